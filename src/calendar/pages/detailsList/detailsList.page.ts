// The events of one category, asked for by the category's name, with a district filter and a sort
// choice (or, in the heritage mode, two heritage tabs), ten a page in a scroll area of their own.

import { app } from "../../../app/app";
import { definePage, getLocation, log, navigateTo, type Query } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { ActivityRecord } from "../../../utils/activity";
import { ListPaging } from "../../../utils/listPaging";
import { whileOpen } from "../../../utils/pageLife";
import { TAB_REGIONS } from "../../../utils/scenicFilters";
import { DEFAULT_CITY_CENTER } from "../../../utils/stayLocation";
import { decodeOnce } from "../../../utils/util";
import { EVENT_PAGE_SIZE, loadEvents, openEvent } from "../shared/eventList";

/**
 * The index is text and goes to the server unchanged as orderBy. Entry "3" is the one that
 * sortList holds back until a position is known.
 */
export const SORTS = [
  { index: "0", name: "默认排序" },
  { index: "3", name: "最近距离" },
] as const;

/**
 * The first tab's id equals the initial antiqueId, "1", so 非遗古镇 starts as the active tab.
 */
export const HERITAGE_TABS = [
  { id: "1", name: "非遗古镇" },
  { id: "0", name: "非遗活动" },
] as const;

export default definePage({
  data: {
    nameList: "演唱会音乐节",
    id: "",
    activityType: "",
    antique: "",
    nameOne: "",
    idOne: "" as number | "",
    sortOrder: "" as number | "",
    indexof: 0 as number | string,
    name: "默认排序",
    cityBtn: false,
    cityBtnNew: false,
    antiqueId: "1",
    page: 1,
    pagesize: EVENT_PAGE_SIZE,
    records: [] as ActivityRecord[],
    hasMore: false,
    lat: "",
    lng: "",
    hig: 0,
    tab: { regions: TAB_REGIONS.regions },
  },
  paging: new ListPaging(),

  onLoad(query: Query) {
    // The field's initial value is built once, when the module is evaluated; a new object here
    // starts each opening with paging state of its own.
    this.paging = new ListPaging();
    // The query can carry the literal text "undefined" when no district was chosen. That and an
    // empty value leave nameOne at "", which sends an empty area.
    const nameOne = decodeOnce(query.nameOne ?? "");
    this.setData({
      activityType: decodeOnce(query.activityType ?? ""),
      hig: app().globalData.screenHeight - 195,
      nameList: decodeOnce(query.name ?? ""),
      id: decodeOnce(query.id ?? ""),
      antique: decodeOnce(query.antique ?? ""),
      ...(nameOne && nameOne !== "undefined" ? { nameOne } : {}),
    });
    // Has to follow setData, because the request takes its title, area and activity type from
    // this.data.
    this.activityList(1);
  },

  /** Nothing of its own to share: the menu forwards the page with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  activityList(page: number) {
    // The parameters are a function of the page number, so the filters are read from this.data
    // when loadEvents calls it. Handlers therefore store their choice first and load afterwards.
    loadEvents(this, page, (p) => ({
      time: "",
      title: this.data.nameList,
      name: "",
      area: this.data.nameOne,
      orderBy: this.data.indexof,
      lat: this.data.lat,
      lng: this.data.lng,
      page: p,
      pageSize: EVENT_PAGE_SIZE,
      show: "wx",
      activityType: this.data.activityType,
    }));
  },

  onScrollToLower() {
    // The next number comes from the stored page: after a failed page 2 the stored page is still
    // 1, so the next scroll asks for 2 again.
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  sousuo() {
    navigateTo({
      url: `/calendar/pages/search/search?activityType=${encodeURIComponent(this.data.activityType)}`,
    });
  },

  cityShow() {
    // Opening one curtain closes the other, so the two flags are not both true after a toggle.
    this.setData({ cityBtnNew: !this.data.cityBtnNew, cityBtn: false });
  },

  textIn() {
    this.setData({ cityBtn: !this.data.cityBtn, cityBtnNew: false });
  },

  showFad() {
    this.setData({ cityBtn: false, cityBtnNew: false });
  },

  /** Taps inside a curtain stop here. */
  hh() {},

  sortList(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: unknown };
    const sort = SORTS.find((s) => s.index === index);
    if (!sort) return;
    this.setData({ indexof: sort.index, name: sort.name, cityBtn: false, cityBtnNew: false });
    // Without a position, locate sends the request itself once it has one; loading here as well
    // would ask first with empty coordinates.
    if (sort.index === "3" && !this.data.lat) this.locate();
    else this.activityList(1);
  },

  /** The nearest-first sort needs a position: the device's, or the city centre without one. */
  locate() {
    // A position that comes after the page has gone asks for nothing.
    const load = whileOpen(this, (latitude: number, longitude: number) => {
      // Kept as text, so a latitude of 0 becomes "0", which is truthy and still counts as known in
      // sortList.
      this.setData({ lat: String(latitude), lng: String(longitude) });
      this.activityList(1);
    });
    getLocation({
      type: "wgs84",
      success: (res) => load(res.latitude, res.longitude),
      fail: (err) => {
        log.warn("定位失败", err.errMsg);
        // The centre is stored like a real position, so picking this sort again on the open page
        // does not ask the device a second time.
        load(DEFAULT_CITY_CENTER.latitude, DEFAULT_CITY_CENTER.longitude);
      },
    });
  },

  checkCityTwo(e: HostEvent) {
    const { id, name, sort } = e.currentTarget.dataset as { id?: unknown; name?: unknown; sort?: unknown };
    if (typeof name !== "string" || typeof id !== "number") return;
    // 全部 is a label, not a district, so it is stored as "". An entry without a numeric sort uses
    // its id as sortOrder.
    this.setData({
      idOne: id,
      nameOne: name === "全部" ? "" : name,
      sortOrder: typeof sort === "number" ? sort : id,
      cityBtn: false,
      cityBtnNew: false,
    });
    this.activityList(1);
  },

  curioBtn(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: unknown };
    const tab = HERITAGE_TABS.find((t) => t.id === id);
    if (!tab) return;
    // nameList is also the title sent with the request, so switching tabs changes what is searched
    // for. A chosen district stays in force.
    this.setData({ antiqueId: tab.id, nameList: tab.name });
    this.activityList(1);
  },

  detail(e: HostEvent) {
    openEvent(e);
  },
});
