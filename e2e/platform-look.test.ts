/*
 * Checks the default look of buttons and fields, the drawn size of lengths given in rpx, and that
 * a real touch on a map marker opens its card. Most checks read computed styles and boxes inside
 * the page and compare them in the test, so names and lists the page code needs are passed in as
 * arguments. Expected rpx heights are worked out from the measured width of the phone frame, not
 * fixed in pixels. One test walks the whole route table and gathers its findings before judging
 * them; the others open a single page each.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { SIGNED_IN, shownPage } from "./browser";
import { walkRoutes, walkTimeout } from "./routeWalk";

// The look the platform gives its elements where a page says nothing, and lengths in rpx written inline.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

/**
 * The border styles that browsers draw as raised or sunken edges; an unstyled button usually has
 * "outset".
 */
const BEVELS = ["outset", "inset", "groove", "ridge"];

/** The first element's width, its parent's, and the computed values of `props`. */
async function look(
  page: Page,
  selector: string,
  props: string[],
): Promise<{ width: number; rowWidth: number; style: Record<string, string> }> {
  // The callback runs in the browser and cannot see this function's variables, so `props` is
  // handed over and arrives as `names`. The locator waits for the element to exist before it is
  // measured.
  return page
    .locator(selector)
    .first()
    .evaluate((el, names) => {
      const computed = getComputedStyle(el);
      return {
        width: el.getBoundingClientRect().width,
        rowWidth: (el.parentElement ?? el).getBoundingClientRect().width,
        style: Object.fromEntries(names.map((n) => [n, computed.getPropertyValue(n)])),
      };
    }, props);
}

/**
 * The base for rpx, of which 750 make up the frame's width: in a frame 375 px wide, 414 rpx are
 * 207 px.
 */
const frameWidth = (page: Page) =>
  page.locator(".phone-frame").evaluate((el) => el.getBoundingClientRect().width);

describe("buttons and fields", () => {
  it("draws no bevelled button on any route of the table", { timeout: walkTimeout(4000) }, async () => {
    const bevelled: string[] = [];
    await walkRoutes(app.browser, app.server.url, SIGNED_IN, {
      async visit(lane, row) {
        // Looks at the buttons of the whole document, hidden ones included, and judges each by its
        // top border alone.
        const found = await lane.evaluate(
          (bevels) =>
            [...document.querySelectorAll("button")]
              .filter((b) => bevels.includes(getComputedStyle(b).borderTopStyle))
              .map((b) => b.textContent ?? ""),
          BEVELS,
        );
        for (const text of found) bevelled.push(`${row.route}: ${text}`);
      },
    });
    // Comparing the full list at the end makes a failure name each route and button found, where a
    // check inside the visit would stop at the first.
    expect(bevelled).toEqual([]);
  });

  it("gives a primary button the platform's green ground and centred text, with no bevel", async () => {
    const { context, page } = await openOnPhone(app, "qzd/pages/yuyin/index");
    const start = await look(page, `${shownPage("qzd/pages/yuyin/index")} .yuyin-start`, [
      "text-align",
      "background-color",
      "color",
      "border-top-style",
    ]);
    expect(start.style).toEqual({
      "text-align": "center",
      "background-color": "rgb(7, 193, 96)",
      color: "rgb(255, 255, 255)",
      "border-top-style": "solid",
    });
    await context.close();
  });

  // A row with a colour must match it exactly; null only asks that the ground is not the
  // platform's light one.
  it.each([
    ["calendar/pages/feedback/index", ".feedback-submit", "rgb(255, 138, 0)"],
    ["buyticket/userlist/index", ".visitors-confirm", null],
    ["buyticket/adduser/index", ".visitor-submit", null],
  ])("%s: %s spans its row and keeps the page's own ground", async (route, selector, ground) => {
    const { context, page } = await openOnPhone(app, route, SIGNED_IN);
    const button = await look(page, `${shownPage(route)} ${selector}`, [
      "text-align",
      "background-color",
      "border-top-style",
      "margin-left",
      "margin-right",
    ]);
    const { style } = button;
    expect(style["text-align"]).toBe("center");
    expect(BEVELS).not.toContain(style["border-top-style"]);
    // The measured width leaves margins out, so they are added back before comparing with the
    // parent: a button 343 px wide with margins of 16 px on both sides fills a row of 375 px.
    // Padding on the parent would count towards its width and break the sum.
    const margins = Number.parseFloat(style["margin-left"]) + Number.parseFloat(style["margin-right"]);
    expect(button.width + margins).toBeCloseTo(button.rowWidth, 0);
    // The page's own ground, not the platform's light one.
    if (ground) expect(style["background-color"]).toBe(ground);
    else expect(style["background-color"]).not.toBe("rgb(248, 248, 248)");
    await context.close();
  });

  it("draws no border of their own round the fields of the order submission", async () => {
    const route = "buyticket/sub/index";
    const { context, page } = await openOnPhone(app, route, SIGNED_IN);
    const fields = page.locator(`${shownPage(route)} input`);
    // evaluateAll takes whatever is there at the moment and does not wait, so the first field has
    // to be drawn before it.
    await fields.first().waitFor();
    const borders = await fields.evaluateAll((els) =>
      els.map((el) => `${getComputedStyle(el).borderTopStyle} ${getComputedStyle(el).borderTopWidth}`),
    );
    expect(borders.length).toBeGreaterThan(0);
    // The set folds equal borders into one entry, so a single field with another border makes the
    // sets differ.
    expect(new Set(borders)).toEqual(new Set(["none 0px"]));
    await context.close();
  });
});

