/*
 * Drives the English chat page in a booted app against a chat server whose messages, pauses, line
 * ends and cuts the tests control. A question goes in through ask, the stream fills the last entry
 * of replyList, and is_fa turning true again marks the end of the answer. The server controls
 * belong to the current host, so a test sets them after open and before ask. Time is faked only
 * where a pause or the clear delay matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { aiChatControls } from "../../../server/services/aichat/chat";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { base64Encode } from "../../platform";
import { pendingTransfers } from "../../platform/http";
import { setLogSink } from "../../platform/log";
import { navigateBack } from "../../platform/router";
import { tick } from "../../platform/testing/host";
import { APOLOGY, type EngReplyItem } from "./index.page";

const ROUTE = "/Englist/EngAi/index";
const CHAT = "/aichat/api/chat";

let host: RaveltoHost;

// The page logs a warning for each piece it cannot decode; the empty sink keeps these out of the
// test output.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

interface EngData {
  is_fa: boolean;
  replyList: EngReplyItem[];
  filteredValue: string;
}
/**
 * Read anew at each call, so polling conditions see the current state.
 */
const data = () => host.data<EngData>();
/**
 * Empty while the list is empty, and the cursor "▌" between sending and the first message.
 */
const answer = () => data().replyList.at(-1)?.text ?? "";
const bubble = () => host.find(".fg-message, .eng-ai-message")?.textContent ?? null;
const controls = () => host.server.state.get(aiChatControls);

async function open(): Promise<void> {
  host = await bootRavelto();
  await host.open(ROUTE);
}

/**
 * Polls on real time: performance.now is not among the faked functions, so the limit holds even
 * while Date and setTimeout are faked. The condition runs on every round, which lets a caller
 * record states in it.
 */
async function until(condition: () => boolean, ms = 8000): Promise<void> {
  const end = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > end)
      throw new Error(`timed out; the screen shows:\n${host.text().slice(0, 800)}`);
    await tick();
  }
  await host.idle();
}

/**
 * Returns without waiting for the answer; tests that need it wait for is_fa.
 */
async function ask(question: string): Promise<void> {
  await host.input(".eng-ai-input", question);
  await host.tap(".eng-ai-send");
}

/**
 * Sets the element's value directly, without an input event, so only the composition handler sees
 * it.
 */
const compose = async (type: "compositionstart" | "compositionend", value: string): Promise<void> => {
  const input = host.find(".eng-ai-input") as HTMLInputElement;
  input.value = value;
  await host.fire(input, type);
};

describe("the English streamed chat's input", () => {
  // Letters, whitespace, apostrophe, comma, question mark, hyphen and slash stay. "Hi 5!" loses
  // the digit and the mark but keeps its space, giving "Hi ".
  it.each([
    ["Hi 5!", "Hi "],
    ["Where's the Bund? 外滩.", "Where's the Bund? "],
    ["Yu-Garden, Old/New: 9:00", "Yu-Garden, Old/New "],
  ])("typing %j leaves %j", async (typed, kept) => {
    await open();
    await host.input(".eng-ai-input", typed);
    expect(data().filteredValue).toBe(kept);
    expect((host.find(".eng-ai-input") as HTMLInputElement).value).toBe(kept);
  });

  it.each([
    ["Bund1", "Bund"],
    ["Hi!", "Hi"],
  ])("typing %j key by key shows %j, and that is the question asked", async (typed, kept) => {
    await open();
    await host.type(".eng-ai-input", typed);
    // When the last key is refused, filteredValue is the same "Bund" as before, yet the element
    // must still drop the "1".
    expect((host.find(".eng-ai-input") as HTMLInputElement).value).toBe(kept);
    await host.tap(".eng-ai-send");
    expect(data().replyList[0].text).toBe(kept);
    await until(() => data().is_fa);
    expect(host.requests(CHAT)[0].body).toMatchObject({ question: kept });
  });

  it("filters a composition only when it ends", async () => {
    await open();
    await compose("compositionstart", "");
    // handleInput returns at once while isComposing is set, so the half-finished text never
    // reaches filteredValue.
    await host.input(".eng-ai-input", "wai tan 外");
    expect(data().filteredValue).toBe("");
    await compose("compositionend", "wai tan 外滩");
    expect(data().filteredValue).toBe("wai tan ");
  });

  it("greets, and asks for a question on an empty input", async () => {
    await open();
    expect(host.text()).toContain("Hi, I'm Ravelto~");
    expect(host.find(".eng-ai-input")?.getAttribute("placeholder")).toBe(
      "Is there anything you need to ask me？",
    );
    await host.tap(".eng-ai-send");
    expect(bubble()).toBe("Please enter your question");
    expect(host.requests(CHAT)).toHaveLength(0);
  });
});

