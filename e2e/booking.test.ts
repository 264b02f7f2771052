import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { smsLogin } from "../server/testing";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// Booking an activity in Chromium: the list, the detail, the visitor chooser, the sign-up and its success page.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

// If serveApp fails, app is still undefined; the ?. keeps a second error from covering the first.
afterAll(() => app?.close());

/**
 * Answers the page's own element. Searching inside it matters because hidden pages stay mounted
 * below, and a search of the whole document could match one of theirs.
 */
const shown = (page: Page, route: string) => page.waitForSelector(shownPage(route));

it("signs a chosen visitor up for an activity and reaches the success page", async () => {
  // The same token is expected again at the end, both as the sign-up's userId and as its token
  // header.
  const token = "rv_demo_13800138000";
  const context = await phone(app.browser, { loginRegToken: token, userinfo: { rememberToken: token } });
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/BookingActivities/list/list`);
  const list = await shown(page, "BookingActivities/list/list");
  await (await list.waitForSelector(".alist-row")).click();

  const detail = await shown(page, "BookingActivities/details/details");
  await detail.waitForSelector("text=报名中：12/30");
  expect(await detail.$eval(".adet-price", (el) => el.textContent)).toBe("免费");
  await (await detail.waitForSelector(".adet-bar-btn")).click();

  const enroll = await shown(page, "BookingActivities/enroll/enroll");
  await enroll.waitForSelector(".enr-chip-on");
  expect(await enroll.textContent()).toContain("外滩万国建筑群城市漫步");
  await (await enroll.waitForSelector(".enr-add")).click();

  const chooser = await shown(page, "BookingActivities/peopleList/peopleList");
  await (await chooser.waitForSelector(".plist-mark")).click();
  await chooser.waitForSelector(".plist-mark-on");
  await (await chooser.waitForSelector(".plist-confirm")).click();

  // The handle taken before the chooser opened is used again below. That works because the sign-up
  // page stayed mounted under the chooser; a page mounted anew would leave the handle pointing at
  // a detached element.
  await shown(page, "BookingActivities/enroll/enroll");
  await enroll.waitForSelector(".enr-visitor");
  expect(await enroll.$eval(".enr-visitor", (el) => el.textContent)).toContain("陈思远");
  await (await enroll.waitForSelector(".enr-contact-name")).fill("陈思远");
  await (await enroll.waitForSelector(".enr-contact-phone")).fill("13800138000");
  await (await enroll.waitForSelector(".enr-confirm")).click();

  const success = await shown(page, "BookingActivities/success/success");
  await success.waitForSelector("text=报名成功");
  const [signUp] = app.server.standIn.requests({ path: "/work/orderInfo/addOrderInfo" });
  // One visitor was chosen, so one ticket is asked for. toMatchObject lets the body carry further
  // fields.
  expect(signUp.body).toMatchObject({
    activityCode: "ACT20270001",
    userId: token,
    contactName: "陈思远",
    contactPhone: "13800138000",
    ticketQuantity: 1,
  });
  expect(signUp.headers.token).toBe(token);
  await context.close();
});

it("a new number's exhibition booking is listed in 我的活动 and cancelled there, and its feedback history is its own", async () => {
  // A number of its own keeps this list apart from the first test's user: the single row expected
  // in the activity list depends on it having no earlier booking.
  const token = await smsLogin(app.server.standIn, "13712345678");
  const context = await phone(app.browser, { loginRegToken: token, userinfo: { rememberToken: token } });
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/BookingActivities/convention/convention`);
  const list = await shown(page, "BookingActivities/convention/convention");
  await (await list.waitForSelector(".conv-row:has-text('江城国际艺术博览会')")).click();

  const detail = await shown(page, "BookingActivities/details/details");
  await detail.waitForSelector("text=320/1000");
  await (await detail.waitForSelector(".adet-bar-btn")).click();
  const enroll = await shown(page, "BookingActivities/enroll/enroll");
  await (await enroll.waitForSelector(".enr-chip")).click();
  await (await enroll.waitForSelector(".enr-visitor-name-input")).fill("林悦");
  await (await enroll.waitForSelector(".enr-visitor-phone")).fill("13712345678");
  await (await enroll.waitForSelector(".enr-visitor-id")).fill("110101199003074514");
  await (await enroll.waitForSelector(".enr-confirm")).click();

  const success = await shown(page, "BookingActivities/success/success");
  await (await success.waitForSelector(".succ-btn-main")).click();
  const mine = await shown(page, "personalCenter/MyActivities/MyActivities");
  const row = await mine.waitForSelector(".act-row:has-text('江城国际艺术博览会')");
  // $$ does not wait, so it comes after the wait for the row.
  expect(await mine.$$(".act-row")).toHaveLength(1);
  // The row's button only opens a dialog; the dialog's confirm button does the cancelling.
  await (await row.waitForSelector(".act-action:has-text('取消报名')")).click();
  await (await mine.waitForSelector(".act-dialog-confirm")).click();
  // Once the label has changed the cancel request must have been recorded, so the count below can
  // be read without polling.
  await mine.waitForSelector(".act-status-label:has-text('已取消')");
  expect(
    app.server.standIn.requests({ path: "/order/index.php/index/activity/ly_order_cancel" }),
  ).toHaveLength(1);

  // Only the hash differs from the open address, so the document is not loaded again and the app
  // keeps its running state.
  await page.goto(`${app.server.url}/#/calendar/pages/feedbacklist/index`);
  const history = await shown(page, "calendar/pages/feedbacklist/index");
  // The page sends its request at some point after it is shown, hence the poll. Seeing the request
  // first also ties the empty list below to a real question to the server.
  await expect
    .poll(() => app.server.standIn.requests({ path: "/work/user/feedbackProblemPage" }).length)
    .toBe(1);
  await history.waitForSelector(".feedback-list-empty");
  expect(await history.$$(".feedback-list-row")).toHaveLength(0);
  await context.close();
});
