// The detail of an activity or exhibition with its sign-up bar. The bar appears once the detail has
// arrived, so a sign-up never starts from the empty record.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { definePage, log, navigateTo } from "../../platform";
import { parseRichText, type RichNode, rewriteTags } from "../../platform/richtext";
import { decodeOnce, isRecord, loginToken } from "../../utils/util";
import {
  type ActivityReserve,
  activityOf,
  formatDateToChinese,
  formatTimeRange,
  statusLook,
} from "../activity";

/**
 * These rules run on the parsed nodes, not on the HTML string, so an escaped `&lt;p&gt;` inside
 * the introduction stays text. The width limit keeps large pictures within the page.
 */
const INTRO_REWRITES = [
  { tag: "img", addClass: "imgText", addStyle: "max-width:100%;" },
  { tag: "p", addClass: "dete" },
];

export default definePage({
  data: {
    code: "",
    recode: "",
    bad: "",
    activity: activityOf({ activityStatus: 0 }) as ActivityReserve,
    loaded: false,
    intro: [] as RichNode[],
    time: "",
    windowStart: "",
    windowEnd: "",
  },

  onLoad(query) {
    this.setData({
      code: decodeOnce(query.code ?? ""),
      recode: decodeOnce(query.recode ?? ""),
      bad: decodeOnce(query.bad ?? ""),
    });
    // This comes after setData because the request reads the activity code from `this.data`.
    this.sportsList();
  },

  sportsList() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/activityReserve/activityReserveDetails`,
      method: "POST",
      data: { activityCode: this.data.code },
      success: (body) => {
        // A refused or malformed answer leaves `loaded` false, so the page keeps its empty record
        // and shows no bar.
        if (!isWorkOk(body) || !isRecord(body.data) || !isRecord(body.data.activityReserve)) return;
        const activity = activityOf(body.data.activityReserve);
        this.setData({
          activity,
          loaded: true,
          intro: rewriteTags(parseRichText(activity.activityIntroduce), INTRO_REWRITES),
          time: formatTimeRange(activity.activityStartTime, activity.activityEndTime),
          windowStart: formatDateToChinese(activity.reserveStartTime),
          windowEnd: formatDateToChinese(activity.reserveEndTime),
        });
      },
      fail: (err) => log.error("活动详情 fail:", err.errMsg),
    });
  },

  btn() {
    const { activity: a, loaded } = this.data;
    // The grey bar has the same tap handler as the active one, so this check is what makes it do
    // nothing. An unknown status has no look and stops here too.
    if (!loaded || !statusLook(a.activityStatus)?.barActive) return;
    if (!loginToken()) {
      navigateTo({ url: "/pages/login/login" });
      return;
    }
    // The names shift between the pages: `code` here is the reserve code and `idcode` the activity
    // code, while this page's own `code` is the activity code. Any `bad` other than "1", even a
    // missing one, is handed on as 2.
    const query: [string, string | number][] = [
      ["isreal", a.isRealName],
      ["name", a.activityName],
      ["address", a.activityAddress],
      ["starttime", a.activityStartTime],
      ["endtime", a.activityEndTime],
      ["code", a.reserveCode],
      ["idcode", a.activityCode],
      ["bad", this.data.bad === "1" ? 1 : 2],
      ["time", this.data.time],
      ["newphone", a.reservePhone],
      ["newname", a.reservePName],
    ];
    // Encoding keeps an "&" inside a value, as in an address, from starting a new parameter; the
    // sign-up page decodes each value once.
    const text = query.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join("&");
    navigateTo({ url: `/BookingActivities/enroll/enroll?${text}` });
  },
});
