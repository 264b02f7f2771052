// The river tour menu: the panorama and the river tour information, told apart by position only.

import { app } from "../../app/app";
import { definePage, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";

/** The labels when the text table has none (the English one has no `hpj` entry). */
const BUILT_IN_LABELS = ["黄浦江全景", "黄浦江游览信息"];

export default definePage({
  data: {
    languageObj: { listTexts: [] as string[] },
  },

  onLoad() {
    const texts = app().globalData.languageObj.hpj;
    this.setData({ languageObj: { listTexts: texts?.listTexts ?? BUILT_IN_LABELS } });
  },

  handleAction(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index: number };
    if (index === 0) this.goToGlobalVr();
    else if (index === 1) this.goToTourInfo();
  },

  goToGlobalVr() {
    navigateTo({ url: "/pages/v2-vevezizedud/vr" });
  },

  goToTourInfo() {
    navigateTo({ url: "/pages/v2-vevezizedud/tourInfo" });
  },
});
