/*
 * Pins the route table and the app configuration against accidental change. The two are compared
 * with each other as well as with fixed counts, so adding or removing a page, a title or a custom
 * header means updating the numbers here. Window settings are tested on two levels: findRoute
 * returns what a page sets itself, and windowOf returns the same merged over the app's defaults.
 */
import { describe, expect, it } from "vitest";
import { configureSettings } from "../settings";
import { appConfig, findRoute, routes, windowOf } from "./config";

describe("route table", () => {
  it("lists 200 unique pages, the entry page first, in step with the configuration", () => {
    expect(routes).toHaveLength(200);
    // A path listed twice would leave the length at 200 but make the set smaller.
    expect(new Set(appConfig.pages).size).toBe(200);
    expect(appConfig.pages[0]).toBe("pages/v4-home/home");
    expect(appConfig.entryPagePath).toBe(appConfig.pages[0]);
    // Same pages in the same order; the routes carry a leading slash and the configured pages do
    // not.
    expect(routes.map((route) => route.path)).toEqual(appConfig.pages.map((page) => `/${page}`));
  });

  it("gives the custom navigation style to 83 pages", () => {
    const custom = routes.filter((route) => route.window.navigationStyle === "custom");
    expect(custom).toHaveLength(83);
    // Checks a sample only, in whatever order; the count above guards the rest.
    expect(custom.map((route) => route.path)).toEqual(
      expect.arrayContaining([
        "/pages/mine/mine",
        "/calendar/pages/searchCulture/searchCulture",
        "/Englist/employ/employ",
      ]),
    );
    // A page without the setting has no such key of its own, rather than the value "default".
    expect(findRoute("pages/my/my")?.window.navigationStyle).toBeUndefined();
  });

  it("sets the route flags on exactly one page each", () => {
    const flagged = routes.filter((route) => Object.keys(route.meta).length > 0);
    // Compares the full list, so a flag on a third page fails here too, as does an extra field on
    // either route.
    expect(flagged).toEqual([
      { path: "/pages/v4-home/home", meta: { isQuit: true }, window: { navigationBarTitleText: "Ravelto" } },
      {
        path: "/subpackage_v3-vantelo/pages/v3-vantelo/index",
        meta: { isNVue: true },
        window: { navigationBarTitleText: "Vantelo" },
      },
    ]);
  });

  it("gives a fixed title to the 64 pages of the titles table and none to the others", () => {
    expect(routes.filter((route) => route.window.navigationBarTitleText !== undefined)).toHaveLength(64);
    // An empty title is a title that was set: these 6 are part of the 64 above, while a page
    // outside the table has undefined.
    expect(routes.filter((route) => route.window.navigationBarTitleText === "")).toHaveLength(6);
    // An empty window means that the page sets nothing itself; the defaults are added by windowOf
    // and are not stored on the route.
    expect(findRoute("pages/v4-vantelo/area-detail/area-detail")?.window).toEqual({});
  });

  it.each([
    ["pages/ai-features/index", "Zorvista"],
    ["subpackage_v3-vantelo/pages/v3-vantelo/video-list-detail/video-detail/video-detail", "精彩活动"],
    ["pages/v4-vantelo/activity-home", "精彩活动"],
    ["calendar/pages/videoCard/videoCard", ""],
    ["pages/building/notes", "建筑识别 - 使用说明"],
    ["calendar/pages/facilities/facilities", "详情/设施"],
    ["Englist/zde/zde", "Photos"],
    ["pages/translation/index", "同声传译"],
  ])("titles %s %j", (page, title) => {
    expect(findRoute(page)?.window.navigationBarTitleText).toBe(title);
    // The merged title must match too, including the empty one of videoCard, which must not be
    // replaced by the default "Ravelto".
    expect(windowOf(page).navigationBarTitleText).toBe(title);
  });

  it.each([
    [
      "pages/v2-services/passengerFlow",
      { navigationStyle: "custom", enablePullDownRefresh: false, navigationBarTextStyle: "white" },
    ],
    ["calendar/pages/mistake/mistake", { navigationStyle: "default" }],
    ["pages/v2-finding/v2-lx/lx", { enablePullDownRefresh: false }],
    ["pages/search/search", { onReachBottomDistance: 50 }],
    ["pages/meishi/list", { navigationBarTitleText: "达人游申城", backgroundColor: "#f0f0f0" }],
    ["pages/login/login", { styleIsolation: "apply-shared" }],
    [
      "pages/mine/delete-confirm",
      {
        navigationBarTitleText: "注销账户",
        navigationBarBackgroundColor: "#ffffff",
        navigationBarTextStyle: "black",
      },
    ],
    ["Englist/EngAi/index", { navigationBarTitleText: "Ravelto", navigationBarBackgroundColor: "#E3EEFF" }],
  ])("window of %s", (page, window) => {
    // Exact equality, so a default that leaked into a page's own settings would fail.
    expect(findRoute(page)?.window).toEqual(window);
  });

  it("finds only paths of the table, given without a leading slash", () => {
    // This path is not in the table; the next one is, but its leading slash makes the lookup miss.
    expect(findRoute("pages/v2-home/home")).toBeUndefined();
    expect(findRoute("/pages/v4-home/home")).toBeUndefined();
    // The lookup takes the path without a slash, yet the route found holds it with one.
    expect(findRoute("pages/v2-vevezizedud/vr")?.path).toBe("/pages/v2-vevezizedud/vr");
  });
});

describe("window settings", () => {
  it("merges the defaults under the page's own", () => {
    // The page's own white text style wins over the default black, while the title and colours it
    // does not set come from the defaults.
    expect(windowOf("pages/v2-services/passengerFlow")).toEqual({
      navigationBarTitleText: "Ravelto",
      navigationBarBackgroundColor: "#ffffff",
      navigationBarTextStyle: "white",
      backgroundColor: "#f6f6f6",
      backgroundTextStyle: "light",
      navigationStyle: "custom",
      enablePullDownRefresh: false,
    });
    // An unknown path gives the plain defaults instead of an error.
    expect(windowOf("pages/v2-home/home")).toEqual({
      navigationBarTitleText: "Ravelto",
      navigationBarBackgroundColor: "#ffffff",
      navigationBarTextStyle: "black",
      backgroundColor: "#f6f6f6",
      backgroundTextStyle: "light",
    });
  });
});

describe("app configuration", () => {
  it("holds the network time-outs, appearance and launch screen", () => {
    // Times are in milliseconds, so a request may take 5 seconds.
    expect(appConfig.networkTimeout).toEqual({
      request: 5000,
      connectSocket: 3000,
      uploadFile: 10000,
      downloadFile: 10000,
    });
    expect(appConfig.window.safeAreaBottom).toBe("auto");
    expect(appConfig.darkmode).toBe(false);
    expect(appConfig.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false });
    expect(appConfig.appname).toBe("Ravelto");
  });

  it("declares the speech plugin with the configured provider", () => {
    // The configuration was imported before this call, so the test passes only if the provider is
    // read from the settings at the time of access.
    configureSettings({ speechPluginProvider: "wx0000000000000001" });
    try {
      expect(appConfig.plugins.WechatSI).toEqual({ version: "0.3.0", provider: "wx0000000000000001" });
    } finally {
      // Stands in finally so that it runs even when the expectation throws; the settings are
      // module state shared by the tests of this file.
      configureSettings({});
    }
  });
});
