// Routes of the Englist/ package.

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

/**
 * Each glob value is a function that imports its file when called, so loading this table runs no
 * page code.
 */
export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>(["../../Englist/**/*.page.ts", "!../../Englist/**/testing/**"]),
  import.meta.glob<{ default: AnyPageView }>(["../../Englist/**/*.view.tsx", "!../../Englist/**/testing/**"]),
);
