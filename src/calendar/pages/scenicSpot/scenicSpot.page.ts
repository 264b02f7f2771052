// The places of one theme, narrowed by sub-theme, district and (for scenic areas) a second theme,
// ordered by heat or distance; three sub-themes show routes, lessons or activities instead.

import { app } from "../../../app/app";
import type { WorkApiBody } from "../../../app/globalData";
import { fixedPicture } from "../../../components/images";
import { openPlace } from "../../../pages/shared/themedListFrame";
import { createSelectorQuery, definePage, log, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ListPaging, type PageClaim } from "../../../utils/listPaging";
import {
  type ActivityRow,
  type ArtLessonRow,
  activityRowOf,
  artLessonRowOf,
  type RouteRow,
  routeRowOf,
} from "../../../utils/listRecords";
import {
  ACTIVITIES_SUB_THEME,
  ALL,
  DISTANCE_NEW,
  EVERY_DAY,
  FILTER_OPTIONS,
  type FilterItem,
  getThemeAndNameTwo,
  LESSONS_SUB_THEME,
  ROUTES_SUB_THEME,
  TAB_REGIONS,
  THEME_FIVE_OPTIONS,
  TYPE_REGIONS,
} from "../../../utils/scenicFilters";
import { type ScenicSpotRecord, scenicRecordsOf } from "../../../utils/scenicSpotRecord";
import { decodeOnce, isRecord } from "../../../utils/util";

/**
 * Sent with each request and also used in onList to work out the number of pages, so both uses
 * must keep the same value.
 */
const PAGE_SIZE = 10;
/**
 * Wait between the curtain flags being set and the header being measured.
 */
const CURTAIN_DELAY_MS = 50;

type Panel = "scenic" | "route" | "education" | "activity";
type Choice = { id: number | string; name: string };

/**
 * The data flags of the filter curtains. closedCurtains and anyCurtainOpen both run over this
 * list, so a flag missing here would neither be closed with the others nor counted as open. The
 * lesson-type curtain, dayarts, is not in it and is handled apart.
 */
const FILTER_CURTAINS = [
  "cityBtn",
  "cityBtnTwo",
  "cityBtnThree",
  "cityBtnFour",
  "cityBtnAdd",
  "cityBtnFive",
] as const;
type FilterCurtain = (typeof FILTER_CURTAINS)[number];

/** The panel a sub-theme name shows. */
export function panelOf(productsName: string): Panel {
  if (productsName === ROUTES_SUB_THEME) return "route";
  if (productsName === LESSONS_SUB_THEME) return "education";
  if (productsName === ACTIVITIES_SUB_THEME) return "activity";
  // Also the answer for the empty name the page starts with, so a theme opens on places until a
  // sub-theme is tapped.
  return "scenic";
}

/**
 * For display only: requests and comparisons keep using the plain theme name 景区.
 */
const titleOf = (theme: string) => (theme === "景区" ? "A级旅游景区" : theme);
const closedCurtains = (): Record<FilterCurtain, boolean> =>
  Object.fromEntries(FILTER_CURTAINS.map((k) => [k, false])) as Record<FilterCurtain, boolean>;

