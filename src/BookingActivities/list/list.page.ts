// The activity list: bookable activities, 10 a page, each opening the shared detail.

import { definePage, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ACTIVITIES, type ActivityRow } from "../activity";
import { detailUrl, nextPage, sportsList } from "../listing";

export default definePage({
  data: {
    page: 1,
    rows: [] as ActivityRow[],
    hasMore: false,
  },
  loadingPage: 0,
  shownPage: 0,

  onLoad() {
    sportsList(this, ACTIVITIES, 1);
  },

  onScrollToLowerOne() {
    nextPage(this, ACTIVITIES);
  },

  btnDet(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    const row = this.data.rows[index ?? -1];
    if (row) navigateTo({ url: detailUrl(row, 1) });
  },
});
