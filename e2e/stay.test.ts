import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

// If serveApp failed, app is still undefined; the optional call keeps teardown from adding a
// second error.
afterAll(() => app?.close());

const STAY = "pages/hotellist/index";
const shown = shownPage(STAY);
// The riverside of Lujiazui: the hotel on the embankment is the nearest.
const HERE = { latitude: 31.2415, longitude: 121.5036 };

it("asks for the position, lists the hotels nearest first, and switches to the homestays", async () => {
  const context = await phone(app.browser);
  // Permission and position are set before the page exists, so the only prompt left to answer is
  // the app's own modal.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(HERE);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${STAY}`);
  await page.waitForSelector(shown);

  const prompt = page.locator(".overlay-modal");
  await prompt.waitFor();
  expect(await prompt.textContent()).toContain("为了按照距离排序，需要申请定位权限。");
  await page.getByText("允许定位").click();

  const rows = page.locator(`${shown} .hotel-row`);
  await rows.first().waitFor();
  expect(await rows.count()).toBe(10);
  expect(await rows.first().locator(".hotel-row-name").textContent()).toBe("陆家嘴滨江大酒店");
  const km = (await page.locator(`${shown} .hotel-row-km`).allTextContents()).map(Number);
  // Sorting a copy matters: sort works in place and would otherwise compare the array with itself.
  expect(km).toEqual([...km].sort((a, b) => a - b));
  expect(km[0]).toBeLessThan(0.1);

  const [first] = app.server.standIn.requests({ path: "/work/hotel/hotelListPage" });
  expect(first.body).toMatchObject({ orderBy: 1, pagesize: 10, hotelType: "" });
  expect((first.body as { lat: number }).lat).toBeCloseTo(HERE.latitude, 4);
  // The stored value is JSON, so the raw string includes its quotation marks.
  expect(await page.evaluate(() => localStorage.getItem("ravelto:hotelLocationPromptDecision"))).toBe(
    JSON.stringify("accepted"),
  );

  await page.locator(`${shown} .stay-kind`, { hasText: "民宿" }).click();
  await page.locator(`${shown} .homestay-row`).first().waitFor();
  expect(await page.locator(`${shown} .hotel-row`).count()).toBe(0);
  expect(await page.locator(`${shown} .homestay-row`).count()).toBe(10);
  expect(await page.locator(`${shown} .homestay-row`).first().textContent()).toContain("地址：");

  await page.locator(`${shown} .stay-filter`, { hasText: "星级" }).click();
  await page.locator(`${shown} .stay-curtain-row`, { hasText: "其他" }).click();
  await page.locator(`${shown} .stay-filter-on`, { hasText: "其他" }).waitFor();
  // Rows from before the filter may still be on screen, so the check repeats until each heading
  // starts with the chosen kind.
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(sel)].every((el) => el.textContent?.startsWith("其他")),
    `${shown} .homestay-row-head`,
  );
  await context.close();
});
