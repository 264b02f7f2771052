/*
 * Runs the page inside a booted app with a controllable server and checks what a user or the
 * server would notice: requests sent, text drawn, toasts, and the page stack. Most tests go
 * through openDetail, which boots a host, optionally replaces the detail answer and opens the
 * page. Tests that must prepare layout, timers or a lasting server answer boot the host
 * themselves. Either way the host lands in one shared variable, which is closed after each test,
 * so a test must boot before it uses any helper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { goBackPastResends } from "../../../app/testing/leave";
import { deviceMemory } from "../../../platform";

const ROUTE = "calendar/pages/scenicDetails/scenicDetails";
/**
 * The path as the server receives it; openDetail overrides it and the tests count its requests.
 */
const DETAIL = "/work/scenic/spot/informationDetails";
/**
 * The default place. Its distance comes back in the nearby panel test, which expects 1068.31 to be
 * handed on.
 */
const SINAN = `/${ROUTE}?id=9501127&distance=1068.31`;

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * The override has to be in place before the page opens, because the detail request starts on
 * load. It answers one request only. Fields in place win over the default name, and lists sit
 * beside the place record, as in the real answer. Passing an empty object still counts as an
 * override, while leaving place out keeps the server's own record.
 */
async function openDetail(url = SINAN, place?: Record<string, unknown>, lists: Record<string, unknown> = {}) {
  host = await bootRavelto();
  if (place)
    host.server.controls.replace(
      { path: DETAIL, times: 1 },
      {
        body: {
          code: 200,
          message: "ok",
          data: { scenicSpotInformations: { scenicName: "测试场馆", ...place }, ...lists },
        },
      },
    );
  await host.open(url);
}

/**
 * Trimmed texts of all matches in document order. No match gives an empty list, which is how tests
 * assert that something is not drawn.
 */
const texts = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => (el.textContent ?? "").trim());

/**
 * Matches by prefix, so a request for any kind of nearby place would show up.
 */
