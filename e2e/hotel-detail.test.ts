import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

// The riverside of Lujiazui: the hotel on the embankment is the nearest.
const HERE = { latitude: 31.2415, longitude: 121.5036 };

it("opens a hotel from the stay tab, scrolls to a section by its tab and books on the partner's page", async () => {
  const context = await phone(app.browser, { hotelLocationPromptDecision: "accepted" });
  // The browser hands out a position when the permission is granted and a position is set, and
  // both must be in place before the list asks for it.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(HERE);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/pages/hotellist/index`);
  const rows = page.locator(`${shownPage("pages/hotellist/index")} .hotel-row`);
  await rows.first().waitFor();
  await rows.first().click();

  const detail = page.locator(shownPage("calendar/pages/hotedetails/index"));
  await detail.locator(".hotel-name", { hasText: "陆家嘴滨江大酒店" }).waitFor();
  const [asked] = app.server.standIn.requests({ path: "/work/hotel/hotelDetails" });
  // Four digits allow an error under 0.00005 degrees, about 5 m of latitude.
  expect((asked.body as { lat: number }).lat).toBeCloseTo(HERE.latitude, 4);
  // The pattern accepts "0km" or a fraction such as "0.3km", so a distance of 1 km or more fails.
  expect(await detail.locator(".hotel-distance").textContent()).toMatch(/^距离您直线距离0(\.\d+)?km$/);
  await detail.locator(".nearby-card").first().waitFor();

  // The tops are measured half a second after the answer.
  await page.waitForTimeout(700);
  await detail.locator(".hotel-tab", { hasText: "客房" }).click();
  const body = detail.locator(".page-body");
  // The section lands 65 px under the top of the page, once the 500 ms scroll is over.
  const sectionTop = () =>
    body.evaluate((el) => {
      const section = el.querySelector("#zb_6");
      // Measured from the top of the scrolling body, not of the window. The -1 for a missing
      // section would pass the poll below 90, but fails the check above 40 that follows.
      return section ? Math.round(section.getBoundingClientRect().top - el.getBoundingClientRect().top) : -1;
    });
  await expect.poll(sectionTop, { timeout: 5000 }).toBeLessThan(90);
  expect(await sectionTop()).toBeGreaterThan(40);
  // Proves that the body really scrolled, and that the section wasn't near the top from the start.
  expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
  await detail.locator(".hotel-tab-on", { hasText: "客房" }).waitFor();

  await body.evaluate((el) => el.scrollTo({ top: 0 }));
  await detail.locator(".hotel-booking").click();
  const web = page.locator(shownPage("calendar/pages/webView/webView"));
  const frame = web.locator("iframe");
  await frame.waitFor();
  expect(await frame.getAttribute("src")).toBe(
    `${app.server.url}/pages/partner-hotel/webapp/hotel/hoteldetail/1009.html?allianceid=450311`,
  );
  // The right address doesn't prove that the page loaded; text found inside the frame does.
  await page
    .frameLocator(`${shownPage("calendar/pages/webView/webView")} iframe`)
    .getByText("酒店预订")
    .waitFor();
  await context.close();
});
