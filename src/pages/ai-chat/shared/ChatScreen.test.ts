/*
 * Drives the real chat page in a booted app host and checks what a visitor sees: the welcome area,
 * a streaming answer, the input row, the header, the services sheet and the history. A test that
 * needs an answer queues it with answerNext before the tap or question that triggers the request,
 * then waits on screen text or on the end of the turn. The open host sits in one module variable,
 * which the small query helpers read and the teardown closes. Assertions look at rendered text,
 * page data and recorded requests, so they depend on the Chinese and English wording.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { need } from "../../../platform/testing/need";
import {
  AGENT_CHAT as AGENT_PATH,
  agentAnswer,
  answered,
  answerNext,
  ask,
  EN_CHAT,
  openChat,
  SIGNED_IN,
  textOf,
  until,
  ZH_CHAT,
} from "../testing/screenKit";
import { isHotQuestion } from "./ChatScreen";
import type { ChatPageData } from "./chatPage";

let host: RaveltoHost | undefined;
// Optional chaining matters because the isHotQuestion cases never open a host.
afterEach(async () => {
  await host?.close();
  // Cleared so that a later test which forgets to open a chat gets the clear error from chat()
  // instead of reading a closed host.
  host = undefined;
});

/** The open chat's host; fails clearly when a test reads it before opening one. */
function chat(): RaveltoHost {
  if (!host) throw new Error("no chat is open");
  return host;
}

/**
 * A function, not a constant: each call asks the current host again, so an assertion after a tap
 * sees the state at that moment.
 */
