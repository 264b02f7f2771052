// Shared utilities of the older pages: the content API request layer, the busy toast, the one-button
// modal, date and size helpers, the district centres and the text tables.

import {
  clearStorageSync,
  getApp,
  getStorageSync,
  getWindowInfo,
  hideToast,
  log,
  type RequestSuccess,
  request as send,
  setStorageSync,
  showModal,
  showToast,
  storageText,
} from "../platform";
import type { ErrResult } from "../platform/callbacks";
import { registerSecret } from "../platform/log";
import type { LanguageTable, UtilsTexts } from "./lang";
import { whileShownOpen } from "./pageLife";

export {
  changeLang,
  type DialogTexts,
  fillPlaceholder,
  getLangJsonObj,
  type Lang,
  type LanguageTable,
  languageTable,
  type UtilsTexts,
} from "./lang";

export { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from "./legal";

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The records of a list an answer holds: a stray null, number or text is no row, and a field that is
 * no list reads as an empty one.
 */
export function recordList<R = Record<string, unknown>>(value: unknown): R[] {
  return Array.isArray(value) ? (value.filter(isRecord) as R[]) : [];
}

/** A server field as text: a text as it is, a number written out, anything else empty. */
export const textOf = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** A server field as a number: a finite number, or a text that reads as one; null otherwise. */
export function fieldNumber(value: unknown): number | null {
  const n =
    typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A text percent-decoded once; one that cannot be decoded is kept as it stands. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A stored text; a storage that cannot be read counts as nothing stored. */
export function readText(key: string): string {
  try {
    return storageText(key);
  } catch (e) {
    log.warn(`读取 ${key} 失败:`, e);
    return "";
  }
}

/** The login token, registered so that no log line shows it. */
export function loginToken(): string {
  const token = readText("loginRegToken");
  registerSecret(token);
  return token;
}

/** A stored value; a storage that cannot be read counts as nothing stored (the empty text). */
export function readStored(key: string): unknown {
  try {
    return getStorageSync(key);
  } catch (e) {
    log.warn(`读取 ${key} 失败:`, e);
    return "";
  }
}

/** Writes a key; a failed write is logged, never thrown at the page. */
export function writeStored(key: string, value: unknown): void {
  try {
    setStorageSync(key, value);
  } catch (e) {
    log.warn(`保存 ${key} 失败:`, e);
  }
}

/** The user record under `userinfo`, kept as a record or as JSON text; null when none or unreadable. */
export function storedUser(): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = getStorageSync("userinfo");
  } catch (e) {
    log.warn("读取 userinfo 失败:", e);
    return null;
  }
  if (isRecord(value)) return value;
  if (typeof value !== "string" || value === "") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * `{ [key]: token }` with the stored user record's `rememberToken` (the name request bodies give
 * the user), else nothing, so the key is left out.
 */
export function userField(key: string): Record<string, string> {
  const token = storedUser()?.rememberToken;
  if (typeof token !== "string" || token === "") return {};
  registerSecret(token);
  return { [key]: token };
}

/** The `message` of a work-API answer, or `fallback` when it carries none. */
export function answerMessage(body: unknown, fallback = ""): string {
  return isRecord(body) && typeof body.message === "string" && body.message ? body.message : fallback;
}

/** Body of a content-API answer. */
export interface AdminApiResponse<T = unknown> {
  result?: T;
  error?: string | null;
}

/** A page of a content-API list; more pages follow while `total` > `to`. */
export interface AdminApiPage<R> {
  data: R[];
  total: number;
  to: number;
  current_page: number;
}

/** The whole HTTP answer handed to `request`'s on-success (and, for 404, on-failure). */
export type ContentAnswer = RequestSuccess;

export type OnAnswer = (res: ContentAnswer) => void;
export type OnFailure = (res: ContentAnswer | ErrResult) => void;
/** Runs after every outcome, once the layer and the callbacks have handled it. */
export type OnComplete = (res: ContentAnswer | ErrResult) => void;

const BUILT_IN_TEXTS: UtilsTexts = {
  loading: "加载中...",
  relogin: "请先登录...",
  serviceNotAvailable: "服务不可用",
  serviceNotAvailableTips: "对不起，系统维护中，请稍后访问",
  requestFailed: "请求失败",
};

/**
 * What shared code reads of the app's `globalData`. The app's own record type extends it, so shared code
 * stays below the app layer and the two cannot drift apart.
 */
