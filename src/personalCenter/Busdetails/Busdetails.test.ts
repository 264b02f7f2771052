/*
 * Boots a host for each test, opens the bus line page and checks tabs, section tops, scroll marks,
 * toggles and the album. The measuring waits on setTimeout, which is faked before every test, so
 * pass must move the clock before tops holds anything but zeros. answer prepares one reply of the
 * details request and layOut sets where the anchors sit; both act on the shared host and must come
 * after the boot. Tests that replace no reply show the server's own lines, such as SB310001.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform";

const PAGE = "/personalCenter/Busdetails/Busdetails";
const DETAIL = "/work/sightseeing/sightseeingBusDetails";
const TABS = ["路线介绍", "价格", "营业时间", "销售渠道", "详细地址", "预定须知"];

let host: RaveltoHost;

beforeEach(() => {
  // Just the two timeout functions are faked; Date and the intervals stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  // The real timers return before the host closes and is waited for.
  vi.useRealTimers();
  await host.close();
});

const texts = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => (el.textContent ?? "").trim());
/**
 * The text of the tabs marked now; one entry is expected at a time.
 */
const marked = () => texts(".bus-tab-on");
/**
 * The measured tops of all seven entries, the end anchor's last.
 */
const tops = () => host.data<{ cityMenuList: { hig: number }[] }>().cityMenuList.map((r) => r.hig);

/**
 * A line with every HTML field filled; a test overrides the fields it is about.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  busCode: "SB1",
  busName: "滨江观光线",
  busImage: "/static/sightseeing/b1.jpg",
  busInfo: "<p>沿黄浦江两岸行驶。</p>",
  busPrice: "<p>成人票：50元/人</p>",
  busTime: "<p>09:00—18:00</p>",
  busChannel: "<p>Ravelto小程序</p>",
  busAddress: "<p>中山东一路陈毅广场</p>",
  busReserve: "<p>恶劣天气停运。</p>",
  ...fields,
});

const ROUTES = [
  { id: 7, routeName: "外滩—北外滩", routeDetails: "<p>陈毅广场 → 外白渡桥</p>" },
  { id: 8, routeName: "东方明珠—滨江大道", routeDetails: "<p>东方明珠 → 金茂大厦</p>" },
];

/**
 * Holds for one request. Both lists start empty, and a key in data replaces its default.
 */
function answer(data: Record<string, unknown>) {
  host.server.controls.replace(
    { path: DETAIL, times: 1 },
    {
      body: {
        code: 200,
        message: "ok",
        data: { sightseeingBusRoutes: [], sightseeingBusImages: [], ...data },
      },
    },
  );
}

/** Lets `ms` pass on the clock and the screen settle. */
async function pass(ms: number) {
  // Advancing first fires the due timers; idle then waits for what they set off.
  await vi.advanceTimersByTimeAsync(ms);
  await host.idle();
}

/** Section tops in the page: routes 300, 价格 500, 营业时间 600, 销售渠道 610, 详细地址 900, 预定须知 1200, end 1500. */
function layOut(list: number[] = [300, 500, 600, 610, 900, 1200, 1500]) {
  // Anchor i belongs to entry i of the menu list, so zb_6 is the end anchor.
  list.forEach((top, i) => {
    host.layout.set(`#zb_${i}`, { top, height: 10 });
  });
}

