/*
 * Boots the whole app in a test host for each case, opens the map page and drives it as a visitor
 * would, by taps, typed text, pointer moves and map gestures. Each case then checks the requests
 * sent, the state of the simulated map, the device calls, the page data or the rendered text. One
 * host variable is shared: the page opener fills it and a hook closes it after each case, so
 * helpers that read it work only once a page is open. Server answers that concern start-up have to
 * be replaced between boot and opening, which is what the opener's callback is for. Navigations
 * are collected in a list that starts empty once the page stands.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { getWindowInfo, navigateBack } from "../../platform";
import { deviceMemory } from "../../platform/device";
import type { TestHostOptions } from "../../platform/testing/host";
import { need } from "../../platform/testing/need";

/**
 * vi.mock is lifted above the imports, so its factory cannot use an ordinary constant of this
 * module. vi.hoisted creates the list early enough for both the factory and the tests.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// The factory wraps the real router instead of replacing it with a stub. Navigation therefore
// still takes place, and cases can read the page stack as well as the recorded addresses.
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/pages/v4-vantelo/index";
const POINTS = "/content/api/wx/app/nearfacility";
const ACTIVITIES = "/content/api/wx/app/activities";
const HOTELS = "/content/api/wx/app/map/hotels";
const SCENICS = "/content/api/wx/app/map/scenics";
const SEARCH = "/lbs/place/search";
/**
 * Compared with toContain, so an icon path may carry something in front of this folder.
 */
const PICTURES = "/content/images/v4-images/map/";

/**
 * Assigned by openPage. A second openPage within one case would leave the first host unclosed,
 * because the hook closes just the current one.
 */
let host: RaveltoHost;

afterEach(() => host.close());

/**
 * A function, so the map view is looked up at the moment of each check and not kept from an
 * earlier page. The name is the id the page's view gives its map element.
 */
const map = () => deviceMemory.map.view("map");

/**
 * The part of the page data these cases read. The type argument passed to host.data is erased at
 * run time, so a field renamed in the page shows up here as undefined and not as a compile error.
 */
interface Shown {
  currentServices: { id: string; name: string; isWc?: boolean; distance: string | number }[];
  publicServices: unknown[];
  mapUpdated: boolean;
  isWc: boolean;
  isShowLocation: boolean;
  isActivity: boolean;
  menuList: { isSelected: boolean }[];
}
const shown = () => host.data<Shown>();

/**
 * Boots, prepares, then opens, in that order: before needs a running host to replace server
 * answers, and it has to act ahead of the requests the page sends while loading.
 */
async function openPage(query = "", opts: TestHostOptions = {}, before?: () => void): Promise<void> {
  host = await bootRavelto(opts);
  before?.();
  await host.open(`${PAGE}${query}`);
  // Drops the navigation that opened the page, so cases can compare the whole list with the
  // addresses they caused. The array is emptied in place because the recording router holds this
  // same array; a new one would no longer be filled.
  opened.urls.length = 0;
}

/**
 * The scope keeps a label from matching the same words elsewhere on the page. When the scope is
 * not on screen, find gives null and the tap is made without one.
 */
const tapText = (text: string, scope: string) => host.tap(text, host.find(scope) ?? undefined);
const menu = (label: string) => tapText(label, ".sp-menu");
const district = (name: string) => tapText(name, ".sp-strip");

