/*
 * Drives the order page as a user would, inside a booted app with a fake server, fake timers and a
 * fixed date. The usual path is book(), which comes in through the sell page so that the query and
 * the opener's product are real, then handOver() for the visitors, then a tap on the submit
 * button. Results are read from the requests the server received, the toasts, the page stack and
 * the drawn text. Server answers must be replaced before the step that requests them, and timers
 * advance when a test moves them, which is how delays and resends are checked.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { app } from "../../app/app";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { goBackPastResends } from "../../app/testing/leave";
import { navigateBack } from "../../platform";

const PRODUCT = "/work/relevance/ctripDataRelevanceProductListPage";
const SESSIONS = "/work/relevance/sessionDataListOne";
const PRE_ORDER = "/work/wxPay/preOrder";
/**
 * The token lets the order be sent, while the name and phone prefill the contact; cases below drop
 * or change one of them to fail a particular check.
 */
const signedIn = {
  loginRegToken: "rv_demo_13800138000",
  userinfo: { username: "申城漫游者", rememberToken: "rv_demo_13800138000" },
  phone: "13800138000",
};

let host: RaveltoHost;

beforeEach(() => {
  // Just these three are faked, so other asynchronous work of the host still runs by itself.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // Months count from 0, so this is Wednesday 10 March 2027; the strip then runs to 24 March, and
  // 周四 on it is the 11th.
  vi.setSystemTime(new Date(2027, 2, 10, 10, 0, 0));
});

afterEach(async () => {
  // The host shuts down while the timers are still fake, so what the page has pending is not moved
  // to the real clock.
  await host.close();
  vi.useRealTimers();
});

/** The product page of a spot, then "订票" on the ticket with that name (the partner's product as given). */
async function book(
  spot: string,
  name: string,
  storage: Record<string, unknown> = signedIn,
  product?: Record<string, unknown>,
) {
  host = await bootRavelto({ storage });
  // Has to precede the opening of the page, and holds for one answer; a later product request gets
  // the server's usual data.
  if (product)
    host.server.controls.replace(
      { path: PRODUCT, times: 1 },
      { body: { code: 200, data: { total: 1, records: [product] } } },
    );
  await host.open(`/buyticket/sell/index?id=${spot}`);
  // A function and not a stored element, since the row may be drawn again or appear later; each
  // call searches the current screen.
  const button = () =>
    [...host.screen().querySelectorAll(".sell-ticket")]
      .find((r) => r.textContent?.includes(name))
      ?.querySelector<HTMLElement>(".sell-book");
  // The sell page loads its products, then their prices; its rows may be drawn a moment later.
  await host.until(() => expect(button()).toBeTruthy());
  button()?.click();
  await host.idle();
}

const visitor = (id: number, name: string) => ({
  id,
  touristName: name,
  touristPhone: "13916620418",
  touristCertificateType: 1,
  touristCertificateCode: "310104199203154427",
  idcord: "31****27",
  idPhone: "13****18",
  show: true,
});

/** Opens the visitor list, leaves the chosen visitors as it does, and comes back to the order. */
async function handOver(...names: string[]) {
  // The tap comes first because addVisitor leaves this page; the choice is written while the list
  // is open, and going back triggers the onShow that collects it.
  await host.tap(".sub-add");
  // Ids count up from 20031, so visitors handed over together have different ids and can be
  // removed one by one.
  host.storage.map.set("selectedVisitors", JSON.stringify(names.map((n, i) => visitor(20031 + i, n))));
  // Goes back exactly to the order page whatever lies above it: with three pages open and the
  // order page at index 1, delta is 3 - 1 - 1 = 1.
  navigateBack({ delta: host.stack().length - 1 - host.stack().indexOf("buyticket/sub/index") });
  await host.idle();
}

/**
 * Searched anew at each call, so a class read after an update belongs to the current button.
 */
const submit = () => host.find(".sub-submit") as HTMLElement;

