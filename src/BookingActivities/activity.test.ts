/*
 * Runs the pure text helpers of `./activity` through tables of inputs and expected texts, edge
 * cases included.
 */
import { describe, expect, it } from "vitest";
import { activityOf, countLine, formatDateToChinese, formatTimeRange, priceText } from "./activity";

describe("priceText", () => {
  // A price is shown as sent, so "12.50" keeps its trailing zero.
  it.each([
    ["0.00", "免费"],
    [0, "免费"],
    ["0", "免费"],
    [null, "免费"],
    ["null", "免费"],
    [undefined, "免费"],
    ["", "免费"],
    [12, "￥12"],
    ["12.50", "￥12.50"],
  ])("%j shows %s", (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe("formatTimeRange", () => {
  // The third pair lacks seconds, so both values are joined unchanged; two empty values leave just
  // the hyphen.
  it.each([
    ["2025-06-15 14:00:00", "2025-06-15 16:00:00", "2025.06.15 14:00 - 06.15 16:00"],
    ["2025-12-31 20:00:00", "2026-01-01 02:00:00", "2025.12.31 20:00 - 2026.01.01 02:00"],
    ["2025-06-15 14:00", "2025-06-15 16:00", "2025-06-15 14:00-2025-06-15 16:00"],
    ["", "", "-"],
  ])("%s to %s", (start, end, text) => {
    expect(formatTimeRange(start, end)).toBe(text);
  });
});

describe("formatDateToChinese", () => {
  // Month 13 fits the pattern but fails the range check.
  it.each([
    ["2025-06-01 09:00:00", "6月1日 09:00"],
    ["2025-12-25 18:30:00", "12月25日 18:30"],
    ["", ""],
    ["不详", ""],
    ["2025-13-01 09:00:00", ""],
  ])("%s", (value, text) => {
    expect(formatDateToChinese(value)).toBe(text);
  });
});

describe("countLine", () => {
  // Status 3 has no count line and 7 is unknown; both give an empty text.
  it.each([
    [0, "报名中：3/20"],
    ["1", "报名已满：3/20"],
    [2, "活动结束"],
    [3, ""],
    ["4", "报名未开始"],
    [7, ""],
  ])("status %j", (status, text) => {
    expect(countLine(activityOf({ activityStatus: status, activityCount: 3, activityHasPeople: 20 }))).toBe(
      text,
    );
  });
});
