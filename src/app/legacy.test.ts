import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { definePage, deviceMemory, resetDevice } from "../platform";
import { setLogSink } from "../platform/log";
import type { RouteSource } from "../platform/router";
import { TestHost } from "../platform/testing/host";
import { languageTable } from "../utils/lang";
import { app, type RaveltoApp } from "./app";
import type { LegacyTabBar, PermissionDialogState } from "./globalData";
import { raveltoParts } from "./parts";
import { bootRavelto, type RaveltoHost } from "./testing";

const LOGIN = "/content/api/wx/app/login";
const lines: string[] = [];

beforeEach(() => {
  resetDevice();
  lines.length = 0;
  setLogSink((_, line) => lines.push(line));
});

afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
});

describe("legacy login after a 401 of the content API", () => {
  let host: RaveltoHost;

  beforeEach(async () => {
    host = await bootRavelto({
      launchUrl: null,
      storage: { loginRegToken: "reg-1", molvaneToken: "mlv-1", lang: "cn", chatHistory: [{ q: "外滩" }] },
    });
  });
  afterEach(() => host.close());

  function request401(): void {
    host.server.controls.replace(
      { path: "/content/api/wx/app/tags", times: 1 },
      { status: 401, body: { error: "未登录" } },
    );
    const gd = host.app.globalData;
    gd.util.request(
      null,
      `${gd.host}/api/wx/app/tags`,
      "GET",
      {},
      () => lines.push("SUCCESS"),
      () => lines.push("FAIL"),
    );
  }

  it("clears the whole storage, shows the relogin text, logs in again and repeats the page's request once", async () => {
    deviceMemory.auth.setting["scope.userInfo"] = true;
    deviceMemory.auth.loginCode = "0a1B2c3D4e5F6g7H";
    const gd = host.app.globalData;
    let repeats = 0;
    gd.getLoginSkeyCallback(() => {
      repeats += 1;
    });
    request401();
    await host.idle();

    expect(host.toasts()).toEqual(["加载中...", "请先登录..."]);
    for (const key of ["loginRegToken", "molvaneToken", "lang", "chatHistory"])
      expect(host.storageValue(key)).toBeUndefined();
    expect(lines).not.toContain("SUCCESS");
    expect(lines).not.toContain("FAIL");

    const [login] = host.requests(LOGIN);
    expect(login.method).toBe("GET");
    expect(login.headers["x-wx-code"]).toBe("0a1B2c3D4e5F6g7H");
    expect(login.headers["x-wx-iv"]).toBe(encodeURIComponent(deviceMemory.auth.iv));
    expect(login.headers["x-wx-encrypted-data"]).toBe(deviceMemory.auth.encryptedData);

    const skey = host.storageValue("loginSkey");
    expect(skey).toMatch(/^[0-9a-f]{32}$/);
    expect(gd.loginSkey).toBe(skey);
    expect(host.storageValue("loginOpenid")).toMatch(/^o/);
    expect(host.storageValue("loginSessionKey")).toEqual(expect.any(String));
    expect(host.storageValue("loginStateVal")).toBe(2);
    expect(gd.loginCode).toBe("0a1B2c3D4e5F6g7H");
    expect(repeats).toBe(1);
    expect(gd.reloginCallback).toBeUndefined();
  });

  it("keeps the user information but not the credentials under loginInfo, and logs no secret", async () => {
    deviceMemory.auth.setting["scope.userInfo"] = true;
    deviceMemory.auth.loginCode = "0a1B2c3D4e5F6g7H";
    deviceMemory.auth.userInfo = { ...deviceMemory.auth.userInfo, nickName: "梧桐树下" };
    request401();
    await host.idle();
    const gd = host.app.globalData;
    const stored = host.storageValue("loginInfo") as Record<string, unknown>;
    expect(stored.userInfo).toMatchObject({ nickName: "梧桐树下" });
    expect(stored).not.toHaveProperty("iv");
    expect(stored).not.toHaveProperty("encryptedData");
    expect(gd.userInfo).toMatchObject({ nickName: "梧桐树下" });
    const secrets = [
      "0a1B2c3D4e5F6g7H",
      deviceMemory.auth.iv,
      deviceMemory.auth.encryptedData,
      String(host.storageValue("loginSkey")),
      String(host.storageValue("loginSessionKey")),
    ];
    for (const secret of secrets) for (const line of lines) expect(line).not.toContain(secret);
  });

  it("stops after the login code when the user information was never granted", async () => {
    request401();
    await host.idle();
    expect(host.app.globalData.loginCode).not.toBe("");
    expect(host.requests(LOGIN)).toEqual([]);
    expect(host.storageValue("loginSkey")).toBeUndefined();
  });

  it("stops at once when the platform login fails", async () => {
    deviceMemory.auth.setting["scope.userInfo"] = true;
    deviceMemory.auth.failing.add("login");
    request401();
    await host.idle();
    expect(host.app.globalData.loginCode).toBe("");
    expect(deviceMemory.calls("getSetting")).toEqual([]);
    expect(host.requests(LOGIN)).toEqual([]);
  });

  it("logs a settings read that fails and goes no further", async () => {
    deviceMemory.auth.failing.add("getSetting");
    request401();
    await host.idle();
    expect(lines.some((l) => l.includes("获取授权设置失败"))).toBe(true);
    expect(host.requests(LOGIN)).toEqual([]);
  });

  it("keeps the callback when the answer's skey is empty, and changes nothing without a result", async () => {
    deviceMemory.auth.setting["scope.userInfo"] = true;
    const gd = host.app.globalData;
    const callback = () => lines.push("REPEATED");
    gd.getLoginSkeyCallback(callback);
    host.server.controls.replace({ path: LOGIN, times: 1 }, { body: { result: { skey: "" }, error: null } });
    gd.relogin();
    await host.idle();
    expect(gd.reloginCallback).toBe(callback);
    expect(lines).not.toContain("REPEATED");

    gd.loginSkey = "skey-before";
    host.server.controls.replace(
      { path: LOGIN, times: 1 },
      { status: 500, body: { result: null, error: "服务异常" } },
    );
    gd.relogin();
    await host.idle();
    expect(gd.loginSkey).toBe("skey-before");
    expect(gd.reloginCallback).toBe(callback);
  });

  it("keeps a callback the repeat registers again for its own request", async () => {
    deviceMemory.auth.setting["scope.userInfo"] = true;
    const gd = host.app.globalData;
    const repeat = () => gd.getLoginSkeyCallback(repeat);
    gd.getLoginSkeyCallback(repeat);
    gd.relogin();
    await host.idle();
    expect(gd.reloginCallback).toBe(repeat);
  });

  it("logs a login request that gets no answer", async () => {
    deviceMemory.auth.setting["scope.userInfo"] = true;
    host.server.controls.hangUp({ path: LOGIN });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    host.app.globalData.relogin();
    await host.idle();
    await vi.advanceTimersByTimeAsync(5000);
    await host.idle();
    expect(lines.some((l) => l.includes("登录请求失败: request:fail timeout"))).toBe(true);
  });
});

