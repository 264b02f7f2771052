/*
 * Drives the hotel detail page through a booted test host and checks its requests, drawn elements,
 * device calls, storage and page stack. Each test boots its own host into the shared variable,
 * queues any answers it needs, opens the route and then taps or scrolls. The order matters: the
 * page posts for its detail as it opens, so an answer queued afterwards comes too late. Timeouts
 * are faked, so work the page delays waits until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory, navigateBack } from "../../../platform";

const PAGE = "/calendar/pages/hotedetails/index";
const DETAIL = "/work/hotel/hotelDetails";
const IMAGES = "/work/hotel/hotelImagesList";

let host: RaveltoHost;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * Wraps the data in the reply envelope with code 200 and uses it for the next request to the path
 * alone. Call it after the boot, since it reaches through host, and before the page opens.
 */
const answer = (path: string, data: unknown) =>
  host.server.controls.replace({ path, times: 1 }, { body: { code: 200, message: "ok", data } });

/**
 * Only the detail is replaced. A record with a hotelCode makes the page ask for the album too, and
 * that request gets whatever the host's server holds. The query's position, 31.2 and 121.4,
 * differs from the hotel points used below, so a mix-up of the two shows.
 */
async function openWith(hotelInfo: Record<string, unknown> | null, hotelImages: unknown[] = []) {
  host = await bootRavelto();
  answer(DETAIL, { hotelInfo, hotelImages });
  await host.open(`${PAGE}?id=1&lat=31.2&lng=121.4`);
}

const texts = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => (el.textContent ?? "").trim());

describe("loading", () => {
  it("posts the query's values decoded once: a blank stays a blank, a % stays a %", async () => {
    host = await bootRavelto();
    // The id travels as H%2010%251 and one decoding gives H 10%1. A second decoding would meet the
    // bare %1, which is no valid escape and makes decodeURIComponent throw.
    await host.open(`${PAGE}?id=${encodeURIComponent("H 10%1")}&lat=31.2&lng=121.4`);
    expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "H 10%1", lat: "31.2", lng: "121.4" }]);
  });

  it("posts the detail with the query's position, then the album of its code", async () => {
    host = await bootRavelto();
    await host.open(`${PAGE}?id=1001&lat=31.2&lng=121.4`);
    // The nearby panel posts to /work/rim/ paths, so those are filtered out before the order is
    // compared. The exact list also rules out a repeated detail or album request.
    const order = host
      .requests()
      .map((r) => r.path)
      .filter((p) => p.startsWith("/work/hotel/"));
    expect(order).toEqual([DETAIL, IMAGES]);
    expect(host.requests(DETAIL)[0].body).toEqual({ id: "1001", lat: "31.2", lng: "121.4" });
    expect(host.requests(IMAGES)[0].body).toEqual({ hotelCode: "HT310001" });
    expect(host.text()).toContain("外滩华庭江景酒店");
    expect(host.text()).toMatch(/距离您直线距离\d+(\.\d+)?km/);
    // The album's pictures replace the detail's own; its videos stay out of the header.
    const slides = [...host.screen().querySelectorAll(".hotel-header-picture")].map((i) =>
      i.getAttribute("src"),
    );
    expect(slides).toHaveLength(5);
    expect(slides.every((s) => s?.includes(".jpg"))).toBe(true);
  });

  it("shows the empty banner and no nearby panel for a record without name and code", async () => {
    // Location and address are filled, yet the record counts as empty, because just the name and
    // the code decide. Without a code there is also nothing to ask an album for.
    await openWith({ hotelLocation: "江边", hotelAddress: "中山东一路" });
    expect(host.text()).toContain("暂无酒店详情信息");
    expect(host.text()).toContain("数据加载异常或未返回内容，请稍后再试");
    expect(host.text()).toContain("暂无图片");
    expect(host.screen().querySelector(".nearby-panel")).toBeNull();
    expect(host.screen().querySelector(".hotel-summary")).toBeNull();
    expect(host.screen().querySelector(".hotel-tab")).toBeNull();
    expect(host.requests(IMAGES)).toEqual([]);
  });

  it("shows the empty banner when the request fails", async () => {
    host = await bootRavelto();
    host.server.controls.hangUp({ path: DETAIL, times: 1 });
    // The promise is held instead of awaited, so the clock can be moved 31 s while the opening is
    // pending. Awaiting it first could wait on a frozen timeout.
    const open = host.open(`${PAGE}?id=1&lat=31.2&lng=121.4`);
    await vi.advanceTimersByTimeAsync(31000);
    await open;
    await host.idle();
    expect(host.text()).toContain("暂无酒店详情信息");
  });

  it("keeps the detail's pictures, or its videos, when the album brings no pictures", async () => {
    host = await bootRavelto();
    answer(DETAIL, {
      hotelInfo: { hotelName: "江畔酒店", hotelCode: "X1" },
      hotelImages: [{ imageUrl: "/static/v.mp4", imageNumber: 1 }],
    });
    // Neither answer holds a picture, so the album replaces nothing: v.mp4 stays and v2.mp4 is
    // ignored.
    answer(IMAGES, [{ imageUrl: "/static/v2.mp4", imageNumber: 1 }]);
    await host.open(`${PAGE}?id=1&lat=31.2&lng=121.4`);
    const slides = [...host.screen().querySelectorAll(".hotel-header-picture")].map((i) =>
      i.getAttribute("src"),
    );
    expect(slides.map((s) => s?.split("/").at(-1))).toEqual(["v.mp4"]);
  });
});