const rimRequests = () => host.requests({ path: /^\/work\/rim\// });
/**
 * Takes an element, for cases where a text or selector would not single out the target. It throws
 * on a missing one, so that a lookup that finds nothing fails the test there. Await the result, or
 * the checks run before the page has settled.
 */
const tap = (el: Element | null | undefined) => {
  if (!el) throw new Error("nothing to tap");
  (el as HTMLElement).click();
  return host.idle();
};

describe("places the lists and answer cards lead to", () => {
  // The codes come both with and without the "SC" prefix, and the page has to send either form on
  // unchanged.
  it.each([
    ["SC310401", "朱家角古镇", "上海市青浦区朱家角镇美周路36号"],
    ["SC310455", "普陀区曹杨新村街道社区文化活动中心", "上海市普陀区兰溪路137号"],
    ["4105337", "上海博物馆(人民广场馆)", "上海市黄浦区人民大道201号"],
    ["2025018180", "上海天文馆", "上海市浦东新区临港大道380号"],
  ])("%s shows its record", async (id, name, address) => {
    await openDetail(`/${ROUTE}?id=${id}&distance=1000`);
    // The array must match in length too, so this also proves that the detail was asked for once.
    expect(host.requests(DETAIL).map((r) => r.body)).toMatchObject([{ scenicCode: id }]);
    expect(host.text()).toContain(name);
    expect(host.text()).toContain(address);
  });
});

describe("the place", () => {
  it("loads the place by its code as the chat card opens it, and the scenic places around it", async () => {
    await openDetail();
    expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ scenicCode: "9501127" }]);
    expect(texts(".scenic-name")).toEqual(["思南公馆"]);
    // The order is that of the view: the must-see tag first, then the types split at the comma.
    expect(texts(".scenic-tag")).toEqual(["必游景点", "历史文化建筑", "景区"]);
    expect(host.screen().querySelector(".scenic-grade")?.getAttribute("src")).toContain("grade_4A.png");
    expect(texts(".scenic-feature")).toEqual(["花园洋房", "海派文化", "城市漫步"]);
    expect(host.text()).toContain("开放时间全天开放（室内展馆 10:00-21:00）");
    expect(host.text()).toContain("地址上海市黄浦区思南路55号导航电话");
    expect(host.text()).toContain("以上资讯信息最终以场馆官方发布为准，本平台仅供参考");
    // The search is centred on the place's own coordinates, passed on as text. Its distance of 1
    // is separate from the 1068.31 in the page's query.
    expect(rimRequests().map((r) => [r.path, r.body])).toEqual([
      ["/work/rim/scenicSpot", { lng: "121.4686", lat: "31.2157", distance: 1 }],
    ]);
  });

  it("asks the ticket buttons and link of a place with a button set", async () => {
    await openDetail();
    expect(host.requests("/work/scenic/spot/informationButtonList").map((r) => r.body)).toEqual([
      { buttonCode: "BTN9501127" },
    ]);
    // spotId is the code from the query, whereas the button request uses the code found in the
    // record.
    expect(host.requests("/work/jump/link/jumpLinkCollectData").map((r) => r.body)).toEqual([
      { currentPage: 1, pageSize: 10, spotId: "9501127", linkName: "景点", linkShow: "wx" },
    ]);
    // The ticket row is switched off: nothing of it is drawn.
    expect(host.text()).not.toContain("展馆预约");
  });

  it("sends neither ticket request for a place without a button set", async () => {
    // This place has no button code, so brandNew stops before both ticket calls.
    await openDetail(`/${ROUTE}?id=SC310032&distance=2.10`);
    expect(texts(".scenic-name")).toEqual(["豫园"]);
    expect(host.requests("/work/scenic/spot/informationButtonList")).toEqual([]);
    expect(host.requests("/work/jump/link/jumpLinkCollectData")).toEqual([]);
  });

  it("keeps its fixed parts and sends no nearby request when the place does not exist", async () => {
    await openDetail(`/${ROUTE}?id=NOPE`);
    expect(host.toasts()).toEqual(["景区信息不存在"]);
    expect(rimRequests()).toEqual([]);
    // These labels are drawn without any condition on the record; the phone button below needs a
    // number and so must be missing.
    for (const fixed of ["相册", "详情/设施", "地址", "导航", "附近周边", "周边设施"])
      expect(host.text()).toContain(fixed);
    expect(host.screen().querySelector(".nearby-empty")).not.toBeNull();
    expect(host.text()).not.toContain("电话");
  });

  // The level counts as number or text alike. 0 and 6 have no entry in the star table and yield no
  // tag.
  it.each([
    { level: 3, star: ["三星"] },
    { level: "3", star: ["三星"] },
    { level: 0, star: [] },
    { level: 6, star: [] },
  ])("shows the village star of level $level as $star", async ({ level, star }) => {
    // The grade "2A" is outside the set that has a picture, so no grade image may appear either.
    await openDetail(SINAN, { scenicVillageStarLevel: level, scenicGrade: "2A" });
    expect(texts(".scenic-star")).toEqual(star);
    expect(host.screen().querySelector(".scenic-grade")).toBeNull();
  });

  it("a refused detail is not sent again once the user has gone back, so nothing toasts over the list", async () => {
    host = await bootRavelto();
    // No times limit here: a second request would be refused as well and would toast again, which
    // the counts at the end would reveal.
    host.server.controls.replace({ path: DETAIL }, { body: { code: 500, message: "系统繁忙" } });
    // Only the two timeout functions are faked, so that waiting resends can be passed without real
    // waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await host.open(SINAN);
      expect(host.toasts()).toEqual(["景区信息不存在"]);
      await goBackPastResends(host);
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
    expect(host.requests(DETAIL)).toHaveLength(1);
    expect(host.toasts()).toEqual(["景区信息不存在"]);
    expect(host.loading()).toBeNull();
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  it("shows no village star for a listed museum with a star level but no village star", async () => {
    host = await bootRavelto();
    await host.open(`/${ROUTE}?id=SC310053`);
    expect(host.text()).toContain("上海自然博物馆");
    // The star tag reads scenicVillageStarLevel alone, so another kind of star level must not
    // bring it up.
    expect(texts(".scenic-star")).toEqual([]);
  });

  it("shows no feature tags, opening time, phone or introduction the place lacks", async () => {
    // The price is set on purpose: its block sits inside the introduction card, so without
    // scenicInfo it stays hidden as well.
    await openDetail(SINAN, { scenicType: "", scenicPrice: "免费" });
    expect(texts(".scenic-type")).toEqual([]);
    expect(host.text()).not.toContain("开放时间");
    expect(host.text()).not.toContain("电话");
    expect(host.text()).not.toContain("详情介绍");
    expect(host.text()).not.toContain("收费情况");
  });
});

describe("the controls", () => {
  it("opens the album with the place code", async () => {
    await openDetail();
    await host.tap("相册");
    expect(host.stack().at(-1)).toBe("calendar/pages/albumImg/albumImg");
    // The album gets the code only; the distance from this page's query is not passed along.
    expect(host.top().options).toEqual({ id: "9501127" });
  });

  it("hands the place's texts to the facilities page, each whole, and a missing one as null", async () => {
    await openDetail(SINAN, {
      scenicTime: "09:00-17:00",
      scenicNotice: "<p>请勿&nbsp;喧哗 & 预约=公众号 #活动#?</p>",
      scenicPhone: "021-64370648",
      scenicCategory: "4A$历史文化风貌区",
    });
    await host.tap("详情/设施");
    expect(host.stack().at(-1)).toBe("calendar/pages/facilities/facilities");
    const options = host.top().options;
    expect(Object.keys(options)).toEqual([
      "id",
      "scenictime",
      "scenicinfo",
      "scenicprice",
      "phone",
      "sceniccategory",
      "name",
    ]);
    // The option is still encoded once on arrival, so a single decode must give back the exact
    // text, with its "&nbsp;" entity untouched.
    expect(decodeURIComponent(options.scenicinfo)).toBe("<p>请勿&nbsp;喧哗 & 预约=公众号 #活动#?</p>");
    expect(options.scenicprice).toBe("null");
    expect(decodeURIComponent(options.name)).toBe("测试场馆");
  });

  it("opens the place in the map application and calls its phone", async () => {
    await openDetail();
    await host.tap("导航");
    // The record's coordinates must arrive as numbers here, not as text.
    expect(deviceMemory.calls("openLocation").map((c) => c.args)).toMatchObject([
      {
        latitude: 31.2157,
        longitude: 121.4686,
        name: "思南公馆",
        address: "上海市黄浦区思南路55号",
        scale: 28,
      },
    ]);
    await host.tap("电话");
    expect(deviceMemory.calls("makePhoneCall").map((c) => c.args)).toMatchObject([
      { phoneNumber: "021-64370648" },
    ]);
  });

  it("shows two tips in the block, all of them in the curtain, and closes the curtain on any tap", async () => {
    await openDetail();
    // This place has three tips: the block stops at two, the curtain shows the third.
    expect(texts(".scenic-tip-line")).toHaveLength(2);
    await host.tap(".scenic-tips");
    expect(texts(".scenic-detail-curtain-tip")).toHaveLength(3);
    // The tap lands on a tip, not on the curtain itself, which checks that it still reaches the
    // handler on the curtain.
    await host.tap(".scenic-detail-curtain-tip");
    expect(host.screen().querySelector(".scenic-detail-curtain")).toBeNull();
  });

  it("expands and collapses the introduction by taps on its box", async () => {
    await openDetail();
    const intro = () => host.screen().querySelector(".scenic-intro-text");
    expect(intro()?.classList.contains("scenic-intro-collapsed")).toBe(true);
    expect(host.text()).toContain("展开全部");
    // The handler sits on the card around the text, so this click has to bubble up to it. The card
    // swaps its handler with the state, which is why the same tap then collapses it.
    await tap(intro());
    expect(intro()?.classList.contains("scenic-intro-collapsed")).toBe(false);
    await tap(intro());
    expect(host.text()).toContain("展开全部");
  });
});

describe("routes and strategies", () => {
  it("splits the route steps at 。, keeping a last step without one, and the strategies with 。", async () => {
    await openDetail();
    await host.tap("展开详情");
    await host.until(() =>
      expect(texts("#column-list_0 .scenic-route-step")).toEqual([
        "从复兴中路思南路口出发，沿思南路向南漫步",
        "途经周公馆与梅兰芳旧居",
        "在思南公馆广场小憩并参观露天展览",
        "经香山路至孙中山故居纪念馆结束",
      ]),
    );
    // One flag expands all routes together, so the second route has its steps drawn although the
    // first is on show.
    expect(texts("#column-list_1 .scenic-route-step")).toHaveLength(4);
    // Splitting removed the "。" and the view adds it again; the route steps above are shown
    // without it.
    expect(texts(".scenic-strategy-line")).toEqual([
      "提前下载街区导览图。",
      "让孩子寻找不同风格的屋顶与窗户。",
      "在孙中山故居纪念馆了解近代历史。",
    ]);
    await host.tap("摄影");
    expect(texts(".scenic-strategy-title")).toEqual(["梧桐与洋房的最佳机位"]);
  });

  it("sizes the carousel to the route on show while expanded, and back to 110 px collapsed", async () => {
    host = await bootRavelto();
    // Heights are fixed before opening, so that the measurement has known numbers to read.
    host.layout.set("#column-list_0", { height: 90 });
    host.layout.set("#column-list_1", { height: 140.6 });
    await host.open(SINAN);
    const height = () => host.screen().querySelector<HTMLElement>(".scenic-route-swiper")?.style.height;
    expect(height()).toBe("110px");
    await host.tap("展开详情");
    // 90 measured plus 10 of room plus the base row of 110 gives 210.
    await host.until(() => expect(height()).toBe("210px"));
    // A drag of 200 px to the left moves on to the second route. Its 140.6 becomes 150 after
    // adding 10 and rounding down, and 260 with the base row.
    await host.pointer(".scenic-route-swiper", "pointerdown", 300, 0);
    await host.pointer(".scenic-route-swiper", "pointerup", 100, 0);
    await host.until(() => expect(height()).toBe("260px"));
    expect(host.screen().querySelectorAll(".scenic-dot-on")).toHaveLength(1);
    // Each route has its own toggle, and index 1 is the one on show. Scoping to .scenic-route
    // leaves out the toggle of the introduction.
    await tap(host.screen().querySelectorAll(".scenic-route .scenic-toggle")[1]);
    expect(height()).toBe("110px");
  });

  it("shows neither routes nor strategies for a place with strategies only", async () => {
    // The strategies are drawn inside the routes card, which needs at least one route.
    await openDetail(SINAN, {}, { scenicSpotStrategies: [{ strategyName: "美食", strategyInfo: "一。" }] });
    expect(host.text()).not.toContain("旅游攻略");
    expect(host.screen().querySelector(".scenic-routes")).toBeNull();
  });
});

describe("the nearby panel", () => {
  it("replaces the detail by another place's, handing its distance on", async () => {
    await openDetail();
    // The depth is compared after the tap: an equal stack shows that the page was replaced and not
    // pushed.
    const depth = host.stack().length;
    const card = [...host.screen().querySelectorAll(".nearby-card")].find((c) =>
      c.textContent?.includes("中共一大纪念馆"),
    );
    await tap(card);
    expect(host.stack()).toHaveLength(depth);
    expect(host.top().options).toEqual({ id: "SC310151", distance: "1068.31" });
    expect(texts(".scenic-name")).toEqual(["中共一大纪念馆"]);
  });

  it("opens a car park's detail with its record on the channel", async () => {
    await openDetail();
    await host.tap("交通");
    await host.tap("周边停车场");
    await host.tap("思南公馆地下停车库");
    expect(host.stack().at(-1)).toBe("personalCenter/parkingSpace/parkingSpace");
    // Only the code is in the query; the name and entrance expected below are not part of it.
    expect(host.top().options).toEqual({ code: "P310101001" });
    expect(host.text()).toContain("思南公馆地下停车库");
    expect(host.text()).toContain("复兴中路523弄入口");
  });
});
