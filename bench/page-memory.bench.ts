// What a page leaves behind once it has unloaded, in headless Chromium: pages opened from the home's
// tiles, the events calendar with an event's detail, and the assistant, each opened and closed many
// times. Prints the heap's growth per visit after garbage collection, and of it the growth of what
// scripts hold (objects, arrays, strings, functions) against a budget of 1 KB a visit: the rest is the
// engine's compiled code and its bookkeeping, which grow while more code gets hot whatever the pages
// keep. Then the page sections still in memory once out of the document.
// Run alone with `npx tsx bench/page-memory.bench.ts`.

import type { CDPSession, Page } from "playwright-core";
import { serveApp } from "../e2e/apps";
import { phone, SIGNED_IN, shownPage } from "../e2e/browser";

const HOME = "pages/v4-home/home";
const CALENDAR = "calendar/pages/calendar/index";
const ASSISTANT = "pages/ai-chat/new/index";
const BUDGET_BYTES = 1024;
/**
 * Rounds of the home's tiles before the measure. After a dozen the engine has compiled what gets hot,
 * so the whole heap's figure speaks of what the pages keep, not of code still being compiled.
 */
const WARM_UP_ROUNDS = 12;
/** Visits of the calendar and of the assistant before their measure, for the same reason. */
const WARM_UP_VISITS = 80;
const TILE_VISITS = 150;
const CALENDAR_VISITS = 60;
const ASSISTANT_VISITS = 60;
/** How long a visit stays on its page: enough for its first requests to be answered and drawn. */
const DWELL_MS = 150;
/** How long the last pages' delayed work is given to end before the heap is measured. */
const SETTLE_MS = 2000;

interface Memory {
  /** The heap in use after a full collection. */
  heap: number;
  /** Of it, what scripts hold: the heap snapshot's objects, arrays, strings and functions. */
  held: number;
  detachedSections: number;
}

/** The parts of a heap snapshot read here. */
interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
}

/** The snapshot's kinds of node that scripts hold; the others are code, engine and browser internals. */
const HELD_KINDS = new Set([
  "object",
  "array",
  "string",
  "concatenated string",
  "sliced string",
  "closure",
  "regexp",
  "number",
  "symbol",
  "bigint",
]);

/** The bytes of what scripts hold in a heap snapshot. */
function heldBytes(snapshot: HeapSnapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const held = new Set(
    Array.isArray(kinds) ? kinds.flatMap((kind, i) => (HELD_KINDS.has(String(kind)) ? [i] : [])) : [],
  );
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (held.has(snapshot.nodes[i + type])) bytes += snapshot.nodes[i + size];
  return bytes;
}

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  return JSON.parse(chunks.join(""));
}

const GROUP = "page-memory";

/** Page sections no longer in the document that something still holds. */
async function detachedSections(cdp: CDPSession): Promise<number> {
  try {
    const proto = await cdp.send("Runtime.evaluate", {
      expression: "HTMLElement.prototype",
      objectGroup: GROUP,
    });
    const prototypeObjectId = proto.result.objectId;
    if (!prototypeObjectId) throw new Error("no element prototype to look for");
    const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId, objectGroup: GROUP });
    if (!objects.objectId) throw new Error("the heap could not be searched for elements");
    const counted = await cdp.send("Runtime.callFunctionOn", {
      objectId: objects.objectId,
      // The answer holds prototypes too (of the element kinds and custom elements), which throw when read.
      functionDeclaration: `function () {
        const detachedSection = (el) => {
          try {
            return el.localName === "section" && el.classList.contains("page") && !el.isConnected;
          } catch {
            return false;
          }
        };
        return this.filter(detachedSection).length;
      }`,
      returnByValue: true,
    });
    if (counted.exceptionDetails) throw new Error(`sections not counted: ${counted.exceptionDetails.text}`);
    return Number(counted.result.value);
  } finally {
    // The list found holds every element: let go of it, or it keeps them for the next measure.
    await cdp.send("Runtime.releaseObjectGroup", { objectGroup: GROUP });
  }
}

