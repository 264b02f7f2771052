import { afterEach, expect, it, vi } from "vitest";
import { SMS_TEST_CODE } from "../../../../server/services/work/account";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const PAGE = "/calendar/pages/feedbacklist/index";
const HISTORY = "/work/user/feedbackProblemPage";

let host: RaveltoHost;

afterEach(async () => {
  // Real timers come back before the host closes, also when a test stops halfway with the fake
  // ones still in place.
  vi.useRealTimers();
  await host.close();
});

const signedIn = { loginRegToken: "tok-fb", userinfo: { username: "陈思远", rememberToken: "tok-fb" } };

/**
 * Each page reports the same total of 25, from which the page works out whether more follow. rows
 * is declared below, which is fine because it is read only when pageOf is called.
 */
const pageOf = (n: number) => ({ body: { code: 200, data: { total: 25, records: rows(n) } } });
/**
 * Pages 1 and 2 have 10 rows and page 3 has 5, which makes up the 25. The ids start at n * 100, so
 * page 2 runs from 200 to 209 and no key repeats across pages.
 */
const rows = (n: number) =>
  Array.from({ length: n === 3 ? 5 : 10 }, (_, i) => ({
    id: n * 100 + i,
    contentDescription: `第${n}页第${i + 1}条`,
    createTime: "2025-05-18 10:00:00",
    updateTime: "2025-05-18 10:00:00",
    imgSrc: "",
    hcomment: "",
  }));

it("asks for page 1 with the stored user and shows the dates with dots", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open(PAGE);
  expect(host.requests(HISTORY)[0].body).toEqual({ currentPage: 1, pageSize: 10, userId: "tok-fb" });
  expect(host.text()).toContain("反馈记录");
  expect(host.text()).toContain("外滩观景平台晚上人太多");
  expect(host.text()).toContain("2025.05.18 20:41:06");
  expect(host.text()).not.toContain("2025-05-18");
});

it("leaves the user out without a stored record and shows the empty text", async () => {
  // The stored record is JSON text here and holds a name but no token, so the request must lack
  // userId altogether rather than send it empty.
  host = await bootRavelto({ storage: { userinfo: JSON.stringify({ username: "x" }) } });
  await host.open(PAGE);
  expect(host.requests(HISTORY)[0].body).toEqual({ currentPage: 1, pageSize: 10 });
  expect(host.text()).toContain("---------暂无数据---------");
});

it("25 records give 3 pages and no fourth request", async () => {
  host = await bootRavelto({ storage: signedIn });
  // Each answer serves one request, so the three are used up in order.
  for (const n of [1, 2, 3]) host.server.controls.replace({ path: HISTORY, times: 1 }, pageOf(n));
  await host.open(PAGE);
  // Two scrolls are enough to load pages 2 and 3; the other two prove that nothing more is asked.
  for (let i = 0; i < 4; i++) {
    await host.scrollToLower(".page-body");
  }
  expect(host.requests(HISTORY).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([
    1, 2, 3,
  ]);
  expect(host.screen().querySelectorAll(".feedback-list-row")).toHaveLength(25);
  expect(host.text()).toContain("第3页第5条");
});

it("asks for a page again after it failed, without skipping one", async () => {
  host = await bootRavelto({ storage: signedIn });
  host.server.controls.replace({ path: HISTORY, times: 1 }, pageOf(1));
  // The first scroll meets this failure, the second gets page 2. The requests are therefore 1, 2,
  // 2, and 20 rows show that the failed try added none.
  host.server.controls.replace({ path: HISTORY, times: 1 }, { status: 500, body: "error" });
  host.server.controls.replace({ path: HISTORY, times: 1 }, pageOf(2));
  await host.open(PAGE);
  await host.scrollToLower(".page-body");
  await host.scrollToLower(".page-body");
  expect(host.requests(HISTORY).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([
    1, 2, 2,
  ]);
  expect(host.screen().querySelectorAll(".feedback-list-row")).toHaveLength(20);
});

it("opens the detail of a tapped row", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open(PAGE);
  await host.tap("外滩观景平台晚上人太多");
  expect(host.stack().at(-1)).toBe("calendar/pages/feedbackinfo/index");
  expect(host.requests("/work/user/feedbackProblemDetail")).toHaveLength(1);
});

/** Logs in with the stand-in's code on the login page, as the user types it. */
async function logIn(phone: string): Promise<string> {
  await host.open("/pages/login/login");
  await host.input(".login-phone", phone);
  await host.tap(".login-check");
  await host.tap("获取短信验证码");
  await host.input(".login-code-input", SMS_TEST_CODE);
  expect(host.toasts()).toContain("登录成功");
  // Hands back the stored token so that the caller can compare two logins.
  return String(host.storageValue("loginRegToken"));
}

it("lists the feedback sent before a logout at the next login with the same number, and none it did not send", async () => {
  host = await bootRavelto();
  const first = await logIn("13812348001");
  await host.open("/calendar/pages/feedback/index");
  await host.input("textarea", "游船码头指示牌不清楚");
  // Faked just before sending, so that the delayed jump to the next page can be run by advancing
  // the clock 2000 ms instead of waiting. Only timers and Date are replaced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await host.tap("提交反馈");
  expect(host.text()).toContain("反馈成功，自动跳转");
  await vi.advanceTimersByTimeAsync(2000);
  await host.idle();
  vi.useRealTimers();
  expect(host.stack().at(-1)).toBe("pages/mine/mine");
  await host.tap("退出登录");
  await host.answerModal(true);
  expect(host.toasts()).toContain("退出成功");

  const again = await logIn("13812348001");
  // The second login gets a new token, so finding the old feedback shows that it is not tied to
  // the token it was sent under.
  expect(again).not.toBe(first);
  await host.open(PAGE);
  expect(host.requests(HISTORY).at(-1)?.body).toMatchObject({ userId: again });
  expect(host.text()).toContain("游船码头指示牌不清楚");
  // This row belongs to the user of the earlier tests and must not reach another number.
  expect(host.text()).not.toContain("外滩观景平台晚上人太多");
});
