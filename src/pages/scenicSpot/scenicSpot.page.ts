// The earlier scenic list: one list of places under five curtains (district, type, theme, filter,
// sort), reloaded from page 1 on every show unless the page above set `Refresh`.

import { app } from "../../app/app";
import type { WorkApiBody } from "../../app/globalData";
import { definePage, log, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ListPaging, type PageClaim } from "../../utils/listPaging";
import {
  ALL,
  DISTANCE_NEW,
  FILTER_OPTIONS,
  type FilterItem,
  TAB_REGIONS,
  THEME_FIVE_OPTIONS,
} from "../../utils/scenicFilters";
import { type ScenicSpotRecord, scenicRecordsOf } from "../../utils/scenicSpotRecord";
import { decodeOnce, isRecord } from "../../utils/util";
import { openPlace } from "../shared/themedListFrame";

/**
 * Used both as the requested page size and as the divisor that decides `hasMore`; the two must
 * stay equal or paging ends at the wrong page.
 */
const PAGE_SIZE = 10;

/** The type curtain of this list, "景区" first and "全部" last. */
const OLDER_TYPES: readonly FilterItem[] = (
  [
    [5, "景区"],
    [2, "博物馆"],
    [15, "美术馆"],
    [9, "文化馆"],
    [10, "纪念馆"],
    [4, "艺术馆"],
    [16, "历史文化建筑"],
    [12, "公园"],
    [13, "影剧院"],
    [17, "演艺新空间"],
    [11, "图书馆"],
    [19, "文商体"],
    [7, "主题乐园"],
    [14, "元宇宙"],
    [21, "露营地"],
    [18, "公共文化活动中心"],
    [20, "非物质文化遗产"],
    [22, "精品路线"],
    [23, "观星游"],
    [1, "全部"],
  ] as const
).map(([id, name]) => ({ id, name, sortOrder: id }));

/**
 * These names are state keys as well as the `data-curtain` values sent by the view, so one string
 * opens, closes and identifies a curtain.
 */
const CURTAINS = ["cityBtn", "cityBtnTwo", "cityBtnThree", "cityBtnFour", "cityBtnAdd"] as const;
type Curtain = (typeof CURTAINS)[number];
/**
 * Builds a fresh patch with every curtain false, which callers spread before setting anything
 * else.
 */
const closed = (): Record<Curtain, boolean> =>
  Object.fromEntries(CURTAINS.map((k) => [k, false])) as Record<Curtain, boolean>;

