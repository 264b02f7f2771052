// The English chat screen's own texts.

import type { ChatScreenTexts } from "./screenTexts";

/**
 * The Chinese notice stands beside the English one, so the label on the English page can be read
 * in either language; the label in ZH_SCREEN_TEXTS is Chinese only.
 */
const EN_AI_LABEL = "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.";

/**
 * The annotation makes the compiler hold this object and ZH_SCREEN_TEXTS to the same keys, so a
 * required text added to the type has to be written in both languages before the code type-checks.
 */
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
