import { definePage, log, navigateTo } from "../../platform";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../utils/aiGate";
import { readText } from "../../utils/util";

const ALBUM_PAGE = "/calendar/pages/albumAI/albumAI";
const TRAVELOGUE_PAGE = "/calendar/pages/tourismAi/tourismAi";
const CHAT_PAGE = "/pages/ai-chat/new/index";
const CHAT_PAGE_EN = "/pages/ai-chat/new-en/index";

function open(url: string): void {
  navigateTo({ url, fail: (e) => log.error("跳转失败:", e.errMsg) });
}

/** Opens an AI page once the real-name gate lets the user through; otherwise the gate's dialog decides. */
function openBehindGate(url: string): void {
  if (ensureAiRealNameAuth({ redirectUrl: url })) open(url);
}

/** The stored language: `lang`, else `language`, else Chinese. */
function storedLanguage(): string {
  return readText("lang") || readText("language") || "cn";
}

export default definePage({
  data: {
    showAiFeatures: SHOW_AI_FEATURES,
  },
  onLoad() {
    log.log("服务页加载");
  },
  goToAIAlbum() {
    openBehindGate(ALBUM_PAGE);
  },
  goToAITravelogue() {
    openBehindGate(TRAVELOGUE_PAGE);
  },
  goToSimultaneousInterpretation() {
    open("/pages/translation/index");
  },
  goToTravelRoute() {
    open("/pages/touristItinerary/index");
  },
  goToAIChat() {
    openBehindGate(storedLanguage() === "en" ? CHAT_PAGE_EN : CHAT_PAGE);
  },
});
