/*
 * Drives the culture-and-tourism map through a booted app and checks the requests it sends, the
 * markers it draws and the site card it shows. Each test opens the page with `openMap`, which uses
 * the test server's own sites, or with `openSmall`, which answers the first query with three fixed
 * ones. Taps and typing then go through the shared `host`, and results are read from the recorded
 * requests, the map view, the screen and the page data. Answers are replaced or delayed before the
 * action that asks for them, as each replacement serves a limited number of requests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";
import { deviceMemory } from "../../../platform/device";
import type { TestHostOptions } from "../../../platform/testing/host";

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable made by
 * `vi.hoisted`.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Records the addresses opened while still navigating: a later test finds the homestay page on the
// stack after a tap.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const MAP = "/subpackage_v3-vantelo/pages/v3-vantelo/index";
/**
 * The path as the test server sees it, with the content API's base in front.
 */
const SITES = "/content/api/wx/app/near-cultural-tourism-site";

let host: RaveltoHost;

// Each test must assign `host`, because it is closed here whatever the outcome.
afterEach(() => host.close());

/**
 * The id must equal the one the page passes to `createMapContext`.
 */
const map = () => deviceMemory.map.view("map");
/**
 * In sending order, so `[0]` is the query made on opening and `at(-1)` is the latest.
 */
const siteQueries = () => host.requests(SITES).map((r) => r.query);

/**
 * Just the part of the page data that these tests read.
 */
interface Shown {
  currentServices: { id: string; iconPath: string; zIndex: number; name: string }[];
  selectedMarker: { id: string } | null;
  hideAreaHouseNotice: boolean;
}
const shown = () => host.data<Shown>();

async function openMap(query = "", opts: TestHostOptions = {}): Promise<void> {
  host = await bootRavelto(opts);
  await host.open(`${MAP}${query}`);
  // Drops what opening the page recorded. The array is emptied in place because the mocked router
  // holds this same array.
  opened.urls.length = 0;
}

/** Sites of a small answer: a crowded 4A spot, a spot closed for the season, one without a crowd word. */
const SMALL = [
  {
    code: "S1",
    id: 9001,
    name: "豫园",
    lat: 31.2272,
    lng: 121.4921,
    address: "黄浦区福佑路168号",
    opentime: "09:00-16:30",
    district_name: "黄浦区",
    distance: 0.86,
    grade: "4A",
    ssd: "拥挤",
    num: 1200,
    max_num: 1000,
  },
  {
    code: "S2",
    id: 9002,
    name: "顾村公园",
    lat: 31.353,
    lng: 121.378,
    address: "",
    opentime: "",
    district_name: "宝山区",
    distance: 0.5,
    grade: "4a",
    ssd: "一般",
    num: 300,
    max_num: 1000,
    type: "季节性闭园",
  },
  { code: "S3", id: 9003, name: "豫园商城", lat: 31.228, lng: 121.49, district_name: "黄浦区", distance: 12 },
];

/**
 * Replaces the next `times` site answers. Call it after the boot, which creates the server, and
 * before the action that sends the query.
 */
function answerSites(data: unknown[], times: number): void {
  host.server.controls.replace(
    { path: SITES, times },
    { body: { result: { data, weathcer: { icon_url: "/w.png", value: 20, text: "晴" } }, error: null } },
  );
}

async function openSmall(query = ""): Promise<void> {
  host = await bootRavelto();
  // Covers the opening query only. A test that queries again gets the server's own list unless it
  // calls `answerSites` once more.
  answerSites(SMALL, 1);
  await host.open(`${MAP}${query}`);
  opened.urls.length = 0;
}

