/*
 * The calendar is reached in two ways on one served app: by a click on the home page, then
 * directly by an address that carries the tile's name in its query. The first test picks a day and
 * checks that the rows left on screen cover it; the second scrolls and checks that more rows are
 * added. Neither signs in, and each has a context of its own.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The events calendar in Chromium: from the home tile to the events of a picked day.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const shown = (page: Page, route: string) => page.waitForSelector(shownPage(route));

const CALENDAR = "calendar/pages/calendar/index";

it("opens the calendar from the home tile 热门演出 and lists the shows of a picked day", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  await page.waitForSelector("html[data-ready=true]");
  const home = await shown(page, "pages/v4-home/home");
  await (await home.waitForSelector(".home-tile-name:text('热门演出')")).click();

  const calendar = await shown(page, CALENDAR);
  await calendar.waitForSelector(".event-row");
  expect(await calendar.textContent()).toContain("热门演出");
  expect(page.url()).toContain(`#/${CALENDAR}`);

  const days = await calendar.$$(".calendar-day");
  expect(days).toHaveLength(15);
  // Read before the click, to prove afterwards that the lit day is the one clicked.
  const picked = (await days[3].textContent()) ?? "";
  await days[3].click();
  await calendar.waitForSelector(".calendar-day-on");
  expect(await calendar.$eval(".calendar-day-on", (el) => el.textContent)).toBe(picked);

  // every row shown runs over the picked day, today + 3 in the city (UTC+8)
  await page.waitForFunction(() => {
    // Shifting the clock by eight hours and reading it as UTC gives the city's date in whatever
    // zone the browser runs. At 20:00 UTC on the 1st it is 04:00 on the 2nd there, so the day is
    // the 5th.
    const day = new Date(Date.now() + 8 * 3_600_000 + 3 * 86_400_000)
      .toISOString()
      .slice(0, 10)
      .replace(/-/g, ".");
    const rows = [...document.querySelectorAll("section.page:not([hidden]) .event-row-dates")];
    // every() is true of an empty list, so the length is tested too.
    return (
      rows.length > 0 &&
      rows.every((row) => {
        // Dates written year first with padded numbers sort as text in date order, both ends
        // included. A row with no dash leaves `to` undefined and fails.
        const [from, to] = (row.textContent ?? "").split("-");
        return from <= day && day <= to;
      })
    );
  });
  const first = await calendar.$eval(".event-row .event-row-name", (el) => el.textContent);
  expect(first).toBeTruthy();
  await context.close();
});

it("loads the next ten shows when the page is scrolled to its end", async () => {
  const { context, page } = await openOnPhone(app, `${CALENDAR}?name=${encodeURIComponent("热门演出")}`);
  const calendar = await shown(page, CALENDAR);
  await calendar.waitForSelector(".event-row");
  const rows = () => calendar.$$eval(".event-row", (els) => els.length);
  expect(await rows()).toBe(10);
  // The page's body scrolls, not the window; the browser clamps the value to the furthest
  // position.
  await page.$eval(`section.page[data-route="${CALENDAR}"] .page-body`, (body) => {
    body.scrollTop = body.scrollHeight;
  });
  // The function runs in the page and cannot see the test's constants, so the route is passed in.
  await page.waitForFunction(
    (route) => document.querySelectorAll(`section.page[data-route="${route}"] .event-row`).length > 10,
    CALENDAR,
  );
  await context.close();
});
