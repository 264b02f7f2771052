// A phone on Fast 3G at 4× CPU, watched over the DevTools protocol.

import type { BrowserContext, CDPSession, Page } from "playwright-core";

/** Fast 3G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second for the protocol). */
const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

// The page is watched over the DevTools protocol, not with Playwright's selectors: the selector engine a
// `waitForSelector` injects runs tens of milliseconds at 4× throttle, and must not land before the
// paints it measures.

export function settle(cdp: CDPSession, expression: string): Promise<unknown> {
  return cdp
    .send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true })
    .then((answer) => answer.result.value);
}

/** Settles once an element matching `selector` is in the document. */
export const drawn = (selector: string): string => `new Promise((resolve) => {
  const check = () => document.querySelector(${JSON.stringify(selector)}) !== null;
  if (check()) return resolve(true);
  const watch = new MutationObserver(() => {
    if (!check()) return;
    watch.disconnect();
    resolve(true);
  });
  watch.observe(document, { childList: true, subtree: true });
})`;

/** What a route's page shows once it has drawn anything of its own. */
export const shownOf = (route: string): string => `section.page[data-route="${route}"] .page-body *`;

/** The largest contentful paint so far, once the page has settled (NaN where none came). */
export const LARGEST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    resolve(last ? last.startTime : Number.NaN);
  }).observe({ type: "largest-contentful-paint", buffered: true });
  setTimeout(() => resolve(Number.NaN), 2000);
})`;

/** A page of `context` on Fast 3G at 4× CPU; answers the JavaScript bytes and files it fetched over the network. */
export async function onFast3g(
  context: BrowserContext,
): Promise<{ page: Page; cdp: CDPSession; fetched: () => { bytes: number; files: number } }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", FAST_3G);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const scripts = new Set<string>();
  let bytes = 0;
  let files = 0;
  cdp.on("Network.requestWillBeSent", (e) => {
    if (new URL(e.request.url).pathname.endsWith(".js")) scripts.add(e.requestId);
  });
  cdp.on("Network.loadingFinished", (e) => {
    if (!scripts.has(e.requestId) || e.encodedDataLength === 0) return;
    bytes += e.encodedDataLength;
    files += 1;
  });
  return { page, cdp, fetched: () => ({ bytes, files }) };
}
