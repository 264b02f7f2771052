/*
 * Drives the real router through a test host booted afresh for each test, and checks three things:
 * the stack of routes, the shared log that the fixture's hooks write to, and what is drawn. Route
 * calls only queue their work, so a test awaits `host.idle()` or a callback before it looks at the
 * result. Emptying the log partway through a test narrows the next check to the hooks of one step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from "./router";
import { type FixtureApp, fixtureParts, hookLog } from "./testing/fixture/app";
import { TestHost } from "./testing/host";

let host: TestHost<FixtureApp>;

beforeEach(async () => {
  // Emptied in place, as the fixture writes to this same array, and before the boot, whose own
  // hooks the first test checks.
  hookLog.length = 0;
  host = await new TestHost(fixtureParts).boot();
});

afterEach(() => host.close());

/**
 * Turns a route call's callbacks into a promise of "ok" or the error text. A push dropped as a
 * repeat runs neither callback, so its promise would never settle; the repeat test records
 * `complete` instead.
 */
function outcome(
  call: (cb: { success: () => void; fail: (e: { errMsg: string }) => void }) => void,
): Promise<string> {
  return new Promise((resolve) => call({ success: () => resolve("ok"), fail: (e) => resolve(e.errMsg) }));
}

describe("router", () => {
  it("opens the entry page and runs the hooks in the documented order", async () => {
    expect(host.stack()).toEqual(["pages/a/a"]);
    expect(hookLog).toEqual(["a:pages/a/a:load", "a:show", "a:ready"]);
    hookLog.length = 0;
    await host.open("/pages/b/b");
    expect(hookLog).toEqual(["a:hide", "b:load", "b:show", "b:ready"]);
    hookLog.length = 0;
    navigateBack({});
    await host.idle();
    // The leaving page is unloaded before the revealed one is shown, and the revealed page gets no
    // second load or ready.
    expect(hookLog).toEqual(["b:unload", "a:show"]);
    expect(host.stack()).toEqual(["pages/a/a"]);
  });

  it.each([
    [
      "a route outside the table",
      "/pages/v2-home/home",
      'navigateTo:fail page "pages/v2-home/home" is not found',
    ],
    [
      "a listed route with no page built",
      "/pages/missing/missing",
      'navigateTo:fail page "pages/missing/missing" is not found',
    ],
    [
      "a listed route its loaded package table has no page for",
      "/pages/later/later",
      'navigateTo:fail page "pages/later/later" is not found',
    ],
  ])("fails for %s", async (_, url, errMsg) => {
    expect(await outcome((cb) => navigateTo({ url, ...cb }))).toBe(errMsg);
    // The target is looked up before the current page is hidden or anything is unloaded, so a
    // failed push leaves the stack as it was.
    expect(host.stack()).toEqual(["pages/a/a"]);
  });

  it("refuses every tab switch", async () => {
    // Refused even for the entry page's own route: the address is never looked at.
    expect(await outcome((cb) => switchTab({ url: "/pages/a/a", ...cb }))).toMatch(/^switchTab:fail/);
  });

  it("keeps pushing beyond ten pages, unloading the oldest above the first, and goes back through those kept", async () => {
    for (let n = 1; n <= 14; n++)
      expect(await outcome((cb) => navigateTo({ url: `/pages/a/a?n=${n}`, ...cb }))).toBe("ok");
    const shown = () => host.handles().map((h) => h.query.n ?? "home");
    // The stack is full at home plus 1 to 9. Pushes 10 to 14 then each unload the page just above
    // home, so 1 to 5 go: five unloads.
    expect(shown()).toEqual(["home", "6", "7", "8", "9", "10", "11", "12", "13", "14"]);
    expect(hookLog.filter((line) => line === "a:unload")).toHaveLength(5);
    const walked: string[] = [];
    while (host.stack().length > 1) {
      navigateBack({});
      await host.idle();
      walked.push(shown().at(-1) ?? "");
    }
    expect(walked).toEqual(["13", "12", "11", "10", "9", "8", "7", "6", "home"]);
  });

  it("drops a second push of the same address while the first is on its way, and pushes it again later", async () => {
    const completed: string[] = [];
    const record = (res: { errMsg: string }) => completed.push(res.errMsg);
    navigateTo({ url: "/pages/b/b", complete: record });
    // Dropped at once, as the first push is still queued. Its `complete` gets the first push's
    // result, which makes two "navigateTo:ok" entries and no "second success".
    navigateTo({ url: "/pages/b/b", success: () => completed.push("second success"), complete: record });
    // The query is part of what makes an address the same, so this push is not a repeat.
    navigateTo({ url: "/pages/a/a?other=1" });
    await host.idle();
    expect(host.stack()).toEqual(["pages/a/a", "pages/b/b", "pages/a/a"]);
    expect(completed).toEqual(["navigateTo:ok", "navigateTo:ok"]);
    navigateBack({ delta: 2 });
    await host.idle();
    await host.tap(".go-b");
    navigateBack({});
    await host.idle();
    // Goes through although the address was pushed before: it counts as a repeat only until the
    // earlier push has ended.
    await host.tap(".go-b");
    expect(host.stack()).toEqual(["pages/a/a", "pages/b/b"]);
  });

  it("lets the second tap of a double tap not reach the page the first tap opened", async () => {
    await host.doubleTap(".go-b", "再开一页");
    expect(host.stack()).toEqual(["pages/a/a", "pages/b/b"]);
    // A double tap begun on this page opens one page from it.
    await host.doubleTap("再开一页");
    // The same address may stand in the stack twice; only a push still on its way blocks another.
    expect(host.stack()).toEqual(["pages/a/a", "pages/b/b", "pages/b/b"]);
  });

  it("launches the app with the path and query of the address it opens", async () => {
    expect(host.app.globalData.launch).toEqual({ path: "pages/a/a", query: {} });
    const launched = await new TestHost(fixtureParts).boot({ launchUrl: "/pages/b/b?from=share&id=7" });
    expect(launched.app.globalData.launch).toEqual({ path: "pages/b/b", query: { from: "share", id: "7" } });
    await launched.close();
  });

  it("hands query values to onLoad exactly as written", async () => {
    await host.open("/pages/a/a?name=热门演出&url=https%3A%2F%2Fx&flag");
    // Split at `&` and the first `=` with nothing decoded, so `%3A` stays as it is and a bare
    // `flag` becomes the empty text.
    expect(host.data<{ query: Record<string, string> }>().query).toEqual({
      name: "热门演出",
      url: "https%3A%2F%2Fx",
      flag: "",
    });
  });

  it("resolves paths without a leading slash from the current page's directory", async () => {
    await host.open("/pages/b/b");
    // The last part of `pages/b/b` is cut off before joining: `c` gives `pages/b/c`, and `../a/a`
    // gives `pages/a/a`.
    expect(await outcome((cb) => navigateTo({ url: "c", ...cb }))).toMatch(/"pages\/b\/c" is not found/);
    expect(await outcome((cb) => navigateTo({ url: "../a/a", ...cb }))).toBe("ok");
    expect(host.stack()).toEqual(["pages/a/a", "pages/b/b", "pages/a/a"]);
  });

  it("redirects, relaunches and goes back by delta", async () => {
    await host.open("/pages/b/b");
    await host.open("/pages/b/b");
    hookLog.length = 0;
    redirectTo({ url: "/pages/a/a" });
    await host.idle();
    expect(host.stack()).toEqual(["pages/a/a", "pages/b/b", "pages/a/a"]);
    // A redirect unloads the old page before loading the new one, with no hide in between.
    expect(hookLog.slice(0, 2)).toEqual(["b:unload", "a:pages/a/a:load"]);
    // Delta is capped at the pages above the first: with three in the stack, 5 becomes 2.
    navigateBack({ delta: 5 });
    await host.idle();
    expect(host.stack()).toEqual(["pages/a/a"]);
    expect(await outcome((cb) => navigateBack({ ...cb }))).toMatch(/^navigateBack:fail/);
    await host.open("/pages/b/b");
    reLaunch({ url: "/pages/b/b" });
    await host.idle();
    expect(host.stack()).toEqual(["pages/b/b"]);
  });

  it("runs route calls made in a row one after another", async () => {
    navigateTo({ url: "/pages/b/b" });
    navigateTo({ url: "/pages/a/a?second=1" });
    // Takes its delta from the stack as it is when its turn comes: both pushes are in by then, so
    // it removes the second one.
    navigateBack({});
    await host.idle();
    expect(host.stack()).toEqual(["pages/a/a", "pages/b/b"]);
  });

  it("keeps events the opener emits before the opened page listens", async () => {
    await new Promise<void>((resolve) =>
      navigateTo({
        url: "/pages/b/b",
        // The opener gets one end of a channel pair and the opened page holds the other.
        success: ({ eventChannel }) => {
          eventChannel.emit("hello", "你好");
          resolve();
        },
      }),
    );
    await host.idle();
    expect(host.find(".greeting")?.textContent).toBe("你好");
  });

  it("gives the entry page no back control, and takes a lone page's back control to the entry page", async () => {
    expect(host.screen().querySelector(".system-nav-bar .nav-bar-back")).toBeNull();
    reLaunch({ url: "/pages/list/list" });
    await host.idle();
    // With a single page `navigateBack` would be refused, so the control has to lead to the entry
    // page instead.
    await host.tap(".system-nav-bar .nav-bar-back");
    expect(host.stack()).toEqual(["pages/a/a"]);
  });

  it("draws the system navigation bar only for pages without the custom style", async () => {
    expect(host.screen().querySelector(".system-nav-title")?.textContent).toBe("首页");
    await host.open("/pages/b/b");
    expect(host.screen().querySelector(".system-nav-bar")).toBeNull();
    expect(host.screen().querySelector(".nav-bar-title")?.textContent).toBe("第二页");
    await host.tap(".nav-bar-back");
    expect(host.stack()).toEqual(["pages/a/a"]);
  });
});

describe("closing the host", () => {
  it("unloads every page, top first, so what a page left running is stopped before the next test", async () => {
    await host.open("/pages/b/b");
    hookLog.length = 0;
    await host.close();
    // No `a:show` between the two: closing reveals no page on the way down.
    expect(hookLog).toEqual(["b:unload", "a:unload"]);
    expect(host.stack()).toEqual([]);
    // `afterEach` closes whatever `host` holds, so it is given a running one again.
    host = await new TestHost(fixtureParts).boot();
  });
});
