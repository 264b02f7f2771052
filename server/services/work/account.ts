import { createCipheriv, randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, headerToken, text } from "../../requests";
import { defineState, type MemoryState } from "../../state";

// SMS login and the account behind it. Users, the codes sent and the login sessions live in memory:
// a login opens a session (its token is the user's `rememberToken`), a logout closes it, and a
// deletion removes the user with every session and bars the number, as the deletion notice tells
// the user. No SMS leaves the stand-in: the code is always SMS_TEST_CODE.

export const SMS_TEST_CODE = "123456";

interface User {
  userId: number;
  phone: string;
  username: string;
  openid: string;
  avatar: string;
}

interface AccountFixture {
  users: User[];
  sessions: { token: string; phone: string }[];
}

interface Accounts {
  users: Map<string, User>;
  /** token → phone */
  sessions: Map<string, string>;
  /** phones a code was sent to and not yet used */
  codesSent: Set<string>;
  /** phones of deleted accounts: they cannot register again */
  deleted: Set<string>;
  nextId: number;
}

export const accountState = defineState<Accounts>("accounts", () => {
  const fixture = loadFixture<AccountFixture>("accounts");
  return {
    users: new Map(fixture.users.map((u) => [u.phone, u])),
    sessions: new Map(fixture.sessions.map((s) => [s.token, s.phone])),
    codesSent: new Set(),
    deleted: new Set(),
    nextId: Math.max(10000, ...fixture.users.map((u) => u.userId)) + 1,
  };
});

const MOBILE = /^1[3-9]\d{9}$/;
const SESSION_GONE = "登录已过期，请重新登录";
const NUMBER_DELETED = "该手机号已注销，无法重新注册";

export const account = new Hono<StandInEnv>();

/** The user record the app stores under `userinfo`; the session token is its `rememberToken`. */
// The key and vector the service keeps the user's mobile number under; the app's settings hold the same.
export const MOBILE_CIPHER_KEY = "Rvlt#Mob1le2025K";
export const MOBILE_CIPHER_IV = "Vzd0MobIV#2025xY";

export function encipherMobile(phone: string): string {
  const c = createCipheriv("aes-128-cbc", Buffer.from(MOBILE_CIPHER_KEY), Buffer.from(MOBILE_CIPHER_IV));
  return Buffer.concat([c.update(phone, "utf8"), c.final()]).toString("base64");
}

function recordOf(user: User, token: string) {
  return {
    userId: user.userId,
    username: user.username,
    rememberToken: token,
    openid: user.openid,
    mobile: user.phone,
    avatar: user.avatar,
  };
}

function sessionUser(accounts: Accounts, token: string): User | undefined {
  const phone = token ? accounts.sessions.get(token) : undefined;
  return phone ? accounts.users.get(phone) : undefined;
}

const userKey = (user: User): string => `user:${user.userId}`;

/**
 * Whose data a login token names: the user of its session, so what they keep outlives the token and
 * is there again at their next login. A token of no session keeps data of its own; "" without a token.
 */
export function userKeyOf(c: Context<StandInEnv>, token: string): string {
  if (!token) return "";
  const user = sessionUser(c.var.state.get(accountState), token);
  return user ? userKey(user) : `${SESSIONLESS}${token}`;
}

/** The README's seeded user, who owns every personal record of the fixtures. */
const SEEDED_PHONE = "13800138000";

const SESSIONLESS = "token:";

/**
 * The fixtures' personal records (feedback, visitors, registrations, member logs) for a user's data:
 * they are the seeded user's, so every other account starts with none. A token of no session (a
 * test's own, or one kept from before a restart) names no account and keeps the seeded records too.
 */
export function seededFor<T>(c: Context<StandInEnv>, key: string, seed: T[]): T[] {
  const owner = c.var.state.get(accountState).users.get(SEEDED_PHONE);
  const seeded = key.startsWith(SESSIONLESS) || (owner !== undefined && key === userKey(owner));
  return seeded ? structuredClone(seed) : [];
}

/** A deleted user: the key of their data (`userKeyOf`) and their number. */
export interface DeletedUser {
  key: string;
  phone: string;
}

type Forget = (state: MemoryState, user: DeletedUser) => void;
const forgetters: Forget[] = [];

/** `forget` drops what a service keeps for a user when their account is deleted. */
export function onAccountDeleted(forget: Forget): void {
  forgetters.push(forget);
}

account.post("/app/sendSms", async (c) => {
  const phone = text((await bodyOf(c)).phone);
  if (!MOBILE.test(phone)) return c.json(workError(400, "手机号格式不正确"));
  const accounts = c.var.state.get(accountState);
  if (accounts.deleted.has(phone)) return c.json(workError(400, NUMBER_DELETED));
  accounts.codesSent.add(phone);
  return c.json(workOk(null, "验证码已发送"));
});

account.post("/app/login", async (c) => {
  const body = await bodyOf(c);
  const phone = text(body.phone);
  const code = text(body.code);
  const accounts = c.var.state.get(accountState);
  if (!MOBILE.test(phone)) return c.json(workError(400, "手机号格式不正确"));
  if (!accounts.codesSent.has(phone)) return c.json(workError(400, "请先获取验证码"));
  if (code !== SMS_TEST_CODE) return c.json(workError(400, "验证码错误，请重新输入"));
  accounts.codesSent.delete(phone);

  let user = accounts.users.get(phone);
  if (!user) {
    const userId = accounts.nextId++;
    user = {
      userId,
      phone,
      username: `用户${phone.slice(-4)}`,
      openid: `oRvt_${randomBytes(8).toString("hex")}`,
      avatar: "",
    };
    accounts.users.set(phone, user);
  }
  const token = `rv_${randomBytes(16).toString("hex")}`;
  accounts.sessions.set(token, phone);
  return c.json(workOk(recordOf(user, token), "登录成功"));
});

account.post("/app/getUserInfo", (c) => {
  const token = headerToken(c);
  const user = sessionUser(c.var.state.get(accountState), token);
  if (!user) return c.json(workError(401, SESSION_GONE));
  return c.json(workOk(recordOf(user, token)));
});

account.post("/security/appLoginUpd/appUserList", async (c) => {
  const token = text((await bodyOf(c)).rememberToken);
  const user = sessionUser(c.var.state.get(accountState), token);
  if (!user) return c.json(workError(401, SESSION_GONE));
  // This lookup hands the number out as the service keeps it: enciphered.
  return c.json(workOk({ ...recordOf(user, token), mobile: encipherMobile(user.phone) }));
});

account.post("/app/logout", (c) => {
  const token = headerToken(c);
  if (token) c.var.state.get(accountState).sessions.delete(token);
  return c.json(workOk(null, "退出成功"));
});

account.post("/app/deleteUser", (c) => {
  const accounts = c.var.state.get(accountState);
  const user = sessionUser(accounts, headerToken(c));
  if (!user) return c.json(workError(401, SESSION_GONE));
  accounts.users.delete(user.phone);
  for (const [token, phone] of accounts.sessions) if (phone === user.phone) accounts.sessions.delete(token);
  accounts.codesSent.delete(user.phone);
  accounts.deleted.add(user.phone);
  for (const forget of forgetters) forget(c.var.state, { key: userKey(user), phone: user.phone });
  return c.json(workOk(null, "注销成功"));
});
