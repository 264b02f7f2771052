/*
 * Runs the transcription page against a simulated microphone and a speech server that records each
 * session's address, frames and texts. Before each test the app boots with the page open and log
 * lines are collected; the tests then tap start and stop, or navigate away, and compare what the
 * page shows with what the server received. Because sound and results arrive asynchronously, most
 * checks poll through `until`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SpeechSession } from "../../../../server/services/speech";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory, md5Hex } from "../../../platform";
import { setLogSink } from "../../../platform/log";
import { navigateBack, navigateTo } from "../../../platform/router";
import { configureSettings, settings } from "../../../settings";

const ROUTE = "/qzd/pages/yuyin/index";
const KEY = "3f2a8c9d4e5b6a7f1c2d3e4f5a6b7c8d";

let host: RaveltoHost;
let lines: string[];

beforeEach(async () => {
  lines = [];
  setLogSink((_, line) => lines.push(line));
  host = await bootRavelto();
  await host.open(ROUTE);
});

afterEach(async () => {
  await host.close();
  setLogSink(null);
  vi.useRealTimers();
});

const recording = () => host.data<{ isRecording: boolean }>().isRecording;
const shown = () => host.find(".yuyin-text")?.textContent ?? "";
const sessions = (): SpeechSession[] => host.server.speech.sessions;
/**
 * Throws while there is no session, which `until` treats as not yet and tries again.
 */
const session = (): SpeechSession => {
  const last = sessions().at(-1);
  if (!last) throw new Error("no speech session");
  return last;
};

/**
 * Polls every 20 ms for up to 4 seconds, then lets the page settle so that the next step sees the
 * finished state.
 */
async function until(check: () => void): Promise<void> {
  await vi.waitFor(check, { timeout: 4000, interval: 20 });
  await host.idle();
}

describe("signing", () => {
  it("signs with MD5 then HMAC-SHA1 and sends the signature percent-encoded", async () => {
    // Only `Date` is faked; timers stay real, so the polling in `until` goes on working. The value
    // is in milliseconds and gives `ts` 1718000000.
    vi.useFakeTimers({ toFake: ["Date"], now: 1718000000_000 });
    host.server.speech.refuseSignature = false;
    // The hashed text is the app id 7d1e4b9a followed directly by the seconds.
    expect(md5Hex("7d1e4b9a1718000000")).toBe("44b11bea25c49205fb2e111627c1b7e1");
    await host.tap("开始录音");
    await until(() => expect(sessions()).toHaveLength(1));
    // The signature contains "+" and "=", which must arrive as %2B and %3D.
    expect(session().address).toBe(
      "/speech/v1/ws?appid=7d1e4b9a&ts=1718000000&signa=2I73F4Io9OaGgIEVpbdKcN%2Bh5Zg%3D",
    );
    expect(session().refused).toBe(false);
  });

  it("gives two connections opened in the same second the same signature, in seconds", async () => {
    host.server.speech.refuseSignature = false;
    // 900 ms into the second here and 100 ms into the same second below. Rounding down gives
    // 1718000000 both times; rounding to the nearest would give 1718000001 for the first.
    vi.useFakeTimers({ toFake: ["Date"], now: 1718000000_900 });
    await host.tap("开始录音");
    await until(() => expect(sessions()).toHaveLength(1));
    await host.tap("停止录音");
    vi.setSystemTime(1718000000_100);
    await host.tap("开始录音");
    await until(() => expect(sessions()).toHaveLength(2));
    const [first, second] = sessions().map((s) => s.address);
    expect(second).toBe(first);
    expect(first).toContain("&ts=1718000000&");
  });
});

