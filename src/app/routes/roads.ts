// The main roads' pages, apart from their packages' tables: an address that opens one waits for this small
// table only, which the page names beside the entry (its list is config's MAIN_ROADS).

import type { AnyPageView, PageRecord } from "../../platform/page";
import { packageRoutes } from "./table";

export default packageRoutes(
  import.meta.glob<{ default: PageRecord }>([
    "../../pages/ai-chat/new/index.page.ts",
    "../../pages/ai-chat/new-en/index.page.ts",
    "../../pages/scenicSpot/scenicSpot.page.ts",
    "../../calendar/pages/calendar/index.page.ts",
    "../../pages/hotellist/index.page.ts",
    "../../pages/mine/mine.page.ts",
  ]),
  import.meta.glob<{ default: AnyPageView }>([
    "../../pages/ai-chat/new/index.view.tsx",
    "../../pages/ai-chat/new-en/index.view.tsx",
    "../../pages/scenicSpot/scenicSpot.view.tsx",
    "../../calendar/pages/calendar/index.view.tsx",
    "../../pages/hotellist/index.view.tsx",
    "../../pages/mine/mine.view.tsx",
  ]),
);
