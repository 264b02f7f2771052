/*
 * Drives the sign-up form through a booted app: each test opens it with an activity in the query,
 * fills the fields, taps and then checks the toasts, the page stack and the requests the server
 * received. Storage decides whether the user counts as signed in. `host` is shared by the tests,
 * so each one boots its own and the hook closes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";

const CREATE = "/order/index.php/index/activity/activity_create_ly";
/**
 * The Chinese values are percent-encoded, as the page decodes its query; the first test checks
 * that they show decoded.
 */
const FORM = `/qzd/pages/signUp/signUp?name=${encodeURIComponent("豫园民俗灯会夜游导览")}&address=${encodeURIComponent("豫园老街")}&starttime=2025.05.19&endtime=2025.05.25&id=802`;
/**
 * Holds both the token and the user record. The login test leaves out the record to show that a
 * token alone is not enough.
 */
const signedIn = { loginRegToken: "tok-s", userinfo: { rememberToken: "tok-s" } };

let host: RaveltoHost;

// The real clock comes back first, so that closing the host does not depend on timers a test has
// faked.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * An empty argument leaves the field untouched, at the page's initial empty string.
 */
async function fill(user: string, mobile: string): Promise<void> {
  if (user) await host.input(".sgn-user", user);
  if (mobile) await host.input(".sgn-mobile", mobile);
}

describe("earlier sign-up form", () => {
  it("shows the activity from the query", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(FORM);
    expect(host.text()).toContain("确认信息");
    expect(host.text()).toContain("活动信息豫园民俗灯会夜游导览2025.05.19 — 2025.05.25豫园老街");
  });

  it("opens the login page without a user record, even with empty fields", async () => {
    host = await bootRavelto({ storage: { loginRegToken: "tok-s" } });
    await host.open(FORM);
    await host.tap("确认");
    expect(host.stack().at(-1)).toBe("pages/login/login");
    expect(host.requests(CREATE)).toHaveLength(0);
  });

  it.each([
    ["", "", "请输入姓名"],
    ["陈思远", "", "请输入手机号"],
  ])("name %j and contact %j: %s", async (user, mobile, toast) => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(FORM);
    await fill(user, mobile);
    await host.tap("确认");
    expect(host.toasts()).toEqual([toast]);
    expect(host.requests(CREATE)).toHaveLength(0);
  });

  it("sends the fields as typed with the token in the body, then shows the done overlay", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(FORM);
    await fill("陈思远 ", "13800138000");
    await host.tap("确认");
    const [req] = host.requests(CREATE);
    // The id is text because it comes from the query, and the space after the name shows that
    // nothing is trimmed.
    expect(req.body).toEqual({ id: "802", user: "陈思远 ", mobile: "13800138000", user_token: "tok-s" });
    expect(req.headers).not.toHaveProperty("token");
    expect(host.find(".sgn-curtain")).not.toBeNull();
    // A tap on the overlay itself must not leave the page; only its button does.
    await host.tap(".sgn-curtain");
    expect(host.stack().at(-1)).toBe("qzd/pages/signUp/signUp");
    await host.tap("返回首页");
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  it("shows the service's message on a refusal and keeps the form", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(FORM);
    await fill("陈思远", "12345");
    await host.tap("确认");
    // The form checks only for empty fields, so "12345" is sent and this message is the server's.
    expect(host.toasts()).toEqual(["请填写正确的手机号"]);
    expect(host.find(".sgn-curtain")).toBeNull();
    expect((host.find(".sgn-mobile") as HTMLInputElement).value).toBe("12345");
  });

  it("sends one sign-up for a double tap", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(FORM);
    await fill("陈思远", "13800138000");
    // The delay keeps the first request unanswered while the second click arrives, so the page's
    // `sending` flag is what stops it.
    host.server.controls.delay({ path: CREATE }, 100);
    host.find(".sgn-btn")?.click();
    host.find(".sgn-btn")?.click();
    await host.landed();
    expect(host.requests(CREATE)).toHaveLength(1);
    expect(host.find(".sgn-curtain")).not.toBeNull();
  });

  it("a refusal that lands after the user left the form shows nothing over the page shown now", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(FORM);
    await fill("陈思远", "12345");
    // The refusal waits on the faked clock until the user has left, however slowly the machine runs.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.delay({ path: CREATE, times: 1 }, 1000);
    host.find(".sgn-btn")?.click();
    // The request has to be out before the page is left; otherwise no late answer would be tested.
    await host.until(() => expect(host.requests(CREATE)).toHaveLength(1));
    navigateBack({ delta: 1 });
    await host.idle();
    // Runs the full delay of 1000 ms, which lets the refusal land after the form is gone.
    await vi.advanceTimersByTimeAsync(1000);
    await host.landed();
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(host.toasts()).toEqual([]);
  });
});
