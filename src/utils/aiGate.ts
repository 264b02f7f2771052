// The real-name gate in front of every AI feature, and the switches that turn AI features on or off.
// The gate only guides the user; the services check the login themselves.

import { log, navigateTo, redirectTo, reLaunch, setStorageSync, showModal, switchTab } from "../platform";
import { globalData, isRecord, readStored, storedUser } from "./util";

/** A mainland mobile number, tested on the digits-only form of a value. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/** The AI entries of the hub pages, and the AI pages themselves. */
export const SHOW_AI_FEATURES = true;

/** The "下载" button of the AI album. */
export const ENABLE_AI_IMAGE_DOWNLOAD = false;

const HOME_PAGE = "/pages/v4-home/home";
const LOGIN_PAGE = "/pages/login/login";

export interface AiGateOptions {
  redirectUrl?: string;
  mode?: string;
  cancelUrl?: string;
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
}

const GATE_TEXTS = {
  title: "实名登录提示",
  content:
    "根据相关法律法规要求，使用AI助手、AI相册、AI游记等生成合成内容服务前，需要先通过手机号完成注册或登录。",
  confirmText: "去登录",
  cancelText: "暂不使用",
};

function digitsOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value).replace(/\D/g, "");
}

/** The digits-only form when it is a mainland mobile number, else the empty text. */
function mobileOf(value: unknown): string {
  const digits = digitsOf(value);
  return MOBILE_PATTERN.test(digits) ? digits : "";
}

function candidates(): unknown[] {
  const out: unknown[] = [readStored("phone"), readStored("mobile")];
  const user = storedUser();
  if (user) {
    out.push(user.phone, user.mobile, user.mobilePhone, user.userPhone, user.userMobile);
    if (isRecord(user.data)) out.push(user.data.phone, user.data.mobile);
  }
  const gd = globalData();
  if (gd) out.push(gd.userDataMess.phone);
  return out;
}

export function getStoredPhone(): string {
  for (const candidate of candidates()) {
    const mobile = mobileOf(candidate);
    if (mobile) return mobile;
  }
  return "";
}

export function hasAiRealNameAuth(): boolean {
  const token = readStored("loginRegToken");
  return typeof token === "string" && token !== "" && getStoredPhone() !== "";
}

function text(given: string | undefined, fallback: string): string {
  return given === undefined || given === null || given === "" ? fallback : given;
}

function openLogin(url: string, mode: string | undefined): void {
  const push = () => navigateTo({ url, fail: (e) => log.warn("打开登录页失败:", e.errMsg) });
  if (mode === "redirectTo") redirectTo({ url, fail: push });
  else push();
}

function leave(cancelUrl: string): void {
  if (cancelUrl === HOME_PAGE) {
    switchTab({ url: cancelUrl, fail: () => reLaunch({ url: cancelUrl }) });
    return;
  }
  redirectTo({ url: cancelUrl, fail: () => navigateTo({ url: cancelUrl }) });
}

/** True at once when the user may use AI features; otherwise explains the rule and offers the login. */
export function ensureAiRealNameAuth(options: AiGateOptions = {}): boolean {
  if (hasAiRealNameAuth()) return true;
  const loginUrl = options.redirectUrl
    ? `${LOGIN_PAGE}?redirect=${encodeURIComponent(options.redirectUrl)}`
    : LOGIN_PAGE;
  showModal({
    title: text(options.title, GATE_TEXTS.title),
    content: text(options.content, GATE_TEXTS.content),
    confirmText: text(options.confirmText, GATE_TEXTS.confirmText),
    cancelText: text(options.cancelText, GATE_TEXTS.cancelText),
    success(res) {
      if (res.confirm) openLogin(loginUrl, options.mode);
      else if (options.cancelUrl) leave(options.cancelUrl);
    },
    fail() {
      if (options.cancelUrl) leave(options.cancelUrl);
    },
  });
  return false;
}

/** Records the number the user logged in with, and the user record of the login, for the gate. */
export function markPhoneRealNameAuth(phone: unknown, user: unknown): void {
  const mobile = mobileOf(phone);
  try {
    if (mobile) {
      setStorageSync("phone", mobile);
      setStorageSync("mobile", mobile);
    }
    if (isRecord(user)) {
      const own = (value: unknown) =>
        value === undefined || value === null || value === "" ? mobile : value;
      setStorageSync("userinfo", { ...user, phone: own(user.phone), mobile: own(user.mobile) });
    }
  } catch (e) {
    log.warn("保存手机号失败:", e);
  }
}
