// The section's activity list: activities by status tab, 30 a page.

import { app } from "../../app/app";
import { definePage, getWindowInfo, hideLoading, log, navigateTo, showLoading } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import {
  type AdminApiPage,
  type AdminApiResponse,
  type ContentAnswer,
  recordList,
  request,
} from "../../utils/util";
import { type CityTourActivity, contentHost, dayText, parseTime } from "./shared/cityTour";

/** A status tab as the server sends it: its label and the query fragment sent unchanged. */
interface ActivityStatusTab {
  name: string;
  query: string;
}

type ListRow = CityTourActivity & { state: 0 | 1 | 2; stateText: string };

type ListAnswer = AdminApiResponse<AdminApiPage<CityTourActivity>> & { status_tabs?: ActivityStatusTab[] };

function rowOf(activity: CityTourActivity, now: Date): ListRow {
  const start = parseTime(activity.start_time);
  const end = parseTime(activity.end_time);
  let state: ListRow["state"];
  let stateText: string;
  if (now < start) {
    const days = app().globalData.dateComparison(now, start);
    state = 0;
    stateText = days < 1 ? "即将开始" : `距离开始还有${days}天`;
  } else if (now < end) {
    state = 1;
    stateText = "进行中";
  } else {
    state = 2;
    stateText = "已结束";
  }
  return {
    ...activity,
    state,
    stateText,
    start_time: dayText(activity.start_time),
    end_time: dayText(activity.end_time),
  };
}

const PAGE_SIZE = 30;

export default definePage({
  data: {
    page: 1,
    pageSize: PAGE_SIZE,
    isLoad: false,
    menus: [] as ActivityStatusTab[],
    currentMenuIndex: 0,
    list: [] as ListRow[],
    isHaveMore: false,
    isMore: false,
    scrollTop: 0,
    itemContentWidth: 0,
  },
  /** The fragment the first load sent, for later pages when the server gave no tabs. */
  firstFragment: "",
  /** Numbers the requests; only the latest one's answer is drawn, so a tab the user left is dropped. */
  lastRequest: 0,
  loading: false,

  onLoad(query) {
    log.log("活动列表参数:", query);
    const width = getWindowInfo().windowWidth;
    this.setData({ itemContentWidth: width - (380 / 750) * width });
    this.firstFragment = `status=${query.status ?? ""}`;
    this.onLoadList(this.firstFragment, 1, true);
  },

  onLoadList(fragment: string, page: number, loadtabs: boolean) {
    this.lastRequest += 1;
    const serial = this.lastRequest;
    this.loading = true;
    const tabs = loadtabs ? "&loadtabs=1" : "";
    const url = `${contentHost()}/api/wx/app/activities?${fragment}${tabs}&page=${page}&page_size=${this.data.pageSize}`;
    request(
      this,
      url,
      "GET",
      {},
      (res: ContentAnswer) => {
        if (serial !== this.lastRequest) return;
        const body = res.data as ListAnswer;
        const result = body.result;
        const now = new Date();
        const rows = recordList<CityTourActivity>(result?.data).map((a) => rowOf(a, now));
        const patch: Record<string, unknown> = {
          list: page === 1 ? rows : [...this.data.list, ...rows],
          isHaveMore: Number(result?.to ?? 0) < Number(result?.total ?? 0),
          isMore: false,
          page: page + 1,
        };
        if (page === 1) patch.isLoad = true;
        if (loadtabs) {
          const menus = recordList<ActivityStatusTab>(body.status_tabs);
          patch.menus = menus;
          patch.currentMenuIndex = Math.max(0, menus.map((m) => m.query).lastIndexOf(fragment));
        }
        this.setData(patch);
      },
      undefined,
      () => {
        if (serial !== this.lastRequest) return;
        this.loading = false;
        hideLoading();
      },
    );
  },

  onMenu(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    if (index === this.data.currentMenuIndex) return;
    const tab = this.data.menus[index];
    if (!tab) return;
    // The rows of the tab left go at once: a first page that fails must not leave them standing for this one.
    this.setData({
      scrollTop: 0,
      currentMenuIndex: index,
      page: 1,
      isMore: false,
      list: [],
      isHaveMore: false,
      isLoad: false,
    });
    showLoading({ title: "" });
    this.onLoadList(tab.query, 1, false);
  },

  onLoadMore() {
    // One page request at a time: a bottom reached while one runs sends nothing.
    if (!this.data.isHaveMore || this.loading) return;
    const tab = this.data.menus[this.data.currentMenuIndex];
    this.setData({ isMore: true });
    this.onLoadList(tab?.query ?? this.firstFragment, this.data.page, false);
  },

  onActivityItem(e: HostEvent) {
    navigateTo({
      url: `activity-detail?code=${encodeURIComponent(String(e.currentTarget.dataset.code ?? ""))}`,
    });
  },

  onShareAppMessage() {
    return undefined;
  },
});