describe("rpx in inline styles", () => {
  it("draws the shared route's map 414 rpx high with its numbered stops", async () => {
    const route = "pages/v2-finding/v2-lx/ssdetail";
    const { context, page } = await openOnPhone(app, `${route}?code=RM20203002`, SIGNED_IN);
    const map = page.locator(`${shownPage(route)} .map-view`);
    await page.waitForSelector(`${shownPage(route)} .map-view img.map-marker`);
    const stops = await page.locator(`${shownPage(route)} .rd-badge`).count();
    // More than one stop is needed for the comparison of markers with stops below to mean
    // anything.
    expect(stops).toBeGreaterThan(1);
    // A map without a box counts as 0 high and fails the next check.
    const height = (await map.boundingBox())?.height ?? 0;
    expect(height).toBeCloseTo((414 * (await frameWidth(page))) / 750, 0);
    // Only the first marker has been waited for, and the others may be added later, so the count
    // is polled until it equals the number of stops.
    await expect.poll(() => page.locator(`${shownPage(route)} .map-view img.map-marker`).count()).toBe(stops);
    await context.close();
  });

  it("draws the showcase's nearby map 600 rpx high", async () => {
    const route = "pages/line/line";
    const { context, page } = await openOnPhone(app, route);
    const map = page.locator(`${shownPage(route)} .ln-nearby .map-view`);
    // The map only has to be in the document, not visible, as its height is read from the computed
    // style.
    await map.waitFor({ state: "attached" });
    const height = await map.evaluate((el) => getComputedStyle(el).height);
    expect(Number.parseFloat(height)).toBeCloseTo((600 * (await frameWidth(page))) / 750, 0);
    await context.close();
  });
});

describe("a touch tap on a map marker", () => {
  it("opens the card of 人民广场旅游咨询服务中心 on the tab map", async () => {
    const route = "pages/v2-services/infosMap";
    const shown = shownPage(route);
    const { context, page } = await openOnPhone(app, route);
    await page.locator(`${shown} .im-tab-name`, { hasText: "旅游咨询" }).tap();
    const marker = page.locator(`${shown} img.map-marker[data-marker-id="FP2002"]`);
    await marker.waitFor();
    const box = await marker.boundingBox();
    if (!box) throw new Error("the centre's marker has no box");
    // Touches a point on the screen and not the element, so the tap goes to whatever lies topmost
    // there; something drawn over the marker would take it and no card would open.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const card = page.locator(`${shown} .spc-title`);
    await card.waitFor();
    // The comma asks for the name at the very start, with the rest of the title left open.
    expect(await card.textContent()).toMatch(/^人民广场旅游咨询服务中心，/);
    await context.close();
  });
});
