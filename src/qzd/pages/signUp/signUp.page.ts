// "确认信息": signs the user up for an order-service activity. The done overlay follows only an
// accepted sign-up; a refusal shows the service's message and keeps the form.

import { definePage, navigateTo, reLaunch, showToast } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { absolute, settings } from "../../../settings";
import { whileOpen } from "../../../utils/pageLife";
import { decodeOnce, isRecord, storedUser, userField } from "../../../utils/util";
import { postOrderService } from "../signUpActivity";

/**
 * The code counts as a number or as text, 200 or "200"; a body that is not a record is a refusal.
 */
const accepted = (body: unknown): boolean => isRecord(body) && (body.code === 200 || body.code === "200");

const messageOf = (body: unknown): string =>
  isRecord(body) && typeof body.msg === "string" && body.msg ? body.msg : "报名失败，请稍后再试";

export default definePage({
  data: {
    id: "",
    name: "",
    address: "",
    starttime: "",
    endtime: "",
    user: "",
    mobile: "",
    sending: false,
    done: false,
  },

  onLoad(query) {
    // A parameter missing from the query becomes an empty string.
    const q = (key: string) => decodeOnce(query[key] ?? "");
    this.setData({
      id: q("id"),
      name: q("name"),
      address: q("address"),
      starttime: q("starttime"),
      endtime: q("endtime"),
    });
  },

  onUser(e: HostEvent<{ value?: string }>) {
    this.setData({ user: e.detail.value ?? "" });
  },

  onMobile(e: HostEvent<{ value?: string }>) {
    this.setData({ mobile: e.detail.value ?? "" });
  },

  btn() {
    // Ignores taps while a request is under way and after an accepted sign-up, so one form cannot
    // be sent twice.
    if (this.data.sending || this.data.done) return;
    // Comes before the field checks, so a user without a record goes to the login page even with
    // an empty form.
    if (!storedUser()) {
      navigateTo({ url: "/pages/login/login" });
      return;
    }
    // Only the empty string is refused. The text is not trimmed, so a trailing space is sent as
    // typed.
    if (this.data.user === "") {
      showToast({ title: "请输入姓名", icon: "none" });
      return;
    }
    if (this.data.mobile === "") {
      showToast({ title: "请输入手机号", icon: "none" });
      return;
    }
    // Set before the request goes out, so that a second tap stops at the guard above. A refusal or
    // a failed request clears it and the form can be sent again.
    this.setData({ sending: true });
    postOrderService(
      absolute(settings.orderSignUpUrl),
      { id: this.data.id, user: this.data.user, mobile: this.data.mobile, ...userField("user_token") },
      // A form the user has left takes no answer: its toast would show over the page shown now.
      whileOpen(this, (body: unknown) => {
        if (accepted(body)) {
          this.setData({ sending: false, done: true });
          return;
        }
        this.setData({ sending: false });
        showToast({ title: messageOf(body), icon: "none" });
      }),
      () => this.setData({ sending: false }),
    );
  },

  // `reLaunch` replaces the whole page stack, so the finished form cannot be reached by going
  // back.
  goHome() {
    reLaunch({ url: "/pages/v4-home/home" });
  },

  // Target of the done overlay's `catchtap`: a tap beside the home button ends here and changes
  // nothing.
  keep() {},
});
