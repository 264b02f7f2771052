/*
 * Tests speech recognition on the memory and browser backends, and the Android permission request
 * that goes with it. The helper `session` registers listeners, starts a recognition and collects
 * events and callbacks in one ordered list, so the tests check the order of delivery as well as
 * the content. Memory scripts run on `setTimeout`, so fake timers are installed before each test
 * and advanced by hand. The browser tests depend on whether a recognition constructor exists on
 * the global object, and one supplies a fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDeviceProfile } from "../system";
import { need } from "../testing/need";
import { deviceMemory, resetDevice, useDeviceBackend } from "./control";
import { appSpeech, type PermissionResult, requestAndroidPermissions, type SpeechEventName } from "./speech";

beforeEach(() => {
  useDeviceBackend("memory");
  resetDevice();
  vi.useFakeTimers();
});
// Real timers, the globals and the device profile are put back, because the tests change them for
// the whole module.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  useDeviceProfile("iPhone XR");
});

/** Listens to every event and callback of one start, as "kind:text" lines. */
function session(options = {}) {
  // One list for events and callbacks alike, so their relative order can be asserted.
  const seen: string[] = [];
  const speech = need(appSpeech(), "the app's speech recognition");
  // Listeners are added before the start, so nothing sent during it is missed. An "end" event
  // carries no text and is logged as "end:".
  for (const name of ["recognizing", "recognition", "end", "error"] as SpeechEventName[])
    speech.addEventListener(name, (e) =>
      seen.push(`${name}:${e.partialResult ?? e.result ?? e.message ?? ""}`),
    );
  // The caller's options are spread last and override the defaults, for example `lang`.
  speech.startRecognize(
    {
      engine: "baidu",
      lang: "zh-cn",
      continue: true,
      onstart: () => seen.push("onstart"),
      onend: () => seen.push("onend"),
      ...options,
    },
    (text) => seen.push(`success:${text}`),
    (error) => seen.push(`fail:${error.message}`),
  );
  return { seen, speech };
}

describe("memory speech recognition", () => {
  it("plays a scripted start at its timings, one script per start", async () => {
    // Times count from the start, not from the previous step: after 300 ms the partial text is
    // out, and 600 ms more reaches the end step at 900.
    deviceMemory.speech.sessions.push(
      [
        { at: 300, partial: "今天" },
        { at: 700, final: "今天天气", via: "both" },
        { at: 900, end: true },
      ],
      [{ at: 100, error: "no speech", code: 1, via: "event" }],
    );
    const { seen, speech } = session();
    expect(seen).toEqual(["onstart"]);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual(["onstart", "recognizing:今天"]);
    await vi.advanceTimersByTimeAsync(600);
    expect(seen).toEqual([
      "onstart",
      "recognizing:今天",
      "recognition:今天天气",
      "success:今天天气",
      "end:",
      "onend",
    ]);
    expect(deviceMemory.speech.listening).toBe(false);

    // The listeners from `session` are still registered, so this second start logs to the same
    // list. Its script fails through the event only; had the fail callback run as well, "fail"
    // would be the last entry.
    speech.startRecognize({ continue: true }, undefined, () => seen.push("fail"));
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.at(-1)).toBe("error:no speech");
    expect(deviceMemory.calls("speech.startRecognize").map((c) => c.args.continue)).toEqual([true, true]);
  });

  it("ends a stopped start with what follows a stop, dropping the rest of its script", async () => {
    deviceMemory.speech.sessions.push([{ at: 5000, final: "太晚了" }]);
    const { seen, speech } = session();
    // Stopping cancels the step due at 5000 ms and plays the default `afterStop`, whose end comes
    // 100 ms later.
    speech.stopRecognize();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(["onstart", "end:", "onend"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).not.toContain("recognition:太晚了");
  });

  it("takes pushes from the test at any moment, and stops hearing removed listeners", () => {
    const { seen, speech } = session();
    deviceMemory.speech.partial("你好");
    // With "fail" the error goes to the callback alone, so no "error:" line appears in the list.
    deviceMemory.speech.error("network", 4, "fail");
    expect(seen).toEqual(["onstart", "recognizing:你好", "fail:network"]);
    const heard: string[] = [];
    const listener = () => heard.push("x");
    speech.addEventListener("recognizing", listener);
    speech.removeEventListener("recognizing", listener);
    deviceMemory.speech.partial("再见");
    expect(heard).toEqual([]);
  });

  it.each(["startRecognize", "stopRecognize", "addEventListener", "removeEventListener"] as const)(
    "can make %s throw",
    (call) => {
      deviceMemory.speech.throwing.add(call);
      const speech = need(appSpeech(), "the app's speech recognition");
      // The calls are wrapped so that nothing runs until `expect` invokes the chosen one, and the
      // recognizer is fetched beforehand so that only the call itself can throw.
      const run = {
        startRecognize: () => speech.startRecognize({}),
        stopRecognize: () => speech.stopRecognize(),
        addEventListener: () => speech.addEventListener("end", () => {}),
        removeEventListener: () => speech.removeEventListener("end", () => {}),
      }[call];
      expect(run).toThrow();
    },
  );

  it("is absent when the shell offers none", () => {
    deviceMemory.speech.available = false;
    expect(appSpeech()).toBeNull();
  });
});

