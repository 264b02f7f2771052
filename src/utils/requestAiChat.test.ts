/*
 * Checks the streamed chat request from end to end against a locally booted host, and the
 * hand-written UTF-8 decoder on its own. Each exchange test first sets up how the host will
 * answer, then runs one request and compares the collected messages, completions and errors. The
 * host is shared by the whole run, so the setup has to come before the exchange it is meant for.
 * The decoder tests need no host: they feed bytes straight into the stream object.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { aiChatControls } from "../../server/services/aichat/chat";
import { bootRavelto, type RaveltoHost } from "../app/testing";
import { setLogSink } from "../platform/log";
import { requestAiChat, utf8Stream } from "./requestAiChat";

const CHAT = "/aichat/api/chat";
const BODY = { question: "给我推荐一下上海热门的CityWalk街区", lng: 121.4737, lat: 31.2304 };

let host: RaveltoHost;

beforeAll(async () => {
  setLogSink(() => {});
  host = await bootRavelto();
});
afterAll(async () => {
  setLogSink(null);
  await host.close();
});

interface Outcome {
  messages: string[];
  completions: number;
  errors: string[];
}

/** One exchange to its end (and a little after, to see nothing more is reported). */
function exchange(body: Record<string, unknown> = BODY): Promise<Outcome> {
  // The same object is filled by the callbacks and handed to the caller, so a message that arrives
  // after the promise has resolved still shows up in it.
  const outcome: Outcome = { messages: [], completions: 0, errors: [] };
  return new Promise((resolve) => {
    // The 30 ms pause lets a wrong second completion or error be counted before the test looks. A
    // repeated call does no harm, because a promise resolves only once.
    const settle = () => setTimeout(() => resolve(outcome), 30);
    requestAiChat({
      url: `${host.origin}${CHAT}`,
      body,
      onMessage: (text) => outcome.messages.push(text),
      onComplete: () => {
        outcome.completions += 1;
        settle();
      },
      onError: (error) => {
        outcome.errors.push(error.message);
        settle();
      },
    });
  });
}

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

function answerWith(body: string, chunkBytes?: number): void {
  host.server.controls.replace(
    { path: CHAT, times: 1 },
    { status: 200, body, headers: { "content-type": "text/event-stream; charset=utf-8" } },
  );
  // Without a piece size no stream control is set for the answer.
  if (chunkBytes) host.server.controls.stream({ path: CHAT, times: 1 }, { chunkBytes, intervalMs: 0 });
}

