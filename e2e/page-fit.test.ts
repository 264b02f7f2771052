import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { boxOf, SIGNED_IN, shownPage } from "./browser";

// Texts readable on the grounds they lie on, titles clear of the menu capsule, headers across their row
// and a list's end above the tab bar.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

/** WCAG relative luminance of a computed `rgb(…)`/`rgba(…)` colour. */
function luminance(colour: string): number {
  // The first three numbers are the channels, and an alpha value is dropped: "rgba(255, 0, 0,
  // 0.5)" counts as pure red, with a luminance of 0.2126. A string with fewer than three numbers
  // ends as NaN, which fails the comparisons made with it.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    // Undoes the sRGB curve, which is linear near black and a power above that. A channel of 128
    // is 0.502 as a fraction and about 0.216 as light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. The ratio
 * runs from 1 for equal colours to 1.05 / 0.05 = 21 for white and black.
 */
const contrast = (a: string, b: string): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The average colour of what lies under `text`'s box, with the text itself hidden. */
async function groundUnder(page: Page, text: Locator): Promise<string> {
  const box = await text.boundingBox();
  if (!box) throw new Error("the text has no box");
  // Hidden visibility keeps the text's place in the layout, so the box measured above still frames
  // the same ground. Taking the element out of the layout would let its neighbours move in.
  await text.evaluate((el) => {
    (el as HTMLElement).style.visibility = "hidden";
  });
  // With the css scale the picture has one pixel per CSS pixel, whatever the device's pixel ratio.
  const shot = await page.screenshot({ clip: box, scale: "css" });
  await text.evaluate((el) => {
    (el as HTMLElement).style.visibility = "";
  });
  // The page's own canvas decodes the PNG. A data URL does not taint the canvas, so its pixels can
  // be read back.
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext("2d");
    if (!g) return "rgb(0, 0, 0)";
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, img.height).data;
    const sum = [0, 0, 0];
    // Pixels lie as four bytes, red, green, blue and alpha; the inner loop stops at three and
    // leaves alpha out.
    for (let i = 0; i < px.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += px[i + c];
    const n = px.length / 4;
    // Each channel is a mean over the box: two pixels with reds of 100 and 201 give 150.5, rounded
    // to 151. A small patch therefore counts only by its area.
    return `rgb(${sum.map((s) => Math.round(s / n)).join(", ")})`;
  }, shot.toString("base64"));
}

describe("text on pictured grounds", () => {
  it("reads every topic row of the city-walk hub at 4.5 : 1 or better", async () => {
    const route = "pages/v2-finding/list";
    const { context, page } = await openOnPhone(app, route, SIGNED_IN);
    const rows = page.locator(`${shownPage(route)} .fh-row`);
    // Waiting for the second row means that at least two are there when the loop counts them; it
    // measures four at most.
    await rows.nth(1).waitFor();
    for (let i = 0; i < Math.min(await rows.count(), 4); i++) {
      const name = rows.nth(i).locator(".fh-name");
      const colour = await name.evaluate((el) => getComputedStyle(el).color);
      expect(contrast(colour, await groundUnder(page, name))).toBeGreaterThan(4.5);
    }
    await context.close();
  });

  it("reads the event search's hot list at 4.5 : 1 or better", async () => {
    const route = "calendar/pages/search/search";
    const { context, page } = await openOnPhone(app, `${route}?activityType=1`, SIGNED_IN);
    const names = page.locator(`${shownPage(route)} .search-top-name`);
    await names.first().waitFor();
    // Samples the first and the sixth entry; a list shorter than six fails here, as the sixth name
    // is never found.
    for (const i of [0, 5]) {
      const name = names.nth(i);
      const colour = await name.evaluate((el) => getComputedStyle(el).color);
      expect(contrast(colour, await groundUnder(page, name))).toBeGreaterThan(4.5);
    }
    await context.close();
  });
});

