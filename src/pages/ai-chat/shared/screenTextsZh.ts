// The Chinese chat screen's own texts.

import type { ChatScreenTexts } from "./screenTexts";

/**
 * The hold-to-talk tests search the screen for some of these strings literally. 松开取消 and 松手取消
 * differ in one character and are checked separately, as are 松开发送 and 松手发送，上移取消, so rewording them
 * means changing those tests too.
 */
export const ZH_SCREEN_TEXTS: ChatScreenTexts = {
  language: "zh",
  title: "Ravelto",
  back: "返回",
  assistantName: "Ravelto",
  greeting: "Hi，我是Ravelto~",
  welcome: "繁华璀璨，魅力之都，欢迎您到上海来。我是您的旅行助手，您有什么问题想问呢？",
  aiLabel: "人工智能生成合成内容，请谨慎甄别",
  refresh: "换一换",
  recommendedServices: "推荐服务",
  featuredServices: "专题服务",
  allServices: "全部服务",
  thinking: "Ravelto正在思考中...",
  failedAnswer: "抱歉，我遇到了一些问题，请稍后再试。",
  mapShortcut: "一图游上海",
  inboundShortcut: "入境游",
  allShortcut: "全部服务",
  placeholder: "发消息...",
  voiceInput: "语音输入",
  keyboardInput: "键盘输入",
  newChat: "新对话",
  holdToTalk: "按住说话",
  releaseToSend: "松开发送",
  releaseToCancel: "松开取消",
  sheetTip: "松手发送，上移取消",
  sheetCancelTip: "松手取消",
  history: "历史记录",
  noHistory: "暂无历史记录",
  clearHistory: "清空历史",
};
