// What the hotel and brand-hotel details share: the section tables, the cleaning of the record, the
// partner booking address and the hotel's place in the map application.

import { log, openLocation } from "../../../platform";
import { baseAddress, settings } from "../../../settings";
import { decodeOnce, isRecord } from "../../../utils/util";

export interface HotelAnchorTab {
  code: number;
  field: string;
  label: string;
}

export const HOTEL_ANCHOR_TABS: readonly HotelAnchorTab[] = [
  { code: 0, field: "hotelInfo", label: "酒店介绍" },
  { code: 1, field: "hotelStart", label: "开业时间" },
  { code: 2, field: "hotelLocation", label: "地理位置" },
  { code: 3, field: "hotelUsers", label: "适合游客" },
  { code: 4, field: "hotelCharacteristic", label: "特色亮点" },
  { code: 5, field: "hotelCatering", label: "特色餐饮" },
  { code: 6, field: "hotelRoom", label: "客房" },
  { code: 7, field: "hotelMessage", label: "实用信息" },
];

const SECTIONS: readonly { name: string; code: string }[] = [
  ...HOTEL_ANCHOR_TABS.map((t) => ({ name: t.label, code: String(t.code) })),
  { name: "周边推荐", code: "8" },
];

export interface CityMenuRow {
  name: string;
  code: string;
  /** Measured top of the section's anchor, px. */
  hig: number;
}

/** Fresh rows on every call, so measuring one page's sections never touches another's. */
export function createInitialCityMenuList(): CityMenuRow[] {
  return SECTIONS.map((s) => ({ ...s, hig: 0 }));
}

export type HotelRecord = Record<string, unknown>;

/** A field as text: texts as they are, numbers written out, anything else empty. */
export const fieldText = (record: HotelRecord, field: string): string => {
  const value = record[field];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
};

export const filled = (record: HotelRecord, field: string): boolean => fieldText(record, field) !== "";

export interface VisibleAnchorTab {
  code: number;
  label: string;
  sectionId: string;
  dataTarget: string;
  dataCode: string;
}

export function visibleHotelAnchorTabs(info: HotelRecord): VisibleAnchorTab[] {
  return HOTEL_ANCHOR_TABS.filter((t) => filled(info, t.field)).map((t) => ({
    code: t.code,
    label: t.label,
    sectionId: `section${t.code}`,
    dataTarget: `zb_${t.code}`,
    dataCode: String(t.code),
  }));
}

export const hasHotelDetailBlocks = (info: HotelRecord): boolean =>
  HOTEL_ANCHOR_TABS.some((t) => filled(info, t.field));

const LINK_SCHEME = /^(https?|alipays?|weixin|plugin):/i;
const LINK_MARKS = ["/pages/", "appid=", "poiid=", "max-poi-detail"];

/** A text that is an address of some page rather than words for people. */
export function looksLikeLink(text: string): boolean {
  const trimmed = text.trim();
  if (/^\/[A-Za-z0-9_-]/.test(trimmed) || LINK_SCHEME.test(trimmed)) return true;
  const lower = trimmed.toLowerCase();
  return LINK_MARKS.some((mark) => lower.includes(mark));
}

/** A copy of the server's record; `hotelUsers` trimmed, or emptied when it is a link. */
export function cleanHotelRecord(raw: unknown): HotelRecord {
  if (!isRecord(raw)) return {};
  const record: HotelRecord = { ...raw };
  if (typeof record.hotelUsers === "string")
    record.hotelUsers = looksLikeLink(record.hotelUsers) ? "" : record.hotelUsers.trim();
  return record;
}

/** The value of one query parameter of a link (matched in any case), "+" as a blank, decoded once. */
function paramOf(source: string, name: string): string {
  const match = new RegExp(`[?&]${name}=([^&]*)`, "i").exec(source);
  return match ? decodeOnce(match[1].replace(/\+/g, " ")) : "";
}

/**
 * The partner agency's page of the hotel a booking link names: a web address as it stands, otherwise
 * the hotel page of its `id` (or `hotelId`) with the link's other parameters; "" when it names none.
 */
export function bookingLink(wechatUrl: unknown): string {
  const source = typeof wechatUrl === "string" ? wechatUrl.trim() : "";
  if (!source) return "";
  if (/^https?:\/\//i.test(source)) return source;
  const id = paramOf(source, "id") || paramOf(source, "hotelId");
  if (!id) return "";
  const query = source.includes("?") ? source.slice(source.indexOf("?") + 1) : "";
  const rest = query
    .split("&")
    .filter((part) => part !== "" && !/^(id|hotelId)=/i.test(part))
    .join("&");
  const page = `${baseAddress(settings.hotelPartnerWebBase)}/webapp/hotel/hoteldetail/${encodeURIComponent(id)}.html`;
  return rest ? `${page}?${rest}` : page;
}

/** The addresses of image rows in their order; rows without one are left out. */
export function imageUrls(rows: unknown): string[] {
  return (Array.isArray(rows) ? rows : [])
    .filter(isRecord)
    .map((r) => (typeof r.imageUrl === "string" ? r.imageUrl : ""))
    .filter((url) => url !== "");
}

/** Shows the hotel in the map application, at its coordinates with its name and address. */
export function openHotelPlace(lat: unknown, lng: unknown, name: string, address: string): void {
  openLocation({
    latitude: Number(lat),
    longitude: Number(lng),
    name,
    address,
    scale: 18,
    fail: (err) => log.warn("打开地图失败:", err.errMsg),
  });
}
