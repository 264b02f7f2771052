/*
 * Runs the English chat page against a booted host and checks what is drawn, posted to the agent
 * and written to storage. Each test opens a page into the shared `host`, which the hook after each
 * test closes and clears, so no state of one chat is read by the next. An answer is queued with
 * `answerNext` or a stream control before the question is asked, because the request takes it when
 * it goes out. After that, `answered` or `until` waits for the stream, and only then are the
 * screen, the request body and the stored history read.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";
import type { ChatPageData } from "../shared/chatPage";
import { enProfile } from "../shared/profileEn";
import {
  AGENT_CHAT,
  agentAnswer,
  answered,
  answerNext,
  ask,
  EN_CHAT,
  openChat,
  textOf,
  until,
  ZH_CHAT,
} from "../testing/screenKit";

let host: RaveltoHost | undefined;
// The variable is cleared even when a test failed before opening a chat, so `chat()` throws
// instead of handing out a host that is already closed.
afterEach(async () => {
  await host?.close();
  host = undefined;
});

/** The open chat's host; fails clearly when a test reads it before opening one. */
function chat(): RaveltoHost {
  if (!host) throw new Error("no chat is open");
  return host;
}

/**
 * A function rather than a value, since the page's data has to be read afresh after every tap.
 */
const data = () => chat().data<ChatPageData>();
const LABEL = "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.";

