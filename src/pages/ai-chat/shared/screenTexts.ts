// The chat screen's own texts in each language, and its fixed pictures.

import { fixedPicture } from "../../../components/images";
import type { ChatLanguage } from "./profile";

export interface ChatScreenTexts {
  language: ChatLanguage;
  title: string;
  /** The header's back control, as it is read out. */
  back: string;
  assistantName: string;
  greeting: string;
  welcome: string;
  aiLabel: string;
  refresh: string;
  recommendedServices: string;
  featuredServices: string;
  allServices: string;
  thinking: string;
  /** Shown for a failed answer whose text is empty (the flow writes its apology into the text). */
  failedAnswer: string;
  mapShortcut: string;
  inboundShortcut: string;
  allShortcut: string;
  placeholder: string;
  /** The mode toggle, as it is read out: what a tap switches to. */
  voiceInput: string;
  keyboardInput: string;
  /** The new-chat button, as it is read out. */
  newChat: string;
  holdToTalk: string;
  releaseToSend: string;
  releaseToCancel: string;
  sheetTip: string;
  sheetCancelTip: string;
  history: string;
  noHistory: string;
  clearHistory: string;
}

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

const EN_AI_LABEL = "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.";

export const EN_SCREEN_TEXTS: ChatScreenTexts = {
  language: "en",
  title: "Ravelto",
  back: "Back",
  assistantName: "Ravelto",
  greeting: "Hi, I’m Ravelto.",
  welcome:
    "Welcome to Vezodiva, a city of dazzling lights and endless charm. I’m your travel assistant. What would you like to explore?",
  aiLabel: EN_AI_LABEL,
  refresh: "Refresh",
  recommendedServices: "Recommended Services",
  featuredServices: "Featured Services",
  allServices: "All Services",
  thinking: "Ravelto is thinking...",
  failedAnswer: "Sorry, something went wrong. Please try again later.",
  mapShortcut: "Vezodiva Map",
  inboundShortcut: "Inbound Travel",
  allShortcut: "All Services",
  placeholder: "Message...",
  voiceInput: "Voice",
  keyboardInput: "Keyboard",
  newChat: "New chat",
  holdToTalk: "Hold to speak",
  releaseToSend: "Release to send",
  releaseToCancel: "Release to cancel",
  sheetTip: "Release to send, slide up to cancel",
  sheetCancelTip: "Release to cancel",
  history: "History",
  noHistory: "No history yet",
  clearHistory: "Clear History",
};

/** The screen's pictures, on the picture host of the deployment. */
export const CHAT_PICTURES = {
  get avatar(): string {
    return fixedPicture("ai-chat/avatar.svg");
  },
  get robot(): string {
    return fixedPicture("ai-chat/robot.svg");
  },
  get hot(): string {
    return fixedPicture("ai-chat/hot.svg");
  },
  get arrow(): string {
    return fixedPicture("ai-chat/arrow.svg");
  },
  get refresh(): string {
    return fixedPicture("ai-chat/refresh.svg");
  },
  get map(): string {
    return fixedPicture("ai-chat/map.svg");
  },
  get inbound(): string {
    return fixedPicture("ai-chat/inbound.svg");
  },
  get all(): string {
    return fixedPicture("ai-chat/all.svg");
  },
  get newChat(): string {
    return fixedPicture("ai-chat/new-chat.svg");
  },
  get voice(): string {
    return fixedPicture("ai-chat/voice.svg");
  },
  get keyboard(): string {
    return fixedPicture("ai-chat/keyboard.svg");
  },
};
