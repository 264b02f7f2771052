// Community tourism: the places close to home as scenic rows, or the culture activity centres with
// their hours and phone, fixed by the opener; narrowed by district and sorted.

import {
  callCentre,
  districtChoice,
  districtRows,
  FRAME_LIST_START,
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
import { ListPaging } from "../../../utils/listPaging";
import type { ScenicSpotRecord } from "../../../utils/scenicSpotRecord";
import { decodeOnce } from "../../../utils/util";

type Form = "1" | "0";

const THEME = "社区旅游";
const NEAR_HOME = "家门口的好去处";
const CENTRES_THEME = "社区文化活动中心";
const CENTRE_TYPE = "公共文化活动中心";
/** The list is 50 px taller than the frame's: no tab strip above it. */
const LIST_OFFSET = 124;
/** The sort the page starts with, and marks. */
const FIRST_SORT = { newIdFour: 2, newNameFour: "" };

const CLOSED = { cityBtnAdd: false, cityBtnFour: false };

export default definePage({
  data: {
    textTip: "",
    antiqueId: "1" as Form,
    codeName: NEAR_HOME,
    tab: { regions: districtRows() },
    distanceNew: [...SORT_ROWS],
    newNameAdd: "",
    newIdAdd: "" as number | string,
    ...FIRST_SORT,
    ...CLOSED,
    records: [] as ScenicSpotRecord[],
    ...FRAME_LIST_START,
  },
  paging: new ListPaging(),

  onLoad(query) {
    const name = decodeOnce(query.name ?? "");
    const form = query.antiqueId === undefined ? null : decodeOnce(query.antiqueId) === "0" ? "0" : "1";
    this.paging = new ListPaging();
    this.setData({
      textTip: name,
      ...(form ? { antiqueId: form, codeName: name === CENTRES_THEME ? CENTRE_TYPE : name } : {}),
      newNameAdd: decodeOnce(query.newNameAdd ?? ""),
      newIdAdd: decodeOnce(query.newIdAdd ?? ""),
      hig: getWindowInfo().windowHeight - LIST_OFFSET,
    });
    this.activityList(1);
  },

  activityList(page: number) {
    loadFramePlaces(this, page, {
      scenicType: this.data.codeName,
      scenicTheme: THEME,
      orderBy: this.data.newIdFour,
    });
  },

  restart(patch: Record<string, unknown>) {
    restartFrameList(this, patch, CLOSED, (page) => this.activityList(page));
  },

  onScrollToLower() {
    loadNextFramePage(this, (page) => this.activityList(page));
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
    if (row) this.restart(districtChoice(row));
  },

  /** A sort: marked, named on the bar and sent as `orderBy`. */
  rotateFour(e: HostEvent) {
    const row = pickedRow(e);
    if (row) this.restart({ newIdFour: row.id, newNameFour: row.name });
  },

  search() {
    const d = this.data;
    const page = d.antiqueId === "0" ? "searchCulture/searchCulture" : "searchCIty/searchCIty";
    navigateTo({ url: `/calendar/pages/${page}?lat=${d.lat}&lng=${d.lng}&name=${THEME}` });
  },

  detail(e: HostEvent) {
    openPlace(e);
  },

  tel(e: HostEvent) {
    callCentre(e);
  },
});
