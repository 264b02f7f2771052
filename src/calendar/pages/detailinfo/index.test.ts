import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import {
  answerActivityDetail,
  ACTIVITY_DETAIL as DETAIL,
  screenTexts,
} from "../../../pages/shared/testing/activityDetail";
import { deviceMemory } from "../../../platform";
import { bootWithTargets } from "../testing/detailTargets";

const routed = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock("../../../utils/miniProgramLink", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../../utils/miniProgramLink")>();
  return {
    ...real,
    openMiniProgramFromApp: (options: Parameters<typeof real.openMiniProgramFromApp>[0]) => {
      routed.calls.push(options);
      return real.openMiniProgramFromApp(options);
    },
  };
});

const ROUTE = "calendar/pages/detailinfo/index";
const page = (code: string) => `/${ROUTE}?id=${encodeURIComponent(code)}`;

let host: RaveltoHost;

beforeEach(async () => {
  routed.calls.length = 0;
  host = await bootWithTargets({ launchUrl: null });
});

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const texts = (selector: string) => screenTexts(host, selector);
const labels = () => texts(".event-detail-label");
const dates = () => texts(".detailinfo-date");
const rim = (path: string) => host.requests(`/work/rim/${path}`).map((r) => r.body);

/** A plain show; the tests change it field by field. */
const PLAIN_SHOW = {
  id: 1600,
  activityCode: "HD20259999",
  activityTitle: "演出",
  activityName: "江畔评弹专场",
  activityImage: "/static/activity/9999_480x320.jpg",
  activityType: 1,
  activityReferencePrice: "¥80起",
  activityAddress: "黄浦区中山东一路27号",
  activityLocation: "外滩江岸艺术中心",
  activityAllotted: "19:30开演",
  activityIntroduce: "<p>评弹名家联袂演出。</p>",
  activityParticipation: "线上购票",
  activityJumpLink: "",
  activityStartTime: "2025-05-18 19:30:00",
  activityEndTime: "2025-05-20 21:30:00",
  activityTheme: "演出,曲艺",
  lng: "121.4815",
  lat: "31.2167",
};

/** An answer of the detail with these fields over the plain show; `times` are its date rows. */
function answerWith(fields: Record<string, unknown>, times: unknown[] = []): void {
  answerActivityDetail(host, { ...PLAIN_SHOW, ...fields }, times);
}

const slot = (start: string, end: string, timeInfo: string) => ({ startTime: start, endTime: end, timeInfo });

