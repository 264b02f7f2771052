// "我的收藏": culture and tourism venues of the work API's place list, by venue type.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { definePage, log, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ListPaging } from "../../utils/listPaging";
import { starLevelOf } from "../../utils/scenicSpotRecord";
import { isRecord, textOf } from "../../utils/util";

/**
 * Used for the request and for the page count alike; the two must agree, or `hasMore` would be
 * wrong.
 */
const PAGE_SIZE = 10;
/**
 * The name of the first venue type. It is a label, not a filter, and `activityList` turns it into
 * an empty string before asking.
 */
const ALL = "全部";

export interface VenueType {
  id: number;
  name: string;
}

/** The venue types of the type panel, in its order. */
const VENUE_TYPES: readonly VenueType[] = [
  { id: 1, name: "全部" },
  { id: 5, name: "景区" },
  { id: 2, name: "博物馆" },
  { id: 15, name: "美术馆" },
  { id: 9, name: "文化馆" },
  { id: 10, name: "纪念馆" },
  { id: 4, name: "艺术馆" },
  { id: 16, name: "历史文化建筑" },
  { id: 12, name: "公园" },
  { id: 13, name: "影剧院" },
  { id: 17, name: "演艺新空间" },
  { id: 11, name: "图书馆" },
  { id: 19, name: "文商体" },
  { id: 7, name: "主题乐园" },
  { id: 14, name: "元宇宙" },
  { id: 18, name: "公共文化活动中心" },
  { id: 20, name: "非物质文化遗产" },
  { id: 21, name: "露营地" },
];

/** A place of the list with what the page adds to it. */
export interface VenueRow {
  scenicCode: string;
  scenicImage: string;
  scenicName: string;
  scenicGrade: string;
  /**
   * A number in any case: a missing or non-numeric value becomes 0.
   */
  scenicMust: number;
  scenicType: string;
  scenicStarLevel: number;
  scenicAddress: string;
  /** The distance in km with two decimals; empty when the place has none. */
  distanceTwo: string;
  /**
   * `scenicType` cut at its commas: "景区,公园" gives two entries, and an empty type gives an empty
   * list rather than one blank entry.
   */
  newListType: string[];
}

/** Distance in km with exactly two decimals: 3.1 → "3.10"; 0 stays "0.00". */
export function twoDecimals(distance: unknown): string {
  // `Number("")` and `Number(null)` are both 0, so without this check a place with no distance
  // would read "0.00".
  if (distance === "" || distance === null || distance === undefined) return "";
  const km = Number(distance);
  // Text that is no number gives NaN and ends up empty like a missing distance.
  return Number.isFinite(km) ? km.toFixed(2) : "";
}

function venueRowOf(record: Record<string, unknown>): VenueRow {
  const type = textOf(record.scenicType);
  return {
    scenicCode: textOf(record.scenicCode),
    scenicImage: textOf(record.scenicImage),
    scenicName: textOf(record.scenicName),
    scenicGrade: textOf(record.scenicGrade),
    scenicMust: Number(record.scenicMust) || 0,
    scenicType: type,
    scenicStarLevel: starLevelOf(record.scenicStarLevel) || 0,
    scenicAddress: textOf(record.scenicAddress),
    distanceTwo: twoDecimals(record.distance),
    newListType: type ? type.split(",") : [],
  };
}

/** The rows and total of a list answer, or null when it carries none (a refusal included). */
function venuePageOf(body: unknown): { rows: VenueRow[]; total: number } | null {
  // `isWorkOk` looks at the whole answer first; only then are `data` and its list checked, so the
  // caller gets either a usable page or null.
  if (!isWorkOk(body) || !isRecord(body.data) || !Array.isArray(body.data.records)) return null;
  // Entries that are not objects are dropped before mapping. A total that is missing or not a
  // number counts as 0, which ends the paging.
  return { rows: body.data.records.filter(isRecord).map(venueRowOf), total: Number(body.data.total) || 0 };
}

