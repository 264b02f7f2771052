import { Hono } from "hono";
import { cityTime } from "../../city";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, headerToken, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";

// Feedback sent from the app and the operator's replies. Every user starts with the fixture's
// history (some of it answered); what they send goes on top, without a reply. A feedback is read
// back only with the login token of the user who sent it.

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
  userId: string;
}

const MAX_DESCRIPTION = 300;
const MAX_CONTACT = 50;

const feedbackState = defineState("feedback", () => ({
  seed: loadFixture<{ records: SeedRecord[] }>("work/feedback").records,
  /** Newest first, every user's. */
  records: [] as FeedbackRecord[],
  seeded: new Set<string>(),
  nextId: 5001,
}));

type FeedbackState = ReturnType<typeof feedbackState.seed>;

export const feedback = new Hono<StandInEnv>();

function historyOf(state: FeedbackState, userId: string): FeedbackRecord[] {
  if (!state.seeded.has(userId)) {
    state.seeded.add(userId);
    const seeded = state.seed.map((row) => ({ ...row, id: state.nextId++, userId }));
    // The seed is older than anything sent since, so it goes below.
    state.records.push(...seeded);
  }
  return state.records.filter((row) => row.userId === userId);
}

feedback.post("/user/addMessage", async (c) => {
  const body = await bodyOf(c);
  const description = text(body.contentDescription).trim();
  if (!description) return c.json(workError(400, "请填写反馈意见"));
  if (description.length > MAX_DESCRIPTION) return c.json(workError(400, "反馈内容不能超过300个字"));
  const mobile = text(body.mobile);
  if (mobile.length > MAX_CONTACT) return c.json(workError(400, "联系方式不能超过50个字符"));
  const state = c.var.state.get(feedbackState);
  const userId = text(body.userId);
  if (userId) historyOf(state, userId);
  const now = cityTime();
  state.records.unshift({
    id: state.nextId++,
    userId,
    contentDescription: description,
    mobile,
    imgSrc: text(body.imgSrc),
    createTime: now,
    updateTime: now,
    hcomment: "",
  });
  return c.json(workOk(null, "提交成功"));
});

feedback.post("/user/feedbackProblemPage", async (c) => {
  const body = await bodyOf(c);
  const userId = text(body.userId);
  const page = whole(body.currentPage, 1);
  const size = whole(body.pageSize, 10);
  const rows = userId ? historyOf(c.var.state.get(feedbackState), userId) : [];
  const answer = workPage(rows, page, size);
  return c.json(workOk({ ...answer, records: answer.records.map(({ userId: _owner, ...row }) => row) }));
});

feedback.post("/user/feedbackProblemDetail", async (c) => {
  const body = await bodyOf(c);
  const token = headerToken(c);
  const state = c.var.state.get(feedbackState);
  // A detail opened straight from a shared link finds the user's records seeded as the list would.
  if (token) historyOf(state, token);
  const row = state.records.find((r) => String(r.id) === String(body.id));
  if (!row || !token || row.userId !== token) return c.json(workError(404, "反馈不存在"));
  const { userId: _owner, ...record } = row;
  return c.json(workOk(record));
});
