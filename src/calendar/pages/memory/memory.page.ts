import { app } from "../../../app/app";
import { definePage, log, navigateTo, redirectTo } from "../../../platform";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../../utils/aiGate";

const HOME_PAGE = "/pages/v4-home/home";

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
    if (!SHOW_AI_FEATURES) {
      redirectTo({ url: HOME_PAGE });
      return;
    }
    const { navHeight, navTop, jnheight, jnwidth } = app().globalData;
    this.setData({ navHeight, navTop, jnheight, jnwidth });
  },
  goTourism() {
    openBehindGate("/calendar/pages/tourismAi/tourismAi");
  },
  goAlbum() {
    openBehindGate("/calendar/pages/albumAI/albumAI");
  },
});
