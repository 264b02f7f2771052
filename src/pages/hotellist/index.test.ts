/*
 * Drives the stay page in a booted host by tapping, scrolling and answering the prompt, then
 * checks the request bodies, page data and rendered rows. Each test boots its own host, through
 * `open` when a stored decision is enough, or by hand when server answers or device failures have
 * to be prepared. That preparation comes before the page opens, because opening starts the
 * position step and with it the first hotel request. The list of opened urls is shared between
 * tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { goBackPastResends } from "../../app/testing/leave";
import { deviceMemory } from "../../platform";
import type { TestHostOptions } from "../../platform/testing/host";

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../platform/router", async (importOriginal) => {
  // Imported inside the factory for the same reason: the imports at the top are not ready when it
  // runs.
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/pages/hotellist/index";
const HOTELS = "/work/hotel/hotelListPage";
const HOMESTAYS = "/work/house/privateHouseListPage";
const DECISION = "hotelLocationPromptDecision";
// Where the memory backend puts the device.
const DEVICE = { lat: 31.2396, lng: 121.4998 };

let host: RaveltoHost;

beforeEach(() => {
  // Emptied in place, because the recorder was handed this very array; a new array would leave it
  // writing to the old one.
  opened.urls.length = 0;
});
afterEach(() => host.close());

type Body = Record<string, unknown>;

const bodies = (path: string): Body[] => host.requests(path).map((r) => r.body as Body);
/**
 * Page numbers in the order they were asked. Hotels and homestays both call the field
 * `currentPage`, though they spell the page size differently.
 */
const pages = (path: string) => bodies(path).map((b) => b.currentPage);

/**
 * Boots and opens the page with a stored prompt decision. The default "accepted" skips the prompt
 * and uses the device position; null stores nothing, so the prompt appears.
 */
async function open(opts: TestHostOptions = {}, decision: string | null = "accepted"): Promise<void> {
  // `storage` follows `...opts` so that it merges with the caller's storage instead of being
  // replaced by it; the caller's own entries still win over the decision.
  host = await bootRavelto({
    ...opts,
    storage: { ...(decision === null ? {} : { [DECISION]: decision }), ...opts.storage },
  });
  await host.open(PAGE);
}

const scrollToEnd = () => host.scrollToLower(".stay-list");

/**
 * A complete hotel record, so a test names only the fields it is about. `over` is spread last, so
 * an explicit undefined also removes a default.
 */
const hotelRow = (over: Body) => ({
  id: 1,
  hotelName: "外滩华庭江景酒店",
  hotelImage: "/static/hotels/hotel-01_640x420.jpg",
  hotelLevel: "五星级",
  hotelLabel: "江景房,近地铁",
  distance: 1.2,
  hotelAddress: "上海市黄浦区中山东一路28号",
  hotelLatitude: 31.2405,
  hotelLongitude: 121.4905,
  ...over,
});

/**
 * With no total given, the record count is used. Two homestays then make ceil(2 / 10) = 1 page,
 * and nothing more is asked.
 */
const answer = (records: Body[], total = records.length) => ({
  body: { code: 200, message: "ok", data: { records, total } },
});

