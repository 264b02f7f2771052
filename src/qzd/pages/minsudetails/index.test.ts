/*
 * Runs the homestay detail page in a booted test host and checks what it requests, shows, stores
 * and shares. Each test boots its own host into the shared `host` variable, through `open` or by
 * hand, and the hook after each test closes it. The page sends its request as it is shown, so
 * stored values, the user's position and replaced server answers have to be in place before the
 * page is opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory, navigateBack } from "../../../platform";
import type { TestHostOptions } from "../../../platform/testing/host";

const DETAIL = "/work/index/detail";
const TOKEN = "rv_demo_13800138000";

let host: RaveltoHost;

afterEach(async () => {
  // Real time comes back before the host closes, so a pinned date reaches neither the closing nor
  // the next test. Tests that never pinned it are unaffected.
  vi.useRealTimers();
  await host.close();
});

type Body = Record<string, unknown>;
/**
 * In order of sending, so the first entry belongs to the first show of the page.
 */
const bodies = (): Body[] => host.requests(DETAIL).map((r) => r.body as Body);
/**
 * Returns a list rather than one text, so a second marked tab would fail the comparison.
 */
const marked = () => [...host.screen().querySelectorAll(".md-tab-on")].map((t) => t.textContent);

/** The day the tests live on: 31 December 2025, 10:00 local time. */
function pinToday(): void {
  // Only `Date` is faked. Timers keep running, so waits that depend on them do not hang.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so 11 is December. The last day of the year makes the default
  // check-out cross into the next one.
  vi.setSystemTime(new Date(2025, 11, 31, 10, 0, 0));
}

/**
 * Storage passed in `opts` is there before the page first loads. The empty `lat` and `lng` in the
 * address are not read by the page, which takes only `id` from its query.
 */
async function open(id = "2103", opts: TestHostOptions = {}): Promise<void> {
  host = await bootRavelto(opts);
  await host.open(`/qzd/pages/minsudetails/index?id=${id}&lat=&lng=`);
}

/**
 * Setting `scrollTop` is followed by a hand-made scroll event, built with the `Event` class of the
 * element's own window. A missing container throws, so a test cannot pass without having scrolled.
 */
async function scrollTo(top: number): Promise<void> {
  const el = host.find(".md-scroll");
  const view = el?.ownerDocument.defaultView;
  if (!el || !view) throw new Error("no scroll container");
  el.scrollTop = top;
  el.dispatchEvent(new view.Event("scroll"));
  await host.idle();
}

describe("the stay dates", () => {
  it("without stored dates asks for today and tomorrow: one night across the new year", async () => {
    pinToday();
    await open();
    // `toEqual` on the whole list proves two more things: the page asked exactly once, and it sent
    // no `lat` or `lng` when the app has no position.
    expect(bodies()).toEqual([{ type: 1, id: "2103", time: ["12月31日", "01月01日"] }]);
    expect(host.data()).toMatchObject({ checkInDate: "12月31日", checkOutDate: "01月01日", day: 1 });
  });

  // A check-out counts only together with a readable check-in, so the second and last rows fall
  // back to today and tomorrow. A missing or equal check-out becomes the day after check-in: 18 to
  // 18 May turns into 18 to 19 May, one night. The first row is kept as stored, 18 to 21 May,
  // three nights.
  it.each([
    {
      stored: { checkInDate: "2025-05-18", checkOutDate: "2025-05-21" },
      labels: ["05月18日", "05月21日"],
      day: 3,
    },
    { stored: { checkOutDate: "2025-05-21" }, labels: ["12月31日", "01月01日"], day: 1 },
    { stored: { checkInDate: "2025-05-18" }, labels: ["05月18日", "05月19日"], day: 1 },
    {
      stored: { checkInDate: "2025-05-18", checkOutDate: "2025-05-18" },
      labels: ["05月18日", "05月19日"],
      day: 1,
    },
    {
      stored: { checkInDate: "不是日期", checkOutDate: "2025-05-21" },
      labels: ["12月31日", "01月01日"],
      day: 1,
    },
  ])("stored $stored asks for $labels, $day nights", async ({ stored, labels, day }) => {
    pinToday();
    await open("2103", { storage: { ROOM_SOURCE_DATE: stored } });
    expect(bodies()[0]).toMatchObject({ time: labels });
    expect(host.data()).toMatchObject({ day });
  });

  it("sends the user's position when the app has one, and keeps the price days the answer brings", async () => {
    host = await bootRavelto();
    // Set between boot and open because the page reads the position when it builds its request.
    // The query carries 1 and 2 instead, which shows that the numbers sent come from the app and
    // not from the address.
    host.app.globalData.userLocation = { latitude: 31.2304, longitude: 121.4737 };
    await host.open("/qzd/pages/minsudetails/index?id=2103&lat=1&lng=2");
    expect(bodies()[0]).toMatchObject({ id: "2103", lat: 31.2304, lng: 121.4737 });
    const days = host.storageValue("dayjgrl");
    // If the stored value is not an array, the expression is false and fails against 2.
    expect(Array.isArray(days) && days.length).toBe(2);
  });
});

