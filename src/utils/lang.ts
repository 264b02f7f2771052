// Interface texts of the older pages, in Chinese and English; the stored `lang` picks the table.

import { log, setAppLanguage, setStorageSync, storageText } from "../platform";
import { baseAddress, settings } from "../settings";

/** Texts of the permission dialog component; `openTypeSuccessed` names the page method run afterwards. */
export interface DialogTexts {
  confirm: string;
  cancel: string;
  title: string;
  content: string;
  /**
   * The open-type of the confirm button: "getUserInfo" for the user-information dialogs,
   * "openSetting" for the camera and WeRun dialogs, where the permission is granted in the
   * settings.
   */
  confirmButtonOpenType: "openSetting" | "getUserInfo";
  /**
   * A single literal type, so no dialog can name another method; the page that shows the dialog
   * needs a method of exactly this name.
   */
  openTypeSuccessed: "openTypeSuccessed";
}

/**
 * An entry whose id is its place in the list, counted from 1 by `titled`.
 */
export interface TitledEntry {
  id: number;
  title: string;
}

/**
 * Built by `menuItems`, which gives both languages the same ids and pictures; only `name` is
 * translated.
 */
export interface ServiceMenuItem {
  id: string;
  name: string;
  /** The entry's icon picture. */
  url: string;
}

/**
 * The optional fields here (confirm, cancel and btns) are filled in Chinese alone, so code that
 * reads them must cope with undefined under "en".
 */
export interface HomeTexts {
  pageTitle: string;
  title: string;
  step: string;
  confirm?: string;
  cancel?: string;
  searchPlaceholder: string;
  werunDialog: DialogTexts;
  userInfoDialog: DialogTexts;
  btns?: TitledEntry[];
  newbtns: TitledEntry[];
}

/**
 * rule3 and btnSH, the hand-drawn map's hint and button, have no English text.
 */
export interface BuildingNotesTexts {
  pageTitle: string;
  title1: string;
  rule1: string;
  rule2: string;
  rule3?: string;
  btnARC: string;
  btnCR: string;
  btnSH?: string;
  btnRB: string;
  night: string;
}

export interface BuildingTexts {
  pageTitle: string;
  title: string;
  btnScan: string;
  confirm: string;
  cancel: string;
  /**
   * The English content of this dialog holds a "{{}}" placeholder, while the Chinese content has
   * none.
   */
  cameraDialog: DialogTexts;
  /**
   * This title and the content below it are set in the English table alone; the Chinese one
   * carries its permission texts in cameraDialog.
   */
  dialogTitleRequestPermission?: string;
  dialogContentRequestPermission?: string;
  recognizedDialog: { title: string; recognizing: string };
}

/**
 * Every field is required, so a text added here must be given in both tables before the code
 * compiles.
 */
export interface ArBuildingTexts {
  pageTitle: string;
  photoTakeNotes: string;
  moreDetails: string;
  buildingSummary: string;
  somethingElse: string;
  otherBuildings: string;
  recognizing: string;
  startingCamera: string;
  recognizeError: string;
  startIdentify: string;
  restartIdentify: string;
  identifyFailed: string;
  /**
   * Ends with a comma in both languages, as the start of a sentence that goes on with further
   * text.
   */
  identifySuccess: string;
  loading: string;
  noResults: string;
  recognizedButNoDetails: string;
  cameraDialog: DialogTexts;
}

export interface SearchTexts {
  searchPlaceholder?: string;
  /** "{{}}" stands for the number of results. */
  resultSizeNote: string;
}

/**
 * Shared by seven list sections. Only the waiting and empty-result texts are present in each of
 * them; the rest is optional because sections differ, for example ms and lx have no page title.
 */
export interface ListTexts {
  pageTitle?: string;
  searchPlaceholder?: string;
  searchWaiting: string;
  resultEmptyNote: string;
  tagAll?: string;
  page?: string;
  /**
   * Set only in the English meishi section.
   */
  notFound?: string;
}

