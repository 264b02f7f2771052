/*
 * Drives the served app in a phone-sized browser to check that the address and the page stack stay
 * in step. One group reloads a tab with several pages open and expects the same stack, the same
 * query and the data a page was handed by its opener. The other follows addresses inside an open
 * tab, known and unknown, and goes back from them. The tests share one served app, started before
 * the first and closed after the last, while each opens a browser context of its own and closes it
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, reloadApp, type ServedApp, serveApp } from "./apps";
import { follow, SIGNED_IN, shownPage, stackOf } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

// The optional call matters when serveApp failed: app is then still unset, and the hook must not
// add an error of its own.
afterAll(() => app?.close());

describe("a reload", () => {
  it("restores a stack whose address holds encoded text, with the query as the page wrote it", async () => {
    const { context, page } = await openOnPhone(app, "pages/mine/mine", SIGNED_IN);
    await page.locator(shownPage("pages/mine/mine")).getByText("我的订单").click();
    const list = page.locator(shownPage("buyticket/orderlist/index"));
    const row = list.locator(".order-row", { hasText: "东方明珠 + 浦江游览夜游 双人套票" }).first();
    await row.getByText("查看详情").click();
    await page.waitForSelector(shownPage("buyticket/orderinfo/index"));
    const address = page.url();
    // Encoded once, as the page wrote it: no escape of an escape.
    expect(address).toContain("name=%E4%B8%9C%E6%96%B9");
    // A second encoding would turn the % of %E4 into %25, giving %25E4.
    expect(address).not.toContain("%25");
    // The hash is kept from before the reload, so the later comparison covers the whole route and
    // query and not just the fragment checked above.
    const before = await page.evaluate(() => location.hash);

    await reloadApp(page);
    // The stack is listed from the bottom page to the one on show.
    expect(await stackOf(page)).toEqual([
      "pages/mine/mine",
      "buyticket/orderlist/index",
      "buyticket/orderinfo/index",
    ]);
    expect(await page.evaluate(() => location.hash)).toBe(before);
    const detail = page.locator(shownPage("buyticket/orderinfo/index"));
    await detail.getByText("东方明珠 + 浦江游览夜游 双人套票").first().waitFor();

    // The page underneath must work after the reload as well: going back has to bring up the list
    // with its rows, not just shorten the stack.
    await page.goBack();
    await list.locator(".order-row").first().waitFor();
    expect(await stackOf(page)).toEqual(["pages/mine/mine", "buyticket/orderlist/index"]);
    await context.close();
  });

  it("hands a reloaded page what its opener sent it: the order step keeps its product and submits", async () => {
    const { context, page } = await openOnPhone(app, "buyticket/sell/index?id=450311", SIGNED_IN);
    const sell = page.locator(shownPage("buyticket/sell/index"));
    await sell.locator(".sell-ticket", { hasText: "双人套票" }).first().locator(".sell-book").click();
    const sub = page.locator(shownPage("buyticket/sub/index"));
    await sub.getByText("需填写2位游客").waitFor();

    await reloadApp(page);
    expect(await stackOf(page)).toEqual(["buyticket/sell/index", "buyticket/sub/index"]);
    await sub.getByText("东方明珠 + 浦江游览夜游 双人套票").first().waitFor();
    await sub.getByText("场次").waitFor();
    await sub.getByText("需填写2位游客").waitFor();
    // count() does not wait, so this comes after the waits above; on a page still loading, zero
    // would prove nothing. The other ticket's name would mean the step had lost the product chosen
    // before the reload.
    expect(await sub.getByText("东方明珠二球观光成人票(非大陆籍用户)").count()).toBe(0);

    await sub.getByText("添加参观人").click();
    const visitors = page.locator(shownPage("buyticket/userlist/index"));
    // Two names, because the chosen ticket asks for two visitors.
    for (const name of ["林晓雯", "陈思远"])
      await visitors.locator(".visitor-row", { hasText: name }).locator(".visitor-mark").click();
    await visitors.getByText("确认").click();
    await sub.locator(".sub-visitor", { hasText: "陈思远" }).waitFor();
    await sub.locator(".sub-submit").click();
    await page.getByText("支付成功").waitFor();
    // Read after the success text, when the order has gone out. The ticket id in its body shows
    // that the choice made before the reload is what gets ordered.
    const [order] = app.server.standIn.requests({ path: "/work/wxPay/preOrder" });
    expect(order.body).toMatchObject({ orderTicketId: "31001830" });
    await context.close();
  });
});

describe("an address typed or followed in an open tab", () => {
  it("opens its page on the stack, and back returns to the page it was typed on", async () => {
    const { context, page } = await openOnPhone(app, "pages/v4-home/home");
    await follow(page, "pages/v2-services/servicesHome");
    expect(await stackOf(page)).toEqual(["pages/v4-home/home", "pages/v2-services/servicesHome"]);
    // The history entry records the depth of the stack, here 2 for the home and the page followed
    // from it.
    expect(await page.evaluate(() => history.state)).toEqual({ depth: 2 });

    await page.goBack();
    await page.waitForSelector(shownPage("pages/v4-home/home"));
    expect(await stackOf(page)).toEqual(["pages/v4-home/home"]);
    await context.close();
  });

  it("shows the not-found page for a route the app does not have, typed or loaded", async () => {
    const { context, page } = await openOnPhone(app, "pages/v4-home/home");
    await follow(page, "pages/nowhere/nowhere?x=1");
    const missing = page.locator(shownPage("pages/nowhere/nowhere"));
    await missing.getByText("页面不存在").waitFor();
    // The unknown address stays as typed, query included, instead of being replaced by another
    // route.
    expect(page.url()).toMatch(/#\/pages\/nowhere\/nowhere\?x=1$/);
    await missing.locator(".nav-bar-back").click();
    await page.waitForSelector(shownPage("pages/v4-home/home"));

    // The second case loads the unknown route as the first address of a new tab, where no page of
    // the app was opened before it. The page's own button must still lead to the home.
    const fresh = await context.newPage();
    await fresh.goto(`${app.server.url}/#/pages/nowhere/nowhere`);
    await fresh.waitForSelector("html[data-ready=true]");
    await fresh.locator(shownPage("pages/nowhere/nowhere")).getByText("页面不存在").waitFor();
    await fresh.locator(shownPage("pages/nowhere/nowhere")).locator(".not-found-back").click();
    await fresh.waitForSelector(shownPage("pages/v4-home/home"));
    await context.close();
  });
});
