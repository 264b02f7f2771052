/*
 * Checks the links of answer cards on two levels: the parsing and classifying functions are called
 * directly with strings, while the routing is driven through an open chat in which a card is shown
 * and tapped. The opened host sits in one shared variable that the assertions read through an
 * accessor and that is closed after each test, so a chat must be opened before anything is read.
 * Results are taken from the page stack, stored values, toasts, dialogs, the device memory and the
 * questions on screen. Cases whose wording depends on the language run on both the Chinese and the
 * English route.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform";
import { EN_CHAT, openChat, showCards, textOf, ZH_CHAT } from "../testing/screenKit";
import { getAppIdWithRegex, getPageParam, getUrlParam } from "./linkParams";
import type { LinkMethods } from "./links";
import {
  getBusinessNavigationUrl,
  getMiniProgramPath,
  isKnownInternalPage,
  isMiniProgramLink,
  isValidNavigationUrl,
  isWechatMiniProgramUrl,
} from "./navigationUrls";

/**
 * Stands in links that are expected to end on a page of this app, so the stack can be checked for
 * the page they name.
 */
const OWN_APP = "wx7d2c5e9a4b1f3068";
/**
 * An https address that must still count as no link: it appears in the table of invalid links and
 * again as a jumpUrl that yields an empty result.
 */
const BUNDLE =
  "https://cdn.qorvid-agent.cn/render/p/yuyan_npm/@qorvid/card-poi/1.2.0/dist/umd-named/index.umd.min.js";

describe("link tests", () => {
  it.each([
    [undefined, false],
    ["", false],
    ["  $ ", false],
    ["默认", false],
    ["null", false],
    ["undefined", false],
    [BUNDLE, false],
    ["https://cdn.example.cn/x/dist/umd-named/index.umd.min.js", false],
    ["HTTPS://m.example.com/a", true],
    ["weixin://dl/business/?appid=wx1", true],
    ["tel://10086", true],
    ["/pages/x/x", true],
    ["Pages/x/x", true],
    ["subPackages/a/b", true],
    ["calendar/pages/dome/dome", true],
    ["wxabc123&page=pages/index/index", true],
    ["tel:10086", false],
    ["www.example.com", false],
  ])("%j is a valid link: %s", (link, valid) => {
    expect(isValidNavigationUrl(link)).toBe(valid);
  });

  it("takes the first valid field of the business order, and `path` only without an app id", () => {
    // Two placeholders come first and are passed over, and the link that remains is returned
    // without its blanks: " /a/b " becomes "/a/b".
    expect(getBusinessNavigationUrl({ activityJumpLink: "默认", aliJumpUrl: "null", buyUrl: " /a/b " })).toBe(
      "/a/b",
    );
    expect(getBusinessNavigationUrl({ jumpUrl: BUNDLE })).toBe("");
    expect(getBusinessNavigationUrl({ path: "pages/a/a" })).toBe("pages/a/a");
    // With an app id beside it, the path is not offered as a link of this app. onMultiPoiItemTap
    // handles that pair itself, before it asks for a business link.
    expect(getBusinessNavigationUrl({ path: "pages/a/a", appId: "wx1" })).toBe("");
  });

  it("reads query parameters exactly, pages and app ids of every form", () => {
    // "+" turns into a blank before the percent codes are decoded, so only a literal plus is
    // affected. The value also ends at the next "&", which keeps b=1 out of it.
    expect(getUrlParam("x?name=%E5%A4%96+%E6%BB%A9&b=1", "name")).toBe("外 滩");
    expect(getUrlParam("x?Name=1", "name")).toBeUndefined();
    // The value breaks off in the middle of a UTF-8 sequence; it comes back undecoded instead of
    // throwing.
    expect(getUrlParam("x?bad=%E5%A4&b=1", "bad")).toBe("%E5%A4");
    // In the short form everything after "&page=" is the page, so the encoded "?id=1" stays part
    // of it.
    expect(getPageParam("wxab12&page=pages%2Fa%2Fa%3Fid%3D1")).toBe("pages/a/a?id=1");
    expect(getPageParam("weixin://dl/business/?path=pages/b/b")).toBe("pages/b/b");
    expect(getAppIdWithRegex("https://x.cn/?appid=wx12&page=p")).toBe("wx12");
    expect(getAppIdWithRegex("wxab12&page=pages/a/a")).toBe("wxab12");
    expect(getAppIdWithRegex("https://x.cn/?APPID=wxFF01")).toBe("wxFF01");
    // The three exact spellings miss APPID, and the search in any case accepts only values that
    // begin with wx, so 2088 yields an empty id. The line above passes the same search with
    // wxFF01.
    expect(getAppIdWithRegex("https://x.cn/?APPID=2088")).toBe("");
  });

  it("cuts the fragment and the app id parameters from a mini-program page", () => {
    // getPageParam returns the page with its own appId, id=7 and "#top" still attached;
    // getMiniProgramPath then leaves only "?id=7". The next case shows that leading slashes and a
    // stranded "?" or "&" go as well.
    const link = `${OWN_APP}&page=pages/detail/index?appId=${OWN_APP}&id=7#top`;
    expect(getMiniProgramPath(link, getPageParam(link))).toBe("pages/detail/index?id=7");
    expect(getMiniProgramPath("x", "//pages/a/a?&APPID=wx1&")).toBe("pages/a/a");
  });

  it("tells the kinds of links apart", () => {
    expect(isWechatMiniProgramUrl("weixin://dl/business/?t=1")).toBe(true);
    expect(isWechatMiniProgramUrl("https://x.cn/?AppId=wx99")).toBe(true);
    expect(isWechatMiniProgramUrl("https://x.cn/?appId=2088")).toBe(false);
    expect(isKnownInternalPage("pages/v4-home/home")).toBe(true);
    expect(isKnownInternalPage("/pages/mine/mine")).toBe(false);
    // Another app's scheme outweighs the app id that was passed in. The two cases after it share
    // one address and id and differ only in the page, which alone turns the answer from true to
    // false.
    expect(isMiniProgramLink("alipays://x?appId=wx1", "wx1", "")).toBe(false);
    expect(isMiniProgramLink("https://x.cn/a", "wx1", "pages/other/page")).toBe(true);
    expect(isMiniProgramLink("https://x.cn/a", "wx1", "pages/ai-chat/new/index")).toBe(false);
  });
});

