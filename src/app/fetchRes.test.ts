import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ErrResult } from "../platform/callbacks";
import type { WorkApiBody } from "./globalData";
import { bootRavelto, type RaveltoHost } from "./testing";

// Records the pages the layer opens; the login page is built elsewhere.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("./testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

let host: RaveltoHost;

beforeEach(async () => {
  opened.urls.length = 0;
  host = await bootRavelto({ launchUrl: null });
});

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const LIST = "/work/activity/activityListPage";
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await host.idle();
}

function recorder() {
  const bodies: WorkApiBody[] = [];
  const failures: ErrResult[] = [];
  let completes = 0;
  return {
    bodies,
    failures,
    completes: () => completes,
    options: (url: string, extra: Record<string, unknown> = {}) => ({
      url,
      method: "post",
      data: { type: "4", currentPage: 1, pageSize: 100, show: "Android" },
      success: (body: WorkApiBody) => bodies.push(body),
      fail: (err: ErrResult) => failures.push(err),
      complete: () => {
        completes += 1;
      },
      ...extra,
    }),
  };
}

describe("headers and time-outs", () => {
  it("sends JSON with an empty token and no partner headers when nothing is stored", async () => {
    host.server.controls.replace(
      { path: LIST },
      { body: { code: 200, message: "ok", data: { records: [] } } },
    );
    const r = recorder();
    expect(
      host.app.globalData.fetchRes(r.options(`${host.app.globalData.newTest}/activity/activityListPage`)),
    ).toBeUndefined();
    await host.idle();
    const [seen] = host.requests(LIST);
    expect(seen.method).toBe("POST");
    expect(seen.headers["content-type"]).toBe("application/json");
    expect(seen.headers.token).toBe("");
    expect(seen.headers).not.toHaveProperty("authorization");
    expect(seen.headers).not.toHaveProperty("clientid");
    expect(seen.body).toEqual({ type: "4", currentPage: 1, pageSize: 100, show: "Android" });
    expect(r.bodies).toEqual([{ code: 200, message: "ok", data: { records: [] } }]);
    expect(r.completes()).toBe(1);
  });

  it("sends the stored tokens, and a GET as a form with its data in the query", async () => {
    await host.close();
    host = await bootRavelto({
      launchUrl: null,
      storage: { loginRegToken: "reg-7781", molvaneToken: "mlv-55", molvaneClientId: "cid-3" },
    });
    host.server.controls.replace({ path: "/work/scenic/spot/informationDetails" }, { body: { code: 200 } });
    host.app.globalData.fetchRes({
      url: `${host.app.globalData.newTest}/scenic/spot/informationDetails`,
      method: "GET",
      data: { scenicCode: "S01" },
    });
    await host.idle();
    const [seen] = host.requests("/work/scenic/spot/informationDetails");
    expect(seen.method).toBe("GET");
    expect(seen.query).toEqual({ scenicCode: "S01" });
    expect(seen.headers).toMatchObject({
      "content-type": "application/x-www-form-urlencoded",
      token: "reg-7781",
      clientid: "cid-3",
      authorization: "Bearer mlv-55",
    });
  });

  it("sends clientid alone when only the client id is stored", async () => {
    await host.close();
    host = await bootRavelto({ launchUrl: null, storage: { molvaneToken: "", molvaneClientId: "cid-3" } });
    host.server.controls.replace({ path: LIST }, { body: { code: 200 } });
    host.app.globalData.fetchRes(
      recorder().options(`${host.app.globalData.newTest}/activity/activityListPage`),
    );
    await host.idle();
    const [seen] = host.requests(LIST);
    expect(seen.headers.clientid).toBe("cid-3");
    expect(seen.headers).not.toHaveProperty("authorization");
  });

  it.each([
    ["/activity/activityListPage", 3000],
    ["/api/chat/stream", 60000],
    ["/image/api/generateZfb", 60000],
    ["/image/api/generate", 60000],
    ["/image/api/generation", 30000],
    ["/user/feedbackProblemPage", 30000],
  ])("gives up on %s after %i ms with fail and complete, and no repeat", async (path, ms) => {
    host.server.controls.hangUp({ path: `/work${path}` });
    const r = recorder();
    fakeTimers();
    host.app.globalData.fetchRes(r.options(`${host.app.globalData.newTest}${path}`));
    await advance(ms - 1);
    expect(r.failures).toEqual([]);
    await advance(1);
    expect(r.failures).toEqual([{ errMsg: "request:fail timeout" }]);
    expect(r.bodies).toEqual([]);
    expect(r.completes()).toBe(1);
    await advance(10000);
    expect(host.requests(`/work${path}`)).toHaveLength(1);
    expect(host.loading()).toBeNull();
  });

  it("gives the chat time-out to any address holding /api/chat", () => {
    return import("./fetchRes").then(({ timeoutFor }) => {
      expect(timeoutFor("https://other.example/agent/api/chat")).toBe(60000);
      expect(timeoutFor("https://x/work/activity/activityListPage?x=1")).toBe(3000);
    });
  });
});

