// The promise request layer and the member record services of the content API.

import {
  getCurrentPages,
  hideLoading,
  navigateTo,
  type RequestOptions,
  redirectTo,
  removeStorageSync,
  request,
  showLoading,
  showToast,
} from "../platform";
import { log } from "../platform/log";
import { baseAddress, settings } from "../settings";
import { isOpen } from "./pageLife";
import { globalData, isRecord, loginToken, type SharedGlobalData } from "./util";

type PassThrough = Omit<
  RequestOptions,
  "url" | "method" | "data" | "header" | "success" | "fail" | "complete"
>;

export interface ApiRequestOptions extends PassThrough {
  /** Path, appended to the base chosen by `ACCOUNT_PATHS`. */
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  /** Sends the login token as a bearer header; without one nothing is sent. */
  auth?: boolean;
  /** Opens the login page when the login is missing or refused. */
  goLogin?: boolean;
  /** "redirectTo" replaces the current page, "navigateTo" pushes; any other value opens nothing. */
  goLoginType?: string;
  loading?: boolean;
  /** Shows the toast "请登录~" when the login is missing or refused. */
  tip?: boolean;
}

/** The answer body as this layer reads it. */
export interface ApiAnswer<T = unknown> {
  code?: number | string;
  retCode?: number | string;
  message?: string;
  retMsg?: string;
  data?: T;
  result?: T;
  [field: string]: unknown;
}

/** What a resolved promise carries: the parsed body, or its text when it was not JSON. */
export type ApiBody<T = unknown> = ApiAnswer<T> | string;

const LOGIN_REQUIRED = "请登录~";
const SERVER_FAILED = "服务器出小差了~";

/** Paths of the work API; every other path goes to the content API. */
const ACCOUNT_PATHS: readonly string[] = [
  "/security/appUser/wxLogin",
  "/app/logout",
  "/app/getUserInfo",
  "/app/deleteUser",
  "/app/sendSms",
  "/app/login",
];

