/*
 * Follows one exhibition from its address: the dates are counted before and after expanding, the
 * introduction is checked for pictures, the surroundings are switched to transport, and the ticket
 * button opens a web view. Counts and text lists are read at once by Playwright, so each follows a
 * wait or is polled.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// An exhibition's detail in Chromium: its dates behind the expand icon, its introduction, what lies
// around it, and its ticket channel opening the partner's page in the web view.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const DETAIL = "calendar/pages/detailinfo/index";

it("shows an exhibition's dates and introduction, the places around it, and opens its ticket page", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  const shown = (route: string) => page.locator(shownPage(route));
  await page.goto(`${app.server.url}/#/${DETAIL}?id=HD20251031`);
  const detail = shown(DETAIL);
  await detail.locator(".detailinfo-name", { hasText: "丝路遗珍：汉唐文物展" }).waitFor();
  // Collapsed, four dates show; expanding brings the count to five. The collapse icon is awaited
  // in between, so the second count is not taken too early.
  await expect.poll(() => detail.locator(".detailinfo-date").count()).toBe(4);
  await detail.locator(".detailinfo-expand").click();
  await detail.locator(".detailinfo-collapse").waitFor();
  expect(await detail.locator(".detailinfo-date").count()).toBe(5);
  expect(await detail.locator(".event-detail-rich img.imgText").count()).toBeGreaterThan(0);

  await detail.locator(".nearby-card").first().waitFor();
  await detail.locator(".nearby-tab", { hasText: "交通" }).click();
  await detail.locator(".nearby-metro").first().waitFor();
  expect(await detail.locator(".nearby-chip").allTextContents()).toEqual([
    "周边轨交站点",
    "周边停车场",
    "周边实时公交",
  ]);

  await detail.locator(".detailinfo-go").click();
  const frame = shown("calendar/pages/webView/webView").locator("iframe");
  await frame.waitFor();
  // Only the frame's src attribute is read, so the result does not depend on the partner's page
  // loading.
  expect(await frame.getAttribute("src")).toContain("/shows/item.html?itemId=731031");
  await context.close();
});
