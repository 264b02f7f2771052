// The earlier route list: district, theme and days panels that only the mask or the header close.

import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import type { WorkApiBody } from "../../../app/globalData";
import { createSelectorQuery, definePage, getWindowInfo, log, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ListPaging, type PageClaim } from "../../../utils/listPaging";
import { type RouteRow, routeRowOf } from "../../../utils/listRecords";
import { districtOptions, type Option } from "../../../utils/scenicFilters";
import { isRecord } from "../../../utils/util";

const PAGE_SIZE = 10;

/** Panels 1 area, 2 theme, 3 days. */
const OLDER_ROUTE_TABLES: Record<1 | 2 | 3, Option[]> = {
  1: districtOptions("区域"),
  2: [
    "全部",
    "都市观光游",
    "文博美学游",
    "红色游",
    "休闲度假游",
    "非遗游",
    "一江一河游",
    "亲子研学游",
    "邮轮游客游",
    "古镇游",
    "乡村游",
    "工业旅游",
    "体育旅游",
    "社区旅游",
    "银发老年游",
    "科普旅游",
  ].map((name, id) => ({ id, name })),
  3: [0, 1, 2, 3, 4, 5].map((id) => ({ id, name: id === 0 ? "游玩天数" : `${id}天` })),
};

/**
 * 0 means that no panel is open; 1 to 3 are keys of OLDER_ROUTE_TABLES.
 */
type Panel = 0 | 1 | 2 | 3;

export default definePage({
  data: {
    is_tan: 0 as Panel,
    is_info: [] as Option[],
    cl_jt: 0,
    xz_area_id: "" as number | "",
    xz_area_n: "",
    xz_type_id: "" as number | "",
    xz_type_n: "",
    xz_day_id: "" as number | "",
    xz_day_n: "",
    ts_id: 0 as number | string,
    list: [] as RouteRow[],
    page: 1,
    pageSize: PAGE_SIZE,
    isMore: false,
    top: 0,
    hig: 0,
  },
  paging: new ListPaging(),

  onLoad(query) {
    this.paging = new ListPaging();
    const t = query.t ?? "";
    if (t !== "") {
      // The preset ids 11 and 15 are the positions of these names in the theme table. The view
      // hides the theme tab for any t other than "0", so a preset theme stays in every request of
      // this page.
      const preset =
        t === "1"
          ? { xz_type_id: 11, xz_type_n: "工业旅游" }
          : t === "2"
            ? { xz_type_id: 15, xz_type_n: "科普旅游" }
            : {};
      this.setData({ ts_id: t === "0" ? 0 : t, ...preset });
    }
    this.measureHeader();
    this.xlList();
  },

  // Results come back in the order of the queries, so the first one is the header's rectangle. For
  // a header at top 0 with height 88, the mask starts at 88 + 36 = 124 and the list gets the
  // window height minus 88 and minus 46.
  measureHeader() {
    const query = createSelectorQuery();
    query.select("#olderRouteHeader").boundingClientRect();
    query.selectViewport().scrollOffset();
    query.exec(([rect]) => {
      // Without a measurable header, top and hig keep the values they had.
      if (!isRecord(rect) || typeof rect.height !== "number" || typeof rect.top !== "number") {
        log.log("未找到指定的元素");
        return;
      }
      this.setData({
        top: rect.height + 36,
        hig: getWindowInfo().windowHeight - (rect.top + rect.height) - 46,
      });
    });
  },

  /** A tab opens its panel; the open one stays open. */
  openPanel(e: HostEvent) {
    const { panel } = e.currentTarget.dataset as { panel: 1 | 2 | 3 };
    this.setData({ is_tan: panel, is_info: OLDER_ROUTE_TABLES[panel], cl_jt: panel });
  },

  closePanel() {
    // The header calls this on any tap, so the check avoids a needless update while no panel is
    // open.
    if (this.data.is_tan !== 0) this.setData({ is_tan: 0, cl_jt: 0 });
  },

  // Bound with catchtap on the panel: a tap between the options ends here and does not bubble to
  // the mask, which would close the panel.
  keepPanel() {},

  // Applies the option tapped in the open panel. The view sends the option's index, not its id, so
  // the lookup must use the same table that openPanel copied into is_info.
  sx_tj(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index: number };
    const panel = this.data.is_tan;
    if (panel === 0) return;
    const option = OLDER_ROUTE_TABLES[panel][index];
    if (!option) return;
    const patch =
      panel === 1
        ? { xz_area_id: option.id, xz_area_n: option.name }
        : panel === 2
          ? { xz_type_id: option.id, xz_type_n: option.name }
          : { xz_day_id: option.id, xz_day_n: option.name };
    // The paging restarts and page goes back to 1 before xlList reads them, so the new filter
    // loads from its first page into an emptied list.
    this.paging.restart();
    this.setData({ ...patch, list: [], page: 1, is_tan: 0, cl_jt: 0 });
    this.xlList();
  },

  // Requests the page held in data.page with the chosen filters. Without a claim no request goes
  // out; otherwise the claim travels with the request and is settled by accept in onList or by
  // failed.
  xlList() {
    const page = this.data.page;
    const claim = this.paging.claim(page);
    if (!claim) return;
    const d = this.data;
    const theme = d.xz_type_n === "全部" ? "" : d.xz_type_n;
    // The filters are sent as names, so a reset row has to become an empty string here, or its
    // label would be searched for as a district.
    const area = d.xz_area_n === "区域" || d.xz_area_n === "全部" ? "" : d.xz_area_n;
    // Takes the leading digits: "3天" sends 3, while "游玩天数" and the initial empty name do not match
    // and send an empty day.
    const m = /^\d+/.exec(d.xz_day_n);
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/route/routePage`,
      method: "post",
      data: { area, day: m ? Number(m[0]) : "", theme, show: "wx", page, pageSize: PAGE_SIZE, orderBy: 1 },
      success: (answer) => this.onList(claim, answer),
      fail: (err) => {
        log.error("fail", err.errMsg);
        this.paging.failed(claim);
      },
    });
  },

  onList(claim: PageClaim, answer: WorkApiBody) {
    const data = isRecord(answer) ? answer.data : undefined;
    // null stands for an answer without a records array, which differs from an empty page; entries
    // that are not objects are dropped.
    const records = isRecord(data) && Array.isArray(data.records) ? data.records.filter(isRecord) : null;
    // a successful page without rows is the last one; a refused answer, or one without data, is not
    const rows = records ?? (isRecord(data) && isWorkOk(answer) ? [] : null);
    // A claim that is not accepted, or an answer without usable rows, leaves list, page and isMore
    // alone, so the next scroll can ask for the same page again.
    if (!this.paging.accept(claim, rows !== null) || !rows) return;
    if (rows.length === 0) {
      this.setData({ isMore: false });
      return;
    }
    const next = rows.map(routeRowOf);
    // Page 1 replaces the list and later pages are appended. A short page still sets isMore, so
    // the end is found by one more request that comes back empty: 39 routes in pages of 10 take
    // five requests.
    this.setData({
      list: claim.page === 1 ? next : [...this.data.list, ...next],
      page: claim.page + 1,
      isMore: true,
    });
  },

  onScrollToLower() {
    if (this.data.isMore) this.xlList();
  },

  navt(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id: number | string };
    navigateTo({ url: `/calendar/pages/touristItineraryinfo/index?id=${encodeURIComponent(String(id))}` });
  },
});
