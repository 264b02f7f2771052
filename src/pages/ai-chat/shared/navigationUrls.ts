// Which field of an answer card holds its usable link, and what kind of link it is: read by the cards
// as they are drawn, apart from what a tap on a link does (links.ts), which comes after the first screen.

import { normalisePath } from "../../../utils/miniProgramPath";
import { isRecord } from "../../../utils/util";
import { getPageParam, hasMiniProgramAppIdParam, isShortForm } from "./linkParams";

/** Addresses of the agent platform's card-rendering bundles, which are never links. */
const CARD_RENDER_BUNDLE_PATTERNS: readonly RegExp[] = [
  /^https?:\/\/cdn\.qorvid-agent\.cn\/render\/p\/yuyan_npm/i,
  /\/dist\/umd-named\/index\.umd\.min\.js/i,
];

/** Page prefixes an answer link may open directly (compared with a leading "/"). */
const KNOWN_INTERNAL_PAGE_PREFIXES = [
  "/calendar/pages/",
  "/subpackage_v3-vantelo/",
  "/pages/v4-",
  "/pages/ai-chat/",
  "/pages/touristItinerary/",
  "/pages/scenicSpot/",
  "/pages/webpage/",
  "/pages/hotellist/",
  "/pages/hotel/",
];

/** The card link fields in the business order (`path` comes last, and only without an `appId`). */
const BUSINESS_LINK_FIELDS = [
  "activityJumpLink",
  "aliJumpUrl",
  "buyUrl",
  "result_url",
  "resultUrl",
  "moreUrl",
  "jumpUrl",
  "url",
  "detailUrl",
  "wxJumpUrl",
  "wxBuyUrl",
  "filepath",
];

export const PERFORMANCE_LINK_FIELDS = [
  "activityJumpLink",
  "aliJumpUrl",
  "jumpUrl",
  "h5JumpUrl",
  "url",
  "wxJumpUrl",
];
export const TICKET_LINK_FIELDS = [
  "activityJumpLink",
  "buyUrl",
  "aliJumpUrl",
  "jumpUrl",
  "url",
  "wxBuyUrl",
  "wxJumpUrl",
];
export const ROUTE_LINK_FIELDS = ["jumpUrl", "url", "detailUrl", "filepath"];
export const WEATHER_LINK_FIELDS = ["result_url", "resultUrl", "moreUrl", "jumpUrl", "url", "filepath"];

const PLACEHOLDERS = ["", "$", "默认", "null", "undefined"];
const WEB_ANY_CASE = /^https?:\/\//i;
export const WEB_LOWER_CASE = /^https?:\/\//;
const SCHEME_LINK = /^[a-z][a-z0-9+.-]*:\/\//i;
export const WEIXIN_LINK = /^weixin:\/\//i;
const PAGE_PATH = /^(\/|pages\/|subPackages\/|calendar\/pages\/)/i;
const MINI_PROGRAM_ID = /^wx[a-z0-9]+$/i;

export const trimmedText = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

const isWebAddress = (link: string): boolean => WEB_ANY_CASE.test(link);
// Routing takes only a lower-case scheme as a web address: "HTTPS://…" is handed on as another scheme.
export const isOtherSchemeLink = (link: string): boolean =>
  SCHEME_LINK.test(link) && !WEB_LOWER_CASE.test(link);
export const isPagePath = (link: string): boolean => PAGE_PATH.test(link);

export function isValidNavigationUrl(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const link = String(value).trim();
  if (PLACEHOLDERS.includes(link)) return false;
  if (CARD_RENDER_BUNDLE_PATTERNS.some((pattern) => pattern.test(link))) return false;
  return isWebAddress(link) || isOtherSchemeLink(link) || isShortForm(link) || isPagePath(link);
}

/** The first valid link among the record's fields, in that order; "" when none is. */
export function pickNavigationUrl(record: unknown, fields: readonly string[]): string {
  if (!isRecord(record)) return "";
  for (const field of fields) {
    const value = record[field];
    if (typeof value === "string" && isValidNavigationUrl(value)) return value.trim();
  }
  return "";
}

export function getBusinessNavigationUrl(record: unknown): string {
  if (!isRecord(record)) return "";
  const found = pickNavigationUrl(record, BUSINESS_LINK_FIELDS);
  if (found) return found;
  const hasAppId = record.appId !== undefined && record.appId !== null && record.appId !== "";
  return hasAppId ? "" : pickNavigationUrl(record, ["path"]);
}

export function isWechatMiniProgramUrl(link: string): boolean {
  return isShortForm(link) || WEIXIN_LINK.test(link) || hasMiniProgramAppIdParam(link);
}

export function isKnownInternalPage(path: string): boolean {
  const trimmed = path.trim();
  if (!trimmed) return false;
  const withSlash = trimmed.startsWith("/") ? trimmed : `/${trimmed}`;
  return KNOWN_INTERNAL_PAGE_PREFIXES.some((prefix) => withSlash.startsWith(prefix));
}

export function isMiniProgramLink(link: string, id: string, pagePath: string): boolean {
  if (!MINI_PROGRAM_ID.test(id)) return false;
  if (isOtherSchemeLink(link) && !WEIXIN_LINK.test(link)) return false;
  return (
    isShortForm(link) ||
    hasMiniProgramAppIdParam(link) ||
    (pagePath.trim() !== "" && !isKnownInternalPage(pagePath))
  );
}

/** The page path handed to the mini-program router: no fragment, no leading slashes, no app id. */
export function getMiniProgramPath(link: string, pagePath: string): string {
  let source = pagePath || link;
  if (isShortForm(link)) source = getPageParam(link) || source;
  return normalisePath(source);
}