describe("the screen", () => {
  it("shows the homestay, its tags, position, facilities, notices and explanation", async () => {
    await open("2103");
    const text = host.text();
    for (const part of [
      "1/3",
      "外滩源江景民宿",
      "民宿详情",
      "江景房",
      "上海市黄浦区圆明园路133号",
      "露台正对浦江两岸，夜景灯光尽收眼底",
      "地图",
      "设施与政策",
      "查看更多",
      "投影仪",
      "重要通知",
      "按规定入住须实名登记；民宿位于居民区，夜间请轻声出入。",
      "取消政策",
      "费用说明",
      "早餐、接送站及加床等费用以店内实际公示为准。",
      "电话咨询",
      "分享",
    ])
      expect(text).toContain(part);
    expect(host.screen().querySelectorAll(".md-facility")).toHaveLength(12);
    expect(host.find(".md-level")?.getAttribute("src")).toContain("level_5.png");
  });

  it("shows only the first discount and 更多优惠; a homestay without discounts shows neither", async () => {
    await open("2103");
    // The text is the title, then ¥ with the amount, then the link, joined without spaces; the
    // other discounts of this homestay must not appear here.
    expect(host.find(".md-discount")?.textContent).toBe("新客立减¥30更多优惠");
    await host.open("/qzd/pages/minsudetails/index?id=2101");
    expect(host.find(".md-discount")).toBeNull();
    expect(host.text()).not.toContain("更多优惠");
  });

  it("shows nothing of an answer without data, and keeps the screen on an error", async () => {
    host = await bootRavelto();
    // This answer has no `data`, so `goodsInfo` stays null and neither card nor carousel is drawn.
    // The facilities heading does not depend on `goodsInfo` and remains.
    host.server.controls.replace({ path: DETAIL }, { body: { code: 500, message: "系统繁忙" } });
    await host.open("/qzd/pages/minsudetails/index?id=2103");
    expect(host.find(".md-card")).toBeNull();
    expect(host.find(".md-carousel")).toBeNull();
    expect(host.text()).toContain("设施与政策");
  });

  it("counts the carousel picture in view", async () => {
    await open("2103");
    const swiper = host.find(".md-swiper");
    // A drag from 300 to 100 moves left to the second picture. Its zero-based index 1 is shown as
    // 2.
    await host.pointer(".md-swiper", "pointerdown", 300, 10);
    await host.pointer(".md-swiper", "pointerup", 100, 10);
    expect(swiper).not.toBeNull();
    expect(host.find(".md-counter")?.textContent).toBe("2/3");
  });
});

describe("the section tab bar", () => {
  it("shows past 400 px, not at 400; going back up hides it and forgets the tab", async () => {
    await open();
    // The page compares with "greater than", so 400 is the last offset without the bar and 401 the
    // first with it.
    await scrollTo(400);
    expect(host.find(".md-tabs")).toBeNull();
    await scrollTo(401);
    expect([...host.screen().querySelectorAll(".md-tab")].map((t) => t.textContent)).toEqual([
      "优选",
      "套餐",
      "服务",
      "点评",
      "周边",
    ]);
    await host.tap("服务");
    expect(marked()).toEqual(["服务"]);
    expect(host.data()).toMatchObject({ viewId: "tab3" });
    await scrollTo(120);
    expect(host.find(".md-tabs")).toBeNull();
    expect(host.data()).toMatchObject({ viewId: "" });
  });

  it("服务 tapped again after scrolling on brings its section back", async () => {
    await open();
    const box = host.find(".md-scroll") as HTMLElement;
    host.layout.set(".md-scroll", { top: 0, height: 667 });
    // The section's top is relative to the container, so it has to shrink as the box scrolls. At
    // 800 it is 700, and 800 + 700 gives the expected 1500; at 1900 it is -400, which leads back
    // to 1500.
    host.layout.set("#tab3", () => ({ top: 1500 - box.scrollTop, height: 300 }));
    await scrollTo(800);
    await host.tap("服务");
    expect(box.scrollTop).toBe(1500);
    // 1900 is still past 400, so the page's `scroll` does not clear `viewId`, and the second tap
    // asks for the same id again.
    await scrollTo(1900);
    await host.tap("服务");
    expect(box.scrollTop).toBe(1500);
  });

  it("a tap on 点评 marks that tab; nothing on the page has its id", async () => {
    await open();
    await scrollTo(800);
    await host.tap("点评");
    expect(marked()).toEqual(["点评"]);
    expect(host.screen().querySelector("#tab4")).toBeNull();
    expect(host.screen().querySelector("#tab3")).not.toBeNull();
  });
});