describe("the location prompt", () => {
  it("asks on the first visit and, allowed, lists the hotels from the device position", async () => {
    await open({}, null);
    expect(host.modal()).toMatchObject({
      title: "定位授权提示",
      content: "为了按照距离排序，需要申请定位权限。拒绝后将按上海市中心为默认位置展示住宿信息。",
      confirmText: "允许定位",
      cancelText: "暂不允许",
    });
    // Nothing may be asked while the prompt is open, since the list is to be sorted by a position
    // that is not known yet.
    expect(host.requests(HOTELS)).toHaveLength(0);
    await host.answerModal(true);
    expect(host.storageValue(DECISION)).toBe("accepted");
    // Compared as a whole, so the fields the page always sends empty, such as `distance` and
    // `hotelType`, are held to that as well.
    expect(bodies(HOTELS)).toEqual([
      {
        lat: DEVICE.lat,
        lng: DEVICE.lng,
        orderBy: 1,
        hotelArea: "",
        hotelName: "",
        hotelLevel: "",
        distance: "",
        currentPage: 1,
        pagesize: 10,
        hotelType: "",
      },
    ]);
    expect(host.screen().querySelectorAll(".hotel-row")).toHaveLength(10);
  });

  it.each([
    ["暂不允许", async () => host.answerModal(false)],
    ["a modal that cannot be shown", async () => {}],
  ])("%s stores declined and lists from the city centre", async (label, act) => {
    host = await bootRavelto();
    // Opening the page is what shows the modal, so the failure has to be set before it. That is
    // why this case is picked by its label and its own step does nothing.
    if (label !== "暂不允许") host.failModals();
    await host.open(PAGE);
    await act();
    await host.idle();
    expect(host.storageValue(DECISION)).toBe("declined");
    expect(bodies(HOTELS)).toHaveLength(1);
    expect(bodies(HOTELS)[0]).toMatchObject({ lat: 31.2304, lng: 121.4737, currentPage: 1 });
  });

  it("remembers declined: no prompt on the next visit, the city centre at once", async () => {
    await open({}, "declined");
    expect(host.modal()).toBeNull();
    expect(bodies(HOTELS)).toHaveLength(1);
    expect(bodies(HOTELS)[0]).toMatchObject({ lat: 31.2304, lng: 121.4737 });
  });

  it("with accepted stored and no position, uses the city centre and keeps the answer", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "accepted" } });
    // The permission is stored but the position call fails. The city centre then serves for this
    // visit only, and the stored answer must stay "accepted".
    deviceMemory.location.failure = "getLocation:fail timeout";
    await host.open(PAGE);
    expect(host.modal()).toBeNull();
    expect(bodies(HOTELS)).toHaveLength(1);
    expect(bodies(HOTELS)[0]).toMatchObject({ lat: 31.2304, lng: 121.4737 });
    expect(host.storageValue(DECISION)).toBe("accepted");
  });

  it("shows the prompt when the stored answer cannot be read", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "declined" } });
    // The stored "declined" would suppress the prompt if it could be read, so a prompt here shows
    // that a failed read counts as no answer.
    host.storage.failing.add("read");
    await host.open(PAGE);
    expect(host.modal()?.title).toBe("定位授权提示");
  });

  it("a late position loads no hotels over the homestays; back on 酒店 it asks once", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "accepted" } });
    deviceMemory.location.delay = 300;
    // The position waits on the fake clock, so the taps come first however busy the machine is.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await host.open(PAGE);
      await host.tap("民宿");
      await host.tap("酒店");
      // Back on 酒店, `startList` runs but `activityList` returns early because `located` is still
      // false. Without that check the list would be asked here without a position and again once
      // it came.
      expect(host.requests(HOTELS)).toHaveLength(0);
      // 350 ms passes the 300 ms delay, so the position settles now and `locationSettled` asks the
      // first page.
      await vi.advanceTimersByTimeAsync(350);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the cleanup
      // and later tests.
      vi.useRealTimers();
    }
    await host.idle();
    expect(bodies(HOTELS)).toHaveLength(1);
    expect(bodies(HOTELS)[0]).toMatchObject({ lat: DEVICE.lat, lng: DEVICE.lng, currentPage: 1 });
    expect(pages(HOMESTAYS)).toEqual([1]);
  });

  it("a position that comes after the tab was left asks for no hotels", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "accepted" } });
    deviceMemory.location.delay = 3000;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Another page is opened underneath first, so that going back closes the stay page and lands
      // there.
      await host.open("/calendar/pages/webView/webView");
      await host.open(PAGE);
      await goBackPastResends(host);
    } finally {
      vi.useRealTimers();
    }
    // Without `whileOpen` around the position callback, a late position would still run
    // `locationSettled` and ask for hotels on a page that has gone.
    expect(host.requests(HOTELS)).toHaveLength(0);
  });
});