describe("loading", () => {
  it("posts the line's code and shows the line with all six tabs in order", async () => {
    host = await bootRavelto();
    await host.open(`${PAGE}?id=SB310001`);
    expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ busCode: "SB310001" }]);
    expect(host.text()).toContain("都市观光1线·外滩陆家嘴环线");
    expect(texts(".bus-tab")).toEqual(TABS);
    expect(texts(".bus-section-heading")).toEqual(TABS);
    expect(texts(".bus-route-name")).toEqual([
      "外滩线：陈毅广场—外白渡桥—北外滩",
      "陆家嘴线：东方明珠—滨江大道—金茂大厦",
    ]);
    expect(host.find(".bus-album-button")?.textContent).toBe("相册");
    // The carousel shows the line's pictures; its videos stay in the album.
    const slides = [...host.screen().querySelectorAll(".bus-slide")].map((i) => i.getAttribute("src"));
    expect(slides).toHaveLength(2);
    expect(slides.every((s) => s?.includes(".jpg"))).toBe(true);
    // The usual rewrites: a class on every paragraph.
    expect(host.find(".bus-section-rich p")?.className).toContain("rich-p");
  });

  it("a line without routes has no 路线介绍 tab, no route rows and no anchor zb_0", async () => {
    host = await bootRavelto();
    // zb_0 gets a place too, yet the page draws no such anchor, so its top stays 0 below.
    layOut();
    await host.open(`${PAGE}?id=SB310008`);
    // 50 ms beyond the measuring delay of 500.
    await pass(550);
    expect(texts(".bus-tab")).toEqual(TABS.slice(1));
    expect(host.find(".bus-route")).toBeNull();
    expect(host.find("#zb_0")).toBeNull();
    expect(tops()[0]).toBe(0);
    await host.tap("详细地址");
    expect(host.pageScrollTop()).toBe(900 - 65);
  });

  it("a line without a booking notice has no 预定须知 tab and no notice block", async () => {
    host = await bootRavelto();
    await host.open(`${PAGE}?id=SB310010`);
    expect(texts(".bus-tab")).toEqual(TABS.slice(0, 5));
    expect(host.text()).not.toContain("预定须知");
    // The anchor stays, empty, when its section has no content.
    expect(host.find("#zb_5")?.textContent).toBe("");
  });

  it("an answer without data leaves the page empty; missing lists count as empty", async () => {
    host = await bootRavelto();
    host.server.controls.replace(
      { path: DETAIL, times: 1 },
      { body: { code: 200, message: "ok", data: null } },
    );
    await host.open(`${PAGE}?id=SB1`);
    expect(texts(".bus-tab")).toEqual([]);
    // The album button does not depend on the answer.
    expect(host.find(".bus-album-button")).not.toBeNull();
    // This host is closed by hand; the afterEach closes the one booted next.
    await host.close();

    host = await bootRavelto();
    host.server.controls.replace(
      { path: DETAIL, times: 1 },
      { body: { code: 200, message: "ok", data: { sightseeingBus: line() } } },
    );
    await host.open(`${PAGE}?id=SB1`);
    expect(texts(".bus-tab")).toEqual(TABS.slice(1));
    expect(host.screen().querySelectorAll(".bus-slide")).toHaveLength(0);
  });

  it("keeps a <script> and an onerror in the server's HTML inert", async () => {
    host = await bootRavelto();
    answer({
      sightseeingBus: line({
        busInfo:
          '<p>江景</p><script>window.__busRan = 1</script><img src="x.png" onerror="window.__busRan = 2">',
        busPrice: '<a href="javascript:window.__busRan=3">价目表</a>',
      }),
    });
    await host.open(`${PAGE}?id=SB1`);
    expect(host.find(".bus-intro-text")?.textContent).toContain("江景");
    expect(host.screen().querySelector("script")).toBeNull();
    const img = host.find(".bus-intro-text img");
    expect(img?.getAttribute("onerror")).toBeNull();
    expect(img?.style.maxWidth).toBe("100%");
    // The link itself may stay; its javascript address may not.
    expect(host.find(".bus-section-rich a")?.getAttribute("href") ?? "").not.toContain("javascript");
    // None of the three attempts in the HTML has run.
    expect("__busRan" in host.window).toBe(false);
  });
});

describe("introduction and routes", () => {
  it("a tap on the box expands and collapses the introduction; a route row toggles alone", async () => {
    host = await bootRavelto();
    answer({ sightseeingBus: line(), sightseeingBusRoutes: ROUTES });
    await host.open(`${PAGE}?id=SB1`);
    expect(host.find(".bus-intro-collapsed")).not.toBeNull();
    await host.tap("展开全部");
    expect(host.find(".bus-intro-collapsed")).toBeNull();
    await host.tap(".bus-intro-text");
    expect(host.text()).toContain("展开全部");

    expect(host.find(".bus-route-details")).toBeNull();
    await host.tap("东方明珠—滨江大道");
    expect(texts(".bus-route-details")).toEqual(["东方明珠 → 金茂大厦"]);
    // Row 8 alone is open; btnTwo false means expanded.
    expect(host.data<{ infoList: { btnTwo: boolean }[] }>().infoList.map((r) => r.btnTwo)).toEqual([
      true,
      false,
    ]);
    await host.tap("东方明珠—滨江大道");
    expect(host.find(".bus-route-details")).toBeNull();
  });
});

