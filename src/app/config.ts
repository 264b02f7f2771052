import { settings } from "../settings";

export interface WindowSettings {
  navigationBarTitleText?: string;
  navigationStyle?: "custom" | "default";
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: "black" | "white";
  backgroundColor?: string;
  backgroundTextStyle?: "light" | "dark";
  enablePullDownRefresh?: boolean;
  onReachBottomDistance?: number;
  styleIsolation?: "apply-shared";
}

export interface RouteMeta {
  isQuit?: boolean;
  isNVue?: boolean;
}

export interface RouteRecord {
  /** The page path with a leading "/". */
  path: string;
  meta: RouteMeta;
  window: WindowSettings;
}

export interface NetworkTimeout {
  request: number;
  connectSocket: number;
  uploadFile: number;
  downloadFile: number;
}

export interface AppConfig {
  /** Page paths without a leading "/", the entry page first. */
  pages: string[];
  entryPagePath: string;
  window: WindowSettings & { safeAreaBottom: "auto" };
  networkTimeout: NetworkTimeout;
  plugins: Record<string, { version: string; provider: string }>;
  darkmode: false;
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean };
  appname: string;
}

const APP_NAME = "Ravelto";
export const ENTRY_PAGE = "pages/v4-home/home";
/** The routes most opened from an address besides the entry page (the assistant in both languages); routes/roads.ts loads them. */
export const MAIN_ROADS = [
  "pages/ai-chat/new/index",
  "pages/ai-chat/new-en/index",
  "pages/scenicSpot/scenicSpot",
  "calendar/pages/calendar/index",
  "pages/hotellist/index",
  "pages/mine/mine",
];
const NATIVE_MAP_PAGE = "subpackage_v3-vantelo/pages/v3-vantelo/index";

const windowDefaults = {
  navigationBarTitleText: APP_NAME,
  navigationBarBackgroundColor: "#ffffff",
  navigationBarTextStyle: "black",
  backgroundColor: "#f6f6f6",
  backgroundTextStyle: "light",
} satisfies WindowSettings;

/** Pages of one package: `system` show the system navigation bar, `custom` draw their own header. */
interface PackagePages {
  system: string[];
  custom: string[];
}

