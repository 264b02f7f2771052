// What the city-tour section pages share: their records, the section's date forms, codes in paths
// and queries, and the failure modal.

import { app } from "../../../app/app";
import { log } from "../../../platform";
import type { ErrResult } from "../../../platform/callbacks";
import {
  type ContentAnswer,
  decodeOnce,
  formatDay,
  globalData,
  isRecord,
  showModel,
} from "../../../utils/util";

/** An activity of the section (detail, home feed, list rows, the map's district strip). */
export interface CityTourActivity {
  code: string;
  name: string;
  cover_url: string;
  video_url?: string;
  start_time: string;
  end_time: string;
  address: string;
  lat?: string | number;
  lng?: string | number;
  contact: string;
  content?: string;
  booking_show: boolean;
  booking_enable: boolean;
  booking_text: string;
  booking_limit_count?: number;
}

/** A short video of the section with its likes. */
export interface CityTourVideo {
  code: string;
  name: string;
  cover_url: string;
  video_url: string;
  likes_count: number | string;
  is_liked: boolean;
  content?: string;
}

/** A date-time text with dashes, read as local time. */
export function parseTime(text: string | undefined): Date {
  return new Date(String(text ?? "").replace(/-/g, "/"));
}

/** The day of a date-time text as 2025/05/18; a text that is no date stays as it is. */
export function dayText(text: string | undefined): string {
  const date = parseTime(text);
  return Number.isNaN(date.getTime()) ? String(text ?? "") : formatDay(date);
}

/** A code from a route query, decoded once, for a request path, encoded as one segment. */
export function pathCode(queryValue: string | undefined): string {
  return encodeURIComponent(decodeOnce(queryValue ?? ""));
}

/** The content API base. */
export function contentHost(): string {
  return app().globalData.host;
}

function failureError(res: ContentAnswer | ErrResult): string {
  if ("statusCode" in res) {
    const body = res.data;
    return isRecord(body) && typeof body.error === "string" ? body.error : "";
  }
  return "";
}

/** The page's own answer to a 404 or a request that got no answer. */
export function showLoadFailure(res: ContentAnswer | ErrResult): void {
  log.error("获取内容失败", res);
  const title = globalData()?.languageObj?.utils?.requestFailed ?? "请求失败";
  showModel(title, failureError(res));
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

/** HTML written as character entities turned back into characters, in one pass. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith("#")) {
      const code =
        name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}
