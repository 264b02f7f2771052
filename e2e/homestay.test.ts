import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const LIST = shownPage("qzd/pages/minsu/index");
const DETAIL = shownPage("qzd/pages/minsudetails/index");
const INFO = shownPage("qzd/pages/minsufacilities/index");

it("filters the homestays, opens one, shows its tab bar after a scroll, and comes back to the same list", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/qzd/pages/minsu/index`);
  const rows = page.locator(`${LIST} .minsu-row`);
  await rows.first().waitFor();
  expect(await rows.count()).toBe(10);

  await page.locator(`${LIST} .minsu-filter`, { hasText: "上海" }).click();
  await page.locator(`${LIST} .minsu-curtain-row`, { hasText: "黄浦区" }).click();
  await page.locator(`${LIST} .minsu-filter-on`, { hasText: "黄浦区" }).waitFor();
  // Ten rows become six once the filter's answer is drawn. The selector is passed as an argument
  // because the function runs in the browser, where LIST doesn't exist.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 6, `${LIST} .minsu-row`);
  // Pages count from 0 here, and the district 黄浦区 is sent as the number 143. Other fields of the
  // body are not compared.
  expect(app.server.standIn.requests({ path: "/work/index/index_list_zorv" }).at(-1)?.body).toMatchObject({
    page: 0,
    ly_area: 143,
  });

  // a homestay with a long explanation, so that its page scrolls well past 400 px in any font
  const own = await app.server.standIn.app.request("/work/index/detail", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ type: 1, id: 2103 }),
  });
  const body = (await own.json()) as { data: { remk_pr: { cont: string } } };
  body.data.remk_pr.cont = body.data.remk_pr.cont.repeat(6);
  // The lengthened answer must be in place before the row is tapped, as the detail is shown from
  // it.
  app.server.standIn.controls.replace({ path: "/work/index/detail" }, { body });

  await rows.filter({ hasText: "外滩源江景民宿" }).click();
  await page.locator(`${DETAIL} .md-title`, { hasText: "外滩源江景民宿" }).waitFor();
  // The tab bar is absent from the document until the page is scrolled, so this has to be checked
  // before the scroll below.
  expect(await page.locator(`${DETAIL} .md-tabs`).count()).toBe(0);
  await page.locator(`${DETAIL} .md-scroll`).evaluate((el) => el.scrollTo({ top: 600 }));
  await page.locator(`${DETAIL} .md-tabs`).waitFor();
  await page.locator(`${DETAIL} .md-tab`, { hasText: "服务" }).click();
  await page.locator(`${DETAIL} .md-tab-on`, { hasText: "服务" }).waitFor();

  await page.locator(`${DETAIL} .md-heading .md-info-link`).click();
  await page.locator(`${INFO} .mi-title`, { hasText: "外滩源江景民宿" }).waitFor();
  await page.locator(`${INFO} .mi-tab`, { hasText: "酒店介绍" }).click();
  await page.locator(`${INFO} .mi-tab-on`, { hasText: "酒店介绍" }).waitFor();
  // Tapping the tab must also have scrolled the page around it; while the tabs or their page
  // aren't found, the ?? 0 keeps the wait going.
  await page.waitForFunction(
    (sel) => (document.querySelector(sel)?.closest(".page-body")?.scrollTop ?? 0) > 0,
    `${INFO} .mi-tabs`,
  );

  // Counted just before going back, so that any request made on the way back shows up as a
  // difference.
  const asked = app.server.standIn.requests({ path: "/work/index/index_list_zorv" }).length;
  await page.goBack();
  // The homestay must be on show again before the second step back, so that the two steps don't
  // run into each other.
  await page.locator(`${DETAIL} .md-title`).waitFor();
  await page.goBack();
  await page.locator(`${LIST} .minsu-filter-on`, { hasText: "黄浦区" }).waitFor();
  expect(await rows.count()).toBe(6);
  expect(app.server.standIn.requests({ path: "/work/index/index_list_zorv" })).toHaveLength(asked);
  await context.close();
});

it("星级 → 五星 lists only the homestays badged 五星", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/qzd/pages/minsu/index`);
  await page.locator(`${LIST} .minsu-row`).first().waitFor();
  await page.locator(`${LIST} .minsu-filter`, { hasText: "星级" }).click();
  await page.locator(`${LIST} .minsu-curtain-row`, { hasText: "五星" }).click();
  await page.locator(`${LIST} .minsu-filter-on`, { hasText: "五星" }).waitFor();
  // The badges are read once without waiting, so the list must first have settled at six rows.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 6, `${LIST} .minsu-row`);
  // A row without a badge gives an empty string instead of being skipped, and so fails the
  // comparison with six times 五星.
  const badges = await page
    .locator(`${LIST} .minsu-row`)
    .evaluateAll((rows) => rows.map((row) => row.querySelector(".minsu-row-badge")?.textContent ?? ""));
  expect(badges).toEqual(Array(6).fill("五星"));
  await context.close();
});
