/*
 * Calls the voice module directly on a booted host, without going through the talk pad, and checks
 * how its promises and callbacks behave. The device's scripted speech sessions deliver results or
 * errors as the fake clock advances, so a test queues a session before it starts recognition.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import { bootRavelto } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";
import { setLogSink } from "../../../platform/log";
import type { ProfileName } from "../../../platform/system";
import voice from "./voice-recognition-app";

let host: RaveltoHost;

async function boot(device?: ProfileName): Promise<void> {
  host = await bootRavelto({ device });
  // Faked only after the boot, which therefore runs on real timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
}

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
afterEach(async () => {
  // Real timers return before the close, which could otherwise wait on a clock that no longer
  // advances.
  vi.useRealTimers();
  await host.close();
});

describe("the English page's speech recognition", () => {
  it("grants the microphone off Android without a dialog", async () => {
    await boot("iPhone XR");
    await expect(voice.checkSpeechPermission()).resolves.toBe(true);
    expect(host.modal()).toBeNull();
  });

  it("settles with the first result and then ignores later ones", async () => {
    await boot();
    deviceMemory.speech.sessions.push([
      { at: 100, final: "外滩", via: "success" },
      { at: 200, final: "外滩夜景", via: "success" },
    ]);
    const result = voice.startRealtimeRecognition();
    // 300 ms covers both results, so the one at 200 ms has also come in when the promise is
    // checked and still yields 外滩.
    await vi.advanceTimersByTimeAsync(300);
    await expect(result).resolves.toBe("外滩");
    // Started without options, the module asks for zh-cn, so a caller wanting another language
    // cannot rely on the default.
    expect(deviceMemory.calls("speech.startRecognize")[0]?.args).toMatchObject({
      engine: "baidu",
      lang: "zh-cn",
      continue: true,
      userInterface: false,
      punctuation: true,
      timeout: 60000,
      nbest: 1,
    });
  });

  it("keeps one partial-result listener over two starts; the earlier caller hears no more", async () => {
    await boot();
    const first: string[][] = [];
    const second: string[][] = [];
    void voice.startRealtimeRecognition({ onResult: (a, b) => first.push([a, b]) });
    void voice.startRealtimeRecognition({ onResult: (a, b) => second.push([a, b]) });
    // A single partial tells both faults apart: a leftover first listener would fill `first`, and
    // a doubled one would put two entries into `second`.
    deviceMemory.speech.partial("今天天气");
    expect(first).toEqual([]);
    expect(second).toEqual([["今天天气", "今天天气"]]);
  });

  it("rejects with the platform's error, and without speech service with 当前设备不支持语音识别", async () => {
    await boot();
    deviceMemory.speech.sessions.push([{ at: 50, error: "no-speech", via: "fail" }]);
    const failing = voice.startRealtimeRecognition();
    // The handler is attached before the clock moves, so the rejection at 50 ms is not reported as
    // unhandled.
    const caught = failing.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(100);
    expect(await caught).toBe("no-speech");
    deviceMemory.speech.available = false;
    await expect(voice.startRealtimeRecognition()).rejects.toThrow("当前设备不支持语音识别");
    await expect(voice.recognizeAudioFile("/tmp/a.mp3")).rejects.toThrow("当前设备不支持语音识别");
    // Without the service, starting and file recognition reject, while stopping stays silent.
    expect(() => voice.stopRealtimeRecognition()).not.toThrow();
  });

  it("stops without throwing when the platform's stop fails", async () => {
    await boot();
    deviceMemory.speech.throwing.add("stopRecognize");
    expect(() => voice.stopRealtimeRecognition()).not.toThrow();
  });
});
