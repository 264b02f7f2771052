/*
 * Two signed-in journeys start from the same hub and take different rows: one goes through a
 * filtered route list to a route's details and collects it, the other through a cover list to an
 * article. Each opens its own context on the shared app. Selectors bound to a route make each step
 * wait for the page it expects.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The city walks, signed in: a route topic down to collecting a route, and an article topic to an article.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const HUB = shownPage("pages/v2-finding/list");
const LX = shownPage("pages/v2-finding/v2-lx/lx");
const DETAILS = shownPage("pages/v2-finding/v2-lx/details");
const WATERFALL = shownPage("pages/v2-finding/v2-article/list");
const ARTICLE = shownPage("pages/v2-finding/v2-article/detail");

describe("city walks", () => {
  it("hub → route topic → chip → route → details → collect", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-finding/list", {
      loginRegToken: "rv_demo_13800138000",
    });
    await page.locator(`${HUB} .fh-row`, { hasText: "路线主题" }).click();
    // The chip for everything has to be the active one before another is chosen, so the click
    // below is a real change of filter.
    await page.locator(`${LX} .tf-chip-on`, { hasText: "全部" }).waitFor();
    await page.locator(`${LX} .tf-chip`, { hasText: "海派建筑" }).click();
    await page.locator(`${LX} .lx-card`, { hasText: "思南公馆与新天地" }).click();
    await page.locator(`${DETAILS} .rd-title`, { hasText: "思南公馆与新天地" }).waitFor();
    await page.waitForSelector(`${DETAILS} .leaflet-marker-icon`);
    const collect = page.locator(`${DETAILS} .csb-collect`);
    await expect.poll(() => collect.getAttribute("src")).toMatch(/nocollect\.png$/);
    await collect.click();
    // The slash is essential: nocollect.png also ends in collect.png, so without it the icon from
    // before the click would match too.
    await expect.poll(() => collect.getAttribute("src")).toMatch(/\/collect\.png$/);
    const sent = app.server.standIn.requests({ path: "/content/api/wx/app/member-collect-add" });
    // Equality with a one-item list proves that one click sent one request. The id is a number and
    // operation_type a string.
    expect(sent.map((r) => r.body)).toEqual([
      { token: "rv_demo_13800138000", type: 3, id: 3010, operation_type: "1" },
    ]);
    await context.close();
  });

  it("hub → article topic → article", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-finding/list", {
      loginRegToken: "rv_demo_13800138000",
    });
    await page.locator(`${HUB} .fh-row`, { hasText: "城市漫步" }).click();
    // The covers are measured in the browser before they are placed.
    const entry = page.locator(`${WATERFALL} .aw-entry`, { hasText: "武康大楼" });
    await entry.waitFor();
    await entry.click();
    await page.locator(`${ARTICLE} .art-title`, { hasText: "武康大楼" }).waitFor();
    // Any of 1/3, 2/3 and 3/3 passes, so the check fixes the total at three pictures but not which
    // one is showing.
    await expect.poll(() => page.locator(`${ARTICLE} .art-counter`).textContent()).toMatch(/^[123]\/3$/);
    await context.close();
  });
});
