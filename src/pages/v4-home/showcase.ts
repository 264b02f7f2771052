// The home's tiles and banners: the built-in tables shown when the work API gives none, and where a
// tapped tile or banner leads.

import { baseAddress, settings } from "../../settings";
import type { MiniProgramLinkOptions } from "../../utils/miniProgramLink";

/** A banner, home tile or category icon of "/activity/activityListPage"; unread fields travel along. */
export interface ShowcaseItem {
  id: number;
  name: string;
  image: string;
  /** Of a tile: its backup picture. Of banner 68: the page path to open. */
  url: string;
  /** Of a tile: a page path that the tile opens instead of its name's target. */
  imagesInfo?: string;
  /** Of a banner: its backup picture. */
  imageurl?: string;
  type?: number;
  orderBy?: number;
  active?: number;
  createdAt?: string;
  updatedAt?: string;
  imageShow?: string;
  activityType?: string | null;
  [field: string]: unknown;
}

const pictures = (): string => baseAddress(settings.pictureBase);
const webPages = (): string => baseAddress(settings.webHost);

/** Fixed addresses and mini-program ids of the home; read when used, so deployment settings apply. */
export const homeLinks = {
  /** The operator's English city-tourism web site, opened by the English-edition button. */
  get englishSite(): string {
    return `${webPages()}/en/index.html`;
  },
  /** The picture banner 95 opens. */
  get banner95Picture(): string {
    return `${pictures()}/images/home/spring-guide_750x1800.jpg`;
  },
  /** The article banner 88 opens. */
  get banner88Article(): string {
    return `${webPages()}/sample.html`;
  },
  /** Remote copies of the AI card's pictures. */
  get aiFigureRemote(): string {
    return `${pictures()}/images/home/remote/home_bg.gif`;
  },
  get aiCardRemote(): string {
    return `${pictures()}/images/home/remote/home_icon.png`;
  },
  /** The app's own edition in the messaging app (banner 72), not the operator's mini program whose pages this app has. */
  get appMiniProgramId(): string {
    return settings.appEditionAppId;
  },
  /** The city-gift shop's mini program (banner 71) and its brand name. */
  get giftShopAppId(): string {
    return settings.giftShopAppId;
  },
  get giftShopName(): string {
    return settings.giftShopName;
  },
  /** The partner shop selling the city pass (banner 81) and the pass product's alias. */
  get passShopAppId(): string {
    return settings.passShopAppId;
  },
  get passAlias(): string {
    return settings.passAlias;
  },
};

/** The picture shown when a picture and its backup both fail. */
export const ERROR_PICTURE = "/static/images/error.png";

const BUILT_IN_CREATED = "2025-01-08 10:00:00";
const BUILT_IN_UPDATED = "2025-02-26 16:30:00";

type ShowcaseRow = readonly [id: number, name: string, file: string, orderBy: number, imageShow: string];

const TILES: readonly ShowcaseRow[] = [
  [64, "热门演出", "hot-shows", 0, "wxzfb"],
  [63, "品质展览", "exhibitions", 1, "wxzfb"],
  [70, "沉浸式演出", "immersive-shows", 2, "wxzfb"],
  [65, "赛事节庆", "events-festivals", 3, "wxzfb"],
  [55, "非遗古镇", "heritage-towns", 4, "wxzfb"],
  [79, "A级旅游景区", "scenic-areas", 21, "wx"],
  [51, "CityWalk", "citywalk", 7, "wxzfb"],
  [59, "黄浦江游览", "huangpu-river", 8, "wxzfb"],
  [69, "苏州河游览", "suzhou-creek", 9, "wxzfb"],
  [52, "博物馆美术馆", "museums", 10, "wxzfb"],
  [108, "火车旅行", "train-travel", 6, "wxzfb"],
  [66, "气象旅游", "weather-tourism", 6, "wxzfb"],
  [56, "工业旅游", "industrial-tourism", 12, "wxzfb"],
  [61, "科普旅游", "science-tourism", 13, "wxzfb"],
  [57, "红色旅游", "red-tourism", 14, "wxzfb"],
  [68, "生态露营旅游", "eco-camping", 15, "wxzfb"],
  [81, "各区风采", "districts", 16, "wx"],
  [73, "邮轮旅游", "cruises", 18, "wxzfb"],
  [71, "乡村旅游", "rural-tourism", 19, "wxzfb"],
  [72, "康养旅游", "wellness", 20, "wxzfb"],
  [60, "建筑可阅读", "readable-buildings", 5, "wxzfb"],
  [62, "乐园旅游", "theme-parks", 11, "wxzfb"],
  [91, "观光巴士", "sightseeing-bus", 23, "wx"],
  [89, "公益演出", "public-shows", 24, "wx"],
  [88, "演艺新空间", "new-stages", 25, "wx"],
  [80, "上海礼物", "city-gifts", 22, "wx"],
];

