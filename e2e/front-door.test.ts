/*
 * Both tests run against one app served for the whole run, and each opens a phone context of its
 * own and closes it at the end. The first walks from the tiles through the tab bar and the login
 * form to the personal centre, each step waiting for the page the step before it opens. The second
 * drags a button by raw touch events and compares boxes measured before and after.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { SMS_TEST_CODE } from "../server/services/work/account";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { boxOf, phone, shownPage } from "./browser";

// The app's front door in Chromium: the home with its tiles, the SMS login, the personal centre.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const shown = (page: Page, route: string) => page.waitForSelector(shownPage(route));

it("shows the home with its tiles, logs in with the test code and reaches the personal centre", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  await page.waitForSelector("html[data-ready=true]");
  const home = await shown(page, "pages/v4-home/home");
  await home.waitForSelector(".home-tile-name");
  const tiles = await home.$$eval(".home-tile-name", (els) => els.map((el) => el.textContent));
  expect(tiles).toContain("热门演出");
  expect(tiles).toContain("A级旅游景区");
  expect(await home.$$(".home-banner")).not.toHaveLength(0);

  await page.locator('section.page[data-route="pages/v4-home/home"] .tab-cell', { hasText: "我的" }).click();
  const login = await shown(page, "pages/login/login");
  await (await login.waitForSelector(".login-phone")).fill("13812348000");
  await (await login.waitForSelector(".login-check")).click();
  await page.getByRole("button", { name: "获取短信验证码" }).click();
  await login.waitForSelector(".login-code-input");
  // Filling in the code is the last input: the personal centre is awaited next with no further
  // tap.
  await page.locator(".login-code-input").fill(SMS_TEST_CODE);

  const mine = await shown(page, "pages/mine/mine");
  // The name ends in the last four digits of the number typed above: 13812348000 gives 用户8000.
  await mine.waitForSelector("text=用户8000");
  expect(await mine.textContent()).toContain("退出登录");
  // Counts the page sections in the document, hidden ones included, so neither the home nor the
  // login may be left beneath the personal centre.
  expect(await page.locator("section.page").count()).toBe(1);
  expect(page.url()).toContain("#/pages/mine/mine");
  await context.close();
});

it("keeps the English button inside the home, above the tab bar, however far it is dragged", async () => {
  const { context, page } = await openOnPhone(app, "pages/v4-home/home");
  const route = shownPage("pages/v4-home/home");
  await page.waitForSelector(`${route} .home-tile-name`);
  const button = page.locator(`${route} .english-entry`);
  const area = await boxOf(page.locator(`${route} .home`));
  const tabBar = await boxOf(page.locator(`${route} .tab-bar`));
  // A finger, not a mouse: a mouse press on a picture starts the browser's own drag of it.
  const touch = await context.newCDPSession(page);
  // One drag aims far up and left, the other far down and right, so together they try all four
  // edges.
  for (const [dx, dy] of [
    [-2000, -2000],
    [2000, 2000],
  ]) {
    // Measured anew for each drag, because the second starts wherever the first left the button.
    const from = await boxOf(button);
    const [x, y] = [from.x + from.width / 2, from.y + from.height / 2];
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step++) {
      // Eight even moves: with dx = 2000 the finger is 250 px along at step 1 and the full 2000 px
      // at step 8.
      const at = { x: x + (dx * step) / 8, y: y + (dy * step) / 8 };
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const to = await boxOf(button);
    expect(to.x).toBeGreaterThanOrEqual(area.x - 0.5);
    expect(to.y).toBeGreaterThanOrEqual(area.y - 0.5);
    expect(to.x + to.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
    // The lower limit is the top of the tab bar, not the bottom of the home; half a pixel is
    // allowed for fractional layout.
    expect(to.y + to.height).toBeLessThanOrEqual(tabBar.y + 0.5);
  }
  await context.close();
});
