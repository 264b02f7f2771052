// Routes of the calendar/ package.

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

/**
 * This also matches calendar/pages/calendar/index, a main road that routeSource loads through the
 * roads table instead.
 */
export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>(["../../calendar/**/*.page.ts", "!../../calendar/**/testing/**"]),
  import.meta.glob<{ default: AnyPageView }>([
    "../../calendar/**/*.view.tsx",
    "!../../calendar/**/testing/**",
  ]),
);