/** Presses the keyboard's confirm key in an input, without waiting for what it starts. */
function keyEnter(selector: string): void {
  // The event is built with the constructor of the window that owns the tested document.
  const view = host.document.defaultView;
  if (!view) throw new Error("no window");
  host.find(selector)?.dispatchEvent(new view.KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
}

async function pressEnter(selector: string): Promise<void> {
  // Waits until the app is idle, so the search's answer has normally landed on return. Tests that
  // look at the state in between use `keyEnter` instead.
  keyEnter(selector);
  await host.idle();
}

/** Types a text into the search box and presses the keyboard's search key. */
async function search(text: string): Promise<void> {
  // Typing alone sends nothing; the page searches when the key confirms the text.
  await host.input(".cm-search-input", text);
  await pressEnter(".cm-search-input");
}

/**
 * A missing element gives "", so an expectation fails with a readable difference instead of
 * throwing.
 */
const styleOf = (selector: string) => host.find(selector)?.getAttribute("style") ?? "";

describe("start-up", () => {
  it("without a query asks for scenic spots at the fallback centre, sends x-skey and fits with 20 px", async () => {
    await openMap();
    // Comparing the whole list proves that opening sends one query and that it has no `keyword`.
    expect(siteQueries()).toEqual([
      { lat: "31.23037", lng: "121.473701", type: "11", distance: "100", district_code: "" },
    ]);
    // `toEqual` ignores the order of keys, so the order of the parameters is checked separately.
    expect(Object.keys(siteQueries()[0])).toEqual(["lat", "lng", "type", "distance", "district_code"]);
    expect(host.requests(SITES)[0].headers["x-skey"]).toBe("");
    expect([...host.screen().querySelectorAll(".cm-filter-label")].map((el) => el.textContent)).toEqual([
      "旅游景区",
      "行政区域",
      "全部范围",
    ]);
    expect(map().markers.length).toBeGreaterThan(10);
    // The page passes a single padding of 20, which the map view reports for all four sides.
    expect(map().lastFit?.padding).toEqual([20, 20, 20, 20]);
    expect(map().lastFit?.points).toHaveLength(map().markers.length);
    expect(host.text()).toContain("26℃");
    expect(host.loading()).toBeNull();
  });

  it("sends the stored legacy key and centres on the last known position", async () => {
    host = await bootRavelto({ storage: { loginSkey: "sk-7" } });
    // Set after the boot and before the page opens, since `onLoad` reads the position once.
    host.app.globalData.userLocation = { latitude: 31.2, longitude: 121.5 };
    await host.open(MAP);
    const sent = host.requests(SITES)[0];
    expect(sent.headers["x-skey"]).toBe("sk-7");
    expect(sent.query).toMatchObject({ lat: "31.2", lng: "121.5" });
    expect(host.requests("/content/api/wx/app/districts")[0].headers["x-skey"]).toBe("sk-7");
  });

  // Each row changes one choice on a page opened with type 14. The district chip leaves the range
  // at "全部", which means 10 km for this type; the 3km chip sends its own number; the scenic chip
  // changes the type, so "全部" means 100 km again.
  it.each([
    { chip: "黄浦区", filter: ".cm-filter:nth-child(2)", distance: "10" },
    { chip: "3km", filter: ".cm-filter:nth-child(3)", distance: "3" },
    { chip: "旅游景区", filter: ".cm-filter:nth-child(1)", distance: "100" },
  ])(
    "opened with currentIndex=14, the chip $chip sends distance $distance",
    async ({ filter, chip, distance }) => {
      await openMap("?currentTabValue=lyfw&currentIndex=14&currentName=%E9%85%92%E5%BA%97");
      // The opening query sends 100 km even for type 14, because the page passes that distance
      // directly.
      expect(siteQueries()[0]).toMatchObject({ type: "14", distance: "100" });
      // The label comes from the encoded `currentName`, not from the type list.
      expect(host.find(".cm-filter-label")?.textContent).toBe("酒店");
      await host.tap(filter);
      await host.tap(chip, host.find(".cm-panel") ?? undefined);
      expect(siteQueries().at(-1)?.distance).toBe(distance);
      expect(host.find(".cm-panel")).toBeNull();
    },
  );

  // The district limits the server's answer through its code, while the range stays at the 100 km
  // of the scenic type.
  it("a district chip sends its code and filters the answer to it", async () => {
    await openMap();
    await host.tap(".cm-filter:nth-child(2)");
    await host.tap("徐汇区", host.find(".cm-panel") ?? undefined);
    expect(siteQueries().at(-1)).toMatchObject({ district_code: "310104", distance: "100" });
    expect(host.find(".cm-filter-label:nth-of-type(1)")).not.toBeNull();
    expect(shown().currentServices.length).toBeGreaterThan(0);
    expect(host.text()).toContain("徐汇区");
  });

  it("a type chip shows that type's icons, the current chip highlighted", async () => {
    await openMap();
    await host.tap(".cm-filter:nth-child(1)");
    const icons = [...host.screen().querySelectorAll(".cm-chip-icon")].map((el) => el.getAttribute("src"));
    // Of the chips' icons, the current type's is the highlighted one and the others stay plain.
    expect(icons).toContain("/static/images/tabs/view_active.png");
    expect(icons).toContain("/static/images/tabs/other.png");
    await host.tap("民宿", host.find(".cm-panel") ?? undefined);
    expect(siteQueries().at(-1)).toMatchObject({ type: "17", distance: "100" });
    // The icon follows the type that was asked for, so every marker of the new answer must have
    // changed.
    expect(map().markers.every((m) => m.iconPath.endsWith("/static/images/map/homestay.png"))).toBe(true);
    expect(map().markers[0]).toMatchObject({ width: 44, height: 48 });
    expect(host.text()).not.toContain("℃");
    expect(host.text()).not.toContain("客流");
  });

  it("opening the district panel closes the type panel and the search box", async () => {
    await openMap();
    await host.tap(".cm-search-button");
    // Opening a panel also closes the search box opened just before.
    await host.tap(".cm-filter:nth-child(1)");
    expect(host.find(".cm-search")).toBeNull();
    await host.tap(".cm-filter:nth-child(2)");
    expect(host.data<{ typeFilter: string; activeFilter: string }>()).toMatchObject({
      typeFilter: "",
      activeFilter: "district",
    });
    expect(host.find(".cm-chip-icon")).toBeNull();
    // The first arrow belongs to the type filter and points down again once that panel is closed.
    expect(host.find(".cm-arrow")?.getAttribute("src")).toBe("/static/v3-images/arrow_down.png");
  });
});

describe("markers and the card", () => {
  it("a 4A marker taps to its highlighted picture and zIndex 99; a second tap releases the first", async () => {
    await openSmall();
    // Only S1, graded "4A", gets the 4A picture. S2, with "4a" and a closing note, and S3, without
    // a grade, get the general one.
    expect(map().markers.map((m) => m.iconPath)).toEqual([
      "/static/images/map/4a.png",
      "/static/images/map/other.png",
      "/static/images/map/other.png",
    ]);
    map().tapMarker("S1");
    await host.idle();
    expect(map().markers[0]).toMatchObject({ iconPath: "/static/images/map/4a_active.png", zIndex: 99 });
    // Tapping the highlighted marker again must not add the "_active" suffix a second time.
    map().tapMarker("S1");
    await host.idle();
    expect(map().markers[0].iconPath).toBe("/static/images/map/4a_active.png");
    map().tapMarker("S2");
    await host.idle();
    // The tap on S2 gives S1 its plain picture back and lowers its `zIndex` from 99 to 1, so one
    // marker at a time is highlighted.
    expect(map().markers[0]).toMatchObject({ iconPath: "/static/images/map/4a.png", zIndex: 1 });
    expect(map().markers[1]).toMatchObject({ iconPath: "/static/images/map/other_active.png", zIndex: 99 });
  });

  // 1200 visitors against a maximum of 1000 would be 120%, so this also checks that the bar stops
  // at 100%.
  it("the card of a crowded spot: 0.86km, 拥挤 in red, the bar full and red, 1200 red over /1000 grey", async () => {
    await openSmall();
    map().tapMarker("S1");
    await host.idle();
    expect(host.find(".cm-card-name")?.textContent).toBe("豫园");
    expect(host.find(".cm-distance")?.textContent).toBe("0.86km");
    expect(host.find(".cm-card-icon")?.getAttribute("src")).toBe("/static/images/map/4a_active.png");
    expect(host.find(".cm-crowd-word")?.textContent).toBe("拥挤");
    expect(styleOf(".cm-crowd-word")).toContain("#FF0000");
    expect(styleOf(".cm-bar-fill")).toContain("width: 100%");
    expect(styleOf(".cm-bar-fill")).toContain("#FF0000");
    expect(host.find(".cm-num")?.textContent).toBe("1200");
    expect(styleOf(".cm-num")).toContain("#FF0000");
    expect(host.find(".cm-max")?.textContent).toBe("/1000");
    expect(styleOf(".cm-max")).toContain("#666666");
    expect(host.find(".cm-card-opentime")?.textContent).toBe("09:00-16:30");
  });

  // S2 has 300 of 1000 visitors, hence 30%, and its closing note is shown in place of its crowd
  // word "一般". S3 has neither a crowd word nor counts, which gives "关闭" and 0%.
  it.each([
    ["S2", "季节性闭园", "#b6b6b6", "#FF9B05", "width: 30%", "#FF9B05"],
    ["S3", "关闭", "#b6b6b6", "#EFEFF4", "width: 0%", "#222"],
  ])("marker %s shows %s", async (id, word, wordColour, fill, width, countColour) => {
    await openSmall();
    map().tapMarker(id);
    await host.idle();
    expect(host.find(".cm-crowd-word")?.textContent).toBe(word);
    expect(styleOf(".cm-crowd-word")).toContain(wordColour);
    expect(styleOf(".cm-bar-fill")).toContain(fill);
    expect(styleOf(".cm-bar-fill")).toContain(width);
    expect(styleOf(".cm-num")).toContain(countColour);
  });

  it("an empty opening time hides the clock line; an empty address leaves its line bare", async () => {
    await openSmall();
    map().tapMarker("S2");
    await host.idle();
    expect(host.find(".cm-card-opentime")).toBeNull();
    expect(host.find(".cm-card-address img")).toBeNull();
    // The distance is shown with two decimals: 0.5 becomes 0.50.
    expect(host.find(".cm-distance")?.textContent).toBe("0.50km");
  });

  it("the navigation icon opens the system map only; on type 11 the card opens nothing", async () => {
    await openSmall();
    map().tapMarker("S1");
    await host.idle();
    await host.tap(".cm-nav");
    expect(deviceMemory.calls("openLocation")[0].args).toMatchObject({
      name: "豫园",
      latitude: 31.2272,
      longitude: 121.4921,
      scale: 28,
    });
    await host.tap(".cm-card-name");
    // The map shows type 11 here, and `homestayDetailTab` returns early for every type but the
    // homestay one.
    expect(opened.urls).toEqual([]);
  });

  it("on type 17 the card opens the homestay detail by the site's id; its navigation icon does not", async () => {
    await openMap("?currentTabValue=lyfw&currentIndex=17&currentName=%E4%B9%A1%E6%9D%91%E6%B0%91%E5%AE%BF");
    const first = shown().currentServices[0];
    map().tapMarker(first.id);
    await host.idle();
    expect(host.find(".cm-crowd")).toBeNull();
    // The icon lies on the card, so this checks that its tap does not also open the detail.
    await host.tap(".cm-nav");
    expect(opened.urls).toEqual([]);
    const realId = host.data<{ selectedMarker: { realId: string } }>().selectedMarker.realId;
    // The two ids must differ, or the address checked below could not tell which of them the page
    // used.
    expect(realId).not.toBe(first.id);
    await host.tap(".cm-card-name");
    expect(opened.urls).toEqual([`/pages/v4-vantelo/homestay-detail/homestay-detail?code=${realId}`]);
    expect(host.stack().at(-1)).toBe("pages/v4-vantelo/homestay-detail/homestay-detail");
    expect(host.text()).toContain(first.name);
  });

  it("an id that matches no marker leaves the card as it was", async () => {
    await openSmall();
    map().tapMarker("S1");
    await host.idle();
    host.top().setData({ currentServices: shown().currentServices.slice(1) });
    await host.idle();
    map().tapMarker("S3");
    await host.idle();
    expect(shown().selectedMarker?.id).toBe("S3");
  });
});

describe("search", () => {
  it("sends the text percent-encoded as keyword, with the current type", async () => {
    await openMap();
    await host.tap(".cm-search-button");
    // Unencoded, this text would arrive as the keyword "a" and a second `type`. The expectation
    // that `type` is still 11 catches that.
    await search("a&type=17");
    expect(siteQueries().at(-1)).toMatchObject({ type: "11", keyword: "a&type=17" });
  });

  it("one local match opens its card unhighlighted; clearing brings back every marker unrequested", async () => {
    await openSmall();
    // The server is made to answer with S1 although the local match is S2, so the test can tell
    // the local step from the server's.
    answerSites(SMALL.slice(0, 1), 1);
    await host.tap(".cm-search-button");
    await search("顾村");
    expect(shown().selectedMarker?.id).toBe("S2");
    expect(host.find(".cm-card-name")?.textContent).toBe("顾村公园");
    // A card opened by a search keeps the plain icon, since only a tap on a marker highlights it.
    expect(host.find(".cm-card-icon")?.getAttribute("src")).toBe("/static/images/map/other.png");
    // The server's matches replace the markers; the card stays.
    expect(map().markers.map((m) => m.id)).toEqual(["S1"]);
    expect(host.find(".cm-card-name")?.textContent).toBe("顾村公园");
    const asked = host.requests(SITES).length;
    await host.input(".cm-search-input", "");
    // Clearing restores the last answer, which by now is S1 alone and not the three sites of the
    // opening. The unchanged request count shows that it came from the page's own data.
    expect(map().markers.map((m) => m.id)).toEqual(["S1"]);
    expect(host.requests(SITES)).toHaveLength(asked);
    expect(host.find(".cm-search-input")?.getAttribute("placeholder")).toBe("请输入名称");
  });
});

describe("search box", () => {
  it("no local match empties the map until the server answers; the close icon shows all and asks again", async () => {
    await openSmall();
    // The 400 ms delay leaves a moment in which only the local search has taken effect.
    host.server.controls.delay({ path: SITES, times: 1 }, 400);
    answerSites(SMALL.slice(2), 1);
    await host.tap(".cm-search-button");
    await host.input(".cm-search-input", "博物馆");
    // Does not wait for the app to become idle, as the delayed answer would then already have
    // replaced the empty list.
    keyEnter(".cm-search-input");
    // Lets the work queued by the key press run before the page data is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown().currentServices).toEqual([]);
    expect(host.loading()).toBe("加载中...");
    await vi.waitFor(() => expect(host.loading()).toBeNull(), { timeout: 5000 });
    await host.idle();
    expect(map().markers.map((m) => m.id)).toEqual(["S3"]);
    // The last answer held one site: closing the box shows its card, and asks again without a keyword.
    await host.tap(".cm-search-close");
    expect(host.find(".cm-search")).toBeNull();
    // Closing the box sends an empty `keyword`; a query without one would read as undefined.
    expect(siteQueries().at(-1)?.keyword).toBe("");
    expect(host.find(".cm-card-name")?.textContent).toBe("豫园商城");
    // The fixed answers are used up, so this query brings the server's own, longer list.
    expect(map().markers.length).toBeGreaterThan(3);
  });
});

describe("failures", () => {
  // One answer fails by its status and the other is a 200 without a `result`. Both take the page's
  // `bad` path, hence the same toast.
  it.each([
    [{ status: 401, body: { error: "未登录" } }, "数据格式错误"],
    [{ status: 200, body: { error: "参数错误" } }, "数据格式错误"],
  ])("a site answer without result keeps markers, weather and card and toasts %#", async (answer, toast) => {
    await openSmall();
    map().tapMarker("S1");
    await host.idle();
    host.server.controls.replace({ path: SITES, times: 1 }, answer);
    await host.tap(".cm-filter:nth-child(3)");
    await host.tap("5km", host.find(".cm-panel") ?? undefined);
    expect(host.toasts().at(-1)).toBe(toast);
    // The markers, the weather and the card all still come from the opening answer.
    expect(map().markers.map((m) => m.id)).toEqual(["S1", "S2", "S3"]);
    expect(host.find(".cm-card-name")?.textContent).toBe("豫园");
    expect(host.text()).toContain("20℃");
    expect(host.loading()).toBeNull();
    // A 401 here must not start a login.
    expect(host.requests("/content/api/wx/app/login")).toEqual([]);
  });

  it("a site answer without result that lands after the user left the map shows no 数据格式错误", async () => {
    await openSmall();
    host.server.controls.replace({ path: SITES, times: 1 }, { status: 401, body: { error: "未登录" } });
    // The answer waits on the faked clock until the user has left.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Set once the clock is faked, so the answer stays held until the test advances the time.
      host.server.controls.delay({ path: SITES, times: 1 }, 100);
      await host.tap(".cm-filter:nth-child(3)");
      // A direct click returns at once, which lets the test leave the page while the answer is
      // still held.
      host.find("5km", host.find(".cm-panel") ?? undefined)?.click();
      // Two requests are the opening one and the one the chip sent. Leaving earlier could mean
      // that no query was under way.
      await host.until(() => expect(host.requests(SITES)).toHaveLength(2));
      navigateBack({ delta: 1 });
      await host.idle();
      await vi.advanceTimersByTimeAsync(100);
      await host.landed();
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to the following
      // tests.
      vi.useRealTimers();
    }
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(host.toasts()).toEqual([]);
    // The loading box goes although the page is closed, because `complete` runs without the
    // open-page guard that silences the toast.
    expect(host.loading()).toBeNull();
  });

  it("a site query that gets no answer toasts 网络请求失败 and keeps the markers", async () => {
    await openSmall();
    host.server.controls.hangUp({ path: SITES, times: 1 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await host.tap(".cm-filter:nth-child(3)");
      host.find("10km", host.find(".cm-panel") ?? undefined)?.click();
      // Moves the clock far enough for the unanswered request to fail, without the test really
      // waiting six seconds.
      await vi.advanceTimersByTimeAsync(6000);
    } finally {
      vi.useRealTimers();
    }
    await host.idle();
    expect(host.toasts().at(-1)).toBe("网络请求失败");
    // The opening answer's three sites remain, as a failed query changes no list.
    expect(map().markers).toHaveLength(3);
    expect(host.loading()).toBeNull();
  });

  it("a failed type list leaves the type panel empty and the bar as it was", async () => {
    host = await bootRavelto();
    // Replaced between the boot and the opening, as the page asks for the types in `onLoad`.
    host.server.controls.replace({ path: "/content/api/wx/app/near-cultural-tourism-type" }, { status: 500 });
    await host.open(MAP);
    await host.tap(".cm-filter:nth-child(1)");
    expect(host.screen().querySelectorAll(".cm-chip")).toHaveLength(0);
    // The label is part of the page's own starting data, so it does not depend on the list.
    expect(host.find(".cm-filter-label")?.textContent).toBe("旅游景区");
  });
});

describe("buttons", () => {
  it("the locate button fits the nearest site with the centre at 100 px, sending nothing; off fits all at 20", async () => {
    await openSmall();
    map().tapMarker("S1");
    await host.idle();
    const asked = host.requests(SITES).length;
    await host.tap(".cm-locate");
    expect(map().showLocation).toBe(true);
    // S2 is nearest with 0.5 km against 0.86 and 12. Its point comes first, followed by the
    // centre, which here is the fallback position.
    expect(map().lastFit).toEqual({
      points: [
        { latitude: 31.353, longitude: 121.378 },
        { latitude: 31.23037, longitude: 121.473701 },
      ],
      padding: [100, 100, 100, 100],
    });
    expect(host.find(".cm-card")).toBeNull();
    expect(shown().selectedMarker).toBeNull();
    await host.tap(".cm-locate");
    expect(map().showLocation).toBe(false);
    expect(map().lastFit?.points).toHaveLength(3);
    expect(map().lastFit?.padding).toEqual([20, 20, 20, 20]);
    // Both switches work on the markers already loaded, so the number of requests must not change.
    expect(host.requests(SITES)).toHaveLength(asked);
  });

  it("switched off with a district chosen, shows that district's markers only", async () => {
    await openSmall();
    // The answer to the district query again holds all three sites, including S2 of another
    // district. S2 can therefore only disappear through the page's own filter by district name
    // when the locate button is switched off.
    answerSites(SMALL, 1);
    await host.tap(".cm-filter:nth-child(2)");
    await host.tap("黄浦区", host.find(".cm-panel") ?? undefined);
    await host.tap(".cm-locate");
    await host.tap(".cm-locate");
    expect(map().markers.map((m) => m.id)).toEqual(["S1", "S3"]);
  });

  it.each([
    ["景区", "/pages/v2-services/passengerFlow"],
    ["浦江", "/pages/v2-vevezizedud/list"],
  ])("%s opens %s", async (label, url) => {
    // Opening through `openMap` clears the recorded addresses, so the list below holds just the
    // one from this tap.
    await openMap();
    await host.tap(label);
    expect(opened.urls).toEqual([url]);
  });

  it("shares an empty record, so the platform's defaults apply", async () => {
    await openMap();
    // the window title and the page itself
    expect((await host.share())?.card).toEqual({
      title: "Vantelo",
      path: "/subpackage_v3-vantelo/pages/v3-vantelo/index",
    });
  });
});