/** Presses the keyboard's confirm key in an input, without waiting for what it starts. */
function keyEnter(selector: string): void {
  // The event is built with the constructor of the host document's own window, so it belongs to
  // the same DOM as the element that receives it.
  const view = host.document.defaultView;
  if (!view) throw new Error("no window");
  // Bubbling lets a listener on an ancestor see the key too. If the selector matches nothing, no
  // event is sent and no error is raised, so a wrong selector shows up only in later checks.
  host.find(selector)?.dispatchEvent(new view.KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
}

/**
 * Use this one when the outcome of the confirmation is checked next; it waits until the host is
 * idle.
 */
async function pressEnter(selector: string): Promise<void> {
  keyEnter(selector);
  await host.idle();
}

describe("start-up in 游客服务", () => {
  it("caches the visitor summary and asks for service points at the fallback point with x-skey", async () => {
    // Taken ahead of opening, so the stored time can be checked as a lower bound without faking
    // the clock.
    const before = Date.now();
    await openPage();
    expect(host.storageValue("loadAllScenicSpot-data")).toEqual({ num: 1286543 });
    expect(host.storageValue("loadAllScenicSpot-time")).toBeGreaterThanOrEqual(before);
    const [sent] = host.requests(POINTS);
    expect(sent.method).toBe("POST");
    expect(sent.query).toEqual({ type_ids: "wxc" });
    // No position is set up for the host, so these coordinates are the page's fallback. In this
    // POST body they are numbers, whereas the GET requests for homestays and scenic areas carry
    // them as text.
    expect(sent.body).toEqual({ lat: 31.2304, lng: 121.4737, distance: 100 });
    expect(sent.headers["x-skey"]).toBe("");
    expect(host.find(".top-bar-tab-active")?.textContent).toBe("游客服务");
    // All 14 service points are framed at start-up. Later cases rely on this count to tell points
    // from toilets and to see that everything is fitted again.
    expect(map().lastFit?.points).toHaveLength(14);
    expect(map().lastFit?.padding).toEqual([20, 20, 20, 20]);
    expect(host.currentToast()).toBeNull();
  });

  it("gives each point its pin by type_id, cs before wxc, and its size", async () => {
    await openPage();
    // Cuts the path up to and including its last /map/, which leaves the bare file name, for
    // example location_cs.png.
    const pin = (id: string) =>
      map()
        .markers.find((m) => m.id === id)
        ?.iconPath.replace(/^.*\/map\//, "");
    expect(pin("FP2001")).toBe("location_ggfw.png");
    expect(pin("FP2002")).toBe("location_cs.png");
    expect(pin("FP2008")).toBe("location_cs.png");
    expect(pin("FP2006")).toBe("location_unknow.png");
    expect(pin("FP2011")).toBe("location_unknow.png");
    expect(map().markers[0]).toMatchObject({ width: 23.5, height: 29, zIndex: 1 });
    expect(map().markers[0].iconPath).toContain(PICTURES);
  });

  it("a 401 starts the legacy login and leaves the map empty", async () => {
    // Replaced ahead of opening because the points are requested during start-up. With times: 1
    // just the first such request is refused.
    await openPage("", {}, () =>
      host.server.controls.replace({ path: POINTS, times: 1 }, { status: 401, body: { error: "未登录" } }),
    );
    expect(map().markers).toEqual([]);
    expect(deviceMemory.calls("login")).toHaveLength(1);
    // The refusal leads to a login call and must not also raise a toast.
    expect(host.currentToast()).toBeNull();
  });

  it("with the stored language English every point is named by the table", async () => {
    await openPage("", { storage: { lang: "en" } });
    // The set folds all names into one entry, so a single point left untranslated would add a
    // second and fail. An empty list fails as well, since its set would have no entry.
    expect(new Set(shown().currentServices.map((m) => m.name))).toEqual(new Set(["Tourist Center"]));
  });
});

describe("the point card", () => {
  it("shows distance, opening time, telephone and the facilities in pages of 8", async () => {
    await openPage();
    map().tapMarker("FP2002");
    await host.idle();
    const card = host.find(".sp-point-card");
    expect(card?.querySelector(".sp-card-name")?.textContent).toBe("人民广场旅游咨询服务中心");
    expect(card?.querySelector(".sp-card-distance")?.textContent).toMatch(/^\d+\.\d\dkm$/);
    // This point has nine facilities: eight on the first page and one on the second, hence two
    // dots.
    expect(card?.querySelectorAll(".sp-facility")).toHaveLength(8);
    expect(card?.querySelectorAll(".sp-dot")).toHaveLength(2);
    expect(host.find(".sp-facilities")?.className).toContain("sp-facilities-paged");
    // A move of 10 px to the left, from 200 to 190, is too short to count as a swipe and the first
    // page stays.
    await host.pointer(".sp-facilities", "pointerdown", 200, 10);
    await host.pointer(".sp-facilities", "pointerup", 190, 10);
    expect(card?.querySelectorAll(".sp-facility")).toHaveLength(8);
    // 50 px to the left turns the page, and the ninth facility stands there alone.
    await host.pointer(".sp-facilities", "pointerdown", 200, 10);
    await host.pointer(".sp-facilities", "pointerup", 150, 10);
    expect(host.find(".sp-point-card")?.querySelectorAll(".sp-facility")).toHaveLength(1);
    // A further swipe on the last page must not run past it. An index of 2 would find no page and
    // show no facilities at all.
    await host.pointer(".sp-facilities", "pointerdown", 200, 10);
    await host.pointer(".sp-facilities", "pointerup", 100, 10);
    expect(host.find(".sp-point-card")?.querySelectorAll(".sp-facility")).toHaveLength(1);
    await host.tap(".sp-card-phone");
    expect(deviceMemory.calls("makePhoneCall")[0].args).toMatchObject({ phoneNumber: "021-63723500" });
    await host.tap(".sp-card-nav");
    // Navigation receives the coordinates of the selected point, not those of the map centre or of
    // the visitor.
    expect(deviceMemory.calls("openLocation")[0].args).toMatchObject({
      name: "人民广场旅游咨询服务中心",
      latitude: 31.232,
      longitude: 121.474,
      scale: 28,
    });
  });

  it("another point's card starts at its first facility page; an empty opening time reads 09:00-22:00", async () => {
    await openPage();
    map().tapMarker("FP2001");
    await host.idle();
    // Turns to the second page first: this point has twelve facilities, so four are left for it.
    await host.pointer(".sp-facilities", "pointerdown", 200, 10);
    await host.pointer(".sp-facilities", "pointerup", 150, 10);
    expect(host.find(".sp-point-card")?.querySelectorAll(".sp-facility")).toHaveLength(4);
    // The next point has a single page of eight. Had the page index stayed at 1, the card would
    // show no facilities, so selecting a marker has to set it back to 0.
    map().tapMarker("FP2003");
    await host.idle();
    expect(host.find(".sp-point-card")?.querySelectorAll(".sp-facility")).toHaveLength(8);
    expect(host.find(".sp-point-card")?.querySelectorAll(".sp-dot")).toHaveLength(1);
    expect(host.find(".sp-card-opentime")?.textContent).toBe("09:00-22:00");
    expect(host.find(".sp-facilities")?.className).not.toContain("sp-facilities-paged");
  });
});

describe("public toilets", () => {
  // Where the fit of the service points left the map. Kept apart because showing the toilets fits
  // the map anew and moves its centre.
  let fittedCentre = { latitude: 0, longitude: 0 };

  // The centre is read before the menu tap for that reason, and analytics are attached after
  // opening, so the recorded events begin with the toilet entry.
  async function toiletsOn(): Promise<void> {
    await openPage();
    fittedCentre = map().view().centre;
    host.app.globalData.mta = deviceMemory.analytics.mta();
    await menu("厕所");
  }

  it("reports the entry and searches pages 1 to 3 at the map centre, then shows the toilets after the points", async () => {
    await toiletsOn();
    expect(deviceMemory.analytics.events.map((e) => [e.name, e.data])).toEqual([
      ["VNTL", { tab: "公共厕所:ggcs" }],
      ["VNTL_ggcs", {}],
    ]);
    const searched = host.requests(SEARCH).map((r) => r.query);
    // Sorted because the order in which the three page requests go out is not part of what is
    // checked.
    expect(searched.map((q) => q.page_index).sort()).toEqual(["1", "2", "3"]);
    expect(searched[0]).toMatchObject({ keyword: "厕所", page_size: "20" });
    // The centre the fit of the points left the map at.
    const [lat, lng] = searched[0].location.split(",").map(Number);
    // The location travels as text in the order latitude, longitude. Six decimals allow for
    // rounding on the way.
    expect(lat).toBeCloseTo(fittedCentre.latitude, 6);
    expect(lng).toBeCloseTo(fittedCentre.longitude, 6);
    // Toilets are told from points by their own icon path, which does not lie in the folder of the
    // point pins.
    const toilets = map().markers.filter((m) => m.iconPath === "/static/v3-images/map_toilet.png");
    expect(toilets.length).toBeGreaterThan(20);
    expect(toilets[0]).toMatchObject({ width: 20, height: 22, zIndex: 100 });
    // The points have to keep the first 14 places, with the toilets appended behind them.
    expect(
      map()
        .markers.slice(0, 14)
        .every((m) => String(m.id).startsWith("FP")),
    ).toBe(true);
    // The map frames the toilets alone; the points remain as markers but do not count for the fit.
    expect(map().lastFit?.points).toHaveLength(toilets.length);
    expect(shown().menuList[2].isSelected).toBe(true);
  });

  // Like the tab map's: the pages that answered show, though one page of the batch was refused.
  it("a batch with a refused page shows the toilets of the others; a drag then starts again from page 1", async () => {
    await openPage();
    // The refusal sits in the body of a 200 answer, so the page has to look at the body's status
    // and cannot rely on the HTTP status.
    host.server.controls.replace(
      { path: SEARCH, times: 1 },
      { status: 200, body: { status: 121, message: "此key每日调用量已达到上限" } },
    );
    await menu("厕所");
    expect(shown().isWc).toBe(true);
    const partial = map().markers.length;
    // More than the 14 points means that toilets from the answered pages were added.
    expect(partial).toBeGreaterThan(14);
    map().drag({ latitude: 31.2304, longitude: 121.4737 });
    await host.idle();
    // Three searches from the entry and three from the drag. Starting again at page 1 brings the
    // refused page's toilets as well, so the marker count grows.
    expect(host.requests(SEARCH)).toHaveLength(6);
    expect(map().markers.length).toBeGreaterThan(partial);
  });

  it.each([
    ["drag", 6],
    ["scale", 3],
  ])("an ended %s sends %i searches in all", async (cause, searches) => {
    await toiletsOn();
    // Switching the toilets on has already sent three searches. A drag moves the centre and sends
    // three more, making 6; a zoom sends none, so the total stays at 3.
    if (cause === "drag") map().drag({ latitude: 31.22, longitude: 121.46 });
    else map().zoom(12);
    await host.idle();
    expect(host.requests(SEARCH)).toHaveLength(searches);
  });

  it("a tapped toilet gets its distance first, then its card under the table's name", async () => {
    await toiletsOn();
    const toilet = shown().currentServices.find((m) => m.isWc);
    map().tapMarker(String(toilet?.id));
    await host.idle();
    // The distance is measured from the reference point, not from the map centre the toilets were
    // searched around.
    expect(host.requests("/lbs/distance")[0].query.from).toBe("31.2304,121.4737");
    const line = host.find(".sp-toilet-card .sp-card-name")?.textContent ?? "";
    // The name and a distance with two decimals share one line. A card shown before the distance
    // had arrived would not match this pattern.
    expect(line).toMatch(/^公共厕所，\d+\.\d\dkm$/);
    expect(host.find(".sp-toilet-nav")?.textContent).toBe("去这里");
    expect(host.find(".sp-toilet-nav img")?.getAttribute("src")).toContain(`${PICTURES}location_nav.png`);
  });

  it("switched off, the map shows the points alone again", async () => {
    await toiletsOn();
    await menu("厕所");
    expect(map().markers).toHaveLength(14);
    expect(shown().isWc).toBe(false);
  });
});

describe("districts", () => {
  // The deadlines are left empty here and filled in by each case, since they have to lie relative
  // to the present moment.
  const XUHUI = [
    { code: "A1", name: "夏日·博物馆奇妙夜", cover_url: "/static/a1.jpg", end_time: "" },
    { code: "A2", name: "冬日·亲子自然课堂", cover_url: "/static/a2.jpg", end_time: "" },
    { code: "A3", name: "假日·海派戏曲赏析", cover_url: "/static/a3.jpg", end_time: "" },
  ];
  // Gives local time in the form the rows use, with the seconds cut to 00. The result can
  // therefore lie up to a minute earlier than asked for.
  const at = (hours: number) => {
    const d = new Date(Date.now() + hours * 3600_000);
    const p = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };

  it("a tapped district stands in the middle of the strip, again when tapped again after a scroll", async () => {
    await openPage();
    // Entries 80 px wide in a strip that starts right of the 90 rpx list icon.
    const strip = need(host.find(".sp-strip"), "the district strip");
    const { windowWidth } = getWindowInfo();
    // 750 rpx span the window width, so on a window of 375 px the icon takes 45 px and the strip
    // gets the remaining 330 px.
    const stripLeft = (90 * windowWidth) / 750;
    const stripWidth = windowWidth - stripLeft;
    host.layout.set(".sp-strip", { left: stripLeft, width: stripWidth });
    // Given as a function so that each entry's left edge follows the scrolling: fixed numbers
    // would describe the strip as if it never moved. The entry's number is read from its id, such
    // as 5 from region5.
    host.layout.set(".sp-region", (el) => ({
      left: stripLeft + 80 * Number(el.id.slice("region".length)) - strip.scrollLeft,
      width: 80,
    }));
    // The middle of entry 5 lies at 440 px within the content. With a strip of 330 px the scroll
    // position has to be 440 - 165 = 275 to centre it.
    const centred = 80 * 5 + 40 - stripWidth / 2;
    const name = host.data<{ regions: { name: string }[] }>().regions[5].name;
    await district(name);
    expect(strip.scrollLeft).toBeCloseTo(centred, 6);
    // Scrolls away by hand, then taps the district that is already chosen. The target position
    // equals the one from the first tap, yet the strip has to move again.
    await host.scrollArea(".sp-strip", 0, 0);
    await district(name);
    expect(strip.scrollLeft).toBeCloseTo(centred, 6);
  });

  it("徐汇区 lists two of its ongoing activities with their deadlines and frames its points at 50 px", async () => {
    await openPage();
    // 23 hours is under a day and reads as ending soon. 49 hours is two days and one spare hour,
    // so the cut seconds cannot push it below two days. The third row must not appear, as the
    // panel takes two.
    const rows = [23, 49, 100].map((h, i) => ({ ...XUHUI[i], end_time: at(h) }));
    host.server.controls.replace(
      { path: ACTIVITIES, times: 1 },
      { body: { result: { data: rows }, error: null } },
    );
    await district("徐汇区");
    expect(host.requests(ACTIVITIES)[0].query).toEqual({ district_code: "310104", status: "ongoing" });
    expect(host.find(".sp-activities-title")?.textContent).toBe("徐汇区热门活动");
    expect([...host.screen().querySelectorAll(".sp-activity-deadline")].map((e) => e.textContent)).toEqual([
      "即将结束",
      "2天后结束",
    ]);
    expect(map().lastFit?.padding).toEqual([50, 50, 50, 50]);
    // Of the 14 points just the two in this district are framed.
    expect(map().lastFit?.points).toHaveLength(2);
    await host.tap("冬日·亲子自然课堂");
    expect(opened.urls).toEqual(["/pages/v4-vantelo/activity-detail?code=A2"]);
  });

  it("a district whose code comes as a number sends it as text", async () => {
    // The districts are requested while the page opens, so the numeric code has to be in place
    // ahead of that.
    await openPage("", {}, () =>
      host.server.controls.replace(
        { path: "/content/api/wx/app/districts", times: 1 },
        { body: { result: { data: [{ code: 310104, name: "徐汇区" }] }, error: null } },
      ),
    );
    await district("徐汇区");
    expect(host.requests(ACTIVITIES)[0].query.district_code).toBe("310104");
  });

  it("全部 sends no activity request, hides the panel and fits all points", async () => {
    await openPage();
    await district("黄浦区");
    expect(shown().isActivity).toBe(true);
    await district("全部");
    // The single request belongs to the district tapped first; choosing all districts adds none.
    expect(host.requests(ACTIVITIES)).toHaveLength(1);
    expect(shown().isActivity).toBe(false);
    expect(host.find(".sp-activities")).toBeNull();
    expect(map().lastFit?.points).toHaveLength(14);
  });

  it("with no points stored, reloads at the map centre, keeps them and frames the district at 20 px", async () => {
    // The first request for points fails, so the page stands with no markers when the district is
    // tapped.
    await openPage("", {}, () => host.server.controls.replace({ path: POINTS, times: 1 }, { status: 500 }));
    expect(map().markers).toEqual([]);
    map().setCentre({ latitude: 31.19, longitude: 121.44 });
    await district("徐汇区");
    // The second request uses the moved map centre and not the fallback point of start-up.
    expect(host.requests(POINTS)[1].body).toEqual({ lat: 31.19, lng: 121.44, distance: 100 });
    expect(map().markers).toHaveLength(14);
    // All 14 reloaded points become markers, but the fit covers the two of the district. After
    // such a reload the padding is 20 px, against 50 px when points were already stored.
    expect(map().lastFit?.points).toHaveLength(2);
    expect(map().lastFit?.padding).toEqual([20, 20, 20, 20]);
  });

  it("a district whose activities fail shows none of the district chosen before", async () => {
    await openPage();
    const rows = [23, 49].map((h, i) => ({ ...XUHUI[i], end_time: at(h) }));
    host.server.controls.replace(
      { path: ACTIVITIES, times: 1 },
      { body: { result: { data: rows }, error: null } },
    );
    await district("徐汇区");
    expect(host.find(".sp-activities-title")?.textContent).toBe("徐汇区热门活动");
    // The first replacement is used up by now, so this refusal meets the second district. Rows
    // kept from the first would otherwise stand under the new district's name.
    host.server.controls.replace({ path: ACTIVITIES, times: 1 }, { status: 404, body: { error: "无" } });
    await district("黄浦区");
    expect(host.text()).not.toContain("冬日·亲子自然课堂");
    expect(host.find(".sp-activities")).toBeNull();
  });

  it("an activity answer for a district left since is dropped", async () => {
    await openPage();
    host.server.controls.delay({ path: ACTIVITIES, times: 1 }, 100);
    await district("徐汇区");
    await district("全部");
    // Waits for the held-back answer to arrive; without this the checks would pass before the late
    // answer had a chance to do harm.
    await host.landed();
    expect(shown().isActivity).toBe(false);
    expect(host.find(".sp-activities")).toBeNull();
  });

  it("the list icon opens the consultation centres and 安全提示 the safety tips", async () => {
    await openPage();
    await host.tap(".sp-list-icon");
    expect(host.stack().at(-1)).toBe("pages/v2-services/infoLists");
    // Each page opened from the menu has to be left again, since the next tap looks for the map
    // page's own elements.
    navigateBack({ delta: 1 });
    await host.idle();
    await menu("提示");
    // The safety tips are a page of their own now: come back to the map.
    navigateBack();
    await host.idle();
    // Attached just ahead of the last tap, so the events checked below come from the activity
    // entry alone.
    host.app.globalData.mta = deviceMemory.analytics.mta();
    await menu("活动");
    expect(opened.urls).toEqual([
      "/pages/v2-services/infoLists",
      "/pages/v2-reriza/list?isSecurity=true",
      "/pages/v4-vantelo/activity-home",
    ]);
    expect(deviceMemory.analytics.events.map((e) => e.name)).toEqual(["VNTL", "VNTL_jchd"]);
  });
});

describe("the location entry", () => {
  it("fits the nearest point with the reference point at 100 px; off fits all again", async () => {
    await openPage();
    await menu("位置");
    expect(map().showLocation).toBe(true);
    expect(map().lastFit?.padding).toEqual([100, 100, 100, 100]);
    // The reference point comes second in the fit, and the nearest service point, at the
    // coordinates of FP2002, comes first.
    expect(map().lastFit?.points[1]).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    expect(map().lastFit?.points[0]).toEqual({ latitude: 31.232, longitude: 121.474 });
    await menu("位置");
    expect(map().showLocation).toBe(false);
    expect(map().lastFit?.points).toHaveLength(14);
  });
});

describe("tabs", () => {
  it("a tab tap before the map has updated is ignored; after it, accepted", async () => {
    await openPage();
    // Holds back the map's updated event, which is what lets the page accept the next tab tap.
    map().holdUpdated();
    // This tap still goes through and switches the mode; the one after it meets the closed gate.
    // That is why the mode stays xcms and no second request for points is sent.
    await tapText("乡村民宿", ".top-bar");
    await tapText("游客服务", ".top-bar");
    expect(host.data<{ currentTabValue: string }>().currentTabValue).toBe("xcms");
    expect(host.requests(POINTS)).toHaveLength(1);
    map().releaseUpdated();
    await host.idle();
    await tapText("游客服务", ".top-bar");
    expect(host.data<{ currentTabValue: string }>().currentTabValue).toBe("lyfw");
    expect(host.requests(POINTS)).toHaveLength(2);
  });

  it.each([
    { mode: "乡村民宿", other: "游客服务", otherValue: "lyfw" },
    { mode: "游客服务", other: "乡村民宿", otherValue: "xcms" },
  ])(
    "a 乡村民宿 or 游客服务 answer without points, the map unchanged, leaves the tabs working ($mode)",
    async (c) => {
      await openPage();
      // An empty list can leave the map's markers as they were, in which case no updated event may
      // follow. The page has to open the gate for tab taps by itself, or the tabs would stay dead.
      const empty = { body: { result: { data: [] }, error: null } };
      host.server.controls.replace({ path: HOTELS }, empty);
      host.server.controls.replace({ path: POINTS }, empty);
      await tapText("乡村民宿", ".top-bar");
      await tapText(c.mode, ".top-bar");
      // The second tap on the same tab replaces an empty marker list with another empty one.
      await tapText(c.mode, ".top-bar");
      expect(map().markers).toEqual([]);
      expect(shown().mapUpdated).toBe(true);
      await tapText(c.other, ".top-bar");
      expect(host.data<{ currentTabValue: string }>().currentTabValue).toBe(c.otherValue);
    },
  );

  it("乡村民宿 and back leaves toilets, the position dot, their entries and the activities off", async () => {
    await openPage();
    // From here on the toilet entry and the two tab changes report a pair of events each, while
    // the position entry and the district tap report none.
    host.app.globalData.mta = deviceMemory.analytics.mta();
    await menu("厕所");
    await menu("位置");
    await district("黄浦区");
    await tapText("乡村民宿", ".top-bar");
    await tapText("游客服务", ".top-bar");
    expect(shown()).toMatchObject({ isWc: false, isShowLocation: false, isActivity: false });
    // Leaving the mode has to clear the highlight of the menu entries together with the flags
    // behind them.
    expect(shown().menuList.map((m) => m.isSelected)).toEqual([false, false, false, false]);
    expect(map().markers).toHaveLength(14);
    expect(deviceMemory.analytics.events.map((e) => e.name)).toEqual([
      "VNTL",
      "VNTL_ggcs",
      "VNTL",
      "VNTL_xcms",
      "VNTL",
      "VNTL_lyfw",
    ]);
    expect(deviceMemory.analytics.events[2].data).toEqual({ tab: "乡村民宿:xcms" });
  });

  it.each([
    [
      "a 404",
      () => host.server.controls.replace({ path: HOTELS, times: 1 }, { status: 404, body: { error: "无" } }),
    ],
    ["no answer", () => host.server.controls.hangUp({ path: HOTELS, times: 1 })],
  ])("乡村民宿 whose homestays get %s shows none of the service points left behind", async (_, fail) => {
    await openPage();
    // Called here and not in the table, because the table is built while tests are collected, when
    // no host exists yet.
    fail();
    await tapText("乡村民宿", ".top-bar");
    // The old points have to go even though nothing arrives to replace them.
    expect(map().markers).toEqual([]);
    expect(shown().publicServices).toEqual([]);
  });

  it("a service point answer for a mode left since is dropped", async () => {
    // Holds back the start-up answer so that it lands after the mode has changed.
    await openPage("", {}, () => host.server.controls.delay({ path: POINTS, times: 1 }, 100));
    await tapText("乡村民宿", ".top-bar");
    expect(map().markers).toHaveLength(6);
    await host.landed();
    // The late points carry ids beginning with FP; one of them among the homestays would mean the
    // answer was applied to the wrong mode.
    expect(shown().currentServices.every((m) => !String(m.id).startsWith("FP"))).toBe(true);
  });
});

describe("乡村民宿", () => {
  async function homestays(): Promise<void> {
    await openPage();
    await tapText("乡村民宿", ".top-bar");
  }

  it("loads the homestays at the reference point, fits them and shows their card without km", async () => {
    await homestays();
    expect(host.requests(HOTELS)[0].query).toEqual({ lat: "31.2304", lng: "121.4737" });
    expect(map().markers).toHaveLength(6);
    expect(map().markers[0]).toMatchObject({ width: 24, height: 24 });
    expect(map().lastFit?.points).toHaveLength(6);
    expect(host.find(".sp-strip")).toBeNull();
    map().tapMarker("1016");
    await host.idle();
    // The expected value is taken from the page data, so the check is on the form: the bare
    // number, with no unit behind it.
    const distance = host.data<{ selectedMarker: { distance: number } }>().selectedMarker.distance;
    expect(host.find(".sp-area-distance")?.textContent).toBe(String(distance));
    // The phone and navigation controls lie inside a card that is itself tappable. The empty list
    // afterwards shows that neither tap reached the card and opened the detail page.
    await host.tap(".sp-area-phone");
    await host.tap(".sp-area-side .sp-card-nav");
    expect(opened.urls).toEqual([]);
    expect(deviceMemory.calls("makePhoneCall")).toHaveLength(1);
    expect(deviceMemory.calls("openLocation")).toHaveLength(1);
    await host.tap(".sp-area-card .sp-card-name");
    expect(opened.urls).toEqual(["/pages/v4-vantelo/homestay-detail/homestay-detail?code=1016"]);
  });

  it("a homestay without icon_url gets the unknown pin of the picture folder", async () => {
    await homestays();
    const marker = map().markers.find((m) => m.id === "1017");
    expect(marker?.iconPath).toContain(`${PICTURES}location_unknow.png`);
  });

  it.each([
    ["民宿", 5, false],
    ["崇明", 1, true],
    ["古镇", 1, true],
    ["酒店", 0, false],
  ])("confirming %s shows %i markers, the card %s", async (text, count, card) => {
    await homestays();
    // The input does not exist until the icon is tapped, so it cannot be filled earlier.
    await host.tap(".sp-search-icon");
    await host.input(".sp-search-input", text);
    await pressEnter(".sp-search-input");
    expect(map().markers).toHaveLength(count);
    // The card opens by itself when exactly one marker is left, as with 崇明; five matches or none
    // leave it closed.
    expect(host.find(".sp-area-card") !== null).toBe(card);
  });

  it("deleting the text restores every marker and the placeholder", async () => {
    await homestays();
    await host.tap(".sp-search-icon");
    await host.input(".sp-search-input", "崇明");
    await pressEnter(".sp-search-input");
    // No confirm key follows: emptying the field is enough to bring back all six.
    await host.input(".sp-search-input", "");
    expect(map().markers).toHaveLength(6);
    expect(host.find(".sp-search-input")?.getAttribute("placeholder")).toBe("请输入民宿名称");
  });

  it("a 404 shows the table's 请求失败 with the server's error and keeps the markers", async () => {
    await homestays();
    // Set after the first load of the homestays, so the refusal meets the load that follows the
    // return to this tab.
    host.server.controls.replace({ path: HOTELS, times: 1 }, { status: 404, body: { error: "接口不存在" } });
    await tapText("游客服务", ".top-bar");
    await tapText("乡村民宿", ".top-bar");
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "接口不存在" });
    // A failed load must leave the gate for tab taps open.
    expect(shown().mapUpdated).toBe(true);
  });
});

