// The assistant chat page, for either language: start-up behind the AI gate, asking a question with
// the one-time location prompt, building the streamed answer, a new conversation, the quick
// questions and service entries, and the keyboard and scroll rules. The link routing and voice
// input come in as method groups and are spread into the same record.

import { app } from "../../../app/app";
import { fixedPicture } from "../../../components/images";
import {
  definePage,
  getLocation,
  getStorageSync,
  getSystemInfoSync,
  getWindowInfo,
  type KeyboardHeight,
  lateMethods,
  lateModule,
  log,
  navigateTo,
  offKeyboardHeightChange,
  onKeyboardHeightChange,
  type PageOf,
  prefetchWhenIdle,
  redirectTo,
  type SystemInfo,
  showModal,
  showToast,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { Rect } from "../../../platform/selector";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../../utils/aiGate";
import {
  conversationIdOf,
  forgetStoredConversation,
  storeConversation,
} from "../../../utils/conversationStore";
import { whileOpen } from "../../../utils/pageLife";
import type { QorvidChatClient } from "../../../utils/qorvid-chat-client";
import { isRecord, recordList, writeStored } from "../../../utils/util";
import {
  type ChatConversation,
  type ChatHistoryEntry,
  type ChatRow,
  eventItem,
  formatTime,
  historyMethods,
} from "./history";
import type { ChatProfile, ServiceRow } from "./profile";

/** A row of the quick-question strip: served by the work API, or one of the built-in questions. */
export interface QuickQuestion {
  id?: string | number;
  msgId?: string | number;
  msgName?: string;
  /** 1 page path, 2 web address, 3 mini-program link, anything else: ask the text. */
  msgType?: number | string;
  msgMessage?: string;
  /** 1: the row shows the hot-topic picture. */
  msgInfo?: number | string;
  type?: number | string;
  url?: string;
  text?: string;
}

export interface AssistantServiceEntry {
  img: string;
  text: string;
  goname: string;
}

export interface WaveBar {
  height: number;
  delay: number;
}

/** Elements the page measures; the screen must carry these ids. */
const CHAT_SELECTORS = {
  header: "#chat-header",
  inputBar: "#chat-input-bar",
  content: "#chat-content",
} as const;

/** Operations the link routing and voice groups supply; the flow calls them when they are there. */
export interface ChatPageExtensions {
  openMap?(): void;
  getAppIdWithRegex?(link: string): string | null | undefined;
  getPageParam?(link: string): string | null | undefined;
  cancelVoiceSession?(showToast?: boolean): void;
}

const DEFAULT_CITY_CENTER = { latitude: "31.2304", longitude: "121.4737" } as const;
/** The location prompt was answered (either way); shared by both chat pages. */
const LOCATION_PROMPT_KEY = "aiChatLocationPromptShown";
/** The answer to the location prompt: true after "允许", false after a refusal. */
const LOCATION_ALLOWED_KEY = "aiChatLocationAllowed";

const HOME_PAGE = "/pages/v4-home/home";
const THEME_QUESTIONS_PATH = "/type/msg/typeThemePage";
const MIN_SCROLL_VIEW_HEIGHT = 260;
const DEFAULT_WINDOW_HEIGHT = 667;
const DEFAULT_HEADER_HEIGHT = 88;
const DEFAULT_INPUT_BAR_HEIGHT = 190;
const QUICK_QUESTION_COUNT = 3;

type Timer = ReturnType<typeof setTimeout>;

/** The chat client and the stream's readers: needed once a question is answered, not to draw the page. */
const answering = lateModule(() => import("./answering"));
type Answering = Awaited<ReturnType<typeof answering.load>>;
/** Opening a quick question's web or mini-program link. */
const quickLinks = lateModule(() => import("../../../utils/miniProgramLink"));
type QuickLinks = Awaited<ReturnType<typeof quickLinks.load>>;
const quickLinksFailed = (e: unknown) => log.error("链接模块加载失败:", e);

let rowSerial = 0;
const rowId = (type: string): string => `${type}-${Date.now().toString(36)}-${(rowSerial++).toString(36)}`;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

const firstPresent = (...values: unknown[]): unknown => values.find(present);

function storedFlag(key: string): boolean {
  try {
    const value = getStorageSync(key);
    return value === true || value === "true";
  } catch {
    return false;
  }
}

/** The text of a `sendText` call: a text, or the `data-text` of a tapped chip. */
function textArg(arg: unknown): string {
  if (typeof arg === "string") return arg;
  const dataset = (arg as { currentTarget?: { dataset?: Record<string, unknown> } } | null)?.currentTarget
    ?.dataset;
  return typeof dataset?.text === "string" ? dataset.text : "";
}

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The strip's rows: the server's when it sent any, else the three built-in questions (the middle one hot). */
function quickRows(list: readonly QuickQuestion[], quickQs: readonly string[]): QuickQuestion[] {
  if (list.length > 0) return [...list];
  return quickQs.map((text, i) => ({
    id: `fallback-${i}`,
    msgName: text,
    msgType: 4,
    msgMessage: "",
    msgInfo: i % 2,
  }));
}

const entryOf = (row: ServiceRow): AssistantServiceEntry => ({
  img: fixedPicture(row.icon),
  text: row.text,
  goname: row.goname,
});

function windowHeight(): number {
  try {
    const info = getWindowInfo();
    return info.windowHeight || info.screenHeight || DEFAULT_WINDOW_HEIGHT;
  } catch {
    try {
      const info = getSystemInfoSync();
      return info.windowHeight || info.screenHeight || DEFAULT_WINDOW_HEIGHT;
    } catch {
      return DEFAULT_WINDOW_HEIGHT;
    }
  }
}

/** A measured height, or none when the element is missing or has no height. */
const heightOf = (rect: unknown): number | undefined => {
  const height = (rect as Rect | null)?.height;
  return typeof height === "number" && height > 0 ? height : undefined;
};

const extensions = (page: object): ChatPageExtensions => page as ChatPageExtensions;

function initialData(profile: ChatProfile) {
  return {
    backIcon: "",
    chatList: [] as ChatRow[],
    inputVal: "",
    isStreaming: false,
    showHistoryMenu: false,
    historyList: [] as ChatHistoryEntry[],
    isVoiceMode: false,
    isRecording: false,
    voiceWillCancel: false,
    waveBars: [] as WaveBar[],
    voiceSessionId: 0,
    voiceFinalText: "",
    lat: DEFAULT_CITY_CENTER.latitude as string,
    lng: DEFAULT_CITY_CENTER.longitude as string,
    locationRequested: false,
    list: [] as QuickQuestion[],
    quickQs: [] as string[],
    allQuickQs: [...profile.allQuickQs],
    quickQuestionList: [] as QuickQuestion[],
    services: [] as AssistantServiceEntry[],
    specialSvcs: [] as AssistantServiceEntry[],
    recSvcs: [] as AssistantServiceEntry[],
    showAll: false,
    scrollTop: 0,
    scrollViewHeight: 400,
    scrollWithAnimation: true,
    keyboardHeight: 0,
    keyboardVisible: false,
    isIOS: false,
    lowPerfMode: false,
  };
}

export type ChatPageData = ReturnType<typeof initialData>;

/**
 * The page record of an assistant chat page. The page keeps one chat client for the run of the app,
 * made at its first question. Method groups are spread over the record last.
 */
export function createChatPage(profile: ChatProfile, ...methodGroups: object[]) {
  const { texts } = profile;
  let client: QorvidChatClient | null = null;
  // Until the first question makes the client, the page holds the id as the client would: taken at
  // each load, not what the other language's page writes to the shared key afterwards.
  let heldId = "";
  const chatClient = (kit: Answering): QorvidChatClient => {
    if (!client) {
      client = new kit.QorvidChatClient();
      client.setConversationId(heldId);
    }
    return client;
  };
  const conversation: ChatConversation & { clear(): void } = {
    id: () => (client ? client.conversationId : heldId),
    set: (id) => {
      if (client) client.setConversationId(id);
      else {
        heldId = conversationIdOf(id);
        storeConversation(heldId);
      }
    },
    clear: () => {
      if (client) client.clearConversation();
      else {
        heldId = "";
        forgetStoredConversation();
      }
    },
  };
  const historyPanel = lateModule(() =>
    import("./historyPanel").then((panel) => panel.historyPanelMethods(profile, conversation)),
  );
  const groups: object = Object.assign({}, ...methodGroups);
  prefetchWhenIdle(answering, historyPanel);

  return definePage({
    data: initialData(profile),
    _timers: new Set<Timer>(),
    _keyboardTimer: null as Timer | null,
    _keyboardListener: null as ((res: KeyboardHeight) => void) | null,
    _scrollTimer: null as Timer | null,
    _isScrolling: false,
    _unloaded: false,
    /** A question is between its sending and the start of its answer (the location step). */
    _asking: false,
    /** The position was taken in this opening after an earlier "允许". */
    _positionTaken: false,

    ...historyMethods(conversation),
    ...lateMethods(
      historyPanel,
      {
        history: true,
        closeHistoryMenu: true,
        loadHistoryChat: true,
        deleteHistoryItem: true,
        _doDeleteHistoryItem: true,
        clearHistory: true,
      },
      "历史记录模块",
    ),

    // ---------------------------------------------------------------- lifecycle

    onLoad(): void {
      if (!SHOW_AI_FEATURES) {
        redirectTo({ url: HOME_PAGE });
        return;
      }
      this.setData({
        backIcon: fixedPicture("ai-chat/back.svg"),
        locationRequested: storedFlag(LOCATION_PROMPT_KEY),
      });
      this.later(300, () => this.calculateScrollViewHeight());
      if (!ensureAiRealNameAuth({ redirectUrl: profile.route, mode: "redirectTo", cancelUrl: HOME_PAGE })) {
        return;
      }
      // The services are drawn only once the gate has passed, never behind its dialog.
      const services = profile.services.map(entryOf);
      this.setData({
        services,
        specialSvcs: profile.specialSvcs.map(entryOf),
        recSvcs: services.filter((entry) => entry.text !== profile.allServicesLabel),
      });
      this.initDeviceProfile();
      this.bindKeyboardHeightChange();
      this.refreshQuickQs();
      this.fetchThemeQuestions();
      this.later(80, () => this.calculateScrollViewHeight());
      this.loadHistoryList();
      this.restoreConversation();
    },

    onReady(): void {
      this.later(500, () => this.calculateScrollViewHeight());
    },

    onUnload(): void {
      this._unloaded = true;
      for (const timer of this._timers) clearTimeout(timer);
      this._timers.clear();
      this._keyboardTimer = null;
      this._scrollTimer = null;
      if (this._keyboardListener) offKeyboardHeightChange(this._keyboardListener);
      this._keyboardListener = null;
      if (this.data.isStreaming) client?.abort();
      extensions(this).cancelVoiceSession?.(false);
    },

    /** A timer that the page's unload cancels. */
    later(ms: number, fn: () => void): Timer | null {
      if (this._unloaded) return null;
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        fn();
      }, ms);
      this._timers.add(timer);
      return timer;
    },

    cancelTimer(timer: Timer | null): void {
      if (!timer) return;
      clearTimeout(timer);
      this._timers.delete(timer);
    },

    // ---------------------------------------------------------------- asking

    onInput(e: HostEvent<{ value: string }>): void {
      this.setData({ inputVal: e.detail.value });
    },

    /** The send key and the send button. */
    send(): void {
      if (this.data.inputVal.trim()) this.sendText(this.data.inputVal);
    },

    /** Every way of asking ends here: a text, or a tapped chip with `data-text`. */
    sendText(arg: unknown): void {
      const question = textArg(arg).trim();
      if (!question) return;
      if (this.data.isStreaming || this._asking) {
        showToast({ title: texts.waitForReply, icon: "none" });
        return;
      }
      this._asking = true;
      this.setData({ inputVal: "" });
      this.saveUserQuestionToHistory(question);
      const now = new Date();
      const message: ChatRow = {
        id: rowId("user"),
        type: "user",
        text: question,
        time: formatTime(now),
        timestamp: now.getTime(),
      };
      this.setData({ [`chatList[${this.data.chatList.length}]`]: message }, () =>
        this.later(100, () => this.safeScrollToBottom()),
      );
      this.getRealAIResponse(question);
    },

    /** The location step: the prompt before the first question that needs the user's position. */
    getRealAIResponse(question: string): void {
      if (!profile.needsLocation(question)) this._doGetRealAIResponse(question);
      else if (!this.data.locationRequested) {
        showModal({
          title: texts.locationTitle,
          content: texts.locationContent,
          confirmText: texts.locationAllow,
          cancelText: texts.locationSkip,
          success: (res) => this.answerLocationPrompt(res.confirm, question),
          fail: () => this.answerLocationPrompt(false, question),
        });
      } else if (!this._positionTaken && storedFlag(LOCATION_ALLOWED_KEY)) {
        this.takePosition(() => this._doGetRealAIResponse(question));
      } else this._doGetRealAIResponse(question);
    },

    answerLocationPrompt(allowed: boolean, question: string): void {
      this.setData({ locationRequested: true });
      writeStored(LOCATION_PROMPT_KEY, true);
      writeStored(LOCATION_ALLOWED_KEY, allowed);
      // The dialog outlives the page: answered after leaving, it is remembered, but no position is
      // asked for a question that will not be sent.
      if (this._unloaded) return;
      if (allowed) this.takePosition(() => this._doGetRealAIResponse(question));
      else {
        this.setData({ lat: DEFAULT_CITY_CENTER.latitude, lng: DEFAULT_CITY_CENTER.longitude });
        this._doGetRealAIResponse(question);
      }
    },

    /** The device position (WGS-84), or the city centre when it cannot be had. */
    takePosition(then: () => void): void {
      getLocation({
        type: "wgs84",
        success: (res) => this.setData({ lat: String(res.latitude), lng: String(res.longitude) }),
        fail: () => this.setData({ lat: DEFAULT_CITY_CENTER.latitude, lng: DEFAULT_CITY_CENTER.longitude }),
        complete: () => {
          this._positionTaken = true;
          then();
        },
      });
    },

    /**
     * Starts the answer: an empty assistant message that the streamed events fill. Its thinking dots
     * show at once; a question asked before the client's module has come is sent once it has.
     */
    _doGetRealAIResponse(question: string): void {
      this._asking = false;
      if (this._unloaded) return;
      const index = this.data.chatList.length;
      const now = new Date();
      const message: ChatRow = {
        id: rowId("assistant"),
        type: "assistant",
        text: "",
        time: formatTime(now),
        timestamp: now.getTime(),
        streaming: true,
        cards: [],
        questions: [],
      };
      this.setData({ [`chatList[${index}]`]: message, isStreaming: true }, () => this.safeScrollToBottom());
      answering.with(
        whileOpen(this, (kit: Answering) => this.askAgent(question, index, kit)),
        whileOpen(this, (error: unknown) => this.handleAIError(error, index)),
      );
    },

    /** Sends the question with the conversation before it; the answer fills row `index`. */
    askAgent(question: string, index: number, kit: Answering): void {
      const history = chatClient(kit).formatHistoryForAPI(this.data.chatList.slice(0, index));
      chatClient(kit)
        .createChat({
          question,
          extraParams: {
            latitude: String(this.data.lat),
            longitude: String(this.data.lng),
            ...profile.extraParams,
          },
          businessData: { ...profile.businessData },
          history,
          searchEngine: false,
          ...kit.answerStream(this, index, profile),
        })
        .catch((error: unknown) => {
          if (this.data.chatList[index]?.streaming) this.handleAIError(error, index);
        });
    },

    // ---------------------------------------------------------------- the streamed answer (answering.ts)

    handleAIError(error: unknown, index: number): void {
      const message = this.data.chatList[index];
      if (message?.error && !message.streaming) return;
      log.error(texts.logReplyError, error);
      const patch: Record<string, unknown> = { isStreaming: false };
      if (message) {
        patch[`chatList[${index}].text`] = texts.answerFailed;
        patch[`chatList[${index}].streaming`] = false;
        patch[`chatList[${index}].error`] = true;
      }
      this.setData(patch);
      showToast({ title: texts.requestFailed, icon: "none" });
    },

    /** The new-conversation button. */
    openAlls(): void {
      if (this.data.isStreaming || this._asking) {
        showToast({ title: texts.waitForReply, icon: "none" });
        return;
      }
      this.setData({ chatList: [], scrollTop: 0 });
      conversation.clear();
      showToast({ title: texts.newChatStarted });
    },

    /** A stored turn as rows of this conversation, each with a fresh key. */
    restoredRows(rows: readonly ChatRow[]): ChatRow[] {
      return rows.map((row) => ({ ...row, id: rowId(row.type) }));
    },

    // ---------------------------------------------------------------- quick questions and services

    refreshQuickQs(): void {
      const quickQs = shuffled(profile.allQuickQs).slice(0, QUICK_QUESTION_COUNT);
      this.setData({ quickQs, quickQuestionList: quickRows(this.data.list, quickQs) });
    },

    fetchThemeQuestions(): void {
      if (!profile.fetchesThemeQuestions) {
        this.setData({ list: [], quickQuestionList: quickRows([], this.data.quickQs) });
        return;
      }
      let globalData: ReturnType<typeof app>["globalData"] | undefined;
      try {
        globalData = app().globalData;
      } catch {
        return;
      }
      if (typeof globalData?.fetchRes !== "function") return;
      globalData.fetchRes<QuickQuestion[]>({
        url: globalData.newTest + THEME_QUESTIONS_PATH,
        method: "POST",
        data: {
          currentPage: 1,
          pageSize: 10,
          msgModule: "智能体问题",
          msgShow: "wx",
          countMsg: 3,
          msgName: "",
          msgType: "",
        },
        success: (body) => {
          if (!isRecord(body) || !Array.isArray(body.data)) return;
          const list = recordList<QuickQuestion>(body.data);
          this.setData({ list, quickQuestionList: quickRows(list, this.data.quickQs) });
        },
      });
    },

    /** "换一换". */
    refreshQuick(): void {
      this.fetchThemeQuestions();
      this.refreshQuickQs();
    },

    askQuick(arg: unknown): void {
      const row = eventItem<QuickQuestion>(arg);
      if (!row) return;
      const type = Number(firstPresent(row.msgType, row.type) ?? 4);
      const link = String(firstPresent(row.msgMessage, row.url) ?? "").trim();
      const text = String(firstPresent(row.msgName, row.text) ?? "");
      if (type === 1 && link) {
        navigateTo({
          url: link.startsWith("/") ? link : `/${link}`,
          fail: (e) => log.warn("打开页面失败:", e.errMsg),
        });
        return;
      }
      // Only a web address goes to the web view; any other text there is asked instead.
      if (type === 2 && /^https?:\/\//i.test(link)) {
        quickLinks.with(
          whileOpen(this, (links: QuickLinks) =>
            links.openInWebView(link, () => log.warn("打开网页失败:", link)),
          ),
          quickLinksFailed,
        );
        return;
      }
      if (type === 3 && link) {
        const routing = extensions(this);
        const appId = routing.getAppIdWithRegex?.(link);
        const path = routing.getPageParam?.(link);
        if (appId && path) {
          quickLinks.with(
            whileOpen(this, (links: QuickLinks) =>
              links.openMiniProgramFromApp({
                appId,
                path,
                rawLink: link,
                unsupportedToast: profile.miniProgramToast,
              }),
            ),
            quickLinksFailed,
          );
          return;
        }
      }
      if (text) this.sendText(text);
    },

    askCategory(arg: unknown): void {
      const entry = eventItem<AssistantServiceEntry>(arg);
      if (!entry) return;
      if (entry.text === profile.allServicesLabel || entry.goname === profile.allServicesLabel) {
        this.setData({ showAll: true });
        return;
      }
      this.setData({ showAll: false });
      if (entry.text === profile.mapLabel) extensions(this).openMap?.();
      else this.sendText(entry.goname || entry.text);
    },

    all(): void {
      this.setData({ showAll: true });
    },

    openAll(): void {
      this.setData({ showAll: true });
    },

    closeAll(): void {
      this.setData({ showAll: false });
    },

    /** The inbound-travel shortcut. */
    openAIGuides(): void {
      this.sendText(profile.guideQuestion);
    },

    // ---------------------------------------------------------------- keyboard and scrolling

    initDeviceProfile(): void {
      let info: Partial<SystemInfo> = {};
      try {
        info = getSystemInfoSync();
      } catch {
        // an empty profile
      }
      const platform = String(info.platform ?? "").toLowerCase();
      const model = String(info.model ?? "").toLowerCase();
      const isIOS = platform === "ios" || model.includes("iphone");
      const lowPerfMode = isIOS && /iphone ?(6|7|8|x|se)/.test(model);
      this.setData({ isIOS, lowPerfMode, scrollWithAnimation: !isIOS });
    },

    bindKeyboardHeightChange(): void {
      const listener = (res: KeyboardHeight) => this.onKeyboardHeight(res);
      this._keyboardListener = listener;
      onKeyboardHeightChange(listener);
    },

    onKeyboardHeight(res: KeyboardHeight): void {
      const height = Math.max(0, Number(res?.height) || 0);
      const visible = height > 0;
      this.setData({
        keyboardHeight: height,
        keyboardVisible: visible,
        scrollWithAnimation: !visible && !this.data.lowPerfMode,
      });
      this.cancelTimer(this._keyboardTimer);
      this._keyboardTimer = this.later(visible ? 180 : 120, () => {
        this._keyboardTimer = null;
        this.calculateScrollViewHeight();
        this.safeScrollToBottom();
      });
    },

    calculateScrollViewHeight(): void {
      const windowH = windowHeight();
      this.createSelectorQuery()
        .select(CHAT_SELECTORS.header)
        .boundingClientRect()
        .select(CHAT_SELECTORS.inputBar)
        .boundingClientRect()
        .exec(([header, inputBar]) => {
          const keyboard = this.data.keyboardVisible ? this.data.keyboardHeight : 0;
          const height = Math.floor(
            windowH -
              (heightOf(header) ?? DEFAULT_HEADER_HEIGHT) -
              (heightOf(inputBar) ?? DEFAULT_INPUT_BAR_HEIGHT) -
              keyboard,
          );
          this.setData({ scrollViewHeight: Math.max(MIN_SCROLL_VIEW_HEIGHT, height) });
          if (this.data.chatList.length > 0) this.later(80, () => this.safeScrollToBottom());
        });
    },

    /** Scrolls the conversation to its end: one pending scroll at a time, small moves skipped. */
    safeScrollToBottom(): void {
      if (this._isScrolling) return;
      this._isScrolling = true;
      this.cancelTimer(this._scrollTimer);
      const { isStreaming, lowPerfMode } = this.data;
      const wait = isStreaming ? (lowPerfMode ? 260 : 220) : lowPerfMode ? 180 : 140;
      this._scrollTimer = this.later(wait, () => {
        this._scrollTimer = null;
        this.createSelectorQuery()
          .select(CHAT_SELECTORS.content)
          .boundingClientRect()
          .exec(([content]) => {
            const rect = content as Rect | null;
            if (!rect) {
              this._isScrolling = false;
              return;
            }
            const { scrollViewHeight, scrollTop, isIOS } = this.data;
            const low = this.data.lowPerfMode;
            const extra = low ? 100 : isIOS ? 150 : 180;
            const target = Math.max(0, rect.height - scrollViewHeight + extra);
            if (Math.abs(target - scrollTop) < (low ? 30 : 16)) {
              this._isScrolling = false;
              return;
            }
            this.setData({ scrollTop: target, scrollWithAnimation: !this.data.isStreaming && !low });
            this.later(200, () => {
              this._isScrolling = false;
            });
          });
      });
    },

    onFocus(): void {
      this.setData({ scrollWithAnimation: false });
      this.later(80, () => this.safeScrollToBottom());
      this.later(260, () => this.safeScrollToBottom());
    },

    onBlur(): void {
      this.later(120, () => {
        this.setData({ scrollWithAnimation: !this.data.lowPerfMode });
        this.calculateScrollViewHeight();
        this.safeScrollToBottom();
      });
    },

    ...groups,
  });
}

export type ChatPageRecord = ReturnType<typeof createChatPage>;
/** `this` of a chat page, for the method groups and the screen. */
export type ChatPage = PageOf<ChatPageRecord> & ChatPageExtensions;
