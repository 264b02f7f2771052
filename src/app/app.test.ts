/*
 * Boots the app on simulated devices and storage, then checks what the launch leaves in the shared
 * state record and how that record's methods behave. Tests reach the state through app(), which
 * finds the running app, so a boot has to come first. The date tests at the end call a plain
 * function and need no boot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEVICE_PROFILES, type DeviceProfile } from "../platform/system";
import { changeLang } from "../utils/lang";
import { USER_AGREEMENT_URL } from "../utils/legal";
import { app, dateComparison } from "./app";
import { bootRavelto, type RaveltoHost } from "./testing";

/**
 * Undefined between tests, so the cleanup also works after a test that never booted.
 */
let host: RaveltoHost | undefined;

afterEach(async () => {
  await host?.close();
  host = undefined;
});

/**
 * The launchUrl of null is only a default: opts is spread after it, so a test can override it.
 */
async function boot(opts: Parameters<typeof bootRavelto>[0] = {}): Promise<RaveltoHost> {
  host = await bootRavelto({ launchUrl: null, ...opts });
  return host;
}

/**
 * Copies both the profile and its info before changing the height, so the shared profile table
 * stays as it was for other tests.
 */
const withStatusBar = (height: number): DeviceProfile => {
  const base = DEVICE_PROFILES["iPhone 11"];
  return { ...base, name: "tall status bar", info: { ...base.info, statusBarHeight: height } };
};

describe("start-up", () => {
  it("stores cn on a cold start and holds the Chinese table and the utilities", async () => {
    await boot();
    const gd = app().globalData;
    expect(host?.storageValue("lang")).toBe("cn");
    expect(gd.languageObj.utils?.loading).toBe("加载中...");
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(gd.util.formatDay(new Date(2025, 2, 5))).toBe("2025/03/05");
    expect(gd.a).toBe(1);
    expect(gd.loginSkey).toBe("");
    expect(gd.userInfo.avatarUrl).toMatch(/^http:\/\/.+\.png$/);
    // No location is known at launch; the record starts empty rather than undefined.
    expect(gd.userLocation).toEqual({});
  });

  it("repairs a stored language of another letter case", async () => {
    await boot({ storage: { lang: "EN" } });
    // The language is matched by exact case: "EN" is not taken for "en", and the stored value
    // itself is rewritten to cn.
    expect(host?.storageValue("lang")).toBe("cn");
    expect(app().globalData.languageObj.home?.title).toBe("上海欢迎您");
  });

  it("keeps the English table for en", async () => {
    await boot({ storage: { lang: "en" } });
    expect(app().globalData.languageObj.utils?.requestFailed).toBe("Request failed");
  });

  it("speaks the stored language in the document and the host's own names, and follows a switch", async () => {
    const h = await boot({ storage: { lang: "en" } });
    expect(h.document.documentElement.lang).toBe("en");
    await h.open("/Englist/videl/videl");
    expect(h.find(".nav-bar-back")?.getAttribute("aria-label")).toBe("Back");
    changeLang();
    expect(h.document.documentElement.lang).toBe("zh-CN");
    // The document language follows the switch at once; the header label is checked on a page
    // opened after it.
    await h.open("/Englist/videl/videl");
    expect(h.find(".nav-bar-back")?.getAttribute("aria-label")).toBe("返回");
  });

  // The header height is the status bar plus 44: 20 + 44 = 64 and 47 + 44 = 91. A missing height
  // counts as 0 and gives 44. When the call fails, the top falls back to 20, giving 64, while
  // statusBarHeight itself stays 0.
  it.each([
    [
      "an iPhone 8",
      "iPhone 8" as const,
      "present" as const,
      { statusBarHeight: 20, navHeight: 64, navTop: 20 },
    ],
    [
      "a status bar of 47",
      withStatusBar(47),
      "present" as const,
      { statusBarHeight: 47, navHeight: 91, navTop: 47 },
    ],
    [
      "no status-bar height",
      "iPhone XR" as const,
      "missing" as const,
      { statusBarHeight: 0, navHeight: 44, navTop: 0 },
    ],
    [
      "failing system information",
      "iPhone XR" as const,
      "fails" as const,
      { statusBarHeight: 0, navHeight: 64, navTop: 20 },
    ],
  ])("sets the header metrics for %s", async (_, device, statusBar, metrics) => {
    await boot({ device, statusBar });
    expect(app().globalData).toMatchObject({ ...metrics, jnheight: 32, jnwidth: 87 });
  });

  it("copies the screen, platform and safe area from the system information", async () => {
    await boot({ device: "Android" });
    const info = DEVICE_PROFILES.Android.info;
    expect(app().globalData).toMatchObject({
      screenHeight: info.screenHeight,
      windowWidth: info.windowWidth,
      platform: "android",
      system: "Android 14",
      safeArea: info.safeArea,
      safeAreaInsets: info.safeAreaInsets,
    });
  });

  // The stored userInfo replaces the default record as a whole, and loginInfo keeps its other
  // fields, such as rawData.
  it("reads the stored legacy login and key", async () => {
    const userInfo = { nickName: "阿拉上海人", avatarUrl: "https://example.com/a.png" };
    await boot({ storage: { loginInfo: { userInfo, rawData: "{}" }, loginSkey: "skey-9f2c" } });
    const gd = app().globalData;
    expect(gd.loginSkey).toBe("skey-9f2c");
    expect(gd.loginInfo).toEqual({ userInfo, rawData: "{}" });
    expect(gd.userInfo).toEqual(userInfo);
  });

  it("takes the service bases from the settings", async () => {
    const h = await boot();
    const gd = app().globalData;
    expect(gd.host).toBe(`${h.origin}/content`);
    expect(gd.newhost).toBe(gd.host);
    expect(gd.newTest).toBe(`${h.origin}/work`);
    // The order base keeps its trailing slash, while the other bases have none and expect paths
    // that begin with one.
    expect(gd.newKestrane).toBe(`${h.origin}/order/index.php/index/`);
    expect(gd.webhost).toBe(`${h.origin}/pages`);
    expect(USER_AGREEMENT_URL).toBe(`${h.origin}/pages/user-agreement.html`);
  });

  // A login token is stored here on purpose: even then the launch must not contact a server.
  it("makes no request", async () => {
    const h = await boot({ storage: { loginRegToken: "tok-1" } });
    expect(h.requests()).toEqual([]);
  });
});

