import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const ROUTE = "calendar/pages/scenicSpot/scenicSpot";
const shown = shownPage(ROUTE);
const LIST = "/work/scenic/spot/informationListPage";

it("filters the scenic list by district and theme and pages to the end", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${ROUTE}?name=${encodeURIComponent("景区")}`);
  await page.waitForSelector(shown);
  await page.locator(`${shown} .nav-bar-title`, { hasText: "A级旅游景区" }).waitFor();
  const cards = page.locator(`${shown} .scenic-card`);
  await expect.poll(() => cards.count()).toBe(10);

  // pages to the end: 25 places in three pages, then nothing more
  const panel = page.locator(`${shown} .scenic-panel`);
  const toEnd = async () => {
    // as a finger does: through the list, then onto its end
    await panel.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) }));
    await page.waitForTimeout(50);
    await panel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  };
  for (const expected of [20, 25]) {
    await toEnd();
    await expect.poll(() => cards.count()).toBe(expected);
  }
  await toEnd();
  await page.waitForTimeout(300);
  const pages = () =>
    app.server.standIn.requests({ path: LIST }).map((r) => (r.body as { currentPage: number }).currentPage);
  expect(pages()).toEqual([1, 2, 3]);
  await expect.poll(() => page.locator(`${shown} .scenic-panel-footer`).count()).toBe(1);

  // a district: the curtain drops under the header and the list follows the choice
  await page.locator(`${shown} .scenic-filter-button`, { hasText: "区域" }).click();
  const curtain = page.locator(`${shown} .scenic-curtain-region`);
  await curtain.waitFor();
  // The page moves the curtain under the header a moment after it opens.
  const gap = async () => {
    const header = await page.locator(`${shown} #scenicSpotHeaderAnchor`).boundingBox();
    const dropped = await curtain.boundingBox();
    return header && dropped ? Math.abs(dropped.y - header.y) : Number.POSITIVE_INFINITY;
  };
  await expect.poll(gap).toBeLessThan(2);
  await curtain.getByText("徐汇区", { exact: true }).click();
  await curtain.waitFor({ state: "detached" });
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  for (const text of await cards.allTextContents()) expect(text).toContain("徐汇区");
  expect(app.server.standIn.requests({ path: LIST }).at(-1)?.body).toMatchObject({
    scenicArea: "徐汇区",
    scenicType: "景区",
    currentPage: 1,
  });

  // a second theme: the title follows and only red-tourism places of the district remain
  await page.locator(`${shown} .scenic-filter-button`, { hasText: "主题" }).click();
  await page.locator(`${shown} .scenic-curtain-theme`).getByText("红色旅游", { exact: true }).click();
  await page.locator(`${shown} .nav-bar-title`, { hasText: "红色旅游" }).waitFor();
  await expect.poll(() => cards.count()).toBe(1);
  expect(await cards.first().textContent()).toContain("龙华烈士陵园");
  expect(app.server.standIn.requests({ path: LIST }).at(-1)?.body).toMatchObject({
    scenicArea: "徐汇区",
    scenicTheme: "红色旅游",
  });
  await context.close();
});
