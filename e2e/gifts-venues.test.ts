import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The venue directory from the hub with its popup and search, and the city gifts from the home tile.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const HUB = shownPage("calendar/pages/village/village");
const DIRECTORY = shownPage("personalCenter/libraryte/libraryte");
const SEARCH = shownPage("personalCenter/perSearch/perSearch");
const GIFTS = shownPage("calendar/pages/gift/gift");
const GIFT = shownPage("calendar/pages/giftDetails/giftDetails");

/**
 * Waits for the root element's ready mark as well as the navigation, so the steps that follow
 * don't start on a half-started app.
 */
const ready = async (page: Page, url: string) => {
  await page.goto(url);
  await page.waitForSelector("html[data-ready=true]");
};

it("hub → 徐汇区 → 公共图书馆: the hours popup, then a search for 图书馆 lists cards", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await ready(
    page,
    `${app.server.url}/#/calendar/pages/village/village?name=${encodeURIComponent("各区风采")}`,
  );
  await page.waitForSelector(HUB);
  // The district has to come before the theme, because picking the theme leaves the hub for the
  // directory, which then shows the district already chosen.
  await page.locator(`${HUB} .themed-filter-item`, { hasText: "区域" }).click();
  await page.locator(`${HUB} .themed-curtain-row`, { hasText: "徐汇区" }).click();
  await page.locator(`${HUB} .themed-filter-item`, { hasText: "主题" }).click();
  await page.locator(`${HUB} .themed-curtain-row`, { hasText: "公共图书馆" }).click();

  await page.waitForSelector(DIRECTORY);
  await page.locator(`${DIRECTORY} .nav-bar-title`, { hasText: "公共图书馆" }).waitFor();
  await page.locator(`${DIRECTORY} .themed-filter-label`, { hasText: "徐汇区" }).waitFor();
  const cards = page.locator(`${DIRECTORY} .venue-card`);
  // count() answers at once without waiting, so it is polled until the first cards are drawn; the
  // request and the tags are read only after that.
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  // The whole body is compared, so an extra or missing field fails too. The district travels by
  // its name, while the theme 公共图书馆 travels as type "1".
  expect(app.server.standIn.requests({ path: "/work/library/libraryListPage" }).at(-1)?.body).toEqual({
    currentPage: 1,
    pageSize: 10,
    code: "",
    name: "",
    area: "徐汇区",
    type: "1",
  });
  for (const tag of await cards.locator(".venue-tag").allTextContents()) expect(tag).toBe("徐汇区");

  await cards.first().locator(".venue-row-hours").click();
  const popup = page.locator(`${DIRECTORY} .venue-popup`);
  await popup.locator(".venue-popup-title", { hasText: "开放时间" }).waitFor();
  expect(await popup.locator(".venue-popup-text").textContent()).toMatch(/\d{2}:\d{2}/);
  // A tap on the popup's own title closes it, and "detached" asks that it leave the document
  // rather than merely be hidden.
  await popup.locator(".venue-popup-title").click();
  await popup.waitFor({ state: "detached" });

  await page.locator(`${DIRECTORY} .themed-search`).click();
  await page.waitForSelector(SEARCH);
  await page.locator(`${SEARCH} .keyword-search-field`).fill("图书馆");
  await page.locator(`${SEARCH} .keyword-search-button`).click();
  // Ten cards is one full page, the same size the directory asked for above.
  await expect.poll(() => page.locator(`${SEARCH} .venue-card`).count()).toBe(10);
  // The word just searched for must also appear as a chip on the search page.
  await page.locator(`${SEARCH} .keyword-search-chip`, { hasText: "图书馆" }).waitFor();
  await context.close();
});

it("home 上海礼物 → a gift → its detail with the name on the bar", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await ready(page, `${app.server.url}/`);
  const home = await page.waitForSelector(shownPage("pages/v4-home/home"));
  await (await home.waitForSelector(".home-tile-name:text('上海礼物')")).click();

  await page.waitForSelector(GIFTS);
  await page.locator(GIFTS).getByText("上海礼物清单").waitFor();
  // Read before any gift is opened, to be compared with the bar after coming back.
  const listTitle = await page.locator(`${GIFTS} .nav-bar-title`).textContent();
  const row = page.locator(`${GIFTS} .gift-row`, { hasText: "顾绣团扇" });
  await row.click();
  await page.waitForSelector(GIFT);
  await page.locator(`${GIFT} .gift-detail-name`, { hasText: "顾绣团扇" }).waitFor();
  await page.locator(`${GIFT} .system-nav-title`, { hasText: "顾绣团扇" }).waitFor();
  // The slides may be drawn later than the name, so their count is polled.
  await expect.poll(() => page.locator(`${GIFT} .gift-detail-slide`).count()).toBe(3);
  expect(page.url()).toContain("idname=2");

  // The name stays with its page: the list keeps its own bar on the way back, the next gift names
  // itself, and a reload names the detail again, with the list below it.
  const listBar = () => page.locator(`${GIFTS} .nav-bar-title`).textContent();
  await page.locator(`${GIFT} .nav-bar-back`).click();
  await page.waitForSelector(GIFTS);
  expect(await listBar()).toBe(listTitle);
  await page.locator(`${GIFTS} .gift-row`, { hasText: "海派旗袍" }).click();
  // The second gift must be on show before the reload, or the reload could catch the list instead.
  await page.locator(`${GIFT} .system-nav-title`, { hasText: "海派旗袍" }).waitFor();
  await page.reload();
  await page.locator(`${GIFT} .system-nav-title`, { hasText: "海派旗袍" }).waitFor();
  // Going back after the reload must still reach the list, though the reload threw away the
  // running page's memory.
  await page.locator(`${GIFT} .nav-bar-back`).click();
  await page.locator(GIFTS).getByText("上海礼物清单").waitFor();
  await context.close();
});
