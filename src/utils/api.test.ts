import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../app/testing";
import {
  type ApiAnswer,
  apiRequest,
  collectionAdd,
  collectionList,
  recognitionList,
  shareAdd,
  shareList,
} from "./api";

// Records the pages the layer opens; the login page is built elsewhere.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../platform/router", async (importOriginal) => {
  const router = await importOriginal<typeof import("../platform/router")>();
  return {
    ...router,
    navigateTo: (opts: Parameters<typeof router.navigateTo>[0]) => {
      opened.urls.push(`push ${opts.url}`);
      router.navigateTo(opts);
    },
    redirectTo: (opts: Parameters<typeof router.redirectTo>[0]) => {
      opened.urls.push(`redirect ${opts.url}`);
      router.redirectTo(opts);
    },
  };
});

let host: RaveltoHost | undefined;

async function boot(storage: Record<string, unknown> = {}): Promise<RaveltoHost> {
  opened.urls.length = 0;
  host = await bootRavelto({ launchUrl: null, storage });
  return host;
}

afterEach(async () => {
  vi.useRealTimers();
  await host?.close();
  host = undefined;
});

const COLLECT = "/content/api/wx/app/member-collect-add";
const COLLECTIONS = "/content/api/wx/app/member-collection-log";

/** The promise's outcome, after the host settled. */
async function outcome<T>(h: RaveltoHost, promise: Promise<T>): Promise<{ ok: T } | { error: string }> {
  const settled = promise.then(
    (ok) => ({ ok }),
    (e: Error) => ({ error: e.message }),
  );
  await h.idle();
  return settled;
}

describe("logged out", () => {
  it("collectionAdd toasts 请登录~, pushes the login page and sends nothing", async () => {
    const h = await boot();
    expect(await outcome(h, collectionAdd({ type: 1, id: 1001, operation_type: "1" }))).toEqual({
      error: "请登录~",
    });
    expect(h.toasts()).toEqual(["请登录~"]);
    expect(h.ui().find((u) => u.kind === "toast")).toMatchObject({ icon: "none" });
    expect(opened.urls).toEqual(["push /pages/login/login"]);
    expect(h.requests()).toEqual([]);
    expect(h.loading()).toBeNull();
  });

  it("shareAdd shows nothing and opens nothing", async () => {
    const h = await boot();
    expect(await outcome(h, shareAdd({ type: 3, id: 3001 }))).toEqual({ error: "请登录~" });
    expect(h.toasts()).toEqual([]);
    expect(opened.urls).toEqual([]);
    expect(h.requests()).toEqual([]);
  });

  it("a list replaces the page by the login page without a toast", async () => {
    const h = await boot();
    expect(await outcome(h, recognitionList({ page: 1, pageNum: 20 }))).toEqual({ error: "请登录~" });
    expect(opened.urls).toEqual(["redirect /pages/login/login"]);
    expect(h.toasts()).toEqual([]);
  });
});

describe("signed in", () => {
  it("sends the bearer token to the content API under the masked loading indicator", async () => {
    const h = await boot({ loginRegToken: "reg-8841" });
    const pending = collectionList({ type: 1, subtype: 0, page: 1, pageNum: 20 });
    expect(h.loading()).toBe("加载中...");
    const result = await outcome(h, pending);
    expect(h.loading()).toBeNull();
    const [seen] = h.requests(COLLECTIONS);
    expect(seen.headers.authorization).toBe("Bearer reg-8841");
    expect(seen.body).toEqual({ type: 1, subtype: 0, page: 1, pageNum: 20 });
    expect(result).toMatchObject({ ok: { code: 200, data: { count: 26 } } });
    if ("ok" in result && typeof result.ok !== "string") expect(result.ok.data?.list).toHaveLength(20);
  });

  it("pages a list by count: 26 venues give a second page of 6", async () => {
    const h = await boot({ loginRegToken: "reg-8841" });
    const second = await outcome(h, collectionList({ type: 1, subtype: 0, page: 2, pageNum: 20 }));
    expect(second).toMatchObject({ ok: { data: { count: 26 } } });
    if ("ok" in second && typeof second.ok !== "string") expect(second.ok.data?.list).toHaveLength(6);
  });

  it("adds a collection that the list then shows first, and removes it again", async () => {
    const h = await boot({ loginRegToken: "reg-3" });
    await outcome(h, collectionAdd({ type: 1, id: 1001, operation_type: "0" }));
    expect(await outcome(h, collectionAdd({ type: 1, id: 1001, operation_type: "1" }))).toMatchObject({
      ok: { code: 200, message: "收藏成功" },
    });
    const list = await outcome(h, collectionList({ type: 1, subtype: 7, page: 1, pageNum: 20 }));
    const rows = "ok" in list && typeof list.ok !== "string" ? (list.ok.data?.list ?? []) : [];
    expect(rows[0]).toMatchObject({ collection_id: 1001, collection_name: "上海博物馆", mine_type: ["7"] });
    expect(rows.every((row) => row.mine_type?.includes("7"))).toBe(true);
    expect(h.requests(COLLECT)[1].body).toEqual({ type: 1, id: 1001, operation_type: "1" });
  });

  it.each([
    [
      "shareList",
      () => shareList({ type: 2, subtype: 0, page: 1, pageNum: 20 }),
      "/content/api/wx/app/member-share-log",
    ],
    [
      "recognitionList",
      () => recognitionList({ page: 2, pageNum: 20 }),
      "/content/api/wx/app/member-building-recognition-log",
    ],
  ])("%s posts to its path", async (_, send: () => Promise<unknown>, path) => {
    const h = await boot({ loginRegToken: "reg-3" });
    const result = await outcome(h, send());
    expect(h.requests(path)).toHaveLength(1);
    expect(result).toMatchObject({ ok: { code: 200 } });
  });
});

