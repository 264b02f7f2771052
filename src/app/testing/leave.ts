// The user leaving a page while the layer still means to resend its refused request.

import { vi } from "vitest";
import { navigateBack } from "../../platform";
import type { RaveltoHost } from ".";

/** Longer than any chain of resends the layer runs. */
const PAST_RESENDS_MS = 30_000;

/**
 * Goes back from the page on top and runs the faked clock past every resend it had due, so a test
 * can see what (nothing, if the resends belong to the page) was sent and shown after it left.
 */
export async function goBackPastResends(host: RaveltoHost): Promise<void> {
  navigateBack({ delta: 1 });
  await host.idle();
  await vi.advanceTimersByTimeAsync(PAST_RESENDS_MS);
  await host.idle();
}
