// The events of one special topic (a calendar banner), ten a page, in a scroll area of their own.

import { app } from "../../../app/app";
import { definePage, type Query } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { ActivityRecord } from "../../../utils/activity";
import { ListPaging } from "../../../utils/listPaging";
import { decodeOnce } from "../../../utils/util";
import { EVENT_PAGE_SIZE, loadEvents, openEvent } from "../shared/eventList";

export default definePage({
  data: {
    nameList: "",
    id: "",
    activityType: "",
    records: [] as ActivityRecord[],
    page: 1,
    pagesize: EVENT_PAGE_SIZE,
    hasMore: false,
    hig: 0,
  },
  paging: new ListPaging(),

  // The query is stored before the first request because the request body reads the topic's `id`
  // from `data`. The height takes the navigation bar back in: a screen of 800 with a bar of 88
  // gives 800 - 195 + 88 = 693.
  onLoad(query: Query) {
    const gd = app().globalData;
    this.paging = new ListPaging();
    this.setData({
      nameList: decodeOnce(query.name ?? ""),
      id: decodeOnce(query.id ?? ""),
      activityType: decodeOnce(query.activityType ?? ""),
      hig: gd.screenHeight - 195 + gd.navHeight,
    });
    this.activityList(1);
  },

  // Only the topic narrows the list. The `activityType` of the query is kept in `data` but sent as
  // "", so the same topic opened from different categories asks for the same events.
  activityList(page: number) {
    loadEvents(this, page, (p) => ({
      time: "",
      title: "",
      name: "",
      area: "",
      orderBy: 0,
      page: p,
      pageSize: EVENT_PAGE_SIZE,
      show: "wx",
      activitySpecial: this.data.id,
      activityType: "",
    }));
  },

  // `page` is the last page shown, so the next one is one higher; without `hasMore` the scroll
  // asks nothing.
  onScrollToLower() {
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  detail(e: HostEvent) {
    openEvent(e);
  },
});
