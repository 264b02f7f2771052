/*
 * Checks that three views of the routes agree: the page files on disk, the configured route table
 * and the package tables. registry imports the package tables up front, while routeSource picks
 * one lazily by the route's first folder. Records and views are compared with toBe, so both ways
 * must end at the very same module objects.
 */
import { describe, expect, it } from "vitest";
import { ENTRY_PAGE, findRoute, MAIN_ROADS } from "./config";
import { builtRoutes, pageFiles, routeTables } from "./registry";
import { packageTables, routeSource } from "./routeSource";
import roads from "./routes/roads";

describe("page files and the route table", () => {
  it("names a route of the table with every page file, and pairs each with its view", () => {
    const routes = pageFiles().map((f) => f.slice(0, -".page.ts".length));
    const built = new Set(builtRoutes());
    // Comparing the leftovers with an empty list makes a failure print the routes at fault.
    expect(routes.filter((r) => !findRoute(r))).toEqual([]);
    expect(routes.filter((r) => !built.has(r))).toEqual([]);
  });

  it("gives every page file under src/ to the table of its package", () => {
    // These keys count from src/app/, so one "../" is cut here, where the package tables cut
    // "../../".
    const everyPage = Object.keys(
      import.meta.glob(["../**/*.page.ts", "!../platform/**", "!../**/testing/**"]),
    ).map((p) => p.slice("../".length));
    expect(pageFiles().sort()).toEqual(everyPage.sort());
  });

  it("loads a route of every package through the package's own table", async () => {
    expect(Object.keys(packageTables).sort()).toEqual(Object.keys(routeTables).sort());
    for (const [name, table] of Object.entries(routeTables)) {
      // A package with no built route gives undefined here, and the test fails on the next line.
      const route = table.built()[0];
      expect(route.startsWith(`${name}/`)).toBe(true);
      const loaded = await routeSource.load(route);
      expect(loaded?.record).toBe((await table.load(route))?.record);
      expect(loaded?.view).toBe((await table.load(route))?.view);
    }
  });

  it("loads the entry page's own page and view, without its package's table", async () => {
    const loaded = await routeSource.load(ENTRY_PAGE);
    expect(loaded?.record).toBe((await routeTables.pages.load(ENTRY_PAGE))?.record);
    expect(loaded?.view).toBe((await routeTables.pages.load(ENTRY_PAGE))?.view);
  });

  it("loads each main road's page and view through the roads' own table, which holds those roads only", async () => {
    expect(roads.built().sort()).toEqual([...MAIN_ROADS].sort());
    for (const route of MAIN_ROADS) {
      const table = Object.entries(routeTables).find(([name]) => route.startsWith(`${name}/`))?.[1];
      const loaded = await routeSource.load(route);
      expect(loaded?.record).toBe((await table?.load(route))?.record);
      expect(loaded?.view).toBe((await table?.load(route))?.view);
    }
  });

  it("has no page for a route of an unknown package, nor for a file its package lacks", async () => {
    // An unknown first folder gives null at once, without a promise; a known package lacking the
    // file gives a promise of null.
    expect(routeSource.load("nowhere/pages/a/a")).toBeNull();
    expect(await routeSource.load("pages/nowhere/nowhere")).toBeNull();
  });
});
