// Comments, quoted strings and unquoted url(...) are matched first and kept as they are, so a
// "10rpx" inside them stays text. Otherwise a number (sign, decimals, exponent) followed by the
// unit, not preceded or followed by name characters ("x10rpx", "10rpxs" are left alone).
const RPX_OR_PROTECTED =
  /(\/\*[\s\S]*?(?:\*\/|$)|"(?:[^"\\\n]|\\[\s\S])*"?|'(?:[^'\\\n]|\\[\s\S])*'?|\burl\(\s*[^"')\s][^)]*\)?)|(?<![\w.-])([+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:e[+-]?\d+)?)(rpx|vh)(?![\w-])/gi;

/**
 * Rewrites every `Nrpx` length as `calc(N * var(--rpx))`; the shell sets `--rpx` to 1/750 of the frame
 * width. `Nvh` becomes `Ncqh`: on the phone vh is the page's window, which the shell's page area is a
 * container of. Style sheets get this at build time, inline styles when an element writes them.
 */
export function rpxToCalc(css: string): string {
  return css.replace(
    RPX_OR_PROTECTED,
    (match, kept: string | undefined, value: string | undefined, unit: string | undefined) => {
      if (kept !== undefined || value === undefined) return match;
      return unit?.toLowerCase() === "vh" ? `${value}cqh` : `calc(${value} * var(--rpx))`;
    },
  );
}
