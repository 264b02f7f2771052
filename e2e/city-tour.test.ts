/*
 * Two independent journeys share one served app: a sign-up for two people that ends in a booking
 * request, and a share from the menu that ends in a logged share. Each opens its own browser
 * context and closes it at the end, while the request record belongs to the shared server. The
 * journeys read different request paths, so neither counts the other's traffic. Both check what
 * the page shows as well as the body the server received.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The city-tour section's sign-up road: activities home → ongoing list → an activity → two groups.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

/**
 * This matches whichever page is on show, not a particular route. After a navigation the test
 * therefore first waits on a route-bound selector, then uses this shorter one.
 */
const shown = "section.page:not([hidden])";

describe("city-tour sign-up", () => {
  it("signs two people up for an activity from the activities home", async () => {
    const { context, page } = await openOnPhone(app, "pages/v4-vantelo/activity-home");
    await page.waitForSelector(`${shown} .ah-hot`);

    await page.locator(`${shown} .ah-section .ah-more`).first().click();
    await page.waitForSelector(`${shownPage("pages/v4-vantelo/activity-list")} .al-row`);
    expect(await page.locator(`${shown} .al-menu-active`).textContent()).toBe("进行中");

    await page.locator(`${shown} .al-row`, { hasText: "金秋·红色足迹寻访" }).first().click();
    await page.waitForSelector(`${shownPage("pages/v4-vantelo/activity-detail")} .ad-apply`);
    await page.locator(`${shown} .ad-apply`).click();
    // The browser asks for the profile itself.
    await page.locator(".modal-box", { hasText: "是否允许使用你的昵称和头像？" }).waitFor();
    await page.locator(".modal-confirm").click();
    await page.waitForSelector(`${shown} .ad-dialog`);

    // Values land by position, so their order must follow the form's inputs: name, mobile, age.
    // Group numbers start at 0, and the fills run one after another.
    const fillGroup = async (group: number, values: string[]) => {
      const inputs = page.locator(`${shown} .ad-group`).nth(group).locator("input");
      for (const [i, value] of values.entries()) await inputs.nth(i).fill(value);
    };
    await fillGroup(0, ["张伟", "13800138000", "35"]);
    await page.locator(`${shown} .ad-add`).click();
    // Group 1 can be filled only after the add button has created it; before that the locator
    // would find nothing and wait until it timed out.
    await fillGroup(1, ["李娜", "13900139000", "8"]);
    expect(await page.locator(`${shown} .ad-group`).count()).toBe(2);
    await page.locator(`${shown} .ad-submit`).click();

    await page.locator(".toast-box", { hasText: "您已报名成功！" }).waitFor();
    // count() reads the page at once without waiting, so the success toast has to be awaited
    // first.
    expect(await page.locator(`${shown} .ad-dialog`).count()).toBe(0);
    expect(await page.locator(`${shown} .ad-apply`).textContent()).toBe("已报名");
    const booked = app.server.standIn.requests({ path: "/content/api/wx/app/activities/ACT20250103/book" });
    // The outermost list holds one body per request, so equality also proves that a single booking
    // was sent. Inside the body there is one list per person, and ages stay strings, such as "35".
    expect(booked.map((r) => r.body)).toEqual([
      [
        [
          { label: "姓名", value: "张伟", key: "name" },
          { label: "手机号", value: "13800138000", key: "mobile" },
          { label: "年龄", value: "35", key: "age" },
        ],
        [
          { label: "姓名", value: "李娜", key: "name" },
          { label: "手机号", value: "13900139000", key: "mobile" },
          { label: "年龄", value: "8", key: "age" },
        ],
      ],
    ]);
    await context.close();
  });

  it("shares a homestay from the menu button through the Web Share API and logs the share", async () => {
    const context = await phone(app.browser, { loginRegToken: "rv_demo_13800138000" });
    // An init script runs before the page's own scripts, so the replacement is in place whenever
    // the app looks for navigator.share. It must be registered before goto. The stub keeps the
    // card and resolves, as a completed share would, without opening a system dialog.
    await context.addInitScript(() => {
      const shared: unknown[] = [];
      window.sharedCards = shared;
      Object.defineProperty(navigator, "share", {
        value: (card: unknown) => {
          shared.push(card);
          return Promise.resolve();
        },
      });
    });
    const page = await context.newPage();
    await page.goto(`${app.server.url}/#/pages/v4-vantelo/homestay-detail/homestay-detail?code=1031`);
    await page.waitForSelector("html[data-ready=true]");
    await page.waitForSelector(`${shown} .csb-share`);
    await page.locator(`${shown} .menu-button`).click();
    await page.locator(".sheet-item", { hasText: "转发给朋友" }).click();
    // The log request may reach the server after the click has returned, so its count is polled
    // before the body is read below.
    await expect
      .poll(() => app.server.standIn.requests({ path: "/content/api/wx/app/member-share-add" }).length, {
        timeout: 5000,
      })
      .toBe(1);
    const cards = await page.evaluate(() => window.sharedCards);
    expect(cards).toEqual([
      {
        title: "崇明岛田园民宿",
        url: `${app.server.url}/#/pages/v4-vantelo/homestay-detail/homestay-detail?code=1031`,
      },
    ]);
    // The id is the code from the address, 1031, and stays a string, while type is a number;
    // toEqual tells the two apart.
    expect(app.server.standIn.requests({ path: "/content/api/wx/app/member-share-add" })[0].body).toEqual({
      type: 1,
      id: "1031",
    });
    await context.close();
  });
});
