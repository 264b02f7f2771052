/*
 * Answers list, detail and slot requests from one state, and turns submissions into sign-ups. Both
 * order routes run the same course: submissionOf finds the user, row and slot, the route checks
 * its own fields, refusal checks status and places, and only then does take write. A refused
 * request therefore changes nothing. take raises a row's count and release lowers it by the same
 * quantity, so the two must be changed together.
 */
import { type Context, Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, headerToken, idText, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";
import { addBooking, onRegistrationCancelled } from "../order/registrations";
import { onAccountDeleted, userKeyOf } from "./account";

// Bookable activities (type 1) and exhibitions (type 2) with their time slots, and the sign-ups that
// take places from them. An activity whose places are all taken turns "full"; a user who holds a
// sign-up sees the activity as "signed up" (the `token` header names the user). Sign-ups belong to
// the user, not the login token; a deleted account's go with it and give their places back.

interface ActivityReserve {
  activityCode: string;
  reserveCode: string;
  activityType: number;
  activityName: string;
  activityImage: string;
  /** 0 open, 1 full, 2 ended, 3 signed up (per user), 4 not yet open; a number or its text. */
  activityStatus: number | string;
  /**
   * Places taken so far, out of `activityHasPeople`: 8 of 20 leaves 12.
   */
  activityCount: number;
  activityHasPeople: number;
  activityReferencePrice?: number | string | null;
  reserveStartTime: string;
  reserveEndTime: string;
  activityStartTime: string;
  activityEndTime: string;
  activityAddress: string;
  activityIntroduce: string;
  reservePName: string;
  reservePhone: string;
  /**
   * When 1, addOrderInfo demands one visitor entry for each place.
   */
  isRealName: number;
}

interface ReserveTime {
  id: number;
  startTime: string;
  endTime: string;
}

export interface StoredVisitor {
  id: number;
  visitorName: string;
  visitorPhone: string;
  idCardNumber: string;
  status: number | string;
}

interface SignUp {
  orderId: string;
  activityCode: string;
  userId: string;
  /**
   * The id of the chosen slot, or "" for an activity that has no slots.
   */
  reserveTimeId: number | "";
  ticketQuantity: number;
  contactName: string;
  contactPhone: string;
  visitorInfos: Record<string, unknown>[];
}

interface ActivityFixture {
  activities: ActivityReserve[];
  reserveTimes: Record<string, ReserveTime[]>;
  visitors: StoredVisitor[];
}

/**
 * Only OPEN accepts sign-ups. SIGNED_UP is put into answers by seenBy and is not written to a
 * stored row here.
 */
const OPEN = 0;
const FULL = 1;
const SIGNED_UP = 3;
/**
 * Eleven digits, the first a 1 and the second 3 to 9. A masked number such as 139****5678 fails on
 * the asterisks.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * The activities' counts and statuses, `signUps` and `nextOrder` change together as orders come
 * and go, which is why they live in one state.
 */
export const activityState = defineState("activity-reserves", () => {
  const fixture = loadFixture<ActivityFixture>("work/activity-reserves");
  return {
    activities: fixture.activities,
    reserveTimes: fixture.reserveTimes,
    seedVisitors: fixture.visitors,
    signUps: [] as SignUp[],
    nextOrder: 1,
  };
});

type ActivityState = ReturnType<typeof activityState.seed>;

export const activityReserve = new Hono<StandInEnv>();

/** The row as one user sees it. */
function seenBy(state: ActivityState, row: ActivityReserve, user: string): ActivityReserve {
  // An empty user key means nobody is named, so no sign-up can match it.
  const mine =
    user !== "" && state.signUps.some((s) => s.activityCode === row.activityCode && s.userId === user);
  // The status goes on a copy. Written to the stored row it would show to every user, and refusal
  // would then turn everyone away as not open.
  return mine ? { ...row, activityStatus: SIGNED_UP } : row;
}

async function listOf(state: ActivityState, fields: Record<string, unknown>, user: string) {
  // Query values arrive as text and JSON ones may be numbers, while the rows are compared strictly
  // with a number. Without a type the list falls back to 1, the activities.
  const type = whole(fields.activityType, 1);
  const rows = state.activities.filter((a) => a.activityType === type).map((a) => seenBy(state, a, user));
  return workOk(workPage(rows, whole(fields.currentPage, 1), whole(fields.pageSize, 10)));
}

// Activities are asked for by a GET with the fields in the query, exhibitions by a POST with JSON.
activityReserve.get("/activityReserve/activityReserveListPage", async (c) =>
  c.json(await listOf(c.var.state.get(activityState), c.req.query(), userKeyOf(c, headerToken(c)))),
);

activityReserve.post("/activityReserve/activityReserveListPage", async (c) =>
  c.json(await listOf(c.var.state.get(activityState), await bodyOf(c), userKeyOf(c, headerToken(c)))),
);

activityReserve.post("/activityReserve/activityReserveDetails", async (c) => {
  const state = c.var.state.get(activityState);
  const code = idText((await bodyOf(c)).activityCode);
  const row = state.activities.find((a) => a.activityCode === code);
  if (!row) return c.json(workError(404, "活动不存在"));
  return c.json(workOk({ activityReserve: seenBy(state, row, userKeyOf(c, headerToken(c))) }));
});

activityReserve.get("/activityReserveTime/reserveTimes/:code", (c) => {
  // An activity with an empty slot list still answers successfully, since an empty array is
  // truthy; only a code without an entry gives 404.
  const slots = c.var.state.get(activityState).reserveTimes[c.req.param("code")];
  return c.json(slots ? workOk(slots) : workError(404, "活动不存在"));
});

/** Why a sign-up cannot take `quantity` places, or "" when it can. */
function refusal(row: ActivityReserve, quantity: number): string {
  // The stored status may be 1 or "1", so it is made a number before comparing. It is checked
  // before the places, so a full activity says so instead of reporting 0 left.
  const status = Number(row.activityStatus);
  if (status === FULL) return "报名已满";
  if (status !== OPEN) return "当前活动不在报名时间内";
  // A missing quantity has become NaN by now. It must be stopped here, because the comparison
  // below is false for NaN and would let it through.
  if (!Number.isInteger(quantity) || quantity < 1) return "请至少报名1人";
  // Filling up exactly is allowed: with 8 of 20 taken, 12 passes, while 13 makes 21 and is refused
  // with 12 left.
  if (row.activityCount + quantity > row.activityHasPeople)
    return `剩余名额不足，仅剩${row.activityHasPeople - row.activityCount}个`;
  return "";
}

/** Gives the places of sign-ups back and forgets them. */
function release(state: ActivityState, gone: (s: SignUp) => boolean): void {
  // Counts are corrected before the list is cut at the end, as the quantities to give back are
  // read from the sign-ups themselves.
  for (const signUp of state.signUps.filter(gone)) {
    const row = state.activities.find((a) => a.activityCode === signUp.activityCode);
    // A sign-up whose activity is not found has no count to correct, but is still forgotten below.
    if (!row) continue;
    row.activityCount -= signUp.ticketQuantity;
    // Only a full activity reopens. One that has ended or not yet opened keeps its status even
    // though places come free.
    if (Number(row.activityStatus) === FULL && row.activityCount < row.activityHasPeople)
      row.activityStatus = OPEN;
  }
  state.signUps = state.signUps.filter((s) => !gone(s));
}

// `user.key` has to be the same key that submissionOf stored through userKeyOf, or the account's
// sign-ups would not be found.
onAccountDeleted((memory, user) => release(memory.get(activityState), (s) => s.userId === user.key));

onRegistrationCancelled((memory, orderId) =>
  release(memory.get(activityState), (s) => s.orderId === orderId),
);

/** Takes the places of a sign-up, which the user then finds in their registration list. */
function take(
  c: Context<StandInEnv>,
  { state, row }: Submission,
  signUp: Omit<SignUp, "orderId">,
  holder: { username: string; mobile: string },
): string {
  // Nothing is checked here, so callers must have passed refusal first. There is no await between
  // that check and this write, so two requests cannot both claim the last place.
  row.activityCount += signUp.ticketQuantity;
  if (row.activityCount >= row.activityHasPeople) row.activityStatus = FULL;
  // The first order is AO00000001. release does not lower the counter, so the number of a
  // cancelled order is not given out again.
  const orderId = `AO${String(state.nextOrder++).padStart(8, "0")}`;
  state.signUps.push({ ...signUp, orderId });
  // A sign-up stored with "" matches no slot, and the booking then takes the activity's own start
  // and end times. The booking's `activityId` is the digits of the code: ACT20270002 gives
  // 20270002.
  const slot = state.reserveTimes[row.activityCode]?.find((s) => s.id === signUp.reserveTimeId);
  addBooking(c, signUp.userId, {
    orderId,
    activityId: Number(row.activityCode.replace(/\D/g, "")),
    title: row.activityName,
    startTime: slot?.startTime ?? row.activityStartTime,
    endTime: slot?.endTime ?? row.activityEndTime,
    num: signUp.ticketQuantity,
    ...holder,
  });
  return orderId;
}

/**
 * What a submission resolves to once its user, activity and slot hold good. `row` is the stored
 * object, not a copy, so take can change its count.
 */
interface Submission {
  state: ActivityState;
  row: ActivityReserve;
  userId: string;
  slot: number | "";
}

/** Reads what both sign-ups share; a refusal text when the submission cannot go on. */
function submissionOf(c: Context<StandInEnv>, body: Record<string, unknown>): Submission | string {
  const state = c.var.state.get(activityState);
  const userId = userKeyOf(c, text(body.userId) || headerToken(c));
  if (!userId) return "请先登录";
  const row = state.activities.find((a) => a.activityCode === idText(body.activityCode));
  if (!row) return "活动不存在";
  const slots = state.reserveTimes[row.activityCode] ?? [];
  // Slot ids are compared as text, so 5110 and "5110" pick the same slot.
  const slotId = idText(body.reserveTimeId);
  const slot = slots.find((s) => String(s.id) === slotId);
  // A slot is demanded only where the activity has some; otherwise whatever id was sent is ignored
  // and "" is kept.
  if (slots.length > 0 && !slot) return "请选择场次";
  // One sign-up per user and activity, whichever slot it was for. After a cancellation release has
  // removed it, so the user may sign up again.
  if (state.signUps.some((s) => s.activityCode === row.activityCode && s.userId === userId))
    return "您已报名该活动";
  return { state, row, userId, slot: slot ? slot.id : "" };
}

/**
 * Anything but an array counts as no visitors, and null or plain text entries are dropped, so the
 * length compared with the quantity counts objects only.
 */
const visitorList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === "object" && v !== null)
    : [];

