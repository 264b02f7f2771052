// The homestay service's list: homestays by district, level and radius in three curtains; a row opens
// its detail, the search bar the homestay search. Coming back from a detail keeps the list as it was.

import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import { definePage, log, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ListPaging, type PageClaim } from "../../../utils/listPaging";
import {
  exampleFunction,
  type MinsuDistance,
  type MinsuDistrict,
  type MinsuLevel,
} from "../../../utils/minsuFilterTables";
import { type MinsuRecord, minsuDetailUrl, minsuPageOf, minsuRowOf } from "../../../utils/minsuRecords";

const PAGE_SIZE = 10;
const REPLACE = 1;
const APPEND = 2;

/** The number at the head of a radius name: "0.5KM" → 0.5. */
const kilometres = (name: string): number => Number.parseFloat(name) || 0;

export default definePage({
  data: {
    page: 0,
    pagesize: PAGE_SIZE,
    pageSize: PAGE_SIZE,
    records: [] as MinsuRecord[],
    isMore: false,
    lat: "",
    lng: "",
    idOne: 0 as number | undefined,
    nameOne: "",
    sortOrder: 0,
    level: 0,
    juli: 0,
    newId_level: 0,
    newId_juli: 0,
    cityBtnNew: false,
    cityBtn: false,
    cityBtn_1: false,
    tab: { regions: [] as MinsuDistrict[] },
    type: { regions: [] as MinsuLevel[] },
    distance: { regions: [] as MinsuDistance[] },
    m_level: ["一星", "一星", "二星", "三星", "四星", "五星"],
    Refresh: "" as number | "",
    scrollTop: 0,
    hig: 0,
    navHeight: 0,
    navTop: 0,
    jnheight: 0,
    jnwidth: 0,
  },
  /** Which filters and page are asked, so an answer for filters the user has left is dropped. */
  paging: new ListPaging(),

  onLoad() {
    const gd = app().globalData;
    this.paging = new ListPaging();
    this.setData({
      hig: gd.screenHeight - 195 + gd.navHeight,
      navHeight: gd.navHeight,
      navTop: gd.navTop,
      jnheight: gd.jnheight,
      jnwidth: gd.jnwidth,
      tab: { regions: [] },
      type: { regions: [] },
    });
  },

  onShow() {
    // a detail closing sets Refresh to 2: the list stays as it was
    if (this.data.Refresh === 2) return;
    this.paging.restart();
    this.setData({ scrollTop: 0, records: [], page: 0 });
    this.activityList(REPLACE);
  },

  onHide() {
    this.setData({ Refresh: "" });
  },

  activityList(mode: number) {
    const tables = exampleFunction();
    this.setData({
      tab: { regions: tables.city },
      type: { regions: tables.level },
      distance: { regions: tables.distance },
    });
    const { idOne, level, juli, page, lat, lng } = this.data;
    // the paging helper counts pages from 1, the service from 0
    const claim = this.paging.claim(page + 1);
    if (!claim) return;
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/index/index_list_zorv`,
      method: "post",
      data: {
        lat,
        lng,
        page,
        page_size: PAGE_SIZE,
        ly_area: idOne ? idOne : 0,
        ly_level: level ? (tables.level[level]?.aid ?? 0) : 0,
        ly_jl: juli ? kilometres(tables.distance.find((row) => row.id === juli)?.name ?? "") : 0,
      },
      success: (body) => this.onAnswer(claim, mode, body),
      fail: (err) => {
        log.warn("fail", err.errMsg);
        const current = this.paging.current(claim);
        this.paging.failed(claim);
        if (current) this.dropEarlierRows(mode);
      },
    });
  },

  onAnswer(claim: PageClaim, mode: number, body: unknown) {
    const answer = minsuPageOf(body);
    // an error answer without rows leaves the page and its paging as they are, but a first page's
    // earlier rows go (see dropEarlierRows)
    const usable = answer !== null && (answer.rows.length > 0 || isWorkOk(body));
    const current = this.paging.current(claim);
    if (!this.paging.accept(claim, usable) || !answer) {
      if (current && !usable) this.dropEarlierRows(mode);
      return;
    }
    const rows = answer.rows.map(minsuRowOf);
    const next = { page: claim.page, pageSize: PAGE_SIZE };
    if (rows.length === 0) {
      this.setData({ ...next, isMore: false, ...(mode === REPLACE ? { records: [] } : {}) });
      return;
    }
    this.setData({
      ...next,
      isMore: rows.length >= PAGE_SIZE,
      ...(mode === REPLACE ? { records: rows, scrollTop: 0 } : { records: [...this.data.records, ...rows] }),
    });
  },

  /**
   * A first page that failed leaves no rows of the earlier choice under the new one: they would pass for
   * its answer, and the next page would be added to them.
   */
  dropEarlierRows(mode: number) {
    if (mode === REPLACE && this.data.records.length > 0) this.setData({ records: [] });
  },

  onScrollToLower() {
    if (this.data.isMore) this.activityList(APPEND);
  },

  /** A new choice: page 0 again; the rows shown stay until the new ones come. */
  reload() {
    this.paging.restart();
    this.setData({ page: 0 });
    this.activityList(REPLACE);
  },

  cityShow() {
    const open = !this.data.cityBtnNew;
    this.setData({ cityBtnNew: open, cityBtn: false, cityBtn_1: false });
  },

  textIn() {
    const open = !this.data.cityBtn;
    this.setData({ cityBtn: open, cityBtnNew: false, cityBtn_1: false });
  },

  textIn_1() {
    const open = !this.data.cityBtn_1;
    this.setData({ cityBtn_1: open, cityBtnNew: false, cityBtn: false });
  },

  showFad() {
    this.setData({ cityBtnNew: false, cityBtn: false, cityBtn_1: false, newId_level: 0, newId_juli: 0 });
  },

  hh() {},

  rotate(e: HostEvent) {
    const { index, kind } = e.currentTarget.dataset as { index?: number; kind?: string };
    const row = Number(index) || 0;
    if (kind === "xj") this.setData({ level: row, newId_level: row, cityBtn: false });
    else if (kind === "wz") this.setData({ juli: row, newId_juli: row, cityBtn_1: false });
    else return;
    this.reload();
  },

  checkCityTwo(e: HostEvent) {
    const { id, name, sort } = e.currentTarget.dataset as { id?: number; name?: string; sort?: number };
    const chosen = String(name ?? "");
    this.setData({
      idOne: chosen === "全部" ? undefined : Number(id) || 0,
      nameOne: chosen === "全部" ? "" : chosen,
      sortOrder: Number(sort) || 0,
      cityBtnNew: false,
    });
    this.reload();
  },

  sousuo() {
    const q = encodeURIComponent;
    navigateTo({
      url: `/qzd/pages/searchminsu/searchminsu?lat=${q(this.data.lat)}&lng=${q(this.data.lng)}&name=`,
    });
  },

  detail(e: HostEvent) {
    const row = this.data.records[Number(e.currentTarget.dataset.index)];
    if (row) navigateTo({ url: minsuDetailUrl(row.id, this.data.lat, this.data.lng) });
  },
});
