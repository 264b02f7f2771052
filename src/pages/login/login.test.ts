/*
 * Drives the login page through a booted app host and checks what it sends, stores and shows in
 * its two steps, phone number and then SMS code. Each test gets its own host, which afterEach
 * closes. numberStep fills in the first step without sending, and codeStep builds on it and ends
 * in the second. Server replacements, delays and hang-ups have to be set before the tap or input
 * whose request they are to meet. Elements are found by visible text or by selector.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SMS_TEST_CODE } from "../../../server/services/work/account";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from "../../utils/util";

const SEND = "/work/app/sendSms";
const LOGIN = "/work/app/login";
const PHONE = "13812348000";

/**
 * The part of the page data these tests read. It is only a type argument to host.data, so nothing
 * checks it at run time.
 */
interface LoginData {
  step: number;
  smsCode: string;
  smsBtnText: string;
  smsBtnDisabled: boolean;
  agree: boolean;
  showProtocol: boolean;
}

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto();
});

// Real timers come back first, because some tests leave the fake clock on and a timer used while
// closing would never fire on it.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * Asks the host again at each use, so an assertion after a tap does not rest on an earlier result.
 */
const data = () => host.data<LoginData>();
/**
 * Fakes only these timers and Date, so other scheduling such as microtasks stays real. Timers
 * started before the call keep running on the real clock, which is why tests open the page first
 * and switch afterwards.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });

/**
 * Needs fakeTimers to have run. The async variant lets promise callbacks run between due timers,
 * and idle then waits for the page to settle.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await host.idle();
}

/**
 * Stays on step 1. The agreement box starts unticked, so one tap ticks it; a query has to bring
 * its own question mark.
 */
async function numberStep(phone = PHONE, agree = true, query = ""): Promise<void> {
  await host.open(`/pages/login/login${query}`);
  await host.input(".login-phone", phone);
  if (agree) await host.tap(".login-check");
}

/**
 * The assertion makes a failed send stop here, and not later as a missing code input.
 */
async function codeStep(query = ""): Promise<void> {
  await numberStep(PHONE, true, query);
  await host.tap("获取短信验证码");
  expect(data().step).toBe(2);
}

describe("number step", () => {
  // The refused numbers are ten digits, a second digit of 2, and a letter in the last place. The
  // tap is made for these too, so zero requests shows that an inactive button really sends
  // nothing.
  it.each([
    ["1381234800", false],
    ["12812348000", false],
    ["1381234800a", false],
    ["13812348000", true],
    ["19912348000", true],
  ])("%s makes the button active: %s", async (phone, active) => {
    await numberStep(phone);
    const button = host.find("获取短信验证码") as HTMLButtonElement;
    expect(button.disabled).toBe(!active);
    // The view works out the class and the disabled flag in separate expressions, so both are
    // checked.
    expect(button.className.includes("login-sms-btn-off")).toBe(!active);
    await host.tap("获取短信验证码");
    expect(host.requests(SEND)).toHaveLength(active ? 1 : 0);
  });

  it("opens the agreement dialog instead of sending, and sends at once on 同意", async () => {
    await numberStep(PHONE, false);
    await host.tap("获取短信验证码");
    expect(data().showProtocol).toBe(true);
    expect(host.text()).toContain("感谢您信任并使用Ravelto");
    expect(host.requests(SEND)).toHaveLength(0);
    // One tap does three things: it closes the dialog, ticks the agreement and sends, with no
    // second tap on the SMS button.
    await host.tap("同意");
    expect(data()).toMatchObject({ showProtocol: false, agree: true, step: 2 });
    expect(host.requests(SEND).map((r) => r.body)).toEqual([{ phone: PHONE }]);
  });

  it("sends nothing on 拒绝 and says why", async () => {
    await numberStep(PHONE, false);
    await host.tap("获取短信验证码");
    await host.tap("拒绝");
    expect(host.modal()).toMatchObject({ title: "提示", content: "必须同意协议才能继续使用" });
    expect(host.requests(SEND)).toHaveLength(0);
    expect(data()).toMatchObject({ showProtocol: false, agree: false, step: 1 });
  });

  it("sends one SMS for a double tap", async () => {
    await numberStep();
    const button = host.find("获取短信验证码") as HTMLElement;
    // Raw clicks back to back, with nothing awaited between them, so the second arrives before the
    // first request can have been answered.
    button.click();
    button.click();
    await host.idle();
    expect(host.requests(SEND)).toHaveLength(1);
  });

  // The refusal is the code in the body. With a message the toast repeats it; without one it falls
  // back to 发送失败.
  it.each([
    [{ code: 429, message: "发送过于频繁，请稍后再试" }, "发送过于频繁，请稍后再试"],
    [{ code: 500 }, "发送失败"],
  ])("shows the refusal %o and enables the button again", async (body, toast) => {
    // Limited to one request, so the second tap below gets the server's ordinary answer and
    // reaches step 2.
    host.server.controls.replace({ path: SEND, times: 1 }, { body });
    await numberStep();
    await host.tap("获取短信验证码");
    expect(host.toasts()).toContain(toast);
    expect(data()).toMatchObject({ step: 1, smsBtnDisabled: false });
    await host.tap("获取短信验证码");
    expect(data().step).toBe(2);
  });

  it("says 发送失败 when the send gets no answer", async () => {
    host.server.controls.hangUp({ path: SEND, times: 1 });
    await numberStep();
    fakeTimers();
    await host.tap("获取短信验证码");
    // The server never answers, so only a timer can end the wait; 5000 ms is enough for the page
    // to give up and unlock the button.
    await advance(5000);
    expect(host.toasts()).toContain("发送失败");
    expect(data().smsBtnDisabled).toBe(false);
  });

  // The addresses are wrapped in functions so that they are read inside the test, after the host
  // has booted, and not while the table is built.
  it.each([
    ["用户协议", () => USER_AGREEMENT_URL],
    ["隐私政策", () => PRIVACY_POLICY_URL],
  ])("opens %s in the web page viewer", async (name, addressOf) => {
    await numberStep();
    const address = addressOf();
    await host.tap(name);
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    // The viewer page receives both options still percent-encoded.
    expect(host.top().options).toEqual({ url: encodeURIComponent(address), name: encodeURIComponent(name) });
  });
});

