// What the ticket pages share: the partner's ticket product, local dates, the two-month calendar and
// the order statuses.

import type { WorkApiBody } from "../app/globalData";
import { fixedPicture } from "../components/images";
import { isRecord } from "../utils/util";

/** A ticket type of the partner, with the prices of the chosen date merged in. */
export interface TicketProduct {
  id?: string | number;
  /** Text from the catalogue, a number from some partner answers. */
  productId?: string | number;
  productPackageId?: string;
  productResourceId?: string;
  productResourceName?: string;
  productName?: string;
  productLabel?: string;
  productTypeLabel?: string;
  productSalePrice?: number;
  productNetPrice?: number;
  productDate?: string;
  productTime?: string;
  productDays?: number;
  createTime?: string;
  updateTime?: string;
  productInstruction?: string;
  productTimeDescription?: string;
  productRefundDescription?: string;
  productInclusion?: string;
  productUsers?: string;
  productMinQuantity?: number | string;
  productMaxQuantity?: number | string;
  productUnitQuantity?: number | string;
  productSession?: string;
  productSessionTimeState?: number;
  spotId?: string;
}

const two = (n: number) => String(n).padStart(2, "0");

/** A local date as "YYYY-MM-DD". */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local date `days` after a "YYYY-MM-DD" date (today when the date does not read). */
export function addDays(date: string, days: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
  d.setDate(d.getDate() + days);
  return localDate(d);
}

export interface CalendarDay {
  year: number;
  month: string;
  day: string;
  date: string;
  /** The day lies before today. */
  isDisabled: boolean;
}

export interface CalendarMonth<D extends CalendarDay = CalendarDay> {
  year: number;
  month: string;
  firstDayOfWeek: number;
  days: D[];
}

/** The month of `today` and the next one (December is followed by January of the next year). */
export function calendarMonths(today: Date): CalendarMonth[] {
  const first = localDate(today);
  return [0, 1].map((step) => {
    const start = new Date(today.getFullYear(), today.getMonth() + step, 1);
    const year = start.getFullYear();
    const month = start.getMonth();
    const length = new Date(year, month + 1, 0).getDate();
    const days = Array.from({ length }, (_, i) => {
      const date = `${year}-${two(month + 1)}-${two(i + 1)}`;
      return { year, month: two(month + 1), day: two(i + 1), date, isDisabled: date < first };
    });
    return { year, month: two(month + 1), firstDayOfWeek: start.getDay(), days };
  });
}

export const WEEK_HEADER = ["日", "一", "二", "三", "四", "五", "六"];

/** Whole fen of a yuan price times a quantity, rounded, never a floating-point product. */
export function fenOf(yuan: number, quantity: number): number {
  return Math.round(yuan * 100 * quantity);
}

/** Status words of a ticket order in the list (none for 0, which the list hides) and on its detail. */
export const ORDER_STATUS_WORDS: Record<number, { list: string; detail: string }> = {
  0: { list: "", detail: "待支付" },
  1: { list: "已支付", detail: "预订成功" },
  2: { list: "退款中", detail: "退款中" },
  3: { list: "已取消", detail: "已取消" },
  4: { list: "已退款", detail: "已退款" },
  6: { list: "已完成", detail: "已完成" },
};

/** A number field of a server record, or `fallback` when it is not a finite number (or digits). */
export function numberOf(value: unknown, fallback: number): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** The ticket partner's answer inside the work API's `data`: {success, errmsg, data}. */
export function partnerAnswer(body: WorkApiBody): { success: boolean; errmsg: string; data: unknown } {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  return {
    success: Number(data.success) === 1,
    errmsg: typeof data.errmsg === "string" ? data.errmsg : "",
    data: data.data,
  };
}

/** Path of the partner's products for sale, asked by product or by resource. */
export const PRODUCT_LIST_PATH = "/relevance/ctripDataRelevanceProductListPage";

/** The products-for-sale request: one page of 100, narrowed by the product or the resource. */
export function productListQuery(filter: {
  productId?: string | number;
  resourceId?: string;
}): Record<string, unknown> {
  return {
    currentPage: 1,
    pageSize: 100,
    name: "",
    spotId: "",
    productId: filter.productId ?? "",
    packageId: "",
    resourceId: filter.resourceId ?? "",
    deleteLogo: 1,
    productCanSale: 1,
  };
}

/** The first product of a products-for-sale answer, or nothing. */
export function firstProduct(body: WorkApiBody): TicketProduct | undefined {
  const records = isRecord(body) && isRecord(body.data) ? body.data.records : undefined;
  const first = Array.isArray(records) ? records[0] : undefined;
  return isRecord(first) ? (first as TicketProduct) : undefined;
}

/** Fixed pictures of the ticket pages, under the `pictureBase` setting. */
export const TICKET_IMG = {
  get arrow(): string {
    return fixedPicture("images/buyticket/arrow_right.png");
  },
  get arrowDown(): string {
    return fixedPicture("images/buyticket/arrow_down.png");
  },
  get arrowUp(): string {
    return fixedPicture("images/buyticket/arrow_up.png");
  },
  get close(): string {
    return fixedPicture("images/buyticket/close.png");
  },
  get calendar(): string {
    return fixedPicture("images/buyticket/calendar.png");
  },
  get plus(): string {
    return fixedPicture("images/buyticket/plus.png");
  },
  get plusOff(): string {
    return fixedPicture("images/buyticket/plus_off.png");
  },
  get minus(): string {
    return fixedPicture("images/buyticket/minus.png");
  },
  get minusOff(): string {
    return fixedPicture("images/buyticket/minus_off.png");
  },
  get remove(): string {
    return fixedPicture("images/buyticket/delete.png");
  },
  get chosen(): string {
    return fixedPicture("images/buyticket/chosen.png");
  },
  get unchosen(): string {
    return fixedPicture("images/buyticket/unchosen.png");
  },
  get listEnd(): string {
    return fixedPicture("images/buyticket/list_end.png");
  },
  get hotelLogo(): string {
    return fixedPicture("images/buyticket/hotel_group_logo.png");
  },
};
