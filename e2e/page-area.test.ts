/*
 * Checks on a phone-sized page that content starts below the navigation bar, ends within the
 * screen and leaves the back control free to take taps. One served app is started before the tests
 * and shared by them, while each test opens its own context and closes it at the end. Positions
 * come from the live layout and are compared with BAR_BOTTOM and FRAME_HEIGHT; hit tests ask the
 * browser which element lies topmost at a point. A test that goes back first opens another page
 * and follows a route from it, so that there is a page to return to.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { boxOf, follow, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

// If serveApp rejects, `app` stays unset and the optional call has nothing to close.
afterAll(() => app?.close());

/** The phone profile's status bar (20) and navigation bar (44). */
const BAR_BOTTOM = 64;
const FRAME_HEIGHT = 844;

/** The top and bottom of every fixed element of the shown page. */
const fixedBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("section.page:not([hidden]) .page-body *")]
      .filter((el) => getComputedStyle(el).position === "fixed")
      .map((el) => ({ name: el.className, top: el.getBoundingClientRect().top })),
  );

/** Whether the control drawn at the middle of the navigation bar's back control is that control. */
const backTakesItsTaps = (page: Page, route: string) =>
  page.locator(`${shownPage(route)} .system-nav-bar .nav-bar-back`).evaluate((back) => {
    const box = back.getBoundingClientRect();
    // Both calls use viewport coordinates, so the box needs no conversion. The match is by
    // identity: an overlay, or even a child of the control lying over its middle, gives false, and
    // so does a point outside the viewport, where elementFromPoint returns null.
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === back;
  });

const bodyOf = (page: Page, route: string) => page.locator(`${shownPage(route)} .page-body`);

/**
 * An overflow of 0 means there is nothing to scroll, as scrollHeight is never below clientHeight.
 */
const scrollOf = (page: Page, route: string) =>
  bodyOf(page, route).evaluate((b) => ({ top: b.scrollTop, overflow: b.scrollHeight - b.clientHeight }));

describe("a page's fixed elements count from below the navigation bar", () => {
  it("keeps the hotel facilities tab strip under the bar, whose back control goes back", async () => {
    const { context, page } = await openOnPhone(app, "pages/v4-home/home");
    const route = "calendar/pages/hotelfacilities/index";
    await follow(page, `${route}?id=1001`);
    const strip = page.locator(`${shownPage(route)} .sheet-tabs`);
    await strip.waitFor();
    expect((await boxOf(strip)).y).toBe(BAR_BOTTOM);
    // This loop also passes on a page without fixed elements, so the strip's own check above must
    // stay.
    for (const { top } of await fixedBoxes(page)) expect(top).toBeGreaterThanOrEqual(BAR_BOTTOM);
    expect(await backTakesItsTaps(page, route)).toBe(true);
    await page.locator(`${shownPage(route)} .nav-bar-back`).click();
    await page.waitForSelector(shownPage("pages/v4-home/home"));
    await context.close();
  });

  it("pins the events calendar's date strip below the bar, leaving its title and back control free", async () => {
    const route = "calendar/pages/calendar/index";
    const { context, page } = await openOnPhone(app, route);
    await page
      .locator(`${shownPage(route)} .calendar-day`)
      .first()
      .waitFor();
    // The wait for a day comes first because a body without content has no room to scroll. The
    // instant behaviour skips any smooth animation.
    await bodyOf(page, route).evaluate((b) => b.scrollTo({ top: 800, behavior: "instant" }));
    const pinned = page.locator(`${shownPage(route)} .calendar-datebar-pinned`);
    await pinned.waitFor();
    expect((await boxOf(pinned)).y).toBe(BAR_BOTTOM);
    expect(await backTakesItsTaps(page, route)).toBe(true);
    await context.close();
  });
});

