/*
 * A single walk goes from a list of heritage, through a filter, to one item and then to its album.
 * Along the way it checks the request the filter sends, that the item's picture keeps within its
 * text, and the order of the album's two groups. Lists are polled until they reach the expected
 * count, because rows are replaced only after a new answer arrives.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { boxOf, phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const LEGACY = shownPage("calendar/pages/legacy/legacy");
const DETAIL = shownPage("calendar/pages/mistake/mistake");
const VIEWER = shownPage("calendar/pages/phoneImg/phoneImg");

it("heritage of one category, an item, and its album with the videos above the pictures", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/calendar/pages/legacy/legacy?name=${encodeURIComponent("非遗古镇")}`);
  await page.waitForSelector(LEGACY);
  // The name given in the address becomes the title on the bar.
  await page.locator(`${LEGACY} .nav-bar-title`, { hasText: "非遗古镇" }).waitFor();
  await expect.poll(() => page.locator(`${LEGACY} .scenic-card`).count()).toBeGreaterThan(0);

  await page.locator(`${LEGACY} .themed-tab`, { hasText: "非物质文化遗产" }).click();
  await expect.poll(() => page.locator(`${LEGACY} .heritage-row`).count()).toBe(10);
  await page.locator(`${LEGACY} .themed-filter-item`, { hasText: "类型" }).click();
  const curtain = page.locator(`${LEGACY} .themed-curtain-category`);
  // An exact match, since getByText otherwise accepts any element that merely contains the words.
  await curtain.getByText("传统戏剧", { exact: true }).click();
  await curtain.waitFor({ state: "detached" });
  const rows = page.locator(`${LEGACY} .heritage-row`);
  // The drop from ten rows to five shows that the filtered answer has replaced the first page;
  // only then are the rows' tags read.
  await expect.poll(() => rows.count()).toBe(5);
  for (const tags of await rows.locator(".heritage-row-head").allTextContents())
    expect(tags).toContain("传统戏剧");
  // Only the type is filled in, and the page number is 1 for the filtered list.
  expect(
    app.server.standIn.requests({ path: "/work/cultural/heritage/heritageListPage" }).at(-1)?.body,
  ).toEqual({
    currentPage: 1,
    pageSize: 10,
    name: "",
    type: "传统戏剧",
    area: "",
  });

  // The text must narrow the five rows to one, as a click on a locator matching several elements
  // throws.
  await rows.filter({ hasText: "昆曲" }).click();
  await page.waitForSelector(DETAIL);
  await page.locator(`${DETAIL} .mistake-fact-value`, { hasText: "上海昆剧团" }).first().waitFor();
  await expect.poll(() => page.locator(`${DETAIL} .mistake-sentence`).count()).toBe(2);
  const picture = await boxOf(page.locator(`${DETAIL} .mistake-rich img`));
  const body = await boxOf(page.locator(`${DETAIL} .mistake-rich`));
  expect(picture.width).toBeLessThanOrEqual(body.width + 1);

  await page.locator(`${DETAIL} .mistake-album`).click();
  await page.waitForSelector(VIEWER);
  const videos = page.locator(VIEWER).getByText("视频 (1)");
  const pictures = page.locator(VIEWER).getByText("图片 (3)");
  await videos.waitFor();
  await pictures.waitFor();
  // A smaller y is higher on the screen, so the videos come first.
  expect((await boxOf(videos)).y).toBeLessThan((await boxOf(pictures)).y);
  await context.close();
});