const BANNERS: readonly ShowcaseRow[] = [
  [90, "上海之根Zorv松江-微信", "songjiang", 5, "wx"],
  [89, "上海电影地图", "film-map", 5, "wx"],
  [88, "11", "bund-walk", 5, "wx"],
  [87, "城市文脉旅行", "city-heritage-trip", 5, "wx"],
  [83, "乐龄Zorv", "silver-age", 5, "wx"],
  [84, "泗泾古镇", "sijing-town", 5, "wx"],
  [79, "守护文脉", "heritage-season", -10, "wxH5"],
  [81, "通票", "city-pass", -9, "wxH5"],
  // The brand name is a setting: read when the table is copied.
  [71, "", "gift-shop", 2, "wxzfb"],
  [72, "Ravelto", "ravelto-mini", 3, "wxzfb"],
  [69, "5", "vote", 5, "wx"],
];

/** A fresh copy of the built-in tile table, in display order. */
export function mode_menu(): ShowcaseItem[] {
  return TILES.map(([id, name, file, orderBy, imageShow]) => {
    const tile: ShowcaseItem = {
      id,
      type: 4,
      name,
      image: `${pictures()}/images/home/menu/${file}.png`,
      url: name === "沉浸式演出" ? "  " : " ",
      orderBy,
      active: 1,
      createdAt: BUILT_IN_CREATED,
      updatedAt: BUILT_IN_UPDATED,
      imageShow,
    };
    if (name === "赛事节庆") tile.activityType = "competition";
    return tile;
  });
}

/** A fresh copy of the built-in banner table, in display order. */
export function mode_lunbo(): ShowcaseItem[] {
  return BANNERS.map(([id, name, file, orderBy, imageShow]) => {
    const banner: ShowcaseItem = {
      id,
      type: 5,
      name: id === 71 ? homeLinks.giftShopName : name,
      image: `${pictures()}/images/home/banner/${file}_750x550.jpg`,
      url: "",
      orderBy,
      active: 1,
      createdAt: BUILT_IN_CREATED,
      updatedAt: BUILT_IN_UPDATED,
      imageShow,
    };
    if (id !== 79 && id !== 81) banner.activityType = "";
    return banner;
  });
}

const CALENDAR = "/calendar/pages/calendar/index";
const SCENIC_LIST = "/calendar/pages/scenicSpot/scenicSpot";
const VENUE_SECTIONS = "/calendar/pages/villageT/villageT";