describe("a page sized to its window fits below the navigation bar", () => {
  it.each([
    ["pages/v2-services/infosMap", ".im-map", ".im-map"],
    ["pages/v2-finding/v2-lx/details?code=RM20203005", "#a3", ".map-view"],
    ["pages/arcamera/arcamera", null, "canvas"],
    ["pages/shouhui/shouhui", null, ".shouhui-picture"],
  ])(
    "%s does not scroll, before or after a tap on %s, and draws %s on screen",
    async (path, tapped, drawn) => {
      // shownPage is given the route alone: "pages/v2-finding/v2-lx/details?code=RM20203005"
      // becomes "pages/v2-finding/v2-lx/details".
      const route = path.split("?")[0];
      const { context, page } = await openOnPhone(app, path);
      const body = bodyOf(page, route);
      // A body that is not laid out yet would show no overflow either, and the check below would
      // pass too early.
      await expect.poll(() => body.evaluate((b) => b.scrollHeight)).toBeGreaterThan(0);
      // The hand-drawn map is scaled to the window's height once its picture has loaded.
      if (drawn === ".shouhui-picture")
        await expect
          .poll(() => page.evaluate(() => document.querySelector(".shouhui-spot") !== null))
          .toBe(true);
      if (tapped) {
        await page
          .locator(`${shownPage(route)} ${tapped}`)
          .first()
          .tap();
        // The expected result is that nothing moves, so there is no change to wait for; a scroll
        // set off by the tap gets 400 ms to show itself.
        await page.waitForTimeout(400);
      }
      expect(await scrollOf(page, route)).toEqual({ top: 0, overflow: 0 });
      const box = await boxOf(page.locator(`${shownPage(route)} ${drawn}`).first());
      expect(box.y + box.height).toBeLessThanOrEqual(FRAME_HEIGHT);
      await context.close();
    },
  );

  it("gives the window height below the bar to a page that draws to it", async () => {
    const route = "pages/arcamera/arcamera";
    const { context, page } = await openOnPhone(app, route);
    const canvas = page.locator(`${shownPage(route)} canvas`).first();
    // The attribute is text, hence the String: 844 - 64 gives "780".
    await expect.poll(() => canvas.getAttribute("height")).toBe(String(FRAME_HEIGHT - BAR_BOTTOM));
    await context.close();
  });
});

describe("what draws over a page", () => {
  it("gives a web view page the navigation bar, with its back control", async () => {
    const { context, page } = await openOnPhone(app, "pages/ai-features/index");
    const route = "pages/translation/index";
    await follow(page, route);
    const frame = page.locator(`${shownPage(route)} iframe.web-view`);
    await frame.waitFor();
    expect((await boxOf(frame)).y).toBe(BAR_BOTTOM);
    expect(await backTakesItsTaps(page, route)).toBe(true);
    await page.locator(`${shownPage(route)} .nav-bar-back`).click();
    await page.waitForSelector(shownPage("pages/ai-features/index"));
    await context.close();
  });

  it("draws the city map's filter panel over its markers, and the panel takes its taps", async () => {
    const route = "subpackage_v3-vantelo/pages/v3-vantelo/index";
    const { context, page } = await openOnPhone(
      app,
      `${route}?currentTabValue=lyfw&currentIndex=11&currentName=${encodeURIComponent("旅游景区")}`,
    );
    const screen = page.locator(shownPage(route));
    await screen.locator(".leaflet-marker-icon").first().waitFor();
    // Drags the markers up under where the panel opens.
    await page.mouse.move(240, 600);
    // The drag runs 300 px upwards, from y 600 to y 300, in ten moves, so the map sees a movement
    // under way and not one jump.
    await page.mouse.down();
    await page.mouse.move(240, 300, { steps: 10 });
    await page.mouse.up();
    await screen.locator(".cm-filter").first().click();
    const panel = screen.locator(".cm-panel");
    await panel.waitFor();
    const chips = await panel.locator(".cm-chip").all();
    // Without a chip the loop below would check nothing and still pass.
    expect(chips.length).toBeGreaterThan(0);
    for (const chip of chips) {
      // Here `contains` is used because the point may fall on an element inside the chip, which
      // still counts as the chip; a null from elementFromPoint gives false.
      const topmost = await chip.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
      expect(topmost).toBe(true);
    }
    await context.close();
  });
});