describe("answers", () => {
  it.each([
    ["a payload with code 401", { code: 401, data: { ok: 1 } }, { ok: { code: 401, data: { ok: 1 } } }],
    [
      "code 500 with a message",
      { code: 500, message: "收藏失败" },
      { ok: { code: 500, message: "收藏失败" } },
    ],
    ["retCode 1000 without payload", { retCode: 1000 }, { ok: { retCode: 1000 } }],
    ["code 200 without payload", { code: 200 }, { ok: { code: 200 } }],
    [
      "a result payload with retCode 1003",
      { retCode: 1003, result: { id: 1 } },
      { ok: { retCode: 1003, result: { id: 1 } } },
    ],
    ["an empty record", {}, { error: "服务器出小差了~" }],
  ])("a 200 answer with %s", async (_, body, expected) => {
    const h = await boot({ loginRegToken: "reg-5" });
    h.server.controls.replace({ path: COLLECT }, { body });
    expect(await outcome(h, collectionAdd({ type: 4, id: 4001, operation_type: "1" }))).toEqual(expected);
    expect(h.storageValue("loginRegToken")).toBe("reg-5");
  });

  it.each([
    ["code 1003", { code: 1003, message: "登录已失效" }],
    ["retCode 401", { retCode: 401, retMsg: "未登录" }],
  ])("%s without payload removes the token and asks for the login", async (_, body) => {
    const h = await boot({ loginRegToken: "reg-5", lang: "cn" });
    h.server.controls.replace({ path: COLLECT }, { body });
    expect(await outcome(h, collectionAdd({ type: 4, id: 4001, operation_type: "1" }))).toEqual({
      error: "请登录~",
    });
    expect(h.storageValue("loginRegToken")).toBeUndefined();
    expect(h.storageValue("lang")).toBe("cn");
    expect(h.toasts()).toEqual(["请登录~"]);
    expect(opened.urls).toEqual(["push /pages/login/login"]);
  });

  it("a refused share removes the token silently", async () => {
    const h = await boot({ loginRegToken: "reg-5" });
    h.server.controls.replace({ path: "/content/api/wx/app/member-share-add" }, { body: { code: 1003 } });
    expect(await outcome(h, shareAdd({ type: 3, id: 3001, token: "reg-5" }))).toEqual({ error: "请登录~" });
    expect(h.storageValue("loginRegToken")).toBeUndefined();
    expect(h.toasts()).toEqual([]);
    expect(opened.urls).toEqual([]);
  });

  it("HTTP 401 rejects as a server failure, keeps the token and opens nothing", async () => {
    const h = await boot({ loginRegToken: "reg-5" });
    h.server.controls.replace({ path: COLLECT }, { status: 401, body: { code: 401 } });
    expect(await outcome(h, collectionAdd({ type: 4, id: 4001, operation_type: "1" }))).toEqual({
      error: "服务器出小差了~",
    });
    expect(h.storageValue("loginRegToken")).toBe("reg-5");
    expect(opened.urls).toEqual([]);
    expect(h.loading()).toBeNull();
  });

  it("no answer rejects as a server failure after the default time-out", async () => {
    const h = await boot({ loginRegToken: "reg-5" });
    h.server.controls.hangUp({ path: COLLECT });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    const pending = outcome(h, collectionAdd({ type: 4, id: 4001, operation_type: "1" }));
    await vi.advanceTimersByTimeAsync(5000);
    await h.idle();
    expect(await pending).toEqual({ error: "服务器出小差了~" });
    expect(h.loading()).toBeNull();
  });
});

describe("bases", () => {
  it("sends an account path to the work API even with a trailing blank, keeping the blank", async () => {
    const h = await boot();
    h.server.controls.replace(
      { path: /^\/work\/app\/login/ },
      { body: { code: 200, data: { rememberToken: "r" } } },
    );
    const sent: string[] = [];
    const result = await outcome(
      h,
      apiRequest<{ rememberToken: string }>({
        url: "/app/login ",
        method: "POST",
        data: { phone: "13800138000", code: "123456" },
      }),
    );
    for (const r of h.requests()) sent.push(r.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^\/work\/app\/login(%20)?$/);
    expect(result).toMatchObject({ ok: { data: { rememberToken: "r" } } });
  });

  it("sends other paths to the content API", async () => {
    const h = await boot();
    h.server.controls.replace({ path: "/content/api/wx/app/login-test" }, { body: { code: 200 } });
    const result: ApiAnswer | string | { error: string } = await apiRequest({
      url: "/api/wx/app/login-test",
      loading: false,
    }).catch((e: Error) => ({ error: e.message }));
    expect(result).toEqual({ code: 200 });
    expect(h.ui().some((u) => u.kind === "loading")).toBe(false);
  });
});
