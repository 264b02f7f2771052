/*
 * Drives the order list through a booted host and its server controls, then checks what was sent,
 * toasted and drawn. Every test assigns the shared host, either through openList or by booting it
 * directly, and the hook after each test closes it. Answers have to be replaced before the request
 * they are meant for goes out, so tests that change the first page boot the host themselves. Tests
 * of resends fake the timeouts before the refusal and then move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { goBackPastResends } from "../../app/testing/leave";
import { navigateBack } from "../../platform";

const LIST = "/buyticket/orderlist/index";
const PAGE = "/work/orderData/payOrderPage";
const signedIn = { loginRegToken: "rv_demo_13800138000" };

let host: RaveltoHost;

// Faked timers are put back here for all tests, so a test that fails halfway can't leave a frozen
// clock to the next one.
afterEach(async () => {
  await host.close();
  vi.useRealTimers();
});

/**
 * The first list request goes out inside this call. An answer replaced afterwards can serve only
 * later requests, such as the refund.
 */
async function openList(query = "", storage: Record<string, unknown> = signedIn) {
  host = await bootRavelto({ storage });
  await host.open(`${LIST}${query}`);
}

/**
 * Queries the screen anew on each call, because a redraw may change the rows. Unpaid orders are
 * held in the page's records but not drawn, so this can be shorter than the records.
 */
const rows = () => [...host.screen().querySelectorAll<HTMLElement>(".order-row")];
/** Taps 取消订单 on the first row; it must be there. */
const tapCancel = () => host.tap(".order-cancel", rows()[0]);
/** Taps 取消订单 on the first row and confirms the question when one is asked. */
const cancelFirst = async () => {
  await tapCancel();
  // While a chain runs, cancelOrder returns before it asks, so there is no modal to answer. The
  // check lets tests call this helper in the middle of a chain.
  if (host.modal()) await host.answerModal(true);
};
/** Cancels the first paid order with its refund refused once, on a faked clock, and sees the refusal. */
const cancelWithRefundRefused = async () => {
  await openList("?tap=1");
  // Refuses one refund; the next one gets the server's ordinary answer.
  host.server.controls.replace(
    { path: "/work/wxPay/refund", times: 1 },
    { body: { code: 500, message: "系统繁忙" } },
  );
  // Must come before the refusal, so that the wait for the resend starts on the faked clock. Date
  // stays real, since only the two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await cancelFirst();
  expect(host.toasts()).toEqual(["系统繁忙"]);
};
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Writes local time, as the page's localTime reads it. A UTC stamp would shift the 15-minute
 * window by the zone's offset.
 */
const localStamp = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
/**
 * The id also shapes the other keys: id 1 gives orderUserId "128841" and orderNumber "RV1".
 * updateTime is where the payment window starts.
 */
const order = (id: number, orderStatus: number, updateTime: string) => ({
  id,
  orderUserId: `12884${id}`,
  orderNumber: `RV${id}`,
  orderAmount: 19900,
  orderInfo: `订单${id}`,
  orderStatus,
  updateTime,
  spotId: "450311",
  orderTicketId: "31001827",
});
/**
 * The total equals the rows given, so up to ten rows make a single page: for two, ceil(2 / 10) is
 * 1 and hasMore is false.
 */
const onePage = (records: unknown[]) => ({ body: { code: 200, data: { total: records.length, records } } });

// Without tap the parse gives NaN and the page keeps its default tab, 5.
it.each([
  ["", 5, "全部"],
  ["?tap=1", 1, "已支付"],
])("opened with %j asks for status %i and highlights %s", async (query, status, tab) => {
  await openList(query);
  expect(host.requests(PAGE)[0].body).toEqual({ status, currentPage: 1, pageSize: 10 });
  expect(host.find(".orders-tab-on")?.textContent).toBe(tab);
  expect(rows().length).toBeGreaterThan(0);
});

it("loads the pages one by one to the end and then says there is no more", async () => {
  await openList();
  expect(rows()).toHaveLength(10);
  await host.scrollToLower(".orders-list");
  await host.scrollToLower(".orders-list");
  await host.scrollToLower(".orders-list");
  // 24 orders at 10 a page make three pages of 10, 10 and 4 rows. The third scroll finds hasMore
  // false (3 < 3) and sends nothing.
  expect(host.requests(PAGE).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2, 3]);
  // 24 orders, of which the last one waits for payment and is not listed until it is cancelled.
  expect(host.text()).toContain("没有更多数据了");
  expect(host.requests("/work/orderData/cancelOrder")[0].body).toEqual({ id: 7324 });
  expect(rows()).toHaveLength(24);
  expect(rows().at(-1)?.textContent).toContain("已取消");
});

