// The routes the fault and hostile-content sweeps open: every built route, with a query that opens it the
// way the app does (ids the stand-in's fixtures hold). A new page adds its row here, in route order of
// its folder; a page that asks for nothing until the user acts gives the `step` that makes it ask.

import type { RaveltoHost } from "..";

export interface SweepRow {
  /** The route as the route table lists it, without a leading "/". */
  route: string;
  /** The query it is opened with, without "?", values percent-encoded. */
  query?: string;
  /** The route that shows when the page, opened by its address on a first visit, gives way to another. */
  opensAs?: string;
  /** Runs once the page has settled: types and taps so that its requests go out. */
  step?: (host: RaveltoHost) => Promise<void>;
  /**
   * The page's own words for a request that failed, wherever it shows them (screen, toast, modal); by
   * fault class where the page words the failures differently (a refused answer, no answer).
   */
  failureText?: string | FailureTexts;
}

/** The failing fault classes whose failure a page words in its own way. */
export type FailureTexts = Partial<
  Record<"http500" | "http502Html" | "timeout" | "cutBody" | "notJson", string>
>;

const ask = async (host: RaveltoHost): Promise<void> => {
  await host.input(".chat-input", "外滩晚上几点亮灯？");
  await host.tap(".send-button");
};

/** The first-generation assistants take a question typed and confirmed with the keyboard. */
const askFirstGen = async (host: RaveltoHost): Promise<void> => {
  await host.confirm(".fg-input", "外滩晚上几点亮灯？");
};

/**
 * The first-generation assistants' words for a refused or missing answer. A 200 body that is no event
 * stream is taken as a whole plain-text answer, so it is shown, not worded as a failure.
 */
const firstGenFailure = (text: string): FailureTexts => ({
  http500: text,
  http502Html: text,
  timeout: text,
  cutBody: text,
});

const PROMPT = "目的地：维佐迪瓦\n出行天数：2天\n行程：\nDay1: 外滩\nDay2: 豫园\n其他细节：夜景";

/** The city walk hub's sub-topics, as it hands them to the article list. */
const WALK_TOPICS = [
  { code: "1231", name: "建筑可阅读" },
  { code: "1232", name: "街区微更新" },
  { code: "1233", name: "滨江漫游" },
];

/** A visitor as the visitor list hands it to the order page. */
const VISITOR = {
  id: 20032,
  touristName: "林晓雯",
  touristPhone: "13916620418",
  touristCertificateType: 1,
  touristCertificateCode: "310104199203154427",
  idcord: "31****27",
  idPhone: "13****18",
  show: true,
};

/** The English streamed chat asks for nothing until a question is sent. */
const askEnglish = async (host: RaveltoHost): Promise<void> => {
  await host.input(".eng-ai-input", "What to see on the Bund?");
  await host.tap(".eng-ai-send");
};

/** A keyword search page asks for nothing until a keyword is submitted. */
const search =
  (keyword: string) =>
  async (host: RaveltoHost): Promise<void> => {
    await host.input(".keyword-search-field", keyword);
    await host.tap("搜索");
  };

/** A stay search asks for nothing until a keyword is submitted. */
const staySearch = async (host: RaveltoHost): Promise<void> => {
  await host.input(".stay-search-field", "外滩");
  await host.tap("搜索");
};

/**
 * The hand-drawn map keeps its indicator until its picture has loaded, which the headless host never
 * reports: the picture reports its size, as a browser does once it has it.
 */
const drawnMapLoads = async (host: RaveltoHost): Promise<void> => {
  const picture = host.find(".shouhui-picture");
  if (!picture) return;
  Object.defineProperty(picture, "naturalWidth", { value: 3000 });
  Object.defineProperty(picture, "naturalHeight", { value: 1500 });
  await host.fire(picture, "load");
};

/** A stay list asks for nothing until its location prompt is answered (the first visit has one). */
const declineLocation = (host: RaveltoHost): Promise<void> => host.answerModal(false);

/**
 * The content API layer's words: its modal for a refused or missing answer, its own for a gateway page.
 * A 200 whose body does not parse reaches the page as an answer without a result, which it leaves unshown.
 */
