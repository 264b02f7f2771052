import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(async () => {
  await app?.close();
});

describe("the first home in Chromium", () => {
  it("searches a building, opens its web page, and switches to English on the way back", async () => {
    const { context, page } = await openOnPhone(app, "pages/home/home", { lang: "cn" });

    // The user-information permission is asked first.
    await page.getByText("访问 用户信息 权限请求").waitFor();
    await page.locator(".pd-confirm").click();
    // Without `exact`, Playwright matches substrings, so longer texts containing the same word
    // would match too.
    await page.getByText("允许", { exact: true }).click();
    // A dialog still in place could take the input meant for the search field, so the test waits
    // until it has left the DOM.
    await page.locator(".pd-box").waitFor({ state: "detached" });

    await page.locator(".fhome-search-field").fill("和平饭店");
    await page.locator(".fhome-search-field").press("Enter");
    const row = page.locator(".bsearch-row").first();
    await row.waitFor({ timeout: 15000 });
    expect(await row.locator(".bsearch-name").textContent()).toBe("和平饭店");
    const [search] = app.server.standIn.requests({ path: "/content/api/buildings" });
    expect(search.query.keyword).toBe("和平饭店");

    await row.click();
    const frame = page.locator("iframe");
    await frame.waitFor();
    expect(await frame.getAttribute("src")).toMatch(/\/pages\/buildings\/[A-Z0-9]+\.html/);
    // The iframe element exists before its document has loaded, so the heading is polled.
    await expect.poll(() => page.frameLocator("iframe").locator("h1").textContent()).toBe("和平饭店");

    // Two steps lead home, first to the results and then to the home page. Waiting for a result
    // row between them keeps the second step from starting before the first has landed.
    await page.goBack();
    await page.locator(".bsearch-row").first().waitFor();
    await page.goBack();
    await page.locator(".fhome-lang").click();
    // The labels change after the tap, so the whole list is polled. `allTextContents` keeps the
    // line break inside the last label.
    await expect
      .poll(() => page.locator(".fhome-button-label").allTextContents())
      .toEqual(["Building Readable", "Recommendation Route", "Tourism Public Service", "Greet\nford"]);
    expect(await page.locator(".fhome-search-field").getAttribute("placeholder")).toBe(
      "Search buildings here",
    );
    await context.close();
  });
});
