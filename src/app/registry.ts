// Routes of the table paired with their page and view files: `src/<route>.page.ts` + `src/<route>.view.tsx`.

import type { AnyPageView, PageRecord } from "../platform/page";
import type { PageModules, RouteSource } from "../platform/router";
import { findRoute } from "./config";

const pages = import.meta.glob<{ default: PageRecord }>([
  "../**/*.page.ts",
  "!../platform/**",
  "!../**/testing/**",
]);
const views = import.meta.glob<{ default: AnyPageView }>([
  "../**/*.view.tsx",
  "!../platform/**",
  "!../components/**",
]);

function key(route: string, ext: string): string {
  return `../${route}${ext}`;
}

/** Routes whose page and view both exist. */
export function builtRoutes(): string[] {
  return Object.keys(pages)
    .map((p) => p.slice(3, -".page.ts".length))
    .filter((route) => key(route, ".view.tsx") in views);
}

/** Every page file, for the test that keeps the files and the table in step. */
export function pageFiles(): string[] {
  return Object.keys(pages).map((p) => p.slice(3));
}

export const routeSource: RouteSource = {
  has: (route) => findRoute(route) !== undefined,
  load(route): Promise<PageModules> | null {
    const page = pages[key(route, ".page.ts")];
    const view = views[key(route, ".view.tsx")];
    if (!page || !view) return null;
    return Promise.all([page(), view()]).then(([p, v]) => ({ record: p.default, view: v.default }));
  },
};
