// Turns a link to a mini program of the messaging app into an action: a page of this app, a partner's
// mobile web page, a launch inside the messaging app, or a copy of the link with a toast.

import { appShare, log, navigateTo, setClipboardData, setStorageSync, showToast } from "../platform";
import { baseAddress, settings } from "../settings";
import { normalisePath } from "./miniProgramPath";
import { decodeOnce } from "./util";

export interface MiniProgramLinkOptions {
  link?: string;
  appId?: string;
  path?: string;
  rawLink?: string;
  originalId?: string;
  unsupportedToast?: string;
}

export interface MiniProgramTarget {
  appId: string;
  path: string;
  rawUrl: string;
}

const UNSUPPORTED_TOAST = "暂无法直接打开该微信小程序，链接已复制";
const PAGE_FAILED_TOAST = "页面暂无法打开，链接已复制";
/** A viewer page and the storage key through which it is handed its address. */
interface Viewer {
  key: "webView" | "webImageView";
  page: string;
}

const WEB_VIEW: Viewer = { key: "webView", page: "/calendar/pages/webView/webView" };
const PICTURE_VIEW: Viewer = { key: "webImageView", page: "/calendar/pages/webImageView/index" };

/** The viewer would show the last address stored, so a failed store opens nothing and `failed` runs. */
function openInViewer(viewer: Viewer, address: string, failed: () => void): boolean {
  try {
    setStorageSync(viewer.key, address);
  } catch (e) {
    log.warn(`保存 ${viewer.key} 失败:`, e);
    failed();
    return false;
  }
  navigateTo({ url: viewer.page, fail: failed });
  return true;
}

/**
 * Hands an address to the web-view page through the "webView" key and opens it; `failed` (by default a
 * copy of the address with a toast) runs when the key cannot be written or the page does not open.
 * False when the key failed.
 */
export function openInWebView(
  address: string,
  failed: () => void = () => copyMiniProgramLink(address, PAGE_FAILED_TOAST),
): boolean {
  return openInViewer(WEB_VIEW, address, failed);
}

/** The picture page's twin of `openInWebView`, through the "webImageView" key. */
export function openInPictureView(
  address: string,
  failed: () => void = () => copyMiniProgramLink(address, PAGE_FAILED_TOAST),
): boolean {
  return openInViewer(PICTURE_VIEW, address, failed);
}

/** Page-path prefixes under which this app has the same pages as the operator's own mini program. */
const IN_APP_PAGE_PREFIXES = [
  "/calendar/pages/",
  "/pages/",
  "/Englist/",
  "/personalCenter/",
  "/buyticket/",
  "/qzd/",
  "/subpackage_v3-vantelo/",
];

const APP_ID = /^wx[a-z0-9]+$/i;
const ACCOUNT_ID = /^gh_[a-z0-9_-]+$/i;
const ID_AND_PAGE = /^(wx[a-z0-9]+|gh_[a-z0-9_-]+)&page=(.+)$/is;
const isId = (id: string) => APP_ID.test(id) || ACCOUNT_ID.test(id);

const escapeKey = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    return raw;
  }
}

/** The value of `key` anywhere in the link ("?key=" or "&key=", any letter case), decoded. */
function linkValue(link: string, key: string): string {
  const found = new RegExp(`[?&]${escapeKey(key)}=([^&]*)`, "i").exec(link);
  return found ? decodeValue(found[1]) : "";
}

/** The value of `key` in the query of a page path, decoded. */
function pathValue(path: string, key: string): string {
  const q = path.indexOf("?");
  if (q < 0) return "";
  const found = new RegExp(`(?:^|&)${escapeKey(key)}=([^&]*)`, "i").exec(path.slice(q + 1));
  return found ? decodeValue(found[1]) : "";
}

export function parseMiniProgramLink(link: string, appId = "", path = ""): MiniProgramTarget | undefined {
  const rawUrl = String(link ?? "").trim();
  if (!rawUrl) return undefined;
  const schemeId = linkValue(rawUrl, "appid");
  const schemePath = linkValue(rawUrl, "path");
  if (/^weixin:\/\/dl\/business/i.test(rawUrl) && schemeId && schemePath) {
    const query = linkValue(rawUrl, "query");
    const page = decodeOnce(schemePath) + (query ? `?${decodeOnce(query)}` : "");
    return { appId: schemeId, path: normalisePath(page), rawUrl };
  }
  const idAndPage = ID_AND_PAGE.exec(rawUrl);
  const id = appId || schemeId || idAndPage?.[1] || "";
  if (!id || !isId(id)) return undefined;
  const page = path || idAndPage?.[2] || linkValue(rawUrl, "page") || schemePath || rawUrl;
  return { appId: id, path: normalisePath(decodeOnce(page)), rawUrl };
}

