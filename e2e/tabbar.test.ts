/*
 * Checks the custom tab bar in a browser, first its behaviour and then its drawing. Each test
 * opens its own context on the centre page of one shared served app. The helpers look only inside
 * the section that is not hidden, so their answers follow whichever page is on show. The tabs
 * under test are narrowed to the routes the registry reports as built.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtRoutes } from "../src/app/registry";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The tab pages the app has so far; the centre entry's own page is always one of them.
const TABS = [
  { label: "首页", route: "pages/v4-home/home" },
  { label: "服务", route: "pages/ai-features/index" },
  { label: "住宿", route: "pages/hotellist/index" },
  { label: "我的", route: "pages/mine/mine" },
].filter((tab) => builtRoutes().includes(tab.route));

const CENTRE = "pages/addPage/addPage";
/** A session the stand-in knows, so "我的" opens the personal centre. */
const TOKEN = "rv_demo_13800138000";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const shown = "section.page:not([hidden])";
const shownRoute = (page: Page) => page.locator(shown).getAttribute("data-route");

/** The label of the active cell of the shown page's bar ("文旅一张图" for the centre entry). */
async function activeTab(page: Page): Promise<string[]> {
  // The centre cell is recognised by its class and given a fixed label; other cells give their
  // trimmed text. Returning a list makes no active cell, or two of them, fail the comparison.
  return page
    .locator(`${shown} .tab-cell.active`)
    .evaluateAll((cells) =>
      cells.map((c) =>
        c.classList.contains("tab-cell-special") ? "文旅一张图" : (c.textContent ?? "").trim(),
      ),
    );
}

async function tapTab(page: Page, label: string, route: string): Promise<void> {
  await page.locator(`${shown} .tab-cell`, { hasText: label }).click();
  // Waits for the bar of the target page; without this the next lookup could still read the page
  // being left.
  await page.waitForSelector(`${shownPage(route)} .tab-bar`);
}

describe("the custom tab bar", () => {
  it("switches between the tab pages, and the active tab follows", async () => {
    // The filter may leave no tabs, and then the loop below would pass without checking anything.
    expect(TABS.length).toBeGreaterThanOrEqual(1);
    // With the position question already answered, the hotel list has no reason to open its prompt
    // over the bar.
    const { context, page } = await openOnPhone(app, CENTRE, {
      loginRegToken: TOKEN,
      hotelLocationPromptDecision: "declined",
    });
    expect(await shownRoute(page)).toBe(CENTRE);
    expect(await page.locator(shown).textContent()).toContain("发布");
    expect(await activeTab(page)).toEqual(["文旅一张图"]);

    for (const tab of TABS) {
      await tapTab(page, tab.label, tab.route);
      expect(await shownRoute(page)).toBe(tab.route);
      expect(await activeTab(page)).toEqual([tab.label]);
      // Tabs replace the page: the stack never grows.
      expect(await page.locator("section.page").count()).toBe(1);
      expect(page.url()).toContain(`#/${tab.route}`);
    }

    const first = TABS[0];
    const last = TABS.at(-1) ?? first;
    // With a single tab, first and last are the same object and there is no way back to test.
    if (first !== last) {
      await tapTab(page, first.label, first.route);
      expect(await activeTab(page)).toEqual([first.label]);
    }
    await context.close();
  });

  it("draws the bar over the bottom of the frame, the centre picture rising above it", async () => {
    const { context, page } = await openOnPhone(app, CENTRE);
    const frame = await page.locator(".phone-frame").boundingBox();
    const bar = await page.locator(`${shown} .tab-bar`).boundingBox();
    const centre = await page.locator(`${shown} .tab-special-icon`).boundingBox();
    // boundingBox gives null for an element that is not visible, so this also narrows the types
    // for the sums below.
    if (!frame || !bar || !centre) throw new Error("the bar is not drawn");
    // Zero digits of precision tolerates a difference of less than half a pixel.
    expect(bar.y + bar.height).toBeCloseTo(frame.y + frame.height, 0);
    expect(bar.width).toBeCloseTo(frame.width, 0);
    // Here y grows downwards, so the smaller value is the higher edge.
    expect(centre.y).toBeLessThan(bar.y);
    // Every picture of the bar is a file of the app.
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((img) => img.complete),
      `${shown} .tab-bar img`,
    );
    // An image that failed to load also counts as complete; only a natural width above zero proves
    // it was decoded.
    const loaded = await page
      .locator(`${shown} .tab-bar img`)
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
    expect(loaded).toEqual([true, true, true, true, true]);
    await context.close();
  });
});
