// Routes of the subpackage_v3-vantelo/ package.

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

/**
 * routeSource finds this table by the text before the route's first slash, so the folder name must
 * equal its key in packageTables.
 */
export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>([
    "../../subpackage_v3-vantelo/**/*.page.ts",
    "!../../subpackage_v3-vantelo/**/testing/**",
  ]),
  import.meta.glob<{ default: AnyPageView }>([
    "../../subpackage_v3-vantelo/**/*.view.tsx",
    "!../../subpackage_v3-vantelo/**/testing/**",
  ]),
);
