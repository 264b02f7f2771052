// An event's ticket channel: whether the detail shows it, and where its ticket link leads (a mini
// program through the link router, a web page in the web view, or nowhere, with a toast).

import { log, showToast } from "../platform";
import { type MiniProgramTarget, openInWebView, openMiniProgramFromApp } from "./miniProgramLink";

const UNUSABLE_LINK_TOAST = "购票链接不可用";

const WEB_ADDRESS = /^https?:\/\//i;
const MESSAGING_SCHEME = /^weixin:\/\//i;
const APP_ID = /^wx[a-z0-9]+$/i;
const PAGE_FORM = /^(wx[a-z0-9]+)&page=(.+)$/is;

const escapeKey = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function decodeOr(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The first `name` parameter after "?" or "&" (any letter case), decoded with "+" as a blank; "" when none. */
function getUrlParam(link: string, name: string): string {
  const found = new RegExp(`[?&]${escapeKey(name)}=([^&]*)`, "i").exec(link);
  return found ? decodeOr(found[1].replace(/\+/g, " ")) : "";
}

/** A ticket link of the page form ("wx…&page=…") or with an `appid` parameter; web addresses are none. */
function parseActivityMiniProgramLink(link: string): MiniProgramTarget | undefined {
  const rawUrl = link.trim();
  if (!rawUrl || WEB_ADDRESS.test(rawUrl)) return undefined;
  const pageForm = PAGE_FORM.exec(rawUrl);
  const appId = getUrlParam(rawUrl, "appid") || pageForm?.[1] || "";
  if (!APP_ID.test(appId)) return undefined;
  const decoded = decodeOr(pageForm ? pageForm[2] : rawUrl);
  const hash = decoded.indexOf("#");
  const source = hash < 0 ? decoded : decoded.slice(0, hash);
  const q = source.indexOf("?");
  const page = (q < 0 ? source : source.slice(0, q)).replace(/^\/+/, "");
  const pieces = (q < 0 ? "" : source.slice(q + 1))
    .split("&")
    .filter((piece) => piece !== "" && !/^appid=/i.test(piece));
  return { appId, path: pieces.length ? `${page}?${pieces.join("&")}` : page, rawUrl };
}

const unusable = () => showToast({ title: UNUSABLE_LINK_TOAST, icon: "none" });

/** Opens a ticket link where it leads; a link that leads nowhere only shows the toast. */
export function openActivityJumpLink(link: string): void {
  const stripped = link.trim();
  if (MESSAGING_SCHEME.test(stripped)) {
    openMiniProgramFromApp({ link: stripped, rawLink: stripped });
    return;
  }
  const target = parseActivityMiniProgramLink(stripped);
  if (target) {
    openMiniProgramFromApp({ appId: target.appId, path: target.path, rawLink: target.rawUrl });
    return;
  }
  if (WEB_ADDRESS.test(stripped)) {
    openInWebView(stripped, () => {
      log.warn("购票页面打开失败:", stripped);
      unusable();
    });
    return;
  }
  unusable();
}

/** A price that asks for a ticket: not empty, "无", "免费", or a text or number that reads as zero. */
function isRealPrice(price: string | number): boolean {
  if (typeof price === "number") return price !== 0 && Number.isFinite(price);
  const t = price.trim();
  if (t === "" || t === "无" || t === "免费") return false;
  return Number(t) !== 0;
}

/** Whether the detail shows its ticket block for these fields. */
export function showsTicketBlock(participation: string, jumpLink: string, price: string | number): boolean {
  if (participation === "" && jumpLink === "") return false;
  return jumpLink !== "" || isRealPrice(price);
}
