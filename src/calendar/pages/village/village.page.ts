// The district and theme hub: all places of the chosen district, and a theme menu that opens each
// theme's own page with that district already chosen.

import {
  districtChoice,
  districtRows,
  FRAME_LIST_OFFSET,
  FRAME_LIST_START,
  loadFramePlaces,
  loadNextFramePage,
  openPlace,
  pickedRow,
  toggleCurtain,
} from "../../../pages/shared/themedListFrame";
import { definePage, getWindowInfo, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ListPaging } from "../../../utils/listPaging";
import type { ScenicSpotRecord } from "../../../utils/scenicSpotRecord";
import { decodeOnce } from "../../../utils/util";
import { type ThemeMenuItem, themeAddress, themeMenu } from "./themeMenu";

/**
 * Both curtain flags down: the base state handed to toggleCurtain and the one showFad restores.
 */
const CLOSED = { cityBtnAdd: false, cityBtnFour: false };

export default definePage({
  data: {
    textTip: "",
    nameSearch: "",
    tab: { regions: districtRows() },
    newNameAdd: "",
    newIdAdd: "" as number | "",
    cityBtnAdd: false,
    cityBtnFour: false,
    distanceNew: [] as ThemeMenuItem[],
    newIdFour: 1,
    newNameFour: "",
    records: [] as ScenicSpotRecord[],
    ...FRAME_LIST_START,
  },
  paging: new ListPaging(),

  // The decoded name serves as title and as search name, and no district is chosen yet, so the
  // first request covers all places. The list height is what the window leaves after the frame's
  // fixed offset.
  onLoad(query) {
    const name = decodeOnce(query.name ?? "");
    this.paging = new ListPaging();
    this.setData({
      textTip: name,
      nameSearch: name,
      tab: { regions: districtRows() },
      distanceNew: themeMenu(),
      hig: getWindowInfo().windowHeight - FRAME_LIST_OFFSET,
    });
    this.activityList(1);
  },

  /** Sharing from the menu forwards the page with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  // Type and theme stay empty because themes open their own pages and do not filter this list. The
  // district is not passed here: the loader receives the page itself, which holds it.
  activityList(page: number) {
    loadFramePlaces(this, page, { scenicType: "", scenicTheme: "", orderBy: 1 });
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

  // Choosing a district reloads the list from page 1 and also drops the theme shown on the bar.
  rotateAdd(e: HostEvent) {
    const row = pickedRow(e);
    if (!row) return;
    // The paging restarts before activityList asks for page 1 under the new district.
    this.paging.restart();
    // newIdFour goes back to 1, an id that no theme in the menu has, so no cell is marked, and the
    // empty name brings back the default label.
    this.setData({
      ...districtChoice(row),
      newIdFour: 1,
      newNameFour: "",
      cityBtnAdd: false,
      cityBtnFour: false,
      records: [],
      page: 1,
      hasMore: false,
    });
    this.activityList(1);
  },

  /** A theme: highlighted and named on the bar, then its page opens over the hub, the curtain left open. */
  rotateFour(e: HostEvent) {
    const row = pickedRow(e);
    if (!row) return;
    // The tapped row is looked up by id, because its name and code decide the address; an id that
    // is not in the menu does nothing.
    const item = this.data.distanceNew.find((t) => t.id === row.id);
    if (!item) return;
    this.setData({ newIdFour: item.id, newNameFour: item.name });
    // The current district goes along: with 浦东新区 chosen, the address carries newNameAdd=浦东新区 and
    // newIdAdd=11.
    navigateTo({
      url: themeAddress(item, { newNameAdd: this.data.newNameAdd, newIdAdd: this.data.newIdAdd }),
    });
  },

  // Opens the search page with the hub's own name. onLoad decoded that name, so it is encoded
  // again for the address.
  search() {
    const d = this.data;
    navigateTo({
      url: `/calendar/pages/searchCIty/searchCIty?lat=${d.lat}&lng=${d.lng}&name=${encodeURIComponent(d.nameSearch)}`,
    });
  },

  detail(e: HostEvent) {
    openPlace(e);
  },
});
