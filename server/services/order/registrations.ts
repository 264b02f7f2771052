import { type Context, Hono } from "hono";
import { citySeconds } from "../../city";
import type { StandInEnv } from "../../env";
import { orderError, orderOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, pageOf } from "../../requests";
import { defineState, type MemoryState } from "../../state";
import { onAccountDeleted, seededFor, userKeyOf } from "../work/account";

// Activity registrations of the order service. The user is named by the login token in the body
// (`usertoken`, or `user_token` at sign-up), and their registrations outlive it: any of their tokens
// finds them, and they go with the account. The fixture's registrations are the seeded user's.
// Bookings of the work API's activities and exhibitions are registrations here too, so the user finds
// and cancels them in one list; a cancelled booking gives its place back (`onRegistrationCancelled`).
// Times are Unix seconds, as numbers or digit texts; pages count from 0.

interface Activity {
  id: number;
  title: string;
  start_at: number;
  end_at: number;
}

interface Registration {
  id: number;
  activity_id: number;
  title: string;
  start_at: number | string;
  end_at: number | string;
  /** 2 registered, 3 used, 5 cancelled. */
  order_status: number | string;
  order_num: string;
  num: number;
  username: string;
  mobile: string;
}

interface RegistrationsFixture {
  activities: Activity[];
  registrations: Registration[];
}

const REGISTERED = 2;
const USED = 3;
const CANCELLED = 5;

/** The status each list tab keeps; tab "0" keeps all. */
const STATUS_OF_TAB: Record<string, number> = { "1": REGISTERED, "2": USED, "3": CANCELLED };

const MOBILE = /^1[3-9]\d{9}$/;

const registrationsState = defineState("registrations", () => ({
  fixture: loadFixture<RegistrationsFixture>("registrations"),
  users: new Map<string, Registration[]>(),
  /** Registration id → the work API booking it lists. */
  bookings: new Map<number, string>(),
  nextId: 9500,
}));

export const registrations = new Hono<StandInEnv>();

const text = (value: unknown): string => idText(value).trim();

function registrationsOf(c: Context<StandInEnv>, user: string): Registration[] {
  const state = c.var.state.get(registrationsState);
  let rows = state.users.get(user);
  if (!rows) {
    rows = seededFor(c, user, state.fixture.registrations);
    state.users.set(user, rows);
  }
  return rows;
}

onAccountDeleted((state, user) => state.get(registrationsState).users.delete(user.key));

/** A booking made through the work API, listed as a registration of its user. */
export interface Booking {
  orderId: string;
  activityId: number;
  title: string;
  startTime: string;
  endTime: string;
  num: number;
  username: string;
  mobile: string;
}

export function addBooking(c: Context<StandInEnv>, user: string, booking: Booking): void {
  const state = c.var.state.get(registrationsState);
  const id = state.nextId++;
  registrationsOf(c, user).unshift({
    id,
    activity_id: booking.activityId,
    title: booking.title,
    start_at: citySeconds(booking.startTime),
    end_at: citySeconds(booking.endTime),
    order_status: REGISTERED,
    order_num: booking.orderId,
    num: booking.num,
    username: booking.username,
    mobile: booking.mobile,
  });
  state.bookings.set(id, booking.orderId);
}

type Cancelled = (state: MemoryState, orderId: string) => void;
const cancelListeners: Cancelled[] = [];

/** `listener` hears the order id of every booking cancelled in the registration list. */
export function onRegistrationCancelled(listener: Cancelled): void {
  cancelListeners.push(listener);
}

/** The verification code picture of one registration. */
const withCode = (row: Registration) => ({
  ...row,
  code_image: `/static/order/verify-${row.order_num}_400x400.png?text=${encodeURIComponent(row.order_num)}`,
});

const NOT_SIGNED_IN = orderError(401, "请先登录");

registrations.post("/activity/ly_order", async (c) => {
  const body = await bodyOf(c);
  const user = userKeyOf(c, text(body.usertoken));
  if (!user) return c.json(NOT_SIGNED_IN);
  const rows = registrationsOf(c, user);

  if (Number(body.type) === 2) {
    const row = rows.find((r) => String(r.id) === text(body.id));
    return c.json(row ? orderOk(withCode(row)) : orderError(404, "报名记录不存在"));
  }

  const status = STATUS_OF_TAB[text(body.order_type)];
  const kept = status === undefined ? rows : rows.filter((r) => Number(r.order_status) === status);
  const page = Math.max(0, Math.floor(Number(body.page) || 0));
  const size = Math.max(1, Math.floor(Number(body.userpagesize) || 10));
  return c.json(orderOk({ data: pageOf(kept, page + 1, size).map(withCode), total: kept.length }));
});

registrations.post("/activity/activity_create_ly", async (c) => {
  const body = await bodyOf(c);
  const owner = userKeyOf(c, text(body.user_token));
  if (!owner) return c.json(NOT_SIGNED_IN);
  const state = c.var.state.get(registrationsState);
  const activity = state.fixture.activities.find((a) => String(a.id) === text(body.id));
  if (!activity) return c.json(orderError(404, "活动不存在"));
  const user = text(body.user);
  const mobile = text(body.mobile);
  if (!user) return c.json(orderError(400, "请填写姓名"));
  if (!MOBILE.test(mobile)) return c.json(orderError(400, "请填写正确的手机号"));
  const rows = registrationsOf(c, owner);
  const id = state.nextId++;
  rows.unshift({
    id,
    activity_id: activity.id,
    title: activity.title,
    start_at: activity.start_at,
    end_at: activity.end_at,
    order_status: REGISTERED,
    order_num: `LY${Date.now().toString().slice(-10)}${id}`,
    num: 1,
    username: user,
    mobile,
  });
  return c.json(orderOk({ id }, "报名成功"));
});

// Cancelling twice answers as the first time did, so a repeated request changes nothing.
registrations.post("/activity/ly_order_cancel", async (c) => {
  const body = await bodyOf(c);
  const user = userKeyOf(c, text(body.usertoken));
  if (!user) return c.json(NOT_SIGNED_IN);
  const row = registrationsOf(c, user).find((r) => String(r.id) === text(body.id));
  if (!row) return c.json(orderError(404, "报名记录不存在"));
  const status = Number(row.order_status);
  if (status === USED) return c.json(orderError(409, "活动已核销，无法取消"));
  if (status !== REGISTERED && status !== CANCELLED) return c.json(orderError(409, "当前状态无法取消"));
  if (status === REGISTERED) {
    row.order_status = CANCELLED;
    const booking = c.var.state.get(registrationsState).bookings.get(row.id);
    if (booking) for (const listener of cancelListeners) listener(c.var.state, booking);
  }
  return c.json(orderOk({ id: row.id, order_status: CANCELLED }, "已取消报名"));
});
