// One news or line entry of the train travel list in full: its lead, body and closing text.

import { app } from "../../app/app";
import { definePage, log } from "../../platform";
import { parseRichText, type RichNode, rewriteTags } from "../../platform/richtext";
import { decodeOnce, isRecord, recordList, textOf } from "../../utils/util";
import { articleStamp } from "../shared/trainDates";

const BODY_REWRITES = [
  { tag: "img", addClass: "imgText", addStyle: "max-width:100%;" },
  { tag: "p", addClass: "dete" },
];

/**
 * The article body as nodes. The service stores its quotes escaped (`src=\"a.png\"`), so backslashes
 * go before the HTML is parsed; the rewrites then touch only elements of exactly those tags.
 */
function bodyNodes(html: string): RichNode[] {
  if (html.trim() === "") return [];
  return rewriteTags(parseRichText(html.replace(/\\/g, "")), BODY_REWRITES);
}

export default definePage({
  data: {
    id: "",
    info: { trainName: "", updateTime: "" },
    middle: { detailHeader: "", detailMessage: [] as RichNode[], detailEnd: "" },
  },

  onLoad(query) {
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.activityList();
  },

  activityList() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/train/trainTravelDetails`,
      method: "post",
      data: { code: this.data.id },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data)) return;
        const entry = isRecord(data.trainTravel) ? data.trainTravel : {};
        const blocks = recordList(data.trainTravelDetails);
        const first = blocks[0] ?? {};
        const updateTime = textOf(entry.updateTime).trim();
        this.setData({
          info: {
            trainName: textOf(entry.trainName),
            updateTime: updateTime ? articleStamp(updateTime) : "",
          },
          middle: {
            detailHeader: textOf(first.detailHeader).trim(),
            detailMessage: bodyNodes(textOf(first.detailMessage)),
            detailEnd: textOf(first.detailEnd).trim(),
          },
        });
      },
      fail: (err) => log.error("fail", err.errMsg),
    });
  },
});
