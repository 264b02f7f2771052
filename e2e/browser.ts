// Chromium for the browser tests: Debian's chromium on PATH (or RAVELTO_CHROMIUM), driven by playwright-core.

import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";

/** The one command that makes the browser tests runnable where Chromium is missing. */
export const MISSING_CHROMIUM =
  "Chromium is needed for the browser tests and was not found: run `sudo apt-get install chromium` " +
  "(Debian), or set RAVELTO_CHROMIUM to its path.";

/** Chromium from RAVELTO_CHROMIUM or the PATH, or null. */
export function findChromium(): string | null {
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
  return null;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(MISSING_CHROMIUM);
  return found;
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

const DEMO_TOKEN = "rv_demo_13800138000";

/** The storage of the stand-in's seeded user, signed in: pages that need a login open as they do for them. */
export const SIGNED_IN = {
  loginRegToken: DEMO_TOKEN,
  phone: "13800138000",
  lang: "cn",
  userinfo: { username: "申城漫游者", phone: "13800138000", rememberToken: DEMO_TOKEN },
};

/** The selector of the shown page of `route` (the stack keeps the pages below it mounted and hidden). */
export const shownPage = (route: string): string => `section.page[data-route="${route}"]:not([hidden])`;

/** Opens `path` (a route and its query) by its address in the open tab, as a followed link does. */
export async function follow(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#/${path}`);
  await page.waitForSelector(shownPage(path.split("?")[0]));
}

/** The routes of the pages the shell has on its stack, the bottom one first. */
export const stackOf = (page: Page): Promise<(string | null)[]> =>
  page.locator("section.page").evaluateAll((s) => s.map((el) => el.getAttribute("data-route")));

/** Where `target` is drawn; a test that measures an element fails when it is not drawn at all. */
export async function boxOf(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  return box;
}
