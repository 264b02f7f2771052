/*
 * Checks the order detail against a mock server: what it asks for, what it shows, and what
 * cancelling and paying do. Tests open the page with a query, often on top of the order list, and
 * replace single answers to bring about refusals, gaps or delays. They then read the requests,
 * toasts, text and page stack. The later cases follow the resends of a refused write, with
 * setTimeout and clearTimeout faked so that the test decides when the next attempt comes.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { goBackPastResends } from "../../app/testing/leave";
import { memoryClipboard } from "../../platform/device/clipboard";

const INFO = "/buyticket/orderinfo/index";
const DETAIL = "/work/booking/getOrderDetail";
const VOUCHERS = "/work/booking/getVoucherImage";
const PRODUCT = "/work/relevance/ctripDataRelevanceProductListPage";
const signedIn = { loginRegToken: "rv_demo_13800138000" };

let host: RaveltoHost;

// Each test leaves its last host here to be closed; a test that boots twice closes the first one
// itself.
afterEach(async () => {
  await host.close();
  vi.useRealTimers();
});

/**
 * Opens the list first, so that there is a page under the detail to go back to.
 */
async function openInfo(query: string) {
  host = await bootRavelto({ storage: signedIn });
  await host.open("/buyticket/orderlist/index");
  await host.open(`${INFO}?${query}`);
}

/**
 * A finished order: status 6 shows as 已完成 and gives no bar with controls.
 */
const PAID =
  "id=1288403117&name=%E5%84%BF%E7%AB%A5%E7%A5%A8&statu=6&spotid=450311&newidone=7302&man=RV2026122748247&mon=20000&orderAmounts=20000";
/**
 * Status 0 is an order awaiting payment, with 30 as the amount that paying sends on.
 */
const UNPAID = "id=1288409990&name=%E5%AD%A6%E7%94%9F%E7%A5%A8&statu=0&orderAmounts=30";

it("shows the partner's order with its travellers, rules and vouchers", async () => {
  await openInfo(PAID);
  expect(host.requests(DETAIL)[0].body).toEqual({
    orderID: "1288403117",
    allianceExtendPropertys: [{ key: "allianceId", value: "450311" }],
  });
  expect(host.requests(VOUCHERS)[0].body).toEqual({ orderID: "1288403117" });
  // Compares only the named fields, so the other fields of the product query are left open.
  expect(host.requests(PRODUCT)[0].body).toMatchObject({ resourceId: "81027302", productId: "" });
  const text = host.text();
  expect(text).toContain("订单详情");
  expect(text).toContain("已完成");
  expect(text).toContain("东方明珠广播电视塔 259米观光层 儿童票");
  expect(text).toContain("使用日期2026-12-27");
  expect(text).toContain("陈思远 身份证");
  expect(text).toContain("3101**********6032");
  expect(text).toContain("本产品由「携程」提供");
  expect(text).toContain("*多人可左右滑动辅助码");
  expect(text).toContain("退改规则");
  expect(text).toContain("订单号1288403117");
  // The product answer holds no slot here, so the line for it is left out altogether.
  expect(text).not.toContain("场次");
  expect(host.screen().querySelectorAll(".info-voucher")).toHaveLength(2);
  expect(host.find(".info-bar")).toBeNull();
});

it("an order whose lists start with a null shows its travellers and asks the slot of the real first resource", async () => {
  // The first run with the plain answer gives the request and the number of travellers to compare
  // with.
  await openInfo(PAID);
  const plain = host.requests(PRODUCT)[0].body;
  const travellers = host.screen().querySelectorAll(".info-traveller").length;
  // The second boot overwrites `host`, so the first one has to be closed here; afterEach would no
  // longer reach it.
  await host.close();
  host = await bootRavelto({ storage: signedIn });
  host.server.controls.rewrite({ path: DETAIL }, "nullRows");
  await host.open("/buyticket/orderlist/index");
  await host.open(`${INFO}?${PAID}`);
  // Were the null still first in the list, the resourceId in this request would differ from the
  // plain run's.
  expect(host.requests(PRODUCT)[0].body).toEqual(plain);
  const text = host.text();
  expect(text).toContain("东方明珠广播电视塔 259米观光层 儿童票");
  expect(text).toContain("陈思远 身份证");
  expect(host.screen().querySelectorAll(".info-traveller")).toHaveLength(travellers);
});

