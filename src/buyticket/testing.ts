// Test help for the ticket pages: runs a page method that no control of the screen reaches.

import type { RaveltoHost } from "../app/testing";

export async function callPage(host: RaveltoHost, name: string, ...args: unknown[]): Promise<void> {
  const page = host.top();
  const method = page[name];
  if (typeof method !== "function") throw new Error(`${host.stack().at(-1)} has no method ${name}`);
  method.apply(page, args);
  await host.idle();
}

/** Dispatches a plain event of `type` on an element, from the element's own window. */
export async function fire(host: RaveltoHost, el: Element | null, type: string): Promise<void> {
  const view = el?.ownerDocument.defaultView;
  if (!el || !view) throw new Error(`no element to send "${type}" to`);
  el.dispatchEvent(new view.Event(type, { bubbles: true }));
  await host.idle();
}
