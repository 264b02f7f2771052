// Real-time passenger flow of the city's scenic spots: the featured place with its sections and the
// spots with their comfort level, narrowed by level, range and sort on the server and by district and
// name here.

import { app } from "../../app/app";
import {
  definePage,
  getSystemInfo,
  log,
  navigateBack,
  request,
  setNavigationBarTitle,
  setStorage,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { resultList } from "../../utils/contentTags";
import { isOutOfTime } from "../../utils/openingHours";
import { DEFAULT_CITY_CENTER } from "../../utils/stayLocation";
import { isRecord, newRequest, recordList } from "../../utils/util";

export interface SceneryFlowSection {
  name?: string;
  ssd?: string;
  type?: string;
  opentime?: string;
}

/**
 * The fields are optional because the server's records are cast to this shape without a check of
 * each one.
 */
export interface SceneryFlowTop {
  name?: string;
  ssd?: string;
  type?: string;
  num?: number;
  max_num?: number;
  time?: string;
  children?: SceneryFlowSection[];
}

export interface SceneryFlowRow {
  name?: string;
  grade?: string;
  district_name?: string;
  /**
   * May come as text or as a number, so it is turned into a string before it is compared.
   */
  district_code?: string | number;
  opentime?: string;
  ssd?: string;
  type?: string;
  num?: number;
  max_num?: number;
  time?: string;
}

interface SceneryFlowResult {
  num?: number;
  top?: SceneryFlowTop;
  data?: SceneryFlowRow[];
}

/** The answer's result with its lists read as lists of records. */
function flowResultOf(result: Record<string, unknown>): SceneryFlowResult {
  // A top that is not a record becomes undefined rather than half a place, and children is read as
  // a list whatever the server sent.
  const top = isRecord(result.top)
    ? { ...result.top, children: recordList<SceneryFlowSection>(result.top.children) }
    : undefined;
  // The spread comes first so that the checked top and data replace the raw ones.
  return { ...result, top, data: recordList<SceneryFlowRow>(result.data) };
}

interface Choice {
  name: string;
  /**
   * What the server is sent for the choice; the position in the list is what a tap reports.
   */
  value: number;
}

interface DistrictItem {
  code: string | number;
  name: string;
}

const choices = (pairs: [string, number][]): Choice[] => pairs.map(([name, value]) => ({ name, value }));

const LEVELS = choices([
  ["全部", 0],
  ["5A", 1],
  ["4A", 2],
  ["3A", 3],
  ["其他", 4],
]);
/**
 * The value is not the position: the fifth entry, 5km, has index 4 and sends distance=5.
 */
const SCOPES = choices([
  ["全部", 0],
  ["1km", 1],
  ["2km", 2],
  ["3km", 3],
  ["5km", 5],
  ["10km", 10],
]);
const SORTS = choices([
  ["默认", 0],
  ["由近到远", 1],
]);
/**
 * The code "all" is the mark that loadRecommendRouters tests for to skip the district filter.
 */
const ALL_DISTRICTS: DistrictItem = { code: "all", name: "全部" };

const DEFAULT_TEXTS = {
  serviceSearchPlaceholder: "请输入搜索内容",
  totalUsersNotice: "当前总客流",
  searchWaiting: "加载中...",
  resultEmptyNote: "暂无数据",
  serviceSearchTitle: "景区实时客流",
};

/** Rows shown at once before the whole list follows. */
const FIRST_ROWS = 6;
/**
 * A short pause in milliseconds that lets the first rows be drawn before the long list is set.
 */
const FULL_LIST_MS = 10;

/**
 * "scope" is the range panel and "distance" the sort order, matching scopeObj and distanceObj.
 */
type Panel = "area" | "level" | "scope" | "distance";

/**
 * A function, so each call hands out fresh objects and lists instead of sharing one.
 */
const emptyResult = (): SceneryFlowResult => ({
  top: { name: "", ssd: "", type: "", time: "", children: [] },
  data: [],
});

export default definePage({
  data: {
    keywords: "",
    selectedTag: "all" as string | number,
    areaObj: ALL_DISTRICTS,
    levelObj: LEVELS[0],
    scopeObj: SCOPES[0],
    distanceObj: SORTS[0],
    open: null as Panel | null,
    areaList: [] as DistrictItem[],
    levelList: LEVELS,
    scopeList: SCOPES,
    distanceList: SORTS,
    resultData: emptyResult(),
    /** null while waiting for rows. */
    routes: [] as SceneryFlowRow[] | null,
    currentLat: DEFAULT_CITY_CENTER.latitude,
    currentLon: DEFAULT_CITY_CENTER.longitude,
    statusBarHeight: 0,
    serviceObj: DEFAULT_TEXTS,
    headerPicture: "",
  },
  /** Only the newest flow request's answer is drawn. */
  flowSeq: 0,
  fullListTimer: null as ReturnType<typeof setTimeout> | null,

  onLoad() {
    const gd = app().globalData;
    const service = gd.languageObj?.service;
    // The five texts are copied out so that the page's data carries these alone and not the whole
    // language object.
    const serviceObj = service
      ? {
          serviceSearchPlaceholder: service.serviceSearchPlaceholder,
          totalUsersNotice: service.totalUsersNotice,
          searchWaiting: service.searchWaiting,
          resultEmptyNote: service.resultEmptyNote,
          serviceSearchTitle: service.serviceSearchTitle,
        }
      : DEFAULT_TEXTS;
    this.setData({ serviceObj, headerPicture: `${gd.newhost}/images/tabs/sh-bg.png` });
    getSystemInfo({ success: (info) => this.setData({ statusBarHeight: info.statusBarHeight ?? 0 }) });
    setNavigationBarTitle({ title: serviceObj.serviceSearchTitle });
    this.loadRouterTags();
    this.getDataList();
  },

  onUnload() {
    // Otherwise the pending timer would set data on a page that has gone.
    this.stopFullList();
  },

  loadRouterTags() {
    newRequest(
      this,
      `${app().globalData.newhost}/api/wx/app/districts?language=cn`,
      "GET",
      undefined,
      (res) => {
        // When the answer holds no list, the choice is still there with its single entry for all
        // districts.
        const areaList = [ALL_DISTRICTS, ...(resultList<DistrictItem>(res) ?? [])];
        this.setData({ areaList });
        setStorage({ key: "keliu-district-tags", data: areaList });
      },
      () => log.error("获取区域TAG失败"),
    );
  },

  // Asks the server with the filters as they stand in the data, so callers must set their change
  // before calling. The district is not sent; it is applied to the answer in loadRecommendRouters.
  getDataList() {
    const seq = ++this.flowSeq;
    const d = this.data;
    // With nothing chosen this gives lng=121.4737&lat=31.2304&grade=0&sort=0&distance=0&keyword=
    // for the city centre. Encoding keeps a typed & inside the keyword: "a&b" is sent as a%26b.
    const query = [
      ["lng", d.currentLon],
      ["lat", d.currentLat],
      ["grade", d.levelObj.value],
      ["sort", d.distanceObj.value],
      ["distance", d.scopeObj.value],
      ["keyword", d.keywords],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join("&");
    request({
      url: `${app().globalData.newhost}/api/wx/app/sceneries-new?${query}`,
      method: "GET",
      success: (res) => {
        // Quick changes of filter overlap; an answer whose number is no longer the newest belongs
        // to older filters and is dropped.
        if (seq !== this.flowSeq) return;
        const body = res.data;
        if (res.statusCode === 200 && isRecord(body) && isRecord(body.result)) {
          const result = flowResultOf(body.result);
          // Must come before loadRecommendRouters, which takes its rows from resultData.
          this.setData({ resultData: result });
          setStorage({ key: "loadAllScenicSpot-data", data: result });
          // The district chosen earlier is applied again, so it survives a new keyword, level,
          // range or sort.
          this.loadRecommendRouters(this.data.selectedTag);
          return;
        }
        // Any other answer leaves the list as it is: a waiting list keeps waiting, since the last
        // answer's rows belong to another keyword.
        if (res.statusCode === 401) app().globalData.relogin();
      },
      fail: (err) => log.error("获取数据失败", err),
    });
  },

  stopFullList() {
    if (this.fullListTimer !== null) clearTimeout(this.fullListTimer);
    this.fullListTimer = null;
  },

  // Fills routes from the last answer without a request. A keyword filters by name and district, a
  // district alone filters by district, and with neither the whole list is shown in two steps.
  loadRecommendRouters(code: string | number) {
    // A timer left from an earlier unfiltered call would replace the filtered rows with the whole
    // list.
    this.stopFullList();
    const rows = Array.isArray(this.data.resultData.data) ? this.data.resultData.data : [];
    const keyword = this.data.keywords;
    const all = String(code) === "all";
    // Both sides are compared as strings, so 101 matches "101"; a row without a code counts as
    // blank and drops out of a named district.
    const inDistrict = (r: SceneryFlowRow) => all || String(r.district_code ?? "") === String(code);
    if (keyword) {
      // The part of the name must match in upper and lower case too; a row without a name does not
      // match.
      this.setData({ routes: rows.filter((r) => (r.name ?? "").includes(keyword) && inDistrict(r)) });
      return;
    }
    if (!all) {
      this.setData({ routes: rows.filter(inDistrict) });
      return;
    }
    // With 20 rows, 6 appear at once and all 20 after the pause. With 6 or fewer the list is blank
    // for that moment and then complete.
    this.setData({ routes: rows.length > FIRST_ROWS ? rows.slice(0, FIRST_ROWS) : [] });
    this.fullListTimer = setTimeout(() => {
      this.fullListTimer = null;
      this.setData({ routes: rows });
    }, FULL_LIST_MS);
  },

  toggle(panel: Panel) {
    // One field holds the open panel, so opening one closes another, and a second tap on the same
    // one closes it.
    this.setData({ open: this.data.open === panel ? null : panel });
  },

  changeArea() {
    this.toggle("area");
  },

  changeLevel() {
    this.toggle("level");
  },

  changeScope() {
    this.toggle("scope");
  },

  changeDistance() {
    this.toggle("distance");
  },

  close() {
    this.setData({ open: null });
  },

  choice(list: Choice[], e: HostEvent): Choice | undefined {
    // The index arrives from the tapped element. A missing or unusable one gives NaN, the lookup
    // gives undefined, and the callers then do nothing.
    return list[Number(e.currentTarget.dataset.index)];
  },

  choseArea(e: HostEvent) {
    const item = this.data.areaList[Number(e.currentTarget.dataset.index)];
    if (!item) return;
    this.setData({ open: null, areaObj: item });
    // Choosing the current district again just closes the panel, as the rows are already filtered
    // by it.
    if (String(item.code) === String(this.data.selectedTag)) return;
    // null shows the waiting state for a moment; the rows follow at once from the stored answer.
    this.setData({ routes: null, selectedTag: item.code });
    this.loadRecommendRouters(item.code);
  },

  choseLelel(e: HostEvent) {
    const item = this.choice(LEVELS, e);
    if (!item) return;
    // Level, range and sort leave the present rows on screen until the new answer comes, unlike a
    // search, which clears them.
    this.setData({ open: null, levelObj: item });
    this.getDataList();
  },

  choseScope(e: HostEvent) {
    const item = this.choice(SCOPES, e);
    if (!item) return;
    this.setData({ open: null, scopeObj: item });
    this.getDataList();
  },

  choseDistance(e: HostEvent) {
    const item = this.choice(SORTS, e);
    if (!item) return;
    this.setData({ open: null, distanceObj: item });
    this.getDataList();
  },

  search(e: HostEvent<{ value: string }>) {
    const value = String(e.detail.value ?? "");
    // An empty search is ignored; clearInput is the way back to the full list.
    if (!value) return;
    // The rows of the previous keyword are taken away now, so they are not read as results for the
    // new one while the answer is pending.
    this.setData({ keywords: value, routes: null });
    this.getDataList();
  },

  clearInput() {
    // The server narrowed the stored rows by the old keyword, so a new request is needed to get
    // the others back.
    this.setData({ keywords: "", routes: null });
    this.getDataList();
  },

  /** True when the place is closed now by its hours; the view asks it for every row and section. */
  timeJudge(opentime: string | undefined): boolean {
    return isOutOfTime(opentime);
  },

  backto() {
    navigateBack({ delta: 1 });
  },
});
