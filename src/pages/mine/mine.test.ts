/*
 * Runs the personal centre in a booted test host, signed out, signed in and through a logout.
 * Storage given at boot decides who is signed in, and the page reads it when it is shown. A
 * wrapped router notes the urls that are opened, so a row's target can be checked by its address.
 * Tests that set a server answer do so between boot and opening the page, since opening may
 * already send the user request. Fake timers carry the cases that depend on waiting, and the
 * teardown makes the timers real again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { accountState } from "../../../server/services/work/account";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import type { TestHostOptions } from "../../platform/testing/host";

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses must be created by
 * `vi.hoisted` to exist in time.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Wraps the real router instead of replacing it, so pages still open and the stack can be checked
// beside the noted urls.
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const DEMO_TOKEN = "rv_demo_13800138000";
const USER_INFO = "/work/app/getUserInfo";
const FALLBACK = "/work/security/appLoginUpd/appUserList";
const LOGOUT = "/work/app/logout";

let host: RaveltoHost;

async function openMine(opts: TestHostOptions = {}): Promise<void> {
  host = await bootRavelto(opts);
  await host.open("/pages/mine/mine");
  // Emptied in place because the recorder holds this very array; assigning a new one would leave
  // it writing to the old. Doing it after the page is open drops the urls of the boot and of
  // earlier tests.
  opened.urls.length = 0;
}

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * Called after `bootRavelto` in these tests, so the boot itself runs in real time.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });

describe("signed out", () => {
  it("shows 请登录, the default picture and 登录 / 注册", async () => {
    await openMine();
    expect(host.text()).toContain("请登录");
    expect(host.text()).toContain("登录 / 注册");
    expect(host.text()).not.toContain("退出登录");
    expect(host.find(".mine-avatar")?.getAttribute("src")).toBe("/static/images/common/avatar_icon.png");
    // Without a token `onShow` resets the page and returns before any user request.
    expect(host.requests(USER_INFO)).toHaveLength(0);
    expect(host.find(".tab-cell.active")?.textContent).toContain("我的");
  });

  // The order, activity and coupon rows need a login and lead to it; feedback and settings open
  // for a signed-out user as well.
  it.each([
    ["我的订单", "/pages/login/login"],
    ["我的活动", "/pages/login/login"],
    ["我的卡券", "/pages/login/login"],
    ["投诉反馈", "/calendar/pages/feedback/index"],
    ["优化建议", "/calendar/pages/feedback/index"],
    ["设置", "/pages/mine/settings"],
    ["登录 / 注册", "/pages/login/login"],
  ])("%s opens %s", async (row, target) => {
    await openMine();
    await host.tap(row);
    expect(opened.urls).toEqual([target]);
  });

  it("opens the AI gate's dialog for the AI tiles", async () => {
    await openMine();
    await host.tap(".mine-ai-tile");
    expect(host.modal()?.title).toBe("实名登录提示");
    // The gate answered with its dialog, so `openAiPage` must not have navigated.
    expect(opened.urls).toEqual([]);
  });
});

describe("signed in", () => {
  it.each([
    ["我的订单", "/buyticket/orderlist/index"],
    ["我的活动", "/personalCenter/MyActivities/MyActivities"],
    ["我的卡券", "/personalCenter/coupons/coupons"],
  ])("%s opens %s", async (row, target) => {
    // The stored record keeps the user request out of this test, leaving the token to decide where
    // the row leads.
    await openMine({ storage: { loginRegToken: DEMO_TOKEN, userinfo: { username: "申城漫游者" } } });
    await host.tap(row);
    expect(opened.urls).toEqual([target]);
  });

  it("fetches the record when none is stored, stores its five fields and shows the name", async () => {
    await openMine({ storage: { loginRegToken: DEMO_TOKEN } });
    const [asked] = host.requests(USER_INFO);
    expect(asked.headers.token).toBe(DEMO_TOKEN);
    // `toEqual` also fails on an extra field, so the stored record is held to exactly these five.
    expect(host.storageValue("userinfo")).toEqual({
      username: "申城漫游者",
      rememberToken: DEMO_TOKEN,
      openid: "oRvt_5f3a9c1e7b2d4a60",
      mobile: "13800138000",
      avatar: "/static/avatars/wanderer_200x200.png",
    });
    expect(host.storageValue("loginRegToken")).toBe(DEMO_TOKEN);
    expect(host.text()).toContain("申城漫游者");
    expect(host.text()).toContain("退出登录");
    expect(host.find(".mine-avatar")?.getAttribute("src")).toBe("/static/avatars/wanderer_200x200.png");
  });

  // The same record as an object and as a JSON string: both forms in storage must be readable.
  it.each([
    [{ username: "外滩看日落", avatar: "" }],
    [JSON.stringify({ username: "外滩看日落", avatar: "" })],
  ])("shows a stored record without asking the server: %o", async (userinfo) => {
    await openMine({ storage: { loginRegToken: DEMO_TOKEN, userinfo } });
    expect(host.text()).toContain("外滩看日落");
    expect(host.requests(USER_INFO)).toHaveLength(0);
  });

  // The two texts have different sources: 退出登录 follows the token, 请登录 the missing name. A record
  // without a name still counts as stored, so no request goes out.
  it("keeps 请登录 beside 退出登录 when the record has no name", async () => {
    await openMine({ storage: { loginRegToken: DEMO_TOKEN, userinfo: { rememberToken: DEMO_TOKEN } } });
    expect(host.text()).toContain("请登录");
    expect(host.text()).toContain("退出登录");
    expect(host.requests(USER_INFO)).toHaveLength(0);
  });

  it("changes nothing for a refused lookup", async () => {
    await openMine({ storage: { loginRegToken: "rv_expired" } });
    expect(host.requests(USER_INFO)).toHaveLength(1);
    expect(host.text()).toContain("请登录");
    expect(host.text()).toContain("退出登录");
    expect(host.storageValue("userinfo")).toBeUndefined();
    // A refused lookup must not sign the user out: the token stays, and with it the logout button.
    expect(host.storageValue("loginRegToken")).toBe("rv_expired");
  });

  it("falls back to the account lookup when the user request gets no answer", async () => {
    // `openMine` does not fit here: the hang-up has to be set after the boot but before the page
    // opens and sends its request.
    host = await bootRavelto({ storage: { loginRegToken: DEMO_TOKEN } });
    host.server.controls.hangUp({ path: USER_INFO, times: 1 });
    fakeTimers();
    await host.open("/pages/mine/mine");
    // Gives the unanswered request time to fail, which sends the page on to the account lookup.
    await vi.advanceTimersByTimeAsync(30000);
    await host.idle();
    expect(host.requests(FALLBACK).map((r) => r.body)).toEqual([{ rememberToken: DEMO_TOKEN }]);
    expect(host.storageValue("userinfo")).toMatchObject({
      username: "申城漫游者",
      rememberToken: DEMO_TOKEN,
    });
    // The fallback stores the record without touching the page's data, so the name is not on
    // screen yet.
    expect(host.text()).not.toContain("申城漫游者");
    vi.useRealTimers();
    // Going to the settings and back runs `onShow` again, which now finds the stored record.
    await host.open("/pages/mine/settings");
    await host.tap(".nav-bar-back, .system-nav-inner .nav-bar-back");
    expect(host.text()).toContain("申城漫游者");
  });
});

describe("logout", () => {
  // `lang` and `phone` are stored too, so an empty storage shows that more than the login was
  // removed.
  it("asks first, closes the session, empties the storage and leaves only the home", async () => {
    await openMine({ storage: { loginRegToken: DEMO_TOKEN, lang: "cn", phone: "13800138000" } });
    await host.tap("退出登录");
    expect(host.modal()).toMatchObject({ title: "提示", content: "确认退出登录吗？" });
    await host.answerModal(true);
    expect(host.requests(LOGOUT).map((r) => r.headers.token)).toEqual([DEMO_TOKEN]);
    expect(host.storage.map.size).toBe(0);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(host.toasts()).toContain("退出成功");
    // The session is gone on the server as well, not just on the phone.
    expect(host.server.state.get(accountState).sessions.has(DEMO_TOKEN)).toBe(false);
  });

  it("changes nothing when the question is cancelled", async () => {
    await openMine({ storage: { loginRegToken: DEMO_TOKEN } });
    await host.tap("退出登录");
    await host.answerModal(false);
    expect(host.requests(LOGOUT)).toHaveLength(0);
    expect(host.storageValue("loginRegToken")).toBe(DEMO_TOKEN);
    // The page opened over the home, so an untouched stack holds both.
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/mine/mine"]);
  });

  it("opens one dialog and sends one request for two quick taps", async () => {
    await openMine({ storage: { loginRegToken: DEMO_TOKEN } });
    const button = host.find("退出登录") as HTMLElement;
    button.click();
    button.click();
    await host.idle();
    // Counted in the host's record of shown UI, which would also reveal a second dialog that is no
    // longer open.
    expect(host.ui().filter((r) => r.kind === "modal")).toHaveLength(1);
    await host.answerModal(true);
    expect(host.modal()).toBeNull();
    expect(host.requests(LOGOUT)).toHaveLength(1);
    // One toast in the whole list: a second run of the logout would have added another.
    expect(host.toasts()).toEqual(["退出成功"]);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  // Guards the release of `loggingOut` on cancel; were it left true, the second tap would return
  // without a dialog.
  it("asks again after a cancelled dialog", async () => {
    await openMine({ storage: { loginRegToken: DEMO_TOKEN } });
    await host.tap("退出登录");
    await host.answerModal(false);
    await host.tap("退出登录");
    expect(host.modal()).toMatchObject({ content: "确认退出登录吗？" });
  });

  /** Signed in, with the logout's answer set by `answer`: confirms the logout and lets `ms` pass. */
  async function confirmLogout(answer: () => void, ms: number): Promise<void> {
    host = await bootRavelto({ storage: { loginRegToken: DEMO_TOKEN } });
    // Runs after the boot because the callback reads `host` when called, and before the page opens
    // so that the answer is in place in time.
    answer();
    await host.open("/pages/mine/mine");
    // Faked once the page is open, so the time the logout takes is moved by hand from here on.
    fakeTimers();
    await host.tap("退出登录");
    await host.answerModal(true);
    await vi.advanceTimersByTimeAsync(ms);
    await host.idle();
  }

  it("sends a refused logout once and leaves only the home", async () => {
    await confirmLogout(
      () => host.server.controls.replace({ path: LOGOUT }, { body: { code: 500, message: "服务繁忙" } }),
      20000,
    );
    expect(host.requests(LOGOUT)).toHaveLength(1);
    // The page does not look at the answer's code, so a refusal ends with the same toast as an
    // accepted logout.
    expect(host.toasts()).toEqual(["退出成功"]);
    expect(host.storage.map.size).toBe(0);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  it("sends no resend of a refused lookup after a logout inside its 5 s: the home alone, no 请登录", async () => {
    host = await bootRavelto({ storage: { loginRegToken: DEMO_TOKEN } });
    host.server.controls.replace({ path: USER_INFO, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
    fakeTimers();
    await host.open("/pages/mine/mine");
    expect(host.loading()).toBe("加载中...");
    // Three seconds fall inside the 5 s wait before a resend. The 20 s after the logout bring the
    // clock to 23 s, well past the moment the resend was due.
    await vi.advanceTimersByTimeAsync(3000);
    await host.tap("退出登录");
    await host.answerModal(true);
    await vi.advanceTimersByTimeAsync(20000);
    await host.idle();
    // Just the first lookup is on record: the waiting resend was dropped once the login was gone.
    expect(host.requests(USER_INFO)).toHaveLength(1);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(host.toasts()).toEqual(["退出成功"]);
    expect(opened.urls).not.toContain("/pages/login/login");
    expect(host.loading()).toBeNull();
    expect(host.storage.map.size).toBe(0);
  });

  it("sends the work API's headers with the logout and the deletion", async () => {
    const storage = { loginRegToken: DEMO_TOKEN, molvaneToken: "mlv-55", molvaneClientId: "cid-3" };
    // What the headers must be built from: `molvaneClientId` goes out as `clientid`, and
    // `molvaneToken` as `authorization` with `Bearer ` in front.
    const sent = { token: DEMO_TOKEN, clientid: "cid-3", authorization: "Bearer mlv-55" };
    await openMine({ storage });
    await host.tap("退出登录");
    await host.answerModal(true);
    expect(host.requests(LOGOUT)[0]?.headers).toMatchObject(sent);
    // The logout emptied this host's storage, so the deletion needs a new host with the same
    // values. The teardown closes that second one.
    await host.close();
    host = await bootRavelto({ storage });
    await host.open("/pages/mine/delete-confirm");
    await host.tap("确认注销");
    await host.answerModal(true);
    expect(host.requests("/work/app/deleteUser")[0]?.headers).toMatchObject(sent);
  });

  it("still logs out on the phone when the request gets no answer", async () => {
    // The hang-up makes the request reject, so 退出失败 is shown; the clearing still follows because
    // it sits in `finally`.
    await confirmLogout(() => host.server.controls.hangUp({ path: LOGOUT }), 30000);
    expect(host.toasts()).toContain("退出失败");
    expect(host.storage.map.size).toBe(0);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });
});
