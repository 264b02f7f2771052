// The assistant of the H5 site in a full-window web view under a fixed AI-content label: a Chinese and an
// English page, each opening the site at its own fixed hash route.

import { definePage, redirectTo } from "../../../platform";
import { baseAddress, settings } from "../../../settings";
import { SHOW_AI_FEATURES } from "../../../utils/aiGate";

const HOME_PAGE = "/pages/v4-home/home";

export interface AssistantWebViewProfile {
  /** The route of the page on the H5 site. */
  hashRoute: string;
  label: string;
}

export const CHINESE_ASSISTANT: AssistantWebViewProfile = {
  hashRoute: "/qzd/pages/intelligence_h5/index",
  label: "人工智能生成合成内容，请谨慎甄别",
};

export const ENGLISH_ASSISTANT: AssistantWebViewProfile = {
  hashRoute: "/qzd/pages/intelligence_English5/index",
  label: "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.",
};

export function createAssistantWebViewPage(profile: AssistantWebViewProfile) {
  return definePage({
    data: { webUrl: "", label: profile.label },

    onLoad(): void {
      if (!SHOW_AI_FEATURES) {
        redirectTo({ url: HOME_PAGE });
        return;
      }
      this.setData({ webUrl: `${baseAddress(settings.h5SiteBase)}/#${profile.hashRoute}?type=app` });
    },
  });
}
