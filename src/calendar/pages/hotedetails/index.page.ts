// One hotel: pictures, summary with the partner booking, the record's sections under anchor tabs, a
// tips sheet and what lies around the hotel. `lat`/`lng` of the query are the user's position, from
// which the server measures the distance it shows.

import { app } from "../../../app/app";
import { scrollNearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.component";
import {
  definePage,
  log,
  makePhoneCall,
  navigateTo,
  type Query,
  setClipboardData,
  showToast,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { parseRichText, type RichNode, rewriteTags } from "../../../platform/richtext";
import { jumpToSection, SettledMeasure, SPY_STRATEGIES, spyScrolled } from "../../../utils/anchorScrollSpy";
import { detailSheetHandlers } from "../../../utils/detailSheet";
import { openInWebView } from "../../../utils/miniProgramLink";
import { decodeOnce, isRecord } from "../../../utils/util";
import {
  bookingLink,
  cleanHotelRecord,
  createInitialCityMenuList,
  fieldText,
  type HotelRecord,
  imageUrls,
  openHotelPlace,
} from "../shared/hotelDetail";

/**
 * The delay gives the sections time to be drawn at their real height before their positions are
 * measured.
 */
const MEASURE_DELAY_MS = 500;
const MESSAGE_REWRITES = [
  { tag: "p", addClass: "dete" },
  { tag: "strong", addClass: "dete" },
];

/**
 * Zero and false count as present; only undefined, null and the empty string do not. A price of 0
 * is therefore shown as "0".
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

/** The header pictures of a list: its pictures (`imageNumber` 2) with an address. */
function pictureUrls(rows: unknown[]): string[] {
  return imageUrls(rows.filter(isRecord).filter((r) => Number(r.imageNumber) === 2 && r.imageNumber !== ""));
}

/**
 * The shared sheet handlers are spread in first, so a member of the same name defined below would
 * replace theirs. The hotel is loaded in two steps: the details first, then the album's pictures
 * by hotel code, which replace those of the first answer.
 */
export default definePage({
  ...detailSheetHandlers,
  data: {
    id: "",
    lat: "",
    lng: "",
    info: {} as HotelRecord,
    /** `hotelMessage` with its paragraphs and bold runs classed. */
    message: [] as RichNode[],
    detailFetched: false,
    swiperList: [] as string[],
    autoplay: true,
    circular: true,
    interval: 2000,
    duration: 500,
    /** The price as text, "" when none came. */
    price: "",
    priceLength: false,
    cityMenuList: createInitialCityMenuList(),
    cityMenuItem: 0 as number | string,
    dong: 0,
    is_show: false,
    cityBtn: false,
  },
  /** The sections the answer fills are measured once they are drawn. */
  measure: null as SettledMeasure | null,

  // The measuring object must exist before the request, whose answer schedules it. The position
  // has to be stored first as well, because `infoFun` takes only the id as an argument and reads
  // `lat` and `lng` from `data`.
  onLoad(query: Query) {
    this.measure = new SettledMeasure(SPY_STRATEGIES.hotel, "page-origin", MEASURE_DELAY_MS);
    this.setData({
      id: decodeOnce(query.id ?? ""),
      lat: decodeOnce(query.lat ?? ""),
      lng: decodeOnce(query.lng ?? ""),
    });
    this.infoFun(this.data.id);
  },

  // Without this a measurement still waiting out its delay could run for a page that is gone.
  onUnload() {
    this.measure?.cancel();
  },

  /** No card of its own: the menu forwards the page as it is. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  onPageScroll(e: { scrollTop: number }) {
    // While `dong` is 1 scrolling is ignored, so neither the nearby panel nor the marked tab
    // reacts to it.
    if (this.data.dong === 1) return;
    scrollNearbyPanel(this, "#nearby", e.scrollTop);
    spyScrolled(this, e.scrollTop, SPY_STRATEGIES.hotel);
  },

  infoFun(id: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/hotel/hotelDetails`,
      method: "post",
      data: { id, lat: this.data.lat, lng: this.data.lng },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        // An answer without a usable `data` record ends in the same empty state as a failed
        // request, and no album is asked for.
        if (!isRecord(data)) {
          this.showEmpty();
          return;
        }
        const images = Array.isArray(data.hotelImages) ? data.hotelImages : [];
        const pictures = pictureUrls(images);
        const info = cleanHotelRecord(data.hotelInfo);
        const message = fieldText(info, "hotelMessage");
        const price = present(info.price) ? String(info.price) : "";
        // Pictures numbered 2 are preferred for the header; if there are none, all addresses of
        // the list serve instead. `priceLength` marks texts of more than three characters: "388"
        // gives false, "1280" gives true.
        this.setData({
          detailFetched: true,
          swiperList: pictures.length > 0 ? pictures : imageUrls(images),
          info,
          message: message ? rewriteTags(parseRichText(message), MESSAGE_REWRITES) : [],
          price,
          priceLength: price.length > 3,
        });
        const code = fieldText(info, "hotelCode");
        // The album is keyed by hotel code, not by the id of the query, so it can only be asked
        // for once the details are in, and not at all without a code.
        if (code) this.loadSwiperUrlsFromImagesList(code);
        // Comes after `setData`, since the sections get their content, and with it their final
        // positions, from that call.
        this.measure?.schedule(this);
      },
      fail: (err) => {
        log.error("酒店详情请求失败:", err.errMsg);
        this.showEmpty();
      },
    });
  },

  // `detailFetched` turns true here too: it says that the request is over, not that it brought a
  // hotel.
  showEmpty() {
    this.setData({ detailFetched: true, info: {}, message: [], swiperList: [], price: "" });
  },

  loadSwiperUrlsFromImagesList(hotelCode: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/hotel/hotelImagesList`,
      method: "post",
      data: { hotelCode },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!Array.isArray(data)) return;
        const pictures = pictureUrls(data);
        // Replaces the header pictures only when the album has some numbered 2; an empty or failed
        // album leaves those of the first answer in place.
        if (pictures.length > 0) this.setData({ swiperList: pictures });
      },
      fail: (err) => log.error("酒店相册请求失败:", err.errMsg),
    });
  },

  /** The album; the header's event carries no id of its own. */
  detailsimg(e?: HostEvent) {
    const dataset = e?.currentTarget?.dataset as { id?: unknown } | undefined;
    // A tap on an element with an id opens the album at that id, for example "3"; the header has
    // none and falls back to "6". An id of 0 is kept as "0", which a plain truth test would lose.
    const id = present(dataset?.id) ? String(dataset?.id) : "6";
    const code = encodeURIComponent(fieldText(this.data.info, "hotelCode"));
    navigateTo({
      url: `../hotelgallery/index?id=${encodeURIComponent(id)}&hotelCode=${code}`,
      fail: (err) => log.warn("打开相册失败:", err.errMsg),
    });
  },

  detailsHome() {
    // Passes on the `id` of the loaded record, not the one from the query, so it is whatever
    // `fieldText` gives for an empty record until the details have arrived.
    navigateTo({
      url: `../hotelfacilities/index?id=${encodeURIComponent(fieldText(this.data.info, "id"))}`,
      fail: (err) => log.warn("打开详情/设施失败:", err.errMsg),
    });
  },

  navdt() {
    const { info } = this.data;
    openHotelPlace(
      info.hotelLatitude,
      info.hotelLongitude,
      fieldText(info, "hotelName"),
      fieldText(info, "hotelAddress"),
    );
  },

  tel(e: HostEvent) {
    const { phone } = e.currentTarget.dataset as { phone?: string };
    makePhoneCall({
      phoneNumber: String(phone ?? ""),
      fail: (err) => log.warn("拨打电话失败:", err.errMsg),
    });
  },

  goCtrip() {
    // The link is checked before anything is opened; without a usable one the user gets a short
    // message and stays on the page.
    const link = bookingLink(this.data.info.wechatUrl);
    if (!link) {
      showToast({ title: "预订链接不可用", icon: "none" });
      return;
    }
    // The callback is the way out when the web view cannot be opened: the link goes to the
    // clipboard, and the user is told so only once the copying has succeeded.
    openInWebView(link, () => {
      log.warn("打开预订页面失败:", link);
      setClipboardData({
        data: link,
        success: () => showToast({ title: "预订链接已复制", icon: "none" }),
        fail: (e) => log.warn("复制预订链接失败:", e.errMsg),
      });
    });
  },

  // Uses the same strategy as the scroll handler and the measuring, so that a tapped tab and a
  // scrolled section agree on the positions.
  touchTab(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: unknown };
    jumpToSection(this, code, SPY_STRATEGIES.hotel);
  },

  gg_t() {
    this.setData({ is_show: !this.data.is_show });
  },

  hh() {
    this.setData({ cityBtn: false });
  },

  /** A drag on the sheet's backdrop: caught so that the page behind stays put. */
  trueFun() {},
});
