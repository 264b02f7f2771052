// Fixed choice tables of the scenic lists and the rule that turns a list's theme into its sub-themes.
// `TAB_REGIONS` is the district table of the whole app: other lists take their rows from it.

/** One row of a filter table; rows are shown in table order, `sortOrder` orders nothing. */
export interface FilterItem {
  id: number;
  name: string;
  sortOrder: number;
}

/** A lesson category of the aesthetic-education lessons. */
export interface LessonCategory {
  id: number;
  name: string;
}

/** The row that stands for no filter. */
export const ALL = "全部";

const rows = (list: readonly (readonly [number, string, number?])[]): FilterItem[] =>
  list.map(([id, name, sortOrder]) => ({ id, name, sortOrder: sortOrder ?? id }));

export const EVERY_DAY: readonly LessonCategory[] = [
  { id: 0, name: "全部" },
  { id: 8, name: "文博品鉴" },
  { id: 9, name: "戏剧之魅" },
  { id: 10, name: "美术赏析" },
  { id: 1, name: "音舞留声" },
  { id: 11, name: "一周推荐" },
  { id: 12, name: "非遗典籍" },
  { id: 4, name: "生活美学" },
];

export const TYPE_REGIONS: { readonly regions: readonly FilterItem[] } = {
  regions: rows([
    [1, "全部"],
    [5, "景区", 6],
    [2, "博物馆"],
    [15, "美术馆"],
    [9, "文化馆"],
    [10, "纪念馆"],
    [4, "艺术馆"],
    [16, "历史文化建筑"],
    [12, "公园"],
    [13, "影剧院"],
    [17, "演艺新空间"],
    [11, "图书馆"],
    [19, "文商体"],
    [7, "主题乐园"],
    [14, "元宇宙"],
    [18, "公共文化活动中心"],
    [20, "非物质文化遗产"],
    [21, "露营地"],
    [22, "精品路线"],
    [23, "观星游"],
  ]),
};

export const TAB_REGIONS: { readonly regions: readonly FilterItem[] } = {
  regions: rows(
    [
      "全部",
      "黄浦区",
      "徐汇区",
      "长宁区",
      "静安区",
      "普陀区",
      "虹口区",
      "杨浦区",
      "闵行区",
      "宝山区",
      "嘉定区",
      "浦东新区",
      "金山区",
      "松江区",
      "青浦区",
      "奉贤区",
      "崇明区",
    ].map((name, id) => [id, name] as const),
  ),
};

/** A choice of a list that shows no sort order. */
export interface Option {
  id: number;
  name: string;
}

/**
 * The districts as plain choices, `TAB_REGIONS` order; `allLabel` names row 0 for lists whose first
 * row reads otherwise (the older route list's "区域").
 */
export function districtOptions(allLabel = ALL): Option[] {
  return TAB_REGIONS.regions.map(({ id, name }) => ({ id, name: id === 0 ? allLabel : name }));
}

/** The district a choice stands for: its name, or "" for row 0. */
export function districtValue(id: number | string | null | undefined): string {
  const row = TAB_REGIONS.regions.find((r) => String(r.id) === String(id));
  return row && row.id !== 0 ? row.name : "";
}

export const FILTER_OPTIONS: readonly FilterItem[] = rows([
  [1, "全部"],
  [2, "必玩景点"],
  [3, "热门景点"],
  [4, "网红打卡"],
]);

export const DISTANCE_NEW: readonly FilterItem[] = rows([
  [1, "热度"],
  [2, "距离"],
]);

export const THEME_FIVE_OPTIONS: readonly FilterItem[] = rows([
  [1, "全部"],
  [12, "博物馆美术馆"],
  [3, "乐园旅游"],
  [4, "工业旅游"],
  [5, "科普旅游", 6],
  [7, "红色旅游"],
  [8, "生态露营旅游"],
  [9, "社区旅游"],
  [10, "乡村旅游"],
  [11, "康养旅游"],
  [2, "建筑可阅读"],
  [13, "文旅元宇宙"],
]);

