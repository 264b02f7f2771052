/*
 * Drives the activity list page through a booted host: each test opens the page, taps or scrolls
 * it, then checks the requests sent, the text shown and the page stack. The host is shared at
 * module level and closed after each test, so every test has to boot its own. Tests that need
 * particular rows boot first, replace the service's answer, and open the page last, since the page
 * requests its list while loading. The others rely on the host's built-in answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/personalCenter/MyActivities/MyActivities";
const ORDERS = "/order/index.php/index/activity/ly_order";
const CANCEL = "/order/index.php/index/activity/ly_order_cancel";

const signedIn = { loginRegToken: "tok-act", userinfo: { username: "陈思远", rememberToken: "tok-act" } };

let host: RaveltoHost;

// Runs after failed tests too, so a mocked time zone or faked timers can't leak into the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await host.close();
  vi.useRealTimers();
});

/** A device set to UTC+8. */
const inUtc8 = () => vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-480);

/**
 * For tests content with the built-in answers; one that replaces the list answer must do so
 * between boot and open, and so can't use this helper.
 */
async function open(storage: Record<string, unknown> = signedIn): Promise<RaveltoHost> {
  host = await bootRavelto({ storage });
  await host.open(PAGE);
  return host;
}

/**
 * Bodies of the list requests alone, oldest first, so `at(-1)` is the latest load; cancellations
 * go to another path and are not counted.
 */
const bodies = () => host.requests(ORDERS).map((r) => r.body as Record<string, unknown>);
const rowTexts = () => [...host.screen().querySelectorAll(".act-row")].map((r) => r.textContent ?? "");

/**
 * `total` equals the number of rows given, so the list has no further page to ask for when fewer
 * than a full page is passed.
 */
function answerRows(rows: Record<string, unknown>[]): void {
  host.server.controls.replace(
    { path: ORDERS },
    { body: { code: 200, msg: "success", data: { data: rows, total: rows.length } } },
  );
}

/**
 * The times are Unix seconds: 1747584000 is 16:00 UTC on 18 May 2025, which is midnight of 19 May
 * in UTC+8, and the end is 86400 seconds later. `fields` is spread last, so a test overrides just
 * what it is about.
 */
const registration = (fields: Record<string, unknown>) => ({
  id: 1,
  title: "外滩建筑漫步",
  start_at: 1747584000,
  end_at: 1747670400,
  order_status: 2,
  order_num: "LY1",
  num: 1,
  username: "陈思远",
  mobile: "13800138000",
  ...fields,
});

describe("opening", () => {
  it("loads page 0 of all registrations from the order service with the user's token", async () => {
    inUtc8();
    await open();
    expect(bodies()).toEqual([
      { page: 0, userpagesize: 10, usertoken: "tok-act", type: 1, id: "", order_type: "0" },
    ]);
    expect(host.requests(ORDERS)[0].headers.token).toBe("tok-act");
    expect(host.text()).toContain("我的活动");
    expect(rowTexts()).toContain("豫园民俗灯会夜游导览2025.05.19-2025.05.25已报名取消报名核销码");
  });

  it("shows midnight of 19 May in UTC+8 as 2025.05.18 on a device set to UTC", async () => {
    // An offset of 0 moves the start back over midnight to 18 May, while the end stays on the 25th
    // in both zones.
    vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(0);
    await open();
    expect(rowTexts().some((t) => t.includes("豫园民俗灯会夜游导览2025.05.18-2025.05.25"))).toBe(true);
  });

  it("sends no usertoken without a stored user record", async () => {
    await open({ loginRegToken: "tok-act" });
    expect(bodies()[0]).toEqual({ page: 0, userpagesize: 10, type: 1, id: "", order_type: "0" });
    expect(host.text()).toContain("---------暂无活动---------");
  });

  it("takes its list height from the screen", async () => {
    await open();
    // The page computes 896 - 195 + 88 = 789 and the view takes off 5, giving 784px. The optional
    // space allows for either way of serialising the style.
    expect(host.find(".act-list")?.getAttribute("style")).toMatch(
      new RegExp(`height: ?${896 - 195 + 88 - 5}px`),
    );
  });
});

