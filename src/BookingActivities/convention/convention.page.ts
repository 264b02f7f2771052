// The exhibition list: bookable exhibitions, 10 a page, each opening the shared detail.

import { definePage, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { type ActivityRow, EXHIBITIONS } from "../activity";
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
    sportsList(this, EXHIBITIONS, 1);
  },

  onScrollToLowerDay() {
    nextPage(this, EXHIBITIONS);
  },

  catdet(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    const row = this.data.rows[index ?? -1];
    if (row) navigateTo({ url: detailUrl(row, 2) });
  },
});
