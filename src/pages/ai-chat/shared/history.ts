// The question history of the assistant chats: every question asked, newest first, at most 30, one
// entry per question text; when its answer completes the finished turn and the conversation id are
// stored with it, so that the history panel can restore it. Both chat pages share the list.

import { getStorageSync, log, setStorageSync, storageText } from "../../../platform";
import type { Patch } from "../../../platform/page";
import { CONVERSATION_STORAGE_KEY } from "../../../utils/conversationStore";
import type { ChatMessage } from "../../../utils/qorvid-chat-client";

export const HISTORY_STORAGE_KEY = "chatHistory";
const MAX_HISTORY_ENTRIES = 30;

/** A message of the conversation shown; `id` keys its row on the screen. */
export interface ChatRow extends ChatMessage {
  id: string;
}

export interface ChatHistoryEntry {
  /** Creation time in milliseconds; the key for deletion. */
  id: number;
  /** The question, trimmed; unique in the list. */
  text: string;
  conversationId: string;
  time: string;
  date: string;
  timeOnly: string;
  /** Time of the last write (creation, or completion of the answer); the sort key. */
  timestamp: number;
  /** The finished turn: the question's message and everything after it; empty until the answer completes. */
  chatList: ChatRow[];
}

// ---------------------------------------------------------------- times

const pad = (n: number): string => String(n).padStart(2, "0");

function formatDateForDisplay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function formatTimeOnly(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function formatTime(date: Date): string {
  return `${formatDateForDisplay(date)} ${formatTimeOnly(date)}`;
}

/** The date part of a "date time" text: before the first blank, empty without one. */
export function splitHistoryDate(time: string | undefined): string {
  const text = time ?? "";
  const blank = text.indexOf(" ");
  return blank === -1 ? "" : text.slice(0, blank);
}

/** The time part of a "date time" text: after the first blank, or the whole text without one. */
export function splitHistoryTime(time: string | undefined): string {
  const text = time ?? "";
  const blank = text.indexOf(" ");
  return blank === -1 ? text : text.slice(blank + 1);
}

// ---------------------------------------------------------------- the stored list

const isEntry = (value: unknown): value is ChatHistoryEntry =>
  typeof value === "object" && value !== null && typeof (value as ChatHistoryEntry).text === "string";

/** The stored list; nothing stored, something else stored or a failing read give an empty list. */
export function readHistory(): ChatHistoryEntry[] {
  try {
    const value = getStorageSync(HISTORY_STORAGE_KEY);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch (e) {
    log.warn("读取历史记录失败:", e);
    return [];
  }
}

function storedText(key: string): string {
  try {
    return storageText(key);
  } catch {
    return "";
  }
}

export function writeHistory(list: readonly ChatHistoryEntry[]): void {
  try {
    setStorageSync(HISTORY_STORAGE_KEY, list);
  } catch (e) {
    log.warn("保存历史记录失败:", e);
  }
}

function newestFirst(list: readonly ChatHistoryEntry[]): ChatHistoryEntry[] {
  return [...list].sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
}

/** The list with the question (re)written: in place of an entry of the same text, else at the front. */
function withQuestion(
  list: readonly ChatHistoryEntry[],
  question: string,
  conversationId: string,
  now: Date,
): ChatHistoryEntry[] {
  const entry: ChatHistoryEntry = {
    id: now.getTime(),
    text: question,
    conversationId,
    time: formatTime(now),
    date: formatDateForDisplay(now),
    timeOnly: formatTimeOnly(now),
    timestamp: now.getTime(),
    chatList: [],
  };
  const at = list.findIndex((item) => item.text === question);
  const next = at === -1 ? [entry, ...list] : list.map((item, i) => (i === at ? entry : item));
  return next.length > MAX_HISTORY_ENTRIES ? newestFirst(next).slice(0, MAX_HISTORY_ENTRIES) : next;
}

/** The turn of a question: from its message (same text and time as the last user message) to the end. */
function turnOf(conversation: readonly ChatRow[]): ChatRow[] {
  const copy = conversation.map((message) => ({ ...message }));
  const last = [...copy].reverse().find((message) => message.type === "user");
  const at = last
    ? copy.findIndex((m) => m.type === "user" && m.text === last.text && m.timestamp === last.timestamp)
    : -1;
  return at === -1 ? copy : copy.slice(at);
}

/** The list with the finished turn stored in the question's entry; null when no entry has that text. */
function withAnswer(
  list: readonly ChatHistoryEntry[],
  question: string,
  conversation: readonly ChatRow[],
  conversationId: string,
  now: Date,
): ChatHistoryEntry[] | null {
  if (!question || !list.some((item) => item.text === question)) return null;
  const turn = turnOf(conversation);
  const next = list.map((item) =>
    item.text === question
      ? {
          ...item,
          conversationId: conversationId || item.conversationId,
          chatList: turn,
          timestamp: now.getTime(),
        }
      : item,
  );
  return newestFirst(next);
}

// ---------------------------------------------------------------- page methods

/** A tapped row's record (`data-item`), or the record itself when a method is called directly. */
export function eventItem<T>(arg: unknown): T | undefined {
  if (typeof arg !== "object" || arg === null) return undefined;
  const target = (arg as { currentTarget?: { dataset?: Record<string, unknown> } }).currentTarget;
  if (target?.dataset && typeof target.dataset === "object") return target.dataset.item as T | undefined;
  return arg as T;
}

/** What the history methods need of the chat page. */
export interface HistoryPage {
  data: {
    chatList: ChatRow[];
    historyList: ChatHistoryEntry[];
    showHistoryMenu: boolean;
    isStreaming: boolean;
  };
  setData(patch: Patch<HistoryPage["data"]>, callback?: () => void): void;
  sendText(question: unknown): void;
  safeScrollToBottom(): void;
  later(ms: number, fn: () => void): void;
  /** The rows of a stored turn as fresh rows of this conversation. */
  restoredRows(rows: readonly ChatRow[]): ChatRow[];
}

/** The running conversation's id, as the page's chat client keeps it. */
export interface ChatConversation {
  id(): string;
  set(id: string): void;
}

/** The history a chat page keeps as it asks, with its running conversation; the panel is historyPanel.ts. */
export function historyMethods(conversation: ChatConversation) {
  return {
    saveUserQuestionToHistory(this: HistoryPage, question: string): void {
      const text = question.trim();
      if (!text) return;
      const list = withQuestion(readHistory(), text, conversation.id(), new Date());
      writeHistory(list);
      this.setData({ historyList: list });
    },

    updateHistoryWithAIResponse(this: HistoryPage, question: string): void {
      const list = withAnswer(readHistory(), question, this.data.chatList, conversation.id(), new Date());
      if (!list) return;
      writeHistory(list);
      this.setData({ historyList: list });
    },

    loadHistoryList(this: HistoryPage): void {
      this.setData({ historyList: newestFirst(readHistory()).slice(0, MAX_HISTORY_ENTRIES) });
    },

    /**
     * The running conversation of the shared storage key: the stored id, or none when the other chat
     * page has started a new conversation since this client last wrote it.
     */
    restoreConversation(): void {
      conversation.set(storedText(CONVERSATION_STORAGE_KEY));
    },
  };
}
