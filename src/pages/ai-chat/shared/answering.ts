// What answering a question needs, apart from the chat's first screen: the chat client, and the
// drawing of the streamed answer with its text and card readers. Fetched once the first screen is
// drawn; the first question waits for it only when asked before then.

import { log } from "../../../platform";
import type { Patch } from "../../../platform/page";
import { type AiAnswerCard, cardFromDelta } from "../../../utils/ai-cards";
import { cleanAIText } from "../../../utils/markdown";
import type { AgentMessageDelta, AgentPayload, ChatEventName } from "../../../utils/qorvid-chat-client";
import { isRecord } from "../../../utils/util";
import { CARD_TEXTS } from "./cards/cardView";
import type { ChatRow } from "./history";
import type { ChatProfile } from "./profile";

export { QorvidChatClient } from "../../../utils/qorvid-chat-client";

/** What an answer's stream needs of its chat page. */
export interface AnswerPage {
  data: { chatList: ChatRow[]; isStreaming: boolean };
  setData(patch: Patch<AnswerPage["data"]>, callback?: () => void): void;
  safeScrollToBottom(): void;
  updateHistoryWithAIResponse(question: string): void;
  handleAIError(error: unknown, index: number): void;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

/** Follow-up questions as texts, without empty entries and the one never offered. */
function cleanQuestions(list: readonly unknown[], dropped: string): string[] {
  return list
    .filter((q) => typeof q === "string" || typeof q === "number")
    .map((q) => String(q).trim())
    .filter((q) => q !== "" && q !== dropped);
}

/** The follow-up questions of a "questions" delta: a list, a record holding one, JSON text or a comma text. */
function followUpQuestions(content: unknown, dropped: string): string[] | null {
  let value = content;
  if (typeof content === "string") {
    try {
      value = JSON.parse(content);
    } catch {
      value = content.split(/[，,]/);
    }
  }
  if (isRecord(value)) value = value.questions ?? value.recommendations ?? value;
  return Array.isArray(value) ? cleanQuestions(value, dropped) : null;
}

const lastQuestion = (page: AnswerPage): ChatRow | undefined =>
  [...page.data.chatList].reverse().find((m) => m.type === "user");

/** The agent's events for one answer, drawn into row `index` of the page's conversation. */
export function answerStream(page: AnswerPage, index: number, profile: ChatProfile) {
  const { texts } = profile;
  // The answer as received; its shown text is this, cleaned as a whole, so the reference block
  // stays hidden across deltas.
  let raw = "";

  function applyDelta(delta: AgentMessageDelta): void {
    const message = page.data.chatList[index];
    const { content } = delta;
    // A failed answer keeps its apology: blocks parsed after the failure change nothing.
    if (!message || message.error || !present(content)) return;
    if (delta.content_type === "text") {
      raw += String(content);
      const text = cleanAIText(raw);
      if (text !== message.text) page.setData({ [`chatList[${index}].text`]: text });
    } else if (delta.content_type === "card") {
      let card: AiAnswerCard | null = null;
      try {
        card = cardFromDelta(content, CARD_TEXTS[profile.language]);
      } catch (e) {
        log.warn(texts.logCardParseFailed, e);
      }
      if (!card) {
        log.warn(texts.logCardParseFailed, content);
        return;
      }
      // The service may send a card after its completion: no later completion would draw or store it.
      const late = !message.streaming;
      if (late) card = { ...card, isComplete: true };
      const cards = message.cards;
      page.setData(
        cards
          ? { [`chatList[${index}].cards[${cards.length}]`]: card }
          : { [`chatList[${index}].cards`]: [card] },
      );
      const asked = lastQuestion(page);
      if (late && !page.data.isStreaming && asked) page.updateHistoryWithAIResponse(asked.text);
    } else if (delta.content_type === "questions") {
      const questions = followUpQuestions(content, profile.droppedQuestion);
      if (questions) page.setData({ [`chatList[${index}].questions`]: questions });
    }
  }

  function complete(data: AgentPayload | undefined): void {
    const message = page.data.chatList[index];
    if (!message?.streaming) return;
    const patch: Record<string, unknown> = {
      [`chatList[${index}].streaming`]: false,
      [`chatList[${index}].cards`]: (message.cards ?? []).map((card) => ({ ...card, isComplete: true })),
      isStreaming: false,
    };
    if (Array.isArray(data?.questions)) {
      patch[`chatList[${index}].questions`] = cleanQuestions(data.questions, profile.droppedQuestion);
    }
    page.setData(patch, () => page.safeScrollToBottom());
    const asked = lastQuestion(page);
    if (asked) page.updateHistoryWithAIResponse(asked.text);
  }

  return {
    onEvent(type: ChatEventName, data: AgentPayload): void {
      if (type === "delta") applyDelta(data as AgentMessageDelta);
      else if (type === "completed") complete(data);
      page.safeScrollToBottom();
    },
    onError: (error: unknown) => page.handleAIError(error, index),
    onComplete: complete,
  };
}
