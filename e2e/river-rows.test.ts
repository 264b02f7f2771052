/*
 * One test measures a river list row against its picture while a visitor form is in the same
 * document. It opens the list by its address, writes a two-page stack into session storage and
 * reloads so that the app restores both pages. The form has to be attached before the row is
 * measured, or the comparison would say nothing about the two together.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The Huangpu River rows keep their own look when the visitor form's stylesheet is loaded too: the form
// lies under the river list on a stack restored by a reload.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const RIVER_ROUTE = "calendar/pages/huangpujiang/huangpujiang";
const RIVER = shownPage(RIVER_ROUTE);
const VISIT_FORM = 'section.page[data-route="BookingActivities/visit/visit"]';

it("a river row under a visitor form is as tall as its picture, with no form line under it", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${RIVER_ROUTE}?name=${encodeURIComponent("黄浦江游览")}&theme=1`);
  await page.locator(`${RIVER} .visit-row`, { hasText: "十六铺码头" }).waitFor();
  await page.evaluate(() => {
    // Dropping the "#" and decoding gives a path such as "/calendar/…?name=黄浦江游览&theme=1". It goes
    // last in the array, as the top page.
    const top = decodeURI(location.hash.slice(1));
    sessionStorage.setItem("ravelto:stack", JSON.stringify(["/BookingActivities/visit/visit", top]));
  });
  // Session storage outlives a reload in the same tab, so the stack must be written before this.
  await page.reload();
  // Only attachment is awaited, since the form lies under the top page and need not be visible.
  await page.waitForSelector(VISIT_FORM, { state: "attached" });
  const row = page.locator(`${RIVER} .visit-row`, { hasText: "十六铺码头" });
  await row.waitFor();
  const look = await row.evaluate((el) => {
    const picture = el.querySelector(".visit-row-picture");
    return {
      rowHeight: el.getBoundingClientRect().height,
      pictureHeight: picture?.getBoundingClientRect().height ?? 0,
      line: getComputedStyle(el).borderBottomWidth,
    };
  });
  // A missing picture is reported as height 0 and fails here; the next comparison alone would let
  // it pass.
  expect(look.pictureHeight).toBeGreaterThan(0);
  expect(look.rowHeight).toBeGreaterThanOrEqual(look.pictureHeight);
  expect(look.line).toBe("0px");
  await context.close();
});