describe("hotel rows", () => {
  it("shows the badge, tags, distance and address as the list answers them", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "declined" } });
    // Replaces one answer only, and before opening, because the first request goes out during
    // `open`.
    host.server.controls.replace(
      { path: HOTELS, times: 1 },
      answer([
        hotelRow({ id: 1 }),
        hotelRow({
          id: 2,
          hotelName: "豫园老城厢精品酒店",
          hotelLevel: "无",
          hotelLabel: "",
          distance: 3.456,
        }),
        hotelRow({ id: 3, hotelName: "静安寺花园酒店", hotelLevel: "", hotelLabel: undefined, distance: 0 }),
      ]),
    );
    await host.open(PAGE);
    const rows = [...host.screen().querySelectorAll<HTMLElement>(".hotel-row")];
    const badge = (row: HTMLElement) => row.querySelector(".hotel-row-badge")?.textContent ?? null;
    const tags = (row: HTMLElement) => [...row.querySelectorAll(".hotel-row-tag")].map((t) => t.textContent);
    const distance = (row: HTMLElement) => row.querySelector(".hotel-row-distance")?.textContent ?? null;
    // Both the level 无 and an empty level give no badge.
    expect(rows.map(badge)).toEqual(["五星级", null, null]);
    expect(rows.map(tags)).toEqual([["江景房", "近地铁"], [], []]);
    // Distances show two decimals, so 1.2 becomes 1.20 and 3.456 becomes 3.46. A distance of 0 is
    // treated as unknown and shows no text.
    expect(rows.map(distance)).toEqual(["距离您直线距离1.20km", "距离您直线距离3.46km", null]);
    expect(rows[0].textContent).toContain("上海市黄浦区中山东一路28号");
  });

  it("opens the hotel detail with the position the list is measured from", async () => {
    await open({}, "declined");
    // The id is read from the page data, so the test does not depend on which hotel the server
    // lists first.
    const first = host.data<{ records: { id: number }[] }>().records[0];
    await host.tap(".hotel-row");
    expect(opened.urls.at(-1)).toBe(
      `/calendar/pages/hotedetails/index?id=${first.id}&lat=31.2304&lng=121.4737`,
    );
  });
});

describe("hotel paging", () => {
  it("asks page after page until one comes back empty, then nothing more", async () => {
    await open();
    for (let i = 0; i < 6; i++) await scrollToEnd();
    // 37 rows at 10 a page fill four pages, the last with 7. A short page does not end the list;
    // only the empty page 5 does, so the last two of the six scrolls ask nothing.
    expect(pages(HOTELS)).toEqual([1, 2, 3, 4, 5]);
    expect(host.screen().querySelectorAll(".hotel-row")).toHaveLength(37);
  });

  it("an empty first page shows the hotel empty picture, and the end of the list asks nothing", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "declined" } });
    host.server.controls.replace({ path: HOTELS, times: 1 }, answer([]));
    await host.open(PAGE);
    // `page` is the next page to ask, so it moves to 2 even after an empty answer; `isMore` being
    // false is what stops the scroll.
    expect(host.data()).toMatchObject({ isMore: false, page: 2, records: [] });
    expect(host.find(".stay-empty")?.getAttribute("src")).toContain("hotel_empty");
    await scrollToEnd();
    expect(pages(HOTELS)).toEqual([1]);
  });

  it("an error answer without rows keeps paging; a page that failed is asked again", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "declined" } });
    host.app.globalData.a = 4; // no repeats left, so only the page's own paging asks again
    // The four answers are used in the order they are queued: one row, an error body, a failed
    // status, then another row.
    host.server.controls.replace({ path: HOTELS, times: 1 }, answer([hotelRow({})]));
    host.server.controls.replace({ path: HOTELS, times: 1 }, { body: { code: 500, message: "busy" } });
    host.server.controls.replace({ path: HOTELS, times: 1 }, { status: 502, body: "bad gateway" });
    host.server.controls.replace({ path: HOTELS, times: 1 }, answer([hotelRow({ id: 9 })]));
    await host.open(PAGE);
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // Page 2 is asked three times because neither failure moves `page`. Only the last answer does,
    // which leaves `page` at 3 with two rows shown.
    expect(pages(HOTELS)).toEqual([1, 2, 2, 2]);
    expect(host.data()).toMatchObject({ isMore: true, page: 3 });
    expect(host.screen().querySelectorAll(".hotel-row")).toHaveLength(2);
  });

  it("does not ask a page twice while it loads", async () => {
    await open();
    // Set after opening, so it holds back page 2 and not page 1.
    host.server.controls.delay({ path: HOTELS, times: 1 }, 200);
    await host.scrollToLower(".stay-list", 2);
    // The list reaches its end again while page 2 is still loading; `paging.claim` has to refuse
    // that page until its answer lands.
    expect(pages(HOTELS)).toEqual([1, 2]);
  });
});

