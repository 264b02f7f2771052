// The activity family of the work API as the app reads it: category codes, showcase items, event
// records with their list dates and theme tags, and the rule that picks an event's detail page.

import { isRecord, textOf } from "./util";

/** `activityType` of the event list: 1 shows, 2 exhibitions, 6 competitions and festivals, "" all. */
export type ActivityCategoryCode = 1 | 2 | 6 | "";

/** A banner, icon or tile, as the events pages read it. */
export interface ShowcaseItem {
  id: number | string;
  name: string;
  image: string;
}

/** An event of a list, prepared for the event row: dates as YYYY.MM.DD, themes as words. */
export interface ActivityRecord {
  activityCode: string;
  activityTitle: string;
  activityName: string;
  activityImage: string;
  activityStartTime: string;
  activityEndTime: string;
  activityAddress: string;
  activityLocation: string;
  activityTheme: string[];
  activityParticipation: string;
}

/** The four icon groups of `/activity/activityListData`. */
export interface ActivityCategoryGroups {
  show: ShowcaseItem[];
  exhibition: ShowcaseItem[];
  relaxation: ShowcaseItem[];
  public: ShowcaseItem[];
}

const CATEGORIES: readonly { name: string; code: 1 | 2 | 6; word: string }[] = [
  { name: "热门演出", code: 1, word: "show" },
  { name: "品质展览", code: 2, word: "exhibition" },
  { name: "赛事节庆", code: 6, word: "competition" },
];

export function activityTypeOfName(name: string): ActivityCategoryCode {
  return CATEGORIES.find((c) => c.name === name)?.code ?? "";
}

/** The category word the icon request sends for a code. */
export function categoryWordOf(code: ActivityCategoryCode): string {
  return CATEGORIES.find((c) => c.code === code)?.word ?? "";
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/**
 * A server date-time to its local calendar date, YYYY-MM-DD: dashes are read as slashes, so the text
 * is a local date-time. A text that reads as no date is kept as it came.
 */
function removeTime(dateTime: string): string {
  const date = new Date(dateTime.replace(/-/g, "/"));
  if (Number.isNaN(date.getTime())) return dateTime;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** YYYY-MM-DD to YYYY.MM.DD. */
function formatDatelist(date: string): string {
  return date.replace(/-/g, ".");
}

const listDate = (value: string): string => formatDatelist(removeTime(value));

/** One event of a list answer, field by field, prepared for the row. */
export function activityRecordOf(row: Record<string, unknown>): ActivityRecord {
  const start = textOf(row.activityStartTime);
  const end = textOf(row.activityEndTime);
  const theme = textOf(row.activityTheme);
  return {
    activityCode: textOf(row.activityCode),
    activityTitle: textOf(row.activityTitle),
    activityName: textOf(row.activityName),
    activityImage: textOf(row.activityImage),
    activityStartTime: start ? listDate(start) : start,
    activityEndTime: start && end ? listDate(end) : end,
    activityAddress: textOf(row.activityAddress),
    activityLocation: textOf(row.activityLocation),
    activityTheme: theme ? theme.split(",").filter((w) => w.trim() !== "") : [],
    activityParticipation: textOf(row.activityParticipation),
  };
}

export function showcaseItemOf(row: Record<string, unknown>): ShowcaseItem {
  return {
    id: typeof row.id === "number" ? row.id : textOf(row.id),
    name: textOf(row.name),
    image: textOf(row.image),
  };
}

/** The rows of `data.records`, or null when the answer carries no record list. */
export function recordsOf(data: unknown): Record<string, unknown>[] | null {
  if (!isRecord(data) || !Array.isArray(data.records)) return null;
  return data.records.filter(isRecord);
}

/** The event list's `total`; anything but a count reads as 0. */
export function totalOf(data: unknown): number {
  const total = isRecord(data) ? Number(data.total) : 0;
  return Number.isFinite(total) && total > 0 ? total : 0;
}

/** An event's page: the festival detail for a "节庆" event, the event detail for any other. */
export function activityDetailUrl(code: string, title: string): string {
  const route = title === "节庆" ? "/calendar/pages/festival/festival" : "/calendar/pages/detailinfo/index";
  return `${route}?id=${encodeURIComponent(code)}`;
}
