// The main roads on a slow phone network, and what every route loads first.
// Each of the six main routes opened on a cold cache on Fast 3G at 4× CPU: its largest contentful paint
// and the JavaScript transferred before it (and in all, with what the page fetches once it is idle).
// Then, from the build's chunk graph, the JavaScript (gzip) each of the app's routes loads first.
// Run alone with `npx tsx bench/roads.bench.ts`.

import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launch, phone } from "../e2e/browser";
import { startStandIn } from "../server/start";
import { ENTRY_PAGE } from "../src/app/config";
import { appRoutes, firstLoadFiles, gzipSizer, readManifest } from "./chunks";
import { drawn, LARGEST_PAINT, onFast3g, settle, shownOf } from "./fast3g";
import { median } from "./median";

const ROOT = join(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const ROADS: [string, string][] = [
  ["home", ENTRY_PAGE],
  ["assistant", "pages/ai-chat/new/index"],
  ["scenic list", "pages/scenicSpot/scenicSpot"],
  ["events calendar", "calendar/pages/calendar/index"],
  ["stay tab", "pages/hotellist/index"],
  ["personal centre", "pages/mine/mine"],
];
const LCP_BUDGET_MS = 1500;
const ROAD_JS_BUDGET_KB = 60;
const ROUTE_JS_BUDGET_KB = 80;
const ROUTE_JS_GOAL_KB = 60;
const RUNS = 3;
const LARGEST = 10;

/** The JavaScript the page's resource timing saw, in bytes: all of it, and what was asked for by `until` ms. */
const SCRIPTS_FETCHED = (until: number) => `(() => {
  const scripts = performance.getEntriesByType("resource").filter((e) => new URL(e.name).pathname.endsWith(".js"));
  const sum = (list) => list.reduce((n, e) => n + e.transferSize, 0);
  return { all: sum(scripts), first: sum(scripts.filter((e) => e.startTime <= ${until})) };
})()`;

interface Visit {
  lcp: number;
  firstKb: number;
  allKb: number;
}

async function visit(browser: Browser, url: string, route: string): Promise<Visit> {
  const context = await phone(browser);
  try {
    const cold = await onFast3g(context);
    await cold.page.goto(url);
    await settle(cold.cdp, drawn(shownOf(route)));
    await cold.page.waitForLoadState("networkidle");
    const lcp = Number(await settle(cold.cdp, LARGEST_PAINT));
    const scripts = (await settle(cold.cdp, SCRIPTS_FETCHED(lcp))) as { all: number; first: number };
    return { lcp, firstKb: scripts.first / 1024, allKb: scripts.all / 1024 };
  } finally {
    await context.close();
  }
}

const within = (value: number, budget: number) => (value <= budget ? "within" : "OVER");
const signed = (ms: number) => (ms >= 0 ? `+${ms.toFixed(0)}` : ms.toFixed(0));

async function roadLines(): Promise<string[]> {
  const server = await startStandIn({ port: 0, distDir: DIST, testControls: true });
  const browser = await launch();
  const lines: string[] = [];
  let homeLcp = Number.NaN;
  try {
    for (const [name, route] of ROADS) {
      const url = route === ENTRY_PAGE ? `${server.url}/` : `${server.url}/#/${route}`;
      const visits: Visit[] = [];
      for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, url, route));
      const lcp = median(visits.map((v) => v.lcp));
      const first = median(visits.map((v) => v.firstKb));
      const all = median(visits.map((v) => v.allKb));
      // Against the home in the same run: on a busy machine every paint is late, the gap still speaks.
      if (route === ENTRY_PAGE) homeLcp = lcp;
      const gap = route === ENTRY_PAGE ? "" : `, ${signed(lcp - homeLcp)} ms against the home`;
      lines.push(
        `${name} (${route}): largest paint ${lcp.toFixed(0)} ms (budget ${LCP_BUDGET_MS}: ${within(lcp, LCP_BUDGET_MS)}${gap}), ` +
          `${first.toFixed(1)} KB of JavaScript before it (budget ${ROAD_JS_BUDGET_KB}: ${within(first, ROAD_JS_BUDGET_KB)}), ` +
          `${all.toFixed(1)} KB with what it fetches when idle (median of ${RUNS})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return lines;
}

function chunkGraphLines(): string[] {
  const manifest = readManifest(DIST);
  const kb = gzipSizer(DIST);
  const routes = appRoutes()
    .map((route) => ({ route, kb: kb(firstLoadFiles(manifest, route)) }))
    .sort((a, b) => b.kb - a.kb);
  const over = routes.filter((r) => r.kb > ROUTE_JS_BUDGET_KB).length;
  const goal = routes.filter((r) => r.kb <= ROUTE_JS_GOAL_KB).length;
  return [
    `JavaScript each route loads first (gzip, from the chunk graph): ${goal} of ${routes.length} within ${ROUTE_JS_GOAL_KB} KB, ` +
      `${over} over ${ROUTE_JS_BUDGET_KB} KB (budget 0: ${within(over, 0)}); the ${LARGEST} largest:`,
    ...routes.slice(0, LARGEST).map((r) => `  ${r.kb.toFixed(1)} KB ${r.route}`),
  ];
}

export async function roadsBench(): Promise<string[]> {
  await build({ root: ROOT, logLevel: "error" });
  return [...(await roadLines()), ...chunkGraphLines()];
}

if (import.meta.url === `file://${process.argv[1]}`) for (const line of await roadsBench()) console.log(line);