describe("the English assistant", () => {
  it("welcomes in English with three built-in questions and asks the server for none", async () => {
    host = await openChat(EN_CHAT);
    expect(host.text()).toContain("Hi, I’m Ravelto.");
    expect(host.text()).toContain("Welcome to Vezodiva, a city of dazzling lights and endless charm.");
    expect(host.text()).toContain(LABEL);
    expect(host.text()).toContain("Recommended Services");
    // The questions shown differ between openings, so the test checks their number and that each
    // comes from the profile's own list, not their exact wording.
    const shown = [...host.screen().querySelectorAll(".quick-text")].map((el) => el.textContent);
    expect(shown).toHaveLength(3);
    for (const question of shown) expect(enProfile.allQuickQs).toContain(question);
    expect(host.requests("/work/type/msg/typeThemePage")).toHaveLength(0);
    await host.tap("Refresh");
    expect(data().quickQuestionList).toHaveLength(3);
    // Still no request after Refresh: the new three questions are drawn from the profile as well.
    expect(host.requests("/work/type/msg/typeThemePage")).toHaveLength(0);
    expect(textOf(host.find(".input-bar"))).toContain("Vezodiva Map Inbound Travel All Services");
    expect((host.find(".chat-input") as HTMLInputElement | null)?.placeholder).toBe("Message...");
  });

  it("streams with its own texts, sends the language, and drops the Smart Guide question", async () => {
    host = await openChat(EN_CHAT);
    answerNext(
      host,
      agentAnswer([
        { text: "The Bund is a riverside promenade. " },
        {
          card: { data: { rowType: "RVT_TICKET", title: "Bund cruise", list: [{ title: "Night cruise" }] } },
        },
        { text: "Evenings are best." },
        { questions: ["Smart Guide", "How do I get to the Bund?"] },
      ]),
      { chunkBytes: 64, intervalMs: 60 },
    );
    // With 64 bytes every 60 ms the answer is slow enough for the passing states to be seen: first
    // the thinking line, then the card's loading text, both of which are gone from a finished
    // answer.
    await ask(host, "Tell me about the Bund");
    await until(host, (h) => h.text().includes("Ravelto is thinking..."));
    await until(host, (h) => h.text().includes("Loading card..."));
    await answered(host);
    expect(host.text()).toContain("Night cruise");
    expect(host.text()).toContain("Buy Now");
    // Two questions were streamed and one chip is left, as "Smart Guide" is filtered out of the
    // follow-ups.
    expect([...host.screen().querySelectorAll(".follow-up-chip")].map((el) => el.textContent)).toEqual([
      "How do I get to the Bund?",
    ]);
    expect(host.screen().querySelector(".answer-label")?.textContent).toBe(LABEL);
    const body = host.requests(AGENT_CHAT)[0].body as {
      extraParams: Record<string, string>;
      businessData: string;
    };
    expect(body.extraParams).toMatchObject({ language: "en", latitude: "31.2304", longitude: "121.4737" });
    // The business data travels as a JSON string inside the JSON body, so it is parsed before the
    // comparison; the exact match also rules out additional keys.
    expect(JSON.parse(body.businessData)).toEqual({
      source: "wechat_miniapp",
      version: "1.0.0",
      language: "en",
    });
  });

  it("answers a quick question from the stand-in's English scripts, with its card", async () => {
    host = await openChat(EN_CHAT);
    const question = "What local food should I try?";
    const shown = () => [...chat().screen().querySelectorAll(".quick-text")].map((el) => el.textContent);
    // Refresh shows three questions at a time, so the wanted one may take several taps to turn up.
    // The limit of 60 keeps the loop finite, and `shown` reads the screen again on every round.
    for (let i = 0; i < 60 && !shown().includes(question); i++) await host.tap("Refresh");
    await host.tap(question);
    await answered(host);
    const answer = [...host.screen().querySelectorAll(".assistant-message")].at(-1);
    expect(textOf(answer)).toContain("Vezodiva's own cooking is Benbang cuisine");
    expect(textOf(answer?.querySelector(".answer-card"))).toContain(
      "Lao Zheng Xing Restaurant 556 Fuzhou Road",
    );
    expect([...host.screen().querySelectorAll(".follow-up-chip")].map((el) => el.textContent)).toEqual([
      "What are the classic Benbang dishes?",
      "Where can I try xiaolongbao near Yu Garden?",
    ]);
  });

  it("asks for the position before a question about hotels, and not for a Chinese one", async () => {
    host = await openChat(EN_CHAT);
    // The Chinese question asks for restaurants nearby, yet the English page raises no prompt for
    // it; "Hotels" below does, with its capital and plural.
    answerNext(host, agentAnswer([{ text: "附近有很多餐厅。" }]));
    await ask(host, "附近有什么餐厅");
    await answered(host);
    expect(host.modal()).toBeNull();
    await ask(host, "Any good Hotels around?");
    expect(host.modal()).toMatchObject({
      title: "Location",
      content:
        "Allow access to your current location for nearby recommendations, route planning, and navigation answers?",
      confirmText: "Allow",
      cancelText: "Skip",
    });
    await host.answerModal(false);
    await answered(host);
    // Skipping counts as an answer too: the prompt is recorded as shown although the position was
    // refused.
    expect(host.storageValue("aiChatLocationPromptShown")).toBe(true);
  });

  it("opens the all-services sheet from its entry and shows the failure in English", async () => {
    host = await openChat(EN_CHAT);
    await host.tap("#chat-content .service-cell:last-child");
    expect(textOf(host.find(".all-services-sheet"))).toContain("All Services ✕ Featured Services");
    await host.tap(".sheet-close");
    // The answer starts with some text and then reports an error, so the failure text has to come
    // up after a part has already been received.
    answerNext(host, agentAnswer([{ text: "partial" }], { error: "busy" }));
    await ask(host, "What shows are on tonight?");
    await answered(host);
    expect(host.text()).toContain("Sorry, something went wrong. Please try again later.");
    expect(host.toasts()).toContain("Request failed, please try again");
  });

  it("shows its own failure texts for an answer cut after two deltas, and stores no turn", async () => {
    host = await openChat(EN_CHAT);
    // created, in_progress, then two text deltas of the stand-in's English script
    host.server.controls.stream({ path: AGENT_CHAT, times: 1 }, { cutAfterChunks: 4 });
    await ask(host, "Hello");
    await answered(host);
    const answer = host.screen().querySelectorAll(".assistant-message")[0];
    expect(textOf(answer?.querySelector(".answer-body"))).toBe(
      "Sorry, something went wrong. Please try again later.",
    );
    expect(answer?.querySelector(".answer-label")).toBeNull();
    expect(host.toasts()).toEqual(["Request failed, please try again"]);
    // One request only: once chunks have arrived, a broken answer is not asked again by itself.
    expect(host.requests(AGENT_CHAT)).toHaveLength(1);
    // The question stays in the history with an empty `chatList`, which means that no turn is
    // there to be restored.
    expect(host.storageValue("chatHistory")).toMatchObject([{ text: "Hello", chatList: [] }]);
  });

  it("shares the question history with the Chinese page", async () => {
    host = await openChat(EN_CHAT);
    answerNext(host, agentAnswer([{ text: "Yuyuan is a classical garden." }]));
    await ask(host, "What is Yuyuan?");
    await answered(host);
    await host.tap(".chat-back");
    // The Chinese page opens in the same host, hence on the same storage, and finds the entry the
    // English page wrote.
    await host.open(ZH_CHAT);
    await host.tap("#chat-history-button");
    expect(textOf(host.find(".history-item .history-text"))).toBe("What is Yuyuan?");
  });
  it.each([
    [EN_CHAT, "Any hotel nearby?"],
    [ZH_CHAT, "附近有什么酒店"],
  ])(
    "%s: a location prompt allowed after leaving asks no position and sends nothing",
    async (route, question) => {
      // The prompt is left open while the page is closed and is allowed only afterwards, so its
      // answer arrives at a page that is gone.
      host = await openChat(route);
      await ask(host, question);
      expect(host.modal()).not.toBeNull();
      await host.tap(".chat-back");
      await host.answerModal(true);
      // Nothing is expected to happen, so there is no event to wait for; 300 ms give a late
      // position call or request the time to show up before the counts are taken.
      await new Promise((settled) => setTimeout(settled, 300));
      await host.idle();
      expect(deviceMemory.calls("getLocation")).toHaveLength(0);
      expect(host.requests(AGENT_CHAT)).toHaveLength(0);
      expect(host.storageValue("aiChatLocationPromptShown")).toBe(true);
    },
  );
  it("draws and stores a card that comes after the completion in full, not as a placeholder", async () => {
    host = await openChat(EN_CHAT);
    // One event of the stream: an event line, a data line with JSON, and the blank line that ends
    // it.
    const block = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    const card = { data: { rowType: "RVT_TICKET", title: "Bund cruise", list: [{ title: "Night cruise" }] } };
    answerNext(
      host,
      [
        block("conversation.chat.created", { conversation_id: "7300000000000000002" }),
        block("conversation.message.delta", { content_type: "text", content: "Here you are." }),
        block("conversation.chat.completed", { status: "completed" }),
        block("conversation.message.delta", { content_type: "card", content: JSON.stringify(card) }),
      ].join(""),
    );
    await ask(host, "Bund cruise tickets");
    await answered(host);
    // The card's event follows the completion, so the wait is for the card itself and not just for
    // the end of the answer.
    await until(host, (h) => h.screen().querySelectorAll(".answer-card").length > 0);
    expect(host.screen().querySelector(".card-loading")).toBeNull();
    expect(textOf(host.find(".answer-card"))).toContain("Night cruise");
    // The empty object matches the user's row whatever it holds, while the list must still have
    // exactly two rows.
    expect(host.storageValue("chatHistory")).toMatchObject([
      {
        text: "Bund cruise tickets",
        chatList: [{}, { cards: [{ title: "Bund cruise", isComplete: true }] }],
      },
    ]);
  });
});