describe("tabs and pages", () => {
  it("loads page 0 of a tab when it is chosen", async () => {
    await open();
    await host.tap("已取消");
    expect(bodies().at(-1)).toEqual({
      page: 0,
      userpagesize: 10,
      usertoken: "tok-act",
      type: 1,
      id: "",
      order_type: "3",
    });
    expect(host.find(".status-tab-active")?.textContent).toBe("已取消");
    expect(rowTexts().length).toBeGreaterThan(0);
    expect(rowTexts().every((t) => t.endsWith("已取消"))).toBe(true);
  });

  it("asks for the next page at the end of the list while one exists", async () => {
    await open();
    await host.scrollToLower(".act-list");
    expect(bodies().map((b) => b.page)).toEqual([0, 1]);
    // Fourteen is more than the page size of 10, so the rows of page 1 were added after those of
    // page 0 rather than replacing them.
    expect(rowTexts()).toHaveLength(14);
  });
});

describe("status areas", () => {
  // One status is a string and the others are numbers, because both forms must lead to the same
  // label. Buttons belong to the registered state alone.
  it.each([
    ["2", "已报名", ["取消报名", "核销码"]],
    [5, "已取消", []],
    [3, "已使用", []],
  ])("status %j shows %s", async (status, label, buttons) => {
    host = await bootRavelto({ storage: signedIn });
    answerRows([registration({ order_status: status })]);
    await host.open(PAGE);
    expect(host.find(".act-status-label")?.textContent).toBe(label);
    expect([...host.screen().querySelectorAll(".act-action")].map((b) => b.textContent)).toEqual(buttons);
  });

  // A status without a known label makes the whole area disappear, not just its text.
  it("status 4 shows no status area", async () => {
    host = await bootRavelto({ storage: signedIn });
    answerRows([registration({ order_status: 4 })]);
    await host.open(PAGE);
    expect(host.find(".act-status")).toBeNull();
  });
});

