// The routes the fault and hostile-content sweeps open: every built route, with a query that opens it the
// way the app does (ids the stand-in's fixtures hold). A new page adds its row here, in route order of
// its folder; a page that asks for nothing until the user acts gives the `step` that makes it ask.

import type { RaveltoHost } from "..";

export interface SweepRow {
  /** The route as the route table lists it, without a leading "/". */
  route: string;
  /** The query it is opened with, without "?", values percent-encoded. */
  query?: string;
  /** Runs once the page has settled: types and taps so that its requests go out. */
  step?: (host: RaveltoHost) => Promise<void>;
  /** The page's own words for a request that failed, wherever it shows them (screen, toast, modal). */
  failureText?: string;
}

const ask = async (host: RaveltoHost): Promise<void> => {
  await host.input(".chat-input", "外滩晚上几点亮灯？");
  await host.tap(".send-button");
};

const PROMPT = "目的地：维佐迪瓦\n出行天数：2天\n行程：\nDay1: 外滩\nDay2: 豫园\n其他细节：夜景";

export const faultMatrix: readonly SweepRow[] = [
  { route: "calendar/pages/albumAI/albumAI" },
  { route: "calendar/pages/dome/dome" },
  {
    route: "calendar/pages/feedback/index",
    step: async (host) => {
      await host.input("textarea", "码头的指示牌太少，找了很久");
      await host.tap("提交反馈");
    },
  },
  { route: "calendar/pages/feedbackinfo/index", query: "id=5001" },
  { route: "calendar/pages/feedbacklist/index" },
  { route: "calendar/pages/memory/memory" },
  { route: "calendar/pages/phoneImg/phoneImg" },
  { route: "calendar/pages/recordImg/recordImg" },
  { route: "calendar/pages/recordText/recordText" },
  {
    route: "calendar/pages/resultAi/resultAi",
    query: `type=1&img=${encodeURIComponent("[]")}&result=${encodeURIComponent(PROMPT)}`,
    failureText: "登录状态异常，请重新登录",
  },
  { route: "calendar/pages/tourismAi/tourismAi" },
  {
    route: "calendar/pages/videoCard/videoCard",
    query: `video=${encodeURIComponent("/static/kunqu.mp4")}&name=${encodeURIComponent("昆曲 水磨调")}`,
  },
  { route: "calendar/pages/webImageView/index" },
  { route: "calendar/pages/webView/webView" },
  { route: "pages/addPage/addPage" },
  {
    route: "pages/ai-chat/new-en/index",
    step: ask,
    failureText: "Sorry, something went wrong. Please try again later.",
  },
  { route: "pages/ai-chat/new/index", step: ask, failureText: "抱歉，我遇到了一些问题，请稍后再试。" },
  { route: "pages/ai-features/index" },
  {
    route: "pages/login/login",
    step: async (host) => {
      await host.input(".login-phone", "13800138000");
      await host.tap(".login-check");
      await host.tap("获取短信验证码");
    },
  },
  { route: "pages/mine/appointmentDetail/detail" },
  { route: "pages/mine/collectDetail/detail" },
  { route: "pages/mine/delete-confirm" },
  { route: "pages/mine/mine" },
  { route: "pages/mine/recognitionDetail/detail" },
  { route: "pages/mine/settings" },
  { route: "pages/mine/shareDetail/detail" },
  { route: "pages/my/my" },
  { route: "pages/register/register" },
  { route: "pages/translation/index" },
  { route: "pages/v4-home/home" },
  {
    route: "pages/webpage/webpage",
    query: `url=${encodeURIComponent("http://stand-in.test/pages/sample.html")}&name=${encodeURIComponent("城市漫步")}`,
  },
  { route: "personalCenter/coupons/coupons" },
  { route: "personalCenter/MyActivities/MyActivities" },
  { route: "personalCenter/myCollection/myCollection" },
  { route: "personalCenter/Write/Write", query: "id=9101&order=LY20250129674&num=2" },
];
