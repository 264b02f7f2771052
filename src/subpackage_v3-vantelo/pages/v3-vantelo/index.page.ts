// The city culture-and-tourism map: the venues of one type around a centre as markers, filtered by
// district and range and searchable by name, with the site card of a tapped marker.

import { app } from "../../../app/app";
import {
  activeIcon,
  getMarker,
  HOMESTAY_TYPE,
  type MapSiteRecord,
  type MapWeather,
  plainIcon,
  SCENIC_TYPE,
  type SiteMarker,
  type SiteTypeCode,
} from "../../../pages/v4-vantelo/shared/siteMarkers";
import {
  createMapContext,
  definePage,
  hideLoading,
  log,
  type MapContext,
  navigateTo,
  openLocation,
  type Query,
  type RequestSuccess,
  request,
  showLoading,
  showToast,
} from "../../../platform";
import type { HostEvent, MapMarkerTapEvent } from "../../../platform/elements";
import { whileOpen } from "../../../utils/pageLife";
import { decodeOnce, isRecord, recordList } from "../../../utils/util";

/** The centre when no position is known: not the app's usual point. */
const FALLBACK_LAT = 31.23037;
const FALLBACK_LON = 121.473701;

/**
 * Serves both as a district name and as a range value. The code compares against this exact label,
 * so the entry added in `loadRegions` and the one in `widelist` must stay equal to it.
 */
const ALL = "全部";
const PLACEHOLDER = "请输入名称";
/** The type whose range "全部" means 10 km instead of 100. */
const TEN_KM_TYPE: SiteTypeCode = "14";

/**
 * A row of the type list. `value` is not in the answer: `gettypeList` derives it as text from
 * `type`, so 14 and "14" both compare equal to the type codes.
 */
interface TypeRow {
  type?: string | number;
  name?: string;
  value: SiteTypeCode;
}

interface RegionEntry {
  name: string;
  /** Text or a number, as the districts answer gives it. */
  code?: string | number;
}

/**
 * A distance in km, or the label that leaves the distance to `rangeKm`.
 */
type Range = typeof ALL | number;

/**
 * Text, NaN and infinities give the fallback; 0 is a valid coordinate and passes.
 */
const coordinate = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

const pointOf = (m: SiteMarker) => ({ latitude: Number(m.latitude), longitude: Number(m.longitude) });

/** The `result` of a good answer: status 200 and a body holding one. */
function resultOf(res: { statusCode: number; data: unknown }): Record<string, unknown> | null {
  if (res.statusCode !== 200 || !isRecord(res.data) || !isRecord(res.data.result)) return null;
  return res.data.result;
}

/**
 * The rows sit one level deeper, in `result.data`. `R` is only a compile-time claim about their
 * fields.
 */
const rowsOf = <R>(result: Record<string, unknown>): R[] => recordList<R>(result.data);

/**
 * Each site answer fills three lists. `currentServices` is what the filters narrow,
 * `publicServices` is the base for the locate button and the district filter, and `tempServices`
 * is the base for the name search. A filter changes `currentServices` alone, so the full answer
 * can be brought back without a request. The three panel fields hold "" while closed.
 */
