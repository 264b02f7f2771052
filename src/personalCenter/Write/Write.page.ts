// One activity registration: its period, place, contact and actions.

import { definePage } from "../../platform";
import { goBackOrHome } from "../../platform/elements";
import {
  CANCELLED,
  cancelRegistration,
  decodedQuery,
  detailBody,
  EMPTY_REGISTRATION,
  postOrder,
  registrationOf,
} from "../MyActivities/MyActivities.shared";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export default definePage({
  data: {
    id: "",
    info: { ...EMPTY_REGISTRATION },
    cityBtn: false,
    cityBtns: false,
    yardName: "",
    yardStart: "",
    yardEnd: "",
    yardImage: "",
    cancelling: false,
  },

  onLoad(query) {
    const id = decodedQuery(query.id);
    this.setData({ id });
    postOrder("activity/ly_order", detailBody(id), {
      success: (body) => {
        if (isRecord(body) && isRecord(body.data)) this.setData({ info: registrationOf(body.data) });
      },
    });
  },

  btnClo() {
    goBackOrHome("/pages/v4-home/home");
  },

  cancel() {
    this.setData({ cityBtn: true });
  },

  yard() {
    const { info } = this.data;
    this.setData({
      cityBtns: true,
      yardName: info.title,
      yardStart: info.start_at,
      yardEnd: info.end_at,
      yardImage: info.code_image,
    });
  },

  closeDialog() {
    this.setData({ cityBtn: false, cityBtns: false });
  },

  confirmCancel() {
    if (this.data.cancelling) return;
    this.setData({ cancelling: true });
    cancelRegistration(
      this.data.info.id,
      () => this.setData({ "info.order_status": CANCELLED }),
      () => this.setData({ cancelling: false, cityBtn: false }),
    );
  },

  keep() {},
});