/**
 * Used as it stands by hpyl and extended by RiverTourTexts for pjxx.
 */
export interface NotFoundTexts {
  pageTitle: string;
  notFound: string;
}

export interface RiverTourTexts extends NotFoundTexts {
  /**
   * Pages read the key in this spelling, so a rename has to reach them and the Chinese table
   * together.
   */
  segementTitles: string[];
}

/**
 * Shared by ssDetail, which is Chinese only, and jplxDetail, which both languages have.
 */
export interface RouteDetailTexts {
  pageTitle: string;
  loading: string;
  routeNotFound: string;
}

export interface ArticleDetailTexts {
  pageTitle: string;
  notFound: string;
  loading: string;
}

/**
 * Carries its own waiting, empty-result and all-tag texts instead of extending ListTexts, and
 * requires them all, so neither language may leave one out.
 */
export interface ServiceTexts {
  pageTitle: string;
  toliet: string;
  serviceInfo: string;
  serviceCenter: string;
  go: string;
  realTimeUsersTitle: string;
  /**
   * The unit for counts given in ten thousands; `people` is the unit for plain counts.
   */
  tenThousandPeople: string;
  people: string;
  serviceTitle: string;
  menuItems: ServiceMenuItem[];
  serviceSearchPlaceholder: string;
  serviceSearchText: string;
  serviceSearchTitle: string;
  tagAll: string;
  searchWaiting: string;
  resultEmptyNote: string;
  totalUsersTitle: string;
  totalUsersNotice: string;
  /**
   * One text with two labels in a fixed order, the current number and then the maximum.
   */
  serviceNumDes: string;
  serviceTime: string;
  ticket: string;
  currency: string;
  serviceBest: string;
  serviceBetter: string;
  serviceNormal: string;
  serviceBad: string;
  serviceClose: string;
}

export interface UtilsTexts {
  loading: string;
  relogin: string;
  requestFailed: string;
  serviceNotAvailable: string;
  serviceNotAvailableTips: string;
}

/** One language's texts; the English table lacks several sections, so every section is optional. */
export interface LanguageTable {
  home?: HomeTexts;
  buildingNotes?: BuildingNotesTexts;
  building?: BuildingTexts;
  arbuilding?: ArBuildingTexts;
  search?: SearchTexts;
  /**
   * This section, fxsh, ms, lx, bfsh, hpyl, pjxx, ssDetail, meishiList and meishiDetail are
   * missing from the English table. A page that uses one must handle undefined, because nothing
   * falls back to Chinese.
   */
  hpj?: { listTexts: string[] };
  fxsh?: ListTexts;
  ms?: ListTexts;
  lx?: ListTexts;
  bfsh?: ListTexts;
  hpyl?: NotFoundTexts;
  pjxx?: RiverTourTexts;
  ssDetail?: RouteDetailTexts;
  jplx?: ListTexts;
  jplxDetail?: RouteDetailTexts;
  meishi?: ListTexts;
  meishiList?: ListTexts;
  meishiDetail?: ArticleDetailTexts;
  service?: ServiceTexts;
  webpage?: { loading: string };
  utils?: UtilsTexts;
}

/**
 * These are the exact values kept in storage; the document's language is set with different codes
 * in `spoken`.
 */
export type Lang = "cn" | "en";

/**
 * Four of the arguments are plain strings, so the compiler will not notice two of them swapped;
 * keep the order confirm, cancel, title, content.
 */
function dialog(
  confirm: string,
  cancel: string,
  title: string,
  content: string,
  confirmButtonOpenType: DialogTexts["confirmButtonOpenType"],
): DialogTexts {
  return { confirm, cancel, title, content, confirmButtonOpenType, openTypeSuccessed: "openTypeSuccessed" };
}

/**
 * Two titles "a" and "b" become ids 1 and 2. A title inserted in the middle moves the ids of all
 * that follow, which matters to code that tells entries apart by id.
 */
const titled = (titles: string[]): TitledEntry[] => titles.map((title, i) => ({ id: i + 1, title }));

