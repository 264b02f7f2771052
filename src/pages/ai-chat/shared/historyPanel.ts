// The history panel of the assistant chats, apart from the first screen: it opens the stored list,
// restores a finished turn into the conversation, and deletes one entry or all of them.

import { log, removeStorageSync, showModal, showToast } from "../../../platform";
import {
  type ChatConversation,
  type ChatHistoryEntry,
  eventItem,
  HISTORY_STORAGE_KEY,
  type HistoryPage,
  readHistory,
  writeHistory,
} from "./history";
import type { ChatProfile } from "./profile";

const RESTORE_SCROLL_DELAY_MS = 300;
const QUESTION_PREVIEW_CHARS = 20;

/** A question as the delete confirmation quotes it: its first 20 characters and "..." when longer. */
function quoteQuestion(text: string): string {
  const chars = Array.from(text);
  const shown =
    chars.length > QUESTION_PREVIEW_CHARS ? `${chars.slice(0, QUESTION_PREVIEW_CHARS).join("")}...` : text;
  return `"${shown}"`;
}

/** The panel's operations of a chat page, with its texts and its running conversation. */
export function historyPanelMethods(profile: ChatProfile, conversation: ChatConversation) {
  const { texts } = profile;
  return {
    /** The panel: the list read again, then shown. */
    history(this: HistoryPage & { loadHistoryList(): void }): void {
      this.loadHistoryList();
      this.setData({ showHistoryMenu: true });
    },

    closeHistoryMenu(this: HistoryPage): void {
      this.setData({ showHistoryMenu: false });
    },

    loadHistoryChat(this: HistoryPage, arg: unknown): void {
      const entry = eventItem<ChatHistoryEntry>(arg);
      if (!entry) return;
      if (this.data.isStreaming) {
        showToast({ title: texts.waitForReply, icon: "none" });
        return;
      }
      if (!Array.isArray(entry.chatList) || entry.chatList.length === 0) {
        this.setData({ showHistoryMenu: false });
        this.sendText(entry.text);
        return;
      }
      this.setData({ chatList: this.restoredRows(entry.chatList), showHistoryMenu: false });
      if (entry.conversationId) conversation.set(entry.conversationId);
      showToast({ title: texts.chatRestored, icon: "success", duration: 1500 });
      this.later(RESTORE_SCROLL_DELAY_MS, () => this.safeScrollToBottom());
    },

    deleteHistoryItem(this: HistoryPage & { _doDeleteHistoryItem(id: number): void }, arg: unknown): void {
      const entry = eventItem<ChatHistoryEntry>(arg);
      if (!entry) return;
      showModal({
        title: texts.deleteTitle,
        content: texts.deleteContent(quoteQuestion(entry.text)),
        confirmText: texts.deleteConfirm,
        confirmColor: "#ff4d4f",
        success: (res) => {
          if (res.confirm) this._doDeleteHistoryItem(entry.id);
        },
      });
    },

    _doDeleteHistoryItem(this: HistoryPage, id: number): void {
      if (!this.data.historyList.some((item) => item.id === id)) {
        showToast({ title: texts.recordMissing, icon: "none" });
        return;
      }
      writeHistory(readHistory().filter((item) => item.id !== id));
      this.setData({ historyList: this.data.historyList.filter((item) => item.id !== id) });
      showToast({ title: texts.deleted, icon: "success", duration: 1500 });
    },

    clearHistory(this: HistoryPage): void {
      showModal({
        title: texts.clearTitle,
        content: texts.clearContent,
        success: (res) => {
          if (!res.confirm) return;
          try {
            removeStorageSync(HISTORY_STORAGE_KEY);
          } catch (e) {
            log.warn("清空历史记录失败:", e);
          }
          this.setData({ historyList: [], showHistoryMenu: false });
          showToast({ title: texts.historyCleared, icon: "success", duration: 1500 });
        },
      });
    },
  };
}
