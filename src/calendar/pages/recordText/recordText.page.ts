import { app } from "../../../app/app";
import { definePage, log, navigateTo, redirectTo } from "../../../platform";
import { SHOW_AI_FEATURES } from "../../../utils/aiGate";

export default definePage({
  data: {
    deleteList: false,
    name: "",
    navHeight: 0,
    navTop: 0,
    jnheight: 0,
    jnwidth: 0,
  },
  onLoad() {
    if (!SHOW_AI_FEATURES) {
      redirectTo({ url: "/pages/v4-home/home" });
      return;
    }
    const { navHeight, navTop, jnheight, jnwidth } = app().globalData;
    this.setData({ navHeight, navTop, jnheight, jnwidth });
  },
  /** The sample record opens the travelogue result page, which has nothing to write without a prompt. */
  detaz() {
    navigateTo({ url: "/calendar/pages/resultAi/resultAi", fail: (e) => log.error("跳转失败:", e.errMsg) });
  },
});
