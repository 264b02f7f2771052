// The service point map: visitor-service points and public toilets with the district's current
// activities ("lyfw"), homestays with a name search ("xcms"), and scenic areas ("lyjd", by query only).

import { app } from "../../app/app";
import {
  groupByDistrict,
  mapPicture,
  markerDistance,
  nearestMarker,
  type PlaceMarkerFields,
  placeMarkerFields,
  requestServicePoints,
  SERVICE_POINT_MAP,
  type ServicePointMarker,
  type ServicePointTexts,
  servicePointMarkers,
  ToiletBatches,
  toiletMarkers,
} from "../../components/servicePointMap/servicePointMap";
import {
  createLbsClient,
  createMapContext,
  createSelectorQuery,
  definePage,
  getWindowInfo,
  hideNavigationBarLoading,
  hideToast,
  type LbsClient,
  log,
  type MapContext,
  makePhoneCall,
  navigateTo,
  openLocation,
  type Query,
  setStorage,
} from "../../platform";
import type { HostEvent, MapMarkerTapEvent, MapRegionChangeEvent } from "../../platform/elements";
import {
  type AdminApiResponse,
  type ContentAnswer,
  decodeOnce,
  isRecord,
  recordList,
  request,
  showBusy,
  showModel,
  textOf,
} from "../../utils/util";
import { type CityTourActivity, parseTime } from "./shared/cityTour";
import type { MapSiteRecord, MapWeather } from "./shared/siteMarkers";

/**
 * Used as the map centre until onLoad runs, and afterwards for either coordinate the app holds no
 * finite number for. Latitude and longitude are checked separately.
 */
const FALLBACK_LAT = 31.2304;
const FALLBACK_LON = 121.4737;

type Mode = "lyfw" | "xcms" | "lyjd";

interface Tab {
  name: string;
  value: Mode;
}

/**
 * "lyjd" has no tab here, and barTapped ignores values it can't find in this list, so that mode is
 * entered only through the page query.
 */
const TABS: Tab[] = [
  { name: "游客服务", value: "lyfw" },
  { name: "乡村民宿", value: "xcms" },
];

interface MenuEntry {
  title1: string;
  title2: string;
  icon: string;
  selectedIcon: string;
  width: number;
  height: number;
  isSelected: boolean;
}

/**
 * An entry without a selected picture keeps an empty string; adding the folder prefix regardless
 * would leave a path that names no file.
 */
const entry = (
  title1: string,
  title2: string,
  icon: string,
  selectedIcon: string,
  width: number,
  height: number,
) => ({
  title1,
  title2,
  icon: `/static/v3-images/${icon}`,
  selectedIcon: selectedIcon ? `/static/v3-images/${selectedIcon}` : "",
  width,
  height,
  isSelected: false,
});

/**
 * `as const` makes this a fixed-length tuple, which TypeScript needs before it can be spread into
 * the six parameters of `entry`.
 */
const LOCATION_ENTRY = [
  "当前",
  "位置",
  "userlocation_icon.png",
  "userlocation_icon_selected.png",
  33,
  33,
] as const;

/**
 * The order is part of the behaviour: onMenu picks its action by position, and barTapped clears
 * the selection at positions 1 and 2, the location and toilet switches. Moving an entry means
 * changing both.
 */
const menuList = (): MenuEntry[] => [
  entry("精彩", "活动", "activity_icon.png", "", 33, 37),
  entry(...LOCATION_ENTRY),
  entry("公共", "厕所", "toilet_icon.png", "toilet_icon_selected.png", 34, 37),
  entry("安全", "提示", "security_icon.png", "", 33, 37),
];
/**
 * Position matters here too: onTravelMenu treats 0 as passenger flow, 1 as the location switch and
 * anything later as the list page.
 */
const travelMenuList = (): MenuEntry[] => [
  entry("景区", "客流", "travel_passenger.png", "", 35, 37),
  entry(...LOCATION_ENTRY),
  entry("浦江", "游览", "travel_icon.png", "", 35, 37),
];
const countryMenuList = (): MenuEntry[] => [entry(...LOCATION_ENTRY)];

interface RegionEntry {
  name: string;
  /** Text or a number, as the districts answer gives it. */
  code?: string | number;
}

/**
 * `deadline` doesn't come from the server; loadActivities works it out from `end_time`.
 */
