import { expect, it } from "vitest";
import { labelBaselineOffset, watermarkFontSize, watermarkStyle } from "./albumAI.label";

it.each([
  [300, 500, 18, 12],
  [1000, 800, 48, 24],
  [100, 100, 18, 12],
  [600, 500, 30, 15],
  [300, 200, 18, 12],
  [425, 900, 26, 13],
  [Number.NaN, 800, 18, 12],
  [undefined, undefined, 18, 12],
])("a box of %s × %s gets a %s px label, its baseline %s px above the bottom", (w, h, size, offset) => {
  expect(watermarkFontSize(w, h)).toBe(size);
  expect(labelBaselineOffset(size)).toBe(offset);
});

it("the on-screen style carries the same size", () => {
  expect(watermarkStyle(1000, 800)).toBe("font-size: 48px;");
});
