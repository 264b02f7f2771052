// The home hub: banners, the AI assistant card, the theme tiles and the English-edition button.

import { app } from "../../app/app";
import type { WorkApiBody } from "../../app/globalData";
import { definePage, log, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { Box } from "../../platform/system";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../utils/aiGate";
import { openInPictureView, openInWebView, openMiniProgramFromApp } from "../../utils/miniProgramLink";
import { isRecord, recordList } from "../../utils/util";
import {
  bannerAction,
  ERROR_PICTURE,
  homeLinks,
  mode_lunbo,
  mode_menu,
  PLACEHOLDER_PAGE,
  type ShowcaseItem,
  tileTarget,
} from "./showcase";
import { typewriterEffect } from "./typewriter";

const AI_CHAT = "/pages/ai-chat/new/index";
const AI_GREETING = "“我是AI旅行助手Ravelto，很高兴为您提供上海旅行规划和建议~”";
const GREETING_PERIOD_MS = 50;

interface PictureRow {
  img: string;
  url: string;
}

type Fields = Record<string, unknown>;

/** The AI card's animated figure and its background, each with its remote copy. */
function aiPictures(): PictureRow[] {
  return [
    { img: "/static/images/home/home_bg.gif", url: homeLinks.aiFigureRemote },
    { img: "/static/images/home/home_icon.png", url: homeLinks.aiCardRemote },
  ];
}

/** The rows of an answer, or null when the answer holds no `data.records` list. */
function recordsOf(body: WorkApiBody | undefined): ShowcaseItem[] | null {
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.records)) return null;
  return recordList<ShowcaseItem>(body.data.records);
}

function isTapEvent(value: unknown): value is HostEvent<unknown> {
  return isRecord(value) && isRecord(value.currentTarget) && "type" in value;
}

/** The tile of a tap: its row when given as one, else the row carried by the tapped element. */
function tileOf(first: unknown, second: unknown): Partial<ShowcaseItem> {
  const fromEvent = (e: HostEvent<unknown>): Fields => {
    const data = e.currentTarget.dataset;
    return isRecord(data.item) ? data.item : data;
  };
  if (isRecord(first) && !isTapEvent(first)) return first;
  if (isTapEvent(first)) return fromEvent(first);
  if (isTapEvent(second)) return fromEvent(second);
  return {};
}

interface ErrorData {
  index?: number;
  backup?: string;
}

/**
 * A copy of the list with the failed row's picture moved to its backup, or null when nothing changes.
 * A blank backup (the built-in tiles' " ") is no picture, so the error picture stands in for it.
 */
function withFallback<R extends object>(
  list: readonly R[],
  e: HostEvent<unknown>,
  field: keyof R,
): R[] | null {
  const { index, backup } = e.currentTarget.dataset as ErrorData;
  const copy = structuredClone(list) as R[];
  const row = typeof index === "number" ? copy[index] : undefined;
  const next = backup?.trim() ? backup : ERROR_PICTURE;
  if (!row || row[field] === backup || row[field] === next) return null;
  (row[field] as unknown) = next;
  return copy;
}

/** How far the English button may move each way, as bounds of its offset `x`, `y`. */
interface DragBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

const within = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

const isBox = (value: unknown): value is Box => isRecord(value) && typeof value.top === "number";

