import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, whole, workPage } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The city's intangible cultural heritage items: the list by name, category and district, one item,
// and an item's album of pictures (`imagesType` 1) and videos (2).

interface HeritageRow {
  id: number;
  culturalHeritageCode: string;
  culturalHeritageName: string;
  /** Category names joined by ",". */
  culturalHeritageType: string;
  culturalHeritageArea: string;
  /** The district the item belongs to, which the list's `area` filter matches. */
  culturalHeritageDistrict: string;
  culturalHeritageProtect: string;
  culturalHeritageLevel: string;
  culturalHeritageInfo: string;
  culturalHeritageDetails: string;
  /**
   * Sorts the list, highest first; rows with equal values keep the fixture's order.
   */
  culturalHeritageHot: number;
}

interface HeritageFixture {
  records: HeritageRow[];
  /**
   * Keyed by `culturalHeritageCode`, not by the item's id.
   */
  albums: Record<string, { imageUrl: string; imagesType: number }[]>;
}

const heritageState = defineState("heritage", () => loadFixture<HeritageFixture>("work/heritage"));

/**
 * Brings a body value to trimmed text, so an id sent as 3103 or as "3103" finds the same item.
 */
const field = (value: unknown): string => idText(value).trim();

export const heritage = new Hono<StandInEnv>();

heritage.post("/cultural/heritage/heritageListPage", async (c) => {
  const body = await bodyOf(c);
  const name = field(body.name);
  const type = field(body.type);
  const area = field(body.area);
  // An empty type or area filters nothing. A type must equal a whole category name: "戏剧" doesn't
  // match an item of "传统戏剧". Sorting in place is harmless to the state because `filter` has
  // already made a new array.
  const rows = c.var.state
    .get(heritageState)
    .records.filter(
      (r) =>
        holdsWords(name, r.culturalHeritageName) &&
        (!type || r.culturalHeritageType.split(",").includes(type)) &&
        (!area || r.culturalHeritageDistrict === area),
    )
    .sort((a, b) => b.culturalHeritageHot - a.culturalHeritageHot)
    .map(({ culturalHeritageInfo, culturalHeritageDetails, ...row }) => row);
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

heritage.post("/cultural/heritage/heritageDetails", async (c) => {
  const body = await bodyOf(c);
  const id = field(body.id);
  const item = c.var.state.get(heritageState).records.find((r) => String(r.id) === id);
  if (!item) return c.json(workError(404, "非遗项目不存在"));
  return c.json(workOk(item));
});

heritage.post("/cultural/heritage/heritageImageDetails", async (c) => {
  const body = await bodyOf(c);
  const album = c.var.state.get(heritageState).albums[field(body.code)];
  // A code without an album answers an empty list with success, whereas an unknown item id answers
  // 404.
  return c.json(workOk(album ?? []));
});
