/*
 * Drives the Chinese page's hold-to-talk pad with simulated pointer events and checks the message
 * shown, the recording flag, the recogniser calls and the questions sent. A test opens the page in
 * voice mode, may script what the recogniser hears, then presses, advances a fake clock and lets
 * go. The helpers share `host` and `stopsBefore`, so `openVoice` has to run first, and `press`
 * before `stops` is read.
 */
import { describe, expect, it, vi } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";
import type { TestHostOptions } from "../../../platform/testing/host";
import {
  askedQuestions,
  closeAfterEach,
  openFirstGen,
  pageData,
  ZH_CHAT_API,
  ZH_FIRST_GEN,
} from "../testing/firstGen";

let host: RaveltoHost;

// Takes a getter because `host` is still unassigned here and changes with each test.
closeAfterEach(() => host);

async function openVoice(options: TestHostOptions = {}): Promise<void> {
  host = await openFirstGen(ZH_FIRST_GEN, options);
  await host.tap(".fg-mode");
  // An unpaced answer: the stand-in's pauses would wait on the fake clock.
  host.server.controls.stream({ path: ZH_CHAT_API }, { intervalMs: 0 });
  // Faked last, so opening the page and tapping the mode toggle still run on real timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
}

let stopsBefore = 0;
/** Presses the pad; stops counted from here on are the page's (a start first stops any earlier session). */
async function press(y = 600): Promise<void> {
  await host.pointer(".fg-talk", "pointerdown", 180, y);
  // Read after the pointerdown, so a stop made by the press itself falls into the baseline and
  // `stops` starts at 0.
  stopsBefore = deviceMemory.calls("speech.stopRecognize").length;
}
const move = (y: number) => host.pointer(".fg-talk", "pointermove", 180, y);
const release = () => host.pointer(".fg-talk", "pointerup", 180, 600);
const cancel = () => host.pointer(".fg-talk", "pointercancel", 180, 600);
const starts = () => deviceMemory.calls("speech.startRecognize").length;
const stops = () => deviceMemory.calls("speech.stopRecognize").length - stopsBefore;
const shown = () => host.find(".fg-message")?.textContent ?? null;