describe("summary", () => {
  // The view draws the price only when it is truthy, so 0 must reach it as something like the text
  // "0". Three digits such as 468 keep the large class, four such as 1688 lose it.
  it.each([
    { price: 0, shown: "￥0起", large: true },
    { price: "1688", shown: "￥1688起", large: false },
    { price: 468, shown: "￥468起", large: true },
  ])("price $price shows $shown", async ({ price, shown, large }) => {
    await openWith({ hotelName: "江畔酒店", hotelCode: "X1", price });
    expect(texts(".hotel-booking-label")).toEqual([shown]);
    expect(host.screen().querySelector(".hotel-price-large") !== null).toBe(large);
  });

  it("shows no badge for 无, no phone without one, and no booking without a price", async () => {
    await openWith({ hotelName: "江畔酒店", hotelCode: "X1", hotelLevel: "无" });
    expect(host.screen().querySelector(".hotel-level")).toBeNull();
    expect(host.text()).toContain("导航");
    expect(host.text()).not.toContain("电话");
    expect(host.screen().querySelector(".hotel-booking")).toBeNull();
  });

  it("dials the hotel and shows it in the map application", async () => {
    await openWith({
      hotelName: "江畔酒店",
      hotelCode: "X1",
      hotelLevel: "五星级",
      hotelPhone: "021-63861708",
      hotelAddress: "中山东一路28号",
      hotelLatitude: 31.2405,
      hotelLongitude: 121.4905,
    });
    expect(texts(".hotel-level")).toEqual(["五星级"]);
    await host.tap("电话");
    await host.tap("导航");
    expect(deviceMemory.calls("makePhoneCall").map((c) => c.args)).toMatchObject([
      { phoneNumber: "021-63861708" },
    ]);
    expect(deviceMemory.calls("openLocation")[0]?.args).toMatchObject({
      latitude: 31.2405,
      longitude: 121.4905,
      name: "江畔酒店",
      address: "中山东一路28号",
    });
  });
});

