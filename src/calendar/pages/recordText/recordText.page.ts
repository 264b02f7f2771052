import { definePage, log, navigateTo } from "../../../platform";
import { leaveWhenAiOff, navMetrics } from "../aiPages";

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
    if (leaveWhenAiOff()) return;
    this.setData(navMetrics());
  },
  /** The sample record opens the travelogue result page, which has nothing to write without a prompt. */
  detaz() {
    navigateTo({ url: "/calendar/pages/resultAi/resultAi", fail: (e) => log.error("跳转失败:", e.errMsg) });
  },
});
