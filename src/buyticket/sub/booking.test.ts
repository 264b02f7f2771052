/*
 * Checks the booking data for the ticket partner in two stages. The first group calls the builders
 * with plain values and compares names, certificates and amounts. The second boots the app, places
 * an order through the pages and then calls btnOrder, which runs the check, the creation and the
 * binding, with replaced server answers acting as refusals. A repeat is due two seconds after a
 * refusal, so those tests move the fake clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { callPage } from "../testing";
import type { SysTourist } from "../tourist";
import { bookingRequest, detectLanguage, transformTouristData } from "./booking";

const tourist = (touristName: string, touristCertificateType = 1): SysTourist => ({
  id: 1,
  touristName,
  touristPhone: "13916620418",
  touristCertificateType,
  touristCertificateCode: "X1234567",
});
const mine = { productId: "31001827", productPackageId: "5108271", productResourceId: "81027301" };
/**
 * Reduces the one passenger to pairs of question code and first answer, in list order.
 */
const codes = (t: SysTourist) =>
  transformTouristData([t], mine)[0].questionAnswerList.map((q) => [q.questionCode, q.answerList[0]]);

describe("partner passengers", () => {
  it("a Chinese name is one P_CNAME, then the phone and the certificate", () => {
    expect(codes(tourist("欧阳娜娜"))).toEqual([
      ["P_CNAME", "欧阳娜娜"],
      ["P_TELPHONE", "13916620418"],
      ["P_ID_CARD", "X1234567"],
    ]);
  });

  // Just the first space counts, so a middle name goes into the last name, and a name without a
  // space still gets a P_LASTNAME with an empty answer. Names that mix scripts or consist of
  // digits take this route too.
  it.each([
    ["Emily Chen Wong", "Emily", "Chen Wong"],
    ["Kenji", "Kenji", ""],
    ["林 Lin", "林", "Lin"],
    ["123 456", "123", "456"],
  ])("%j is split at its first space", (name, first, last) => {
    const list = codes(tourist(name));
    expect(list.slice(0, 2)).toEqual([
      ["P_FIRSTNAME", first],
      ["P_LASTNAME", last],
    ]);
  });

  // Type 9 has no question of its own and falls back to the identity card, question 13.
  it.each([
    [2, 20, "P_HONGKONG_MACAO_PASS"],
    [3, 22, "P_FOREIGNERS_PERMANENT_RESIDENCE"],
    [4, 14, "P_PASSPORT"],
    [5, 19, "P_TAIWANESE_COMPATRIOTS"],
    [9, 13, "P_ID_CARD"],
  ])("certificate type %i asks question %i", (type, id, code) => {
    const last = transformTouristData([tourist("陈思远", type)], mine)[0].questionAnswerList.at(-1);
    expect(last).toMatchObject({ questionID: id, questionCode: code });
  });

  it("classes names by script", () => {
    expect([
      detectLanguage("陈思远"),
      detectLanguage("Emily"),
      detectLanguage("林Lin"),
      detectLanguage("123"),
    ]).toEqual(["chinese", "latin", "mixed", "other"]);
  });

  it("books two at a net price of 80 for 160 in one resource entry", () => {
    const body = bookingRequest({
      mine,
      selectedDate: "2027-03-12",
      num: 2,
      moneys: 80,
      contactName: "陈思远",
      contactPhone: "13800138000",
      visitorInfos: [tourist("陈思远")],
    });
    // The amount is quantity times net price, 2 * 80 = 160, while the resource entry keeps the
    // unit price. The ticket covers one day, so it starts and ends on the same date.
    expect(body.basicOrder).toEqual({
      productID: "31001827",
      amount: 160,
      packageID: "5108271",
      orderResourceList: [
        {
          resourceID: "81027301",
          useDate: "2027-03-12",
          endDate: "2027-03-12",
          day: 1,
          quantity: 2,
          price: 80,
        },
      ],
    });
    // The builder leaves the distribution id out; the create request in the chain below carries
    // it.
    expect(body).not.toHaveProperty("distributorOrderID");
  });
});

