/*
 * Checks the account page against different stored logins: what it shows, what it fetches and
 * stores, and what a logout leaves behind. The storage given at boot picks the path. A record with
 * a token has its mobile number deciphered, a token alone starts a lookup, and without a token
 * neither happens. Some tests hold a lookup back, log out in the meantime and then let time run
 * on, to prove that a late answer does not bring the login back.
 */
import { afterEach, expect, it, vi } from "vitest";
import { encipherMobile, MOBILE_CIPHER_IV, MOBILE_CIPHER_KEY } from "../../../server/services/work/account";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { type LogLevel, setLogSink } from "../../platform/log";
import { getStoredPhone } from "../../utils/aiGate";

const USER_LIST = "/work/security/appLoginUpd/appUserList";
/**
 * The page can only decipher what encipherMobile produces if it holds the same key and vector, so
 * both are taken from the server's module.
 */
const settings = { mobileCipherKey: MOBILE_CIPHER_KEY, mobileCipherIv: MOBILE_CIPHER_IV };

let host: RaveltoHost;
let lines: [LogLevel, string][] = [];
afterEach(async () => {
  vi.useRealTimers();
  setLogSink(null);
  await host.close();
});

const user = (mobile: string) => ({
  username: "Alice",
  rememberToken: "rv_alice_token",
  openid: "oRvt_alice",
  mobile,
  avatar: "/static/avatars/alice.png",
});

async function openAccount(storage: Record<string, unknown>) {
  lines = [];
  // Set before the boot, so that lines logged while the host starts are collected too.
  setLogSink((level, line) => lines.push([level, line]));
  host = await bootRavelto({ storage, settings });
  await host.open("/Englist/my/my");
}

it("shows Log in without a record, and the Account row opens the login page", async () => {
  await openAccount({});
  expect(host.text()).toContain("Log in");
  expect(host.text()).not.toContain("Log out");
  expect(host.find(".eng-my-avatar")?.getAttribute("src")).toContain("/static/images/common/avatar_icon.png");
  await host.tap(".eng-my-account");
  expect(host.stack().at(-1)).toBe("pages/login/login");
});

it("deciphers the record's mobile into phone, never logging it; the name-and-phone page and the gate find it", async () => {
  await openAccount({ loginRegToken: "rv_alice_token", userinfo: user(encipherMobile("13800138000")) });
  expect(host.storageValue("phone")).toBe("13800138000");
  expect(getStoredPhone()).toBe("13800138000");
  // Looks through the lines of every level, from the boot up to this point.
  expect(lines.some(([, line]) => line.includes("13800138000"))).toBe(false);
  expect(host.text()).toContain("Alice");
  await host.tap(".eng-my-account");
  expect(host.stack().at(-1)).toBe("Englist/namePhone/namePhone");
  expect(host.text()).toContain("13800138000");
});

it("keeps phone and logs an error when the mobile is plain digits", async () => {
  await openAccount({ loginRegToken: "rv_alice_token", userinfo: user("13800138000"), phone: "13900139000" });
  // Plain digits do not decipher, so the page writes no phone and the number stored earlier
  // survives.
  expect(host.storageValue("phone")).toBe("13900139000");
  expect(lines.some(([level]) => level === "error")).toBe(true);
});

// The page shows the stored record before it looks for a token, so the name appears although the
// rest is skipped.
it("with a record and no token shows the record and neither deciphers nor fetches", async () => {
  await openAccount({ userinfo: user(encipherMobile("13800138000")) });
  expect(host.text()).toContain("Alice");
  expect(host.storageValue("phone")).toBeUndefined();
  expect(host.requests(USER_LIST)).toHaveLength(0);
});

it("with a token alone fetches and stores a five-field record, shown from the next show", async () => {
  const token = "rv_fetch_token";
  host = await bootRavelto({ storage: { loginRegToken: token }, settings });
  const record = { ...user(encipherMobile("13800138000")), rememberToken: token };
  host.server.controls.replace(
    { path: USER_LIST, times: 1 },
    { body: { code: 200, message: "ok", data: { ...record, userId: 7, extra: "x" } } },
  );
  await host.open("/Englist/my/my");
  expect(host.requests(USER_LIST).map((r) => r.body)).toEqual([{ rememberToken: token }]);
  expect(host.storageValue("userinfo")).toEqual(record);
  expect(host.storageValue("loginRegToken")).toBe(token);
  // The lookup writes to storage only and leaves the shown data alone, so the page still offers
  // the login.
  expect(host.text()).toContain("Log in");
  await host.open("/Englist/namePhone/namePhone");
  // Coming back shows the page again. It now finds both record and token, so it displays the name
  // and deciphers the phone.
  navigateBack({ delta: 1 });
  await host.idle();
  expect(host.text()).toContain("Alice");
  expect(host.storageValue("phone")).toBe("13800138000");
});