activityReserve.post("/orderInfo/addOrderInfo", async (c) => {
  const body = await bodyOf(c);
  const found = submissionOf(c, body);
  if (typeof found === "string") return c.json(workError(500, found));
  const { row, userId, slot } = found;
  const visitors = visitorList(body.visitorInfos);
  const quantity = Number(body.ticketQuantity);
  // Real-name activities need as many visitors as places: 3 places with 2 visitors is refused.
  // Others may send none.
  if (row.isRealName === 1 && visitors.length === 0) return c.json(workError(500, "请添加参观人"));
  if (row.isRealName === 1 && visitors.length !== quantity)
    return c.json(workError(500, "报名人数与参观人不符"));
  const contactName = text(body.contactName).trim();
  const contactPhone = text(body.contactPhone).trim();
  if (!contactName) return c.json(workError(500, "请填写联系人姓名"));
  if (!MOBILE.test(contactPhone)) return c.json(workError(500, "请填写正确的联系方式"));
  // Checked last, so a mistake in the form is reported before a full or closed activity is.
  const refused = refusal(row, quantity);
  if (refused) return c.json(workError(500, refused));
  const orderId = take(
    c,
    found,
    {
      activityCode: row.activityCode,
      userId,
      reserveTimeId: slot,
      ticketQuantity: quantity,
      contactName,
      contactPhone,
      visitorInfos: visitors,
    },
    { username: contactName, mobile: contactPhone },
  );
  return c.json(workOk({ orderId }, "报名成功"));
});

activityReserve.post("/orderInfo/addExhibitionOrder", async (c) => {
  const body = await bodyOf(c);
  const found = submissionOf(c, body);
  if (typeof found === "string") return c.json(workError(500, found));
  const { row, userId, slot } = found;
  // An exhibition order is for one person: only the first visitor is used and one place is taken.
  // There are no contact fields, so that visitor's name and phone go into the booking as its
  // holder.
  const [visitor] = visitorList(body.visitorInfos);
  if (!visitor || !text(visitor.visitorName).trim()) return c.json(workError(500, "请填写参观人姓名"));
  if (!MOBILE.test(text(visitor.visitorPhone))) return c.json(workError(500, "请填写正确的手机号"));
  const refused = refusal(row, 1);
  if (refused) return c.json(workError(500, refused));
  const orderId = take(
    c,
    found,
    {
      activityCode: row.activityCode,
      userId,
      reserveTimeId: slot,
      ticketQuantity: 1,
      contactName: "",
      contactPhone: "",
      visitorInfos: [visitor],
    },
    { username: text(visitor.visitorName).trim(), mobile: text(visitor.visitorPhone) },
  );
  return c.json(workOk({ orderId }, "报名成功"));
});