describe("nothing sent", () => {
  it.each([
    ["no options", undefined],
    ["no address", { url: "", method: "post" }],
    ["no method", { url: "/work/x", method: "" }],
  ])("returns false for %s", async (_, options) => {
    expect(host.app.globalData.fetchRes(options)).toBe(false);
    await host.idle();
    expect(host.requests()).toEqual([]);
  });

  it("asks for the login when a token is needed and none is stored", async () => {
    const r = recorder();
    const result = host.app.globalData.fetchRes(
      r.options(`${host.app.globalData.newTest}/app/getUserInfo`, { needToken: true }),
    );
    await host.idle();
    expect(result).toBe(false);
    expect(host.toasts()).toEqual(["请登录"]);
    expect(host.ui().find((u) => u.kind === "toast")).toMatchObject({ icon: "none" });
    expect(opened.urls).toEqual(["/pages/login/login"]);
    expect(host.requests()).toEqual([]);
    expect(r.bodies).toEqual([]);
    expect(r.completes()).toBe(0);
  });
});

describe("repeats", () => {
  it("hands a failing answer to success at once and repeats the identical request 5000 ms later", async () => {
    host.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
    host.server.controls.replace(
      { path: LIST },
      { body: { code: 200, message: "ok", data: { records: [{ id: 1 }] } } },
    );
    const r = recorder();
    const gd = host.app.globalData;
    fakeTimers();
    gd.fetchRes(r.options(`${gd.newTest}/activity/activityListPage`));
    await host.idle();
    expect(r.bodies).toEqual([{ code: 500, message: "系统繁忙" }]);
    expect(host.loading()).toBe("加载中...");
    expect(host.ui().filter((u) => u.kind === "loading")).toEqual([
      { kind: "loading", title: "加载中...", mask: false },
    ]);
    await advance(4999);
    expect(host.requests(LIST)).toHaveLength(1);
    expect(gd.a).toBe(1);
    await advance(1);
    const [first, second] = host.requests(LIST);
    expect(second.body).toEqual(first.body);
    expect(second.headers).toEqual(first.headers);
    expect(gd.a).toBe(2);
    expect(r.bodies).toHaveLength(2);
    expect(r.bodies[1]).toMatchObject({ code: 200 });
    expect(host.loading()).toBeNull();
    expect(r.completes()).toBe(2);
  });

  it("repeats three times in the app's life, then shows the bad-network text and sends nothing more", async () => {
    host.server.controls.replace({ path: LIST }, { body: { code: 500, message: "系统繁忙" } });
    const r = recorder();
    const gd = host.app.globalData;
    fakeTimers();
    gd.fetchRes(r.options(`${gd.newTest}/activity/activityListPage`));
    await host.idle();
    for (let i = 0; i < 3; i++) await advance(5000);
    expect(host.requests(LIST)).toHaveLength(4);
    expect(gd.a).toBe(4);
    expect(host.loading()).toBeNull();
    expect(host.toasts()).toEqual(["网络不佳，请重新进入"]);
    expect(r.bodies).toHaveLength(4);
    await advance(20000);
    expect(host.requests(LIST)).toHaveLength(4);

    // The counter serves every request: another call gets no repeat either.
    host.server.controls.replace({ path: "/work/other" }, { body: { code: 500 } });
    gd.fetchRes(r.options(`${gd.newTest}/other`));
    await advance(10000);
    expect(host.requests("/work/other")).toHaveLength(1);
    expect(r.bodies).toHaveLength(5);
  });

  it("counts a text body as failing and hands it over as text, but never looks at the HTTP status", async () => {
    host.server.controls.replace({ path: LIST, times: 1 }, { status: 502, body: "<html>Bad Gateway</html>" });
    host.server.controls.replace(
      { path: LIST, times: 1 },
      { status: 500, body: { code: "200", message: "ok" } },
    );
    const r = recorder();
    const gd = host.app.globalData;
    fakeTimers();
    gd.fetchRes(r.options(`${gd.newTest}/activity/activityListPage`));
    await host.idle();
    expect(r.bodies).toEqual(["<html>Bad Gateway</html>"]);
    await advance(5000);
    expect(r.bodies[1]).toEqual({ code: "200", message: "ok" });
    expect(host.loading()).toBeNull();
    await advance(10000);
    expect(host.requests(LIST)).toHaveLength(2);
  });

  it("still sends a repeat started before the page raised the counter to 11", async () => {
    host.server.controls.replace({ path: LIST }, { body: { code: 500 } });
    const gd = host.app.globalData;
    const r = recorder();
    fakeTimers();
    gd.fetchRes(
      r.options(`${gd.newTest}/activity/activityListPage`, {
        success: (body: WorkApiBody) => {
          r.bodies.push(body);
          if (r.bodies.length === 1) gd.a = 11;
        },
      }),
    );
    await host.idle();
    await advance(5000);
    expect(host.requests(LIST)).toHaveLength(2);
    expect(gd.a).toBe(12);
    expect(host.loading()).toBeNull();
    expect(host.toasts()).toEqual(["网络不佳，请重新进入"]);
    await advance(10000);
    expect(host.requests(LIST)).toHaveLength(2);
  });

  it("ends the 加载中... of a repeat that gets no answer, and calls fail", async () => {
    host.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
    const r = recorder();
    const gd = host.app.globalData;
    fakeTimers();
    gd.fetchRes(r.options(`${gd.newTest}/activity/activityListPage`));
    await host.idle();
    expect(host.loading()).toBe("加载中...");
    host.server.controls.hangUp({ path: LIST });
    await advance(5000);
    expect(host.requests(LIST)).toHaveLength(2);
    await advance(3000);
    expect(r.failures.map((f) => f.errMsg)).toEqual(["request:fail timeout"]);
    expect(host.loading()).toBeNull();
  });

  it("reads the stored token afresh for a repeat", async () => {
    host.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 401, message: "未登录" } });
    host.server.controls.replace({ path: LIST }, { body: { code: 200 } });
    const gd = host.app.globalData;
    fakeTimers();
    gd.fetchRes(recorder().options(`${gd.newTest}/activity/activityListPage`));
    await host.idle();
    host.storage.map.set("loginRegToken", JSON.stringify("reg-new"));
    await advance(5000);
    expect(host.requests(LIST).map((q) => q.headers.token)).toEqual(["", "reg-new"]);
  });
});

