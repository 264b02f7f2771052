// The first-generation answer card as the pages read it, and where a tap on one of its rows leads: a
// route or scenic-spot detail by place name, or the page path of an event's mini-program link.

/** A row of a topic block with a list. */
export interface TopicRow {
  title?: string;
  query?: string;
  tag?: string;
}

/**
 * Two shapes in one type: with `list` the rows are what is tapped, while a block without one is
 * tapped as kind 1. `openCardLink` in the chat page has no branch for kind 1, so such a tap ends
 * in the "敬请期待" message and no page opens.
 */
export interface TopicBlock {
  title?: string;
  logo?: string;
  list?: TopicRow[];
  img?: string;
  subtitle?: string;
  wxBuyUrl?: string;
}

/**
 * Fields are optional because `parseWeatherData` casts the parsed JSON after checking nothing
 * below the outer `items` list, so a reader has to cope with any of them being absent.
 */
export interface EventRow {
  img?: string;
  title?: string;
  desc?: string;
  time?: string;
  distance?: string;
  wxJumpUrl?: string;
}

/**
 * Structurally the same as `EventRow`, so the compiler accepts either in place of the other. What
 * separates them is the tap kind: an event (3) is opened by its link, a place (19) by looking its
 * name up in `CARD_SCENIC_TARGETS`.
 */
export interface PlaceRow {
  img?: string;
  title?: string;
  desc?: string;
  time?: string;
  distance?: string;
  wxJumpUrl?: string;
}

/**
 * An area carries its name in `scenicAreaName`, not `title`, and nests its own places. Its taps
 * share kind 19 with plain place rows, so both kinds of name are looked up in the same table.
 */
export interface ScenicAreaRow {
  scenicAreaName?: string;
  level?: string;
  poiInfoVos?: PlaceRow[];
  wxJumpUrl?: string;
}

export interface RouteRow {
  viewPointImage?: string;
  title?: string;
  duration?: string;
  distance?: string;
  /**
   * Order matters: `routeTargetOf` compares positions 0 and 1 with fixed names, so sorting or
   * filtering this list before a tap would change or lose the page it leads to.
   */
  viewPoint?: string[];
  wxJumpUrl?: string;
}

/** The sections of `items[0]`, the only one shown. */
export interface CardSections {
  /**
   * Not the outer `items` of `AiAnswerCard`: these are the topic blocks inside one section,
   * reached as `card.items[0].items`. Only the outer list is checked when a card is parsed.
   */
  items?: TopicBlock[];
  title?: string;
  list?: EventRow[];
  innerText?: string;
  poiInfoVos?: PlaceRow[];
  sceneryAreaCardVOList?: ScenicAreaRow[];
  routes?: RouteRow[];
}

/**
 * `parseWeatherData` guarantees only that `items` is an array. An empty array passes too, so
 * `items[0]` can be undefined at run time although the type does not say so.
 */
export interface AiAnswerCard {
  items: CardSections[];
  questions?: string[];
}

/** 1 topic block without a list, 3 event row, 9 route row, 19 place or scenic-area row. */
export type CardTapKind = 1 | 3 | 9 | 19;

/**
 * Both values are text because they go into the address as written. Some ids have a letter prefix,
 * such as "SC310060", and a numeric distance would lose its trailing zero: "1107.90" would come
 * out as 1107.9.
 */
interface ScenicTarget {
  id: string;
  distance: string;
}

/**
 * Each target has exactly one of the two keys, and `routeTargetOf` tells them apart by testing for
 * `route`. A new variant needs its own test there, since whatever lacks `route` is read as
 * `scenic`.
 */
type RouteTarget = { route: number } | { scenic: ScenicTarget };

const ROUTE_DETAIL = "/calendar/pages/touristItineraryinfo/index";
const SCENIC_DETAIL = "/calendar/pages/scenicDetails/scenicDetails";

