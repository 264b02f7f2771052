// Test helpers of the chat screens: open a chat page behind a passed real-name gate, script the
// agent's next answer as server-sent events, ask through the input bar and wait for the screen.

import type { StreamControl } from "../../../../server/controls";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import type { TestHostOptions } from "../../../platform/testing/host";
import { tick } from "../../../platform/testing/host";

export const AGENT_CHAT = "/agent/prod-api/openapi/v1/chat/create";
export const ZH_CHAT = "/pages/ai-chat/new/index";
export const EN_CHAT = "/pages/ai-chat/new-en/index";

/** A user who passes the AI real-name gate. */
export const SIGNED_IN = { loginRegToken: "tok-ai", phone: "13800138000" };

export type AnswerStep =
  { text: string } | { card: Record<string, unknown> } | { questions: unknown } | { raw: string };

const block = (event: string, data: unknown): string =>
  `event: ${event}\ndata: ${typeof data === "string" ? data : JSON.stringify(data)}\n\n`;

/** An agent answer as the service streams it: created, the deltas, then completed (or an error). */
export function agentAnswer(steps: readonly AnswerStep[], end: { error?: string } = {}): string {
  const base = { id: "chat_test", conversation_id: "7300000000000000001" };
  const delta = (content_type: string, content: unknown) =>
    block("conversation.message.delta", {
      ...base,
      role: "assistant",
      type: "answer",
      content_type,
      content,
    });
  const events = [
    block("conversation.chat.created", { ...base, status: "created" }),
    block("conversation.chat.in_progress", { ...base, status: "in_progress" }),
  ];
  for (const step of steps) {
    if ("text" in step) events.push(delta("text", step.text));
    else if ("card" in step) events.push(delta("card", JSON.stringify(step.card)));
    else if ("questions" in step) events.push(delta("questions", step.questions));
    else events.push(step.raw);
  }
  if (end.error !== undefined)
    events.push(block("error", { ...base, status: "failed", last_error: end.error }));
  else
    events.push(
      block("conversation.chat.completed", { ...base, status: "completed" }),
      block("done", "[DONE]"),
    );
  return events.join("");
}

/** The next question is answered with this stream, paced when `pace` is given. */
export function answerNext(host: RaveltoHost, body: string, pace?: StreamControl): void {
  host.server.controls.replace(
    { path: AGENT_CHAT, times: 1 },
    { status: 200, body, headers: { "content-type": "text/event-stream; charset=utf-8" } },
  );
  if (pace) host.server.controls.stream({ path: AGENT_CHAT, times: 1 }, pace);
}

export async function openChat(route: string, options: TestHostOptions = {}): Promise<RaveltoHost> {
  const host = await bootRavelto({ ...options, storage: { ...SIGNED_IN, ...options.storage } });
  await host.open(route);
  return host;
}

/** Types the question and taps the send button. */
export async function ask(host: RaveltoHost, question: string): Promise<void> {
  await host.input(".chat-input", question);
  await host.tap(".send-button");
}

/** Waits (real time, also under fake timers) until the condition holds; fails with the screen's text after `ms`. */
export async function until(
  host: RaveltoHost,
  condition: (host: RaveltoHost) => boolean,
  ms = 8000,
): Promise<void> {
  const end = performance.now() + ms;
  while (!condition(host)) {
    if (performance.now() > end)
      throw new Error(`timed out; the screen shows:\n${host.text().slice(0, 1200)}`);
    await tick();
  }
}

/** Waits until the last answer is no longer streaming. */
export function answered(host: RaveltoHost): Promise<void> {
  return until(
    host,
    () => host.data<{ isStreaming: boolean }>().isStreaming === false && !host.text().includes("▊"),
  );
}

/** Streams one answer carrying these cards, waits until it is complete, and gives the card blocks. */
export async function showCards(
  host: RaveltoHost,
  cards: readonly Record<string, unknown>[],
  question = "推荐一下",
): Promise<HTMLElement[]> {
  answerNext(host, agentAnswer([{ text: "为您找到以下结果：" }, ...cards.map((card) => ({ card }))]));
  await ask(host, question);
  await answered(host);
  const messages = [...host.screen().querySelectorAll<HTMLElement>(".assistant-message")];
  return [...(messages.at(-1)?.querySelectorAll<HTMLElement>(".answer-card") ?? [])];
}

/** The texts of an element's text nodes, each trimmed, joined by one blank. */
export function textOf(el: Element | null | undefined): string {
  if (!el) return "";
  const parts: string[] = [];
  const walk = (node: Node): void => {
    if (node.nodeType === 3) {
      const text = (node.textContent ?? "").replace(/\s+/g, " ").trim();
      if (text) parts.push(text);
    }
    for (const child of node.childNodes) walk(child);
  };
  walk(el);
  return parts.join(" ");
}
