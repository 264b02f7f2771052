// One English venue: photos, name, grade, features, hours, address, tips, introduction, routes and
// strategies from one aggregate request. It shows no nearby panel; the nearby request of the load is
// still made and its rows kept.

import { definePage, getCurrentPages, navigateTo, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { Rect } from "../../platform/selector";
import { detailSheetHandlers } from "../../utils/detailSheet";
import { isRecord, recordList } from "../../utils/util";
import { queryText } from "../shared/articleList";
import { dataOf, postWork } from "../shared/english";

type Row = Record<string, unknown>;

interface EnglishVenueDetail {
  scenicNameEng?: string;
  scenicGrade?: string;
  scenicFeature?: string;
  scenicTime?: string;
  scenicAddress?: string;
  scenicInfo?: string;
  scenicLongitude?: string | number;
  scenicLatitude?: string | number;
  scenicNotice?: string | null;
  scenicPrice?: string | null;
  scenicPhone?: string | null;
  scenicCategory?: string | null;
  scenicName?: string | null;
  scenicFeatureTwo?: string[];
  [field: string]: unknown;
}

interface VenueRoute {
  routeImage?: string;
  routeName?: string;
  routeTitle?: string;
  routeInfo?: string;
  routeInfoTwo: string[];
}

interface VenueStrategy {
  strategyName?: string;
  strategyTitle?: string;
  strategyInfo?: string;
  strategyInfoTwo: string[];
}

const EXPAND_MEASURE_DELAY_MS = 50;

/** The sentences of a text: split at every ".", the rest after the last one dropped. */
function sentences(text: unknown): string[] {
  return typeof text === "string" ? text.split(".").slice(0, -1) : [];
}

/** A facts-sheet query value: a server null travels as "null"; every value is encoded once. */
const factValue = (value: unknown): string =>
  encodeURIComponent(value === null || value === undefined ? "null" : String(value));

export default definePage({
  ...detailSheetHandlers,
  data: {
    id: "",
    distance: "",
    name: "",
    ScenicImg: [] as Row[],
    newText: {} as EnglishVenueDetail,
    remindList: [] as Row[],
    visitList: [] as VenueRoute[],
    NewremindList: [] as VenueStrategy[],
    scenicSpotUsersEngs: [] as Row[],
    cityBtn: false,
    open: true,
    opentwo: false,
    seiper: 0,
    searchHeight: 0,
    dataNewList: 0,
    calculation: [] as Row[],
  },

  onLoad(query: Query) {
    this.setData({
      id: queryText(query, "id"),
      distance: queryText(query, "distance"),
      ...(query.name !== undefined ? { name: queryText(query, "name") } : {}),
    });
    this.brandNew();
  },

  onUnload() {
    // Still on top of the stack while it unloads: the page below is the one under it.
    const pages = getCurrentPages();
    if (pages.length > 1) pages[pages.length - 2].setData({ Refresh: 2 });
  },

  /** Forwarded from the menu with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  brandNew() {
    postWork(
      "/scenic/eng/informationEngDetails",
      { scenicCode: this.data.id },
      "English venue failed to load:",
      (body) => {
        const data = dataOf(body);
        if (!data || !isRecord(data.scenicSpotInformations)) return;
        const place: EnglishVenueDetail = { ...data.scenicSpotInformations };
        if (typeof place.scenicFeature === "string" && place.scenicFeature)
          place.scenicFeatureTwo = place.scenicFeature.split(",");
        this.setData({
          ScenicImg: recordList(data.scenicSpotImages),
          newText: place,
          remindList: recordList(data.scenicSpotTips),
          visitList: recordList(data.scenicSpotRoutes).map((r) => ({
            ...r,
            routeInfoTwo: sentences(r.routeInfo),
          })),
          NewremindList: recordList(data.scenicSpotStrategies).map((s) => ({
            ...s,
            strategyInfoTwo: sentences(s.strategyInfo),
          })),
          scenicSpotUsersEngs: recordList(data.scenicSpotUsersEngs),
        });
        if (place.scenicLongitude) this.surroundingsPlay(place);
      },
    );
  },

  /** The places around the venue; the page keeps them without showing them. */
  surroundingsPlay(place: EnglishVenueDetail) {
    postWork(
      "/rim/scenicSpot",
      { lng: place.scenicLongitude, lat: place.scenicLatitude, distance: 1 },
      "Nearby places failed to load:",
      (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (Array.isArray(data)) this.setData({ calculation: data.filter(isRecord) });
      },
    );
  },

  album() {
    navigateTo({ url: `/Englist/zde/zde?id=${encodeURIComponent(this.data.id)}` });
  },

  detailsHome() {
    const p = this.data.newText;
    const query = [
      `id=${encodeURIComponent(this.data.id)}`,
      `scenictime=${factValue(p.scenicTime)}`,
      `scenicinfo=${factValue(p.scenicNotice)}`,
      `scenicprice=${factValue(p.scenicPrice)}`,
      `phone=${factValue(p.scenicPhone)}`,
      `sceniccategory=${factValue(p.scenicCategory)}`,
      `name=${factValue(p.scenicName)}`,
      `userList=${encodeURIComponent(JSON.stringify(this.data.scenicSpotUsersEngs))}`,
    ].join("&");
    navigateTo({ url: `/Englist/facilities/facilities?${query}` });
  },

  hh() {
    this.setData({ cityBtn: false });
  },

  openDay() {
    this.setData({ open: false });
  },

  closeDay() {
    this.setData({ open: true });
  },

  openTwo(e: HostEvent) {
    const index = Number((e.currentTarget.dataset as { index?: unknown }).index) || 0;
    this.setData({ opentwo: true }, () => {
      setTimeout(() => this.badlist(index), EXPAND_MEASURE_DELAY_MS);
    });
  },

  openThree() {
    this.setData({ opentwo: false, searchHeight: 0 });
  },

  swiperChange(e: HostEvent<{ current: number }>) {
    const index = Number(e.detail.current) || 0;
    this.setData({ seiper: index });
    this.badlist(index);
  },

  /** Sizes the route swiper to the sentences of the card in view; 0 while they are collapsed. */
  badlist(index: number) {
    setTimeout(() => {
      const query = this.createSelectorQuery();
      query.select(`#column-list_${index}`).boundingClientRect();
      query.exec((res) => {
        const [rect] = res as (Rect | null)[];
        this.setData({ searchHeight: rect ? Math.floor(rect.height + 10) : 0 });
      });
    }, 0);
  },

  checkList(e: HostEvent) {
    const index = Number((e.currentTarget.dataset as { index?: unknown }).index) || 0;
    this.setData({ dataNewList: index });
  },
});