/** Tested in order; each row compares the first or the second viewpoint of the route with a name. */
export const CARD_ROUTE_TARGETS: readonly { viewpoint: 0 | 1; name: string; target: RouteTarget }[] = [
  { viewpoint: 0, name: "中共一大纪念馆(含中共一大会址)", target: { route: 4 } },
  { viewpoint: 0, name: "中国共产党发起组成立地(《新青年》编辑部)旧址", target: { route: 5 } },
  { viewpoint: 0, name: "朱家角古镇", target: { route: 3 } },
  { viewpoint: 1, name: "中国共产党代表团驻沪办事处旧址", target: { route: 4 } },
  { viewpoint: 1, name: "上海天文馆", target: { route: 2 } },
  { viewpoint: 0, name: "上海海湾国家森林公园", target: { route: 53 } },
  { viewpoint: 0, name: "上海野生动物园", target: { route: 57 } },
  { viewpoint: 0, name: "上海汽车博物馆", target: { route: 55 } },
  { viewpoint: 0, name: "中国工业设计博物馆", target: { route: 50 } },
  { viewpoint: 0, name: "东方绿舟", target: { route: 54 } },
  { viewpoint: 0, name: "中国农民画村", target: { scenic: { id: "4105277", distance: "1082.02" } } },
  { viewpoint: 0, name: "蟠龙天地", target: { scenic: { id: "6400016", distance: "1063.93" } } },
  { viewpoint: 0, name: "林砚秋纪念馆", target: { route: 38 } },
  { viewpoint: 0, name: "沪西工人半日学校史料陈列馆", target: { route: 37 } },
  { viewpoint: 0, name: "华东无人机基地", target: { route: 19 } },
  { viewpoint: 0, name: "玄风航空飞行营地", target: { route: 17 } },
  { viewpoint: 0, name: "来伊份零食博物馆", target: { route: 18 } },
];

