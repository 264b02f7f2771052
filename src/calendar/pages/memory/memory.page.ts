import { definePage, log, navigateTo } from "../../../platform";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../../utils/aiGate";
import { leaveWhenAiOff, navMetrics } from "../aiPages";

function openBehindGate(url: string): void {
  if (ensureAiRealNameAuth({ redirectUrl: url })) {
    navigateTo({ url, fail: (e) => log.error("跳转失败:", e.errMsg) });
  }
}

export default definePage({
  data: {
    showAiFeatures: SHOW_AI_FEATURES,
    navHeight: 0,
    navTop: 0,
    jnheight: 0,
    jnwidth: 0,
  },
  onLoad() {
    if (leaveWhenAiOff()) return;
    this.setData(navMetrics());
  },
  goTourism() {
    openBehindGate("/calendar/pages/tourismAi/tourismAi");
  },
  goAlbum() {
    openBehindGate("/calendar/pages/albumAI/albumAI");
  },
});
