// The facts of one English venue: five-day weather, fee, category, visitor groups, hours and phone,
// under section tabs that follow the scroll. The detail hands over nearly everything in the query.

import { definePage, log, makePhoneCall, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import {
  jumpToSection,
  measureAnchors,
  SPY_STRATEGIES,
  type SpySection,
  spyScrolled,
} from "../../utils/anchorScrollSpy";
import { decodeOnce, isRecord } from "../../utils/util";
import { dataOf, postWork, recordsOf } from "../shared/english";

interface VisitorGroup {
  usersAgeNumber?: string;
  usersAgeInfo?: string;
}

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
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
export const ORIGIN_ID = "eng-facts-top";
const SPY = SPY_STRATEGIES.englishFacts;

/** A query value decoded once; "null" (a server null passed through) reads as empty. */
function queryValue(query: Query, key: string): string {
  const value = decodeOnce(query[key] ?? "");
  return value === "null" ? "" : value;
}

function formatDate(day: string): string {
  return `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
}

function getWeekday(date: string): string {
  const [y, m, d] = date.split("-").map(Number);
  return WEEKDAYS[new Date(y, m - 1, d).getDay()] ?? "";
}

/** The label before the first "$" and the description up to the second; no "$" gives no category. */
function capture(category: string): { categoryNumber: string; categoryInfo: string } {
  const parts = category.split("$");
  if (parts.length < 2) return { categoryNumber: "", categoryInfo: "" };
  return { categoryNumber: parts[0], categoryInfo: parts[1] };
}

function visitorGroups(raw: string): VisitorGroup[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    log.warn("Visitor groups unreadable");
    return [];
  }
}

export default definePage({
  data: {
    cityMenuList: Array.from({ length: SECTIONS }, (_, i): SpySection => ({ code: String(i), hig: 0 })),
    cityMenuItem: 0 as number | string,
    dong: 0,
    id: "",
    scenictime: "",
    scenicinfo: "",
    scenicprice: "",
    phone: "",
    sceniccategory: "",
    name: "",
    categoryNumber: "",
    categoryInfo: "",
    userList: [] as VisitorGroup[],
    category: [] as Record<string, unknown>[],
    facility: [] as Record<string, unknown>[],
    policy: [] as Record<string, unknown>[],
    weatherNameList: [] as WeatherDay[],
  },

  onLoad(query: Query) {
    const category = queryValue(query, "sceniccategory");
    this.setData({
      id: queryValue(query, "id"),
      scenictime: queryValue(query, "scenictime"),
      scenicinfo: queryValue(query, "scenicinfo"),
      scenicprice: queryValue(query, "scenicprice"),
      phone: queryValue(query, "phone"),
      sceniccategory: category,
      name: queryValue(query, "name"),
      userList: visitorGroups(queryValue(query, "userList")),
    });
    this.loadList("/scenic/spot/categoryListPage", (rows) => this.setData({ category: rows }));
    this.loadList("/scenic/spot/facilityListPage", (rows) => this.setData({ facility: rows }));
    this.loadList("/scenic/spot/policyListPage", (rows) => this.setData({ policy: rows }));
    this.setData(capture(category));
    this.weatherName(this.data.name);
    setTimeout(() => this.getElementPosition(), MEASURE_DELAY_MS);
  },

  onPageScroll(e: { scrollTop: number }) {
    spyScrolled(this, e.scrollTop, SPY);
  },

  loadList(path: string, store: (rows: Record<string, unknown>[]) => void) {
    const body = { show: "wx", currentPage: 1, pageSize: 100, scenicCode: this.data.id };
    postWork(path, body, `Venue list failed to load (${path}):`, (answer) => {
      const rows = recordsOf(answer);
      if (rows) store(rows);
    });
  },

  /** The weather by the venue's name; a name the service does not know asks once more for the city. */
  weatherName(name: string) {
    postWork(
      "/weather/management/getWeatherByLandName",
      { show: "wx", name },
      "Weather failed to load:",
      (body) => {
        const forecast = dataOf(body)?.showapi_res_body;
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
    );
  },

  getElementPosition() {
    measureAnchors(this, SPY, ORIGIN_ID);
  },

  changeMenuList(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: string };
    jumpToSection(this, code, SPY);
  },

  tel() {
    makePhoneCall({ phoneNumber: this.data.phone, fail: (err) => log.warn("Call failed:", err.errMsg) });
  },
});
