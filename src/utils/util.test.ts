/*
 * Tests the request and dialog helpers through a booted host app, and the date, size and district
 * helpers by direct import. A request test sets the host server's answer, sends a call through the
 * app's global data, waits until the host is idle, then checks which callbacks ran and what toast
 * or modal was left. The host is shared through one variable that the cleanup closes and clears
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../app/testing";
import type { ErrResult } from "../platform/callbacks";
import { DEVICE_PROFILES, useDeviceProfile } from "../platform/system";
import { type ContentAnswer, districts, formatDay, rpxToPx } from "./util";

let host: RaveltoHost | undefined;

// Real timers come back before the host closes, so a test that faked the clock cannot stall the
// closing or affect the next test. Tests that boot no host leave the variable undefined, which the
// optional call allows.
afterEach(async () => {
  vi.useRealTimers();
  await host?.close();
  host = undefined;
});

/**
 * The path as the server records it; the calls build their address from the app's host value,
 * which has to supply the "/content" part.
 */
const TAGS = "/content/api/wx/app/tags";

/**
 * Sends one GET and returns what the success and failure callbacks received, plus the order in
 * which all three callbacks ran. Without an answer argument the server keeps its current setting,
 * which the hang-up tests rely on.
 */
async function call(h: RaveltoHost, answer?: Parameters<RaveltoHost["server"]["controls"]["replace"]>[1]) {
  if (answer) h.server.controls.replace({ path: TAGS }, answer);
  const ok: ContentAnswer[] = [];
  const failed: (ContentAnswer | ErrResult)[] = [];
  const order: string[] = [];
  const gd = h.app.globalData;
  gd.util.request(
    null,
    `${gd.host}/api/wx/app/tags?v=2020&scope=greetford&language=cn`,
    "GET",
    {},
    (res) => {
      ok.push(res);
      order.push("success");
    },
    (res) => {
      failed.push(res);
      order.push("fail");
    },
    (res) => order.push(`complete ${"statusCode" in res ? res.statusCode : res.errMsg}`),
  );
  // Checked before any await, so the busy toast has to appear during the request call itself, not
  // once the answer arrives.
  expect(h.currentToast()).toBe(gd.languageObj.utils?.loading);
  await h.idle();
  return { ok, failed, order };
}

