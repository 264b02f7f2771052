// The signed-in user's ticket orders by status: unpaid orders past their 15 minutes are cancelled, a
// paid order is cancelled at the partner and then refunded; the hotel group's orders live in its own
// mini program.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { sendNextWrite, sendWrite } from "../../app/writeGuard";
import { definePage, log, navigateTo, type Query, showModal, showToast } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { settings } from "../../settings";
import { openMiniProgramFromApp } from "../../utils/miniProgramLink";
import { isOpen } from "../../utils/pageLife";
import { answerMessage, isRecord } from "../../utils/util";
import { numberOf, partnerAnswer } from "../ticket";

const PAGE_SIZE = 10;
const ALL = 5;
const TICKETS = 1000;
const HOTELS = 10000;
const PAYMENT_WINDOW_MS = 15 * 60_000;
const HOTEL_ORDERS_PATH = "/project/order/views/list/list";

export interface TicketOrder {
  id: number | string;
  orderUserId: string;
  orderNumber: string;
  orderAmount: number;
  orderInfo: string;
  orderStatus: number;
  updateTime: string;
  spotId: string;
  orderTicketId: string;
}

function orderOf(r: Record<string, unknown>): TicketOrder {
  const text = (key: string) =>
    typeof r[key] === "string" || typeof r[key] === "number" ? String(r[key]) : "";
  return {
    id: typeof r.id === "number" || typeof r.id === "string" ? r.id : "",
    orderUserId: text("orderUserId"),
    orderNumber: text("orderNumber"),
    orderAmount: numberOf(r.orderAmount, 0),
    orderInfo: text("orderInfo"),
    orderStatus: numberOf(r.orderStatus, -1),
    updateTime: text("updateTime"),
    spotId: text("spotId"),
    orderTicketId: text("orderTicketId"),
  };
}

/** "YYYY-MM-DD HH:MM:SS" as a local time in ms, or NaN. */
function localTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s || 0).getTime();
}

