/*
 * Tests the two pure voice helpers, then drives hold-to-talk on a real chat page. The page tests
 * script what the recognizer hears in deviceMemory, press and release the pad by pointer events,
 * and move a fake clock on to the moment of interest. The outcome is read from the page data, the
 * toasts, the stop count and the questions that reached the server. The page must be opened before
 * the clock is faked, which openVoice takes care of.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform";
import type { TestHostOptions } from "../../../platform/testing/host";
import {
  AGENT_CHAT,
  agentAnswer,
  answerNext,
  ask,
  EN_CHAT,
  openChat,
  until,
  ZH_CHAT,
} from "../testing/screenKit";
import type { ChatPageData } from "./chatPage";
import { generateWaveBars, pickBestVoiceText } from "./voice";

describe("voice texts and waves", () => {
  // The second row trims to four characters and so beats texts of two and three. The third is a
  // tie, which the first text wins, and the fourth skips values that are not strings.
  it.each([
    [["", "  "], ""],
    [["外滩", " 外滩夜景 ", "外滩的"], "外滩夜景"],
    [["ab", "cd"], "ab"],
    [[undefined, null, "x"], "x"],
  ])("the best of %j is %j", (texts, best) => {
    expect(pickBestVoiceText(...texts)).toBe(best);
  });

  // The bars are random, so only their count and bounds can be checked.
  it("draws 20 bars of 20 to 80 responsive pixels, delayed by up to 500 ms", () => {
    const bars = generateWaveBars();
    expect(bars).toHaveLength(20);
    for (const bar of bars) {
      expect(bar.height).toBeGreaterThanOrEqual(20);
      expect(bar.height).toBeLessThanOrEqual(80);
      expect(bar.delay).toBeGreaterThanOrEqual(0);
      expect(bar.delay).toBeLessThanOrEqual(500);
    }
  });
});

let host: RaveltoHost | undefined;
afterEach(async () => {
  // Real timers return before the host closes, so closing can't wait on a clock that nobody moves
  // any more.
  vi.useRealTimers();
  await host?.close();
  host = undefined;
});

/** The open chat's host; fails clearly when a test reads it before opening one. */
function chat(): RaveltoHost {
  if (!host) throw new Error("no chat is open");
  return host;
}

const data = () => chat().data<ChatPageData>();
const questions = () =>
  chat()
    .requests(AGENT_CHAT)
    .map((r) => (r.body as { question: string }).question);
/**
 * Starting a recognition also counts as a stop, so tests compare this with a count taken earlier
 * instead of expecting a fixed number.
 */
const stops = () => deviceMemory.calls("speech.stopRecognize").length;

/**
 * Timers are faked only after the page is open and in voice mode, so opening runs in real time.
 * Date is faked with them because a press takes its session id from Date.now().
 */
async function openVoice(route = ZH_CHAT, options: TestHostOptions = {}): Promise<void> {
  host = await openChat(route, options);
  await host.tap(".mode-toggle");
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
}

/**
 * 600 is the shared starting height: a press and a release with no argument mean a finger that did
 * not slide.
 */
const press = (y = 600) => chat().pointer(".hold-to-talk", "pointerdown", 180, y);
const move = (y: number) => chat().pointer(".hold-to-talk", "pointermove", 180, y);
const release = (y = 600) => chat().pointer(".hold-to-talk", "pointerup", 180, y);

