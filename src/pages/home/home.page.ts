// The first home: a fixed background panning across the screen, the language switch, the building
// search field, the partner button and four buttons.

import { app } from "../../app/app";
import { definePage, getSystemInfo, log, navigateTo, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { baseAddress, settings } from "../../settings";
import { openMiniProgramFromApp } from "../../utils/miniProgramLink";
import { readText } from "../../utils/util";
import { webpageRoute } from "../shared/buildings";
import {
  applyLanguage,
  backgroundWidths,
  checkUserInfo,
  homePicture,
  legacyHomeData,
  legacyHomeHandlers,
  openGoto,
  startPan,
} from "../shared/legacyHome";

export default definePage({
  data: {
    ...legacyHomeData(),
    bkViewBackgroundUrl: "",
    keywords: "",
    pictures: {
      search: homePicture("ic_search.png"),
      clear: homePicture("ic_clear.png"),
      partner: homePicture("partner.png"),
      wordmark1: homePicture("wordmark_city.png"),
      wordmark2: homePicture("wordmark_slogan.png"),
      buttons: ["btn_building.png", "btn_line.png", "btn_service.png", "btn_expert.png"].map(homePicture),
    },
  },
  ...legacyHomeHandlers,
  timers: [] as ReturnType<typeof setInterval>[],
  ready: false,
  sized: false,

  onLoad(query: Query) {
    // Starts with a new array and cleared flags, so no timer or state from an earlier load can
    // hold back the pan.
    this.timers = [];
    this.ready = false;
    this.sized = false;
    openGoto(query);
    const gd = app().globalData;
    const root = gd.homeBackgroundRootUrl;
    // A first address with a fixed height of 1000 shows a picture before the window is measured,
    // and remains in use if measuring fails.
    this.setData({ bkViewBackgroundUrl: `${root}?imageView2/2/w/2000/h/1000` });
    getSystemInfo({
      success: (info) => {
        // The height is asked for in device pixels: a window 667 high at ratio 2 gives 1334. sized
        // is set in the callback, once the widths are in data for startPan to use.
        this.setData(
          {
            ...backgroundWidths(info.windowWidth, info.windowHeight),
            bkViewBackgroundUrl: `${root}?imageView2/2/w/2000/h/${info.windowHeight * info.pixelRatio}`,
          },
          () => {
            this.sized = true;
            this.startPanWhenSized();
          },
        );
      },
      // sized stays false after a failure, so the background remains still.
      fail: (err) => log.warn("读取窗口大小失败:", err.errMsg),
    });
    applyLanguage(this);
    this.setData({ userInfo: gd.userInfo });
  },

  onReady() {
    checkUserInfo(this);
    this.ready = true;
    this.startPanWhenSized();
  },

  onUnload() {
    // Cleared before the timers, so a window size that arrives after unloading cannot start a new
    // pan.
    this.ready = false;
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
  },

  /** The pan needs the picture's overhang; it starts once the page is ready and the window measured. */
  /** Forwarded from the menu with the default card. */
  onShareAppMessage(): undefined {
    // Returning nothing leaves the card to the platform's default.
    return undefined;
  },

  startPanWhenSized() {
    // onReady and the measuring callback both call this, in either order; the later one starts the
    // pan. The check on timers keeps a second call from adding another.
    if (this.ready && this.sized && !this.timers.length) this.timers.push(startPan(this));
  },

  inputTyping(e: HostEvent<{ value: string }>) {
    this.setData({ keywords: e.detail.value });
  },

  clearInput() {
    this.setData({ keywords: "" });
  },

  goToSearch(e: HostEvent<{ value: string }>) {
    // Uses the confirmed value from the event, not keywords. Encoding keeps "a&b" whole as
    // "a%26b"; otherwise the search would receive just "a".
    navigateTo({ url: `/pages/search/search?keywords=${encodeURIComponent(e.detail.value)}` });
  },

  goToPartner() {
    const appId = settings.homePartnerAppId;
    const path = settings.homePartnerPath;
    // rawLink joins application id and path in one text, which is what lands on the clipboard when
    // the partner cannot be launched.
    openMiniProgramFromApp({ appId, path, rawLink: `${appId}&page=${path}` });
  },

  goToPublicService() {
    navigateTo({ url: "/pages/service/service" });
  },

  goToExpertTour() {
    // English visitors get the tourism web site in the web page viewer, others the list page
    // inside the app.
    if (readText("lang") === "en") {
      navigateTo({ url: webpageRoute({ url: `${baseAddress(settings.tourismWebSite)}/en/2018ravu/` }) });
    } else {
      navigateTo({ url: "/pages/meishi/list" });
    }
  },
});
