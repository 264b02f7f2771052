// The App record of Ravelto and its app-wide state record `globalData`.

import {
  defineApp,
  getApp,
  getCurrentPages,
  getStorage,
  getSystemInfo,
  hideLoading,
  log,
  removeStorageSync,
  showLoading,
} from "../platform";
import { registerSecret } from "../platform/log";
import { absolute, baseAddress, settings } from "../settings";
import { refreshLegalPages } from "../utils/legal";
import * as utilModule from "../utils/util";
import { isRecord, loginToken, readText } from "../utils/util";
import { fetchRes, refreshMolvaneToken } from "./fetchRes";
import type { GlobalData, LegacyTabBar, LegacyUserInfo, TabBarEntry } from "./globalData";
import {
  cancelDailog,
  checkWePermission,
  checkWeUserInfoPermission,
  firePermissionRequest,
  loadUserLocationData,
  loginNow,
  loginSliently,
  relogin,
} from "./legacy";

const TAB_ICONS = "static/tabBarComponent//icon/";

/**
 * Builds a new record on each call, because editTabbar writes selected marks into the entries. The
 * page paths must keep their leading slash, since editTabbar compares against that form.
 */
function legacyTabBar(): LegacyTabBar {
  const entry = (pagePath: string, text: string, icon: string, selected: string): TabBarEntry => ({
    pagePath,
    iconPath: TAB_ICONS + icon,
    selectedIconPath: TAB_ICONS + selected,
    text,
  });
  return {
    backgroundColor: "#ffffff",
    color: "#979795",
    selectedColor: "#1c1c1b",
    list: [
      entry("/pages/v4-home/home", "首页", "home_none_icon.png", "home_chose_icon.png"),
      entry("/pages/touristItinerary/index", "游玩", "scenicSpot_none_icon.png", "scenicSpot_close_icon.png"),
      entry("/pages/hotellist/index", "住宿", "hotel_none_icon.png", "hotel_close_icon.png"),
    ],
  };
}

/**
 * Milliseconds in a day of 24 hours: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86400000;

/** Whole days from the first date to the second; 0 unless the first is earlier. */
export function dateComparison(first: Date | number | string, second: Date | number | string): number {
  const from = new Date(first).getTime();
  const to = new Date(second).getTime();
  // An unreadable date becomes NaN, and a comparison with NaN is false, so the result is 0. Part
  // days are cut off: 47 hours is about 1.96 days and returns 1.
  return from < to ? Math.trunc((to - from) / DAY_MS) : 0;
}

/** A fresh record, its service bases read from the settings in force now. */
function createGlobalData(): GlobalData {
  // Runs along with the reading of the service bases, so the legal page addresses follow the same
  // settings.
  refreshLegalPages();
  const pictures = baseAddress(settings.pictureBase);
  const contentBase = baseAddress(settings.contentBase);
  const gd: GlobalData = {
    statusBarHeight: 0,
    navHeight: 0,
    navTop: 0,
    jnheight: 0,
    jnwidth: 0,
    screenHeight: 0,
    windowHeight: 0,
    screenWidth: 0,
    windowWidth: 0,
    platform: "",
    system: "",
    a: 1,
    userInfo: { avatarUrl: `${pictures}/images/common/default_avatar.png` },
    userDataMess: { phone: "", openid: "", nick_name: "", avatar: "" },
    userLocation: {},
    languageObj: {},
    util: utilModule,
    host: contentBase,
    newhost: contentBase,
    newTest: baseAddress(settings.workBase),
    newKestrane: absolute(settings.orderBase),
    webhost: baseAddress(settings.webHost),
    homeBackgroundRootUrl: `${pictures}/images/home/home_background.jpg`,
    configs: {},
    tabBar: legacyTabBar(),
    loginCode: "",
    loginSkey: "",

    // The functions from here on use gd from the closure instead of this, so they also work when
    // passed around on their own.
    fetchRes: (options) => fetchRes(gd, options),
    refreshMolvaneToken: (token) => refreshMolvaneToken(gd, token),
    getToken: loginToken,
    // A storage error is logged and not thrown, so the caller's logout steps go on.
    removeToken() {
      try {
        removeStorageSync("loginRegToken");
      } catch (e) {
        log.warn("删除 loginRegToken 失败:", e);
      }
    },
    showLoading(title) {
      // An empty title also falls through to the table's text. The fixed Chinese text covers the
      // time before onLaunch, when languageObj is still empty.
      showLoading({ title: title || gd.languageObj.utils?.loading || "加载中...", mask: true });
    },
    hideLoading() {
      // Failure can arrive in two ways, through the fail callback or as a thrown error, and both
      // end in the log.
      try {
        hideLoading({ fail: (err) => log.warn("hideLoading 失败:", err.errMsg) });
      } catch (e) {
        log.warn("hideLoading 失败:", e);
      }
    },
    editTabbar() {
      // The last page on the stack is the one in front; with an empty stack there is nothing to
      // mark.
      const page = getCurrentPages().at(-1);
      if (!page) return;
      // Brings the route into the form used by pagePath: pages/hotellist/index becomes
      // /pages/hotellist/index.
      const route = page.route.startsWith("/") ? page.route : `/${page.route}`;
      // Rewrites the mark on every entry, so the former tab is cleared; on a page that is no tab,
      // all become false.
      for (const entry of gd.tabBar.list) entry.selected = entry.pagePath === route;
      page.setData({ tabbar: gd.tabBar });
    },
    relogin: () => relogin(gd),
    getLoginSkeyCallback(callback) {
      // Holds one callback: a later registration replaces the earlier one, and undefined removes
      // it.
      gd.reloginCallback = callback;
    },
    loginSliently: () => loginSliently(gd),
    loginNow: (iv, encryptedData) => loginNow(gd, iv, encryptedData),
    checkWePermission,
    checkWeUserInfoPermission,
    firePermissionRequest,
    cancelDailog,
    loadUserLocationData: (onSuccess, onFailure) => loadUserLocationData(gd, onSuccess, onFailure),
    dateComparison,
  };
  return gd;
}

