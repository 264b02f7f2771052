// A sightseeing bus line as the work API gives it, read field by field so that a missing or odd field
// reads as empty text.

import { textOf } from "../../utils/util";

/** One bus line; every field but the code, name and picture is server HTML and may be empty. */
export interface SightseeingBusRecord {
  busCode: string;
  busName: string;
  busImage: string;
  busInfo: string;
  busPrice: string;
  busTime: string;
  busChannel: string;
  busAddress: string;
  busReserve: string;
}

const FIELDS = [
  "busCode",
  "busName",
  "busImage",
  "busInfo",
  "busPrice",
  "busTime",
  "busChannel",
  "busAddress",
  "busReserve",
] as const;

/** The record of a row; called with nothing, the empty record the detail shows until its answer. */
export function sightseeingBusOf(row: Record<string, unknown> = {}): SightseeingBusRecord {
  const record = {} as Record<(typeof FIELDS)[number], string>;
  for (const field of FIELDS) record[field] = textOf(row[field]);
  return record;
}
