// Every route's page and view files, `src/<route>.page.ts` + `src/<route>.view.tsx`, by package; the app
// itself loads them through routeSource, which keeps these tables out of its entry chunk.

import BookingActivities from "./routes/BookingActivities";
import buyticket from "./routes/buyticket";
import calendar from "./routes/calendar";
import Englist from "./routes/Englist";
import pages from "./routes/pages";
import personalCenter from "./routes/personalCenter";
import qzd from "./routes/qzd";
import subpackageV3Vantelo from "./routes/subpackage_v3-vantelo";

export { routeSource } from "./routeSource";

export const routeTables = {
  pages,
  calendar,
  personalCenter,
  buyticket,
  BookingActivities,
  qzd,
  Englist,
  "subpackage_v3-vantelo": subpackageV3Vantelo,
};

const tables = Object.values(routeTables);

/** Routes whose page and view both exist. */
export function builtRoutes(): string[] {
  return tables.flatMap((table) => table.built());
}

/** Every page file, for the test that keeps the files and the table in step. */
export function pageFiles(): string[] {
  return tables.flatMap((table) => table.pageFiles());
}
