// The work API layer: `fetchRes` adds the login and partner tokens, picks a time-out by path, hands
// every answer to `success` and repeats a request whose answer code is not 200 while the app-wide
// counter `a` allows it and the page and login that sent it are still there. `openLoginPage` is the
// one way a refusal sends the user to log in. `refreshMolvaneToken` fetches the partner AI token and
// stores it.

import {
  getCurrentPages,
  hideNavigationBarLoading,
  navigateTo,
  request,
  setStorageSync,
  showLoading,
  showToast,
} from "../platform";
import { registerSecret } from "../platform/log";
import type { PageInstance } from "../platform/page";
import { isRecord, readText } from "../utils/util";
import type {
  FetchResOptions,
  GlobalData,
  MolvaneTokenData,
  WorkApiBody,
  WorkApiResponse,
} from "./globalData";

const LOGIN_ROUTE = "pages/login/login";
const LOGIN_PAGE = `/${LOGIN_ROUTE}`;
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

/**
 * What a chain of attempts belongs to: the page that sent it and the login it went under. A resend
 * is the layer's doing, not the user's, so it goes out, and its answer reaches the callbacks, only
 * while both are still there.
 */
interface Chain {
  /** None when no page was open (nothing can unload it then). */
  page: PageInstance | undefined;
  /** The login token of the first attempt; empty when it went without one. */
  token: string;
  /** Login pages that `page` had opened when the chain's last answer came. */
  loginOpens: number;
}

/** The chain whose callback is running: what it sends in turn belongs to the same page. */
let running: Chain | undefined;

function within(chain: Chain, callback: () => void): void {
  const outer = running;
  running = chain;
  try {
    callback();
  } finally {
    running = outer;
  }
}

/** The page sending now: the one whose answer is being handled, else the one on top (hooks and taps run there). */
function senderPage(): PageInstance | undefined {
  return running ? running.page : getCurrentPages().at(-1);
}

const loginOpens = new WeakMap<PageInstance, number>();
const opensOf = (page: PageInstance | undefined): number => (page ? (loginOpens.get(page) ?? 0) : 0);
/** A push of the login page has been asked for and not yet made. */
let loginOnItsWay = false;

/**
 * Pushes the login page for the page sending now, unless the login page is shown or on its way. A
 * chain whose page has opened it sends no resend: the user is asked to log in, not asked again.
 */
export function openLoginPage(): void {
  if (loginOnItsWay || getCurrentPages().at(-1)?.route === LOGIN_ROUTE) return;
  const page = senderPage();
  if (page) loginOpens.set(page, opensOf(page) + 1);
  loginOnItsWay = true;
  navigateTo({
    url: LOGIN_PAGE,
    complete: () => {
      loginOnItsWay = false;
    },
  });
}

/** The page is still open and the login the chain began under is still the stored one. */
function stillOwned(chain: Chain): boolean {
  const pageOpen = !chain.page || getCurrentPages().includes(chain.page);
  return pageOpen && (!chain.token || stored("loginRegToken") === chain.token);
}

/** Work-API request on `gd`; returns false when nothing is sent. */
export function fetchRes<T>(gd: GlobalData, options: FetchResOptions<T> | undefined): false | undefined {
  return send(gd, options, undefined);
}

/** One attempt; `resent` is the chain of a repeat, whose "加载中..." is still on. */
function send<T>(
  gd: GlobalData,
  options: FetchResOptions<T> | undefined,
  resent: Chain | undefined,
): false | undefined {
  if (!options?.url || !options.method) return false;
  const data = options.data ?? {};
  const token = stored("loginRegToken");
  const partnerToken = stored("molvaneToken");
  const clientId = stored("molvaneClientId");
  const header = headersFor(options.method, token, clientId, partnerToken);

  if (options.needToken && !token) {
    showToast({ title: "请登录", icon: "none" });
    openLoginPage();
    return false;
  }

  const chain: Chain = resent ?? { page: senderPage(), token, loginOpens: 0 };
  // Whether this attempt is the chain's last: no repeat follows it.
  let last = true;
  // A repeat answered after its page or its login went: nothing of it reaches the callbacks.
  let dropped = false;
  const deliver = (callback: () => void) => {
    if (!dropped) within(chain, callback);
  };
  request({
    url: options.url,
    method: options.method,
    header,
    data,
    timeout: timeoutFor(options.url),
    success(res) {
      const body = res.data;
      const owned = stillOwned(chain);
      chain.loginOpens = opensOf(chain.page);
      if (resent && !owned) {
        dropped = true;
        gd.hideLoading();
      } else if (isWorkOk(body)) {
        gd.hideLoading();
      } else if (options.once || !owned) {
        // The caller has the answer, or nobody is left to resend for: nothing to repeat or to warn of.
      } else if (gd.a <= MAX_REPEAT_COUNTER) {
        last = false;
        showLoading({ title: "加载中...", mask: false });
        setTimeout(() => resend(gd, options, chain), REPEAT_DELAY_MS);
      } else {
        // A toast, not an indicator left on: nothing would ever hide it on a page that gets no code 200.
        gd.hideLoading();
        showToast({ title: "网络不佳，请重新进入", icon: "none" });
      }
      deliver(() => options.success?.(body as WorkApiBody<T>));
    },
    fail(err) {
      // A repeat that gets no answer ends the chain, so its "加载中..." ends with it.
      if (resent) gd.hideLoading();
      if (resent && !stillOwned(chain)) dropped = true;
      deliver(() => options.fail?.(err));
    },
    complete(res) {
      hideNavigationBarLoading();
      deliver(() => options.complete?.(res));
      if (last) options.end?.();
    },
  });
  return undefined;
}

/**
 * The repeat 5000 ms after a refusal. It is not sent once its page has unloaded, its login has gone
 * or its page has sent the user to the login page: the chain ends there, with its "加载中...".
 */
function resend<T>(gd: GlobalData, options: FetchResOptions<T>, chain: Chain): void {
  if (!stillOwned(chain) || opensOf(chain.page) !== chain.loginOpens) {
    gd.hideLoading();
    options.end?.();
    return;
  }
  gd.a += 1;
  if (send(gd, options, chain) === false) options.end?.();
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
