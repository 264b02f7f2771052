/*
 * Opens the fixture app in a phone browser context and checks that the page stack, the address bar
 * and the browser history stay in step through a push, back, a relaunch and a reload. The tests
 * share one served app, but each opens its own context, so storage and history don't carry over
 * between them. State is read from the DOM, where the `section.page` without `hidden` is the page
 * on screen, and from a list of hook names on the page's global object. Actions settle later than
 * their calls return, so waits on a selector, a section count or a text come before the checks.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, reloadApp, type ServedApp, serveApp } from "./apps";
import { phone, shownPage, stackOf } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("fixture");
});

// `app` is still undefined if serving it failed, and the optional call then keeps the teardown
// from adding a second error.
afterAll(() => app?.close());

/** The hooks, in order, of opening the entry page and pushing the second page on it. */
const OPEN_A_THEN_B = ["a:pages/a/a:load", "a:show", "a:ready", "a:hide", "b:load", "b:show", "b:ready"];

/**
 * The callback runs in the browser, so it can't use variables of the test. A page without the list
 * yields an empty one.
 */
const hooks = (page: Page) => page.evaluate(() => (globalThis as { hooks?: string[] }).hooks ?? []);
/**
 * Playwright locators are strict here: two visible sections would make this throw, so a returned
 * route also means that a single page is shown.
 */
const shownRoute = (page: Page) => page.locator("section.page:not([hidden])").getAttribute("data-route");

describe("the browser shell", () => {
  it("follows the stack with the address bar, the back button and a reload", async () => {
    const context = await phone(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.server.url}/`);
    await page.waitForSelector("html[data-ready=true]");
    expect(await shownRoute(page)).toBe("pages/a/a");
    expect(await page.locator(".system-nav-title").first().textContent()).toBe("首页");

    await page.getByText("去第二页").click();
    await page.waitForSelector(shownPage("pages/b/b"));
    expect(page.url()).toContain("#/pages/b/b");
    // The whole list is compared, so a missing, extra or reordered hook fails. In particular, a
    // must be hidden before b loads.
    expect(await hooks(page)).toEqual(OPEN_A_THEN_B);

    await page.goBack();
    // The section count is what tells that b has left the stack, as the history step alone doesn't
    // show that its section was removed.
    await page.waitForFunction(() => document.querySelectorAll("section.page").length === 1);
    expect(await shownRoute(page)).toBe("pages/a/a");
    // The seven hooks of the opening still precede these two, hence the slice.
    expect((await hooks(page)).slice(-2)).toEqual(["b:unload", "a:show"]);
    expect(page.url()).toMatch(/#\/pages\/a\/a$/);

    await page.getByText("去第二页").click();
    await page.waitForSelector(shownPage("pages/b/b"));
    // Clearing the stored hooks before the reload leaves the later comparison with those of the
    // restored pages alone. They must equal a real opening: a is loaded, shown and hidden again
    // before b comes up.
    await page.evaluate(() => sessionStorage.removeItem("fixture:hooks"));
    await reloadApp(page);
    expect(await stackOf(page)).toEqual(["pages/a/a", "pages/b/b"]);
    expect(await shownRoute(page)).toBe("pages/b/b");
    expect(await hooks(page)).toEqual(OPEN_A_THEN_B);

    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll("section.page").length === 1);
    expect(await shownRoute(page)).toBe("pages/a/a");
    await context.close();
  });

  it("names the relaunched page in the address, so neither the back button nor a reload shows an old one", async () => {
    const context = await phone(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.server.url}/`);
    await page.waitForSelector("html[data-ready=true]");
    await page.getByText("去第二页").click();
    await page.waitForSelector(shownPage("pages/b/b"));
    // Hidden pages stay in the DOM, so the text is looked up inside the visible section.
    await page.locator("section.page:not([hidden]) >> text=再开一页").click();
    await page.waitForFunction(() => document.querySelectorAll("section.page").length === 3);

    await page.locator("section.page:not([hidden]) >> text=从头开始").click();
    await page.waitForFunction(() => document.querySelectorAll("section.page").length === 1);
    // The address may change after the sections do, so it is polled and not read once.
    await expect.poll(() => page.url()).toMatch(/#\/pages\/a\/a\?from=b$/);
    // The recorded depth has to match the stack, which the relaunch cut from three pages to one.
    expect(await page.evaluate(() => history.state)).toEqual({ depth: 1 });

    await reloadApp(page);
    expect(await shownRoute(page)).toBe("pages/a/a");
    expect(page.url()).toMatch(/#\/pages\/a\/a\?from=b$/);

    // The entries of the stack before the relaunch are gone: back stays on the relaunched page, named as it.
    await page.goBack();
    await expect.poll(() => page.url()).toMatch(/#\/pages\/a\/a\?from=b$/);
    expect(await shownRoute(page)).toBe("pages/a/a");
    await reloadApp(page);
    expect(page.url()).toMatch(/#\/pages\/a\/a\?from=b$/);
    await context.close();
  });

  it("hands a reloaded page what its opener sent it, and reopens none without a hand-over it could not keep", async () => {
    const { context, page } = await openOnPhone(app, "pages/a/a");
    await page.getByText("递话给第二页").click();
    await page.locator(`${shownPage("pages/b/b")} .greeting`, { hasText: "你好" }).waitFor();
    await reloadApp(page);
    expect(await page.locator(`${shownPage("pages/b/b")} .greeting`).textContent()).toBe("你好");

    await page.goBack();
    await page.waitForSelector(shownPage("pages/a/a"));
    // This hand-over reaches the live page but can't be restored. After the reload b is dropped
    // from the stack, a is shown with a message, and the address names a again.
    await page.getByText("递大礼给第二页").click();
    await page.locator(`${shownPage("pages/b/b")} .greeting`, { hasText: "礼礼" }).waitFor();
    await reloadApp(page);
    expect(await shownRoute(page)).toBe("pages/a/a");
    expect(await page.locator("section.page").count()).toBe(1);
    await page.getByText("页面内容无法恢复，请重新打开").waitFor();
    expect(page.url()).toMatch(/#\/pages\/a\/a$/);
    await context.close();
  });

  it("converts rpx to a fraction of the frame width", async () => {
    const context = await phone(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.server.url}/`);
    await page.waitForSelector("html[data-ready=true]");
    const rpx = await page
      .locator(".phone-frame")
      .evaluate((el) => getComputedStyle(el).getPropertyValue("--rpx"));
    // In a frame 390 px wide, 1rpx is 390 / 750 = 0.52 px, so 750rpx spans the frame. Five digits
    // allow an error below 0.000005.
    expect(Number.parseFloat(rpx)).toBeCloseTo(390 / 750, 5);
    await context.close();
  });
});
