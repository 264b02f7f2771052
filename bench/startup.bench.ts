// Start-up: the entry chunk's and the home route's JavaScript (gzip), the time to the home's first paint
// in headless Chromium, as it is and at 4× CPU throttle, and the home on a Fast 3G profile: its largest
// contentful paint on a cold cache and the JavaScript a second visit fetches.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { launch, phone } from "../e2e/browser";
import { startStandIn } from "../server/start";
import { median } from "./median";

const ROOT = join(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
/** The home's page and view: the route table loads the entry page directly, not through its package's table. */
const HOME = ["src/pages/v4-home/home.page.ts", "src/pages/v4-home/home.view.tsx"];
const ENTRY_BUDGET_KB = 40;
const HOME_BUDGET_KB = 60;
const THROTTLED_FCP_BUDGET_MS = 300;
const FAST_3G_LCP_BUDGET_MS = 1500;
const RUNS = 5;
const FAST_3G_RUNS = 3;
/** Fast 3G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second for the protocol). */
const FAST_3G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const HOME_SHOWN = 'section.page[data-route="pages/v4-home/home"] .page-body *';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
}

/** The JavaScript files of the chunks named and of everything they import statically. */
function filesOf(manifest: Record<string, ManifestChunk>, keys: string[]): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const key of keys) {
    if (!manifest[key]) throw new Error(`the build has no chunk for ${key}`);
    visit(key);
  }
  return [...files].filter((f) => f.endsWith(".js"));
}

const gzipKb = (files: string[]): number =>
  files.reduce((n, f) => n + gzipSync(readFileSync(join(DIST, f))).length, 0) / 1024;

interface Paint {
  fcp: number;
  shown: number;
}

// The page is watched over the DevTools protocol, not with Playwright's selectors: the selector engine a
// `waitForSelector` injects runs tens of milliseconds at 4× throttle, and must not land before the
// paints it measures.

/** The first contentful paint, once there is one. */
const FIRST_PAINT = `new Promise((resolve) => new PerformanceObserver((list) => {
  const paint = list.getEntriesByName("first-contentful-paint")[0];
  if (paint) resolve(paint.startTime);
}).observe({ type: "paint", buffered: true }))`;

/** Settles once the home shows its content. */
const HOME_DRAWN = `new Promise((resolve) => {
  const check = () => document.querySelector(${JSON.stringify(HOME_SHOWN)}) !== null;
  if (check()) return resolve(true);
  const watch = new MutationObserver(() => {
    if (!check()) return;
    watch.disconnect();
    resolve(true);
  });
  watch.observe(document, { childList: true, subtree: true });
})`;

function settle(cdp: CDPSession, expression: string): Promise<unknown> {
  return cdp
    .send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true })
    .then((answer) => answer.result.value);
}

/** Opens the home on a cold cache; `cpuRate` slows the page's CPU by that factor. */
async function paintHome(browser: Browser, url: string, cpuRate: number): Promise<Paint> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    const start = Date.now();
    await page.goto(url);
    const painted = await settle(cdp, FIRST_PAINT);
    await settle(cdp, HOME_DRAWN);
    const shown = Date.now() - start;
    const fcp = Number(painted);
    return { fcp: Number.isNaN(fcp) ? shown : Math.max(fcp, 0), shown };
  } finally {
    await context.close();
  }
}

