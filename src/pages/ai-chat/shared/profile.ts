// What differs between the assistant chat pages of the two languages: the shape of their texts, rows
// and options (each language's own in profileZh.ts and profileEn.ts). The page logic (chatPage.ts) is
// the same for both.

export type ChatLanguage = "zh" | "en";

/** A service entry as a profile lists it; the page turns `icon` into a picture address. */
export interface ServiceRow {
  /** Picture file under the picture base. */
  icon: string;
  text: string;
  /** The question asked, or the name of a special action. */
  goname: string;
}

export interface ChatTexts {
  /** Refusal while an answer streams. */
  waitForReply: string;
  newChatStarted: string;
  locationTitle: string;
  locationContent: string;
  locationAllow: string;
  locationSkip: string;
  /** The text of a failed answer. */
  answerFailed: string;
  /** The toast of a failed answer. */
  requestFailed: string;
  chatRestored: string;
  deleteTitle: string;
  /** The delete confirmation around the quoted (and shortened) question. */
  deleteContent: (quotedQuestion: string) => string;
  deleteConfirm: string;
  deleted: string;
  recordMissing: string;
  clearTitle: string;
  clearContent: string;
  historyCleared: string;
  speechUnsupported: string;
  micPermissionNeeded: string;
  speechFailed: string;
  voiceCancelled: string;
  nothingRecognised: string;
  /** Console prefixes. */
  logCardParseFailed: string;
  logReplyError: string;
  logVoiceFailed: string;
}

export interface ChatProfile {
  /** The page's own path: the real-name gate brings the user back to it after the login. */
  route: string;
  /** The language its cards are worded in when they arrive. */
  language: ChatLanguage;
  texts: ChatTexts;
  /** The ten built-in quick questions. */
  allQuickQs: readonly string[];
  /** Whether the quick questions are also asked of the work API. */
  fetchesThemeQuestions: boolean;
  /** The twenty recommended services, the all-services entry last. */
  services: readonly ServiceRow[];
  /** The two featured services of the all-services sheet: the city map, then the inbound-travel guide. */
  specialSvcs: readonly ServiceRow[];
  /** Label (or question) of the entry that opens the all-services sheet. */
  allServicesLabel: string;
  /** Label of the entry that opens the city map. */
  mapLabel: string;
  /** The question of the inbound-travel shortcut. */
  guideQuestion: string;
  /** Whether a question needs the user's position. */
  needsLocation: (question: string) => boolean;
  /** Laid over `latitude` and `longitude` in the request's `extraParams`. */
  extraParams: Readonly<Record<string, string>>;
  businessData: Readonly<Record<string, string>>;
  /** A follow-up question never offered. */
  droppedQuestion: string;
  /** Speech recognition language; the module's default when absent. */
  speechLang?: string;
  /** Toast of the mini-program router when a link cannot be opened; the router's own when absent. */
  miniProgramToast?: string;
}

/** A recommended service; its picture is numbered in the order of the grid. */
export const service = (n: number, text: string, goname: string): ServiceRow => ({
  icon: `ai/chat/service-${String(n).padStart(2, "0")}_96x96.png`,
  text,
  goname,
});