describe("request", () => {
  // Statuses 401, 502 and 500 reach neither the success nor the failure callback, so a caller can
  // clean up after them only in on-complete.
  it.each([
    [200, ["success", "complete 200"]],
    [404, ["fail", "complete 404"]],
    [401, ["complete 401"]],
    [502, ["complete 502"]],
    [500, ["complete 500"]],
  ])("after a %i answer runs on-complete once, last", async (status, order) => {
    host = await bootRavelto();
    const result = await call(host, { status, body: { result: null, error: "x" } });
    expect(result.order).toEqual(order);
  });

  it("runs on-complete after on-failure when no answer came", async () => {
    host = await bootRavelto();
    host.server.controls.hangUp({ path: TAGS });
    // The clock is faked after booting but before the call, so the request's timeout is set on the
    // fake clock and the boot runs on the real one.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Not awaited yet: the call settles only after the clock is moved on below.
    const pending = call(host);
    await vi.advanceTimersByTimeAsync(5000);
    const { order } = await pending;
    // With no answer there is no status code, so the helper's on-complete entry falls back to the
    // error message.
    expect(order).toEqual(["fail", "complete request:fail timeout"]);
  });

  it.each([200, 201])(
    "hands a %i answer to on-success whole, after hiding the busy toast",
    async (status) => {
      host = await bootRavelto();
      const body = { result: { data: [{ code: "20191121174547", children: [] }] }, error: null };
      const { ok, failed } = await call(host, { status, body });
      // The callback gets the response with its body under data, not the unwrapped result; other
      // response fields are left open.
      expect(ok).toEqual([expect.objectContaining({ statusCode: status, data: body })]);
      expect(failed).toEqual([]);
      expect(host.currentToast()).toBeNull();
      // The toast is already hidden here, so its options are read from the host's record of shown
      // UI.
      expect(host.ui().find((u) => u.kind === "toast")).toMatchObject({
        icon: "loading",
        duration: 10000,
        mask: true,
      });
      // Query values arrive as text, so v is "2020" and not a number.
      expect(host.requests(TAGS)[0].query).toEqual({ v: "2020", scope: "greetford", language: "cn" });
    },
  );

  it("hands a 204 answer without a body to on-success", async () => {
    host = await bootRavelto();
    const { ok } = await call(host, { status: 204 });
    // A missing body reaches the callback as an empty text, not as null or undefined.
    expect(ok).toMatchObject([{ statusCode: 204, data: "" }]);
  });

  it("sends no headers of its own and POST data as JSON", async () => {
    // A token is put in storage first; without one, the missing headers checked below would prove
    // nothing.
    host = await bootRavelto({ storage: { loginRegToken: "reg-1" } });
    host.server.controls.replace({ path: "/content/api/wx/app/feedback" }, { body: { result: {} } });
    const gd = host.app.globalData;
    // No callbacks are passed, so this also covers a call that leaves them out.
    gd.util.newRequest(null, `${gd.host}/api/wx/app/feedback`, "POST", { text: "外滩很美" });
    await host.idle();
    const [seen] = host.requests("/content/api/wx/app/feedback");
    expect(seen.body).toEqual({ text: "外滩很美" });
    expect(seen.headers).not.toHaveProperty("token");
    expect(seen.headers).not.toHaveProperty("authorization");
  });

  it("hands a 404 answer to on-failure and shows nothing", async () => {
    host = await bootRavelto();
    const { ok, failed } = await call(host, { status: 404, body: { result: null, error: "不存在" } });
    expect(ok).toEqual([]);
    expect(failed).toMatchObject([{ statusCode: 404 }]);
    expect(host.modal()).toBeNull();
  });

  it("shows the maintenance modal with one button on 502 and calls neither", async () => {
    host = await bootRavelto();
    // The body is HTML, not JSON, and the modal must show the fixed maintenance text instead of
    // it.
    const { ok, failed } = await call(host, { status: 502, body: "<html>Bad Gateway</html>" });
    expect(host.modal()).toMatchObject({ title: "服务不可用", content: "对不起，系统维护中，请稍后访问" });
    expect(host.ui().find((u) => u.kind === "modal")).toMatchObject({ showCancel: false });
    expect([ok, failed]).toEqual([[], []]);
  });

  it("shows the body's error for another status and calls neither", async () => {
    host = await bootRavelto();
    const { ok, failed } = await call(host, { status: 500, body: { result: null, error: "数据库连接超时" } });
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "数据库连接超时" });
    expect([ok, failed]).toEqual([[], []]);
  });

  it("shows the failure and calls on-failure when no answer comes", async () => {
    host = await bootRavelto();
    host.server.controls.hangUp({ path: TAGS });
    // Intervals and the date are faked here too, so everything time-based moves together with the
    // 5000 ms step.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    const pending = call(host);
    await vi.advanceTimersByTimeAsync(5000);
    await host.idle();
    const { failed } = await pending;
    expect(failed).toEqual([{ errMsg: "request:fail timeout" }]);
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "request:fail timeout" });
    expect(host.currentToast()).toBeNull();
  });

  it("uses the English texts with lang en", async () => {
    // The language is stored before the boot, so the app starts with its English texts.
    host = await bootRavelto({ storage: { lang: "en" } });
    await call(host, { status: 502 });
    expect(host.toasts()[0]).toBe("Loading...");
    expect(host.modal()).toMatchObject({
      title: "Service not available",
      content: "Sorry, system maintaining, please visit later",
    });
  });
});

describe("showModel and showBusy", () => {
  it("hides the toast before the modal", async () => {
    host = await bootRavelto();
    const { showBusy, showModel } = host.app.globalData.util;
    showBusy("保存中");
    expect(host.currentToast()).toBe("保存中");
    showModel("提示", "已保存");
    expect(host.currentToast()).toBeNull();
    expect(host.modal()).toMatchObject({ title: "提示", content: "已保存" });
  });
});

describe("formatDay", () => {
  // Date months count from 0, so month 2 gives "03", padded to two digits. The 23:59 case guards
  // the local day: formatting in UTC would give 1 February in zones west of it.
  it.each([
    [new Date(2025, 2, 5), "2025/03/05"],
    [new Date(2025, 10, 18), "2025/11/18"],
    [new Date(2024, 0, 31, 23, 59), "2024/01/31"],
  ])("formats %s as %s", (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});

describe("rpxToPx", () => {
  // 750 rpx span the window width, so at 375 px, 100 rpx give 100 × 375 / 750 = 50. Switching the
  // profile within one test shows that the width is not remembered from the first call.
  it("scales by the window width at the moment of the call", () => {
    useDeviceProfile("iPhone 8");
    expect(rpxToPx(750)).toBe(375);
    expect(rpxToPx(100)).toBe(50);
    useDeviceProfile(DEVICE_PROFILES["iPhone XR"]);
    expect(rpxToPx(750)).toBe(414);
  });
});

describe("districts", () => {
  it("lists 19 district centres, the three former districts among them", () => {
    expect(districts).toHaveLength(19);
    expect(districts[0]).toEqual({ name: "黄浦区", coordinate: { longitude: 121.48, latitude: 31.23 } });
    // The match ignores order and other entries; only the first and last places are pinned.
    expect(districts.map((d) => d.name)).toEqual(expect.arrayContaining(["闸北区", "南汇区", "卢湾区"]));
    expect(districts.at(-1)?.name).toBe("卢湾区");
  });
});
