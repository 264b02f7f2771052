// The Suzhou Creek cruise offer as the app carries it: the pier, the regular route, the boats and the
// pet-friendly sailings. One flag opens or folds the long texts of every tab.

import { app } from "../../../app/app";
import { definePage } from "../../../platform";
import { goBackOrHome, type HostEvent } from "../../../platform/elements";
import { decodeOnce } from "../../../utils/util";

/** The banner, header and tab strip above the content. */
const CONTENT_OFFSET = 195;

const numberOf = (e: HostEvent, key: string): number | null => {
  const value = Number((e.currentTarget.dataset as Record<string, unknown>)[key]);
  return Number.isInteger(value) ? value : null;
};

export default definePage({
  data: {
    name: "",
    visitCode: 1,
    visitId: 1,
    btnOne: true,
    hig: 0,
  },

  onLoad(query) {
    this.setData({
      name: decodeOnce(query.name ?? ""),
      hig: app().globalData.screenHeight - CONTENT_OFFSET,
    });
  },

  visitOne(e: HostEvent) {
    const code = numberOf(e, "code");
    if (code !== null) this.setData({ visitCode: code });
  },

  visitTwo(e: HostEvent) {
    const id = numberOf(e, "id");
    if (id !== null) this.setData({ visitId: id });
  },

  close() {
    this.setData({ btnOne: !this.data.btnOne });
  },

  goBack() {
    goBackOrHome();
  },
});
