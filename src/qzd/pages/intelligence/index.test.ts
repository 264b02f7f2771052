import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { aiChatControls } from "../../../../server/services/aichat/chat";
import type { RaveltoHost } from "../../../app/testing";
import { recordingRouter } from "../../../app/testing/recordingRouter";
import { ROUTE_QUESTION_LEAD } from "../../../pages/ai-chat/shared/firstGen/answerText";
import {
  answered,
  askedQuestions,
  askTyped,
  lastReply,
  openFirstGen,
  pageData,
  until,
  ZH_CHAT_API,
} from "../../../pages/ai-chat/testing/firstGen";
import { deviceMemory } from "../../../platform/device";
import { pendingTransfers } from "../../../platform/http";
import { setLogSink } from "../../../platform/log";
import { navigateBack } from "../../../platform/router";

const ROUTE = "/qzd/pages/intelligence/index";

const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) =>
  recordingRouter(await importOriginal<typeof import("../../../platform/router")>(), opened.urls),
);

let host: RaveltoHost;

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
  opened.urls.length = 0;
});

async function open(): Promise<void> {
  host = await openFirstGen(ROUTE, { signedIn: false });
  opened.urls.length = 0;
}

const lastBubbleText = () =>
  [...host.screen().querySelectorAll(".fg-bubble")].at(-1)?.querySelector(".fg-bubble-text")?.textContent ??
  "";
const messageBubble = () => host.find(".fg-message")?.textContent ?? null;
const input = () => host.find(".fg-input") as HTMLInputElement;

/** Past the card's 500 ms, when the anchor has come to rest. */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 650));
  await host.idle();
}

async function askCompanion(): Promise<void> {
  await host.tap("AI伴游", host.find(".fg-topics") ?? undefined);
  await answered(host);
}

describe("the older intelligence page", () => {
  it("opens without a login and without a gate, four topics, a send picture and no voice", async () => {
    await open();
    expect(host.modal()).toBeNull();
    expect(host.text()).toContain("Hi，我是Ravelto~");
    expect(host.text()).not.toContain("AI智能助手");
    expect(host.find(".fg-top-bar .fg-back")).not.toBeNull();
    expect([...host.screen().querySelectorAll(".fg-topic-label")].map((el) => el.textContent)).toEqual([
      "上海礼物",
      "一图游上海",
      "AI伴游",
      "入境游",
    ]);
    expect(host.screen().querySelectorAll(".fg-services .fg-service")).toHaveLength(20);
    expect(host.find(".fg-mode")).toBeNull();
    expect(host.find(".fg-send")).not.toBeNull();
    expect(input().getAttribute("placeholder")).toBe("有什么需要问我的吗？");
  });

  it("the popup's topic heading lists the same four entries", async () => {
    await open();
    await host.tap(".fg-all-services");
    const topics = host.find(".fg-panel-body .fg-service-row");
    expect(topics?.textContent).toBe("上海礼物一图游上海AI伴游入境游");
  });

  it('"AI伴游" asks "开启AI伴游" at the city centre; "时间：9点" shows the label, a blank line, "    9点"', async () => {
    await open();
    await askCompanion();
    expect(askedQuestions(host, ZH_CHAT_API)).toEqual(["开启AI伴游"]);
    expect(host.requests(ZH_CHAT_API)[0].body).toEqual({
      question: "开启AI伴游",
      lng: 121.4737,
      lat: 31.2304,
    });
    expect(lastBubbleText()).toContain("第一站：\n\n    外滩观景平台\n\n时间：\n\n    9点\n\n看点：");
    expect(lastBubbleText()).not.toMatch(/\n{3}/);
  });

  it("keeps a references tail in the answer", async () => {
    await open();
    await askTyped(host, "豫园几点开门");
    await answered(host);
    expect(lastBubbleText()).toContain("[1] 豫园管理处 开放时间公告 2025-03");
  });

  it("has no fixed river replies", async () => {
    await open();
    await askTyped(host, "黄浦江有哪些游船");
    await answered(host);
    expect(lastBubbleText()).not.toContain("黄浦江当前3条游船路线如下");
  });

  it("shows 网络不佳，请稍后重试 when the exchange fails", async () => {
    await open();
    host.server.state.get(aiChatControls).status = 404;
    await askCompanion();
    expect(lastReply(host)?.text).toBe("网络不佳，请稍后重试");
    expect(pageData(host).is_fa).toBe(true);
  });
});

