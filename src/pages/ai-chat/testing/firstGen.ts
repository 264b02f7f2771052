// Test helpers of the first-generation chat pages: open a page signed in, ask through its input, wait
// for the exchange to end and read the bubbles.

import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import type { TestHostOptions } from "../../../platform/testing/host";
import { tick } from "../../../platform/testing/host";
import type { FirstGenChatData, ReplyItem } from "../shared/firstGen/chatPage";
import { SIGNED_IN } from "./agentStream";

export const ZH_FIRST_GEN = "/pages/ai-chat/chinese/index";
export const EN_FIRST_GEN = "/pages/ai-chat/english/index";
export const ZH_CHAT_API = "/aichat/api/chat";
export const EN_CHAT_API = "/work/api/chat";

export async function openFirstGen(
  route: string,
  options: TestHostOptions & { signedIn?: boolean } = {},
): Promise<RaveltoHost> {
  const signedIn = options.signedIn === false ? {} : SIGNED_IN;
  const host = await bootRavelto({ ...options, storage: { ...signedIn, ...options.storage } });
  await host.open(route);
  return host;
}

export const pageData = (host: RaveltoHost) => host.data<FirstGenChatData>();
export const lastReply = (host: RaveltoHost): ReplyItem | undefined => pageData(host).replyList.at(-1);

/** Waits (real time) until the condition holds; fails with the screen's text after `ms`. */
export async function until(host: RaveltoHost, condition: () => boolean, ms = 8000): Promise<void> {
  const end = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > end)
      throw new Error(`timed out; the screen shows:\n${host.text().slice(0, 1200)}`);
    await tick();
  }
}

/** Waits until no answer streams any more. */
export async function answered(host: RaveltoHost): Promise<void> {
  await until(host, () => pageData(host).is_fa && pageData(host).activeStreamId === null);
  await host.idle();
}

/** Types a question and confirms it with the keyboard. */
export async function askTyped(host: RaveltoHost, question: string): Promise<void> {
  await host.confirm(".fg-input", question);
}

/** The questions the chat service was asked, in order. */
export const askedQuestions = (host: RaveltoHost, path: string): string[] =>
  host.requests(path).map((r) => String((r.body as { question?: unknown }).question));