describe("filters", () => {
  it("sends the chosen district and star class, and 全部 clears them", async () => {
    await open();
    await host.tap("区域");
    // Searched inside the curtain only, since the same text can also stand on a filter button or
    // in a hotel row.
    await host.tap("浦东新区", host.find(".stay-curtain") ?? undefined);
    expect(bodies(HOTELS).at(-1)).toMatchObject({ hotelArea: "浦东新区", currentPage: 1 });
    expect(host.find(".stay-filter-on")?.textContent).toBe("浦东新区");
    await host.tap("星级");
    await host.tap("五星级", host.find(".stay-curtain") ?? undefined);
    // The district is still sent: choosing a star class adds to the other filter and does not
    // replace it.
    expect(bodies(HOTELS).at(-1)).toMatchObject({ hotelArea: "浦东新区", hotelLevel: "五星级" });
    const rows = host.data<{ records: { hotelLevel: string }[] }>().records;
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.hotelLevel === "五星级")).toBe(true);

    // The filter button now carries the chosen name, so this tap reopens the district curtain.
    await host.tap("浦东新区");
    await host.tap("全部", host.find(".stay-curtain") ?? undefined);
    expect(bodies(HOTELS).at(-1)).toMatchObject({ hotelArea: "", hotelLevel: "五星级" });
    expect(host.text()).toContain("区域");
    await host.tap("五星级");
    await host.tap("全部", host.find(".stay-curtain") ?? undefined);
    expect(bodies(HOTELS).at(-1)).toMatchObject({ hotelArea: "", hotelLevel: "" });
    // With both filters cleared the two buttons show their own names again, read here as one
    // joined text.
    expect(host.find(".stay-filters")?.textContent).toBe("区域星级");
  });

  it.each([
    ["区域", "浦东新区"],
    ["星级", "五星级"],
  ])("a %s chosen after a scroll shows the new first page from the top of the list", async (opener, row) => {
    await open();
    const list = host.find(".stay-list") as HTMLElement;
    await host.scrollArea(".stay-list", 900);
    await host.tap(opener);
    await host.tap(row, host.find(".stay-curtain") ?? undefined);
    expect(bodies(HOTELS).at(-1)).toMatchObject({ currentPage: 1 });
    // Read from the element, not from page data: `data.scrollTop` is only ever set to 0, so it
    // would look right even if the list had stayed at 900.
    expect(list.scrollTop).toBe(0);
  });

  it("opens one curtain at a time; its button or the backdrop closes it and keeps the filter", async () => {
    await open();
    await host.tap("星级");
    await host.tap("四星级", host.find(".stay-curtain") ?? undefined);
    await host.tap("四星级");
    expect(host.data()).toMatchObject({ cityBtn: true, cityBtnNew: false });
    // The search entry is hidden while the star curtain is open, but not while the district
    // curtain is.
    expect(host.find(".stay-search")).toBeNull();
    await host.tap("区域");
    expect(host.data()).toMatchObject({ cityBtn: false, cityBtnNew: true });
    expect(host.find(".stay-search")).not.toBeNull();
    await host.tap("区域");
    expect(host.data()).toMatchObject({ cityBtn: false, cityBtnNew: false });

    await host.tap("四星级");
    await host.tap(".stay-curtain");
    // `level` holds the row position carried by the tap, 1 for 四星级, and closing by the backdrop
    // must leave it as it was.
    expect(host.data()).toMatchObject({ cityBtn: false, level: 1 });
    expect(host.find(".stay-filter-on")?.textContent).toBe("四星级");
    await host.tap("四星级");
    expect(host.find(".stay-curtain-row-on")?.textContent).toBe("四星级");
    const asked = host.requests(HOTELS).length;
    // A tap inside the panel must not count as a tap on the backdrop around it: the curtain stays
    // open and nothing is reloaded.
    await host.tap(".stay-curtain-panel");
    expect(host.data()).toMatchObject({ cityBtn: true });
    expect(host.requests(HOTELS)).toHaveLength(asked);
  });
});