/**
 * Fires the timers that fall due, then lets the app finish the work they started before the test
 * looks at it.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await chat().idle();
}

describe("hold-to-talk", () => {
  it("fills the field while speaking, stops 2000 ms after release and sends the text 120 ms after the end", async () => {
    await openVoice();
    deviceMemory.speech.sessions.push([
      { at: 100, partial: "外滩" },
      { at: 300, final: "外滩怎么走" },
    ]);
    await press();
    expect(chat().text()).toContain("松开发送");
    expect(chat().text()).toContain("松手发送，上移取消");
    expect(chat().find(".input-row")?.className).toContain("voice-pressed");
    expect(chat().screen().querySelectorAll(".wave-bar")).toHaveLength(20);
    await wait(150);
    expect(data().inputVal).toBe("外滩");
    expect(chat().find(".send-button")).not.toBeNull();
    await wait(200);
    expect(data().inputVal).toBe("外滩怎么走");

    // starting a recognition first stops any other one
    const before = stops();
    await release();
    expect(chat().find(".voice-sheet")).toBeNull();
    // One millisecond short of the 2000 ms tail: the recognizer must still be listening for the
    // last words.
    await wait(1999);
    expect(stops()).toBe(before);
    await wait(1);
    expect(stops()).toBe(before + 1);
    // the recognizer ends 100 ms after the stop; the session settles 1400 ms after that end
    await wait(1500);
    // The session has completed by now, and only the 120 ms send delay holds the question back.
    expect(questions()).toEqual([]);
    await wait(120);
    expect(questions()).toEqual(["外滩怎么走"]);
    expect(data().voiceSessionId).toBe(0);
  });

  it("cancels when the finger slides up more than 60 px, and shows it", async () => {
    await openVoice();
    await press(600);
    // 600 - 539 is 61, just over the limit. Moving back to 560 leaves 40, which takes the
    // cancelling state away again.
    await move(539);
    expect(chat().text()).toContain("松开取消");
    expect(chat().text()).toContain("松手取消");
    expect(chat().find(".voice-sheet")?.className).toContain("cancelling");
    expect(chat().find(".input-row")?.className).toContain("voice-cancelling");
    await move(560);
    expect(chat().text()).toContain("松开发送");
    await move(539);
    const before = stops();
    await release(539);
    expect(chat().toasts()).toContain("已取消");
    expect(data().isRecording).toBe(false);
    // A cancel stops the recognizer at once, without the 2000 ms tail.
    expect(stops()).toBe(before + 1);
    // 8000 ms outlasts the 7200 ms safety finish, so a late send would show up here.
    await wait(8000);
    expect(questions()).toEqual([]);
  });

  it("sends after sliding up exactly 60 px", async () => {
    await openVoice();
    deviceMemory.speech.sessions.push([{ at: 50, final: "豫园几点开门" }]);
    await press(600);
    await wait(60);
    // 600 - 540 is exactly 60, and only more than 60 cancels.
    await move(540);
    expect(data().voiceWillCancel).toBe(false);
    await release(540);
    // A normal finish takes 2000 + 100 + 1400 + 120 = 3620 ms after release. Waiting 4000 covers
    // that and stays below the 7200 ms safety finish, so the send must come from the recognition's
    // own end.
    await wait(4000);
    expect(questions()).toEqual(["豫园几点开门"]);
  });

  // The partial result has eight characters and the final one four; the field and the question
  // both keep the eight.
  it("sends the longer text already shown when the final result is shorter", async () => {
    await openVoice();
    deviceMemory.speech.sessions.push([
      { at: 50, partial: "外滩的夜景怎么样" },
      { at: 100, final: "外滩夜景" },
    ]);
    await press();
    await wait(150);
    expect(data().inputVal).toBe("外滩的夜景怎么样");
    await release();
    await wait(4000);
    expect(questions()).toEqual(["外滩的夜景怎么样"]);
  });

  it("tells the user when nothing was recognised", async () => {
    await openVoice();
    await press();
    await release();
    await wait(4000);
    expect(chat().toasts()).toContain("未识别到内容，请重试");
    expect(questions()).toEqual([]);
  });

  it("ignores a second press while the first one finishes, and the mode switch while recording", async () => {
    await openVoice();
    deviceMemory.speech.sessions.push([{ at: 50, final: "南京路" }]);
    await press();
    await chat().tap(".mode-toggle");
    expect(data().isVoiceMode).toBe(true);
    await wait(60);
    await release();
    // Recording is already off here, so it is the session id, still set until the first session
    // completes, that turns this press away.
    await press();
    expect(data().isRecording).toBe(false);
    expect(deviceMemory.calls("speech.startRecognize")).toHaveLength(1);
    await wait(4000);
    expect(questions()).toEqual(["南京路"]);
  });

  it("says so on a device without speech recognition", async () => {
    await openVoice();
    deviceMemory.speech.available = false;
    await press();
    expect(chat().toasts()).toContain("当前设备不支持语音识别");
    expect(data().isRecording).toBe(false);
  });

  it("refuses to record while an answer streams", async () => {
    // Opened without openVoice, so the streamed answer runs on real timers.
    host = await openChat(ZH_CHAT);
    // An answer paced a minute a piece is still streaming when the pad is pressed.
    answerNext(host, agentAnswer([{ text: "东方明珠成人票199元。" }]), {
      chunkBytes: 32,
      intervalMs: 60_000,
    });
    await ask(host, "东方明珠门票多少钱");
    await until(host, () => data().isStreaming);
    await host.tap(".mode-toggle");
    await press();
    expect(chat().toasts()).toContain("请等待回复完成");
    expect(deviceMemory.calls("speech.startRecognize")).toHaveLength(0);
  });

  it("reports a recognition that fails while the finger is down", async () => {
    await openVoice();
    deviceMemory.speech.throwing.add("startRecognize");
    await press();
    await wait(2000);
    expect(chat().toasts()).toContain("语音识别失败，请重试");
    expect(data().isRecording).toBe(false);
    expect(data().inputVal).toBe("");
    // The failure has already reset the page, so this release finds no recording and must not
    // start a new finish.
    await release();
    await wait(8000);
    expect(questions()).toEqual([]);
  });

  it("stops the recognition without a toast when the page is left while recording", async () => {
    await openVoice();
    await press();
    const before = stops();
    await chat().tap(".chat-back");
    expect(chat().stack()).not.toContain("pages/ai-chat/new/index");
    expect(stops()).toBe(before + 1);
    expect(chat().toasts()).not.toContain("已取消");
  });

  it("asks nothing when the page is left between the end of the speech and its sending", async () => {
    await openVoice();
    deviceMemory.speech.sessions.push([{ at: 50, final: "外滩怎么走" }]);
    await press();
    await wait(100);
    await release();
    // 2000 ms of tail, 100 to the recognizer's end and 1400 to settle make 3500: the session is
    // over and the text is in the field, but the send is still 120 ms away.
    await wait(3500);
    expect(data().voiceSessionId).toBe(0);
    expect(data().inputVal).toBe("外滩怎么走");
    await chat().tap(".chat-back");
    await wait(200);
    expect(questions()).toEqual([]);
    // No history is stored either, since the question was never asked.
    expect(chat().storageValue("chatHistory")).toBeUndefined();
  });

  it.each([
    [ZH_CHAT, "zh-cn"],
    [EN_CHAT, "en-us"],
  ])("on %s recognises %s", async (route, lang) => {
    await openVoice(route);
    await press();
    expect(deviceMemory.calls("speech.startRecognize")[0]?.args.lang).toBe(lang);
  });
});

describe("hold-to-talk on Android", () => {
  it("asks the microphone's purpose first; a release meanwhile starts nothing and ends 7200 ms later", async () => {
    await openVoice(ZH_CHAT, { device: "Android" });
    await press();
    expect(chat().modal()?.title).toBe("麦克风权限使用说明");
    await release();
    // The unanswered purpose dialog holds the session up, so only the safety finish, counted from
    // the release, can end it.
    await wait(7199);
    expect(chat().toasts()).not.toContain("未识别到内容，请重试");
    await wait(1);
    expect(chat().toasts()).toContain("未识别到内容，请重试");
    // Agreeing now comes too late: the session id is back to 0, so the waiting start gives up.
    await chat().answerModal(true);
    await wait(500);
    expect(deviceMemory.calls("speech.startRecognize")).toHaveLength(0);
  });

  it.each([
    [ZH_CHAT, "需要录音权限"],
    [EN_CHAT, "Microphone permission is required"],
  ])("on %s says the microphone permission is needed when it is refused", async (route, toast) => {
    await openVoice(route, { device: "Android" });
    deviceMemory.speech.permission = "deny";
    await press();
    await chat().answerModal(true);
    await wait(10);
    expect(chat().toasts()).toContain(toast);
    expect(data().isRecording).toBe(false);
  });
});
