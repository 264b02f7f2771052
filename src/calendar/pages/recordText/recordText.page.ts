import { definePage, log, navigateTo } from "../../../platform";
import { leaveWhenAiOff, NAV_METRICS_UNSET, navMetrics } from "../aiPages";

export default definePage({
  data: {
    deleteList: false,
    name: "",
    ...NAV_METRICS_UNSET,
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