it("cancels an unpaid order whose 15 minutes have passed and keeps one of 14 minutes hidden", async () => {
  // Order 1 is 15 minutes and 1 second old, just past the window. Order 2 has a minute left,
  // enough to stay unexpired while the test runs.
  const now = Date.now();
  host = await bootRavelto({ storage: signedIn });
  host.server.controls.replace(
    { path: PAGE, times: 1 },
    onePage([order(1, 0, localStamp(now - 15 * 60_000 - 1000)), order(2, 0, localStamp(now - 14 * 60_000))]),
  );
  host.server.controls.replace({ path: "/work/orderData/cancelOrder", times: 1 }, { body: { code: 200 } });
  await host.open(LIST);
  expect(host.requests("/work/orderData/cancelOrder").map((r) => r.body)).toEqual([{ id: 1 }]);
  expect(rows()).toHaveLength(1);
  expect(rows()[0].textContent).toContain("已取消");
  expect(rows()[0].textContent).toContain("再次预订");
  expect(host.text()).not.toContain("订单2");
});

it("with only unpaid rows shows no row and says no more rather than no orders", async () => {
  host = await bootRavelto({ storage: signedIn });
  // The record exists but isn't drawn. The list must therefore judge "no orders" by its records
  // and not by its visible rows.
  host.server.controls.replace({ path: PAGE, times: 1 }, onePage([order(3, 0, localStamp(Date.now()))]));
  await host.open(LIST);
  expect(rows()).toHaveLength(0);
  expect(host.text()).toContain("没有更多数据了");
  expect(host.text()).not.toContain("暂无订单数据");
});

it("cancels a paid order at the partner, asks for the refund and shows it under way", async () => {
  await openList("?tap=1");
  const title = rows()[0].querySelector(".order-title")?.textContent;
  await tapCancel();
  expect(host.modal()).toMatchObject({ title: "确认取消", content: "确定要取消此订单吗？" });
  await host.answerModal(true);
  // The partner is given the row's orderUserId, spelt orderId here and orderID in the next step,
  // while the refund goes by orderNumber.
  expect(host.requests("/work/booking/cancelVerify")[0].body).toEqual({
    orderId: "1288403100",
    locale: "zh-CN",
  });
  expect(host.requests("/work/booking/cancelOrder")[0].body).toEqual({
    orderID: "1288403100",
    reason: "需更改出行日期",
  });
  expect(host.requests("/work/wxPay/refund")[0].body).toEqual({
    orderNumber: "RV2026122848210",
    orderAmount: 19900,
  });
  expect(host.toasts()).toContain("退款申请成功");
  expect(rows()[0].textContent).toContain("退款中");
  expect(rows()[0].querySelector(".order-cancel")).toBeNull();
  // The stand-in keeps it: the "全部" tab lists it as under way too.
  await host.tap("全部");
  // Found by title, since the other tab loads its own list and the order may stand at another
  // position.
  const again = rows().find((r) => r.querySelector(".order-title")?.textContent === title);
  expect(again?.textContent).toContain("退款中");
});

it("a refusal at the verification sends neither the cancellation nor the refund", async () => {
  await openList("?tap=1");
  // The refusal sits inside an answer with code 200: success is 0, so partnerCall shows errmsg and
  // never calls the next step.
  host.server.controls.replace(
    { path: "/work/booking/cancelVerify", times: 1 },
    { body: { code: 200, data: { success: 0, errmsg: "该订单已出票，暂不支持取消" } } },
  );
  await tapCancel();
  await host.answerModal(true);
  expect(host.toasts()).toContain("该订单已出票，暂不支持取消");
  expect(host.requests("/work/booking/cancelOrder")).toHaveLength(0);
  expect(host.requests("/work/wxPay/refund")).toHaveLength(0);
  expect(rows()[0].textContent).toContain("已支付");
});

it("a refused refund is resent by the layer alone: cancelling again during the chain sends nothing", async () => {
  await cancelWithRefundRefused();
  expect(rows()[0].textContent).toContain("已支付");
  await vi.advanceTimersByTimeAsync(2000);
  // Two seconds in, the resend is still waiting and cancelling is still set, so neither attempt
  // gets as far as the question.
  await cancelFirst();
  await cancelFirst();
  await vi.advanceTimersByTimeAsync(3000);
  await host.idle();
  // The long extra wait would expose a further resend after the refund has succeeded.
  await vi.advanceTimersByTimeAsync(20000);
  expect(host.requests("/work/booking/cancelVerify")).toHaveLength(1);
  expect(host.requests("/work/booking/cancelOrder")).toHaveLength(1);
  // The refused refund plus its resend. The two earlier steps stay at one request each, because
  // only the failed step is repeated.
  expect(host.requests("/work/wxPay/refund")).toHaveLength(2);
  expect(host.toasts()).toEqual(["系统繁忙", "退款申请成功"]);
  expect(rows()[0].textContent).toContain("退款中");
});

