// The English streamed chat: one question at a time, the answer text streamed into its bubble, an input
// that keeps Latin letters and a few marks only, and a clear button that also stops a running answer.

import { base64Decode, definePage, log, type RequestTask, redirectTo, utf8Text } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { baseAddress, settings } from "../../settings";
import { SHOW_AI_FEATURES } from "../../utils/aiGate";
import { REQUEST_FAILED, streamRequest } from "./q";

export interface EngReplyItem {
  streamId: string;
  class: "user_dh" | "reply_dh";
  text: string;
  isLoading?: boolean;
}

const HOME_PAGE = "/pages/v4-home/home";
const END_ANCHOR = "reply88hi3";
const CURSOR = "▌";
export const APOLOGY = "Sorry, this question cannot be answered at the moment. Please ask again.";
/** The protocol's connection markers: no answer text, never shown. */
const MARKERS = ["已连接", "已断开", "[DONE]"];
const NOT_ALLOWED = /[^a-zA-Z\s',?\-/]/g;
const CLEAR_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

export function filterInput(value: string): string {
  return value.replace(NOT_ALLOWED, "");
}

/** Base64 as UTF-8 text; throws when the text is neither. */
function decodeBase641(text: string): string {
  return utf8Text(base64Decode(text.padEnd(Math.ceil(text.length / 4) * 4, "=")));
}

function decodeJavaBase64(text: string): string {
  if (!/^[A-Za-z0-9+/]+=*$/.test(text)) throw new Error("not Base64");
  return decodeBase641(text);
}

/** Cuts every stretch from three back-ticks to the end of its line. */
function removeAfterIdentifiers(text: string): string {
  return text.replace(/```[^\n]*/g, "");
}

const inputValue = (e: HostEvent<{ value?: string }>): string => e?.detail?.value ?? "";

export default definePage({
  data: {
    is_fa: true,
    replyList: [] as EngReplyItem[],
    filteredValue: "",
    isComposing: false,
    activeStreamId: null as string | null,
    userMessageId: null as string | null,
    lastItemId: "",
    visible: false,
    message: "",
  },
  _task: null as RequestTask | null,
  /** The running answer was stopped by clearing: its completion changes nothing. */
  _cleared: false,
  /** Clears whose reset has not run yet. */
  _clearsPending: 0,
  _timers: new Set<Timer>(),
  _unloaded: false,

  onLoad(): void {
    if (!SHOW_AI_FEATURES) redirectTo({ url: HOME_PAGE });
  },

  onUnload(): void {
    this._unloaded = true;
    this._task?.abort();
    this._task = null;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  },

  later(ms: number, fn: () => void): void {
    if (this._unloaded) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      fn();
    }, ms);
    this._timers.add(timer);
  },

  handleInput(e: HostEvent<{ value?: string }>): void {
    if (this.data.isComposing) return;
    this.filterInput(inputValue(e));
  },

  handleCompositionStart(): void {
    this.setData({ isComposing: true });
  },

  handleCompositionEnd(e: HostEvent<{ value?: string }>): void {
    this.setData({ isComposing: false });
    this.filterInput(inputValue(e));
  },

  filterInput(value: string): void {
    this.setData({ filteredValue: filterInput(value) });
  },

  handleImageClick(): void {
    if (this.data.filteredValue.length === 0) {
      this.showMessage("Please enter your question");
      return;
    }
    if (!this.data.is_fa) {
      this.showMessage("Please wait for the reply to be completed before proceeding");
      return;
    }
    const now = Date.now();
    const userMessageId = `user_${now}`;
    const activeStreamId = `ai_${now}`;
    const n = this.data.replyList.length;
    this.setData({
      is_fa: false,
      userMessageId,
      activeStreamId,
      [`replyList[${n}]`]: { streamId: userMessageId, class: "user_dh", text: this.data.filteredValue },
      [`replyList[${n + 1}]`]: { streamId: activeStreamId, class: "reply_dh", text: CURSOR, isLoading: true },
    });
    this.startStream();
  },

  startStream(): void {
    const question = this.data.filteredValue;
    this.setData({ filteredValue: "" });
    this._cleared = false;
    this._task = streamRequest({
      url: `${baseAddress(settings.aiChatBase)}/api/chat`,
      data: { question, lng: 1, lat: 1 },
      onProgress: (text) => this.handleStreamData(text),
    });
  },

  handleStreamData(chunk: string): void {
    for (const piece of chunk.split("\n\n")) {
      const at = piece.indexOf("data:");
      if (at === -1) continue;
      // What stands before the first "data:" is the block's event line.
      const message = piece.slice(at + 5).trim();
      if (MARKERS.includes(message)) continue;
      let text: string;
      try {
        text = decodeJavaBase64(message);
      } catch (e) {
        log.warn("JSON解析跳过:", e instanceof Error ? e.message : String(e));
        continue;
      }
      this.updateReplyItem(removeAfterIdentifiers(text));
    }
    this.setData({}, () => {
      this.setData({ lastItemId: END_ANCHOR });
      this.later(100, () => this.setData({ lastItemId: "" }));
    });
  },

  activeIndex(): number {
    const id = this.data.activeStreamId;
    return id === null ? -1 : this.data.replyList.findIndex((item) => item.streamId === id);
  },

  updateReplyItem(text: string): void {
    const index = this.activeIndex();
    if (index === -1) return;
    const shown = Array.from(text).length > 1 ? `${text} ` : `${APOLOGY}\u00a0`;
    this.setData({ [`replyList[${index}].text`]: shown });
  },

  btont(reason: string): void {
    this._task = null;
    if (this._cleared) return;
    const index = this.activeIndex();
    const text = index === -1 ? "" : this.data.replyList[index].text;
    // No answer text: an apology, not a lasting "Thinking". A failure after part of the answer keeps that
    // part and says it is not the whole answer.
    if (text === CURSOR) this.setData({ [`replyList[${index}].text`]: `${APOLOGY}\u00a0` });
    else if (reason === REQUEST_FAILED && index !== -1 && !text.startsWith(APOLOGY))
      this.setData({ [`replyList[${index}].text`]: `${text.trimEnd()}\n\n${APOLOGY}\u00a0` });
    this.setData({ is_fa: true });
  },

  // A question sent before the reset would be wiped by it: sending waits until the last clear's reset.
  Aigif(): void {
    this.showMessage("The screen has been cleared");
    if (this._task) {
      this._cleared = true;
      this._task.abort();
    }
    this._clearsPending += 1;
    this.setData({ is_fa: false });
    this.later(CLEAR_MS, () => {
      this._clearsPending -= 1;
      this._cleared = false;
      this._task = null;
      this.setData({
        is_fa: this._clearsPending === 0,
        replyList: [],
        visible: false,
        filteredValue: "",
        lastItemId: "",
        activeStreamId: null,
        userMessageId: null,
        isComposing: false,
      });
    });
  },

  showMessage(message: string): void {
    this.setData({ message });
    this.show();
  },

  show(): void {
    this.setData({ visible: true });
    this.later(2300, () => this.setData({ visible: false }));
  },
});