it("opens from 订票 with the date, ids and prices in its query and the product from the channel", async () => {
  await book("450311", "259米观光层 成人票");
  const route = host.handles().at(-1);
  const options = host.top().options;
  expect(route?.route).toBe("buyticket/sub/index");
  expect(options).toEqual({
    day: "2027-03-10",
    newid: "81027301",
    money: "186",
    spotId: "450311",
    moneyone: "199",
  });
  // The id asked for is the one from the channel, as the query holds no product id; this shows
  // that the payload arrived.
  expect(host.requests(PRODUCT)[0].body).toMatchObject({
    productId: "31001827",
    currentPage: 1,
    pageSize: 100,
  });
  // The sessions are asked for from midnight of the day in the query.
  expect(host.requests(SESSIONS)[0].body).toEqual({
    productId: "31001827",
    dateTimeNow: "2027-03-10 00:00:00",
  });
  expect(host.text()).toContain("东方明珠广播电视塔 259米观光层 成人票");
  expect(host.text()).toContain("199.00");
  expect(host.text()).toContain("需填写1位游客");
  // The contact's name is filled in from the stored user, without any typing.
  expect((host.find("#contact-name") as HTMLInputElement).value).toBe("申城漫游者");
});

it("hands over the date whose tickets are shown, not the button first tapped", async () => {
  host = await bootRavelto({ storage: signedIn });
  // The first price request gets no prices, and the sell page then shows the tickets of the
  // following day.
  host.server.controls.replace(
    { path: "/work/relevance/ctripDataDatePrice", times: 1 },
    {
      body: { code: 200, data: [] },
    },
  );
  await host.open("/buyticket/sell/index?id=450311");
  await vi.advanceTimersByTimeAsync(100);
  await host.idle();
  host.screen().querySelector<HTMLElement>(".sell-book")?.click();
  await host.idle();
  // The query has the 11th although the clock stands on the 10th, so the order starts on the day
  // whose tickets were on screen.
  expect(host.top().options.day).toBe("2027-03-11");
});

it("without prices or a product shows the sample at 199 on every strip day", async () => {
  host = await bootRavelto({ storage: signedIn });
  // Opened directly, so there is no opener to send a product and no price in the query: the page
  // keeps the sample and the fallback price.
  await host.open("/buyticket/sub/index?day=2027-03-10");
  expect(host.text()).toContain("东方明珠二球观光成人票(非大陆籍用户)");
  expect(host.find(".sub-total-number")?.textContent).toBe("199.00");
  const prices = [...host.screen().querySelectorAll(".sub-day-price")].map((el) => el.textContent);
  expect(prices).toHaveLength(15);
  // The set folds equal prices together, so one entry means that the fifteen days show the same
  // price.
  expect(new Set(prices)).toEqual(new Set(["￥199"]));
});

it("starts at the product's minimum quantity and asks for as many visitors as it needs", async () => {
  await book("450311", "双人套票");
  expect(host.find(".sub-num")?.textContent).toBe("1");
  expect(host.text()).toContain("需填写2位游客");
  // The first open session is chosen, with its own resource id.
  expect(host.find(".sub-session-on")?.textContent).toBe("18:30-19:30");
  // Three taps from 1 reach 2, then 3, and the last one is stopped by the product's maximum of 3.
  await host.tap(".sub-plus");
  await host.tap(".sub-plus");
  await host.tap(".sub-plus");
  expect(host.find(".sub-num")?.textContent).toBe("3");
  // Three sets at 398 come to 1194, and with two people to a set 3 × 2 = 6 visitors are needed.
  expect(host.find(".sub-total-number")?.textContent).toBe("1194");
  expect(host.text()).toContain("需填写6位游客");
  await host.tap(".sub-minus");
  await host.tap(".sub-minus");
  // The third tap finds the quantity at 1 already and leaves it there.
  await host.tap(".sub-minus");
  expect(host.find(".sub-num")?.textContent).toBe("1");
});

