// The filter tables of the stay tab's hotel list: districts, star classes and radii.

import { sampleHotels } from "./sampleHotels";
import { type FilterItem, TAB_REGIONS } from "./scenicFilters";

/** A radius row; the number at the start of its name is the radius in kilometres. */
export interface DistanceItem {
  id: number;
  name: string;
}

const DISTANCES = ["位置距离", "0.5KM", "1KM", "2KM", "3KM", "5KM"];
const LEVELS = ["全部", "四星级", "五星级"];

/** New rows on every call, so a caller may change what it gets. */
export function exampleFunction() {
  return {
    list: sampleHotels(),
    city: TAB_REGIONS.regions.map((row): FilterItem => ({ ...row })),
    distance: DISTANCES.map((name, id): DistanceItem => ({ id, name })),
    level: LEVELS.map((name, id): FilterItem => ({ id, name, sortOrder: id + 1 })),
  };
}
