// The clipboard. The host shows no toast of its own: callers show theirs after success.

import type { Callbacks, ErrResult } from "../callbacks";
import { answer, done, inMemory, recordCall, refused } from "./backend";

/**
 * Holds the text that a set leaves for a later get. Adding "set" or "get" to `failing` makes that
 * direction fail until it is removed or `reset` runs.
 */
export class MemoryClipboard {
  content = "";
  readonly failing = new Set<"set" | "get">();

  reset(): void {
    this.content = "";
    this.failing.clear();
  }
}

export const memoryClipboard = new MemoryClipboard();

export function setClipboardData(opts: { data: string } & Callbacks): void {
  recordCall("setClipboardData", opts);
  // Callers without type checks may pass null, undefined or a number: the first two become empty
  // text instead of the words "null" or "undefined", and 5 becomes "5".
  const data = opts.data === undefined || opts.data === null ? "" : String(opts.data);
  answer("setClipboardData", opts, async () => {
    if (inMemory()) {
      if (memoryClipboard.failing.has("set")) return refused("setClipboardData:fail");
      memoryClipboard.content = data;
      return done("setClipboardData", {});
    }
    // Browsers offer the clipboard only in secure contexts, so a page served over plain HTTP can
    // end in this refusal.
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return refused("setClipboardData:fail not supported");
    await clipboard.writeText(data);
    return done("setClipboardData", {});
  });
}

export function getClipboardData(opts: Callbacks<{ data: string } & ErrResult> = {}): void {
  recordCall("getClipboardData", opts);
  answer("getClipboardData", opts, async () => {
    if (inMemory()) {
      if (memoryClipboard.failing.has("get")) return refused("getClipboardData:fail");
      return done("getClipboardData", { data: memoryClipboard.content });
    }
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return refused("getClipboardData:fail not supported");
    return done("getClipboardData", { data: await clipboard.readText() });
  });
}
