// The categories of the hotel pages' nearby panel: the chips under "附近周边" (`type`) and under
// "周边设施" (`types`). A code is the POI class the nearby search sends, or a mark of the panel's own.

import { sampleHotels } from "./sampleHotels";

export interface NearbyCategory {
  id: number;
  name: string;
  code: string;
}

const TYPE: readonly NearbyCategory[] = [
  { id: 1, name: "游玩", code: "01" },
  { id: 2, name: "住宿", code: "02" },
  { id: 3, name: "交通", code: "150500" },
  { id: 4, name: "美食", code: "050000" },
  { id: 5, name: "购物", code: "060101" },
  { id: 6, name: "娱乐", code: "080300" },
];

const TYPES: readonly NearbyCategory[] = [
  { id: 7, name: "公厕", code: "200300" },
  { id: 8, name: "寄存柜", code: "08" },
];

/** New rows on every call, so a caller may change what it gets. */
export function exampleFunction() {
  return {
    type: TYPE.map((row) => ({ ...row })),
    types: TYPES.map((row) => ({ ...row })),
    periphery: sampleHotels(),
  };
}
