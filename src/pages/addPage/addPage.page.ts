// The route of the tab bar's centre entry; the bar itself opens the map instead.

import { app } from "../../app/app";
import type { LegacyTabBar } from "../../app/globalData";
import { definePage } from "../../platform";

export default definePage({
  data: { tabbar: null as LegacyTabBar | null },

  onLoad() {
    app().globalData.editTabbar();
  },
});
