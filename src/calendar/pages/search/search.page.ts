// The event search of one category: the keyword history and a top-20 list until a search, then the
// results of the submitted keyword, ten a page. Paging and the history follow the submitted keyword.

import { app } from "../../../app/app";
import { definePage, getWindowInfo, navigateTo, type Query } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { type ActivityRecord, activityDetailUrl, activityRecordOf, recordsOf } from "../../../utils/activity";
import { ListPaging } from "../../../utils/listPaging";
import { searchHistory } from "../../../utils/searchHistory";
import { decodeOnce, isRecord } from "../../../utils/util";
import { EVENT_PAGE_SIZE, loadEvents, openEvent } from "../shared/eventList";

/**
 * The handle for the history kept under this storage key. onShow reads it, handleData files a
 * keyword through it and clear empties it.
 */
const history = searchHistory("search_history");

/**
 * A missing or null value reads as an empty string and a number as its digits, so callers always
 * get trimmed text.
 */
const fieldText = (e: HostEvent): string => String((e.detail as { value?: unknown }).value ?? "").trim();

export default definePage({
  data: {
    activityType: "",
    search: "",
    list: [] as string[],
    activeListTwo: [] as ActivityRecord[],
    records: [] as ActivityRecord[],
    page: 1,
    pagesize: EVENT_PAGE_SIZE,
    hasMore: false,
    hig: 0,
  },
  paging: new ListPaging(),
  /** The keyword of the search shown. */
  submitted: "",

  onLoad(query: Query) {
    // A new ListPaging at load keeps paging state held by the initial field from carrying over
    // into this opening.
    this.paging = new ListPaging();
    // activityType has to be in the data before listnew runs, because the request body reads it
    // from there.
    this.setData({
      activityType: decodeOnce(query.activityType ?? ""),
      hig: getWindowInfo().windowHeight - 240,
    });
    this.listnew();
  },

  // Replaces the list on the page with the stored words. A falsy answer leaves the list as it
  // stands.
  onShow() {
    const words = history.shown();
    if (words) this.setData({ list: words });
  },

  listnew() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/activity/activityList`,
      method: "post",
      data: {
        time: "",
        title: "",
        name: "",
        area: "",
        orderBy: 0,
        page: 1,
        pageSize: 20,
        show: "wx",
        activityType: this.data.activityType,
      },
      success: (body) => {
        // An answer without readable rows leaves the top list as it was.
        const rows = isRecord(body) ? recordsOf(body.data) : null;
        if (rows) this.setData({ activeListTwo: rows.map(activityRecordOf) });
      },
    });
  },

  activityList(page: number) {
    // Taken before the request goes out, so the answer files the keyword it was asked for even if
    // another search has started since.
    const keyword = this.submitted;
    loadEvents(
      this,
      page,
      (p) => ({
        time: "",
        name: keyword,
        page: p,
        pageSize: EVENT_PAGE_SIZE,
        show: "wx",
        activityType: this.data.activityType,
      }),
      () => this.handleData(keyword),
    );
  },

  /** Starts a search of `keyword` from page 1; a blank keyword starts nothing. */
  start(keyword: string) {
    // The field takes the keyword even when it is blank. The return below comes before submitted
    // changes, so results already shown keep paging with their own keyword.
    this.setData({ search: keyword });
    if (keyword === "") return;
    // Must be set before activityList, which reads it for the request and for the history.
    this.submitted = keyword;
    this.activityList(1);
  },

  searchInput(e: HostEvent) {
    this.setData({ search: fieldText(e) });
  },

  handleInput(e: HostEvent) {
    this.start(fieldText(e));
  },

  handleBtn() {
    this.start(this.data.search.trim());
  },

  handleIHotItem(e: HostEvent) {
    const { word } = e.currentTarget.dataset as { word?: unknown };
    if (typeof word === "string") this.start(word);
  },

  // The new history is built from the list on the page, so words that onShow left out of that list
  // are not passed on.
  handleData(keyword: string) {
    this.setData({ list: history.record(this.data.list, keyword) });
  },

  clear() {
    history.confirmClear(() => this.setData({ list: [] }));
  },

  onScrollToLower() {
    // With page 1 shown and more to come, this asks for page 2. Without hasMore the scroll does
    // nothing.
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  /** A top-list entry: the event detail, festivals included. */
  topDetail(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: unknown };
    if (typeof code === "string" && code !== "") navigateTo({ url: activityDetailUrl(code, "") });
  },

  detail(e: HostEvent) {
    openEvent(e);
  },
});