const data = () => chat().data<ChatPageData>();
const all = (selector: string) => [...chat().screen().querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => all(selector).map((el) => (el.textContent ?? "").trim());

/**
 * The ticket title 259米观光层成人票 serves as the marker that a card is really drawn, since the loading
 * placeholder does not contain it.
 */
const ticketCard = {
  data: {
    rowType: "RVT_TICKET",
    title: "东方明珠门票",
    items: [{ list: [{ title: "259米观光层成人票", salePrice: "199" }] }],
  },
};

describe("the welcome area", () => {
  it("greets with three quick questions, only the second one hot", async () => {
    host = await openChat(ZH_CHAT);
    expect(host.text()).toContain("Hi，我是Ravelto~");
    expect(host.text()).toContain("繁华璀璨，魅力之都，欢迎您到上海来。");
    const rows = all(".quick-row");
    expect(rows).toHaveLength(3);
    // Maps each row to whether it holds the hot picture, so both the number of marks and their
    // position are pinned.
    expect(rows.map((row) => row.querySelector(".quick-hot") !== null)).toEqual([false, true, false]);
    // The twenty cells include the closing 全部服务 cell, which opens the sheet instead of asking a
    // question.
    expect(texts(".service-grid .service-text")).toHaveLength(20);
    expect(texts(".service-grid .service-text").at(-1)).toBe("全部服务");
  });

  // The two fields are not symmetrical: the text "1" counts in msgInfo but not in type.
  it.each([
    [{ msgInfo: 1 }, true],
    [{ msgInfo: "1" }, true],
    [{ type: 1 }, true],
    [{ type: "1" }, false],
    [{ msgInfo: 0 }, false],
  ])("a quick question %j is hot: %s", (row, hot) => {
    expect(isHotQuestion(row)).toBe(hot);
  });
});

describe("an answer as it streams", () => {
  it("thinks, streams text with the cursor, keeps cards loading, then shows the card, chips and label", async () => {
    host = await openChat(ZH_CHAT);
    // The card event is longer than 48 bytes, so it has to be reassembled from several chunks, and
    // the 60 ms gaps keep each intermediate state on screen long enough to be observed. The raw
    // line starting with a colon is an event-stream comment and must add nothing to the answer.
    answerNext(
      host,
      agentAnswer([
        { raw: ": keep-alive\n\n" },
        { text: "**东方明珠**高468米，" },
        { text: "是陆家嘴的地标。" },
        { card: ticketCard },
        { text: "建议避开周末中午。" },
        { questions: ["东方明珠怎么去？", "智能导游", "陆家嘴还有什么好玩的？"] },
      ]),
      { chunkBytes: 48, intervalMs: 60 },
    );
    await ask(host, "东方明珠门票多少钱");

    await until(host, (h) => h.text().includes("Ravelto正在思考中..."));
    expect(all(".user-message").map((el) => el.textContent)).toEqual(["东方明珠门票多少钱"]);
    // The field is locked while the answer streams, so a second question cannot be typed into a
    // running turn.
    expect(host.screen().querySelector<HTMLInputElement>(".chat-input")?.disabled).toBe(true);

    await until(host, (h) => h.text().includes("是陆家嘴的地标"));
    expect(host.text()).toContain("▊");
    expect(host.text()).not.toContain("Ravelto正在思考中...");
    // The bold markers have become a span around the name, and the next check makes sure no
    // asterisks leak into the text.
    expect(host.screen().querySelector(".answer-text span")?.textContent).toBe("东方明珠");
    expect(host.text()).not.toContain("**");

    // A card that has arrived is held back behind the placeholder until the turn ends; chips and
    // the AI label wait for the same moment.
    await until(host, (h) => h.text().includes("卡片加载中..."));
    expect(host.text()).not.toContain("259米观光层成人票");
    expect(all(".follow-up-chip")).toHaveLength(0);
    expect(all(".assistant-panel .answer-label")).toHaveLength(0);

    await answered(host);
    expect(host.text()).not.toContain("卡片加载中...");
    expect(host.text()).toContain("259米观光层成人票");
    expect(host.text()).toContain("立即购买");
    // Three suggestions were sent but two are shown: 智能导游 is dropped and the others keep their
    // order.
    expect(texts(".follow-up-chip")).toEqual(["东方明珠怎么去？", "陆家嘴还有什么好玩的？"]);
    expect(all(".assistant-panel .answer-label")).toHaveLength(1);
  });

  it("asks a follow-up chip as the next question", async () => {
    host = await openChat(ZH_CHAT);
    answerNext(host, agentAnswer([{ text: "外滩在黄浦江西岸。" }, { questions: ["外滩夜景几点最好看？"] }]));
    await ask(host, "介绍一下外滩");
    await answered(host);
    await host.tap("外滩夜景几点最好看？");
    await answered(host);
    // Reads the questions from the recorded request bodies, which proves that the chip text was
    // sent word for word and not merely drawn as a user message.
    const questions = host.requests(AGENT_PATH).map((r) => (r.body as { question: string }).question);
    expect(questions).toEqual(["介绍一下外滩", "外滩夜景几点最好看？"]);
    expect(texts(".user-message")).toEqual(["介绍一下外滩", "外滩夜景几点最好看？"]);
  });

  it("shows the apology without the AI label and keeps a card that came before the failure loading", async () => {
    host = await openChat(ZH_CHAT);
    // The card arrives before the error, so it is still waiting when the turn fails. Cards are
    // revealed by a successful end only, which is why the placeholder stays beside the apology.
    answerNext(host, agentAnswer([{ text: "正在为您查询" }, { card: ticketCard }], { error: "服务繁忙" }));
    await ask(host, "东方明珠门票");
    await answered(host);
    expect(host.text()).toContain("抱歉，我遇到了一些问题，请稍后再试。");
    expect(host.text()).toContain("卡片加载中...");
    expect(all(".assistant-panel .answer-label")).toHaveLength(0);
    expect(host.toasts()).toContain("请求失败，请重试");
  });

  it("starts with the card placeholder when the first event is a card", async () => {
    host = await openChat(ZH_CHAT);
    // With no text before the card, the placeholder has to replace the thinking line directly; the
    // 150 ms gaps leave time to see that state.
    answerNext(host, agentAnswer([{ card: ticketCard }, { text: "以上是门票信息。" }]), {
      chunkBytes: 400,
      intervalMs: 150,
    });
    await ask(host, "东方明珠门票");
    await until(host, (h) => h.text().includes("卡片加载中..."));
    expect(host.text()).not.toContain("Ravelto正在思考中...");
    await answered(host);
  });
});

describe("the input row", () => {
  it("shows the send button instead of the new-chat and mode buttons while the field holds text", async () => {
    host = await openChat(ZH_CHAT);
    expect(host.find("#chat-new-button")).not.toBeNull();
    expect(host.find(".mode-toggle")).not.toBeNull();
    expect(host.find(".send-button")).toBeNull();
    // Three spaces are a non-empty string, so the row switches to its send button although there
    // is nothing to ask.
    await host.input(".chat-input", "   ");
    expect(host.find("#chat-new-button")).toBeNull();
    expect(host.find(".mode-toggle")).toBeNull();
    // Sending the blank text must neither reach the agent nor add a message.
    await host.tap(".send-button");
    expect(host.requests(AGENT_PATH)).toHaveLength(0);
    expect(data().chatList).toHaveLength(0);
  });

  it.each([
    [ZH_CHAT, "新对话"],
    [EN_CHAT, "New chat"],
  ])("names the new-chat picture on %s as a button a reader can say", async (route, name) => {
    host = await openChat(route);
    const button = need(host.find("#chat-new-button"), "the new-chat button");
    expect(button.getAttribute("role")).toBe("button");
    expect(button.getAttribute("alt")).toBe(name);
  });

  it("switches to hold-to-talk and back", async () => {
    host = await openChat(ZH_CHAT);
    expect(host.find(".input-row")?.className).toContain("plain");
    await host.tap(".mode-toggle");
    expect(host.text()).toContain("按住说话");
    expect(host.find(".chat-input")).toBeNull();
    expect(host.find(".input-row")?.className).toContain("voice");
    await host.tap(".mode-toggle");
    expect(host.find(".chat-input")).not.toBeNull();
  });
});

describe("the header", () => {
  it("goes back one page, or to the home hub when the chat is the only page", async () => {
    // Launching directly on the chat leaves it alone on the page stack, so back has no page to
    // return to and must open the home hub.
    host = await bootRavelto({ storage: SIGNED_IN, launchUrl: ZH_CHAT });
    expect(host.stack()).toEqual(["pages/ai-chat/new/index"]);
    expect(textOf(host.find(".nav-bar-title"))).toBe("Ravelto");
    await host.tap(".chat-back");
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });
});

describe("the all-services sheet", () => {
  it("opens from the shortcut, keeps inner taps inside and closes on its backdrop", async () => {
    host = await openChat(ZH_CHAT);
    // nth-of-type counts siblings with the same tag, so the robot picture ahead of the chips does
    // not shift the count: map is 1, inbound 2, all services 3.
    await host.tap(".shortcut-chip:nth-of-type(3)");
    expect(data().showAll).toBe(true);
    const sheet = need(host.find(".all-services-sheet"), "the all-services sheet");
    expect(sheet.textContent).toContain("专题服务");
    // Counts both grids of the sheet together, the featured and the recommended services.
    expect(texts(".all-services-sheet .service-text")).toHaveLength(21);
    // A tap on the title bubbles up to the panel and must stop there, or the mask behind it would
    // close the sheet.
    await host.tap(".sheet-title");
    expect(data().showAll).toBe(true);
    await host.tap(".sheet-mask");
    expect(host.find(".all-services-sheet")).toBeNull();
  });

  it("asks a service's question from the sheet and closes it", async () => {
    host = await openChat(ZH_CHAT);
    // The last cell of the welcome grid goes through the same askCategory operation as its
    // neighbours, yet opens the sheet.
    await host.tap("#chat-content .service-cell:last-child");
    expect(data().showAll).toBe(true);
    answerNext(host, agentAnswer([{ text: "推荐您去上海博物馆。" }]));
    await host.tap(".all-services-sheet .service-cell:nth-child(11)");
    expect(data().showAll).toBe(false);
    await answered(host);
    // The message is the service's stored question, not the short label on its cell.
    expect(texts(".user-message")).toEqual(["给我推荐几个上海热门的博物馆"]);
  });
});

describe("the history panel", () => {
  it.each([
    [ZH_CHAT, "暂无历史记录", "清空历史"],
    [EN_CHAT, "No history yet", "Clear History"],
  ])("on %s an empty history shows %s and no clear button", async (route, empty, clear) => {
    host = await openChat(route);
    await host.tap("#chat-history-button");
    expect(host.text()).toContain(empty);
    expect(host.text()).not.toContain(clear);
  });

  it("lists entries, asks before deleting without opening the entry, and restores a stored turn", async () => {
    host = await openChat(ZH_CHAT);
    answerNext(host, agentAnswer([{ text: "豫园是明代园林。" }, { card: ticketCard }]));
    await ask(host, "豫园有什么好玩的");
    await answered(host);
    answerNext(host, agentAnswer([{ text: "外滩适合夜游。" }]));
    await ask(host, "外滩怎么玩");
    await answered(host);
    // Empties the conversation first, so any message seen later can only come from the restored
    // entry.
    await host.tap("#chat-new-button");
    expect(data().chatList).toHaveLength(0);

    await host.tap("#chat-history-button");
    // Both questions were asked in one conversation, yet each has its own entry, newest first.
    expect(texts(".history-item .history-text")).toEqual(["外滩怎么玩", "豫园有什么好玩的"]);
    expect(host.text()).toContain("清空历史");
    await host.tap(".history-item:nth-child(2) .history-delete");
    expect(host.modal()?.title).toBe("删除记录");
    expect(host.modal()?.content).toBe('确定要删除"豫园有什么好玩的"吗？');
    await host.answerModal(false);
    // Still empty, so the tap on the delete mark did not also reach the row and restore its turn.
    expect(data().chatList).toHaveLength(0);
    expect(data().showHistoryMenu).toBe(true);

    // The declined deletion left the entry in place, so the same row can now be opened; only its
    // own turn returns, not the one about 外滩.
    await host.tap(".history-item:nth-child(2)");
    expect(host.find(".history-panel")).toBeNull();
    expect(host.toasts()).toContain("已恢复对话");
    expect(texts(".user-message")).toEqual(["豫园有什么好玩的"]);
    expect(host.text()).toContain("豫园是明代园林。");
    // The card is drawn at once from the stored turn, with no new answer queued.
    expect(host.text()).toContain("259米观光层成人票");
  });
});
