// Test helpers of the chat screens: open a chat page behind a passed real-name gate, script the
// agent's next answer as server-sent events, ask through the input bar and wait for the screen.

import type { StreamControl } from "../../../../server/controls";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import type { TestHostOptions } from "../../../platform/testing/host";
import { tick } from "../../../platform/testing/host";
import { AGENT_CHAT, agentAnswer, SIGNED_IN } from "./agentStream";

export { AGENT_CHAT, type AnswerStep, agentAnswer, SIGNED_IN } from "./agentStream";

export const ZH_CHAT = "/pages/ai-chat/new/index";
export const EN_CHAT = "/pages/ai-chat/new-en/index";

/** The next question is answered with this stream, paced when `pace` is given. */
export function answerNext(host: RaveltoHost, body: string, pace?: StreamControl): void {
  host.server.controls.replace(
    { path: AGENT_CHAT, times: 1 },
    { status: 200, body, headers: { "content-type": "text/event-stream; charset=utf-8" } },
  );
  if (pace) host.server.controls.stream({ path: AGENT_CHAT, times: 1 }, pace);
}

/** Opens a chat page, behind a passed real-name gate unless `signedIn` is false. */
export async function openChat(
  route: string,
  options: TestHostOptions & { signedIn?: boolean } = {},
): Promise<RaveltoHost> {
  const signedIn = options.signedIn === false ? {} : SIGNED_IN;
  const host = await bootRavelto({ ...options, storage: { ...signedIn, ...options.storage } });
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