it("a refused verification keeps 取消订单 inert until the layer's resend has answered", async () => {
  await openList("?tap=1");
  host.server.controls.replace(
    { path: "/work/booking/cancelVerify", times: 2 },
    { body: { code: 500, message: "系统繁忙" } },
  );
  host.app.globalData.a = 3;
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await tapCancel();
  await host.answerModal(true);
  // Tapped without answering anything: the absent modal shows that cancelOrder stopped at its
  // cancelling check.
  await tapCancel();
  expect(host.modal()).toBeNull();
  await vi.advanceTimersByTimeAsync(5000);
  await host.idle();
  expect(host.requests("/work/booking/cancelVerify")).toHaveLength(2);
  // The counter is spent: the chain has ended and the user may try again.
  await tapCancel();
  await host.answerModal(true);
  // The third request gets the ordinary answer, as the replacement covered two, and the chain then
  // runs on to the refund.
  expect(host.requests("/work/booking/cancelVerify")).toHaveLength(3);
  expect(host.requests("/work/wxPay/refund")).toHaveLength(1);
  expect(host.toasts()).toContain("退款申请成功");
});

describe("a refused step of the cancellation belongs to the list", () => {
  it("is not resent once the user has left the list, and shows nothing more", async () => {
    await cancelWithRefundRefused();
    expect(host.loading()).toBe("加载中...");
    await goBackPastResends(host);
    expect(host.requests("/work/wxPay/refund")).toHaveLength(1);
    expect(host.toasts()).toEqual(["系统繁忙"]);
    expect(host.loading()).toBeNull();
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  it("is resent when it was sent while a detail lay over the list and the user came back", async () => {
    await openList("?tap=1");
    // Holds the verification for a second, so its answer arrives, and the next step is sent, while
    // the detail covers the list.
    host.server.controls.delay({ path: "/work/booking/cancelVerify", times: 1 }, 1000);
    host.server.controls.replace(
      { path: "/work/booking/cancelOrder", times: 1 },
      { body: { code: 500, message: "系统繁忙" } },
    );
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await cancelFirst();
    rows()[0].querySelector<HTMLElement>(".order-head")?.click();
    await host.idle();
    expect(host.stack().at(-1)).toBe("buyticket/orderinfo/index");
    await vi.advanceTimersByTimeAsync(1000);
    await host.idle();
    expect(host.requests("/work/booking/cancelOrder")).toHaveLength(1);
    // Coming back runs onShow, which empties and reloads the records in the middle of the chain.
    // The refund still marks the right row, because it looks for orderUserId in whatever records
    // are held by then.
    navigateBack({ delta: 1 });
    await host.idle();
    await vi.advanceTimersByTimeAsync(5000);
    await host.idle();
    expect(host.requests("/work/booking/cancelOrder")).toHaveLength(2);
    expect(host.requests("/work/wxPay/refund")).toHaveLength(1);
    expect(host.toasts()).toContain("退款申请成功");
    expect(rows()[0].textContent).toContain("退款中");
  });
});

it("books again on the spot's product page and opens a row's detail", async () => {
  await openList("?tap=3");
  rows()[0].querySelector<HTMLElement>(".order-rebook")?.click();
  await host.idle();
  expect(host.stack().at(-1)).toBe("buyticket/sell/index");
  expect(host.top().options).toEqual({ id: "450327" });
  await host.tap(".nav-bar-back");
  rows()[0].querySelector<HTMLElement>(".order-head")?.click();
  await host.idle();
  expect(host.stack().at(-1)).toBe("buyticket/orderinfo/index");
  // The values are strings because they travel in the page's URL: an amount of 33000 arrives as
  // "33000".
  expect(host.top().options).toMatchObject({
    id: "1288403168",
    statu: "3",
    orderAmounts: "33000",
    newidone: "7305",
  });
});

it("the hotel tab's card hands the group's orders to the link router, which copies the link", async () => {
  await openList();
  await host.tap("酒店订单");
  expect(host.find(".order-row")).toBeNull();
  await host.tap("锦江荟");
  expect(host.toasts()).toContain("暂无法直接打开该微信小程序，链接已复制");
  await host.tap("门票订单");
  // switchTop changes only newhotel and leaves the records in place, so the rows return without a
  // new request.
  expect(rows().length).toBeGreaterThan(0);
});

it("shows 加载失败 when the list gets no answer", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    host = await bootRavelto({ storage: signedIn });
    host.server.controls.hangUp({ path: PAGE, times: 1 });
    await host.open(LIST);
    await vi.advanceTimersByTimeAsync(30000);
    await host.idle();
    expect(host.toasts()).toContain("加载失败");
    // onShow emptied the records before the request, and a failed first page leaves them empty.
    expect(host.text()).toContain("暂无订单数据");
  } finally {
    vi.useRealTimers();
  }
});

