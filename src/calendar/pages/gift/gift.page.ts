// The recommended city gifts, page by page; a row opens its detail.

import { app } from "../../../app/app";
import { FRAME_PAGE_SIZE, loadFramePage, pagedPatch } from "../../../pages/shared/themedListFrame";
import { definePage, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { type GiftRecord, giftDetailUrl, giftRecordOf } from "../../../utils/giftRecord";
import { ListPaging } from "../../../utils/listPaging";

/** The header and the heading card above the list. */
const LIST_OFFSET = 195;

/**
 * Both paging and the row tap work from `data`: `page` and `hasMore` say whether another page may
 * be asked for, and `records` holds the rows whose index the view sends back.
 */
export default definePage({
  data: {
    page: 1,
    pagesize: FRAME_PAGE_SIZE,
    records: [] as GiftRecord[],
    hasMore: false,
    hig: 0,
  },
  paging: new ListPaging(),

  // The paging object is renewed before the first request, so nothing from an earlier load carries
  // over. The list gets what is left below the offset: a screen of 800 gives a height of 605.
  onLoad() {
    this.paging = new ListPaging();
    this.setData({ hig: app().globalData.screenHeight - LIST_OFFSET });
    this.activityList(1);
  },

  activityList(page: number) {
    loadFramePage({
      paging: this.paging,
      page,
      path: "/gift/giftListPage",
      body: { currentPage: page, pageSize: FRAME_PAGE_SIZE, giftsCode: "" },
      rowOf: giftRecordOf,
      // The patch gets the rows already held together with the page number of the claim, not the
      // page on screen, so the answer is applied to the page it was asked for.
      show: (claim, answer) => this.setData(pagedPatch(this.data.records, claim.page, answer)),
    });
  },

  // Reaching the end with `hasMore` false asks nothing, which covers the time before the first
  // answer and an exhausted list.
  onScrollToLower() {
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  // A missing or stale index finds no row, and the tap then does nothing.
  gift(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: unknown };
    const row = this.data.records[Number(index)];
    if (row) navigateTo({ url: giftDetailUrl(row) });
  },
});
