// What differs between the first-generation chat pages: their texts, tables, chat base and the few
// rules each page has of its own. The page logic (chatPage.ts) and the screen are shared; each page's
// own profile is in a file of its own (profileZh.ts, profileEn.ts), so a page loads only its texts.

import { fixedPicture } from "../../../../components/images";

/** A suggested question; type 1 shows the marker picture beside it. */
export interface Suggestion {
  id: number;
  type: 0 | 1;
  text: string;
}

/** A service entry: its label on the grid, and the question it asks. */
export interface ServiceEntry {
  id: number;
  label: string;
  text: string;
  icon: string;
  /** Its label in the all-services popup, when that differs ("" shows neither picture nor label). */
  popupLabel?: string;
}

export interface TopicEntry {
  id: number;
  label: string;
  text: string;
  img: string;
}

/** How a page cleans an answer's text before it shows it. */
export interface AnswerLayout {
  /** What a colon that ends a label is followed by. */
  afterColon: string;
  /** What every run of line ends becomes. */
  paragraphBreak: string;
}

export const COMPACT_ANSWER: AnswerLayout = { afterColon: "\n", paragraphBreak: "\n" };
export const SPACED_ANSWER: AnswerLayout = { afterColon: "\n    ", paragraphBreak: "\n\n" };

export interface FirstGenTexts {
  navTitle: string;
  greeting: string;
  welcome: string;
  aiLabel: string;
  thinking: string;
  refresh: string;
  servicesHeading: string;
  topicsHeading: string;
  allServices: string;
  placeholder: string;
  /** The mode toggle, as it is read out: what a tap switches to. */
  voiceInput: string;
  keyboardInput: string;
  /** The line an answer gets when its exchange fails. */
  answerFailed: string;
  /** The heading of a first topic block without a list and of the event rows. */
  recommendations: string;
}

export interface FirstGenProfile {
  /** The page's own path: the real-name gate brings the user back to it. */
  route: string;
  /** The AI real-name gate stands before the page and every question. */
  gate: boolean;
  /** The base of "/api/chat" for this page. */
  chatBase(): string;
  texts: FirstGenTexts;
  suggestions: readonly Suggestion[];
  /** Rows of service entries; none: no grid, no all-services button and no popup. */
  services: readonly (readonly ServiceEntry[])[];
  topics: readonly TopicEntry[];
  layout: AnswerLayout;
  /** A card answering a route question gets `ROUTE_QUESTION_LEAD` as its text. */
  routeLead: boolean;
  /** Plain answers about the two rivers are replaced by the fixed cruise replies. */
  riverReplies: boolean;
  /** A references tail is cut off the answer. */
  cutsReferences: boolean;
  /** Runs of blanks ending in a line end become one line end before a plain answer is shown. */
  collapseBlankRuns: boolean;
  /**
   * "measure": the conversation is measured and scrolled by offset; "anchor": by the end anchor alone;
   * "lastItem": by the end anchor, only once an answer text or a card arrives (a question does not move it).
   */
  scroll: "measure" | "anchor" | "lastItem";
  /** The scroll offset the conversation opens at. */
  initialScrollTop: number;
  /** The conversation is at most the window height less this many rpx; none: it fills its space. */
  conversationInset: number | null;
  /** "delayed": the recognition stops 500 ms after the release and the hold ends 1500 ms after it. */
  voiceRelease: "delayed" | "immediate";
  /** A finger sliding off during the hold ends it. */
  releasesOnMove: boolean;
  /** "apart": time at the left, distance at the right; "joined": "time | distance". */
  eventRowTimes: "apart" | "joined";
  /** Event titles of 12 characters or more wrap to two lines at most. */
  clampsEventTitles: boolean;
  /** The recognition language; the voice module's default when absent. */
  speechLang?: string;
  /**
   * "targets": place, scenic-area and route rows lead through the target tables; "jumpUrls": every row
   * hands its `wxJumpUrl` and only event links (kind 3) open a page.
   */
  cardLinks: "targets" | "jumpUrls";
  /** The state field the text input is bound to. */
  inputKey: "inputMessage" | "inputValue";
  /** "nav": the navigation bar with the title; "pictures": a back picture and a title picture. */
  topBar: "nav" | "pictures";
  /** A send picture at the end of the input row. */
  sendButton: boolean;
}

export const ALL_SERVICES = "全部服务";

export const profilePicture = (file: string): string => fixedPicture(`ai/firstgen/${file}`);

export const CITY_GUIDE = "Vezodiva city guide";
