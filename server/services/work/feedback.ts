import { type Context, Hono } from "hono";
import { cityTime } from "../../city";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, headerToken, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";
import { onAccountDeleted, seededFor, userKeyOf } from "./account";

// Feedback sent from the app and the operator's replies. The seeded user starts with the fixture's
// history (some of it answered), every other user with none; what they send goes on top, without a reply. A feedback is read
// back only by the user who sent it, with any of their login tokens; it goes with their account.

interface SeedRecord {
  contentDescription: string;
  createTime: string;
  updateTime: string;
  imgSrc: string;
  hcomment: string;
  mobile: string;
}

interface FeedbackRecord extends SeedRecord {
  id: number;
}

const MAX_DESCRIPTION = 300;
const MAX_CONTACT = 50;

const feedbackState = defineState("feedback", () => ({
  seed: loadFixture<{ records: SeedRecord[] }>("work/feedback").records,
  /** Each user's, newest first. */
  users: new Map<string, FeedbackRecord[]>(),
  nextId: 5001,
}));

export const feedback = new Hono<StandInEnv>();

/** The user's history, "" naming nobody's. */
function historyOf(c: Context<StandInEnv>, user: string): FeedbackRecord[] {
  if (!user) return [];
  const state = c.var.state.get(feedbackState);
  let rows = state.users.get(user);
  if (!rows) {
    rows = seededFor(c, user, state.seed).map((row) => ({ ...row, id: state.nextId++ }));
    state.users.set(user, rows);
  }
  return rows;
}

onAccountDeleted((state, user) => state.get(feedbackState).users.delete(user.key));

feedback.post("/user/addMessage", async (c) => {
  const body = await bodyOf(c);
  const description = text(body.contentDescription).trim();
  if (!description) return c.json(workError(400, "请填写反馈意见"));
  if (description.length > MAX_DESCRIPTION) return c.json(workError(400, "反馈内容不能超过300个字"));
  const mobile = text(body.mobile);
  if (mobile.length > MAX_CONTACT) return c.json(workError(400, "联系方式不能超过50个字符"));
  const state = c.var.state.get(feedbackState);
  const now = cityTime();
  const record = {
    id: state.nextId++,
    contentDescription: description,
    mobile,
    imgSrc: text(body.imgSrc),
    createTime: now,
    updateTime: now,
    hcomment: "",
  };
  // Feedback sent without a login is taken, but kept in no one's history.
  const user = userKeyOf(c, text(body.userId));
  if (user) historyOf(c, user).unshift(record);
  return c.json(workOk(null, "提交成功"));
});

feedback.post("/user/feedbackProblemPage", async (c) => {
  const body = await bodyOf(c);
  const rows = historyOf(c, userKeyOf(c, text(body.userId)));
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

feedback.post("/user/feedbackProblemDetail", async (c) => {
  const body = await bodyOf(c);
  // A detail opened straight from a shared link finds the user's records seeded as the list would.
  const rows = historyOf(c, userKeyOf(c, headerToken(c)));
  const row = rows.find((r) => String(r.id) === String(body.id));
  if (!row) return c.json(workError(404, "反馈不存在"));
  return c.json(workOk(row));
});
