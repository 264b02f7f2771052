/*
 * One long walk takes a single phone page from home to the river list, a boat, back to the list
 * and on to the panorama. Every screen is awaited by its own route's selector before anything in
 * it is read. The order matters: the boat tab must be chosen before leaving the list, because the
 * return checks that it is still chosen.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The Huangpu River cruise list from the home tile: the star boats, a boat's detail, and the banner
// that opens the river panorama.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const RIVER = shownPage("calendar/pages/huangpujiang/huangpujiang");
const SHIP = shownPage("calendar/pages/ship/ship");
const PANORAMA = shownPage("pages/v2-vevezizedud/vr");

it("home 黄浦江游览 → 浦江星级船 → a boat → back → banner → panorama", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  await page.waitForSelector("html[data-ready=true]");
  const home = await page.waitForSelector(shownPage("pages/v4-home/home"));
  await (await home.waitForSelector(".home-tile-name:text('黄浦江游览')")).click();

  await page.waitForSelector(RIVER);
  await page.locator(`${RIVER} .nav-bar-title`, { hasText: "黄浦江游览" }).waitFor();
  await page.locator(`${RIVER} .visit-row`, { hasText: "十六铺码头" }).waitFor();
  // The pier row is already showing, so its request has been logged. toEqual converts nothing:
  // type and theme must be strings, the paging numbers and orderBy numbers, and an extra field
  // fails.
  expect(app.server.standIn.requests({ path: "/work/visit/visitListPage" }).at(-1)?.body).toEqual({
    currentPage: 1,
    pageSize: 10,
    type: "3",
    theme: "1",
    show: "wx",
    orderBy: 1,
  });

  await page.locator(`${RIVER} .themed-tab`, { hasText: "浦江星级船" }).click();
  // A locator searches again at each use, so the same one finds the row after the return from the
  // boat's page.
  const boat = page.locator(`${RIVER} .boat-row`, { hasText: "新锦江号" });
  await boat.waitFor();
  expect(await boat.locator(".boat-row-badge").getAttribute("src")).toContain("badge_4star");
  await boat.click();

  await page.waitForSelector(SHIP);
  await page.locator(`${SHIP} .visit-detail-name`, { hasText: "新锦江号" }).waitFor();
  await page.locator(`${SHIP} .ship-badge`).waitFor();
  // Scoped to the boat's page, because the river list has a navigation bar of its own.
  await page.locator(`${SHIP} .nav-bar-back`).click();

  await page.waitForSelector(RIVER);
  // Coming back keeps the boat tab and its rows.
  await page.locator(`${RIVER} .themed-tab-on`, { hasText: "浦江星级船" }).waitFor();
  await boat.waitFor();

  // Reads at once that no panorama is showing, so the frame found below must come from the banner
  // tap.
  expect(await page.locator(PANORAMA).count()).toBe(0);
  await page.locator(`${RIVER} .river-banner-picture`).click();
  const frame = page.locator(`${PANORAMA} iframe.web-view`);
  await frame.waitFor();
  // The iframe element can exist before its document has loaded, so the heading inside is polled.
  const heading = page.frameLocator(`${PANORAMA} iframe.web-view`).locator("h1");
  await expect.poll(() => heading.textContent(), { timeout: 10000 }).toBe("黄浦江全景");
  await context.close();
});