/** The sub-themes that show another panel in place of the places. */
export const ROUTES_SUB_THEME = "精品路线";
export const LESSONS_SUB_THEME = "美育日课";
export const ACTIVITIES_SUB_THEME = "活动推荐";

const THEMES: Record<string, { NameTwo: string; Theme: FilterItem[] }> = {
  乡村旅游: {
    NameTwo: "美丽休闲乡村",
    Theme: rows([
      [1, "全部"],
      [3, "美丽休闲乡村"],
      [4, "星级园区"],
      [2, "重点村"],
    ]),
  },
  建筑可阅读: {
    NameTwo: "",
    Theme: rows([
      [1, "全部"],
      [2, "全国重点文物保护单位"],
      [3, "上海市文物保护单位"],
      [4, "区文物保护单位"],
      [5, "区文物保护点"],
    ]),
  },
  文旅元宇宙: { NameTwo: "", Theme: [] },
  演艺新空间: { NameTwo: "", Theme: [] },
  CityWalk: {
    NameTwo: "旅游休闲街区",
    Theme: rows([
      [2, "旅游休闲街区"],
      [3, "夜间文化"],
      [4, "旅游消费集聚区"],
    ]),
  },
  博物馆美术馆: {
    NameTwo: "博物馆",
    Theme: rows([
      [2, "博物馆"],
      [3, "美术馆"],
      [10000, LESSONS_SUB_THEME],
      [888, ACTIVITIES_SUB_THEME],
    ]),
  },
  气象旅游: {
    NameTwo: "观星星",
    Theme: rows([
      [2, "观星星"],
      [3, "观日出"],
      [4, "赏花卉"],
    ]),
  },
  乐园旅游: {
    NameTwo: "主题乐园",
    Theme: rows([
      [2, "主题乐园"],
      [3, "旅游度假区"],
    ]),
  },
  红色旅游: {
    NameTwo: "红色场馆",
    Theme: rows([
      [1, "红色场馆"],
      [100, ROUTES_SUB_THEME],
    ]),
  },
  生态露营旅游: {
    NameTwo: "露营地",
    Theme: rows([
      [2, "露营地"],
      [3, "郊野公园"],
    ]),
  },
  工业旅游: {
    NameTwo: "",
    Theme: rows([
      [1, "工业旅游"],
      [100, ROUTES_SUB_THEME],
    ]),
  },
  科普旅游: {
    NameTwo: "示范性科普场馆",
    Theme: rows([
      [2, "示范性科普场馆"],
      [3, "基础性科普基地"],
      [100, ROUTES_SUB_THEME],
    ]),
  },
  景区: { NameTwo: "景区", Theme: rows([[1, "景区"]]) },
  康养旅游: {
    NameTwo: "传统中医康养",
    Theme: rows([
      [2, "传统中医康养"],
      [3, "休闲度假"],
    ]),
  },
};

/**
 * The default sub-theme and the sub-theme rows of a list's theme (`name`, matched exactly); any other
 * name gives no default (`NameTwo` undefined, so no type is sent) and no rows. Fresh rows every call.
 */
export function getThemeAndNameTwo(query: { name?: string } = {}): {
  NameTwo: string | undefined;
  Theme: FilterItem[];
} {
  const name = query.name ?? "";
  const row = Object.hasOwn(THEMES, name) ? THEMES[name] : undefined;
  if (!row) return { NameTwo: undefined, Theme: [] };
  return { NameTwo: row.NameTwo, Theme: row.Theme.map((r) => ({ ...r })) };
}

/** The label of a lesson category code (number or text); "" for "全部" and unknown codes. */
export function artLabel(code: number | string): string {
  const row = EVERY_DAY.find((r) => r.id !== 0 && String(r.id) === String(code));
  return row ? row.name : "";
}
