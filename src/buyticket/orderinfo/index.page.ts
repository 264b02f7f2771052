// One ticket order as the partner holds it, with its vouchers; an order awaiting payment can be
// cancelled or paid here.

import { app } from "../../app/app";
import type { WorkApiBody } from "../../app/globalData";
import { sendWrite } from "../../app/writeGuard";
import { definePage, log, type Query, setClipboardData, showModal, showToast } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { settings } from "../../settings";
import { isOpen, whileOpen } from "../../utils/pageLife";
import { answerMessage, decodeOnce, isRecord, recordList } from "../../utils/util";
import { firstProduct, numberOf, PRODUCT_LIST_PATH, partnerAnswer, productListQuery } from "../ticket";

/**
 * Every field is optional because the partner's answer is not checked field by field; readers have
 * to allow for gaps.
 */
export interface PartnerOrder {
  status?: number;
  orderItemList?: { productName?: string; startTimeOne?: string }[];
  passengerList?: { resourceId?: string }[];
  newpassengerList?: { name?: string; cardName?: string; cardNew?: string }[];
  refundDetail?: string;
  orderId?: string;
  createTime?: string;
  payTime?: string;
}

export interface Voucher {
  imageUrl?: string;
  imageOriginalCode?: string;
}

/** The order with its lists read as lists of records. */
function orderOf(record: Record<string, unknown>): PartnerOrder {
  // The lists come after the spread so that the cleaned ones replace the raw ones. An entry that
  // is no record, such as a leading null, is gone, so index 0 is the first real item.
  return {
    ...record,
    orderItemList: recordList(record.orderItemList),
    passengerList: recordList(record.passengerList),
    newpassengerList: recordList(record.newpassengerList),
  };
}

/** The relay's inner `data` record, or nothing. */
function inner(body: WorkApiBody): Record<string, unknown> | undefined {
  // Answers are nested: the partner's own payload is under the relay's `data.data`, so callers
  // take `.data` of this result once more.
  return isRecord(body) && isRecord(body.data) ? body.data : undefined;
}

export default definePage({
  data: {
    id: "",
    name: "",
    status: 0,
    orderAmounts: "",
    mon: "",
    man: "",
    newidone: "",
    spotid: "",
    order: {} as PartnerOrder,
    voucherNO: [] as Voucher[],
    productSession: "",
    /** A cancellation or payment is on its way: both controls are inert. */
    busy: false,
  },

  // The query fills the page first, so name and status can be shown before the order arrives. A
  // missing key reads as an empty string.
  onLoad(query: Query) {
    const read = (key: string) => decodeOnce(query[key] ?? "");
    this.setData({
      id: read("id"),
      name: read("name"),
      status: numberOf(read("statu"), 0),
      orderAmounts: read("orderAmounts"),
      mon: read("mon"),
      man: read("man"),
      newidone: read("newidone"),
      spotid: read("spotid"),
    });
    // Only after setData, since both loads read the id from this.data. Neither waits for the
    // other.
    this.loadOrder();
    this.loadVouchers();
  },

  loadOrder() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/booking/getOrderDetail`,
      method: "POST",
      data: {
        orderID: this.data.id,
        allianceExtendPropertys: [{ key: "allianceId", value: settings.ticketAllianceId }],
      },
      success: (body) => {
        const data = inner(body)?.data;
        // An answer without an order changes nothing: the name and status from the query stay on
        // screen.
        if (!isRecord(data) || !isRecord(data.order)) {
          log.log("订单详情为空");
          return;
        }
        const order = orderOf(data.order);
        // The partner's values win over the query's, which remain as the fallback for a missing
        // status or product name.
        this.setData({
          order,
          status: numberOf(order.status, this.data.status),
          name: order.orderItemList?.[0]?.productName ?? this.data.name,
        });
        const resourceId = order.passengerList?.[0]?.resourceId;
        // The time slot is looked up by the first traveller's resource, so an order without
        // travellers sends no such request.
        if (order.passengerList?.length) this.loadSession(resourceId ?? "");
      },
      fail: (err) => log.error("获取订单详情失败:", err.errMsg),
    });
  },

  loadVouchers() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/booking/getVoucherImage`,
      method: "POST",
      data: { orderID: this.data.id },
      success: (body) => {
        const list = inner(body)?.data;
        // Entries that are no records are dropped, and an answer without a list leaves the
        // vouchers as they were.
        if (Array.isArray(list)) this.setData({ voucherNO: list.filter(isRecord) as Voucher[] });
      },
      fail: (err) => log.error("获取凭证失败:", err.errMsg),
    });
  },

  // Runs only once the order has come, as it needs its resourceId. It takes the first product's
  // slot, for example "19:30-20:30"; without one productSession stays empty.
  loadSession(resourceId: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}${PRODUCT_LIST_PATH}`,
      method: "POST",
      data: productListQuery({ resourceId }),
      success: (body) => {
        const first = firstProduct(body);
        if (typeof first?.productSession === "string") this.setData({ productSession: first.productSession });
      },
      fail: (err) => log.error("获取场次失败:", err.errMsg),
    });
  },

  // The code travels in the tapped element's dataset, so each voucher copies its own.
  copyCode(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: string };
    if (!code) return;
    setClipboardData({
      data: code,
      success: () => showToast({ title: "复制成功", icon: "success" }),
    });
  },

  cancelOrder() {
    // Keeps the dialog from opening during a call. sendWrite checks the flag again after the
    // confirmation, as the dialog may stay open for a while.
    if (this.data.busy) return;
    showModal({
      title: "确认取消",
      content: "确定要取消这个订单吗？",
      success: (res) => {
        if (res.confirm)
          this.partnerCall("/booking/cancelOrder", { orderID: this.data.id }, "订单已取消", 3, "取消失败");
      },
    });
  },

  // Sends the amount as the text the query held, such as "30", without asking for a confirmation
  // first.
  payOrder() {
    this.partnerCall(
      "/booking/payOrder",
      { orderID: this.data.id, payAmount: this.data.orderAmounts },
      "支付成功",
      1,
      "支付失败",
    );
  },

  /** Both controls stay inert until the layer has stopped sending this call again. */
  partnerCall(path: string, data: object, done: string, status: number, failed: string) {
    const gd = app().globalData;
    // Cancelling and paying share one flag, so neither can start while the other is on its way.
    // The false sendWrite gives for a tap in that time needs no handling.
    sendWrite(this, "busy", {
      url: `${gd.newTest}${path}`,
      method: "POST",
      data,
      // A detail the user has left takes no answer: its toasts would show over the page shown now.
      success: whileOpen(this, (body: WorkApiBody) => {
        const answer = partnerAnswer(body);
        // A call can be answered and still be refused by the partner, so success is read from the
        // body.
        if (answer.success) {
          showToast({ title: done, icon: "success" });
          // The new status is set here, 3 for cancelled and 1 for paid, without loading the order
          // again.
          this.setData({ status });
          return;
        }
        // The partner's own reason comes first, then the answer's message, then the fixed text.
        showToast({ title: answer.errmsg || answerMessage(body, failed), icon: "none" });
      }),
      fail: (err) => {
        log.error(`${failed}:`, err.errMsg);
        // The failure is logged in either case, but the toast is left out once the user has gone.
        if (isOpen(this)) showToast({ title: failed, icon: "none" });
      },
    });
  },
});
