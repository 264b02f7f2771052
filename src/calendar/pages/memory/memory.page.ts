/*
 * Entry page to the two AI features: it leaves on load when they are switched off, and otherwise
 * opens each one through a shared gate.
 */
import { definePage, log, navigateTo } from "../../../platform";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../../utils/aiGate";
import { leaveWhenAiOff, NAV_METRICS_UNSET, navMetrics } from "../aiPages";

/**
 * The gate also gets the target as `redirectUrl`; if it refuses, nothing is opened from here.
 */
function openBehindGate(url: string): void {
  if (ensureAiRealNameAuth({ redirectUrl: url })) {
    navigateTo({ url, fail: (e) => log.error("跳转失败:", e.errMsg) });
  }
}

export default definePage({
  data: {
    showAiFeatures: SHOW_AI_FEATURES,
    ...NAV_METRICS_UNSET,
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