// A legacy page that marks the tab bar when shown and carries the permission dialog.
interface ProbeData {
  dialog: PermissionDialogState | null;
  tabbar: LegacyTabBar | null;
  calls: string[];
}

const probe = definePage({
  data: { dialog: null, tabbar: null, calls: [] } as ProbeData,
  onShow() {
    app().globalData.editTabbar();
  },
});

const probeRoutes: RouteSource = {
  has: (route) => ["pages/hotellist/index", "pages/mine/mine"].includes(route),
  load: () => Promise.resolve({ record: probe, view: () => null }),
};

describe("pages of the legacy shell", () => {
  let host: TestHost<RaveltoApp>;

  beforeEach(async () => {
    host = await new TestHost({ ...raveltoParts, routes: probeRoutes }).boot();
  });
  afterEach(() => host.close());

  it.each([
    ["/pages/hotellist/index", ["首页:false", "游玩:false", "住宿:true"]],
    ["/pages/mine/mine", ["首页:false", "游玩:false", "住宿:false"]],
  ])("editTabbar on %s marks the entries and hands the list to the page", async (route, marks) => {
    await host.open(route);
    const tabbar = host.data<ProbeData>().tabbar;
    expect(tabbar?.list.map((e) => `${e.text}:${e.selected}`)).toEqual(marks);
    expect(tabbar).toBe(host.app.globalData.tabBar);
    expect(tabbar?.list[0]).toMatchObject({ iconPath: "static/tabBarComponent//icon/home_none_icon.png" });
  });

  const texts = languageTable("cn").home?.userInfoDialog;
  const shown = { hidden: false, nocancel: true, data: texts };

  async function check(kind: "checkWePermission" | "checkWeUserInfoPermission") {
    const page = await host.open("/pages/mine/mine");
    const calls = host.data<ProbeData>().calls;
    if (!texts) throw new Error("no dialog texts");
    host.app.globalData[kind](
      "scope.userInfo",
      () => calls.push("granted"),
      page,
      texts,
      () => calls.push("refused"),
    );
    await host.idle();
    return { dialog: host.data<ProbeData>().dialog, calls };
  }

  it.each([
    ["checkWePermission" as const, undefined, null, ["granted"]],
    ["checkWePermission" as const, true, { hidden: true }, ["granted"]],
    ["checkWePermission" as const, false, shown, ["refused"]],
    ["checkWeUserInfoPermission" as const, undefined, shown, []],
    ["checkWeUserInfoPermission" as const, true, { hidden: true }, ["granted"]],
    ["checkWeUserInfoPermission" as const, false, shown, ["refused"]],
  ])("%s with the scope answered %s", async (kind, answer, dialog, calls) => {
    if (answer !== undefined) deviceMemory.auth.setting["scope.userInfo"] = answer;
    expect(await check(kind)).toEqual({ dialog, calls });
  });

  it("runs on-refused and logs when the settings cannot be read", async () => {
    deviceMemory.auth.failing.add("getSetting");
    expect(await check("checkWePermission")).toEqual({ dialog: null, calls: ["refused"] });
    expect(lines.some((l) => l.includes("获取setting失败"))).toBe(true);
  });

  it("cancelDailog hides the dialog", async () => {
    deviceMemory.auth.setting["scope.userInfo"] = false;
    const { calls } = await check("checkWePermission");
    expect(calls).toEqual(["refused"]);
    host.app.globalData.cancelDailog({ type: "tap" }, host.top());
    expect(host.data<ProbeData>().dialog).toEqual({ hidden: true });
  });

  it.each([
    [undefined, "获取权限成功：scope.userLocation", "ok"],
    [false, "获取权限失败：scope.userLocation", "authorize:fail auth deny"],
  ])("firePermissionRequest with the scope answered %s", async (answer, line, outcome) => {
    if (answer !== undefined) deviceMemory.auth.setting["scope.userLocation"] = answer;
    const seen: string[] = [];
    host.app.globalData.firePermissionRequest(
      "scope.userLocation",
      () => seen.push("ok"),
      (err) => seen.push((err as { errMsg: string }).errMsg),
    );
    await host.idle();
    expect(seen).toEqual([outcome]);
    expect(lines.some((l) => l.includes(line))).toBe(true);
  });

  it("loadUserLocationData keeps the position and hands it over", async () => {
    const seen: unknown[] = [];
    const gd = host.app.globalData;
    gd.loadUserLocationData((res) => seen.push(res));
    await host.idle();
    expect(gd.userLocation).toMatchObject({ latitude: 31.2396, longitude: 121.4998 });
    expect(seen).toEqual([gd.userLocation]);
  });

  it("loadUserLocationData reports a failure and keeps the empty record", async () => {
    deviceMemory.location.failure = "getLocation:fail timeout";
    const seen: unknown[] = [];
    const gd = host.app.globalData;
    gd.loadUserLocationData(undefined, (err) => seen.push(err));
    await host.idle();
    expect(gd.userLocation).toEqual({});
    expect(seen).toEqual([{ errMsg: "getLocation:fail timeout" }]);
  });
});
