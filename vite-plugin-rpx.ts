import type { Plugin } from "vite";
import { rpxToCalc } from "./src/platform/rpx.ts";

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
