// The practical information of one scenic place on one page: five-day weather, notice, price, grade,
// visitor groups, hours, policies, phone and facilities, under section tabs that follow the scroll.

import { app } from "../../../app/app";
import type { WorkApiPage } from "../../../app/globalData";
import { definePage, log, makePhoneCall, type Query } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { parseRichText, type RichNode, rewriteTags } from "../../../platform/richtext";
import {
  jumpToSection,
  measureAnchors,
  SPY_STRATEGIES,
  type SpySection,
  spyScrolled,
} from "../../../utils/anchorScrollSpy";
import { decodeOnce, isRecord } from "../../../utils/util";
import { categoryParts, factsQueryValue, readForecast, type WeatherDay } from "../../../utils/venueFacts";

interface Facility {
  facilityName?: string;
  facilityImage?: string;
  facilityInfo?: string;
}

interface Policy {
  policyCrowd?: string;
  policyInfo?: string;
}

interface VisitorGroup {
  userAgeNumber?: string;
  userAgeInfo?: string;
}

/**
 * Must equal the number of labels and `zb_` anchors in the view, whose codes run from 0 to 8.
 */
const SECTIONS = 9;
/**
 * Rows that arrive from the requests change the section heights, so the first measurement waits a
 * second after loading starts.
 */
const MEASURE_DELAY_MS = 1000;
/**
 * The fallback place for the weather, and the name at which the retry stops.
 */
const CITY = "上海";
const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
/** The element at the top of the page's content that anchors are measured from. */
export const ORIGIN_ID = "facilities-top";
const SPY = SPY_STRATEGIES.facilities;

/**
 * Null means the body has the wrong shape, while an empty array is a valid answer without rows.
 * Entries that are not objects are dropped, so the view can read fields from what remains.
 */
const records = (body: unknown): Record<string, unknown>[] | null => {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.records)) return null;
  return data.records.filter(isRecord);
};

/**
 * Codes are the strings "0" to "8", matching the `data-code` a tab sends back; the positions stay
 * 0 until the anchors are measured.
 */
const initialSections = (): SpySection[] =>
  Array.from({ length: SECTIONS }, (_, i) => ({ code: String(i), hig: 0 }));

export default definePage({
  data: {
    cityMenuList: initialSections(),
    cityMenuItem: 0,
    dong: 0,
    open: true,
    id: "",
    scenictime: "",
    /** The notice as a parsed tree, its pictures fitted to the width. */
    scenicinfo: [] as RichNode[],
    scenicprice: "",
    phone: "",
    sceniccategory: "",
    name: "",
    categoryNumber: "",
    categoryInfo: "",
    categoryList: [] as Record<string, unknown>[],
    facilityList: [] as Facility[],
    policyList: [] as Policy[],
    userList: [] as VisitorGroup[],
    weatherNameList: [] as WeatherDay[],
  },

  onLoad(query: Query) {
    // The notice and category are read ahead of `setData` because they need more work: one is
    // parsed into nodes, the other is split into `categoryNumber` and `categoryInfo`.
    const notice = factsQueryValue(query, "scenicinfo");
    const category = factsQueryValue(query, "sceniccategory");
    this.setData({
      id: decodeOnce(query.id ?? ""),
      scenictime: factsQueryValue(query, "scenictime"),
      scenicinfo: notice
        ? rewriteTags(parseRichText(notice), [
            { tag: "img", addClass: "imgText", addStyle: "max-width:100%" },
          ])
        : [],
      scenicprice: factsQueryValue(query, "scenicprice"),
      phone: factsQueryValue(query, "phone"),
      sceniccategory: category,
      name: factsQueryValue(query, "name"),
      ...categoryParts(category),
    });
    // These calls must follow the `setData` above, since `loadList` takes the scenic code from
    // `data.id` and the weather call takes `data.name`. The answers may land in any order; each
    // fills its own field.
    this.loadList("/scenic/spot/categoryListPage", (rows) => this.setData({ categoryList: rows }));
    this.loadList("/scenic/spot/facilityListPage", (rows) => this.setData({ facilityList: rows }));
    this.loadList("/scenic/spot/policyListPage", (rows) => this.setData({ policyList: rows }));
    this.loadList("/scenic/spot/usersListPage", (rows) => this.setData({ userList: rows }));
    this.weatherName(this.data.name);
    setTimeout(() => this.getElementPosition(), MEASURE_DELAY_MS);
  },

  onPageScroll(e: { scrollTop: number }) {
    spyScrolled(this, e.scrollTop, SPY);
  },

  // One request serves the four lists; `store` decides which field gets the rows. It asks for a
  // single page of 100, so rows beyond that are not loaded.
  loadList(path: string, store: (rows: Record<string, unknown>[]) => void) {
    const gd = app().globalData;
    gd.fetchRes<WorkApiPage<unknown>>({
      url: `${gd.newTest}${path}`,
      method: "POST",
      data: { show: "wx", currentPage: 1, pageSize: 100, scenicCode: this.data.id },
      success: (body) => {
        const rows = records(body);
        // A malformed body leaves the list as it was, but an empty one is stored and hides its
        // section.
        if (rows) store(rows);
      },
      fail: (err) => log.error("详情/设施列表 fail:", path, err.errMsg),
    });
  },

  /** The weather of the place; a name the service does not know asks once more for the city. */
  weatherName(name: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/weather/management/getWeatherByLandName`,
      method: "POST",
      data: { show: "wx", name },
      success: (body) => {
        const days = readForecast(body, WEEKDAYS);
        if (days === "unknown") {
          // The second call passes 上海 itself, so an unknown city ends here instead of asking
          // forever. For example, "某地" leads to two requests at most.
          if (name !== CITY) {
            this.setData({ name: CITY });
            this.weatherName(CITY);
          }
          return;
        }
        // When no forecast could be read, the list keeps its old value; on a fresh page that is
        // empty and the weather tab stays hidden.
        if (days) this.setData({ weatherNameList: days });
      },
      fail: (err) => log.error("天气 fail:", err.errMsg),
    });
  },

  getElementPosition() {
    measureAnchors(this, SPY, ORIGIN_ID);
  },

  changeMenuList(e: HostEvent) {
    // The code comes from the tapped tab's `data-code`, for example "6" for 优待政策.
    const { code } = e.currentTarget.dataset as { code?: string };
    jumpToSection(this, code, SPY);
  },

  openFun() {
    // `open` is true while the notice is collapsed, so expanding it sets false. Measuring waits
    // for the `setData` callback because the sections below have moved by then; with the old
    // positions a tab would jump to the wrong place.
    this.setData({ open: false }, () => this.getElementPosition());
  },

  close() {
    this.setData({ open: true }, () => this.getElementPosition());
  },

  call() {
    makePhoneCall({ phoneNumber: this.data.phone, fail: (err) => log.warn("拨打电话失败:", err.errMsg) });
  },
});
