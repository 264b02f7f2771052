// Routes of the qzd/ package.

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

/**
 * packageRoutes reads routes from the keys: "../../qzd/pages/minsu/index.page.ts" becomes
 * "qzd/pages/minsu/index".
 */
export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>(["../../qzd/**/*.page.ts", "!../../qzd/**/testing/**"]),
  import.meta.glob<{ default: AnyPageView }>(["../../qzd/**/*.view.tsx", "!../../qzd/**/testing/**"]),
);
