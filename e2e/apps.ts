// A built app on a stand-in with Chromium, for the browser tests: the real app, or the host's fixture app.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { type RunningStandIn, startStandIn } from "../server/start";
import { rpxPlugin } from "../vite-plugin-rpx.ts";
import { launch, phone } from "./browser";

const ROOTS = {
  app: join(import.meta.dirname, ".."),
  fixture: join(import.meta.dirname, "fixture"),
  bench: join(import.meta.dirname, "..", "bench", "fixture"),
};

export type AppName = keyof typeof ROOTS;

/** Where the browser tests' global setup left a build made once for the whole run, by app. */
const prebuiltVariable = (which: AppName): string => `RAVELTO_BUILT_${which.toUpperCase()}`;

export interface ServedApp {
  server: RunningStandIn;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds one of the apps into a fresh temporary folder and answers the folder. */
export async function buildApp(which: AppName): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), `ravelto-${which}-`));
  await build({
    root: ROOTS[which],
    configFile: which === "app" ? undefined : false,
    logLevel: "error",
    plugins: which === "app" ? [] : [rpxPlugin()],
    build: { outDir: out, emptyOutDir: true },
  });
  return out;
}

/** Builds the apps the browser tests use, once for all their files, and answers how to remove them. */
export async function prebuildApps(names: AppName[]): Promise<() => void> {
  const outs = await Promise.all(names.map(buildApp));
  names.forEach((name, i) => {
    process.env[prebuiltVariable(name)] = outs[i];
  });
  return () => {
    for (const out of outs) rmSync(out, { recursive: true, force: true });
  };
}

/**
 * Serves a build of the app on a fresh stand-in and starts Chromium. The build is the run's shared one when
 * the global setup made it (the stand-in only reads it), else one of its own.
 */
export async function serveApp(which: AppName, chromiumArgs: string[] = []): Promise<ServedApp> {
  const shared = process.env[prebuiltVariable(which)];
  const out = shared ?? (await buildApp(which));
  const server = await startStandIn({ port: 0, distDir: out, testControls: true });
  const browser = await launch(chromiumArgs);
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
      if (shared === undefined) rmSync(out, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh phone on the served app at `path` (a route and its query, no leading "/"), once the host is
 * ready; `stored` is in its storage from the first load.
 */
export async function openOnPhone(
  app: ServedApp,
  path: string,
  stored: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phone(app.browser, stored);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${path}`);
  await page.waitForSelector("html[data-ready=true]");
  return { context, page };
}

/** Reloads the tab, as its user does, and waits until the host is ready again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await page.waitForSelector("html[data-ready=true]");
}