describe("streaming", () => {
  it("streams 4096-byte frames, shows each sentence and keeps the last one that comes after the end", async () => {
    await host.tap("开始录音");
    expect(recording()).toBe(true);
    expect(host.find(".yuyin-start")?.hasAttribute("disabled")).toBe(true);
    await until(() => expect(shown()).toBe("外滩今天开放"));
    // 2048 samples of two bytes make 4096. Comparing sets requires this size of every frame
    // received so far.
    expect(new Set(session().frames)).toEqual(new Set([4096]));
    expect(deviceMemory.microphone.requestedRates).toEqual([16000]);

    await host.tap("停止录音");
    expect(recording()).toBe(false);
    expect(deviceMemory.microphone.liveTracks()).toBe(0);
    expect(session().texts).toEqual(['{"end":true}']);
    // This sentence comes only after the end frame, so it shows that a stopped session still
    // accepts its last result.
    await until(() => expect(shown()).toBe("外滩今天开放吗"));
    // `closedBy` "service" shows that the service ended the session before the page's own
    // two-second timeout did.
    await until(() => expect(session()).toMatchObject({ closed: true, closedBy: "service" }));
    expect(lines.join("\n")).not.toContain(KEY);
  });

  it("empties the box on a new start until the first result", async () => {
    // One script per session. The second one's first result comes later, which leaves time to see
    // the empty box.
    host.server.speech.scripts.push([{ when: 1, words: ["豫园"] }], [{ when: 3, words: ["城隍庙"] }]);
    await host.tap("开始录音");
    await until(() => expect(shown()).toBe("豫园"));
    await host.tap("停止录音");
    await host.tap("开始录音");
    expect(shown()).toBe("");
    await until(() => expect(shown()).toBe("城隍庙"));
  });

  it("clamps samples beyond ±1 before scaling", async () => {
    deviceMemory.microphone.signal = "overdriven";
    await host.tap("开始录音");
    await until(() => expect(session().samples.length).toBeGreaterThanOrEqual(2048));
    // Both extremes are 32767 in size: clamping to ±1 comes before scaling, so -32768 does not
    // occur.
    expect(Math.max(...session().samples)).toBe(32767);
    expect(Math.min(...session().samples)).toBe(-32767);
  });

  it("resamples a 48000 Hz microphone to 2048-sample 16000 Hz frames, tone kept", async () => {
    // The device ignores the requested rate and delivers 48000 Hz, three input samples for each
    // one sent.
    deviceMemory.microphone.honoursRate = false;
    deviceMemory.microphone.deviceRate = 48000;
    await host.tap("开始录音");
    await until(() => expect(session().samples.length).toBe(4096));
    expect(new Set(session().frames)).toEqual(new Set([4096]));
    // Measures without the first 64 samples: 4096 - 64 = 4032 samples are 0.252 s, in which 440 Hz
    // gives about 222 crossings.
    const samples = session().samples.slice(64);
    let crossings = 0;
    for (let i = 1; i < samples.length; i++) if (samples[i - 1] < 0 !== samples[i] < 0) crossings++;
    // 440 Hz at 16000 samples a second crosses zero 880 times a second.
    const seconds = samples.length / 16000;
    expect(crossings / seconds).toBeGreaterThan(860);
    expect(crossings / seconds).toBeLessThan(900);
    expect(Math.max(...samples)).toBeGreaterThan(15500);
    expect(Math.max(...samples)).toBeLessThan(16500);
  });

  it("leaves the text as it is for a result without a sentence, and logs a result that does not parse", async () => {
    host.server.speech.scripts.push([
      { when: 1, words: ["外滩"] },
      { when: 2, noSentence: true },
      { when: 3, badData: "{not json" },
    ]);
    await host.tap("开始录音");
    // The unparsable result is the last of the three, so once it is logged the one without a
    // sentence has been handled too.
    await until(() => expect(lines.some((l) => l.includes("结果解析错误:"))).toBe(true));
    expect(shown()).toBe("外滩");
    expect(recording()).toBe(true);
  });

  it("ignores a second start tap while the microphone starts", async () => {
    // Direct clicks with no wait between them, so the second lands while the first is still
    // waiting for the microphone.
    host.find(".yuyin-start")?.click();
    host.find(".yuyin-start")?.click();
    await host.idle();
    await until(() => expect(sessions()).toHaveLength(1));
    expect(deviceMemory.calls("getAudioStream")).toHaveLength(1);
  });
});

