import { describe, expect, it } from "vitest";
import { findRoute } from "./config";
import { builtRoutes, pageFiles } from "./registry";

describe("page files and the route table", () => {
  it("names a route of the table with every page file, and pairs each with its view", () => {
    const routes = pageFiles().map((f) => f.slice(0, -".page.ts".length));
    const built = new Set(builtRoutes());
    expect(routes.filter((r) => !findRoute(r))).toEqual([]);
    expect(routes.filter((r) => !built.has(r))).toEqual([]);
  });
});
