// The assistant's running conversation id in storage: written by the chat client, read by both chat
// pages before their client exists.

import { log, removeStorageSync } from "../platform";

export const CONVERSATION_STORAGE_KEY = "currentConversationId";

/** Forgets the stored conversation; a failed removal is logged, never thrown at the page. */
export function forgetStoredConversation(): void {
  try {
    removeStorageSync(CONVERSATION_STORAGE_KEY);
  } catch (e) {
    log.warn("删除对话记录失败:", e);
  }
}
