// Order submission of one ticket product: visit date, session, quantity, visitors and contact, then
// the order through the work API's payment relay. The partner booking chain works on the same state;
// no control of the page starts it.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import type { WorkApiBody } from "../../app/globalData";
import { holdWrite, sendWrite } from "../../app/writeGuard";
import {
  definePage,
  getStorageSync,
  hideLoading,
  log,
  navigateTo,
  type Query,
  removeStorageSync,
  showLoading,
  showToast,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { MOBILE_PATTERN } from "../../utils/aiGate";
import { isOpen } from "../../utils/pageLife";
import { answerMessage, isRecord, readText, storedUser, writeStored } from "../../utils/util";
import {
  addDays,
  type CalendarDay,
  type CalendarMonth,
  calendarMonths,
  fenOf,
  firstProduct,
  localDate,
  numberOf,
  PRODUCT_LIST_PATH,
  partnerAnswer,
  productListQuery,
  type TicketProduct,
} from "../ticket";
import type { SysTourist } from "../tourist";
import { bookingRequest, detectLanguage } from "./booking";

const FALLBACK_PRICE = 199;
/**
 * The count includes today, so the last day of the strip is today + 14.
 */
const STRIP_DAYS = 15;
const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
const ORDER_LIST = "/buyticket/orderlist/index?tap=1";
const OPEN_LIST_DELAY_MS = 1000;
const PARTNER_RETRY_MS = 2000;
/**
 * The attempt counters start at 1 and a refusal is repeated while the counter is at most 3. That
 * makes one first call and up to three repeats for a step before the refund starts.
 */
const PARTNER_ATTEMPTS = 3;
const TOAST_MS = 2000;

export interface StripDay {
  time: string;
  txt: string;
  year: number;
  month: string;
  day: string;
  productSalePrice: number;
  productNetPrice: number;
}

export interface PricedDay extends CalendarDay {
  /** Within the bookable window: today + 14 or earlier. */
  isDisableds: boolean;
  productNetPrice?: number;
  productSalePrice: number;
}

/**
 * Zero and NaN are both falsy, so either becomes 199; a price of 0 is therefore treated as no
 * price.
 */
const orFallback = (price: number) => price || FALLBACK_PRICE;

/** The built-in product that stands in while no product with a `productId` is known. */
function sampleProduct(newid: string, moneyone: number, moneys: number): TicketProduct {
  // The id is newid or "default", never empty, so hasProductId accepts the sample and a later
  // check does not replace it again.
  return {
    productName: "东方明珠二球观光成人票(非大陆籍用户)",
    productInstruction: ["1. 请携带有效身份证件", "2. 请提前30分钟到达", "3. 不可退换票"].join("\n"),
    productTimeDescription: ["开放时间：09:00-21:00", "建议游玩时间：2-3小时"].join("\n"),
    productRefundDescription:
      "<p>使用说明：</p><p>1. 请在指定日期使用</p><p>2. 请按指定时间入场</p><p>3. 请遵守景区规定</p>",
    productInclusion: "<p>费用包含：</p><p>1. 景区门票</p><p>2. 观光电梯</p><p>3. 基础保险</p>",
    productUsers:
      "<p>适用人群：</p><p>1. 成人票：18-65岁</p><p>2. 儿童票：3-12岁</p><p>3. 老人票：65岁以上</p>",
    productId: newid || "default",
    productSalePrice: orFallback(moneyone),
    productNetPrice: orFallback(moneys),
  };
}

function stripOf(today: Date, price: number): StripDay[] {
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    // The Date constructor carries a day past the month's end into the next month: 25 March with i
    // = 14 asks for 39 March and gets 8 April.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const time = localDate(d);
    return {
      time,
      txt: WEEKDAYS[d.getDay()],
      year: d.getFullYear(),
      month: time.slice(5, 7),
      day: time.slice(8, 10),
      productSalePrice: orFallback(price),
      productNetPrice: orFallback(price),
    };
  });
}

/**
 * Merges the strip's prices into the calendar months. It has to be rebuilt whenever the strip's
 * prices change, because each day copies its price instead of looking it up later.
 */
