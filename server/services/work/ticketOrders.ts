import { randomInt } from "node:crypto";
import { Hono } from "hono";
import { cityTime } from "../../city";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";
import { onAccountDeleted } from "./account";
import { ticketCatalogue } from "./tickets";
import { ownerOf } from "./tourists";

// Ticket orders of the work API and the travel agency's booking relay behind it. The payment relay
// `/wxPay/preOrder` creates the order and pays it at once, and the agency issues it with its vouchers.
// An order moves 0 awaiting payment → 1 paid → 2 refund under way → 4 refunded (ten minutes after the
// request), 0 → 3 cancelled, 1 → 6 completed; the agency's order (keyed by `orderUserId`) follows it.

interface Passenger {
  name: string;
  cardName: string;
  cardNew: string;
}

interface Order {
  id: number;
  orderNumber: string;
  orderUserId: string;
  orderAmount: number;
  orderInfo: string;
  orderStatus: number;
  createTime: string;
  updateTime: string;
  payTime: string;
  useDate: string;
  spotId: string;
  orderTicketId: string;
  orderResourceId: string;
  orderDistributionId: number | string;
  userPhone: string;
  owner: string;
  passengers: Passenger[];
  /** When the refund was asked for (ms), while it is under way. */
  refundAskedAt?: number;
}

const REFUND_SETTLES_MS = 10 * 60_000;
const REFUND_RULES =
  "使用日期前一天23:59前可申请全额退款；使用日期当天及之后不可退改。部分退款需联系客服处理，退款将在1-7个工作日内原路退回。";

const DAY_MS = 86_400_000;

export const ticketOrderState = defineState("ticketOrders", () => {
  const orders = loadFixture<{ orders: Order[] }>("work/ticket-orders").orders;
  // Paid orders of the history are for days still to come, so they can be cancelled.
  const ahead = new Date(Date.now() + 3 * DAY_MS + 8 * 3600_000).toISOString().slice(0, 10);
  for (const o of orders) if (o.orderStatus === 1) o.useDate = ahead;
  return { orders, nextId: 7401, seq: 61020 };
});

onAccountDeleted((memory, user) => {
  const state = memory.get(ticketOrderState);
  state.orders = state.orders.filter((o) => o.owner !== user.phone);
});

export const ticketOrders = new Hono<StandInEnv>();

type OrderState = ReturnType<typeof ticketOrderState.seed>;

function settle(order: Order): void {
  if (
    order.orderStatus === 2 &&
    order.refundAskedAt &&
    Date.now() - order.refundAskedAt >= REFUND_SETTLES_MS
  ) {
    order.orderStatus = 4;
    order.updateTime = cityTime();
  }
}

const byPartnerId = (state: OrderState, id: string) => state.orders.find((o) => o.orderUserId === id);

function newPartnerId(state: OrderState): string {
  let id = "";
  do id = String(1288500000 + randomInt(0, 99_999_999));
  while (byPartnerId(state, id));
  return id;
}

const listRow = ({ owner, passengers, refundAskedAt, ...row }: Order) => row;

ticketOrders.post("/wxPay/preOrder", async (c) => {
  const owner = ownerOf(c);
  if (!owner) return c.json(workError(401, "请先登录"));
  const body = await bodyOf(c);
  const resourceId = idText(body.orderResourceId);
  const product = c.var.state
    .get(ticketCatalogue)
    .find(
      (p) => p.productResourceId === resourceId || p.sessions.some((s) => s.productResourceId === resourceId),
    );
  if (!product) return c.json(workError(500, "票种不存在或已下架"));
  const amount = Number(body.orderAmount);
  if (!Number.isInteger(amount) || amount <= 0) return c.json(workError(500, "订单金额有误"));
  const state = c.var.state.get(ticketOrderState);
  const now = cityTime();
  const order: Order = {
    id: state.nextId++,
    orderNumber: `RV${now.slice(0, 10).replaceAll("-", "")}${state.seq++}`,
    orderUserId: newPartnerId(state),
    orderAmount: amount,
    orderInfo: text(body.orderInfo) || product.productName,
    orderStatus: 1,
    createTime: now,
    updateTime: now,
    payTime: now,
    useDate: now.slice(0, 10),
    spotId: idText(body.spotId) || product.spotId,
    orderTicketId: idText(body.orderTicketId) || product.productId,
    orderResourceId: resourceId,
    orderDistributionId: idText(body.orderDistributionId),
    userPhone: text(body.userPhone),
    owner,
    passengers: [],
  };
  state.orders.unshift(order);
  return c.json(workOk({ orderNumber: order.orderNumber }, "下单成功"));
});

