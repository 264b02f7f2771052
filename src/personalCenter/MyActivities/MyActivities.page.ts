// "我的活动": the user's activity registrations by status, as the order service keeps them.

import { app } from "../../app/app";
import { definePage, navigateTo } from "../../platform";
import { goBackOrHome, type HostEvent } from "../../platform/elements";
import {
  CANCELLED,
  cancelRegistration,
  DIALOGS_CLOSED,
  hasPageAfter,
  listBody,
  PAGE_SIZE,
  postOrder,
  REGISTRATION_CANCELLED,
  type RegistrationRow,
  registrationPageOf,
  yardDialogOf,
} from "../shared/registration";

export default definePage({
  data: {
    antiqueId: "0",
    page: 0,
    pagesize: PAGE_SIZE,
    records: [] as RegistrationRow[],
    hasMore: false,
    hig: 0,
    ...DIALOGS_CLOSED,
    /** The registration the cancel dialog is about. */
    cancelId: "" as number | string,
    cancelling: false,
  },
  /** Raised by every tab change, so an answer for a tab the user has left is dropped. */
  generation: 0,
  /** The page on its way, or -1. */
  loadingPage: -1,
  /** The last page shown, so an answer the layer repeats is shown once. */
  shownPage: -1,

  onLoad() {
    const gd = app().globalData;
    this.setData({ hig: gd.screenHeight - 195 + gd.navHeight });
    this.loadPage(0);
  },

  loadPage(page: number) {
    const generation = this.generation;
    this.loadingPage = page;
    postOrder("activity/ly_order", listBody(page, this.data.antiqueId), {
      success: (body) => {
        if (generation !== this.generation) return;
        if (this.loadingPage === page) this.loadingPage = -1;
        const answer = registrationPageOf(body);
        if (!answer || page !== this.shownPage + 1) return;
        this.shownPage = page;
        const patch: Record<string, unknown> = { page, hasMore: hasPageAfter(page, answer.total) };
        const shown = this.data.records.length;
        if (page === 0) patch.records = answer.rows;
        else for (const [i, row] of answer.rows.entries()) patch[`records[${shown + i}]`] = row;
        this.setData(patch);
      },
      fail: () => {
        if (generation === this.generation && this.loadingPage === page) this.loadingPage = -1;
      },
    });
  },

  navBack() {
    goBackOrHome("/pages/v4-home/home");
  },

  curioBtn(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: string };
    if (typeof id !== "string") return;
    this.generation += 1;
    this.shownPage = -1;
    this.setData({ antiqueId: id, page: 0, records: [], hasMore: false });
    this.loadPage(0);
  },

  onScrollToLower() {
    if (!this.data.hasMore || this.loadingPage !== -1) return;
    this.loadPage(this.data.page + 1);
  },

  btnDet(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    const row = this.data.records[index ?? -1];
    if (!row) return;
    const q = (v: unknown) => encodeURIComponent(String(v));
    navigateTo({
      url: `/personalCenter/Write/Write?id=${q(row.id)}&order=${q(row.order_num)}&num=${q(row.num)}`,
      // The list does not reload when shown again, so a cancellation on the detail is told to it.
      events: { [REGISTRATION_CANCELLED]: (id) => this.markCancelled(id) },
    });
  },

  cancel(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    const row = this.data.records[index ?? -1];
    if (row) this.setData({ cityBtn: true, cancelId: row.id });
  },

  yard(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    const row = this.data.records[index ?? -1];
    if (row) this.setData(yardDialogOf(row));
  },

  closeDialog() {
    this.setData({ cityBtn: false, cityBtns: false });
  },

  confirmCancel() {
    if (this.data.cancelling) return;
    const id = this.data.cancelId;
    cancelRegistration(
      this,
      id,
      () => this.markCancelled(id),
      () => this.setData({ cityBtn: false }),
    );
  },

  markCancelled(id: unknown) {
    const at = this.data.records.findIndex((r) => r.id === id);
    if (at >= 0) this.setData({ [`records[${at}].order_status`]: CANCELLED });
  },

  keep() {},
});