it("keeps 先生 and 女士 of the opinion form on one line each", async () => {
  const route = "pages/opinionPage/opinion";
  const { context, page } = await openOnPhone(app, route, SIGNED_IN);
  const choices = page.locator(`${shownPage(route)} .op-sex span`);
  await choices.first().waitFor();
  const lines = await choices.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // A range gives a rectangle for each piece of text, and pieces on one line share a top, so
      // the number of different rounded tops is the number of lines. A choice broken over two
      // lines would read "先生 2".
      return `${el.textContent} ${new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size}`;
    }),
  );
  expect(lines).toEqual(["先生 1", "女士 1"]);
  await context.close();
});

describe("headers", () => {
  it("keeps a long article title clear of the menu capsule", async () => {
    const route = "pages/v2-finding/v2-article/detail";
    const path = "/content/api/wx/app/articles/AR20214001";
    const answer = await (await fetch(`${app.server.url}${path}?language=cn`)).text();
    const long = "武康大楼 Wukang Mansion: the hundred years of a ship-shaped building";
    // The title is swapped in the raw JSON text, which stays valid because the new one has no
    // quotes or backslashes. If the old title is not found, the answer stays as it was and the
    // poll for the long title below fails.
    const body: unknown = JSON.parse(answer.replace("武康大楼：一座“船形”建筑的百年故事", long));
    app.server.standIn.controls.replace({ path, times: 1 }, { body });
    const { context, page } = await openOnPhone(app, `${route}?code=AR20214001`, SIGNED_IN);
    const title = page.locator(`${shownPage(route)} .system-nav-title`);
    await expect.poll(() => title.textContent()).toBe(long);
    const capsule = await page.locator(".menu-button").boundingBox();
    const box = await title.boundingBox();
    if (!capsule || !box) throw new Error("no title or capsule");
    expect(box.x + box.width).toBeLessThanOrEqual(capsule.x);
    await context.close();
  });

  it("draws the success page's header across its row: back at the left, the title in the middle", async () => {
    const route = "BookingActivities/success/success";
    const { context, page } = await openOnPhone(app, route, SIGNED_IN);
    const shown = shownPage(route);
    const header = await page.locator(`${shown} .nav-bar`).boundingBox();
    const back = await page.locator(`${shown} .nav-bar-back`).boundingBox();
    const title = page.locator(`${shown} .nav-bar-title`);
    const frame = await page.locator(".phone-frame").boundingBox();
    const titleBox = await title.boundingBox();
    if (!header || !back || !frame || !titleBox) throw new Error("the header is not drawn");
    // A precision of 0 accepts a difference below half a pixel.
    expect(header.width).toBeCloseTo(frame.width, 0);
    // Boxes are measured from the viewport, so the frame's left edge is taken off to get a place
    // within the frame.
    expect(back.x - frame.x).toBeLessThan(40);
    expect(await title.textContent()).toBe("页面");
    expect(titleBox.x + titleBox.width / 2 - frame.x).toBeCloseTo(frame.width / 2, 0);
    await context.close();
  });
});

it("scrolls the stay tab's last homestay above the tab bar in the desktop frame", async () => {
  const context = await app.browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "zh-CN" });
  // The script runs before the page's own, so the stored decision is there when the app first
  // reads it. It is stored as JSON, quotes included.
  await context.addInitScript(() =>
    localStorage.setItem("ravelto:hotelLocationPromptDecision", JSON.stringify("declined")),
  );
  const page = await context.newPage();
  const shown = shownPage("pages/hotellist/index");
  await page.goto(`${app.server.url}/#/pages/hotellist/index`);
  await page.locator(`${shown} .stay-kind`, { hasText: "民宿" }).click();
  const rows = page.locator(`${shown} .homestay-row`);
  await rows.first().waitFor();
  const list = page.locator(`${shown} .stay-list`);
  // Down to the last page: each end of the list asks for the next one.
  let count = 0;
  // Ends when a round brings no new row. With ten rows and ten more to come, the first round notes
  // 10 and finds 20 after the scroll, the second notes 20, still finds 20 and stops. The next rows
  // must arrive within the pause, or the list counts as finished.
  while (count !== (await rows.count())) {
    count = await rows.count();
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(500);
  }
  const last = await rows.last().boundingBox();
  const bar = await page.locator(`${shown} .tab-bar`).boundingBox();
  if (!last || !bar) throw new Error("no row or tab bar");
  expect(last.y + last.height).toBeLessThanOrEqual(bar.y);
  await context.close();
});