ticketOrders.post("/orderData/payOrderPage", async (c) => {
  const owner = ownerOf(c);
  if (!owner) return c.json(workError(401, "请先登录"));
  const body = await bodyOf(c);
  const status = Number(body.status);
  const rows = c.var.state
    .get(ticketOrderState)
    .orders.filter((o) => o.owner === owner)
    .map((o) => {
      settle(o);
      return o;
    })
    .filter((o) => status === 5 || o.orderStatus === status)
    .map(listRow);
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

/** Cancels an order left unpaid. */
ticketOrders.post("/orderData/cancelOrder", async (c) => {
  const id = idText((await bodyOf(c)).id);
  const order = c.var.state.get(ticketOrderState).orders.find((o) => String(o.id) === id);
  if (!order) return c.json(workError(500, "订单不存在"));
  if (order.orderStatus !== 0) return c.json(workError(500, "订单状态已变更，无法取消"));
  order.orderStatus = 3;
  order.updateTime = cityTime();
  return c.json(workOk(null, "订单已取消"));
});

ticketOrders.post("/wxPay/refund", async (c) => {
  const body = await bodyOf(c);
  const order = c.var.state
    .get(ticketOrderState)
    .orders.find((o) => o.orderNumber === text(body.orderNumber));
  if (!order) return c.json(workError(500, "订单不存在"));
  if (Number(body.orderAmount) !== order.orderAmount) return c.json(workError(500, "退款金额与订单金额不符"));
  if (order.orderStatus !== 1 && order.orderStatus !== 3) return c.json(workError(500, "该订单不可退款"));
  order.orderStatus = 2;
  order.refundAskedAt = Date.now();
  order.updateTime = cityTime();
  return c.json(workOk(null, "退款申请已提交"));
});

ticketOrders.post("/orderData/bindingUserId", async (c) => {
  const body = await bodyOf(c);
  const order = c.var.state
    .get(ticketOrderState)
    .orders.find((o) => String(o.orderDistributionId) === idText(body.distributionId));
  if (!order) return c.json(workError(500, "未找到对应订单"));
  order.orderUserId = idText(body.orderUserId);
  return c.json(workOk(null, "绑定成功"));
});

ticketOrders.post("/orderData/refundeNumber", async (c) => {
  const body = await bodyOf(c);
  const order = c.var.state
    .get(ticketOrderState)
    .orders.find((o) => String(o.orderDistributionId) === idText(body.orderDistributionId));
  if (!order) return c.json(workError(500, "未找到对应订单"));
  return c.json(workOk({ orderNumber: order.orderNumber, orderAmount: order.orderAmount }));
});

ticketOrders.post("/orderData/refundeOrder", async (c) => {
  const orderNumber = text((await bodyOf(c)).orderNumber);
  const order = c.var.state.get(ticketOrderState).orders.find((o) => o.orderNumber === orderNumber);
  if (!order) return c.json(workError(500, "订单不存在"));
  order.orderStatus = 4;
  order.updateTime = cityTime();
  return c.json(workOk(null, "已退款"));
});

// The agency's relay: its answers sit in `data` with `success` 1 and its refusal text in `errmsg`.

const agreed = <T>(data?: T) => workOk({ success: 1, errmsg: "", ...(data === undefined ? {} : { data }) });
const refused = (errmsg: string) => workOk({ success: 0, errmsg });

interface Question {
  questionCode?: unknown;
  answerList?: unknown;
}

const CARD_NAMES: Record<string, string> = {
  P_ID_CARD: "身份证",
  P_HONGKONG_MACAO_PASS: "港澳通行证",
  P_FOREIGNERS_PERMANENT_RESIDENCE: "外国人永久居留证",
  P_PASSPORT: "护照",
  P_TAIWANESE_COMPATRIOTS: "台胞证",
};

const masked = (code: string) =>
  code.length > 8 ? `${code.slice(0, 4)}${"*".repeat(code.length - 8)}${code.slice(-4)}` : code;

/** The traveller of a partner passenger record, or none when its answers are incomplete. */
function passengerOf(record: unknown): Passenger | null {
  if (typeof record !== "object" || record === null) return null;
  const list = (record as { questionAnswerList?: unknown }).questionAnswerList;
  if (!Array.isArray(list)) return null;
  const answer = (code: string) => {
    const q = list.find((x: Question) => x.questionCode === code) as Question | undefined;
    return Array.isArray(q?.answerList) ? text(q.answerList[0]) : "";
  };
  const name = answer("P_CNAME") || [answer("P_FIRSTNAME"), answer("P_LASTNAME")].filter(Boolean).join(" ");
  const cardCode = Object.keys(CARD_NAMES).find((code) => answer(code));
  if (!name || !cardCode || !answer("P_TELPHONE")) return null;
  return { name, cardName: CARD_NAMES[cardCode], cardNew: masked(answer(cardCode)) };
}

function checkBooking(body: Record<string, unknown>): string {
  const basic = body.basicOrder as
    | { orderResourceList?: { useDate?: unknown; quantity?: unknown }[] }
    | undefined;
  const resource = basic?.orderResourceList?.[0];
  if (!resource || !text(resource.useDate)) return "请选择使用日期";
  if (!Array.isArray(body.passengerList) || body.passengerList.length === 0) return "请填写出行人信息";
  if (body.passengerList.some((p) => passengerOf(p) === null)) return "出行人信息不完整";
  return "";
}

ticketOrders.post("/booking/check", async (c) => {
  const problem = checkBooking(await bodyOf(c));
  return c.json(problem ? refused(problem) : agreed());
});

ticketOrders.post("/booking/createOrder", async (c) => {
  const body = await bodyOf(c);
  const problem = checkBooking(body);
  if (problem) return c.json(refused(problem));
  const state = c.var.state.get(ticketOrderState);
  const order = state.orders.find((o) => String(o.orderDistributionId) === idText(body.distributorOrderID));
  if (!order) return c.json(refused("未找到对应的分销订单"));
  const basic = body.basicOrder as { orderResourceList: { useDate: unknown }[] };
  order.passengers = (body.passengerList as unknown[]).map(passengerOf).filter((p) => p !== null);
  order.useDate = text(basic.orderResourceList[0].useDate);
  return c.json(agreed({ orderId: newPartnerId(state) }));
});

function partnerOrder(o: Order) {
  return {
    orderId: o.orderUserId,
    status: o.orderStatus,
    createTime: o.createTime,
    payTime: o.payTime,
    refundDetail: REFUND_RULES,
    orderItemList: [
      { productName: o.orderInfo, startTimeOne: o.useDate, quantity: Math.max(1, o.passengers.length) },
    ],
    passengerList: o.passengers.map((p) => ({ resourceId: o.orderResourceId, name: p.name })),
    newpassengerList: o.passengers,
  };
}

ticketOrders.post("/booking/getOrderDetail", async (c) => {
  const state = c.var.state.get(ticketOrderState);
  const order = byPartnerId(state, idText((await bodyOf(c)).orderID));
  if (!order || order.owner !== ownerOf(c)) return c.json(refused("订单不存在"));
  settle(order);
  return c.json(agreed({ order: partnerOrder(order) }));
});

ticketOrders.post("/booking/getVoucherImage", async (c) => {
  const order = byPartnerId(c.var.state.get(ticketOrderState), idText((await bodyOf(c)).orderID));
  if (!order || order.owner !== ownerOf(c)) return c.json(refused("订单不存在"));
  if (order.orderStatus !== 1 && order.orderStatus !== 6) return c.json(agreed([]));
  const codes = Array.from({ length: Math.max(1, order.passengers.length) }, (_, i) =>
    String(8_000_000_000 + ((Number(order.orderUserId) * 7 + i * 104_729) % 1_000_000_000)),
  );
  return c.json(
    agreed(
      codes.map((code) => ({ imageUrl: `/static/vouchers/qr_${code}_360x360.png`, imageOriginalCode: code })),
    ),
  );
});

ticketOrders.post("/booking/cancelVerify", async (c) => {
  const order = byPartnerId(c.var.state.get(ticketOrderState), idText((await bodyOf(c)).orderId));
  if (!order) return c.json(refused("订单不存在"));
  if (order.orderStatus !== 1) return c.json(refused("当前订单状态不可取消"));
  if (order.useDate < cityTime().slice(0, 10)) return c.json(refused("已过使用日期，不可取消"));
  return c.json(agreed());
});

ticketOrders.post("/booking/cancelOrder", async (c) => {
  const order = byPartnerId(c.var.state.get(ticketOrderState), idText((await bodyOf(c)).orderID));
  if (!order) return c.json(refused("订单不存在"));
  if (order.orderStatus === 0) {
    order.orderStatus = 3;
    order.updateTime = cityTime();
    return c.json(agreed());
  }
  // A paid order stays paid at the agency's cancellation; the refund request moves it on.
  if (order.orderStatus === 1) return c.json(agreed());
  return c.json(refused("当前订单状态不可取消"));
});

ticketOrders.post("/booking/payOrder", async (c) => {
  const body = await bodyOf(c);
  const order = byPartnerId(c.var.state.get(ticketOrderState), idText(body.orderID));
  if (!order) return c.json(refused("订单不存在"));
  if (order.orderStatus !== 0) return c.json(refused("订单状态已变更"));
  if (Number(body.payAmount) !== order.orderAmount) return c.json(refused("支付金额与订单金额不符"));
  order.orderStatus = 1;
  order.payTime = cityTime();
  order.updateTime = order.payTime;
  return c.json(agreed());
});
