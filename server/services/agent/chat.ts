import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { agentError } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { text } from "../../requests";
import { defineState } from "../../state";
import { sendStream } from "../../stream";

// POST /openapi/v1/chat/create: the agent's answer as server-sent events, scripted by the fixtures
// under fixtures/agent/ (index.json picks an answer by the question's keywords). Questions asked in
// English (`extraParams.language` "en") are answered from fixtures/agent/en/ instead.

/** One step of a scripted answer. */
export type AgentStep =
  /** Answer text; a text is cut into deltas of a few characters, a list gives one delta per entry. */
  | { text: string | string[] }
  /** An answer card delta; its content goes as JSON text unless `encoding` is "record". "{standIn}" in it
   * becomes the stand-in's own origin, for links to the outside pages it serves. */
  | { card: Record<string, unknown>; encoding?: "text" | "record" }
  /** A follow-up questions delta; the content goes exactly as given (list, record or text). */
  | { questions: unknown }
  /** Bytes written as they stand (event blocks the script cannot express otherwise). */
  | { raw: string };

export interface AgentAnswer {
  steps: AgentStep[];
  /** Fields added to the completion event (its `questions`, for one). */
  completed?: Record<string, unknown>;
  /** Ends the answer with an "error" event carrying this `last_error` instead of a completion. */
  error?: string;
}

export interface AgentIndex {
  /** Tried in order; the first entry with a keyword found in the question answers it. */
  answers: { keywords: string[]; answer: string }[];
  default: string;
}

const AGENT_ID = "1002";
/** Stands for the stand-in's own address in card links to the outside pages it serves. */
const STAND_IN_ORIGIN = "{standIn}";
const TEXT_DELTA_CHARS = 12;

const indexState = defineState("agent.index", () => loadFixture<AgentIndex>("agent/index"));
// Its answer names carry the folder ("en/default"), so both languages share one answer cache.
const englishIndexState = defineState("agent.index.en", () => loadFixture<AgentIndex>("agent/en/index"));
const answersState = defineState("agent.answers", () => new Map<string, AgentAnswer>());
const counterState = defineState("agent.counter", () => ({ next: 1 }));

export const chat = new Hono<StandInEnv>();

interface ChatBody {
  agentId?: unknown;
  question?: unknown;
  userId?: unknown;
  history?: unknown;
  extraParams?: unknown;
}

function asksInEnglish(body: ChatBody): boolean {
  const extra = body.extraParams;
  return typeof extra === "object" && extra !== null && "language" in extra && extra.language === "en";
}

const block = (event: string, data: unknown): string =>
  `event: ${event}\ndata: ${typeof data === "string" ? data : JSON.stringify(data)}\n\n`;

function textPieces(content: string | string[]): string[] {
  if (Array.isArray(content)) return content;
  const chars = Array.from(content);
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; i += TEXT_DELTA_CHARS)
    pieces.push(chars.slice(i, i + TEXT_DELTA_CHARS).join(""));
  return pieces;
}

/** The answer file for a question: the first index entry with a keyword in it, else the default. */
export function answerNameFor(index: AgentIndex, question: string): string {
  const asked = question.toLowerCase();
  const hit = index.answers.find((entry) =>
    entry.keywords.some((word) => asked.includes(word.toLowerCase())),
  );
  return hit?.answer ?? index.default;
}

chat.post("/openapi/v1/chat/create", async (c) => {
  const authorization = c.req.header("authorization") ?? "";
  // The stand-in takes any bearer token, the empty one of the default settings included.
  if (!/^Bearer(\s|$)/i.test(authorization)) {
    return c.json(agentError(401, "认证失败，无法访问系统资源"), 401);
  }
  const clientId = c.req.header("clientid") ?? "";
  if (clientId !== "" && !/^[0-9a-f]{32}$/i.test(clientId)) {
    return c.json(agentError(401, "客户端标识无效"), 401);
  }
  let body: ChatBody;
  try {
    body = await c.req.json<ChatBody>();
  } catch {
    return c.json(agentError(400, "请求体不是有效的JSON"));
  }
  if (body.agentId !== AGENT_ID) return c.json(agentError(404, "智能体不存在或已下线"));
  const question = text(body.question).trim();
  if (question === "") return c.json(agentError(400, "问题不能为空"));

  const state = c.var.state;
  const index = state.get(asksInEnglish(body) ? englishIndexState : indexState);
  const name = answerNameFor(index, question);
  const answers = state.get(answersState);
  let answer = answers.get(name);
  if (!answer) {
    answer = loadFixture<AgentAnswer>(`agent/${name}`);
    answers.set(name, answer);
  }

  const counter = state.get(counterState);
  const serial = counter.next++;
  const conversationId =
    c.req.query("conversation_id") || `73${String(Date.now()).slice(-9)}${String(serial).padStart(8, "0")}`;
  const chatId = `chat_${serial.toString(36).padStart(6, "0")}`;
  const messageId = `msg_${serial.toString(36).padStart(6, "0")}`;
  const createdAt = Math.floor(Date.now() / 1000);
  const base = { id: chatId, conversation_id: conversationId };
  const delta = (contentType: string, content: unknown) =>
    block("conversation.message.delta", {
      id: messageId,
      conversation_id: conversationId,
      role: "assistant",
      type: "answer",
      content_type: contentType,
      content,
    });

  const events: string[] = [
    block("conversation.chat.created", { ...base, status: "created", created_at: createdAt }),
    block("conversation.chat.in_progress", { ...base, status: "in_progress", created_at: createdAt }),
  ];
  const origin = new URL(c.req.url).origin;
  for (const step of answer.steps) {
    if ("text" in step) for (const piece of textPieces(step.text)) events.push(delta("text", piece));
    else if ("card" in step) {
      const card = JSON.stringify(step.card).replaceAll(STAND_IN_ORIGIN, origin);
      events.push(delta("card", step.encoding === "record" ? (JSON.parse(card) as unknown) : card));
    } else if ("questions" in step) events.push(delta("questions", step.questions));
    else events.push(step.raw);
  }
  if (answer.error !== undefined) {
    events.push(block("error", { ...base, status: "failed", last_error: answer.error }));
  } else {
    events.push(
      block("conversation.chat.completed", {
        ...base,
        status: "completed",
        completed_at: createdAt + 3,
        usage: { token_count: 40 * events.length },
        ...(answer.completed ?? {}),
      }),
      block("done", "[DONE]"),
    );
  }
  return sendStream(c, events);
});
