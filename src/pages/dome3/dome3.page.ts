// A placeholder page with its own header, one picture and the tab bar.

import { app } from "../../app/app";
import type { LegacyTabBar } from "../../app/globalData";
import { definePage, hideTabBar, log } from "../../platform";
import { buildingPicture } from "../shared/buildings";

export default definePage({
  data: {
    tabbar: null as LegacyTabBar | null,
    navHeight: 0,
    navTop: 0,
    jnheight: 0,
    jnwidth: 0,
    picture: buildingPicture("dome3.png"),
  },

  onLoad() {
    const gd = app().globalData;
    // Nothing else in this page's code fills tabbar, which starts as null.
    gd.editTabbar();
    this.setData({ navHeight: gd.navHeight, navTop: gd.navTop, jnheight: gd.jnheight, jnwidth: gd.jnwidth });
  },

  onShow() {
    // Runs on each show, not just on load, so the system bar is hidden again on return. A failure
    // is only logged.
    hideTabBar({ fail: (err) => log.log("隐藏系统标签栏:", err.errMsg) });
  },
});