describe("the event", () => {
  it("asks for the event of its query and shows an exhibition's labels, its place, hours and four dates", async () => {
    await host.open(page("HD20251031"));
    expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ code: "HD20251031" }]);
    expect(texts(".detailinfo-name")).toEqual(["丝路遗珍：汉唐文物展"]);
    expect(labels().slice(0, 4)).toEqual(["收费情况", "地址", "开放时间", "展期"]);
    expect(texts(".detailinfo-price .detailinfo-value")).toEqual(["免费"]);
    expect(texts(".detailinfo-place .detailinfo-line")).toEqual(["黄浦区中山东一路27号", "外滩江岸艺术中心"]);
    expect(texts(".detailinfo-hours .detailinfo-line")[0]).toContain("周二至周日 09:00-17:00");
    expect(dates()).toHaveLength(4);
    expect(dates()[0]).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2} 09:00-17:00$/);
    expect(host.screen().querySelectorAll(".detailinfo-date-divided")).toHaveLength(3);
    expect(host.text()).toContain("以上资讯信息最终以场馆官方发布为准，本平台仅供参考");
  });

  it("opens all five dates behind the expand icon and closes them again", async () => {
    await host.open(page("HD20251031"));
    await host.tap(".detailinfo-expand");
    expect(dates()).toHaveLength(5);
    expect(dates()[4]).toContain("09:00-16:00（闭展前最后一周）");
    expect(host.find(".detailinfo-expand")).toBeNull();
    await host.tap(".detailinfo-collapse");
    expect(dates()).toHaveLength(4);
  });

  it("shows any other event's labels, and exactly four dates without an expand icon", async () => {
    await host.open(page("HD20251009"));
    expect(labels().slice(0, 4)).toEqual(["参考价", "地点", "开放时间", "时间"]);
    expect(dates()).toHaveLength(4);
    expect(host.find(".detailinfo-expand")).toBeNull();
    expect(host.find(".detailinfo-collapse")).toBeNull();
  });

  it("hides the address, hours and introduction that read 无, and the dates it has none of", async () => {
    await host.open(page("HD20251029"));
    expect(labels()).toEqual(["收费情况", "地址"]);
    expect(texts(".detailinfo-place .detailinfo-line")).toEqual(["江城话剧艺术中心"]);
    expect(texts(".detailinfo-price .detailinfo-value")).toEqual(["无"]);
    expect(host.text()).not.toContain("介绍");
  });

  it.each([
    { address: "无", venue: "外滩江岸艺术中心", lines: ["外滩江岸艺术中心"] },
    { address: "黄浦区中山东一路27号", venue: "", lines: ["黄浦区中山东一路27号"] },
    { address: "无", venue: "无", lines: null },
  ])("the place row of address $address and venue $venue", async ({ address, venue, lines }) => {
    answerWith({ activityAddress: address, activityLocation: venue });
    await host.open(page("HD20259999"));
    if (lines === null) expect(host.find(".detailinfo-place")).toBeNull();
    else expect(texts(".detailinfo-place .detailinfo-line")).toEqual(lines);
  });

  it.each([
    { price: "¥80起", shown: "¥80起" },
    { price: "", shown: "待定" },
    { price: "0", shown: "0" },
    { price: 0, shown: "0" },
  ])("shows the price $price as $shown", async ({ price, shown }) => {
    answerWith({ activityReferencePrice: price });
    await host.open(page("HD20259999"));
    expect(texts(".detailinfo-price .detailinfo-value")).toEqual([shown]);
  });

  it("writes a date without start as its end, and with the dash once opened", async () => {
    answerWith({}, [
      slot("", "2025-05-20 21:30:00", "19:30"),
      slot("2025-05-21 19:30:00", "2025-05-21 21:30:00", "加演"),
      slot("2025-05-22 19:30:00", "", "待定"),
      slot("2025-05-23 19:30:00", "2025-05-23 21:30:00", ""),
      slot("2025-05-24 19:30:00", "2025-05-24 21:30:00", "收官"),
    ]);
    await host.open(page("HD20259999"));
    expect(dates()).toEqual([
      "2025.05.20 19:30",
      "2025.05.21-2025.05.21 加演",
      "2025.05.22- 待定",
      "2025.05.23-2025.05.23",
    ]);
    await host.tap(".detailinfo-expand");
    expect(dates()[0]).toBe("-2025.05.20 19:30");
    expect(dates()[4]).toBe("2025.05.24-2025.05.24 收官");
  });

  it("renders the introduction's markup inert, with the picture and paragraph classes", async () => {
    answerWith({
      activityIntroduce:
        '<p onclick="steal()">节目单</p><img src="/static/activity/a.jpg" onerror="steal()"><script>steal()</script><pre>曲目</pre><a href="javascript:steal()">购票</a>',
    });
    await host.open(page("HD20259999"));
    const rich = host.find(".event-detail-rich");
    expect(rich?.querySelector("script")).toBeNull();
    expect(rich?.innerHTML).not.toMatch(/onclick|onerror|javascript:|steal/);
    expect(rich?.querySelector("p")?.className).toContain("dete");
    const img = rich?.querySelector("img");
    expect(img?.className).toContain("imgText");
    expect(img?.getAttribute("style")).toMatch(/max-width: ?100%/);
    expect(rich?.querySelector("pre")?.className ?? "").not.toContain("dete");
  });

  it("previews the event's picture alone", async () => {
    await host.open(page("HD20251009"));
    await host.tap(".detailinfo-picture");
    expect(deviceMemory.pictures.preview).toEqual({
      urls: [expect.stringContaining("/static/activity/")],
      index: 0,
    });
  });

  it("stays in its start state when the request fails", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.hangUp({ path: DETAIL });
    await host.open(page("HD20251031"));
    await vi.advanceTimersByTimeAsync(31_000);
    await host.idle();
    expect(labels()).toEqual(["参考价"]);
    expect(texts(".detailinfo-price .detailinfo-value")).toEqual(["待定"]);
    expect(host.text()).toContain("以上资讯信息最终以场馆官方发布为准，本平台仅供参考");
    expect(host.find(".nearby-panel")).toBeNull();
    expect(host.requests({ path: /^\/work\/rim\// })).toEqual([]);
  });

  it("keeps an error answer off the page and fills it from the repeat", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.replace(
      { path: DETAIL, times: 1 },
      { body: { code: 500, message: "系统繁忙", data: null } },
    );
    await host.open(page("HD20251009"));
    expect(texts(".detailinfo-name")).toEqual([""]);
    await vi.advanceTimersByTimeAsync(5000);
    await host.idle();
    expect(host.requests(DETAIL)).toHaveLength(2);
    expect(texts(".detailinfo-name")).toEqual(["话剧《江边茶馆》"]);
  });
});

