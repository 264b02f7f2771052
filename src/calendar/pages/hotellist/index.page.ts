// The older hotel list: hotels around the user's position, narrowed by district, star class and
// radius through curtains whose choices apply on "确定" and clear on "重置".

import { app } from "../../../app/app";
import type { GlobalData } from "../../../app/globalData";
import { askHotelPage, openHotel } from "../../../pages/shared/hotelListPage";
import { definePage, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ListPaging } from "../../../utils/listPaging";
import { exampleFunction } from "../../../utils/olderHotelFilterTables";
import { whileOpen } from "../../../utils/pageLife";
import type { FilterItem } from "../../../utils/scenicFilters";
import type { DistanceItem } from "../../../utils/stayFilterTables";
import { settleStayPosition } from "../../../utils/stayLocation";
import type { HotelRow } from "../../../utils/stayRecords";

const BACK_ICON = "/static/images/common/back_icon.png";

/** The radius of a row name such as "20KM", in whole kilometres. */
const wholeKm = (name: string | undefined): number | "" => {
  // Reads the leading digits: "20KM" gives 20. A missing name, or one that does not start with a
  // number, gives NaN and so "", the value the request carries for no radius.
  const km = Number.parseInt(name ?? "", 10);
  return Number.isFinite(km) ? km : "";
};

/**
 * Filters move in two steps: a tap on a row writes the `newId_` fields, and "确定" copies them to
 * `idOne`, `level` or `juli`, from which requests are built. Zero there means no filter.
 */
