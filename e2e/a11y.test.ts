import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { seriousFindings } from "./axe";
import { phone, SIGNED_IN, shownPage } from "./browser";
import { openRoute } from "./routeWalk";

// axe-core where only a fixture shows it, and the keyboard's and a screen reader's roads through the
// home, a modal and a page's own curtain. The walks over every route stand in files of their own, so
// they run beside these.

let app: ServedApp;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  app = await serveApp("app");
  context = await phone(app.browser, SIGNED_IN);
  page = await context.newPage();
});

afterAll(async () => {
  await context?.close();
  await app?.close();
});

const open = (route: string): Promise<void> => openRoute(page, app.server.url, { route });

// The routes' scroll views all hold tap targets, which the keyboard reaches anyway; a read that holds
// nothing but text is scrolled by the keyboard only through the region's own tab stop.
it("finds nothing serious or critical where a scroll view holds only text", async () => {
  const fixture = await serveApp("fixture");
  try {
    const reader = await (await phone(fixture.browser)).newPage();
    await reader.goto(`${fixture.server.url}/#/pages/reading/reading`);
    await reader.waitForSelector("html[data-ready=true]");
    await reader.waitForSelector(`${shownPage("pages/reading/reading")} .reading-paragraph`);
    expect(await seriousFindings(reader)).toEqual([]);
  } finally {
    await fixture.close();
  }
});

/** What the keyboard has reached: the focused element's class and its name to a screen reader. */
const focused = () =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      class: el?.getAttribute("class") ?? "",
      name: el?.getAttribute("aria-label") ?? el?.getAttribute("alt") ?? el?.textContent?.trim() ?? "",
    };
  });

/** Presses Tab until `selector` has focus; returns the classes reached on the way. */
async function tabTo(selector: string, most = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press("Tab");
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return passed;
    passed.push((await focused()).class);
  }
  throw new Error(`Tab never reached ${selector}; passed ${passed.join(", ")}`);
}

it("walks the home by keyboard alone: banner, tiles, tab bar in reading order; Enter opens a tile; back", async () => {
  const home = "pages/v4-home/home";
  await open(home);
  await page.waitForSelector(`${shownPage(home)} .home-tile-name`);
  const passed = await tabTo(".tab-cell");
  const first = (part: string) => passed.findIndex((c) => c.includes(part));
  expect(first("home-banner")).toBeGreaterThanOrEqual(0);
  expect(first("home-banner")).toBeLessThan(first("home-tile"));
  // The banner's hidden slides are out of reach: one banner stop only.
  expect(passed.filter((c) => c.includes("home-banner"))).toHaveLength(1);

  await open(home);
  await page.waitForSelector(`${shownPage(home)} .home-tile-name`);
  await tabTo(".home-tile");
  const before = page.url();
  await page.keyboard.press("Enter");
  await page.waitForFunction((url) => location.href !== url, before);
  const opened = await page.locator("section.page:not([hidden])").getAttribute("data-route");
  expect(opened).not.toBe(home);

  await tabTo(`${shownPage(opened ?? "")} .nav-bar-back`);
  await page.keyboard.press("Enter");
  await page.waitForSelector(shownPage(home));
  expect(await page.locator("section.page").count()).toBe(1);
});

it("names a modal by its title, cancels it on Escape and gives focus back to what opened it", async () => {
  const mine = "pages/mine/mine";
  await open(mine);
  await page.waitForSelector(`${shownPage(mine)} .mine-btn-logout`);
  await tabTo(".mine-btn-logout");
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "提示" });
  await dialog.waitFor();
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // Tab stays inside while it is open.
  for (let i = 0; i < 4; i++) await page.keyboard.press("Tab");
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  await page.keyboard.press("Escape");
  await dialog.waitFor({ state: "detached" });
  expect((await focused()).class).toContain("mine-btn-logout");
  // Cancelled: still signed in.
  expect(await page.locator(`${shownPage(mine)} .mine-btn-logout`).count()).toBe(1);
});

it("names a page's own curtain, keeps the keyboard inside, cancels it on Escape and gives focus back", async () => {
  const routes = "pages/touristItinerary/index";
  await open(routes);
  const area = `${shownPage(routes)} .route-list-tab`;
  await page.waitForSelector(area);
  await tabTo(".route-list-tab");
  await page.keyboard.press("Enter");
  const curtain = page.getByRole("dialog", { name: "区域" });
  await curtain.waitFor();
  expect(await curtain.getAttribute("aria-modal")).toBe("true");
  expect(await curtain.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // Through every option and round again, never out to the tabs or the list behind.
  const options = await curtain.locator(".route-list-option").count();
  for (let i = 0; i <= options + 1; i++) {
    await page.keyboard.press("Tab");
    expect(await curtain.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }

  await page.keyboard.press("Escape");
  await curtain.waitFor({ state: "detached" });
  expect(await page.evaluate((s) => document.activeElement === document.querySelector(s), area)).toBe(true);
  // Cancelled as a tap on the mask cancels: nothing chosen.
  expect(await page.locator(area).first().textContent()).toBe("区域");
});