let host: RaveltoHost | undefined;
// Clearing the variable after closing makes a later test that forgot to open a chat fail in chat()
// instead of reading a closed host. Tests of the plain functions never open one, hence the
// optional call.
afterEach(async () => {
  await host?.close();
  host = undefined;
});

/** The open chat's host; fails clearly when a test reads it before opening one. */
function chat(): RaveltoHost {
  if (!host) throw new Error("no chat is open");
  return host;
}

/** Calls a link method of the open chat page, as its cards' taps do. */
function callPage<K extends "onViewMoreTap" | "_handleNavigation">(
  name: K,
  ...args: Parameters<LinkMethods[K]>
) {
  // The method is looked up by name on whichever page is on top, where its type is unknown, so its
  // presence is checked before the call.
  const method = chat().top()[name];
  if (typeof method !== "function") throw new Error(`the chat page has no ${name}`);
  method(...args);
}
const wrap = (card: Record<string, unknown>) => ({ data: card });

/** Opens the chat, shows one card and taps the first element matching `target` inside it. */
async function tapIn(card: Record<string, unknown>, target: string, route = ZH_CHAT): Promise<void> {
  host = await openChat(route);
  const [shown] = await showCards(host, [wrap(card)]);
  const el = shown.querySelector<HTMLElement>(target);
  if (!el) throw new Error(`no ${target} in ${textOf(shown)}`);
  // The link group may still be loading when the tap lands (lateLinks.ts), and the tap then waits
  // for it. Assertions therefore have to follow idle(), not the click.
  el.click();
  await host.idle();
}

/**
 * A single item keeps ".activity-row" unambiguous. onActivityItemTap passes a valid link straight
 * to _handleNavigation, which makes this card a plain carrier for the routing tests.
 */
const activity = (item: Record<string, unknown>) => ({
  rowType: "ACTIVITY_RECOMMEND",
  title: "活动",
  list: [item],
});
/** The questions on screen (one that needs the position waits for the location prompt before it is sent). */
const questionsAsked = () =>
  [...chat().screen().querySelectorAll(".user-message")].map((el) => (el.textContent ?? "").trim());

