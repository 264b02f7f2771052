/*
 * Checks the rpx conversion at two levels: `rpxToCalc` on single CSS texts, then `rpxPlugin`
 * inside a real Vite build. The text cases pair what must change with what must stay as it is. The
 * build case writes a tiny project to a temporary folder, bundles it and reads the emitted CSS
 * back.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import { rpxToCalc } from "./src/platform/rpx";
import { rpxPlugin } from "./vite-plugin-rpx";

describe("rpxToCalc", () => {
  // A length inside `calc()` gets a nested `calc()`, and plain vh turns into cqh.
  it.each([
    [".a { width: 750rpx; }", ".a { width: calc(750 * var(--rpx)); }"],
    ["margin: -20rpx 0 0 -4.5rpx", "margin: calc(-20 * var(--rpx)) 0 0 calc(-4.5 * var(--rpx))"],
    ["padding:.5rpx 0.25RPX", "padding:calc(.5 * var(--rpx)) calc(0.25 * var(--rpx))"],
    ["height: calc(100vh - 88rpx)", "height: calc(100cqh - calc(88 * var(--rpx)))"],
    ["max-height: 75vh; min-height: 100VH", "max-height: 75cqh; min-height: 100cqh"],
    [
      "transform: translate(10rpx,-10rpx)",
      "transform: translate(calc(10 * var(--rpx)),calc(-10 * var(--rpx)))",
    ],
    ["border: 1rpx solid #eee", "border: calc(1 * var(--rpx)) solid #eee"],
    ["width: 1e2rpx", "width: calc(1e2 * var(--rpx))"],
  ])("converts %j", (css, expected) => {
    expect(rpxToCalc(css)).toBe(expected);
  });

  // An rpx within a name, a longer unit, a comment, a string or a `url()` is no length; dvh and vw
  // stay too.
  it.each([
    ".xrpx { color: red }",
    ".col10rpx { width: 10px }",
    "--gap-10rpx: 4px",
    "width: 10rpxs",
    "width: 10px; /* was 20rpx */",
    'content: "20rpx"',
    "background: url(/img/bg-20rpx.png)",
    "height: 100dvh; width: 50vw",
  ])("leaves %j alone", (css) => {
    expect(rpxToCalc(css)).toBe(css);
  });
});

describe("rpxPlugin", () => {
  it("converts CSS imported from TypeScript in a build", async () => {
    const root = await mkdtemp(join(tmpdir(), "rpx-"));
    try {
      await writeFile(join(root, "page.css"), ".page { padding: 32rpx; }\n");
      await writeFile(join(root, "main.ts"), 'import "./page.css";\n');
      // No config file is read, so the plugin given here is what converts the sheet.
      await build({
        root,
        configFile: false,
        logLevel: "silent",
        plugins: [rpxPlugin()],
        build: { outDir: "out", lib: { entry: "main.ts", formats: ["es"], fileName: "main" } },
      });
      const files = await readdir(join(root, "out"));
      const css = await Promise.all(
        files
          .filter((file) => file.endsWith(".css"))
          .map((file) => readFile(join(root, "out", file), "utf8")),
      );
      // The pattern tolerates any spacing, since minifying may drop it around `*`.
      expect(css.join("")).toMatch(/padding:\s*calc\(32\s*\*\s*var\(--rpx\)\)/);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