/** Tested in order, by the whole name; a row without a target opens nothing. */
export const CARD_SCENIC_TARGETS: readonly { names: readonly string[]; target: ScenicTarget | null }[] = [
  { names: ["上海博物馆(人民广场馆)", "上海博物馆"], target: { id: "4105337", distance: "1067.43" } },
  { names: ["上海博物馆(东馆)"], target: { id: "9501193", distance: "1108.85" } },
  { names: ["上海市历史博物馆(上海革命历史博物馆)"], target: { id: "SC310060", distance: "1083.22" } },
  { names: ["上海城市规划展示馆"], target: { id: "9501136", distance: "1079.95" } },
  { names: ["上海自然博物馆"], target: { id: "SC310053", distance: "1055.08" } },
  { names: ["中共四大纪念馆"], target: { id: "9501908", distance: "1030.25" } },
  { names: ["上海东方明珠"], target: { id: "4002113", distance: "1067.26" } },
  { names: ["上海欢乐谷"], target: { id: "6400715", distance: "1095.58" } },
  { names: ["上海迪士尼度假区"], target: { id: "SC310242", distance: "1107.90" } },
  { names: ["上海海昌海洋公园"], target: { id: "SC310249", distance: "1112.44" } },
  { names: ["上海玛雅海滩水公园"], target: { id: "6400554", distance: "1033.72" } },
  { names: ["上海乐高乐园"], target: { id: "4105193", distance: "1059.25" } },
  { names: ["七宝青年路街区"], target: { id: "9501395", distance: "1108.32" } },
  { names: ["静雅武夷街区"], target: { id: "6400946", distance: "1075.84" } },
  { names: ["静安嘉里中心-安义路街区"], target: { id: "4002754", distance: "1086.99" } },
  { names: ["武康路-安福路街区"], target: { id: "4105926", distance: "1070.03" } },
  { names: ["衡复音乐街区"], target: { id: "4106617", distance: "1059.61" } },
  { names: ["上海海洋水族馆"], target: { id: "4105107", distance: "1082.30" } },
  { names: ["浦东美术馆"], target: { id: "SC310102", distance: "1106.47" } },
  { names: ["上海科技馆"], target: { id: "SC310025", distance: "1026.52" } },
  { names: ["上海蟠龙天地街区"], target: { id: "6400016", distance: "1063.93" } },
  { names: ["上海浦江之首旅游景区"], target: { id: "9501330", distance: "1022.23" } },
  { names: ["上海蓝精灵乐园"], target: { id: "4002640", distance: "1035.13" } },
  { names: ["上海广富林文化遗址"], target: { id: "4105845", distance: "1021.28" } },
  { names: ["深坑秘境"], target: { id: "4106853", distance: "1088.30" } },
  { names: ["碧海金沙景区"], target: { id: "4106622", distance: "1081.70" } },
  { names: ["上海市奉贤区博物馆"], target: { id: "4002739", distance: "1024.00" } },
  { names: ["青溪古镇"], target: { id: "2025020003", distance: "1102.67" } },
  { names: ["上海海湾国家森林公园"], target: { id: "4105221", distance: "1113.13" } },
  { names: ["前卫生态村"], target: { id: "4002834", distance: "1039.34" } },
  { names: ["自然回响"], target: { id: "4105502", distance: "1016.16" } },
  { names: ["自然卷卷牧野"], target: null },
  { names: ["崇明博物馆(崇明学宫)"], target: { id: "4106318", distance: "1045.31" } },
  { names: ["上海东方明珠广播电视塔"], target: { id: "4002113", distance: "1067.26" } },
  { names: ["上海世纪公园"], target: { id: "SC310186", distance: "1080.29" } },
  { names: ["上海薰衣草公园"], target: { id: "6400559", distance: "1029.97" } },
  { names: ["外滩风景区"], target: { id: "SC310179", distance: "1081.63" } },
  { names: ["淮海路"], target: { id: "4002764", distance: "1042.72" } },
  { names: ["城隍庙"], target: { id: "SC310032", distance: "1062.12" } },
  { names: ["遇见博物馆"], target: { id: "4106449", distance: "1053.31" } },
  { names: ["中华老字号一条街"], target: { id: "4105252", distance: "1026.10" } },
  { names: ["上海天文馆"], target: { id: "2025018180", distance: "1117.15" } },
  { names: ["陕西北路历史文化名街"], target: { id: "4106743", distance: "1068.05" } },
  { names: ["上海商会旧址"], target: { id: "4106937", distance: "1070.39" } },
  { names: ["LifeChronicles生命的纪元"], target: { id: "6400126", distance: "1074.77" } },
  { names: ["张园"], target: { id: "9501999", distance: "1047.95" } },
  { names: ["青年报社"], target: { id: "4106214", distance: "1085.98" } },
  { names: ["上海市房地产科学研究院"], target: { id: "6400693", distance: "1069.45" } },
  { names: ["愉园"], target: { id: "4105465", distance: "1046.35" } },
  { names: ["上海交响乐团"], target: { id: "9501956", distance: "1025.13" } },
  { names: ["林砚秋纪念馆"], target: { id: "4106510", distance: "1062.41" } },
  { names: ["幸福里"], target: { id: "4105299", distance: "1028.65" } },
  { names: ["沈知远故居"], target: { id: "4002147", distance: "1040.64" } },
  { names: ["云寿坊"], target: { id: "4106821", distance: "1061.74" } },
  { names: ["息焉堂"], target: { id: "9501818", distance: "1067.22" } },
  { names: ["青霉素实验所旧址"], target: { id: "9501386", distance: "1107.55" } },
  { names: ["杨树浦驿站电厂站"], target: { id: "4105966", distance: "1100.75" } },
  { names: ["杨树浦水厂"], target: { id: "4106836", distance: "1111.84" } },
  {
    names: ["上海北外滩国客中心景区", "上海北外滩国航中心景区"],
    target: { id: "2025013001", distance: "1066.47" },
  },
  { names: ["1933老场坊"], target: { id: "4002755", distance: "1020.43" } },
  { names: ["四行大楼"], target: { id: "4002693", distance: "1068.94" } },
  { names: ["高阳大楼"], target: { id: "4105366", distance: "1076.22" } },
  { names: ["顾明澜研究所旧址"], target: { id: "6400325", distance: "1051.61" } },
  { names: ["上海顾村公园景区"], target: { id: "SC310277", distance: "1091.79" } },
  { names: ["东方假日田园"], target: { id: "9501465", distance: "1111.71" } },
  { names: ["上海半岛1919文创园"], target: { id: "4002216", distance: "1100.74" } },
  { names: ["闻道园"], target: { id: "6400170", distance: "1106.99" } },
  { names: ["宝山寺"], target: { id: "9501734", distance: "1073.38" } },
  { names: ["毛麻厂仓库旧址"], target: { id: "4106769", distance: "1095.55" } },
  { names: ["上海古猗园"], target: { id: "4105390", distance: "1081.79" } },
  { names: ["上海南翔景区"], target: { id: "4105602", distance: "1033.63" } },
  { names: ["安亭老街"], target: { id: "4105851", distance: "1089.61" } },
  { names: ["嘉定博物馆"], target: { id: "6400708", distance: "1074.68" } },
  { names: ["钱墨生艺术研究院"], target: { id: "6400856", distance: "1109.16" } },
  { names: ["山阳田园"], target: { id: "4106826", distance: "1055.09" } },
  { names: ["唐氏宅"], target: { id: "4106269", distance: "1035.03" } },
  { names: ["汪氏宅"], target: { id: "4002956", distance: "1027.27" } },
  { names: ["上海亭林遗址公园"], target: { id: "9501922", distance: "1030.09" } },
  { names: ["南翔古镇"], target: { id: "6400324", distance: "1029.38" } },
  { names: ["上海佛罗伦萨小镇"], target: { id: "4105468", distance: "1072.17" } },
  { names: ["五卅运动纪念碑"], target: { id: "4106438", distance: "1103.20" } },
  { names: ["思南公馆"], target: { id: "6400901", distance: "1071.34" } },
  { names: ["思南路"], target: { id: "9501127", distance: "1068.31" } },
  { names: ["上海嘉定州桥"], target: { id: "9501171", distance: "1110.27" } },
  { names: ["嘉北郊野公园"], target: { id: "4106502", distance: "1043.69" } },
  { names: ["罗店古镇"], target: { id: "9501159", distance: "1059.69" } },
  { names: ["召稼楼古镇"], target: { id: "6400921", distance: "1045.45" } },
  { names: ["七宝古镇"], target: { id: "4106953", distance: "1070.02" } },
  { names: ["黄浦码头旧址"], target: { id: "4105571", distance: "1097.59" } },
];

