// The filter tables of the homestay-service list: districts with the service's area codes, levels with
// the codes it filters by, and radii.

import { TAB_REGIONS } from "./scenicFilters";

/** A district row; `aret` is the area code the list sends ("全部" has none). */
export interface MinsuDistrict {
  id: number;
  name: string;
  sortOrder: number;
  aret?: number;
}

/** A level row; `aid` is the code the list sends, 0 for none. */
export interface MinsuLevel {
  id: number;
  aid: number;
  name: string;
  sortOrder: number;
}

/** A radius row; the number at the head of its name is the radius in kilometres. */
export interface MinsuDistance {
  id: number;
  name: string;
}

// by district id 1 to 16; the service's codes skip 144, 149 and 159
const AREA_CODES = [143, 145, 146, 147, 148, 150, 151, 152, 153, 154, 155, 156, 157, 158, 160, 161];
const LEVELS: readonly (readonly [number, string])[] = [
  [0, "星级"],
  [8, "三星"],
  [11, "四星"],
  [12, "五星"],
  [13, "豪华"],
  [14, "经济"],
  [15, "舒适"],
  [16, "高档"],
];
const DISTANCES = ["位置距离", "0.5KM", "1KM", "2KM", "3KM", "5KM"];

const SAMPLE_NAMES = [
  "外滩源江景民宿",
  "田子坊弄堂客栈",
  "武康路梧桐小院",
  "朱家角水乡人家",
  "崇明岛田园木屋",
  "新场古镇老宅",
  "七宝老街雅舍",
  "佘山森林小筑",
  "枫泾古镇临河居",
  "金山嘴渔村小栈",
  "长兴岛橘园民宿",
  "南翔老街茶舍",
  "思南公馆花园房",
  "多伦路文人寓所",
  "滴水湖湖畔民宿",
];

/** Seven made-up rows of fifteen, or none one time in ten; no screen shows them. */
function sampleRows(): { id: number; title: string }[] {
  if (Math.random() < 0.1) return [];
  const pool = SAMPLE_NAMES.map((title, i) => ({ id: i + 1, title }));
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, 7);
}

/** New rows on every call, so a caller may change what it gets. */
export function exampleFunction() {
  return {
    list: sampleRows(),
    city: TAB_REGIONS.regions.map(
      (row): MinsuDistrict => (row.id === 0 ? { ...row } : { ...row, aret: AREA_CODES[row.id - 1] }),
    ),
    level: LEVELS.map(([aid, name], id): MinsuLevel => ({ id, aid, name, sortOrder: id + 1 })),
    distance: DISTANCES.map((name, id): MinsuDistance => ({ id, name })),
  };
}
