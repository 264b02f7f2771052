// Bookable activities and exhibitions of the work API: the record, its status table and the texts
// derived from it, shared by the two lists, the detail and the sign-up page.

import { fixedPicture } from "../components/images";
import { isRecord, textOf } from "../utils/util";

/** `activityType` of the list requests. */
export const ACTIVITIES = 1;
export const EXHIBITIONS = 2;

export type ActivityReserveStatus = 0 | 1 | 2 | 3 | 4;

export interface ActivityReserve {
  activityCode: string;
  reserveCode: string;
  activityName: string;
  activityImage: string;
  /** As the server sent it: a number or its text. */
  activityStatus: number | string;
  activityCount: number | string;
  activityHasPeople: number | string;
  activityReferencePrice: unknown;
  reserveStartTime: string;
  reserveEndTime: string;
  activityStartTime: string;
  activityEndTime: string;
  activityAddress: string;
  activityIntroduce: string;
  reservePName: string;
  reservePhone: string;
  isRealName: number | string;
}

export interface StatusLook {
  /** Badge of the activity list. */
  badge: string;
  badgeGrey: boolean;
  /** Label of the exhibition list; `ended` greys the name and the label. */
  label: string;
  ended: boolean;
  /** Count line of the detail without the numbers, or null when there is none. */
  countHead: string | null;
  /** Whether the numbers follow the count head. */
  withCounts: boolean;
  countGrey: boolean;
  bar: string;
  barActive: boolean;
}

const STATUS_LOOKS: Record<ActivityReserveStatus, StatusLook> = {
  0: {
    badge: "报名中",
    badgeGrey: false,
    label: "报名进行中",
    ended: false,
    countHead: "报名中：",
    withCounts: true,
    countGrey: false,
    bar: "立即报名",
    barActive: true,
  },
  1: {
    badge: "报名已满",
    badgeGrey: true,
    label: "报名已满",
    ended: false,
    countHead: "报名已满：",
    withCounts: true,
    countGrey: true,
    bar: "报名已满",
    barActive: false,
  },
  2: {
    badge: "报名结束",
    badgeGrey: true,
    label: "报名已结束",
    ended: true,
    countHead: "活动结束",
    withCounts: false,
    countGrey: true,
    bar: "报名结束",
    barActive: false,
  },
  3: {
    badge: "已报名",
    badgeGrey: true,
    label: "活动已报名",
    ended: false,
    countHead: null,
    withCounts: false,
    countGrey: true,
    bar: "已报名",
    barActive: false,
  },
  4: {
    badge: "未开始",
    badgeGrey: true,
    label: "报名未开始",
    ended: false,
    countHead: "报名未开始",
    withCounts: false,
    countGrey: true,
    bar: "报名未开始",
    barActive: false,
  },
};

/** The look of a status code, compared loosely (0 and "0" are one code); null for any other code. */
export function statusLook(code: unknown): StatusLook | null {
  const n =
    typeof code === "number" ? code : typeof code === "string" && code.trim() !== "" ? Number(code) : NaN;
  return n === 0 || n === 1 || n === 2 || n === 3 || n === 4 ? STATUS_LOOKS[n] : null;
}

/** The detail's count line, or "" when the status has none. */
export function countLine(a: ActivityReserve): string {
  const look = statusLook(a.activityStatus);
  if (!look?.countHead) return "";
  return look.withCounts ? `${look.countHead}${a.activityCount}/${a.activityHasPeople}` : look.countHead;
}

/** "免费" for no price or a price worth zero; otherwise "￥" and the price as sent. */
export function priceText(price: unknown): string {
  if (price === undefined || price === null || price === "" || price === "null") return "免费";
  if (typeof price !== "number" && typeof price !== "string") return "免费";
  return Number(price) === 0 ? "免费" : `￥${price}`;
}

const FULL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Start and end of an activity: "2025.06.15 14:00 - 06.15 16:00", the end's year only when it differs. */
export function formatTimeRange(start: string, end: string): string {
  const s = FULL_TIME.exec(start);
  const e = FULL_TIME.exec(end);
  if (!s || !e) return `${start}-${end}`;
  const endDay = e[1] === s[1] ? `${e[2]}.${e[3]}` : `${e[1]}.${e[2]}.${e[3]}`;
  return `${s[1]}.${s[2]}.${s[3]} ${s[4]}:${s[5]} - ${endDay} ${e[4]}:${e[5]}`;
}

const ANY_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2})?)?$/;

/** One end of the sign-up window as "6月1日 09:00"; "" for an empty or unreadable value. */
export function formatDateToChinese(value: string): string {
  const m = ANY_TIME.exec(value.trim());
  if (!m) return "";
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hours = Number(m[4] ?? 0);
  const minutes = Number(m[5] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${month}月${day}日 ${two(hours)}:${two(minutes)}`;
}

const numberOrText = (v: unknown): number | string => (typeof v === "number" ? v : textOf(v));

/** A record of the server as an `ActivityReserve`, every missing field empty. */
export function activityOf(raw: unknown): ActivityReserve {
  const r = isRecord(raw) ? raw : {};
  return {
    activityCode: textOf(r.activityCode),
    reserveCode: textOf(r.reserveCode),
    activityName: textOf(r.activityName),
    activityImage: textOf(r.activityImage),
    activityStatus: numberOrText(r.activityStatus),
    activityCount: numberOrText(r.activityCount),
    activityHasPeople: numberOrText(r.activityHasPeople),
    activityReferencePrice: r.activityReferencePrice,
    reserveStartTime: textOf(r.reserveStartTime),
    reserveEndTime: textOf(r.reserveEndTime),
    activityStartTime: textOf(r.activityStartTime),
    activityEndTime: textOf(r.activityEndTime),
    activityAddress: textOf(r.activityAddress),
    activityIntroduce: textOf(r.activityIntroduce),
    reservePName: textOf(r.reservePName),
    reservePhone: textOf(r.reservePhone),
    isRealName: numberOrText(r.isRealName),
  };
}

/** An activity of a list with its formatted activity time. */
export interface ActivityRow extends ActivityReserve {
  time: string;
}

export const rowOf = (raw: unknown): ActivityRow => {
  const a = activityOf(raw);
  return { ...a, time: formatTimeRange(a.activityStartTime, a.activityEndTime) };
};

/** The fixed pictures of the booking pages. */
export const BOOKING_IMG = {
  get clock(): string {
    return fixedPicture("booking/clock.png");
  },
  get pin(): string {
    return fixedPicture("booking/pin.png");
  },
  get success(): string {
    return fixedPicture("booking/success_240x240.png");
  },
  get add(): string {
    return fixedPicture("booking/add.png");
  },
  get chosen(): string {
    return fixedPicture("booking/chosen.png");
  },
  get unchosen(): string {
    return fixedPicture("booking/unchosen.png");
  },
  get edit(): string {
    return fixedPicture("booking/edit.png");
  },
  get remove(): string {
    return fixedPicture("booking/delete.png");
  },
  get close(): string {
    return fixedPicture("booking/close.png");
  },
  get arrow(): string {
    return fixedPicture("booking/arrow.png");
  },
  get minus(): string {
    return fixedPicture("booking/minus.png");
  },
  get minusOff(): string {
    return fixedPicture("booking/minus_off.png");
  },
  get plus(): string {
    return fixedPicture("booking/plus.png");
  },
};
