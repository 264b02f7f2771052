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
import { recordList } from "../../utils/util";
import { categoryParts, factsQueryValue, readForecast, type WeatherDay } from "../../utils/venueFacts";
import { postWork, recordsOf } from "../shared/english";

interface VisitorGroup {
  usersAgeNumber?: string;
  usersAgeInfo?: string;
}

/**
 * Gives the section codes "0" to "8"; each `hig` stays 0 until the sections are measured.
 */
const SECTIONS = 9;
const MEASURE_DELAY_MS = 1000;
/**
 * Both the name asked for when a venue is unknown to the weather service and the mark that ends
 * the asking.
 */
const CITY = "上海";
/**
 * Sunday comes first, the order of `Date.getDay()`.
 */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * Id of the element from which section tops are counted: with it at 44 and a section at 144, the
 * section's top is 100.
 */
export const ORIGIN_ID = "eng-facts-top";
const SPY = SPY_STRATEGIES.englishFacts;

/**
 * An empty or unreadable value gives an empty list instead of an exception, which would otherwise
 * stop `onLoad` before the requests go out.
 */
function visitorGroups(raw: string): VisitorGroup[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return recordList(list);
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
    const category = factsQueryValue(query, "sceniccategory");
    // Must come before the calls below: `loadList` reads the id from `this.data`, and the weather
    // call reads the name.
    this.setData({
      id: factsQueryValue(query, "id"),
      scenictime: factsQueryValue(query, "scenictime"),
      scenicinfo: factsQueryValue(query, "scenicinfo"),
      scenicprice: factsQueryValue(query, "scenicprice"),
      phone: factsQueryValue(query, "phone"),
      sceniccategory: category,
      name: factsQueryValue(query, "name"),
      userList: visitorGroups(factsQueryValue(query, "userList")),
    });
    this.loadList("/scenic/spot/categoryListPage", (rows) => this.setData({ category: rows }));
    this.loadList("/scenic/spot/facilityListPage", (rows) => this.setData({ facility: rows }));
    this.loadList("/scenic/spot/policyListPage", (rows) => this.setData({ policy: rows }));
    // From `Nature$Parks and gardens$dropped` the page shows the first two parts as label and
    // description; a category without `$` leaves the section hidden.
    this.setData(categoryParts(category));
    this.weatherName(this.data.name);
    // Sections depend on the query and on the answers, so their tops are measured a second after
    // opening rather than at once.
    setTimeout(() => this.getElementPosition(), MEASURE_DELAY_MS);
  },

  /** Forwarded from the menu with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  onPageScroll(e: { scrollTop: number }) {
    spyScrolled(this, e.scrollTop, SPY);
  },

  // Asks once for up to 100 rows of this venue. `store` runs only when the answer holds a list;
  // otherwise the list in `data` stays empty.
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
        const days = readForecast(body, WEEKDAYS);
        if (days === "unknown") {
          // For "Nowhere" the service is asked again with `上海`, and `name` in `data` changes with
          // it. If that name is unknown too, this test ends the recursion, so there are at most
          // two requests.
          if (name !== CITY) {
            this.setData({ name: CITY });
            this.weatherName(CITY);
          }
          return;
        }
        // Without a readable forecast the list stays empty, and the page shows no weather tab.
        if (days) this.setData({ weatherNameList: days });
      },
    );
  },

  getElementPosition() {
    measureAnchors(this, SPY, ORIGIN_ID);
  },

  // The tapped tab's code is one of those in `cityMenuList`; the jump uses the same `SPY` settings
  // as the scroll handler, so both work from the same measured tops.
  changeMenuList(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: string };
    jumpToSection(this, code, SPY);
  },

  tel() {
    makePhoneCall({ phoneNumber: this.data.phone, fail: (err) => log.warn("Call failed:", err.errMsg) });
  },
});
