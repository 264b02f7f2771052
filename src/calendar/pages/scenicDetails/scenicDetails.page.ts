// One scenic place: pictures, tags, opening time, address, tips, introduction, visiting routes and
// strategies from one aggregate request, and the nearby panel around the place at the foot.

import { app } from "../../../app/app";
import { scrollNearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.component";
import {
  definePage,
  log,
  makePhoneCall,
  navigateTo,
  openLocation,
  type Query,
  showToast,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { Rect } from "../../../platform/selector";
import { detailSheetHandlers } from "../../../utils/detailSheet";
import { decodeOnce, isRecord, recordList, textOf } from "../../../utils/util";

/**
 * The server's record as the page reads it. It is reached by a cast and not by field checks, so
 * each field is optional, and levels and coordinates may be numbers or strings; readers convert or
 * default them at the point of use.
 */
interface ScenicPlace {
  scenicCode?: string;
  scenicName?: string;
  scenicVillageStarLevel?: number | string;
  scenicGrade?: string;
  scenicMust?: number | string;
  scenicType?: string;
  scenicFeature?: string;
  scenicTime?: string;
  scenicAddress?: string;
  scenicInfo?: string;
  scenicPrice?: string;
  scenicNotice?: string;
  scenicPhone?: string;
  scenicCategory?: string;
  scenicLongitude?: string | number;
  scenicLatitude?: string | number;
  scenicButton?: string;
  goPiao?: TicketButton[];
  urls?: string;
}

interface TicketButton {
  buttonName?: string;
}

/**
 * A route as received plus routeInfoTwo, the steps brandNew cuts from routeInfo. That field is
 * required because the page adds it itself, an empty list when there are no steps.
 */
interface VisitRoute {
  routeImage?: string;
  routeName?: string;
  routeTitle?: string;
  routeInfo?: string;
  routeInfoTwo: string[];
}

/**
 * Built the same way as VisitRoute, but here the view puts the closing "。" back on each line.
 */
interface TravelStrategy {
  strategyName?: string;
  strategyTitle?: string;
  strategyInfo?: string;
  strategyInfoTwo: string[];
}

/**
 * Wait between drawing the expanded steps and measuring them, on top of the setData callback.
 */
const EXPAND_MEASURE_DELAY_MS = 50;
const MAP_SCALE = 28;
const FACILITIES = "/calendar/pages/facilities/facilities";
const ALBUM = "/calendar/pages/albumImg/albumImg";

/** Sentences closed by "。"; only an empty rest after the last one is dropped, never words. */
function sentences(text: unknown): string[] {
  // "A。B。" splits into "A", "B" and "", and the blank end is popped, leaving two steps. "A。B"
  // keeps both as they are. An empty text splits into one blank piece, which is popped too, so the
  // result is an empty list.
  const pieces = textOf(text).split("。");
  if (pieces.length > 0 && pieces[pieces.length - 1].trim() === "") pieces.pop();
  return pieces;
}

const splitCommas = (text: unknown): string[] => {
  const value = textOf(text);
  // Splitting an empty string would give one blank entry, and with it a blank tag on screen, hence
  // the guard. Only the ASCII comma separates, and the pieces are not trimmed.
  return value ? value.split(",") : [];
};

/** A query value for the facilities page: encoded once, "null" for a value the place lacks. */
const facilityValue = (value: unknown): string =>
  value === undefined || value === null ? "null" : encodeURIComponent(textOf(value));

/**
 * The spread comes first, so a member declared here wins over a shared handler of the same name.
 * In the state, open true means the introduction is collapsed, while opentwo true means the route
 * steps are expanded. seiper is the route on show, searchHeight the pixels its steps add to the
 * carousel, and dataNewList the chosen strategy chip. newListType and scenicFeatureTwo are lists
 * split from texts in newText and must change together with it.
 */
export default definePage({
  ...detailSheetHandlers,
  data: {
    id: "",
    distance: "",
    newText: {} as ScenicPlace,
    ScenicImg: [] as { imageUrl?: string }[],
    remindList: [] as { tipsInfo?: string }[],
    visitList: [] as VisitRoute[],
    NewremindList: [] as TravelStrategy[],
    newListType: [] as string[],
    scenicFeatureTwo: [] as string[],
    dataNewList: 0,
    open: true,
    opentwo: false,
    seiper: 0,
    searchHeight: 0,
    cityBtn: false,
    goPiao: [] as TicketButton[],
    urls: "",
  },

  onLoad(query: Query) {
    // Must precede brandNew, which takes the place code from this.data.id for its request body.
    this.setData({ id: decodeOnce(query.id ?? ""), distance: decodeOnce(query.distance ?? "") });
    // The panel measures its bars itself, 500 ms after it is drawn.
    this.brandNew();
  },

  onPageScroll(e: { scrollTop: number }) {
    // "#nearby" has to match the id the view gives its NearbyPanel.
    scrollNearbyPanel(this, "#nearby", e.scrollTop);
  },

  brandNew() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/scenic/spot/informationDetails`,
      method: "POST",
      data: { scenicCode: this.data.id },
      success: (body) => {
        const data = isRecord(body) && isRecord(body.data) ? body.data : {};
        const place = data.scenicSpotInformations;
        // A body without usable data also ends here, for example a refusal with code 500 and only
        // a message. The lists are emptied so that the view falls back to its fixed parts, and the
        // return keeps the ticket requests from being sent.
        if (!isRecord(place)) {
          this.setData({ ScenicImg: [], newText: {}, remindList: [], visitList: [], NewremindList: [] });
          showToast({ title: "景区信息不存在", icon: "none" });
          return;
        }
        const record = place as ScenicPlace;
        // The raw record and the lists derived from it go in with one call, because the view tests
        // place.scenicFeature but draws scenicFeatureTwo.
        this.setData({
          ScenicImg: recordList(data.scenicSpotImages),
          newText: record,
          newListType: splitCommas(record.scenicType),
          scenicFeatureTwo: splitCommas(record.scenicFeature),
          remindList: recordList(data.scenicSpotTips),
          visitList: recordList(data.scenicSpotRoutes).map((r) => ({
            ...r,
            routeInfoTwo: sentences(r.routeInfo),
          })),
          NewremindList: recordList(data.scenicSpotStrategies).map((s) => ({
            ...s,
            strategyInfoTwo: sentences(s.strategyInfo),
          })),
        });
        // A place without a button code needs no ticket data. Otherwise the record's own buttons
        // and link are stored first as starting values, before the two requests whose answers may
        // replace them.
        if (textOf(record.scenicButton)) {
          this.setData({
            goPiao: Array.isArray(record.goPiao) ? record.goPiao : [],
            urls: textOf(record.urls),
          });
          this.btnList(textOf(record.scenicButton));
          this.giftsCodes();
        }
      },
      fail: (err) => log.error("景区详情 fail:", err.errMsg),
    });
  },

  btnList(buttonCode: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/scenic/spot/informationButtonList`,
      method: "POST",
      data: { buttonCode },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        // Replaces the buttons taken from the record, while a failed request leaves those in
        // place.
        this.setData({ goPiao: recordList(data) });
      },
      fail: (err) => log.error("票务按钮 fail:", err.errMsg),
    });
  },

  giftsCodes() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/jump/link/jumpLinkCollectData`,
      method: "POST",
      data: { currentPage: 1, pageSize: 10, spotId: this.data.id, linkName: "景点", linkShow: "wx" },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        const link = isRecord(data) ? textOf(data.linkUrl) : "";
        // An empty answer keeps the link that came with the record.
        if (link) this.setData({ urls: link });
      },
      fail: (err) => log.error("票务链接 fail:", err.errMsg),
    });
  },

  album() {
    navigateTo({
      url: `${ALBUM}?id=${encodeURIComponent(this.data.id)}`,
      fail: (err) => log.warn("打开相册失败:", err.errMsg),
    });
  },

  detailsHome() {
    const place = this.data.newText;
    // Each value is encoded before joining, so a "&", "=" or "#" inside a notice cannot break the
    // query apart. A missing price travels as the word "null", which keeps all seven keys present.
    const query = [
      `id=${encodeURIComponent(this.data.id)}`,
      `scenictime=${facilityValue(place.scenicTime)}`,
      `scenicinfo=${facilityValue(place.scenicNotice)}`,
      `scenicprice=${facilityValue(place.scenicPrice)}`,
      `phone=${facilityValue(place.scenicPhone)}`,
      `sceniccategory=${facilityValue(place.scenicCategory)}`,
      `name=${facilityValue(place.scenicName)}`,
    ].join("&");
    navigateTo({ url: `${FACILITIES}?${query}`, fail: (err) => log.warn("打开详情/设施失败:", err.errMsg) });
  },

  navigation() {
    const place = this.data.newText;
    openLocation({
      latitude: Number(place.scenicLatitude),
      longitude: Number(place.scenicLongitude),
      name: textOf(place.scenicName),
      address: textOf(place.scenicAddress),
      scale: MAP_SCALE,
      fail: (err) => log.error("打开地图失败:", err.errMsg),
    });
  },

  call() {
    makePhoneCall({
      phoneNumber: textOf(this.data.newText.scenicPhone),
      fail: (err) => log.warn("拨打电话失败:", err.errMsg),
    });
  },

  openDay() {
    // False expands the introduction; the view picks between openDay and closeDay by this same
    // flag.
    this.setData({ open: false });
  },

  closeDay() {
    this.setData({ open: true });
  },

  openTwo() {
    // The steps exist on screen only after opentwo has been drawn, so measuring waits for the
    // callback and then the delay. The index is read when the timer fires, so a swipe in between
    // measures the route then on show.
    this.setData({ opentwo: true }, () => {
      setTimeout(() => this.badlist(this.data.seiper), EXPAND_MEASURE_DELAY_MS);
    });
  },

  openThree() {
    // Clearing the height with the flag brings the carousel back to its base row at once, without
    // measuring.
    this.setData({ opentwo: false, searchHeight: 0 });
  },

  swiperChange(e: HostEvent<{ current: number }>) {
    const index = Number(e.detail.current) || 0;
    // Routes differ in length, so each swipe measures again. While collapsed there is no step list
    // to find, and badlist stores 0.
    this.setData({ seiper: index }, () => this.badlist(index));
  },

  /** Sizes the route carousel to the sentences of the route on show; 0 while they are collapsed. */
  badlist(index: number) {
    const query = this.createSelectorQuery();
    query.select(`#column-list_${index}`).boundingClientRect();
    query.exec((res) => {
      // One selection was queued, so its rectangle is the first result, or null when no element
      // has that id.
      const [rect] = res as (Rect | null)[];
      // Ten pixels of room are added before rounding down: a height of 140.6 gives 150.6 and is
      // stored as 150.
      this.setData({ searchHeight: rect ? Math.floor(rect.height + 10) : 0 });
    });
  },

  checkList(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    // The chip's data-index arrives through the dataset; a missing or non-numeric value selects
    // the first strategy.
    this.setData({ dataNewList: Number(index) || 0 });
  },
});