/** Copies the text and, once copied, shows the toast; an empty text is not copied and shows nothing. */
export function copyMiniProgramLink(text?: string, toast: string = UNSUPPORTED_TOAST): void {
  const data = text ?? "";
  if (!data) {
    log.warn("没有可复制的链接");
    return;
  }
  setClipboardData({
    data,
    success: () => showToast({ title: toast, icon: "none" }),
    fail: (e) => log.warn("复制链接失败:", e.errMsg),
  });
}

function encodeParams(params: [string, string][]): string {
  return params
    .filter(([, value]) => value !== "")
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
}

/** A partner's mobile web page for a mini-program page, or the empty text. */
function partnerWebAddress(id: string, path: string): string {
  const itemId = pathValue(path, "itemId");
  if (id === settings.showPartnerAppId && itemId) {
    return `${baseAddress(settings.showPartnerWebBase)}/shows/item.html?itemId=${encodeURIComponent(itemId)}`;
  }
  const sightId = pathValue(path, "sightId");
  if (id === settings.sightPartnerAppId && /pages\/gs\/sight\/newDetail/i.test(path) && sightId) {
    const query = encodeParams([
      ["seo", "0"],
      ["href", pathValue(path, "href") || "ticket"],
      ["allianceid", pathValue(path, "allianceid")],
      ["sid", pathValue(path, "sid")],
    ]);
    return `${baseAddress(settings.sightPartnerWebBase)}/webapp/you/gspoi/sight/0/${encodeURIComponent(sightId)}.html?${query}`;
  }
  return "";
}

function accountIdOf(id: string, originalId: string | undefined): string {
  if (originalId && ACCOUNT_ID.test(originalId)) return originalId;
  if (ACCOUNT_ID.test(id)) return id;
  return Object.hasOwn(settings.miniProgramAccounts, id) ? settings.miniProgramAccounts[id] : "";
}

function launch(account: string, path: string, copy: () => void): boolean {
  const share = appShare();
  if (!share) {
    copy();
    return false;
  }
  try {
    share.getServices(
      (services) => {
        const service = services.find((s) => s.id === "weixin");
        if (!service?.launchMiniProgram) {
          copy();
          return;
        }
        try {
          service.launchMiniProgram(
            { id: account, path: path.replace(/^\/+/, ""), type: 0 },
            undefined,
            (e) => {
              log.warn("打开小程序失败:", e);
              copy();
            },
          );
        } catch (e) {
          log.warn("打开小程序失败:", e);
          copy();
        }
      },
      (e) => {
        log.warn("获取分享服务失败:", e);
        copy();
      },
    );
  } catch (e) {
    log.warn("获取分享服务失败:", e);
    copy();
    return false;
  }
  return true;
}

/** Whether an application or account id is the operator's own mini program, whose pages this app has. */
export function isOwnMiniProgram(id: string): boolean {
  const own = settings.ownMiniProgram;
  return id === own.appId || id === own.accountId;
}

/** Opens the mini-program link; false when it could only copy the link. */
export function openMiniProgramFromApp(options: MiniProgramLinkOptions = {}): boolean {
  const parsed = options.link ? parseMiniProgramLink(options.link, options.appId, options.path) : undefined;
  const id = options.appId || parsed?.appId || "";
  const path = options.path || parsed?.path || "";
  const copyText = options.rawLink || options.link || (id && path ? `${id}&page=${path}` : "");
  const toast = options.unsupportedToast || UNSUPPORTED_TOAST;
  const copy = () => copyMiniProgramLink(copyText, toast);
  if (!id || !path) {
    copy();
    return false;
  }

  const pagePath = `/${path.replace(/^\/+/, "")}`;
  if (isOwnMiniProgram(id) && IN_APP_PAGE_PREFIXES.some((p) => pagePath.startsWith(p))) {
    navigateTo({ url: pagePath, fail: () => copyMiniProgramLink(copyText || pagePath, PAGE_FAILED_TOAST) });
    return true;
  }

  const web = partnerWebAddress(id, path);
  if (web) {
    return openInWebView(web, () => copyMiniProgramLink(copyText || web, PAGE_FAILED_TOAST));
  }

  const account = accountIdOf(id, options.originalId);
  if (!account) {
    copy();
    return false;
  }
  return launch(account, path, copy);
}
