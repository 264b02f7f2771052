// A city gift of the work API: its list row, the detail it opens, and the detail's carousel.

import { isRecord, textOf } from "./util";

export interface GiftRecord {
  id: string;
  giftsCode: string;
  giftsName: string;
  giftsInfo: string;
  giftsImages: string;
  /** HTML. */
  giftsDetails: string;
}

export function giftRecordOf(row: unknown): GiftRecord {
  const r = isRecord(row) ? row : {};
  return {
    id: textOf(r.id),
    giftsCode: textOf(r.giftsCode),
    giftsName: textOf(r.giftsName),
    giftsInfo: textOf(r.giftsInfo),
    giftsImages: textOf(r.giftsImages),
    giftsDetails: textOf(r.giftsDetails),
  };
}

/** The detail of a gift; every value is encoded, so an introduction with "&" or "=" keeps the others whole. */
export function giftDetailUrl(gift: GiftRecord): string {
  const q = (v: string) => encodeURIComponent(v);
  return `/calendar/pages/giftDetails/giftDetails?id=${q(gift.giftsCode)}&info=${q(gift.giftsInfo)}&name=${q(gift.giftsName)}&idname=${q(gift.id)}`;
}
