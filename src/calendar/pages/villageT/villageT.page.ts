// The metaverse venues and the immersive shows under two tabs, each narrowed by district and sorted.

import {
  districtChoice,
  districtRows,
  FRAME_LIST_OFFSET,
  FRAME_LIST_START,
  FRAME_PAGE_SIZE,
  loadFramePage,
  loadFramePlaces,
  loadNextFramePage,
  openPlace,
  pickedRow,
  SORT_ROWS,
  type SortRow,
  toggleCurtain,
} from "../../../pages/shared/themedListFrame";
import { definePage, getWindowInfo, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ListPaging } from "../../../utils/listPaging";
import type { ScenicSpotRecord } from "../../../utils/scenicSpotRecord";
import { decodeOnce, textOf } from "../../../utils/util";

/**
 * "1" is the venues tab and "0" the shows tab. They are strings because they are compared strictly
 * with the id in a tapped tab's dataset.
 */
type Tab = "1" | "0";

/**
 * Doubles as the theme sent with the venues request and as the name handed to the place search.
 */
const METAVERSE = "文旅元宇宙";
const SHOWS = "沉浸式演出";
/**
 * Opening names that land on the shows tab; any other name, the empty one included, lands on the
 * venues.
 */
const SHOW_NAMES = [SHOWS, "数字文娱新空间", "文娱新空间"];
const FESTIVAL = "节庆";

/**
 * The ids go out as orderBy on the shows tab. There is no row with id 1 here, so a sort of 1
 * carried over from the venues would match no row in this curtain.
 */
const SHOW_SORT_ROWS: readonly SortRow[] = [
  { id: 0, name: "默认", sortOrder: 0 },
  { id: 2, name: "距离", sortOrder: 2 },
];

/** Each tab starts on its own first sort: heat for the venues, the default order for the shows. */
const FIRST_SORT = { newIdFour: 1, newIdFourTwo: 0, newNameFour: "" };

/**
 * A show row after showRecordOf: text throughout, apart from the themes, which are split into a
 * list for the view.
 */
export interface ShowRecord {
  activityCode: string;
  activityTitle: string;
  activityImage: string;
  activityName: string;
  activityAddress: string;
  activityStartTime: string;
  activityEndTime: string;
  activityLocation: string;
  activityTheme: string[];
  activityParticipation: string;
}

/** A server date-time as year.month.day, read from its digits; text that is no date stays as sent. */
function formatDatelist(value: string): string {
  // Anchored at the start only, so a clock part after the day is dropped: "2025-5-8 19:30:00"
  // gives "2025.05.08". Month and day are padded but not range-checked.
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(value);
  if (!m) return value;
  return `${m[1]}.${m[2].padStart(2, "0")}.${m[3].padStart(2, "0")}`;
}

function showRecordOf(row: Record<string, unknown>): ShowRecord {
  // The start decides for both times. With a start present each one is formatted; with an empty
  // start the end is kept as sent, so "2025-06-30 21:30:00" keeps its clock part.
  const start = textOf(row.activityStartTime);
  const end = textOf(row.activityEndTime);
  // "沉浸式,演出" becomes two themes. The empty text is tested first because splitting it would give a
  // list holding one empty theme.
  const theme = textOf(row.activityTheme);
  return {
    activityCode: textOf(row.activityCode),
    activityTitle: textOf(row.activityTitle),
    activityImage: textOf(row.activityImage),
    activityName: textOf(row.activityName),
    activityAddress: textOf(row.activityAddress),
    activityStartTime: start ? formatDatelist(start) : start,
    activityEndTime: start ? formatDatelist(end) : end,
    activityLocation: textOf(row.activityLocation),
    activityTheme: theme ? theme.split(",") : [],
    activityParticipation: textOf(row.activityParticipation),
  };
}

/**
 * Both curtain flags down. Spread into each setData that finishes a choice, and passed to
 * toggleCurtain as the full set of flags.
 */
const CLOSED = { cityBtnAdd: false, cityBtnFour: false };

/**
 * One page state serves both tabs. antiqueId tells which row type records holds and which of the
 * two sort ids is sent, while the district and the open curtain are shared between the tabs.
 */
