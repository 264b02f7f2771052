// Routes of the pages/ package.

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

/**
 * This also matches the entry page, pages/v4-home/home, although routeSource imports that page and
 * its view directly.
 */
export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>(["../../pages/**/*.page.ts", "!../../pages/**/testing/**"]),
  import.meta.glob<{ default: AnyPageView }>(["../../pages/**/*.view.tsx", "!../../pages/**/testing/**"]),
);