export default definePage({
  data: {
    page: 1,
    pagesize: PAGE_SIZE,
    records: [] as ScenicSpotRecord[],
    hasMore: false,
    newId: 5 as number | string,
    newName: "景区",
    newIdTwo: 1 as number | string,
    newNameTwo: "",
    newNameTwozed: "",
    newIdThree: 1 as number | string,
    newNameThree: "",
    newIdFour: 1 as number | string,
    newNameFour: "",
    newIdAdd: 0 as number | string,
    newNameAdd: "",
    cityBtn: false,
    cityBtnTwo: false,
    cityBtnThree: false,
    cityBtnFour: false,
    cityBtnAdd: false,
    lat: "",
    lng: "",
    nameSearch: "",
    id: "",
    hig: 0,
    scrollTop: 0,
    Refresh: "",
    tabRegions: [...TAB_REGIONS.regions],
    typeList: [...OLDER_TYPES],
    themeList: [...THEME_FIVE_OPTIONS],
    filterList: [...FILTER_OPTIONS],
    distanceList: [...DISTANCE_NEW],
  },
  paging: new ListPaging(),

  onLoad(query) {
    // Each load gets its own `ListPaging`, so no claim from an earlier load carries over.
    this.paging = new ListPaging();
    this.setData({
      nameSearch: decodeOnce(query.name ?? ""),
      id: decodeOnce(query.id ?? ""),
      hig: app().globalData.screenHeight - 195,
    });
    this.activityList();
  },

  onShow() {
    // A non-empty `Refresh` keeps the rows and scroll position for this show. `onHide` clears it,
    // so it has to be set again for each return that should skip the reload.
    if (this.data.Refresh) return;
    this.paging.restart();
    this.setData({ scrollTop: 0, records: [], page: 1 });
    this.activityList();
  },

  onHide() {
    this.setData({ Refresh: "" });
  },

  /** Asks for `page`; `page` in the state moves only when that page arrives. */
  activityList(page = 1) {
    // Without a claim nothing is sent. Otherwise the same claim follows the request into `onList`
    // or `failed`, tying the answer to the page it was asked for.
    const claim = this.paging.claim(page);
    if (!claim) return;
    const d = this.data;
    const gd = app().globalData;
    // Type, area, theme and filter travel as names, with an empty string for no restriction, but
    // the sort travels as its id: choosing 距离 sends `orderBy` 2.
    gd.fetchRes({
      url: `${gd.newTest}/scenic/spot/informationListPage`,
      method: "post",
      data: {
        currentPage: page,
        pageSize: PAGE_SIZE,
        scenicCode: "",
        scenicName: "",
        scenicType: d.newName,
        scenicShow: "wx",
        orderBy: d.newIdFour,
        lng: d.lng,
        lat: d.lat,
        scenicArea: d.newNameAdd,
        scenicHot: d.newNameThree,
        scenicTheme: d.newNameTwo,
      },
      success: (answer) => this.onList(claim, answer),
      fail: (err) => {
        log.error("fail", err.errMsg);
        // `page` and `hasMore` have not moved, so the next scroll to the end asks for this same
        // page.
        this.paging.failed(claim);
      },
    });
  },

  onList(claim: PageClaim, answer: WorkApiBody) {
    const list = scenicRecordsOf(isRecord(answer) ? answer.data : undefined);
    // `accept` stands first so that the paging also hears of an unreadable answer, where `list` is
    // null.
    if (!this.paging.accept(claim, list !== null) || !list) return;
    // Page 1 replaces the rows and later pages append. With a total of 25 there are three pages:
    // page 2 leaves `hasMore` true, page 3 makes it false, and a total of 0 gives false at once.
    this.setData({
      page: claim.page,
      records: claim.page === 1 ? list.rows : [...this.data.records, ...list.rows],
      hasMore: claim.page < Math.ceil(list.total / PAGE_SIZE),
    });
  },

  onScrollToLower() {
    if (!this.data.hasMore) return;
    this.activityList(this.data.page + 1);
  },

  /** Every button only opens its own curtain. */
  openCurtain(e: HostEvent) {
    const { curtain } = e.currentTarget.dataset as { curtain: Curtain };
    // The closed set comes first so that the one chosen key overrides it; at most one curtain is
    // open, and tapping its button again leaves it open.
    this.setData({ ...closed(), [curtain]: true });
  },

  showFad() {
    this.setData(closed());
  },

  // Does nothing on purpose of its own: bound with `catchtap` on the curtain's table, it keeps a
  // tap there from bubbling to the backdrop, which would close the curtain.
  hh() {},

  choose(e: HostEvent) {
    const { curtain, id, name } = e.currentTarget.dataset as { curtain: Curtain; id: number; name: string };
    // The `ALL` row becomes an empty string, which lifts the restriction and restores the button's
    // default label. The sort branch below stores the raw `name` instead.
    const value = name === ALL ? "" : name;
    let patch: Record<string, unknown>;
    // Two type rows are links to other pages. They return before any state changes, so the chosen
    // type, the rows and the open curtain are all still there on coming back.
    if (curtain === "cityBtn") {
      if (name === "精品路线") {
        navigateTo({ url: "/calendar/pages/touristItinerary/index" });
        return;
      }
      if (name === "公共文化活动中心") {
        navigateTo({
          url: `/calendar/pages/tourismDet/tourismDet?name=${encodeURIComponent("社区旅游")}&antiqueId=0`,
        });
        return;
      }
      patch = { newId: id, newName: value };
    } else if (curtain === "cityBtnTwo") patch = { newIdTwo: id, newNameTwo: value, newNameTwozed: value };
    else if (curtain === "cityBtnThree") patch = { newIdThree: id, newNameThree: value };
    else if (curtain === "cityBtnFour") patch = { newIdFour: id, newNameFour: name };
    else patch = { newIdAdd: id, newNameAdd: value };
    this.paging.restart();
    // The choice must be in the state before `activityList` runs, because that method reads the
    // filters from `this.data`. Clearing the rows keeps places from the previous filter off the
    // screen meanwhile.
    this.setData({ ...patch, ...closed(), records: [], page: 1 });
    this.activityList();
  },

  // The name was decoded in `onLoad`, so it is encoded again before going into a query string.
  search() {
    navigateTo({
      url: `/calendar/pages/searchCIty/searchCIty?lat=${this.data.lat}&lng=${this.data.lng}&name=${encodeURIComponent(this.data.nameSearch)}`,
    });
  },

  detail(e: HostEvent) {
    openPlace(e);
  },
});