describe("code step", () => {
  it("counts down from 60s and offers 获取验证码 again after 60 s", async () => {
    await numberStep();
    fakeTimers();
    await host.tap("获取短信验证码");
    expect(host.toasts()).toContain("验证码已发送");
    expect(host.text()).toContain(`验证码已发送至手机号${PHONE}`);
    expect(host.find(".login-resend")?.textContent).toBe("60s");
    // A tap during the countdown is ignored, so the count of requests stays at 1.
    await host.tap(".login-resend");
    expect(host.requests(SEND)).toHaveLength(1);
    // 60 s less 59 s leaves "1s"; the next second ends the countdown and unlocks the resend.
    await advance(59000);
    expect(host.find(".login-resend")?.textContent).toBe("1s");
    await advance(1000);
    expect(host.find(".login-resend")?.textContent).toBe("获取验证码");
    expect(data().smsBtnDisabled).toBe(false);
    await host.tap(".login-resend");
    expect(host.requests(SEND)).toHaveLength(2);
    expect(host.find(".login-resend")?.textContent).toBe("60s");
  });

  it("sends one SMS for a double tap on 获取验证码 once the countdown has run out", async () => {
    await numberStep();
    fakeTimers();
    await host.tap("获取短信验证码");
    await advance(60000);
    const resend = host.find(".login-resend") as HTMLElement;
    resend.click();
    resend.click();
    await host.idle();
    // Two bodies in all: the first send and a single resend for the two clicks.
    expect(host.requests(SEND).map((r) => r.body)).toEqual([{ phone: PHONE }, { phone: PHONE }]);
    expect(host.find(".login-resend")?.textContent).toBe("60s");
  });

  it("logs in on the sixth digit and goes to the personal centre as the only page", async () => {
    await codeStep();
    await host.input(".login-code-input", SMS_TEST_CODE.slice(0, 5));
    // Five digits send nothing. The sixth starts the login by itself, as this step has no submit
    // button.
    expect(host.requests(LOGIN)).toHaveLength(0);
    await host.input(".login-code-input", SMS_TEST_CODE);
    expect(host.requests(LOGIN).map((r) => r.body)).toEqual([{ phone: PHONE, code: SMS_TEST_CODE }]);
    expect(host.requests(LOGIN)[0].headers).not.toHaveProperty("token");

    // One token has to turn up in three places: storage, rememberToken in userinfo, and the token
    // header of the partner request.
    const token = host.storageValue("loginRegToken");
    expect(token).toMatch(/^rv_/);
    expect(host.storageValue("phone")).toBe(PHONE);
    expect(host.storageValue("mobile")).toBe(PHONE);
    // The user name ends in the last four digits of the phone: 13812348000 gives 用户8000.
    expect(host.storageValue("userinfo")).toMatchObject({
      rememberToken: token,
      username: "用户8000",
      phone: PHONE,
      mobile: PHONE,
    });
    const partner = host.requests("/work/security/appUser/molvaneToken");
    expect(partner.map((r) => r.headers.token)).toEqual([token]);
    expect(host.storageValue("molvaneToken")).toMatch(/^mlv\./);
    expect(host.toasts()).toContain("登录成功");
    // The whole stack is compared, so the home page that lay below the login page must be gone
    // too.
    expect(host.stack()).toEqual(["pages/mine/mine"]);
    expect(host.text()).toContain("用户8000");
  });

  it("replaces the login page by the redirect page", async () => {
    // Encoded because the path is itself a query value. Only the login page is replaced here; home
    // stays below.
    await codeStep(`?redirect=${encodeURIComponent("/pages/mine/settings")}`);
    await host.input(".login-code-input", SMS_TEST_CODE);
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/mine/settings"]);
  });

  it("clears the cells and shows the server's message for a refused code", async () => {
    await codeStep();
    await host.input(".login-code-input", "654321");
    expect(data().smsCode).toBe("");
    // The first cell is the active one again and holds only the cursor, which has no text.
    expect(host.screen().querySelectorAll(".login-cell")[0].textContent).toBe("");
    expect(host.modal()).toMatchObject({ title: "提示", content: "验证码错误，请重新输入" });
    expect(host.storageValue("loginRegToken")).toBeUndefined();
    expect(host.stack().at(-1)).toBe("pages/login/login");
  });

  it("still completes the login when the partner token cannot be had", async () => {
    // No limit on the number of times, so a retry would fail as well. The login must still finish,
    // just without a stored molvaneToken.
    host.server.controls.replace(
      { path: "/work/security/appUser/molvaneToken" },
      { status: 500, body: { code: 500, message: "服务繁忙" } },
    );
    await codeStep();
    await host.input(".login-code-input", SMS_TEST_CODE);
    expect(host.storageValue("molvaneToken")).toBeUndefined();
    expect(host.stack()).toEqual(["pages/mine/mine"]);
  });
});

