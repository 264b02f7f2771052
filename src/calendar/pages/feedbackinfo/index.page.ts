// One feedback with its pictures and the operator's reply.

import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import { definePage, log } from "../../../platform";
import { parseRichText, type RichNode, rewriteTags } from "../../../platform/richtext";
import { decodeOnce, isRecord } from "../../../utils/util";
import { feedbackRowOf } from "../shared/feedbackRow";

/**
 * The width limit is set inline on each reply image, so a picture wider than its container shrinks
 * to fit.
 */
const REPLY_REWRITES = [
  { tag: "img", addClass: "imgText", addStyle: "max-width:100%;" },
  { tag: "p", addClass: "dete" },
];

export default definePage({
  data: {
    id: "",
    list: {
      contentDescription: "",
      createTime: "",
      updateTime: "",
      images: [] as string[],
      /** The reply as rich-text nodes; empty while there is none. */
      reply: [] as RichNode[],
      hasReply: false,
    },
  },

  onLoad(query) {
    // Undoes the encodeURIComponent with which the list page builds this address; the id stays a
    // string.
    const id = decodeOnce(query.id ?? "");
    this.setData({ id });
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/user/feedbackProblemDetail`,
      method: "POST",
      data: { id },
      success: (body) => {
        // A refusal or an answer without a record leaves the initial list in place, so the view
        // shows neither pictures nor a reply.
        if (!isWorkOk(body) || !isRecord(body.data)) return;
        const row = feedbackRowOf(body.data);
        // A reply of blanks only counts as none.
        const reply = row.hcomment.trim();
        // The list is replaced as a whole, which keeps reply and hasReply in step. An empty imgSrc
        // splits into [""], and the filter turns that into no pictures.
        this.setData({
          list: {
            contentDescription: row.contentDescription,
            createTime: row.createTime,
            updateTime: row.updateTime,
            images: row.imgSrc
              .split(",")
              .map((a) => a.trim())
              .filter(Boolean),
            reply: reply ? rewriteTags(parseRichText(reply), REPLY_REWRITES) : [],
            hasReply: reply !== "",
          },
        });
      },
      fail: (err) => log.error("获取反馈详情 fail:", err.errMsg),
    });
  },
});
