// The stay tab: hotels nearest first from the user's position, or homestays, filtered by district and
// star class; a hotel opens its detail, a homestay can be called.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { definePage, log, makePhoneCall, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ListPaging, type PageClaim } from "../../utils/listPaging";
import { whileOpen } from "../../utils/pageLife";
import type { FilterItem } from "../../utils/scenicFilters";
import { exampleFunction } from "../../utils/stayFilterTables";
import { settleStayPosition } from "../../utils/stayLocation";
import { type HomestayRow, type HotelRow, homestayRowOf, recordsOf } from "../../utils/stayRecords";
import { askHotelPage, openHotel } from "../shared/hotelListPage";

/** The kinds of stay the tabs show. */
const HOTELS = 1;
const HOMESTAYS = 2;

const HOTEL_STARS = ["全部", "三星", "四星", "五星", "其他"];
const HOTEL_TYPES = ["全部", "高端型", "豪华型"];
const ALL = "全部";

const noneIfAll = (name: string): string => (name === ALL ? "" : name);

interface Table {
  regions: FilterItem[];
}

export default definePage({
  data: {
    best: HOTELS,
    records: [] as (HotelRow | HomestayRow)[],
    /** Hotels: the next page to ask; homestays: the page last shown. */
    page: 1,
    pagesize: 10,
    isMore: false,
    hasMore: false,
    scrollTop: 0,
    lat: "" as number | "",
    lng: "" as number | "",
    idOne: 0,
    level: 0,
    newName: "",
    HomestayName: "",
    nameOne: "",
    newId_level: 0,
    cityBtnNew: false,
    cityBtn: false,
    tab: { regions: [] } as Table,
    type: { regions: [] } as Table,
    hotelStars: [] as string[],
    typeTwo: [] as string[],
    navHeight: 0,
    navTop: 0,
    jnheight: 0,
    jnwidth: 0,
    hig: 0,
    Refresh: "" as number | "",
  },
  /** Which list and page is asked, so an answer for a list the user has left is dropped. */
  paging: new ListPaging(),
  /** Set once the position step has settled the position; hotels are asked only after that. */
  located: false,

  onLoad() {
    const gd = app().globalData;
    this.paging = new ListPaging();
    this.located = false;
    this.setData({
      navHeight: gd.navHeight,
      navTop: gd.navTop,
      jnheight: gd.jnheight,
      jnwidth: gd.jnwidth,
      hig: gd.screenHeight - 195,
      hotelStars: [...HOTEL_STARS],
      typeTwo: [...HOTEL_TYPES],
      tab: { regions: [] },
      type: { regions: [] },
    });
    this.requestLocationForDistanceSort();
  },

  onHide() {
    this.setData({ Refresh: "" });
  },

  requestLocationForDistanceSort() {
    // A position that comes after the page has gone asks for nothing.
    settleStayPosition(
      whileOpen(this, (position) => {
        this.setData({ lat: position.latitude, lng: position.longitude });
        this.locationSettled();
      }),
    );
  },

  /** The one first hotel page of the visit; if the user has gone to the homestays, only the tables. */
  locationSettled() {
    this.located = true;
    if (this.data.best === HOTELS) this.startList();
    else this.fillTables();
  },

  fillTables() {
    const tables = exampleFunction();
    this.setData({ tab: { regions: tables.city }, type: { regions: tables.level } });
  },

  /** Page 1 of the current kind with the current filters, in place of what is shown. */
  startList() {
    this.paging.restart();
    this.setData({ page: 1, records: [], scrollTop: 0, isMore: false, hasMore: false });
    if (this.data.best === HOTELS) this.activityList(true);
    else this.Homestay();
  },

  activityList(first: boolean) {
    // before the position is settled the position step asks the first page itself
    if (!this.located) return;
    this.fillTables();
    const claim = this.paging.claim(this.data.page);
    if (!claim) return;
    const { tab, type, idOne, level, lat, lng } = this.data;
    const area = idOne ? (tab.regions.find((r) => r.id === idOne)?.name ?? "") : "";
    const star = level ? (type.regions.find((r) => r.id === level)?.name ?? "") : "";
    askHotelPage(this, claim, first, {
      lat: lat === "" ? 0 : lat,
      lng: lng === "" ? 0 : lng,
      orderBy: 1,
      hotelArea: area,
      hotelName: "",
      hotelLevel: star,
      // the tab offers no radius and no hotel type
      distance: "",
      currentPage: claim.page,
      pagesize: this.data.pagesize,
      hotelType: "",
    });
  },

  /** `page` moves only when the page's answer is shown, so a page that failed is asked again. */
  Homestay(page?: number) {
    const claim = this.paging.claim(page ?? this.data.page);
    if (!claim) return;
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/house/privateHouseListPage`,
      method: "post",
      data: {
        currentPage: claim.page,
        pageSize: this.data.pagesize,
        houseName: "",
        houseStar: this.data.newName,
        houseArea: this.data.HomestayName,
      },
      success: (body) => this.onHomestays(claim, body),
      fail: (err) => {
        log.warn("fail", err.errMsg);
        this.paging.failed(claim);
      },
    });
  },

  onHomestays(claim: PageClaim, body: unknown) {
    const page = recordsOf(body);
    const usable = page !== null && (page.rows.length > 0 || isWorkOk(body));
    if (!this.paging.accept(claim, usable) || !page) return;
    const rows = page.rows.map(homestayRowOf);
    this.setData({
      page: claim.page,
      records: claim.page === 1 ? rows : [...this.data.records, ...rows],
      hasMore: claim.page < Math.ceil(page.total / this.data.pagesize),
    });
  },

  onScrollToLower() {
    if (this.data.best === HOTELS && this.data.isMore) this.activityList(false);
  },

  onScrollToLowerThree() {
    if (this.data.best !== HOMESTAYS || !this.data.hasMore) return;
    this.Homestay(this.data.page + 1);
  },

  cityShow() {
    const open = !this.data.cityBtnNew;
    this.setData({ cityBtnNew: open, cityBtn: false });
  },

  textIn() {
    const open = !this.data.cityBtn;
    this.setData({ cityBtn: open, cityBtnNew: false });
  },

  /** The backdrop: closes the curtains; the star curtain marks the applied row again. */
  showFad() {
    this.setData({ cityBtnNew: false, cityBtn: false, newId_level: this.data.level });
  },

  hh() {},

  checkCityTwo(e: HostEvent) {
    const { id, name } = e.currentTarget.dataset as { id?: number; name?: string };
    const chosen = noneIfAll(String(name ?? ""));
    this.setData({ idOne: Number(id) || 0, nameOne: chosen, HomestayName: chosen, cityBtnNew: false });
    this.startList();
  },

  rotate(e: HostEvent) {
    const { index, name } = e.currentTarget.dataset as { index?: number; name?: string };
    const position = Number(index) || 0;
    this.setData({
      newName: noneIfAll(String(name ?? "")),
      level: position,
      newId_level: position,
      cityBtn: false,
    });
    this.startList();
  },

  btnHole(e: HostEvent) {
    const best = Number(e.currentTarget.dataset.best) === HOMESTAYS ? HOMESTAYS : HOTELS;
    this.setData({
      best,
      level: 0,
      idOne: 0,
      newId_level: 0,
      nameOne: "",
      cityBtnNew: false,
      cityBtn: false,
      HomestayName: "",
      newName: "",
    });
    this.startList();
  },

  sousuo() {
    const { best, lat, lng } = this.data;
    if (best === HOTELS)
      navigateTo({
        url: `/calendar/pages/searchHotel/searchHotel?lat=${encodeURIComponent(lat)}&lng=${encodeURIComponent(lng)}&name=`,
      });
    else navigateTo({ url: "/personalCenter/homestayPage/homestayPage" });
  },

  detail(e: HostEvent) {
    openHotel(this, e);
  },

  tel(e: HostEvent) {
    const phone = String(e.currentTarget.dataset.phone ?? "");
    if (phone) makePhoneCall({ phoneNumber: phone });
  },

  add(e: HostEvent) {
    log.log(e.currentTarget.dataset.lon);
  },
});
