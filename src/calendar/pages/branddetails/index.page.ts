// One hotel of the brand catalogue: pictures, address, level and brand, the record's sections, a tips
// card and what lies around it. Closing it tells the page below to keep its list (`Refresh` 2).

import { app } from "../../../app/app";
import { scrollNearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.component";
import { definePage, getCurrentPages, log, navigateTo, type Query } from "../../../platform";
import { SettledMeasure, SPY_STRATEGIES, spyScrolled } from "../../../utils/anchorScrollSpy";
import { detailSheetHandlers } from "../../../utils/detailSheet";
import { decodeOnce, isRecord } from "../../../utils/util";
import {
  cleanHotelRecord,
  createInitialCityMenuList,
  fieldText,
  type HotelRecord,
  imageUrls,
  openHotelPlace,
} from "../shared/hotelDetail";

const MEASURE_DELAY_MS = 500;

export default definePage({
  ...detailSheetHandlers,
  data: {
    id: "",
    lat: "",
    lng: "",
    info: {} as HotelRecord,
    swiperList: [] as string[],
    is_show: false,
    cityBtn: false,
    cityMenuList: createInitialCityMenuList(),
    cityMenuItem: 0 as number | string,
    dong: 0,
  },
  /** The sections the answer fills are measured once they are drawn. */
  measure: null as SettledMeasure | null,

  onLoad(query: Query) {
    this.measure = new SettledMeasure(SPY_STRATEGIES.hotel, "page-origin", MEASURE_DELAY_MS);
    this.setData({
      id: decodeOnce(query.id ?? ""),
      lat: decodeOnce(query.lat ?? ""),
      lng: decodeOnce(query.lng ?? ""),
    });
    this.loadDetail();
  },

  onPageScroll(e: { scrollTop: number }) {
    if (this.data.dong === 1) return;
    scrollNearbyPanel(this, "#nearby", e.scrollTop);
    spyScrolled(this, e.scrollTop, SPY_STRATEGIES.hotel);
  },

  onUnload() {
    this.measure?.cancel();
    const pages = getCurrentPages();
    const below = pages[pages.length - 2];
    if (below) below.setData({ Refresh: 2 });
  },

  /** No card of its own: the menu forwards the page as it is. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  loadDetail() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/brandHotel/brandHotelDetails`,
      method: "post",
      data: { id: this.data.id },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data)) return;
        this.setData({
          info: cleanHotelRecord(data.brandHotel),
          swiperList: imageUrls(data.brandHotelImages),
        });
        this.measure?.schedule(this);
      },
      fail: (err) => log.error("品牌酒店详情请求失败:", err.errMsg),
    });
  },

  detailsimg() {
    const id = encodeURIComponent(this.data.id);
    const code = encodeURIComponent(fieldText(this.data.info, "hotelCode"));
    navigateTo({
      url: `../imgLists/index?id=${id}&hotelCode=${code}`,
      fail: (err) => log.warn("打开相册失败:", err.errMsg),
    });
  },

  navdt() {
    const { info } = this.data;
    openHotelPlace(
      info.hotelLat,
      info.hotelLng,
      fieldText(info, "hotelName"),
      fieldText(info, "hotelAddress"),
    );
  },

  gg_t() {
    this.setData({ is_show: !this.data.is_show });
  },

  /** A drag on the curtain: caught so that the page behind stays put. */
  trueFun() {},
});