describe("lyjd", () => {
  it("loads the scenic areas when ready, with weather and flow, cards opening the area detail", async () => {
    // The query chooses the starting mode, so the homestay request of the other tab must not be
    // sent.
    await openPage("?currentTabValue=lyjd");
    expect(host.requests(HOTELS)).toEqual([]);
    expect(host.requests(SCENICS)[0].query).toEqual({ lat: "31.2304", lng: "121.4737" });
    expect(map().markers).toHaveLength(12);
    expect(host.text()).toContain("26℃");
    // The list icon belongs to the service point mode; here the search icon takes part instead.
    expect(host.find(".sp-list-icon")).toBeNull();
    expect(host.find(".sp-search-icon")).not.toBeNull();
    map().tapMarker("SA1001");
    await host.idle();
    expect(host.find(".sp-area-flow")?.textContent).toBe("实时客流 约800");
    await host.tap(".sp-area-card .sp-card-name");
    expect(opened.urls).toEqual(["/pages/v4-vantelo/area-detail/area-detail?code=SA1001"]);
  });

  it("a district tap with areas stored sends nothing and frames them; 景区客流 and 浦江游览 open their pages", async () => {
    await openPage("?currentTabValue=lyjd");
    await district("徐汇区");
    // Still the one request from opening: the district is framed from the areas already held.
    expect(host.requests(SCENICS)).toHaveLength(1);
    expect(map().lastFit?.padding).toEqual([50, 50, 50, 50]);
    await tapText("客流", ".sp-menu");
    expect(host.stack().at(-1)).toBe("pages/v2-services/passengerFlow");
    // Returns to the map page, where the next menu entry has to be tapped.
    await host.tap(".pf-back");
    await tapText("游览", ".sp-menu");
    expect(opened.urls).toEqual(["/pages/v2-services/passengerFlow", "/pages/v2-vevezizedud/list"]);
  });
});
