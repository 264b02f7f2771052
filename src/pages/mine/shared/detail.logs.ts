// What the four member record lists share: paging over a member log, the venue category icons,
// and where a tapped collection or share row leads.

import type { MemberLogPage } from "../../../utils/api";
import { isRecord, recordList } from "../../../utils/util";

/** Rows of one page of a member log. */
export const PAGE_SIZE = 20;

export const DEFAULT_COVER = "/static/images/common/default_cover.jpg";

/** A row as the list keeps it: the server's record, shown field by field. */
export type LogRow = Record<string, unknown>;

export interface VenueType {
  type: string | number;
  name: string;
}

export interface LogTab {
  id: number;
  title: string;
}

/** The `MemberLogPage` in an answer body's `data`, or null when the answer carries none. */
export function memberLogPageOf(body: unknown): MemberLogPage<LogRow> | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const { list, count } = body.data;
  return {
    list: recordList(list),
    count: Number(count) || 0,
  };
}

/** Another page follows while the log holds more rows than the pages loaded so far. */
export function hasPageAfter(count: number, page: number): boolean {
  return count > PAGE_SIZE * page;
}

/** The setData patch that shows a page of a log below the rows already shown. */
export function pagePatch(
  shownRows: number,
  answer: MemberLogPage<LogRow>,
  page: number,
): Record<string, unknown> {
  const patch: Record<string, unknown> = { hasNextPage: hasPageAfter(answer.count, page), currentPage: page };
  if (shownRows === 0) patch.dataList = answer.list;
  else for (const [i, row] of answer.list.entries()) patch[`dataList[${shownRows + i}]`] = row;
  return patch;
}

/** Icon names by venue type: [normal, selected]. */
const CATEGORY_ICONS: Record<string, readonly [string, string]> = {
  "0": ["other", "other_active"],
  "1": ["cinema", "cinema_active"],
  "2": ["activity", "activity_active"],
  "3": ["culture", "culture_active"],
  "4": ["library", "library_active"],
  "5": ["beauty", "beauty_active"],
  "6": ["art", "art_active"],
  "7": ["museum", "museum_active"],
  "8": ["exhibition", "exhibition_active"],
  "9": ["memory", "memory_active"],
  "10": ["other", "other_active"],
  "14": ["hotel", "hotel_active"],
  "15": ["dance", "dance_active"],
  "16": ["serveMenuMapNone", "serveMenuChose"],
  "17": ["hotelMenuNone", "hotelMenuChose"],
};

/** The icon of a category entry on the content API's server; empty for a type without one. */
export function categoryIcon(host: string, type: unknown, selected: boolean): string {
  const names = CATEGORY_ICONS[String(type)];
  return names ? `${host}/images/tabs/${names[selected ? 1 : 0]}.png` : "";
}

const SCENIC_SPOT_TYPE = "11";

/** The category row: "全部" first, the scenic spots left out. */
export function categoryEntries(types: unknown): VenueType[] {
  const list = recordList(types);
  const entries = list
    .filter((t) => String(t.type) !== SCENIC_SPOT_TYPE)
    .map((t) => ({ type: t.type as string | number, name: typeof t.name === "string" ? t.name : "" }));
  return [{ type: "0", name: "全部" }, ...entries];
}

const HOMESTAY_TYPE = "17";

/**
 * Whether a row's venue type codes hold `code`. Codes come as a list or as a text of codes split by
 * commas or blanks; each is compared whole, so "117" is not "17".
 */
export function hasVenueType(mineType: unknown, code: string): boolean {
  const codes = Array.isArray(mineType)
    ? mineType
    : typeof mineType === "string" || typeof mineType === "number"
      ? String(mineType).split(/[\s,，]+/)
      : [];
  return codes.some((c) => (typeof c === "string" || typeof c === "number") && String(c).trim() === code);
}

/** Field names of a collection or share row. */
export interface RowFields {
  id: string;
  code: string;
  image: string;
  name: string;
  address: string;
  time: string;
}

const ROUTE = 3;
const ARTICLE = 4;

const query = (value: unknown): string => encodeURIComponent(String(value ?? ""));

/** The page a tapped row opens, or null: a homestay, then a route, then an article. */
export function detailUrlOf(row: LogRow, fields: RowFields, hasTags: boolean): string | null {
  if (hasVenueType(row.mine_type, HOMESTAY_TYPE))
    return `/pages/v4-vantelo/homestay-detail/homestay-detail?code=${query(row[fields.id])}`;
  const type = Number(row.type);
  if (type === ROUTE) {
    const page = hasTags ? "details" : "ssdetail";
    return `/pages/v2-finding/v2-lx/${page}?code=${query(row[fields.code])}`;
  }
  if (type === ARTICLE) return `/pages/v2-finding/v2-article/detail?code=${query(row[fields.code])}`;
  return null;
}

/** A field shown as the server sends it; nothing for an absent value. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}
