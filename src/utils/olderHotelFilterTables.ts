// The filter tables of the older hotel list: districts without "全部", star classes and radii.

import { sampleHotels } from "./sampleHotels";
import { type FilterItem, TAB_REGIONS } from "./scenicFilters";
import type { DistanceItem } from "./stayFilterTables";

const DISTANCES = ["位置距离", "2KM", "5KM", "10KM", "20KM"];
const LEVELS = ["星级", "经济型酒店", "三星级酒店", "四星级酒店", "五星级酒店", "豪华型酒店"];

/** New rows on every call, so a caller may change what it gets. */
export function exampleFunction() {
  return {
    list: sampleHotels(),
    city: TAB_REGIONS.regions.filter((row) => row.id !== 0).map((row): FilterItem => ({ ...row })),
    level: LEVELS.map((name, id): FilterItem => ({ id, name, sortOrder: id + 1 })),
    distance: DISTANCES.map((name, id): DistanceItem => ({ id, name })),
  };
}
