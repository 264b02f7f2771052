import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The public services: the app directory's passenger flow narrowed to 5A spots, and the services home's
// public service map with a centre's card and the centre list.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

// If serveApp fails, app is still undefined here; the optional call keeps a second error from
// joining the first.
afterAll(() => app?.close());

const FLOW = shownPage("pages/v2-services/passengerFlow");
const MAP = shownPage("pages/v2-services/infosMap");
const LIST = shownPage("pages/v2-services/infoLists");

describe("public services", () => {
  it("opens the passenger flow from the app directory and narrows it to 5A", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-services/vezodivaapp");
    await page.locator(".va-tile", { hasText: "景区实时客流" }).click();
    await page.waitForSelector(`${FLOW} .pf-row`, { timeout: 10000 });
    await page.locator(`${FLOW} .pf-header`, { hasText: "级别" }).click();
    await page.locator(`${FLOW} .pf-choice`, { hasText: "5A" }).click();
    // The click does not wait for the request it causes, so the newest logged request is polled.
    // The choice "5A" is expected to travel as grade "1", not as its label.
    await expect
      .poll(
        () => app.server.standIn.requests({ path: "/content/api/wx/app/sceneries-new" }).at(-1)?.query.grade,
      )
      .toBe("1");
    // Comparing the whole array fixes the number of rows as well as their grade: a fifth row or
    // one other badge fails.
    await expect
      .poll(() => page.locator(`${FLOW} .pf-badge`).allTextContents())
      .toEqual(["5A", "5A", "5A", "5A"]);
    expect(await page.locator(`${FLOW} .pf-header`).nth(1).textContent()).toContain("5A");
    await context.close();
  });

  it("goes from the services home to a consultation centre's card and the centre list", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-services/servicesHome");
    await expect.poll(() => page.locator(".sh-banner-count").textContent()).toBe("128.65万人");
    await page.locator(".sh-tile", { hasText: "旅游公共服务" }).click();
    await page.waitForSelector(`${MAP} .im-tabs`);
    await page.locator(`${MAP} .im-tab-name`, { hasText: "旅游咨询" }).click();
    await page.waitForSelector(`${MAP} .map-view img.map-marker`, { timeout: 10000 });
    // The event goes straight to the marker, without Playwright's checks that it is in view and
    // uncovered, so overlapping markers do not matter.
    await page.locator(`${MAP} img.map-marker`).first().dispatchEvent("click");
    const card = page.locator(`${MAP} .spc`);
    await card.waitFor();
    // The distance needs exactly two decimals: a name followed by "，1.25km" passes, by "，1.2km"
    // does not.
    expect(await card.locator(".spc-title").textContent()).toMatch(/^.+，\d+\.\d\dkm$/);
    expect(await card.locator(".spc-go").textContent()).toBe("去这里");
    await page.locator(`${MAP} .im-list-icon`).click();
    await page.waitForSelector(`${LIST} .il-row`, { timeout: 10000 });
    // count() reads at once, so this relies on the rows being drawn together with the first one
    // awaited above.
    expect(await page.locator(`${LIST} .il-row`).count()).toBe(14);
    expect(await page.locator(`${LIST} .il-row .spc-title`).first().textContent()).toMatch(/km$/);
    await context.close();
  });
});
