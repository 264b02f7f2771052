/*
 * Boots a tab host with chosen storage for each case and runs the AI gate against it, from number
 * lookup through the login prompt and its navigation to what is stored after login. The gate
 * functions take no host, so a case has to assign the shared `host` by booting before it calls
 * them. Where a prompt is involved, the order is gate call, `host.idle()`, reading or answering
 * the modal, then checking the page stack.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RaveltoApp } from "../app/app";
import type { TestHost } from "../platform/testing/host";
import { bootTabHost } from "../tabBarComponent/testing/app";
import { ensureAiRealNameAuth, getStoredPhone, hasAiRealNameAuth, markPhoneRealNameAuth } from "./aiGate";

let host: TestHost<RaveltoApp>;

// Runs after a failed assertion too, so one case's host is not left open for the next.
afterEach(() => host.close());

const AI_PAGE = "/pages/ai-chat/new/index";

describe("the stored number", () => {
  // A candidate that fails the check is skipped and the search goes on. In the second row a
  // country code is not stripped: +86 138 0013 8000 has thirteen digits, so `phone` is passed
  // over, `mobile` is blank, and the user record supplies 13912345678. Eleven digits alone are not
  // enough either, as 12800138000 shows.
  it.each([
    { name: "blanks between the digit groups", storage: { phone: "138 0013 8000" }, phone: "13800138000" },
    {
      name: "a country code, then the user record",
      storage: { phone: "+86 138 0013 8000", mobile: "", userinfo: { mobilePhone: "139-1234-5678" } },
      phone: "13912345678",
    },
    {
      name: "the user record as JSON text, number in its data",
      storage: { userinfo: JSON.stringify({ phone: "", data: { mobile: "137 0000 1111" } }) },
      phone: "13700001111",
    },
    { name: "a number stored as a number", storage: { mobile: 15800001111 }, phone: "15800001111" },
    { name: "a second digit of 2", storage: { phone: "12800138000" }, phone: "" },
    { name: "user record text that does not parse", storage: { userinfo: "{phone:" }, phone: "" },
  ])("$name", async ({ storage, phone }) => {
    host = await bootTabHost({ storage });
    expect(getStoredPhone()).toBe(phone);
  });

  it("falls back to the number of the legacy user record", async () => {
    host = await bootTabHost({ storage: { loginRegToken: "tok", phone: "12345" } });
    expect(hasAiRealNameAuth()).toBe(false);
    // The token was there from the start, so this number alone turns the answer from false to
    // true.
    host.app.globalData.userDataMess.phone = "150 1111 2222";
    expect(getStoredPhone()).toBe("15011112222");
    expect(hasAiRealNameAuth()).toBe(true);
  });

  it("counts a failing storage as nothing stored", async () => {
    host = await bootTabHost({ storage: { loginRegToken: "tok", phone: "13800138000" } });
    // Set after the boot, so that only later reads fail. The stored token and number would
    // otherwise open the gate.
    host.storage.failing.add("read");
    expect(hasAiRealNameAuth()).toBe(false);
  });
});

describe("the gate", () => {
  it("lets a logged-in user with a number through without a word", async () => {
    host = await bootTabHost({ storage: { loginRegToken: "tok", phone: "138 0013 8000" } });
    expect(ensureAiRealNameAuth({ redirectUrl: AI_PAGE })).toBe(true);
    // Lets pending work settle first; otherwise a null modal could just mean that it had not
    // appeared yet.
    await host.idle();
    expect(host.modal()).toBeNull();
  });

  it("explains the rule to a user without a token, even with a number stored", async () => {
    host = await bootTabHost({ storage: { phone: "13800138000" } });
    expect(ensureAiRealNameAuth({ redirectUrl: AI_PAGE })).toBe(false);
    await host.idle();
    expect(host.modal()).toMatchObject({
      title: "实名登录提示",
      content:
        "根据相关法律法规要求，使用AI助手、AI相册、AI游记等生成合成内容服务前，需要先通过手机号完成注册或登录。",
      confirmText: "去登录",
      cancelText: "暂不使用",
    });
  });

  it("replaces an AI page by the login page that leads back to it", async () => {
    host = await bootTabHost({ storage: { loginRegToken: "tok" } });
    await host.open(AI_PAGE);
    ensureAiRealNameAuth({ redirectUrl: AI_PAGE, mode: "redirectTo", cancelUrl: "/pages/v4-home/home" });
    await host.idle();
    expect(host.modal()?.confirmText).toBe("去登录");
    await host.answerModal(true);
    // Home stays underneath while the AI page is gone, which tells a replacement from a push.
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/login/login"]);
    // The return address reaches the login page still URL-encoded, each slash as %2F.
    expect(host.top().options).toEqual({ redirect: "%2Fpages%2Fai-chat%2Fnew%2Findex" });
  });

  it("relaunches the home when the user declines on an AI page", async () => {
    host = await bootTabHost();
    await host.open(AI_PAGE);
    // A second copy makes the stack home, AI, AI. Replacing or closing just the top page would
    // leave an AI page behind; only a relaunch leaves home alone.
    await host.open(AI_PAGE);
    ensureAiRealNameAuth({ redirectUrl: AI_PAGE, mode: "redirectTo", cancelUrl: "/pages/v4-home/home" });
    await host.idle();
    expect(host.modal()?.cancelText).toBe("暂不使用");
    await host.answerModal(false);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  it("pushes the plain login page from an entry button, and stays put on 暂不使用", async () => {
    host = await bootTabHost();
    // An empty title counts as missing and gets the default one.
    ensureAiRealNameAuth({ title: "", confirmText: "登录" });
    await host.idle();
    expect(host.modal()?.title).toBe("实名登录提示");
    await host.answerModal(false);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);

    // Declining is not remembered: the next call asks again.
    ensureAiRealNameAuth({ confirmText: "登录" });
    await host.idle();
    expect(host.modal()?.confirmText).toBe("登录");
    await host.answerModal(true);
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/login/login"]);
    expect(host.top().options).toEqual({});
  });

  it("opens any other decline address in place of the page", async () => {
    host = await bootTabHost();
    await host.open(AI_PAGE);
    // No `mode` is given, yet declining still replaces the AI page instead of stacking on it.
    ensureAiRealNameAuth({ cancelUrl: "/pages/hotellist/index" });
    await host.idle();
    await host.answerModal(false);
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/hotellist/index"]);
  });
});

describe("recording the login", () => {
  it("stores the number and completes the user record", async () => {
    host = await bootTabHost();
    // Only blanks in the record are filled: `phone` takes the new number, while `mobile` keeps
    // 13911112222 although the separate `mobile` key gets 13800138000.
    markPhoneRealNameAuth("138 0013 8000", { username: "陆家嘴游客", phone: "", mobile: "13911112222" });
    expect(host.storageValue("phone")).toBe("13800138000");
    expect(host.storageValue("mobile")).toBe("13800138000");
    expect(host.storageValue("userinfo")).toEqual({
      username: "陆家嘴游客",
      phone: "13800138000",
      mobile: "13911112222",
    });
  });

  it("keeps no number that is not one", async () => {
    host = await bootTabHost({ storage: { phone: "13700001111" } });
    markPhoneRealNameAuth("12345", { username: "x" });
    expect(host.storageValue("phone")).toBe("13700001111");
    expect(host.storageValue("mobile")).toBeUndefined();
    // The record is still written after a rejected number, with blank fields; the older
    // 13700001111 is not copied into it.
    expect(host.storageValue("userinfo")).toEqual({ username: "x", phone: "", mobile: "" });
  });

  it("leaves the user record alone when none is given", async () => {
    host = await bootTabHost({ storage: { userinfo: { username: "y" } } });
    markPhoneRealNameAuth("13800138000", "not a record");
    expect(host.storageValue("userinfo")).toEqual({ username: "y" });
    // Recording a number does not stand in for the login token, which was never stored here.
    expect(hasAiRealNameAuth()).toBe(false);
  });
});
