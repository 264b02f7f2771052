// What the area and homestay details share: the banner slides, the two notice dialogs and the phone call.

import type { DialogObject } from "../../../components/dialogComponent/dialogComponent.component";
import { log, makePhoneCall, type PageThis } from "../../../platform";
import { recordList } from "../../../utils/util";

export interface GalleryPicture {
  url: string;
  name?: string | null;
}

/** The fields both details read. */
export interface PlaceRecord {
  name: string;
  price: string | false;
  opentime: string;
  address: string;
  telephone: string;
  cover_url: string;
  galleries: GalleryPicture[];
}

export const emptyPlace = (): PlaceRecord => ({
  name: "",
  price: false,
  opentime: "",
  address: "",
  telephone: "",
  cover_url: "",
  galleries: [],
});

/** The slides and dialogs of a loaded place, for one state change. */
export function placePatch(place: PlaceRecord): {
  bannerData: GalleryPicture[];
  priceData: DialogObject;
  openTimeData: DialogObject;
} {
  return {
    bannerData: [{ url: place.cover_url, name: null }, ...recordList<GalleryPicture>(place.galleries)],
    priceData: { title: "票价参考", content: place.price || "", footer: "确认" },
    openTimeData: { title: "开放时间", content: place.opentime ?? "", footer: "确认" },
  };
}

/** A field as text; an answer may carry null where a text or figure belongs, which shows as nothing. */
export const fieldText = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? "" : String(value);

/** The phone line's name to a reader: a tap target with no number shown would have none. */
export const phoneLabel = (telephone: string | null | undefined): string =>
  `拨打电话 ${fieldText(telephone)}`.trim();

const hasPrice = (place: PlaceRecord): boolean => Boolean(place.price);

/** The banner and the two notice dialogs before the place has loaded: both dialogs hidden. */
export function placeDialogStart() {
  return {
    bannerData: [] as GalleryPicture[],
    priceData: {} as DialogObject,
    openTimeData: {} as DialogObject,
    isShowPriceHidden: true,
    isShowOpenTimeHidden: true,
    indicatorDots: true,
    autoplay: true,
  };
}

type PlaceDialogPage = PageThis<ReturnType<typeof placeDialogStart> & { detailData: PlaceRecord }>;

/** The price entry (inert without a price), the opening-time entry and the dialog's close; spread into the page. */
export const placeDialogHandlers = {
  showPrice(this: PlaceDialogPage): void {
    if (hasPrice(this.data.detailData)) this.setData({ isShowPriceHidden: false });
  },
  showOpenTime(this: PlaceDialogPage): void {
    this.setData({ isShowOpenTimeHidden: false });
  },
  hiddenDialog(this: PlaceDialogPage): void {
    this.setData({ isShowPriceHidden: true, isShowOpenTimeHidden: true });
  },
};

export function callPlace(phoneNumber: string): void {
  makePhoneCall({
    phoneNumber,
    success: () => log.log("拨打电话成功！"),
    fail: () => log.log("拨打电话失败！"),
  });
}