describe("end of a chain", () => {
  const ORDER = "/work/booking/payOrder";

  it.each([
    ["a code-200 answer", [{ code: 200 }], 1],
    ["a refusal, then the repeat's code 200", [{ code: 500, message: "系统繁忙" }, { code: 200 }], 2],
    ["four refusals: the counter is spent", Array(4).fill({ code: 500, message: "系统繁忙" }), 4],
  ])("tells the caller once, after the last attempt: %s", async (_case, answers, attempts) => {
    for (const body of answers) host.server.controls.replace({ path: ORDER, times: 1 }, { body });
    const gd = host.app.globalData;
    const order: string[] = [];
    fakeTimers();
    gd.fetchRes({
      url: `${gd.newTest}/booking/payOrder`,
      method: "post",
      data: { orderID: "1288409990" },
      success: () => order.push("success"),
      complete: () => order.push("complete"),
      end: () => order.push("end"),
    });
    await host.idle();
    for (let repeat = 1; repeat < attempts; repeat++) {
      expect(order).not.toContain("end");
      await advance(5000);
    }
    expect(order.filter((o) => o === "end")).toHaveLength(1);
    expect(order.at(-1)).toBe("end");
    expect(host.requests(ORDER)).toHaveLength(attempts);
    await advance(20000);
    expect(order.filter((o) => o === "end")).toHaveLength(1);
  });

  it("ends with an attempt that gets no answer, and with a repeat that can no longer be sent", async () => {
    const gd = host.app.globalData;
    const ends: string[] = [];
    fakeTimers();
    host.server.controls.hangUp({ path: ORDER, times: 1 });
    gd.fetchRes({ url: `${gd.newTest}/booking/payOrder`, method: "post", end: () => ends.push("no answer") });
    await advance(30000);
    expect(ends).toEqual(["no answer"]);

    host.storage.map.set("loginRegToken", JSON.stringify("rv_demo_13800138000"));
    host.server.controls.replace({ path: ORDER, times: 1 }, { body: { code: 500 } });
    gd.fetchRes({
      url: `${gd.newTest}/booking/payOrder`,
      method: "post",
      needToken: true,
      end: () => ends.push("logged out"),
    });
    await host.idle();
    host.storage.map.delete("loginRegToken");
    await advance(4999);
    expect(ends).toEqual(["no answer"]);
    await advance(1);
    expect(ends).toEqual(["no answer", "logged out"]);
    expect(host.requests(ORDER)).toHaveLength(2);
  });
});