export default definePage({
  data: {
    collActive: 0,
    regions: [...VENUE_TYPES],
    regionsTwo: [...VENUE_TYPES],
    collOne: ALL,
    cityBtn: false,
    page: 1,
    pagesize: PAGE_SIZE,
    records: [] as VenueRow[],
    hasMore: false,
    hig: 0,
  },
  /** Restarted by every choice of a type, so answers for a type the user has left are dropped. */
  paging: new ListPaging(),

  onLoad() {
    const gd = app().globalData;
    // Each load starts with a pager that no earlier request has touched.
    this.paging = new ListPaging();
    this.setData({ hig: gd.screenHeight - 195 + gd.navHeight });
    this.activityList(1);
  },

  activityList(page: number) {
    // Must come before the request is built, because `scenicType` is read from `collOne` below; ""
    // asks for every type.
    if (this.data.collOne === ALL) this.setData({ collOne: "" });
    // Without a claim no request goes out. The claim is kept by the callbacks, which hand it back
    // with the result.
    const claim = this.paging.claim(page);
    if (!claim) return;
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/scenic/spot/informationListPage`,
      method: "POST",
      data: {
        currentPage: page,
        pageSize: PAGE_SIZE,
        scenicType: this.data.collOne,
        scenicShow: "wx",
        orderBy: 2,
        lng: "",
        lat: "",
        scenicCode: "",
        scenicName: "",
        scenicArea: "",
        scenicHot: "",
        scenicTheme: "",
      },
      success: (body) => {
        const answer = venuePageOf(body);
        // `accept` stands first so that it also hears of refused answers; with the null check in
        // front it would be skipped for them. When it returns false the answer is ignored.
        if (!this.paging.accept(claim, answer !== null) || !answer) return;
        const { rows, total } = answer;
        // A total of 25 makes three pages, so `hasMore` is true after pages 1 and 2 and false
        // after 3.
        const patch: Record<string, unknown> = { page, hasMore: page < Math.ceil(total / PAGE_SIZE) };
        const shown = this.data.records.length;
        // Page 1 replaces the list. Later pages write only their new rows by path: with 10 rows
        // shown, the first row of page 2 goes to `records[10]`.
        if (page === 1) patch.records = rows;
        else for (const [i, row] of rows.entries()) patch[`records[${shown + i}]`] = row;
        this.setData(patch);
      },
      fail: (err) => {
        log.error("获取场所列表 fail:", err.errMsg);
        // `page` and `records` stay as they were, so the next scroll to the end asks for the same
        // page again.
        this.paging.failed(claim);
      },
    });
  },

  collChe(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    this.setData({ collActive: index ?? 0 });
  },

  brigade(e: HostEvent) {
    const { name } = e.currentTarget.dataset as { name?: string };
    if (typeof name !== "string") return;
    // Restarting comes before `activityList`, so that the claim for page 1 belongs to the new
    // type. The rows are emptied at once and do not linger while the answer is awaited.
    this.paging.restart();
    this.setData({ collOne: name, records: [], page: 1, hasMore: false });
    this.activityList(1);
  },

  openTypes() {
    this.setData({ cityBtn: true });
  },

  closeTypes() {
    this.setData({ cityBtn: false });
  },

  rotate(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: number };
    // An id not in the list changes nothing and sends nothing.
    const chosen = this.data.regionsTwo.find((t) => t.id === id);
    if (!chosen) return;
    this.paging.restart();
    // The chosen type moves to the front of `regionsTwo` and the rest keep their order: picking 5
    // from 1, 5, 2 gives 5, 1, 2. `regions` is left in its first order.
    this.setData({
      collOne: chosen.name,
      cityBtn: false,
      records: [],
      regionsTwo: [chosen, ...this.data.regionsTwo.filter((t) => t.id !== id)],
      page: 1,
      hasMore: false,
    });
    this.activityList(1);
  },

  onScrollToLower() {
    // `page` is the last page that arrived, so the next one is asked for only while the total
    // promises more.
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  openVenue(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    // A tap without an index looks up -1, finds no row and stops at the check below.
    const row = this.data.records[index ?? -1];
    if (!row) return;
    // The code is encoded because it comes from the service; the distance is either empty or a
    // plain two-decimal number and needs no encoding.
    navigateTo({
      url: `/calendar/pages/scenicDetails/scenicDetails?id=${encodeURIComponent(row.scenicCode)}&distance=${row.distanceTwo}`,
      fail: (err) => log.warn("打开场所详情失败:", err.errMsg),
    });
  },

  /** The dimmed layer keeps the taps of the panel to itself. */
  keep() {},
});