export default definePage({
  data: {
    newhotel: TICKETS,
    currentTab: ALL,
    page: 1,
    pagesize: PAGE_SIZE,
    records: [] as TicketOrder[],
    hasMore: false,
    isLoading: false,
    hig: 0,
    orderId: "",
    mon: 0,
    man: "",
    /** The cancellation chain is running: "取消订单" is inert. */
    cancelling: false,
    /** Orders (by encoded id) whose lapse cancellation is running. */
    expiring: {} as Record<string, boolean>,
  },
  /**
   * The load whose answers are drawn. Each answer of its chain counts (a resend may bring the rows a
   * refusal did not); a later load (another show, tab or page) replaces it.
   */
  loadNumber: 0,

  onLoad(query: Query) {
    const gd = app().globalData;
    const tap = Number.parseInt(query.tap ?? "", 10);
    this.setData({
      hig: gd.screenHeight - 195 + gd.navHeight,
      ...(Number.isInteger(tap) ? { currentTab: tap } : {}),
    });
  },

  onShow() {
    this.setData({ records: [], page: 1, hasMore: false });
    this.loadOrderData();
  },

  loadOrderData() {
    const gd = app().globalData;
    const { currentTab: status, page } = this.data;
    this.loadNumber += 1;
    const load = this.loadNumber;
    this.setData({ isLoading: true });
    const sent = gd.fetchRes({
      url: `${gd.newTest}/orderData/payOrderPage`,
      method: "POST",
      needToken: true,
      data: { status, currentPage: page, pageSize: PAGE_SIZE },
      success: (body) => {
        // An answer for a tab or page the user has left is not drawn.
        if (this.loadNumber !== load) return;
        this.setData({ isLoading: false });
        const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
        if (!data || !Array.isArray(data.records)) {
          if (page === 1) this.setData({ records: [], hasMore: false });
          else this.setData({ page: page - 1 });
          return;
        }
        const rows = data.records.filter(isRecord).map(orderOf);
        this.setData({
          page,
          records: page === 1 ? rows : [...this.data.records, ...rows],
          hasMore: page < Math.ceil(numberOf(data.total, 0) / PAGE_SIZE),
        });
        this.expireUnpaid();
      },
      fail: (err) => {
        if (this.loadNumber !== load) return;
        log.error("获取订单失败:", err.errMsg);
        // A list the user has left says nothing over the page shown now.
        if (isOpen(this)) showToast({ title: "加载失败", icon: "none" });
        this.setData({ isLoading: false, ...(page > 1 ? { page: page - 1 } : {}) });
      },
    });
    if (sent === false) this.setData({ isLoading: false });
  },

  /**
   * Unpaid orders whose 15 minutes have passed are cancelled, one chain per order: a show or a later
   * page that lists the order again while its cancellation runs sends nothing more.
   */
  expireUnpaid() {
    const now = Date.now();
    const gd = app().globalData;
    for (const row of this.data.records) {
      if (row.orderStatus !== 0 || !(localTime(row.updateTime) + PAYMENT_WINDOW_MS <= now)) continue;
      // The key is a setData path: brackets in an id must not reach it.
      sendWrite(this, `expiring.${encodeURIComponent(String(row.id))}`, {
        url: `${gd.newTest}/orderData/cancelOrder`,
        method: "POST",
        data: { id: row.id },
        success: (body) => {
          if (!isWorkOk(body)) {
            showToast({ title: answerMessage(body), icon: "none" });
            return;
          }
          const at = this.data.records.findIndex((r) => r.id === row.id);
          if (at >= 0) this.setData({ [`records[${at}].orderStatus`]: 3 });
        },
        fail: (err) => log.error("取消超时订单失败:", err.errMsg),
      });
    }
  },

  loadNextPage() {
    if (!this.data.hasMore || this.data.isLoading) return;
    this.setData({ page: this.data.page + 1 });
    this.loadOrderData();
  },

  switchTab(e: HostEvent) {
    const value = Number(e.currentTarget.dataset.value);
    this.setData({ currentTab: value, records: [], page: 1, hasMore: false });
    this.loadOrderData();
  },

  switchTop(e: HostEvent) {
    this.setData({ newhotel: Number(e.currentTarget.dataset.value) === HOTELS ? HOTELS : TICKETS });
  },

  openHotelOrders() {
    const appId = settings.hotelGroupAppId;
    openMiniProgramFromApp({ appId, path: HOTEL_ORDERS_PATH, rawLink: `${appId}&page=${HOTEL_ORDERS_PATH}` });
  },

  rebookOrder(e: HostEvent) {
    const row = this.rowOf(e);
    if (row) navigateTo({ url: `/buyticket/sell/index?id=${encodeURIComponent(row.spotId)}` });
  },

  openDetail(e: HostEvent) {
    const row = this.rowOf(e);
    if (!row) return;
    const q = (v: unknown) => encodeURIComponent(String(v));
    navigateTo({
      url:
        `/buyticket/orderinfo/index?id=${q(row.orderUserId)}&name=${q(row.orderInfo)}&statu=${q(row.orderStatus)}` +
        `&spotid=${q(row.spotId)}&newidone=${q(row.id)}&man=${q(row.orderNumber)}&mon=${q(row.orderAmount)}` +
        `&orderAmounts=${q(row.orderAmount)}`,
    });
  },

  rowOf(e: HostEvent): TicketOrder | undefined {
    return this.data.records[Number(e.currentTarget.dataset.index)];
  },

  cancelOrder(e: HostEvent) {
    const row = this.rowOf(e);
    if (!row || this.data.cancelling) return;
    this.setData({ orderId: row.orderUserId, mon: row.orderAmount, man: row.orderNumber });
    showModal({
      title: "确认取消",
      content: "确定要取消此订单吗？",
      success: (res) => {
        if (res.confirm) this.refundone();
      },
    });
  },

  /** Does the partner let the order go? The chain holds "取消订单" inert from here to its last answer. */
  refundone() {
    this.partnerCall("/booking/cancelVerify", { orderId: this.data.orderId, locale: "zh-CN" }, false, () =>
      this.refundtwo(),
    );
  },

  refundtwo() {
    this.partnerCall(
      "/booking/cancelOrder",
      { orderID: this.data.orderId, reason: "需更改出行日期" },
      true,
      () => this.refund(),
    );
  },

  /** A step of the chain; `next` runs once, on the partner's first yes (its repeats do not start it again). */
  partnerCall(path: string, data: object, later: boolean, next: () => void) {
    const gd = app().globalData;
    let going = false;
    (later ? sendNextWrite : sendWrite)(this, "cancelling", {
      url: `${gd.newTest}${path}`,
      method: "POST",
      data,
      success: (body) => {
        if (going) return;
        const answer = partnerAnswer(body);
        if (answer.success) {
          going = true;
          next();
          return;
        }
        showToast({ title: answer.errmsg || answerMessage(body, "操作失败"), icon: "none" });
      },
      fail: (err) => {
        log.error("取消订单失败:", err.errMsg);
        showToast({ title: "操作失败", icon: "none" });
      },
    });
  },

  refund() {
    const gd = app().globalData;
    const { orderId, man, mon } = this.data;
    sendNextWrite(this, "cancelling", {
      url: `${gd.newTest}/wxPay/refund`,
      method: "POST",
      data: { orderNumber: man, orderAmount: mon },
      success: (body) => {
        if (!isWorkOk(body)) {
          showToast({ title: answerMessage(body, "退款失败"), icon: "none" });
          return;
        }
        const patch: Record<string, number> = {};
        this.data.records.forEach((r, i) => {
          if (r.orderUserId === orderId) patch[`records[${i}].orderStatus`] = 2;
        });
        this.setData(patch);
        showToast({ title: "退款申请成功", icon: "success" });
      },
      fail: (err) => {
        log.error("退款失败:", err.errMsg);
        showToast({ title: "退款失败", icon: "none" });
      },
    });
  },
});
