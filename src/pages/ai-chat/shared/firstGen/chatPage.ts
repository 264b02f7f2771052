// The first-generation chat page, for any of its profiles: suggestions and service entries, one
// conversation of question and answer bubbles filled by the streamed chat, answer cards and their taps,
// the all-services popup, the message bubble and hold-to-talk voice input.

import {
  definePage,
  type LateModule,
  lateModule,
  log,
  navigateBack,
  navigateTo,
  prefetchWhenIdle,
  type RequestTask,
  redirectTo,
} from "../../../../platform";
import type { HostEvent } from "../../../../platform/elements";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../../../utils/aiGate";
import type { AiAnswerCard, CardTapKind } from "./cards";
import {
  ALL_SERVICES,
  type FirstGenProfile,
  type ServiceEntry,
  type Suggestion,
  type TopicEntry,
} from "./profile";

/** One bubble of the conversation. */
export interface ReplyItem {
  streamId: string;
  class: "user_dh" | "reply_dh";
  text: string;
  isLoading?: boolean;
}

/** An answer card, stored for the bubble "reply-" + index that shows it. */
export interface CardResponseEntry {
  _uid: string;
  data: AiAnswerCard;
}

/** The speech recognition a page's voice input runs on. */
export interface VoiceModule {
  checkSpeechPermission(): Promise<boolean>;
  startRealtimeRecognition(options: { onResult: (text: string) => void; lang?: string }): Promise<string>;
  stopRealtimeRecognition(): void;
}

const HOME_PAGE = "/pages/v4-home/home";
const END_ANCHOR = "reply88hi3";
const CURSOR = "▌";
const SHORT_HOLD_MS = 500;
const DELAYED_STOP_MS = 500;
const HOLD_CLEAR_MS = 1500;
/** A slide shorter than this is a wobble of the finger, not a release. */
const MOVE_RELEASE_PX = 10;
const SUGGESTIONS_SHOWN = 3;

type Timer = ReturnType<typeof setTimeout>;

/** The request, the reading of its messages and the cards' links: needed once a question is asked. */
const answering = lateModule(() => import("./answering"));
prefetchWhenIdle(answering);
type Answering = Awaited<ReturnType<typeof answering.load>>;

/** Three suggestions, shuffled from the end; every pick is independent of the one before. */
export function getRandomItems<T>(list: readonly T[], n: number): T[] {
  const out = [...list];
  for (let k = out.length; k >= 1; k--) {
    const j = Math.floor(Math.random() * k);
    [out[j], out[k - 1]] = [out[k - 1], out[j]];
  }
  return out.slice(0, n);
}

const eventText = (arg: unknown): string => {
  if (typeof arg === "string") return arg;
  const text = (arg as HostEvent | null)?.currentTarget?.dataset?.text;
  return typeof text === "string" ? text : "";
};

const touchY = (e: HostEvent<unknown>): number | undefined =>
  e?.touches?.[0]?.clientY ?? e?.changedTouches?.[0]?.clientY;

function initialData(profile: FirstGenProfile) {
  return {
    replyList: [] as ReplyItem[],
    responseData: [] as CardResponseEntry[],
    activeStreamId: null as string | null,
    userMessageId: null as string | null,
    is_fa: true,
    /** The text input's content, under the profile's `inputKey`. */
    inputMessage: (profile.inputKey === "inputMessage" ? "" : undefined) as string | undefined,
    inputValue: (profile.inputKey === "inputValue" ? "" : undefined) as string | undefined,
    isVoiceMode: false,
    isRecording: false,
    recordStartTime: 0,
    tab_wen: [...profile.suggestions] as Suggestion[],
    tab_wen1: [] as Suggestion[],
    menuItems: profile.services.map((row) => [...row]) as ServiceEntry[][],
    navItems: [...profile.topics] as TopicEntry[],
    showPopup: false,
    maskOpacity: 0,
    isAnimated: false,
    message: "",
    visible: false,
    /** The message bubble is faded in (false while it fades out). */
    bubbleIn: false,
    scrollTop: profile.initialScrollTop,
    lastItemId: "",
    lon: 121.4737,
    lat: 31.2304,
    hasVoice: false,
  };
}

