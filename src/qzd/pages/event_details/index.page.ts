// The detail of an order-service activity, fetched on every show; its sign-up button opens the form.

import { definePage, navigateTo, reLaunch } from "../../../platform";
import { decodeOnce, isRecord } from "../../../utils/util";
import { orderServiceUrl, postOrderService, type SignUpActivity, signUpActivityOf } from "../signUpActivity";

export default definePage({
  data: {
    id: "",
    order: "",
    num: "",
    info: null as SignUpActivity | null,
    timeText: "",
  },
  /** Raised by every load, so an earlier load answering late is not drawn. */
  loads: 0,

  // Runs before the first onShow, which sends the id stored here. num and order come from the
  // caller, and the view shows these instead of the answer's counts.
  onLoad(query) {
    this.setData({
      id: decodeOnce(query.id ?? ""),
      order: decodeOnce(query.order ?? ""),
      num: decodeOnce(query.num ?? ""),
    });
  },

  onShow() {
    // With two shows in a row, the first callback holds 1 while loads is already 2, so it returns
    // without drawing.
    const load = ++this.loads;
    postOrderService(orderServiceUrl("activity/activity_detail"), { id: this.data.id }, (body) => {
      // An answer without data.info leaves info as it was, so a detail already drawn stays.
      if (load !== this.loads || !isRecord(body) || !isRecord(body.data) || !isRecord(body.data.info)) return;
      const time = isRecord(body.data.time) ? body.data.time.time_deinf : "";
      this.setData({
        info: signUpActivityOf(body.data.info),
        timeText: typeof time === "string" ? time : "",
      });
    });
  },

  goBack() {
    reLaunch({ url: `/qzd/pages/activity_y/index?id=${encodeURIComponent(this.data.id)}` });
  },

  // String() lets both 1 and "1" pass, the same test the view uses to draw the button.
  signUp() {
    const info = this.data.info;
    if (!info || String(info.book_type) !== "1") return;
    const q = (v: number | string) => encodeURIComponent(String(v));
    navigateTo({
      url: `/qzd/pages/signUp/signUp?name=${q(info.title)}&address=${q(info.address)}&starttime=${q(info.days_start)}&endtime=${q(info.days_end)}&id=${q(info.id)}`,
    });
  },
});