describe("the chain on the order page", () => {
  let host: RaveltoHost;
  const signedIn = {
    loginRegToken: "rv_demo_13800138000",
    userinfo: { username: "申城漫游者" },
    phone: "13800138000",
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2027, 2, 10, 10, 0, 0));
  });

  afterEach(async () => {
    await host.close();
    vi.useRealTimers();
  });

  /** A paid order on the page, as the submission leaves it. */
  async function orderPlaced() {
    host = await bootRavelto({ storage: signedIn });
    await host.open("/buyticket/sell/index?id=450311");
    host.screen().querySelector<HTMLElement>(".sell-book")?.click();
    await host.idle();
    // The visitor list leaves the chosen visitor behind on its way back.
    await host.tap(".sub-add");
    // Has to be stored before navigateBack, as the order page takes the visitor over on the
    // return. Type 4 is a passport, so this one traveller covers both a split name and a
    // certificate other than the default.
    host.storage.map.set(
      "selectedVisitors",
      JSON.stringify([{ ...tourist("Emily Chen Wong", 4), id: 20034, touristCertificateCode: "E58203917" }]),
    );
    navigateBack({ delta: 1 });
    await host.idle();
    await host.tap(".sub-submit");
  }

  /** Back on the order page from the order list, the chain sent again and its check refused: a repeat is due. */
  async function refusedOnRepeat() {
    await orderPlaced();
    // By then the order list lies on top, so going back uncovers the order page.
    await vi.advanceTimersByTimeAsync(1000);
    navigateBack({ delta: 1 });
    await host.idle();
    // One refusal is enough: it leaves a repeat waiting on the timer, and each test decides what
    // changes before that comes due.
    host.server.controls.replace(
      { path: "/work/booking/check", times: 1 },
      { body: { code: 200, data: { success: 0, errmsg: "请稍后再试" } } },
    );
    await callPage(host, "btnOrder");
  }

  it("checks, creates with the distribution id, binds the partner's order and opens the paid tab", async () => {
    await orderPlaced();
    await callPage(host, "btnOrder");
    // Read from the payment request. The create and binding requests must repeat this id, as it
    // ties the three together.
    const timeVal = (host.requests("/work/wxPay/preOrder")[0].body as { orderDistributionId: number })
      .orderDistributionId;
    const created = host.requests("/work/booking/createOrder")[0].body as Record<string, unknown>;
    expect(created.distributorOrderID).toBe(timeVal);
    expect(host.requests("/work/booking/check")).toHaveLength(1);
    const bind = host.requests("/work/orderData/bindingUserId")[0].body as Record<string, unknown>;
    expect(bind.distributionId).toBe(timeVal);
    expect(host.stack().at(-1)).toBe("buyticket/orderlist/index");
    // The bound order shows the partner's traveller on its detail.
    await host.tap("查看详情");
    expect(host.text()).toContain("Emily Chen Wong");
  });

  it("after four refusals of the check it refunds the order and says so", async () => {
    await orderPlaced();
    host.server.controls.replace(
      { path: "/work/booking/check", times: 4 },
      { body: { code: 200, data: { success: 0, errmsg: "所选日期库存不足" } } },
    );
    await callPage(host, "btnOrder");
    // The call above makes the first check itself; three waits of two seconds bring the other
    // three.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(2000);
      await host.idle();
    }
    expect(host.requests("/work/booking/check")).toHaveLength(4);
    // The fourth refusal ends the repeats: nothing is created, and the refund requests follow.
    expect(host.requests("/work/booking/createOrder")).toHaveLength(0);
    expect(host.requests("/work/orderData/refundeNumber")).toHaveLength(1);
    expect(host.requests("/work/wxPay/refund")[0].body).toMatchObject({ orderAmount: 19900 });
    expect(host.requests("/work/orderData/refundeOrder")).toHaveLength(1);
    expect(host.toasts().at(-1)).toBe("所选日期库存不足出票失败已退款");
  });

  it("a refusal after a passed check counts on the create counter", async () => {
    await orderPlaced();
    host.server.controls.replace(
      { path: "/work/booking/createOrder", times: 1 },
      { body: { code: 200, data: { success: 0, errmsg: "请稍后再试" } } },
    );
    await callPage(host, "btnOrder");
    await vi.advanceTimersByTimeAsync(2000);
    await host.idle();
    // The passed check is not sent again; the repeat goes straight to the create request.
    expect(host.requests("/work/booking/check")).toHaveLength(1);
    expect(host.requests("/work/booking/createOrder")).toHaveLength(2);
    expect(host.stack().at(-1)).toBe("buyticket/orderlist/index");
  });

  it("without a login token sends nothing and leaves 请登录 and the login page, no 出票中...", async () => {
    await orderPlaced();
    // Removed once the order is placed, so the missing token is met by the chain and not by the
    // submission.
    host.storage.map.delete("loginRegToken");
    await callPage(host, "btnOrder");
    expect(host.requests("/work/booking/check")).toHaveLength(0);
    expect(host.stack().at(-1)).toBe("pages/login/login");
    expect(host.toasts().at(-1)).toBe("请登录");
    expect(host.loading()).toBeNull();
  });

  it("a repeat whose checks no longer pass ends with their toast alone", async () => {
    await refusedOnRepeat();
    expect(host.loading()).toBe("出票中...");
    // Emptied while the repeat is waiting, so the repeat itself has to look at the form again.
    await host.input("#contact-name", "");
    await vi.advanceTimersByTimeAsync(2000);
    await host.idle();
    // This is the refused check, so the repeat stopped before sending one of its own.
    expect(host.requests("/work/booking/check")).toHaveLength(1);
    expect(host.toasts().at(-1)).toBe("请输入联系人姓名");
    expect(host.loading()).toBeNull();
  });

  it("a repeat due after the order page was left sends nothing and leaves no 出票中...", async () => {
    await refusedOnRepeat();
    // Goes from the order page to the ticket page while the repeat is still pending.
    navigateBack({ delta: 1 });
    await host.idle();
    await vi.advanceTimersByTimeAsync(2000);
    await host.idle();
    expect(host.stack().at(-1)).toBe("buyticket/sell/index");
    expect(host.requests("/work/booking/check")).toHaveLength(1);
    expect(host.loading()).toBeNull();
  });
});