const packages: PackagePages[] = [
  {
    system: [
      ENTRY_PAGE,
      "pages/webpage/webpage",
      "pages/mine/settings",
      "pages/mine/delete-confirm",
      "pages/mine/collectDetail/detail",
      "pages/mine/appointmentDetail/detail",
      "pages/mine/recognitionDetail/detail",
      "pages/mine/shareDetail/detail",
      "pages/login/login",
      "pages/my/my",
      "pages/ai-features/index",
      "pages/touristItinerary/index",
      "pages/hotelDetail/hotelDetail",
      "pages/v4-vantelo/index",
      "pages/v4-vantelo/activity-home",
      "pages/v4-vantelo/activity-detail",
      "pages/v4-vantelo/activity-list",
      "pages/v4-vantelo/area-detail/area-detail",
      "pages/v4-vantelo/homestay-detail/homestay-detail",
      "pages/v4-vantelo/video-list-detail/video-list",
      "pages/v4-vantelo/video-list-detail/video-detail/video-detail",
      "pages/jplx/jplx",
      "pages/line/line",
      "pages/jplx/details",
      "pages/meishi/list",
      "pages/meishi/details",
      "pages/meishi/sublist",
      "pages/v2-around/list",
      "pages/v2-around/details",
      "pages/v2-around/sublist",
      "pages/v2-reriza/list",
      "pages/v2-reriza/detail",
      "pages/v2-reriza/videolist",
      "pages/v2-vevezizedud/list",
      "pages/v2-vevezizedud/tourInfo",
      "pages/v2-vevezizedud/vr",
      "pages/v2-finding/list",
      "pages/v2-finding/v2-article/list",
      "pages/v2-finding/v2-article/detail",
      "pages/v2-finding/v2-lx/lx",
      "pages/v2-finding/v2-lx/details",
      "pages/v2-finding/v2-lx/ssdetail",
      "pages/v2-vevezizedud/ylDetail",
      "pages/v2-vevezizedud/mtDetail",
      "pages/v2-vevezizedud/gpDetail",
      "pages/v2-reriza/video-detail/video-detail",
      "pages/v2-reriza/article-detail/artistic-performance-detail",
      "pages/service/service",
      "pages/v2-services/servicesHome",
      "pages/v2-services/infosMap",
      "pages/v2-services/infoLists",
      "pages/opinionPage/opinion",
      "pages/v2-services/vezodivaapp",
      "pages/v3-home/home",
      "pages/home/home",
      "pages/arcamera/arcamera",
      "pages/building/building",
      "pages/building/notes",
      "pages/buildingDetail/buildingDetail",
      "pages/arbuilding/arbuilding",
      "pages/search/search",
      "pages/mapbuilding/mapbuilding",
      "pages/arcbuilding/arcbuilding",
      "pages/shouhui/shouhui",
      "pages/addPage/addPage",
    ],
    custom: [
      "pages/register/register",
      "pages/mine/mine",
      "pages/ai-chat/new/index",
      "pages/ai-chat/new-en/index",
      "pages/translation/index",
      "pages/scenicSpot/scenicSpot",
      "pages/hotellist/index",
      "pages/v2-services/passengerFlow",
      "pages/ai-chat/chinese/index",
      "pages/ai-chat/english/index",
      "pages/dome3/dome3",
    ],
  },
  {
    system: ["buyticket/sell/index"],
    custom: [
      "buyticket/orderlist/index",
      "buyticket/orderinfo/index",
      "buyticket/sub/index",
      "buyticket/userlist/index",
      "buyticket/adduser/index",
    ],
  },
  {
    system: [
      NATIVE_MAP_PAGE,
      "subpackage_v3-vantelo/pages/v3-vantelo/activity-home",
      "subpackage_v3-vantelo/pages/v3-vantelo/activity-detail",
      "subpackage_v3-vantelo/pages/v3-vantelo/activity-list",
      "subpackage_v3-vantelo/pages/v3-vantelo/area-detail/area-detail",
      "subpackage_v3-vantelo/pages/v3-vantelo/homestay-detail/homestay-detail",
      "subpackage_v3-vantelo/pages/v3-vantelo/video-list-detail/video-list",
      "subpackage_v3-vantelo/pages/v3-vantelo/video-list-detail/video-detail/video-detail",
    ],
    custom: [],
  },
  {
    system: [
      "qzd/pages/minsudetails/index",
      "qzd/pages/minsufacilities/index",
      "qzd/pages/intelligence_h5/index",
      "qzd/pages/intelligence_English5/index",
    ],
    custom: [
      "qzd/pages/minsu/index",
      "qzd/pages/searchminsu/searchminsu",
      "qzd/pages/activity_y/index",
      "qzd/pages/event_details/index",
      "qzd/pages/signUp/signUp",
      "qzd/pages/yuyin/index",
      "qzd/pages/intelligence/index",
    ],
  },
  {
    system: [
      "calendar/pages/webView/webView",
      "calendar/pages/webImageView/index",
      "calendar/pages/videoCard/videoCard",
      "calendar/pages/phoneImg/phoneImg",
      "calendar/pages/scenicDetails/scenicDetails",
      "calendar/pages/facilities/facilities",
      "calendar/pages/albumImg/albumImg",
      "calendar/pages/touristItineraryinfo/index",
      "calendar/pages/hotedetails/index",
      "calendar/pages/hotelfacilities/index",
      "calendar/pages/hotelgallery/index",
      "calendar/pages/branddetails/index",
      "calendar/pages/imgLists/index",
      "calendar/pages/calendar/index",
      "calendar/pages/detailinfo/index",
      "calendar/pages/activityAll/activityAll",
      "calendar/pages/festival/festival",
      "calendar/pages/motor/motor",
      "calendar/pages/ship/ship",
      "calendar/pages/road/road",
      "calendar/pages/giftDetails/giftDetails",
      "calendar/pages/mistake/mistake",
    ],
    custom: [
      "calendar/pages/dome/dome",
      "calendar/pages/feedback/index",
      "calendar/pages/feedbacklist/index",
      "calendar/pages/feedbackinfo/index",
      "calendar/pages/albumAI/albumAI",
      "calendar/pages/memory/memory",
      "calendar/pages/recordImg/recordImg",
      "calendar/pages/tourismAi/tourismAi",
      "calendar/pages/resultAi/resultAi",
      "calendar/pages/recordText/recordText",
      "calendar/pages/scenicSpot/scenicSpot",
      "calendar/pages/searchCIty/searchCIty",
      "calendar/pages/touristItinerary/index",
      "calendar/pages/hotellist/index",
      "calendar/pages/searchHotel/searchHotel",
      "calendar/pages/searchHotels/searchHotels",
      "calendar/pages/detailsList/detailsList",
      "calendar/pages/search/search",
      "calendar/pages/heatPage/heatPage",
      "calendar/pages/Huangpu/Huangpu",
      "calendar/pages/Cruising/Cruising",
      "calendar/pages/huangpujiang/huangpujiang",
      "calendar/pages/suzhouCreek/suzhouCreek",
      "calendar/pages/gift/gift",
      "calendar/pages/village/village",
      "calendar/pages/legacy/legacy",
      "calendar/pages/searchLoad/searchLoad",
      "calendar/pages/searchMistake/searchMistake",
      "calendar/pages/villageT/villageT",
      "calendar/pages/tourismDet/tourismDet",
      "calendar/pages/searchCulture/searchCulture",
    ],
  },
  {
    system: [
      "personalCenter/education/education",
      "personalCenter/give/give",
      "personalCenter/Busdetails/Busdetails",
      "personalCenter/phoneImg/phoneImg",
      "personalCenter/imgDetail/imgDetail",
      "personalCenter/imgsBox/imgsBox",
      "personalCenter/opera/opera",
      "personalCenter/patrimony/patrimony",
      "personalCenter/ages/ages",
      "personalCenter/age/age",
    ],
    custom: [
      "personalCenter/myCollection/myCollection",
      "personalCenter/MyActivities/MyActivities",
      "personalCenter/Write/Write",
      "personalCenter/coupons/coupons",
      "personalCenter/educationSearch/educationSearch",
      "personalCenter/searchActive/searchActive",
      "personalCenter/homestayPage/homestayPage",
      "personalCenter/libraryte/libraryte",
      "personalCenter/perSearch/perSearch",
      "personalCenter/festival/festival",
      "personalCenter/train/train",
      "personalCenter/bus/bus",
      "personalCenter/parkingSpace/parkingSpace",
    ],
  },
  {
    system: ["BookingActivities/details/details"],
    custom: [
      "BookingActivities/list/list",
      "BookingActivities/enroll/enroll",
      "BookingActivities/success/success",
      "BookingActivities/peopleList/peopleList",
      "BookingActivities/visit/visit",
      "BookingActivities/convention/convention",
    ],
  },
  {
    system: [
      "Englist/index/index",
      "Englist/scenicDetails/scenicDetails",
      "Englist/facilities/facilities",
      "Englist/zde/zde",
      "Englist/videol/videol",
      "Englist/EngAi/index",
    ],
    custom: [
      "Englist/my/my",
      "Englist/namePhone/namePhone",
      "Englist/news/news",
      "Englist/newsDetails/newsDetails",
      "Englist/videl/videl",
      "Englist/Special/Special",
      "Englist/SpecialDetails/SpecialDetails",
      "Englist/guide/guide",
      "Englist/Spots/Spots",
      "Englist/employ/employ",
    ],
  },
];

