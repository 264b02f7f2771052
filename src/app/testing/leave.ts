// The user leaving a page while its work is still under way: a resend due, an answer not yet in.

import { vi } from "vitest";
import { navigateBack, showLoading } from "../../platform";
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

/** An indicator the page below puts up once the user is back on it. */
const BELOW_INDICATOR = "加载中...";

/**
 * Goes back from the page on top while its request is held back (a test delays the answer), then puts up
 * an indicator of the page below and waits for the answer to land. Says which indicator showed right
 * after leaving and which after the answer.
 */
export async function leaveBeforeAnswer(
  host: RaveltoHost,
): Promise<{ onLeaving: string | null; after: string | null }> {
  navigateBack({ delta: 1 });
  await host.idle();
  const onLeaving = host.loading();
  showLoading({ title: BELOW_INDICATOR });
  await host.landed();
  await host.idle();
  return { onLeaving, after: host.loading() };
}