describe("routing a tapped link", () => {
  // The link has no "page" parameter, so getPageParam falls back to "path" and finds
  // calendar/pages/dome/dome there.
  it("opens the known internal page that a messaging-app link names", async () => {
    await tapIn(
      activity({
        title: "城市导览",
        jumpUrl: `weixin://dl/business/?appid=${OWN_APP}&path=calendar/pages/dome/dome`,
      }),
      ".activity-row",
    );
    expect(chat().stack().at(-1)).toBe("calendar/pages/dome/dome");
  });

  it("writes a web address for the web view and pushes it, skipping placeholder fields", async () => {
    await tapIn(
      activity({
        title: "旅游节",
        activityJumpLink: "默认",
        aliJumpUrl: "$",
        jumpUrl: "https://m.example.com/festival",
      }),
      ".activity-row",
    );
    // The web view page is the same for every address, so the stack alone would not show which one
    // was opened; the stored value does.
    expect(chat().storageValue("webView")).toBe("https://m.example.com/festival");
    expect(chat().stack().at(-1)).toBe("calendar/pages/webView/webView");
  });

  // getPageParam reads "2" from this address. That is not a known page, and the lower-case web
  // scheme then decides for the web view before the branch that would hand the link to the system.
  it("opens a web address whose query has a page number in the web view", async () => {
    await tapIn(activity({ title: "展览", jumpUrl: "https://m.example.com/list?page=2" }), ".activity-row");
    expect(chat().storageValue("webView")).toBe("https://m.example.com/list?page=2");
    expect(chat().stack().at(-1)).toBe("calendar/pages/webView/webView");
  });

  it("sends a web address with an app id to the mini-program router, not to the web view", async () => {
    await tapIn(
      activity({
        title: "导览",
        url: `https://m.example.com/go?appId=${OWN_APP}&page=pages/ai-chat/new-en/index`,
      }),
      ".activity-row",
    );
    expect(chat().storageValue("webView")).toBeUndefined();
    expect(chat().stack().at(-1)).toBe("pages/ai-chat/new-en/index");
  });

  it("opens a short-form link's page with its other parameters only", async () => {
    await tapIn(
      activity({
        title: "英文版",
        url: `${OWN_APP}&page=pages/webpage/webpage?appId=${OWN_APP}&from=card#top`,
      }),
      ".activity-row",
    );
    // The page and its options are checked apart: from must be "card" and not "card#top", and
    // appId must not reach the page.
    expect(chat().stack().at(-1)).toBe("pages/webpage/webpage");
    expect(chat().top().options).toEqual({ from: "card" });
  });

  it("adds the slash to a page path and keeps its query", async () => {
    await tapIn(activity({ title: "导览", url: "calendar/pages/dome/dome?id=12&from=ai" }), ".activity-row");
    expect(chat().stack().at(-1)).toBe("calendar/pages/dome/dome");
    expect(chat().top().options).toEqual({ id: "12", from: "ai" });
  });

  // Here too getPageParam yields "2", but the link as a whole is a page path, so all of it is
  // opened and page=2 arrives as an ordinary option.
  it("opens a page path whose query has a page number as that page, not copied", async () => {
    await tapIn(activity({ title: "导览", url: "calendar/pages/dome/dome?id=12&page=2" }), ".activity-row");
    expect(chat().stack().at(-1)).toBe("calendar/pages/dome/dome");
    expect(chat().top().options).toEqual({ id: "12", page: "2" });
    expect(chat().toasts()).not.toContain("链接已复制");
  });

  it.each([
    [ZH_CHAT, "暂无法打开该页面"],
    [EN_CHAT, "Unable to open this page"],
  ])("on %s ends a page that is not there with its toast", async (route, toast) => {
    // The failed navigation falls back on the link itself, which is no web address, no other
    // scheme and no messaging-app link, so only the toast is left.
    await tapIn(activity({ title: "导览", url: "pages/nowhere/nowhere" }), ".activity-row", route);
    expect(chat().toasts()).toContain(toast);
  });

  // The alipays link carries an appId, yet its scheme is decided on first, so it reaches
  // openExternalOrCopy and not the mini-program router. The expected list of opened links is empty
  // for both copied cases.
  it.each([
    ["tel://021-12345678", "opened"],
    ["alipays://platformapi/startapp?appId=20000067", "copied"],
    ["javascript://%0aalert(1)", "copied"],
  ])("hands %s to the system only when its scheme is allowed", async (link, outcome) => {
    await tapIn(activity({ title: "电话", url: link }), ".activity-row");
    if (outcome === "opened") {
      expect(deviceMemory.opener.opened).toEqual([link]);
    } else {
      expect(deviceMemory.opener.opened).toEqual([]);
      expect(deviceMemory.clipboard.content).toBe(link);
      expect(chat().toasts()).toContain("链接已复制");
    }
  });

  // The validity table accepts this address, but the web test wants lower case. The absent
  // "暂无法打开该页面" shows that it was not tried as a page of the app either.
  it("hands a web address with an upper-case scheme on as another scheme, so it is copied", async () => {
    await tapIn(activity({ title: "展览", url: "HTTPS://m.example.com/a" }), ".activity-row");
    expect(chat().stack().at(-1)).not.toBe("calendar/pages/webView/webView");
    expect(deviceMemory.clipboard.content).toBe("HTTPS://m.example.com/a");
    expect(chat().toasts()).toContain("链接已复制");
    expect(chat().toasts()).not.toContain("暂无法打开该页面");
  });

  // The scheme alone makes this a messaging-app link, but without an app id there is no program to
  // name, so the address itself is what the user gets.
  it("copies a messaging-app link without an app id", async () => {
    await tapIn(activity({ title: "小程序", url: "weixin://dl/business/?t=abc" }), ".activity-row");
    expect(deviceMemory.clipboard.content).toBe("weixin://dl/business/?t=abc");
  });

  it("asks an activity of type query instead of opening its link", async () => {
    await tapIn(
      activity({ title: "夜游", type: "query", query: "黄浦江夜游几点开始？", url: "https://m.example.com" }),
      ".activity-row",
    );
    expect(questionsAsked().at(-1)).toBe("黄浦江夜游几点开始？");
  });
});

