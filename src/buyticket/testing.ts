// Test help for the ticket pages: runs a page method that no control of the screen reaches.

import type { RaveltoHost } from "../app/testing";

export async function callPage(host: RaveltoHost, name: string, ...args: unknown[]): Promise<void> {
  const page = host.top();
  const method = page[name];
  if (typeof method !== "function") throw new Error(`${host.stack().at(-1)} has no method ${name}`);
  method.apply(page, args);
  await host.idle();
}