it("each voucher's 复制 copies its own code", async () => {
  host = await bootRavelto({ storage: signedIn });
  // Three vouchers with different codes, so that a copy of the wrong one can be told apart.
  host.server.controls.replace(
    { path: VOUCHERS, times: 1 },
    {
      body: {
        code: 200,
        data: {
          success: 1,
          data: ["8100200301", "8100200302", "8100200303"].map((c) => ({
            imageUrl: `/static/qr_${c}.png`,
            imageOriginalCode: c,
          })),
        },
      },
    },
  );
  await host.open(`${INFO}?${PAID}`);
  const codes = [...host.screen().querySelectorAll<HTMLElement>(".info-voucher-code")];
  expect(codes).toHaveLength(3);
  // The middle voucher goes first: a handler that took the first or last code would fail here.
  codes[1].click();
  await host.idle();
  expect(host.toasts()).toContain("复制成功");
  expect(memoryClipboard.content).toBe("8100200302");
  codes[2].click();
  await host.idle();
  expect(memoryClipboard.content).toBe("8100200303");
});

it("shows the time slot of the first traveller's resource when there is one", async () => {
  host = await bootRavelto({ storage: signedIn });
  // The usual product answer has no slot, so one is put in for this request.
  host.server.controls.replace(
    { path: PRODUCT, times: 1 },
    { body: { code: 200, data: { total: 1, records: [{ productSession: "19:30-20:30" }] } } },
  );
  await host.open(`${INFO}?${PAID}`);
  expect(host.text()).toContain("场次19:30-20:30");
});

it("an order without travellers or vouchers asks for no slot and shows the provider line alone", async () => {
  host = await bootRavelto({ storage: signedIn });
  // This order has no passengerList at all, which orderOf and the length check both have to bear.
  host.server.controls.replace(
    { path: DETAIL, times: 1 },
    {
      body: {
        code: 200,
        data: {
          success: 1,
          data: {
            order: {
              status: 3,
              orderId: "1288403168",
              orderItemList: [{ productName: "野生动物园 成人票" }],
            },
          },
        },
      },
    },
  );
  await host.open(`${INFO}?id=1288403168&name=x&statu=3`);
  expect(host.text()).toContain("本产品由「携程」提供");
  // The slot is asked for only when there is a traveller.
  expect(host.requests(PRODUCT)).toHaveLength(0);
  expect(host.find(".info-vouchers")).toBeNull();
  expect(host.text()).not.toContain("电子凭证");
});

it("keeps the status of the query until the order comes, then shows the partner's", async () => {
  host = await bootRavelto({ storage: signedIn });
  // The first detail request gets a refusal without an order, so the page has just the query to go
  // by.
  host.server.controls.replace(
    { path: DETAIL, times: 1 },
    { body: { code: 200, data: { success: 0, errmsg: "x" } } },
  );
  await host.open(`${INFO}?id=1288403151&name=%E9%95%BF%E8%80%85%E7%A5%A8&statu=1`);
  // Status 1 and the name both come from the query.
  expect(host.text()).toContain("预订成功");
  expect(host.text()).toContain("长者票");
  // The replacement is used up, so the real order now arrives: its status replaces the same
  // statu=1, and 预订成功 gives way to 已退款.
  await host.open(`${INFO}?id=1288403151&name=x&statu=1`);
  expect(host.text()).toContain("已退款");
});

it("cancels an order awaiting payment after the confirmation", async () => {
  await openInfo(UNPAID);
  expect(host.text()).toContain("待支付");
  await host.tap("取消订单");
  expect(host.modal()).toMatchObject({ title: "确认取消", content: "确定要取消这个订单吗？" });
  await host.answerModal(true);
  // Read after the modal's answer, since the request is sent from the confirmation.
  expect(host.requests("/work/booking/cancelOrder")[0].body).toEqual({ orderID: "1288409990" });
  expect(host.toasts()).toContain("订单已取消");
  // The page sets status 3 itself once the call succeeds, which also takes the bar away.
  expect(host.text()).toContain("已取消");
  expect(host.find(".info-bar")).toBeNull();
});

it("a refused cancellation leaves 待支付 and the bar", async () => {
  await openInfo(UNPAID);
  // Code 200 with success 0: the call went through but the partner said no, so the status must
  // stay.
  host.server.controls.replace(
    { path: "/work/booking/cancelOrder", times: 1 },
    { body: { code: 200, data: { success: 0, errmsg: "订单处理中，请稍后再试" } } },
  );
  await host.tap("取消订单");
  await host.answerModal(true);
  expect(host.toasts()).toContain("订单处理中，请稍后再试");
  expect(host.text()).toContain("待支付");
  expect(host.find(".info-bar")).not.toBeNull();
});

it("pays an order awaiting payment with the amount the list handed over, once on a double tap", async () => {
  await openInfo(UNPAID);
  // The element is kept so that both clicks come in one go, with no wait between them. The first
  // sets the busy flag at once, and the second finds it held.
  const pay = host.find(".info-bar-pay") as HTMLElement;
  pay.click();
  pay.click();
  await host.idle();
  // The whole list of bodies is compared, so a second payment would fail the test as surely as a
  // wrong amount.
  expect(host.requests("/work/booking/payOrder").map((r) => r.body)).toEqual([
    { orderID: "1288409990", payAmount: "30" },
  ]);
  expect(host.toasts()).toContain("支付成功");
  expect(host.text()).toContain("预订成功");
});

