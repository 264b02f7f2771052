// A fixed mock-up of the personal centre with a collection row; it makes no request.

import { app } from "../../app/app";
import { definePage, navigateTo, showToast } from "../../platform";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../utils/aiGate";
import { openWithLogin } from "../shared/account";

const ALBUM_AI = "/calendar/pages/albumAI/albumAI";

export default definePage({
  data: {
    showAiFeatures: SHOW_AI_FEATURES,
    iconBase: "",
  },

  onLoad() {
    // Until this runs `iconBase` is empty, so icon addresses built on it are complete only after
    // loading.
    this.setData({ iconBase: `${app().globalData.host}/images/tabs/v4-images` });
  },

  goAlbum() {
    // The album opens from here only if the check returns true; the same address is handed to it
    // as `redirectUrl`.
    if (ensureAiRealNameAuth({ redirectUrl: ALBUM_AI })) navigateTo({ url: ALBUM_AI });
  },

  goTourism() {
    // Shows a notice and stays on the page.
    showToast({ title: "敬请期待", icon: "none" });
  },

  myColl() {
    openWithLogin("/personalCenter/myCollection/myCollection");
  },
});
