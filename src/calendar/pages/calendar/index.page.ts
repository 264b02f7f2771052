// The events calendar: special-topic banners, a district filter, the search entry, the icons of the
// page's category, the day picker and the events of that category, district and day, ten a page.

import { app } from "../../../app/app";
import {
  definePage,
  log,
  navigateTo,
  pageScrollTo,
  type Query,
  setNavigationBarTitle,
  showToast,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import {
  type ActivityCategoryCode,
  type ActivityRecord,
  activityTypeOfName,
  categoryWordOf,
  recordsOf,
  type ShowcaseItem,
  showcaseItemOf,
} from "../../../utils/activity";
import { ListPaging } from "../../../utils/listPaging";
import { TAB_REGIONS } from "../../../utils/scenicFilters";
import { decodeOnce, isRecord } from "../../../utils/util";
import {
  cityToday,
  type DateStripDay,
  dayNumber,
  generateDates,
  generateFutureDates,
  type MonthGridMonth,
  stripAround,
  WEEK_DAYS,
} from "../shared/dateStripPicker";
import { EVENT_PAGE_SIZE, loadEvents, openEvent } from "../shared/eventList";

/** The banner that shows like the others and opens nothing. */
const INERT_BANNER = "Zorv资讯";

/**
 * A missing parameter gives "". So does the literal word "undefined", which is what a template
 * string writes into an address when its value was not set.
 */
const queryText = (value: string | undefined): string => {
  const text = decodeOnce(value ?? "");
  return text === "undefined" ? "" : text;
};

/**
 * Finds the tapped entry by the index in its dataset. A missing or non-numeric index, or one past
 * the end of the list, gives undefined, which the callers take as nothing to open.
 */
const item = (list: ShowcaseItem[], e: HostEvent): ShowcaseItem | undefined => {
  const { index } = e.currentTarget.dataset as { index?: unknown };
  return typeof index === "number" ? list[index] : undefined;
};

/**
 * nameOne, newTimeList and activityType together filter the event list. activityList reads them
 * from the page's data, so a handler that changes one has to store it first and then ask for page
 * 1 again.
 */
export default definePage({
  data: {
    nameList: "",
    swiperList: [] as ShowcaseItem[],
    indicatorDots: true,
    list: [] as ShowcaseItem[],
    tab: { regions: TAB_REGIONS.regions },
    nameOne: "",
    idOne: "" as number | "",
    sortOrder: "" as number | "",
    activityType: "" as ActivityCategoryCode,
    records: [] as ActivityRecord[],
    page: 1,
    pagesize: EVENT_PAGE_SIZE,
    hasMore: false,
    cityBtn: false,
    todaylist: false,
    time_list: [] as DateStripDay[],
    days: [] as MonthGridMonth[],
    futureMonths: 1,
    weekDays: WEEK_DAYS,
    /** The day marked in the strip and the grid; in the popup, the day about to be applied. */
    selectedDate: "",
    /** The day the list is filtered by. */
    newTimeList: "",
    heightOne: 0,
    heightTwo: 0,
    newtimeClose: false,
  },
  paging: new ListPaging(),

  // The category is stored before any request leaves, since the icons and the events are both
  // asked for by it. The banners do not depend on it.
  onLoad(query: Query) {
    const name = queryText(query.name);
    setNavigationBarTitle({ title: name });
    this.setData({ nameList: name, activityType: activityTypeOfName(name) });
    // A first measurement for the case where banners or icons are slow or fail; each of the two
    // also measures again once its items are drawn.
    setTimeout(() => this.measure(), 1000);
    this.paging = new ListPaging();
    // Read once, so that the strip and the month grid start from the same day even when the page
    // opens around midnight.
    const today = cityToday();
    this.setData({
      nameOne: queryText(query.nameOne),
      time_list: generateDates(today),
      days: generateFutureDates(today, this.data.futureMonths),
    });
    this.iconImage();
    this.iconImageTwo();
    this.activityList(1);
  },

  /** Nothing of its own to share: the menu forwards the page with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  // Asks for the page after the last one stored: with page at 2 it requests 3. Once hasMore is
  // false, reaching the bottom sends nothing.
  onReachBottom() {
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  // Data is set only when the state flips, because scroll events come in quick succession. With
  // heights of 180 and 120 the bound is 300: 301 turns newtimeClose on, 299 turns it off, and
  // exactly 300 leaves it as it was.
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    const bound = this.data.heightOne + this.data.heightTwo;
    if (scrollTop > bound && !this.data.newtimeClose) this.setData({ newtimeClose: true });
    else if (scrollTop < bound && this.data.newtimeClose) this.setData({ newtimeClose: false });
  },

  /**
   * Heights above the date bar; a block not drawn yet counts 0. Measured in this page, which need not
   * be the one on top (an event opened within the first second).
   */
  measure() {
    // The results arrive in the order of the two selects, so the destructuring below depends on
    // the banner being asked for first.
    this.createSelectorQuery()
      .select(".calendar-banner-image")
      .boundingClientRect()
      .select(".calendar-head")
      .boundingClientRect()
      .exec(([banner, head]) => {
        // A missing rectangle or a height that is not a number counts as 0, which keeps NaN out of
        // the scroll bound; comparisons with NaN are false, so the bar would never switch.
        const height = (rect: unknown) => (isRecord(rect) ? Number(rect.height) || 0 : 0);
        this.setData({ heightOne: height(banner), heightTwo: height(head) });
      });
  },

  // Shared by the banners and the icons, which differ only in the fields they send and where they
  // store the items. An answer without rows or a failed request does not call onItems, so the list
  // on screen stays as it is.
  showcase(data: Record<string, unknown>, onItems: (items: ShowcaseItem[]) => void) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/activity/activityListPage`,
      method: "post",
      data,
      success: (body) => {
        const rows = isRecord(body) ? recordsOf(body.data) : null;
        if (rows) onItems(rows.map(showcaseItemOf));
      },
      fail: (err) => log.error("fail", err.errMsg),
    });
  },

  // Dots appear only from the second banner on. Measuring waits for the setData callback, because
  // the banner block has its height only once it is drawn.
  iconImage() {
    this.showcase({ type: "1", show: "wx" }, (items) =>
      this.setData({ swiperList: items, indicatorDots: items.length > 1 }, () => this.measure()),
    );
  },

  // The category goes out as the word from categoryWordOf, whereas activityList sends the stored
  // code itself. The icons sit above the date bar, so their arrival calls for a new measurement.
  iconImageTwo() {
    this.showcase(
      {
        type: "2",
        currentPage: 1,
        pageSize: 100,
        show: "wx",
        activityType: categoryWordOf(this.data.activityType),
      },
      (items) => this.setData({ list: items }, () => this.measure()),
    );
  },

  // The page number is taken from loadEvents through p, while the filters are read when the
  // request body is built. A chosen day is sent as its midnight; without one, time is "" and the
  // list is not limited to a day.
  activityList(page: number) {
    loadEvents(this, page, (p) => ({
      time: this.data.newTimeList ? `${this.data.newTimeList} 00:00:00` : "",
      title: "",
      name: "",
      area: this.data.nameOne,
      orderBy: 0,
      lat: "",
      lng: "",
      page: p,
      pageSize: EVENT_PAGE_SIZE,
      show: "wx",
      activityType: this.data.activityType,
    }));
  },

  // Name and id are escaped because either may hold characters that would split the query, such as
  // & or =.
  bannerTap(e: HostEvent) {
    const banner = item(this.data.swiperList, e);
    if (!banner || banner.name === INERT_BANNER) return;
    navigateTo({
      url: `/calendar/pages/heatPage/heatPage?name=${encodeURIComponent(banner.name)}&id=${encodeURIComponent(String(banner.id))}&activityType=${this.data.activityType}`,
    });
  },

  // Unlike a banner, an icon passes the chosen district on, so the next page can start with the
  // same filter; it is blank when no district is chosen.
  iconTap(e: HostEvent) {
    const icon = item(this.data.list, e);
    if (!icon) return;
    navigateTo({
      url: `/calendar/pages/detailsList/detailsList?name=${encodeURIComponent(icon.name)}&id=${encodeURIComponent(String(icon.id))}&activityType=${this.data.activityType}&antique=ant&nameOne=${encodeURIComponent(this.data.nameOne)}`,
    });
  },

  searchTap() {
    navigateTo({ url: `/calendar/pages/search/search?activityType=${this.data.activityType}` });
  },

  cityShow() {
    this.setData({ cityBtn: !this.data.cityBtn });
  },

  // The entry 全部 is stored as "", which the request sends as no district. A missing sort falls
  // back to the id. Only nameOne reaches the event request; idOne and sortOrder stay in the page's
  // data.
  checkCityTwo(e: HostEvent) {
    const { id, name, sort } = e.currentTarget.dataset as { id?: unknown; name?: unknown; sort?: unknown };
    if (typeof name !== "string" || typeof id !== "number") return;
    this.setData({
      nameOne: name === "全部" ? "" : name,
      idOne: id,
      sortOrder: typeof sort === "number" ? sort : id,
      cityBtn: false,
    });
    this.activityList(1);
  },

  /** The dimmed area: every popup closes, and a grid pick not confirmed is let go. */
  showFad() {
    this.setData({ cityBtn: false, todaylist: false, selectedDate: this.data.newTimeList });
  },

  /** Taps inside a panel stop here. */
  hh() {},

  // A day missing either flag ignores the tap. For the others the filter and the mark are set
  // together, so a tap in the strip takes effect at once, without the confirmation the grid needs.
  time_sel(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: unknown };
    const day = typeof index === "number" ? this.data.time_list[index] : undefined;
    if (!day?.NoTime || !day.NoTimeBad) return;
    this.setData({ newTimeList: `${day.year}-${day.month}-${day.day}`, selectedDate: day.time });
    this.activityList(1);
  },

  // The jump to the top has no animation, so the page is already there when the picker opens. The
  // district popup closes, which leaves one popup open at a time.
  rl() {
    pageScrollTo({ scrollTop: 0, duration: 0 });
    this.setData({ todaylist: true, cityBtn: false });
  },

  // Moves the mark only. The list keeps its old day until sureBtn copies the mark to newTimeList,
  // and showFad can still undo the choice.
  selectDate(e: HostEvent) {
    const { date } = e.currentTarget.dataset as { date?: unknown };
    if (typeof date !== "string") return;
    this.setData({ selectedDate: date });
  },

  // Without a readable day the popup stays open and neither filter nor list changes. Otherwise the
  // strip is rebuilt around the picked day, as a day from the month grid may lie outside the days
  // it showed.
  sureBtn() {
    const picked = dayNumber(this.data.selectedDate);
    if (picked === null) {
      showToast({ title: "请选择日期", icon: "none" });
      return;
    }
    this.setData({
      newTimeList: this.data.selectedDate,
      todaylist: false,
      time_list: stripAround(picked, cityToday()),
    });
    this.activityList(1);
  },

  // The day is cleared before the request, so page 1 comes back unfiltered by date; district and
  // category stay. The strip then returns to the days generated from today, undoing what sureBtn
  // built around a pick.
  resetBtn() {
    this.setData({ selectedDate: "", newTimeList: "", todaylist: false });
    this.activityList(1);
    this.setData({ time_list: generateDates(cityToday()) });
  },

  detail(e: HostEvent) {
    openEvent(e);
  },
});
