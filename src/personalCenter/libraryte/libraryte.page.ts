// The public culture venues of one kind as cards, narrowed by district, with the search of that kind.

import { app } from "../../app/app";
import {
  callCentre,
  districtChoice,
  districtRows,
  FRAME_PAGE_SIZE,
  loadFramePage,
  pickedRow,
} from "../../pages/shared/themedListFrame";
import { definePage, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { type CultureVenueRecord, cultureVenueOf, venueTypeOf } from "../../utils/cultureVenue";
import { ListPaging } from "../../utils/listPaging";
import { decodeOnce } from "../../utils/util";
import { flipIntro, openHours } from "../shared/venueCards";

/** Header, search box and footer picture; the navigation height is added back as the directory always did. */
const LIST_OFFSET = 195;

export default definePage({
  data: {
    code: "" as number | string,
    textTip: "",
    newNameAdd: "",
    /** null while the page holds no district id at all: then no row is marked. */
    newIdAdd: null as number | string | null,
    /** The page holds a district value (the opener passed one, or one was chosen): `area` is sent. */
    hasArea: false,
    tab: { regions: districtRows() },
    records: [] as CultureVenueRecord[],
    page: 1,
    pagesize: FRAME_PAGE_SIZE,
    hasMore: false,
    hig: 0,
    cityBtnAdd: false,
    listNewBad: false,
    libraryOpeningTime: "",
  },
  paging: new ListPaging(),

  onLoad(query) {
    const name = decodeOnce(query.name ?? "");
    const gd = app().globalData;
    this.paging = new ListPaging();
    this.setData({
      code: venueTypeOf(name, decodeOnce(query.code ?? "")),
      textTip: name,
      newNameAdd: decodeOnce(query.newNameAdd ?? ""),
      newIdAdd: query.newIdAdd === undefined ? null : decodeOnce(query.newIdAdd),
      hasArea: query.newNameAdd !== undefined,
      hig: gd.screenHeight - LIST_OFFSET + gd.navHeight,
    });
    this.airline(1);
  },

  airline(page: number) {
    const d = this.data;
    loadFramePage(
      this,
      page,
      "/library/libraryListPage",
      {
        currentPage: page,
        pageSize: FRAME_PAGE_SIZE,
        code: "",
        name: "",
        ...(d.hasArea ? { area: d.newNameAdd } : {}),
        type: d.code,
      },
      cultureVenueOf,
    );
  },

  onScrollToLowerOne() {
    if (this.data.hasMore) this.airline(this.data.page + 1);
  },

  cityShow() {
    this.setData({ cityBtnAdd: !this.data.cityBtnAdd, listNewBad: false });
  },

  rotateAdd(e: HostEvent) {
    const row = pickedRow(e);
    if (!row) return;
    this.paging.restart();
    this.setData({
      ...districtChoice(row),
      hasArea: true,
      cityBtnAdd: false,
      records: [],
      page: 1,
      hasMore: false,
    });
    this.airline(1);
  },

  showFad() {
    this.setData({ cityBtnAdd: false, listNewBad: false });
  },

  hh() {},

  listBtn(e: HostEvent) {
    const patch = openHours(e);
    if (patch) this.setData({ ...patch, cityBtnAdd: false });
  },

  close(e: HostEvent) {
    const records = flipIntro(this.data.records, e);
    if (records) this.setData({ records });
  },

  tel(e: HostEvent) {
    callCentre(e);
  },

  search() {
    const d = this.data;
    navigateTo({
      url: `/personalCenter/perSearch/perSearch?code=${encodeURIComponent(String(d.code))}&name=${encodeURIComponent(d.textTip)}`,
    });
  },
});
