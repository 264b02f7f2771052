// The visitor chooser: the user's visitors with a mark each; confirming hands the marked ones to the
// page below (the sign-up form) as `returnData` and goes back.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { sendWrite } from "../../app/writeGuard";
import { definePage, getCurrentPages, log, navigateBack, navigateTo, showModal } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { loginToken } from "../../utils/util";
import { type VisitorInfo, visitorOf } from "../visitor";

export default definePage({
  data: {
    records: [] as VisitorInfo[],
    visitorInfos: [] as VisitorInfo[],
    deleting: false,
  },
  /** Raised by every load, so an earlier load answering late is not drawn. */
  loads: 0,

  // Loading here instead of at page load means that coming back from the visitor editor fetches
  // the list again, with new or changed visitors in it.
  onShow() {
    this.sportsList();
  },

  sportsList() {
    const gd = app().globalData;
    // If load 1 answers after load 2 has started, its number no longer equals `loads` and its
    // answer is dropped.
    const load = ++this.loads;
    gd.fetchRes({
      url: `${gd.newTest}/visitorInfo/list/${encodeURIComponent(loginToken())}`,
      method: "GET",
      success: (body) => {
        if (load !== this.loads || !isWorkOk(body) || !Array.isArray(body.data)) return;
        // Entries that `visitorOf` turns into null are left out, and `show` is set to false on the
        // rest, so a reload clears the user's marks.
        const records = body.data
          .map(visitorOf)
          .filter((v): v is VisitorInfo => v !== null)
          .map((v) => ({ ...v, show: false }));
        this.setData({ records });
      },
      fail: (err) => log.error("参观人列表 fail:", err.errMsg),
    });
  },

  choose(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: number | string };
    // The mark is patched by position, for example `records[2].show`, so the other rows are not
    // rewritten. An id not found gives -1 and changes nothing.
    const at = this.data.records.findIndex((r) => r.id === id);
    if (at >= 0) this.setData({ [`records[${at}].show`]: !this.data.records[at]?.show });
  },

  btnAdd() {
    navigateTo({ url: "/BookingActivities/visit/visit" });
  },

  edit(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: number | string };
    if (id !== undefined)
      navigateTo({ url: `/BookingActivities/visit/visit?id=${encodeURIComponent(String(id))}` });
  },

  remove(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: number | string };
    // Checked before the question is asked, so no second dialog opens while a deletion is under
    // way.
    if (id === undefined || this.data.deleting) return;
    showModal({
      title: "删除",
      content: "删除参观者",
      success: (res) => {
        if (!res.confirm) return;
        const gd = app().globalData;
        sendWrite(this, "deleting", {
          url: `${gd.newTest}/visitorInfo/delete/${encodeURIComponent(String(id))}`,
          method: "POST",
          // The answer's body is not looked at: a refused deletion reloads too, and the visitor
          // then simply reappears.
          success: () => this.sportsList(),
          fail: (err) => log.error("删除参观人 fail:", err.errMsg),
        });
      },
    });
  },

  btn() {
    const visitorInfos = this.data.records.filter((r) => r.show);
    this.setData({ visitorInfos });
    const pages = getCurrentPages();
    // The receiving page is second from the top and must be reached before going back changes the
    // stack. With no page below, the index is -1 and nothing is handed over.
    pages[pages.length - 2]?.setData({ returnData: { visitorInfos } });
    navigateBack({ delta: 1 });
  },
});
