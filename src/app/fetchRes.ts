// The work API layer: `fetchRes` adds the login and partner tokens, picks a time-out by path, hands
// every answer to `success` and repeats a request whose answer code is not 200 while the app-wide
// counter `a` allows it. `refreshMolvaneToken` fetches the partner AI token and stores it.

import {
  hideNavigationBarLoading,
  navigateTo,
  request,
  setStorageSync,
  showLoading,
  showToast,
} from "../platform";
import { registerSecret } from "../platform/log";
import { isRecord, readText } from "../utils/util";
import type {
  FetchResOptions,
  GlobalData,
  MolvaneTokenData,
  WorkApiBody,
  WorkApiResponse,
} from "./globalData";

const LOGIN_PAGE = "/pages/login/login";
const REPEAT_DELAY_MS = 5000;
const MAX_REPEAT_COUNTER = 3;

/** The first row whose path occurs in the address wins. */
const TIMEOUTS: readonly (readonly [string, number])[] = [
  ["/activity/activityListPage", 3000],
  ["/api/chat", 60000],
  ["/image/api/generateZfb", 60000],
  ["/image/api/generate", 60000],
];
const DEFAULT_TIMEOUT_MS = 30000;

export function timeoutFor(url: string): number {
  return TIMEOUTS.find(([path]) => url.includes(path))?.[1] ?? DEFAULT_TIMEOUT_MS;
}

/** A stored text; a storage that cannot be read counts as nothing stored. */
function stored(key: string): string {
  const value = readText(key);
  registerSecret(value);
  return value;
}

/** Whether a body carries the success code 200 (a number or the text "200"). */
export function isWorkOk<T>(body: WorkApiBody<T> | unknown): body is WorkApiResponse<T> {
  return isRecord(body) && (body.code === 200 || body.code === "200");
}

function headersFor(
  method: string,
  token: string,
  clientId: string,
  partnerToken: string,
): Record<string, string> {
  const kind = method.toLowerCase();
  if (kind !== "post" && kind !== "get") return {};
  const header: Record<string, string> = {
    "content-type": kind === "post" ? "application/json" : "application/x-www-form-urlencoded",
    token,
  };
  if (clientId) header.clientid = clientId;
  if (partnerToken) header.Authorization = `Bearer ${partnerToken}`;
  return header;
}

/** Work-API request on `gd`; returns false when nothing is sent. */
export function fetchRes<T>(gd: GlobalData, options: FetchResOptions<T> | undefined): false | undefined {
  return send(gd, options, false);
}

/** One attempt; `repeat` when it follows a failing answer, whose "加载中..." is still on. */
function send<T>(
  gd: GlobalData,
  options: FetchResOptions<T> | undefined,
  repeat: boolean,
): false | undefined {
  if (!options?.url || !options.method) return false;
  const data = options.data ?? {};
  const token = stored("loginRegToken");
  const partnerToken = stored("molvaneToken");
  const clientId = stored("molvaneClientId");
  const header = headersFor(options.method, token, clientId, partnerToken);

  if (options.needToken && !token) {
    showToast({ title: "请登录", icon: "none" });
    navigateTo({ url: LOGIN_PAGE });
    return false;
  }

  // Whether this attempt is the chain's last: no repeat follows it.
  let last = true;
  request({
    url: options.url,
    method: options.method,
    header,
    data,
    timeout: timeoutFor(options.url),
    success(res) {
      const body = res.data;
      if (isWorkOk(body)) {
        gd.hideLoading();
      } else if (options.once) {
        // The caller has the answer; there is nothing to repeat or to warn of.
      } else if (gd.a <= MAX_REPEAT_COUNTER) {
        last = false;
        showLoading({ title: "加载中...", mask: false });
        setTimeout(() => {
          gd.a += 1;
          // A repeat that cannot go out (the login went meanwhile) ends the chain here.
          if (send(gd, options, true) === false) options.end?.();
        }, REPEAT_DELAY_MS);
      } else {
        // A toast, not an indicator left on: nothing would ever hide it on a page that gets no code 200.
        gd.hideLoading();
        showToast({ title: "网络不佳，请重新进入", icon: "none" });
      }
      options.success?.(body as WorkApiBody<T>);
    },
    fail(err) {
      // A repeat that gets no answer ends the chain, so its "加载中..." ends with it.
      if (repeat) gd.hideLoading();
      options.fail?.(err);
    },
    complete(res) {
      hideNavigationBarLoading();
      options.complete?.(res);
      if (last) options.end?.();
    },
  });
  return undefined;
}

const TOKEN_FAILED = "获取MolvaneToken失败";

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

function firstPresent<V>(a: V | undefined, b: V | undefined): V | "" {
  if (present(a)) return a as V;
  if (present(b)) return b as V;
  return "";
}

function isEmptyPayload(value: unknown): boolean {
  if (!present(value)) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/** Fetches the partner AI token with the login token (the argument, else the stored one) and stores it. */
export function refreshMolvaneToken(gd: GlobalData, loginToken?: string): Promise<MolvaneTokenData> {
  const token = loginToken || stored("loginRegToken");
  if (!token) return Promise.reject(new Error("请登录"));
  registerSecret(token);
  return new Promise((resolve, reject) => {
    request({
      url: `${gd.newTest}/security/appUser/molvaneToken`,
      method: "GET",
      header: {
        accept: "*/*",
        "accept-language": "zh-CN,zh;q=0.9",
        "cache-control": "no-cache",
        "content-type": "application/json",
        pragma: "no-cache",
        token,
      },
      success(res) {
        const body = isRecord(res.data) ? res.data : {};
        if (res.statusCode !== 200 || !isRecord(body.data) || isEmptyPayload(body.data)) {
          const message = typeof body.message === "string" && body.message ? body.message : TOKEN_FAILED;
          reject(new Error(message));
          return;
        }
        const data = body.data as MolvaneTokenData;
        const partnerToken = firstPresent(data.token, data.molvaneToken);
        registerSecret(partnerToken);
        try {
          setStorageSync("molvaneToken", partnerToken);
          setStorageSync("molvaneExpireIn", firstPresent(data.expireIn, data.molvaneExpireIn));
          setStorageSync("molvaneClientId", firstPresent(data.clientId, data.molvaneClientId));
        } catch (e) {
          reject(e instanceof Error ? e : new Error(TOKEN_FAILED));
          return;
        }
        resolve(data);
      },
      fail(err) {
        reject(new Error(err.errMsg || TOKEN_FAILED));
      },
    });
  });
}
