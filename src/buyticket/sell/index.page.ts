// Ticket products of one scenic spot for one visit date, in sections by their type labels; the picked
// product goes on to the order submission.

import { app } from "../../app/app";
import { definePage, log, navigateTo, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { isRecord } from "../../utils/util";
import { addDays, type CalendarMonth, calendarMonths, localDate, type TicketProduct } from "../ticket";

/** The spot shown when the page is opened without one. */
const DEFAULT_SPOT_ID = "450311";
const ADVANCE_DELAY_MS = 100;
const ESTIMATE_DELAY_MS = 1000;
/**
 * Id of the fourth date button, the one that opens the calendar. Ids 1 to 3 stand for today and
 * the two days after it.
 */
const LAST_BUTTON = 4;

/** One price row of `/relevance/ctripDataDatePrice`. */
export interface TicketDatePrice {
  productResourceId?: string;
  productSalePrice?: number;
  /**
   * Exactly 0 means not on sale for the date: the product is left off the list, and a section goes
   * once all its products have 0.
   */
  productNetPrice?: number;
  productTime?: string;
  productDays?: number;
  productDate?: string;
  createTime?: string;
  updateTime?: string;
}

export interface TicketSection {
  title: string;
  tickets: TicketProduct[];
  /**
   * True when the section is to be shown, meaning at least one of its products has a net price
   * other than 0.
   */
  showbad: boolean;
}

/** Sections in the order their titles first appear; a product with two titles is in both. */
export function transformRecords(list: TicketProduct[]): { ticketSections: TicketSection[] }[] {
  const sections: TicketSection[] = [];
  for (const product of list) {
    if (typeof product.productTypeLabel !== "string" || !product.productTypeLabel) continue;
    for (const piece of product.productTypeLabel.split(",")) {
      const title = piece.trim();
      let section = sections.find((s) => s.title === title);
      if (!section) {
        section = { title, tickets: [], showbad: false };
        sections.push(section);
      }
      section.tickets.push(product);
    }
  }
  // Runs once the sections are filled, since a single product on sale is enough to show one. An
  // undefined net price also differs from 0, so a product not yet priced counts as on sale.
  for (const section of sections) section.showbad = section.tickets.some((t) => t.productNetPrice !== 0);
  // The result has one element even for an empty list. So records[0] exists after any load that
  // gave an array, and an empty records array means that no list was loaded.
  return [{ ticketSections: sections }];
}

/** Drops rows of past days and rows of today whose cut-off time has passed. */
export function filterProductsByDateTime(rows: TicketDatePrice[], now: Date): TicketDatePrice[] {
  const today = localDate(now);
  return rows.filter((row) => {
    if (!row.productDate) return true;
    const day = row.productDate.slice(0, 10);
    // Both sides are YYYY-MM-DD text, so comparing them as strings follows calendar order.
    if (day < today) return false;
    if (day > today || !row.productTime) return true;
    const [hour, minute] = row.productTime.split(":").map(Number);
    const h = now.getHours();
    // The cut-off minute itself is already too late: with 20:00 a row stays at 19:59 and goes at
    // 20:00. An hour that does not parse becomes NaN, both comparisons with it are false, and the
    // row stays.
    return !(h > hour || (h === hour && now.getMinutes() >= minute));
  });
}

const PRICE_FIELDS = [
  "createTime",
  "updateTime",
  "productSalePrice",
  "productNetPrice",
  "productTime",
  "productDays",
  "productDate",
] as const;

export default definePage({
  data: {
    spotId: "",
    list: [] as TicketProduct[],
    records: [] as { ticketSections: TicketSection[] }[],
    startDate: "",
    selectedDate: "",
    id: 1,
    fage: false,
    menuItems: [] as { title: string; showbad: boolean }[],
    activeMenu: 0,
    activeAnchor: "",
    menuScrollTop: 0,
    sectionPositions: [] as number[],
    cityBtn: false,
    mine: {} as TicketProduct,
    todaylist: false,
    days: [] as CalendarMonth[],
  },

  onLoad(query: Query) {
    this.setData({ spotId: query.id || DEFAULT_SPOT_ID, days: calendarMonths(new Date()) });
    this.loadProducts();
    // The wait gives the product list time to arrive, as the estimate is taken from the records
    // held at that moment. Until it has run, handleScroll finds no positions and leaves the menu
    // alone.
    setTimeout(() => this.jisuandw(), ESTIMATE_DELAY_MS);
  },

  loadProducts() {
    const gd = app().globalData;
    gd.fetchRes<TicketProduct[]>({
      url: `${gd.newTest}/relevance/ticketDataList`,
      method: "POST",
      data: { spotId: this.data.spotId },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!Array.isArray(data)) {
          log.log("没有票务数据");
          this.setData({ records: [], fage: true });
          return;
        }
        const list = data.filter(isRecord) as TicketProduct[];
        this.setData({
          list,
          records: transformRecords(list),
          fage: false,
          startDate: localDate(new Date()),
        });
        // Comes after setData, because detailList reads records and startDate from the page data.
        this.detailList();
      },
      fail: (err) => {
        log.error("获取票务数据失败:", err.errMsg);
        this.setData({ records: [], fage: true });
      },
    });
  },

  /** Prices of `startDate`, merged into the products; with nothing bookable, the next day is tried. */
  detailList() {
    if (this.data.records.length === 0) return;
    const gd = app().globalData;
    gd.fetchRes<TicketDatePrice[]>({
      url: `${gd.newTest}/relevance/ctripDataDatePrice`,
      method: "POST",
      data: { productId: "", packageId: "", resourceId: "", startDateTime: this.data.startDate },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!Array.isArray(data)) {
          log.log("没有价格数据");
          return;
        }
        this.applyPrices(filterProductsByDateTime(data.filter(isRecord), new Date()));
      },
      fail: (err) => log.error("获取价格失败:", err.errMsg),
    });
  },

  applyPrices(rows: TicketDatePrice[]) {
    const list = this.data.list.map((product) => {
      const row = rows.find((r) => r.productResourceId === product.productResourceId);
      // A net price of 0 takes a product without a price row off the page for this date.
      if (!row)
        return { ...product, productSalePrice: 0, productNetPrice: 0, productTime: "20:00", productDays: 0 };
      const merged: TicketProduct = { ...product };
      // A field that is undefined in the row keeps the value the product had before.
      for (const key of PRICE_FIELDS) if (row[key] !== undefined) Object.assign(merged, { [key]: row[key] });
      return merged;
    });
    const records = transformRecords(list);
    const shown = records[0].ticketSections.filter((s) => s.showbad);
    this.setData({
      list,
      records,
      menuItems: shown.map(({ title, showbad }) => ({ title, showbad })),
      fage: shown.length === 0,
    });
    if (shown.length > 0) {
      this.setData({ selectedDate: this.data.startDate });
      return;
    }
    // A load that starts at id 1 asks for today, tomorrow and the day after: the id goes 1, 2, 3
    // and reaches 4 after the third empty answer, which ends the search with the empty picture
    // showing. A calendar date is asked for with id 4 already set, so the search stops after that
    // one date.
    const next = this.data.id + 1;
    this.setData({ startDate: addDays(this.data.startDate, 1), id: Math.min(next, LAST_BUTTON) });
    if (next >= LAST_BUTTON) return;
    setTimeout(() => this.detailList(), ADVANCE_DELAY_MS);
  },

  reserve(e: HostEvent) {
    const id = Number(e.currentTarget.dataset.id);
    this.setData({ id });
    if (id === LAST_BUTTON) {
      this.setData({ todaylist: true });
      return;
    }
    // Button 1 adds 0 days and button 3 adds 2, counted from the clock and not from startDate,
    // which an empty search has moved on.
    this.setData({ startDate: addDays(localDate(new Date()), id - 1) });
    this.detailList();
  },

  selectDate(e: HostEvent) {
    const { date, disabled } = e.currentTarget.dataset as { date?: string; disabled?: boolean };
    if (!date || disabled) return;
    this.setData({ startDate: date });
    this.detailList();
    this.setData({ selectedDate: date, todaylist: false });
  },

  openCalendar() {
    this.setData({ todaylist: true });
  },

  pink(e: HostEvent) {
    const { item } = e.currentTarget.dataset as { item?: TicketProduct };
    if (item) this.setData({ cityBtn: true, mine: item });
  },

  closePopups() {
    this.setData({ cityBtn: false, todaylist: false });
  },

  /** Keeps a tap inside a sheet from reaching the backdrop. */
  stay() {},

  selectMenu(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    this.setData({ activeMenu: index, activeAnchor: `section-${index}` });
    this.createSelectorQuery()
      .select(`#menu-${index}`)
      .boundingClientRect()
      .select(".sell-menu")
      .boundingClientRect()
      .exec(([entry, menu]) => {
        if (!isRecord(entry) || !isRecord(menu)) return;
        // Distance from the menu's centre to the entry's centre. For a menu at 120 that is 500
        // high and an entry at 420 that is 50 high, it is 420 - 120 - 250 + 25 = 75, so the menu
        // scrolls 75 px further down.
        const top = Number(entry.top) - Number(menu.top) - Number(menu.height) / 2 + Number(entry.height) / 2;
        if (Number.isFinite(top)) this.setData({ menuScrollTop: this.data.menuScrollTop + top });
      });
  },

  /** Estimated end of each section: 46 px a section title row, 100 px a product. */
  jisuandw() {
    const sections = this.data.records[0]?.ticketSections ?? [];
    const n = sections.length;
    let end = 0;
    const positions = sections.map((s) => {
      // With four sections of 2, 1, 1 and 2 products the first term is 46 * 4 = 184 for each
      // section, and the ends are 384, 668, 952 and 1336.
      end += 46 * n + 100 * s.tickets.length;
      return end;
    });
    this.setData({ sectionPositions: positions });
  },

  handleScroll(e: HostEvent<{ scrollTop?: number }>) {
    const positions = this.data.sectionPositions;
    if (positions.length === 0) return;
    const offset = Number(e.detail.scrollTop) || 0;
    // An end equal to the offset already belongs to the next section. Past the last end no index
    // is found and the last section is taken.
    let index = positions.findIndex((end) => end > offset);
    if (index < 0) index = positions.length - 1;
    if (index === this.data.activeMenu) return;
    const last = this.data.menuItems.length - 1;
    // The positions cover all sections but the menu lists just the shown ones, so the index is
    // held within the menu.
    this.setData({ activeMenu: index > last ? Math.max(last, 0) : index });
  },

  sub(e: HostEvent) {
    const { item } = e.currentTarget.dataset as { item?: TicketProduct };
    if (!item) return;
    const { startDate, spotId } = this.data;
    navigateTo({
      url: `/buyticket/sub/index?day=${startDate}&newid=${item.productResourceId}&money=${item.productNetPrice}&spotId=${spotId}&moneyone=${item.productSalePrice}`,
      // The url carries the net price as money and the sale price as moneyone; the whole product
      // follows over the event channel once the order page has opened.
      success: (res) => res.eventChannel.emit("sendUserData", { mine: item }),
      fail: (err) => log.error("打开订单页失败:", err.errMsg),
    });
  },
});
