/*
 * Two walks start from the river menu, each in a phone context that it closes at the end, on one
 * app shared by both. The first follows a pier from the information page to its map, then reads
 * the card's text and the markers' opacity. The second checks the panorama frame's address and
 * then the heading of the document inside it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The river tour section: from the menu to the tour information, a pier's map with its card, and the
// panorama page.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const MENU = shownPage("pages/v2-vevezizedud/list");
const INFO = shownPage("pages/v2-vevezizedud/tourInfo");
const PIER_MAP = shownPage("pages/v2-vevezizedud/mtDetail");
const PANORAMA = shownPage("pages/v2-vevezizedud/vr");

describe("river tour", () => {
  it("goes from the river menu to the tour information, then to a pier's map with its card", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-vevezizedud/list");
    await page.locator(`${MENU} .rm-row`, { hasText: "黄浦江游览信息" }).click();
    await page.waitForSelector(`${INFO} .ti-site`, { timeout: 10000 });
    // No segment has been tapped yet, so this is the one the page opens with, and the pier tapped
    // next is listed under it.
    expect(await page.locator(`${INFO} .ti-segment-on`).textContent()).toBe("码头信息");
    await page.locator(`${INFO} .ti-site`, { hasText: "十六铺码头" }).click();
    await page.waitForSelector(`${PIER_MAP} .map-view img.map-marker`, { timeout: 10000 });
    const card = page.locator(`${PIER_MAP} .sm-card`);
    await card.waitFor();
    expect(await card.locator(".sm-title").textContent()).toBe("十六铺码头，0.00km");
    expect(await card.locator(".sm-address").textContent()).toBe("黄浦区，中山东二路531号");
    // Comparing an array also fixes the count: the card must show exactly one number.
    expect(await card.locator(".sm-phone-number").allTextContents()).toEqual(["021-63744461"]);
    expect(await page.locator(`${PIER_MAP} img.map-marker`).count()).toBeGreaterThan(5);
    // Computed opacity is a string, hence the comparison with "1". Exactly one marker may be fully
    // opaque; one at "0.6", say, is not counted. Polling allows for the style being applied after
    // the markers are drawn.
    await expect
      .poll(() =>
        page
          .locator(`${PIER_MAP} img.map-marker`)
          .evaluateAll((markers) => markers.map((m) => getComputedStyle(m).opacity).filter((o) => o === "1")),
      )
      .toHaveLength(1);
    await context.close();
  });

  it("opens the placeholder panorama from the river menu", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-vevezizedud/list");
    await page.locator(`${MENU} .rm-row`, { hasText: "黄浦江全景" }).click();
    const frame = page.locator(`${PANORAMA} iframe.web-view`);
    await frame.waitFor();
    // The pattern is tied to the end only, so the host and port in front may vary while the path
    // and both parameters must match exactly.
    expect(await frame.getAttribute("src")).toMatch(
      /\/pages\/river-panorama\.html\?scene=huangpu&view=bund$/,
    );
    const heading = page.frameLocator(`${PANORAMA} iframe.web-view`).locator("h1");
    // The frame's address is set before its document has loaded, so the heading gets up to ten
    // seconds.
    await expect.poll(() => heading.textContent(), { timeout: 10000 }).toBe("黄浦江全景");
    await context.close();
  });
});
