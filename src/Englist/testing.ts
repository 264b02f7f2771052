// Test help for the English pages.

import type { RaveltoHost } from "../app/testing";

/** The list's scroll area reached its end (the screen has no real heights under test). */
export async function scrollToEnd(host: RaveltoHost): Promise<void> {
  const page = host.top();
  const method = page.onScrollToLowerTwo;
  if (typeof method !== "function") throw new Error(`${host.stack().at(-1)} has no end of list`);
  method.apply(page, []);
  await host.idle();
}

export const bodies = (host: RaveltoHost, path: string) =>
  host.requests(path).map((r) => r.body as Record<string, unknown>);