/**
 * Values are joined in without URL encoding, which works because the table's ids and distances
 * hold just letters, digits and dots. The first scenic row gives "?id=4105337&distance=1067.43"
 * after the path.
 */
const scenicAddress = (target: ScenicTarget): string =>
  `${SCENIC_DETAIL}?id=${target.id}&distance=${target.distance}`;

/** The page a route's viewpoints lead to, or null. */
export function routeTargetOf(viewPoint: readonly unknown[]): string | null {
  // The first matching row wins, so table order settles a route that fits two rows: ["朱家角古镇",
  // "上海天文馆"] matches the 朱家角古镇 row first and leads to route 3, not 2. Strict equality means a
  // missing viewpoint or a non-string matches nothing, and the brackets in a name must agree
  // exactly.
  const row = CARD_ROUTE_TARGETS.find((r) => viewPoint[r.viewpoint] === r.name);
  // On null the chat page simply does not navigate; no message is shown.
  if (!row) return null;
  // A first viewpoint of "上海汽车博物馆" gives the route page with id=55, while "蟠龙天地" gives the scenic
  // page with id=6400016.
  return "route" in row.target ? `${ROUTE_DETAIL}?id=${row.target.route}` : scenicAddress(row.target.scenic);
}

/** The scenic-spot detail a place name leads to, or null. */
export function scenicTargetOf(name: string): string | null {
  // `includes` runs on the array of names, so it compares whole names, not parts: "上海博物馆(东馆)"
  // skips the "上海博物馆" row and finds its own.
  const target = CARD_SCENIC_TARGETS.find((r) => r.names.includes(name))?.target;
  // Covers two cases at once: undefined when no row has the name, and null for a row listed
  // without a target, such as "自然卷卷牧野".
  return target ? scenicAddress(target) : null;
}

/** A mini-program link cut into its application id, page path and query. */
export function parseComplexParams(link: string): {
  /**
   * Holds the entire link when there is no "&page=", which is why `openCardLink` checks for that
   * marker before treating this as an application id.
   */
  appidStr: string;
  pagePathStr: string;
  queryParamsStr: string;
} {
  // "app1&page=pages/a/index?id=7&d=2" splits into "app1" and "pages/a/index?id=7&d=2". The
  // default keeps `rest` a string when the marker is absent; anything from a second "&page=" on is
  // dropped.
  const [appidStr, rest = ""] = link.split("&page=");
  // Only the first "?" divides path from query, here "pages/a/index" and "id=7&d=2"; a later one
  // stays inside the query.
  const at = rest.indexOf("?");
  return {
    appidStr,
    pagePathStr: at === -1 ? rest : rest.slice(0, at),
    queryParamsStr: at === -1 ? "" : rest.slice(at + 1),
  };
}

/** The app page an event link opens: its page path counted from the root, "?" and its query. */
export function eventLinkAddress(link: string): string {
  // The application id is ignored here, so the caller must first turn away links to other mini
  // programs, as `openCardLink` does.
  const { pagePathStr, queryParamsStr } = parseComplexParams(link);
  // "pages/a/index" becomes "/pages/a/index"; a path already rooted is not given a second slash,
  // and an empty one stays empty.
  const path = pagePathStr === "" || pagePathStr.startsWith("/") ? pagePathStr : `/${pagePathStr}`;
  // The "?" is written even when the query is empty, so a bare path ends in "?".
  return `${path}?${queryParamsStr}`;
}