export type FirstGenChatData = ReturnType<typeof initialData>;

/**
 * The page record of a profile. Its voice input, when it has one, comes after the first screen: fetched
 * once that is drawn, and a press before it has come starts once it comes.
 */
export function createFirstGenChatPage(profile: FirstGenProfile, voice?: LateModule<VoiceModule>) {
  const { texts } = profile;
  if (voice) prefetchWhenIdle(voice);
  const gate = {
    redirectUrl: profile.route,
    mode: "redirectTo" as const,
    cancelUrl: HOME_PAGE,
  };

  return definePage({
    data: initialData(profile),
    _timers: new Set<Timer>(),
    _task: null as RequestTask | null,
    _unloaded: false,
    /** The current hold has been released (by an end, a slide or a cancel). */
    _released: true,
    /** Counts the presses: a recognition's settle and a release's timers end only their own hold. */
    _hold: 0,
    _pressY: 0,

    onLoad(): void {
      if (!SHOW_AI_FEATURES) {
        redirectTo({ url: HOME_PAGE });
        return;
      }
      this.setData({ hasVoice: voice !== undefined });
      if (profile.gate) ensureAiRealNameAuth(gate);
    },

    onReady(): void {
      this.sui_wen();
      if (profile.scroll === "measure") this.setData({ scrollTop: 0, lastItemId: "" });
    },

    // Nothing of a closed page runs on: its answer, timers and recognition end with it.
    onUnload(): void {
      this._unloaded = true;
      this._task?.abort();
      this._task = null;
      for (const timer of this._timers) clearTimeout(timer);
      this._timers.clear();
      if (this.data.isRecording) voice?.current()?.stopRealtimeRecognition();
    },

    later(ms: number, fn: () => void): void {
      if (this._unloaded) return;
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        fn();
      }, ms);
      this._timers.add(timer);
    },

    /** After the view has updated. */
    nextTick(fn: () => void): void {
      this.setData({}, fn);
    },

    // ---------------------------------------------------------------- asking

    handleTagClick(arg: unknown): void {
      const question = eventText(arg);
      if (!this.data.is_fa || question.trim() === "") return;
      // The page renders behind the gate's dialog; nothing is asked until the gate passes.
      if (profile.gate && !ensureAiRealNameAuth(gate)) return;
      const now = Date.now();
      const userMessageId = `user_${now}`;
      const activeStreamId = `ai_${now}`;
      const list = this.data.replyList;
      this.setData(
        {
          is_fa: false,
          userMessageId,
          activeStreamId,
          [`replyList[${list.length}]`]: { streamId: userMessageId, class: "user_dh", text: question },
          [`replyList[${list.length + 1}]`]: {
            streamId: activeStreamId,
            class: "reply_dh",
            text: CURSOR,
            isLoading: true,
          },
        },
        () => this.scrollAfterQuestion(),
      );
      this.streamRequest(question);
    },

    handleClicktj(e: unknown): void {
      const item = (e as HostEvent | null)?.currentTarget?.dataset?.item as
        | ServiceEntry
        | Suggestion
        | TopicEntry
        | undefined;
      if (!item) return;
      this.askEntry(item);
    },

    askEntry(item: { text: string }): void {
      if (this.data.showPopup) {
        this.closePopup();
        this.later(1000, () => this.askEntry(item));
        return;
      }
      if (item.text === ALL_SERVICES) {
        this.qblaber();
        return;
      }
      if (!this.data.is_fa) return;
      this.handleTagClick(item.text);
    },

    inputText(): string {
      return this.data[profile.inputKey] ?? "";
    },

    setInputText(text: string): void {
      this.setData({ [profile.inputKey]: text });
    },

    handleInput(e: HostEvent<{ value: string }>): void {
      this.setInputText(e.detail.value);
    },

    handleConfirm(e: HostEvent<{ value?: string }>): void {
      this.handleTagClick(e?.detail?.value ?? this.inputText());
    },

    /** The send picture asks the input's text as it stands; the input keeps it. */
    handleImageClick(): void {
      this.handleTagClick(this.inputText());
    },

    toggleVoiceMode(): void {
      this.setData({ isVoiceMode: !this.data.isVoiceMode });
    },

    /** Asks once the answering module is there; a module that cannot come fails the answer. */
    streamRequest(question: string): void {
      answering.with(
        (a) => {
          if (!this._unloaded) this.startRequest(a, question);
        },
        (error: unknown) => {
          log.error("AI对话失败:", error);
          if (this._unloaded) return;
          this.showReplyText(texts.answerFailed);
          this.endExchange();
        },
      );
    },

    startRequest(a: Answering, question: string): void {
      this._task = a.requestAiChat({
        url: `${profile.chatBase()}/api/chat`,
        body: { question, lng: this.data.lon, lat: this.data.lat },
        onMessage: (message) =>
          this.handleDecodedAiResponse(
            a,
            profile.cutsReferences
              ? a.cleanReferenceText(a.decodeJavaBase64(message))
              : a.decodeJavaBase64(message),
            question,
          ),
        onComplete: () => this.endExchange(),
        onError: (error) => {
          log.error("AI对话失败:", error.message);
          // The apology takes the place of whatever text had arrived.
          this.updateReplyItem(a, texts.answerFailed);
          this.endExchange();
        },
      });
    },

    endExchange(): void {
      this._task = null;
      this.markStreamComplete();
      this.setData({ is_fa: true });
    },

    handleDecodedAiResponse(a: Answering, text: string, question: string): void {
      if (!a.checkJsonFormat(text)) {
        let answer = (profile.riverReplies ? a.riverCruiseReply(text) : null) ?? text;
        if (profile.collapseBlankRuns) answer = answer.replace(/\s*\n/g, "\n");
        this.updateReplyItem(a, answer);
        this.nextTick(() => this.scrollToEnd());
        return;
      }
      if (profile.routeLead && a.ROUTE_QUESTIONS.includes(question))
        this.updateReplyItem(a, a.ROUTE_QUESTION_LEAD);
      const card = a.parseWeatherData(text);
      if (card) this.addResponse(card, `reply-${this.data.replyList.length - 1}`);
      else this.updateReplyItem(a, text);
    },

    activeIndex(): number {
      const id = this.data.activeStreamId;
      return id === null ? -1 : this.data.replyList.findIndex((item) => item.streamId === id);
    },

    updateReplyItem(a: Answering, text: string): void {
      const cleaned = a.cleanAnswerText(text, profile.layout);
      if (cleaned.length > 1) this.showReplyText(a.stripTags(cleaned));
    },

    /** Shows `shown`, clean already, as the streaming answer's text. */
    showReplyText(shown: string): void {
      const index = this.activeIndex();
      if (index !== -1) this.setData({ [`replyList[${index}].text`]: shown + CURSOR });
    },

    markStreamComplete(): void {
      const index = this.activeIndex();
      if (index !== -1) {
        this.setData({
          [`replyList[${index}].text`]: this.data.replyList[index].text.replace(CURSOR, ""),
          [`replyList[${index}].isLoading`]: false,
        });
      }
      this.setData({ activeStreamId: null });
    },

    addResponse(card: AiAnswerCard, uid: string): void {
      const entry = { _uid: uid, data: { ...card } };
      if (profile.scroll === "lastItem") {
        // The anchor stays set: the next answer text scrolls only once it has been let go.
        this.setData({ [`responseData[${this.data.responseData.length}]`]: entry });
        this.later(500, () => this.setData({ lastItemId: END_ANCHOR }));
        return;
      }
      this.setData({ [`responseData[${this.data.responseData.length}]`]: entry }, () => this.scrollToEnd());
    },

    // ---------------------------------------------------------------- card taps

    handleCardTap(e: HostEvent): void {
      const { link, kind } = e.currentTarget.dataset;
      this.handleTagClick2(link, Number(kind) as CardTapKind);
    },

    handleTagClick2(link: unknown, kind: CardTapKind): void {
      if (profile.scroll !== "lastItem") this.nextTick(() => this.scrollToEnd());
      // A card is drawn only after an answer, so its module has come already.
      answering.with(
        (a) => {
          if (!this._unloaded) this.openCardLink(a, link, kind);
        },
        (error: unknown) => log.error("答案模块加载失败:", error),
      );
    },

    openCardLink(a: Answering, link: unknown, kind: CardTapKind): void {
      const tables = profile.cardLinks === "targets";
      let address: string | null | undefined;
      if (kind === 3 && typeof link === "string" && link !== "") {
        // Another mini program's page is that program's to open, not this app's page of the same path.
        const { appidStr } = a.parseComplexParams(link);
        if (link.includes("&page=") && appidStr !== "" && !a.isOwnMiniProgram(appidStr)) {
          a.openMiniProgramFromApp({ link });
          return;
        }
        address = a.eventLinkAddress(link);
      } else if (tables && kind === 9 && Array.isArray(link)) address = a.routeTargetOf(link);
      else if (tables && kind === 19 && typeof link === "string" && link !== "")
        address = a.scenicTargetOf(link);
      else {
        this.showMessage("敬请期待");
        return;
      }
      if (address)
        navigateTo({ url: address, fail: (err) => log.warn("打开页面失败:", address, err.errMsg) });
    },

    // ---------------------------------------------------------------- scrolling

    scrollAfterQuestion(): void {
      if (profile.scroll === "measure") this.scrollToEnd();
      else if (profile.scroll === "anchor") this.anchorToEnd();
    },

    scrollToEnd(): void {
      if (profile.scroll === "anchor") {
        this.anchorToEnd();
        return;
      }
      if (profile.scroll === "lastItem") {
        this.nextTick(() => this.anchorFor(100));
        return;
      }
      this.createSelectorQuery()
        .select("#nr_text")
        .boundingClientRect()
        .select("#nr_text")
        .scrollOffset()
        .exec(([rect, offset]) => {
          if (!rect || !offset) return;
          const top = (offset as { scrollHeight: number }).scrollHeight + 800;
          this.setData({ lastItemId: END_ANCHOR, scrollTop: top });
          this.later(10, () => this.setData({ scrollTop: top }));
        });
    },

    anchorToEnd(): void {
      this.nextTick(() => this.anchorFor(500));
    },

    /** Brings the end anchor into view, and lets go of it `ms` later so the next scroll takes effect. */
    anchorFor(ms: number): void {
      this.setData({ lastItemId: END_ANCHOR });
      this.later(ms, () => this.setData({ lastItemId: "" }));
    },

    // ---------------------------------------------------------------- suggestions, clearing, popup

    /** The back picture of the drawn top bar. */
    newUrlFun(): void {
      navigateBack({ delta: 1 });
    },

    sui_wen(): void {
      this.setData({ tab_wen1: getRandomItems(this.data.tab_wen, SUGGESTIONS_SHOWN) });
    },

    handleClickhyh(): void {
      this.sui_wen();
    },

    Aigif(): void {
      if (!this.data.is_fa) {
        this.showMessage("请等待回复结束后操作");
        return;
      }
      this.setData(
        {
          message: "已经清空屏幕",
          responseData: [],
          replyList: [],
          userMessageId: null,
          activeStreamId: null,
        },
        () => {
          if (profile.scroll === "measure") this.setData({ scrollTop: 0, lastItemId: "" });
          else if (profile.scroll === "lastItem") this.anchorFor(100);
          else this.anchorToEnd();
        },
      );
      this.show();
    },

    showMessage(message: string): void {
      this.setData({ message });
      this.show();
    },

    show(): void {
      this.setData({ visible: true, bubbleIn: true });
      this.later(2000, () => this.setData({ bubbleIn: false }));
      this.later(2300, () => this.setData({ visible: false }));
    },

    qblaber(): void {
      this.triggerPopup();
    },

    showAllServices(): void {
      this.triggerPopup();
    },

    triggerPopup(): void {
      this.setData({ showPopup: true });
      this.later(100, () => {
        this.setData({ maskOpacity: 0.6 });
        this.later(10, () => this.setData({ isAnimated: true }));
      });
    },

    closePopup(): void {
      this.setData({ isAnimated: false, maskOpacity: 0 });
      this.later(500, () => this.setData({ showPopup: false }));
    },

    // ---------------------------------------------------------------- voice

    startVoiceRecord(e: HostEvent<unknown>): void {
      if (this.data.isRecording || !voice) return;
      this._released = false;
      this._hold += 1;
      this._pressY = touchY(e) ?? 0;
      this.setData({ isRecording: true, recordStartTime: Date.now() });
      const hold = this._hold;
      voice.with(
        (speech) => void this.startAppVoiceRecognition(speech, hold),
        (error: unknown) => {
          log.error("语音模块加载失败:", error);
          if (this._unloaded) return;
          this.showToast("语音识别失败，请重试");
          this.endHold(hold);
        },
      );
    },

    /** Ends the hold `hold` unless a newer press has taken over since. */
    endHold(hold: number): void {
      if (hold === this._hold) this.setData({ isRecording: false });
    },

    async startAppVoiceRecognition(speech: VoiceModule, hold: number): Promise<void> {
      // The voice group came after the finger was lifted, or after the page closed.
      if (this._unloaded || this._released || hold !== this._hold) return;
      let granted = false;
      try {
        granted = await speech.checkSpeechPermission();
      } catch (e) {
        log.warn("录音权限检查失败:", e);
      }
      if (this._unloaded) return;
      if (!granted) {
        this.showToast("需要录音权限");
        this.endHold(hold);
        return;
      }
      // The finger was lifted while the permission was asked: a recognition now would run unheld.
      if (this._released || hold !== this._hold) return;
      this.showToast("开始说话...");
      try {
        await speech.startRealtimeRecognition({
          onResult: (text) => this.setInputText(text),
          ...(profile.speechLang ? { lang: profile.speechLang } : {}),
        });
      } catch (e) {
        log.warn("语音识别失败:", e);
        this.showToast("语音识别失败，请重试");
      }
      this.endHold(hold);
    },

    stopVoiceRecord(): void {
      if (!this.data.isRecording || this._released || !voice) return;
      this._released = true;
      if (Date.now() - this.data.recordStartTime < SHORT_HOLD_MS) {
        this.showToast("说话时间太短");
        this.setData({ isRecording: false });
        voice.current()?.stopRealtimeRecognition();
        return;
      }
      const askInput = () => {
        if (this.inputText().trim() !== "") this.nextTick(() => this.handleTagClick(this.inputText()));
      };
      if (profile.voiceRelease === "immediate") {
        this.setData({ isRecording: false });
        voice.current()?.stopRealtimeRecognition();
        askInput();
        return;
      }
      const hold = this._hold;
      this.later(DELAYED_STOP_MS, () => {
        if (hold !== this._hold) return;
        voice.current()?.stopRealtimeRecognition();
        askInput();
      });
      this.later(HOLD_CLEAR_MS, () => this.endHold(hold));
    },

    moveVoiceRecord(e: HostEvent<unknown>): void {
      if (!profile.releasesOnMove) return;
      const y = touchY(e);
      if (y !== undefined && Math.abs(y - this._pressY) < MOVE_RELEASE_PX) return;
      this.stopVoiceRecord();
    },

    cancelVoiceRecord(): void {
      if (!voice) return;
      this._released = true;
      this.setData({ isRecording: false });
      voice.current()?.stopRealtimeRecognition();
    },

    showToast(text: string): void {
      this.showMessage(text);
    },
  });
}

export type FirstGenChatRecord = ReturnType<typeof createFirstGenChatPage>;
