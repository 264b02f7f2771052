import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The city culture-and-tourism map from the tab bar's centre entry: scenic spots, then homestays, a
// marker's card, and the homestay detail it opens.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

// The optional call matters when serveApp rejects: app is then unassigned, and teardown must not
// add a second error.
afterAll(() => app?.close());

const MAP = "subpackage_v3-vantelo/pages/v3-vantelo/index";
const DETAIL = "pages/v4-vantelo/homestay-detail/homestay-detail";
const onMap = shownPage(MAP);

describe("the city culture-and-tourism map", () => {
  it("goes from the home's centre entry through the homestays to a homestay's detail", async () => {
    const { context, page } = await openOnPhone(app, "pages/v4-home/home");
    await page.locator("section.page:not([hidden]) .tab-cell-special").click();
    await page.waitForSelector(`${onMap} .map-view img.map-marker`, { timeout: 10000 });
    const sites = app.server.standIn.requests({ path: "/content/api/wx/app/near-cultural-tourism-site" });
    // The first request is the one made before any filter is touched. Only these three keys are
    // compared, as strings, so further query parameters do not fail it.
    expect(sites[0].query).toMatchObject({ type: "11", distance: "100", district_code: "" });
    expect(await page.locator(`${onMap} .cm-filter-label`).allTextContents()).toEqual([
      "旅游景区",
      "行政区域",
      "全部范围",
    ]);

    await page.locator(`${onMap} .cm-filter`, { hasText: "旅游景区" }).click();
    await page.locator(`${onMap} .cm-chip`, { hasText: "民宿" }).click();
    await expect
      .poll(() =>
        page
          .locator(`${onMap} img.map-marker`)
          .evaluateAll((icons) =>
            icons.every((i) => (i as HTMLImageElement).src.endsWith("/map/homestay.png")),
          ),
      )
      .toBe(true);
    expect(await page.locator(`${onMap} .cm-filter-label`).first().textContent()).toBe("民宿");

    const marker = page.locator(`${onMap} img.map-marker`).first();
    // The event goes straight to the element, without Playwright's check that nothing covers it,
    // so an overlapping marker cannot block the click.
    await marker.dispatchEvent("click");
    const card = page.locator(`${onMap} .cm-card`);
    await card.waitFor();
    const name = (await card.locator(".cm-card-name").textContent()) ?? "";
    expect(name).toContain("民宿");
    // Two decimals are required: 1.25km passes and 1.2km does not.
    expect(await card.locator(".cm-distance").textContent()).toMatch(/^\d+\.\d\dkm$/);
    await expect
      .poll(() => marker.evaluate((i) => (i as HTMLImageElement).src))
      .toMatch(/homestay_active\.png$/);

    await card.locator(".cm-card-name").click();
    await page.waitForSelector(shownPage(DETAIL));
    await expect
      .poll(() => page.locator(shownPage(DETAIL)).textContent(), {
        timeout: 5000,
      })
      .toContain(name);
    expect(page.url()).toMatch(/homestay-detail\?code=10\d\d$/);
    await context.close();
  });
});
