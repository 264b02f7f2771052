/*
 * Plays the ticket purchase in a browser, from the product page through date and visitor to
 * payment, and then reads the order back. Page locators are bound to routes, so each step waits
 * for the page it expects. The tests share one served app and its request log: the first purchase
 * reads the earliest order request, the last test the latest one, which makes their order matter.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { boxOf, phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

/** The seeded user, signed in. */
const SIGNED_IN = {
  loginRegToken: "rv_demo_13800138000",
  userinfo: { username: "申城漫游者", rememberToken: "rv_demo_13800138000" },
  phone: "13800138000",
};

it("buys a ticket: product, date, visitor, order, then the order in the list with its detail and voucher", async () => {
  // The session goes into the context before any page opens, so the app starts signed in.
  const context = await phone(app.browser, SIGNED_IN);
  const page = await context.newPage();
  const shown = (route: string) => page.locator(shownPage(route));

  await page.goto(`${app.server.url}/#/buyticket/sell/index?id=450311`);
  const sell = shown("buyticket/sell/index");
  await sell.getByText("东方明珠广播电视塔 259米观光层 成人票").first().waitFor();
  await sell.getByText("订明天").click();
  // Booking waits until the day is marked as chosen; a faster click could carry the previous date
  // along.
  await sell.locator(".sell-date-on", { hasText: "订明天" }).waitFor();
  await sell.locator(".sell-ticket", { hasText: "259米观光层 成人票" }).first().locator(".sell-book").click();

  const sub = shown("buyticket/sub/index");
  await sub.getByText("需填写1位游客").waitFor();
  await sub.getByText("添加参观人").click();
  const visitors = shown("buyticket/userlist/index");
  const row = visitors.locator(".visitor-row", { hasText: "林晓雯" });
  await row.locator(".visitor-mark").click();
  await visitors.getByText("确认").click();
  // The visitor's name showing up on the order page proves that the choice came back from the
  // list; submitting before that would leave the required visitor out.
  await sub.locator(".sub-visitor", { hasText: "林晓雯" }).waitFor();
  await sub.locator(".sub-submit").click();
  // Looked up on the whole page, because the message is not tied to one route.
  await page.getByText("支付成功").waitFor();

  const list = shown("buyticket/orderlist/index");
  const first = list.locator(".order-row").first();
  await first.waitFor();
  expect(await first.locator(".order-title").textContent()).toBe("东方明珠广播电视塔 259米观光层 成人票");
  expect(await first.locator(".order-status").textContent()).toBe("已支付");
  // Destructuring takes the earliest order request, which belongs to this purchase as long as no
  // test before it has ordered.
  const [order] = app.server.standIn.requests({ path: "/work/wxPay/preOrder" });
  expect(order.body).toMatchObject({ orderAmount: 19900, orderResourceId: "81027301" });

  await first.getByText("查看详情").click();
  const detail = shown("buyticket/orderinfo/index");
  await detail.getByText("预订成功").waitFor();
  await detail.locator(".info-voucher-code").first().waitFor();
  // The text runs label, code and copy control together. The anchors make sure that exactly ten
  // digits stand between them.
  expect(await detail.locator(".info-voucher-code").first().textContent()).toMatch(/^辅助码:\d{10}复制$/);
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>(".info-voucher-picture");
    // A broken picture is complete too, so its natural width has to be above zero as well.
    return !!img && img.complete && img.naturalWidth > 0;
  });
  await context.close();
});

it("opens the order page with its header and back control on screen, the date strip scrolled on its own", async () => {
  const { context, page } = await openOnPhone(app, "buyticket/sell/index?id=450311");
  const sell = page.locator(shownPage("buyticket/sell/index"));
  await sell.getByText("订后天").click();
  await sell.locator(".sell-date-on", { hasText: "订后天" }).waitFor();
  await sell.locator(".sell-ticket", { hasText: "259米观光层 成人票" }).first().locator(".sell-book").click();
  const sub = page.locator(shownPage("buyticket/sub/index"));
  await sub.locator(".sub-day-on").waitFor();
  // Give the strip's scroll to the chosen day time to land.
  await page.waitForTimeout(800);
  const title = await boxOf(sub.locator(".nav-bar-title"));
  const back = await boxOf(sub.locator(".nav-bar-back"));
  // If bringing the chosen day into view had scrolled the page itself, the header would have moved
  // above the top edge and its y would be negative.
  expect(title.y).toBeGreaterThanOrEqual(0);
  expect(back.y).toBeGreaterThanOrEqual(0);
  expect(await sub.locator(".nav-bar-title").textContent()).toBe("提交订单");
  // The fallback of -1 keeps a missing page body from passing as an unscrolled one. The last count
  // covers every element with a vertical offset except the strip.
  const offsets = await page.evaluate(() => ({
    window: window.scrollY,
    body: document.querySelector("section.page:not([hidden]) .page-body")?.scrollTop ?? -1,
    scrolled: [...document.querySelectorAll("*")].filter(
      (el) => el.scrollTop > 0 && !el.classList.contains("sub-strip"),
    ).length,
  }));
  expect(offsets).toEqual({ window: 0, body: 0, scrolled: 0 });
  await context.close();
});

it("books a ticket whose productId the partner sends as a number under that product, not the sample", async () => {
  // Only the next ticket list is replaced. Its productId is the number 31001827, while the order
  // is expected to carry the string "31001827".
  app.server.standIn.controls.replace(
    { path: "/work/relevance/ticketDataList", times: 1 },
    {
      body: {
        code: 200,
        data: [
          {
            productId: 31001827,
            productPackageId: 5108271,
            productResourceId: "81027301",
            productName: "259米观光层 成人票",
            productTypeLabel: "成人票",
          },
        ],
      },
    },
  );
  const context = await phone(app.browser, SIGNED_IN);
  const page = await context.newPage();
  const shown = (route: string) => page.locator(shownPage(route));
  await page.goto(`${app.server.url}/#/buyticket/sell/index?id=450311`);
  await shown("buyticket/sell/index").locator(".sell-book").first().click();
  const sub = shown("buyticket/sub/index");
  await sub.getByText("需填写1位游客").waitFor();
  // The list gave only the product's name; the title puts the name of the sight in front of it.
  expect(await sub.locator(".sub-title").textContent()).toBe("东方明珠广播电视塔 259米观光层 成人票");
  await sub.getByText("添加参观人").click();
  const visitors = shown("buyticket/userlist/index");
  await visitors.locator(".visitor-row", { hasText: "林晓雯" }).locator(".visitor-mark").click();
  await visitors.getByText("确认").click();
  await sub.locator(".sub-visitor", { hasText: "林晓雯" }).waitFor();
  await sub.locator(".sub-submit").click();
  await page.getByText("支付成功").waitFor();
  // The log still holds the order of the first test, so the newest entry is the one to read.
  const order = app.server.standIn.requests({ path: "/work/wxPay/preOrder" }).at(-1);
  expect(order?.body).toMatchObject({
    orderTicketId: "31001827",
    orderInfo: "东方明珠广播电视塔 259米观光层 成人票",
  });
  await context.close();
});
