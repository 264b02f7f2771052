import { describe, expect, it, vi } from "vitest";
import { aiChatControls } from "../../../../server/services/aichat/chat";
import type { RaveltoHost } from "../../../app/testing";
import { recordingRouter } from "../../../app/testing/recordingRouter";
import { pendingTransfers } from "../../../platform/http";
import { navigateBack } from "../../../platform/router";
import { ROUTE_QUESTION_LEAD } from "../shared/firstGen/answerText";
import {
  answered,
  askedQuestions,
  askTyped,
  clockUntil,
  closeAfterEach,
  lastBubbleText,
  lastReply,
  openFirstGen,
  pageData,
  until,
  ZH_CHAT_API,
  ZH_FIRST_GEN,
} from "../testing/firstGen";

const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) =>
  recordingRouter(await importOriginal<typeof import("../../../platform/router")>(), opened.urls),
);

let host: RaveltoHost;

closeAfterEach(() => host, opened.urls);

async function open(options: Parameters<typeof openFirstGen>[1] = {}): Promise<void> {
  host = await openFirstGen(ZH_FIRST_GEN, options);
  opened.urls.length = 0;
}

/** Taps a service entry of the grid by its label, and waits for the answer. */
async function askEntry(label: string): Promise<void> {
  await host.tap(label, host.find(".fg-services") ?? undefined);
  await answered(host);
}

const bubbles = () => [...host.screen().querySelectorAll<HTMLElement>(".fg-bubble")];
const messageBubble = () => host.find(".fg-message")?.textContent ?? null;

describe("the opening screen", () => {
  it("greets with three suggestions, twenty entries and three topics", async () => {
    await open();
    expect(host.text()).toContain("AI智能助手");
    expect(host.text()).toContain("Hi，我是Ravelto~");
    expect(host.screen().querySelectorAll(".fg-suggestion")).toHaveLength(3);
    expect(host.screen().querySelectorAll(".fg-services .fg-service")).toHaveLength(20);
    expect([...host.screen().querySelectorAll(".fg-topic-label")].map((el) => el.textContent)).toEqual([
      "上海礼物",
      "一图游上海",
      "入境游",
    ]);
    expect(host.find(".fg-input")?.getAttribute("placeholder")).toBe("有什么需要问我的吗？");
  });

  it("shows the gate's dialog to a user without a mobile number, and asks nothing", async () => {
    await open({ signedIn: false });
    expect(host.modal()?.title).toBe("实名登录提示");
    // Behind the dialog the page is drawn, but a question only brings the dialog back.
    await host.tap("CityWalk", host.find(".fg-services") ?? undefined);
    expect(host.requests(ZH_CHAT_API)).toHaveLength(0);
    expect(pageData(host).replyList).toEqual([]);
    expect(host.ui().filter((r) => r.kind === "modal" && r.title === "实名登录提示")).toHaveLength(2);
  });
});