const NAV_BAR = 44;
const DEFAULT_STATUS_BAR = 20;
const TITLE_ROW = 32;
const TITLE_WIDTH = 87;

/** Fallback metrics when the system information cannot be read. */
function setDefaultNavData(
  gd: GlobalData,
  navBar: number,
  statusBar: number,
  titleRow: number,
  titleWidth: number,
): void {
  // A height of 0 counts as unknown here: with the defaults passed below, top is 20 and navHeight
  // is 64. The field statusBarHeight is not changed.
  const top = gd.statusBarHeight || statusBar;
  gd.navHeight = top + navBar;
  gd.navTop = top;
  gd.jnheight = titleRow;
  gd.jnwidth = titleWidth;
}

/** Screen metrics for the custom navigation headers, from the system information. */
function initNotchScreenAdaptation(gd: GlobalData): void {
  getSystemInfo({
    success(info) {
      log.log("系统信息:", info);
      // Must be set before navTop and navHeight, which are computed from it. A missing height
      // becomes 0, so navTop is 0 and navHeight is 44.
      gd.statusBarHeight = info.statusBarHeight ?? 0;
      gd.screenHeight = info.screenHeight;
      gd.windowHeight = info.windowHeight;
      gd.screenWidth = info.screenWidth;
      gd.windowWidth = info.windowWidth;
      gd.platform = info.platform;
      gd.system = info.system;
      gd.safeArea = info.safeArea;
      gd.safeAreaInsets = info.safeAreaInsets;
      gd.navTop = gd.statusBarHeight;
      gd.navHeight = gd.statusBarHeight + NAV_BAR;
      gd.jnheight = TITLE_ROW;
      gd.jnwidth = TITLE_WIDTH;
      log.log("导航栏数据:", {
        statusBarHeight: gd.statusBarHeight,
        navHeight: gd.navHeight,
        navTop: gd.navTop,
        jnheight: gd.jnheight,
        jnwidth: gd.jnwidth,
      });
    },
    fail(err) {
      log.warn("获取系统信息失败:", err.errMsg);
      // The screen sizes, platform and system keep their initial zeros and empty strings in this
      // case.
      setDefaultNavData(gd, NAV_BAR, DEFAULT_STATUS_BAR, TITLE_ROW, TITLE_WIDTH);
    },
  });
}

/**
 * The state is created inside the factory and not at module load, so the settings are read when an
 * app is created and each run of the factory gets its own record.
 */
export const ravelto = defineApp(() => {
  const globalData = createGlobalData();
  return {
    globalData,
    onLaunch() {
      getStorage({
        key: "loginInfo",
        success(res) {
          // Anything stored that is not a record is ignored, leaving loginInfo unset and the
          // default avatar in place.
          if (!isRecord(res.data)) return;
          globalData.loginInfo = res.data;
          if (isRecord(res.data.userInfo)) globalData.userInfo = res.data.userInfo as LegacyUserInfo;
        },
      });
      globalData.loginSkey = readText("loginSkey");
      registerSecret(globalData.loginSkey);
      // Until this line languageObj is an empty object, which is why its texts are read with
      // optional chaining.
      globalData.languageObj = utilModule.getLangJsonObj();
      this.initNotchScreenAdaptation();
    },
    onShow() {},
    initNotchScreenAdaptation() {
      initNotchScreenAdaptation(globalData);
    },
    setDefaultNavData,
  };
});

export type RaveltoApp = ReturnType<typeof ravelto.create>;

/** The running Ravelto app, for pages and shared code. */
export function app(): RaveltoApp {
  // Looked up at each call instead of being kept in a variable, so callers get the app running
  // now. The cast is not checked at run time.
  return getApp() as RaveltoApp;
}