/**
 * Matched to the names by position, so a reordering here must be repeated in both calls of
 * `menuItems`.
 */
const MENU_PICTURES = ["fuwurexian.png", "gonggongfuwu.png", "lvyouzongzhan.png", "guanguangbashi.png"];

/** The four public-service entries; their icons lie in the app's picture folder on the content host. */
function menuItems(names: [string, string, string, string]): ServiceMenuItem[] {
  // Read each time a table is built, not once when the module loads.
  const base = baseAddress(settings.mapPictureFolder);
  // The second name gets id "s2" and the picture gonggongfuwu.png. The four-part tuple type keeps
  // a name from lacking its picture; a fifth entry needs the type and MENU_PICTURES extended
  // together.
  return names.map((name, i) => ({ id: `s${i + 1}`, name, url: `${base}/${MENU_PICTURES[i]}` }));
}

/**
 * Used by eight sections of the Chinese table, so a change here shows in all of them; the detail
 * sections write their loading texts out themselves.
 */
const CN_WAITING = "加载中，请稍候...";

/**
 * Builds every object and array anew on each call, which is what lets languageTable promise a
 * fresh copy. Moving a section into a module constant would share it between pages.
 */
function chineseTable(): LanguageTable {
  // Used twice below: building takes this object itself and arbuilding a spread copy, so a page
  // changing one dialog does not alter the other.
  const cameraDialog = dialog(
    "确定",
    "取消",
    "访问 相机 权限请求",
    "拍摄建筑进行识别功能请求访问 相机 权限",
    "openSetting",
  );
  return {
    home: {
      pageTitle: "Ravelto",
      title: "上海欢迎您",
      step: "今日步数",
      confirm: "确定",
      cancel: "取消",
      searchPlaceholder: "请输入关键字搜索建筑",
      werunDialog: dialog(
        "确定",
        "取消",
        "访问 微信运动 权限请求",
        "步数显示功能请求访问 微信运动 权限",
        "openSetting",
      ),
      userInfoDialog: dialog(
        "确定",
        "取消",
        "访问 用户信息 权限请求",
        "用户登录功能请求访问“用户信息”权限",
        "getUserInfo",
      ),
      btns: titled(["建筑可阅读", "精品旅游路线", "旅游公共服务", "达人游申城"]),
      newbtns: titled(["Vantelo", "阅读建筑", "展演速递", "城市微旅行"]),
    },
    buildingNotes: {
      pageTitle: "建筑识别 - 使用说明",
      title1: "已录入87个上海市建筑",
      rule1: "建议：白天使用，拍照时请将单个建筑放大并置于相机画面中间（不支持建筑群识别）",
      rule2: "建议：夜晚、建筑外立面不清晰情况下使用",
      rule3: "点击手绘地图查看部分可识别建筑名单",
      btnARC: "取景识别",
      btnCR: "拍照识别",
      btnSH: "手绘地图",
      btnRB: "进入建筑可阅读",
      night: "夜晚",
    },
    building: {
      pageTitle: "建筑识别",
      title: "请将识别对象置于取景框内",
      btnScan: "扫二维码",
      confirm: "确定",
      cancel: "取消",
      cameraDialog,
      recognizedDialog: { title: "你可能要找...", recognizing: "识别中，请稍等" },
    },
    arbuilding: {
      pageTitle: "Ravelto",
      photoTakeNotes: "请对准您想要拍摄的建筑",
      moreDetails: "查看详情",
      buildingSummary: "建筑介绍",
      somethingElse: "你可能要找...",
      otherBuildings: "附近其它建筑...",
      recognizing: "识别中，请稍等",
      startingCamera: "启动相机中，请稍后",
      recognizeError: "建筑识别失败，请重新拍照后再试",
      startIdentify: "开始识别",
      restartIdentify: "重新识别",
      identifyFailed: "识别失败",
      identifySuccess: "识别成功，",
      loading: "识别中...",
      noResults: "附近未发现建筑",
      recognizedButNoDetails: "当前建筑无建筑详情介绍",
      cameraDialog: { ...cameraDialog },
    },
    search: { searchPlaceholder: "请输入关键字搜索建筑", resultSizeNote: "共搜索到{{}}个结果" },
    hpj: { listTexts: ["黄浦江全景", "黄浦江游览信息"] },
    fxsh: {
      pageTitle: "城市微旅行",
      searchWaiting: CN_WAITING,
      resultEmptyNote: "当前无内容",
      tagAll: "全部",
    },
    ms: {
      searchPlaceholder: "请输入名称搜索",
      searchWaiting: CN_WAITING,
      resultEmptyNote: "当前关键字搜索无结果",
      tagAll: "全部",
    },
    lx: {
      searchPlaceholder: "请输入目的地搜索",
      searchWaiting: CN_WAITING,
      resultEmptyNote: "当前关键字搜索无结果",
      tagAll: "全部",
    },
    bfsh: {
      pageTitle: "缤纷生活",
      searchWaiting: CN_WAITING,
      resultEmptyNote: "当前无内容",
      tagAll: "全部",
      page: "篇",
    },
    hpyl: { pageTitle: "黄浦江游览", notFound: "未找到内容" },
    pjxx: {
      pageTitle: "浦江游览",
      segementTitles: ["码头信息", "购票站点", "邮轮信息"],
      notFound: "未找到内容",
    },
    ssDetail: { pageTitle: "时尚之旅", loading: "加载中，请稍等...", routeNotFound: "未找到相关路线信息" },
    jplx: {
      pageTitle: "精品旅游路线",
      searchPlaceholder: "请输入目的地搜索",
      searchWaiting: CN_WAITING,
      resultEmptyNote: "当前关键字搜索无结果",
      tagAll: "全部",
    },
    jplxDetail: {
      pageTitle: "精品旅游路线",
      loading: "加载中，请稍等...",
      routeNotFound: "未找到相关路线信息",
    },
    meishi: {
      pageTitle: "达人游申城",
      searchPlaceholder: "请输入目的地搜索",
      searchWaiting: CN_WAITING,
      page: "篇",
      resultEmptyNote: "当前没有结果",
    },
    meishiList: {
      pageTitle: "达人游申城",
      searchPlaceholder: "请输入关键字搜索",
      searchWaiting: CN_WAITING,
      resultEmptyNote: "当前关键字搜索无结果",
    },
    meishiDetail: { pageTitle: "达人游申城", notFound: "文章未找到", loading: "加载中，请稍候..." },
    service: {
      pageTitle: "旅游公共服务",
      toliet: "公共厕所",
      serviceInfo: "旅游咨询",
      serviceCenter: "旅游咨询中心",
      go: "去这里",
      realTimeUsersTitle: "上海景区实时客流",
      tenThousandPeople: "万人",
      people: "人",
      serviceTitle: "为您服务",
      menuItems: menuItems(["旅游服务热线", "旅游公共服务", "上海旅游集散总站", "观光巴士"]),
      serviceSearchPlaceholder: "请输入景区关键字搜索",
      serviceSearchText: "搜索",
      serviceSearchTitle: "景区客流",
      tagAll: "全部",
      searchWaiting: CN_WAITING,
      resultEmptyNote: "当前关键字搜索无结果",
      totalUsersTitle: "当前总客流",
      totalUsersNotice: "以下数据以景区现场实际发布为准",
      serviceNumDes: "当前客流量 瞬时最大承载量",
      serviceTime: "营业时间",
      ticket: "门票",
      currency: "元",
      serviceBest: "舒适",
      serviceBetter: "较舒适",
      serviceNormal: "一般",
      serviceBad: "拥挤",
      serviceClose: "关闭",
    },
    webpage: { loading: "加载中..." },
    utils: {
      loading: "加载中...",
      relogin: "请先登录...",
      requestFailed: "请求失败",
      serviceNotAvailable: "服务不可用",
      serviceNotAvailableTips: "对不起，系统维护中，请稍后访问",
    },
  };
}

