// One intangible heritage item: its album in a carousel, its facts, its brief line by line and its
// description; the album button hands the pictures and videos to the viewer.

import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import { definePage, log, navigateTo } from "../../../platform";
import { parseRichText, type RichNode, rewriteTags } from "../../../platform/richtext";
import { type HeritageItem, heritageItemOf } from "../../../utils/heritageItem";
import { decodeOnce, isRecord } from "../../../utils/util";

/** Only the pictures are rewritten here, so that none is wider than the page. */
const DETAIL_REWRITES = [{ tag: "img", addClass: "mistake-img", addStyle: "max-width:100%;" }];

/**
 * The brief's lines: one per sentence, each closed by the "。" it was sent with. A last piece the
 * server left open stays a line of its own, as sent, rather than being dropped or given a "。".
 */
function sentencesOf(brief: string): string[] {
  if (brief === "") return [];
  const pieces = brief.split("。");
  const open = pieces.pop() ?? "";
  const lines = pieces.map((sentence) => `${sentence}。`);
  return open.trim() === "" ? lines : [...lines, open];
}

export default definePage({
  data: {
    id: "",
    code: "",
    mistake: heritageItemOf({}) as HeritageItem,
    brief: [] as string[],
    details: [] as RichNode[],
    imageS: [] as unknown[],
  },

  onLoad(query) {
    const id = decodeOnce(query.id ?? "");
    const code = decodeOnce(query.code ?? "");
    this.setData({ id, code });
    this.remainsList(id);
    this.imglist(code);
  },

  remainsList(id: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/cultural/heritage/heritageDetails`,
      method: "post",
      data: { id },
      success: (answer) => {
        // A refusal is resent by the layer; its body is not the item's.
        const data = isWorkOk(answer) ? answer.data : undefined;
        if (!isRecord(data)) return;
        const item = heritageItemOf(data);
        this.setData({
          mistake: item,
          brief: sentencesOf(item.culturalHeritageInfo),
          details: item.culturalHeritageDetails
            ? rewriteTags(parseRichText(item.culturalHeritageDetails), DETAIL_REWRITES)
            : [],
        });
      },
      fail: (err) => log.error("fail", err.errMsg),
    });
  },

  imglist(code: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/cultural/heritage/heritageImageDetails`,
      method: "post",
      data: { code },
      success: (answer) => {
        const data = isWorkOk(answer) ? answer.data : undefined;
        if (Array.isArray(data)) this.setData({ imageS: data });
      },
      fail: (err) => log.error("fail", err.errMsg),
    });
  },

  album() {
    const list = this.data.imageS;
    navigateTo({
      url: "/calendar/pages/phoneImg/phoneImg",
      success: ({ eventChannel }) => eventChannel.emit("sendArray", list),
      fail: (err) => log.error("打开相册失败", err.errMsg),
    });
  },
});