describe("asking", () => {
  it("posts the entry's question with the city centre to the chat base", async () => {
    await open();
    await askEntry("CityWalk");
    const [sent] = host.requests(ZH_CHAT_API);
    expect(sent.body).toEqual({
      question: "给我推荐一下上海热门的CityWalk街区",
      lng: 121.4737,
      lat: 31.2304,
    });
    expect(sent.headers.token).toBeUndefined();
    expect(pageData(host).replyList.map((r) => r.class)).toEqual(["user_dh", "reply_dh"]);
  });

  it("shows the bubble as ▌, then the text with ▌, then the text; a question meanwhile is ignored", async () => {
    await open();
    // The delay and the pauses between pieces wait on the faked clock, so each look comes at its stage
    // however slowly the machine runs.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    host.server.controls.delay({ path: ZH_CHAT_API, times: 1 }, 300);
    host.server.controls.stream({ path: ZH_CHAT_API, times: 1 }, { chunkBytes: 120, intervalMs: 30 });
    const seen: string[] = [];
    await askTyped(host, "上海有哪些特色古镇");
    seen.push(lastReply(host)?.text ?? "");
    await clockUntil(host, () => (lastReply(host)?.text ?? "").length > 12);
    seen.push(lastReply(host)?.text ?? "");
    await host.tap(".fg-suggestion");
    await clockUntil(host, () => pageData(host).is_fa && pageData(host).activeStreamId === null);
    await answered(host);
    seen.push(lastReply(host)?.text ?? "");
    expect(seen[0]).toBe("▌");
    expect(seen[1]).toMatch(/^上海的特色古镇.*▌$/s);
    expect(seen[2]).toMatch(/^上海的特色古镇有朱家角/);
    expect(seen[2]).not.toContain("▌");
    expect(askedQuestions(host, ZH_CHAT_API)).toEqual(["上海有哪些特色古镇"]);
    expect(pageData(host).replyList).toHaveLength(2);
    expect(host.text()).toContain("人工智能生成合成内容，请谨慎甄别");
  });

  it("puts a line end after a colon, strips tags only, and keeps a lone '<' with its text", async () => {
    await open();
    await askTyped(host, "外滩门票多少钱");
    await answered(host);
    expect(lastBubbleText(host)).toBe(
      "外滩观光步道全天开放，无需门票。\n周边游船票价<100元起，夜游班次19:00后出发。\n外滩观景平台晚上22:00关灯，建议提前到达。",
    );
    await askTyped(host, "今天天气怎么样");
    await answered(host);
    expect(lastBubbleText(host)).toContain("今天上海天气：\n多云转晴");
    expect(lastBubbleText(host)).toContain("出行建议:\n适合户外游览");
  });

  it("shows only what stands before the references tail", async () => {
    await open();
    await askTyped(host, "豫园几点开门");
    await answered(host);
    expect(lastBubbleText(host)).toMatch(/酒酿圆子。$/);
    expect(host.text()).not.toContain("reference");
  });

  it.each([
    ["黄浦江游览", "黄浦江当前3条游船路线如下\n(1).《浦江游览快线游》游船路线"],
    [
      "苏州河游览",
      "苏州河游船路线主要如下:\n(1).《苏州河30分钟航线》游船路线\n  (2).《苏州河60分钟航线》游船路线",
    ],
  ])("answers %s with the fixed cruise reply", async (entry, start) => {
    await open();
    await askEntry(entry);
    expect(lastBubbleText(host).startsWith(start)).toBe(true);
  });

  it("keeps a river answer that names the mother river, and one mentioning the river later", async () => {
    await open();
    const b64 = (t: string) => Buffer.from(t).toString("base64");
    host.server.controls.replace(
      { path: ZH_CHAT_API, times: 1 },
      { body: `data: ${b64("黄浦江是上海的母亲河，全长113公里。")}\n\ndata: [DONE]\n\n` },
    );
    await askTyped(host, "讲讲黄浦江");
    await answered(host);
    expect(lastBubbleText(host)).toBe("黄浦江是上海的母亲河，全长113公里。");
    host.server.controls.replace(
      { path: ZH_CHAT_API, times: 1 },
      { body: `data: ${b64("上海夜景最好的地方之一在黄浦江两岸。")}\n\ndata: [DONE]\n\n` },
    );
    await askTyped(host, "夜景");
    await answered(host);
    expect(lastBubbleText(host)).toBe("上海夜景最好的地方之一在黄浦江两岸。");
  });

  it("shows the route lead for a route question's card, with the card under it", async () => {
    await open();
    await askEntry("红色旅游");
    expect(lastBubbleText(host)).toBe(ROUTE_QUESTION_LEAD);
    expect(pageData(host).responseData.map((r) => r._uid)).toEqual(["reply-1"]);
    expect(host.text()).toContain("Ravelto推荐您游览以下路线");
    expect(host.text()).toContain("耗时：半天 里程：3.2公里");
  });

  it("leaves the bubble empty after a card answering any other question", async () => {
    await open();
    const b64 = (t: string) => Buffer.from(t).toString("base64");
    host.server.controls.replace(
      { path: ZH_CHAT_API, times: 1 },
      {
        body: `data: ${b64('```json{"items":[{"innerText":"推荐","poiInfoVos":[{"title":"思南路"}]}]}```')}\n\ndata: [DONE]\n\n`,
      },
    );
    await askTyped(host, "推荐一个地方");
    await answered(host);
    expect(lastReply(host)).toMatchObject({ text: "", isLoading: false });
    expect(host.find(".place-row")?.textContent).toContain("思南路");
    expect(bubbles().at(-1)?.querySelector(".fg-ai-label")).toBeNull();
  });

  it("repairs the escaped card with a straight quote before 科创", async () => {
    await open();
    await askEntry("科普旅游");
    expect(host.text()).toContain("张江+”科创” 研学周末");
    expect(host.screen().querySelectorAll(".route-row")).toHaveLength(3);
  });

  it("shows a card block that does not parse as the answer's text", async () => {
    await open();
    const b64 = (t: string) => Buffer.from(t).toString("base64");
    host.server.controls.replace(
      { path: ZH_CHAT_API, times: 1 },
      { body: `data: ${b64('```json{"items":[{"title":"断开的')}\n\ndata: [DONE]\n\n` },
    );
    await askTyped(host, "推荐");
    await answered(host);
    expect(lastBubbleText(host)).toBe('```json{"items":[{"title":"断开的');
    expect(pageData(host).responseData).toEqual([]);
  });
});

describe("failures", () => {
  it("shows the failure line on a 404, and the next question can be asked", async () => {
    await open();
    host.server.state.get(aiChatControls).status = 404;
    await askTyped(host, "上海有哪些特色古镇");
    await answered(host);
    expect(host.text()).toContain("网络不佳，请稍后重试");
    host.server.reset();
    await askTyped(host, "上海有哪些特色古镇");
    await answered(host);
    expect(lastBubbleText(host)).toMatch(/^上海的特色古镇有/);
  });

  it("shows 网络不佳，请稍后重试 in place of the text that had arrived when the answer is cut", async () => {
    await open();
    host.server.controls.stream(
      { path: ZH_CHAT_API, times: 1 },
      { chunkBytes: 200, cutAfterChunks: 2, intervalMs: 0 },
    );
    await askTyped(host, "上海有哪些特色古镇");
    await answered(host);
    expect(lastReply(host)).toMatchObject({ text: "网络不佳，请稍后重试", isLoading: false });
    expect(host.text()).not.toContain("上海的特色古镇");
    expect(pageData(host).is_fa).toBe(true);
  });

  it("ends the running answer when the page is left", async () => {
    await open();
    host.server.controls.stream({ path: ZH_CHAT_API, times: 1 }, { chunkBytes: 16, intervalMs: 200 });
    await askTyped(host, "上海有哪些特色古镇");
    expect(pendingTransfers()).toBe(1);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/v4-home/home");
    expect(pendingTransfers()).toBe(0);
  });

  it("drops a text that follows the end marker", async () => {
    await open();
    host.server.state.get(aiChatControls).afterDone = "结束之后的文字";
    await askTyped(host, "上海有哪些特色古镇");
    await answered(host);
    await host.idle();
    expect(lastBubbleText(host)).toMatch(/^上海的特色古镇有/);
    expect(host.text()).not.toContain("结束之后的文字");
  });

  it("asks nothing for a blank input", async () => {
    await open();
    await askTyped(host, "   ");
    expect(host.requests(ZH_CHAT_API)).toHaveLength(0);
    expect(pageData(host).replyList).toEqual([]);
  });
});

describe("cards", () => {
  it("opens the scenic detail of 思南路, and nothing for 自然卷卷牧野", async () => {
    await open();
    await askEntry("CityWalk");
    await host.tap("自然卷卷牧野");
    expect(opened.urls).toEqual([]);
    expect(messageBubble()).toBeNull();
    await host.tap("思南路");
    expect(opened.urls).toEqual(["/calendar/pages/scenicDetails/scenicDetails?id=9501127&distance=1068.31"]);
  });

  it("hides the follow-up 智能导游 and asks the others", async () => {
    await open();
    await askEntry("CityWalk");
    const chips = [...host.screen().querySelectorAll(".follow-up")].map((el) => el.textContent);
    expect(chips).toEqual(["思南路附近有什么好吃的？", "武康路怎么去？"]);
    await host.tap("武康路怎么去？");
    await answered(host);
    expect(askedQuestions(host, ZH_CHAT_API).at(-1)).toBe("武康路怎么去？");
  });

  it.each([
    ["朱家角水乡慢游", "/calendar/pages/touristItineraryinfo/index?id=3"],
    ["东方绿舟亲子露营", "/calendar/pages/touristItineraryinfo/index?id=54"],
    ["金山农民画村采风", "/calendar/pages/scenicDetails/scenicDetails?id=4105277&distance=1082.02"],
  ])("opens the target of the route %s", async (title, address) => {
    await open();
    await askEntry("乡村旅游");
    await host.tap(title);
    expect(opened.urls).toEqual([address]);
  });

  it("opens the route detail of 朱家角古镇 with its day plan", async () => {
    await open();
    await askEntry("乡村旅游");
    await host.tap("朱家角水乡慢游");
    await until(host, () => host.text().includes("朱家角古镇水乡一日游"));
    expect(host.stack().at(-1)).toBe("calendar/pages/touristItineraryinfo/index");
  });

  it("answers 敬请期待 for a route without viewpoints, and for a block or event without a link", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    await open();
    vi.useRealTimers();
    await askEntry("乡村旅游");
    await host.tap("崇明花海骑行（筹备中）");
    expect(messageBubble()).toBe("敬请期待");
    await askEntry("热门演出");
    await host.tap("越剧《红楼梦》");
    await host.tap("上海文旅惠民卡");
    expect(opened.urls).toEqual([]);
    expect(host.text()).toContain("相关推荐");
  });

  it("opens an event link's page path from the root, with its query or a lone '?'", async () => {
    await open();
    await askEntry("热门演出");
    // A title of 12 characters or more wraps to two lines at most; a shorter one keeps to one.
    const titles = [...host.screen().querySelectorAll(".event-row .fg-card-title")];
    expect(titles.map((el) => [el.textContent, el.className.includes("two-lines")])).toEqual([
      ["音乐剧猫", false],
      ["上海交响乐团2025音乐季开幕音乐会", true],
      ["越剧《红楼梦》", false],
    ]);
    await host.tap("音乐剧猫");
    expect(opened.urls).toEqual(["/calendar/pages/calendar/index?name=热门演出"]);
    expect(host.stack().at(-1)).toBe("calendar/pages/calendar/index");
    navigateBack({ delta: 1 });
    await host.idle();
    await host.tap("上海交响乐团2025音乐季开幕音乐会");
    expect(opened.urls.at(-1)).toBe("/pages/v4-home/home?");
    expect(host.stack().at(-1)).toBe("pages/v4-home/home");
  });

  it("asks a topic row's query, or its title when it has none", async () => {
    await open();
    await askEntry("热门演出");
    await host.tap("音乐剧《罗密欧与朱丽叶》");
    await answered(host);
    await host.tap("上海大剧院新年音乐会", bubbles()[1]);
    await answered(host);
    expect(askedQuestions(host, ZH_CHAT_API).slice(1)).toEqual([
      "音乐剧罗密欧与朱丽叶在哪里演出？",
      "上海大剧院新年音乐会",
    ]);
  });
});

describe("clearing, the message bubble and the popup", () => {
  it("refuses to clear while an answer streams, and clears afterwards", async () => {
    await open();
    // The pause between pieces runs on the faked clock, so the answer is still streaming at the tap
    // however slowly the machine ran until then.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    host.server.controls.stream({ path: ZH_CHAT_API, times: 1 }, { chunkBytes: 256, intervalMs: 30 });
    await askTyped(host, "上海有哪些特色古镇");
    await until(host, () => (lastReply(host)?.text ?? "").startsWith("上海的特色古镇"));
    await host.tap(".fg-clear");
    expect(messageBubble()).toBe("请等待回复结束后操作");
    expect(pageData(host).replyList).toHaveLength(2);
    await clockUntil(host, () => pageData(host).is_fa && pageData(host).activeStreamId === null);
    await answered(host);
    await host.tap(".fg-clear");
    expect(messageBubble()).toBe("已经清空屏幕");
    expect(pageData(host)).toMatchObject({
      replyList: [],
      responseData: [],
      activeStreamId: null,
      is_fa: true,
    });
  });

  it("fades the message bubble 2000 ms after it shows and hides it 300 ms later", async () => {
    await open();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    await host.tap(".fg-clear");
    expect(host.find(".fg-message")?.className).toContain("in");
    await vi.advanceTimersByTimeAsync(2000);
    await host.idle();
    expect(host.find(".fg-message")?.className).not.toContain("in");
    await vi.advanceTimersByTimeAsync(300);
    await host.idle();
    expect(host.find(".fg-message")).toBeNull();
  });

  it("opens the popup; an entry in it closes it and asks 1000 ms later", async () => {
    await open();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    await host.tap(".fg-all-services");
    await vi.advanceTimersByTimeAsync(110);
    await host.idle();
    expect(pageData(host)).toMatchObject({ showPopup: true, maskOpacity: 0.6, isAnimated: true });
    const popup = host.find(".fg-panel") ?? undefined;
    expect(popup?.textContent).toContain("博物馆");
    expect(popup?.textContent).toContain("露营旅游");
    await host.tap("露营旅游", popup);
    expect(pageData(host)).toMatchObject({ isAnimated: false, maskOpacity: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    await host.idle();
    expect(pageData(host).showPopup).toBe(false);
    expect(pageData(host).replyList[0]).toMatchObject({ class: "user_dh", text: "上海哪里可以露营" });
  });

  it("draws three new suggestions on 换一换", async () => {
    await open();
    await host.tap("换一换");
    const shown = pageData(host).tab_wen1;
    expect(shown).toHaveLength(3);
    expect(new Set(shown.map((s) => s.id)).size).toBe(3);
  });
});