describe("the ticket channel", () => {
  it.each([
    {
      name: "free, with a participation text and no link",
      fields: { activityReferencePrice: "免费" },
      row: null,
    },
    { name: "priced at zero", fields: { activityReferencePrice: 0 }, row: null },
    { name: "a real price without a link", fields: {}, row: "线上购票" },
    {
      name: "free, with a link",
      fields: { activityReferencePrice: "免费", activityJumpLink: "https://m.vzdticket.cn/a" },
      row: "线上购票前往购票",
    },
    {
      name: "a link without participation text",
      fields: { activityParticipation: "", activityJumpLink: "https://m.vzdticket.cn/a" },
      row: "购票渠道前往购票",
    },
    { name: "neither text nor link", fields: { activityParticipation: "" }, row: null },
  ])("$name", async ({ fields, row }) => {
    answerWith(fields);
    await host.open(page("HD20259999"));
    const channel = texts(".detailinfo-channel");
    if (row === null) expect(host.find(".detailinfo-ticket")).toBeNull();
    else expect(channel).toEqual([row]);
    if (row) expect(labels()).toContain("购票渠道");
    expect(host.find(".detailinfo-channel-link") !== null).toBe(Boolean(row?.endsWith("前往购票")));
  });

  it.each([
    {
      link: "weixin://dl/business/?appid=wx3b9e1f7c5a2d4086&path=pages/detail/item",
      routed: {
        link: "weixin://dl/business/?appid=wx3b9e1f7c5a2d4086&path=pages/detail/item",
        rawLink: "weixin://dl/business/?appid=wx3b9e1f7c5a2d4086&path=pages/detail/item",
      },
    },
    {
      link: "wx123abc&page=pages/a/index?x=1#frag",
      routed: {
        appId: "wx123abc",
        path: "pages/a/index?x=1",
        rawLink: "wx123abc&page=pages/a/index?x=1#frag",
      },
    },
    {
      link: " wx1&page=/pages/a?appid=wx2&&k=%E7%A5%A8 ",
      routed: { appId: "wx2", path: "pages/a?k=票", rawLink: "wx1&page=/pages/a?appid=wx2&&k=%E7%A5%A8" },
    },
    {
      link: "pages/show/detail?AppId=wx9f&itemId=1001",
      routed: {
        appId: "wx9f",
        path: "pages/show/detail?itemId=1001",
        rawLink: "pages/show/detail?AppId=wx9f&itemId=1001",
      },
    },
  ])("hands $link to the link router", async ({ link, routed: expected }) => {
    answerWith({ activityJumpLink: link });
    await host.open(page("HD20259999"));
    await host.tap("前往购票");
    expect(routed.calls).toEqual([expected]);
    expect(host.storageValue("webView") ?? "").toBe("");
  });

  it("hands a partner's show page to the web view", async () => {
    await host.open(page("HD20251031"));
    await host.tap("前往购票");
    expect(routed.calls).toEqual([
      expect.objectContaining({ appId: "wx3b9e1f7c5a2d4086", path: "pages/detail/item?itemId=731031" }),
    ]);
    expect(host.stack().at(-1)).toBe("calendar/pages/webView/webView");
    expect(String(host.storageValue("webView"))).toContain("/shows/item.html?itemId=731031");
  });

  it.each([
    { link: "HTTPS://m.vzdticket.cn/concert/1013", stored: "HTTPS://m.vzdticket.cn/concert/1013" },
    { link: "  https://m.vzdticket.cn/jazz?appId=wx1  ", stored: "https://m.vzdticket.cn/jazz?appId=wx1" },
  ])("opens the web address $link in the web view", async ({ link, stored }) => {
    answerWith({ activityJumpLink: link });
    await host.open(page("HD20259999"));
    await host.tap("前往购票");
    expect(routed.calls).toEqual([]);
    expect(host.storageValue("webView")).toBe(stored);
    expect(host.stack()).toEqual([ROUTE, "calendar/pages/webView/webView"]);
  });

  it.each(["wx123abc", "gh_5a7c9e1b3d26&page=pages/index/index", "021-62481234", "ftp://m.vzdticket.cn/a"])(
    "only toasts for %s",
    async (link) => {
      answerWith({ activityJumpLink: link });
      await host.open(page("HD20259999"));
      await host.tap("前往购票");
      expect(host.toasts()).toEqual(["购票链接不可用"]);
      expect(routed.calls).toEqual([]);
      expect(deviceMemory.clipboard.content).toBe("");
      expect(host.stack()).toEqual([ROUTE]);
    },
  );
});

