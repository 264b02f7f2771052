// The earlier v3 home: loads the app configuration, pans a background picked from it, ticks its
// recommendations, slides the travel panel in and out and switches the app's language.

import { app } from "../../app/app";
import {
  definePage,
  getSystemInfo,
  log,
  navigateTo,
  type Query,
  request,
  setStorageSync,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { absolute } from "../../settings";
import { isRecord, readStored, rpxToPx } from "../../utils/util";
import {
  ANIMATION_TIMEOUT,
  applyLanguage,
  backgroundWidths,
  checkUserInfo,
  homePicture,
  legacyHomeData,
  legacyHomeHandlers,
  type Motion,
  openAppRoute,
  openGoto,
  STILL,
  startPan,
} from "../shared/legacyHome";

/**
 * A recommendation row after cleaning: both fields are text, possibly empty.
 */
export interface Recommend {
  name: string;
  wxapp_redirect: string;
}

/**
 * Six blank rows fill the list until the configuration arrives.
 */
const PLACEHOLDER_ROWS: Recommend[] = Array.from({ length: 6 }, () => ({ name: "", wxapp_redirect: "" }));
const TICK_MS = 3000;
const PANEL_MS = 200;
/** How far right the travel panel sits while out of view, in rpx. */
const PANEL_OFFSET_RPX = 1000;

/**
 * The address already has a query, so callers append further parameters with `&`.
 */
const MAP_PAGE = "/subpackage_v3-vantelo/pages/v3-vantelo/index?currentTabValue=lyfw";

/**
 * Makes server data fit the row type: anything but an array gives no rows, entries that are not
 * records are dropped, and a field of the wrong type becomes empty text.
 */
function recommendsOf(value: unknown): Recommend[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((row) => ({
    name: typeof row.name === "string" ? row.name : "",
    wxapp_redirect: typeof row.wxapp_redirect === "string" ? row.wxapp_redirect : "",
  }));
}

/** A background index, other than the last one whenever there is a choice. */
function pickBackground(count: number): number {
  const last = Number(readStored("homeBgIndex"));
  // The saved index counts only if it fits the present list; a saved 5 is ignored when there are
  // three pictures.
  if (count >= 2 && Number.isInteger(last) && last >= 0 && last < count) {
    // Draws from one fewer than the count, then steps over the last index. With four pictures and
    // last 1, the draw is 0, 1 or 2 and gives 0, 2 or 3, each equally likely.
    const index = Math.floor(Math.random() * (count - 1));
    return index >= last ? index + 1 : index;
  }
  return Math.floor(Math.random() * count);
}

export default definePage({
  data: {
    ...legacyHomeData(),
    show: false,
    isTravelHidden: false,
    travelMotion: { ...STILL } as Motion,
    recommends: PLACEHOLDER_ROWS,
    currentRecommend: "",
    bkViewBackgroundUrl: null as string | null,
    recommendWidth: "" as number | "",
    tapActions: ["travelTap", "goToBuildingScan", "goToReriza", "goToFinding"],
    pictures: {
      panelToggleHidden: homePicture("travel_hidden.png"),
      panelToggleShown: homePicture("travel_shown.png"),
      scenic: homePicture("travel_scenic.png"),
      house: homePicture("travel_house.png"),
      building: homePicture("travel_building.png"),
      wordmark1: homePicture("wordmark_city.png"),
      wordmark2: homePicture("wordmark_slogan.png"),
      tiles: ["tile_vantelo.png", "tile_building.png", "tile_reriza.png", "tile_finding.png"].map(
        homePicture,
      ),
      buttons: ["btn_building.png", "btn_line.png", "btn_service.png"].map(homePicture),
      recommend: homePicture("recommend.png"),
    },
  },
  ...legacyHomeHandlers,
  timers: [] as ReturnType<typeof setInterval>[],
  ticker: 0,
  alive: false,

  onLoad(query: Query) {
    // Timers, ticker and the alive flag are reset before anything that could lead to a timer being
    // started.
    this.alive = true;
    this.timers = [];
    this.ticker = 0;
    openGoto(query);
    this.onLoadConfig();
  },

  onReady() {
    checkUserInfo(this);
    // Parks the panel out of view with duration 0, so it does not slide away visibly at the start.
    // The flag is set together with the motion, as `travelShowTap` relies on it.
    this.setData({
      travelMotion: { translateX: rpxToPx(PANEL_OFFSET_RPX), opacity: 0, duration: 0, timing: "linear" },
      isTravelHidden: true,
    });
  },

  onUnload() {
    // Clearing the flag stops a later draw callback from adding timers after this loop has emptied
    // the list.
    this.alive = false;
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
  },

  /** Forwarded from the menu with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  onLoadConfig() {
    const gd = app().globalData;
    request({
      url: `${gd.host}/api/wx/app/home`,
      method: "GET",
      success: (res) => {
        const body = res.data;
        // On an unusable answer the placeholder rows stay. The background is not picked either, so
        // neither the pan nor the ticker starts.
        if (res.statusCode !== 200 || !isRecord(body) || !isRecord(body.result)) return;
        const result = body.result;
        this.setData({ recommends: recommendsOf(result.recommends) });
        // The whole result is also kept in the app's global data, beyond this page's own use of
        // it.
        gd.configs = result;
        this.pickBackground(
          Array.isArray(result.backgrounds) ? result.backgrounds.filter((b) => typeof b === "string") : [],
        );
      },
      fail: (err) => log.warn("加载首页配置失败:", err.errMsg),
    });
    // Runs without waiting for the configuration, so the language is applied even if that request
    // fails.
    applyLanguage(this);
    this.setData({ userInfo: gd.userInfo, animationTimeout: ANIMATION_TIMEOUT });
  },

  pickBackground(backgrounds: string[]) {
    // The window size is needed both for the panning widths and for the picture height asked for,
    // so the pick waits for it.
    getSystemInfo({
      success: (info) => {
        const { windowWidth, windowHeight, pixelRatio } = info;
        const widths = backgroundWidths(windowWidth, windowHeight);
        let address = "";
        // With no backgrounds the address stays empty and no index is saved, but the page is still
        // shown and its timers start.
        if (backgrounds.length) {
          const index = pickBackground(backgrounds.length);
          setStorageSync("homeBgIndex", index);
          // The height is asked for in device pixels: a window 667 high at ratio 2 gives 1334.
          address = `${absolute(backgrounds[index])}?imageView2/2/w/2000/h/${windowHeight * pixelRatio}`;
        }
        // The recommendation width leaves out 260 of the 750 units across: a 375-wide window gives
        // 375 - 130 = 245.
        this.setData({
          ...widths,
          recommendWidth: windowWidth - (windowWidth / 750) * 260,
          bkViewBackgroundUrl: address,
        });
        this.onBackgroundLoaded();
      },
      fail: (err) => log.warn("读取窗口大小失败:", err.errMsg),
    });
  },

  onBackgroundLoaded() {
    // The first step runs once the picture is drawn at its start, so the browser animates it.
    this.setData({ show: true }, () => {
      // The page may have been unloaded while the picture was being drawn; a timer started now
      // would not be cleared by `onUnload`.
      if (!this.alive) return;
      this.timers.push(startPan(this));
      this.timers.push(setInterval(() => this.tick(), TICK_MS));
    });
  },

  tick() {
    const rows = this.data.recommends.length;
    // An empty list ends the tick here, since a remainder by 0 would turn the ticker into NaN for
    // good.
    if (!rows) return;
    // Wraps at the end of the list: six rows give 1, 2, 3, 4, 5, 0. The ticker starts at 0, so the
    // first tick moves to the second row.
    this.ticker = (this.ticker + 1) % rows;
    this.setData({ currentRecommend: `recommend${this.ticker}` });
  },

  travelShowTap() {
    // Read once before the change, so the motion and the flipped flag both follow from the same
    // state.
    const hidden = this.data.isTravelHidden;
    this.setData({
      travelMotion: hidden
        ? { translateX: 0, opacity: 1, duration: PANEL_MS, timing: "linear" }
        : { translateX: rpxToPx(PANEL_OFFSET_RPX), opacity: 0, duration: PANEL_MS, timing: "linear" },
      isTravelHidden: !hidden,
    });
  },

  runTile(e: HostEvent) {
    // The tile's index picks an action name; an index outside the list gives undefined, matches no
    // branch and does nothing.
    const action = this.data.tapActions[Number(e.currentTarget.dataset.index)];
    if (action === "travelTap") this.travelTap();
    else if (action === "goToBuildingScan") this.goToBuildingScan();
    else if (action === "goToReriza") this.goToReriza();
    else if (action === "goToFinding") this.goToFinding();
  },

  travelTap() {
    // The name is encoded because it is Chinese text inside an address; `houseTap` opens the same
    // map page with another index and name.
    navigateTo({ url: `${MAP_PAGE}&currentIndex=11&currentName=${encodeURIComponent("旅游景区")}` });
  },

  houseTap() {
    navigateTo({ url: `${MAP_PAGE}&currentIndex=17&currentName=${encodeURIComponent("乡村民宿")}` });
  },

  goToReriza() {
    navigateTo({ url: "/pages/v2-reriza/list" });
  },

  goToFinding() {
    navigateTo({ url: "/pages/v2-finding/list" });
  },

  goToPublicService() {
    // The language flag picks between two different service pages.
    navigateTo({ url: this.data.orEn ? "/pages/service/service" : "/pages/v2-services/servicesHome" });
  },

  onRecommend(e: HostEvent) {
    // The index is looked up in the current rows, so a tap that no longer matches a row is
    // ignored.
    const row = this.data.recommends[Number(e.currentTarget.dataset.index)];
    if (row) openAppRoute(row.wxapp_redirect);
  },
});
