import { Buffer } from "node:buffer";
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { loadFixture } from "../../fixtures";
import { bodyOf, text } from "../../requests";
import { defineState } from "../../state";
import { sendStream } from "../../stream";

// POST /api/chat of the first-generation chat: server-sent events whose data lines carry Base64 UTF-8
// messages between "已连接" and "[DONE]". Every text message holds the whole answer so far; a card goes
// as a fenced JSON block of its own. Answers are scripted by fixtures/aichat/ (index.json picks one by
// the question's keywords; questions without Chinese characters are answered from aichat/en/).

/** One step of a scripted answer. */
type AiChatStep =
  /** Answer text, sent growing a few characters a message. */
  | { text: string }
  /** A card, written as JSON between the fences. */
  | { card: Record<string, unknown> }
  /** A card as the service sometimes writes it: every quote escaped. */
  | { escapedCard: Record<string, unknown> }
  /** A card block's JSON text exactly as given (text that only parses after the client's repair). */
  | { cardText: string };

interface AiChatAnswer {
  steps: AiChatStep[];
  /** A references tail after the text, in the last text message. */
  reference?: string;
}

interface AiChatIndex {
  /** Tried in order; the first entry with a keyword in the question answers it. */
  answers: { keywords: string[]; answer: string }[];
  default: string;
}

/** How the next answers are sent; a test changes it through `standIn.state`, a reset restores it. */
export interface AiChatControls {
  lineEnd: "\n" | "\r\n";
  /** The answer's whole text as plain text, without any event framing. */
  plainText: boolean;
  /** An HTTP status to answer instead, with the service's error body. */
  status: number | null;
  /** A message sent after "[DONE]". */
  afterDone: string | null;
  /** Messages to send instead of the scripted answer's, as the client decodes them. */
  messages: string[] | null;
  /** A pause of `ms` before message `before` (0 = the first after "已连接"). */
  pause: { before: number; ms: number } | null;
}

export const aiChatControls = defineState<AiChatControls>("aichat.controls", () => ({
  lineEnd: "\n",
  plainText: false,
  status: null,
  afterDone: null,
  messages: null,
  pause: null,
}));

const zhIndex = defineState("aichat.index", () => loadFixture<AiChatIndex>("aichat/index"));
const enIndex = defineState("aichat.index.en", () => loadFixture<AiChatIndex>("aichat/en/index"));
const answerCache = defineState("aichat.answers", () => new Map<string, AiChatAnswer>());

const TEXT_STEP_CHARS = 8;
const FENCE = "```";
const CJK = /[\u4e00-\u9fff]/;

const base64 = (value: string, padded: boolean): string => {
  const encoded = Buffer.from(value, "utf8").toString("base64");
  return padded ? encoded : encoded.replace(/=+$/, "");
};

function answerName(index: AiChatIndex, question: string): string {
  const asked = question.toLowerCase();
  const hit = index.answers.find((entry) =>
    entry.keywords.some((word) => asked.includes(word.toLowerCase())),
  );
  return hit?.answer ?? index.default;
}

/** The decoded messages of an answer, in order. */
function messagesOf(answer: AiChatAnswer): string[] {
  const messages: string[] = [];
  let shown = "";
  for (const step of answer.steps) {
    if ("text" in step) {
      const chars = Array.from(step.text);
      for (let end = TEXT_STEP_CHARS; end < chars.length + TEXT_STEP_CHARS; end += TEXT_STEP_CHARS)
        messages.push(shown + chars.slice(0, end).join(""));
      shown += step.text;
      if (answer.reference) messages.push(`${shown}\n${FENCE}reference\n${answer.reference}\n${FENCE}`);
    } else if ("card" in step) messages.push(`${FENCE}json${JSON.stringify(step.card)}${FENCE}`);
    else if ("escapedCard" in step)
      messages.push(`${FENCE}json${JSON.stringify(step.escapedCard).replace(/"/g, '\\"')}${FENCE}`);
    else messages.push(`${FENCE}json${step.cardText}${FENCE}`);
  }
  return messages;
}

export const aiChat = new Hono<StandInEnv>();

aiChat.post("/api/chat", async (c) => {
  const state = c.var.state;
  const controls = state.get(aiChatControls);
  if (controls.status !== null) {
    return c.json({ code: controls.status, message: "接口不存在", data: null }, controls.status as 404);
  }
  const question = text((await bodyOf(c)).question).trim();
  const index = state.get(CJK.test(question) || question === "" ? zhIndex : enIndex);
  const name = answerName(index, question);
  const cache = state.get(answerCache);
  let answer = cache.get(name);
  if (!answer) {
    answer = loadFixture<AiChatAnswer>(`aichat/${name}`);
    cache.set(name, answer);
  }
  const messages = controls.messages ?? messagesOf(answer);

  if (controls.plainText) {
    const whole = messages.filter((m) => !m.startsWith(FENCE)).at(-1) ?? "";
    return c.text(whole, 200, { "content-type": "text/plain; charset=utf-8" });
  }
  const end = controls.lineEnd;
  const block = (data: string, event?: string): string =>
    `${event ? `event: ${event}${end}` : ""}data: ${data}${end}${end}`;
  const events = [
    block("已连接", "open"),
    ...messages.map((message, i) => block(base64(message, i % 2 === 0))),
    block("[DONE]"),
  ];
  if (controls.afterDone !== null) events.push(block(base64(controls.afterDone, true)));
  const pausesMs: (number | undefined)[] = [];
  if (controls.pause) pausesMs[controls.pause.before + 1] = controls.pause.ms;
  return sendStream(c, events, { pausesMs });
});