/** A page of `context` on Fast 3G at 4× CPU; answers the JavaScript bytes and files it fetched over the network. */
async function onFast3g(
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

/** The largest contentful paint so far, once the page has settled (NaN where none came). */
const LARGEST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    resolve(last ? last.startTime : Number.NaN);
  }).observe({ type: "largest-contentful-paint", buffered: true });
  setTimeout(() => resolve(Number.NaN), 2000);
})`;

interface Fast3gVisit {
  lcp: number;
  coldKb: number;
  secondKb: number;
  secondFiles: number;
}

/** The home on a cold cache, then a second visit in the same browser profile. */
async function homeOnFast3g(browser: Browser, url: string): Promise<Fast3gVisit> {
  const context = await phone(browser);
  try {
    const cold = await onFast3g(context);
    await cold.page.goto(url);
    await settle(cold.cdp, HOME_DRAWN);
    await cold.page.waitForLoadState("networkidle");
    const lcp = Number(await settle(cold.cdp, LARGEST_PAINT));
    await cold.page.close();
    const again = await onFast3g(context);
    await again.page.goto(url);
    await settle(again.cdp, HOME_DRAWN);
    await again.page.waitForLoadState("networkidle");
    const second = again.fetched();
    return {
      lcp,
      coldKb: cold.fetched().bytes / 1024,
      secondKb: second.bytes / 1024,
      secondFiles: second.files,
    };
  } finally {
    await context.close();
  }
}

export async function startupBench(): Promise<string[]> {
  await build({ root: ROOT, logLevel: "error" });
  const manifest = JSON.parse(readFileSync(join(DIST, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const entryFiles = entries.map((key) => manifest[key].file);
  const homeFiles = filesOf(manifest, [...entries, ...HOME]);
  const entryKb = gzipKb(entryFiles);
  const homeKb = gzipKb(homeFiles);

  const server = await startStandIn({ port: 0, distDir: DIST, testControls: true });
  const browser = await launch();
  const plain: Paint[] = [];
  const throttled: Paint[] = [];
  const slow: Fast3gVisit[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      plain.push(await paintHome(browser, `${server.url}/`, 1));
      throttled.push(await paintHome(browser, `${server.url}/`, 4));
    }
    for (let i = 0; i < FAST_3G_RUNS; i++) slow.push(await homeOnFast3g(browser, `${server.url}/`));
  } finally {
    await browser.close();
    await server.close();
  }
  const within = (value: number, budget: number) => (value <= budget ? "within" : "OVER");
  const ms = (paints: Paint[], key: keyof Paint) => median(paints.map((p) => p[key])).toFixed(0);
  const throttledFcp = median(throttled.map((p) => p.fcp));
  const slowLcp = median(slow.map((v) => v.lcp));
  const secondKb = Math.max(...slow.map((v) => v.secondKb));
  const secondFiles = Math.max(...slow.map((v) => v.secondFiles));
  return [
    `entry chunk: ${entryKb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB: ${within(entryKb, ENTRY_BUDGET_KB)})`,
    `home route JavaScript: ${homeKb.toFixed(1)} KB gzip in ${homeFiles.length} files, entry included (budget ${HOME_BUDGET_KB} KB: ${within(homeKb, HOME_BUDGET_KB)})`,
    `first contentful paint: ${ms(plain, "fcp")} ms; home drawn with its content: ${ms(plain, "shown")} ms (median of ${RUNS})`,
    `first contentful paint at 4× CPU throttle: ${throttledFcp.toFixed(0)} ms (budget ${THROTTLED_FCP_BUDGET_MS} ms: ${within(throttledFcp, THROTTLED_FCP_BUDGET_MS)}); home drawn: ${ms(throttled, "shown")} ms (median of ${RUNS})`,
    `Fast 3G (150 ms, 1.6 Mbit/s) at 4× CPU, cold cache: home's largest contentful paint ${slowLcp.toFixed(0)} ms (budget ${FAST_3G_LCP_BUDGET_MS} ms: ${within(slowLcp, FAST_3G_LCP_BUDGET_MS)}), ${median(slow.map((v) => v.coldKb)).toFixed(1)} KB of JavaScript transferred (median of ${FAST_3G_RUNS})`,
    `Fast 3G, second visit: ${secondKb.toFixed(1)} KB of JavaScript in ${secondFiles} files over the network, the most of ${FAST_3G_RUNS} (budget 0 files: ${within(secondFiles, 0)})`,
  ];
}
