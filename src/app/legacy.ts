// The legacy platform login chain, permission tests with a page's dialog, and the device position,
// as members of globalData use them.

import {
  authorize,
  getLocation,
  getSetting,
  getUserInfo,
  log,
  login,
  request,
  setStorage,
} from "../platform";
import { registerSecret } from "../platform/log";
import { type DialogTexts, isRecord, writeStored } from "../utils/util";
import type {
  DialogHost,
  GlobalData,
  LocationRecord,
  PermissionCheck,
  PermissionDialogState,
} from "./globalData";

/** Fields of the user-information answer that never leave memory. */
const CREDENTIAL_FIELDS = ["iv", "encryptedData", "cloudID"];

/** A user-information answer without its credentials, as it may be stored. */
export function withoutCredentials(info: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(info)) if (!CREDENTIAL_FIELDS.includes(k)) kept[k] = v;
  return kept;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Step 1: a login code from the platform, then the silent login when there is one. */
export function relogin(gd: GlobalData): void {
  login({
    success(res) {
      log.log("登录成功:", res.errMsg);
      gd.loginCode = res.code;
      registerSecret(res.code);
      if (res.code) gd.loginSliently();
    },
  });
}

/** Step 2: with the user-information scope granted, the user information with credentials. */
export function loginSliently(gd: GlobalData): void {
  getSetting({
    success(res) {
      if (!res.authSetting["scope.userInfo"]) return;
      getUserInfo({
        withCredentials: true,
        success(info) {
          gd.userInfo = info.userInfo;
          gd.loginNow(info.iv, info.encryptedData);
          setStorage({
            key: "loginInfo",
            data: withoutCredentials({ ...info }),
            fail: (err) => log.warn("保存 loginInfo 失败:", err.errMsg),
          });
        },
      });
    },
    fail(err) {
      log.warn("获取授权设置失败:", err.errMsg);
    },
  });
}

/** Step 3: exchanges the code and credentials for the legacy login key `skey`. */
export function loginNow(gd: GlobalData, iv: string, encryptedData: string): void {
  request({
    url: `${gd.newhost}/api/wx/app/login`,
    method: "GET",
    header: {
      "x-wx-code": gd.loginCode,
      "x-wx-iv": encodeURIComponent(iv),
      "x-wx-encrypted-data": encryptedData,
    },
    success(res) {
      const body = res.data;
      if (!isRecord(body) || !isRecord(body.result)) return;
      const result = body.result;
      const skey = text(result.skey);
      registerSecret(skey);
      writeStored("loginSkey", skey);
      gd.loginSkey = skey;
      const sessionKey = text(result.sessionKey) || text(result.session_key);
      if (sessionKey) {
        registerSecret(sessionKey);
        writeStored("loginSessionKey", sessionKey);
      }
      const openid = text(result.openid);
      if (openid) writeStored("loginOpenid", openid);
      if (skey) writeStored("loginStateVal", 2);
      const callback = gd.reloginCallback;
      if (skey && typeof callback === "function") {
        // Cleared first, so a callback that registers itself again for its repeated request stays registered.
        gd.reloginCallback = undefined;
        callback();
      }
    },
    fail(err) {
      log.warn("登录请求失败:", err.errMsg);
    },
  });
}

const hidden: PermissionDialogState = { hidden: true };
const shown = (texts: DialogTexts): PermissionDialogState => ({ hidden: false, nocancel: true, data: texts });

function permissionTest(askNever: "grant" | "dialog"): PermissionCheck {
  return (scope, onGranted, page, texts, onRefused) => {
    getSetting({
      success(res) {
        const granted = res.authSetting[scope];
        if (granted === undefined) {
          if (askNever === "grant") onGranted?.();
          else page.setData({ dialog: shown(texts) });
        } else if (granted) {
          page.setData({ dialog: { ...hidden } });
          onGranted?.();
        } else {
          page.setData({ dialog: shown(texts) });
          onRefused?.();
        }
      },
      fail() {
        log.warn("获取setting失败");
        onRefused?.();
      },
    });
  };
}

/** Runs on-granted when the scope is granted or was never asked; shows the page's dialog when refused. */
export const checkWePermission = permissionTest("grant");

/** As `checkWePermission`, but a scope never asked also shows the dialog (and runs nothing). */
export const checkWeUserInfoPermission = permissionTest("dialog");

export function firePermissionRequest(
  scope: string,
  onSuccess?: (res: unknown) => void,
  onFailure?: (err: unknown) => void,
): void {
  authorize({
    scope,
    success(res) {
      log.log(`获取权限成功：${scope}`);
      if (typeof onSuccess === "function") onSuccess(res);
    },
    fail(err) {
      log.log(`获取权限失败：${scope}`);
      if (typeof onFailure === "function") onFailure(err);
    },
  });
}

export function cancelDailog(event: unknown, page: DialogHost): void {
  log.log("关闭权限弹窗:", event);
  page.setData({ dialog: { ...hidden } });
}

/** Asks for the device position and keeps it in `userLocation`. */
export function loadUserLocationData(
  gd: GlobalData,
  onSuccess?: (res: LocationRecord) => void,
  onFailure?: (err: unknown) => void,
): void {
  getLocation({
    success(res) {
      log.log("定位成功:", res);
      gd.userLocation = res;
      if (typeof onSuccess === "function") onSuccess(res);
    },
    fail(err) {
      log.warn("定位失败:", err.errMsg);
      if (typeof onFailure === "function") onFailure(err);
    },
  });
}
