import { afterAll, beforeAll, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The tourist itinerary list in Chromium: the next page of routes comes when the page is scrolled to its end.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const ROUTE = "pages/touristItinerary/index";

it("loads the next ten routes when the page is scrolled to its end", async () => {
  const { context, page } = await openOnPhone(app, ROUTE);
  const list = await page.waitForSelector(shownPage(ROUTE));
  await list.waitForSelector(".route-card");
  expect(await list.$$eval(".route-card", (els) => els.length)).toBe(10);
  // The body scrolls, not the window. The browser clamps the value to the largest offset, so the
  // full height always lands at the end.
  await page.$eval(`${shownPage(ROUTE)} .page-body`, (body) => {
    body.scrollTop = body.scrollHeight;
  });
  await page.waitForFunction(
    (shown) => document.querySelectorAll(`${shown} .route-card`).length === 20,
    shownPage(ROUTE),
  );
  const pages = app.server.standIn
    .requests({ path: "/work/route/routePage" })
    .map((r) => (r.body as { page: number }).page);
  // One scroll must ask for page 2 once: a repeated request would show as [1, 2, 2] even if the
  // cards still numbered 20.
  expect(pages).toEqual([1, 2]);
  await context.close();
});
