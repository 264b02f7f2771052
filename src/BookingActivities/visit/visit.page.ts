// The visitor editor: adds a visitor, or changes the one named by `id`. A changed visitor is loaded
// once and its full phone and number fill the fields; a save counts only when the server says 200.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { holdWrite, sendWrite } from "../../app/writeGuard";
import {
  definePage,
  getCurrentPages,
  hideLoading,
  log,
  navigateBack,
  showLoading,
  showToast,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { answerMessage, decodeOnce, isRecord, loginToken, textOf } from "../../utils/util";
import { CERTIFICATE_LABELS, certificateCode } from "../visitor";

const BACK_DELAY_MS = 2000;
/** Above the request layer's repeat limit of 3: no later answer is sent again. */
const NO_REPEAT_AFTER_ADD = 11;
const NO_REPEAT_AFTER_REFUSAL = 4;

export default definePage({
  data: {
    id: "",
    visitorName: "",
    visitorPhone: "",
    idCardNumber: "",
    /** The number 0 at first, the server's value once loaded, the entry's text once picked. */
    code: 0 as number | string,
    name: CERTIFICATE_LABELS[0] ?? "",
    cityBtn: false,
    certificateLabels: CERTIFICATE_LABELS,
    saving: false,
  },

  onLoad(query) {
    const id = decodeOnce(query.id ?? "");
    this.setData({ id });
    if (id) this.newList();
  },

  newList() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/visitorInfo/get/${encodeURIComponent(this.data.id)}`,
      method: "GET",
      success: (body) => {
        if (!isWorkOk(body) || !isRecord(body.data)) return;
        const v = body.data;
        const code = typeof v.status === "number" ? v.status : textOf(v.status);
        const known = certificateCode(code);
        this.setData({
          visitorName: textOf(v.visitorName),
          visitorPhone: textOf(v.visitorPhoneOriginal) || textOf(v.visitorPhone),
          idCardNumber: textOf(v.idCardNumberOriginal) || textOf(v.idCardNumber),
          code,
          name: CERTIFICATE_LABELS[known] ?? CERTIFICATE_LABELS[0] ?? "",
        });
      },
      fail: (err) => log.error("参观人详情 fail:", err.errMsg),
    });
  },

  onName(e: HostEvent<{ value?: string }>) {
    this.setData({ visitorName: e.detail.value ?? "" });
  },

  onPhone(e: HostEvent<{ value?: string }>) {
    this.setData({ visitorPhone: e.detail.value ?? "" });
  },

  onNumber(e: HostEvent<{ value?: string }>) {
    this.setData({ idCardNumber: e.detail.value ?? "" });
  },

  cityTap() {
    this.setData({ cityBtn: true });
  },

  closeSheet() {
    this.setData({ cityBtn: false });
  },

  keep() {},

  chooseType(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: number };
    if (typeof code !== "number") return;
    this.setData({ code: String(code), name: CERTIFICATE_LABELS[code] ?? "", cityBtn: false });
  },

  btn() {
    if (this.data.saving) return;
    const gd = app().globalData;
    const { id, visitorName, idCardNumber, visitorPhone, code } = this.data;
    const fields = { visitorName, idCardNumber, visitorPhone, status: code };
    const adding = id === "";
    // A new visitor is never sent twice: the counter goes above the layer's limit before it is.
    if (adding) gd.a = Math.max(gd.a, NO_REPEAT_AFTER_ADD);
    sendWrite(this, "saving", {
      url: `${gd.newTest}/visitorInfo/${adding ? "add" : "update"}`,
      method: "POST",
      data: adding ? { userId: loginToken(), ...fields } : { id, ...fields },
      success: (body) => {
        if (!isWorkOk(body)) {
          if (!adding && isRecord(body) && Number(body.code) === 500)
            gd.a = Math.max(gd.a, NO_REPEAT_AFTER_REFUSAL);
          hideLoading();
          showToast({ title: answerMessage(body, "保存失败"), icon: "none", duration: 2000 });
          return;
        }
        showLoading({ title: "添加成功" });
        const release = holdWrite(this, "saving");
        // Only this page goes back: the user may have left it during the wait. Opened as the first
        // page (a shared address) there is nothing to go back to, and the indicator must not stay.
        setTimeout(() => {
          release();
          if (getCurrentPages().at(-1)?.route === this.route)
            navigateBack({ delta: 1, fail: () => hideLoading() });
        }, BACK_DELAY_MS);
      },
      fail: (err) => log.error("保存参观人 fail:", err.errMsg),
    });
  },
});
