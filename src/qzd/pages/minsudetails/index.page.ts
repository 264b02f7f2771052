// One homestay of the homestay service: pictures, name and level, tags, address with the map, the
// discounts, facilities and policies, and a bottom bar to call or share. Reloaded on every show for
// the stay dates stored; closing it keeps the homestay list below as it was.

import { app } from "../../../app/app";
import type { Coupon } from "../../../components/couponPop/couponPop.component";
import {
  definePage,
  getCurrentPages,
  getStorageSync,
  getSystemInfoSync,
  log,
  makePhoneCall,
  navigateTo,
  openLocation,
  type Query,
  removeStorageSync,
  type ShareContent,
  setStorage,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { decodeOnce, isRecord, loginToken, textOf } from "../../../utils/util";
import { moment } from "./utils/moment";

interface MinsuDetail {
  id: number | string;
  title: string;
  level: number;
  imgList: string[];
  stateList: string[];
  address: string;
  description: string;
  latitude: number;
  longitude: number;
  phone: string;
  /** The discounts (`t1` of `coupon`); null when the homestay has none. */
  discounts: Coupon[] | null;
}

interface Facility {
  icon: string;
  name: string;
}

const TABS = [
  { id: "tab1", name: "优选" },
  { id: "tab2", name: "套餐" },
  { id: "tab3", name: "服务" },
  { id: "tab4", name: "点评" },
  { id: "tab5", name: "周边" },
];
/** Scrolled further than this, the section tab bar shows. */
const TAB_BAR_OFFSET = 400;
const FACILITIES_PAGE = "/qzd/pages/minsufacilities/index";
const LOGIN_PAGE = "/pages/login/login";

const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter(Boolean) : []);
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

function couponsOf(value: unknown): Coupon[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((c) => ({ title: textOf(c.title), money: textOf(c.money) }));
}

function detailOf(info: Record<string, unknown>): MinsuDetail {
  const t1 = recordOf(info.coupon).t1;
  return {
    id: typeof info.id === "number" ? info.id : textOf(info.id),
    title: textOf(info.title),
    level: Number(info.level) || 0,
    imgList: textsOf(info.imgList),
    stateList: textsOf(info.stateList),
    address: textOf(info.address),
    description: textOf(info.description),
    latitude: Number(info.latitude),
    longitude: Number(info.longitude),
    phone: textOf(info.phone).trim(),
    discounts: Array.isArray(t1) && t1.length > 0 ? couponsOf(t1) : null,
  };
}

/** A stored day, or null when it does not read as one. */
function dayOf(value: unknown): Date | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  if (value === "") return null;
  const day = moment(value).parse();
  return Number.isNaN(day.getTime()) ? null : day;
}

/**
 * The stay: the stored check-in and check-out days, or today and tomorrow. A check-out that is missing
 * or not after the check-in is the day after it, so the stay is never zero or fewer nights.
 */
function stayDays(): { checkIn: Date; checkOut: Date } {
  let stored: unknown;
  try {
    stored = getStorageSync("ROOM_SOURCE_DATE");
  } catch (e) {
    log.warn("读取入住日期失败:", e);
  }
  const checkIn = isRecord(stored) ? dayOf(stored.checkInDate) : null;
  const start = checkIn ?? moment().parse();
  const out = checkIn && isRecord(stored) ? dayOf(stored.checkOutDate) : null;
  const checkOut = out && out.getTime() > start.getTime() ? out : moment(start).add(1, "day").parse();
  return { checkIn: start, checkOut };
}

/** 05月18日. */
const dayLabel = (day: Date): string => `${moment(day).format("MM/DD").replace("/", "月")}日`;

