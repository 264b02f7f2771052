// One activity registration: its period, place, contact and actions.

import { definePage } from "../../platform";
import { goBackOrHome } from "../../platform/elements";
import { decodeOnce, isRecord } from "../../utils/util";
import {
  CANCELLED,
  cancelRegistration,
  DIALOGS_CLOSED,
  detailBody,
  EMPTY_REGISTRATION,
  postOrder,
  REGISTRATION_CANCELLED,
  registrationOf,
  yardDialogOf,
} from "../shared/registration";

/**
 * The opening data is an empty registration, so the view can draw before the answer arrives and
 * keeps those blanks if it never does.
 */
export default definePage({
  data: {
    id: "",
    info: { ...EMPTY_REGISTRATION },
    ...DIALOGS_CLOSED,
    cancelling: false,
  },

  onLoad(query) {
    const id = decodeOnce(query.id ?? "");
    this.setData({ id });
    // The answer replaces `info` only when its `data` is a record; otherwise the blanks stay.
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
    this.setData(yardDialogOf(this.data.info));
  },

  closeDialog() {
    this.setData({ cityBtn: false, cityBtns: false });
  },

  confirmCancel() {
    // Ignores a second confirmation while a cancellation is under way.
    if (this.data.cancelling) return;
    cancelRegistration(
      this,
      this.data.info.id,
      () => {
        this.setData({ "info.order_status": CANCELLED });
        // Sends the id from the loaded registration, not the query's string: the list finds its
        // row with `===`, so "42" would not match 42.
        this.getOpenerEventChannel().emit(REGISTRATION_CANCELLED, this.data.info.id);
      },
      () => this.setData({ cityBtn: false }),
    );
  },

  keep() {},
});
