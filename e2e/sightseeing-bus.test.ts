/*
 * One walk goes from the home tile through the bus list and a line's detail to the album and the
 * picture preview. Each page is awaited by its route's selector before it is read. Along the way
 * it compares the first list request with the rows drawn, and uses bodyTop to see where a tapped
 * tab scrolls the page. That tap must come after the detail page has measured its sections, hence
 * the pause before it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The sightseeing buses from the home tile: a line's section tabs on a real layout, its album and the
// picture preview.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const LIST = shownPage("personalCenter/bus/bus");
const DETAIL = shownPage("personalCenter/Busdetails/Busdetails");
const ALBUM = shownPage("personalCenter/phoneImg/phoneImg");

/**
 * Gives the distance from an element's top to the top of the page body around it, so the
 * navigation bar's height does not count: 155 on screen with the body at 90 gives 65. The result
 * is null while either is absent.
 */
const bodyTop = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    const body = el?.closest(".page-body");
    return el && body ? el.getBoundingClientRect().top - body.getBoundingClientRect().top : null;
  }, selector);

it("home 观光巴士 → a line → 价格 → 相册 → a picture in the preview", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  await page.waitForSelector("html[data-ready=true]");
  const home = await page.waitForSelector(shownPage("pages/v4-home/home"));
  await (await home.waitForSelector(".home-tile-name:text('观光巴士')")).click();

  await page.waitForSelector(LIST);
  await page.locator(`${LIST} .nav-bar-title`, { hasText: "观光巴士" }).waitFor();
  // Ten rows are one full page, matching the pageSize in the request below.
  await expect.poll(() => page.locator(`${LIST} .bus-row`).count()).toBe(10);
  // The first request is read, not the last, so a later page loaded by the list would not disturb
  // the check. The empty busName must be sent too.
  expect(app.server.standIn.requests({ path: "/work/sightseeing/sightseeingBusListPage" })[0]?.body).toEqual({
    currentPage: 1,
    pageSize: 10,
    busName: "",
  });
  await page.locator(`${LIST} .bus-row`, { hasText: "都市观光1线" }).click();

  await page.waitForSelector(DETAIL);
  await page.locator(`${DETAIL} .bus-name`, { hasText: "都市观光1线·外滩陆家嘴环线" }).waitFor();
  // The tabs are compared in order, and the list fixes their number as well.
  expect(await page.locator(`${DETAIL} .bus-tab`).allTextContents()).toEqual([
    "路线介绍",
    "价格",
    "营业时间",
    "销售渠道",
    "详细地址",
    "预定须知",
  ]);
  // The tops are measured half a second after the line is drawn.
  await page.waitForTimeout(700);
  // The 700 ms above leave about 200 ms to spare after the measurement.
  await page.locator(`${DETAIL} .bus-tab`, { hasText: "价格" }).click();
  await page.locator(`${DETAIL} .bus-tab-on`, { hasText: "价格" }).waitFor();
  // The section lands 65 px under the top of the page, or as near as the page can scroll.
  await expect
    .poll(async () => {
      // The range allows 1 px over 65 for rounding and any smaller positive distance: 65.5 passes,
      // 67 fails, and null is simply tried again.
      const top = await bodyTop(page, `${DETAIL} #zb_1`);
      return top !== null && top > 0 && top <= 66;
    })
    .toBe(true);
  expect(await page.locator(`${DETAIL} .bus-section-heading`, { hasText: "价格" }).isVisible()).toBe(true);

  await page.locator(`${DETAIL} .bus-album-button`).click();
  await page.waitForSelector(ALBUM);
  await page.locator(`${ALBUM} .gallery-heading`, { hasText: "图片 (2)" }).waitFor();
  // The headings must come in this order, videos before pictures, each with its count.
  expect(await page.locator(`${ALBUM} .gallery-heading`).allTextContents()).toEqual(["视频 (2)", "图片 (2)"]);
  expect(await page.locator(`${ALBUM} video`).count()).toBe(2);
  // Index 1 is the second picture, so the preview must open on the one tapped and not on the
  // first.
  await page.locator(`${ALBUM} .gallery-picture`).nth(1).click();
  const viewer = page.locator(".device-viewer");
  await viewer.waitFor();
  // The viewer may hold several images, and getAttribute accepts only a single match.
  await expect.poll(() => viewer.locator("img").first().getAttribute("src")).toContain("line1-lujiazui");
  await context.close();
});
