/*
 * Types four digits into the code field, deletes two and types another, comparing the drawn cells
 * with the field's value on the way.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The six code cells over an invisible field, typed and deleted key by key as a person does.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

it("deletes one digit from the empty cell after the digits on the code-entry page", async () => {
  const { context, page } = await openOnPhone(app, "pages/register/register");
  const route = shownPage("pages/register/register");
  const field = page.locator(`${route} .register-input`);
  // Keys are pressed one by one because fill() would set the value at once and skip the key
  // handling under test.
  await field.focus();
  await field.pressSequentially("1234");
  await field.press("Backspace");
  const cells = () => page.locator(`${route} .register-cell`).allTextContents();
  await expect.poll(cells).toEqual(["1", "2", "3", "", "", ""]);
  expect(await field.inputValue()).toBe("123");
  // The label counts from 1: with three digits left, the next one belongs to cell 4.
  await expect
    .poll(() => page.locator(`${route} .register-cell-active`).getAttribute("aria-label"))
    .toBe("验证码第 4 位");
  await field.press("Backspace");
  await expect.poll(cells).toEqual(["1", "2", "", "", "", ""]);
  // The 9 lands in the third cell, directly after the 2, so the deletions left no gap.
  await field.pressSequentially("9");
  await expect.poll(cells).toEqual(["1", "2", "9", "", "", ""]);
  await context.close();
});