describe("browser speech recognition", () => {
  it("is absent without the Web Speech API", () => {
    useDeviceBackend("browser");
    expect(appSpeech()).toBeNull();
  });

  it("drives the Web Speech API and turns its results into the shell's events", () => {
    // The fake's constructor adds itself here, which gives the test access to the instance that
    // the recognizer creates internally.
    const made: FakeRecognition[] = [];
    class FakeRecognition {
      lang = "";
      continuous = false;
      interimResults = false;
      maxAlternatives = 0;
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      onerror: ((e: { error: string }) => void) | null = null;
      onresult: ((e: unknown) => void) | null = null;
      /**
       * Starting and stopping call their handlers at once, so the handlers must be set before
       * `start`, and the test needs no timers.
       */
      start = vi.fn(() => this.onstart?.());
      stop = vi.fn(() => this.onend?.());
      abort = vi.fn();
      constructor() {
        made.push(this);
      }
    }
    vi.stubGlobal("webkitSpeechRecognition", FakeRecognition);
    useDeviceBackend("browser");
    const { seen, speech } = session({ lang: "en-us", nbest: 1 });
    const rec = made[0];
    expect([rec.lang, rec.continuous, rec.interimResults, rec.maxAlternatives]).toEqual([
      "en-US",
      true,
      true,
      1,
    ]);
    // Mimics a result: an indexable list of alternatives that also carries `isFinal`.
    const result = (transcript: string, isFinal: boolean) => Object.assign([{ transcript }], { isFinal });
    // One event with a final and an interim part. The final text is reported first, to the event
    // and then to the callback, and the interim text follows as "recognizing".
    rec.onresult?.({ resultIndex: 0, results: [result("hello", true), result(" wor", false)] });
    // No `message` is given, so the error name itself is expected as the text.
    rec.onerror?.({ error: "no-speech" });
    speech.stopRecognize();
    expect(seen).toEqual([
      "onstart",
      "recognition:hello",
      "success:hello",
      "recognizing: wor",
      "error:no-speech",
      "fail:no-speech",
      "end:",
      "onend",
    ]);
  });
});

describe("Android permission request", () => {
  // Resolves on both paths, so a refusal to run is a string and an answer is an object.
  function ask(): Promise<PermissionResult | string> {
    return new Promise((resolve) =>
      requestAndroidPermissions(["android.permission.RECORD_AUDIO"], resolve, (e) => resolve(e.message)),
    );
  }

  it("exists only on an Android device", async () => {
    useDeviceProfile("iPhone 8");
    expect(await ask()).toBe("not an Android device");
  });

  // A denial still arrives through `success`, under `deniedPresent`; only "fail" uses the error
  // callback.
  it.each([
    ["grant", { granted: ["android.permission.RECORD_AUDIO"], deniedPresent: [], deniedAlways: [] }],
    ["deny", { granted: [], deniedPresent: ["android.permission.RECORD_AUDIO"], deniedAlways: [] }],
    ["fail", "permission request failed"],
  ] as const)("answers as scripted: %s", async (answer, expected) => {
    useDeviceProfile("Android");
    deviceMemory.speech.permission = answer;
    expect(await ask()).toEqual(expected);
  });
});
