// Start-up: the entry chunk's and the home route's JavaScript (gzip), and the time to the home's first paint
// in headless Chromium, as it is and at 4× CPU throttle.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launch, phone } from "../e2e/browser";
import { startStandIn } from "../server/start";
import { median } from "./median";

const ROOT = join(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
/** The home's page and view, and the table of its package that the route table loads them through. */
const HOME = ["src/pages/v4-home/home.page.ts", "src/pages/v4-home/home.view.tsx", "src/app/routes/pages.ts"];
const ENTRY_BUDGET_KB = 40;
const HOME_BUDGET_KB = 60;
const THROTTLED_FCP_BUDGET_MS = 300;
const RUNS = 5;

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

/** Opens the home on a cold cache; `cpuRate` slows the page's CPU by that factor. */
async function paintHome(browser: Browser, url: string, cpuRate: number): Promise<Paint> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    }
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector('section.page[data-route="pages/v4-home/home"] .page-body *');
    const shown = Date.now() - start;
    const fcp = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    );
    return { fcp: Number.isNaN(fcp) ? shown : Math.max(fcp, 0), shown };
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
  try {
    for (let i = 0; i < RUNS; i++) {
      plain.push(await paintHome(browser, `${server.url}/`, 1));
      throttled.push(await paintHome(browser, `${server.url}/`, 4));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const within = (value: number, budget: number) => (value <= budget ? "within" : "OVER");
  const ms = (paints: Paint[], key: keyof Paint) => median(paints.map((p) => p[key])).toFixed(0);
  const throttledFcp = median(throttled.map((p) => p.fcp));
  return [
    `entry chunk: ${entryKb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB: ${within(entryKb, ENTRY_BUDGET_KB)})`,
    `home route JavaScript: ${homeKb.toFixed(1)} KB gzip in ${homeFiles.length} files, entry included (budget ${HOME_BUDGET_KB} KB: ${within(homeKb, HOME_BUDGET_KB)})`,
    `first contentful paint: ${ms(plain, "fcp")} ms; home drawn with its content: ${ms(plain, "shown")} ms (median of ${RUNS})`,
    `first contentful paint at 4× CPU throttle: ${throttledFcp.toFixed(0)} ms (budget ${THROTTLED_FCP_BUDGET_MS} ms: ${within(throttledFcp, THROTTLED_FCP_BUDGET_MS)}); home drawn: ${ms(throttled, "shown")} ms (median of ${RUNS})`,
  ];
}