describe("section tabs", () => {
  it("answered 1500 ms late: measured 500 ms after the answer, a tap on 营业时间 lands at its top − 65", async () => {
    host = await bootRavelto();
    answer({ sightseeingBus: line(), sightseeingBusRoutes: ROUTES });
    host.server.controls.delay({ path: DETAIL, times: 1 }, 1500);
    layOut();
    await host.open(`${PAGE}?id=SB1`);
    // The answer is still 900 ms away, so the scroll meets tops of 0 and the mark stays on the
    // first tab.
    await vi.advanceTimersByTimeAsync(600);
    await host.scrollPage(700);
    expect(host.data<{ cityMenuItem: number }>().cityMenuItem).toBe(0);
    await pass(900);
    // 1500 ms have passed: the line is on screen, but its measuring is due 500 ms later.
    expect(tops()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    await pass(550);
    expect(tops()).toEqual([300, 500, 600, 610, 900, 1200, 1500]);

    await host.tap("营业时间");
    // The top of 营业时间 is 600, and 600 - 65 = 535.
    expect(host.pageScrollTop()).toBe(535);
    // The landing probe (615) lies past 销售渠道's top: the jump keeps its own mark.
    expect(marked()).toEqual(["营业时间"]);
    expect(host.data<{ dong: number }>().dong).toBe(0);
  });

  // The probe is the scroll plus 80: 430 gives 510, past 价格 at 500 but short of 营业时间 at 600. A row
  // with after scrolls there first, to have a mark that should survive.
  it.each([
    { top: 300, mark: "路线介绍" },
    { top: 430, mark: "价格" },
    // The probe (scroll + 80) exactly at 营业时间's top changes nothing.
    { top: 520, mark: "价格", after: 430 },
    { top: 900, mark: "详细地址" },
    // The end anchor lets scrolling reach the last section; past the end the mark stays.
    { top: 1150, mark: "预定须知" },
    { top: 1600, mark: "预定须知", after: 1150 },
  ])("a scroll to $top marks $mark", async ({ top, mark, after }) => {
    host = await bootRavelto();
    answer({ sightseeingBus: line(), sightseeingBusRoutes: ROUTES });
    layOut();
    await host.open(`${PAGE}?id=SB1`);
    await pass(550);
    if (after !== undefined) await host.scrollPage(after);
    await host.scrollPage(top);
    expect(marked()).toEqual([mark]);
  });

  it("measures again 500 ms after the introduction or a route is toggled", async () => {
    host = await bootRavelto();
    answer({ sightseeingBus: line(), sightseeingBusRoutes: ROUTES });
    layOut();
    await host.open(`${PAGE}?id=SB1`);
    await pass(550);
    // The opened introduction is taken to push every anchor down by 200.
    layOut([500, 700, 800, 810, 1100, 1400, 1700]);
    await host.tap("展开全部");
    await pass(450);
    // 450 ms after the tap the old top still stands.
    expect(tops()[1]).toBe(500);
    await pass(100);
    expect(tops()).toEqual([500, 700, 800, 810, 1100, 1400, 1700]);

    // Opening the first route moves what follows it by 200; its own section stays at 500.
    layOut([500, 900, 1000, 1010, 1300, 1600, 1900]);
    await host.tap("外滩—北外滩");
    await pass(550);
    // The jump uses the new top: 1300 - 65 = 1235, not 1100 - 65.
    await host.tap("详细地址");
    expect(host.pageScrollTop()).toBe(1300 - 65);
  });
});

describe("album", () => {
  it('opens the line\'s album: 视频 (2) for types 2 and none, 图片 (2) for 1 and "1", preview from the tapped picture', async () => {
    host = await bootRavelto();
    await host.open(`${PAGE}?id=SB310001`);
    await host.tap("相册");
    expect(host.stack().at(-1)).toBe("personalCenter/phoneImg/phoneImg");
    // Anything not typed as 1 counts as a video, so an item without a type is one.
    expect(texts(".gallery-heading")).toEqual(["视频 (2)", "图片 (2)"]);
    const videos = [...host.screen().querySelectorAll("video")].map((v) => v.getAttribute("src"));
    expect(videos).toEqual(["/static/sightseeing/line1-ride.mp4", "/static/sightseeing/line1-night.mp4"]);
    const pictures = [...host.screen().querySelectorAll(".gallery-picture")].map(
      (i) => i.getAttribute("src") ?? "",
    );
    await host.tap(".gallery-cell:nth-child(2) .gallery-picture");
    // The second cell gives index 1, counted from 0.
    expect(deviceMemory.pictures.preview).toEqual({ urls: pictures, index: 1 });
  });

  it("a line without media opens an empty album", async () => {
    host = await bootRavelto();
    // The reply keeps its empty image list, so the album page opens with no headings.
    answer({ sightseeingBus: line() });
    await host.open(`${PAGE}?id=SB1`);
    await host.tap("相册");
    expect(host.stack().at(-1)).toBe("personalCenter/phoneImg/phoneImg");
    expect(texts(".gallery-heading")).toEqual([]);
  });
});