describe("homestays", () => {
  it("lists 25 homestays on three pages and then stops", async () => {
    await open();
    await host.tap("民宿");
    expect(bodies(HOMESTAYS)).toEqual([
      { currentPage: 1, pageSize: 10, houseName: "", houseStar: "", houseArea: "" },
    ]);
    for (let i = 0; i < 4; i++) await scrollToEnd();
    // Here the total decides: ceil(25 / 10) = 3, so `hasMore` is true after pages 1 and 2 and
    // false after 3. No empty page is needed to find the end, and the last two scrolls ask
    // nothing.
    expect(pages(HOMESTAYS)).toEqual([1, 2, 3]);
    expect(host.screen().querySelectorAll(".homestay-row")).toHaveLength(25);
    // For homestays `page` is the page last shown, so it stays at 3 and does not move on to 4.
    expect(host.data()).toMatchObject({ hasMore: false, page: 3 });
  });

  it("asks a page cut in transport again at the next bottom and still reaches all 25", async () => {
    await open();
    await host.tap("民宿");
    // Cuts the next homestay answer before any of its body arrives, so page 2 fails in transport.
    host.server.controls.stream({ path: HOMESTAYS, times: 1 }, { cutAfterChunks: 0 });
    await scrollToEnd();
    expect(pages(HOMESTAYS)).toEqual([1, 2]);
    expect(host.screen().querySelectorAll(".homestay-row")).toHaveLength(10);
    for (let i = 0; i < 3; i++) await scrollToEnd();
    // The failed page left `page` at 1, so the next scroll asks 2 again, the one after asks 3, and
    // the third asks nothing.
    expect(pages(HOMESTAYS)).toEqual([1, 2, 2, 3]);
    expect(host.screen().querySelectorAll(".homestay-row")).toHaveLength(25);
    expect(host.data()).toMatchObject({ hasMore: false, page: 3 });
  });

  it("filters by the star row 其他 and the district, and switching kinds clears both", async () => {
    await open();
    await host.tap("民宿");
    await host.tap("星级");
    await host.tap("其他", host.find(".stay-curtain") ?? undefined);
    // 其他 is sent as it stands; among the star rows only 全部 is turned into an empty string.
    expect(bodies(HOMESTAYS).at(-1)).toMatchObject({ houseStar: "其他", currentPage: 1 });
    expect(host.find(".stay-filter-on")?.textContent).toBe("其他");
    await host.tap("区域");
    await host.tap("崇明区", host.find(".stay-curtain") ?? undefined);
    expect(bodies(HOMESTAYS).at(-1)).toMatchObject({ houseStar: "其他", houseArea: "崇明区" });
    expect(host.text()).toContain("陈家镇稻田民宿");

    await host.tap("酒店");
    expect(host.find(".stay-filters")?.textContent).toBe("区域星级");
    expect(bodies(HOTELS).at(-1)).toMatchObject({ hotelArea: "", hotelLevel: "", currentPage: 1 });
    await host.tap("民宿");
    expect(bodies(HOMESTAYS).at(-1)).toMatchObject({ houseStar: "", houseArea: "" });
  });

  it("tapping the shown tab clears its filters and reloads page 1", async () => {
    await open();
    await host.tap("民宿");
    await host.tap("星级");
    await host.tap("三星", host.find(".stay-curtain") ?? undefined);
    await scrollToEnd();
    // `btnHole` does not compare the tapped kind with the current one, so tapping the shown tab
    // also resets the filters and starts the list again.
    await host.tap("民宿");
    expect(bodies(HOMESTAYS).at(-1)).toMatchObject({ currentPage: 1, houseStar: "" });
  });

  it("calls a homestay by its phone button only; a homestay without a phone has none", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "accepted" } });
    // Queued before the tap on 民宿, which is what sends the first homestay request.
    host.server.controls.replace(
      { path: HOMESTAYS, times: 1 },
      answer([
        {
          houseName: "田子坊石库门小院",
          houseStar: "四星",
          houseAddress: "上海市黄浦区泰康路210弄",
          housePhone: "13912345678",
          houseLon: "121.468",
          houseLat: "31.21",
        },
        {
          houseName: "衡复风貌区一居",
          houseStar: "其他",
          houseAddress: "上海市徐汇区复兴西路44号",
          housePhone: "",
          houseLon: "121.445",
          houseLat: "31.211",
        },
      ]),
    );
    await host.open(PAGE);
    await host.tap("民宿");
    const rows = [...host.screen().querySelectorAll<HTMLElement>(".homestay-row")];
    expect(rows.map((r) => r.querySelector(".homestay-row-phone") !== null)).toEqual([true, false]);
    expect(rows[0].textContent).toContain("地址：上海市黄浦区泰康路210弄");
    // Taps elsewhere on a row, with or without a phone number, must not start a call.
    await host.tap(".homestay-row-right", rows[1]);
    await host.tap(".homestay-row-left", rows[0]);
    expect(deviceMemory.calls("makePhoneCall")).toHaveLength(0);
    await host.tap("电话");
    expect(deviceMemory.calls("makePhoneCall").map((c) => c.args)).toEqual([{ phoneNumber: "13912345678" }]);
    // The stack is unchanged, so none of the row taps opened a page either; homestays have no
    // detail to go to.
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/hotellist/index"]);
  });

  it("drops a hotel answer that arrives after the switch to 民宿", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "declined" } });
    // Holds the first hotel page back long enough for the tab to change while it is loading.
    host.server.controls.delay({ path: HOTELS, times: 1 }, 200);
    await host.open(PAGE);
    await host.tap("民宿");
    await host.landed();
    // `startList` restarts the paging on the switch, which makes the earlier claim stale. Without
    // that, the late hotel rows would land in the homestay list.
    expect(host.screen().querySelectorAll(".hotel-row")).toHaveLength(0);
    expect(host.screen().querySelectorAll(".homestay-row")).toHaveLength(10);
  });
});

describe("the search entry", () => {
  it("opens the hotel search with the position on 酒店 and the homestay search without a query on 民宿", async () => {
    await open({}, "declined");
    await host.tap("搜索");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/searchHotel/searchHotel?lat=31.2304&lng=121.4737&name=");
    // The search page may now lie on top; it is closed so that the next taps reach the stay page
    // again.
    if (host.stack().length > 2) await host.tap(".nav-bar-back");
    await host.tap("民宿");
    await host.tap("搜索");
    expect(opened.urls.at(-1)).toBe("/personalCenter/homestayPage/homestayPage");
  });
});