const activityPages = [
  "activity-home",
  "activity-detail",
  "activity-list",
  "video-list-detail/video-list",
  "video-list-detail/video-detail/video-detail",
];

/** Fixed navigation bar titles; "" is for pages that set theirs at run time or show none. */
const titles: [title: string, pages: string[]][] = [
  [
    APP_NAME,
    [
      ENTRY_PAGE,
      "pages/arcbuilding/arcbuilding",
      "qzd/pages/intelligence_h5/index",
      "qzd/pages/intelligence_English5/index",
      "Englist/index/index",
      "Englist/scenicDetails/scenicDetails",
      "Englist/EngAi/index",
      "Englist/videol/videol",
    ],
  ],
  ["Zorvista", ["pages/ai-features/index"]],
  ["AI助手", ["pages/ai-chat/chinese/index"]],
  ["同声传译", ["pages/translation/index"]],
  ["AI Assistant", ["pages/ai-chat/english/index"]],
  ["Vantelo", ["pages/v4-vantelo/index", NATIVE_MAP_PAGE]],
  [
    "精彩活动",
    activityPages.flatMap((page) => [
      `pages/v4-vantelo/${page}`,
      `subpackage_v3-vantelo/pages/v3-vantelo/${page}`,
    ]),
  ],
  [
    "",
    [
      "calendar/pages/calendar/index",
      "calendar/pages/scenicDetails/scenicDetails",
      "calendar/pages/giftDetails/giftDetails",
      "calendar/pages/videoCard/videoCard",
      "calendar/pages/ship/ship",
      "calendar/pages/road/road",
    ],
  ],
  [
    "相册",
    [
      "calendar/pages/albumImg/albumImg",
      "calendar/pages/hotelgallery/index",
      "calendar/pages/imgLists/index",
    ],
  ],
  ["达人游申城", ["pages/meishi/list", "pages/v2-around/list"]],
  ["美食达人", ["pages/meishi/details", "pages/v2-around/details"]],
  ["旅游公共服务", ["pages/service/service", "pages/v2-services/infosMap"]],
  ["拍照识建筑", ["pages/building/building"]],
  ["建筑识别 - 使用说明", ["pages/building/notes"]],
  ["建筑识别", ["pages/buildingDetail/buildingDetail"]],
  ["门票预订", ["buyticket/sell/index"]],
  ["精品路线", ["pages/line/line"]],
  ["精品旅游路线", ["pages/jplx/details"]],
  ["展演速递", ["pages/v2-reriza/list"]],
  ["影像上海", ["pages/v2-reriza/videolist"]],
  ["浦江游览", ["pages/v2-vevezizedud/list"]],
  ["城市微旅行", ["pages/v2-finding/list"]],
  ["邮轮信息", ["pages/v2-vevezizedud/ylDetail"]],
  ["码头信息", ["pages/v2-vevezizedud/mtDetail"]],
  ["购票站点", ["pages/v2-vevezizedud/gpDetail"]],
  ["意见建议", ["pages/opinionPage/opinion"]],
  ["dovo", ["pages/v2-services/vezodivaapp"]],
  ["设置", ["pages/mine/settings"]],
  ["注销账户", ["pages/mine/delete-confirm"]],
  ["个人中心", ["pages/my/my"]],
  ["游玩路线", ["pages/touristItinerary/index"]],
  ["民宿详情", ["qzd/pages/minsudetails/index"]],
  ["民宿信息", ["qzd/pages/minsufacilities/index"]],
  ["全部活动", ["calendar/pages/activityAll/activityAll"]],
  ["详情/设施", ["calendar/pages/facilities/facilities"]],
  ["Details", ["Englist/facilities/facilities"]],
  ["Photos", ["Englist/zde/zde"]],
];

