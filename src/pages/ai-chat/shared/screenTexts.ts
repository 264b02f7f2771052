// The shape of the chat screen's own texts (each language's in screenTextsZh.ts and screenTextsEn.ts),
// and its fixed pictures.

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