export default definePage({
  data: {
    scale: 14,
    currentLat: FALLBACK_LAT,
    currentLon: FALLBACK_LON,
    currentCords: [FALLBACK_LAT, FALLBACK_LON] as [number, number],
    isShowLocation: false,
    typeFilter: "",
    activeFilter: "",
    wideFilter: "",
    currentTabValue: SCENIC_TYPE as SiteTypeCode,
    currentTabName: "旅游景区",
    currentRegion: { name: ALL } as RegionEntry,
    currentWide: ALL as Range,
    tabs: [] as TypeRow[],
    regions: [] as RegionEntry[],
    widelist: [ALL, 1, 2, 3, 5, 10] as Range[],
    currentServices: [] as SiteMarker[],
    publicServices: [] as SiteMarker[],
    tempServices: [] as SiteMarker[],
    searchHidden: false,
    inputFocus: false,
    inputModel: "",
    inputInfo: PLACEHOLDER,
    selectedMarker: null as SiteMarker | null,
    hideAreaHouseNotice: true,
    weathcer: null as MapWeather | null,
  },
  mapCtx: null as MapContext | null,
  /** The site query whose answer may still be drawn; an earlier one's answer is dropped. */
  siteQuery: 0,

  onLoad(query: Query) {
    log.log("地图页参数:", query);
    const gd = app().globalData;
    const lat = coordinate(gd.userLocation.latitude, FALLBACK_LAT);
    const lon = coordinate(gd.userLocation.longitude, FALLBACK_LON);
    // Latitude and longitude fall back separately. `currentCords` keeps the pair read here so that
    // `locate` can return to it.
    const patch: Record<string, unknown> = {
      currentLat: lat,
      currentLon: lon,
      currentCords: [lat, lon],
    };
    // Despite its name, `currentIndex` carries a type code: "14" selects type 14. Without it the
    // scenic type and its label stay.
    if (query.currentIndex !== undefined) {
      patch.currentTabValue = decodeOnce(query.currentIndex);
      patch.currentTabName = decodeOnce(query.currentName ?? "");
    }
    this.setData(patch);
    this.loadRegions();
    this.gettypeList();
  },

  // The map context is made before the first site query, because `fit` does nothing while `mapCtx`
  // is null. The query reads the centre and type that `onLoad` has already set.
  onReady() {
    this.mapCtx = createMapContext("map", this);
    this.locCallbackWXC();
  },

  /** A GET to the content API with the legacy key. */
  get(
    url: string,
    opts: {
      good(result: Record<string, unknown>): void;
      /**
       * Called when an answer came but `resultOf` found no result in it, such as a 401 or a 200
       * with only an error; `failed` is for requests that got no answer.
       */
      bad(): void;
      failed(err: unknown): void;
      complete?(): void;
    },
  ) {
    request({
      url,
      method: "GET",
      header: { "x-skey": app().globalData.loginSkey || "" },
      // A map the user has left takes no answer: its toasts would show over the page shown now.
      success: whileOpen(this, (res: RequestSuccess) => {
        const result = resultOf(res);
        if (result) opts.good(result);
        else opts.bad();
      }),
      fail: whileOpen(this, (err: unknown) => opts.failed(err)),
      // Not bound to the page being open, unlike the other callbacks: the loading box must go even
      // after the user has left the map.
      complete: () => opts.complete?.(),
    });
  },

  loadRegions() {
    this.get(`${app().globalData.host}/api/wx/app/districts`, {
      // The leading entry has no code, so choosing it makes `siteUrl` send an empty
      // `district_code`, which lifts the district limit.
      good: (result) => this.setData({ regions: [{ name: ALL }, ...rowsOf<RegionEntry>(result)] }),
      bad: () => undefined,
      failed: (err) => log.error("获取区域数据失败:", err),
    });
  },

  gettypeList() {
    this.get(`${app().globalData.newhost}/api/wx/app/near-cultural-tourism-type`, {
      good: (result) =>
        this.setData({
          tabs: rowsOf<Omit<TypeRow, "value">>(result).map((row) => ({
            ...row,
            value: String(row.type ?? ""),
          })),
        }),
      bad: () => undefined,
      failed: (err) => log.error("获取类型列表失败:", err),
    });
  },

  // The first query sends 100 km whatever the type. Only later queries go through `rangeKm`, so
  // type 14 opens with 100 and sends 10 after the next choice.
  locCallbackWXC() {
    this.areaRequest(this.siteUrl(100, null));
  },

  /** The range in km that the current choices send. */
  rangeKm(): number {
    // A chosen number is sent as it is, for type 14 too: 3 gives 3. Only the label is translated,
    // to 10 for type 14 and to 100 otherwise.
    const wide = this.data.currentWide;
    if (wide === ALL) return this.data.currentTabValue === TEN_KM_TYPE ? 10 : 100;
    return wide;
  },

  // A null keyword leaves the parameter out, while "" sends an empty `keyword`. Encoding keeps a
  // typed "&" from starting a new parameter.
  siteUrl(distance: number, keyword: string | null): string {
    const d = this.data;
    const url =
      `${app().globalData.newhost}/api/wx/app/near-cultural-tourism-site?lat=${d.currentLat}` +
      `&lng=${d.currentLon}&type=${encodeURIComponent(d.currentTabValue)}&distance=${distance}` +
      `&district_code=${encodeURIComponent(String(d.currentRegion.code ?? ""))}`;
    return keyword === null ? url : `${url}&keyword=${encodeURIComponent(keyword)}`;
  },

  // Builds the address from the page data, so callers must set the new type, district or range
  // before calling it.
  siteQueryNow(keyword: string | null = null) {
    this.areaRequest(this.siteUrl(this.rangeKm(), keyword));
  },

  areaRequest(url: string) {
    // Numbers the query so that a slow answer cannot overwrite a newer one: after two quick
    // choices numbered 2 and 3, the answer to 2 is dropped whenever it lands.
    const query = ++this.siteQuery;
    // Taken at sending time, so the markers are built for the type that was asked for.
    const type = this.data.currentTabValue;
    showLoading({ title: "加载中...", mask: true });
    this.get(url, {
      good: (result) => {
        if (query !== this.siteQuery) return;
        const markers = rowsOf<MapSiteRecord>(result).map((site) => getMarker(site, type));
        this.setData({
          weathcer: isRecord(result.weathcer) ? (result.weathcer as MapWeather) : null,
          currentServices: markers,
          publicServices: markers,
          tempServices: markers,
        });
        this.fit(markers, 20);
      },
      // The lists, the weather and the card are left alone here and in `failed`, so the user keeps
      // the last good map.
      bad: () => {
        if (query !== this.siteQuery) return;
        log.error("API响应格式错误:", url);
        showToast({ title: "数据格式错误", icon: "none" });
      },
      failed: (err) => {
        if (query !== this.siteQuery) return;
        log.error("获取地点数据失败:", err);
        showToast({ title: "网络请求失败", icon: "none" });
      },
      complete: () => hideLoading(),
    });
  },

  // `extra` adds points that are not markers, such as the centre. With no points at all the map
  // view stays as it is.
  fit(markers: SiteMarker[], padding: number, extra: { latitude: number; longitude: number }[] = []) {
    const points = [...markers.map(pointOf), ...extra];
    if (points.length) this.mapCtx?.includePoints({ points, padding: [padding] });
  },

  togglePanel(key: "typeFilter" | "activeFilter" | "wideFilter", open: string) {
    // Read before the update, since the same call clears all three fields. The computed key comes
    // last and so overrides its own "": a closed panel opens with the others shut, and an open one
    // just closes.
    const wasOpen = this.data[key] !== "";
    this.setData({
      searchHidden: false,
      typeFilter: "",
      activeFilter: "",
      wideFilter: "",
      [key]: wasOpen ? "" : open,
    });
  },
  changetype() {
    this.togglePanel("typeFilter", "type");
  },
  changedistrict() {
    this.togglePanel("activeFilter", "district");
  },
  changeWide() {
    this.togglePanel("wideFilter", "active");
  },

  closePanels() {
    this.setData({ typeFilter: "", activeFilter: "", wideFilter: "" });
  },

  onType(e: HostEvent) {
    const row = this.data.tabs[Number(e.currentTarget.dataset.index)];
    if (!row) return;
    // Must precede the query, which reads `currentTabValue`. District and range are kept across a
    // change of type.
    this.setData({ inputModel: "", currentTabValue: row.value, currentTabName: row.name ?? "" });
    this.siteQueryNow();
    this.closePanels();
    this.setData({ hideAreaHouseNotice: true });
  },

  onRegion(e: HostEvent) {
    const region = this.data.regions[Number(e.currentTarget.dataset.index)];
    if (!region) return;
    // The card is not hidden here, unlike in `onType`.
    this.setData({ inputModel: "", currentRegion: region });
    this.siteQueryNow();
    this.closePanels();
  },

  onWide(e: HostEvent) {
    const wide = e.currentTarget.dataset.wide;
    // Accepts only the label or a real number; the text "5" would be ignored.
    if (wide !== ALL && typeof wide !== "number") return;
    this.setData({ inputModel: "", currentWide: wide });
    this.siteQueryNow();
    this.closePanels();
  },

  searchHinddenImgTap() {
    this.setData({ searchHidden: true, inputFocus: true });
  },

  tapInput() {
    this.setData({ inputFocus: true, inputInfo: "" });
  },

  bindInput(e: HostEvent<{ value: string }>) {
    const text = e.detail.value ?? "";
    this.setData({ inputModel: text, inputInfo: "" });
    // Emptying the box restores the markers of the last answer without a request. Other typing
    // does not filter until the search is confirmed.
    if (text === "") this.setData({ inputInfo: PLACEHOLDER, currentServices: this.data.tempServices });
  },

  blurInput(e: HostEvent<{ value: string }>) {
    this.setData({ inputInfo: e.detail.value || PLACEHOLDER });
  },

  onSearchConfirm(e: HostEvent<{ value: string }>) {
    this.searchFor(e.detail.value ?? "");
  },

  // Searches twice: first among the markers of the last answer, for an immediate result, then on
  // the server, whose answer replaces all three lists. Exactly one local match opens its card, and
  // that card stays when the server's markers arrive.
  searchFor(text: string) {
    const matches = this.data.tempServices.filter((m) => m.name.includes(text));
    if (matches.length === 1) this.setData({ selectedMarker: matches[0], hideAreaHouseNotice: false });
    else this.setData({ hideAreaHouseNotice: true });
    this.setData({ currentServices: matches });
    this.siteQueryNow(text);
  },

  searchTap() {
    this.setData({ searchHidden: false, inputFocus: false, inputModel: "" });
    // Every name contains "", so all markers of the last answer return at once. If that answer
    // held a single site, its card opens.
    this.searchFor("");
  },

  onTravelMenu(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    // Builds the small part of an event that `onMenuTap` reads, so both menus share one set of
    // targets.
    if (index === 0) this.onMenuTap({ currentTarget: { dataset: { kind: "scenic" } } });
    else if (index === 1) this.locate();
    else if (index === 2) this.onMenuTap({ currentTarget: { dataset: { kind: "pujiang" } } });
  },

  // Toggles the position display using data already loaded. Switching on recentres the map and
  // fits the nearest site with the centre; switching off fits all sites, or those of the chosen
  // district.
  locate() {
    const on = !this.data.isShowLocation;
    this.setData({ isShowLocation: on, hideAreaHouseNotice: true });
    if (on) {
      const [lat, lon] = this.data.currentCords;
      this.setData({ currentLat: lat, currentLon: lon, selectedMarker: null });
      const nearest = this.filterNearleastMarker();
      if (nearest) this.fit([nearest], 100, [{ latitude: lat, longitude: lon }]);
    } else if (this.data.currentRegion.name === ALL) this.fit(this.data.publicServices, 20);
    else this.filterRegionMarker(this.data.currentRegion.name);
  },

  filterNearleastMarker(): SiteMarker | null {
    let best: SiteMarker | null = null;
    for (const m of this.data.publicServices) {
      // `distance` is text. A site whose distance does not parse is skipped, and on a tie the
      // earlier one wins: 0.86, 0.5 and 12 give the second. Null means no site qualified.
      const km = Number.parseFloat(m.distance);
      if (Number.isFinite(km) && (best === null || km < Number.parseFloat(best.distance))) best = m;
    }
    return best;
  },

  filterRegionMarker(name: string) {
    // Matches by district name, not by code.
    const shown = this.data.publicServices.filter((m) => name === ALL || m.district === name);
    this.setData({ currentServices: shown });
    this.fit(shown, 20);
  },

  onMenuTap(e: { currentTarget: { dataset: Record<string, unknown> } }) {
    const kind = e.currentTarget.dataset.kind;
    if (kind === "scenic") navigateTo({ url: "/pages/v2-services/passengerFlow" });
    else if (kind === "pujiang") navigateTo({ url: "/pages/v2-vevezizedud/list" });
    else log.log("未知按钮类型:", kind);
  },

  markerTap(e: MapMarkerTapEvent) {
    const id = e.markerId ?? e.detail?.markerId;
    // Only the array is new; the marker objects are the same ones, and the loop changes them in
    // place.
    const copy = [...this.data.currentServices];
    let found: SiteMarker | null = null;
    for (const m of copy) {
      // Compared as text, so a numeric id and its text form match.
      if (id !== undefined && String(m.id) === String(id)) {
        m.zIndex = 99;
        m.iconPath = activeIcon(m.iconPath);
        found = m;
      } else if (m.iconPath.includes("_active")) {
        m.zIndex = 1;
        m.iconPath = plainIcon(m.iconPath);
      }
    }
    if (!found) {
      log.log("未找到对应的标记，markerId:", id);
      return;
    }
    this.setData({ hideAreaHouseNotice: false, selectedMarker: found, currentServices: copy });
  },

  goNav() {
    const m = this.data.selectedMarker;
    if (!m) return;
    openLocation({
      name: m.name,
      latitude: Number.parseFloat(String(m.latitude)),
      longitude: Number.parseFloat(String(m.longitude)),
      scale: 28,
      fail: (err) => log.log("打开地图失败:", err),
    });
  },

  // Acts only while the homestay type is selected. The address takes `realId`, which is the site's
  // own id and can differ from the marker's `id`.
  homestayDetailTab() {
    const m = this.data.selectedMarker;
    if (this.data.currentTabValue !== HOMESTAY_TYPE || !m) return;
    navigateTo({
      url: `/pages/v4-vantelo/homestay-detail/homestay-detail?code=${encodeURIComponent(String(m.realId))}`,
    });
  },

  mapUpdated() {
    log.log("地图更新完成");
  },

  onShareAppMessage() {
    return {};
  },
});
