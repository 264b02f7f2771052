// The five-entry bar at the bottom of the main pages. Tabs switch by replacing the current page; every
// live bar learns the new tab over the app-wide event bus.

import {
  defineComponent,
  eventBus,
  getCurrentPages,
  getStorageSync,
  getSystemInfoSync,
  log,
  navigateTo,
  redirectTo,
} from "../platform";
import type { HostEvent } from "../platform/elements";

export interface TabBarItem {
  /**
   * Starts with a slash, as the navigation calls get it. Page routes come without one, which is
   * why updateActiveTab strips it before comparing.
   */
  path: string;
  text: string;
  icon: string;
  selectedIcon?: string;
  isActive: boolean;
  /**
   * Tested before needLogin, so an entry with both flags would open the map without a login check.
   */
  isSpecial?: boolean;
  needLogin?: boolean;
}

/**
 * The payload is the path of the new tab, leading slash included.
 */
export const TAB_BAR_STATE_CHANGE = "tabBarStateChange";

const ICONS = "/static/tabBarComponent/icon/";
const LOGIN_PAGE = "/pages/login/login";
const MAP_PAGE =
  "/subpackage_v3-vantelo/pages/v3-vantelo/index?currentTabValue=lyfw&currentIndex=11&currentName=旅游景区";

/**
 * The special entry's path serves only for matching the active cell; a tap on it opens MAP_PAGE
 * instead.
 */
const TABS: TabBarItem[] = [
  {
    text: "首页",
    path: "/pages/v4-home/home",
    icon: `${ICONS}home_none_icon.png`,
    selectedIcon: `${ICONS}home_chose_icon.png`,
    isActive: true,
  },
  {
    text: "服务",
    path: "/pages/ai-features/index",
    icon: `${ICONS}scenicSpot_none_icon.png`,
    selectedIcon: `${ICONS}scenicSpot_close_icon.png`,
    isActive: false,
  },
  {
    text: "文旅一张图",
    path: "/pages/addPage/addPage",
    icon: `${ICONS}tabbar_add_icon.png`,
    isActive: false,
    isSpecial: true,
  },
  {
    text: "住宿",
    path: "/pages/hotellist/index",
    icon: `${ICONS}hotel_none_icon.png`,
    selectedIcon: `${ICONS}hotel_close_icon.png`,
    isActive: false,
  },
  {
    text: "我的",
    path: "/pages/mine/mine",
    icon: `${ICONS}mine_none_icon.png`,
    selectedIcon: `${ICONS}mine_chose_icon.png`,
    isActive: false,
    needLogin: true,
  },
];

export const tabBarRecord = defineComponent("tabbar", {
  properties: {},
  // Cloned for every instance, so each bar starts with its own copy and only the first entry active.
  data: {
    tabList: TABS,
    isIphoneX: false,
    /** The bottom safe-area inset in px, drawn below the cells. */
    safeAreaBottom: 0,
    normalColor: "#979795",
    selectedColor: "#1c1c1b",
  },
  lifetimes: {
    attached() {
      eventBus.on(TAB_BAR_STATE_CHANGE, this.handleTabBarStateChange);
      this.initTabBar();
    },
    // Unsubscribes with the same method that attached registered, so a removed bar no longer gets
    // setData calls from the bus.
    detached() {
      eventBus.off(TAB_BAR_STATE_CHANGE, this.handleTabBarStateChange);
    },
  },
  methods: {
    initTabBar() {
      this.checkDevice();
      this.updateActiveTab();
    },
    // If the system call throws, the bar falls back to the normal height and no inset. The model
    // is matched by substring, so "iPhone XR" counts and "iPhone 11" does not.
    checkDevice() {
      let model = "";
      let safeAreaBottom = 0;
      try {
        const info = getSystemInfoSync();
        model = info.model ?? "";
        safeAreaBottom = info.safeAreaInsets?.bottom ?? 0;
      } catch (e) {
        log.warn("获取设备信息失败:", e);
      }
      this.setData({ isIphoneX: model.includes("iPhone X"), safeAreaBottom });
    },
    // Matches the top page's route against each path: "/pages/mine/mine" becomes
    // "pages/mine/mine". The found flag lets only the first match become active. A route outside
    // the list clears every cell, while an empty page stack leaves the list untouched.
    updateActiveTab() {
      const top = getCurrentPages().at(-1);
      if (!top) return;
      const route = top.route;
      let found = false;
      const tabList = this.data.tabList.map((item) => {
        const isActive = !found && item.path.replace("/", "") === route;
        found ||= isActive;
        return { ...item, isActive };
      });
      this.setData({ tabList });
    },
    // A missing or bad index gives NaN, which finds no item, so the tap is ignored.
    onTabTap(e: HostEvent<unknown>) {
      const index = Number(e.currentTarget.dataset.index);
      const item = this.data.tabList[index];
      if (item) this.handleTabClick(item, index);
    },
    handleTabClick(item: TabBarItem, _index: number) {
      if (item.isSpecial) this.handleSpecialTab(item);
      else if (item.needLogin) this.handleLoginTab(item);
      else this.switchTab(item);
    },
    handleSpecialTab(_item: TabBarItem) {
      navigateTo({ url: MAP_PAGE, fail: (e) => log.error("跳转失败:", e.errMsg) });
    },
    // A failed storage read counts as logged out. Only a non-empty string leads to the tab;
    // otherwise the login page is pushed and the active cell stays as it was.
    handleLoginTab(item: TabBarItem) {
      let token: unknown = "";
      try {
        token = getStorageSync("loginRegToken");
      } catch (e) {
        log.warn("读取登录状态失败:", e);
      }
      if (typeof token === "string" && token !== "") this.switchTab(item);
      else navigateTo({ url: LOGIN_PAGE, fail: (e) => log.error("跳转失败:", e.errMsg) });
    },
    // The broadcast waits for success, so a failed redirect leaves all bars showing the old tab.
    switchTab(item: TabBarItem) {
      redirectTo({
        url: item.path,
        success: () => this.broadcastTabBarState(item.path),
        fail: (e) => log.error("跳转失败:", e.errMsg),
      });
    },
    broadcastTabBarState(path: string) {
      eventBus.emit(TAB_BAR_STATE_CHANGE, path);
    },
    // Compares whole paths, slash included, unlike updateActiveTab. A payload that matches no
    // entry deactivates every cell.
    handleTabBarStateChange(path?: unknown) {
      this.setData({ tabList: this.data.tabList.map((item) => ({ ...item, isActive: item.path === path })) });
    },
  },
});
