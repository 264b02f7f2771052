// Rows of the stay lists as the work API sends them, read field by field, and the addresses of the
// details that a row opens.

import { isRecord, textOf } from "./util";

/** A hotel or brand hotel as the lists show it. */
export interface HotelRow {
  id: number | string;
  hotelName: string;
  hotelImage: string;
  /** Grade text; "" or "无" when none. */
  hotelLevel: string;
  /** A brand hotel's star text. */
  hotelstarlevel: string;
  /** Tags: hotel answers split at ",", brand answers as given. */
  hotelLabel: string[];
  /** A brand hotel's tags. */
  newListType: string[];
  /** Kilometres from the position sent: a text with two decimals, a number, or null when none came. */
  distance: string | number | null;
  hotelAddress: string;
  hotelLatitude: number | string;
  hotelLongitude: number | string;
}

export interface HomestayRow {
  id: number | string;
  houseName: string;
  houseStar: string;
  houseAddress: string;
  housePhone: string;
  houseLon: string;
  houseLat: string;
}

/** How a list writes the distance of its rows. */
export type DistanceForm =
  /** Hotel lists: a non-zero distance as a text with two decimals, 0 left as it came. */
  | "hotel"
  /** The stay tab's brand list: the nearest hundredth, kept a number. */
  | "rounded"
  /** The brand search: every distance as a text with two decimals, 0 included. */
  | "fixed";

const idOf = (value: unknown): number | string => (typeof value === "number" ? value : textOf(value));

/** Tags from a list of texts or from one text separated by ","; blanks left out. */
function tagsOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(textOf) : textOf(value).split(",");
  return parts.filter((t) => t.trim() !== "");
}

function distanceOf(value: unknown, form: DistanceForm): string | number | null {
  const km =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim()
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(km)) return null;
  if (form === "rounded") return Math.round(km * 100) / 100;
  if (form === "hotel" && km === 0) return 0;
  return km.toFixed(2);
}

export function hotelRowOf(row: Record<string, unknown>, form: DistanceForm): HotelRow {
  return {
    id: idOf(row.id),
    hotelName: textOf(row.hotelName),
    hotelImage: textOf(row.hotelImage),
    hotelLevel: textOf(row.hotelLevel),
    hotelstarlevel: textOf(row.hotelstarlevel),
    hotelLabel: tagsOf(row.hotelLabel),
    newListType: tagsOf(row.newListType),
    distance: distanceOf(row.distance, form),
    hotelAddress: textOf(row.hotelAddress),
    hotelLatitude: idOf(row.hotelLatitude),
    hotelLongitude: idOf(row.hotelLongitude),
  };
}

export function homestayRowOf(row: Record<string, unknown>): HomestayRow {
  return {
    id: idOf(row.id),
    houseName: textOf(row.houseName),
    houseStar: textOf(row.houseStar),
    houseAddress: textOf(row.houseAddress),
    housePhone: textOf(row.housePhone).trim(),
    houseLon: textOf(row.houseLon),
    houseLat: textOf(row.houseLat),
  };
}

/** Whether a hotel row shows a distance line: a distance came and, unless zeros show, it is not 0. */
export function showsDistance(row: HotelRow, zeroShown = false): boolean {
  if (row.distance === null || row.distance === "") return false;
  return zeroShown || Number(row.distance) !== 0;
}

/** The rows of a work-API page answer, or null when it carries no `records` list. */
export function recordsOf(body: unknown): { rows: Record<string, unknown>[]; total: number } | null {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.records)) return null;
  return { rows: data.records.filter(isRecord), total: Number(data.total) || 0 };
}

type Position = number | string;

const query = (values: Record<string, Position>): string =>
  Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join("&");

/**
 * The hotel detail of a row. The detail measures the distance it shows ("距离您…") from the position
 * it is given, so that is the user's position, not the hotel's own.
 */
export function hotelDetailUrl(id: number | string, lat: Position, lng: Position): string {
  return `/calendar/pages/hotedetails/index?${query({ id, lat, lng })}`;
}

/** The brand-hotel detail of a row, with the user's position as for the hotel detail. */
export function brandDetailUrl(id: number | string, lat: Position, lng: Position): string {
  return `/calendar/pages/branddetails/index?${query({ id, lat, lng })}`;
}
