// The user's earlier feedback, 10 a page, in the server's order.

import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import { definePage, log, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { isRecord, userField } from "../../../utils/util";
import { type FeedbackRow, feedbackRowOf } from "../shared/feedbackRow";

const PAGE_SIZE = 10;

export default definePage({
  data: {
    page: 1,
    pagesize: PAGE_SIZE,
    records: [] as FeedbackRow[],
    hasMore: false,
  },
  /** The page on its way, or 0. */
  loadingPage: 0,
  /** The last page shown, so a repeated answer is not shown twice. */
  shownPage: 0,

  onLoad() {
    this.activityList();
  },

  onReachBottom() {
    if (!this.data.hasMore || this.loadingPage) return;
    this.setData({ page: this.data.page + 1 });
    this.activityList();
  },

  activityList() {
    const gd = app().globalData;
    const page = this.data.page;
    this.loadingPage = page;
    gd.fetchRes({
      url: `${gd.newTest}/user/feedbackProblemPage`,
      method: "POST",
      data: { currentPage: page, pageSize: PAGE_SIZE, ...userField("userId") },
      success: (body) => {
        if (this.loadingPage === page) this.loadingPage = 0;
        if (!isWorkOk(body) || !isRecord(body.data) || !Array.isArray(body.data.records)) {
          this.keepShownPage(page);
          return;
        }
        if (page !== this.shownPage + 1) return;
        this.shownPage = page;
        const rows = body.data.records.filter(isRecord).map(feedbackRowOf);
        const total = Number(body.data.total) || 0;
        const patch: Record<string, unknown> = { page, hasMore: page < Math.ceil(total / PAGE_SIZE) };
        const shown = this.data.records.length;
        if (page === 1) patch.records = rows;
        else for (const [i, row] of rows.entries()) patch[`records[${shown + i}]`] = row;
        this.setData(patch);
      },
      fail: (err) => {
        if (this.loadingPage === page) this.loadingPage = 0;
        log.error("获取反馈记录 fail:", err.errMsg);
        this.keepShownPage(page);
      },
    });
  },

  /** After a page that did not come, the next bottom asks for it again. */
  keepShownPage(page: number) {
    if (page > this.shownPage && this.data.page === page) this.setData({ page: Math.max(1, this.shownPage) });
  },

  openDetail(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: number | string };
    if (id === undefined || id === "") return;
    navigateTo({ url: `/calendar/pages/feedbackinfo/index?id=${encodeURIComponent(String(id))}` });
  },
});