describe("members", () => {
  it("reads and removes the login token", async () => {
    const h = await boot({ storage: { loginRegToken: "tok-2" } });
    const gd = app().globalData;
    expect(gd.getToken()).toBe("tok-2");
    gd.removeToken();
    expect(h.storageValue("loginRegToken")).toBeUndefined();
    // A missing token reads as an empty string, not undefined.
    expect(gd.getToken()).toBe("");
  });

  it("shows the masked loading indicator with the table's text unless given one", async () => {
    const h = await boot({ storage: { lang: "en" } });
    const gd = app().globalData;
    gd.showLoading();
    expect(h.loading()).toBe("Loading...");
    gd.showLoading("注销中...");
    expect(h.loading()).toBe("注销中...");
    gd.hideLoading();
    expect(h.loading()).toBeNull();
    // Covers both calls above, so a caller's own text must not lose the mask.
    expect(
      h
        .ui()
        .filter((r) => r.kind === "loading")
        .every((r) => r.kind === "loading" && r.mask),
    ).toBe(true);
  });

  it("keeps one re-login callback, the last one registered", async () => {
    await boot();
    const gd = app().globalData;
    const first = () => {};
    const second = () => {};
    gd.getLoginSkeyCallback(first);
    gd.getLoginSkeyCallback(second);
    expect(gd.reloginCallback).toBe(second);
    // Registering without an argument clears the slot.
    gd.getLoginSkeyCallback();
    expect(gd.reloginCallback).toBeUndefined();
  });
});

describe("dateComparison", () => {
  // The cases sit on the edges: 47 hours is 1 whole day, 48 hours is 2, equal dates give 0, a
  // reversed pair gives 0 rather than a negative number, and an unreadable date gives 0 rather
  // than NaN.
  it.each([
    [new Date(2025, 4, 1, 10), new Date(2025, 4, 3, 9), 1],
    [new Date(2025, 4, 1, 10), new Date(2025, 4, 3, 10), 2],
    [new Date(2025, 4, 1, 10), new Date(2025, 4, 1, 10), 0],
    [new Date(2025, 4, 3), new Date(2025, 4, 1), 0],
    ["not a date", new Date(2025, 4, 1), 0],
  ])("from %s to %s is %i", (first, second, days) => {
    expect(dateComparison(first, second)).toBe(days);
  });
});