/**
 * Moves the clock first and then lets the host settle, so work set off by the timers is done
 * before the next expectation.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await host.idle();
}

describe("hold-to-talk on the Chinese page", () => {
  it("shows 说话时间太短 for a 400 ms hold, stops the recognition and asks nothing", async () => {
    await openVoice();
    await press();
    await wait(400);
    await release();
    expect(shown()).toBe("说话时间太短");
    expect(pageData(host).isRecording).toBe(false);
    expect(stops()).toBe(1);
    // Runs well past the 500 ms and 1500 ms delays that follow a longer hold, so a question that
    // was merely late would be caught.
    await wait(3000);
    expect(host.requests(ZH_CHAT_API)).toHaveLength(0);
  });

  it("fills the input while speaking and asks the text 500 ms after a 2 s hold ends", async () => {
    await openVoice();
    // Times count from the start of recognition. At 400 ms only the partial from 300 ms has
    // arrived; by 2000 ms the final from 900 ms has replaced it, giving 今天天气 and not 今天今天天气.
    deviceMemory.speech.sessions.push([
      { at: 300, partial: "今天" },
      { at: 900, final: "今天天气" },
    ]);
    await press();
    expect(shown()).toBe("开始说话...");
    expect(deviceMemory.calls("speech.startRecognize")[0]?.args).toMatchObject({
      engine: "baidu",
      lang: "zh-cn",
      continue: true,
      timeout: 60000,
    });
    await wait(400);
    expect(pageData(host).inputMessage).toBe("今天");
    await wait(1600);
    expect(pageData(host).inputMessage).toBe("今天天气");
    await release();
    // 499 ms and then 1 ms pin the boundary: just before 500 ms there is neither stop nor request,
    // at 500 ms there are both.
    await wait(499);
    expect(stops()).toBe(0);
    expect(host.requests(ZH_CHAT_API)).toHaveLength(0);
    await wait(1);
    expect(stops()).toBe(1);
    expect(askedQuestions(host, ZH_CHAT_API)).toEqual(["今天天气"]);
    expect(pageData(host).inputMessage).toBe("今天天气");
  });

  it("ends the hold 1500 ms after the release and ignores a press before that", async () => {
    await openVoice();
    await press();
    await wait(800);
    await release();
    // 1000 ms after the release the hold is still open, so the press below adds no start; the last
    // 500 ms reach 1500 ms, where the flag drops.
    await wait(1000);
    expect(pageData(host).isRecording).toBe(true);
    await press();
    expect(starts()).toBe(1);
    await wait(500);
    expect(pageData(host).isRecording).toBe(false);
  });

  it("asks both questions of two holds 1.7 s apart and stops the microphone after each", async () => {
    await openVoice();
    // One array per recognition, used up in order by the two presses.
    deviceMemory.speech.sessions.push([{ at: 300, final: "今天天气" }], [{ at: 300, final: "外滩夜景" }]);
    await press();
    await wait(2000);
    await release();
    // 700 ms passes the 500 ms send delay. With the next 1000 ms it makes 1.7 s, beyond the 1500
    // ms during which a new press is ignored.
    await wait(700);
    expect(deviceMemory.speech.listening).toBe(false);
    expect(askedQuestions(host, ZH_CHAT_API)).toEqual(["今天天气"]);
    // The first recognition settles while the second hold runs: that must not end it.
    await wait(1000);
    await press();
    expect(pageData(host).isRecording).toBe(true);
    await wait(2500);
    expect(pageData(host).isRecording).toBe(true);
    expect(deviceMemory.speech.listening).toBe(true);
    await release();
    await wait(700);
    expect(deviceMemory.speech.listening).toBe(false);
    expect(askedQuestions(host, ZH_CHAT_API)).toEqual(["今天天气", "外滩夜景"]);
    await wait(1000);
    expect(pageData(host).isRecording).toBe(false);
  });

  it("asks nothing when nothing was recognised into an empty input", async () => {
    await openVoice();
    await press();
    // 1000 ms is long enough for a valid hold, so it is the empty input that keeps the request
    // away, not the short-press rule.
    await wait(1000);
    await release();
    await wait(3000);
    expect(host.requests(ZH_CHAT_API)).toHaveLength(0);
  });

  it("shows 需要录音权限 when the microphone is refused on Android", async () => {
    await openVoice({ device: "Android" });
    deviceMemory.speech.permission = "deny";
    await press();
    expect(host.modal()?.title).toBe("麦克风权限使用说明");
    // Accepting the explanation dialog is only the first gate; the platform's own permission
    // answer comes after it and is the refusal here.
    await host.answerModal(true);
    await wait(0);
    expect(shown()).toBe("需要录音权限");
    expect(pageData(host).isRecording).toBe(false);
    expect(starts()).toBe(0);
  });

  it("starts no recognition when the finger was lifted while the permission was asked", async () => {
    await openVoice({ device: "Android" });
    await press();
    // The dialog stays open while the finger is held and lifted, so the consent arrives when no
    // hold is left to serve.
    await wait(700);
    await release();
    await host.answerModal(true);
    await wait(3000);
    expect(starts()).toBe(0);
    expect(pageData(host).isRecording).toBe(false);
  });

  it("shows 语音识别失败，请重试 on a device without speech recognition", async () => {
    await openVoice();
    deviceMemory.speech.available = false;
    await press();
    // Advances no time, but lets pending promise work finish so the failed start can reach the
    // page.
    await wait(0);
    expect(shown()).toBe("语音识别失败，请重试");
    expect(pageData(host).isRecording).toBe(false);
  });

  it("ends the hold when the finger slides off, not on a small wobble", async () => {
    await openVoice();
    await press(600);
    await wait(700);
    // A move of 4 px, from 600 to 604, is tolerated; the next one, to 560, is 40 px from the press
    // and ends the hold.
    await move(604);
    expect(stops()).toBe(0);
    await move(560);
    await wait(500);
    expect(stops()).toBe(1);
    // The slide has already ended the hold, so the real release must not stop the recogniser a
    // second time: the count stays at 1.
    await release();
    await wait(500);
    expect(stops()).toBe(1);
  });

  it("asks nothing after a cancelled touch and keeps what was recognised", async () => {
    await openVoice();
    deviceMemory.speech.sessions.push([{ at: 200, partial: "外滩夜景" }]);
    await press();
    await wait(600);
    await cancel();
    // A cancel takes effect at once, unlike a release, which leaves the flag set for 1500 ms and
    // stops only after 500 ms.
    expect(pageData(host).isRecording).toBe(false);
    expect(stops()).toBe(1);
    await wait(3000);
    expect(host.requests(ZH_CHAT_API)).toHaveLength(0);
    expect(pageData(host).inputMessage).toBe("外滩夜景");
  });
});