describe("tickets", () => {
  // The first row has a price and no link, the second a link and a salePrice, so one card serves
  // both outcomes of a purchase.
  const ticketCard = {
    rowType: "RVT_TICKET",
    title: "东方明珠门票",
    list: [
      { title: "351米太空舱联票", price: "299", desc: "含城市历史发展陈列馆" },
      { title: "259米观光层", salePrice: "199", buyUrl: "https://m.example.com/buy/259" },
    ],
  };

  it.each([
    [ZH_CHAT, "购票功能开发中"],
    [EN_CHAT, "Ticket purchase is not available yet"],
  ])("on %s, buying without a link toasts and never opens the row", async (route, toast) => {
    await tapIn(ticketCard, ".buy-btn", route);
    expect(chat().toasts()).toContain(toast);
    // A tap on this same row would open the ticket dialog, so an empty modal proves that the buy
    // button's tap did not reach the row.
    expect(chat().modal()).toBeNull();
  });

  it("buys through the row's link", async () => {
    host = await openChat(ZH_CHAT);
    const [card] = await showCards(host, [wrap(ticketCard)]);
    // tapIn would take the first button, whose row has no link; the second one is needed here.
    card.querySelectorAll<HTMLElement>(".buy-btn")[1].click();
    await host.idle();
    expect(host.storageValue("webView")).toBe("https://m.example.com/buy/259");
  });

  it("shows the ticket dialog for a row without a link, whose purchase is the buy button", async () => {
    await tapIn(ticketCard, ".card-row");
    // The row has no salePrice, so the price is used: the prefix, 299, an empty line and then the
    // description. Confirming runs the buy handler on the same item, which again finds no link and
    // shows the toast.
    expect(chat().modal()).toMatchObject({
      title: "351米太空舱联票",
      content: "价格: ¥299\n\n含城市历史发展陈列馆",
      confirmText: "购买",
      cancelText: "关闭",
    });
    await chat().answerModal(true);
    expect(chat().toasts()).toContain("购票功能开发中");
  });

  it("asks for more tickets from a footer without a link", async () => {
    host = await openChat(ZH_CHAT);
    const [card] = await showCards(host, [
      wrap({ ...ticketCard, list: [...ticketCard.list, { title: "夜游" }] }),
    ]);
    const target = card.querySelector<HTMLElement>(".card-footer");
    if (!target) throw new Error("no .card-footer on the card");
    target.click();
    await host.idle();
    // The question comes from the row type RVT_TICKET, which has a text of its own in the table of
    // view-more questions.
    expect(questionsAsked().at(-1)).toBe("查看更多门票");
  });
});

