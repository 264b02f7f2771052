// Every route of the sweep's table opened by its address, as a shared link opens it, on a few pages
// side by side: each lane has its own browser context, so storage and history stay apart.

import type { Browser, Page } from "playwright-core";
import { faultMatrix, type SweepRow } from "../src/app/testing/faults/faultMatrix";
import { phone, shownPage } from "./browser";

const LANES = 3;

/** Enough for the whole table (or `routes` addresses) on a busy machine, at `perRouteMs` a route. */
export const walkTimeout = (perRouteMs: number, routes: number = faultMatrix.length): number =>
  Math.ceil(routes / LANES) * perRouteMs;

/**
 * The rows opened with a query, once more with none: an address shared without its ids opens the page
 * with nothing loaded.
 */
export function withoutIds(rows: readonly SweepRow[]): SweepRow[] {
  return rows.flatMap((row) => (row.query ? [{ route: row.route, opensAs: row.opensAs }] : []));
}

/**
 * A fresh load of the address, as a shared link opens it on a first visit (what the last route stored
 * is cleared; the context's own storage comes back on load); waits for the page it opens as.
 */
export async function openRoute(page: Page, origin: string, row: SweepRow): Promise<void> {
  if (page.url().startsWith(origin)) await page.evaluate(() => localStorage.clear());
  await page.goto("about:blank");
  await page.goto(`${origin}/#/${row.route}${row.query ? `?${row.query}` : ""}`);
  await page.waitForSelector("html[data-ready=true]");
  await page.waitForSelector(shownPage(row.opensAs ?? row.route));
}

export interface Walk {
  /** Runs once for each lane's page, before its first route. */
  prepare?: (page: Page) => void;
  /** Runs on each route once it shows. */
  visit: (page: Page, row: SweepRow) => Promise<void>;
  /** The addresses to open; the sweep's table by default. */
  rows?: readonly SweepRow[];
}

export async function walkRoutes(
  browser: Browser,
  origin: string,
  stored: Record<string, unknown>,
  walk: Walk,
): Promise<void> {
  const rows = [...(walk.rows ?? faultMatrix)];
  await Promise.all(
    Array.from({ length: LANES }, async () => {
      const context = await phone(browser, stored);
      try {
        const page = await context.newPage();
        walk.prepare?.(page);
        for (let row = rows.shift(); row; row = rows.shift()) {
          await openRoute(page, origin, row);
          await walk.visit(page, row);
        }
      } finally {
        await context.close();
      }
    }),
  );
}
