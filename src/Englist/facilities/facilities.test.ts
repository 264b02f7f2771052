/*
 * Opens the venue facts page in a booted app and checks its sections, tabs, requests, scrolling
 * and share card. Most of the page's content comes from the query, so `openSheet` builds a full
 * query from defaults and the values a test cares about. Tests that need their own weather answer
 * boot the host themselves, because the answer must be in place before the page opens and asks for
 * it. The hook closes the shared `host` after each test.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { bodies } from "../testing";

const WEATHER = "/work/weather/management/getWeatherByLandName";
const PAGE = "/Englist/facilities/facilities";

let host: RaveltoHost;
afterEach(async () => {
  // Real timers come back first, so that closing the host does not run on the fake ones.
  vi.useRealTimers();
  await host.close();
});

const enc = encodeURIComponent;
/**
 * Encoded here because `openSheet` joins the values into the query as they are.
 */
const groups = enc(JSON.stringify([{ usersAgeNumber: "Families", usersAgeInfo: "Great for children" }]));

/**
 * `layout` runs between boot and opening, so positions set there are ready when the page measures.
 */
async function openSheet(values: Record<string, string>, layout?: (host: RaveltoHost) => void) {
  host = await bootRavelto();
  layout?.(host);
  // The text "null" counts as an empty value on the page. `values` comes last and overrides the
  // defaults, while `id` keeps its first place, which the share test's path relies on.
  const query = Object.entries({
    id: "SC310046",
    scenictime: "null",
    scenicinfo: "null",
    scenicprice: "null",
    phone: "null",
    sceniccategory: "null",
    name: "上海博物馆",
    userList: "null",
    ...values,
  })
    .map(([k, v]) => `${k}=${v}`)
    .join("&");
  await host.open(`${PAGE}?${query}`);
}

const tabs = () => [...host.screen().querySelectorAll(".facts-tab")].map((t) => t.textContent);

it("shows the category label over its description and every section with its tab", async () => {
  await openSheet({
    sceniccategory: enc("Nature$Parks and gardens$dropped"),
    scenictime: enc("09:00-17:00 & Mon closed"),
    phone: "021-63723500",
    scenicprice: enc("Free admission"),
    userList: groups,
  });
  expect(tabs()).toEqual(["Weather", "Attraction Category", "Suitable Visitor", "Opening Hours", "Contact"]);
  expect(host.find("#zb_3 .facts-title")?.textContent).toBe("Nature");
  expect(host.find("#zb_3 .facts-text")?.textContent).toBe("Parks and gardens");
  // The category is split at `$`, and what follows the second one is not shown.
  expect(host.text()).not.toContain("dropped");
  expect(host.text()).toContain("09:00-17:00 & Mon closed");
  expect(host.text()).toContain("Great for children");
  expect(host.text()).toContain("Free admission");
  for (const path of ["categoryListPage", "facilityListPage", "policyListPage"])
    expect(bodies(host, `/work/scenic/spot/${path}`)).toEqual([
      { show: "wx", currentPage: 1, pageSize: 100, scenicCode: "SC310046" },
    ]);
});

// In each case the weather tab alone remains, since it does not depend on the query's facts.
// `%7Bnot-json` decodes to text that `JSON.parse` refuses.
it.each([
  ["null values", {}],
  ["a category without $", { sceniccategory: "Museum" }],
  ["an unreadable visitor list", { userList: "%7Bnot-json" }],
])("hides the sections and tabs of %s", async (_, values) => {
  await openSheet(values);
  expect(tabs()).toEqual(["Weather"]);
  expect(host.find("#zb_3 .facts-section")).toBeNull();
  expect(host.find("#zb_4 .facts-section")).toBeNull();
});

it("names the weekdays in English and writes the date with dashes", async () => {
  host = await bootRavelto();
  // Day 25 and night 18 are shown as `18~25℃`, the night first; `20250601` becomes `2025-06-01`,
  // which is a Sunday.
  const day = (d: string) => ({
    day: d,
    day_weather_pic: "/static/w.png",
    day_air_temperature: "25",
    night_air_temperature: "18",
  });
  const body = {
    f1: day("20250601"),
    f2: day("20250602"),
    f3: day("20250603"),
    f4: day("20250604"),
    f5: day("20250605"),
  };
  // Replaces the answer for one request, enough because a known name is asked only once.
  host.server.controls.replace(
    { path: WEATHER, times: 1 },
    { body: { code: 200, message: "ok", data: { showapi_res_body: body } } },
  );
  await host.open(`${PAGE}?id=X&name=上海`);
  const days = [...host.screen().querySelectorAll(".facts-day")].map((d) => d.textContent);
  expect(days[0]).toBe("Sunday18~25℃");
  expect(days[1]?.startsWith("Monday")).toBe(true);
  expect(host.top().data.weatherNameList).toMatchObject([
    { day: "2025-06-01", weekDay: "Sunday" },
    {},
    {},
    {},
    {},
  ]);
});

it("asks once more for 上海 when the name is unknown, and no further", async () => {
  host = await bootRavelto();
  const remark = { code: 200, message: "ok", data: { showapi_res_body: { remark: "no such place" } } };
  // Two replacements cover both the venue's name and the city, so the second answer is unknown as
  // well and must not lead to a third request.
  host.server.controls.replace({ path: WEATHER, times: 2 }, { body: remark });
  await host.open(`${PAGE}?id=X&name=Nowhere`);
  expect(bodies(host, WEATHER).map((b) => b.name)).toEqual(["Nowhere", "上海"]);
  expect(tabs()).toEqual([]);
});

it("moves the tab strictly between two section tops, and a tab jumps 65 px above its section", async () => {
  // Set before the page opens, so that the page's measuring delay is a fake timer too.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const tops = [100, 100, 100, 100, 300, 500, 700, 700, 900];
  // Sections laid out 44 px below the page's top; the page measures them a second after it opens.
  await openSheet({ scenictime: "9-5", phone: "021", userList: groups }, (h) => {
    // The origin lies at 44 and each section 44 below its listed top, so the measured values come
    // out equal to `tops`: 144 - 44 = 100 for the first.
    h.layout.set("#eng-facts-top", { top: 44 });
    for (const [i, top] of tops.entries()) h.layout.set(`#zb_${i}`, { top: top + 44 });
  });
  // Goes past the page's delay of 1000 ms, so the sections have been measured before the first
  // scroll.
  await vi.advanceTimersByTimeAsync(1100);
  await host.idle();
  expect(host.data<{ cityMenuList: { hig: number }[] }>().cityMenuList.map((s) => s.hig)).toEqual(tops);
  await host.scrollPage(240);
  expect(host.find(".facts-tab-on")?.textContent).toBe("Suitable Visitor");
  // Scrolling back a little, from 240 to 220, leaves the same tab lit.
  await host.scrollPage(220);
  expect(host.find(".facts-tab-on")?.textContent).toBe("Suitable Visitor");
  await host.tap("Contact");
  expect(host.find(".facts-tab-on")?.textContent).toBe("Contact");
  // The contact section's top is 700, and 700 - 65 = 635.
  expect(host.pageScrollTop()).toBe(635);
});

it("is forwarded from the menu with the default card", async () => {
  await openSheet({});
  const card = (await host.share())?.card;
  // The page's share handler returns nothing, so the title and path come from the platform's
  // default, the path with the page's own query, and there is no picture.
  expect(card?.title).toBe("Details");
  expect(card?.path).toMatch(/^\/Englist\/facilities\/facilities\?id=SC310046&/);
  expect(card?.imageUrl).toBeUndefined();
});