it.each([
  ["the first page", () => Promise.resolve(), 1, 10],
  ["a later page", () => host.scrollToLower(".orders-list"), 2, 20],
])("draws the orders of the layer's resend after a refusal of %s", async (_, next, page, shown) => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = await bootRavelto({ storage: signedIn });
  const records = Array.from({ length: 20 }, (_, i) => order(i + 1, 1, localStamp(Date.now())));
  const answer = (rows: unknown[]) => ({ body: { code: 200, data: { total: 30, records: rows } } });
  // Replacements for the same path are used up in order. The later-page case needs rows 1 to 10
  // first, then the refusal, then rows 11 to 20.
  if (page > 1) host.server.controls.replace({ path: PAGE, times: 1 }, answer(records.slice(0, 10)));
  host.server.controls.replace({ path: PAGE, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
  host.server.controls.replace({ path: PAGE, times: 1 }, answer(records.slice(page * 10 - 10, page * 10)));
  await host.open(LIST);
  await next();
  expect(rows()).toHaveLength(shown - 10);
  if (page === 1) expect(host.text()).toContain("暂无订单数据");
  await vi.advanceTimersByTimeAsync(5000);
  await host.idle();
  expect(host.requests(PAGE).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual(
    page === 1 ? [1, 1] : [1, 2, 2],
  );
  expect(rows()).toHaveLength(shown);
  expect(rows().at(-1)?.textContent).toContain(`订单${shown}`);
  // A refused page 2 sets page back to 1. The resend's answer must write 2 again, or the next
  // scroll would ask for page 2 twice.
  expect(host.data<{ page: number }>().page).toBe(page);
  expect(host.text()).not.toContain("暂无订单数据");
});

it("sends nothing without a login and opens the login page", async () => {
  await openList("", {});
  // The page has no login check of its own; it marks the request needToken and the request layer
  // holds it back.
  expect(host.requests(PAGE)).toHaveLength(0);
  expect(host.stack().at(-1)).toBe("pages/login/login");
});

describe("a refused cancellation of a lapsed order is resent by the layer alone", () => {
  const CANCEL = "/work/orderData/cancelOrder";
  const stamp = localStamp(Date.now());
  const paid = (from: number) => Array.from({ length: 10 }, (_, i) => order(from + i, 1, stamp));
  // Order 1 lapsed a minute ago and is followed by paid orders 11 to 19, which makes a full page
  // of ten.
  const first = [order(1, 0, localStamp(Date.now() - 16 * 60_000)), ...paid(10).slice(1)];

  it.each([
    ["the list shows again", first, () => host.leaveAndReturn()],
    ["the next page loads", paid(20), () => host.scrollToLower(".orders-list")],
  ])("when %s during the chain", async (_, second, again) => {
    host = await bootRavelto({ storage: signedIn });
    const page = (records: unknown[]) => ({ body: { code: 200, data: { total: 20, records } } });
    host.server.controls.replace({ path: PAGE, times: 1 }, page(first));
    host.server.controls.replace({ path: PAGE, times: 1 }, page(second));
    host.server.controls.replace({ path: CANCEL, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
    host.server.controls.replace({ path: CANCEL }, { body: { code: 200 } });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.open(LIST);
    expect(host.toasts()).toEqual(["系统繁忙"]);
    await vi.advanceTimersByTimeAsync(2000);
    await again();
    await vi.advanceTimersByTimeAsync(3000);
    await host.idle();
    await vi.advanceTimersByTimeAsync(20000);
    await host.idle();
    // The refused request and its resend. A third would mean that the second sweep had sent its
    // own despite the order's entry in expiring.
    expect(host.requests(CANCEL).map((r) => r.body)).toEqual([{ id: 1 }, { id: 1 }]);
    expect(host.toasts()).toEqual(["系统繁忙"]);
    expect(rows()[0].textContent).toContain("已取消");
  });
});

it("a page of orders that gets no answer after the user left the list shows no 加载失败", async () => {
  await openList();
  host.server.controls.hangUp({ path: PAGE, times: 1 });
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await host.tap("已支付");
  navigateBack({ delta: 1 });
  await host.idle();
  // Runs past the point where the unanswered request fails. No later load has replaced it, so it
  // is the isOpen check that keeps the toast away.
  await vi.advanceTimersByTimeAsync(31000);
  await host.idle();
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
  expect(host.toasts()).toEqual([]);
});
