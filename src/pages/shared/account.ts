// The signed-in user as the account pages keep it: the stored record, the work-API calls that
// need the login, and the way out after a logout or a deletion.

import { app } from "../../app/app";
import type { WorkApiBody } from "../../app/globalData";
import { clearStorageSync, log, navigateTo, reLaunch } from "../../platform";
import { loginToken, writeStored } from "../../utils/util";

/** The signed-in user, stored under `userinfo`. */
export interface UserRecord {
  username: string;
  rememberToken: string;
  openid: string;
  mobile: string;
  avatar: string;
  /** Present after an SMS login only. */
  phone?: string;
  [field: string]: unknown;
}

export const HOME_PAGE = "/pages/v4-home/home";
export const LOGIN_PAGE = "/pages/login/login";

/** Pushes the page when a login token is stored now, else the login page. */
export function openWithLogin(url: string): void {
  navigateTo({ url: loginToken() ? url : LOGIN_PAGE });
}

const field = (data: Record<string, unknown>, key: string): string => {
  const value = data[key];
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
};

/** The five fields the personal centre keeps of an account answer. */
export function userRecordOf(data: Record<string, unknown>): UserRecord {
  return {
    username: field(data, "username"),
    rememberToken: field(data, "rememberToken"),
    openid: field(data, "openid"),
    mobile: field(data, "mobile"),
    avatar: field(data, "avatar"),
  };
}

/** Keeps an account answer's user: its token under `loginRegToken`, the record under `userinfo`. */
export function storeUser(user: UserRecord): void {
  writeStored("loginRegToken", user.rememberToken);
  writeStored("userinfo", user);
}

/**
 * POSTs a work-API path that needs the login through `fetchRes`. Resolves with the first answer body,
 * whatever its code (the layer's later repeats change nothing); rejects when no answer comes. `once`:
 * a refused answer is not repeated.
 */
export function postWithLogin(path: string, failText: string, once = false): Promise<WorkApiBody> {
  const gd = app().globalData;
  return new Promise((resolve, reject) => {
    let settled = false;
    const sent = gd.fetchRes({
      url: `${gd.newTest}${path}`,
      method: "post",
      needToken: true,
      once,
      data: {},
      success(body) {
        if (settled) return;
        settled = true;
        resolve(body);
      },
      fail(err) {
        if (settled) return;
        settled = true;
        reject(new Error(err.errMsg || failText));
      },
    });
    // Without a token nothing is sent and the layer has opened the login page.
    if (sent === false) reject(new Error(failText));
  });
}

/**
 * An account action (logout, deletion), sent once: the layer's repeat of a refused one would run after
 * the phone has already moved on.
 */
export function postOnce(path: string, failText: string): Promise<WorkApiBody> {
  return postWithLogin(path, failText, true);
}

/** Logout and deletion end here: the whole storage goes and the home hub is the only page. */
export function clearStorageAndGoHome(): void {
  try {
    clearStorageSync();
  } catch (e) {
    log.error("清除本地数据失败:", e);
  }
  reLaunch({ url: HOME_PAGE, fail: (err) => log.error("打开首页失败:", err.errMsg) });
}

/** The web page viewer's address for a legal page. */
export function legalPageUrl(address: string, name: string): string {
  return `/pages/webpage/webpage?url=${encodeURIComponent(address)}&name=${encodeURIComponent(name)}`;
}