describe("asking", () => {
  it("sends {question, lng 1, lat 1} with the two headers, and streams the answer in", async () => {
    await open();
    await ask("What to see on the Bund?");
    // startStream takes the question first and then empties the input, before any answer arrives.
    expect(data().filteredValue).toBe("");
    await until(() => data().is_fa);
    const [sent] = host.requests(CHAT);
    expect(sent.body).toEqual({ question: "What to see on the Bund?", lng: 1, lat: 1 });
    expect(sent.headers["content-type"]).toBe("application/json");
    expect(sent.headers.accept).toBe("text/event-stream");
    expect(sent.headers["cache-control"]).toBeUndefined();
    // The space at the end is added by updateReplyItem to each message longer than one character.
    expect(answer()).toMatch(/^On the Bund, start at the Garden Bridge.*Entry to the promenade is free\. $/);
    expect(host.text()).not.toMatch(/已连接|已断开|\[DONE\]/);
    expect(host.text()).toContain(
      "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.",
    );
  });

  it("asks to wait while an answer streams", async () => {
    await open();
    // The delay holds the first answer back, so is_fa is still false when the second question is
    // tried.
    host.server.controls.delay({ path: CHAT, times: 1 }, 300);
    await ask("What to see on the Bund?");
    expect(host.text()).toContain("Thinking");
    await ask("Hi there");
    expect(bubble()).toBe("Please wait for the reply to be completed before proceeding");
    await until(() => data().is_fa);
    expect(host.requests(CHAT)).toHaveLength(1);
  });

  it("a stream pausing 8 s still completes", async () => {
    await open();
    controls().pause = { before: 1, ms: 8000 };
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    await ask("What to see on the Bund?");
    // Twelve faked seconds at most, enough to outlast the 8 s pause; the loop ends early once the
    // answer is complete.
    for (let s = 0; s < 12 && !data().is_fa; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      await host.idle();
    }
    expect(data().is_fa).toBe(true);
    expect(answer()).toMatch(/Entry to the promenade is free\. $/);
  });

  // The smallest sizes cut inside a character too: each one of the marker 已连接 takes three bytes in
  // UTF-8.
  it.each([1, 2, 3, 5, 7])("a message split across chunks of %i bytes shows once, whole", async (bytes) => {
    await open();
    host.server.controls.stream({ path: CHAT }, { chunkBytes: bytes, intervalMs: 0 });
    // The second message repeats the first and goes on, because each message replaces the whole
    // bubble text instead of being added to it.
    controls().messages = ["Yu Garden opens at 09:00.", "Yu Garden opens at 09:00, closes at 16:30."];
    const shown: string[] = [];
    await ask("Yu Garden hours?");
    await until(() => {
      const text = answer();
      if (shown.at(-1) !== text) shown.push(text);
      return data().is_fa;
    });
    expect(answer()).toBe("Yu Garden opens at 09:00, closes at 16:30. ");
    // Every text seen on the way is either the cursor or a whole message's start, so no
    // half-decoded piece was ever shown.
    expect(shown.every((t) => t === "▌" || t.startsWith("Yu Garden opens at 09:00"))).toBe(true);
    expect(host.text()).not.toContain("已连接");
  });

  it("reads blocks ended by CRLF pairs, split anywhere", async () => {
    await open();
    // handleStreamData splits only at "\n\n", so this passes only if CRLF pairs are turned into
    // that form before the text reaches it.
    controls().lineEnd = "\r\n";
    host.server.controls.stream({ path: CHAT }, { chunkBytes: 3, intervalMs: 0 });
    await ask("What to see on the Bund?");
    await until(() => data().is_fa);
    expect(answer()).toMatch(/^On the Bund.*free\. $/);
  });

  // Both end with fewer than two characters: "A" has one, and the card line is cut from its
  // back-ticks to the line's end, leaving none.
  it.each([
    ["a one-character message", ["A"]],
    ["a card block alone on its line", ['```json{"items":[]}```']],
  ])("%s shows the apology", async (_name, messages) => {
    await open();
    controls().messages = messages;
    await ask("What to see on the Bund?");
    await until(() => data().is_fa);
    expect(answer()).toBe(`${APOLOGY}\u00a0`);
  });

  it.each([
    ["a 500 without text", () => host.server.controls.replace({ path: CHAT }, { status: 500, body: "" })],
    [
      "a failed connection",
      () => host.server.controls.replace({ path: CHAT }, { status: 502, body: "Bad Gateway" }),
    ],
  ])(
    "%s leaves the apology, not a lasting Thinking, and a question can be sent again",
    async (_n, prepare) => {
      await open();
      prepare();
      await ask("What to see on the Bund?");
      await until(() => data().is_fa);
      // No message replaced the cursor, so btont puts the apology in its place when the request
      // ends.
      expect(answer()).toBe(`${APOLOGY}\u00a0`);
      expect(host.text()).not.toContain("Thinking");
    },
  );

  it("a request cut after part of the answer keeps that part and adds the apology", async () => {
    await open();
    // The connection breaks after 3 chunks of 120 bytes, 360 bytes in all, with part of the answer
    // already shown.
    host.server.controls.stream({ path: CHAT }, { chunkBytes: 120, cutAfterChunks: 3, intervalMs: 0 });
    await ask("What to see on the Bund?");
    await until(() => data().is_fa);
    // btont trims the space behind the kept part before adding the blank line and the apology. The
    // s flag lets the dot match across line breaks.
    expect(answer()).toMatch(
      /^On the Bund.*\n\nSorry, this question cannot be answered at the moment\. Please ask again\.\u00a0$/s,
    );
    expect(answer()).not.toContain("Entry to the promenade is free.");
  });

  it("a stream cut 12 characters into its second message shows the first whole, and the failure", async () => {
    await open();
    const whole = "On the Bund, start at the Garden Bridge.";
    controls().messages = [whole, "Yu Garden opens at 09:00, closes at 16:30."];
    // The framing up to the second message's data, then 12 of its Base64 characters ("Yu Garden").
    const head = `event: open\ndata: 已连接\n\ndata: ${base64Encode(whole)}\n\ndata: `;
    // Counted in bytes, not characters: 已连接 is 3 characters but 9 bytes. The 12 Base64 characters
    // are one byte each.
    const bytes = new TextEncoder().encode(head).length + 12;
    host.server.controls.stream({ path: CHAT }, { chunkBytes: bytes, cutAfterChunks: 1, intervalMs: 0 });
    await ask("What to see on the Bund?");
    await until(() => data().is_fa);
    expect(answer()).toBe(`${whole}\n\n${APOLOGY}\u00a0`);
    // Twelve Base64 characters are three full groups and would decode without an error, so only
    // the missing end of the block shows that the message is incomplete.
    expect(host.text()).not.toContain("Yu Garden");
  });

  it("a later, longer message replaces the apology; a card's later lines show", async () => {
    await open();
    controls().messages = ["A", "```json\nThe Bund at dusk"];
    await ask("What to see on the Bund?");
    await until(() => data().is_fa);
    // Only the back-tick line is cut; its line break stays, which is why the text starts with one.
    expect(answer()).toBe("\nThe Bund at dusk ");
  });

  it("a message that is not Base64 is skipped", async () => {
    await open();
    host.server.controls.replace(
      { path: CHAT },
      {
        body: `data: 已连接\n\ndata: ${base64Encode("The Bund at dusk")}\n\ndata: not base64!\n\ndata: [DONE]\n\n`,
        headers: { "content-type": "text/event-stream" },
      },
    );
    await ask("What to see on the Bund?");
    await until(() => data().is_fa);
    // The spaces and the "!" fail the Base64 pattern, so that piece is skipped and the earlier
    // text stays; [DONE] is dropped as a marker.
    expect(answer()).toBe("The Bund at dusk ");
  });
});

