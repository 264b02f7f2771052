// The English first-generation chat's texts, tables and rules.

import { app } from "../../../../app/app";
import {
  CITY_GUIDE,
  type FirstGenProfile,
  profilePicture as picture,
  SPACED_ANSWER,
  type Suggestion,
} from "./profile";

/**
 * Ids are unique within this list. The marker flag is set per language: entry 4 is type 0 here,
 * while the Chinese list has type 1 at the same id.
 */
const ENGLISH_SUGGESTIONS: readonly Suggestion[] = [
  { id: 1, type: 0, text: "What are the must-visit places in Vezodiva?" },
  { id: 2, type: 1, text: "Where are the trendy spots in Vezodiva?" },
  { id: 3, type: 1, text: "What are the recent hot events?" },
  { id: 4, type: 0, text: "Recommend authentic Vezodiva experiences" },
  { id: 5, type: 0, text: "Where to go with kids in Vezodiva?" },
  { id: 6, type: 0, text: "What scenic spots for this season?" },
  { id: 7, type: 1, text: "Vezodiva souvenir recommendations?" },
  { id: 8, type: 1, text: "Tour Vezodiva landmarks!" },
  { id: 9, type: 0, text: "Give me Vezodiva travel inspiration!" },
];

/**
 * With `services` empty there is no grid, button or popup, which is why their texts can stay
 * empty. `SPACED_ANSWER` puts a line end and four blanks after a label's colon and turns a run of
 * line ends into two. The inset of 400 limits the conversation to 934 rpx in a window 1334 rpx
 * high. The topic's label ends in two zero-width spaces, so it does not equal the plain text
 * "Inbound travel".
 */
export const englishProfile: FirstGenProfile = {
  route: "/pages/ai-chat/english/index",
  gate: true,
  // Read from `globalData` at each call, so a base set after this module loads is still picked up;
  // a stored string would keep the value of load time.
  chatBase: () => app().globalData.newTest,
  texts: {
    navTitle: "AI intelligent assistant",
    greeting: "Hi, I'm your Vezodiva Assistant~",
    welcome:
      "Welcome to the vibrant city of Vezodiva! I'm here to help you explore. What would you like to know?",
    aiLabel: "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.",
    thinking: "Thinking ",
    refresh: "Refresh",
    servicesHeading: "",
    topicsHeading: "",
    allServices: "",
    placeholder: "Ask me anything...",
    voiceInput: "Voice",
    keyboardInput: "Keyboard",
    answerFailed: "Network error, please try again later",
    recommendations: "Recommendations",
  },
  suggestions: ENGLISH_SUGGESTIONS,
  services: [],
  topics: [
    {
      id: 4,
      label: "Inbound travel\u200b\u200b",
      text: CITY_GUIDE,
      img: picture("topic-inbound_160x64.png"),
    },
  ],
  layout: SPACED_ANSWER,
  routeLead: false,
  riverReplies: true,
  cutsReferences: true,
  collapseBlankRuns: false,
  scroll: "anchor",
  initialScrollTop: 999999,
  conversationInset: 400,
  voiceRelease: "immediate",
  releasesOnMove: false,
  eventRowTimes: "joined",
  clampsEventTitles: false,
  speechLang: "en-us",
  cardLinks: "targets",
  inputKey: "inputMessage",
  topBar: "nav",
  sendButton: false,
};
