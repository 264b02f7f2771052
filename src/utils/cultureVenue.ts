// A public culture venue of the work API and the eight venue kinds; the kind picks the card layout.

import { isRecord, textOf } from "./util";

/** 1 library, 2 theatre, 3 internet café, 4 script entertainment, 5 public-welfare performance,
 * 6 children's reading activity, 7 new performance space, 8 cultural centre. */
export type VenueKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface CultureVenueRecord {
  id: string;
  libraryName: string;
  libraryArea: string;
  libraryOpeningTime: string;
  libraryPhone: string;
  libraryAddress: string;
  libraryInfo: string;
  shopSign: string;
  shot: string;
  orderCentre: string;
  spaceName: string;
  placeInfo: string;
  subject: string;
  /** The page's own flag: the introduction is collapsed. */
  btnTwo: boolean;
}

/** A record as it arrives with a page: its introduction collapsed. */
export function cultureVenueOf(row: Record<string, unknown>): CultureVenueRecord {
  const r = isRecord(row) ? row : {};
  return {
    id: textOf(r.id),
    libraryName: textOf(r.libraryName),
    libraryArea: textOf(r.libraryArea),
    libraryOpeningTime: textOf(r.libraryOpeningTime),
    libraryPhone: textOf(r.libraryPhone),
    libraryAddress: textOf(r.libraryAddress),
    libraryInfo: textOf(r.libraryInfo),
    shopSign: textOf(r.shopSign),
    shot: textOf(r.shot),
    orderCentre: textOf(r.orderCentre),
    spaceName: textOf(r.spaceName),
    placeInfo: textOf(r.placeInfo),
    subject: textOf(r.subject),
    btnTwo: true,
  };
}

/** The kinds the directory knows by its title rather than by its code. */
const KIND_BY_NAME: Readonly<Record<string, VenueKind>> = { 公益演出: 5, 演艺新空间: 7 };

/** The kind to send as `type`: 5 or 7 by the title, else the query's code as it came. */
export function venueTypeOf(name: string, code: string): number | string {
  return KIND_BY_NAME[name] ?? code;
}

/** The layout a `type` draws, or null for a kind outside 1–8. */
export function venueKindOf(type: number | string): VenueKind | null {
  const n = Number(type);
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 || n === 6 || n === 7 || n === 8 ? n : null;
}

/** Flips the introduction of every record with that id; the others keep theirs. */
export function toggledIntro(records: readonly CultureVenueRecord[], id: string): CultureVenueRecord[] {
  return records.map((r) => (r.id === id ? { ...r, btnTwo: !r.btnTwo } : r));
}
