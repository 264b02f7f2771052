// Ancient towns (places of the type "古镇") and intangible heritage items under two tabs, each narrowed
// by district; the heritage tab by category, the towns ordered by heat or distance.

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
  restartFrameList,
  SORT_ROWS,
  toggleCurtain,
} from "../../../pages/shared/themedListFrame";
import { definePage, getWindowInfo, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { type HeritageItem, heritageDetailUrl, heritageItemOf } from "../../../utils/heritageItem";
import { ListPaging } from "../../../utils/listPaging";
import { ALL, type FilterItem } from "../../../utils/scenicFilters";
import type { ScenicSpotRecord } from "../../../utils/scenicSpotRecord";
import { decodeOnce } from "../../../utils/util";

/**
 * Kept as strings because `curioBtn` and the scroll handlers compare with `===`; "1" is the towns,
 * "0" the heritage items.
 */
type Tab = "1" | "0";

/** The heritage categories; the name is what is sent, "全部" as none. */
const THEME: readonly FilterItem[] = (
  [
    [0, "全部"],
    [1, "传统音乐"],
    [2, "传统舞蹈"],
    [10, "传统戏剧"],
    [3, "曲艺"],
    [4, "民间文学"],
    [5, "传统美术"],
    [6, "传统技艺"],
    [7, "传统医药"],
    [8, "民俗"],
    [9, "传统体育、游艺与杂技"],
  ] as const
).map(([id, name]) => ({ id, name, sortOrder: id }));

/**
 * Every curtain flag belongs here: the same object gives the starting state, shuts the curtains on
 * a restart and serves `showFad`.
 */
const CLOSED = { cityBtnAdd: false, cityBtnTwo: false, cityBtnFour: false };

/**
 * Both tabs share one `records` list and one `paging`, so a change of tab or filter goes through
 * `restart`, which empties the list and loads page 1. Names and ids are stored in pairs: the name
 * is what the request sends and the label shows, the id marks the row in the curtain. Sorting is
 * the exception, as it sends its id.
 */
export default definePage({
  data: {
    textTip: "",
    nameSearch: "",
    antiqueId: "1" as Tab,
    tab: { regions: districtRows() },
    Theme: [...THEME],
    distanceNew: [...SORT_ROWS],
    newNameAdd: "",
    newIdAdd: "" as number | string,
    NameTwo: "",
    newIdTwo: "" as number | string,
    newIdFour: 1,
    newNameFour: "",
    ...CLOSED,
    records: [] as (ScenicSpotRecord | HeritageItem)[],
    ...FRAME_LIST_START,
  },
  paging: new ListPaging(),

  // The query values must be in `data` before `load(1)`, since the request is built from there;
  // that is how a district passed in the URL reaches the first page. A parameter that is absent
  // becomes empty text. Each opening starts with its own `ListPaging`.
  onLoad(query) {
    const name = decodeOnce(query.name ?? "");
    this.paging = new ListPaging();
    this.setData({
      textTip: name,
      nameSearch: name,
      newNameAdd: decodeOnce(query.newNameAdd ?? ""),
      newIdAdd: decodeOnce(query.newIdAdd ?? ""),
      hig: getWindowInfo().windowHeight - FRAME_LIST_OFFSET,
    });
    this.load(1);
  },

  // The tab is looked up at call time, so after a tab change the same callback loads the new tab's
  // list.
  load(page: number) {
    if (this.data.antiqueId === "1") this.activityList(page);
    else this.remainsList(page);
  },

  // The district is not passed here; the helper takes it from the page it is given.
  activityList(page: number) {
    loadFramePlaces(this, page, { scenicType: "古镇", scenicTheme: "", orderBy: this.data.newIdFour });
  },

  // Type and area go out as names, not ids: picking the category with id 7 sends "传统医药". Empty
  // text means no limit.
  remainsList(page: number) {
    const d = this.data;
    const body = {
      currentPage: page,
      pageSize: FRAME_PAGE_SIZE,
      name: "",
      type: d.NameTwo,
      area: d.newNameAdd,
    };
    loadFramePage(this, page, "/cultural/heritage/heritageListPage", body, heritageItemOf);
  },

  /** A new choice: the list empties and its page 1 is asked for at once. */
  restart(patch: Record<string, unknown>) {
    restartFrameList(this, patch, CLOSED, (page) => this.load(page));
  },

  onScrollToLower() {
    // The last argument tells the helper whether the scroll belongs to the tab now shown.
    loadNextFramePage(this, (page) => this.activityList(page), this.data.antiqueId === "1");
  },

  onScrollToLowerTwo() {
    loadNextFramePage(this, (page) => this.remainsList(page), this.data.antiqueId === "0");
  },

  /** A tab, also the active one: every choice is cleared, ids too, so the curtains mark what is sent. */
  curioBtn(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: unknown };
    // Dataset values are untyped, so anything but the two tab ids is ignored, a numeric 1
    // included.
    if (id !== "1" && id !== "0") return;
    // Sorting returns to id 1 (heat) with an empty name, so the label reads "排序" again while heat
    // stays marked.
    this.restart({
      antiqueId: id,
      newNameAdd: "",
      newIdAdd: "",
      NameTwo: "",
      newIdTwo: "",
      newIdFour: 1,
      newNameFour: "",
    });
  },

  cityShow() {
    toggleCurtain(this, CLOSED, "cityBtnAdd");
  },

  textInTwo() {
    toggleCurtain(this, CLOSED, "cityBtnTwo");
  },

  textInFour() {
    toggleCurtain(this, CLOSED, "cityBtnFour");
  },

  showFad() {
    // Shuts the curtains without reloading, as no choice has changed.
    this.setData({ ...CLOSED });
  },

  hh() {},

  rotateAdd(e: HostEvent) {
    const row = pickedRow(e);
    if (row) this.restart(districtChoice(row));
  },

  rotateTwo(e: HostEvent) {
    const row = pickedRow(e);
    // "全部" is sent as an empty type, but its id 0 is kept so that the row can be marked.
    if (row) this.restart({ newIdTwo: row.id, NameTwo: row.name === ALL ? "" : row.name });
  },

  rotateFour(e: HostEvent) {
    const row = pickedRow(e);
    if (row) this.restart({ newIdFour: row.id, newNameFour: row.name });
  },

  search() {
    const d = this.data;
    // The heritage search takes no parameters; the place search gets the position, which may still
    // be empty, and the page's name.
    navigateTo({
      url:
        d.antiqueId === "0"
          ? "/calendar/pages/searchMistake/searchMistake"
          : `/calendar/pages/searchCIty/searchCIty?lat=${d.lat}&lng=${d.lng}&name=${encodeURIComponent(d.nameSearch)}`,
    });
  },

  mistake(e: HostEvent) {
    const { id, code } = e.currentTarget.dataset as { id?: unknown; code?: unknown };
    // Without an id there is no detail to open, whereas a missing code is passed on as empty text.
    if (typeof id !== "string" || id === "") return;
    navigateTo({
      url: heritageDetailUrl({ id, culturalHeritageCode: typeof code === "string" ? code : "" }),
    });
  },

  detail(e: HostEvent) {
    openPlace(e);
  },
});