describe("sections", () => {
  const tabs = () => texts(".hotel-tab");

  it("offers a tab only for the fields the record fills", async () => {
    await openWith({ hotelName: "江畔酒店", hotelCode: "X1", hotelLocation: "外滩江边", hotelBrand: "" });
    expect(tabs()).toEqual(["地理位置"]);
    expect(texts(".hotel-section-heading")).toEqual(["地理位置"]);
  });

  // Values that look like a page path, a weixin link or an appid are treated as no content.
  // hotelStart is filled in each case, so the tab row is drawn even when hotelUsers is dropped.
  it.each([
    { users: "/pages/user/users", shown: false },
    { users: "weixin://dl/business", shown: false },
    { users: "家庭 appid=wx1", shown: false },
    { users: "  情侣出游  ", shown: true },
  ])("hotelUsers $users shows its section: $shown", async ({ users, shown }) => {
    await openWith({ hotelName: "江畔酒店", hotelCode: "X1", hotelUsers: users, hotelStart: "2016年" });
    expect(tabs()).toEqual(shown ? ["开业时间", "适合游客"] : ["开业时间"]);
    if (shown) expect(texts(".hotel-section-text")).toContain("情侣出游");
  });

  it("shows neither brand line nor tips card without a section field", async () => {
    // The brand line and the tips card live inside the blocks container, and these two fields are
    // not enough to have it drawn.
    await openWith({ hotelName: "江畔酒店", hotelCode: "X1", hotelBrand: "华庭", hotelTips: "早订" });
    expect(host.screen().querySelector(".hotel-blocks")).toBeNull();
  });

  it("classes the paragraphs and bold runs of 实用信息 only, and renders its markup inert", async () => {
    await openWith({
      hotelName: "江畔酒店",
      hotelCode: "X1",
      hotelMessage: '<p>押金</p><pre>x</pre><strong>禁烟</strong><img src="x" onerror="alert(1)">',
      hotelCatering: "<p>本帮菜</p>",
    });
    const message = host.screen().querySelector(".hotel-message");
    // The pre element starts with the same letter as p and must stay without the class, so tag
    // names have to be matched whole.
    expect([...(message?.querySelectorAll(".dete") ?? [])].map((el) => el.tagName)).toEqual(["P", "STRONG"]);
    expect(message?.querySelector("pre")?.getAttribute("class") ?? null).toBeNull();
    expect(message?.innerHTML).not.toContain("onerror");
    // Still two in the whole page: the paragraph of hotelCatering is left unclassed.
    expect(host.screen().querySelectorAll(".dete")).toHaveLength(2);
  });

  it("expands the introduction and opens and closes the tips sheet", async () => {
    await openWith({
      hotelName: "江畔酒店",
      hotelCode: "X1",
      hotelInfo: "临江而建。",
      hotelTips: "旺季请提前预订。",
    });
    await host.tap("展开全部");
    expect(host.text()).toContain("收起");
    await host.tap("收起");
    expect(host.text()).toContain("展开全部");
    await host.tap(".hotel-tips");
    expect(texts(".hotel-sheet-text")).toEqual(["旺季请提前预订。"]);
    await host.tap(".hotel-sheet");
    expect(host.screen().querySelector(".hotel-sheet")).toBeNull();
    await host.tap(".hotel-tips");
    await host.tap(".hotel-sheet-mask");
    expect(host.screen().querySelector(".hotel-sheet")).toBeNull();
  });

  it("jumps to a section 65 px above its measured top and follows the scroll strictly between tops", async () => {
    host = await bootRavelto();
    answer(DETAIL, {
      hotelInfo: { hotelName: "江畔酒店", hotelCode: "X1", hotelStart: "2016年", hotelLocation: "江边" },
      hotelImages: [],
    });
    // In this layout sections 2 to 7 share the top 600 and the nearby anchor follows at 1200, so
    // the stretches between 2 and 7 have no height.
    [0, 400, 600, 600, 600, 600, 600, 600, 1200].forEach((top, i) => {
      host.layout.set(`#zb_${i}`, { top, height: 10 });
    });
    await host.open(`${PAGE}?id=1&lat=31.2&lng=121.4`);
    await vi.advanceTimersByTimeAsync(600);
    await host.idle();
    expect(host.data<{ cityMenuList: { hig: number }[] }>().cityMenuList.map((r) => r.hig)).toEqual([
      0, 400, 600, 600, 600, 600, 600, 600, 1200,
    ]);
    await host.tap("地理位置");
    // 地理位置 has its top at 600, and 600 − 65 = 535.
    expect(host.pageScrollTop()).toBe(535);
    expect(texts(".hotel-tab-on")).toEqual(["地理位置"]);
    expect(host.data<{ dong: number }>().dong).toBe(0);

    await host.scrollPage(400);
    expect(texts(".hotel-tab-on")).toEqual(["开业时间"]);
    // Between the last two tops lies 实用信息, which this record has no tab for.
    await host.scrollPage(1000);
    // Scroll 1000 lies between 600 and 1200. Sections 2 to 6 end where they begin, at 600, so the
    // strict comparison passes over them and 7 is the one left.
    expect(host.data<{ cityMenuItem: number }>().cityMenuItem).toBe(7);
    expect(texts(".hotel-tab-on")).toEqual([]);
  });
});

