/*
 * Runs speech sessions against a scripted in-memory device under fake timers. Each array pushed to
 * `speech.sessions` is the script of one recognition start, with `at` in milliseconds from that
 * start, and `speech.afterStop` scripts what the device sends after a stop. The `start` helper
 * records results and the outcome, so a test can advance the clock to just before and exactly onto
 * a deadline. Sessions outlive a single call, so every test ends by stopping whatever still runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceMemory, resetDevice, type SpeechStep, useDeviceBackend } from "../platform/device";
import { setLogSink } from "../platform/log";
import { useDeviceProfile } from "../platform/system";
import { resetUi, uiState } from "../platform/ui";
import {
  checkSpeechPermission,
  extractRecognitionText,
  mergeRecognizedText,
  recognizeAudioFile,
  startRealtimeRecognition,
  stopRealtimeRecognition,
} from "./speechSession";

const speech = deviceMemory.speech;

beforeEach(() => {
  useDeviceBackend("memory");
  resetDevice();
  resetUi();
  setLogSink(() => {});
  vi.useFakeTimers();
});
afterEach(() => {
  // The order matters: the stop can leave timers pending, and they must run while the fake clock
  // is still installed, or a session could leak into the next test.
  stopRealtimeRecognition({ silent: true });
  vi.runAllTimers();
  vi.useRealTimers();
  setLogSink(null);
  // The permission tests switch to Android; the other tests count on a device that is not Android.
  useDeviceProfile("iPhone XR");
});

/** Starts a session and records how its promise settles. */
function start(options: Parameters<typeof startRealtimeRecognition>[0] = {}) {
  // `text` and `error` both undefined means the promise is still pending. Both outcomes are
  // handled here, so an expected rejection does not surface as an unhandled one.
  const out: { text?: string; error?: Error; results: string[][] } = { results: [] };
  startRealtimeRecognition({
    onResult: (text, current) => out.results.push([text, current]),
    ...options,
  }).then(
    (text) => {
      out.text = text;
    },
    (error: Error) => {
      out.error = error;
    },
  );
  return out;
}

const starts = () => deviceMemory.calls("speech.startRecognize").length;

describe("text rules", () => {
  // The rows cover containment, overlap and spacing: "今天天气" and "天气很好" share "天气", which is kept
  // once. A space goes between Latin words or digits, but not where Chinese meets Latin.
  it.each([
    ["你好", "你好世界", "你好世界"],
    ["你好世界", "世界", "你好世界"],
    ["今天天气", "天气很好", "今天天气很好"],
    ["hello", "world", "hello world"],
    ["你好", "world", "你好world"],
    ["你好", "", "你好"],
    ["", "你好", "你好"],
    ["room 3", "4 beds", "room 3 4 beds"],
  ])("merges %j with %j into %j", (a, b, merged) => {
    expect(mergeRecognizedText(a, b)).toBe(merged);
  });

  it.each([
    [["hello", " world "], "hello world"],
    [["今天", "天气"], "今天天气"],
    [{ results: ["去", "外滩"] }, "去外滩"],
    [{ result: "豫园" }, "豫园"],
  ])("extracts %j as %j", (value, text) => {
    expect(extractRecognitionText(value)).toBe(text);
  });
});

