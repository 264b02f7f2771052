// Test helpers of the first-generation chat pages: open a page signed in, ask through its input, wait
// for the exchange to end and read the bubbles.

import { afterAll, afterEach, beforeAll, vi } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import { setLogSink } from "../../../platform/log";
import type { FirstGenChatData, ReplyItem } from "../shared/firstGen/chatPage";
import { until } from "./screenKit";

export { openChat as openFirstGen, until } from "./screenKit";

export const ZH_FIRST_GEN = "/pages/ai-chat/chinese/index";
export const EN_FIRST_GEN = "/pages/ai-chat/english/index";
export const ZH_CHAT_API = "/aichat/api/chat";
export const EN_CHAT_API = "/work/api/chat";

/**
 * The file's logs are silenced; after each test real timers come back, the page's host closes and the
 * recorded route opens are forgotten.
 */
export function closeAfterEach(current: () => RaveltoHost, opened?: string[]): void {
  beforeAll(() => setLogSink(() => {}));
  afterAll(() => setLogSink(null));
  afterEach(async () => {
    vi.useRealTimers();
    await current().close();
    if (opened) opened.length = 0;
  });
}

export const pageData = (host: RaveltoHost) => host.data<FirstGenChatData>();
export const lastReply = (host: RaveltoHost): ReplyItem | undefined => pageData(host).replyList.at(-1);

/** The text of the newest bubble on the screen. */
export const lastBubbleText = (host: RaveltoHost): string =>
  [...host.screen().querySelectorAll(".fg-bubble")].at(-1)?.querySelector(".fg-bubble-text")?.textContent ??
  "";

/** Waits until no answer streams any more. */
export async function answered(host: RaveltoHost): Promise<void> {
  await until(host, () => pageData(host).is_fa && pageData(host).activeStreamId === null);
  await host.idle();
}

/**
 * Under fake timers, moves the clock on `stepMs` at a time, letting the app settle between steps, until
 * `condition` holds (real time, up to 10 s): the stand-in's delays and pauses between pieces wait on it.
 */
export async function clockUntil(host: RaveltoHost, condition: () => boolean, stepMs = 10): Promise<void> {
  const end = performance.now() + 10_000;
  while (!condition()) {
    if (performance.now() > end)
      throw new Error(`timed out; the screen shows:\n${host.text().slice(0, 1200)}`);
    await vi.advanceTimersByTimeAsync(stepMs);
    await host.idle();
  }
}

/** Types a question and confirms it with the keyboard. */
export async function askTyped(host: RaveltoHost, question: string): Promise<void> {
  await host.confirm(".fg-input", question);
}

/** The questions the chat service was asked, in order. */
export const askedQuestions = (host: RaveltoHost, path: string): string[] =>
  host.requests(path).map((r) => String((r.body as { question?: unknown }).question));
