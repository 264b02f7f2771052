import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The promotion pages in Chromium: a home banner opens the opera page, whose clips load but wait for
// their control bar; the personal-centre festival page shows a free event without ticket channels.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const HOME = "pages/v4-home/home";
const OPERA = "personalCenter/opera/opera";
const shown = (page: Page, route: string) => page.locator(shownPage(route));

it("opens the opera page from home banner 84 with neither clip playing", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  await page.waitForSelector("html[data-ready=true]");
  const banner = shown(page, HOME).locator('.home-banner[src*="/opera_"]');
  await banner.waitFor({ state: "attached" });
  // The banner may sit off screen in the carousel; the tap is the same wherever it is.
  await banner.dispatchEvent("click");

  const opera = shown(page, OPERA);
  await opera.locator(".opera-label", { hasText: "短视频" }).waitFor();
  const videos = opera.locator("video");
  expect(await videos.count()).toBe(2);
  // Both clips are there to play: their media has loaded as far as its length.
  await expect
    .poll(() => videos.evaluateAll((els) => els.map((el) => (el as HTMLVideoElement).readyState >= 1)))
    .toEqual([true, true]);
  await page.waitForTimeout(1000);
  const state = await videos.evaluateAll((els) =>
    els.map((el) => {
      const video = el as HTMLVideoElement;
      return {
        paused: video.paused,
        time: video.currentTime,
        autoplay: video.autoplay,
        controls: video.controls,
      };
    }),
  );
  expect(state).toEqual([
    { paused: true, time: 0, autoplay: false, controls: true },
    { paused: true, time: 0, autoplay: false, controls: true },
  ]);

  await page.locator(".system-nav-bar .nav-bar-back").first().click();
  await shown(page, HOME).waitFor();
  await context.close();
});

it("shows a free festival's price as 0 and no ticket channels", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  const route = "personalCenter/festival/festival";
  await page.goto(`${app.server.url}/#/${route}?id=HD20251052`);
  const festival = shown(page, route);
  await festival.locator(".pc-festival-name", { hasText: "崇明生态森林节" }).waitFor();
  expect(await festival.locator(".pc-festival-value").textContent()).toBe("0");
  expect(await festival.locator(".event-detail-label").allTextContents()).toEqual([
    "参考价：",
    "地点",
    "介绍",
  ]);
  expect(await festival.locator(".event-detail-rich img.imgText").count()).toBe(1);
  await context.close();
});