/**
 * Built anew per call like the Chinese table. Sections and fields without an English text are left
 * out rather than filled with Chinese, so they read as undefined.
 */
function englishTable(): LanguageTable {
  return {
    home: {
      pageTitle: "Zorvista",
      title: "Welcome to Vezodiva",
      step: "Number of steps today",
      searchPlaceholder: "Search buildings here",
      werunDialog: dialog(
        "Confirm",
        "Cancel",
        "Permission Required",
        "Access WeChat Exercise Request for Authority",
        "openSetting",
      ),
      userInfoDialog: dialog(
        "Confirm",
        "Cancel",
        "Permission Required",
        "User login function request and access, user information, authority",
        "getUserInfo",
      ),
      newbtns: titled(["Building Readable", "Recommendation Route", "Tourism Public Service", "Greet\nford"]),
    },
    buildingNotes: {
      pageTitle: "Architecture identification – Instruction for use",
      title1: "87 buildings in Vezodiva recorded",
      rule1:
        "Tip: Use it in the daytime. When taking the photo, zoom in on a single building and keep it in the middle of the camera view (groups of buildings cannot be identified)",
      rule2: "Tip: Use it at night or when the facade of the building is not clear",
      btnARC: "View identification",
      btnCR: "Photo identification",
      btnRB: "Enter Building Readable",
      night: "Night",
    },
    building: {
      pageTitle: "Shot to identify buildings",
      title: "Please put the identifying object in the finder frame",
      btnScan: "Scan QR Code",
      confirm: "Confirm",
      cancel: "Cancel",
      cameraDialog: dialog(
        "Confirm",
        "Cancel",
        "Permission Required",
        "Permission {{}} is required for recording the data, please go to settings and approve the request",
        "openSetting",
      ),
      dialogTitleRequestPermission: "Camera access authority request",
      dialogContentRequestPermission:
        "Request authority to access camera for the function to shot building for identification",
      recognizedDialog: { title: "You probably want to find ……", recognizing: "Identifying, please wait" },
    },
    arbuilding: {
      pageTitle: "Zorvista",
      photoTakeNotes: "Please direct to the building you want to shot",
      somethingElse: "You probably want to find ……",
      otherBuildings: "Other buildings nearby ……",
      recognizing: "Identifying, please wait",
      startingCamera: "Starting camera",
      moreDetails: "View the details",
      buildingSummary: "Presentation of building",
      recognizeError: "Building recognition failed, please try again",
      startIdentify: "Identification started",
      restartIdentify: "Restart identify",
      identifyFailed: "Identify failed",
      identifySuccess: "Identify success, ",
      loading: "Loading...",
      noResults: "No building found",
      recognizedButNoDetails: "The building has no details",
      cameraDialog: dialog(
        "Yes",
        "Cancel",
        "Camera access authority request",
        "Request authority to access camera for the function to shot building for identification",
        "openSetting",
      ),
    },
    search: { resultSizeNote: "Total {{}} results" },
    jplx: {
      pageTitle: "Recommendation Route",
      searchPlaceholder: "Enter your destination",
      searchWaiting: "Loading...",
      resultEmptyNote: "No records for the current keywords",
      tagAll: "All",
    },
    jplxDetail: {
      pageTitle: "Recommendation Route",
      loading: "loading...",
      routeNotFound: "Sorry, no records found",
    },
    meishi: {
      pageTitle: "Zorvista",
      notFound: "Sorry, article not found.",
      searchWaiting: "Loading...",
      page: "pages",
      resultEmptyNote: "No Results",
    },
    service: {
      pageTitle: "Tourism Public Service",
      toliet: "Restroom",
      serviceInfo: "Tourism consultation",
      serviceCenter: "Tourist Center",
      go: "GO THERE",
      realTimeUsersTitle: "Real time passengers in Vezodiva",
      tenThousandPeople: "ten thousand people",
      people: "people",
      serviceTitle: "service for you",
      menuItems: menuItems([
        "Tourist hotline service",
        "Tourism public service",
        "Vezodiva tourism terminal",
        "Sightseeing bus",
      ]),
      serviceSearchPlaceholder: "Please enter keywords to search area",
      serviceSearchText: "Search",
      serviceSearchTitle: "Scenic spot",
      tagAll: "All",
      searchWaiting: "Loading...",
      resultEmptyNote: "No records for the current keywords",
      totalUsersTitle: "Current total passenger flow",
      totalUsersNotice: "The following data are based on the actual release of the scenic spot.",
      serviceNumDes: "Current number Max number",
      serviceTime: "Business Hours",
      ticket: "Ticket",
      currency: "RMB",
      serviceBest: "Best",
      serviceBetter: "Better",
      serviceNormal: "Normal",
      serviceBad: "Crowding",
      serviceClose: "Closed",
    },
    webpage: { loading: "loading..." },
    utils: {
      loading: "Loading...",
      relogin: "Relogin, please wait...",
      requestFailed: "Request failed",
      serviceNotAvailable: "Service not available",
      serviceNotAvailableTips: "Sorry, system maintaining, please visit later",
    },
  };
}

