// The user's earlier feedback, 10 a page, in the server's order.

import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import { definePage, log, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ListPaging } from "../../../utils/listPaging";
import { isRecord, userField } from "../../../utils/util";
import { type FeedbackRow, feedbackRowOf } from "../shared/feedbackRow";

const PAGE_SIZE = 10;

/** The rows and total of a list answer, or null when it carries none (a refusal included). */
function feedbackPageOf(body: unknown): { rows: FeedbackRow[]; total: number } | null {
  // Null means a refusal or a malformed answer; an empty records array is a valid answer with no
  // rows.
  if (!isWorkOk(body) || !isRecord(body.data) || !Array.isArray(body.data.records)) return null;
  // A missing or unreadable total becomes 0, which ends the paging after this page.
  return { rows: body.data.records.filter(isRecord).map(feedbackRowOf), total: Number(body.data.total) || 0 };
}

export default definePage({
  data: {
    page: 1,
    pagesize: PAGE_SIZE,
    records: [] as FeedbackRow[],
    hasMore: false,
  },
  /** Keeps a page from being asked twice at once and a repeated answer from being shown twice. */
  paging: new ListPaging(),

  onLoad() {
    this.paging = new ListPaging();
    this.activityList(1);
  },

  onReachBottom() {
    // data.page moves on only with an accepted answer, so after page 2 fails the next scroll asks
    // for page 2 again.
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  activityList(page: number) {
    const claim = this.paging.claim(page);
    // Without a claim no request goes out.
    if (!claim) return;
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/user/feedbackProblemPage`,
      method: "POST",
      data: { currentPage: page, pageSize: PAGE_SIZE, ...userField("userId") },
      success: (body) => {
        const answer = feedbackPageOf(body);
        // accept stands first so that the paging also hears of a refused answer; with the order
        // swapped, the claim of a refusal would never be reported back.
        if (!this.paging.accept(claim, answer !== null) || !answer) return;
        const { rows, total } = answer;
        // With a total of 25, Math.ceil(2.5) is 3: page 2 still has more, page 3 does not.
        const patch: Record<string, unknown> = { page, hasMore: page < Math.ceil(total / PAGE_SIZE) };
        // Later pages write only their own places: with 10 rows shown, page 2 fills records[10] to
        // records[19] and the earlier rows are not sent again.
        const shown = this.data.records.length;
        if (page === 1) patch.records = rows;
        else for (const [i, row] of rows.entries()) patch[`records[${shown + i}]`] = row;
        this.setData(patch);
      },
      fail: (err) => {
        log.error("获取反馈记录 fail:", err.errMsg);
        this.paging.failed(claim);
      },
    });
  },

  openDetail(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: number | string };
    // An id of 0 still opens; only a missing or empty one is ignored.
    if (id === undefined || id === "") return;
    navigateTo({ url: `/calendar/pages/feedbackinfo/index?id=${encodeURIComponent(String(id))}` });
  },
});
