import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// Booking an activity in Chromium: the list, the detail, the visitor chooser, the sign-up and its success page.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const shown = (page: Page, route: string) => page.waitForSelector(shownPage(route));

it("signs a chosen visitor up for an activity and reaches the success page", async () => {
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

  await shown(page, "BookingActivities/enroll/enroll");
  await enroll.waitForSelector(".enr-visitor");
  expect(await enroll.$eval(".enr-visitor", (el) => el.textContent)).toContain("陈思远");
  await (await enroll.waitForSelector(".enr-contact-name")).fill("陈思远");
  await (await enroll.waitForSelector(".enr-contact-phone")).fill("13800138000");
  await (await enroll.waitForSelector(".enr-confirm")).click();

  const success = await shown(page, "BookingActivities/success/success");
  await success.waitForSelector("text=报名成功");
  const [signUp] = app.server.standIn.requests({ path: "/work/orderInfo/addOrderInfo" });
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
