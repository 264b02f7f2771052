// The assistant's running conversation id in storage: written by the chat client, read by both chat
// pages before their client exists.

import { log, removeStorageSync } from "../platform";
import { writeStored } from "./util";

export const CONVERSATION_STORAGE_KEY = "currentConversationId";

/** The running conversation as it is kept: the id as a text, "" for none. */
export const conversationIdOf = (id: string | null | undefined): string => (id ? String(id) : "");

/** Keeps `id` as the running conversation; none ("") leaves the stored one as it is. */
export function storeConversation(id: string): void {
  if (id) writeStored(CONVERSATION_STORAGE_KEY, id);
}

/** Forgets the stored conversation; a failed removal is logged, never thrown at the page. */
export function forgetStoredConversation(): void {
  try {
    removeStorageSync(CONVERSATION_STORAGE_KEY);
  } catch (e) {
    log.warn("删除对话记录失败:", e);
  }
}
