// Keeps the address bar in step with the page stack: a push adds a history entry, the browser's back
// button goes back one page, and a reload restores the whole stack from session storage.

import type { PageHandle } from "../page";
import { navigateBack } from "../router";

const STACK_KEY = "ravelto:stack";

function pageUrl(handle: PageHandle): string {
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
  /** The address of the page shown. */
  private address = "";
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
    this.address = address;
    if (this.restoring || this.depth === 0) history.replaceState({ depth: n }, "", address);
    else if (n > this.depth) history.pushState({ depth: n }, "", address);
    else if (n < this.depth && this.poppingTo === null && n > 1) {
      // Went back in the app: move the browser back as far and name the entry it lands on when it gets
      // there. This entry is named now too, for a move that only steps through a web view's own entries.
      // Back to one page (or a relaunch) renames this entry only; stale entries below are renamed on a pop.
      this.ignorePops += 1;
      history.go(n - this.depth);
      history.replaceState({ depth: n }, "", address);
    } else history.replaceState({ depth: n }, "", address);
    this.poppingTo = null;
    this.depth = n;
  }

  private onPop(e: PopStateEvent): void {
    if (this.ignorePops > 0) {
      this.ignorePops -= 1;
      // The browser moved on its own behalf: name the entry it reached after the page shown, since an
      // entry left over from before a relaunch would otherwise name a page that is gone.
      history.replaceState({ depth: this.depth }, "", this.address);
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
