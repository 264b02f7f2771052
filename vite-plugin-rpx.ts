import type { Plugin } from "vite";

// Comments, quoted strings and unquoted url(...) are matched first and kept as they are, so a
// "10rpx" inside them stays text. Otherwise a number (sign, decimals, exponent) followed by the
// unit, not preceded or followed by name characters ("x10rpx", "10rpxs" are left alone).
const RPX_OR_PROTECTED =
  /(\/\*[\s\S]*?(?:\*\/|$)|"(?:[^"\\\n]|\\[\s\S])*"?|'(?:[^'\\\n]|\\[\s\S])*'?|\burl\(\s*[^"')\s][^)]*\)?)|(?<![\w.-])([+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:e[+-]?\d+)?)(rpx|vh)(?![\w-])/gi;

/**
 * Rewrites every `Nrpx` length as `calc(N * var(--rpx))`; the shell sets `--rpx` to 1/750 of the frame width.
 * `Nvh` becomes `Ncqh`: on the phone vh is the page's window, which the shell's page area is a container of.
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

const CSS_FILE = /\.css(?:$|\?)/;
// These imports hand the file over as text or as an address, not as a style sheet.
const NOT_A_STYLE_SHEET = /[?&](?:raw|url)(?:&|=|$)/;

/** Converts rpx in every .css file, including those imported from TypeScript, before Vite's CSS handling. */
export function rpxPlugin(): Plugin {
  return {
    name: "ravelto:rpx",
    enforce: "pre",
    transform: {
      filter: { id: CSS_FILE },
      handler(code, id) {
        if (NOT_A_STYLE_SHEET.test(id)) return null;
        const converted = rpxToCalc(code);
        return converted === code ? null : { code: converted, map: null };
      },
    },
  };
}