/** Tile names and the address each opens; the name goes into the query unencoded. */
const TILE_TARGETS: readonly (readonly [names: readonly string[], target: (tile: ShowcaseItem) => string])[] =
  [
    [["热门演出", "品质展览", "赛事节庆"], (t) => `${CALENDAR}?name=${t.name}`],
    [
      [
        "建筑可阅读",
        "气象旅游",
        "乐园旅游",
        "工业旅游",
        "科普旅游",
        "生态露营旅游",
        "乡村旅游",
        "红色旅游",
        "博物馆美术馆",
        "CityWalk",
        "Citywalk",
        "演艺新空间",
      ],
      (t) => `${SCENIC_LIST}?name=${t.name}`,
    ],
    [["景区景点", "景点景区", "A级旅游景区"], () => `${SCENIC_LIST}?name=景区`],
    [["康养旅游", "医疗康养旅游", "银发康养旅游"], () => `${SCENIC_LIST}?name=康养旅游`],
    [["各区风采"], () => "/calendar/pages/village/village?name=各区风采"],
    [["社区旅游"], (t) => `/calendar/pages/tourismDet/tourismDet?name=${t.name}`],
    [["文旅元宇宙", "沉浸式演出", "数字文娱新空间", "文娱新空间"], (t) => `${VENUE_SECTIONS}?name=${t.name}`],
    [["非遗古镇"], (t) => `/calendar/pages/legacy/legacy?name=${t.name}`],
    [["黄浦江游览"], (t) => `/calendar/pages/huangpujiang/huangpujiang?name=${t.name}&theme=1`],
    [["苏州河游览"], (t) => `/calendar/pages/Huangpu/Huangpu?name=${t.name}&theme=2`],
    [["邮轮旅游"], (t) => `/calendar/pages/Cruising/Cruising?name=${t.name}`],
    [["公益演出"], (t) => `/personalCenter/libraryte/libraryte?name=${t.name}&id=${t.id}`],
    [["观光巴士"], () => "/personalCenter/bus/bus"],
    [["火车旅行"], () => "/personalCenter/train/train"],
    [["上海礼物"], (t) => `/calendar/pages/gift/gift?name=${t.name}`],
  ];

export const PLACEHOLDER_PAGE = "/calendar/pages/dome/dome";

/** The address a tile opens, or null when only the placeholder page is left. */
export function tileTarget(tile: Partial<ShowcaseItem>): string | null {
  const path = typeof tile.imagesInfo === "string" ? tile.imagesInfo.trim() : "";
  if (path.startsWith("/")) return path;
  const name = typeof tile.name === "string" ? tile.name : "";
  const row = TILE_TARGETS.find(([names]) => names.includes(name));
  return row ? row[1]({ ...tile, name } as ShowcaseItem) : null;
}

/** What a banner tap does. */
export type BannerAction =
  | { kind: "page"; url: string }
  | { kind: "webView"; address: string }
  | { kind: "webImageView"; address: string }
  | { kind: "miniProgram"; options: MiniProgramLinkOptions }
  | { kind: "none" };

const miniProgram = (appId: string, path: string): BannerAction => ({
  kind: "miniProgram",
  options: { appId, path, rawLink: `${appId}&page=${path}` },
});

const PAGE_BANNERS: Readonly<Record<number, string>> = {
  70: "/personalCenter/imgDetail/imgDetail",
  79: "/personalCenter/patrimony/patrimony",
  82: "/BookingActivities/convention/convention",
  83: "/personalCenter/age/age",
  84: "/personalCenter/opera/opera",
  87: "/BookingActivities/convention/convention",
  89: "/personalCenter/imgsBox/imgsBox",
  90: "/personalCenter/ages/ages",
};

/** The action of a banner by its id (a number or a numeric text); an unknown id does nothing. */
export function bannerAction(id: unknown, url: unknown): BannerAction {
  const key =
    typeof id === "number" || (typeof id === "string" && id.trim() !== "") ? Number(id) : Number.NaN;
  if (key in PAGE_BANNERS) return { kind: "page", url: PAGE_BANNERS[key] };
  switch (key) {
    case 95:
      return { kind: "webImageView", address: homeLinks.banner95Picture };
    case 88:
      return { kind: "webView", address: homeLinks.banner88Article };
    case 68: {
      const path = typeof url === "string" ? url.trim() : "";
      if (!path) return { kind: "none" };
      return { kind: "page", url: path.startsWith("/") ? path : `/${path}` };
    }
    case 72:
      return miniProgram(homeLinks.appMiniProgramId, "/pages/index/index");
    case 71:
      return miniProgram(homeLinks.giftShopAppId, "/pages/index/index");
    case 81:
      return miniProgram(
        homeLinks.passShopAppId,
        `/packages/goods/detail/index?alias=${homeLinks.passAlias}&shopAutoEnter=1`,
      );
    default:
      // 69 and 91 named pages this app does not have.
      return { kind: "none" };
  }
}
