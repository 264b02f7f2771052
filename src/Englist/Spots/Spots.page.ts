// The English venues of one type, by district and page; the server keeps types and districts in
// Chinese, so the page sends those and shows English only.

import { app } from "../../app/app";
import { definePage, navigateTo, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { textOf } from "../../utils/util";
import { queryText } from "../shared/articleList";
import { ENGLISH_TAB_REGIONS, EnglishPager } from "../shared/english";

/** A venue row of the English venue list. */
interface EnglishVenue {
  scenicCode: string;
  scenicImage: string;
  scenicGrade: string;
  scenicNameEng: string;
  scenicAddress: string;
  /** The distance with two decimals; absent without a distance. */
  distanceTwo?: string;
  [field: string]: unknown;
}

/**
 * The spread keeps the server's other fields; the `textOf` values come after it so that they
 * replace the raw ones of the same name.
 */
function venueOf(row: Record<string, unknown>): EnglishVenue {
  const km = Number(row.scenicDistance);
  const venue: EnglishVenue = {
    ...row,
    scenicCode: textOf(row.scenicCode),
    scenicImage: textOf(row.scenicImage),
    scenicGrade: textOf(row.scenicGrade),
    scenicNameEng: textOf(row.scenicNameEng),
    scenicAddress: textOf(row.scenicAddress),
  };
  // The text `1.5` becomes `1.50`. Zero and text that is no number are falsy here and leave the
  // field absent; an infinite value gives an empty text.
  if (row.scenicDistance !== undefined && row.scenicDistance !== null && row.scenicDistance !== "" && km)
    venue.distanceTwo = Number.isFinite(km) ? km.toFixed(2) : "";
  return venue;
}

export default definePage({
  data: {
    type: "",
    hasType: false,
    name: "",
    tab: ENGLISH_TAB_REGIONS,
    newIdAdd: 0,
    Area: "",
    newName: "",
    cityBtnNew: false,
    records: [] as EnglishVenue[],
    hasMore: false,
    lat: "",
    lng: "",
    hig: 0,
    Refresh: 0,
  },
  pager: null as EnglishPager<EnglishVenue> | null,

  onLoad(query: Query) {
    const gd = app().globalData;
    // `hasType` tells a missing type from an empty one: without it the request leaves `scenicType`
    // out. For `hig`, a screen height of 800 and a `navHeight` of 44 give 649.
    this.setData({
      hig: gd.screenHeight - 195 + gd.navHeight,
      type: queryText(query, "type"),
      hasType: query.type !== undefined,
      name: queryText(query, "name"),
    });
    this.pager = new EnglishPager({
      path: "/scenic/eng/informationEngListPage",
      // Built anew from `this.data` for each request, so a newly chosen district counts without a
      // new pager.
      body: (page) => ({
        currentPage: page,
        pageSize: 10,
        ...(this.data.hasType ? { scenicType: this.data.type } : {}),
        scenicArea: this.data.newName,
        orderBy: 1,
        lng: this.data.lng,
        lat: this.data.lat,
        scenicCode: "",
        scenicName: "",
        scenicShow: "",
        scenicTheme: "",
        scenicHot: "",
      }),
      row: venueOf,
      // With `replace` the rows take the place of the old list, otherwise they go after it;
      // `hasMore` is stored in the same update.
      show: (rows, replace, hasMore) =>
        this.setData({ records: replace ? rows : [...this.data.records, ...rows], hasMore }),
      label: "English venues failed to load:",
    });
    // Comes last because the pager must exist and the type must already be in `data` when the
    // first body is built.
    this.activityList();
  },

  activityList() {
    this.pager?.first();
  },

  onScrollToLowerTwo() {
    this.pager?.next();
  },

  cityShow() {
    this.setData({ cityBtnNew: !this.data.cityBtnNew });
  },

  /** Taps between the district buttons and moves on the curtain stay on it. */
  keepOpen() {
    // The curtain holds the page still and stays open.
  },

  showFad() {
    this.setData({ cityBtnNew: false });
  },

  // `data-id` is turned into a number because the ids are compared strictly; an id that matches no
  // region changes nothing. Id 0 stands for all districts: `Area` is emptied, so the bar falls
  // back to the word "Area".
  rotateAdd(e: HostEvent) {
    const id = Number((e.currentTarget.dataset as { id?: unknown }).id);
    const row = ENGLISH_TAB_REGIONS.regions.find((r) => r.id === id);
    if (!row) return;
    // `newName` must be stored before `activityList()`, since the request body reads it from
    // there. Emptying `records` takes the former district's rows off the screen while the new ones
    // load.
    this.setData({
      Area: row.id === 0 ? "" : row.name,
      newIdAdd: row.id,
      newName: row.Zname,
      cityBtnNew: false,
      records: [],
    });
    this.activityList();
  },

  detailOne(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: string };
    // The code is encoded so that characters such as `&` cannot split the query; a row without a
    // code opens the detail with an empty id.
    navigateTo({ url: `/Englist/scenicDetails/scenicDetails?id=${encodeURIComponent(code ?? "")}` });
  },
});
