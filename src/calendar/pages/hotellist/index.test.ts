/*
 * Runs the older hotel list in a booted test host and checks what it requests, shows and opens.
 * The helpers read the shared `host`, so they work once a test has booted one. `open` boots with a
 * stored answer to the location prompt, which lets the first request go out without a dialog.
 * Tests that need a delayed or replaced answer boot by hand, because the server control has to be
 * in place before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { goBackPastResends } from "../../../app/testing/leave";
import { deviceMemory, navigateBack } from "../../../platform";

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use this array just because
 * `vi.hoisted` creates it equally early.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/calendar/pages/hotellist/index";
const HOTELS = "/work/hotel/hotelListPage";
const DECISION = "hotelLocationPromptDecision";

let host: RaveltoHost;

beforeEach(() => {
  // Emptied in place: the recording router was given this very array, and a new one would never
  // receive its entries.
  opened.urls.length = 0;
});
afterEach(() => host.close());

type Body = Record<string, unknown>;
/**
 * Holds the requests since the host was booted, so the length counts the whole test and `at(-1)`
 * is the latest.
 */
const bodies = (): Body[] => host.requests(HOTELS).map((r) => r.body as Body);
const bar = () => [...host.screen().querySelectorAll(".older-filter")].map((f) => f.textContent);
/**
 * Limits a tap to the open curtain, since a filter button can carry the same text as a row.
 * `undefined` in place of null fits the optional argument of `tap`.
 */
const curtain = () => host.find(".older-curtain-panel") ?? undefined;

async function open(decision = "declined"): Promise<void> {
  host = await bootRavelto({ storage: { [DECISION]: decision } });
  await host.open(PAGE);
}

describe("loading", () => {
  // `toEqual` compares the whole body, so an additional order or type key would fail the test.
  it("takes the stay tab's declined answer: no prompt, the city centre, no order or type keys", async () => {
    await open();
    expect(host.modal()).toBeNull();
    expect(bodies()).toEqual([
      {
        lat: 31.2304,
        lng: 121.4737,
        hotelArea: "",
        hotelName: "",
        hotelLevel: "",
        distance: "",
        currentPage: 1,
        pagesize: 10,
      },
    ]);
    expect(host.find(".nav-bar")?.textContent).toContain("住宿酒店");
  });

  // Nothing is stored beforehand, so the prompt appears. Accepting it gives other coordinates than
  // the declined case, and still a single request.
  it("asks like the stay tab on a first visit and stores the answer for both lists", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    expect(host.modal()).toMatchObject({
      title: "定位授权提示",
      confirmText: "允许定位",
      cancelText: "暂不允许",
    });
    await host.answerModal(true);
    expect(host.storageValue(DECISION)).toBe("accepted");
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject({ lat: 31.2396, lng: 121.4998 });
  });

  it("reads 区域, 星级 and 位置距离 with the empty picture before the first answer", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "declined" } });
    // Holds the first answer back, so the checks below see the page before it has rows.
    host.server.controls.delay({ path: HOTELS, times: 1 }, 300);
    await host.open(PAGE);
    expect(bar()).toEqual(["区域", "星级", "位置距离"]);
    expect(host.find(".older-empty")).not.toBeNull();
  });

  it("shows an empty badge for a hotel without a level and no address line without an address", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "declined" } });
    // The record leaves out level, address and tags, and its distance of 0 must not show as a
    // distance either.
    host.server.controls.replace(
      { path: HOTELS, times: 1 },
      { body: { code: 200, data: { records: [{ id: 5, hotelName: "崇明岛田园民宿酒店", distance: 0 }] } } },
    );
    await host.open(PAGE);
    expect(host.find(".hotel-row-badge")?.textContent).toBe("");
    expect(host.find(".hotel-row-address")).toBeNull();
    expect(host.find(".hotel-row-distance")).toBeNull();
    expect(host.find(".hotel-row-tag")).toBeNull();
  });

  it("opens a hotel with the list's own position and the search with it too", async () => {
    await open();
    const id = host.data<{ records: { id: number }[] }>().records[0].id;
    await host.tap(".hotel-row");
    expect(opened.urls.at(-1)).toBe(`/calendar/pages/hotedetails/index?id=${id}&lat=31.2304&lng=121.4737`);
    navigateBack({});
    // The list has to be back in front before its search box is tapped.
    await host.idle();
    await host.tap(".older-search");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/searchCIty/searchCIty?lat=31.2304&lng=121.4737&name=");
  });
});

describe("leaving", () => {
  // The position takes 3000 ms and the page is left before that. Another page is opened first so
  // that there is one to go back to.
  it("a position that comes after the page was left asks for no hotels", async () => {
    host = await bootRavelto({ storage: { [DECISION]: "accepted" } });
    deviceMemory.location.delay = 3000;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await host.open("/calendar/pages/webView/webView");
      await host.open(PAGE);
      await goBackPastResends(host);
    } finally {
      // In `finally`, so a failing step cannot leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
    expect(host.requests(HOTELS)).toHaveLength(0);
  });
});