describe("failures", () => {
  it.each(["deny", "absent", "fail"] as const)(
    "stays idle when the microphone answers %s",
    async (answer) => {
      deviceMemory.microphone.answer = answer;
      await host.tap("开始录音");
      expect(host.toasts()).toEqual(["录音初始化失败，请检查麦克风权限"]);
      expect(recording()).toBe(false);
      // The socket is opened only after the microphone is ready, so a refused microphone leaves no
      // session behind.
      expect(sessions()).toHaveLength(0);
      expect(lines.some((l) => l.includes("录音初始化失败:"))).toBe(true);
    },
  );

  it("shows the service's error and keeps recording", async () => {
    // The refusal arrives as an "error" frame over an open socket; the page reports it and does
    // not stop recording.
    host.server.speech.refuseSignature = true;
    await host.tap("开始录音");
    await until(() => expect(host.toasts()).toContain("识别错误: 签名校验失败"));
    expect(recording()).toBe(true);
  });

  it("shows a socket error and keeps recording until stopped", async () => {
    // The address is well formed but the connection fails, so the error comes through `onError`,
    // which shows a toast and leaves the recording running.
    configureSettings({ ...settings, speechSocket: "http://127.0.0.1:9/speech" });
    await host.tap("开始录音");
    await until(() => expect(host.toasts()).toContain("网络连接错误"));
    expect(recording()).toBe(true);
    await host.tap("停止录音");
    expect(recording()).toBe(false);
  });

  // With these addresses no socket can be made at all. The `fail` callback runs, and unlike
  // `onError` it ends the recording.
  it.each([
    ["another scheme", "ftp://127.0.0.1/speech"],
    ["an address that does not parse", "ws://[speech"],
  ])("shows 网络连接错误 and gives the microphone back for a socket at %s", async (_name, address) => {
    configureSettings({ ...settings, speechSocket: address });
    await host.tap("开始录音");
    await until(() => expect(host.toasts()).toEqual(["网络连接错误"]));
    expect(recording()).toBe(false);
    expect(deviceMemory.microphone.liveTracks()).toBe(0);
    expect(sessions()).toHaveLength(0);
    expect(host.find(".yuyin-start")?.hasAttribute("disabled")).toBe(false);
  });

  it("logs a context that fails to close and still stops", async () => {
    // The context's `close` rejects here; the tracks must still be stopped and the page must leave
    // the recording state.
    deviceMemory.microphone.closeFails = true;
    await host.tap("开始录音");
    await host.tap("停止录音");
    expect(recording()).toBe(false);
    expect(deviceMemory.microphone.liveTracks()).toBe(0);
    expect(lines.some((l) => l.includes("关闭音频上下文失败:"))).toBe(true);
  });
});

describe("leaving", () => {
  it("stops the tracks and closes the socket when the page is left while recording", async () => {
    await host.tap("开始录音");
    // A received frame proves that the socket is open, so the close seen below comes from leaving
    // the page.
    await until(() => expect(session().frames.length).toBeGreaterThan(0));
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack().at(-1)).not.toBe("qzd/pages/yuyin/index");
    expect(deviceMemory.microphone.liveTracks()).toBe(0);
    await until(() => expect(session()).toMatchObject({ closed: true, closedBy: "client" }));
  });

  it("stops when another page covers it, also when the microphone was still starting", async () => {
    await host.tap("开始录音");
    await until(() => expect(session().frames.length).toBeGreaterThan(0));
    navigateTo({ url: "/pages/mine/settings" });
    await host.idle();
    expect(deviceMemory.microphone.liveTracks()).toBe(0);
    await until(() => expect(session().closed).toBe(true));
    navigateBack({ delta: 1 });
    await host.idle();
    expect(recording()).toBe(false);

    // The page is covered before the microphone answers. `startRecording` then finds `away` set,
    // gives the microphone back and opens no socket, so the count stays at one session.
    host.find(".yuyin-start")?.click();
    navigateTo({ url: "/pages/mine/settings" });
    await host.idle();
    expect(deviceMemory.microphone.liveTracks()).toBe(0);
    expect(sessions()).toHaveLength(1);
  });
});
