// Pages whose modules come after their first screen, in Chromium: a stand-in recognizer, when the first
// screen was drawn, and when each chunk was asked for.

import type { BrowserContext, Page } from "playwright-core";

/**
 * An init script: a recognizer that hears "外滩" and then "外滩有什么好玩的", and ends when stopped; and the
 * moment `firstScreen` (a selector) is first in the page, kept as `drawnAt`.
 */
export function fakeRecognizer(firstScreen: string): void {
  class FakeRecognition {
    lang = "";
    continuous = false;
    interimResults = false;
    maxAlternatives = 1;
    onstart: (() => void) | null = null;
    onresult: ((e: unknown) => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    onend: (() => void) | null = null;
    private result(text: string, isFinal: boolean): void {
      const result = Object.assign([{ transcript: text }], { isFinal });
      this.onresult?.({ resultIndex: 0, results: [result] });
    }
    start(): void {
      setTimeout(() => this.onstart?.(), 10);
      setTimeout(() => this.result("外滩", false), 60);
      setTimeout(() => this.result("外滩有什么好玩的", true), 120);
    }
    stop(): void {
      setTimeout(() => this.onend?.(), 20);
    }
    abort(): void {
      this.stop();
    }
  }
  Object.assign(globalThis, { SpeechRecognition: FakeRecognition, webkitSpeechRecognition: FakeRecognition });
  // When the page first drew its screen, for the order of what it fetched.
  const seen = new MutationObserver(() => {
    if (!document.querySelector(firstScreen)) return;
    (globalThis as { drawnAt?: number }).drawnAt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
}

/** When the page first drew its screen, in its own clock. */
export const drawnAt = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as { drawnAt?: number }).drawnAt ?? Number.NaN);

/** When the page asked for each chunk named, in its own clock (undefined: not asked). */
export const askedAt = (page: Page, names: string[]): Promise<(number | undefined)[]> =>
  page.evaluate(
    (wanted) =>
      wanted.map(
        (name) =>
          performance
            .getEntriesByType("resource")
            .find((e) => new URL(e.name).pathname.startsWith(`/assets/${name}-`))?.startTime,
      ),
    names,
  );

/** Settles once the page has asked for every chunk named. */
export async function untilAsked(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      wanted.every((name) =>
        performance
          .getEntriesByType("resource")
          .some((e) => new URL(e.name).pathname.startsWith(`/assets/${name}-`)),
      ),
    names,
  );
}

/**
 * Holds the chunks matching `pattern` until the answered `release()`; with `failFirst` the first of them
 * is then refused as a network failure, and later ones are served.
 */
export async function holdChunks(
  context: BrowserContext,
  pattern: RegExp,
  failFirst = false,
): Promise<() => void> {
  let release = (): void => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let fail = failFirst;
  await context.route(pattern, async (route) => {
    await held;
    if (fail) {
      fail = false;
      await route.abort();
    } else await route.continue();
  });
  return release;
}