it("shows no quantity row for a product of at most one ticket", async () => {
  host = await bootRavelto({ storage: signedIn });
  host.server.controls.replace(
    { path: PRODUCT, times: 1 },
    {
      body: {
        code: 200,
        data: {
          total: 1,
          records: [
            {
              productId: "p1",
              productName: "单人夜场票",
              productMinQuantity: 1,
              productMaxQuantity: 1,
              productUnitQuantity: 1,
              productSalePrice: 80,
              productNetPrice: 70,
            },
          ],
        },
      },
    },
  );
  await host.open("/buyticket/sell/index?id=450311");
  host.find(".sell-book")?.click();
  await host.idle();
  expect(host.text()).toContain("单人夜场票");
  // With a maximum of 1 there is nothing to choose, so the row with plus and minus is not drawn.
  expect(host.find(".sub-quantity")).toBeNull();
});

it("greys 提交订单 while more visitors are chosen than needed, and stores what is left after a removal", async () => {
  await book("450311", "双人套票");
  // Three visitors for a set that needs two, so the count is one too high and vote is false.
  await handOver("陈思远", "林晓雯", "陈小满");
  // onShow has taken the choice out of storage, so showing the page again would not apply it a
  // second time.
  expect(host.storageValue("selectedVisitors")).toBeUndefined();
  expect(submit().className).toContain("sub-submit-off");
  // The button is greyed by a class and still takes the tap; the guard in pay() is what keeps the
  // order from being sent.
  await host.tap(".sub-submit");
  expect(host.requests(PRE_ORDER)).toHaveLength(0);
  // Removes the third visitor, which brings the count to the two that are needed and frees the
  // button.
  host.screen().querySelectorAll<HTMLElement>(".sub-remove")[2].click();
  await host.idle();
  expect(submit().className).not.toContain("sub-submit-off");
  expect((host.storageValue("visitorInfos") as { touristName: string }[]).map((v) => v.touristName)).toEqual([
    "陈思远",
    "林晓雯",
  ]);
  // querySelectorAll gives a fixed list, so the loop reaches both buttons even though rows
  // disappear as it goes.
  for (const el of host.screen().querySelectorAll<HTMLElement>(".sub-remove")) {
    el.click();
    await host.idle();
  }
  // Removing the last visitor stores an empty list; otherwise the visitor list would still mark
  // that one as chosen.
  expect(host.storageValue("visitorInfos")).toEqual([]);
});

it("stores the visitors on the order before it opens the visitor list", async () => {
  await book("450311", "259米观光层 成人票");
  await handOver("林晓雯");
  await host.tap("添加参观人");
  expect(host.stack().at(-1)).toBe("buyticket/userlist/index");
  // The list can mark the visitor as chosen only if the order page had stored it before the
  // navigation.
  expect(host.find(".visitor-row img[src*='/chosen.png']")).not.toBeNull();
});

// Each row breaks one check further along the order. The first lacks both visitor and contact name
// and must report the visitor; the two phones fail by their second digit and by having ten digits.
it.each([
  [{ ...signedIn, userinfo: { username: "" } }, [], "请添加游客"],
  [{ ...signedIn, userinfo: { username: "" } }, ["林晓雯"], "请输入联系人姓名"],
  [{ ...signedIn, phone: "12800138000" }, ["林晓雯"], "请输入正确的联系人手机号"],
  [{ ...signedIn, phone: "1380013800" }, ["林晓雯"], "请输入正确的联系人手机号"],
])("checks before sending: %#", async (storage, visitors, toast) => {
  // A ticket that needs no visitor leaves 提交订单 open with none chosen.
  const noVisitor = {
    productId: "p0",
    productName: "团体导览",
    productUnitQuantity: 0,
    productSalePrice: 80,
  };
  // A unit quantity of 0 requires 0 visitors, so vote is true with none chosen and the tap reaches
  // checked(); with the usual ticket the greyed button would stop it earlier.
  await book("450311", "259米观光层 成人票", storage, visitors.length ? undefined : noVisitor);
  if (visitors.length) await handOver(...visitors);
  expect(host.find(".sub-submit")?.className).not.toContain("sub-submit-off");
  await host.tap(".sub-submit");
  // The whole list is compared, so a second toast from a later check would fail the test.
  expect(host.toasts().filter((t) => t.startsWith("请"))).toEqual([toast]);
  expect(host.requests(PRE_ORDER)).toHaveLength(0);
});

