// The city's sightseeing bus lines, page by page; a row opens its detail.

import { app } from "../../app/app";
import { FRAME_PAGE_SIZE, loadFramePage } from "../../pages/shared/themedListFrame";
import { definePage, log, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ListPaging } from "../../utils/listPaging";
import { type SightseeingBusRecord, sightseeingBusOf } from "../shared/sightseeingBus";

/** The header and footer around the list; the navigation height is added back. */
const LIST_OFFSET = 195;

export default definePage({
  data: {
    page: 1,
    pagesize: FRAME_PAGE_SIZE,
    records: [] as SightseeingBusRecord[],
    hasMore: false,
    hig: 0,
  },
  paging: new ListPaging(),

  onLoad() {
    const gd = app().globalData;
    this.paging = new ListPaging();
    this.setData({ hig: gd.screenHeight - LIST_OFFSET + gd.navHeight });
    this.activityList(1);
  },

  /** Page `page` of the lines; `page` moves on only once its rows are shown. */
  activityList(page: number) {
    loadFramePage(
      this,
      page,
      "/sightseeing/sightseeingBusListPage",
      { currentPage: page, pageSize: FRAME_PAGE_SIZE, busName: "" },
      sightseeingBusOf,
    );
  },

  onScrollOne() {
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  busDetails(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: unknown };
    if (typeof code !== "string" || code === "") return;
    navigateTo({
      url: `/personalCenter/Busdetails/Busdetails?id=${encodeURIComponent(code)}`,
      fail: (err) => log.warn("打开观光巴士详情失败:", err.errMsg),
    });
  },
});
