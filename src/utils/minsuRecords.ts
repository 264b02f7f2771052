// Homestays of the homestay service as its lists send them (rows in `data.info`, pages from 0), read
// field by field, and the detail address that a row opens.

import { isRecord, textOf } from "./util";

/** A homestay row of the homestay service. */
export interface MinsuRecord {
  id: number | string;
  title: string;
  /** Star level 0 to 5 as the service sends it; anything not a number reads as 0. */
  level: number;
  imgList: string[];
  stateList: string[];
  description: string;
  address: string;
}

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOf).filter((t) => t.trim() !== "") : [];

export function minsuRowOf(row: Record<string, unknown>): MinsuRecord {
  const level = Number(row.level);
  return {
    id: typeof row.id === "number" ? row.id : textOf(row.id),
    title: textOf(row.title),
    level: Number.isFinite(level) ? level : 0,
    imgList: textsOf(row.imgList),
    stateList: textsOf(row.stateList),
    description: textOf(row.description),
    address: textOf(row.address),
  };
}

/** The rows and total of an answer, or null when it carries no `data.info` list. */
export function minsuPageOf(body: unknown): { rows: Record<string, unknown>[]; total: number } | null {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.info)) return null;
  return { rows: data.info.filter(isRecord), total: Number(data.total) || 0 };
}

/** The homestay detail of a row, with the position of the list that opened it. */
export function minsuDetailUrl(id: number | string, lat: string, lng: string): string {
  const q = (v: number | string) => encodeURIComponent(String(v));
  return `/qzd/pages/minsudetails/index?id=${q(id)}&lat=${q(lat)}&lng=${q(lng)}`;
}