export default definePage({
  data: {
    swiperList: [] as ShowcaseItem[],
    list: [] as ShowcaseItem[],
    newAiText: "",
    show: false,
    showAiFeatures: SHOW_AI_FEATURES,
    znt_boy: aiPictures(),
    x: 0,
    y: 0,
    startX: 0,
    startY: 0,
    elementX: 0,
    elementY: 0,
    interval: 2000,
    duration: 500,
  },
  /** In a browser a mouse also moves over the button unpressed; only a press starts a drag. */
  dragging: false,
  /** The page area above the tab bar, which the button never leaves; measured again at each touch start. */
  dragBounds: null as DragBounds | null,

  onLoad() {
    // The remote copies depend on the deployment's picture host, known once the app runs.
    this.setData({ znt_boy: aiPictures() });
    this.iconImageTwo();
    if (SHOW_AI_FEATURES) this.textImga();
    this.Carousel();
  },

  onReady() {
    // No senior edition ships with the app, so a stored `isSenior` changes nothing here.
    this.setData({ show: true });
  },

  /** The menu forwards the home with the default card. */
  onShareAppMessage() {},

  iconImageTwo() {
    const gd = app().globalData;
    const fallback = () => this.setData({ list: mode_menu() });
    gd.fetchRes<{ records: ShowcaseItem[] }>({
      url: `${gd.newTest}/activity/activityListPage`,
      method: "post",
      data: { type: "4", currentPage: 1, pageSize: 100, show: "Android" },
      success: (body) => {
        const rows = recordsOf(body);
        if (!rows) return fallback();
        const builtIn = new Map(mode_menu().map((tile) => [tile.name, tile.url]));
        // A built-in tile's " " is no picture: a server tile of the same name keeps its own backup.
        const list = rows.map((row) => {
          const url = builtIn.get(row.name);
          return { ...row, url: url?.trim() ? url : row.url };
        });
        this.setData({ list });
      },
      fail: (err) => {
        log.warn("首页图标加载失败:", err.errMsg);
        fallback();
      },
    });
  },

  Carousel() {
    const gd = app().globalData;
    gd.fetchRes<{ records: ShowcaseItem[] }>({
      url: `${gd.newTest}/activity/activityListPage`,
      method: "post",
      data: { type: "5", currentPage: 1, pageSize: 100, show: "H5" },
      success: (body) => this.setData({ swiperList: recordsOf(body) ?? mode_lunbo() }),
      fail: (err) => {
        log.warn("首页轮播加载失败:", err.errMsg);
        this.setData({ swiperList: mode_lunbo() });
      },
    });
  },

  textImga() {
    typewriterEffect(AI_GREETING, GREETING_PERIOD_MS, (part) => this.setData({ newAiText: part }));
  },

  newUrlFun() {
    if (ensureAiRealNameAuth({ redirectUrl: AI_CHAT })) navigateTo({ url: AI_CHAT });
  },

  englist() {
    openInWebView(homeLinks.englishSite);
  },

  detailTwo(first?: unknown, second?: unknown) {
    const tile = tileOf(first, second);
    const target = tileTarget(tile);
    if (target) {
      navigateTo({ url: target });
      return;
    }
    log.log("未知的首页图标:", tile);
    navigateTo({ url: PLACEHOLDER_PAGE });
  },

  car(e: HostEvent<unknown>) {
    const { id, url } = e.currentTarget.dataset;
    const action = bannerAction(id, url);
    switch (action.kind) {
      case "page":
        navigateTo({ url: action.url });
        break;
      case "webView":
        openInWebView(action.address);
        break;
      case "webImageView":
        openInPictureView(action.address);
        break;
      case "miniProgram":
        openMiniProgramFromApp(action.options);
        break;
      case "none":
        break;
    }
  },

  onTouchStart(e: HostEvent<unknown>) {
    const touch = e.touches[0];
    if (!touch) return;
    this.dragging = true;
    this.setData({
      startX: touch.clientX,
      startY: touch.clientY,
      elementX: this.data.x,
      elementY: this.data.y,
    });
    this.measureDragBounds();
  },

  /** The button's room in the page; moves made before the measurement returns are pulled back into it. */
  measureDragBounds() {
    this.createSelectorQuery()
      .select(".english-entry")
      .boundingClientRect()
      .select(".home")
      .boundingClientRect()
      .select(".tab-bar")
      .boundingClientRect()
      .exec(([button, area, tabBar]) => {
        if (!isBox(button) || !isBox(area)) return;
        // The rects are read after the last render, so they stand for the offset now in the data.
        const { x, y } = this.data;
        const bottom = isBox(tabBar) ? Math.min(area.bottom, tabBar.top) : area.bottom;
        this.dragBounds = {
          minX: x + area.left - button.left,
          maxX: x + area.right - button.right,
          minY: y + area.top - button.top,
          maxY: y + bottom - button.bottom,
        };
        this.moveButton(x, y);
      });
  },

  onTouchMove(e: HostEvent<unknown>) {
    const touch = e.touches[0];
    if (!touch || !this.dragging) return;
    this.moveButton(
      this.data.elementX + (touch.clientX - this.data.startX),
      this.data.elementY + (touch.clientY - this.data.startY),
    );
  },

  moveButton(x: number, y: number) {
    const b = this.dragBounds;
    if (!b) {
      this.setData({ x, y });
      return;
    }
    this.setData({ x: within(x, b.minX, b.maxX), y: within(y, b.minY, b.maxY) });
  },

  onTouchEnd() {
    this.dragging = false;
  },

  preventPageScroll() {},

  handleImageError(e: HostEvent<unknown>) {
    const list = withFallback(this.data.list, e, "image");
    if (list) this.setData({ list });
  },

  handleImageError_lun(e: HostEvent<unknown>) {
    const swiperList = withFallback(this.data.swiperList, e, "image");
    if (swiperList) this.setData({ swiperList });
  },

  handleImageError_home(e: HostEvent<unknown>) {
    const znt_boy = withFallback(this.data.znt_boy, e, "img");
    if (znt_boy) this.setData({ znt_boy });
  },
});
