/*
 * Runs the tab bar inside a booted test host and checks it from outside, through the page stack,
 * the active cells, the bus events and the logged errors. Each test boots its own host, since
 * storage and device are boot options, and then taps by label or selector. The hooks empty the
 * collected events and errors beforehand, and take down the listener, the log sink and the host
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "../platform";
import { setLogSink } from "../platform/log";
import type { TestHost, TestHostOptions } from "../platform/testing/host";
import { bootTabHost, UNBUILT_ROUTES } from "./testing/app";

let host: TestHost;
let events: unknown[];
let errors: string[];
/**
 * One shared function, so that afterEach can remove exactly the listener that boot added.
 */
const record = (payload?: unknown) => events.push(payload);

/** Boots, then listens on the bus (the boot clears it). */
async function boot(opts: TestHostOptions = {}): Promise<TestHost> {
  const booted = await bootTabHost(opts);
  eventBus.on("tabBarStateChange", record);
  return booted;
}

beforeEach(() => {
  events = [];
  errors = [];
  // Only error lines are kept; the bar's warnings, such as a failed storage read, do not reach the
  // assertions.
  setLogSink((level, line) => {
    if (level === "error") errors.push(line);
  });
});

afterEach(async () => {
  eventBus.off("tabBarStateChange", record);
  setLogSink(null);
  await host.close();
});

/** Labels of the active cells of the bar on a page section (the shown one by default). */
function activeTabs(section: ParentNode = host.screen()): string[] {
  // The centre cell is reported under a fixed label instead of its own text, so expectations can
  // name it like the others.
  return [...section.querySelectorAll(".tab-cell.active")].map((el) =>
    el.classList.contains("tab-cell-special") ? "文旅一张图" : (el.textContent ?? "").trim(),
  );
}

/**
 * Ordered from the bottom of the stack to the top, so index 0 is the oldest page still open.
 */
const sections = () => [...host.root.querySelectorAll<HTMLElement>("section.page")];

describe("switching tabs", () => {
  it("starts on the home with its entry active and replaces the page on 服务", async () => {
    host = await boot();
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(activeTabs()).toEqual(["首页"]);
    expect(host.find(".tab-cell.active img")?.getAttribute("src")).toBe(
      "/static/tabBarComponent/icon/home_chose_icon.png",
    );

    await host.tap("服务");
    expect(host.stack()).toEqual(["pages/ai-features/index"]);
    expect(events).toEqual(["/pages/ai-features/index"]);
    expect(activeTabs()).toEqual(["服务"]);
    const colours = [...host.screen().querySelectorAll<HTMLElement>(".tab-text")].map((el) => el.style.color);
    // Accepts both spellings of selectedColor, since a DOM may return it as hex or as rgb: 1c, 1c,
    // 1b is 28, 28, 27. Exactly one label may carry it.
    expect(colours.filter((c) => c === "rgb(28, 28, 27)" || c === "#1c1c1b")).toHaveLength(1);
  });

  it("tells the bars of the pages below about the new tab", async () => {
    host = await boot();
    await host.open("/pages/scenicSpot/scenicSpot");
    // This route belongs to no tab, so its bar starts with no active cell.
    expect(activeTabs()).toEqual([]);
    await host.tap("住宿");
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/hotellist/index"]);
    expect(events).toEqual(["/pages/hotellist/index"]);
    const [home, stay] = sections();
    // The redirect replaced only the top page. The home page's bar is still alive below and
    // changed through the bus event alone.
    expect(activeTabs(home)).toEqual(["住宿"]);
    expect(activeTabs(stay)).toEqual(["住宿"]);
  });

  it("reloads the page shown when its own tab is tapped", async () => {
    host = await boot();
    const before = host.top();
    await host.tap("首页");
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    // The stack reads the same before and after, so only a different page object proves that the
    // page was replaced.
    expect(host.top()).not.toBe(before);
    expect(events).toEqual(["/pages/v4-home/home"]);
  });

  it("logs a failed switch and leaves the page and the bar as they were", async () => {
    host = await boot();
    // Makes the redirect to this route fail, which sends switchTab down its fail branch.
    UNBUILT_ROUTES.add("pages/hotellist/index");
    await host.tap("住宿");
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(events).toEqual([]);
    expect(activeTabs()).toEqual(["首页"]);
    expect(errors.some((line) => line.startsWith("[error] 跳转失败:"))).toBe(true);
  });
});

describe("the entries with rules of their own", () => {
  // Covers a token never stored, one stored as an empty string, and a usable one. The first two
  // push the login page over home; the last replaces home.
  it.each([
    { token: undefined, stack: ["pages/v4-home/home", "pages/login/login"] },
    { token: "", stack: ["pages/v4-home/home", "pages/login/login"] },
    { token: "tok-1", stack: ["pages/mine/mine"] },
  ])("我的 with the login token $token opens $stack", async ({ token, stack }) => {
    host = await boot({ storage: token === undefined ? {} : { loginRegToken: token } });
    await host.tap("我的");
    expect(host.stack()).toEqual(stack);
    expect(events).toEqual(token ? ["/pages/mine/mine"] : []);
    // Without a token the home page is still at the bottom, and its bar must not have moved to 我的.
    // With one, home is gone and there is nothing to compare.
    if (!token) expect(activeTabs(sections()[0])).toEqual(["首页"]);
  });

  // Both token states give the same result, which shows that the centre entry skips the login
  // check.
  it.each([{ token: "" }, { token: "tok-1" }])(
    "the centre entry pushes the map (token $token)",
    async ({ token }) => {
      host = await boot({ storage: { loginRegToken: token } });
      await host.tap(".tab-cell-special");
      expect(host.stack()).toEqual(["pages/v4-home/home", "subpackage_v3-vantelo/pages/v3-vantelo/index"]);
      // Query values arrive as strings, hence "11" and not 11.
      expect(host.top().options).toEqual({
        currentTabValue: "lyfw",
        currentIndex: "11",
        currentName: "旅游景区",
      });
      expect(events).toEqual([]);
      expect(activeTabs(sections()[0])).toEqual(["首页"]);
    },
  );

  // No tab is tapped here: the cell becomes active because the new page's bar matches its own
  // route when attached. The entry has no selectedIcon, so the ordinary icon is expected even
  // while active.
  it("marks the centre entry active on the page of its own route", async () => {
    host = await boot();
    await host.open("/pages/addPage/addPage");
    expect(host.text()).toContain("发布");
    expect(activeTabs()).toEqual(["文旅一张图"]);
    expect(host.find(".tab-special-icon")?.getAttribute("src")).toBe(
      "/static/tabBarComponent/icon/tabbar_add_icon.png",
    );
  });
});

describe("the device", () => {
  // "iPhone XR" contains "iPhone X" and so gets the taller bar; the other two names do not contain
  // it.
  it.each([
    { device: "iPhone XR" as const, tall: true },
    { device: "iPhone 11" as const, tall: false },
    { device: "Android" as const, tall: false },
  ])("$device gets the taller bar: $tall", async ({ device, tall }) => {
    host = await boot({ device });
    const bar = host.find(".tab-bar");
    expect(bar?.classList.contains("tab-bar-x")).toBe(tall);
  });
});