async function measure(page: Page, cdp: CDPSession): Promise<Memory> {
  // What the last pages left to run a little later (a delayed measure, a request's answer) runs first.
  await page.waitForTimeout(SETTLE_MS);
  // Two rounds: the first may only drop what the second then frees.
  for (let i = 0; i < 2; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const held = heldBytes(await takeSnapshot(cdp));
  return { heap: usedSize, held, detachedSections: await detachedSections(cdp) };
}

/** Taps the visible control inside the shown page of `route`, then waits for `opened` to show. */
async function tapInto(
  page: Page,
  from: string,
  selector: string,
  index: number,
  opened: string,
): Promise<void> {
  await page
    .locator(`${shownPage(from)} ${selector}`)
    .nth(index)
    .click();
  await page.locator(opened).waitFor();
  await page.waitForTimeout(DWELL_MS);
}

/**
 * The back control of the shown page as a user taps it, or the browser's back button on a page that draws
 * none; then waits for `route` to show again.
 */
async function back(page: Page, route: string): Promise<void> {
  const control = page.locator("section.page:not([hidden]) .nav-bar-back");
  if ((await control.count()) > 0) await control.first().click();
  else await page.goBack();
  await page.locator(shownPage(route)).waitFor();
}

/** Another page than `route` shows. */
const other = (route: string): string => `section.page:not([hidden]):not([data-route="${route}"])`;
const NOT_HOME = other(HOME);
const NOT_CALENDAR = other(CALENDAR);

interface Scenario {
  name: string;
  /** Visits before the first measure, given the number of the home's tiles. */
  warmUp(tiles: number): number;
  visits: number;
  /** Opens the `n`th visit's page from the home and closes it again. */
  visit(page: Page, n: number, tiles: number): Promise<void>;
}

const TILE = `${shownPage(HOME)} .home-tile`;

const SCENARIOS: Scenario[] = [
  {
    name: "home tiles",
    warmUp: (tiles) => WARM_UP_ROUNDS * tiles,
    visits: TILE_VISITS,
    async visit(page, n, tiles) {
      await tapInto(page, HOME, ".home-tile", n % tiles, NOT_HOME);
      await back(page, HOME);
    },
  },
  {
    name: "events calendar and an event's detail",
    warmUp: () => WARM_UP_VISITS,
    visits: CALENDAR_VISITS,
    async visit(page, n) {
      await page.locator(TILE, { hasText: "热门演出" }).click();
      await page
        .locator(`${shownPage(CALENDAR)} .event-row`)
        .first()
        .waitFor();
      await tapInto(page, CALENDAR, ".event-row", n % 3, NOT_CALENDAR);
      await back(page, CALENDAR);
      await back(page, HOME);
    },
  },
  {
    name: "the assistant",
    warmUp: () => WARM_UP_VISITS,
    visits: ASSISTANT_VISITS,
    async visit(page) {
      await tapInto(page, HOME, ".ai-card", 0, shownPage(ASSISTANT));
      await back(page, HOME);
    },
  },
];

const kb = (bytes: number, visits: number): string => `${(bytes / visits / 1024).toFixed(2)} KB`;

export async function pageMemoryBench(): Promise<string[]> {
  const app = await serveApp("app");
  const lines: string[] = [];
  try {
    for (const scenario of SCENARIOS) {
      const context = await phone(app.browser, SIGNED_IN);
      const page = await context.newPage();
      await page.goto(`${app.server.url}/#/${HOME}`);
      await page.locator(TILE).first().waitFor();
      const tiles = await page.locator(TILE).count();
      const cdp = await context.newCDPSession(page);
      const warmUp = scenario.warmUp(tiles);
      for (let n = 0; n < warmUp; n++) await scenario.visit(page, n, tiles);
      const before = await measure(page, cdp);
      for (let n = warmUp; n < warmUp + scenario.visits; n++) await scenario.visit(page, n, tiles);
      const after = await measure(page, cdp);
      await context.close();
      const { visits } = scenario;
      lines.push(
        `${scenario.name}: ${visits} visits after ${warmUp}: heap ${(before.heap / 1e6).toFixed(2)} → ` +
          `${(after.heap / 1e6).toFixed(2)} MB, ${kb(after.heap - before.heap, visits)} per visit; held by ` +
          `scripts ${kb(after.held - before.held, visits)} per visit (budget: ${BUDGET_BYTES / 1024} KB); ` +
          `detached page sections ${before.detachedSections} → ${after.detachedSections} (budget: no growth)`,
      );
    }
    return lines;
  } finally {
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await pageMemoryBench()) console.log(line);
}
