import type { Context } from "hono";
import { Hono } from "hono";
import { cityTime } from "../../city";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, contentPage, text } from "../../requests";
import { defineState } from "../../state";
import { onAccountDeleted, seededFor, userKeyOf } from "../work/account";
import { bearerUserKeyOf } from "../work/partnerToken";
import { cityWalkCatalogue } from "./cityWalkCatalogue";

// The signed-in user's collections, shares and building recognitions. Each user has logs of their own,
// seeded from the fixture, found by any of their tokens and gone with their account; answers are
// {code, message, data}, 1003 when the login is missing.

type MineType = string[];

interface CatalogueItem {
  type: number;
  id: number;
  code: string;
  name: string;
  address: string;
  image: string;
  mine_type?: MineType;
}

type CollectionRow = Record<string, unknown> & { type: number; collection_id: number; mine_type?: MineType };
type ShareRow = Record<string, unknown> & { type: number; share_id: number; mine_type?: MineType };
type RecognitionRow = { recognition_image: string; building_name: string; recognised_at: string };

interface MemberFixture {
  catalogue: CatalogueItem[];
  collections: CollectionRow[];
  shares: ShareRow[];
  recognitions: RecognitionRow[];
}

const memberState = defineState("member-records", () => {
  const fixture = loadFixture<MemberFixture>("member-records");
  const known = new Set(fixture.catalogue.map((it) => `${it.type}:${it.id}`));
  for (const it of cityWalkCatalogue())
    if (!known.has(`${it.type}:${it.id}`)) fixture.catalogue.push({ ...it, address: "" });
  return { fixture, users: new Map<string, Omit<MemberFixture, "catalogue">>() };
});

export const memberRecords = new Hono<StandInEnv>();

const DEFAULT_PAGE_SIZE = 20;

function bearer(c: Context<StandInEnv>): string {
  const match = /^Bearer\s+(\S+)$/i.exec(c.req.header("authorization") ?? "");
  return match ? match[1] : "";
}

/** The logs of a user, named by the key of their data (`userKeyOf`). */
function logsOf(c: Context<StandInEnv>, user: string) {
  const state = c.var.state.get(memberState);
  let logs = state.users.get(user);
  if (!logs) {
    const { collections, shares, recognitions } = state.fixture;
    logs = {
      collections: seededFor(c, user, collections),
      shares: seededFor(c, user, shares),
      recognitions: seededFor(c, user, recognitions),
    };
    state.users.set(user, logs);
  }
  return { logs, catalogue: state.fixture.catalogue };
}

onAccountDeleted((state, user) => state.get(memberState).users.delete(user.key));

/** Rows of one content kind; a sub-menu entry other than 0 keeps the venues of that venue type. */
function filtered<R extends { type: number; mine_type?: MineType }>(
  rows: R[],
  body: Record<string, unknown>,
): R[] {
  const type = Number(body.type);
  const subtype = Number(body.subtype ?? 0);
  return rows.filter(
    (row) =>
      (!body.type || row.type === type) && (!subtype || (row.mine_type ?? []).includes(String(subtype))),
  );
}

function rowOf(prefix: "collection" | "share", item: CatalogueItem) {
  const row: Record<string, unknown> = {
    [`${prefix}_id`]: item.id,
    [`${prefix}_code`]: item.code,
    [`${prefix}_image`]: item.image,
    [`${prefix}_name`]: item.name,
    [`${prefix}_address`]: item.address,
    [prefix === "collection" ? "collected_at" : "shared_at"]: cityTime(),
    type: item.type,
  };
  if (item.mine_type) row.mine_type = item.mine_type;
  return row;
}

/** Whether the user of login `token` keeps the catalogue entry of that kind and id among their collections. */
export function isCollected(c: Context<StandInEnv>, token: string, type: number, id: string): boolean {
  return logsOf(c, userKeyOf(c, token)).logs.collections.some(
    (row) => row.type === type && String(row.collection_id) === id,
  );
}

const NOT_SIGNED_IN = workError(1003, "登录已失效，请重新登录");

type MemberLogs = ReturnType<typeof logsOf>;

/**
 * A route for the signed-in user, named by a bearer token or, from the older route pages, by the
 * body's `token`; without either it answers NOT_SIGNED_IN.
 */
function memberPost(
  path: string,
  handle: (c: Context<StandInEnv>, body: Record<string, unknown>, member: MemberLogs) => Response,
): void {
  memberRecords.post(path, async (c) => {
    const body = await bodyOf(c);
    const token = bearer(c);
    const user = token ? bearerUserKeyOf(c, token) : userKeyOf(c, text(body.token));
    if (!user) return c.json(NOT_SIGNED_IN);
    return handle(c, body, logsOf(c, user));
  });
}

/** The catalogue entry the body names by `type` and `id`. */
const itemOf = (catalogue: CatalogueItem[], body: Record<string, unknown>) =>
  catalogue.find((it) => it.type === Number(body.type) && String(it.id) === String(body.id));

const NO_ITEM = workError(500, "内容不存在");

memberPost("/api/wx/app/member-collect-add", (c, body, { logs, catalogue }) => {
  const item = itemOf(catalogue, body);
  if (!item) return c.json(NO_ITEM);
  const at = logs.collections.findIndex((row) => row.type === item.type && row.collection_id === item.id);
  if (String(body.operation_type) === "0") {
    if (at >= 0) logs.collections.splice(at, 1);
    return c.json(workOk({ collected: false }, "已取消收藏"));
  }
  if (at < 0) logs.collections.unshift(rowOf("collection", item) as CollectionRow);
  return c.json(workOk({ collected: true }, "收藏成功"));
});

memberPost("/api/wx/app/member-share-add", (c, body, { logs, catalogue }) => {
  const item = itemOf(catalogue, body);
  if (!item) return c.json(NO_ITEM);
  logs.shares.unshift(rowOf("share", item) as ShareRow);
  return c.json(workOk({ shared: true }, "分享成功"));
});

memberPost("/api/wx/app/member-collection-log", (c, body, { logs }) =>
  c.json(workOk(contentPage(filtered(logs.collections, body), body, DEFAULT_PAGE_SIZE))),
);

memberPost("/api/wx/app/member-share-log", (c, body, { logs }) =>
  c.json(workOk(contentPage(filtered(logs.shares, body), body, DEFAULT_PAGE_SIZE))),
);

memberPost("/api/wx/app/member-building-recognition-log", (c, body, { logs }) =>
  c.json(workOk(contentPage(logs.recognitions, body, DEFAULT_PAGE_SIZE))),
);