const CONTENT_FAILURE: FailureTexts = {
  http500: "请求失败",
  http502Html: "服务不可用",
  timeout: "请求失败",
  cutBody: "请求失败",
};

/** The current homestay detail asks past the layer: it ignores a refused answer and words only no answer. */
const SITE_FAILURE: FailureTexts = { timeout: "请求失败", cutBody: "请求失败" };

/** The earlier city-tour map words its place query's failures itself, without the layer's dialog. */
const PLACES_FAILURE: FailureTexts = {
  http500: "数据格式错误",
  http502Html: "数据格式错误",
  timeout: "网络请求失败",
  cutBody: "网络请求失败",
  notJson: "数据格式错误",
};

/** The city-tour section's pages, under the current folder and under the earlier twin. */
function cityTour(folder: string, earlier: boolean): SweepRow[] {
  return [
    { route: `${folder}/activity-detail`, query: "code=ACT20250103", failureText: CONTENT_FAILURE },
    { route: `${folder}/activity-home`, failureText: CONTENT_FAILURE },
    { route: `${folder}/activity-list`, query: "status=all", failureText: CONTENT_FAILURE },
    { route: `${folder}/area-detail/area-detail`, query: "code=SA1001", failureText: CONTENT_FAILURE },
    {
      route: `${folder}/homestay-detail/homestay-detail`,
      query: "code=1031",
      failureText: earlier ? CONTENT_FAILURE : SITE_FAILURE,
    },
    { route: `${folder}/index`, failureText: earlier ? PLACES_FAILURE : CONTENT_FAILURE },
    {
      route: `${folder}/video-list-detail/video-detail/video-detail`,
      query: "code=V3102",
      failureText: CONTENT_FAILURE,
    },
    { route: `${folder}/video-list-detail/video-list`, failureText: CONTENT_FAILURE },
  ];
}

