/*
 * Pins down the pure helpers of the registration pages with tables of inputs and results; no host
 * is needed.
 */
import { describe, expect, it } from "vitest";
import { hasPageAfter, statusOf, timestampToFormattedDate } from "./registration";

// Midnight of 19 May 2025 in UTC+8.
const MIDNIGHT_19_MAY_CST = 1747584000;

describe("date texts", () => {
  // The offset is passed in so the results do not depend on the machine's time zone. One second
  // before midnight falls back to the 18th.
  it.each([
    [MIDNIGHT_19_MAY_CST, 480, "2025.05.19"],
    [MIDNIGHT_19_MAY_CST, 0, "2025.05.18"],
    [String(MIDNIGHT_19_MAY_CST), 480, "2025.05.19"],
    [MIDNIGHT_19_MAY_CST - 1, 480, "2025.05.18"],
    [0, 0, "1970.01.01"],
  ])("%j seconds at %i minutes east of UTC read %s", (seconds, offset, text) => {
    expect(timestampToFormattedDate(seconds, offset)).toBe(text);
  });

  it.each([[""], ["明天"], [null], [undefined], [Number.NaN]])("%j gives no date", (seconds) => {
    expect(timestampToFormattedDate(seconds, 480)).toBe("");
  });
});

// With 10 to a page, 21 registrations need 3 pages, so one follows page 1; 20 need only 2.
it.each([
  [0, 5, false],
  [0, 10, false],
  [0, 11, true],
  [1, 20, false],
  [1, 21, true],
])("after 0-based page %i of %i registrations another page follows: %s", (page, total, more) => {
  expect(hasPageAfter(page, total)).toBe(more);
});

// Codes arrive as numbers or digit texts, and both must give the same label.
it.each([
  [2, "已报名"],
  ["2", "已报名"],
  [3, "已使用"],
  ["5", "已取消"],
  [4, null],
  [0, null],
])("status %j shows %j", (code, label) => {
  expect(statusOf(code)?.label ?? null).toBe(label);
});
