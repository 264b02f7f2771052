// The keyword history of the search pages: one storage key per page, the JSON text of an array of
// keywords, newest first, without duplicates, at most 15 kept and 10 shown when the page is shown.

import { log, removeStorageSync, showModal } from "../platform";
import { readStored, writeStored } from "./util";

/** Keywords kept in storage and on an open page. */
const HISTORY_KEPT = 15;
/** Keywords a page shows when it is shown. */
const HISTORY_SHOWN = 10;

/** Keywords from a stored value: JSON text of an array (an array as such is read too). */
function keywordsOf(value: unknown): string[] | null {
  let list = value;
  if (typeof value === "string") {
    if (value === "") return null;
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  const words = list.filter((w): w is string => typeof w === "string" && w.trim() !== "");
  return [...new Set(words)];
}

export interface SearchHistory {
  readonly key: string;
  /** The first 10 stored keywords; null when nothing readable is stored, so the page keeps its list. */
  shown(): string[] | null;
  /** The list with the keyword moved to the front, cut to 15, and stored; a blank keyword changes nothing. */
  record(list: readonly string[], keyword: string): string[];
  /** Asks "是否删除历史记录"; on confirm removes the key and, once it is gone, calls `onCleared`. */
  confirmClear(onCleared: () => void): void;
}

export function searchHistory(key: string): SearchHistory {
  return {
    key,

    shown() {
      return keywordsOf(readStored(key))?.slice(0, HISTORY_SHOWN) ?? null;
    },

    record(list, keyword) {
      const word = keyword.trim();
      if (word === "") return [...list];
      const next = [word, ...list.filter((w) => w !== word)].slice(0, HISTORY_KEPT);
      writeStored(key, JSON.stringify(next));
      return next;
    },

    confirmClear(onCleared) {
      showModal({
        title: "提示",
        content: "是否删除历史记录",
        success(res) {
          if (!res.confirm) return;
          try {
            removeStorageSync(key);
          } catch (e) {
            // the words stay stored, so they stay on screen too
            log.warn(`删除 ${key} 失败:`, e);
            return;
          }
          onCleared();
        },
        fail(err) {
          log.error("弹窗失败", err.errMsg);
        },
      });
    },
  };
}