const PAY = "/work/booking/payOrder";
const CANCEL = "/work/booking/cancelOrder";
const BUSY = { code: 500, message: "系统繁忙" };

it.each([
  ["立即支付", PAY, "支付成功", "已支付"],
  ["取消订单", CANCEL, "订单已取消", "已取消"],
])(
  "a refused first answer: %s tapped again during the resend sends nothing more",
  async (label, path, done) => {
    await openInfo(UNPAID);
    host.server.controls.replace({ path, times: 1 }, { body: BUSY });
    // Faked only after the page has opened, so its first loads run on the real clock and just the
    // resend waits.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Only a cancellation that gets past the busy check opens a modal. Paying never does, nor does
    // a cancel tap while the flag is set, so the answer is given only when there is something to
    // answer.
    const tap = async () => {
      await host.tap(label);
      if (host.modal()) await host.answerModal(true);
    };
    await tap();
    expect(host.toasts()).toContain("系统繁忙");
    expect(host.find(".info-bar-busy")).not.toBeNull();
    // Still before the resend: the request count below stays at 1 in spite of two more taps.
    await vi.advanceTimersByTimeAsync(2000);
    await tap();
    await tap();
    expect(host.requests(path)).toHaveLength(1);
    // Five seconds in all, enough for the resend; the second request is the layer's and not a
    // tap's.
    await vi.advanceTimersByTimeAsync(3000);
    await host.idle();
    expect(host.requests(path)).toHaveLength(2);
    expect(host.toasts().filter((t) => t === done)).toHaveLength(1);
    // After a success the layer has nothing left to repeat, so the count stays at 2 however long
    // the clock runs.
    await vi.advanceTimersByTimeAsync(20000);
    expect(host.requests(path)).toHaveLength(2);
  },
);

it("after the layer has given up, the controls work again", async () => {
  await openInfo(UNPAID);
  host.app.globalData.a = 4;
  host.server.controls.replace({ path: PAY, times: 1 }, { body: BUSY });
  await host.tap("立即支付");
  // The hold has ended with the layer's last attempt, although that attempt was refused.
  expect(host.find(".info-bar-busy")).toBeNull();
  await host.tap("立即支付");
  // Two taps, two requests; the second gets the usual answer and pays.
  expect(host.requests(PAY)).toHaveLength(2);
  expect(host.toasts()).toContain("支付成功");
});

// One row for each step of the fallback: errmsg, then the answer's message, then the fixed text.
it.each([
  ["the partner's errmsg", { code: 200, data: { success: 0, errmsg: "订单已超时" } }, "订单已超时"],
  ["the answer's message when there is no errmsg", { code: 500, message: "余额不足" }, "余额不足"],
  ["支付失败 when neither is given", { code: 500 }, "支付失败"],
])("a refused payment shows %s", async (_case, body, toast) => {
  await openInfo(UNPAID);
  host.app.globalData.a = 4;
  host.server.controls.replace({ path: PAY, times: 1 }, { body });
  await host.tap("立即支付");
  expect(host.toasts().at(-1)).toBe(toast);
  // A missing reason must never turn into a blank toast.
  expect(host.toasts()).not.toContain("");
  expect(host.text()).toContain("待支付");
});

it("a cancellation refused without errmsg or message shows 取消失败", async () => {
  await openInfo(UNPAID);
  host.app.globalData.a = 4;
  // Neither errmsg nor message is given, so the text cancelOrder hands to partnerCall is what
  // shows.
  host.server.controls.replace({ path: CANCEL, times: 1 }, { body: { code: 500 } });
  await host.tap("取消订单");
  await host.answerModal(true);
  expect(host.toasts().at(-1)).toBe("取消失败");
});

// One accepted and one refused answer, so both toasts of the success handler are covered.
it.each([
  ["立即支付", PAY, { code: 200, data: { success: 1 } }],
  ["取消订单", CANCEL, { code: 200, data: { success: 0, errmsg: "订单处理中，请稍后再试" } }],
])("%s answered after the user left the detail shows nothing over the list", async (label, path, body) => {
  await openInfo(UNPAID);
  host.server.controls.replace({ path, times: 1 }, { body });
  // Holds the answer back for 1000 ms, so that the user can leave while it is still on its way.
  host.server.controls.delay({ path, times: 1 }, 1000);
  await host.tap(label);
  // The cancellation needs its confirmation before anything is sent; paying opens no modal.
  if (host.modal()) await host.answerModal(true);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await goBackPastResends(host);
  await host.landed();
  expect(host.stack().at(-1)).toBe("buyticket/orderlist/index");
  // Nothing at all was shown, neither the success toast nor the partner's reason.
  expect(host.toasts()).toEqual([]);
});
