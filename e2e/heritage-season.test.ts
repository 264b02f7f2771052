/*
 * The first test follows a banner to a long page with a strip of tabs and checks both directions:
 * a tap on a tab scrolls to its section, and scrolling marks the matching tab. The second follows
 * a tile to a list of news and on to an article, where it checks that the picture really loads and
 * fits. Positions are measured in the browser relative to the scrolling body, so the height of
 * whatever lies above it doesn't matter.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The heritage season page from its home banner, and train travel from its home tile.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const HOME = shownPage("pages/v4-home/home");

it("banner 79 opens the programme with 展览 marked; 演艺 scrolls its section under the tabs", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  await page.waitForSelector("html[data-ready=true]");
  const banner = page.locator(`${HOME} .home-banner[src*="heritage-season"]`);
  // Waits only for the banner to be in the document; the default would wait for it to be visible.
  await banner.waitFor({ state: "attached" });
  // The carousel shows one banner at a time: the tap goes to this one wherever the carousel stands.
  await banner.dispatchEvent("click");

  const programme = page.locator(shownPage("personalCenter/patrimony/patrimony"));
  await programme.locator(".patrimony-tab-on", { hasText: "展览" }).waitFor();
  expect(await programme.locator("#zb_4 .patrimony-entry").count()).toBe(4);
  // The tops are measured half a second after load.
  await page.waitForTimeout(700);
  await programme.locator(".patrimony-tab", { hasText: "演艺" }).click();
  const body = programme.locator(".page-body");
  // Distance from the top of the scrolling body to the top of the section: a section at 160 in a
  // body at 100 gives 60. A missing section gives -1, which passes the upper limit below but fails
  // the lower one.
  const sectionTop = () =>
    body.evaluate((el) => {
      const section = el.querySelector("#zb_4");
      return section ? Math.round(section.getBoundingClientRect().top - el.getBoundingClientRect().top) : -1;
    });
  // Polled because the scroll may take a while; the lower limit of 40 then shows that the section
  // stops below the tabs and not behind them.
  await expect.poll(sectionTop, { timeout: 5000 }).toBeLessThan(90);
  expect(await sectionTop()).toBeGreaterThan(40);
  await programme.locator(".patrimony-tab-on", { hasText: "演艺" }).waitFor();
  // The strip stays at the top of the window while the page is scrolled.
  const strip = await programme.locator(".patrimony-tabs").boundingBox();
  const area = await body.boundingBox();
  // If either box is missing the expression is null, which toBeLessThan rejects, so the check
  // can't pass by accident.
  expect(strip && area && Math.abs(strip.y - area.y)).toBeLessThan(2);

  // Scrolling by hand into the tours marks their tab.
  await body.evaluate((el) => {
    const tours = el.querySelector("#zb_1");
    // Leaves the section 40 px below the body's top: with the section at 900 and the body at 100,
    // scrollTop grows by 760.
    if (tours) el.scrollTop += tours.getBoundingClientRect().top - el.getBoundingClientRect().top - 40;
  });
  await programme.locator(".patrimony-tab-on", { hasText: "Zorv" }).waitFor();
  await context.close();
});

it("the 火车旅行 tile leads to the news and an article whose escaped picture shows", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  await page.waitForSelector("html[data-ready=true]");
  await page.locator(`${HOME} .home-tile-name`, { hasText: "火车旅行" }).click();
  const list = page.locator(shownPage("personalCenter/train/train"));
  await list.locator(".train-station").first().waitFor();
  await list.locator(".train-tab", { hasText: "资讯" }).click();
  await list.locator(".train-news .train-date", { hasText: "2025.05.18" }).waitFor();
  await list.locator(".train-news", { hasText: "五一假期" }).click();

  const article = page.locator(shownPage("personalCenter/give/give"));
  await article.locator(".give-time", { hasText: "2025.05.18 10:00:00" }).waitFor();
  const picture = article.locator(".give-body img.imgText");
  await picture.waitFor();
  // naturalWidth stays 0 until the picture has loaded, and also if it fails, so a visible img
  // element alone would not be enough.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const pic = await picture.boundingBox();
  const text = await article.locator(".give-body").boundingBox();
  // The extra pixel allows for fractional widths.
  expect(pic && text && pic.width <= text.width + 1).toBe(true);
  await context.close();
});
