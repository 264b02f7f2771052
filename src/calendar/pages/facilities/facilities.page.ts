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

/** One day of `WeatherForecast`, with the weekday the page adds. */
interface WeatherDay {
  day: string;
  weekDay: string;
  day_weather_pic?: string;
  day_air_temperature?: string | number;
  night_air_temperature?: string | number;
}

const SECTIONS = 9;
const MEASURE_DELAY_MS = 1000;
const CITY = "上海";
const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
/** The element at the top of the page's content that anchors are measured from. */
export const ORIGIN_ID = "facilities-top";
const SPY = SPY_STRATEGIES.facilities;

/** A query value: decoded once; "null" (a server null passed through) and a missing key read as empty. */
function queryValue(query: Query, key: string): string {
  const raw = query[key];
  if (raw === undefined) return "";
  const value = decodeOnce(raw);
  return value === "null" ? "" : value;
}

/** "20250518" → "2025-05-18". */
function formatDate(day: string): string {
  return `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
}

function getWeekday(date: string): string {
  const [y, m, d] = date.split("-").map(Number);
  const weekday = new Date(y, m - 1, d).getDay();
  return WEEKDAYS[weekday] ?? "";
}

/** Grade before the first "$", description up to the second; no "$" leaves both empty. */
function capture(category: string): { categoryNumber: string; categoryInfo: string } {
  const first = category.indexOf("$");
  if (first < 0) return { categoryNumber: "", categoryInfo: "" };
  const rest = category.slice(first + 1);
  const second = rest.indexOf("$");
  return {
    categoryNumber: category.slice(0, first),
    categoryInfo: second < 0 ? rest : rest.slice(0, second),
  };
}

const records = (body: unknown): Record<string, unknown>[] | null => {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.records)) return null;
  return data.records.filter(isRecord);
};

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
    const notice = queryValue(query, "scenicinfo");
    const category = queryValue(query, "sceniccategory");
    this.setData({
      id: decodeOnce(query.id ?? ""),
      scenictime: queryValue(query, "scenictime"),
      scenicinfo: notice
        ? rewriteTags(parseRichText(notice), [
            { tag: "img", addClass: "imgText", addStyle: "max-width:100%" },
          ])
        : [],
      scenicprice: queryValue(query, "scenicprice"),
      phone: queryValue(query, "phone"),
      sceniccategory: category,
      name: queryValue(query, "name"),
      ...capture(category),
    });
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

  loadList(path: string, store: (rows: Record<string, unknown>[]) => void) {
    const gd = app().globalData;
    gd.fetchRes<WorkApiPage<unknown>>({
      url: `${gd.newTest}${path}`,
      method: "POST",
      data: { show: "wx", currentPage: 1, pageSize: 100, scenicCode: this.data.id },
      success: (body) => {
        const rows = records(body);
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
        const data = isRecord(body) ? body.data : undefined;
        const forecast = isRecord(data) ? data.showapi_res_body : undefined;
        if (!isRecord(forecast)) return;
        if (forecast.remark !== undefined) {
          if (name !== CITY) {
            this.setData({ name: CITY });
            this.weatherName(CITY);
          }
          return;
        }
        const days: WeatherDay[] = [];
        for (const key of ["f1", "f2", "f3", "f4", "f5"]) {
          const day = forecast[key];
          if (!isRecord(day) || typeof day.day !== "string") return;
          const date = formatDate(day.day);
          days.push({ ...day, day: date, weekDay: getWeekday(date) });
        }
        this.setData({ weatherNameList: days });
      },
      fail: (err) => log.error("天气 fail:", err.errMsg),
    });
  },

  getElementPosition() {
    measureAnchors(this, SPY, ORIGIN_ID);
  },

  changeMenuList(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: string };
    jumpToSection(this, code, SPY);
  },

  openFun() {
    this.setData({ open: false }, () => this.getElementPosition());
  },

  close() {
    this.setData({ open: true }, () => this.getElementPosition());
  },

  call() {
    makePhoneCall({ phoneNumber: this.data.phone, fail: (err) => log.warn("拨打电话失败:", err.errMsg) });
  },
});
