// Chromium for the browser tests: Debian's chromium on PATH (or RAVELTO_CHROMIUM), driven by playwright-core.

import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Locator } from "playwright-core";

export function chromiumPath(): string {
  const configured = process.env.RAVELTO_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "Chromium is needed for the browser tests and was not found. Install it (Debian: `sudo apt-get install chromium`) " +
      "or set RAVELTO_CHROMIUM to its path.",
  );
}

/** `extraArgs`: further Chromium switches, such as the fake camera and microphone. */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...extraArgs,
    ],
  });
}

/**
 * A phone: 390 × 844, touch, two device pixels per CSS pixel. `stored` is put in the app's storage
 * before any page script runs, on every load.
 */
export async function phone(browser: Browser, stored: Record<string, unknown> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  if (Object.keys(stored).length > 0) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`ravelto:${key}`, JSON.stringify(value));
    }, stored);
  }
  return context;
}

/** The selector of the shown page of `route` (the stack keeps the pages below it mounted and hidden). */
export const shownPage = (route: string): string => `section.page[data-route="${route}"]:not([hidden])`;

/** Where `target` is drawn; a test that measures an element fails when it is not drawn at all. */
export async function boxOf(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  return box;
}
