/*
 * Opens the web page view in a booted tab host and checks the address framed, the title, the
 * clipboard and the loading indicator. boot fills the shared host, with settings or storage chosen
 * by the test, and must run before a helper reads it. Tests of the indicator fake the timers after
 * boot. The afterEach brings the real ones back and removes the log sink before it closes the
 * host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceMemory } from "../../platform";
import { setLogSink } from "../../platform/log";
import type { TestHost, TestHostOptions } from "../../platform/testing/host";
import { bootTabHost } from "../../tabBarComponent/testing/app";

let host: TestHost;

afterEach(async () => {
  vi.useRealTimers();
  setLogSink(null);
  await host.close();
});

async function boot(opts: TestHostOptions = {}): Promise<void> {
  // The options given come last and win over the default origin.
  host = await bootTabHost({ origin: "http://stand-in.test", ...opts });
}

const frameSrc = () => host.find("iframe")?.getAttribute("src");
const PAGE = "/pages/webpage/webpage";
const HOME = "https://mp.weixin.qq.com/mp/homepage";

describe("the address shown", () => {
  // language and from join with & when the decoded address already has a ?, otherwise the first
  // opens the query. Their order is fixed, whatever the order in the page's query. The account
  // home is swapped for the settings' page when it matches exactly, so the same address with
  // ?__biz stays itself.
  it.each([
    {
      query: "url=https%3A%2F%2Fx%2Fa%3Fb%3D1&language=cn&from=wxapp",
      shown: "https://x/a?b=1&language=cn&from=wxapp",
    },
    { query: "url=https%3A%2F%2Fx%2Fa&language=en&from=wxapp", shown: "https://x/a?language=en&from=wxapp" },
    { query: "from=wxapp&url=https%3A%2F%2Fx%2Fa", shown: "https://x/a?from=wxapp" },
    { query: "url=https://x/a?q=%E4%B8%8A%E6%B5%B7", shown: "https://x/a?q=上海" },
    { query: `url=${HOME}&language=cn`, shown: "http://stand-in.test/pages/sample.html" },
    { query: `url=${HOME}?__biz=MzA5&language=cn`, shown: `${HOME}?__biz=MzA5&language=cn` },
  ])("$query shows $shown", async ({ query, shown }) => {
    await boot({ settings: { webViewHosts: ["x", "stand-in.test", "mp.weixin.qq.com"] } });
    await host.open(`${PAGE}?${query}`);
    expect(host.data<{ url: string }>().url).toBe(shown);
    expect(frameSrc()).toBe(shown);
  });

  it("shows an address that cannot be decoded as received, with a warning", async () => {
    await boot({ settings: { webViewHosts: ["x"] } });
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    // The last escape, %A, lacks a digit, so decoding throws and the text stays as received.
    await host.open(`${PAGE}?url=https://x/a%E0%A4%A`);
    expect(frameSrc()).toBe("https://x/a%E0%A4%A");
    expect(lines.some((l) => l.startsWith("[warn] decode url"))).toBe(true);
  });

  it("copies an address the web view may not open", async () => {
    await boot({ settings: { webViewHosts: ["stand-in.test"] } });
    await host.open(`${PAGE}?url=${encodeURIComponent("https://elsewhere.example/p")}`);
    expect(frameSrc()).toBeUndefined();
    expect(deviceMemory.clipboard.content).toBe("https://elsewhere.example/p");
    expect(host.toasts()).toEqual(["链接已复制"]);
    // No address is left to show, so onReady returns before it starts the indicator.
    expect(host.loading()).toBeNull();
  });

  // 100% is a malformed escape and becomes the title unchanged.
  it.each([
    { name: "%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE", title: "用户协议" },
    { name: "100%", title: "100%" },
  ])("titles the page $title", async ({ name, title }) => {
    await boot();
    await host.open(
      `${PAGE}?url=${encodeURIComponent("http://stand-in.test/pages/user-agreement.html")}&name=${name}`,
    );
    expect(host.ui()).toContainEqual({ kind: "navTitle", title });
  });
});

describe("the loading indicator", () => {
  const URL = `${PAGE}?url=${encodeURIComponent("http://stand-in.test/pages/privacy-policy.html")}`;

  it.each([
    { lang: "cn", text: "加载中..." },
    { lang: "en", text: "loading..." },
  ])("shows $text until 3000 ms have passed", async ({ lang, text }) => {
    await boot({ storage: { lang } });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await host.open(URL);
    expect(host.loading()).toBe(text);
    // 2900 and then 100 ms meet the 3000 ms limit exactly.
    await vi.advanceTimersByTimeAsync(2900);
    expect(host.loading()).toBe(text);
    await vi.advanceTimersByTimeAsync(100);
    await host.idle();
    expect(host.loading()).toBeNull();
  });

  /**
   * Runs the faked clock on, a millisecond at a time beside real turns, until the shown web view listens
   * for its page's messages: it does once the view's effects have run, which wait for a frame after the
   * drawing on either clock. The faked clock stops at 100 ms, far before the indicator's 3000: on a busy
   * machine the real frame can take thousands of turns.
   */
  async function untilFrameListens(listens: () => boolean): Promise<void> {
    // Real time, as performance is not faked: ten seconds before giving up.
    const giveUp = performance.now() + 10_000;
    for (let faked = 0; !listens(); faked++) {
      if (performance.now() > giveUp) throw new Error("the web view never listened for messages");
      if (faked < 100) await vi.advanceTimersByTimeAsync(1);
      await new Promise((turn) => setImmediate(turn));
    }
  }

  it("ends at the first message of the page that carries data", async () => {
    await boot();
    // Spied on before the page opens, so the view's own registration is recorded.
    const added = vi.spyOn(host.window, "addEventListener");
    // setImmediate and performance stay real, which untilFrameListens relies on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await host.open(URL);
    await untilFrameListens(() => added.mock.calls.some(([type]) => type === "message"));
    // A message without data does not reach endLoading.
    await host.frameMessage(undefined);
    expect(host.loading()).toBe("加载中...");
    await host.frameMessage({ ready: true });
    expect(host.loading()).toBeNull();
    // Past the limit: endLoading cleared the timer, so the indicator is hidden once and not again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(host.ui().filter((r) => r.kind === "hideLoading")).toHaveLength(1);
  });
});
