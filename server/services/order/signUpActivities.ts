import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { orderError, orderOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText } from "../../requests";
import { defineState } from "../../state";

// The order service's earlier activity list and detail; no credential is asked for. Days are eight
// digits (year, month, day); `book_type` 1 takes sign-ups through "activity/activity_create_ly".

interface SignUpActivity {
  id: number;
  title: string;
  days_start: string;
  days_end: string;
  num: number;
  order_num: number;
  address: string;
  content: string;
  book_type: number;
  time_deinf: string;
}

const signUpState = defineState(
  "signup-activities",
  () => loadFixture<{ activities: SignUpActivity[] }>("signup-activities").activities,
);

export const signUpActivities = new Hono<StandInEnv>();

signUpActivities.post("/index/activity_list", async (c) => {
  const body = await bodyOf(c);
  const rows = c.var.state.get(signUpState);
  // A missing, non-numeric or negative page becomes 0, and fractions are cut, so 1.9 reads page 1.
  const page = Math.max(0, Math.floor(Number(body.page) || 0));
  const size = Math.max(1, Math.floor(Number(body.pagesize) || 10));
  // Page 1 of size 10 takes indexes 10 to 19. A page past the end gives an empty list, while
  // `count` still tells the total.
  const list = rows
    .slice(page * size, (page + 1) * size)
    .map(({ id, title, days_start, days_end, num, order_num }) => ({
      id,
      title,
      days_start,
      days_end,
      num,
      order_num,
    }));
  return c.json(orderOk({ list, count: rows.length }));
});

signUpActivities.post("/activity/activity_detail", async (c) => {
  const id = idText((await bodyOf(c)).id);
  const row = c.var.state.get(signUpState).find((a) => String(a.id) === id);
  if (!row) return c.json(orderError(404, "活动不存在"));
  // `time_deinf` leaves `info` here and is answered under `time` only.
  const { time_deinf, ...info } = row;
  return c.json(orderOk({ info, time: { time_deinf } }));
});
