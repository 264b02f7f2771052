// Keeps the address bar in step with the page stack: a push adds a history entry, the browser's back
// button goes back one page, and a reload restores the whole stack from session storage.

import type { PageHandle } from "../page";
import { navigateBack } from "../router";

const STACK_KEY = "ravelto:stack";

export function pageUrl(handle: PageHandle): string {
  const query = Object.entries(handle.query)
    .map(([k, v]) => (v === "" ? k : `${k}=${v}`))
    .join("&");
  return `/${handle.route}${query ? `?${query}` : ""}`;
}

/** The stack saved before a reload when the address still names its top page, else the page the address names. */
export function savedStack(): string[] {
  const hash = decodeURI(location.hash.replace(/^#/, ""));
  if (!hash) return [];
  try {
    const saved = JSON.parse(sessionStorage.getItem(STACK_KEY) ?? "[]") as unknown;
    const valid = Array.isArray(saved) && saved.length > 0 && saved.every((u) => typeof u === "string");
    return valid && decodeURI(saved[saved.length - 1]) === hash ? saved : [hash];
  } catch {
    return [hash];
  }
}

export class HistorySync {
  private depth = 0;
  private poppingTo: number | null = null;
  private ignorePops = 0;
  /** The entry an app-side back is moving the browser to, named once the browser arrives. */
  private revealed: { depth: number; address: string } | null = null;
  restoring = false;

  constructor() {
    addEventListener("popstate", (e) => this.onPop(e));
  }

  stackChanged(stack: readonly PageHandle[]): void {
    const urls = stack.map(pageUrl);
    try {
      sessionStorage.setItem(STACK_KEY, JSON.stringify(urls));
    } catch {
      // private mode: reload simply starts over
    }
    const top = urls.at(-1) ?? "/";
    const address = `#${encodeURI(top)}`;
    const n = stack.length;
    if (this.restoring || this.depth === 0) history.replaceState({ depth: n }, "", address);
    else if (n > this.depth) history.pushState({ depth: n }, "", address);
    else if (n < this.depth && this.poppingTo === null) {
      // Went back or relaunched in the app: move the browser back as far. The move lands later, so the
      // revealed entry is named when its pop arrives; naming it now would rename the entry being left.
      this.ignorePops += 1;
      this.revealed = { depth: n, address };
      history.go(n - this.depth);
    } else history.replaceState({ depth: n }, "", address);
    this.poppingTo = null;
    this.depth = n;
  }

  private onPop(e: PopStateEvent): void {
    if (this.ignorePops > 0) {
      this.ignorePops -= 1;
      if (this.revealed) history.replaceState({ depth: this.revealed.depth }, "", this.revealed.address);
      this.revealed = null;
      return;
    }
    const target = (e.state as { depth?: number } | null)?.depth ?? 1;
    if (target < this.depth) {
      this.poppingTo = target;
      navigateBack({ delta: this.depth - target });
    } else {
      // Forward entries cannot be replayed: stay on the current page.
      history.back();
      this.ignorePops += 1;
    }
  }
}