describe("the curtains", () => {
  it.each([
    ["星级", "经济型酒店", { hotelLevel: "经济型酒店" }, "经济型酒店"],
    ["位置距离", "20KM", { distance: 20 }, "20KM"],
    ["区域", "浦东新区", { hotelArea: "浦东新区" }, "浦东新区"],
  ])("%s → %s applied with 确定 sends %j", async (opener, row, sent, label) => {
    await open();
    await host.tap(opener);
    await host.tap(row, curtain());
    // Still the first load alone: marking a row sends nothing until "确定".
    expect(bodies()).toHaveLength(1);
    await host.tap("确定", curtain());
    expect(bodies().at(-1)).toMatchObject({ ...sent, currentPage: 1 });
    expect(bar()).toContain(label);
    expect(host.find(".older-curtain")).toBeNull();
  });

  it("a district marked and dismissed is not applied: the bar and the next load stay unfiltered", async () => {
    await open();
    await host.tap("区域");
    await host.tap("徐汇区", curtain());
    await host.tap(".older-curtain");
    expect(bar()[0]).toBe("区域");
    // Loading page 2 shows which filters are really applied, since its body is built from them and
    // not from the marks.
    await host.scrollToLower(".older-list");
    expect(bodies().at(-1)).toMatchObject({ hotelArea: "", currentPage: 2 });
  });

  it("a star class marked and dismissed is not applied, and reopening marks the applied row", async () => {
    await open();
    await host.tap("星级");
    await host.tap("四星级酒店", curtain());
    await host.tap("确定", curtain());
    // After applying, the button reads as the chosen class, so that name now opens the curtain.
    await host.tap("四星级酒店");
    await host.tap("五星级酒店", curtain());
    await host.tap(".older-curtain");
    expect(bar()[1]).toBe("四星级酒店");
    await host.tap("四星级酒店");
    expect(host.find(".older-curtain-row-on")?.textContent).toBe("四星级酒店");
  });

  // Applies all three filters, then clears them one by one; after each step the last body must
  // keep the values not yet cleared.
  it("each 重置 clears only its own filter", async () => {
    await open();
    await host.tap("星级");
    await host.tap("三星级酒店", curtain());
    await host.tap("确定", curtain());
    await host.tap("位置距离");
    await host.tap("5KM", curtain());
    await host.tap("确定", curtain());
    await host.tap("区域");
    await host.tap("黄浦区", curtain());
    await host.tap("确定", curtain());
    expect(bodies().at(-1)).toMatchObject({ hotelArea: "黄浦区", hotelLevel: "三星级酒店", distance: 5 });

    await host.tap("黄浦区");
    await host.tap("重置", curtain());
    expect(bodies().at(-1)).toMatchObject({ hotelArea: "", hotelLevel: "三星级酒店", distance: 5 });
    await host.tap("三星级酒店");
    await host.tap("重置", curtain());
    expect(bodies().at(-1)).toMatchObject({ hotelArea: "", hotelLevel: "", distance: 5 });
    await host.tap("5KM");
    await host.tap("重置", curtain());
    expect(bodies().at(-1)).toMatchObject({ hotelArea: "", hotelLevel: "", distance: "" });
    expect(bar()).toEqual(["区域", "星级", "位置距离"]);
  });

  it.each([
    ["星级", "重置"],
    ["位置距离", "重置"],
    ["区域", "重置"],
    ["星级", "确定"],
  ])("%s → %s shows the new first page from the top of the list", async (opener, button) => {
    await open();
    const list = host.find(".older-list") as HTMLElement;
    // Scrolled down first, so a final position of 0 can come just from the reload.
    await host.scrollArea(".older-list", 900);
    await host.tap(opener);
    await host.tap(button, curtain());
    expect(bodies().at(-1)).toMatchObject({ currentPage: 1 });
    expect(list.scrollTop).toBe(0);
  });

  it("the star and distance openers leave the district curtain open; a tap on the open district does nothing", async () => {
    await open();
    await host.tap("区域");
    // Limited to the filter row, so the tap lands on the button and not in the open curtain.
    await host.tap("区域", host.find(".older-filters") ?? undefined);
    expect(host.data()).toMatchObject({ cityBtnNew: true });
    await host.tap("星级");
    expect(host.data()).toMatchObject({ cityBtnNew: true, cityBtn: true, cityBtn_1: false });
    await host.tap("位置距离");
    expect(host.data()).toMatchObject({ cityBtnNew: true, cityBtn: false, cityBtn_1: true });
  });
});

describe("paging", () => {
  // Three scrolls send page 2 once, because its empty answer ends the paging and leaves the ten
  // rows standing. "确定" starts over even with the same choice, which gives 1, 2, 1, 2.
  it("an empty next page stops paging until the next 确定", async () => {
    await open();
    host.server.controls.replace({ path: HOTELS, times: 1 }, { body: { code: 200, data: { records: [] } } });
    for (let i = 0; i < 3; i++) {
      await host.scrollToLower(".older-list");
    }
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2]);
    expect(host.screen().querySelectorAll(".hotel-row")).toHaveLength(10);
    await host.tap("星级");
    await host.tap("确定", curtain());
    await host.scrollToLower(".older-list");
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 1, 2]);
  });
});
