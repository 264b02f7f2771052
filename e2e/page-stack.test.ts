import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openOnPhone, reloadApp, type ServedApp, serveApp } from "./apps";
import { boxOf, SIGNED_IN, shownPage, stackOf } from "./browser";

// The page stack under a user's thumb: long rounds of pushes, and double taps.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const ORDERS = "buyticket/orderlist/index";
const SELL = "buyticket/sell/index";
const SUB = "buyticket/sub/index";
const VISITORS = "buyticket/userlist/index";

/**
 * Two taps at the middle of `target`, `gapMs` apart, as a thumb double-taps, once the target holds still.
 * The taps carry their times: Chromium tells a double tap from two taps by them, and on a busy machine
 * the second one may reach it much later than `gapMs` after the first, which would make it a tap of its own.
 */
async function doubleTap(page: Page, target: Locator, gapMs = 150): Promise<void> {
  let box = await boxOf(target);
  for (;;) {
    await page.waitForTimeout(200);
    const again = await boxOf(target);
    if (again.x === box.x && again.y === box.y) break;
    box = again;
  }
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const input = await page.context().newCDPSession(page);
  const tap = async (at: number): Promise<void> => {
    await input.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints, timestamp: at });
    await input.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at + 0.02 });
  };
  const first = Date.now() / 1000;
  await tap(first);
  await page.waitForTimeout(gapMs);
  await tap(first + gapMs / 1000);
  await input.detach();
}

it("keeps pushing through fifteen rounds of rebooking, and back walks through the pages kept, after a reload too", {
  timeout: 240_000,
}, async () => {
  const { context, page } = await openOnPhone(app, "pages/mine/mine", SIGNED_IN);
  const shown = (route: string) => page.locator(shownPage(route));
  await shown("pages/mine/mine").getByText("我的订单").click();
  for (let round = 1; round <= 15; round++) {
    // New orders come first and are paid: the finished ones, which can be booked again, have a tab.
    await shown(ORDERS).locator(".orders-tabs").getByText("已完成", { exact: true }).click();
    await shown(ORDERS).locator(".order-rebook").first().click();
    await shown(SELL).locator(".sell-book").first().click();
    await shown(SUB).getByText("添加参观人").click();
    const visitors = shown(VISITORS);
    await visitors.locator(".visitor-row", { hasText: "林晓雯" }).locator(".visitor-mark").click();
    await visitors.getByText("确认").click();
    await shown(SUB).locator(".sub-visitor", { hasText: "林晓雯" }).waitFor();
    await shown(SUB).locator(".sub-submit").click();
    await shown(ORDERS).locator(".order-row").first().waitFor();
  }
  const kept = await stackOf(page);
  expect(kept).toHaveLength(10);
  expect(kept[0]).toBe("pages/mine/mine");
  expect(kept.at(-1)).toBe(ORDERS);

  await reloadApp(page);
  expect(await stackOf(page)).toEqual(kept);
  for (let depth = kept.length - 1; depth >= 1; depth--) {
    await page.goBack();
    await page.waitForSelector(shownPage(kept[depth - 1] ?? ""));
    expect(await stackOf(page)).toEqual(kept.slice(0, depth));
  }
  await context.close();
});

it("opens one order page for a double tap on 订票, and one back returns to the tickets", async () => {
  const { context, page } = await openOnPhone(app, `${SELL}?id=450311`, SIGNED_IN);
  const book = page.locator(shownPage(SELL)).locator(".sell-ticket", { hasText: "双人套票" }).first();
  await doubleTap(page, book.locator(".sell-book"));
  await page.locator(shownPage(SUB)).getByText("需填写2位游客").waitFor();
  await page.waitForTimeout(500);
  expect(await stackOf(page)).toEqual([SELL, SUB]);
  await page.goBack();
  await page.waitForSelector(shownPage(SELL));
  expect(await stackOf(page)).toEqual([SELL]);
  await context.close();
});

it.each([
  ["上海礼物", "calendar/pages/gift/gift", ".gift-row"],
  ["观光巴士", "personalCenter/bus/bus", ".bus-row"],
])(
  "opens the list for a double tap on the home's %s tile, and not the row under the finger",
  async (tile, list, row) => {
    const { context, page } = await openOnPhone(app, "pages/v4-home/home");
    const home = page.locator(shownPage("pages/v4-home/home"));
    const target = home.locator(".home-tile-name", { hasText: tile });
    // A first visit loads the list's code and draws its rows, so the second tap finds a row under it.
    await target.click();
    await page.locator(shownPage(list)).locator(row).first().waitFor();
    await page.goBack();
    await home.waitFor();

    await doubleTap(page, target);
    await page.locator(shownPage(list)).locator(row).first().waitFor();
    await page.waitForTimeout(500);
    expect(await stackOf(page)).toEqual(["pages/v4-home/home", list]);
    await context.close();
  },
);
