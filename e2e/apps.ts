// A built app on a stand-in with Chromium, for the browser tests: the real app, or the host's fixture app.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { type RunningStandIn, startStandIn } from "../server/start";
import { rpxPlugin } from "../vite-plugin-rpx.ts";
import { launch } from "./browser";

const ROOTS = {
  app: join(import.meta.dirname, ".."),
  fixture: join(import.meta.dirname, "fixture"),
  bench: join(import.meta.dirname, "..", "bench", "fixture"),
};

export interface ServedApp {
  server: RunningStandIn;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the app into a temporary folder, serves it on a fresh stand-in and starts Chromium. */
export async function serveApp(which: keyof typeof ROOTS, chromiumArgs: string[] = []): Promise<ServedApp> {
  const out = mkdtempSync(join(tmpdir(), `ravelto-${which}-`));
  await build({
    root: ROOTS[which],
    configFile: which === "app" ? undefined : false,
    logLevel: "error",
    plugins: which === "app" ? [] : [rpxPlugin()],
    build: { outDir: out, emptyOutDir: true },
  });
  const server = await startStandIn({ port: 0, distDir: out, testControls: true });
  const browser = await launch(chromiumArgs);
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
