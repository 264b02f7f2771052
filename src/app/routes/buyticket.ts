// Routes of the buyticket/ package.

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

/**
 * Both globs cover the same folder because packageRoutes pairs page and view by path; a page
 * without its view is not built.
 */
export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>([
    "../../buyticket/**/*.page.ts",
    "!../../buyticket/**/testing/**",
  ]),
  import.meta.glob<{ default: AnyPageView }>([
    "../../buyticket/**/*.view.tsx",
    "!../../buyticket/**/testing/**",
  ]),
);