describe("booking", () => {
  const partner = () => `${host.origin}/pages/partner-hotel/webapp/hotel/hoteldetail`;

  // Id keys are found in upper or lower case and blank ones are skipped; with id=88 ahead of
  // hotelId=9 the 88 is taken. The id keys leave the query while the rest stays, so
  // ?hotelId=a%20b&ID=&y=2 becomes /a%20b.html?y=2. In A+1 the plus is read as a space and written
  // as %20. A full address is only trimmed.
  it.each([
    { url: "?hotelId=a%20b&ID=&y=2", page: "/a%20b.html?y=2" },
    { url: "pages/hotel/index?id=88&hotelId=9", page: "/88.html" },
    { url: "x?HOTELID=A+1&from=app", page: "/A%201.html?from=app" },
    { url: " HTTPS://partner.example/h/5.html ", page: null, whole: "HTTPS://partner.example/h/5.html" },
  ])("stores the partner page of $url under webView and opens the web view", async ({ url, page, whole }) => {
    await openWith({ hotelName: "江畔酒店", hotelCode: "X1", price: 328, wechatUrl: url });
    await host.tap("预订");
    expect(host.storageValue("webView")).toBe(page ? partner() + page : whole);
    expect(host.stack().at(-1)).toBe("calendar/pages/webView/webView");
  });

  // None of these yields an id: an empty link, a blank id beside another key, and a record without
  // the field. The page then stays on top of the stack.
  it.each([{ url: "" }, { url: "pages/hotel/index?from=app&id=" }, { url: undefined }])(
    "toasts that the link is unavailable for $url",
    async ({ url }) => {
      await openWith({ hotelName: "江畔酒店", hotelCode: "X1", price: 328, wechatUrl: url });
      await host.tap("预订");
      expect(host.toasts()).toEqual(["预订链接不可用"]);
      expect(host.stack().at(-1)).toBe("calendar/pages/hotedetails/index");
    },
  );

  it("copies the link when the web view cannot be pushed", async () => {
    // The web view's code cannot be fetched (the network dropped after the app loaded).
    const webView = "calendar/pages/webView/webView";
    // The route table is overridden at boot for the web view alone, so its loader rejects while
    // the detail page still loads.
    host = await bootRavelto(
      {},
      { routes: { has: (route) => route === webView, load: () => Promise.reject(new Error("offline")) } },
    );
    answer(DETAIL, {
      hotelInfo: { hotelName: "江畔酒店", hotelCode: "X1", price: 328, wechatUrl: "?id=7" },
      hotelImages: [],
    });
    await host.open(`${PAGE}?id=1&lat=31.2&lng=121.4`);
    await host.tap("预订");
    expect(host.stack().at(-1)).toBe(PAGE.slice(1));
    expect(deviceMemory.clipboard.content).toBe(`${partner()}/7.html`);
    expect(host.toasts()).toEqual(["预订链接已复制"]);
  });
  it("copies the link and opens nothing when the address cannot be stored for the web view", async () => {
    await openWith({ hotelName: "江畔酒店", hotelCode: "X1", price: 328, wechatUrl: "?id=7" });
    // The earlier address is put in directly, and writes start failing only after the page has
    // opened. A web view pushed now would find this older address under its key instead of the
    // hotel's.
    host.storage.map.set("webView", JSON.stringify("https://partner.example/earlier.html"));
    host.storage.failing.add("write");
    await host.tap("预订");
    expect(host.stack().at(-1)).toBe("calendar/pages/hotedetails/index");
    expect(deviceMemory.clipboard.content).toBe(`${partner()}/7.html`);
    expect(host.toasts()).toEqual(["预订链接已复制"]);
  });
});

describe("nearby", () => {
  it("starts on 游玩 around the hotel's own point, and 交通 asks for the metro lines alone", async () => {
    await openWith({
      hotelName: "江畔酒店",
      hotelCode: "X1",
      hotelLongitude: 121.4905,
      hotelLatitude: 31.2405,
    });
    expect(texts(".nearby-tab-on")).toEqual(["游玩"]);
    // These are numbers, since the view passes numeric coordinates on unchanged, and they are the
    // hotel's point rather than the query's.
    expect(host.requests("/work/rim/scenicSpot").map((r) => r.body)).toEqual([
      { lng: 121.4905, lat: 31.2405, distance: 1 },
    ]);
    await host.tap("交通");
    expect(host.requests("/work/rim/queryNearByMetro")).toHaveLength(1);
    expect(host.requests("/work/rim/deliciousFood")).toEqual([]);
  });

  it("asks nothing around a record without a longitude and shows the empty picture", async () => {
    await openWith({ hotelName: "江畔酒店", hotelCode: "X1" });
    expect(host.requests("/work/rim/scenicSpot")).toEqual([]);
    expect(host.screen().querySelector(".nearby-empty")).not.toBeNull();
  });
});

describe("navigation", () => {
  it("opens the album with id 6 and the record's code, and the facilities with its id", async () => {
    await openWith({ id: 1001, hotelName: "江畔酒店", hotelCode: "HT310001" });
    await host.tap("相册");
    expect(host.stack().at(-1)).toBe("calendar/pages/hotelgallery/index");
    // The album's id is 6 although the record's own is 1001. Options are strings, so the
    // facilities page later receives "1001" for the numeric id.
    expect(host.top().options).toEqual({ id: "6", hotelCode: "HT310001" });
    navigateBack({});
    await host.idle();
    await host.tap("详情/设施");
    expect(host.stack().at(-1)).toBe("calendar/pages/hotelfacilities/index");
    expect(host.top().options).toEqual({ id: "1001" });
  });

  it("hands the user's position on from a nearby hotel card", async () => {
    host = await bootRavelto();
    await host.open("/pages/addPage/addPage");
    await host.open(`${PAGE}?id=H310101021&lat=31.23&lng=121.47`);
    await host.tap("住宿");
    await host.tap(".nearby-card");
    expect(host.stack()).toHaveLength(3);
    expect(host.top().options).toMatchObject({ lat: "31.23", lng: "121.47" });
    // The stack now holds addPage, the first detail and the one opened from the card, whose
    // request is the last. It carries the position from the first page's query, not the nearby
    // hotel's coordinates.
    expect(host.requests(DETAIL).at(-1)?.body).toMatchObject({ lat: "31.23", lng: "121.47" });
  });
});