export default definePage({
  data: {
    newNameTwo: "",
    headerTitle: "",
    nameSearch: "",
    NameTwo: "",
    /** Whether the theme has a sub-theme at all; without one no `scenicType` is sent. */
    sendsType: false,
    Theme: [] as FilterItem[],
    productsName: "",
    antiqueId: 0,
    id: "",
    newNameAdd: "",
    newIdAdd: "" as number | string,
    newIdFour: 1 as number | string,
    newNameFour: "",
    newIdFive: "" as number | string,
    newNameFive: "",
    newIdTwo: 1 as number | string,
    newIdThree: 1 as number | string,
    newNameThree: "",
    newId: 1 as number | string,
    newName: "",
    dayId: 0 as number | string,
    dayName: "",
    records: [] as ScenicSpotRecord[],
    list: [] as (RouteRow | ArtLessonRow | ActivityRow)[],
    page: 1,
    pagesize: PAGE_SIZE,
    hasMore: false,
    cityBtn: false,
    cityBtnTwo: false,
    cityBtnThree: false,
    cityBtnFour: false,
    cityBtnAdd: false,
    cityBtnFive: false,
    dayarts: false,
    curtainTopPx: null as number | null,
    hig: 0,
    lat: "",
    lng: "",
    backIcon: "",
    tabRegions: [...TAB_REGIONS.regions],
    typeRegions: [...TYPE_REGIONS.regions],
    filterList: [...FILTER_OPTIONS],
    themeFiveList: [...THEME_FIVE_OPTIONS],
    distanceList: [...DISTANCE_NEW],
    everyDay: [...EVERY_DAY],
  },
  paging: new ListPaging(),

  onLoad(query) {
    const name = decodeOnce(query.name ?? "");
    // NameTwo is undefined for a theme without a sub-theme. The data stores "" for that, which a
    // real sub-theme may be too, so sendsType keeps the two cases apart.
    const { NameTwo, Theme } = getThemeAndNameTwo({ name });
    const gd = app().globalData;
    // Each opening starts with paging state of its own.
    this.paging = new ListPaging();
    this.setData({
      newNameTwo: name,
      headerTitle: titleOf(name),
      nameSearch: name,
      NameTwo: NameTwo ?? "",
      sendsType: NameTwo !== undefined,
      Theme,
      id: query.id ?? "",
      newNameAdd: decodeOnce(query.newNameAdd ?? ""),
      newIdAdd: query.newIdAdd ?? "",
      hig: gd.screenHeight - 195 + gd.navHeight,
      backIcon: fixedPicture("images/back_white.png"),
    });
    // Must follow setData, because load builds its request from the data just stored.
    this.load(1);
  },

  /** No card of its own: the menu forwards the page as it is. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  /** Asks for `page` of the list the current panel shows. */
  load(page: number) {
    // The claim ties the later answer to this request. When paging grants none, nothing is sent.
    const claim = this.paging.claim(page);
    if (!claim) return;
    // Fixed now and handed to onList, so the rows are converted as the list that was asked for,
    // even if the sub-theme has changed meanwhile.
    const kind = panelOf(this.data.productsName);
    const gd = app().globalData;
    const d = this.data;
    let path: string;
    let body: Record<string, unknown>;
    if (kind === "route") {
      path = "/route/routePage";
      body = {
        area: d.newNameAdd,
        day: "",
        theme: d.newNameTwo,
        show: "wx",
        page,
        pageSize: PAGE_SIZE,
        orderBy: d.newIdFour,
      };
    } else if (kind === "education") {
      path = "/art/educationPage";
      // The starting value 0, as number or string, means no lesson type and goes out as "". A
      // chosen id such as 8 is sent as it is.
      const type = String(d.dayId) === "0" ? "" : d.dayId;
      body = { artName: "", currentPage: page, pageSize: PAGE_SIZE, type, show: "wx" };
    } else if (kind === "activity") {
      path = "/activity/recommend/activityRecommendPage";
      body = { currentPage: page, pageSize: PAGE_SIZE, name: "", show: "wx" };
    } else {
      path = "/scenic/spot/informationListPage";
      // This sub-theme is asked for with an empty type. The body below reads NameTwo from
      // this.data after this write, so scenicType is sent as "" and not left out.
      if (d.NameTwo === "红色场馆") this.setData({ NameTwo: "" });
      // Without a sub-theme the scenicType key is absent altogether, not empty. The theme 景区
      // leaves scenicTheme empty, while its name can still go out as scenicType.
      body = {
        currentPage: page,
        pageSize: PAGE_SIZE,
        scenicCode: "",
        scenicName: "",
        ...(d.sendsType ? { scenicType: this.data.NameTwo } : {}),
        scenicShow: "wx",
        orderBy: d.newIdFour,
        lng: d.lng,
        lat: d.lat,
        scenicArea: d.newNameAdd,
        scenicHot: d.newNameThree,
        scenicTheme: d.newNameTwo === "景区" ? "" : d.newNameTwo,
      };
    }
    gd.fetchRes({
      url: gd.newTest + path,
      method: "post",
      data: body,
      success: (answer) => this.onList(claim, kind, answer),
      // page and hasMore stay as they were, so the next scroll to the end asks for the same page
      // again.
      fail: (err) => {
        log.error("fail", err.errMsg);
        this.paging.failed(claim);
      },
    });
  },

  onList(claim: PageClaim, kind: Panel, answer: WorkApiBody) {
    const data = isRecord(answer) ? answer.data : undefined;
    // null marks a malformed answer, while an empty array is a valid page without rows. Entries
    // that are not objects are dropped.
    const rows = isRecord(data) && Array.isArray(data.records) ? data.records.filter(isRecord) : null;
    // Called for malformed answers too, so that paging learns how the claim ended. An answer that
    // it turns down, such as one for a district already left, changes nothing on screen.
    if (!this.paging.accept(claim, rows !== null)) return;
    if (!rows || !isRecord(data)) return;
    // A missing or non-numeric total counts as 0, which ends paging. With total 25 there are
    // ceil(25 / 10) = 3 pages, so hasMore is true after pages 1 and 2 and false after 3.
    const total = Number(data.total) || 0;
    const patch: Record<string, unknown> = {
      page: claim.page,
      hasMore: claim.page < Math.ceil(total / PAGE_SIZE),
    };
    // Places have a list of their own; routes, lessons and activities share the other one.
    const key = kind === "scenic" ? "records" : "list";
    // Page 1 replaces what is shown, later pages are appended.
    const shown = claim.page === 1 ? [] : this.data[key];
    let next: unknown[];
    // Unlike the row converters beside it, this one takes the whole data object; a result without
    // rows adds nothing.
    if (kind === "scenic") next = scenicRecordsOf(data)?.rows ?? [];
    else if (kind === "route") next = rows.map(routeRowOf);
    else if (kind === "education") next = rows.map(artLessonRowOf);
    else next = rows.map(activityRowOf);
    patch[key] = [...shown, ...next];
    this.setData(patch);
  },

  /** Empties both lists and starts the current panel again at page 1. */
  restart(patch: Record<string, unknown>) {
    // Must come before load, whose claim belongs to the new run. Answers to requests made before
    // this point are then refused.
    this.paging.restart();
    // The resets stand after the patch so that they win over it. With hasMore false, scrolling
    // asks for nothing until page 1 has arrived.
    this.setData({ ...patch, records: [], list: [], page: 1, hasMore: false });
    this.load(1);
  },

  scrollLower() {
    if (!this.data.hasMore) return;
    // data.page is the last page that arrived, not the last one asked for.
    this.load(this.data.page + 1);
  },

  // A tap on the sub-theme strip. The name goes into productsName, which picks the panel, and into
  // NameTwo, which is sent as scenicType.
  curioBtn(e: HostEvent) {
    const { index, name: tapped } = e.detail as { index: number; name: string };
    const name = tapped === "工业旅游" ? "" : tapped;
    // Only lessons and activities close the filter curtains here; the lesson-type curtain closes
    // for every sub-theme.
    const closeAll = name === LESSONS_SUB_THEME || name === ACTIVITIES_SUB_THEME;
    this.restart({
      antiqueId: index,
      NameTwo: name,
      sendsType: true,
      productsName: name,
      newName: name,
      dayarts: false,
      ...(closeAll ? closedCurtains() : {}),
    });
  },

  /** A chip of the region, sort, sub-theme type, theme, type or tag curtain. */
  choose(e: HostEvent) {
    const { id, name: chosen } = e.detail as Choice;
    const type = e.type;
    // 全部 means no filter and is stored as "", except in the sort curtain, which keeps its name.
    // 工业旅游 is blanked only as a sub-theme type.
    const blank =
      (type !== "rotate-four" && chosen === ALL) || (type === "rotate-two" && chosen === "工业旅游");
    const name = blank ? "" : chosen;
    const patch: Record<string, unknown> = { ...closedCurtains() };
    // The event type tells which curtain the chip belongs to. The id marks the active chip and the
    // name labels the button; requests send the name, except for the sort order, which goes out as
    // its id.
    if (type === "rotate-add") Object.assign(patch, { newIdAdd: id, newNameAdd: name });
    else if (type === "rotate-four") Object.assign(patch, { newIdFour: id, newNameFour: name });
    else if (type === "rotate-two") Object.assign(patch, { newIdTwo: id, NameTwo: name, sendsType: true });
    else if (type === "rotate-five")
      Object.assign(patch, {
        newIdFive: id,
        newNameFive: name,
        newNameTwo: name,
        headerTitle: titleOf(name),
      });
    else if (type === "rotate") Object.assign(patch, { newId: id, newName: name });
    else if (type === "rotate-three") Object.assign(patch, { newIdThree: id, newNameThree: name });
    else return;
    this.restart(patch);
  },

  // 全部 stores an empty id, so load sends an empty type.
  rotateDay(e: HostEvent) {
    const { id, name } = e.detail as Choice;
    this.restart({ dayId: name === ALL ? "" : id, dayName: name === ALL ? "" : name, dayarts: false });
  },

  /** A filter button: its curtain opens or closes, the other filter curtains close. */
  toggleCurtain(e: HostEvent) {
    const own: FilterCurtain | null =
      e.type === "city-show"
        ? "cityBtnAdd"
        : e.type === "text-in-two"
          ? "cityBtnTwo"
          : e.type === "text-in-four"
            ? "cityBtnFour"
            : e.type === "text-in-five"
              ? "cityBtnFive"
              : null;
    if (!own) return;
    // The own flag comes last and so overrides the closed set. It is read before the update, so a
    // second tap turns true into false and closes the curtain.
    this.openCurtains({ ...closedCurtains(), [own]: !this.data[own] });
  },

  day() {
    this.openCurtains({ dayarts: !this.data.dayarts });
  },

  openCurtains(patch: Record<string, boolean>) {
    // Read before the update, because the header is measured only when the first curtain opens.
    // Swapping one curtain for another keeps the position already measured.
    const wasOpen = this.anyCurtainOpen();
    this.setData(patch, () => {
      if (!wasOpen && this.anyCurtainOpen()) setTimeout(() => this.syncCurtainTop(), CURTAIN_DELAY_MS);
    });
  },

  anyCurtainOpen(): boolean {
    return this.data.dayarts || FILTER_CURTAINS.some((k) => this.data[k]);
  },

  // Puts the curtain's top at the lower edge of the header anchor. If no rectangle comes back, the
  // former value stays.
  syncCurtainTop() {
    createSelectorQuery()
      .select("#scenicSpotHeaderAnchor")
      .boundingClientRect((rect) => {
        if (isRecord(rect) && typeof rect.bottom === "number") this.setData({ curtainTopPx: rect.bottom });
      })
      .exec();
  },

  // Closes every curtain without changing a filter or loading the list again.
  showFad() {
    this.setData({ ...closedCurtains(), dayarts: false });
  },

  hh() {},

  // Lessons and activities have search pages of their own; routes use the place search like the
  // scenic panel. The theme passed is the one the page was opened with, since choosing a second
  // theme does not change nameSearch.
  search() {
    const name = this.data.productsName;
    if (name === LESSONS_SUB_THEME) navigateTo({ url: "/personalCenter/educationSearch/educationSearch" });
    else if (name === ACTIVITIES_SUB_THEME) navigateTo({ url: "/personalCenter/searchActive/searchActive" });
    else
      navigateTo({
        url: `/calendar/pages/searchCIty/searchCIty?lat=${this.data.lat}&lng=${this.data.lng}&name=${encodeURIComponent(this.data.nameSearch)}`,
      });
  },

  detail(e: HostEvent) {
    openPlace(e);
  },

  nav(e: HostEvent) {
    navigateTo({
      url: `/calendar/pages/touristItineraryinfo/index?id=${encodeURIComponent(String(e.detail))}`,
    });
  },

  openEdu(e: HostEvent) {
    navigateTo({ url: `/personalCenter/education/education?id=${encodeURIComponent(String(e.detail))}` });
  },

  add() {},
});
