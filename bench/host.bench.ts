// Host figures: setData against hand-written DOM updates (in Chromium and headless), route push/back.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { launch } from "../e2e/browser";
import { startStandIn } from "../server/start";
import { navigateBack, navigateTo } from "../src/platform/router";
import { fixtureParts } from "../src/platform/testing/fixture/app";
import { TestHost } from "../src/platform/testing/host";
import { rpxPlugin } from "../vite-plugin-rpx.ts";
import { measureSetData } from "./setdata";

async function inChromium(): Promise<string[]> {
  const out = mkdtempSync(join(tmpdir(), "ravelto-bench-"));
  await build({
    root: join(import.meta.dirname, "fixture"),
    configFile: false,
    logLevel: "error",
    plugins: [rpxPlugin()],
    build: { outDir: out, emptyOutDir: true },
  });
  const server = await startStandIn({ port: 0, distDir: out });
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => typeof (globalThis as { runBench?: unknown }).runBench === "function");
    const lines = await page.evaluate(() =>
      (globalThis as unknown as { runBench: () => Promise<string[]> }).runBench(),
    );
    return lines.map((l) => `Chromium: ${l}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

async function headless(): Promise<string[]> {
  const host = await new TestHost(fixtureParts).boot();
  const lines = await measureSetData(() => host.screen());
  const rounds = 200;
  for (let i = 0; i < rounds; i++) {
    navigateTo({ url: "/pages/b/b" });
    navigateBack({});
  }
  await host.idle();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) {
    navigateTo({ url: "/pages/b/b" });
    navigateBack({});
  }
  await host.idle();
  const perTrip = (performance.now() - start) / rounds;
  await host.close();
  return [
    // happy-dom finds a node's next sibling by a linear search, so any framework's row update pays for the list length here.
    ...lines.map((l) => `headless: ${l}`),
    `headless: route push + back: ${(perTrip * 1000).toFixed(1)} µs per round trip`,
  ];
}

export async function hostBench(): Promise<string[]> {
  return [...(await inChromium()), ...(await headless())];
}
