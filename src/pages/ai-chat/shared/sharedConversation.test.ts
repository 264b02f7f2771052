/*
 * Checks that a Chinese conversation restored from history survives the English chat page being
 * opened on top of it. One test walks the whole path: restore, start a separate English chat, go
 * back, ask again. It then reads the recorded requests to see which conversation id and history
 * each question carried.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import { need } from "../../../platform/testing/need";
import {
  AGENT_CHAT,
  agentAnswer,
  answered,
  answerNext,
  ask,
  EN_CHAT,
  openChat,
  ZH_CHAT,
} from "../testing/screenKit";
import type { ChatHistoryEntry, ChatRow } from "./history";

// Each page's chat client lives for the run of the app: this file keeps the Chinese page's client
// unmade until its page first asks, as at the app's start.

let host: RaveltoHost | undefined;
afterEach(async () => {
  await host?.close();
  host = undefined;
});

/**
 * Kept as a string because a number of this size would lose its last digits. It also differs from
 * the id agentAnswer streams, so the two conversations can't be confused.
 */
const RESTORED_ID = "7300000000000000042";
const turn: ChatRow[] = [
  { id: "u", type: "user", text: "豫园几点开门", time: "2025-05-01 10:00", timestamp: 1 },
  {
    id: "a",
    type: "assistant",
    text: "豫园每天9:00开园。",
    time: "2025-05-01 10:00",
    timestamp: 2,
    streaming: false,
    cards: [],
    questions: [],
  },
];
const entry: ChatHistoryEntry = {
  id: 2,
  text: "豫园几点开门",
  conversationId: RESTORED_ID,
  time: "2025-05-01 10:00",
  date: "2025-05-01",
  timeOnly: "10:00",
  timestamp: 2,
  chatList: turn,
};

describe("the conversation of a chat page under the other language's page", () => {
  it("continues the turn it restored after the English page began a conversation of its own", async () => {
    host = await openChat(ZH_CHAT, { storage: { chatHistory: [entry] } });
    await host.tap("#chat-history-button");
    await host.tap("豫园几点开门");
    expect(host.toasts()).toContain("已恢复对话");

    await host.open(EN_CHAT);
    await host.tap("#chat-new-button");
    await ask(host, "Hello");
    await answered(host);
    const english = need(host.requests(AGENT_CHAT).at(-1), "the English question");
    // A new chat sends no id with its first question.
    expect(english.query.conversation_id).toBeUndefined();
    expect(host.storageValue("currentConversationId")).not.toBe(RESTORED_ID);

    await host.tap(".chat-back");
    expect(host.stack().at(-1)).toBe(ZH_CHAT.slice(1));
    answerNext(host, agentAnswer([{ text: "从豫园步行约五分钟。" }]));
    await ask(host, "城隍庙怎么走");
    await answered(host);
    const chinese = need(host.requests(AGENT_CHAT).at(-1), "the Chinese follow-up");
    expect(chinese.query.conversation_id).toBe(RESTORED_ID);
    // The history ends with the question being asked, after the restored question and answer.
    expect((chinese.body as { history: { content: string }[] }).history.map((t) => t.content)).toEqual([
      "豫园几点开门",
      "豫园每天9:00开园。",
      "城隍庙怎么走",
    ]);
  });
});