it("orders two tickets at 199 yuan for 39800 fen, in the body's order, and opens the paid tab with it", async () => {
  await book("450311", "259米观光层 成人票");
  await host.tap(".sub-plus");
  await handOver("陈思远", "林晓雯");
  await host.tap(".sub-submit");
  expect(host.ui()).toContainEqual({ kind: "loading", title: "出票中...", mask: false });
  const body = host.requests(PRE_ORDER)[0].body as Record<string, unknown>;
  // Compares the keys as a list, so a changed order of the fields fails as well as a missing one.
  expect(Object.keys(body)).toEqual([
    "id",
    "orderNumber",
    "orderSource",
    "orderChannel",
    "orderResourceId",
    "orderTicketId",
    "orderAmount",
    "orderSuccessTime",
    "orderRefundAmount",
    "orderType",
    "orderPrepayId",
    "orderBy",
    "orderDistributionId",
    "userPhone",
    "orderInfo",
    "orderOverTime",
    "spotId",
  ]);
  // The fake clock has not moved since the setup, so the page's Date.now() gives this same value
  // and the distribution id can be computed here.
  const now = new Date(2027, 2, 10, 10, 0, 0).getTime();
  expect(body).toMatchObject({
    orderSource: "携程分销",
    orderChannel: "app",
    orderResourceId: "81027301",
    orderTicketId: "31001827",
    orderAmount: 39800,
    orderBy: 1,
    orderDistributionId: Math.floor(now / 1000) + now,
    userPhone: "13800138000",
    orderInfo: "东方明珠广播电视塔 259米观光层 成人票",
    spotId: "450311",
  });
  expect(host.toasts()).toContain("支付成功");
  // The success toast is up but the delay of one second has not passed, so the order page is still
  // on top.
  expect(host.stack().at(-1)).toBe("buyticket/sub/index");
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  expect(host.stack().at(-1)).toBe("buyticket/orderlist/index");
  // The tap parameter in the list's address selects its tab, and the request below asks for status
  // 1 accordingly.
  expect(host.top().options).toEqual({ tap: "1" });
  expect(host.requests("/work/orderData/payOrderPage")[0].body).toMatchObject({ status: 1, currentPage: 1 });
  expect(host.find(".order-row")?.textContent).toContain("东方明珠广播电视塔 259米观光层 成人票");
  expect(host.find(".order-row")?.textContent).toContain("已支付");
});

it("sends whole fen: 0.1 yuan × 3 is 30", async () => {
  // A price of 0.1 is picked because 0.1 × 3 in floating point is 0.30000000000000004; both the
  // shown total and the fen sent must be free of that remainder.
  await book("450342", "学生票");
  await host.tap(".sub-plus");
  await host.tap(".sub-plus");
  expect(host.find(".sub-total-number")?.textContent).toBe("0.3");
  await handOver("陈思远", "林晓雯", "陈小满");
  await host.tap(".sub-submit");
  // 0.1 yuan is 10 fen, so three tickets must come to exactly 30.
  expect((host.requests(PRE_ORDER)[0].body as { orderAmount: number }).orderAmount).toBe(30);
});

it("a double tap sends one order; 500 without a message shows 支付失败", async () => {
  await book("450311", "259米观光层 成人票");
  await handOver("林晓雯");
  host.server.controls.replace({ path: PRE_ORDER, times: 1 }, { body: { code: 500 } });
  // Both clicks happen with no waiting in between, so the second comes before any answer and must
  // be stopped by the paying flag alone.
  submit().click();
  submit().click();
  await host.idle();
  expect(host.requests(PRE_ORDER)).toHaveLength(1);
  // The answer has no message, so the page's own fallback text is shown.
  expect(host.toasts()).toContain("支付失败");
  expect(host.toasts()).not.toContain("支付成功");
});

