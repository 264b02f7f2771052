// Host figures: setData against hand-written DOM updates (in Chromium and headless), route push/back.

import { serveApp } from "../e2e/apps";
import { navigateBack, navigateTo, routerIdle } from "../src/platform/router";
import { fixtureParts } from "../src/platform/testing/fixture/app";
import { TestHost } from "../src/platform/testing/host";
import { measureSetData } from "./setdata";

async function inChromium(): Promise<string[]> {
  const app = await serveApp("bench");
  try {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${app.server.url}/`);
    await page.waitForFunction(() => typeof globalThis.runBench === "function");
    const lines = await page.evaluate(() => {
      if (!globalThis.runBench) throw new Error("the bench page offers no runBench");
      return globalThis.runBench();
    });
    return lines.map((l) => `Chromium: ${l}`);
  } finally {
    await app.close();
  }
}

async function headless(): Promise<string[]> {
  const host = await new TestHost(fixtureParts).boot();
  const lines = await measureSetData(() => host.screen());
  const rounds = 200;
  // Each push is drawn before the back: the router drops a second push of an address on its way, and
  // a back with the push not yet made fails at the first page.
  const trip = async () => {
    navigateTo({ url: "/pages/b/b" });
    await routerIdle();
    navigateBack({});
    await routerIdle();
  };
  for (let i = 0; i < rounds; i++) await trip();
  await host.idle();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await trip();
  const perTrip = (performance.now() - start) / rounds;
  await host.idle();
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