describe("places", () => {
  const nearby = (item: Record<string, unknown>) => ({
    rowType: "MULTI_POI_SELECT",
    title: "附近厕所",
    list: [item],
  });

  it("opens a place with coordinates and a title on the system map at scale 15", async () => {
    await tapIn(
      nearby({ title: "外滩公厕", address: "中山东一路1号", latitude: "31.2400", longitude: "121.4900" }),
      ".nearby-row",
    );
    // The card gives its coordinates as text; "31.2400" must reach the map as the number 31.24.
    expect(deviceMemory.calls("openLocation")[0]?.args).toMatchObject({
      latitude: 31.24,
      longitude: 121.49,
      name: "外滩公厕",
      address: "中山东一路1号",
      scale: 15,
    });
  });

  it("copies the place when the map cannot open it", async () => {
    host = await openChat(ZH_CHAT);
    // The failure has to be set between opening the chat and tapping, so this test does the steps
    // of tapIn by hand.
    deviceMemory.location.openFailure = "openLocation:fail";
    const [card] = await showCards(host, [
      wrap(
        nearby({
          title: "外滩公厕",
          address: "中山东一路1号",
          distance: "80m",
          latitude: 31.24,
          longitude: 121.49,
        }),
      ),
    ]);
    const target = card.querySelector<HTMLElement>(".nearby-row");
    if (!target) throw new Error("no .nearby-row on the card");
    target.click();
    await host.idle();
    expect(deviceMemory.clipboard.content).toBe("外滩公厕\n地址：中山东一路1号\n距离：80m");
    expect(host.toasts()).toContain("信息已复制");
  });

  // The map needs a title for its marker, so coordinates alone are passed over and the query comes
  // next in line.
  it("asks the query of a place with coordinates but no title", async () => {
    await tapIn(nearby({ latitude: 31.24, longitude: 121.49, query: "附近还有哪些厕所？" }), ".nearby-row");
    expect(deviceMemory.calls("openLocation")).toHaveLength(0);
    expect(questionsAsked().at(-1)).toBe("附近还有哪些厕所？");
  });

  it("offers the place action dialog for a place with an id only; its copy button copies the address", async () => {
    await tapIn(
      nearby({ id: 9, title: "南京路公厕", address: "南京东路100号", desc: "无障碍" }),
      ".nearby-row",
    );
    // The missing distance is shown as "未知". The cancel button carries the copy action, which is
    // why the dialog is answered with false below.
    expect(chat().modal()).toMatchObject({
      title: "南京路公厕",
      content: "地址：南京东路100号\n距离：未知\n无障碍",
      confirmText: "去这里",
      cancelText: "复制地址",
    });
    await chat().answerModal(false);
    expect(deviceMemory.clipboard.content).toBe("南京东路100号");
    expect(chat().toasts()).toContain("地址已复制");
  });

  // A title counts only if it equals the one in the page's own language: "附近厕所" on the English
  // page falls to the general recommendations. SCENERY_AREA overrides the card's moreText, while a
  // row type without a text of its own keeps it.
  it.each([
    [ZH_CHAT, { title: "附近厕所", rowType: "MULTI_POI_SELECT" }, "查看更多厕所"],
    [ZH_CHAT, { title: "附近餐厅", rowType: "COMMON_SERVICE_DISTANCE" }, "查看更多餐厅"],
    [EN_CHAT, { title: "Nearby Toilets", rowType: "MULTI_POI_SELECT" }, "View more toilets"],
    [EN_CHAT, { title: "附近厕所", rowType: "MULTI_POI_SELECT" }, "View more recommendations"],
    [EN_CHAT, { rowType: "SCENERY_AREA", moreText: "More" }, "View more attractions"],
    [ZH_CHAT, { rowType: "SOMETHING", moreText: "再看看" }, "再看看"],
  ])("on %s a view-more without a link for %j asks %s", async (route, card, question) => {
    host = await openChat(route);
    callPage("onViewMoreTap", { currentTarget: { dataset: { card } } });
    await host.idle();
    expect(questionsAsked().at(-1)).toBe(question);
  });

  it("shows the description dialog for a scenery place without a link", async () => {
    // The text has 200 characters, so it is cut after 180, which is 90 repetitions, and three dots
    // follow.
    const long = "豫园".repeat(100);
    await tapIn({ rowType: "SCENERY_AREA", poiInfoVos: [{ name: "豫园", description: long }] }, ".card-row");
    expect(chat().modal()?.title).toBe("豫园");
    expect(chat().modal()?.content).toBe(`${long.slice(0, 180)}...`);
  });
});