it("fits a server picture wider than the show detail's card inside its introduction", async () => {
  const route = "pages/v2-reriza/article-detail/artistic-performance-detail";
  const { context, page } = await openOnPhone(app, `${route}?code=PF001`);
  const intro = page.locator(`${shownPage(route)} .perf-content`);
  const picture = intro.locator("img");
  // Gives false until the picture has loaded and then its natural width; a broken picture gives 0.
  // Reaching 640 shows that the boxes below belong to the real picture and not to an empty place.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(640);
  const block = await boxOf(intro);
  const box = await boxOf(picture);
  expect(box.width).toBeLessThanOrEqual(block.width);
  // The picture must shrink in proportion: 360 / 640 is 0.5625, and the drawn ratio may differ by
  // less than 0.005.
  expect(box.height / box.width).toBeCloseTo(360 / 640, 2);
  await context.close();
});

describe("map cards", () => {
  it("keeps the city-tour card's crowd word on one line beside its bar, a long count beside it too", async () => {
    const route = "subpackage_v3-vantelo/pages/v3-vantelo/index";
    const shown = shownPage(route);
    // A count as long as a busy day's: the row is fuller than the card, as the word's real glyphs
    // make it on a phone (this Chromium draws no CJK font, so the word alone is narrow).
    const path = "/content/api/wx/app/near-cultural-tourism-site";
    const answer = await (await fetch(`${app.server.url}${path}?type=11&distance=100&district_code=`)).text();
    // The reviver is called for each value in the answer, at whatever depth, so the site is found
    // without knowing where it lies. Null also has the type "object", and the optional access lets
    // it through unchanged.
    const body = JSON.parse(answer, (_, value: unknown) => {
      const site = value as { name?: unknown; num?: unknown; max_num?: unknown } | null;
      return typeof site === "object" && site?.name === "南翔古镇"
        ? { ...site, num: 1234567, max_num: 99999999 }
        : value;
    }) as unknown;
    app.server.standIn.controls.replace({ path }, { body });
    try {
      const { context, page } = await openOnPhone(app, route);
      const markers = page.locator(`${shown} .map-view img.map-marker`);
      await markers.first().waitFor({ timeout: 10000 });
      const name = page.locator(`${shown} .cm-card-name`);
      for (let i = 0; i < (await markers.count()); i++) {
        // The event goes straight to the marker, so one that is covered or outside the visible map
        // still opens its card.
        await markers.nth(i).dispatchEvent("click");
        await name.waitFor();
        if ((await name.textContent()) === "南翔古镇") break;
      }
      // The loop also ends when no marker matches, and this check then fails.
      expect(await name.textContent()).toBe("南翔古镇");
      const word = page.locator(`${shown} .cm-crowd-word`);
      expect(await word.textContent()).toBe("较舒适");
      const lines = await word.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
      const card = await boxOf(page.locator(`${shown} .cm-card-body`));
      const count = await boxOf(page.locator(`${shown} .cm-count`));
      expect(count.x + count.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
      await context.close();
    } finally {
      // The replacement above has no limit on its uses, so it is cleared even when a check fails,
      // before other tests use the shared server.
      app.server.standIn.controls.reset();
    }
  });

  it("draws the 乡村民宿 card's distance clear of its corner decoration", async () => {
    const route = "pages/v4-vantelo/index";
    const shown = shownPage(route);
    const { context, page } = await openOnPhone(app, `${route}?currentTabValue=xcms`);
    await page.locator(`${shown} .map-view img.map-marker`).first().dispatchEvent("click");
    const distance = page.locator(`${shown} .sp-area-card .sp-area-distance`);
    await distance.waitFor();
    const text = await boxOf(distance);
    const corner = await boxOf(page.locator(`${shown} .sp-area-card .sp-card-deco-right`));
    // Sub-pixel rounding aside.
    expect(text.y).toBeGreaterThanOrEqual(corner.y + corner.height - 0.5);
    await context.close();
  });
});
