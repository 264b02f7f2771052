import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";
import { encipher, TOURIST_ID_TOKEN } from "./tourists";

let standIn: StandIn;
const DEMO = "rv_demo_13800138000";

beforeEach(() => {
  standIn = createStandIn();
});

const post = (path: string, body: unknown, token = DEMO) =>
  postJson<Record<string, unknown>>(standIn, `/work${path}`, body, { token });

const preOrder = (extra: Record<string, unknown> = {}) =>
  post("/wxPay/preOrder", {
    orderResourceId: "81027301",
    orderTicketId: "31001827",
    orderAmount: 19900,
    orderDistributionId: 1751750000000,
    orderInfo: "东方明珠广播电视塔 259米观光层 成人票",
    spotId: "450311",
    ...extra,
  });

type Page = { records: Record<string, unknown>[]; total: number };

describe("ticket orders", () => {
  it("creates a paid order for the signed-in user only, in whole fen", async () => {
    expect(await preOrder()).toMatchObject({ code: 200 });
    const paid = (await post("/orderData/payOrderPage", { status: 1, currentPage: 1, pageSize: 10 }))
      .data as Page;
    expect(paid.records[0]).toMatchObject({ orderStatus: 1, orderAmount: 19900, spotId: "450311" });
    expect(await preOrder({ orderAmount: 30.000000000000004 })).toMatchObject({ code: 500 });
    expect(await post("/wxPay/preOrder", {}, "")).toMatchObject({ code: 401 });
    expect(await post("/orderData/payOrderPage", { status: 5 }, "")).toMatchObject({ code: 401 });
  });

  it("refunds only the order's own amount, once", async () => {
    await preOrder();
    const [order] = (
      (await post("/orderData/payOrderPage", { status: 1, currentPage: 1, pageSize: 10 })).data as Page
    ).records;
    expect(await post("/wxPay/refund", { orderNumber: order.orderNumber, orderAmount: 1 })).toMatchObject({
      code: 500,
    });
    expect(await post("/wxPay/refund", { orderNumber: order.orderNumber, orderAmount: 19900 })).toMatchObject(
      {
        code: 200,
      },
    );
    expect(await post("/wxPay/refund", { orderNumber: order.orderNumber, orderAmount: 19900 })).toMatchObject(
      {
        code: 500,
      },
    );
  });

  it("shows a partner order and its vouchers to its owner only", async () => {
    const mine = (await post("/booking/getOrderDetail", { orderID: "1288403117" })).data as Record<
      string,
      unknown
    >;
    expect(mine).toMatchObject({ success: 1 });
    const other = await post("/booking/getOrderDetail", { orderID: "1288403117" }, "");
    expect(other.data).toMatchObject({ success: 0 });
    const vouchers = (await post("/booking/getVoucherImage", { orderID: "1288403117" })).data as {
      data: unknown[];
    };
    expect(vouchers.data).toHaveLength(2);
  });
});

describe("ticket visitors", () => {
  const visitor = (token = TOURIST_ID_TOKEN) => ({
    touristName: encipher("欧阳娜娜"),
    touristPhone: encipher("13916620418"),
    touristCertificateType: 1,
    touristCertificateCode: encipher("310104199203154427"),
    touristIdToken: token,
  });

  it("keeps what it is given enciphered and lists it to its owner", async () => {
    expect(await post("/tourist/addSysTourist", visitor())).toMatchObject({ code: 200 });
    const page = (
      await post("/tourist/sysTouristPage", {
        currentPage: 2,
        pageSize: 10,
        touristIdToken: TOURIST_ID_TOKEN,
      })
    ).data as Page;
    expect(page.total).toBe(13);
    expect(page.records.at(-1)?.touristName).toBe(encipher("欧阳娜娜"));
  });

  it("refuses a wrong visitor token, a field that does not decipher and a call without a login", async () => {
    expect(await post("/tourist/addSysTourist", visitor("nope"))).toMatchObject({ code: 500 });
    expect(await post("/tourist/addSysTourist", { ...visitor(), touristPhone: "13916620418" })).toMatchObject(
      {
        code: 500,
        message: "手机号格式不正确",
      },
    );
    expect(await post("/tourist/deleteSysTourist", { id: 20031 }, "")).toMatchObject({ code: 401 });
  });
});
