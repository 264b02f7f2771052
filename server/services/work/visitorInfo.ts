import { type Context, Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { bodyOf, headerToken, idText, text } from "../../requests";
import { defineState } from "../../state";
import { onAccountDeleted, seededFor, userKeyOf } from "./account";
import { activityState, type StoredVisitor } from "./activityReserve";

// Activity visitors of each user, found by any of their login tokens and gone with their account.
// The fixture's visitors are the seeded user's; every other user starts with none. Lists carry the masked number and phone; the single
// visitor also carries the full ones. Reading, changing and deleting a visitor needs the owner's
// `token` header.

const MOBILE = /^1[3-9]\d{9}$/;
const ID_CARD = /^\d{17}[\dXx]$/;

const visitorState = defineState("activity-visitors", () => ({
  users: new Map<string, StoredVisitor[]>(),
  nextId: 2000,
}));

export const visitorInfo = new Hono<StandInEnv>();

function visitorsOf(c: Context<StandInEnv>, user: string): StoredVisitor[] {
  const state = c.var.state.get(visitorState);
  let rows = state.users.get(user);
  if (!rows) {
    rows = seededFor(c, user, c.var.state.get(activityState).seedVisitors);
    state.users.set(user, rows);
  }
  return rows;
}

onAccountDeleted((state, user) => state.get(visitorState).users.delete(user.key));

const NOT_SIGNED_IN = workError(401, "请先登录");

const masked = (value: string, head: number, tail: number): string =>
  value.length <= head + tail
    ? value
    : `${value.slice(0, head)}${"*".repeat(value.length - head - tail)}${value.slice(-tail)}`;

const listed = (v: StoredVisitor) => ({
  id: v.id,
  visitorName: v.visitorName,
  visitorPhone: masked(v.visitorPhone, 3, 4),
  idCardNumber: masked(v.idCardNumber, 2, 2),
  status: v.status,
  desensitizedIdCard: masked(v.idCardNumber, 4, 4),
  desensitizedPhone: masked(v.visitorPhone, 3, 4),
});

/** Why the fields cannot be kept, or "". */
function invalid(fields: Record<string, unknown>): string {
  if (!text(fields.visitorName).trim()) return "请填写参观人姓名";
  if (!MOBILE.test(text(fields.visitorPhone))) return "手机号格式不正确";
  const status = Number(idText(fields.status));
  if (!Number.isInteger(status) || status < 0 || status > 4) return "证件类型不正确";
  const number = text(fields.idCardNumber).trim();
  if (!number) return "请填写证件号";
  if (status === 0 && !ID_CARD.test(number)) return "身份证号格式不正确";
  return "";
}

function fieldsOf(body: Record<string, unknown>) {
  return {
    visitorName: text(body.visitorName).trim(),
    visitorPhone: text(body.visitorPhone),
    idCardNumber: text(body.idCardNumber).trim(),
    status: Number(idText(body.status)),
  };
}

/** The visitor `id` of the user named by the header, or null. */
function owned(c: Context<StandInEnv>, id: string) {
  const user = userKeyOf(c, headerToken(c));
  if (!user) return null;
  const rows = visitorsOf(c, user);
  const at = rows.findIndex((v) => String(v.id) === id);
  return at < 0 ? null : { rows, at };
}

// The app sends the path ending in "/list/" when no one is signed in.
visitorInfo.get("/visitorInfo/list/", (c) => c.json(NOT_SIGNED_IN));

visitorInfo.get("/visitorInfo/list/:token", (c) => {
  const user = userKeyOf(c, c.req.param("token"));
  return c.json(workOk(visitorsOf(c, user).map(listed)));
});

visitorInfo.get("/visitorInfo/get/:id", (c) => {
  const found = owned(c, c.req.param("id"));
  if (!found) return c.json(workError(500, "参观人不存在"));
  const v = found.rows[found.at];
  return c.json(
    workOk({ ...listed(v), idCardNumberOriginal: v.idCardNumber, visitorPhoneOriginal: v.visitorPhone }),
  );
});

visitorInfo.post("/visitorInfo/add", async (c) => {
  const body = await bodyOf(c);
  const user = userKeyOf(c, text(body.userId));
  if (!user) return c.json(NOT_SIGNED_IN);
  const problem = invalid(body);
  if (problem) return c.json(workError(500, problem));
  const state = c.var.state.get(visitorState);
  const rows = visitorsOf(c, user);
  const visitor = { id: state.nextId++, ...fieldsOf(body) };
  if (rows.some((v) => v.idCardNumber === visitor.idCardNumber))
    return c.json(workError(500, "该证件号已添加"));
  rows.push(visitor);
  return c.json(workOk(listed(visitor), "添加成功"));
});

visitorInfo.post("/visitorInfo/update", async (c) => {
  const body = await bodyOf(c);
  const found = owned(c, idText(body.id));
  if (!found) return c.json(workError(500, "参观人不存在"));
  const problem = invalid(body);
  if (problem) return c.json(workError(500, problem));
  const visitor = { id: found.rows[found.at].id, ...fieldsOf(body) };
  found.rows[found.at] = visitor;
  return c.json(workOk(listed(visitor), "修改成功"));
});

visitorInfo.post("/visitorInfo/delete/:id", (c) => {
  const found = owned(c, c.req.param("id"));
  if (!found) return c.json(workError(500, "参观人不存在"));
  found.rows.splice(found.at, 1);
  return c.json(workOk(null, "删除成功"));
});
