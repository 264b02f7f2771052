/*
 * Records toasts from inside the page while a description is typed up to its limit and then one
 * character past it. The recording has to start before the typing, because a toast may be gone
 * again by the time the test looks for it. The list lives on the page's global object, where later
 * calls can read it.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const FEEDBACK = shownPage("calendar/pages/feedback/index");

it("a description typed key by key past 300 characters keeps 300, counts 300/300 and toasts once", async () => {
  const { context, page } = await openOnPhone(app, "calendar/pages/feedback/index");
  // Each toast the page shows, as it appears.
  await page.evaluate(() => {
    const box = globalThis as { toastsSeen?: string[] };
    box.toastsSeen = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement) {
            // A toast may be added by itself or inside a wrapper, so both the added node and its
            // contents are searched.
            const toast = node.matches(".toast-box") ? node : node.querySelector(".toast-box");
            if (toast) box.toastsSeen?.push(toast.textContent ?? "");
          }
    }).observe(document.body, { subtree: true, childList: true });
  });
  const toasts = () => page.evaluate(() => (globalThis as { toastsSeen?: string[] }).toastsSeen ?? []);
  const field = page.locator(`${FEEDBACK} .feedback-text`);
  // The phrase has 11 characters; 28 copies give 308, cut to exactly 300.
  const typed = "Bund ferry ".repeat(28).slice(0, 300);
  await field.pressSequentially(typed);
  // Reaching the limit must stay silent; the 301st character brings the toast.
  expect(await toasts()).toEqual([]);
  await field.pressSequentially("x");
  await expect.poll(toasts).toEqual(["最多输入300个文字"]);
  expect(await field.inputValue()).toBe(typed);
  // The caret must still stand at the end after the extra character is dropped.
  expect(await field.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(300);
  expect(await page.locator(`${FEEDBACK} .feedback-count`).textContent()).toBe("300/300");
  await context.close();
});