function baseFor(gd: SharedGlobalData | null, url: string): string {
  const workBase = gd ? gd.newTest : baseAddress(settings.workBase);
  if (!gd || ACCOUNT_PATHS.includes(url.trim())) return workBase;
  return gd.newhost;
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

function loginRequired(
  gd: SharedGlobalData | null,
  opts: Required<Pick<ApiRequestOptions, "tip" | "goLogin" | "goLoginType">>,
): void {
  if (gd) gd.removeToken();
  else {
    try {
      removeStorageSync("loginRegToken");
    } catch (e) {
      log.warn("删除 loginRegToken 失败:", e);
    }
  }
  if (opts.tip) showToast({ title: LOGIN_REQUIRED, icon: "none" });
  if (!opts.goLogin) return;
  if (opts.goLoginType === "redirectTo") redirectTo({ url: "/pages/login/login" });
  else if (opts.goLoginType === "navigateTo") navigateTo({ url: "/pages/login/login" });
}

/**
 * Resolves with the body when it carries a payload or the code 200 or 1000, or is simply not empty
 * (the caller decides); rejects "请登录~" when the login is missing or refused (code 1003 or 401),
 * "服务器出小差了~" for any other status, no answer or an empty body.
 */
export function apiRequest<T = unknown>(options: ApiRequestOptions): Promise<ApiBody<T>> {
  const {
    url,
    method,
    data,
    header,
    auth = false,
    goLogin = true,
    goLoginType = "redirectTo",
    loading = true,
    tip = false,
    ...rest
  } = options;
  const gd = globalData();
  const showIndicator = () => (gd ? gd.showLoading() : showLoading({ title: "加载中...", mask: true }));
  const hideIndicator = () => (gd ? gd.hideLoading() : hideLoading());
  const login = { tip, goLogin, goLoginType };
  // A refused login answered after its page has gone tells and opens nothing over the page shown now.
  const sender = getCurrentPages().at(-1);
  const loginOnAnswer = () => (isOpen(sender) ? login : { tip: false, goLogin: false, goLoginType });

  return new Promise((resolve, reject) => {
    if (loading) showIndicator();
    const headers: Record<string, string> = { ...header };
    if (auth) {
      const token = gd ? gd.getToken() : loginToken();
      if (!token) {
        if (loading) hideIndicator();
        loginRequired(gd, login);
        reject(new Error(LOGIN_REQUIRED));
        return;
      }
      headers.Authorization = `Bearer ${token}`;
    }
    request({
      ...rest,
      url: baseFor(gd, url) + url,
      method,
      data,
      header: headers,
      success(res) {
        if (res.statusCode !== 200) {
          reject(new Error(SERVER_FAILED));
          return;
        }
        const body = res.data;
        const answer = isRecord(body) ? (body as ApiAnswer<T>) : null;
        const code = answer ? (isEmpty(answer.code) ? answer.retCode : answer.code) : undefined;
        if (answer && (!isEmpty(answer.data) || !isEmpty(answer.result) || code === 200 || code === 1000)) {
          resolve(answer);
        } else if (code === 1003 || code === 401) {
          loginRequired(gd, loginOnAnswer());
          reject(new Error(LOGIN_REQUIRED));
        } else if (!isEmpty(body)) {
          resolve(body as ApiBody<T>);
        } else {
          reject(new Error(SERVER_FAILED));
        }
      },
      fail() {
        reject(new Error(SERVER_FAILED));
      },
      complete() {
        hideIndicator();
      },
    });
  });
}

/** The content kind sent as `type`: 1 a site, 2 a video, 3 a route, 4 an article. */
export type MemberContentType = 1 | 2 | 3 | 4;

/** A page of a member record list; more pages follow while `count` > 20 × `page`. */
export interface MemberLogPage<R> {
  list: R[];
  count: number;
}

export interface CollectionLogRecord {
  collection_id: number | string;
  collection_code: string;
  collection_image: string;
  collection_name: string;
  collection_address: string;
  collected_at: string;
  type: MemberContentType;
  mine_type?: string[] | string;
}

export interface ShareLogRecord {
  share_id: number | string;
  share_code: string;
  share_image: string;
  share_name: string;
  share_address: string;
  shared_at: string;
  type: MemberContentType;
  mine_type?: string[] | string;
}

export interface RecognitionLogRecord {
  recognition_image: string;
  building_name: string;
  recognised_at: string;
}

export interface CollectionAddBody {
  type: MemberContentType;
  id: number | string;
  /** "1" collects, "0" removes from the collection. */
  operation_type: "1" | "0";
}

export interface ShareAddBody {
  type: MemberContentType;
  id: number | string;
  token?: string;
}

export interface MemberLogQuery {
  /** The selected tab. */
  type: number;
  /** The selected sub-menu entry. */
  subtype: number;
  page: number;
  pageNum: number;
}

export interface PageQuery {
  page: number;
  pageNum: number;
}

export const collectionAdd = (data: CollectionAddBody): Promise<ApiBody> =>
  apiRequest({
    url: "/api/wx/app/member-collect-add",
    method: "POST",
    data,
    auth: true,
    goLoginType: "navigateTo",
    tip: true,
  });

export const collectionList = (data: MemberLogQuery): Promise<ApiBody<MemberLogPage<CollectionLogRecord>>> =>
  apiRequest({ url: "/api/wx/app/member-collection-log", method: "POST", data, auth: true });

export const shareAdd = (data: ShareAddBody): Promise<ApiBody> =>
  apiRequest({
    url: "/api/wx/app/member-share-add",
    method: "POST",
    data,
    auth: true,
    goLogin: false,
    tip: false,
  });

export const shareList = (data: MemberLogQuery): Promise<ApiBody<MemberLogPage<ShareLogRecord>>> =>
  apiRequest({ url: "/api/wx/app/member-share-log", method: "POST", data, auth: true });

export const recognitionList = (data: PageQuery): Promise<ApiBody<MemberLogPage<RecognitionLogRecord>>> =>
  apiRequest({ url: "/api/wx/app/member-building-recognition-log", method: "POST", data, auth: true });
