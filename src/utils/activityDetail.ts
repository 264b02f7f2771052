// One event of `/activity/activityDetails` as the event and festival detail pages read it: dates in
// the dotted form, the introduction as rewritten rich text, themes as a list.

import { parseRichText, type RichNode, rewriteTags } from "../platform/richtext";
import { isRecord, textOf } from "./util";

export type Coordinate = string | number;

/** The `activityData` of the detail answer, as the detail pages keep it. */
export interface ActivityDetailRecord {
  id: string;
  activityCode: string;
  activityTitle: string;
  activityName: string;
  activityImage: string;
  activityType: string;
  activityReferencePrice: string | number;
  activityAddress: string;
  activityLocation: string;
  activityAllotted: string;
  activityIntroduce: string;
  activityParticipation: string;
  activityJumpLink: string;
  activityStartTime: string;
  activityEndTime: string;
  activityTheme: string[];
  lng: Coordinate;
  lat: Coordinate;
}

export interface ActivityTimeSlot {
  startTime: string;
  endTime: string;
  timeInfo: string;
}

export interface ActivityDetail {
  record: ActivityDetailRecord;
  /** The introduction after the rewrites, for the rich-text view. */
  introduction: RichNode[];
  times: ActivityTimeSlot[];
}

/** Before the answer: every text empty. */
export const EMPTY_ACTIVITY_DETAIL: ActivityDetailRecord = {
  id: "",
  activityCode: "",
  activityTitle: "",
  activityName: "",
  activityImage: "",
  activityType: "",
  activityReferencePrice: "",
  activityAddress: "",
  activityLocation: "",
  activityAllotted: "",
  activityIntroduce: "",
  activityParticipation: "",
  activityJumpLink: "",
  activityStartTime: "",
  activityEndTime: "",
  activityTheme: [],
  lng: "",
  lat: "",
};

const INTRODUCTION_REWRITES = [
  { tag: "img", addClass: "imgText", addStyle: "max-width:100%;" },
  { tag: "p", addClass: "dete" },
];

const coordinate = (value: unknown): Coordinate =>
  typeof value === "number" && Number.isFinite(value) ? value : textOf(value).trim();

/** A server text that says something: neither empty nor "无". */
export function shown(value: string): boolean {
  const t = value.trim();
  return t !== "" && t !== "无";
}

/**
 * A server date-time to its day, YYYY.MM.DD. The text is a date-time of the phone's zone, so its
 * own year, month and day are that day; a text that reads as no date is kept as it came.
 */
function dottedDate(value: string): string {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(value);
  if (!m) return value;
  return `${m[1]}.${m[2].padStart(2, "0")}.${m[3].padStart(2, "0")}`;
}

function timeSlotOf(row: Record<string, unknown>): ActivityTimeSlot {
  const start = textOf(row.startTime);
  const end = textOf(row.endTime);
  return {
    startTime: start ? dottedDate(start) : "",
    // An end without a start is still a date to show, so it gets the same form.
    endTime: end ? dottedDate(end) : "",
    timeInfo: textOf(row.timeInfo),
  };
}

/** The detail in an answer's `data`, or null when it carries no `activityData`. */
export function activityDetailOf(data: unknown): ActivityDetail | null {
  if (!isRecord(data) || !isRecord(data.activityData)) return null;
  const a = data.activityData;
  const start = textOf(a.activityStartTime);
  const end = textOf(a.activityEndTime);
  const theme = textOf(a.activityTheme);
  const introduce = textOf(a.activityIntroduce);
  const price = a.activityReferencePrice;
  const record: ActivityDetailRecord = {
    id: textOf(a.id),
    activityCode: textOf(a.activityCode),
    activityTitle: textOf(a.activityTitle),
    activityName: textOf(a.activityName),
    activityImage: textOf(a.activityImage),
    activityType: textOf(a.activityType),
    activityReferencePrice: typeof price === "number" ? price : textOf(price),
    activityAddress: textOf(a.activityAddress),
    activityLocation: textOf(a.activityLocation),
    activityAllotted: textOf(a.activityAllotted),
    activityIntroduce: introduce,
    activityParticipation: textOf(a.activityParticipation),
    activityJumpLink: textOf(a.activityJumpLink),
    activityStartTime: start ? dottedDate(start) : start,
    activityEndTime: end ? dottedDate(end) : end,
    activityTheme: theme ? theme.split(",") : [],
    lng: coordinate(a.lng),
    lat: coordinate(a.lat),
  };
  const rows = Array.isArray(data.activityDetailTimeData) ? data.activityDetailTimeData : [];
  return {
    record,
    introduction: introduce ? rewriteTags(parseRichText(introduce), INTRODUCTION_REWRITES) : [],
    times: rows.filter(isRecord).map(timeSlotOf),
  };
}

/** A date row as the list shows it: collapsed, the dash only after a start date. */
export function timeSlotText(slot: ActivityTimeSlot, expanded: boolean): string {
  const dash = expanded || slot.startTime !== "" ? "-" : "";
  return `${slot.startTime}${dash}${slot.endTime} ${slot.timeInfo}`;
}

/** The price row's value: the price as it came, "待定" while it is not known. */
export function priceText(price: string | number): string {
  if (typeof price === "number") return String(price);
  return price.trim() === "" ? "待定" : price;
}