describe("its card taps", () => {
  it("a place row opens the page path of its link; one without a link answers 敬请期待", async () => {
    await open();
    await askCompanion();
    await host.tap("九曲桥", host.find(".card-places") ?? undefined);
    expect(messageBubble()).toBe("敬请期待");
    expect(opened.urls).toEqual([]);
    await host.tap("外滩观景平台", host.find(".card-places") ?? undefined);
    expect(opened.urls).toEqual(["/calendar/pages/scenicDetails/scenicDetails?id=9501127&distance=1068.31"]);
  });

  it.each([
    [".card-areas", "豫园"],
    [".card-routes", "外滩—豫园半日线"],
  ])("a row of %s answers 敬请期待 and opens nothing, whatever its link", async (section, title) => {
    await open();
    await askCompanion();
    await settled();
    await host.tap(title, host.find(section) ?? undefined);
    expect(messageBubble()).toBe("敬请期待");
    expect(opened.urls).toEqual([]);
    expect(pageData(host).lastItemId).toBe("reply88hi3");
  });

  it("event rows show 'time | distance' under an unclamped title and open their page", async () => {
    await open();
    await askTyped(host, "给我推荐一下上海的热门演出");
    await answered(host);
    const row = host.find(".event-row");
    // The title is not cut: no one-line or two-line clamp, whatever its length.
    expect(
      [...host.screen().querySelectorAll(".event-row .fg-card-title")].map((t) => [
        t.textContent,
        t.className,
      ]),
    ).toEqual([
      ["音乐剧猫", "fg-card-title"],
      ["上海交响乐团2025音乐季开幕音乐会", "fg-card-title"],
      ["越剧《红楼梦》", "fg-card-title"],
    ]);
    expect(row?.querySelector(".card-meta")?.textContent).toMatch(/ \| /);
    row?.click();
    await host.idle();
    expect(opened.urls[0]).toMatch(/^\/calendar\/pages\/calendar\/index\?name=/);
  });
  it.each([
    {
      what: "a partner's mini program with an account launches it",
      link: "wx0e6a8c2b4d9f1357&page=pages/show/detail?id=88",
      launches: [{ id: "gh_9c3e5a7b1d24", path: "pages/show/detail?id=88", type: 0 }],
      toasts: [],
    },
    {
      what: "a mini program the app cannot launch copies the link with the router's toast",
      link: "wx1a2b3c4d5e6f7081&page=pages/index/index",
      launches: [],
      toasts: ["暂无法直接打开该微信小程序，链接已复制"],
    },
  ])("an event link of another mini program goes to the link router: $what", async (c) => {
    await open();
    const card = {
      items: [{ list: [{ title: "外部演出", desc: "", time: "", distance: "", wxJumpUrl: c.link }] }],
    };
    host.server.state.get(aiChatControls).messages = ["推荐：", `\`\`\`json${JSON.stringify(card)}\`\`\``];
    await askTyped(host, "推荐演出");
    await answered(host);
    await host.tap("外部演出", host.find(".card-events") ?? undefined);
    expect(opened.urls).toEqual([]);
    expect(deviceMemory.calls("share.launchMiniProgram").map((call) => call.args)).toEqual(c.launches);
    expect(host.toasts()).toEqual(c.toasts);
    if (c.toasts.length) expect(deviceMemory.clipboard.content).toBe(c.link);
  });
});

describe("asking and scrolling", () => {
  it("the send picture and the keyboard both ask the input's text, which stays in the input", async () => {
    await open();
    await host.input(".fg-input", "外滩门票多少钱");
    await host.tap(".fg-send");
    await answered(host);
    expect(input().value).toBe("外滩门票多少钱");
    await askTyped(host, "外滩门票多少钱");
    await answered(host);
    expect(askedQuestions(host, ZH_CHAT_API)).toEqual(["外滩门票多少钱", "外滩门票多少钱"]);
  });

  it("asking does not move the conversation; the first answer text brings the end anchor into view", async () => {
    await open();
    host.server.controls.delay({ path: ZH_CHAT_API, times: 1 }, 400);
    const seen = new Set<string>();
    await host.tap("AI伴游", host.find(".fg-topics") ?? undefined);
    await host.idle();
    expect(pageData(host).lastItemId).toBe("");
    expect(lastReply(host)?.text).toBe("▌");
    await until(host, () => {
      seen.add(pageData(host).lastItemId);
      return lastReply(host)?.text !== "▌";
    });
    await until(host, () => {
      seen.add(pageData(host).lastItemId);
      return pageData(host).is_fa;
    });
    expect(seen).toContain("reply88hi3");
  });

  it("a card answer to the red routes keeps the thinking picture, then an empty bubble with the card", async () => {
    await open();
    host.server.controls.delay({ path: ZH_CHAT_API, times: 1 }, 200);
    await host.tap("红色旅游", host.find(".fg-services") ?? undefined);
    expect(host.find(".fg-thinking")).not.toBeNull();
    await answered(host);
    expect(lastReply(host)?.text).toBe("");
    expect(host.text()).not.toContain(ROUTE_QUESTION_LEAD);
    expect(host.screen().querySelectorAll(".route-row")).toHaveLength(3);
    await settled();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pageData(host).lastItemId).toBe("reply88hi3");
  });

  it("clearing empties the conversation and brings the end anchor into view", async () => {
    await open();
    await askCompanion();
    await settled();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    await host.tap(".fg-clear");
    expect(pageData(host).replyList).toEqual([]);
    expect(messageBubble()).toBe("已经清空屏幕");
    expect(pageData(host).lastItemId).toBe("reply88hi3");
    await vi.advanceTimersByTimeAsync(100);
    await host.idle();
    expect(pageData(host).lastItemId).toBe("");
  });

  it("leaving during an answer ends its request", async () => {
    await open();
    host.server.controls.stream({ path: ZH_CHAT_API, times: 1 }, { chunkBytes: 16, intervalMs: 200 });
    await askCompanion().catch(() => undefined);
    host.server.controls.hangUp({ path: ZH_CHAT_API });
    await host.tap("上海礼物", host.find(".fg-topics") ?? undefined);
    expect(pendingTransfers()).toBe(1);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(pendingTransfers()).toBe(0);
  });
});
