// Start-up: the entry chunk's and the home route's JavaScript (gzip), the time to the home's first paint
// in headless Chromium, as it is and at 4× CPU throttle, and the home on a Fast 3G profile: its largest
// contentful paint on a cold cache and the JavaScript a second visit fetches.

import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launch, phone } from "../e2e/browser";
import { startStandIn } from "../server/start";
import { entryKeys, filesOf, gzipSizer, readManifest } from "./chunks";
import { drawn, LARGEST_PAINT, onFast3g, settle, shownOf } from "./fast3g";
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

interface Paint {
  fcp: number;
  shown: number;
}

/** The first contentful paint, once there is one. */
const FIRST_PAINT = `new Promise((resolve) => new PerformanceObserver((list) => {
  const paint = list.getEntriesByName("first-contentful-paint")[0];
  if (paint) resolve(paint.startTime);
}).observe({ type: "paint", buffered: true }))`;

/** Settles once the home shows its content. */
const HOME_DRAWN = drawn(shownOf("pages/v4-home/home"));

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
  const manifest = readManifest(DIST);
  const gzipKb = gzipSizer(DIST);
  const entries = entryKeys(manifest);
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
