// One itinerary day by day: pictures, tags, length, reason, the days and the arrangement and
// features as server rich text. Reloaded every time it is shown.

import { app } from "../../../app/app";
import { definePage, log } from "../../../platform";
import { parseRichText, type RewriteRule, type RichNode, rewriteTags } from "../../../platform/richtext";
import { decodeOnce, isRecord, textOf } from "../../../utils/util";

/**
 * The additions join what the tag already has: a paragraph with class "lead" ends up with "lead
 * dete".
 */
const ROUTE_REWRITES: readonly RewriteRule[] = [
  { tag: "img", addClass: "imgText", addStyle: "max-width:100%" },
  { tag: "p", addClass: "dete" },
];

interface RouteInfo {
  routeName: string;
  routeTitle: string[];
  /**
   * A positive number, or "" when the answer gives no usable day count; the view leaves out the
   * line for "".
   */
  routeDay: number | "";
  routeReason: string;
  routeArrange: RichNode[];
  routeFeature: RichNode[];
}

interface RouteDay {
  detailsDay: string;
  /**
   * Kept as the received markup string, without the rewrites that routeArrange and routeFeature
   * get.
   */
  detailsInfo: string;
}

/**
 * Empty text gives an empty array, which the view reads as a reason to leave out the whole block
 * with its heading.
 */
const rewritten = (html: unknown): RichNode[] => {
  const text = textOf(html);
  return text ? rewriteTags(parseRichText(text), ROUTE_REWRITES) : [];
};

export default definePage({
  data: {
    id: "",
    swiperList: [] as string[],
    info: null as RouteInfo | null,
    day_list: [] as RouteDay[],
    indicatorDots: false,
    autoplay: true,
    circular: true,
    interval: 2000,
    duration: 500,
  },

  // Only stores the id; the request is left to onShow, which follows onLoad. An id sent as
  // "RT%201003" is posted as "RT 1003".
  onLoad(query) {
    this.setData({ id: decodeOnce(query.id ?? "") });
  },

  // Also runs on return from another page, when onLoad does not, so the id has to come from the
  // page data.
  onShow() {
    this.infoFun(this.data.id);
  },

  infoFun(id: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/route/routeDetails`,
      method: "post",
      data: { id },
      success: (answer) => {
        const data = isRecord(answer) ? answer.data : undefined;
        // Without both an array of images and a route object, the page keeps what it already
        // shows. An empty image array passes.
        if (!isRecord(data) || !Array.isArray(data.routeImages) || !isRecord(data.route)) return;
        const route = data.route;
        // A missing value becomes NaN and an empty string becomes 0; both end up as "" below.
        const day = Number(route.routeDay);
        // Everything is replaced in one update. The title is a comma list whose blank parts are
        // dropped, so "a, ,b" gives two tags, and a missing day list becomes an empty one.
        this.setData({
          swiperList: data.routeImages.filter(isRecord).map((img) => textOf(img.imageUrl)),
          info: {
            routeName: textOf(route.routeName),
            routeTitle: textOf(route.routeTitle)
              .split(",")
              .filter((t) => t.trim() !== ""),
            routeDay: Number.isFinite(day) && day > 0 ? day : "",
            routeReason: textOf(route.routeReason),
            routeArrange: rewritten(route.routeArrange),
            routeFeature: rewritten(route.routeFeature),
          },
          day_list: (Array.isArray(data.routeDetails) ? data.routeDetails : [])
            .filter(isRecord)
            .map((d) => ({ detailsDay: textOf(d.detailsDay), detailsInfo: textOf(d.detailsInfo) })),
        });
      },
      fail: (err) => log.error("fail", err.errMsg),
    });
  },
});
