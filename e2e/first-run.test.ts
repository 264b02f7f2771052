import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { phone } from "./browser";

// What a newcomer sees first on the stand-in: the app's icon, and icons drawn as icons. (That no route
// asks an address the stand-in lacks is checked by the walk over every route in a11y.test.ts.)

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

/** How the browser drew a picture: its size and the share of its pixels that are see-through. */
function drawn(page: Page, address: string) {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d canvas");
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let clear = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] === 0) clear++;
    return { width: img.naturalWidth, height: img.naturalHeight, clear: clear / (data.length / 4) };
  }, address);
}

describe("the first run", () => {
  it("links the app's icon and draws icons as glyphs, photos as pictures", async () => {
    const { context, page } = await openOnPhone(app, "pages/v4-home/home");
    const icon = await page.locator("link[rel=icon]").getAttribute("href");
    expect(icon).toBeTruthy();
    expect((await page.request.get(`${app.server.url}${icon}`)).status()).toBe(200);

    const arrow = await drawn(page, "/static/images/arrow_right.png");
    const clock = await drawn(page, "/static/images/icon_time.png");
    const photo = await drawn(page, "/static/scenic/yuyuan.jpg");
    // A glyph is a few strokes on a clear ground; a photo covers its whole frame.
    expect(arrow.clear).toBeGreaterThan(0.5);
    expect(clock.clear).toBeGreaterThan(0.5);
    expect(photo.clear).toBe(0);
    expect(arrow.width).toBe(arrow.height);
    expect(photo.width).toBeGreaterThan(photo.height);
    await context.close();
  });

  it("names the home's chunks and the settings in the page, so they load alongside the entry", async () => {
    const context = await phone(app.browser);
    const page = await context.newPage();
    const asked: string[] = [];
    const warnings: string[] = [];
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    page.on("console", (message) => {
      if (message.type() === "warning" && /preload/i.test(message.text())) warnings.push(message.text());
    });
    await page.goto(`${app.server.url}/#/pages/v4-home/home`);
    await page.waitForSelector("html[data-ready=true]");
    const preloaded = await page.$$eval('link[rel="modulepreload"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    expect(preloaded.some((file) => /\/home\.page-/.test(file))).toBe(true);
    expect(preloaded.some((file) => /\/home\.view-/.test(file))).toBe(true);
    // Chromium warns of a preload left unused a few seconds after the load.
    await page.waitForTimeout(3500);
    expect(preloaded.filter((file) => !asked.includes(file))).toEqual([]);
    expect(asked.filter((path) => path === "/settings.json")).toHaveLength(1);
    expect(warnings).toEqual([]);
    await context.close();
  });

  it.each([
    ["the home", "", [/\/home\.page-/, /\/home\.view-/], [/\/roads-/]],
    [
      "a main road",
      "#/pages/scenicSpot/scenicSpot",
      [/\/roads-/, /\/scenicSpot\.page-/, /\/scenicSpot\.view-/],
      [/\/home\./],
    ],
    ["another route", "#/buyticket/sub/index", [/\/buyticket-/], [/\/home\./, /\/roads-/]],
  ])("names, before the entry runs, what the address opens first: %s", async (_, address, named, unnamed) => {
    const context = await phone(app.browser);
    const page = await context.newPage();
    // The entry is held back: whatever the page names by then, the page itself named.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${app.server.url}/${address}`, { waitUntil: "commit" });
    // Parsed: the module scripts wait for the end of the parse, the entry for its release.
    await page.waitForFunction(() => document.readyState === "interactive");
    const preloaded = await page.$$eval('link[rel="modulepreload"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    for (const file of named)
      expect(
        preloaded.some((path) => file.test(path)),
        String(file),
      ).toBe(true);
    for (const file of unnamed)
      expect(
        preloaded.some((path) => file.test(path)),
        String(file),
      ).toBe(false);
    release();
    await page.waitForSelector("html[data-ready=true]");
    await context.close();
  });
});