describe("dialogs", () => {
  // The button sits inside a row that opens the detail on tap, so the stack check proves the tap
  // did not bubble. A tap on the question leaves the dialog open, and no way of closing it sends a
  // cancellation.
  it("取消报名 opens the cancel dialog, not the detail; 返回 and the dimmed layer close it", async () => {
    host = await bootRavelto({ storage: signedIn });
    answerRows([registration({})]);
    await host.open(PAGE);
    await host.tap("取消报名");
    expect(host.stack().at(-1)).toBe("personalCenter/MyActivities/MyActivities");
    expect(host.text()).toContain("确认取消活动报名吗？");
    await host.tap(".act-dialog-question");
    expect(host.text()).toContain("确认取消活动报名吗？");
    await host.tap(".act-dialog-button");
    expect(host.text()).not.toContain("确认取消活动报名吗？");
    await host.tap("取消报名");
    await host.tap(".act-mask");
    expect(host.text()).not.toContain("确认取消活动报名吗？");
    expect(host.requests(CANCEL)).toHaveLength(0);
  });

  it("确认 cancels the registration once and the row shows 已取消", async () => {
    await open();
    await host.tap("已报名");
    const before = rowTexts().length;
    await host.tap("取消报名");
    // Two clicks with no wait between them: the second lands while the first request is still
    // under way and must be ignored.
    host.find(".act-dialog-confirm")?.click();
    host.find(".act-dialog-confirm")?.click();
    await host.idle();
    expect(host.requests(CANCEL)).toHaveLength(1);
    expect(host.requests(CANCEL)[0].body).toMatchObject({ usertoken: "tok-act" });
    expect(host.toasts()).toContain("已取消报名");
    expect(host.text()).not.toContain("确认取消活动报名吗？");
    // The row stays under the registered tab after its cancellation, because the page patches the
    // status in place and does not reload the list.
    expect(rowTexts()).toHaveLength(before);
    expect(rowTexts()[0].endsWith("已取消")).toBe(true);
  });

  it("tells the service's refusal of a cancellation", async () => {
    await open();
    host.server.controls.replace(
      { path: CANCEL },
      { body: { code: 409, msg: "活动已开始，无法取消", data: null } },
    );
    await host.tap("取消报名");
    await host.tap("确认");
    expect(host.toasts()).toContain("活动已开始，无法取消");
    expect(rowTexts().some((t) => t.includes("取消报名"))).toBe(true);
  });

  it("a refused first cancellation is resent by the layer alone: 确认 again sends nothing meanwhile", async () => {
    await open();
    // `times: 1` refuses the first request only, so the resent one gets the built-in answer and
    // succeeds.
    host.server.controls.replace(
      { path: CANCEL, times: 1 },
      { body: { code: 500, msg: "系统繁忙", data: null } },
    );
    // Only the timeout functions are faked, and only after the page has opened, so the test
    // controls the delay before the resend.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.tap("取消报名");
    await host.tap("确认");
    expect(host.toasts()).toEqual(["系统繁忙"]);
    // At 2000 ms the resend is still pending, so confirming again leaves the count at 1. Another
    // 3000 ms, 5000 in all, brings the second request, sent without a tap.
    await vi.advanceTimersByTimeAsync(2000);
    await host.tap("取消报名");
    await host.tap("确认");
    expect(host.requests(CANCEL)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    await host.idle();
    expect(host.requests(CANCEL)).toHaveLength(2);
    expect(host.toasts()).toEqual(["系统繁忙", "已取消报名"]);
    expect(rowTexts()[0].endsWith("已取消")).toBe(true);
  });

  it("核销码 shows the registration's title, its own code and period; the close picture closes it", async () => {
    inUtc8();
    host = await bootRavelto({ storage: signedIn });
    answerRows([registration({ code_image: "/static/order/verify-LY1.png" })]);
    await host.open(PAGE);
    await host.tap("核销码");
    expect(host.find(".act-code-title")?.textContent).toBe("外滩建筑漫步");
    expect(host.find(".act-code-picture")?.getAttribute("src")).toBe("/static/order/verify-LY1.png");
    // The dialog's period is formatted like the row's: the two times lie one day apart, so 19 May
    // is followed by 20 May.
    expect(host.find(".act-code-time")?.textContent).toBe("2025.05.19-2025.05.20");
    await host.tap(".act-code-close");
    expect(host.find(".act-code")).toBeNull();
  });
});

it("opens the detail of a tapped row with its id, order number and count", async () => {
  await open();
  await host.tap(".act-row-title");
  expect(host.stack().at(-1)).toBe("personalCenter/Write/Write");
  // The numbers in the row arrive as strings, since they travel through the query of the page
  // address.
  expect(host.handles().at(-1)?.query).toEqual({ id: "9100", order: "LY20250029637", num: "1" });
});

it("shows a registration cancelled on its detail as 已取消, without its buttons, on the way back", async () => {
  await open();
  const first = rowTexts()[0];
  expect(first.endsWith("已报名取消报名核销码")).toBe(true);
  await host.tap(".act-row-title");
  await host.tap("取消报名");
  await host.tap("确认");
  expect(host.requests(CANCEL)).toHaveLength(1);
  await host.tap("返回");
  expect(host.stack().at(-1)).toBe("personalCenter/MyActivities/MyActivities");
  // Comparing with the old text proves that only the status part changed. The list learns of the
  // cancellation through the event channel opened with the detail, not through a new request.
  expect(rowTexts()[0]).toBe(first.replace("已报名取消报名核销码", "已取消"));
  expect(host.screen().querySelectorAll(".act-row")[0].querySelector(".act-action")).toBeNull();
});

it("goes back from its header", async () => {
  await open();
  await host.tap(".nav-bar-back");
  // Checks only that the page has left the stack, so it holds whether the header went back or to
  // the home page.
  expect(host.stack()).not.toContain("personalCenter/MyActivities/MyActivities");
});