describe("a resend belongs to the login it went under", () => {
  const LOOKUP = "/work/security/appLoginUpd/appUserList";
  const logOut = () => host.storage.map.delete("loginRegToken");

  /** Signs in and sends the user lookup, with fake timers from there on; each `end` is kept in `ends`. */
  async function sendLookup(extra: Record<string, unknown> = {}) {
    host.storage.map.set("loginRegToken", JSON.stringify("rv_demo_13800138000"));
    const r = recorder();
    const ends: string[] = [];
    const gd = host.app.globalData;
    fakeTimers();
    gd.fetchRes(
      r.options(`${gd.newTest}/security/appLoginUpd/appUserList`, { ...extra, end: () => ends.push("end") }),
    );
    await host.idle();
    return { r, ends, gd };
  }

  it.each([
    ["needing the login, after a logout", true, logOut],
    ["after a logout", false, logOut],
    [
      "after another user signed in",
      false,
      () => host.storage.map.set("loginRegToken", JSON.stringify("rv_other")),
    ],
  ])("sends and shows nothing for a request %s, and ends the chain", async (_, needToken, change) => {
    host.server.controls.replace({ path: LOOKUP }, { body: { code: 500, message: "系统繁忙" } });
    const { r, ends, gd } = await sendLookup({ needToken });
    expect(host.loading()).toBe("加载中...");
    change();
    await advance(20000);
    expect(host.requests(LOOKUP)).toHaveLength(1);
    expect(r.bodies).toHaveLength(1);
    expect(ends).toEqual(["end"]);
    expect(gd.a).toBe(1);
    expect(host.toasts()).toEqual([]);
    expect(opened.urls).toEqual([]);
    expect(host.loading()).toBeNull();
  });

  it("shows no 加载中... for a refusal answered after the logout, and ends the chain with it", async () => {
    host.server.controls.replace({ path: LOOKUP }, { body: { code: 500, message: "系统繁忙" } });
    host.server.controls.delay({ path: LOOKUP, times: 1 }, 3000);
    const { r, ends } = await sendLookup();
    await advance(1000);
    logOut();
    await advance(2500);
    expect(r.bodies).toEqual([{ code: 500, message: "系统繁忙" }]);
    expect(host.loading()).toBeNull();
    expect(ends).toEqual(["end"]);
    await advance(20000);
    expect(host.requests(LOOKUP)).toHaveLength(1);
  });

  it("hands a resend answered after the logout to nobody, and still ends the chain", async () => {
    host.server.controls.replace({ path: LOOKUP, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
    host.server.controls.replace(
      { path: LOOKUP },
      { body: { code: 200, data: { rememberToken: "rv_demo" } } },
    );
    const { r, ends } = await sendLookup();
    host.server.controls.delay({ path: LOOKUP, times: 1 }, 3000);
    // The repeat goes out at 5000 ms and is answered at 8000 ms.
    await advance(6000);
    logOut();
    await advance(5000);
    expect(host.requests(LOOKUP)).toHaveLength(2);
    expect(r.bodies).toEqual([{ code: 500, message: "系统繁忙" }]);
    expect(r.completes()).toBe(1);
    expect(ends).toEqual(["end"]);
    expect(host.loading()).toBeNull();
  });

  it("hands the failure of a resend that gets no answer after the logout to nobody, and ends the chain", async () => {
    host.server.controls.replace({ path: LOOKUP, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
    const { r, ends } = await sendLookup();
    host.server.controls.hangUp({ path: LOOKUP });
    // The repeat goes out at 5000 ms and times out at 35000 ms.
    await advance(6000);
    logOut();
    await advance(30000);
    expect(host.requests(LOOKUP)).toHaveLength(2);
    expect(r.failures).toEqual([]);
    expect(r.completes()).toBe(1);
    expect(ends).toEqual(["end"]);
    expect(host.loading()).toBeNull();
  });
});

describe("the login page", () => {
  it("opens once for two requests needing the login in a row, and not while it is shown", async () => {
    const gd = host.app.globalData;
    const needing = () => recorder().options(`${gd.newTest}/app/getUserInfo`, { needToken: true });
    expect(gd.fetchRes(needing())).toBe(false);
    expect(gd.fetchRes(needing())).toBe(false);
    await host.idle();
    expect(host.stack()).toEqual(["pages/login/login"]);
    gd.fetchRes(needing());
    await host.idle();
    expect(host.stack()).toEqual(["pages/login/login"]);
    expect(opened.urls).toEqual(["/pages/login/login"]);
    expect(host.toasts()).toEqual(["请登录", "请登录", "请登录"]);
  });
});

describe("refreshMolvaneToken", () => {
  const TOKEN_PATH = "/work/security/appUser/molvaneToken";

  it("rejects 请登录 and sends nothing without any login token", async () => {
    await expect(host.app.globalData.refreshMolvaneToken()).rejects.toThrow("请登录");
    expect(host.requests()).toEqual([]);
  });

  it("fetches the partner token with the given login token and stores it", async () => {
    const gd = host.app.globalData;
    const data = await gd.refreshMolvaneToken("reg-2211");
    const [seen] = host.requests(TOKEN_PATH);
    expect(seen.method).toBe("GET");
    expect(seen.headers).toMatchObject({
      accept: "*/*",
      "accept-language": "zh-CN,zh;q=0.9",
      "cache-control": "no-cache",
      "content-type": "application/json",
      pragma: "no-cache",
      token: "reg-2211",
    });
    expect(seen.headers).not.toHaveProperty("authorization");
    expect(data.token).toMatch(/^mlv\./);
    expect(host.storageValue("molvaneToken")).toBe(data.token);
    expect(host.storageValue("molvaneClientId")).toBe(data.clientId);
    expect(host.storageValue("molvaneExpireIn")).toBe(data.expireIn);
  });

  it("uses the stored login token and stores the second name of a field when the first is absent", async () => {
    await host.close();
    host = await bootRavelto({ launchUrl: null, storage: { loginRegToken: "reg-stored" } });
    host.server.controls.replace(
      { path: TOKEN_PATH },
      { body: { code: 200, data: { molvaneToken: "mlv-only" } } },
    );
    await expect(host.app.globalData.refreshMolvaneToken()).resolves.toEqual({ molvaneToken: "mlv-only" });
    expect(host.requests(TOKEN_PATH)[0].headers.token).toBe("reg-stored");
    expect(host.storageValue("molvaneToken")).toBe("mlv-only");
    expect(host.storageValue("molvaneClientId")).toBe("");
    expect(host.storageValue("molvaneExpireIn")).toBe("");
  });

  it.each([
    ["a body without data", { status: 200, body: { code: 401, message: "请先登录" } }, "请先登录"],
    [
      "an HTTP status other than 200",
      { status: 500, body: { code: 200, data: { token: "x" } } },
      "获取MolvaneToken失败",
    ],
    ["an empty data record", { status: 200, body: { code: 200, data: {} } }, "获取MolvaneToken失败"],
  ])("rejects %s and keeps the stored values", async (_, answer, message) => {
    await host.close();
    host = await bootRavelto({ launchUrl: null, storage: { molvaneToken: "mlv-old" } });
    host.server.controls.replace({ path: TOKEN_PATH }, answer);
    await expect(host.app.globalData.refreshMolvaneToken("reg-1")).rejects.toThrow(message);
    expect(host.storageValue("molvaneToken")).toBe("mlv-old");
  });

  it("rejects with the failure text when no answer comes", async () => {
    host.server.controls.hangUp({ path: TOKEN_PATH });
    fakeTimers();
    const result = host.app.globalData.refreshMolvaneToken("reg-1");
    const settled = expect(result).rejects.toThrow("request:fail timeout");
    await advance(5000);
    await settled;
  });
});