describe("a continuous session", () => {
  // The final at 200 ms is only the beginning of the partial heard at 100 ms, so taking it as it
  // stands would lose "很好".
  it("keeps a longer pending partial over a shorter final that it contains", async () => {
    speech.sessions.push([
      { at: 100, partial: "今天天气很好" },
      { at: 200, final: "今天天气" },
    ]);
    const out = start();
    await vi.advanceTimersByTimeAsync(200);
    stopRealtimeRecognition();
    await vi.advanceTimersByTimeAsync(2200);
    expect(out.text).toBe("今天天气很好");
    expect(out.results.at(-1)).toEqual(["今天天气很好", "今天天气很好"]);
  });

  it("resolves with its last partial text when no final result came", async () => {
    speech.sessions.push([
      { at: 100, partial: "去" },
      { at: 200, partial: "去外滩" },
    ]);
    const out = start();
    await vi.advanceTimersByTimeAsync(300);
    stopRealtimeRecognition();
    await vi.advanceTimersByTimeAsync(2200);
    expect(out.text).toBe("去外滩");
  });

  it("ignores partial results without a result callback", async () => {
    speech.sessions.push([
      { at: 100, partial: "人民广场" },
      { at: 200, final: "外滩", via: "event" },
      { at: 300, partial: "怎么走" },
    ]);
    // The explicit undefined overrides the helper's default callback, because the options are
    // spread after it. Only the final "外滩" may then count, neither the partial before it nor the
    // one after.
    const out = start({ onResult: undefined });
    await vi.advanceTimersByTimeAsync(400);
    stopRealtimeRecognition();
    await vi.advanceTimersByTimeAsync(2200);
    expect(out.text).toBe("外滩");
  });

  it("restarts 160 ms after a natural end and merges the segments", async () => {
    speech.sessions.push(
      [
        { at: 100, final: "今天天气" },
        { at: 150, end: true },
      ],
      [{ at: 100, final: "天气很好" }],
    );
    const out = start();
    // The session ends at 150 ms and the restart is due 160 ms later, at 310 ms. At 309 ms there
    // is still one start; the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(150 + 159);
    expect(starts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts()).toBe(2);
    expect(deviceMemory.calls("speech.startRecognize")[1].args).toMatchObject({
      engine: "baidu",
      lang: "zh-cn",
      continue: true,
      userInterface: false,
      punctuation: true,
      timeout: 60000,
      nbest: 1,
    });
    await vi.advanceTimersByTimeAsync(100);
    stopRealtimeRecognition();
    await vi.advanceTimersByTimeAsync(2200);
    expect(out.text).toBe("今天天气很好");
  });

  it("restarts after six failures in a row and rejects on the seventh", async () => {
    for (let i = 0; i < 7; i++) speech.sessions.push([{ at: 10, error: "网络异常", via: "fail" }]);
    const out = start();
    // One round is 10 ms to the failure plus 160 ms to the restart, so after 6 × 170 = 1020 ms the
    // seventh start has just happened. Its own failure 10 ms later is the one that rejects.
    await vi.advanceTimersByTimeAsync(6 * 170);
    expect(starts()).toBe(7);
    expect(out.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    expect(out.error?.message).toBe("网络异常");
  });

  it("counts failures again after a result through the start's success callback", async () => {
    const failing: SpeechStep[] = [{ at: 10, error: "网络异常", via: "fail" }];
    for (let i = 0; i < 3; i++) speech.sessions.push(failing);
    speech.sessions.push([
      { at: 10, final: "外滩", via: "success" },
      { at: 20, error: "网络异常", via: "fail" },
    ]);
    // These six follow the failure at 20 ms in the session that gave the result, which makes seven
    // in a row. Without the reset, the three earlier failures would count too and the rejection
    // would come on the seventh start.
    for (let i = 0; i < 6; i++) speech.sessions.push(failing);
    const out = start();
    await vi.advanceTimersByTimeAsync(20 * 180);
    // Three failures, the result, then seven failures in a row: the 7th rejects on the 10th start.
    expect(starts()).toBe(10);
    expect(out.error?.message).toBe("网络异常");
  });

  it("restarts after error events without a limit", async () => {
    for (let i = 0; i < 10; i++) speech.sessions.push([{ at: 10, error: "no speech", via: "event" }]);
    const out = start();
    // Ten rounds of 170 ms lead to the eleventh start. The same errors through the fail callback
    // would have rejected at the seventh, so the route an error takes decides whether it counts.
    await vi.advanceTimersByTimeAsync(10 * 170 + 10);
    expect(starts()).toBe(11);
    expect(out.error).toBeUndefined();
  });

  it("finishes 2200 ms after a stop with no further signal", async () => {
    // An empty script keeps the device silent after the stop, leaving the 2200 ms limit as the
    // only thing that can finish the session.
    speech.afterStop = [];
    speech.sessions.push([{ at: 100, final: "豫园" }]);
    const out = start();
    await vi.advanceTimersByTimeAsync(100);
    stopRealtimeRecognition();
    await vi.advanceTimersByTimeAsync(2199);
    expect(out.text).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(out.text).toBe("豫园");
  });

  it("finishes 1400 ms after an end signal that follows a stop", async () => {
    speech.afterStop = [{ at: 100, end: true }];
    speech.sessions.push([{ at: 100, final: "豫园" }]);
    const out = start();
    await vi.advanceTimersByTimeAsync(100);
    stopRealtimeRecognition();
    // The end signal comes 100 ms after the stop and the wait from there is 1400 ms, so the text
    // is due at 1500 ms, well before the 2200 ms limit.
    await vi.advanceTimersByTimeAsync(1499);
    expect(out.text).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(out.text).toBe("豫园");
    // After a stop, an end signal must not trigger the restart that a natural end does.
    expect(starts()).toBe(1);
  });

  it("lets a new start replace a running one: both keep their own text", async () => {
    speech.afterStop = [];
    speech.sessions.push([{ at: 50, final: "第一段" }], [{ at: 100, partial: "第二段" }]);
    const first = start();
    await vi.advanceTimersByTimeAsync(50);
    // No stop is called for the first session: the second start alone has to finish it, with the
    // text it had gathered so far.
    const second = start();
    await vi.advanceTimersByTimeAsync(2200);
    expect(first.text).toBe("第一段");
    // The first session finishing later does not silence the one that replaced it.
    speech.partial("第二段话");
    stopRealtimeRecognition();
    await vi.advanceTimersByTimeAsync(2200);
    expect(second.text).toBe("第二段话");
  });
});

describe("single mode and the device", () => {
  it("resolves at the first final result without continuous mode", async () => {
    // The second final must not reach the text: without continuous mode the promise settles at 100
    // ms, with no stop needed.
    speech.sessions.push([
      { at: 100, final: "外滩", via: "success" },
      { at: 300, final: "豫园", via: "success" },
    ]);
    const out = start({ continue: false });
    await vi.advanceTimersByTimeAsync(100);
    expect(out.text).toBe("外滩");
    expect(deviceMemory.calls("speech.startRecognize")[0].args.continue).toBe(false);
  });

  it("passes the caller's language", async () => {
    start({ lang: "en-us" });
    expect(deviceMemory.calls("speech.startRecognize")[0].args.lang).toBe("en-us");
  });

  it("rejects at once without speech recognition, and a stop does nothing", async () => {
    speech.available = false;
    const out = start();
    stopRealtimeRecognition();
    // Advancing by 0 ms fires no later timer but lets the rejection reach the helper's handler.
    await vi.advanceTimersByTimeAsync(0);
    expect(out.error?.message).toBe("当前设备不支持语音识别");
    expect(deviceMemory.calls("speech.stopRecognize")).toHaveLength(0);
  });

  it("recognises a recorded file once", async () => {
    speech.sessions.push([{ at: 50, final: "去 外滩", via: "success" }]);
    const result = recognizeAudioFile("rec_001.mp3");
    await vi.advanceTimersByTimeAsync(50);
    await expect(result).resolves.toBe("去 外滩");
    expect(deviceMemory.calls("speech.startRecognize")[0].args).toMatchObject({
      file: "rec_001.mp3",
      lang: "zh-cn",
    });
  });
});

describe("the microphone permission", () => {
  it("is granted at once off Android, without a dialog", async () => {
    await expect(checkSpeechPermission()).resolves.toBe(true);
    expect(uiState.modals).toHaveLength(0);
  });

  // The third row has a system that would grant, yet the result is false: declining the
  // explanation ends the matter before the system is asked.
  it.each([
    [true, "grant", true],
    [true, "deny", false],
    [false, "grant", false],
  ] as const)("on Android: dialog answered %s, system %s → %s", async (confirm, permission, granted) => {
    useDeviceProfile("Android");
    speech.permission = permission;
    const result = checkSpeechPermission();
    // Lets pending promise steps run so that the dialog is open before it is inspected and
    // answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(uiState.modals[0]).toMatchObject({
      title: "麦克风权限使用说明",
      content: "将申请麦克风权限，用于AI助手语音输入和语音识别，将您的语音转为文字后发送，不会用于其他用途。",
      confirmText: "继续录音",
      cancelText: "取消",
    });
    uiState.modals[0].answer(confirm);
    await expect(result).resolves.toBe(granted);
    // The system request carries the microphone permission alone, and is made only after the
    // dialog was confirmed.
    expect(deviceMemory.calls("requestAndroidPermissions").map((c) => c.args.permissions)).toEqual(
      confirm ? [["android.permission.RECORD_AUDIO"]] : [],
    );
  });
});