export default definePage({
  data: {
    lat: "" as number | "",
    lng: "" as number | "",
    records: [] as HotelRow[],
    /** The next page to ask. */
    page: 1,
    pagesize: 10,
    isMore: false,
    scrollTop: 0,
    cityBtnNew: false,
    cityBtn: false,
    cityBtn_1: false,
    /** Applied filters. */
    idOne: 0,
    nameOne: "",
    level: 0,
    juli: 0,
    /** Rows marked in an open curtain and not yet applied. */
    newId_city: 0,
    newName_city: "",
    newId_level: 0,
    newId_juli: 0,
    inputValue: "",
    tab: { regions: [] as FilterItem[] },
    type: { regions: [] as FilterItem[] },
    distance: { regions: [] as DistanceItem[] },
    hig: 0,
    navHeight: 0,
    navTop: 0,
    jnheight: 0,
    jnwidth: 0,
    tabbar: null as GlobalData["tabBar"] | null,
    backIcon: BACK_ICON,
  },
  paging: new ListPaging(),

  onLoad() {
    const gd = app().globalData;
    this.paging = new ListPaging();
    gd.editTabbar();
    // `hig` becomes the list's height in the view: a screen height of 800 gives 605.
    this.setData({
      navHeight: gd.navHeight,
      navTop: gd.navTop,
      jnheight: gd.jnheight,
      jnwidth: gd.jnwidth,
      hig: gd.screenHeight - 195,
      tab: { regions: [] },
      type: { regions: [] },
    });
    // No list is asked for directly here; the first request waits until a position is settled.
    this.requestLocationForDistanceSort();
  },

  /** Nothing of its own to share: the menu forwards the page with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  requestLocationForDistanceSort() {
    // A position that comes after the page has gone asks for nothing.
    settleStayPosition(
      whileOpen(this, (position) => {
        // Stored before the reload, because `activityList` reads the position from `data`.
        this.setData({ lat: position.latitude, lng: position.longitude });
        this.reload();
      }),
    );
  },

  /** Page 1 with the applied filters; `empty` clears the rows at once, otherwise the answer replaces them. */
  reload(empty = false) {
    this.paging.restart();
    // `page` must be 1 again before `activityList` claims it, or the new filter would start at the
    // page the old list had reached.
    this.setData({ page: 1, isMore: false, ...(empty ? { records: [], scrollTop: 0 } : {}) });
    this.activityList(true);
  },

  activityList(first: boolean) {
    // The tables go into `data` before the claim, so the curtains have their rows even when no
    // request follows.
    const tables = exampleFunction();
    this.setData({
      tab: { regions: tables.city },
      type: { regions: tables.level },
      distance: { regions: tables.distance },
    });
    const claim = this.paging.claim(this.data.page);
    if (!claim) return;
    // The request carries names, not ids. An id of 0, or one not in its table, is sent as "".
    const { idOne, level, juli, lat, lng } = this.data;
    askHotelPage(this, claim, first, {
      lat,
      lng,
      hotelArea: idOne ? (tables.city.find((r) => r.id === idOne)?.name ?? "") : "",
      hotelName: this.data.inputValue,
      hotelLevel: level ? (tables.level.find((r) => r.id === level)?.name ?? "") : "",
      distance: juli ? wholeKm(tables.distance.find((r) => r.id === juli)?.name) : "",
      currentPage: claim.page,
      pagesize: this.data.pagesize,
    });
  },

  onScrollToLower() {
    if (this.data.isMore) this.activityList(false);
  },

  // Starts from the applied district, which discards a mark left by a dismissed curtain. The early
  // return keeps a tap on the button from undoing a mark while the curtain is open.
  cityShow() {
    if (this.data.cityBtnNew) return;
    this.setData({
      cityBtnNew: true,
      cityBtn: false,
      cityBtn_1: false,
      newId_city: this.data.idOne,
      newName_city: this.data.nameOne,
    });
  },

  // The star and distance curtains replace each other, but the district curtain is left as it is.
  textIn() {
    this.setData({ cityBtn: true, cityBtn_1: false });
  },

  textIn_1() {
    this.setData({ cityBtn_1: true, cityBtn: false });
  },

  /** The dimmed area: closes the curtains and drops what was marked and not applied. */
  showFad() {
    // The district mark is not put back here; `cityShow` does that on the next opening.
    this.setData({
      cityBtnNew: false,
      cityBtn: false,
      cityBtn_1: false,
      newId_level: this.data.level,
      newId_juli: this.data.juli,
    });
  },

  // Bound to the curtain's panel with `catchtap`, so a tap inside it does not reach `showFad` on
  // the dimmed area.
  hh() {},

  checkCityTwo(e: HostEvent) {
    const { id, name } = e.currentTarget.dataset as { id?: number; name?: string };
    this.setData({ newId_city: Number(id) || 0, newName_city: String(name ?? "") });
  },

  // Stores the row's index, while the request and the view look rows up by `id`. Both tables
  // therefore need each row's id to equal its position.
  rotate(e: HostEvent) {
    const { kind, index } = e.currentTarget.dataset as { kind?: string; index?: number };
    if (kind === "distance") this.setData({ newId_juli: Number(index) || 0 });
    else this.setData({ newId_level: Number(index) || 0 });
  },

  checkCity() {
    this.setData({ idOne: this.data.newId_city, nameOne: this.data.newName_city, cityBtnNew: false });
    this.reload(true);
  },

  // Old rows stay until the answer comes, as `reload` is called without `empty`. The marks of the
  // other two filters return to their applied values.
  checkCityre() {
    this.setData({
      idOne: 0,
      nameOne: "",
      inputValue: "",
      newId_level: this.data.level,
      newId_juli: this.data.juli,
      cityBtnNew: false,
    });
    this.reload();
  },

  sureLevel() {
    this.setData({ level: this.data.newId_level, cityBtn: false });
    this.reload(true);
  },

  // Also drops an unapplied distance mark, while the applied distance stays in force.
  resetLevel() {
    this.setData({ level: 0, cityBtn: false, newId_level: 0, newId_juli: this.data.juli });
    this.reload();
  },

  sureDistance() {
    this.setData({ juli: this.data.newId_juli, cityBtn_1: false });
    this.reload(true);
  },

  resetDistance() {
    this.setData({ juli: 0, cityBtn_1: false, newId_level: this.data.level, newId_juli: 0 });
    this.reload();
  },

  sousuo() {
    const { lat, lng } = this.data;
    navigateTo({
      url: `/calendar/pages/searchCIty/searchCIty?lat=${encodeURIComponent(lat)}&lng=${encodeURIComponent(lng)}&name=`,
    });
  },

  detail(e: HostEvent) {
    openHotel(this, e);
  },
});