type DistrictActivity = Pick<CityTourActivity, "code" | "name" | "cover_url" | "end_time"> & {
  deadline: string;
};

/** A homestay or scenic-area marker. */
interface AreaMarker extends PlaceMarkerFields {
  zIndex: number;
  name: string;
  /** As the server sent it. */
  distance: string | number;
  width: number;
  height: number;
  iconPath: string;
  description: string;
  flow: { value?: number | string } | null;
  intro: string;
  cover_url: string;
}

/**
 * The union has no tag field. Code tells the two apart by key: markerTap looks for `isWc` and
 * onTouchend for `items`, so giving AreaMarker either key would defeat that narrowing.
 */
type Marker = ServicePointMarker | AreaMarker;

const BUILT_IN_TEXTS = { go: "前往", serviceCenter: "服务中心", toliet: "厕所" };

/**
 * Turns a server record into a marker whose fields have settled types: a numeric distance stays a
 * number and anything else becomes text, a `flow` that isn't an object becomes null, and a missing
 * icon gets the default picture.
 */
function areaMarker(r: MapSiteRecord): AreaMarker {
  return {
    ...placeMarkerFields(r),
    zIndex: 1,
    name: textOf(r.name),
    distance: typeof r.distance === "number" ? r.distance : textOf(r.distance),
    width: 24,
    height: 24,
    iconPath: r.icon_url || mapPicture("location_unknow.png"),
    description: textOf(r.description),
    flow: isRecord(r.flow) ? r.flow : null,
    intro: textOf(r.intro),
    cover_url: textOf(r.cover_url),
  };
}

/**
 * Markers may hold coordinates as text, while the points given to the map are built as numbers.
 */
const pointOf = (m: { latitude: number | string; longitude: number | string }) => ({
  latitude: Number(m.latitude),
  longitude: Number(m.longitude),
});

/**
 * Unwraps the `result` object of an answer. A body of any other shape yields an empty object, so
 * callers can read fields from it without checking first.
 */
const resultOf = (res: ContentAnswer): Record<string, unknown> => {
  const body = res.data as AdminApiResponse;
  return isRecord(body) && isRecord(body.result) ? body.result : {};
};

const rowsOf = <R>(result: Record<string, unknown>): R[] => recordList<R>(result.data);

const placeholderOf = (mode: Mode): string => (mode === "lyjd" ? "请输入景点名称" : "请输入民宿名称");

/** What a request's answer belongs to; it is drawn only while the page is still there. */
interface Selection {
  mode: number;
  /**
   * Left out when the answer depends on the mode alone; such an answer stays valid after a change
   * of district.
   */
  region?: number;
}

/**
 * The distance must be exceeded, so a horizontal movement of exactly 10 in either direction is
 * still no swipe.
 */
const SWIPE_PX = 10;

/**
 * Three lists carry the markers. `publicServices` holds the full set of the current mode without
 * toilets and is what districts are framed from, `wcServices` holds the toilets last found, and
 * `currentServices` is the set on show, in which markerTap looks up the tapped id. Code that
 * changes one must keep the others in step. `currentCords` is the fixed reference point set in
 * onReady, whereas `currentLat` and `currentLon` can be set back to it later.
 */
