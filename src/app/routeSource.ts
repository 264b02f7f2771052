// The route table as the app loads it: a route's package table first, then the route's page and view.
// Each package's loaders (with their lists of chunks to preload) stay out of the entry chunk.
// The entry page is loaded directly, without waiting for its package's table, and the main roads through
// a small table of their own.

import type { PageModules, RouteSource } from "../platform/router";
import { ENTRY_PAGE, findRoute, MAIN_ROADS } from "./config";
import type { PackageRoutes } from "./routes/table";

type PackageTable = () => Promise<{ default: PackageRoutes }>;

/** By the route's first folder. */
export const packageTables: Record<string, PackageTable> = {
  pages: () => import("./routes/pages"),
  calendar: () => import("./routes/calendar"),
  personalCenter: () => import("./routes/personalCenter"),
  buyticket: () => import("./routes/buyticket"),
  BookingActivities: () => import("./routes/BookingActivities"),
  qzd: () => import("./routes/qzd"),
  Englist: () => import("./routes/Englist"),
  "subpackage_v3-vantelo": () => import("./routes/subpackage_v3-vantelo"),
};

let entryLoad: Promise<PageModules> | undefined;

/** One load shared by the shell's early start and the router's; a failed one is tried again next time. */
function loadEntryPage(): Promise<PageModules> {
  if (!entryLoad) {
    const loading = Promise.all([import("../pages/v4-home/home.page"), import("../pages/v4-home/home.view")]);
    entryLoad = loading.then(([page, view]) => ({ record: page.default, view: view.default }));
    entryLoad.catch(() => {
      entryLoad = undefined;
    });
  }
  return entryLoad;
}

export const routeSource: RouteSource = {
  has: (route) => findRoute(route) !== undefined,
  load(route): Promise<PageModules | null> | null {
    if (route === ENTRY_PAGE) return loadEntryPage();
    if (MAIN_ROADS.includes(route))
      return import("./routes/roads").then((roads) => roads.default.load(route));
    const table = packageTables[route.slice(0, route.indexOf("/"))];
    return table ? table().then((routes) => routes.default.load(route)) : null;
  },
};
