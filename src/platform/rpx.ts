// Comments, quoted strings and unquoted url(...) are matched first and kept as they are, so a
// "10rpx" inside them stays text. Otherwise a number (sign, decimals, exponent) followed by the
// unit, not preceded or followed by name characters ("x10rpx", "10rpxs" are left alone).
const RPX_OR_PROTECTED =
  /(\/\*[\s\S]*?(?:\*\/|$)|"(?:[^"\\\n]|\\[\s\S])*"?|'(?:[^'\\\n]|\\[\s\S])*'?|\burl\(\s*[^"')\s][^)]*\)?)|(?<![\w.-])([+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:e[+-]?\d+)?)rpx(?![\w-])/gi;

/**
 * Rewrites every `Nrpx` length as `calc(N * var(--rpx))`; the shell sets `--rpx` to 1/750 of the frame
 * width. Style sheets get this at build time, inline styles when an element writes them.
 */
export function rpxToCalc(css: string): string {
  return css.replace(RPX_OR_PROTECTED, (match, kept: string | undefined, value: string | undefined) =>
    kept !== undefined || value === undefined ? match : `calc(${value} * var(--rpx))`,
  );
}
