// A place of the work API's scenic list, with the fields the lists add before showing it.

import { isRecord, textOf } from "./util";

export interface ScenicSpotRecord {
  scenicCode: string;
  scenicName: string;
  scenicImage: string;
  scenicGrade: string;
  scenicVillageStarLevel: number | "";
  scenicStarLevel: number | "";
  scenicMust: number;
  scenicType: string;
  scenicAddress: string;
  scenicArea: string;
  /** Opening hours, free text. */
  scenicTime: string;
  /** Consultation phone number. */
  scenicPhone: string;
  /** Kilometres; null when the server sent no number. */
  distance: number | null;
  /** `distance` with two decimals; "" without a distance. */
  distanceTwo: string;
  /** `scenicType` as it came. */
  newListTypeTwo: string;
  /** `scenicType` split at ",". */
  newListType: string[];
}

const levelOf = (value: unknown): number | "" => {
  const n =
    typeof value === "number" ? value : typeof value === "string" && value !== "" ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : "";
};

/** Star rows draw at most this many stars, whatever level the server sends. */
const MAX_STARS = 5;

/** A star level as a whole number from 1 to `MAX_STARS`, "" when none. */
export function starLevelOf(value: unknown): number | "" {
  const level = levelOf(value);
  return level === "" ? "" : Math.min(MAX_STARS, level);
}

/** A row of `data.records`, read field by field so a missing field never breaks a card. */
export function scenicSpotRecordOf(row: Record<string, unknown>): ScenicSpotRecord {
  const km = typeof row.distance === "number" ? row.distance : Number.parseFloat(textOf(row.distance));
  const distance = Number.isFinite(km) ? km : null;
  const type = textOf(row.scenicType);
  return {
    scenicCode: textOf(row.scenicCode),
    scenicName: textOf(row.scenicName),
    scenicImage: textOf(row.scenicImage),
    scenicGrade: textOf(row.scenicGrade),
    scenicVillageStarLevel: levelOf(row.scenicVillageStarLevel),
    scenicStarLevel: starLevelOf(row.scenicStarLevel),
    scenicMust: Number(row.scenicMust) || 0,
    scenicType: type,
    scenicAddress: textOf(row.scenicAddress),
    scenicArea: textOf(row.scenicArea),
    scenicTime: textOf(row.scenicTime),
    scenicPhone: textOf(row.scenicPhone),
    distance,
    distanceTwo: distance === null ? "" : distance.toFixed(2),
    newListTypeTwo: type,
    newListType: type.split(","),
  };
}

/** The records of a list answer's `data`, or null when it carries none. */
export function scenicRecordsOf(data: unknown): { rows: ScenicSpotRecord[]; total: number } | null {
  if (!isRecord(data) || !Array.isArray(data.records)) return null;
  return { rows: data.records.filter(isRecord).map(scenicSpotRecordOf), total: Number(data.total) || 0 };
}

/** The scenic detail of a place, `distance` "0" when it has none; null without a code. */
export function scenicDetailUrl(record: Pick<ScenicSpotRecord, "scenicCode" | "distanceTwo">): string | null {
  if (!record.scenicCode) return null;
  const distance = record.distanceTwo || "0";
  return `/calendar/pages/scenicDetails/scenicDetails?id=${encodeURIComponent(record.scenicCode)}&distance=${encodeURIComponent(distance)}`;
}