describe("one request at a time", () => {
  const field = (selector: string) => host.find(selector) as HTMLInputElement;

  it("fixes the number when the code is sent: shown in step 2 and sent with the login", async () => {
    await numberStep();
    // The delay keeps the send open for 300 ms, long enough to try to change the number meanwhile.
    host.server.controls.delay({ path: SEND, times: 1 }, 300);
    await host.tap("获取短信验证码");
    expect(field(".login-phone").disabled).toBe(true);
    // Typing into the locked field must change nothing: the request, the text of step 2, the login
    // and the stored phone all keep the full number.
    await host.input(".login-phone", "1381234");
    await host.landed();
    expect(host.requests(SEND).map((r) => r.body)).toEqual([{ phone: PHONE }]);
    expect(host.text()).toContain(`验证码已发送至手机号${PHONE}`);
    await host.input(".login-code-input", SMS_TEST_CODE);
    expect(host.requests(LOGIN).map((r) => r.body)).toEqual([{ phone: PHONE, code: SMS_TEST_CODE }]);
    expect(host.storageValue("phone")).toBe(PHONE);
  });

  it("sends no second login while the first runs, and answers the code that was sent", async () => {
    await codeStep();
    host.server.controls.delay({ path: LOGIN, times: 1 }, 300);
    await host.input(".login-code-input", "654321");
    expect(field(".login-code-input").disabled).toBe(true);
    // The right code is typed while the wrong one is still being checked. It must neither be sent
    // nor affect the answer, which belongs to 654321.
    await host.input(".login-code-input", SMS_TEST_CODE);
    await host.landed();
    expect(host.requests(LOGIN).map((r) => r.body)).toEqual([{ phone: PHONE, code: "654321" }]);
    expect(host.modal()).toMatchObject({ title: "提示", content: "验证码错误，请重新输入" });
    expect(host.storageValue("loginRegToken")).toBeUndefined();
    expect(data().smsCode).toBe("");
    expect(field(".login-code-input").disabled).toBe(false);

    // The modal is answered before the next try, which then makes the second login request in all.
    await host.answerModal(true);
    await host.input(".login-code-input", SMS_TEST_CODE);
    expect(host.requests(LOGIN)).toHaveLength(2);
    expect(host.stack()).toEqual(["pages/mine/mine"]);
  });

  it("drops a login answer that comes after the page was left", async () => {
    await codeStep();
    host.server.controls.delay({ path: LOGIN, times: 1 }, 300);
    await host.input(".login-code-input", SMS_TEST_CODE);
    // The page is left while the login is under way. The request did go out, but its late answer
    // must store no token, show no toast and open no page.
    navigateBack({});
    await host.landed();
    expect(host.requests(LOGIN)).toHaveLength(1);
    expect(host.storageValue("loginRegToken")).toBeUndefined();
    expect(host.toasts()).not.toContain("登录成功");
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });
});
