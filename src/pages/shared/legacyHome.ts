// What the two earlier home pages share: the page opened on top (`goto`), the panning background,
// the language switch with its title, and the user-information permission answer.

import { app } from "../../app/app";
import type { LegacyUserInfo, PermissionDialogState } from "../../app/globalData";
import { withoutCredentials } from "../../app/legacy";
import {
  getUserInfo,
  log,
  navigateTo,
  type PageThis,
  type Query,
  setNavigationBarTitle,
  setStorage,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { baseAddress, settings } from "../../settings";
import type { HomeTexts } from "../../utils/lang";
import { changeLang, decodeOnce, isRecord, readText } from "../../utils/util";

/** One pan step lasts this long. */
export const ANIMATION_TIMEOUT = 20000;
/** The background's width against the window height (637 / 682). */
export const BG_WIDTH_RATIO = 0.9340175953079178;

/** A CSS transition the view draws from page state. */
export interface Motion {
  translateX: number;
  opacity: number;
  duration: number;
  timing: "linear" | "ease";
}

export const STILL: Motion = { translateX: 0, opacity: 1, duration: 0, timing: "linear" };

/** The inline style of an element moved by a `Motion`. */
export function motionStyle(m: Motion): string {
  const how = `${m.duration}ms ${m.timing}`;
  return `transform:translateX(${m.translateX}px);opacity:${m.opacity};transition:transform ${how},opacity ${how}`;
}

export function homePicture(name: string): string {
  return `${baseAddress(settings.pictureBase)}/images/home/${name}`;
}

export const LANG_PICTURES = { cn: homePicture("ic_i18n_cn.png"), en: homePicture("ic_i18n_en.png") };

export interface LegacyHomeData {
  languageObj: HomeTexts | null;
  orEn: boolean;
  icI18n: string;
  userInfo: LegacyUserInfo;
  dialog: PermissionDialogState;
  bgWidth: number | "";
  translateWidth: number | "";
  animationTimeout: number;
  bgTranslateDirection: boolean;
  /** The background's pan, drawn as a transition. */
  bgMotion: Motion;
}

export function legacyHomeData(): LegacyHomeData {
  return {
    languageObj: null,
    orEn: false,
    icI18n: LANG_PICTURES.cn,
    userInfo: { avatarUrl: homePicture("default_avatar.png") },
    dialog: { hidden: true },
    bgWidth: "",
    translateWidth: "",
    animationTimeout: ANIMATION_TIMEOUT,
    bgTranslateDirection: false,
    bgMotion: { ...STILL },
  };
}

type HomePage = PageThis<LegacyHomeData>;

/** A page path of the app counted from the root. */
export function fromRoot(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}

/** Opens an app route from outside data; a route the app does not have opens nothing. */
export function openAppRoute(path: string): void {
  if (!path) return;
  navigateTo({ url: fromRoot(path), fail: (e) => log.warn("无法打开页面:", path, e.errMsg) });
}

/** Opens the page named by `goto` above the home, decoded twice; an undecodable step keeps what it had. */
export function openGoto(query: Query): void {
  if (query.goto) openAppRoute(decodeOnce(decodeOnce(query.goto)));
}

/** Language picture, language flag, `home` texts and title from the stored language and the app's table. */
export function applyLanguage(page: HomePage): void {
  const gd = app().globalData;
  const orEn = readText("lang") === "en";
  const texts = gd.languageObj.home ?? null;
  page.setData({ icI18n: orEn ? LANG_PICTURES.en : LANG_PICTURES.cn, orEn, languageObj: texts });
  if (texts?.pageTitle) setNavigationBarTitle({ title: texts.pageTitle });
}

/** The language picture: switches the stored language and the app-wide text table. */
function switchLanguage(page: HomePage): void {
  app().globalData.languageObj = changeLang();
  applyLanguage(page);
}

/** The background's widths for a window: as wide as 637/682 of its height, panning over the overhang. */
export function backgroundWidths(windowWidth: number, windowHeight: number) {
  const bgWidth = BG_WIDTH_RATIO * windowHeight;
  return { bgWidth, translateWidth: bgWidth - windowWidth };
}

/** One pan step: to the far end, or back to the start, over 20 s. */
export function animationBg(page: HomePage): void {
  const toEnd = !page.data.bgTranslateDirection;
  const far = typeof page.data.translateWidth === "number" ? -page.data.translateWidth : 0;
  page.setData({
    bgMotion: {
      translateX: toEnd ? far : 0,
      opacity: 1,
      duration: page.data.animationTimeout,
      timing: "linear",
    },
    bgTranslateDirection: toEnd,
  });
}

/** Pans at once and then every step; the returned timer is the page's to stop. */
export function startPan(page: HomePage): ReturnType<typeof setInterval> {
  animationBg(page);
  return setInterval(() => animationBg(page), page.data.animationTimeout);
}

/** The user-information check of the page's ready step. */
export function checkUserInfo(page: HomePage & { loadUserInfoData(): void }): void {
  const texts = page.data.languageObj?.userInfoDialog;
  if (!texts) return;
  app().globalData.checkWeUserInfoPermission(
    "scope.userInfo",
    () => page.loadUserInfoData(),
    page,
    texts,
    () => {},
  );
}

/** Asks the platform for the user information. */
function loadUserInfoData(page: HomePage): void {
  getUserInfo({
    success(res) {
      const info: LegacyUserInfo = { ...res.userInfo };
      app().globalData.userInfo = info;
      page.setData({ userInfo: info });
    },
    fail(err) {
      log.warn("获取用户信息失败:", err.errMsg);
    },
  });
}

/** The permission dialog's answer: a granted user information is kept and the legacy login runs. */
function openTypeSuccessed(page: HomePage, e: HostEvent): void {
  page.setData({ dialog: { hidden: true } });
  if (e.type !== "getuserinfo" || !isRecord(e.detail)) return;
  const detail = e.detail;
  // A refusal carries no user information: there is nothing to keep and no login to run.
  if (!isRecord(detail.userInfo)) return;
  const gd = app().globalData;
  const info: LegacyUserInfo = {
    ...detail.userInfo,
    avatarUrl: typeof detail.userInfo.avatarUrl === "string" ? detail.userInfo.avatarUrl : "",
  };
  gd.userInfo = info;
  page.setData({ userInfo: info });
  setStorage({
    key: "loginInfo",
    data: withoutCredentials(detail),
    fail: (err) => log.warn("保存 loginInfo 失败:", err.errMsg),
  });
  gd.relogin();
}

/** The handlers both homes' screens bind by the same names, with the same targets. */
export const legacyHomeHandlers = {
  changeLang(this: HomePage) {
    switchLanguage(this);
  },

  goToBuildingScan() {
    navigateTo({ url: "/pages/building/notes" });
  },

  goToLine() {
    navigateTo({ url: "/pages/jplx/jplx" });
  },

  openTypeSuccessed(this: HomePage, e: HostEvent) {
    openTypeSuccessed(this, e);
  },

  loadUserInfoData(this: HomePage) {
    loadUserInfoData(this);
  },
};
