// The hub's 23 themes in menu order, and the page each one opens with the hub's district.

import { fixedPicture } from "../../../components/images";

export interface ThemeMenuItem {
  id: number;
  name: string;
  /** The venue kind the public culture venue directory lists. */
  code?: number;
  image: string;
  url: string;
}

const EVENT_THEMES = ["热门演出", "品质展览", "赛事节庆"];

const ROWS: readonly (readonly [number, string, number?])[] = [
  [50, "热门演出"],
  [49, "品质展览"],
  [56, "沉浸式演出"],
  [51, "赛事节庆"],
  [46, "建筑可阅读"],
  [40, "CityWalk"],
  [41, "博物馆美术馆"],
  [52, "气象旅游"],
  [43, "工业旅游"],
  [47, "科普旅游"],
  [44, "红色旅游"],
  [54, "生态露营旅游"],
  [57, "乡村旅游"],
  [58, "康养旅游"],
  [79, "A级旅游景区"],
  [80, "家门口的好去处"],
  [81, "社区文化活动中心"],
  [82, "公共图书馆", 1],
  [83, "剧院剧场", 2],
  [84, "网吧", 3],
  [88, "儿童阅读推广活动", 6],
  [90, "文化馆", 8],
  [85, "剧本娱乐", 4],
];

/** The rows whose cells are half the curtain wide. */
export const WIDE_THEME_IDS: readonly number[] = [80, 81, 88, 90];

export function themeMenu(): ThemeMenuItem[] {
  return ROWS.map(([id, name, code]) => ({
    id,
    name,
    ...(code === undefined ? {} : { code }),
    image: fixedPicture(`village/theme_${id}.png`),
    url: fixedPicture(`village/theme_${id}_on.png`),
  }));
}

/** The hub's district as the themed pages take it: its name ("" for none or "全部") and its id. */
interface HubDistrict {
  newNameAdd: string;
  newIdAdd: number | "";
}

/** The address a theme opens, the district going with it. */
export function themeAddress(item: Pick<ThemeMenuItem, "name" | "code">, district: HubDistrict): string {
  const { name } = item;
  const area = `newNameAdd=${district.newNameAdd}&newIdAdd=${district.newIdAdd}`;
  if (EVENT_THEMES.includes(name))
    return `/calendar/pages/calendar/index?name=${name}&nameOne=${district.newNameAdd}`;
  if (name === "A级旅游景区") return `/calendar/pages/scenicSpot/scenicSpot?name=景区&${area}`;
  if (name === "沉浸式演出") return `/calendar/pages/villageT/villageT?name=${name}&${area}`;
  if (name === "家门口的好去处")
    return `/calendar/pages/tourismDet/tourismDet?name=${name}&${area}&antiqueId=1`;
  if (name === "社区文化活动中心")
    return `/calendar/pages/tourismDet/tourismDet?name=${name}&${area}&antiqueId=0`;
  if (item.code !== undefined)
    return `/personalCenter/libraryte/libraryte?name=${name}&${area}&code=${item.code}`;
  return `/calendar/pages/scenicSpot/scenicSpot?name=${name}&${area}`;
}