const pageSettings: [pages: string[], window: WindowSettings][] = [
  [["pages/jplx/jplx", "pages/v2-finding/v2-lx/lx"], { enablePullDownRefresh: false }],
  [["pages/v2-services/passengerFlow"], { enablePullDownRefresh: false, navigationBarTextStyle: "white" }],
  [["pages/search/search"], { onReachBottomDistance: 50 }],
  [["pages/meishi/list"], { backgroundColor: "#f0f0f0" }],
  [
    ["pages/mine/settings", "pages/mine/delete-confirm", "pages/touristItinerary/index"],
    { navigationBarBackgroundColor: "#ffffff", navigationBarTextStyle: "black" },
  ],
  [
    ["qzd/pages/intelligence_h5/index", "qzd/pages/intelligence_English5/index", "Englist/EngAi/index"],
    { navigationBarBackgroundColor: "#E3EEFF" },
  ],
  [["pages/login/login"], { styleIsolation: "apply-shared" }],
  [["calendar/pages/mistake/mistake"], { navigationStyle: "default" }],
];

function lookup<T>(table: [T, string[]][]): Map<string, T> {
  return new Map(table.flatMap(([value, pages]) => pages.map((page) => [page, value] as const)));
}

const titleOf = lookup(titles);
const settingsOf = lookup(pageSettings.map(([pages, window]) => [window, pages]));
const customPages = new Set(packages.flatMap((pkg) => pkg.custom));

function routeRecord(page: string): RouteRecord {
  const meta: RouteMeta = {};
  if (page === ENTRY_PAGE) meta.isQuit = true;
  if (page === NATIVE_MAP_PAGE) meta.isNVue = true;
  const window: WindowSettings = {};
  const title = titleOf.get(page);
  if (title !== undefined) window.navigationBarTitleText = title;
  if (customPages.has(page)) window.navigationStyle = "custom";
  Object.assign(window, settingsOf.get(page));
  return { path: `/${page}`, meta, window };
}

export const routes: RouteRecord[] = packages
  .flatMap((pkg) => [...pkg.system, ...pkg.custom])
  .map(routeRecord);

export const appConfig: AppConfig = {
  pages: routes.map((route) => route.path.slice(1)),
  entryPagePath: ENTRY_PAGE,
  window: { ...windowDefaults, safeAreaBottom: "auto" },
  networkTimeout: { request: 5000, connectSocket: 3000, uploadFile: 10000, downloadFile: 10000 },
  plugins: {
    WechatSI: {
      version: "0.3.0",
      // Read on access so a deployment's configured provider is the one declared.
      get provider() {
        return settings.speechPluginProvider;
      },
    },
  },
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: APP_NAME,
};

const routeByPage = new Map(routes.map((route) => [route.path.slice(1), route]));

/** The route record of a page path given without a leading "/" and without a query. */
export function findRoute(route: string): RouteRecord | undefined {
  return routeByPage.get(route);
}

/** The window defaults merged with the page's own settings; an unknown page gets the defaults. */
export function windowOf(
  route: string,
): Required<
  Pick<
    WindowSettings,
    "navigationBarTitleText" | "navigationBarBackgroundColor" | "navigationBarTextStyle" | "backgroundColor"
  >
> &
  WindowSettings {
  return { ...windowDefaults, ...findRoute(route)?.window };
}
