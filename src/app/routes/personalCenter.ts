// Routes of the personalCenter/ package.

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

/**
 * The "!" patterns drop testing folders, so a page file inside one neither becomes a route nor
 * appears in pageFiles().
 */
export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>([
    "../../personalCenter/**/*.page.ts",
    "!../../personalCenter/**/testing/**",
  ]),
  import.meta.glob<{ default: AnyPageView }>([
    "../../personalCenter/**/*.view.tsx",
    "!../../personalCenter/**/testing/**",
  ]),
);
