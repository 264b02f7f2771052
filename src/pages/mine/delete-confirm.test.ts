/*
 * Drives the account deletion page in a booted test host, from the notice to what is left after
 * the request. Each test starts signed in with the page open, taps through the dialog, then reads
 * the requests, toasts, storage and page stack. Server answers are replaced, delayed or cut off
 * before the tap that sends the request. Tests that need time to pass switch to fake timers, which
 * the teardown undoes.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { accountState } from "../../../server/services/work/account";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";

const DEMO_TOKEN = "rv_demo_13800138000";
/**
 * The path as the test server records it: the page posts `/app/deleteUser`, and `/work` comes in
 * front.
 */
const DELETE = "/work/app/deleteUser";
/**
 * `phone` and `lang` stand beside the token so that the check for an empty storage covers more
 * than the login.
 */
const STORED = { loginRegToken: DEMO_TOKEN, phone: "13800138000", lang: "cn" };

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto({ storage: STORED });
  await host.open("/pages/mine/delete-confirm");
});

// Real timers come back first, since a close that waits on a timer would stand still under a fake
// clock.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * Read anew at each call, so a check after the deletion sees the server's present state.
 */
const users = () => host.server.state.get(accountState).users;

/**
 * Returning does not mean the request was answered: with a delayed answer the loading is still up
 * afterwards.
 */
async function confirm(): Promise<void> {
  await host.tap("确认注销");
  await host.answerModal(true);
}

it("shows the notice", () => {
  for (const text of [
    "注销账户前，请仔细阅读以下信息",
    "注销后，您将失去以下权益：",
    "4.注销后无法使用原手机号重新注册账户",
    "注销前，您需要满足以下条件：",
    "3.无进行中的活动或服务",
    "温馨提示：",
    "我们将在3个工作日内为您完成账号注销",
  ]) {
    expect(host.text()).toContain(text);
  }
});

it("asks a last time and changes nothing on 再想想", async () => {
  await host.tap("确认注销");
  expect(host.modal()).toMatchObject({
    title: "最后确认",
    content: "注销操作不可逆，确定要注销账户吗？",
    confirmText: "确定注销",
    cancelText: "再想想",
  });
  await host.answerModal(false);
  expect(host.requests(DELETE)).toHaveLength(0);
  expect(host.storageValue("loginRegToken")).toBe(DEMO_TOKEN);
  expect(host.stack().at(-1)).toBe("pages/mine/delete-confirm");
});

it("removes the user, clears the storage and leaves only the home on code 200", async () => {
  await confirm();
  // Comparing the list of tokens checks two things: one request went out, and it carried the login
  // that is cleared afterwards.
  expect(host.requests(DELETE).map((r) => r.headers.token)).toEqual([DEMO_TOKEN]);
  // The loading has ended by now, so the host's record shows that it appeared and the next line
  // that it is gone.
  expect(host.ui().some((r) => r.kind === "loading" && r.title === "注销中...")).toBe(true);
  expect(host.loading()).toBeNull();
  expect(host.toasts()).toContain("账户已注销");
  expect(host.storage.map.size).toBe(0);
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
  expect(users().has("13800138000")).toBe(false);

  // As the notice says, the number cannot register again.
  await host.open("/pages/login/login");
  await host.input(".login-phone", "13800138000");
  await host.tap(".login-check");
  await host.tap("获取短信验证码");
  expect(host.toasts()).toContain("该手机号已注销，无法重新注册");
});

it("shows the server's message, keeps storage and session, and sends no repeat for another code", async () => {
  // `times: 1` spends the refusal on the first request, so the second confirm below gets the
  // server's own answer.
  host.server.controls.replace(
    { path: DELETE, times: 1 },
    { body: { code: 500, message: "存在未完成的订单" } },
  );
  fakeTimers();
  await confirm();
  // Ten seconds pass before the count, so that a repeat sent after a wait would show up in it.
  await vi.advanceTimersByTimeAsync(10000);
  await host.idle();
  expect(host.toasts()).toContain("存在未完成的订单");
  expect(host.toasts()).not.toContain("账户已注销");
  expect(host.requests(DELETE)).toHaveLength(1);
  expect(host.storageValue("loginRegToken")).toBe(DEMO_TOKEN);
  expect(users().has("13800138000")).toBe(true);
  expect(host.stack().at(-1)).toBe("pages/mine/delete-confirm");
  vi.useRealTimers();
  // This works only if the refusal set `deleting` back to false; otherwise the handler would
  // return at once and no dialog would open.
  await confirm();
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
});

it("says 注销失败，请重试 when the request gets no answer", async () => {
  host.server.controls.hangUp({ path: DELETE, times: 1 });
  fakeTimers();
  await confirm();
  await vi.advanceTimersByTimeAsync(30000);
  await host.idle();
  expect(host.toasts()).toContain("注销失败，请重试");
  expect(host.loading()).toBeNull();
  expect(host.storageValue("loginRegToken")).toBe(DEMO_TOKEN);
  // The button's `disabled` follows `data.deleting`, so an enabled button shows that the failure
  // path released it.
  expect((host.find("确认注销") as HTMLButtonElement).disabled).toBe(false);
});

it("opens one dialog and sends one request for a double tap", async () => {
  const button = host.find("确认注销") as HTMLElement;
  // Nothing is awaited between the clicks. The page sets `deleting` before it opens the dialog,
  // which is what keeps the second click from opening another.
  button.click();
  button.click();
  await host.idle();
  await host.answerModal(true);
  expect(host.modal()).toBeNull();
  expect(host.requests(DELETE)).toHaveLength(1);
});

function fakeTimers(): void {
  // Only the listed functions and `Date` are faked; what is not listed, such as `setImmediate`,
  // keeps running in real time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
}

// The table is built before `beforeEach` has assigned `host`, so each case takes the host as an
// argument.
it.each([
  [
    "a refusal",
    (h: RaveltoHost) =>
      h.server.controls.replace(
        { path: DELETE, times: 1 },
        { body: { code: 500, message: "账户有未完结订单" } },
      ),
  ],
  ["no answer", (h: RaveltoHost) => h.server.controls.hangUp({ path: DELETE, times: 1 })],
])(
  "%s after the page was left ends 注销中... and shows nothing over the page below",
  async (_case, answer) => {
    answer(host);
    // The 200 ms are counted on the fake clock, so the request is still open when the page is
    // left.
    host.server.controls.delay({ path: DELETE, times: 1 }, 200);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await confirm();
    expect(host.loading()).toBe("注销中...");
    // The mask takes every tap; the system's back still leaves.
    navigateBack({ delta: 1 });
    await host.idle();
    // The outcome arrives during this wait, after the page has closed: `hideLoading` still runs,
    // then the `isOpen` check ends the handler before its toast.
    await vi.advanceTimersByTimeAsync(30000);
    await host.landed();
    await host.idle();
    expect(host.loading()).toBeNull();
    expect(host.toasts()).toEqual([]);
    expect(host.storageValue("loginRegToken")).toBe(DEMO_TOKEN);
  },
);