export default definePage({
  data: {
    tabs: TABS,
    currentTabValue: "lyfw" as Mode,
    tabIndex: 0,
    currentLat: FALLBACK_LAT,
    currentLon: FALLBACK_LON,
    currentCords: [FALLBACK_LAT, FALLBACK_LON] as [number, number],
    scale: 14,
    regions: [] as RegionEntry[],
    currentRegion: { name: "全部" } as RegionEntry,
    currentRegionIndex: 0,
    activityList: [] as DistrictActivity[],
    isActivity: false,
    publicServices: [] as Marker[],
    currentServices: [] as Marker[],
    wcServices: [] as ServicePointMarker[],
    arrObj: {} as Record<string, Marker[]>,
    selectedMarker: null as Marker | null,
    hideNotice: true,
    isSite: false,
    hideAreaHouseNotice: true,
    isWc: false,
    isShowLocation: false,
    menuList: menuList(),
    travelMenuList: travelMenuList(),
    countryMenuList: countryMenuList(),
    currentSwiperIndex: 0,
    startPoint: null as { x: number; y: number } | null,
    mapUpdated: true,
    navScrollLeft: 0,
    toView: "region0",
    scrollWidth: 0,
    scrollWidthJq: 0,
    activityItemWidth: 0,
    addressWidth: 0,
    languageObj: BUILT_IN_TEXTS,
    storageTag: "loadAllScenicSpot-time",
    storageDataTag: "loadAllScenicSpot-data",
    weathcer: null as MapWeather | null,
    searchHidden: false,
    searchInput: "",
    inputInfo: "",
    inputFocus: false,
    inputModel: "",
  },
  mapCtx: null as MapContext | null,
  lbs: null as LbsClient | null,
  toilets: null as ToiletBatches | null,
  /** The full marker list of the last homestay or scenic-area load, for the search. */
  tempServices: [] as AreaMarker[],
  /** Raised when the mode or the district changes: answers sent before are dropped. */
  modeSeq: 0,
  regionSeq: 0,

  // Prepares the state, the location client and the toilet batches, and starts the requests that
  // don't depend on the mode. The markers themselves wait for onReady. An unknown or missing mode
  // in the query becomes "lyfw", and an unreadable index becomes 0.
  onLoad(query: Query) {
    const mode = decodeOnce(query.currentTabValue ?? "");
    const gd = app().globalData;
    const lat = gd.userLocation.latitude;
    const lon = gd.userLocation.longitude;
    const w = getWindowInfo().windowWidth;
    const currentTabValue: Mode = mode === "xcms" || mode === "lyjd" ? mode : "lyfw";
    // The widths convert from the platform's 750-unit screen width to pixels. For a window 375
    // wide, `scrollWidth` is 375 - 45 = 330, `activityItemWidth` is (352.5 - 40) / 2 = 156.25 and
    // `addressWidth` is 352.5 - 95 = 257.5.
    this.setData({
      tabIndex: Number.parseInt(decodeOnce(query.currentIndex ?? ""), 10) || 0,
      currentTabValue,
      inputInfo: placeholderOf(currentTabValue),
      currentLat: typeof lat === "number" && Number.isFinite(lat) ? lat : FALLBACK_LAT,
      currentLon: typeof lon === "number" && Number.isFinite(lon) ? lon : FALLBACK_LON,
      scrollWidth: w - (90 * w) / 750,
      scrollWidthJq: w,
      activityItemWidth: (0.94 * w - (80 * w) / 750) / 2,
      addressWidth: 0.94 * w - (190 * w) / 750,
    });
    this.lbs = createLbsClient();
    // Needs the client created just above. Its results come back through showToilets at a later
    // time, which is why that method checks again whether toilets are still switched on.
    this.toilets = new ToiletBatches(
      this.lbs,
      (places) => this.showToilets(places),
      () => hideNavigationBarLoading(),
    );
    const service = gd.languageObj?.service;
    if (service)
      this.setData({
        languageObj: { go: service.go, serviceCenter: service.serviceCenter, toliet: service.toliet },
      });
    else log.warn("app.globalData.languageObj.service not found, using default values");
    this.loadAllScenicSpot();
    this.mapCtx = createMapContext("map", this);
    this.loadRegions();
  },

  onReady() {
    // Must come before loadMode, which reads the reference point from `currentCords`; otherwise
    // the service points would be requested around the fallback location.
    this.setData({ currentCords: [this.data.currentLat, this.data.currentLon] });
    this.loadMode();
  },

  /** The menu offers the share; the page gives no card of its own. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  /** The markers of the current mode around the reference point, fitted. */
  loadMode() {
    // Service points are requested around the reference point passed in here, while areaRequest
    // reads `currentLat` and `currentLon` itself.
    const [lat, lon] = this.data.currentCords;
    if (this.data.currentTabValue === "lyfw") this.locCallbackWXC(lat, lon, true, this.selection());
    else this.areaRequest(this.data.currentTabValue === "lyjd" ? "scenics" : "hotels", this.selection());
  },

  // Takes a snapshot of the counters when a request starts, to be checked by `current` when its
  // answer arrives. If a load starts at mode 3 and a tab tap raises the counter to 4, the
  // comparison fails and the late answer is dropped.
  selection(withRegion = false): Selection {
    return withRegion ? { mode: this.modeSeq, region: this.regionSeq } : { mode: this.modeSeq };
  },

  current(sel: Selection): boolean {
    return sel.mode === this.modeSeq && (sel.region === undefined || sel.region === this.regionSeq);
  },

  texts(): ServicePointTexts {
    return this.data.languageObj;
  },

  host(): string {
    return app().globalData.host;
  },

  // The "全部" entry is put first so that index 0 means every district throughout the page. It has
  // no code, which is what makes loadActivities hide the activity panel for it.
  loadRegions() {
    request(this, `${this.host()}/api/wx/app/districts`, "GET", {}, (res) =>
      this.setData({ regions: [{ name: "全部" }, ...rowsOf<RegionEntry>(resultOf(res))] }),
    );
  },

  loadAllScenicSpot() {
    request(
      this,
      `${this.host()}/api/wx/app/sceneries`,
      "GET",
      {},
      (res) => {
        // Nothing is drawn from this answer; it is only stored, with the time under a second key.
        // A failed request writes neither key, so an earlier copy keeps its own time.
        setStorage({ key: this.data.storageDataTag, data: resultOf(res) });
        setStorage({ key: this.data.storageTag, data: Date.now() });
      },
      () => log.log("获取景区客流失败"),
    );
  },

  // Shows at most two ongoing activities of a district. Without a code there is no district to ask
  // about, so the panel is hidden and no request is sent.
  loadActivities(code: string | number | undefined) {
    if (code === undefined || code === "") {
      this.setData({ isActivity: false });
      return;
    }
    // Tied to the district as well as the mode, because a slow answer for one district would
    // otherwise appear under the name of the next.
    const sel = this.selection(true);
    request(
      this,
      `${this.host()}/api/wx/app/activities?district_code=${encodeURIComponent(String(code))}&status=ongoing`,
      "GET",
      {},
      (res) => {
        if (!this.current(sel)) return;
        const now = new Date();
        const gd = app().globalData;
        const list = rowsOf<Omit<DistrictActivity, "deadline">>(resultOf(res))
          .slice(0, 2)
          .map((a) => {
            // A result of 3 gives "3天后结束"; anything below 1 gives "即将结束", so zero and negative day
            // counts never reach the text.
            const days = gd.dateComparison(now, parseTime(a.end_time));
            return { ...a, deadline: days < 1 ? "即将结束" : `${days}天后结束` };
          });
        this.setData({ activityList: list, isActivity: true });
      },
    );
  },

  // `wcServices` is not emptied when toilets are switched off, so `isWc` alone decides whether
  // they are drawn.
  withToilets(markers: Marker[]): Marker[] {
    return this.data.isWc ? [...markers, ...this.data.wcServices] : markers;
  },

  // An empty list leaves the map where it is. Callers rely on this and pass filtered lists without
  // checking their length.
  fit(markers: readonly { latitude: number | string; longitude: number | string }[], padding: number) {
    if (markers.length) this.mapCtx?.includePoints({ points: markers.map(pointOf), padding: [padding] });
  },

  /**
   * After a tab switch the strip waits for the map's update, which the fit of a load's points brings. A
   * load without points fits nothing and may leave the map as it was, with no update to wait for.
   */
  releaseTabs(drawn: boolean) {
    if (!drawn && !this.data.mapUpdated) this.setData({ mapUpdated: true });
  },

  // Loads the service points around a position. With `fit` the map frames all of them; without it,
  // only the chosen district's. `drawn` is set in the success callback and read in the complete
  // callback, so it stays false when the load fails or its answer is dropped.
  locCallbackWXC(latitude: number, longitude: number, fit: boolean, sel: Selection) {
    const t = app().globalData.languageObj?.utils?.loading || "加载中...";
    showBusy(t);
    let drawn = false;
    requestServicePoints(
      { latitude, longitude },
      {
        success: (records) => {
          if (!this.current(sel)) return;
          const markers = servicePointMarkers(records, SERVICE_POINT_MAP, this.texts());
          drawn = markers.length > 0;
          const groups = groupByDistrict(markers);
          this.setData({
            arrObj: groups,
            publicServices: markers,
            currentServices: this.withToilets(markers),
          });
          if (fit) {
            this.fit(markers, 20);
            return;
          }
          // Districts are matched by name. For "全部", or a district with no points in this load,
          // there is nothing particular to frame and only the zoom goes back to 14.
          const group = groups[this.data.currentRegion.name] ?? [];
          if (this.data.currentRegionIndex !== 0 && group.length) this.fit(group, 20);
          else this.setData({ scale: 14 });
        },
        complete: () => {
          hideToast();
          hideNavigationBarLoading();
          this.releaseTabs(drawn);
        },
      },
    );
  },

  // Searches around the centre the map shows now, not the user's reference point, so points near a
  // place the user has moved to can be found.
  reloadMapData(fit: boolean, sel: Selection) {
    this.mapCtx?.getCenterLocation({
      success: (c) => this.locCallbackWXC(c.latitude, c.longitude, fit, sel),
      fail: (err) => log.error("获取地图中心失败:", err),
    });
  },

  // Loads homestays or scenic areas in one answer and puts the same markers in the drawn list, the
  // stored list and `tempServices`. The last must stay complete, since searches narrow only the
  // drawn list.
  areaRequest(kind: "hotels" | "scenics", sel: Selection) {
    const mode = this.data.currentTabValue;
    this.setData({ inputInfo: placeholderOf(mode) });
    const [lat, lon] = [this.data.currentLat, this.data.currentLon];
    let drawn = false;
    request(
      this,
      `${this.host()}/api/wx/app/map/${kind}?lat=${lat}&lng=${lon}`,
      "GET",
      {},
      (res) => {
        if (!this.current(sel)) return;
        const result = resultOf(res);
        const markers = rowsOf<MapSiteRecord>(result).map(areaMarker);
        drawn = markers.length > 0;
        this.tempServices = markers;
        this.setData({
          weathcer: isRecord(result.weathcer) ? (result.weathcer as MapWeather) : null,
          currentServices: markers,
          publicServices: markers,
        });
        this.fit(markers, 20);
      },
      (res) => {
        log.error("获取内容失败", res);
        // A network failure has had the request layer's own dialog.
        const utils = app().globalData.languageObj?.utils;
        // Only an answer from the server carries `statusCode`. The dialog shows the server's own
        // `error` when that is text and an empty message otherwise.
        if ("statusCode" in res && utils) {
          const body = res.data;
          showModel(utils.requestFailed, isRecord(body) && typeof body.error === "string" ? body.error : "");
        }
      },
      () => this.releaseTabs(drawn),
    );
  },

  mapupdated() {
    this.setData({ mapUpdated: true });
  },

  // Reports each choice twice: the "游客服务" tab sends "VNTL" with "游客服务:lyfw" and also "VNTL_lyfw".
  // Without a statistics object it does nothing.
  mtaReport(tab: { name: string; value: string }) {
    const mta = app().globalData.mta;
    if (!mta?.Event) return;
    mta.Event.stat("VNTL", { tab: `${tab.name}:${tab.value}` });
    mta.Event.stat(`VNTL_${tab.value}`);
  },

  // Switches the mode, and ignores taps until the map has settled from the previous switch. The
  // order matters: the counters go up first so that older answers are dropped, the new state is
  // set next because loadMode reads the mode from it, and loadMode comes last so that its
  // selection carries the new counters.
  barTapped(e: HostEvent<{ value: Mode; index: number }>) {
    if (!this.data.mapUpdated) return;
    const { value, index } = e.detail;
    const tab = TABS.find((t) => t.value === value);
    if (!tab) return;
    this.modeSeq += 1;
    this.regionSeq += 1;
    this.toilets?.stop();
    // Copies only the entries at the given positions and unselects them, matching `isWc` and
    // `isShowLocation`, which are reset in the same update.
    const unselect = (list: MenuEntry[], ...at: number[]) =>
      list.map((m, i) => (at.includes(i) ? { ...m, isSelected: false } : m));
    this.setData({
      tabIndex: index,
      currentTabValue: value,
      selectedMarker: null,
      hideNotice: true,
      isSite: true,
      hideAreaHouseNotice: true,
      currentRegionIndex: 0,
      currentRegion: this.data.regions[0] ?? { name: "全部" },
      toView: "region0",
      isWc: false,
      isShowLocation: false,
      menuList: unselect(this.data.menuList, 1, 2),
      travelMenuList: unselect(this.data.travelMenuList, 1),
      countryMenuList: unselect(this.data.countryMenuList, 0),
      isActivity: false,
      weathcer: null,
      searchHidden: false,
      searchInput: "",
      inputModel: "",
      inputInfo: placeholderOf(value),
      mapUpdated: false,
      // The markers of the mode left go at once: a load that fails must not leave them under this tab.
      currentServices: [],
      publicServices: [],
    });
    // Clearing the search box draws `tempServices`, so the previous tab's list has to go or it
    // could come back under this one.
    this.tempServices = [];
    this.mtaReport(tab);
    this.loadMode();
  },

  onServiceList() {
    navigateTo({ url: "/pages/v2-services/infoLists" });
  },

  onRegion(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    const region = this.data.regions[index];
    if (!region) return;
    if (this.data.currentTabValue === "lyfw") this.ggfwFilterRegion(index, region);
    else this.jqjdFilterRegion(index, region);
  },

  // The district counter is raised before loadActivities takes its selection; the other way round,
  // the new request would count as outdated. For "全部" the panel opened here is closed again at
  // once, since that entry has no code.
  ggfwFilterRegion(index: number, region: RegionEntry) {
    this.regionSeq += 1;
    // The activities of the district left go at once: a list that fails must not show them under this name.
    this.setData({
      currentRegionIndex: index,
      currentRegion: region,
      hideNotice: true,
      isActivity: true,
      activityList: [],
    });
    this.dealRegionScroll();
    this.loadActivities(region.code);
    // The selection is taken only if the reload runs. Index 0 asks for all points to be framed,
    // any other index for the chosen district alone.
    this.frameRegion(index, region, () => this.reloadMapData(index === 0, this.selection(true)));
  },

  jqjdFilterRegion(index: number, region: RegionEntry) {
    this.regionSeq += 1;
    this.setData({ currentRegionIndex: index, currentRegion: region });
    this.dealRegionScroll();
    this.frameRegion(index, region, () => this.areaRequest("scenics", this.selection(true)));
  },

  /** Frames the district among the stored markers, or runs `reload` when none are stored. */
  frameRegion(index: number, region: RegionEntry, reload: () => void) {
    const stored = this.data.publicServices;
    if (!stored.length) reload();
    else if (index === 0) this.fit(stored, 20);
    else this.filterRegionMarker(region.name);
  },

  // Keeps the markers whose district name equals the given one exactly. If none match, the map
  // doesn't move.
  filterRegionMarker(name: string) {
    this.fit(
      this.data.publicServices.filter((m) => m.district === name),
      50,
    );
  },

  /**
   * Scrolls the strip so the chosen entry stands in its middle: the entry's centre within the strip's
   * content (its place on screen less the strip's left, plus how far the strip is scrolled now), less
   * half the strip's width.
   */
  dealRegionScroll() {
    const index = this.data.currentRegionIndex;
    // The results arrive in the order of the queries: the entry's rectangle, the strip's
    // rectangle, then the strip's scroll offset. The destructuring below depends on that order.
    createSelectorQuery()
      .select(`#region${index}`)
      .boundingClientRect()
      .select(".sp-strip")
      .boundingClientRect()
      .select(".sp-strip")
      .scrollOffset()
      .exec(([entry, strip, offset]) => {
        if (!isRecord(entry) || typeof entry.left !== "number" || typeof entry.width !== "number") return;
        const stripLeft = isRecord(strip) && typeof strip.left === "number" ? strip.left : 0;
        const scrolled =
          isRecord(offset) && typeof offset.scrollLeft === "number"
            ? offset.scrollLeft
            : this.data.navScrollLeft;
        // With an entry 60 wide at left 300, a strip at left 45 already scrolled by 100, the
        // centre is 300 - 45 + 100 + 30 = 385. For a strip 330 wide the new offset is 385 - 165 =
        // 220. Entries near the start would give a negative offset, which is raised to 0.
        const centre = entry.left - stripLeft + scrolled + entry.width / 2;
        this.setData({ navScrollLeft: Math.max(0, centre - this.data.scrollWidth / 2) });
      });
  },

  onMenu(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    if (!this.data.menuList[index]) return;
    this.flip("menuList", index);
    if (index === 0) {
      this.mtaReport({ name: "精彩活动", value: "jchd" });
      navigateTo({ url: "/pages/v4-vantelo/activity-home" });
    } else if (index === 1) this.locationToggle();
    else if (index === 2) this.wcChanged();
    else if (index === 3) navigateTo({ url: "/pages/v2-reriza/list?isSecurity=true" });
  },

  onTravelMenu(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    if (!this.data.travelMenuList[index]) return;
    this.flip("travelMenuList", index);
    if (index === 0) navigateTo({ url: "/pages/v2-services/passengerFlow" });
    else if (index === 1) {
      this.setData({ hideAreaHouseNotice: true });
      this.locationToggle();
    } else navigateTo({ url: "/pages/v2-vevezizedud/list" });
  },

  onCountryMenu(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    if (index !== 0) return;
    this.flip("countryMenuList", index);
    this.setData({ hideAreaHouseNotice: true });
    this.locationToggle();
  },

  // Writes through a path such as `menuList[1].isSelected`, so one field is updated without
  // replacing the whole menu. Callers check the index first, because the current value is read
  // from that entry.
  flip(menu: "menuList" | "travelMenuList" | "countryMenuList", index: number) {
    this.setData({ [`${menu}[${index}].isSelected`]: !this.data[menu][index].isSelected });
  },

  // Switching on closes the open card, centres on the reference point and, if any marker is
  // stored, frames the nearest one together with that point. Switching off returns to the framing
  // of the chosen district, or of all markers at index 0.
  locationToggle() {
    const on = !this.data.isShowLocation;
    this.setData({ isShowLocation: on });
    const stored = this.data.publicServices;
    if (on) {
      const [lat, lon] = this.data.currentCords;
      this.setData({ currentLat: lat, currentLon: lon, hideNotice: true, selectedMarker: null });
      const nearest = nearestMarker(stored);
      if (nearest)
        this.mapCtx?.includePoints({
          points: [pointOf(nearest), { latitude: lat, longitude: lon }],
          padding: [100],
        });
    } else if (this.data.currentRegionIndex === 0) this.fit(stored, 20);
    else this.filterRegionMarker(this.data.currentRegion.name);
  },

  // Toilets are laid over the service points, not swapped for them. Switching off stops the
  // running batches and draws `publicServices` again, which never includes toilets.
  wcChanged() {
    const on = !this.data.isWc;
    this.setData({ isWc: on, hideNotice: true, selectedMarker: null, isActivity: false });
    if (on) {
      this.mtaReport({ name: "公共厕所", value: "ggcs" });
      this.reloadWCData();
    } else {
      this.toilets?.stop();
      this.setData({ currentServices: this.data.publicServices });
    }
  },

  reloadWCData() {
    this.mapCtx?.getCenterLocation({
      success: (c) => this.toilets?.start(c),
      fail: (err) => log.error("获取地图中心失败:", err),
    });
  },

  // A batch may arrive after the switch was turned off, hence the first check. Each call replaces
  // the toilets shown before and frames the new ones.
  showToilets(places: Parameters<typeof toiletMarkers>[0]) {
    if (!this.data.isWc) return;
    const toilets = toiletMarkers(places, SERVICE_POINT_MAP, this.texts());
    this.setData({ wcServices: toilets, currentServices: [...this.data.publicServices, ...toilets] });
    this.fit(toilets, 20);
  },

  mapChanged(e: MapRegionChangeEvent) {
    // Only the end of a drag by the user starts a new toilet search. showToilets moves the map as
    // well, and reacting to that movement would set off one search after another.
    if (e.type === "end" && e.causedBy === "drag" && this.data.isWc) this.reloadWCData();
  },

  // Ids are compared as text because the event and the marker may hold them as different types.
  // Homestays and scenic areas open their card directly; a service point first needs a distance.
  markerTap(e: MapMarkerTapEvent) {
    const id = e.markerId ?? e.detail?.markerId;
    if (id === undefined) return;
    const marker = this.data.currentServices.find((m) => String(m.id) === String(id));
    if (!marker) return;
    if (this.data.currentTabValue !== "lyfw") {
      this.setData({ selectedMarker: marker, hideAreaHouseNotice: false });
      return;
    }
    if (!("isWc" in marker)) return;
    const point = marker;
    // An empty distance means it hasn't been measured yet, so the card opens only once
    // markerDistance answers.
    if (point.distance !== "") {
      this.openCard(point);
      return;
    }
    if (!this.lbs) return;
    const [lat, lon] = this.data.currentCords;
    const sel = this.selection();
    markerDistance(this.lbs, { latitude: lat, longitude: lon }, point, (distance) => {
      // No card opens when no distance was found or the tab changed while waiting. Otherwise the
      // result is written onto the tapped marker itself, so a later tap on it opens the card
      // without measuring again.
      if (distance === null || !this.current(sel)) return;
      point.distance = distance;
      this.openCard(point);
    });
  },

  openCard(marker: ServicePointMarker) {
    // The card's swiper restarts at the first item, as an index left from another marker could lie
    // beyond this one's list.
    this.setData({ hideNotice: false, isSite: !marker.isWc, selectedMarker: marker, currentSwiperIndex: 0 });
  },

  goNav() {
    const m = this.data.selectedMarker;
    if (!m) return;
    openLocation({
      name: m.name ?? "",
      latitude: Number.parseFloat(String(m.latitude)),
      longitude: Number.parseFloat(String(m.longitude)),
      scale: 28,
      fail: (err) => log.log("打开地图失败:", err),
    });
  },

  makePhonecall() {
    const number = this.data.selectedMarker?.telephone ?? "";
    makePhoneCall({
      phoneNumber: number,
      success: () => log.log("拨打电话成功！"),
      fail: () => log.log("拨打电话失败！"),
    });
  },

  onTouchstart(e: HostEvent) {
    const t = e.touches[0] ?? e.changedTouches[0];
    if (t) this.setData({ startPoint: { x: t.clientX, y: t.clientY } });
  },

  // Reads `changedTouches`, since a lifted finger is no longer in `touches`. A move from x 200 to
  // 185 is -15 and goes to the next item; the first and last items stop further movement. Markers
  // without `items` are ignored.
  onTouchend(e: HostEvent) {
    const t = e.changedTouches[0];
    const start = this.data.startPoint;
    const marker = this.data.selectedMarker;
    if (!t || !start || !marker || !("items" in marker)) return;
    const moved = t.clientX - start.x;
    const at = this.data.currentSwiperIndex;
    if (moved < -SWIPE_PX && at < marker.items.length - 1) this.setData({ currentSwiperIndex: at + 1 });
    else if (moved > SWIPE_PX && at > 0) this.setData({ currentSwiperIndex: at - 1 });
  },

  onActivityMore() {
    navigateTo({ url: "/pages/v4-vantelo/activity-home" });
  },

  onActivityItem(e: HostEvent) {
    const code = String(e.currentTarget.dataset.code ?? "");
    navigateTo({ url: `/pages/v4-vantelo/activity-detail?code=${encodeURIComponent(code)}` });
  },

  searchHinddenImgTap() {
    this.setData({ searchHidden: true });
  },

  searchTap() {
    this.setData({ searchHidden: false });
  },

  tapInput() {
    this.setData({ inputFocus: true, inputInfo: "" });
  },

  // Typing only records the text; filtering waits for bindconfirm. Emptying the box is the
  // exception and brings back the full list immediately.
  bindInput(e: HostEvent<{ value: string }>) {
    const text = e.detail.value ?? "";
    this.setData({ searchInput: text, inputModel: text, inputInfo: "" });
    if (text === "")
      this.setData({
        inputInfo: placeholderOf(this.data.currentTabValue),
        currentServices: this.tempServices,
      });
  },

  blurInput(e: HostEvent<{ value: string }>) {
    this.setData({
      inputFocus: false,
      inputInfo: e.detail.value || placeholderOf(this.data.currentTabValue),
    });
  },

  // Filters the complete list, so each search starts afresh instead of narrowing the previous
  // result. Empty text matches every name. A single match opens its card; none or several close
  // it.
  bindconfirm() {
    const text = this.data.searchInput;
    const matches = this.tempServices.filter((m) => m.name.includes(text));
    this.setData({ currentServices: matches });
    if (matches.length === 1) this.setData({ hideAreaHouseNotice: false, selectedMarker: matches[0] });
    else this.hinddenAreaHouseSiteDialog();
  },

  hinddenAreaHouseSiteDialog() {
    this.setData({ hideAreaHouseNotice: true });
  },

  // The marker's id serves as the `code` of the detail page.
  areaDetailTab() {
    const m = this.data.selectedMarker;
    if (m)
      navigateTo({
        url: `/pages/v4-vantelo/area-detail/area-detail?code=${encodeURIComponent(String(m.id))}`,
      });
  },

  homestayDetailTab() {
    const m = this.data.selectedMarker;
    if (m)
      navigateTo({
        url: `/pages/v4-vantelo/homestay-detail/homestay-detail?code=${encodeURIComponent(String(m.id))}`,
      });
  },
});