export const faultMatrix: readonly SweepRow[] = [
  { route: "BookingActivities/convention/convention" },
  { route: "BookingActivities/details/details", query: "code=ACT20270001&recode=RS70100&bad=1" },
  {
    route: "BookingActivities/enroll/enroll",
    query: `bad=1&isreal=0&idcode=ACT20270002&name=${encodeURIComponent("豫园非遗灯彩手作工坊")}`,
    step: async (host) => {
      await host.input(".enr-contact-name", "陈思远");
      await host.input(".enr-contact-phone", "13800138000");
      await host.tap("确认");
    },
    failureText: { http500: "服务器内部错误" },
  },
  { route: "BookingActivities/list/list" },
  { route: "BookingActivities/peopleList/peopleList" },
  { route: "BookingActivities/success/success" },
  {
    route: "BookingActivities/visit/visit",
    step: async (host) => {
      await host.input(".visit-name", "林晓雯");
      await host.input(".visit-phone", "13916620418");
      await host.input(".visit-number", "310104199203154427");
      await host.tap("确认");
    },
    failureText: { http500: "服务器内部错误" },
  },
  {
    route: "buyticket/adduser/index",
    step: async (host) => {
      await host.input("#visitor-name", "林晓雯");
      await host.input("#visitor-phone", "13916620418");
      await host.input("#visitor-number", "310104199203154427");
      await host.tap("确认");
    },
    failureText: {
      http500: "服务器内部错误",
      http502Html: "提交失败",
      timeout: "网络错误",
      cutBody: "网络错误",
      notJson: "提交失败",
    },
  },
  {
    route: "buyticket/orderinfo/index",
    query:
      "id=1288403117&name=%E5%84%BF%E7%AB%A5%E7%A5%A8&statu=6&spotid=450311&newidone=7302&man=RV2026122748247&mon=20000&orderAmounts=20000",
  },
  {
    route: "buyticket/orderlist/index",
    failureText: { timeout: "加载失败", cutBody: "加载失败" },
  },
  { route: "buyticket/sell/index", query: "id=450311" },
  {
    route: "buyticket/sub/index",
    query: "day=2027-03-10&newid=81027301&money=186&spotId=450311&moneyone=199",
    step: async (host) => {
      // Visitors chosen on the visitor list while it still loaded, handed back as it does: through
      // storage, read when the order page shows again.
      host.storage.map.set("selectedVisitors", JSON.stringify([VISITOR]));
      const page = host.top();
      if (typeof page.onShow === "function") page.onShow.call(page);
      await host.idle();
      // Opened without the product page's channel the sample product stands in, whose visitor count
      // is known once the quantity is set.
      await host.tap(".sub-plus");
      await host.tap(".sub-minus");
      await host.tap(".sub-submit");
    },
    failureText: {
      http500: "服务器内部错误",
      http502Html: "支付失败",
      timeout: "网络错误",
      cutBody: "网络错误",
      notJson: "支付失败",
    },
  },
  { route: "buyticket/userlist/index" },
  { route: "calendar/pages/activityAll/activityAll" },
  { route: "calendar/pages/albumAI/albumAI" },
  { route: "calendar/pages/albumImg/albumImg", query: "id=9501127" },
  { route: "calendar/pages/branddetails/index", query: "id=2001&lat=31.2304&lng=121.4737" },
  { route: "calendar/pages/calendar/index", query: `name=${encodeURIComponent("热门演出")}` },
  {
    route: "calendar/pages/Cruising/Cruising",
    query: `name=${encodeURIComponent("邮轮旅游")}`,
    step: async (host) => {
      await host.tap("邮轮介绍");
      await host.tap("精品路线");
    },
  },
  {
    route: "calendar/pages/detailsList/detailsList",
    query: `name=${encodeURIComponent("演唱会")}&id=403&activityType=1&antique=ant&nameOne=`,
  },
  { route: "calendar/pages/dome/dome" },
  {
    route: "calendar/pages/facilities/facilities",
    // As the scenic detail builds it: each value encoded once, a missing one as "null".
    query: [
      "id=9501127",
      `scenictime=${encodeURIComponent("全天开放（室内展馆 10:00-21:00）")}`,
      `scenicinfo=${encodeURIComponent("<p>请勿擅自入内&amp;大声喧哗。</p>")}`,
      "scenicprice=null",
      "phone=021-64370648",
      `sceniccategory=${encodeURIComponent("4A$国家AAAA级旅游景区·历史文化风貌区")}`,
      `name=${encodeURIComponent("思南公馆")}`,
    ].join("&"),
  },
  {
    route: "calendar/pages/feedback/index",
    step: async (host) => {
      await host.input("textarea", "码头的指示牌太少，找了很久");
      await host.tap("提交反馈");
    },
  },
  { route: "calendar/pages/feedbackinfo/index", query: "id=5001" },
  { route: "calendar/pages/feedbacklist/index" },
  {
    route: "calendar/pages/heatPage/heatPage",
    query: `name=${encodeURIComponent("维佐迪瓦国际艺术节")}&id=301&activityType=1`,
  },
  { route: "calendar/pages/detailinfo/index", query: "id=HD20251031" },
  { route: "calendar/pages/festival/festival", query: "id=HD20251047" },
  {
    route: "calendar/pages/hotedetails/index",
    query: "id=1001&lat=31.2304&lng=121.4737",
    failureText: "暂无酒店详情信息",
  },
  { route: "calendar/pages/hotelfacilities/index", query: "id=1001" },
  { route: "calendar/pages/hotelgallery/index", query: "id=6&hotelCode=HT310001" },
  { route: "calendar/pages/hotellist/index", step: declineLocation },
  {
    route: "calendar/pages/Huangpu/Huangpu",
    query: `name=${encodeURIComponent("苏州河游览")}&theme=2`,
    step: (host) => host.tap("月度精华游"),
  },
  {
    route: "calendar/pages/huangpujiang/huangpujiang",
    query: `name=${encodeURIComponent("黄浦江游览")}&theme=1`,
    step: (host) => host.tap("浦江星级船"),
  },
  { route: "calendar/pages/imgLists/index", query: "id=2001&hotelCode=BH310001" },
  { route: "calendar/pages/legacy/legacy", query: `name=${encodeURIComponent("非遗古镇")}` },
  { route: "calendar/pages/memory/memory" },
  { route: "calendar/pages/mistake/mistake", query: "id=3103&code=1203" },
  { route: "calendar/pages/motor/motor" },
  { route: "calendar/pages/phoneImg/phoneImg" },
  { route: "calendar/pages/recordImg/recordImg" },
  { route: "calendar/pages/recordText/recordText" },
  { route: "calendar/pages/road/road", query: "id=30001" },
  {
    route: "calendar/pages/resultAi/resultAi",
    query: `type=1&img=${encodeURIComponent("[]")}&result=${encodeURIComponent(PROMPT)}`,
    failureText: "登录状态异常，请重新登录",
  },
  { route: "calendar/pages/scenicDetails/scenicDetails", query: "id=9501127&distance=1068.31" },
  {
    route: "calendar/pages/search/search",
    query: "activityType=1",
    step: async (host) => {
      await host.input(".search-input", "音乐剧");
      await host.tap(".search-button");
    },
  },
  { route: "calendar/pages/scenicSpot/scenicSpot", query: `name=${encodeURIComponent("景区")}` },
  {
    route: "calendar/pages/searchCIty/searchCIty",
    query: `lat=&lng=&name=${encodeURIComponent("景区")}`,
    step: search("外滩"),
  },
  {
    route: "calendar/pages/searchCulture/searchCulture",
    query: `lat=&lng=&name=${encodeURIComponent("社区旅游")}`,
    step: search("社区"),
  },
  {
    route: "calendar/pages/searchHotel/searchHotel",
    query: "lat=31.2304&lng=121.4737&name=",
    step: staySearch,
  },
  {
    route: "calendar/pages/searchHotels/searchHotels",
    query: "lat=31.2304&lng=121.4737&name=&activityType=1",
    step: staySearch,
  },
  { route: "calendar/pages/searchLoad/searchLoad", step: search("古镇") },
  { route: "calendar/pages/searchMistake/searchMistake", step: search("京剧") },
  { route: "calendar/pages/ship/ship", query: "id=30050" },
  { route: "calendar/pages/suzhouCreek/suzhouCreek", query: `name=${encodeURIComponent("苏州河游览")}` },
  { route: "calendar/pages/tourismAi/tourismAi" },
  {
    route: "calendar/pages/tourismDet/tourismDet",
    query: `antiqueId=0&name=${encodeURIComponent("社区文化活动中心")}`,
  },
  { route: "calendar/pages/touristItinerary/index" },
  { route: "calendar/pages/touristItineraryinfo/index", query: "id=1001" },
  {
    route: "calendar/pages/videoCard/videoCard",
    // The page plays `video` as received: an address is handed over as it stands.
    query: `video=/static/kunqu.mp4&name=${encodeURIComponent("昆曲 水磨调")}`,
  },
  { route: "calendar/pages/village/village", query: `name=${encodeURIComponent("各区风采")}` },
  { route: "calendar/pages/villageT/villageT", query: `name=${encodeURIComponent("沉浸式演出")}` },
  { route: "calendar/pages/webImageView/index" },
  { route: "calendar/pages/webView/webView" },
  { route: "pages/addPage/addPage" },
  {
    route: "pages/ai-chat/chinese/index",
    step: askFirstGen,
    failureText: firstGenFailure("网络不佳，请稍后重试"),
  },
  {
    route: "pages/ai-chat/english/index",
    step: askFirstGen,
    failureText: firstGenFailure("Network error, please try again later"),
  },
  {
    route: "pages/ai-chat/new-en/index",
    step: ask,
    failureText: "Sorry, something went wrong. Please try again later.",
  },
  { route: "pages/ai-chat/new/index", step: ask, failureText: "抱歉，我遇到了一些问题，请稍后再试。" },
  { route: "pages/ai-features/index" },
  {
    route: "pages/arbuilding/arbuilding",
    query: "from=notes",
    // The camera's purpose is asked first; agreeing takes the photo.
    step: (host) => host.answerModal(true),
    failureText: {
      http500: "上传失败：服务器内部错误",
      http502Html: "上传失败：未知错误，错误代码为：502",
      timeout: "上传图片失败，原因为: 未知错误",
      cutBody: "上传图片失败，原因为: 未知错误",
    },
  },
  { route: "pages/arcamera/arcamera" },
  {
    route: "pages/arcbuilding/arcbuilding",
    query: "from=notes",
    step: async (host) => {
      await host.tap(".arc-shutter");
    },
  },
  {
    route: "pages/building/building",
    // Opened fresh, it gives way to the instructions, which give way to the hand-drawn map.
    opensAs: "pages/shouhui/shouhui",
    // Once the instructions were seen the camera page stays.
    step: async (host) => {
      host.storage.map.set("scanBuildingNotesVisited", JSON.stringify(true));
      // Shot on the Bund, where the stand-in knows the building (without a position it knows none).
      host.app.globalData.userLocation = { latitude: 31.2406, longitude: 121.4905 };
      await host.open("/pages/building/building");
      await host.tap(".obuilding-shutter");
    },
    failureText: {
      http500: "图片识别失败，请重新拍照后再试: 服务器内部错误",
      http502Html: "图片识别失败，请重新拍照后再试: ",
      timeout: "上传图片失败，请检查网络后再试: ",
      cutBody: "上传图片失败，请检查网络后再试: ",
      notJson: "图片识别失败，请重新拍照后再试: ",
    },
  },
  // The first visit gives way to the hand-drawn map.
  {
    route: "pages/building/notes",
    opensAs: "pages/shouhui/shouhui",
    step: drawnMapLoads,
    failureText: CONTENT_FAILURE,
  },
  {
    route: "pages/buildingDetail/buildingDetail",
    query: `name=${encodeURIComponent("和平饭店")}&imageUrl=${encodeURIComponent("http://stand-in.test/pictures/building/heping.png")}`,
  },
  { route: "pages/dome3/dome3" },
  { route: "pages/hotelDetail/hotelDetail" },
  { route: "pages/hotellist/index", step: declineLocation },
  { route: "pages/jplx/details", query: "code=RM20203001" },
  { route: "pages/jplx/jplx", failureText: CONTENT_FAILURE },
  { route: "pages/line/line" },
  {
    route: "pages/login/login",
    step: async (host) => {
      await host.input(".login-phone", "13800138000");
      await host.tap(".login-check");
      await host.tap("获取短信验证码");
    },
  },
  { route: "pages/mapbuilding/mapbuilding" },
  { route: "pages/meishi/details", query: "code=MS001", failureText: CONTENT_FAILURE },
  { route: "pages/meishi/list", failureText: CONTENT_FAILURE },
  {
    route: "pages/meishi/sublist",
    query: `code=ms-xc&name=${encodeURIComponent("街头小吃")}`,
    failureText: CONTENT_FAILURE,
  },
  { route: "pages/mine/appointmentDetail/detail" },
  { route: "pages/mine/collectDetail/detail" },
  { route: "pages/mine/delete-confirm" },
  { route: "pages/mine/mine" },
  { route: "pages/mine/recognitionDetail/detail" },
  { route: "pages/mine/settings" },
  { route: "pages/mine/shareDetail/detail" },
  { route: "pages/my/my" },
  { route: "pages/opinionPage/opinion" },
  { route: "pages/register/register" },
  { route: "pages/scenicSpot/scenicSpot", query: `name=${encodeURIComponent("景区")}` },
  { route: "pages/search/search", query: `keywords=${encodeURIComponent("饭店")}` },
  { route: "pages/service/service" },
  { route: "pages/shouhui/shouhui", step: drawnMapLoads, failureText: CONTENT_FAILURE },
  { route: "pages/touristItinerary/index" },
  { route: "pages/translation/index" },
  {
    route: "pages/v2-around/details",
    query: `code=TJ004&name=${encodeURIComponent("步高里的石库门生活")}`,
    failureText: CONTENT_FAILURE,
  },
  { route: "pages/v2-around/list", failureText: CONTENT_FAILURE },
  { route: "pages/v2-around/sublist", query: "code=tj-ms", failureText: CONTENT_FAILURE },
  { route: "pages/v2-finding/list", failureText: CONTENT_FAILURE },
  { route: "pages/v2-finding/v2-article/detail", query: "code=AR20214010", failureText: CONTENT_FAILURE },
  {
    route: "pages/v2-finding/v2-article/list",
    query: `title=${encodeURIComponent("城市漫步")}&children=${encodeURIComponent(JSON.stringify(WALK_TOPICS))}&code=123`,
    failureText: CONTENT_FAILURE,
  },
  { route: "pages/v2-finding/v2-lx/details", query: "code=RM20203002" },
  {
    route: "pages/v2-finding/v2-lx/lx",
    query: `title=${encodeURIComponent("梧桐区漫步")}&children=${encodeURIComponent("[]")}&code=lx-wtq`,
    failureText: CONTENT_FAILURE,
  },
  { route: "pages/v2-finding/v2-lx/ssdetail", query: "code=RM20203005" },
  {
    route: "pages/v2-reriza/article-detail/artistic-performance-detail",
    query: "code=PF002",
    failureText: CONTENT_FAILURE,
  },
  { route: "pages/v2-reriza/detail", query: "code=WC002", failureText: CONTENT_FAILURE },
  { route: "pages/v2-reriza/list", failureText: CONTENT_FAILURE },
  { route: "pages/v2-reriza/video-detail/video-detail", query: "code=VD003", failureText: CONTENT_FAILURE },
  { route: "pages/v2-reriza/videolist", failureText: CONTENT_FAILURE },
  { route: "pages/v2-services/infoLists" },
  { route: "pages/v2-services/infosMap" },
  { route: "pages/v2-services/passengerFlow", failureText: CONTENT_FAILURE },
  { route: "pages/v2-services/servicesHome", failureText: CONTENT_FAILURE },
  { route: "pages/v2-services/vezodivaapp" },
  { route: "pages/v2-vevezizedud/gpDetail", query: "code=GP4003&lat=31.238&log=121.4905" },
  { route: "pages/v2-vevezizedud/list" },
  { route: "pages/v2-vevezizedud/mtDetail", query: "code=MT3003&lat=31.235&log=121.4923" },
  {
    route: "pages/v2-vevezizedud/tourInfo",
    step: async (host) => {
      await host.tap("购票站点");
      await host.tap("邮轮信息");
    },
    failureText: CONTENT_FAILURE,
  },
  { route: "pages/v2-vevezizedud/vr" },
  { route: "pages/v2-vevezizedud/ylDetail", query: "code=YL2001", failureText: CONTENT_FAILURE },
  { route: "pages/v4-home/home" },
  ...cityTour("pages/v4-vantelo", false),
  {
    route: "pages/webpage/webpage",
    query: `url=${encodeURIComponent("http://stand-in.test/pages/sample.html")}&name=${encodeURIComponent("城市漫步")}`,
  },
  { route: "personalCenter/age/age" },
  { route: "personalCenter/ages/ages" },
  { route: "personalCenter/bus/bus" },
  { route: "personalCenter/Busdetails/Busdetails", query: "id=SB310001" },
  { route: "personalCenter/coupons/coupons" },
  { route: "personalCenter/education/education", query: "id=2002" },
  { route: "personalCenter/educationSearch/educationSearch", step: search("昆曲") },
  { route: "personalCenter/festival/festival", query: "id=HD20251009" },
  { route: "personalCenter/give/give", query: "id=TN001" },
  { route: "personalCenter/homestayPage/homestayPage", step: staySearch },
  { route: "personalCenter/imgDetail/imgDetail" },
  { route: "personalCenter/imgsBox/imgsBox" },
  { route: "personalCenter/MyActivities/MyActivities" },
  { route: "personalCenter/myCollection/myCollection" },
  { route: "personalCenter/opera/opera" },
  {
    route: "personalCenter/parkingSpace/parkingSpace",
    query: "code=P310101001",
    // The car park's record comes on the opener's channel: opened again from a place's nearby panel,
    // where the record is the service's answer. A failed place leaves nothing to tap.
    step: async (host) => {
      await host.open("/calendar/pages/scenicDetails/scenicDetails?id=9501127&distance=1068.31");
      for (const label of ["交通", "周边停车场"]) if (host.text().includes(label)) await host.tap(label);
      if (host.find(".nearby-parking")) await host.tap(".nearby-parking");
    },
  },
  { route: "personalCenter/patrimony/patrimony" },
  {
    route: "personalCenter/phoneImg/phoneImg",
    // The media list comes on the opener's channel: opened again from a bus line's 相册.
    step: async (host) => {
      await host.open("/personalCenter/Busdetails/Busdetails?id=SB310001");
      await host.tap(".bus-album-button");
    },
  },
  { route: "personalCenter/searchActive/searchActive", step: search("昆曲") },
  // The news tab asks again with another type and other rows (pictures and dates that may be missing).
  { route: "personalCenter/train/train", step: (host) => host.tap("资讯") },
  { route: "personalCenter/Write/Write", query: "id=9101&order=LY20250129674&num=2" },
  { route: "qzd/pages/activity_y/index" },
  { route: "qzd/pages/event_details/index", query: "id=802&order=200&num=120" },
  {
    route: "qzd/pages/signUp/signUp",
    query: `name=${encodeURIComponent("豫园民俗灯会夜游导览")}&address=${encodeURIComponent("豫园老街")}&starttime=2025.05.19&endtime=2025.05.25&id=802`,
    step: async (host) => {
      await host.input(".sgn-user", "林晓雯");
      await host.input(".sgn-mobile", "13916620418");
      await host.tap("确认");
    },
    failureText: { http500: "服务器内部错误" },
  },
  {
    route: "qzd/pages/yuyin/index",
    step: async (host) => {
      await host.tap("开始录音");
      await host.tap("停止录音");
    },
  },
  {
    route: "Englist/EngAi/index",
    step: askEnglish,
    failureText: "Sorry, this question cannot be answered at the moment. Please ask again.",
  },
  { route: "Englist/index/index" },
  { route: "Englist/Spots/Spots", query: "type=%E5%8D%9A%E7%89%A9%E9%A6%86&name=Museum" },
  { route: "Englist/scenicDetails/scenicDetails", query: "id=SC310046" },
  {
    route: "Englist/facilities/facilities",
    query:
      "id=SC310046&scenictime=09%3A00-17%3A00&scenicinfo=null&scenicprice=Free&phone=021-63723500&sceniccategory=Museum%24Art&name=%E4%B8%8A%E6%B5%B7%E5%8D%9A%E7%89%A9%E9%A6%86&userList=%5B%5D",
  },
  { route: "Englist/zde/zde", query: "id=SC310046" },
  { route: "Englist/news/news", query: "oneName=Information&twoName=News" },
  { route: "Englist/Special/Special", query: "oneName=Information&twoName=Special" },
  { route: "Englist/guide/guide", query: "oneName=Travel%20Guide" },
  { route: "Englist/employ/employ", query: "oneName=Service&twoName=Transport" },
  { route: "Englist/videl/videl", query: "oneName=Information&twoName=Video" },
  { route: "Englist/newsDetails/newsDetails", query: "id=EN-N001" },
  { route: "Englist/videol/videol", query: "id=EN-V001" },
  { route: "Englist/SpecialDetails/SpecialDetails" },
  { route: "Englist/my/my" },
  { route: "Englist/namePhone/namePhone" },
  { route: "calendar/pages/gift/gift" },
  { route: "calendar/pages/giftDetails/giftDetails", query: "idname=2" },
  { route: "pages/home/home" },
  { route: "pages/v3-home/home" },
  { route: "personalCenter/libraryte/libraryte", query: `name=${encodeURIComponent("公共图书馆")}&code=1` },
  { route: "personalCenter/perSearch/perSearch", query: "code=1", step: search("图书馆") },
  {
    route: "qzd/pages/intelligence/index",
    step: async (host) => {
      await host.input(".fg-input", "外滩晚上几点亮灯？");
      await host.tap(".fg-send");
    },
    failureText: firstGenFailure("网络不佳，请稍后重试"),
  },
  { route: "qzd/pages/intelligence_English5/index" },
  { route: "qzd/pages/intelligence_h5/index" },
  { route: "qzd/pages/minsu/index" },
  { route: "qzd/pages/minsudetails/index", query: "id=2103" },
  { route: "qzd/pages/minsufacilities/index", query: "id=2102" },
  {
    route: "qzd/pages/searchminsu/searchminsu",
    step: async (host) => {
      await host.input(".stay-search-field", "古镇");
      await host.tap("搜索");
    },
  },
  ...cityTour("subpackage_v3-vantelo/pages/v3-vantelo", true),
];