function calendarOf(today: Date, strip: StripDay[], moneyone: number): CalendarMonth<PricedDay>[] {
  // With today at 10 March the last bookable day is 24 March. Dates are year-month-day texts with
  // padded parts, so comparing them as strings below follows calendar order.
  const last = addDays(localDate(today), STRIP_DAYS - 1);
  return calendarMonths(today).map((m) => ({
    ...m,
    days: m.days.map((d) => {
      // A day outside the strip has no match: its net price stays undefined and its sale price
      // falls back to moneyone. Past days are among them, which is why selectDate looks the day up
      // in the strip again.
      const stripDay = strip.find((s) => s.time === d.date);
      return {
        ...d,
        isDisableds: d.date <= last,
        productNetPrice: stripDay?.productNetPrice,
        productSalePrice: stripDay?.productSalePrice ?? orFallback(moneyone),
      };
    }),
  }));
}

/** A total to two decimals, written without trailing zeros (199, 398, 19.9). */
const plainTotal = (yuan: number, num: number) => Number((yuan * num).toFixed(2));

/** An id is missing when absent, null or the empty text; a partner's numeric id is an id. */
const hasProductId = (p: TicketProduct) =>
  typeof p.productId === "number" || (typeof p.productId === "string" && p.productId !== "");

const toast = (title: string) => showToast({ title, icon: "none", duration: TOAST_MS });

/**
 * Data flows one way through the page: the query and the opener's product fill the first view,
 * loadProduct replaces them with the server's product, and loadSessions then puts the chosen
 * session row into mine. Later steps read mine, num, moneyone and visitorInfos from data, so each
 * change of quantity, session or visitors must end in updateVote for the submit button to stay in
 * step.
 */
