// The system address opener: hands an address of another scheme to the system and reports failure.
// A browser opens only the schemes the `externalSchemes` setting lists, and never script or data ones.

import { settings } from "../../settings";
import { inMemory, recordCall, type ShellError } from "./backend";

export interface SystemOpener {
  openURL(url: string, fail?: (error: ShellError) => void): void;
}

export class MemoryOpener {
  state: "present" | "absent" | "failing" = "present";
  /** Addresses handed over successfully. */
  readonly opened: string[] = [];

  reset(): void {
    this.state = "present";
    this.opened.length = 0;
  }
}

export const memoryOpener = new MemoryOpener();

const NEVER = ["javascript:", "data:", "vbscript:", "file:", "blob:", "about:"];

/** Follows an address the way a tapped link does (the page stays, the system takes the address). */
export function followLink(url: string): void {
  const a = document.createElement("a");
  a.href = url;
  a.rel = "noopener noreferrer";
  if (/^https?:/i.test(url)) a.target = "_blank";
  a.style.display = "none";
  document.body.append(a);
  a.click();
  a.remove();
}

/** "weixin:" of "weixin://dl/…", or "" for an address without a scheme or with one never handed over. */
function safeScheme(url: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme && !NEVER.includes(`${scheme}:`) ? `${scheme}:` : "";
}

export function schemeAllowed(url: string): boolean {
  const scheme = safeScheme(url);
  return (
    scheme !== "" && settings.externalSchemes.some((s) => s.toLowerCase().replace(/:?$/, ":") === scheme)
  );
}

const memoryOpenerService: SystemOpener = {
  openURL(url, fail) {
    recordCall("opener.openURL", { url });
    queueMicrotask(() => {
      if (memoryOpener.state === "failing" || !safeScheme(url))
        fail?.({ code: -1, message: "no application can open the address" });
      else memoryOpener.opened.push(url);
    });
  },
};

const browserOpenerService: SystemOpener = {
  openURL(url, fail) {
    if (!schemeAllowed(url) || typeof document === "undefined") {
      queueMicrotask(() => fail?.({ code: -1, message: "the address cannot be opened" }));
      return;
    }
    followLink(url.trim());
  },
};

/** The system address opener, or null when the shell offers none. */
export function systemOpener(): SystemOpener | null {
  if (!inMemory()) return browserOpenerService;
  return memoryOpener.state === "absent" ? null : memoryOpenerService;
}
