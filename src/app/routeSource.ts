// The route table as the app loads it: a route's package table first, then the route's page and view.
// Each package's loaders (with their lists of chunks to preload) stay out of the entry chunk.

import type { PageModules, RouteSource } from "../platform/router";
import { findRoute } from "./config";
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

export const routeSource: RouteSource = {
  has: (route) => findRoute(route) !== undefined,
  load(route): Promise<PageModules | null> | null {
    const table = packageTables[route.slice(0, route.indexOf("/"))];
    return table ? table().then((routes) => routes.default.load(route)) : null;
  },
};
