// Scrolls a scroll area of the shown page to its lower end, the way a finger would: first away from
// the end, then onto it, so the area reports reaching its lower end once more.

import type { RaveltoHost } from "../../../app/testing";

export async function scrollToLower(host: RaveltoHost, selector: string): Promise<void> {
  const el = host.find(selector);
  if (!el) throw new Error(`no scroll area ${selector}`);
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(el, "clientHeight", { configurable: true, value: 500 });
  for (const top of [0, 1500]) {
    Object.defineProperty(el, "scrollTop", { configurable: true, value: top });
    el.dispatchEvent(new host.window.Event("scroll") as unknown as Event);
  }
  await host.idle();
}
