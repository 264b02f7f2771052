// Size and place of the "内容由AI生成" label on a generated picture, from the picture box's size.

const MIN_FONT_PX = 18;
const MIN_BASELINE_PX = 12;

const sizeOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** 6 % of the shorter side, at least 18 px; a size that is not a number counts as 0. */
export function watermarkFontSize(width: unknown, height: unknown): number {
  return Math.max(MIN_FONT_PX, Math.round(0.06 * Math.min(sizeOf(width), sizeOf(height))));
}

/** How far above the bottom edge the label's baseline lies: half the font size, at least 12 px. */
export function labelBaselineOffset(fontSize: number): number {
  return Math.max(MIN_BASELINE_PX, Math.round(fontSize / 2));
}

export const watermarkStyle = (width: unknown, height: unknown): string =>
  `font-size: ${watermarkFontSize(width, height)}px;`;
