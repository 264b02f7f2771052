import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn } from "../../app";
import { postJson, smsLogin } from "../../testing";
import { SMS_TEST_CODE } from "./account";

interface Body {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

const standIn = createStandIn();
beforeEach(() => standIn.reset());

/**
 * Leaving `token` out passes no token option at all, while an empty string is still passed on, so
 * a test can send either.
 */
const post = (path: string, body: unknown = {}, token?: string) =>
  postJson<Body>(standIn, `/work${path}`, body, token === undefined ? {} : { token });

const login = (phone: string) => smsLogin(standIn, phone);

describe("SMS login", () => {
  // The first number fails because its second digit is 2 and the pattern takes 3 to 9. The second
  // has the right digits but is sent as a number, not as text.
  it.each([
    [{ phone: "12812348000" }, 400, "手机号格式不正确"],
    [{ phone: 13812348000 }, 400, "手机号格式不正确"],
    [{ phone: "13812348000" }, 200, "验证码已发送"],
  ])("answers a send for %o with %i", async (body, code, message) => {
    expect(await post("/app/sendSms", body)).toMatchObject({ code, message });
  });

  // The first row gives the right code with no send before it, which shows that the login asks for
  // a sent code before it compares the code itself.
  it.each([
    [false, SMS_TEST_CODE, "请先获取验证码"],
    [true, "000000", "验证码错误，请重新输入"],
  ])("refuses a login (sent first: %s, code %s)", async (sent, code, message) => {
    if (sent) await post("/app/sendSms", { phone: "13812348000" });
    expect(await post("/app/login", { phone: "13812348000", code })).toMatchObject({ code: 400, message });
  });

  it("creates an account for a new number and opens a session; the code works once", async () => {
    const token = await login("13812348000");
    // The token is 16 random bytes in hex, hence 32 digits after the prefix.
    expect(token).toMatch(/^rv_[0-9a-f]{32}$/);
    const info = await post("/app/getUserInfo", {}, token);
    // The default name ends in the last four digits of the phone, so 13812348000 becomes 用户8000.
    expect(info).toMatchObject({
      code: 200,
      data: { username: "用户8000", rememberToken: token, mobile: "13812348000", avatar: "" },
    });
    // The login above used up the sent code, so the same code is refused until another is sent.
    expect(await post("/app/login", { phone: "13812348000", code: SMS_TEST_CODE })).toMatchObject({
      code: 400,
      message: "请先获取验证码",
    });
  });

  it("logs a known number into its own account", async () => {
    const token = await login("13800138000");
    // A newly created account would be named 用户8000, so this name shows that the fixture's user
    // was found.
    expect((await post("/app/getUserInfo", {}, token)).data).toMatchObject({ username: "申城漫游者" });
  });
});

describe("account", () => {
  it("finds the user by token in the body, and refuses an unknown token", async () => {
    const token = await login("13918862025");
    // This route reads the token from the body and answers the mobile number enciphered, unlike
    // getUserInfo, which gives it plain.
    expect(await post("/security/appLoginUpd/appUserList", { rememberToken: token })).toMatchObject({
      code: 200,
      data: { username: "外滩看日落", rememberToken: token },
    });
    expect(await post("/security/appLoginUpd/appUserList", { rememberToken: "rv_x" })).toMatchObject({
      code: 401,
    });
    expect(await post("/app/getUserInfo", {}, "")).toMatchObject({
      code: 401,
      message: "登录已过期，请重新登录",
    });
  });

  it("closes only the session of a logout", async () => {
    const first = await login("13800138000");
    // A second login adds a token and leaves the first one valid, because sessions are kept by
    // token and not by phone.
    const second = await login("13800138000");
    expect(await post("/app/logout", {}, first)).toMatchObject({ code: 200, message: "退出成功" });
    expect((await post("/app/getUserInfo", {}, first)).code).toBe(401);
    expect((await post("/app/getUserInfo", {}, second)).code).toBe(200);
  });

  it("removes the user with every session on deletion and bars the number from registering again", async () => {
    const first = await login("13800138000");
    const second = await login("13800138000");
    expect(await post("/app/deleteUser", {}, first)).toMatchObject({ code: 200, message: "注销成功" });
    // The second session made no deletion request itself; it ends because deletion drops every
    // token that maps to the phone.
    expect((await post("/app/getUserInfo", {}, second)).code).toBe(401);
    expect((await post("/app/deleteUser", {}, first)).code).toBe(401);
    expect(await post("/app/sendSms", { phone: "13800138000" })).toMatchObject({
      code: 400,
      message: "该手机号已注销，无法重新注册",
    });
    // The refusal comes from the missing code: deletion clears a pending one, and the send above
    // was turned down, so none is on record.
    expect((await post("/app/login", { phone: "13800138000", code: SMS_TEST_CODE })).code).toBe(400);
    // The bar is kept per number, so another phone can still log in.
    await login("13812348000");
  });
});