describe("what lies around the event", () => {
  it.each([
    { code: "HD20251009", distance: 3 },
    { code: "HD20251031", distance: 1 },
  ])("looks for scenic places within $distance km of $code first", async ({ code, distance }) => {
    await host.open(page(code));
    await host.idle();
    const [first] = host.requests({ path: /^\/work\/rim\// });
    expect(first.path).toBe("/work/rim/scenicSpot");
    expect(rim("scenicSpot")).toEqual([{ lng: expect.any(String), lat: expect.any(String), distance }]);
    expect(host.find(".nearby-panel")).not.toBeNull();
    expect(texts(".nearby-card-name").length).toBeGreaterThan(0);
  });

  it("shows no panel and asks nothing around an event without a longitude", async () => {
    await host.open(page("HD20251038"));
    expect(texts(".detailinfo-name")).toEqual(["城市夜景摄影作品展"]);
    expect(host.find(".nearby-panel")).toBeNull();
    expect(host.requests({ path: /^\/work\/rim\// })).toEqual([]);
  });

  it("opens a hotel in place of the event with the user's position, not the event's", async () => {
    host.app.globalData.userLocation = { latitude: 31.5315, longitude: 121.4815 };
    await host.open("/calendar/pages/calendar/index?name=%E5%93%81%E8%B4%A8%E5%B1%95%E8%A7%88");
    await host.open(page("HD20251031"));
    const depth = host.stack().length;
    await host.tap("住宿");
    expect(rim("rimHotel")).toEqual([{ lng: "121.481501", lat: "31.216734", distance: 5 }]);
    await host.tap(".nearby-card");
    expect(host.stack()).toHaveLength(depth);
    expect(host.stack().at(-1)).toBe("calendar/pages/hotedetails/index");
    expect(host.top().options).toEqual({ id: expect.any(String), lat: "31.5315", lng: "121.4815" });
  });

  it("pushes a car park's detail and hands it the car park on calcu", async () => {
    await host.open(page("HD20251031"));
    await host.tap("交通");
    await host.tap("周边停车场");
    const [name] = texts(".nearby-parking-name");
    await host.tap(".nearby-parking-name");
    expect(host.stack()).toEqual([ROUTE, "personalCenter/parkingSpace/parkingSpace"]);
    expect(host.top().options.code).toMatch(/^P\d+$/);
    // The parking page asks for nothing: what it shows came on calcu.
    expect(texts(".parking-name")).toEqual([name]);
  });

  it("opens a scenic place in place of the event", async () => {
    await host.open(page("HD20251009"));
    await host.idle();
    const [body] = rim("scenicSpot");
    const answer = await host.server.app.request("/work/rim/scenicSpot", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    const { data } = (await answer.json()) as { data: { scenicCode: string }[] };
    await host.tap(".nearby-card");
    expect(host.stack()).toEqual(["calendar/pages/scenicDetails/scenicDetails"]);
    expect(host.top().options).toEqual({ id: data[0].scenicCode });
  });

  it("pins the panel's strip and chips once the page scrolls past them", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.layout.set("#allAdd", { top: 1400, height: 44 });
    host.layout.set("#catid", { top: 1444, height: 40 });
    await host.open(page("HD20251031"));
    await vi.advanceTimersByTimeAsync(600);
    await host.idle();
    await host.tap("交通");
    const pinned = () => [
      host.find("#allAdd")?.classList.contains("nearby-pinned"),
      host.find("#catid")?.classList.contains("nearby-pinned-chips"),
    ];
    await host.scrollPage(1420);
    expect(pinned()).toEqual([true, false]);
    await host.scrollPage(1500);
    expect(pinned()).toEqual([true, true]);
    await host.scrollPage(0);
    expect(pinned()).toEqual([false, false]);
  });

  it("shows two lines of a stop with three and 更多", async () => {
    await host.open(page("HD20251031"));
    await host.tap("交通");
    host.server.controls.replace(
      { path: "/work/rim/findNearByTrafficBus", times: 1 },
      {
        body: {
          code: 200,
          message: "ok",
          data: {
            nearByTrafficLineStop: ["71路", "123路", "135路"].map((lineName, i) => ({
              lineName,
              stopName: "中山东一路南京东路",
              endStopName: ["申昆路枢纽站", "新港路", "杨浦大桥"][i],
              startEarlyLateTime: "05:30-23:00",
            })),
          },
        },
      },
    );
    await host.tap("周边实时公交");
    expect(host.screen().querySelectorAll(".nearby-bus-line")).toHaveLength(2);
    await host.tap("更多");
    expect(host.screen().querySelectorAll(".nearby-bus-line")).toHaveLength(3);
    expect(texts(".nearby-bus-toggle")).toEqual(["收起"]);
  });
});
