// Routes of the BookingActivities/ package.

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

/**
 * The patterns are spelled out because Vite resolves import.meta.glob at build time and accepts
 * literals, not a folder name passed in.
 */
export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>([
    "../../BookingActivities/**/*.page.ts",
    "!../../BookingActivities/**/testing/**",
  ]),
  import.meta.glob<{ default: AnyPageView }>([
    "../../BookingActivities/**/*.view.tsx",
    "!../../BookingActivities/**/testing/**",
  ]),
);
