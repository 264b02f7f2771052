// Keeps the address bar in step with the page stack: a push adds a history entry, the browser's back
// button goes back one page, a reload restores the whole stack from the tab's session storage with what
// each page's opener handed it, and an address typed or followed in the tab opens its page on the stack.

import type { PageHandle } from "../page";
import { navigateBack, pageStack } from "../router";
import { BrowserStorage } from "../storage";

const STACK_KEY = "stack";
/** Longest hand-over kept for one page, in characters of JSON; a longer one is not restored. */
const MAX_HANDOVER = 100_000;

export interface SavedPage {
  url: string;
  /** What the opener sent the page through its channel, in order; null when it could not be kept. */
  events: [string, unknown][] | null;
}

export interface Restore {
  pages: SavedPage[];
  /** The saved stack was cut below a page whose hand-over could not be kept. */
  cut: boolean;
}

function pageUrl(handle: PageHandle): string {
  const query = Object.entries(handle.query)
    .map(([k, v]) => (v === "" ? k : `${k}=${v}`))
    .join("&");
  return `/${handle.route}${query ? `?${query}` : ""}`;
}

/** The address naming a page's url: what an address cannot hold is escaped, escapes already there are kept. */
export function addressOf(url: string): string {
  const parts = url.split(/(%[0-9A-Fa-f]{2})/);
  return `#${parts.map((part, i) => (i % 2 === 1 ? part : encodeURI(part))).join("")}`;
}

/**
 * The page url an address names. The browser escapes text outside ASCII that is typed, so such escapes
 * read as their characters (a page that decodes its query once reads them the same); every other escape
 * stays as written, for the page to decode.
 */
export function urlOfAddress(hash: string): string {
  const url = hash.replace(/^#\/?/, "/");
  if (url === "/") return "";
  return url.replace(/(?:%[89A-Fa-f][0-9A-Fa-f])+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function tabStorage(): BrowserStorage | null {
  try {
    return new BrowserStorage(sessionStorage);
  } catch {
    return null;
  }
}

function isSavedPage(value: unknown): value is SavedPage {
  if (typeof value !== "object" || value === null) return false;
  const { url, events } = value as Record<string, unknown>;
  return (
    typeof url === "string" &&
    (events === null ||
      (Array.isArray(events) && events.every((e) => Array.isArray(e) && typeof e[0] === "string")))
  );
}

function readSaved(): SavedPage[] {
  try {
    const saved = JSON.parse(tabStorage()?.read(STACK_KEY) ?? "[]") as unknown;
    if (!Array.isArray(saved)) return [];
    // A stack saved as bare addresses (before hand-overs were kept) reopens with none.
    const pages = saved.map((p: unknown) => (typeof p === "string" ? { url: p, events: [] } : p));
    return pages.every(isSavedPage) ? pages : [];
  } catch {
    return [];
  }
}

/**
 * The stack saved before a reload when the address still names its top page, else the page the address
 * names. A page whose hand-over could not be kept is not reopened without it: the stack ends below it.
 */
export function savedStack(): Restore {
  const url = urlOfAddress(location.hash);
  if (!url) return { pages: [], cut: false };
  const saved = readSaved();
  const top = saved.at(-1);
  if (!top || new URL(addressOf(top.url), location.href).hash !== location.hash)
    return { pages: [{ url, events: [] }], cut: false };
  const lost = saved.findIndex((p, i) => i > 0 && p.events === null);
  return lost < 0 ? { pages: saved, cut: false } : { pages: saved.slice(0, lost), cut: true };
}

function savedForm(handle: PageHandle): SavedPage {
  const url = pageUrl(handle);
  const events = [...handle.openerChannel.received];
  try {
    return { url, events: JSON.stringify(events).length <= MAX_HANDOVER ? events : null };
  } catch {
    return { url, events: null };
  }
}

function saveStack(): void {
  const pages = pageStack().map(savedForm);
  const store = tabStorage();
  try {
    store?.write(STACK_KEY, JSON.stringify(pages));
  } catch {
    // Over the tab's quota: keep the addresses, so a reload reopens the pages below the hand-overs.
    const bare = pages.map((p) => ({ url: p.url, events: p.events?.length === 0 ? [] : null }));
    try {
      store?.write(STACK_KEY, JSON.stringify(bare));
    } catch {
      // private mode: reload simply starts over
    }
  }
}

export class HistorySync {
  private depth = 0;
  private poppingTo: number | null = null;
  private ignorePops = 0;
  /** The browser made the entry shown for an address typed or followed: the page it opens names it. */
  private adopting = false;
  private saving = false;
  /** The address of the page shown. */
  private address = "";
  restoring = false;

  /** `openAddress` opens the page of an address typed or followed in the tab. */
  constructor(private readonly openAddress: (url: string) => void) {
    addEventListener("popstate", (e) => this.onPop(e));
  }

  stackChanged(stack: readonly PageHandle[]): void {
    // What an opener hands the page it pushed comes in the push's success, which runs after this task.
    if (!this.saving) {
      this.saving = true;
      setTimeout(() => {
        this.saving = false;
        saveStack();
      }, 0);
    }
    const address = addressOf(stack.length > 0 ? pageUrl(stack[stack.length - 1]) : "/");
    const n = stack.length;
    this.address = address;
    if (this.restoring || this.depth === 0 || this.adopting) history.replaceState({ depth: n }, "", address);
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
    this.adopting = false;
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
    const target = (e.state as { depth?: number } | null)?.depth;
    const url = urlOfAddress(location.hash);
    if (target === undefined && url) {
      // An entry of the app always has its depth: one without is an address typed or followed.
      this.adopting = true;
      this.openAddress(url);
    } else if (target !== undefined && target < this.depth) {
      this.poppingTo = target;
      navigateBack({ delta: this.depth - target });
    } else {
      // Forward entries cannot be replayed: stay on the current page.
      history.back();
      this.ignorePops += 1;
    }
  }
}
