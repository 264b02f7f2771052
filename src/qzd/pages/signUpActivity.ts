// Activities of the order service's earlier sign-up: requests straight through the HTTP client (no
// token header, no loading indicator, no repeat) and the eight-digit day display.

import { app } from "../../app/app";
import { log, request } from "../../platform";
import { isRecord, textOf } from "../../utils/util";

export interface SignUpActivity {
  id: number | string;
  title: string;
  days_start: string;
  days_end: string;
  num: number | string;
  order_num: number | string;
  address: string;
  content: string;
  book_type: number | string;
}

/** Eight digits (20240915) as 2024.09.15; any other value unchanged. */
export function dottedDay(value: string): string {
  return /^\d{8}$/.test(value) ? `${value.slice(0, 4)}.${value.slice(4, 6)}.${value.slice(6)}` : value;
}

const numberOrText = (v: unknown): number | string => (typeof v === "number" ? v : textOf(v));

/** An activity of an answer with both days converted. */
export function signUpActivityOf(raw: unknown): SignUpActivity {
  const r = isRecord(raw) ? raw : {};
  return {
    id: numberOrText(r.id),
    title: textOf(r.title),
    days_start: dottedDay(textOf(r.days_start)),
    days_end: dottedDay(textOf(r.days_end)),
    num: numberOrText(r.num),
    order_num: numberOrText(r.order_num),
    address: textOf(r.address),
    content: textOf(r.content),
    book_type: numberOrText(r.book_type),
  };
}

/** POSTs `body` to `url` and hands the answer's body over; failures are logged. */
export function postOrderService(
  url: string,
  body: Record<string, unknown>,
  onAnswer: (answer: unknown) => void,
  onFail?: () => void,
): void {
  request({
    url,
    method: "POST",
    header: { "content-type": "application/json" },
    data: body,
    success: (res) => onAnswer(res.data),
    fail: (err) => {
      log.error(`${url} fail:`, err.errMsg);
      onFail?.();
    },
  });
}

/** An address under the order service base. */
export const orderServiceUrl = (path: string): string => `${app().globalData.newKestrane}${path}`;
