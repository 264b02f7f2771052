// What the registration list and detail share: the order service request, the date texts, the
// status table and the cancellation of a registration.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import type { FetchResOptions, WorkApiBody } from "../../app/globalData";
import { sendWrite, type WriteHost } from "../../app/writeGuard";
import { log, showToast } from "../../platform";
import { isRecord, textOf, userField } from "../../utils/util";

/** One registration as the pages show it: its times already written as dates. */
export interface RegistrationRow {
  id: number | string;
  title: string;
  start_at: string;
  end_at: string;
  order_status: number | string;
  order_num: string;
  num: number | string;
  username: string;
  mobile: string;
  /** The verification code picture of this registration; empty when the service gives none. */
  code_image: string;
}

export const EMPTY_REGISTRATION: RegistrationRow = {
  id: "",
  title: "",
  start_at: "",
  end_at: "",
  order_status: 0,
  order_num: "",
  num: "",
  username: "",
  mobile: "",
  code_image: "",
};

export const STATUS_TABS = [
  { id: "0", title: "全部" },
  { id: "1", title: "已报名" },
  { id: "2", title: "已使用" },
  { id: "3", title: "已取消" },
];

export const REGISTERED = 2;
export const USED = 3;
export const CANCELLED = 5;

/** The status area of a registration; null for a code without one. */
export function statusOf(orderStatus: unknown): { label: string; code: number } | null {
  const code = Number(orderStatus);
  if (code === REGISTERED) return { label: "已报名", code };
  if (code === USED) return { label: "已使用", code };
  if (code === CANCELLED) return { label: "已取消", code };
  return null;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/**
 * Unix seconds (a number or a digit text) as "2025.05.19", the date at `offsetMinutes` east of UTC;
 * by default the device's own offset at that moment. Anything else gives "".
 */
export function timestampToFormattedDate(seconds: unknown, offsetMinutes?: number): string {
  if (typeof seconds !== "number" && !(typeof seconds === "string" && /^\s*-?\d+\s*$/.test(seconds)))
    return "";
  const ms = Number(seconds) * 1000;
  if (!Number.isFinite(ms)) return "";
  const offset = offsetMinutes ?? -new Date(ms).getTimezoneOffset();
  const d = new Date(ms + offset * 60_000);
  return `${d.getUTCFullYear()}.${pad2(d.getUTCMonth() + 1)}.${pad2(d.getUTCDate())}`;
}

export function registrationOf(record: Record<string, unknown>): RegistrationRow {
  const id = record.id;
  return {
    id: typeof id === "number" || typeof id === "string" ? id : "",
    title: textOf(record.title),
    start_at: timestampToFormattedDate(record.start_at),
    end_at: timestampToFormattedDate(record.end_at),
    order_status:
      typeof record.order_status === "number" || typeof record.order_status === "string"
        ? record.order_status
        : 0,
    order_num: textOf(record.order_num),
    num: typeof record.num === "number" ? record.num : textOf(record.num),
    username: textOf(record.username),
    mobile: textOf(record.mobile),
    code_image: textOf(record.code_image),
  };
}

/** The registrations of a list answer (`data.data`) and their number (`data.total`); null for none. */
export function registrationPageOf(body: WorkApiBody): { rows: RegistrationRow[]; total: number } | null {
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.data)) return null;
  return {
    rows: body.data.data.filter(isRecord).map(registrationOf),
    total: Number(body.data.total) || 0,
  };
}

/** The cancel and venue-code dialogs, both closed. */
export const DIALOGS_CLOSED = {
  cityBtn: false,
  cityBtns: false,
  yardName: "",
  yardStart: "",
  yardEnd: "",
  yardImage: "",
};

/** The patch that opens the venue-code dialog for a registration. */
export function yardDialogOf(row: RegistrationRow) {
  return {
    cityBtns: true,
    yardName: row.title,
    yardStart: row.start_at,
    yardEnd: row.end_at,
    yardImage: row.code_image,
  };
}

export const PAGE_SIZE = 10;

/** Another page follows the 0-based page `page` while fewer pages than `total` needs were shown. */
export function hasPageAfter(page: number, total: number): boolean {
  return page + 1 < Math.ceil(total / PAGE_SIZE);
}

interface OrderCallbacks {
  success(body: WorkApiBody): void;
  fail?(errMsg: string): void;
}

/**
 * A POST to the order service through the work-API layer, with the user named as `usertoken`; a
 * write names the control it keeps inert until the layer's chain for it has ended.
 */
export function postOrder(
  path: string,
  data: Record<string, unknown>,
  callbacks: OrderCallbacks,
  guard?: { host: WriteHost; key: string },
): void {
  const gd = app().globalData;
  const options: FetchResOptions = {
    url: `${gd.newKestrane}${path}`,
    method: "POST",
    data: { ...data, ...userField("usertoken") },
    success: callbacks.success,
    fail: (err) => {
      log.error(`${path} fail:`, err.errMsg);
      callbacks.fail?.(err.errMsg);
    },
  };
  if (guard) sendWrite(guard.host, guard.key, options);
  else gd.fetchRes(options);
}

export function listBody(page: number, tab: string): Record<string, unknown> {
  return { page, userpagesize: PAGE_SIZE, type: 1, id: "", order_type: tab };
}

export function detailBody(id: string): Record<string, unknown> {
  return { page: 0, userpagesize: PAGE_SIZE, type: 2, id };
}

/** What the detail tells the list it was opened from, with the registration's id, once it is cancelled. */
export const REGISTRATION_CANCELLED = "registrationCancelled";

const CANCEL_FAILED = "取消失败，请稍后重试";

const messageOf = (body: WorkApiBody): string => {
  if (!isRecord(body)) return "";
  const message =
    typeof body.msg === "string" ? body.msg : typeof body.message === "string" ? body.message : "";
  return message.trim();
};

/**
 * Cancels a registration; `done` runs once when the service took it, `finished` after the first
 * outcome (it closes the dialog). The page's `cancelling` stays set until the layer has stopped
 * sending the cancellation again, and only the first refusal is told to the user.
 */
export function cancelRegistration(
  page: WriteHost,
  id: number | string,
  done: () => void,
  finished: () => void,
): void {
  let told = false;
  let cancelled = false;
  postOrder(
    "activity/ly_order_cancel",
    { id },
    {
      success(body) {
        if (cancelled) return;
        if (isWorkOk(body)) {
          cancelled = true;
          finished();
          done();
          showToast({ title: "已取消报名", icon: "none" });
          return;
        }
        if (told) return;
        told = true;
        finished();
        showToast({ title: messageOf(body) || CANCEL_FAILED, icon: "none" });
      },
      fail() {
        finished();
        showToast({ title: CANCEL_FAILED, icon: "none" });
      },
    },
    { host: page, key: "cancelling" },
  );
}
