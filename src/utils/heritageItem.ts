// An intangible cultural heritage item of the work API, with the category tags the lists show.

import { isRecord, textOf } from "./util";

/** The item the lists leave out (it is found by the search). */
export const HIDDEN_HERITAGE_CODE = "1212";

export interface HeritageItem {
  id: string;
  culturalHeritageCode: string;
  culturalHeritageName: string;
  /** Category names joined by ",". */
  culturalHeritageType: string;
  culturalHeritageArea: string;
  culturalHeritageProtect: string;
  culturalHeritageLevel: string;
  culturalHeritageInfo: string;
  culturalHeritageDetails: string;
  /** `culturalHeritageType` split at ","; empty without categories. */
  tags: string[];
}

export function heritageItemOf(row: unknown): HeritageItem {
  const r = isRecord(row) ? row : {};
  const type = textOf(r.culturalHeritageType);
  return {
    id: textOf(r.id),
    culturalHeritageCode: textOf(r.culturalHeritageCode),
    culturalHeritageName: textOf(r.culturalHeritageName),
    culturalHeritageType: type,
    culturalHeritageArea: textOf(r.culturalHeritageArea),
    culturalHeritageProtect: textOf(r.culturalHeritageProtect),
    culturalHeritageLevel: textOf(r.culturalHeritageLevel),
    culturalHeritageInfo: textOf(r.culturalHeritageInfo),
    culturalHeritageDetails: textOf(r.culturalHeritageDetails),
    tags: type === "" ? [] : type.split(",").filter((t) => t !== ""),
  };
}

/** The heritage detail of an item, by its id and code. */
export function heritageDetailUrl(item: Pick<HeritageItem, "id" | "culturalHeritageCode">): string {
  return `/calendar/pages/mistake/mistake?id=${encodeURIComponent(item.id)}&code=${encodeURIComponent(item.culturalHeritageCode)}`;
}