export default definePage({
  data: {
    id: "",
    goodsInfo: null as MinsuDetail | null,
    facilityList: [] as Facility[],
    pz: { notice: "", t1: "", t10: "" },
    remk_pr: { title: "", info: "", cont: "" },
    checkInDate: "",
    checkOutDate: "",
    day: 0,
    /** Off while the discounts are open over the page. */
    is_co: true,
    showTab: false,
    viewId: "",
    currentIndex: 1,
    navH: 0,
    tabList: TABS,
  },

  onLoad(query: Query) {
    const info = getSystemInfoSync();
    const status = info.statusBarHeight ?? 20;
    this.setData({
      id: decodeOnce(query.id ?? ""),
      navH: status * (750 / info.windowWidth) + 88,
    });
  },

  onShow() {
    const { checkIn, checkOut } = stayDays();
    const format = (day: Date) => moment(day).format("yyyy-MM-DD");
    this.setData({
      checkInDate: dayLabel(checkIn),
      checkOutDate: dayLabel(checkOut),
      day: moment().difference({ startDate: format(checkIn), endDate: format(checkOut) }),
    });
    let storedCo: unknown;
    try {
      storedCo = getStorageSync("is_co");
    } catch (e) {
      log.warn("读取 is_co 失败:", e);
    }
    if (Number(storedCo) === 1) this.setData({ is_co: true });
    this.detail();
  },

  onUnload() {
    const pages = getCurrentPages();
    const at = pages.findIndex((page) => page.data === this.data);
    if (at > 0) pages[at - 1].setData({ Refresh: 2 });
  },

  onShareAppMessage(): ShareContent {
    const id = encodeURIComponent(this.data.id);
    return {
      title: decodeOnce(this.data.goodsInfo?.title ?? ""),
      path: `/qzd/pages/minsudetails/index?id=${id}`,
    };
  },

  detail() {
    const gd = app().globalData;
    const { latitude, longitude } = gd.userLocation;
    gd.fetchRes({
      url: `${gd.newTest}/index/detail`,
      method: "post",
      data: {
        type: 1,
        id: this.data.id,
        time: [this.data.checkInDate, this.data.checkOutDate],
        ...(typeof latitude === "number" && typeof longitude === "number"
          ? { lat: latitude, lng: longitude }
          : {}),
      },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data)) return;
        if (data.goods_timelist !== undefined)
          setStorage({
            key: "dayjgrl",
            data: data.goods_timelist,
            fail: (err) => log.warn("保存 dayjgrl 失败:", err.errMsg),
          });
        const pz = recordOf(data.pz);
        const remark = recordOf(data.remk_pr);
        this.setData({
          goodsInfo: isRecord(data.info) ? detailOf(data.info) : null,
          facilityList: Array.isArray(data.facilityList)
            ? data.facilityList.filter(isRecord).map((f) => ({ icon: textOf(f.icon), name: textOf(f.name) }))
            : [],
          pz: { notice: textOf(pz.notice), t1: textOf(pz.t1), t10: textOf(pz.t10) },
          remk_pr: { title: textOf(remark.title), info: textOf(remark.info), cont: textOf(remark.cont) },
        });
      },
      fail: (err) => log.warn("民宿详情加载失败:", err.errMsg),
    });
  },

  /** The container's scroll: past 400 px the tab bar shows; back above, it hides and forgets its tab. */
  scroll(e: HostEvent<{ scrollTop?: number }>) {
    const offset = Number(e.detail.scrollTop) || 0;
    if (offset > TAB_BAR_OFFSET) {
      if (!this.data.showTab) this.setData({ showTab: true });
    } else if (this.data.showTab) this.setData({ showTab: false, viewId: "" });
  },

  changeTab(e: HostEvent) {
    this.setData({ viewId: String(e.currentTarget.dataset.id ?? "") });
  },

  swiperChange(e: HostEvent<{ current?: number }>) {
    this.setData({ currentIndex: (Number(e.detail.current) || 0) + 1 });
  },

  touchShowInfo() {
    navigateTo({ url: `${FACILITIES_PAGE}?id=${encodeURIComponent(this.data.id)}` });
  },

  openMap() {
    const info = this.data.goodsInfo;
    if (!info) return;
    openLocation({
      latitude: info.latitude,
      longitude: info.longitude,
      name: info.title,
      address: info.address,
      fail: (err) => log.warn("打开地图失败:", err.errMsg),
    });
  },

  /** "更多优惠": the discounts over the page, once signed in. */
  touchCoupon() {
    if (!loginToken()) {
      navigateTo({ url: LOGIN_PAGE });
      return;
    }
    try {
      removeStorageSync("is_co");
    } catch (e) {
      log.warn("删除 is_co 失败:", e);
    }
    this.setData({ is_co: false });
  },

  /** The discounts report back as they close. */
  handleChange(e: HostEvent<{ is_co?: number }>) {
    this.setData({ is_co: Number(e.detail.is_co) === 1 });
  },

  phoneCall() {
    const phone = this.data.goodsInfo?.phone ?? "";
    if (!phone) return;
    makePhoneCall({ phoneNumber: phone, fail: (err) => log.warn("拨打电话失败:", err.errMsg) });
  },
});
