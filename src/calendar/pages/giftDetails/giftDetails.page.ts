// One city gift: its carousel, name, introduction and rich-text details; the bar takes its name.

import { app } from "../../../app/app";
import { definePage, log, setNavigationBarTitle } from "../../../platform";
import { giftRecordOf } from "../../../utils/giftRecord";
import { decodeOnce, isRecord } from "../../../utils/util";

/**
 * Picks just the address out of a picture row and gives null for anything without a text address,
 * which the caller filters out.
 */
const pictureOf = (row: unknown): { imageUrl: string } | null =>
  isRecord(row) && typeof row.imageUrl === "string" ? { imageUrl: row.imageUrl } : null;

export default definePage({
  data: {
    idname: "",
    /** Kept as the list sent them, not shown. */
    id: "",
    info: "",
    name: "",
    gift: giftRecordOf({}),
    giftImages: [] as { imageUrl: string }[],
  },

  // The request reads `idname` from `data`, so the query has to be stored before `zeng` runs.
  // Absent parameters become "", and the page then still asks, with an empty id.
  onLoad(query) {
    this.setData({
      idname: decodeOnce(query.idname ?? ""),
      id: decodeOnce(query.id ?? ""),
      info: decodeOnce(query.info ?? ""),
      name: decodeOnce(query.name ?? ""),
    });
    this.zeng();
  },

  zeng() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/gift/giftDetails`,
      method: "post",
      data: { id: this.data.idname },
      // Anything but code 200 with a `gift` record inside is dropped silently, leaving the empty
      // gift from the initial data and the bar title untouched. A missing picture list does not
      // spoil the answer: the gift is shown with an empty carousel.
      success: (answer) => {
        const data = isRecord(answer) && answer.code === 200 ? answer.data : undefined;
        if (!isRecord(data) || !isRecord(data.gift)) return;
        const gift = giftRecordOf(data.gift);
        const giftImages = Array.isArray(data.giftImages)
          ? data.giftImages.map(pictureOf).filter((p): p is { imageUrl: string } => p !== null)
          : [];
        this.setData({ gift, giftImages });
        setNavigationBarTitle({ title: gift.giftsName });
      },
      // A failed request is only logged; the page keeps its empty texts.
      fail: (err) => log.error("fail", err.errMsg),
    });
  },
});