export interface SharedGlobalData {
  languageObj: LanguageTable;
  /** Content API base (`host` and `newhost` hold one value). */
  host: string;
  newhost: string;
  /** Work API base. */
  newTest: string;
  userDataMess: { phone: string };
  /** The legacy login key, sent as `x-skey` on the content API's map requests. */
  loginSkey: string;
  getToken(): string;
  removeToken(): void;
  showLoading(title?: string): void;
  hideLoading(): void;
  relogin(): void;
}

/** The app's `globalData`; null before the app has started. */
export function globalData(): SharedGlobalData | null {
  try {
    return (getApp() as { globalData: SharedGlobalData }).globalData;
  } catch {
    return null;
  }
}

function texts(): UtilsTexts {
  return { ...BUILT_IN_TEXTS, ...globalData()?.languageObj?.utils };
}

/** A masked toast with the loading icon, shown for at most 10000 ms. */
export function showBusy(text: string): void {
  showToast({ title: text, icon: "loading", duration: 10000, mask: true });
}

/** Hides any toast, then a modal with only the confirm button. */
export function showModel(title: string, content: string): void {
  hideToast();
  showModal({ title, content, showCancel: false });
}

function errorText(body: unknown): string {
  if (typeof body !== "object" || body === null) return "";
  const error = (body as AdminApiResponse).error;
  return typeof error === "string" ? error : "";
}

/**
 * Content-API request. The page argument is not used. On-success gets the whole answer for 200, 201 and
 * 204; on-failure the answer for 404 and the failure record when no answer came. A 401 clears the whole
 * storage and starts the legacy login; 502 and other statuses show a modal (while the asking page is still
 * open) and call neither. On-complete
 * runs last, for every outcome. With no answer the "请求失败" modal shows `noAnswerText` where the caller
 * has its own text for that case, else the platform's message.
 */
export function request(
  _page: unknown,
  url: string,
  method: string,
  data: unknown,
  success?: OnAnswer,
  fail?: OnFailure,
  complete?: OnComplete,
  noAnswerText?: string,
): void {
  const t = texts();
  showBusy(t.loading);
  // The layer's modals belong to the page that asked: once it has gone they would cover another page.
  const report = whileShownOpen((title: string, content: string) => showModel(title, content));
  send({
    url,
    method,
    data,
    complete: (res) => complete?.(res),
    success(res) {
      hideToast();
      log.log("请求返回:", res.statusCode, res.data);
      switch (res.statusCode) {
        case 200:
        case 201:
        case 204:
          success?.(res);
          return;
        case 404:
          fail?.(res);
          return;
        case 401:
          showBusy(t.relogin);
          try {
            clearStorageSync();
          } catch (e) {
            log.error("清除本地存储失败:", e);
          }
          globalData()?.relogin();
          return;
        case 502:
          report(t.serviceNotAvailable, t.serviceNotAvailableTips);
          return;
        default:
          report(t.requestFailed, errorText(res.data));
      }
    },
    fail(err) {
      hideToast();
      log.error("请求失败:", err.errMsg);
      report(t.requestFailed, noAnswerText ?? err.errMsg);
      fail?.(err);
    },
  });
}

/** The same as `request`. */
export const newRequest = request;

const pad2 = (n: number): string => {
  const text = String(n);
  return text.length === 1 ? `0${text}` : text;
};

/** "yyyy/mm/dd", month and day with two digits. */
export function formatDay(date: Date): string {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(pad2).join("/");
}

export interface District {
  name: string;
  coordinate: { longitude: number; latitude: number };
}

const district = (name: string, longitude: number, latitude: number): District => ({
  name,
  coordinate: { longitude, latitude },
});

/** District centre points; three former district names stand beside the current ones. */
export const districts: readonly District[] = [
  district("黄浦区", 121.48, 31.23),
  district("徐汇区", 121.43, 31.18),
  district("长宁区", 121.42, 31.22),
  district("静安区", 121.45, 31.23),
  district("宝山区", 121.48, 31.4),
  district("金山区", 121.33, 30.75),
  district("普陀区", 121.4, 31.25),
  district("闸北区", 121.45, 31.25),
  district("虹口区", 121.5, 31.27),
  district("杨浦区", 121.52, 31.27),
  district("闵行区", 121.38, 31.12),
  district("浦东新区", 121.53, 31.22),
  district("嘉定区", 121.27, 31.38),
  district("青浦区", 121.12, 31.15),
  district("奉贤区", 121.47, 30.92),
  district("崇明区", 121.4, 31.62),
  district("松江区", 121.22, 31.03),
  district("南汇区", 121.75, 31.05),
  district("卢湾区", 121.47, 31.22),
];

/** A length in design units (750 to the window width) in px, at the current window width. */
export function rpxToPx(rpx: number): number {
  return (rpx * getWindowInfo().windowWidth) / 750;
}