describe("the streamed chat exchange", () => {
  it("posts the question as JSON with the event-stream headers and no identity", async () => {
    host.server.reset();
    await exchange();
    const [sent] = host.requests(CHAT);
    expect(sent.method).toBe("POST");
    expect(sent.body).toEqual(BODY);
    expect(sent.headers.accept).toBe("text/event-stream");
    expect(sent.headers["cache-control"]).toBe("no-cache");
    expect(sent.headers["content-type"]).toBe("application/json");
    expect(sent.headers.token).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
  });

  it.each([
    { pieces: "whole events", chunkBytes: undefined, lineEnd: "\n" as const },
    { pieces: "1-byte pieces", chunkBytes: 1, lineEnd: "\n" as const },
    { pieces: "7-byte pieces", chunkBytes: 7, lineEnd: "\r\n" as const },
    { pieces: "1-byte pieces", chunkBytes: 1, lineEnd: "\r\n" as const },
  ])(
    "gives the same messages in $pieces with $lineEnd line ends, and completes once",
    async ({ chunkBytes, lineEnd }) => {
      host.server.reset();
      const reference = await exchange();
      host.server.reset();
      host.server.state.get(aiChatControls).lineEnd = lineEnd;
      if (chunkBytes) host.server.controls.stream({ path: CHAT, times: 1 }, { chunkBytes, intervalMs: 0 });
      const sliced = await exchange();
      // Two empty results would also be equal, so the reference must hold a real answer before the
      // comparison means anything.
      expect(reference.messages.length).toBeGreaterThan(5);
      expect(sliced).toEqual(reference);
      expect(sliced.completions).toBe(1);
      // Every message is a whole Base64 text: the connected marker never reaches the page.
      expect(sliced.messages.every((m) => /^[A-Za-z0-9+/=]+$/.test(m))).toBe(true);
    },
  );

  it.each([
    ["an event line, a data line and the closing line", "event: message\ndata:  你好 \n\n", ["你好"]],
    ["two data lines", "data: 第一行\ndata: 第二行\n\n", ["第一行\n第二行"]],
    ["the connected marker only", "data: 已连接\n\n", []],
    ["an indented data line", "event: x\n data: 不算\n\n", []],
    ["a last block without its closing line", "data: 甲\n\ndata: 乙", ["甲", "乙"]],
    ["a comment and an empty data line", ": keep-alive\n\ndata:\n\ndata: 丙\n\n", ["丙"]],
  ])("frames %s", async (_case, body, messages) => {
    // The indented case yields nothing because the framer takes "data:" only at the start of a
    // line, while "event:" already marks the text as framed, so it isn't delivered whole either.
    // In the unclosed case 乙 comes out only when the end of the request flushes the buffer.
    answerWith(body);
    expect(await exchange()).toEqual({ messages, completions: 1, errors: [] });
  });

  it("completes once at [DONE]; a message after it is still delivered", async () => {
    host.server.reset();
    host.server.state.get(aiChatControls).afterDone = "迟到的消息";
    const outcome = await exchange();
    const last = () => Buffer.from(outcome.messages.at(-1) ?? "", "base64").toString("utf8");
    // The late block streams after the completion; under load it can take longer than the settle pause.
    for (let waited = 0; last() !== "迟到的消息" && waited < 3000; waited += 20)
      await new Promise((r) => setTimeout(r, 20));
    expect(last()).toBe("迟到的消息");
    expect(outcome.completions).toBe(1);
  });

  it("delivers a Chinese marker and a plain answer split inside their characters whole", async () => {
    answerWith("data: 已连接\r\n\r\ndata: 景点\r\n\r\ndata: 已断开\r\n\r\n", 1);
    expect(await exchange()).toEqual({ messages: ["景点"], completions: 1, errors: [] });
    host.server.reset();
    // With neither "data:" nor "event:" in the text, the framer holds everything until the end and
    // delivers it as one message. Pieces of 5 bytes cut through the 3-byte Chinese characters.
    host.server.state.get(aiChatControls).plainText = true;
    host.server.controls.stream({ path: CHAT, times: 1 }, { chunkBytes: 5, intervalMs: 0 });
    const plain = await exchange();
    expect(plain.messages).toHaveLength(1);
    expect(plain.messages[0]).toMatch(/^上海的CityWalk街区各有风格/);
    expect(plain.completions).toBe(1);
  });

  it("errs with HTTP 404 and no completion", async () => {
    host.server.reset();
    host.server.state.get(aiChatControls).status = 404;
    expect(await exchange()).toEqual({ messages: [], completions: 0, errors: ["HTTP 404"] });
  });

  it("errs with the platform's message when the answer is cut, after the messages that came", async () => {
    // 一 is 3 bytes, so 4 Base64 characters, and its block is 6 + 4 + 2 = 12 bytes: exactly the
    // first piece. The second block takes 16 bytes, so the second piece ends before its closing
    // line and that message must not appear.
    answerWith(`data: ${b64("一")}\n\ndata: ${b64("一二")}\n\ndata: [DONE]\n\n`);
    host.server.controls.stream(
      { path: CHAT, times: 1 },
      { chunkBytes: 12, cutAfterChunks: 2, intervalMs: 0 },
    );
    const outcome = await exchange();
    expect(outcome.messages).toEqual([b64("一")]);
    expect(outcome.completions).toBe(0);
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.errors[0]).not.toBe("");
  });
});

describe("the decoder without the platform's text decoder", () => {
  it("carries a character split between pieces over to the next", () => {
    const bytes = new TextEncoder().encode("外滩夜景🌃");
    // Passing null picks the hand-written decoder; undefined would bring in the default parameter,
    // the platform's own.
    const stream = utf8Stream(null);
    let text = "";
    // Pushes inside a character return "" and carry its bytes over: 外 comes out at the third byte,
    // 🌃 at its fourth.
    for (const byte of bytes) text += stream.push(Uint8Array.of(byte));
    expect(text + stream.end()).toBe("外滩夜景🌃");
  });

  it("gives the empty text for bytes that are not UTF-8", () => {
    const stream = utf8Stream(null);
    // 0x41 is a whole character, so nothing is carried over; decoding "%ff%41" then throws, and
    // the valid "A" is lost with the bad byte.
    expect(stream.push(Uint8Array.of(0xff, 0x41))).toBe("");
  });
});