export default definePage({
  data: {
    mine: {} as TicketProduct,
    num: 1,
    people: undefined as number | undefined,
    moneyone: FALLBACK_PRICE,
    moneys: 0,
    number: "" as number | string,
    selectedDate: "",
    ids: "",
    badTimeOne: "",
    toView: "",
    time_list: [] as StripDay[],
    days: [] as CalendarMonth<PricedDay>[],
    newlist: [] as TicketProduct[],
    idt: "" as string | number,
    newid: "",
    visitorInfos: [] as SysTourist[],
    contactName: "",
    contactPhone: "",
    vote: true,
    show: false,
    cityBtn: false,
    todaylist: false,
    showzed: false,
    spotId: "",
    timeVal: undefined as number | undefined,
    /** The order request is on its way: "提交订单" is inert. */
    paying: false,
  },
  /** Attempt counters of the partner check and create steps. */
  a: 1,
  b: 1,
  orderId: "",
  message: "",
  man: "",
  mon: 0,

  // Draws the page from the query alone first, so that it shows a strip, prices and a product
  // before any request has answered.
  onLoad(query: Query) {
    const user = storedUser();
    const day = query.day ?? "";
    // An absent moneyone counts as 199, while an absent money stays 0 until loadProduct or
    // selectDate sets a price.
    const moneyone = query.moneyone === undefined ? FALLBACK_PRICE : numberOf(query.moneyone, FALLBACK_PRICE);
    const moneys = numberOf(query.money, 0);
    this.setData({
      contactName: typeof user?.username === "string" ? user.username : "",
      contactPhone: readText("phone"),
      toView: `N_${day}`,
      badTimeOne: `${day} 00:00:00`,
      ids: day,
      selectedDate: day,
      newid: query.newid ?? "",
      moneys,
      moneyone,
      spotId: query.spotId ?? "",
    });
    // The product comes through the opener's event channel, not the query. loadProduct is started
    // from this handler, so a page opened without an opener that sends the event keeps the sample
    // and sends no product request.
    this.getOpenerEventChannel().on("sendUserData", (payload) => {
      // A payload of another shape becomes an empty product, which has no id and so leads to the
      // sample.
      const mine = isRecord(payload) && isRecord(payload.mine) ? (payload.mine as TicketProduct) : {};
      this.setData({ mine: hasProductId(mine) ? mine : this.sample() });
      this.loadProduct();
    });
    const today = new Date();
    const strip = stripOf(today, moneyone);
    this.setData({ time_list: strip, days: calendarOf(today, strip, moneyone) });
    // Covers the page for which no product has arrived by now. A product already taken from the
    // channel has an id and is left alone.
    if (!hasProductId(this.data.mine)) this.setData({ mine: this.sample() });
    // The first total is for one ticket and keeps two decimals ("199.00"); after a change of day
    // or quantity plainTotal writes it without trailing zeros.
    this.setData({ number: (this.data.moneyone * 1).toFixed(2) });
  },

  // The visitor list hands its choice over through storage, and returning to this page is the
  // moment to collect it.
  onShow() {
    let chosen: unknown;
    try {
      chosen = getStorageSync("selectedVisitors");
    } catch (e) {
      log.warn("读取 selectedVisitors 失败:", e);
      return;
    }
    // No stored choice, or an empty one, leaves the visitors already on the order as they are.
    if (!Array.isArray(chosen) || chosen.length === 0) return;
    this.setData({ visitorInfos: chosen.filter(isRecord).map(visitorOf) });
    this.updateVote();
    try {
      // The choice is consumed once. If it stayed in storage, the next time the page is shown it
      // would overwrite visitors the user has removed since.
      removeStorageSync("selectedVisitors");
    } catch (e) {
      log.warn("清除 selectedVisitors 失败:", e);
    }
  },

  sample(): TicketProduct {
    return sampleProduct(this.data.newid, this.data.moneyone, this.data.moneys);
  },

  // Asks for the product by the id in mine, so mine must be set before the call. A found product
  // replaces the quantity, prices, strip and calendar in one update and then leads to its
  // sessions.
  loadProduct() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}${PRODUCT_LIST_PATH}`,
      method: "POST",
      data: productListQuery({ productId: this.data.mine.productId }),
      success: (body) => {
        const mine = firstProduct(body);
        // Without a product in the answer the one in hand stays, and no sessions are requested.
        if (!mine) {
          if (!hasProductId(this.data.mine)) this.setData({ mine: this.sample() });
          return;
        }
        // The order starts at the product's minimum quantity. The number of visitors is that
        // quantity times the unit quantity: one ticket of a set for two needs 2 visitors.
        const num = numberOf(mine.productMinQuantity, 1);
        const moneyone = orFallback(numberOf(mine.productSalePrice, 0));
        const moneys = orFallback(numberOf(mine.productNetPrice, 0));
        const strip = this.data.time_list.map((d) => ({
          ...d,
          productSalePrice: moneyone,
          productNetPrice: moneyone,
        }));
        this.setData({
          mine,
          newid: mine.productResourceId ?? "",
          num,
          people: Math.trunc(num * numberOf(mine.productUnitQuantity, 1)),
          moneyone,
          moneys,
          number: (moneyone * num).toFixed(2),
          time_list: strip,
          days: calendarOf(new Date(), strip, moneyone),
        });
        // Must follow the update above, because loadSessions takes the productId from the new
        // mine.
        this.loadSessions();
      },
      fail: (err) => log.error("获取票种失败:", err.errMsg),
    });
  },

  // Asks for the sessions of the current product on the day in badTimeOne and selects the first
  // open one. Both a new product and a new day end up here, since either makes the previous
  // session list outdated.
  loadSessions() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/relevance/sessionDataListOne`,
      method: "POST",
      data: { productId: this.data.mine.productId, dateTimeNow: this.data.badTimeOne },
      success: (body) => {
        const data = isRecord(body) && Array.isArray(body.data) ? body.data.filter(isRecord) : [];
        const newlist = data as TicketProduct[];
        // State 2 marks a session that cannot be taken. Number() lets the text "2" count as well,
        // and a row without a state gives NaN, which differs from 2, so it counts as open.
        const open = newlist.find((row) => Number(row.productSessionTimeState) !== 2);
        this.setData({ newlist });
        // When no session is open, just the selection mark is cleared; mine and newid keep their
        // last values.
        if (open) this.takeSession(open);
        else this.setData({ idt: "" });
        this.updateVote();
      },
      fail: (err) => log.error("获取场次失败:", err.errMsg),
    });
  },

  // The session row takes the place of the whole product, so the resource id, the quantity limits
  // and the name used by the order come from the row from here on.
  takeSession(row: TicketProduct) {
    this.setData({ mine: row, idt: row.id ?? "", newid: row.productResourceId ?? "" });
  },

  chooseSession(e: HostEvent) {
    const row = this.data.newlist[Number(e.currentTarget.dataset.index)];
    // A greyed session still receives taps, so the state is tested here again. A missing or
    // unreadable index finds no row and also ends here.
    if (!row || Number(row.productSessionTimeState) === 2) return;
    this.takeSession(row);
    this.updateVote();
  },

  /** A strip cell or an enabled calendar day. */
  selectDate(e: HostEvent) {
    const { date, disabled } = e.currentTarget.dataset as { date?: string; disabled?: boolean };
    // Looking the date up in the strip limits the choice to its fifteen days. A past calendar day,
    // whose isDisableds is true, is turned away by this lookup.
    const day = this.data.time_list.find((d) => d.time === date);
    if (!date || disabled || !day) return;
    // Read before the updates below, because one of them closes the calendar.
    const fromCalendar = this.data.todaylist;
    this.setData({
      moneyone: day.productSalePrice,
      moneys: day.productNetPrice,
      selectedDate: date,
      ids: date,
      badTimeOne: `${date} 00:00:00`,
      number: plainTotal(day.productSalePrice, this.data.num),
    });
    // A day picked in the calendar may be scrolled out of the strip, so toView is pointed at its
    // cell; a tap on the strip itself leaves the scroll target alone.
    if (fromCalendar) this.setData({ todaylist: false, toView: `N_${date}` });
    this.loadSessions();
  },

  plus() {
    // A product without a maximum has no upper limit. At the maximum the same number is set again,
    // so the tap has no visible effect.
    const max = numberOf(this.data.mine.productMaxQuantity, Number.POSITIVE_INFINITY);
    this.setQuantity(Math.min(this.data.num + 1, max));
  },

  minus() {
    // The lower bound is the product's minimum, or 1 when it names none, so the quantity cannot
    // reach 0 by this button.
    this.setQuantity(Math.max(this.data.num - 1, numberOf(this.data.mine.productMinQuantity, 1)));
  },

  // Keeps the quantity, the required visitors and the total in step: three sets for two at 398
  // give 6 visitors and a total of 1194. Visitors already chosen stay, so vote has to be worked
  // out again.
  setQuantity(num: number) {
    this.setData({
      num,
      people: Math.trunc(num * numberOf(this.data.mine.productUnitQuantity, 1)),
      number: plainTotal(this.data.moneyone, num),
    });
    this.updateVote();
  },

  updateVote() {
    // The count must match exactly; too many visitors block the order as much as too few. With
    // people still undefined, 0 visitors are required.
    this.setData({ vote: this.data.visitorInfos.length === (this.data.people ?? 0) });
  },

  addVisitor() {
    // The visitor list reads this to mark those already on the order. An empty list is not written
    // here, as removeVisitor has stored the empty list itself when the last one went.
    if (this.data.visitorInfos.length > 0) writeStored("visitorInfos", this.data.visitorInfos);
    navigateTo({ url: "/buyticket/userlist/index" });
  },

  removeVisitor(e: HostEvent) {
    const { id } = e.currentTarget.dataset;
    // Both ids are compared as text, so a number on one side matches the same digits as text on
    // the other.
    const visitorInfos = this.data.visitorInfos.filter((v) => String(v.id) !== String(id));
    this.setData({ visitorInfos, number: plainTotal(this.data.moneyone, this.data.num) });
    writeStored("visitorInfos", visitorInfos);
    this.updateVote();
  },

  onContactName(e: HostEvent<{ value: string }>) {
    this.setData({ contactName: e.detail.value });
  },

  onContactPhone(e: HostEvent<{ value: string }>) {
    this.setData({ contactPhone: e.detail.value });
  },

  toggleUsers() {
    this.setData({ showzed: !this.data.showzed });
  },

  toggleNotices() {
    this.setData({ cityBtn: !this.data.cityBtn });
  },

  toggleDetail() {
    this.setData({ show: !this.data.show, cityBtn: false });
  },

  openCalendar() {
    this.setData({ todaylist: true });
  },

  closePopups() {
    this.setData({ show: false, cityBtn: false, todaylist: false, showzed: false });
  },

  /** Keeps a tap inside a popup from reaching the backdrop. */
  stay() {},

  /** The checks shared by the order and the partner chain; false after the first that fails. */
  checked(): boolean {
    // The first failing check decides the toast, so one tap shows one message: visitors first,
    // then the contact's name, then the phone.
    const { visitorInfos, contactName, contactPhone } = this.data;
    if (visitorInfos.length === 0) toast("请添加游客");
    else if (!contactName) toast("请输入联系人姓名");
    else if (!MOBILE_PATTERN.test(contactPhone)) toast("请输入正确的联系人手机号");
    else return true;
    return false;
  },

  // Sends the order through sendWrite, which holds the "paying" flag meanwhile. The result comes
  // back in the callbacks: a success leads to the order list after a delay, a refusal or failure
  // leaves the page open for another try.
  pay() {
    // The two silent conditions come first, so a greyed or busy button shows no toast; checked()
    // may show one.
    if (!this.data.vote || this.data.paying || !this.checked()) return;
    showLoading({ title: "出票中..." });
    const { mine, num, moneyone, contactPhone, spotId } = this.data;
    const now = Date.now();
    // The distribution id is the time in seconds plus the time in milliseconds: a clock at
    // 1,000,000 ms gives 1,000 + 1,000,000 = 1,001,000. It is kept in data because the partner
    // chain sends the same value when it creates, binds or refunds.
    const timeVal = Math.floor(now / 1000) + now;
    this.setData({ timeVal });
    const gd = app().globalData;
    // fenOf turns the yuan price into whole fen for the relay, so two tickets at 199 are sent as
    // 39800.
    const sent = sendWrite(this, "paying", {
      url: `${gd.newTest}/wxPay/preOrder`,
      method: "POST",
      needToken: true,
      data: {
        id: "",
        orderNumber: "",
        orderSource: "携程分销",
        orderChannel: "app",
        orderResourceId: mine.productResourceId,
        orderTicketId: mine.productId,
        orderAmount: fenOf(moneyone, num),
        orderSuccessTime: "",
        orderRefundAmount: "",
        orderType: "",
        orderPrepayId: "",
        orderBy: 1,
        orderDistributionId: timeVal,
        userPhone: contactPhone,
        orderInfo: mine.productName,
        orderOverTime: "",
        spotId,
      },
      // This can run more than once for one tap, since the request layer resends a refused order
      // by itself: a refusal's toast may be followed by a success.
      success: (body) => {
        // Comes before the test for an open page, because the indicator would otherwise stay over
        // whatever page the user went to.
        hideLoading();
        // An order page the user has left takes no answer: its toasts would show over the page shown now.
        if (!isOpen(this)) return;
        if (isWorkOk(body)) {
          showToast({ title: "支付成功", icon: "success", duration: TOAST_MS });
          // Keeps the button inert through the second before the list opens; without the hold a
          // further tap in that time could send a second order.
          const release = holdWrite(this, "paying");
          setTimeout(() => {
            // Released whether or not the page is still open, so the hold does not outlast the
            // delay.
            release();
            // The user may have left the order page meanwhile: then the list does not open.
            if (isOpen(this)) navigateTo({ url: ORDER_LIST });
          }, OPEN_LIST_DELAY_MS);
          return;
        }
        toast(answerMessage(body, "支付失败"));
      },
      fail: (err) => {
        hideLoading();
        log.error("下单失败:", err.errMsg);
        if (isOpen(this)) toast("网络错误");
      },
    });
    // When nothing was sent no callback will run, so the indicator shown above has to be taken
    // down here.
    if (!sent) hideLoading();
  },

  // The partner booking chain: check, create, bind; refund after the partner keeps refusing.

  /** Step 1 (and 2 with `create`): script classes, the checks, then the partner call. */
  partnerStep(create: boolean) {
    // Each visitor gets the script class of the name in bad, written even when the checks below
    // then fail.
    this.setData({
      visitorInfos: this.data.visitorInfos.map((v) => ({ ...v, bad: detectLanguage(v.touristName) })),
    });
    // A repeat still shows the indicator of the refusal before it.
    if (!this.checked()) return hideLoading();
    // Read after the update above, so the visitors passed on already carry their script class.
    // timeVal is what pay() last stored, and undefined before that.
    const { mine, selectedDate, num, moneys, contactName, contactPhone, visitorInfos, timeVal } = this.data;
    const state = { mine, selectedDate, num, moneys, contactName, contactPhone, visitorInfos };
    showLoading({ title: "出票中..." });
    const gd = app().globalData;
    const sent = gd.fetchRes({
      url: `${gd.newTest}/booking/${create ? "createOrder" : "check"}`,
      method: "POST",
      needToken: true,
      data: create ? bookingRequest(state, timeVal) : bookingRequest(state),
      success: (body) => {
        const answer = partnerAnswer(body);
        if (answer.success) {
          if (!create) return this.oredr();
          // The id is kept on the page as text because transfer() sends it in the next request; an
          // answer without one leaves it empty.
          this.orderId = isRecord(answer.data) ? String(answer.data.orderId ?? "") : "";
          return this.transfer();
        }
        // Check and create count apart. With the counter at 1, 2 or 3 a refusal schedules another
        // try; at 4 the chain turns to the refund.
        const attempts = create ? this.b : this.a;
        if (attempts <= PARTNER_ATTEMPTS) {
          showLoading({ title: "出票中..." });
          setTimeout(() => {
            // The repeat belongs to this page: once it has closed, the chain ends here.
            if (!isOpen(this)) return hideLoading();
            if (create) this.b += 1;
            else this.a += 1;
            // The repeat runs the whole step again, checks included, so it sends the visitors and
            // contact as they are by then.
            this.partnerStep(create);
          }, PARTNER_RETRY_MS);
          return;
        }
        // Kept until the end of the refund, where reorder() shows it; the answers in between carry
        // their own messages.
        this.message = answer.errmsg;
        this.front();
      },
      fail: (err) => this.chainFailed(err.errMsg),
    });
    // Nothing sent (no login): the layer's 请登录 and the login page stand alone.
    if (sent === false) hideLoading();
  },

  btnOrder() {
    this.partnerStep(false);
  },

  oredr() {
    this.partnerStep(true);
  },

  // Last step after a successful create: ties the partner's order to the distribution id, then
  // opens the order list.
  transfer() {
    showLoading({ title: "加载中..." });
    this.chainCall(
      "/orderData/bindingUserId",
      { orderUserId: this.orderId, distributionId: this.data.timeVal },
      () => {
        hideLoading();
        navigateTo({ url: ORDER_LIST });
      },
    );
  },

  // First of three refund steps. It looks up the order number and amount by the distribution id
  // and stores them in man and mon, so refund() and reorder() must run after it.
  front() {
    this.chainCall("/orderData/refundeNumber", { orderDistributionId: this.data.timeVal }, (body) => {
      const data = isRecord(body) && isRecord(body.data) ? body.data : {};
      this.man = String(data.orderNumber ?? "");
      this.mon = numberOf(data.orderAmount, 0);
      this.refund();
    });
  },

  refund() {
    // reorder() runs only once the refund has been accepted; a refusal ends the chain with its
    // message, before the order is reported as refunded.
    this.chainCall("/wxPay/refund", { orderNumber: this.man, orderAmount: this.mon }, () => this.reorder());
  },

  reorder() {
    this.chainCall("/orderData/refundeOrder", { orderNumber: this.man }, () => {
      hideLoading();
      showToast({ title: `${this.message}出票失败已退款`, icon: "none", duration: TOAST_MS });
    });
  },

  /** A work-API step of the chain: `next` on code 200, else the answer's message ends the chain. */
  chainCall(path: string, data: object, next: (body: WorkApiBody) => void) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}${path}`,
      method: "POST",
      data,
      success: (body) => {
        // The indicator is left on when the next step runs, so it stays up across the whole chain;
        // the last step takes it down.
        if (isWorkOk(body)) return next(body);
        hideLoading();
        toast(answerMessage(body));
      },
      fail: (err) => this.chainFailed(err.errMsg),
    });
  },

  // Shared end for requests that get no answer: the indicator goes and the error is logged,
  // without a toast.
  chainFailed(errMsg: string) {
    hideLoading();
    log.error("出票流程失败:", errMsg);
  },
});

/** A visitor as the list handed it over. */
function visitorOf(v: Record<string, unknown>): SysTourist {
  // Stored data can have any shape, so a field that is not text becomes empty instead of reaching
  // the page as another type.
  const text = (key: string) => (typeof v[key] === "string" ? (v[key] as string) : "");
  // Number() makes NaN of a missing certificate type, and transformTouristData then uses its first
  // certificate row.
  return {
    id: typeof v.id === "number" || typeof v.id === "string" ? v.id : "",
    touristName: text("touristName"),
    touristPhone: text("touristPhone"),
    touristCertificateType: Number(v.touristCertificateType),
    touristCertificateCode: text("touristCertificateCode"),
    idcord: text("idcord"),
    idPhone: text("idPhone"),
    show: v.show === true,
  };
}