it("a refused order is resent by the layer alone; 提交订单 stays inert until the order list opens", async () => {
  await book("450311", "259米观光层 成人票");
  await handOver("林晓雯");
  // One refusal is prepared; the layer's resend then meets the usual accepting answer.
  host.server.controls.replace({ path: PRE_ORDER, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
  await host.tap(".sub-submit");
  expect(host.toasts()).toEqual(["系统繁忙"]);
  await vi.advanceTimersByTimeAsync(2000);
  // Two seconds after the refusal the resend is still pending, so this tap must not start another
  // order.
  await host.tap(".sub-submit");
  // Five seconds after the refusal the resend has gone out and been accepted, which adds the
  // second toast.
  await vi.advanceTimersByTimeAsync(3000);
  await host.idle();
  expect(host.toasts()).toEqual(["系统繁忙", "支付成功"]);
  // Falls in the second between success and list, where holdWrite keeps the button inert.
  await host.tap(".sub-submit");
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  // The two requests are the first order and its resend; neither of the extra taps has added one.
  expect(host.requests(PRE_ORDER)).toHaveLength(2);
  expect(host.stack().at(-1)).toBe("buyticket/orderlist/index");
});

it("shows the server's reason, and 网络错误 when the order gets no answer", async () => {
  await book("450311", "259米观光层 成人票");
  await handOver("林晓雯");
  app().globalData.a = 4;
  host.server.controls.replace({ path: PRE_ORDER, times: 1 }, { body: { code: 500, message: "库存不足" } });
  await host.tap(".sub-submit");
  expect(host.toasts()).toContain("库存不足");
  // The server takes the request and gives no answer, so this goes through fail and not through
  // the refusal branch of success.
  host.server.controls.hangUp({ path: PRE_ORDER, times: 1 });
  await host.tap(".sub-submit");
  // Thirty seconds are enough here for the request to be given up.
  await vi.advanceTimersByTimeAsync(30000);
  await host.idle();
  expect(host.toasts()).toContain("网络错误");
  // The indicator has to go on the failure path too.
  expect(host.loading()).toBeNull();
});

it("without a login sends no order and opens the login page", async () => {
  // Name and phone are kept and just the token is missing, so the checks pass and the missing
  // login alone stops the order.
  await book("450311", "259米观光层 成人票", { userinfo: signedIn.userinfo, phone: signedIn.phone });
  await handOver("林晓雯");
  await host.tap(".sub-submit");
  expect(host.requests(PRE_ORDER)).toHaveLength(0);
  expect(host.stack().at(-1)).toBe("pages/login/login");
});

it("the calendar offers today to today + 14 with prices; a chosen day sets the price and its sessions", async () => {
  await book("450311", "双人套票");
  await host.tap(".sub-calendar-icon");
  const day = (date: string) => host.screen().querySelector<HTMLElement>(`#day-${date}`);
  // The 9th and the 25th lie just outside the window and the 24th is its last day, so both edges
  // are covered.
  expect(day("2027-03-09")?.className).toContain("ticket-day-off");
  expect(day("2027-03-25")?.className).toContain("ticket-day-off");
  expect(day("2027-03-24")?.className).not.toContain("ticket-day-off");
  expect(day("2027-03-24")?.textContent).toBe("24￥398");
  // A tap on a greyed day leaves the calendar open, whereas a valid day closes it and loads that
  // day's sessions.
  day("2027-03-25")?.click();
  await host.idle();
  expect(host.screen().querySelector(".ticket-calendar")).not.toBeNull();
  day("2027-03-24")?.click();
  await host.idle();
  expect(host.screen().querySelector(".ticket-calendar")).toBeNull();
  // The session request carries the new date, so selectDate must have stored the day before
  // calling loadSessions.
  expect(host.requests(SESSIONS).at(-1)?.body).toMatchObject({ dateTimeNow: "2027-03-24 00:00:00" });
  expect(host.find(".sub-day-on")?.textContent).toContain("03-24");
});

it("a day chosen again in the calendar brings the strip back to it after the user scrolled the strip", async () => {
  await book("450311", "双人套票");
  const strip = host.find(".sub-strip") as HTMLElement;
  host.layout.set(".sub-strip", { left: 0, width: 300 });
  // The cell sits 320 into the strip, and its position on screen shrinks as the strip scrolls.
  // Bringing it to the left edge therefore ends at a scroll offset of 320, which the assertions
  // check.
  host.layout.set("#N_2027-03-14", () => ({ left: 320 - strip.scrollLeft, width: 80 }));
  const choose = async () => {
    await host.tap(".sub-calendar-icon");
    await host.tap("#day-2027-03-14");
  };
  await choose();
  expect(strip.scrollLeft).toBe(320);
  // Puts the strip back to its start as a user would, so the second choice has something to scroll
  // although toView gets the same value again.
  await host.scrollArea(".sub-strip", 0, 0);
  await choose();
  expect(strip.scrollLeft).toBe(320);
  expect(host.find(".sub-day-on")?.textContent).toContain("03-14");
});

/** The next sessions answer: these rows of the 双人套票 product (31001830). */
function answerSessions(rows: Record<string, unknown>[]) {
  // Call it after book(), because opening the order page loads sessions itself and would use up
  // the prepared answer.
  host.server.controls.replace(
    { path: SESSIONS, times: 1 },
    { body: { code: 200, data: rows.map((row) => ({ productId: "31001830", ...row })) } },
  );
}

it("a session that cannot be booked is greyed and a tap on it changes nothing", async () => {
  await book("450311", "双人套票");
  answerSessions([
    { id: "s1", productResourceId: "r1", productSession: "18:30-19:30", productSessionTimeState: 2 },
    { id: "s2", productResourceId: "r2", productSession: "19:30-20:30", productSessionTimeState: 2 },
  ]);
  // Picking another day is what triggers the session request that receives the two closed rows.
  await host.tap("周四");
  expect(host.find(".sub-session-on")).toBeNull();
  expect(host.screen().querySelectorAll(".sub-session-off")).toHaveLength(2);
  await host.tap("18:30-19:30");
  expect(host.find(".sub-session-on")).toBeNull();
  // Neither loading the closed sessions nor tapping one has changed the resource id; it is still
  // that of the session chosen on opening.
  expect(host.data<{ newid: string }>().newid).toBe("81027311");
});

it("the footer's 明细 and the notices bar open their popups; the backdrop closes them", async () => {
  await book("450311", "259米观光层 成人票");
  await host.tap("明细");
  expect(host.text()).toContain("价格明细");
  // The mask is tapped between the two popups, so the second one opens from a closed state.
  await host.tap(".ticket-mask");
  await host.tap("购买须知");
  expect(host.text()).toContain("请携带下单时填写的有效身份证件原件入园");
  await host.tap(".ticket-mask");
  expect(host.find(".ticket-mask")).toBeNull();
});

it("asks after a product whose productId is a number and orders it under its own id and name", async () => {
  // The ids are numbers here, as a partner may send them; if hasProductId took text alone, the
  // page would show the sample instead.
  const handed = {
    productId: 31001827,
    productPackageId: 5108271,
    productResourceId: "81027301",
    productName: "259米观光层 成人票",
    productTypeLabel: "成人票",
  };
  host = await bootRavelto({ storage: signedIn });
  host.server.controls.replace(
    { path: "/work/relevance/ticketDataList", times: 1 },
    { body: { code: 200, data: [handed] } },
  );
  await host.open("/buyticket/sell/index?id=450311");
  await host.until(() => expect(host.find(".sell-book")).toBeTruthy());
  await host.tap(".sell-book");
  // The number is passed on unchanged in the request.
  expect(host.requests(PRODUCT)[0].body).toMatchObject({ productId: 31001827 });
  expect(host.find(".sub-title")?.textContent).toBe("东方明珠广播电视塔 259米观光层 成人票");
  await handOver("林晓雯");
  await host.tap(".sub-submit");
  // The order takes its id from the data that the server answered with, where it is text.
  expect(host.requests(PRE_ORDER)[0].body).toMatchObject({
    orderTicketId: "31001827",
    orderResourceId: "81027301",
    orderInfo: "东方明珠广播电视塔 259米观光层 成人票",
  });
});

it("draws a chip only for the session rows that have a label", async () => {
  await book("450311", "双人套票");
  // The row in the middle has no label, so a chip's place on screen differs from its place in the
  // list.
  answerSessions([
    { id: "s1", productResourceId: "r1", productSession: "18:30-19:30" },
    { id: "s2", productResourceId: "r2" },
    { id: "s3", productResourceId: "r3", productSession: "20:30-21:30" },
  ]);
  await host.tap("周四");
  const chips = [...host.screen().querySelectorAll(".sub-session")].map((el) => el.textContent);
  expect(chips).toEqual(["18:30-19:30", "20:30-21:30"]);
  await host.tap("20:30-21:30");
  // The second chip leads to the third row: its index counts the rows of newlist and not the chips
  // drawn.
  expect(host.data<{ newid: string }>().newid).toBe("r3");
});

it("after 支付成功 opens the order list only while the order page is still open", async () => {
  await book("450311", "259米观光层 成人票");
  await handOver("林晓雯");
  await host.tap(".sub-submit");
  expect(host.toasts()).toContain("支付成功");
  // Leaves within the delay, so the timer fires with the order page already closed and must not
  // navigate.
  navigateBack({ delta: 1 });
  await host.idle();
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  expect(host.stack().at(-1)).toBe("buyticket/sell/index");
});

it("reads the quantity limits of a product that sends them as texts", async () => {
  // The limits are texts, which the page has to turn into numbers before it computes with them.
  await book("450311", "259米观光层 成人票", signedIn, {
    productId: "p2",
    productName: "亲子套票",
    productMinQuantity: "2",
    productMaxQuantity: "3",
    productUnitQuantity: "1",
    productSalePrice: 100,
  });
  expect(host.find(".sub-num")?.textContent).toBe("2");
  // Starting at the minimum of 2, the first tap gives 3 and the other two stay at the maximum; the
  // way back ends at 2 in the same manner.
  for (let i = 0; i < 3; i++) await host.tap(".sub-plus");
  expect(host.find(".sub-num")?.textContent).toBe("3");
  for (let i = 0; i < 3; i++) await host.tap(".sub-minus");
  expect(host.find(".sub-num")?.textContent).toBe("2");
  expect(host.text()).toContain("需填写2位游客");
});

it("shows no quantity row for a product of at most one ticket sent as text", async () => {
  // The same limit as in the numeric case above, as text: "1" must hide the row too.
  await book("450311", "259米观光层 成人票", signedIn, {
    productId: "p1",
    productName: "单人夜场票",
    productMinQuantity: "1",
    productMaxQuantity: "1",
    productUnitQuantity: "1",
  });
  expect(host.text()).toContain("单人夜场票");
  expect(host.find(".sub-quantity")).toBeNull();
});

// Both outcomes are run because success and refusal would each show a toast of their own if the
// page still listened.
it.each([
  ["an acceptance", { body: { code: 200, message: "成功" } }],
  ["a refusal", { body: { code: 500, message: "库存不足" } }],
])("%s of the order that lands after the user left shows nothing and opens nothing", async (_, answer) => {
  await book("450311", "259米观光层 成人票");
  await handOver("林晓雯");
  host.server.controls.replace({ path: PRE_ORDER, times: 1 }, answer);
  // The delay keeps the answer back long enough for the user to leave first.
  host.server.controls.delay({ path: PRE_ORDER, times: 1 }, 1000);
  submit().click();
  // Makes sure the order has reached the server before the page is left, so the test is about the
  // answer and not about an unsent request.
  await host.until(() => expect(host.requests(PRE_ORDER)).toHaveLength(1));
  await goBackPastResends(host);
  await host.landed();
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  expect(host.stack().at(-1)).toBe("buyticket/sell/index");
  expect(host.toasts()).toEqual([]);
  // The indicator is taken down even though the page is closed, as hideLoading comes before the
  // test for an open page.
  expect(host.loading()).toBeNull();
});
