// A pier, tour or boat of the work API's visit family, with the kinds and waterways a list asks for.

import { isRecord, recordList, textOf } from "./util";

export interface VisitRecord {
  id: number | string;
  visitName: string;
  visitImage: string;
  /** Opening hours, free text. */
  visitTime: string;
  visitAddress: string;
  /** "三星级", "四星级" or "五星级" on boats. */
  visitGrade: string;
  /** HTML on piers and tours, plain text on boats. */
  visitInfo: string;
  /** The detailed address and how to get there. */
  visitTraffic: string;
}

/** A picture of a pier or tour. */
export interface VisitImage {
  imageUrl: string;
}

/** The kind of record asked for, sent as `type`; "" asks for every kind of the theme. */
export type VisitType = "3" | "4" | "1" | "2" | "";

/** The waterway or offer: 1 the Huangpu River, 2 the Suzhou Creek, 3 cruise tourism. */
export type VisitTheme = 1 | 2 | 3;

/** A river list's tab: the kind it lists and its label. */
export interface VisitTab {
  id: Exclude<VisitType, "">;
  label: string;
}

export const VISIT_TABS = {
  huangpuPiers: { id: "3", label: "浦江游览码头" },
  creekPiers: { id: "4", label: "苏州河码头" },
  monthlyTours: { id: "1", label: "月度精华游" },
  starBoats: { id: "2", label: "浦江星级船" },
} as const satisfies Record<string, VisitTab>;

/** A record read field by field, so that a missing field shows empty and never breaks a row. */
export function visitRecordOf(row: Record<string, unknown>): VisitRecord {
  return {
    id: typeof row.id === "number" ? row.id : textOf(row.id),
    visitName: textOf(row.visitName),
    visitImage: textOf(row.visitImage),
    visitTime: textOf(row.visitTime),
    visitAddress: textOf(row.visitAddress),
    visitGrade: textOf(row.visitGrade),
    visitInfo: textOf(row.visitInfo),
    visitTraffic: textOf(row.visitTraffic),
  };
}

/** The detail answer's `visit` and its pictures; null when the answer carries no record. */
export function visitDetailOf(data: unknown): { visit: VisitRecord; visitImages: VisitImage[] } | null {
  if (!isRecord(data) || !isRecord(data.visit)) return null;
  const images = recordList(data.visitImages);
  return {
    visit: visitRecordOf(data.visit),
    visitImages: images.map((i) => ({ imageUrl: textOf(i.imageUrl) })).filter((i) => i.imageUrl !== ""),
  };
}

/** The boat detail of a record; null without an id. */
export function shipUrl(id: VisitRecord["id"]): string | null {
  return id === "" ? null : `/calendar/pages/ship/ship?id=${encodeURIComponent(String(id))}`;
}