describe("the controls", () => {
  it("电话咨询 dials the homestay's phone; 地图 opens its place", async () => {
    await open("2103");
    await host.tap("电话咨询");
    // Matching against a one-element list also requires that just one call was made.
    expect(deviceMemory.calls("makePhoneCall").map((c) => c.args)).toMatchObject([
      { phoneNumber: "021-67768637" },
    ]);
    await host.tap("地图");
    expect(deviceMemory.calls("openLocation")[0].args).toMatchObject({
      latitude: 31.243,
      longitude: 121.488,
      name: "外滩源江景民宿",
    });
  });

  it.each([
    ["民宿详情", ".md-title-row .md-info-link"],
    ["查看更多", ".md-heading .md-info-link"],
  ])("%s opens the homestay's information page", async (_, link) => {
    await open("2103");
    await host.tap(link);
    expect(host.stack().at(-1)).toBe("qzd/pages/minsufacilities/index");
    expect(host.handles().at(-1)?.query).toEqual({ id: "2103" });
  });

  it("reloads the homestay on every show", async () => {
    await open("2103");
    await host.tap(".md-title-row .md-info-link");
    navigateBack({ delta: 1 });
    await host.idle();
    // One request from opening the page and one from coming back to it.
    expect(bodies()).toHaveLength(2);
  });

  it("更多优惠 without a login opens the login page and changes nothing", async () => {
    await open("2103");
    await host.tap("更多优惠");
    expect(host.stack().at(-1)).toBe("pages/login/login");
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.text()).toContain("设施与政策");
  });

  it("更多优惠 signed in shows every discount in place of the block and bar, until it closes", async () => {
    // `is_co` is stored beforehand so that its removal by the tap can be seen.
    await open("2103", { storage: { loginRegToken: TOKEN, is_co: 1 } });
    await host.tap("更多优惠");
    expect(host.storageValue("is_co")).toBeUndefined();
    const pop = host.find(".coupon-pop");
    expect(pop?.textContent).toContain("新客立减¥30连住两晚减¥50周中特惠¥20");
    expect(host.find("#tab3")).toBeNull();
    expect(host.find(".md-bottom")).toBeNull();
    // A tap on the panel itself must leave the discounts open; 关闭 is what ends them.
    await host.tap(".coupon-pop-panel");
    expect(host.find(".coupon-pop")).not.toBeNull();
    await host.tap("关闭");
    expect(host.find(".coupon-pop")).toBeNull();
    expect(host.find("#tab3")).not.toBeNull();
    expect(host.find(".md-bottom")).not.toBeNull();
  });

  it("shares the homestay detail itself with the decoded title, from the menu and from 分享", async () => {
    await open("2103");
    expect((await host.share())?.card).toEqual({
      title: "外滩源江景民宿",
      path: "/qzd/pages/minsudetails/index?id=2103",
    });
    await host.tap("分享");
    expect(host.shareButtonCards).toEqual([
      { title: "外滩源江景民宿", path: "/qzd/pages/minsudetails/index?id=2103" },
    ]);
  });

  // The first title is percent-encoded and gets decoded. The second holds a percent sign that
  // starts no valid escape, so it is shared unchanged.
  it.each([
    { title: "%E6%B1%9F%E6%99%AF%E5%B0%8F%E9%99%A2", shared: "江景小院" },
    { title: "100%海景", shared: "100%海景" },
  ])("shares the title $title as $shared", async ({ title, shared }) => {
    host = await bootRavelto();
    host.server.controls.replace(
      { path: DETAIL },
      { body: { code: 200, message: "ok", data: { info: { id: 9, title } } } },
    );
    await host.open("/qzd/pages/minsudetails/index?id=9");
    expect((await host.share())?.card.title).toBe(shared);
  });

  it("closing sets Refresh 2 on the page below", async () => {
    host = await bootRavelto();
    // A page has to lie below, since closing changes the one under it on the stack. After going
    // back, `host.data()` reads that lower page.
    await host.open("/qzd/pages/searchminsu/searchminsu?lat=&lng=&name=");
    await host.open("/qzd/pages/minsudetails/index?id=2103");
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.data()).toMatchObject({ Refresh: 2 });
  });
});
