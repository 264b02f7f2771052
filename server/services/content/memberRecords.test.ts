/*
 * Drives the member collection, share and recognition endpoints through the whole app as signed-in
 * users. The tests write to per-user logs and then read them back through the log endpoints, so
 * what they check is the stored effect of a call as well as its answer. Requests go out as user
 * token reg-1 unless a test passes another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Expects HTTP 200 even for refusals, since these endpoints report failure through `code` in the
 * body. An empty token sends no authorization header at all.
 */
async function post(path: string, body: unknown, token = "reg-1"): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await standIn.app.request(`/content/api/wx/app/${path}`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

interface Page {
  list: Record<string, unknown>[];
  count: number;
}

/**
 * Only for successful answers: a refusal carries null as its data, so reading `list` or `count`
 * from it would throw.
 */
const page = (answer: Record<string, unknown>): Page => answer.data as Page;

describe("member records", () => {
  it.each([
    "member-collect-add",
    "member-share-add",
    "member-collection-log",
    "member-share-log",
    "member-building-recognition-log",
  ])("%s answers 1003 without a bearer token", async (path) => {
    expect(await post(path, { page: 1, pageNum: 20 }, "")).toEqual({
      code: 1003,
      message: "登录已失效，请重新登录",
      data: null,
    });
  });

  // The count covers all matching rows, not the page: 26 rows split into 20 and 6.
  it("pages the collections of one kind, 20 a page", async () => {
    const first = page(await post("member-collection-log", { type: 1, subtype: 0, page: 1, pageNum: 20 }));
    const second = page(await post("member-collection-log", { type: 1, subtype: 0, page: 2, pageNum: 20 }));
    expect(first.count).toBe(26);
    expect(first.list).toHaveLength(20);
    expect(second.list).toHaveLength(6);
    expect([...first.list, ...second.list].every((row) => row.type === 1)).toBe(true);
  });

  // A subtype other than 0 keeps just the rows whose mine_type list contains it as a string, here
  // "17".
  it("keeps the venues of a venue type for a sub-menu entry", async () => {
    const homestays = page(
      await post("member-collection-log", { type: 1, subtype: 17, page: 1, pageNum: 20 }),
    );
    expect(homestays.count).toBe(3);
    expect(homestays.list.map((row) => row.collection_name)).toContain("武康路老洋房民宿");
  });

  it("lists routes and articles with their codes", async () => {
    const routes = page(await post("member-collection-log", { type: 3, subtype: 0, page: 1, pageNum: 20 }));
    expect(routes.list[0]).toMatchObject({ type: 3, collection_code: expect.stringMatching(/^RM/) });
    const shares = page(await post("member-share-log", { type: 2, subtype: 0, page: 1, pageNum: 20 }));
    expect(shares.list.map((row) => row.share_name)).toContain("豫园");
  });

  it("collects, lists first, and removes per user", async () => {
    // Removing first makes sure the item is absent, because adding one that is already collected
    // leaves it where it stands and wouldn't bring it to the front. Removing an absent item also
    // succeeds.
    await post("member-collect-add", { type: 4, id: 4006, operation_type: "0" });
    expect(await post("member-collect-add", { type: 4, id: 4006, operation_type: "1" })).toMatchObject({
      code: 200,
    });
    const mine = page(await post("member-collection-log", { type: 4, subtype: 0, page: 1, pageNum: 20 }));
    expect(mine.list[0]).toMatchObject({ collection_id: 4006, collection_name: "苏州河畔的工业遗存新生" });
    await post("member-collect-add", { type: 4, id: 4006, operation_type: "0" });
    const after = page(await post("member-collection-log", { type: 4, subtype: 0, page: 1, pageNum: 20 }));
    expect(after.count).toBe(mine.count - 1);
    // Asked after the removal, so a log shared between users would show it too.
    const someoneElse = page(
      await post("member-collection-log", { type: 4, subtype: 0, page: 1, pageNum: 20 }, "reg-2"),
    );
    expect(someoneElse.count).toBe(mine.count);
  });

  it("logs a share and refuses an unknown item with a message", async () => {
    // New shares go to the front of the log, so the first row is the one just made. The bearer
    // header decides the user here; the body's token is read only when that header gives none.
    await post("member-share-add", { type: 3, id: 3002, token: "reg-1" });
    const shares = page(await post("member-share-log", { type: 3, subtype: 0, page: 1, pageNum: 20 }));
    expect(shares.list[0]).toMatchObject({ share_id: 3002, share_name: "衡复风貌区梧桐漫步" });
    expect(await post("member-share-add", { type: 3, id: 9999 })).toEqual({
      code: 500,
      message: "内容不存在",
      data: null,
    });
  });

  // Page 2 of 23 rows at 20 a page holds the last 3.
  it("pages the building recognitions", async () => {
    const second = page(await post("member-building-recognition-log", { page: 2, pageNum: 20 }));
    expect(second.count).toBe(23);
    expect(second.list).toHaveLength(3);
    // Sorting the keys makes the check independent of their order in the record, while still
    // failing on an extra or absent field.
    expect(Object.keys(second.list[0]).sort()).toEqual([
      "building_name",
      "recognised_at",
      "recognition_image",
    ]);
  });
});