export default definePage({
  data: {
    textTip: "",
    nameSearch: "",
    antiqueId: "1" as Tab,
    antiqueName: METAVERSE,
    tab: { regions: districtRows() },
    distanceNew: [...SORT_ROWS],
    distanceNewTwo: [...SHOW_SORT_ROWS],
    newNameAdd: "",
    newIdAdd: "" as number | string,
    ...FIRST_SORT,
    ...CLOSED,
    records: [] as (ScenicSpotRecord | ShowRecord)[],
    ...FRAME_LIST_START,
  },
  paging: new ListPaging(),

  onLoad(query) {
    const name = decodeOnce(query.name ?? "").trim();
    // The tab comes from the decoded, trimmed name, so "  沉浸式演出 " still matches. The title keeps
    // the opening name, while antiqueName becomes the tab's own: 文娱新空间 stays in the header but
    // 沉浸式演出 is what the request carries.
    const tab = this.resolveInitialCurio(name);
    this.paging = new ListPaging();
    this.setData({
      textTip: name,
      nameSearch: name,
      antiqueId: tab,
      antiqueName: tab === "0" ? SHOWS : METAVERSE,
      newNameAdd: decodeOnce(query.newNameAdd ?? ""),
      newIdAdd: decodeOnce(query.newIdAdd ?? ""),
      hig: getWindowInfo().windowHeight - FRAME_LIST_OFFSET,
    });
    // Has to follow the setData above, since the request is built from the tab, name and district
    // stored there.
    this.loadCurrentList();
  },

  resolveInitialCurio(name: string): Tab {
    return SHOW_NAMES.includes(name) ? "0" : "1";
  },

  /** Page 1 of the current tab, the list emptied first. */
  /** Sharing from the menu forwards the page with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  // Used on opening, on a tab change and after either filter pick. Callers store the new filter
  // first, because the loaders read it back from data.
  loadCurrentList() {
    this.paging.restart();
    this.setData({ page: 1, records: [], hasMore: false });
    this.load(1);
  },

  // Dispatches on the stored tab. The scroll handlers skip this and call their own tab's loader
  // directly.
  load(page: number) {
    if (this.data.antiqueId === "1") this.activityList(page);
    else this.remainsList(page);
  },

  // The page itself is passed along, and the chosen district reaches the request through it rather
  // than through these arguments.
  activityList(page: number) {
    loadFramePlaces(this, page, {
      scenicType: "",
      scenicTheme: this.data.antiqueName,
      orderBy: this.data.newIdFour,
    });
  },

  // Uses the shows' own sort id and filters by district name, not id. Rows of the reply go through
  // showRecordOf before they are listed.
  remainsList(page: number) {
    const d = this.data;
    const body = {
      time: "",
      title: d.antiqueName,
      name: "",
      area: d.newNameAdd,
      orderBy: d.newIdFourTwo,
      lat: d.lat,
      lng: d.lng,
      page,
      pageSize: FRAME_PAGE_SIZE,
      show: "wx",
      activityType: "1",
    };
    loadFramePage(this, page, "/activity/activityList", body, showRecordOf);
  },

  // The last argument ties this handler to the venues tab, as its twin below is tied to the shows.
  onScrollToLower() {
    loadNextFramePage(this, (page) => this.activityList(page), this.data.antiqueId === "1");
  },

  onScrollToLowerTwo() {
    loadNextFramePage(this, (page) => this.remainsList(page), this.data.antiqueId === "0");
  },

  /** A tab: district and sort start over, ids too, so the curtains mark what is sent. */
  curioBtn(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: unknown };
    // Anything but the two known ids is ignored. The current tab's id is accepted, so tapping it
    // again clears the filters and reloads.
    if (id !== "1" && id !== "0") return;
    this.setData({
      antiqueId: id,
      antiqueName: id === "0" ? SHOWS : METAVERSE,
      ...CLOSED,
      newNameAdd: "",
      newIdAdd: "",
      ...FIRST_SORT,
    });
    this.loadCurrentList();
  },

  cityShow() {
    toggleCurtain(this, CLOSED, "cityBtnAdd");
  },

  textInFour() {
    toggleCurtain(this, CLOSED, "cityBtnFour");
  },

  showFad() {
    this.setData({ ...CLOSED });
  },

  hh() {},

  rotateAdd(e: HostEvent) {
    const row = pickedRow(e);
    if (!row) return;
    // The district's name and id are stored together with the closed flags, before the reload
    // reads them.
    this.setData({ ...districtChoice(row), ...CLOSED });
    this.loadCurrentList();
  },

  rotateFour(e: HostEvent) {
    const row = pickedRow(e);
    if (!row) return;
    // One handler serves both sort curtains, so the picked id is written to both sort fields. They
    // drift apart again in curioBtn, which resets them to 1 and 0.
    this.setData({ newIdFour: row.id, newIdFourTwo: row.id, newNameFour: row.name, ...CLOSED });
    this.loadCurrentList();
  },

  // The shows search takes just the activity type; the venues search also gets the position and
  // the metaverse name.
  search() {
    const d = this.data;
    navigateTo({
      url:
        d.antiqueId === "0"
          ? "/calendar/pages/search/search?activityType=1"
          : `/calendar/pages/searchCIty/searchCIty?lat=${d.lat}&lng=${d.lng}&name=${METAVERSE}`,
    });
  },

  detail(e: HostEvent) {
    const { code, title } = e.currentTarget.dataset as { code?: unknown; title?: unknown };
    // A row without a usable code opens nothing, which avoids a detail page with an empty id.
    if (typeof code !== "string" || code === "") return;
    const id = encodeURIComponent(code);
    navigateTo({
      url:
        title === FESTIVAL
          ? `/calendar/pages/festival/festival?id=${id}`
          : `/calendar/pages/detailinfo/index?id=${id}`,
    });
  },

  detailOne(e: HostEvent) {
    openPlace(e);
  },
});