describe("routes and traffic", () => {
  it.each([
    [ZH_CHAT, { title: "武康路漫步" }, "查看武康路漫步路线详情"],
    [ZH_CHAT, { viewPoint: ["武康大楼", "宋庆龄故居"] }, "武康大楼、宋庆龄故居"],
    [ZH_CHAT, {}, "查看路线详情"],
    [EN_CHAT, { title: "Wukang Walk" }, "View details for Wukang Walk"],
    [EN_CHAT, { viewPoint: ["Wukang Mansion", "Former Residence"] }, "Wukang Mansion, Former Residence"],
    [EN_CHAT, {}, "View route details"],
  ])("on %s a route %j without a link asks %s", async (route, item, question) => {
    // The url "null" is a placeholder and counts as no link, so each case falls through to the
    // title, then the view points, then the default question.
    await tapIn({ rowType: "ROUTE_RECOMMEND", routes: [{ ...item, url: "null" }] }, ".card-row", route);
    expect(questionsAsked().at(-1)).toBe(question);
  });

  const plan = (destination: Record<string, unknown>) =>
    JSON.stringify({
      origin: { name: "人民广场" },
      destination,
      list: [{ pathMode: "地铁", duration: 900 }],
    });
  // The plan arrives as JSON text inside cardData, so these tests also cover the way from the raw
  // answer to the tapped route.
  const rawTraffic = (cardData: string) => ({
    componentCode: "altas_agt_trip_travelXui",
    data: { cardData },
  });

  it("opens the destination of a route without a link on the map", async () => {
    await tapIn(rawTraffic(plan({ name: "外滩", latitude: 31.24, longitude: 121.49 })), ".traffic-row");
    // The destination has no address field, so its name is expected in both places.
    expect(deviceMemory.calls("openLocation")[0]?.args).toMatchObject({
      name: "外滩",
      address: "外滩",
      scale: 15,
    });
  });

  it.each([
    [ZH_CHAT, "暂无可打开的路线"],
    [EN_CHAT, "No route link available"],
  ])("on %s a route without link or destination toasts", async (route, toast) => {
    await tapIn(rawTraffic(plan({ name: "外滩" })), ".traffic-row", route);
    expect(chat().toasts()).toContain(toast);
  });

  // The segment's ticketUrl would be valid by itself; the empty web view value shows that it does
  // not stand in for the route's own link.
  it("opens nothing from a segment when the route's own link is invalid", async () => {
    await tapIn(
      {
        rowType: "TRAFFIC_ROUTE",
        trafficRoutes: [
          {
            pathMode: "地铁",
            url: "默认",
            segmentList: [{ primaryTraffic: [{ ticketUrl: "https://m.example.com/t" }] }],
          },
        ],
      },
      ".traffic-row",
    );
    expect(chat().storageValue("webView")).toBeUndefined();
    expect(chat().toasts()).toContain("暂无可打开的路线");
  });

  it("asks the rewritten query of a traffic query row", async () => {
    await tapIn({ rowType: "TRAFFIC_QUERY", rewriteQuery: "从人民广场到外滩怎么走" }, ".traffic-line");
    expect(questionsAsked().at(-1)).toBe("从人民广场到外滩怎么走");
  });

  it("routes the weather footer's link", async () => {
    await tapIn({ rowType: "WEATHER", moreUrl: "https://weather.example.com/sh" }, ".card-footer");
    expect(chat().storageValue("webView")).toBe("https://weather.example.com/sh");
  });

  it.each([
    [ZH_CHAT, "跳转链接不存在"],
    [EN_CHAT, "Link is unavailable"],
  ])("on %s an invalid link toasts", async (route, toast) => {
    host = await openChat(route);
    // A card with such a link would find none and take its fallback, so the method is called
    // directly to reach the toast.
    callPage("_handleNavigation", "www.example.com");
    await host.idle();
    expect(host.toasts()).toContain(toast);
  });
});
