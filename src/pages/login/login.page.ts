// SMS login: a mainland mobile number, a six-digit code, and a new account on the spot for a new
// number. The agreement must be accepted before a code is sent or checked.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import type { WorkApiBody } from "../../app/globalData";
import {
  definePage,
  log,
  navigateTo,
  redirectTo,
  reLaunch,
  request,
  showModal,
  showToast,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { registerSecret } from "../../platform/log";
import { MOBILE_PATTERN, markPhoneRealNameAuth } from "../../utils/aiGate";
import { isRecord, PRIVACY_POLICY_URL, USER_AGREEMENT_URL, writeStored } from "../../utils/util";
import { legalPageUrl } from "../shared/account";

type Action = "getSms" | "login";

const COUNTDOWN_SECONDS = 60;
const RESEND_TEXT = "获取验证码";

interface Answer {
  ok: boolean;
  body: WorkApiBody | undefined;
}

/** The answer's `message`, or the fallback when it has none. */
function messageOf(body: WorkApiBody | undefined, fallback: string): string {
  return isRecord(body) && typeof body.message === "string" && body.message ? body.message : fallback;
}

/** Sent straight through the HTTP client: no token headers, no repeat, the default time-out. */
function post(path: string, data: Record<string, string>): Promise<Answer> {
  return new Promise((resolve) => {
    request({
      url: `${app().globalData.newTest}${path}`,
      method: "POST",
      header: { "content-type": "application/json" },
      data,
      success: (res) => {
        const body = res.data as WorkApiBody;
        resolve({ ok: res.statusCode === 200 && isWorkOk(body), body });
      },
      fail: (err) => {
        log.warn(`${path} 请求失败:`, err.errMsg);
        resolve({ ok: false, body: undefined });
      },
    });
  });
}

function decodeOnce(value: string | undefined): string {
  if (!value) return "";
  try {
    return decodeURIComponent(value);
  } catch {
    return "";
  }
}

export default definePage({
  data: {
    step: 1,
    phone: "",
    areaCodes: ["86"],
    areaIndex: 0,
    smsCode: "",
    smsBtnText: RESEND_TEXT,
    smsBtnDisabled: false,
    canGetSms: false,
    agree: false,
    showProtocol: false,
    currentProtocol: "user",
    timerCount: 0,
    pendingAction: "" as Action | "",
    redirectUrl: "",
    /** The number the code was sent to: shown in step 2, sent again by the resend and with the login. */
    sentPhone: "",
    /** A login request is under way: the code field is locked and a second one is not sent. */
    loggingIn: false,
    /** Drives the focus of the invisible code field. */
    codeFocus: false,
  },
  timer: undefined as ReturnType<typeof setInterval> | undefined,
  /** Set on unload: an answer that comes later is dropped. */
  left: false,

  onLoad(query) {
    this.setData({ redirectUrl: decodeOnce(query.redirect) });
  },

  onUnload() {
    this.left = true;
    this.stopTimer();
  },

  onPhoneInput(e: HostEvent<{ value?: string }>) {
    const phone = e.detail.value ?? "";
    this.setData({ phone, canGetSms: MOBILE_PATTERN.test(phone) });
  },

  onAreaChange(e: HostEvent<{ value?: number | string }>) {
    this.setData({ areaIndex: Number(e.detail.value) || 0 });
  },

  /** True when the action may go on; otherwise opens the agreement dialog and keeps the action. */
  passAgreement(action: Action): boolean {
    if (this.data.agree || this.data.showProtocol) return true;
    this.setData({ pendingAction: action, showProtocol: true });
    return false;
  },

  onGetSms() {
    // The control stays inert while a send runs and while the countdown runs; the number field is
    // locked meanwhile, and the number sent is the one the code belongs to.
    const phone = this.data.step === 1 ? this.data.phone : this.data.sentPhone;
    if (!MOBILE_PATTERN.test(phone) || this.data.smsBtnDisabled) return;
    if (!this.passAgreement("getSms")) return;
    this.setData({ smsBtnDisabled: true });
    post("/app/sendSms", { phone }).then(({ ok, body }) => {
      if (this.left) return;
      if (ok) {
        this.setData({ step: 2, sentPhone: phone, codeFocus: true });
        this.startTimer();
        showToast({ title: "验证码已发送", icon: "none" });
        return;
      }
      showToast({ title: messageOf(body, "发送失败"), icon: "none" });
      this.setData({ smsBtnDisabled: false });
    });
  },

  startTimer() {
    this.stopTimer();
    this.setData({
      timerCount: COUNTDOWN_SECONDS,
      smsBtnText: `${COUNTDOWN_SECONDS}s`,
      smsBtnDisabled: true,
    });
    this.timer = setInterval(() => {
      const timerCount = this.data.timerCount - 1;
      if (timerCount <= 0) {
        this.stopTimer();
        this.setData({ timerCount: 0, smsBtnText: RESEND_TEXT, smsBtnDisabled: false });
        return;
      }
      this.setData({ timerCount, smsBtnText: `${timerCount}s` });
    }, 1000);
  },

  stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  },

  onCodeInput(e: HostEvent<{ value?: string }>) {
    if (this.data.loggingIn) return;
    const smsCode = e.detail.value ?? "";
    this.setData({ smsCode });
    if (smsCode.length === 6) this.onLogin();
  },

  onLogin() {
    if (this.data.smsCode.length !== 6 || this.data.loggingIn) return;
    if (!this.passAgreement("login")) return;
    const phone = this.data.sentPhone;
    this.setData({ loggingIn: true });
    post("/app/login", { phone, code: this.data.smsCode }).then(async ({ ok, body }) => {
      if (this.left) return;
      if (!ok) {
        this.setData({ smsCode: "", loggingIn: false }, () => this.showError(messageOf(body, "登录失败")));
        return;
      }
      const user = isRecord(body) && isRecord(body.data) ? body.data : {};
      const token = typeof user.rememberToken === "string" ? user.rememberToken : "";
      registerSecret(token);
      writeStored("loginRegToken", token);
      markPhoneRealNameAuth(phone, user);
      try {
        await app().globalData.refreshMolvaneToken(token);
      } catch (e) {
        log.warn("获取MolvaneToken失败:", e);
      }
      if (this.left) return;
      showToast({ title: "登录成功", icon: "none" });
      this.setData({ showProtocol: false });
      this.redirectAfterLogin();
    });
  },

  onAgree() {
    const pending = this.data.pendingAction;
    this.setData({ showProtocol: false, agree: true, pendingAction: "" }, () => {
      if (pending === "getSms") this.onGetSms();
      else if (pending === "login") this.onLogin();
      this.focusInput();
    });
  },

  onRefuse() {
    const pending = this.data.pendingAction;
    this.setData({ showProtocol: false, pendingAction: "" });
    if (pending) showModal({ title: "提示", content: "必须同意协议才能继续使用", showCancel: false });
  },

  focusInput() {
    if (this.data.step !== 2) return;
    this.setData({ codeFocus: false }, () => this.setData({ codeFocus: true }));
  },

  onCheckAgree() {
    this.setData({ agree: !this.data.agree });
  },

  openLegalWeb(address: string, title: string) {
    navigateTo({ url: legalPageUrl(address, title) });
  },

  openUserProtocol() {
    this.openLegalWeb(USER_AGREEMENT_URL, "用户协议");
  },

  openPrivacy() {
    this.openLegalWeb(PRIVACY_POLICY_URL, "隐私政策");
  },

  redirectAfterLogin() {
    const url = this.data.redirectUrl;
    if (!url) {
      reLaunch({ url: "/pages/mine/mine", fail: (err) => log.error("打开个人中心失败:", err.errMsg) });
      return;
    }
    redirectTo({
      url,
      fail: () => reLaunch({ url, fail: (err) => log.error("打开登录后页面失败:", err.errMsg) }),
    });
  },

  showError(message: string) {
    showModal({ title: "提示", content: message, showCancel: false });
  },
});