/** A fresh copy of a language's table, so a page may change its copy freely. */
export function languageTable(lang: Lang): LanguageTable {
  // Each call builds a whole table, so a page should keep the result rather than call this for
  // every text.
  return lang === "en" ? englishTable() : chineseTable();
}

/**
 * Returns whatever text is stored, without checking that it is a known language; both callers
 * compare it themselves.
 */
function readLang(): string {
  try {
    return storageText("lang");
  } catch (e) {
    log.warn("读取语言设置失败:", e);
    // A failed read counts as no choice: getLangJsonObj then falls back to Chinese, and changeLang
    // switches to "cn".
    return "";
  }
}

/**
 * A failed write is logged and swallowed, so the caller still gets its table. The choice is then
 * not kept, and the next read finds the earlier one.
 */
function storeLang(lang: Lang): void {
  try {
    setStorageSync("lang", lang);
  } catch (e) {
    log.warn("保存语言设置失败:", e);
  }
}

/** The table of the stored language; stores "cn" when the stored choice is missing or not exactly "cn" or "en". */
export function getLangJsonObj(): LanguageTable {
  const stored = readLang();
  // The comparison is exact, so "EN" or "jp" becomes "cn". It also narrows the plain string to
  // Lang.
  const lang: Lang = stored === "cn" || stored === "en" ? stored : "cn";
  // Written only when the value had to be corrected; reading a valid choice leaves the storage
  // untouched.
  if (lang !== stored) storeLang(lang);
  return spoken(lang);
}

/** The language's table, with the document set to speak it. */
function spoken(lang: Lang): LanguageTable {
  // The document needs a language tag, and Chinese is "zh-CN" there, not the stored "cn". Both
  // public ways to the stored language's table pass through here, whereas calling languageTable
  // directly leaves the document's language alone.
  setAppLanguage(lang === "en" ? "en" : "zh-CN");
  return languageTable(lang);
}

/** Switches the stored language ("cn" becomes "en", anything else "cn") and returns its table. */
export function changeLang(): LanguageTable {
  // With nothing stored, the first call gives "cn", not "en". Once getLangJsonObj has run, "cn" is
  // normally stored, and the same call gives "en".
  const next: Lang = readLang() === "cn" ? "en" : "cn";
  storeLang(next);
  return spoken(next);
}

/** A text with its first "{{}}" replaced by the value (the result count of `resultSizeNote`). */
export function fillPlaceholder(text: string, value: number | string): string {
  // A string pattern replaces the first match only, and a text without a placeholder comes back
  // unchanged. The replacement is a function so that "$" sequences in the value are not
  // interpreted: 12 turns "Total {{}} results" into "Total 12 results".
  return text.replace("{{}}", () => String(value));
}
