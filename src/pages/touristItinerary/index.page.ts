// Suggested itineraries by district, theme and number of days; `t` presets a special theme.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import type { WorkApiBody } from "../../app/globalData";
import { createSelectorQuery, definePage, log, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ListPaging, type PageClaim } from "../../utils/listPaging";
import { type RouteRow, routeRowOf } from "../../utils/listRecords";
import { districtOptions, type Option } from "../../utils/scenicFilters";
import { isRecord } from "../../utils/util";

/**
 * Only sent with the request: the end of the list is recognised by an empty page, not by a page
 * shorter than this.
 */
const PAGE_SIZE = 10;

export type FilterKey = "area" | "theme" | "days";

/**
 * A chosen option's `name` is what the request filters by, while its `id` only marks the option in
 * the open panel.
 */
export const ROUTE_FILTERS: Record<FilterKey, { title: string; options: Option[] }> = {
  area: { title: "区域", options: districtOptions() },
  theme: {
    title: "主题",
    options: [
      { id: 0, name: "全部" },
      { id: 1, name: "红色旅游" },
      { id: 12, name: "科普旅游" },
      { id: 10, name: "工业旅游" },
      { id: 19, name: "邮轮旅游" },
    ],
  },
  days: {
    title: "游玩天数",
    options: [0, 1, 2, 3, 4, 5].map((id) => ({ id, name: id === 0 ? "游玩天数" : `${id}天` })),
  },
};

/**
 * Keyed by the page's `t`, not by the theme ids above: `t=1` gives 工业旅游, whose option id is 10.
 */
const SPECIAL_THEMES: Record<number, string> = { 1: "工业旅游", 2: "科普旅游" };
/**
 * These names are stored as an empty label, so the request carries no filter and the tab shows its
 * title again.
 */
const NO_CHOICE = ["全部", "游玩天数"];

/**
 * `id` is null until a choice is made, which matches no option, not even one with id 0.
 */
type Selected = Record<FilterKey, { id: number | null; label: string }>;

/** The leading number of a days label ("3天" → 3); "" without one. */
const daysOf = (label: string): number | "" => {
  const m = /^\d+/.exec(label);
  return m ? Number(m[0]) : "";
};

/**
 * `currentPage` is the next page to ask for, not the last one shown. `hasMore` starts true so that
 * the first load passes its guard.
 */
export default definePage({
  data: {
    activeFilter: "" as FilterKey | "",
    selected: {
      area: { id: null, label: "" },
      theme: { id: null, label: "" },
      days: { id: null, label: "" },
    } as Selected,
    overlayTopPx: 0,
    routeList: [] as RouteRow[],
    currentPage: 1,
    pageSize: PAGE_SIZE,
    hasMore: true,
    loading: false,
    specialThemeId: 0,
  },
  paging: new ListPaging(),

  onLoad(query) {
    this.paging = new ListPaging();
    // Digits only: "2" gives 2, while "abc" or a missing `t` gives 0, the ordinary list with all
    // three tabs.
    const t = /^\d+$/.test(query.t ?? "") ? Number.parseInt(query.t ?? "", 10) : 0;
    if (t === 0) return;
    // An unknown number such as 7 is kept too, with an empty theme. The label has to be set before
    // `onReady` sends the first request.
    this.setData({ specialThemeId: t, "selected.theme.label": SPECIAL_THEMES[t] ?? "" });
  },

  onReady() {
    this.measureBar();
    this.loadRouteList();
  },

  onReachBottom() {
    this.loadRouteList();
  },

  measureBar() {
    createSelectorQuery()
      .select("#routeFilterBar")
      .boundingClientRect((rect) => {
        // The lower edge of the filter bar, where the mask begins: top 44 and height 40 give 84.
        if (isRecord(rect) && typeof rect.top === "number" && typeof rect.height === "number")
          this.setData({ overlayTopPx: rect.top + rect.height });
      })
      .exec();
  },

  toggleFilter(e: HostEvent) {
    const { key } = e.currentTarget.dataset as { key: FilterKey };
    if (this.data.activeFilter === key) {
      this.setData({ activeFilter: "" });
      return;
    }
    // Measured again at each opening, since scrolling may have moved the bar within the window.
    this.setData({ activeFilter: key }, () => this.measureBar());
  },

  closeMask() {
    this.setData({ activeFilter: "" });
  },

  /** A tap on the panel between its options keeps it open. */
  keepPanel() {},

  applyOption(e: HostEvent) {
    // Read before the update below clears it; it tells which filter the tapped option belongs to.
    const key = this.data.activeFilter;
    if (!key) return;
    const { id, name } = e.currentTarget.dataset as { id: number; name: string };
    // a choice made while a page loads drops that answer: it belongs to the old choice
    this.paging.restart();
    // `loading` is reset even if an old request is still running, otherwise the guard in
    // `loadRouteList` would swallow the request for the new choice.
    this.setData({
      [`selected.${key}`]: { id, label: NO_CHOICE.includes(name) ? "" : name },
      activeFilter: "",
      routeList: [],
      currentPage: 1,
      hasMore: true,
      loading: false,
    });
    this.loadRouteList();
  },

  loadRouteList() {
    if (this.data.loading || !this.data.hasMore) return;
    const page = this.data.currentPage;
    const claim = this.paging.claim(page);
    if (!claim) return;
    // Set only once a claim is held; set earlier, a refused claim would leave it on and block
    // further loading.
    this.setData({ loading: true });
    const { area, theme, days } = this.data.selected;
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/route/routePage`,
      method: "post",
      data: {
        area: area.label,
        day: daysOf(days.label),
        theme: theme.label,
        show: "wx",
        page,
        pageSize: PAGE_SIZE,
        orderBy: 1,
      },
      success: (answer) => this.onListRes(claim, answer),
      fail: (err) => {
        log.error("fail", err.errMsg);
        // A late failure from an earlier choice must not clear `loading`, which by now belongs to
        // the newer request.
        if (!this.paging.current(claim)) return;
        this.paging.failed(claim);
        this.setData({ loading: false });
      },
    });
  },

  onListRes(claim: PageClaim, answer: WorkApiBody) {
    if (!this.paging.current(claim)) return;
    const data = isRecord(answer) ? answer.data : undefined;
    // Null means no list arrived, which differs from an empty array, the sign of the end.
    const records = isRecord(data) && Array.isArray(data.records) ? data.records.filter(isRecord) : null;
    // a refused answer without rows is no last page: paging goes on
    const rows = records ?? (isWorkOk(answer) ? [] : null);
    if (!this.paging.accept(claim, rows !== null) || !rows) {
      // `currentPage` and `hasMore` stay as they were, so the next scroll to the bottom asks for
      // the same page again.
      this.setData({ loading: false });
      return;
    }
    if (rows.length === 0) {
      // An empty later page keeps the rows already shown; an empty page 1 clears them.
      this.setData({ hasMore: false, loading: false, ...(claim.page === 1 ? { routeList: [] } : {}) });
      return;
    }
    const next = rows.map(routeRowOf);
    this.setData({
      routeList: claim.page === 1 ? next : [...this.data.routeList, ...next],
      currentPage: claim.page + 1,
      loading: false,
    });
  },

  openRoute(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id: number | string };
    navigateTo({ url: `/calendar/pages/touristItineraryinfo/index?id=${encodeURIComponent(String(id))}` });
  },
});