describe("clearing and leaving", () => {
  it("clearing while streaming aborts the request; 1000 ms later the list is empty and a question can be sent", async () => {
    await open();
    // Small, slow chunks keep the stream running long enough to be cleared midway; times: 1 leaves
    // the second question an ordinary stream.
    host.server.controls.stream({ path: CHAT, times: 1 }, { chunkBytes: 40, intervalMs: 40 });
    await ask("What to see on the Bund?");
    await until(() => answer() !== "▌");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    await host.tap(".eng-ai-clear");
    expect(bubble()).toBe("The screen has been cleared");
    expect(data().is_fa).toBe(false);
    const cut = answer();
    await vi.advanceTimersByTimeAsync(999);
    await host.idle();
    // Up to the reset the text stands still: the request is aborted, and btont changes nothing
    // while _cleared is set, so no apology is added either.
    expect(answer()).toBe(cut);
    await vi.advanceTimersByTimeAsync(1);
    await host.idle();
    expect(data().replyList).toEqual([]);
    expect(data().is_fa).toBe(true);
    vi.useRealTimers();
    await ask("Hi there");
    await until(() => data().is_fa);
    expect(host.requests(CHAT)).toHaveLength(2);
    // Only the new question and its reply remain, since the reset emptied the list.
    expect(data().replyList).toHaveLength(2);
  });

  it("refuses a question until the last clear's reset has run, and the reset spares what is asked after", async () => {
    await open();
    await ask("What to see on the Bund?");
    await until(() => data().is_fa);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    await host.tap(".eng-ai-clear");
    // The first clear at 0 ms resets at 1000 ms, the second at 600 ms resets at 1600 ms. The first
    // reset lowers _clearsPending from 2 to 1, so is_fa stays false until the second brings it to
    // 0.
    await vi.advanceTimersByTimeAsync(600);
    await host.tap(".eng-ai-clear");
    // 0, 500 and 999 ms after the second clear: the first clear's reset has run at 400 ms.
    for (const ms of [0, 500, 499]) {
      await vi.advanceTimersByTimeAsync(ms);
      await host.idle();
      // The question is typed again each time because the first reset also empties the input; an
      // empty one would bring up the other message.
      await ask("Hi there");
      expect(bubble()).toBe("Please wait for the reply to be completed before proceeding");
    }
    expect(host.requests(CHAT)).toHaveLength(1);
    // The 1000th millisecond after the second clear, when its reset runs.
    await vi.advanceTimersByTimeAsync(1);
    await host.idle();
    expect(data().replyList).toEqual([]);
    vi.useRealTimers();
    await ask("Hi there");
    await until(() => data().is_fa);
    expect(host.requests(CHAT)).toHaveLength(2);
    expect(data().replyList.map((item) => item.class)).toEqual(["user_dh", "reply_dh"]);
    expect(answer()).not.toBe("▌");
  });

  it("leaving the page aborts the request", async () => {
    await open();
    // The server never finishes this answer, so the transfer is still open when the page is left.
    host.server.controls.hangUp({ path: CHAT });
    await ask("What to see on the Bund?");
    await until(() => host.requests(CHAT).length === 1);
    // Without this check a count of 0 at the end could also mean that no transfer had been open.
    expect(pendingTransfers()).toBe(1);
    // Going back unloads the page, and onUnload aborts the running task.
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack()).not.toContain("Englist/EngAi/index");
    expect(pendingTransfers()).toBe(0);
  });
});
