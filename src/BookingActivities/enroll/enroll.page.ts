// The sign-up form of an activity (`bad` 1: a quantity or chosen visitors, and a contact) or of an
// exhibition (one visitor typed here and checked before sending). The contact phone is kept in full;
// only the screen masks a stored one.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { holdWrite, sendWrite } from "../../app/writeGuard";
import { definePage, hideLoading, log, navigateTo, showLoading, showToast } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { MOBILE_PATTERN } from "../../utils/aiGate";
import { strictValidateIDCard } from "../../utils/certificate";
import { isOpen } from "../../utils/pageLife";
import {
  answerMessage,
  decodeOnce,
  isRecord,
  readText,
  storedUser,
  userField,
  writeStored,
} from "../../utils/util";
import { type VisitorInfo, visitorOf } from "../visitor";

export interface ReserveTime {
  id: number | string;
  startTime: string;
  endTime: string;
  /** The chip text. */
  text: string;
}

/** Above the request layer's repeat limit, so a sign-up is never sent a second time by it. */
const NO_REPEAT = 11;

/** An 11-digit phone as its first 3 digits, "****" and its last 4; any other value unchanged. */
export function maskPhone(phone: string): string {
  // A value that is already masked contains asterisks and fails the digit test, so masking twice
  // changes nothing. For a full number, positions 3 to 6 are the ones replaced.
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/**
 * An entry without a numeric or string id gives null, and `sign` drops it, because such a slot
 * could not be sent. A missing time becomes empty text instead of rejecting the slot. Only dashes
 * are replaced: "2027-01-16 09:00:00" reads "2027.01.16 09:00:00" on the chip.
 */
function slotOf(raw: unknown): ReserveTime | null {
  if (!isRecord(raw) || (typeof raw.id !== "number" && typeof raw.id !== "string")) return null;
  const start = typeof raw.startTime === "string" ? raw.startTime : "";
  const end = typeof raw.endTime === "string" ? raw.endTime : "";
  return {
    id: raw.id,
    startTime: start,
    endTime: end,
    text: `${start.replaceAll("-", ".")}-${end.replaceAll("-", ".")}`,
  };
}

const toast = (title: string, duration: number) => showToast({ title, icon: "none", duration });

export default definePage({
  data: {
    bad: "",
    isreal: "",
    idcode: "",
    name: "",
    time: "",
    address: "",
    slots: [] as ReserveTime[],
    goodId: "" as number | string,
    num: 1,
    visitorInfos: [] as VisitorInfo[],
    returnData: null as { visitorInfos: VisitorInfo[] } | null,
    contactName: "",
    /** The full contact phone, as sent and stored. */
    contactPhone: "",
    /** Whether the phone field shows the stored phone masked (until the user goes to change it). */
    phoneMasked: false,
    visitorName: "",
    visitorPhone: "",
    idCardNumber: "",
    phoneHint: false,
    idHint: false,
    submitting: false,
  },

  onLoad(query) {
    const q = (key: string) => decodeOnce(query[key] ?? "");
    this.setData({
      bad: q("bad"),
      isreal: q("isreal"),
      idcode: q("idcode"),
      name: q("name"),
      time: q("time"),
      address: q("address"),
    });
    // The query has to be in `this.data` first, because `sign` builds its address from `idcode`.
    this.sign();
    const name = readText("contactName");
    const phone = readText("contactPhone");
    if (name) this.setData({ contactName: name });
    // The phone counts as masked only if masking really changes it, so a stored "12345" is shown
    // as it is. Without a stored contact phone, the phone in storage is used, but only when a user
    // record exists, and it is shown in full.
    if (phone) this.setData({ contactPhone: phone, phoneMasked: maskPhone(phone) !== phone });
    else if (storedUser()) this.setData({ contactPhone: readText("phone") });
  },

  onShow() {
    // A handed-over list replaces the current visitors every time the page shows, since
    // `returnData` is not cleared here. Entries that `visitorOf` rejects are dropped, and anything
    // but an array counts as an empty list.
    const handed = this.data.returnData;
    if (handed) {
      const visitorInfos = Array.isArray(handed.visitorInfos)
        ? handed.visitorInfos.map(visitorOf).filter((v): v is VisitorInfo => v !== null)
        : [];
      this.setData({ visitorInfos });
    }
    // On a real-name form the quantity follows the visitors, so it is 0 until one is chosen.
    if (this.realName()) this.setData({ num: this.data.visitorInfos.length });
  },

  realName(): boolean {
    // Query values are strings, so the number 1 sent by the detail page arrives as "1".
    return this.data.isreal === "1";
  },

  sign() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/activityReserveTime/reserveTimes/${encodeURIComponent(this.data.idcode)}`,
      method: "GET",
      success: (body) => {
        if (!isWorkOk(body) || !Array.isArray(body.data)) return;
        // Unusable entries are removed before the first slot is preselected, so `goodId` points at
        // a slot that is in the list. With no slots it stays "", which is also what gets sent.
        const slots = body.data.map(slotOf).filter((s): s is ReserveTime => s !== null);
        this.setData({ slots, goodId: slots[0]?.id ?? "" });
      },
      fail: (err) => log.error("场次 fail:", err.errMsg),
    });
  },

  good(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: number | string };
    // Only a missing id is ignored; testing for undefined lets an id of 0 through.
    if (id !== undefined) this.setData({ goodId: id });
  },

  numReduce() {
    if (this.data.num > 1) this.setData({ num: this.data.num - 1 });
  },

  numAdd() {
    this.setData({ num: this.data.num + 1 });
  },

  detele(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: number | string };
    // The comparison is strict, so the id in the dataset must have the same type as the visitor's:
    // "302" would not remove visitor 302.
    const visitorInfos = this.data.visitorInfos.filter((v) => v.id !== id);
    // The hand-over keeps the same list, so the removal holds when the page shows again.
    const patch: Record<string, unknown> = { visitorInfos, num: visitorInfos.length };
    // Without a hand-over nothing is written here, because `onShow` then leaves the visitor list
    // alone.
    if (this.data.returnData) patch.returnData = { visitorInfos };
    this.setData(patch);
  },

  btnList() {
    navigateTo({ url: "/BookingActivities/peopleList/peopleList" });
  },

  onContactName(e: HostEvent<{ value?: string }>) {
    this.setData({ contactName: e.detail.value ?? "" });
  },

  onContactPhone(e: HostEvent<{ value?: string }>) {
    // Typing also ends the masked display, so the field shows what is being entered, and the value
    // kept is the full text.
    this.setData({ contactPhone: e.detail.value ?? "", phoneMasked: false });
  },

  revealPhone() {
    // Only the display changes; `contactPhone` has held the full number all along.
    if (this.data.phoneMasked) this.setData({ phoneMasked: false });
  },

  onVisitorName(e: HostEvent<{ value?: string }>) {
    this.setData({ visitorName: e.detail.value ?? "" });
  },

  onVisitorPhone(e: HostEvent<{ value?: string }>) {
    this.setData({ visitorPhone: e.detail.value ?? "" });
  },

  onIdCard(e: HostEvent<{ value?: string }>) {
    this.setData({ idCardNumber: e.detail.value ?? "" });
  },

  blurOne() {
    // The hint is worked out when the field is left, not while typing, and does not block sending:
    // `btnTwo` runs the same test again.
    this.setData({ phoneHint: !MOBILE_PATTERN.test(this.data.visitorPhone) });
  },

  blurTwo() {
    this.setData({ idHint: !strictValidateIDCard(this.data.idCardNumber) });
  },

  btn() {
    // A second tap while a sign-up is on its way ends here; `submit` gives `sendWrite` this same
    // flag by name.
    if (this.data.submitting) return;
    const d = this.data;
    const real = this.realName();
    // A real-name form sends its visitors and their count, the other form its counter and an empty
    // list: a counter of 6 gives ticketQuantity 6 with no visitors. The last argument is how long
    // a refusal stays on screen, in milliseconds.
    this.submit(
      "/orderInfo/addOrderInfo",
      {
        activityCode: d.idcode,
        ...userField("userId"),
        contactName: d.contactName,
        contactPhone: d.contactPhone,
        reserveTimeId: d.goodId,
        paymentMethod: "",
        paymentAmount: "",
        ticketType: "",
        activityType: 1,
        ticketQuantity: real ? d.visitorInfos.length : d.num,
        visitorInfos: real ? d.visitorInfos : [],
      },
      4000,
    );
  },

  btnTwo() {
    if (this.data.submitting) return;
    const d = this.data;
    // The first failing check wins, so the user sees one message at a time, in the order slot,
    // name, phone, ID number. A slot is demanded only if the activity has any; otherwise the empty
    // `goodId` is accepted.
    const problem =
      d.slots.length > 0 && d.goodId === ""
        ? "请选择场次"
        : d.visitorName === ""
          ? "请输入姓名"
          : !MOBILE_PATTERN.test(d.visitorPhone)
            ? "请输入正确的手机号"
            : !strictValidateIDCard(d.idCardNumber)
              ? "请输入正确的身份证"
              : "";
    if (problem) {
      toast(problem, 2000);
      return;
    }
    // The typed person travels as the single visitor, so the quantity is fixed at 1 whatever `num`
    // holds, and the contact fields stay empty.
    this.submit(
      "/orderInfo/addExhibitionOrder",
      {
        activityCode: d.idcode,
        ...userField("userId"),
        contactName: "",
        contactPhone: "",
        reserveTimeId: d.goodId,
        paymentMethod: "",
        paymentAmount: "",
        ticketType: "",
        ticketQuantity: 1,
        visitorInfos: [
          {
            visitorName: d.visitorName,
            idCardNumber: d.idCardNumber,
            visitorPhone: d.visitorPhone,
            visitorEmail: "",
            companyName: "",
            jobName: "",
            mainBusiness: "",
            territory: "",
          },
        ],
      },
      3000,
    );
  },

  /** Sends a sign-up once; the activity form's contact is stored after every answer to it. */
  submit(path: string, data: Record<string, unknown>, refusalMs: number) {
    const gd = app().globalData;
    const activityForm = path === "/orderInfo/addOrderInfo";
    // The maximum only ever raises the shared counter: 0 becomes 11, while a higher value stays.
    // It has to happen before the request goes out.
    gd.a = Math.max(gd.a, NO_REPEAT);
    showLoading({ title: "提交中...", mask: true });
    sendWrite(this, "submitting", {
      url: `${gd.newTest}${path}`,
      method: "POST",
      data,
      success: (body) => {
        // A form the user has left takes no answer: it would open, toast or store over the page shown now.
        if (!isOpen(this)) return hideLoading();
        if (activityForm) {
          // What gets stored is the contact that was sent, not the current fields, so an edit made
          // while waiting does not slip in.
          writeStored("contactName", data.contactName);
          writeStored("contactPhone", data.contactPhone);
        }
        if (isWorkOk(body)) {
          // `complete` runs whether the navigation succeeds or fails, so what `holdWrite` returns
          // for the `submitting` flag is called in both cases.
          navigateTo({ url: "/BookingActivities/success/success", complete: holdWrite(this, "submitting") });
          return;
        }
        hideLoading();
        // The service's own message is preferred, with a general one to fall back on.
        toast(answerMessage(body, "报名失败"), refusalMs);
      },
      fail: (err) => {
        log.error("报名 fail:", err.errMsg);
        hideLoading();
      },
    });
  },
});