it("logs out on confirm: the English home opens and the storage is empty", async () => {
  // The mobile "x" does not decipher, which only logs an error. The lang entry proves that the
  // logout empties the whole storage, not just the login.
  await openAccount({ loginRegToken: "rv_alice_token", userinfo: user("x"), lang: "en" });
  await host.tap(".eng-my-logout");
  expect(host.modal()).toMatchObject({ title: "tip", content: "Are you sure to log out？" });
  await host.answerModal(true);
  expect(host.stack().at(-1)).toBe("Englist/index/index");
  expect(host.stack()).not.toContain("Englist/my/my");
  expect(host.storageValue("loginRegToken")).toBeUndefined();
  expect(host.storageValue("userinfo")).toBeUndefined();
  expect(host.storageValue("lang")).toBeUndefined();
});

it.each([
  ["before the resend", 0],
  ["while the resend is on its way", 3000],
])("a refused lookup stores no login after a logout on the personal centre %s", async (_, delay) => {
  host = await bootRavelto({ storage: { loginRegToken: "rv_demo_13800138000" }, settings });
  // Two answers are queued for the same path: the first request is refused with code 500, and the
  // resend would get a usable record.
  host.server.controls.replace(
    { path: USER_LIST, times: 1 },
    { body: { code: 500, message: "系统繁忙", data: null } },
  );
  host.server.controls.replace({ path: USER_LIST, times: 1 }, { body: { code: 200, data: user("x") } });
  // Faked only after the boot, which therefore runs in real time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await host.open("/Englist/my/my");
  // Set after the page has opened, so the delay falls on the resend and not on the refused first
  // request.
  if (delay) host.server.controls.delay({ path: USER_LIST, times: 1 }, delay);
  // At 2000 ms the resend has not gone out yet, and one request is counted at the end. At 6000 ms
  // it has gone out and its answer is still held back, so two are counted.
  await vi.advanceTimersByTimeAsync(delay ? 6000 : 2000);
  await host.open("/pages/mine/mine");
  await host.tap("退出登录");
  await host.answerModal(true);
  // Long enough for a pending resend or held answer to arrive before the storage is checked.
  await vi.advanceTimersByTimeAsync(20000);
  await host.idle();
  expect(host.requests(USER_LIST)).toHaveLength(delay ? 2 : 1);
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
  expect(host.storage.map.size).toBe(0);
});

it("a lookup answered after a logout on the personal centre stores no login", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "rv_demo_13800138000" }, settings });
  // The answer is held for 3000 ms, so the logout comes first. When it arrives, the stored token
  // no longer matches the one it was asked under, and nothing is written.
  host.server.controls.delay({ path: USER_LIST, times: 1 }, 3000);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await host.open("/Englist/my/my");
  await host.open("/pages/mine/mine");
  await host.tap("退出登录");
  await host.answerModal(true);
  await vi.advanceTimersByTimeAsync(6000);
  await host.idle();
  expect(host.requests(USER_LIST)).toHaveLength(1);
  expect(host.storage.map.size).toBe(0);
});

it("a record that carries no token of its own keeps the login it was asked under", async () => {
  const token = "rv_fetch_token";
  host = await bootRavelto({ storage: { loginRegToken: token }, settings });
  // Takes the token out of the record; the page must fill the gap with the token it sent.
  const { rememberToken: _, ...record } = user(encipherMobile("13800138000"));
  host.server.controls.replace(
    { path: USER_LIST, times: 1 },
    { body: { code: 200, message: "ok", data: record } },
  );
  await host.open("/Englist/my/my");
  expect(host.storageValue("loginRegToken")).toBe(token);
  expect(host.storageValue("userinfo")).toEqual({ ...record, rememberToken: token });
});
