/*
 * Checks the device services through their public calls, once against a scriptable in-memory
 * backend and once against browser globals that the tests stub. A test usually sets a field on
 * `deviceMemory` or stubs a global, makes a callback-style call through `outcome`, and compares
 * the single value it gives back: the success object, or the failure text. The hooks put the
 * memory backend back before and after each test, so a test that needs the browser has to switch
 * to it itself. Backend, memory state, stubbed globals and settings are shared by the whole
 * module, which is why both hooks are needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureSettings } from "../../settings";
import type { ErrResult } from "../callbacks";
import { reportEvent } from "./analytics";
import { authorize, getSetting, getUserInfo, login, openSetting, type UserInfoResult } from "./auth";
import { getClipboardData, setClipboardData } from "./clipboard";
import { deviceMemory, resetDevice, useDeviceBackend } from "./control";
import { offKeyboardHeightChange, onKeyboardHeightChange } from "./keyboard";
import {
  appShare,
  makePhoneCall,
  navigateToMiniProgram,
  requestPayment,
  requestSubscribeMessage,
} from "./messaging";
import { schemeAllowed, systemOpener } from "./opener";
import { onCompassChange, scanCode, startCompass, stopCompass } from "./sensors";
import { createVideoContext } from "./video";

// These run ahead of hooks in nested `describe` blocks, so a group that selects the browser
// backend in its own `beforeEach` does so after this reset and keeps its choice.
beforeEach(() => {
  useDeviceBackend("memory");
  resetDevice();
});
// Stubbed globals and settings outlive a test unless they are undone here; a leftover `navigator`
// or scheme list would change the answers of later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  configureSettings({});
  useDeviceBackend("memory");
  resetDevice();
});

/** Runs a callback-style call and gives its success value or its `errMsg`. */
function outcome<S>(
  call: (cb: { success: (v: S) => void; fail: (e: ErrResult) => void }) => void,
): Promise<S | string> {
  // Both callbacks resolve, so a failed call gives a string and does not reject. Tests can then
  // use `toBe` on the `errMsg` or `toEqual` on the success object. If neither callback runs, the
  // promise stays pending and the test ends by timeout.
  return new Promise((resolve) => call({ success: resolve, fail: (e) => resolve(e.errMsg) }));
}

/**
 * Placeholder payment fields that satisfy the request's shape; the one test that uses them expects
 * a refusal.
 */
const PAYMENT = { timeStamp: "1", nonceStr: "n", package: "prepay_id=1", paySign: "s" };

describe("in a browser, what only the messaging app can do answers as unavailable", () => {
  // Runs after the outer hook, so these tests start from a reset device with the browser backend
  // selected.
  beforeEach(() => useDeviceBackend("browser"));

  // Each row holds a title, a function and the expected message. The call is wrapped in a function
  // because the table is built while tests are collected, before any hook has chosen the backend.
  // Spreading `cb` last puts the `success` and `fail` of `outcome` into the options.
  it.each([
    ["login", () => outcome((cb) => login(cb)), "login:fail not supported"],
    [
      "getUserInfo",
      () => outcome((cb) => getUserInfo({ withCredentials: true, ...cb })),
      "getUserInfo:fail not supported",
    ],
    [
      "navigateToMiniProgram",
      () => outcome((cb) => navigateToMiniProgram({ appId: "wx1", ...cb })),
      "navigateToMiniProgram:fail not supported",
    ],
    [
      "requestPayment",
      () => outcome((cb) => requestPayment({ ...PAYMENT, ...cb })),
      "requestPayment:fail not supported",
    ],
    [
      "requestSubscribeMessage",
      () => outcome((cb) => requestSubscribeMessage({ tmplIds: ["t1"], ...cb })),
      "requestSubscribeMessage:fail not supported",
    ],
    [
      "authorize of the user information",
      () => outcome((cb) => authorize({ scope: "scope.userInfo", ...cb })),
      "authorize:fail not supported",
    ],
  ])("%s", async (_, run, errMsg) => {
    // `toBe` also proves that the call failed, since a success would give an object here and not a
    // string.
    expect(await run()).toBe(errMsg);
  });

  it("offers no share services", () => {
    expect(appShare()).toBeNull();
  });

  // The exact `toEqual` on the second call shows that the list holds just the scope asked for a
  // moment before, with nothing listed in advance.
  it("grants the scopes the browser guards itself and lists them", async () => {
    expect(await outcome((cb) => authorize({ scope: "scope.writePhotosAlbum", ...cb }))).toMatchObject({
      errMsg: "authorize:ok",
    });
    expect(await outcome((cb) => getSetting(cb))).toEqual({
      authSetting: { "scope.writePhotosAlbum": true },
      errMsg: "getSetting:ok",
    });
  });
});

describe("authorisation and legacy login in memory", () => {
  it("lists only the scopes asked so far, and fails when scripted", async () => {
    expect(await outcome((cb) => getSetting(cb))).toEqual({ authSetting: {}, errMsg: "getSetting:ok" });
    // `prompts` scripts the user's answer to one scope. The refusal is still recorded, so
    // `getSetting` later lists `scope.record` as false, while the unscripted `scope.camera` is
    // granted and listed as true.
    deviceMemory.auth.prompts["scope.record"] = false;
    expect(await outcome((cb) => authorize({ scope: "scope.record", ...cb }))).toBe(
      "authorize:fail auth deny",
    );
    expect(await outcome((cb) => authorize({ scope: "scope.camera", ...cb }))).toMatchObject({
      errMsg: "authorize:ok",
    });
    expect(await outcome((cb) => getSetting(cb))).toMatchObject({
      authSetting: { "scope.record": false, "scope.camera": true },
    });
    // A name in `failing` makes that call answer with the bare `:fail` text, even though it
    // succeeded just before.
    deviceMemory.auth.failing.add("getSetting");
    expect(await outcome((cb) => getSetting(cb))).toBe("getSetting:fail");
  });

  it("gives a one-time code per login, or the scripted one", async () => {
    const first = await outcome<{ code: string }>((cb) => login(cb));
    const second = await outcome<{ code: string }>((cb) => login(cb));
    // `outcome` may return a string, so the `typeof` checks narrow both values before `code` is
    // read, and they make the test fail if either login failed.
    expect(typeof first === "object" && typeof second === "object" && first.code !== second.code).toBe(true);
    deviceMemory.auth.loginCode = "0a3Xc5Ga1SbzoF0Bgh2Ga1nVXB0Xc5GP";
    expect(await outcome((cb) => login(cb))).toEqual({
      code: "0a3Xc5Ga1SbzoF0Bgh2Ga1nVXB0Xc5GP",
      errMsg: "login:ok",
    });
    // The scripted code is still set at this point, so this also shows that `failing` takes
    // precedence over it.
    deviceMemory.auth.failing.add("login");
    expect(await outcome((cb) => login(cb))).toBe("login:fail");
  });

  it("gives the user information with its ciphered copy only once the scope is granted", async () => {
    expect(await outcome((cb) => getUserInfo(cb))).toBe("getUserInfo:fail scope unauthorized");
    // Writes the grant straight into the stored scopes, which skips the prompt. The call just
    // above, without that grant, was refused.
    deviceMemory.auth.setting["scope.userInfo"] = true;
    deviceMemory.auth.iv = "aXYtMTIzNA==";
    const info = await outcome<UserInfoResult>((cb) => getUserInfo({ withCredentials: true, ...cb }));
    expect(info).toMatchObject({
      userInfo: { nickName: "微信用户" },
      iv: "aXYtMTIzNA==",
      errMsg: "getUserInfo:ok",
    });
    // `rawData` is a JSON string, so it is parsed before the comparison; key order and spacing
    // then do not matter.
    expect(JSON.parse((info as UserInfoResult).rawData)).toEqual(deviceMemory.auth.userInfo);
  });

  it("reports the scopes on return from the settings page, or fails when scripted", async () => {
    deviceMemory.auth.setting = { "scope.writePhotosAlbum": false };
    // `settingChanges` stands for what the user switches on the settings page. The stored false
    // becomes true before the answer is given, so the result shows the state after the visit.
    deviceMemory.auth.settingChanges = { "scope.writePhotosAlbum": true };
    expect(await outcome((cb) => openSetting(cb))).toEqual({
      authSetting: { "scope.writePhotosAlbum": true },
      errMsg: "openSetting:ok",
    });
    deviceMemory.auth.failing.add("openSetting");
    expect(await outcome((cb) => openSetting(cb))).toBe("openSetting:fail");
  });
});

describe("messaging-app services in memory", () => {
  // `as const` keeps the answers as literal types, so they can be assigned to the scripted field.
  // The expected value is an object for success and a string for failure, and `toEqual` handles
  // both.
  it.each([
    ["ok", { errMsg: "navigateToMiniProgram:ok" }],
    ["cancel", "navigateToMiniProgram:fail cancel"],
    ["fail", "navigateToMiniProgram:fail"],
  ] as const)("navigateToMiniProgram: %s", async (answer, expected) => {
    deviceMemory.messaging.miniProgram = answer;
    expect(
      await outcome((cb) =>
        navigateToMiniProgram({ appId: "wx8e7a2f3b1c0d9e4f", path: "pages/index/index", ...cb }),
      ),
    ).toEqual(expected);
  });

  // The scripted answer is repeated under each template id. A refusal by the user still arrives
  // through `success` with an `:ok` message, so callers must look at the value for each template.
  it("answers every template of a subscribe request", async () => {
    deviceMemory.messaging.subscribe = "reject";
    expect(await outcome((cb) => requestSubscribeMessage({ tmplIds: ["t1", "t2"], ...cb }))).toEqual({
      t1: "reject",
      t2: "reject",
      errMsg: "requestSubscribeMessage:ok",
    });
  });

  // In the last two rows the scripted answer is "ok" and the call still fails, so the number is
  // checked before the script is consulted. The second row reaches its scripted "cancel", which
  // shows that a leading plus and spaces pass that check.
  it.each([
    ["021-63216542", "ok", { errMsg: "makePhoneCall:ok" }],
    ["+86 138 0013 8000", "cancel", "makePhoneCall:fail cancel"],
    ["javascript:alert(1)", "ok", "makePhoneCall:fail invalid phone number"],
    ["", "ok", "makePhoneCall:fail invalid phone number"],
  ] as const)("calls %j (%s)", async (phoneNumber, answer, expected) => {
    deviceMemory.messaging.phoneCall = answer;
    expect(await outcome((cb) => makePhoneCall({ phoneNumber, ...cb }))).toEqual(expected);
  });
});

describe("clipboard", () => {
  it("keeps what was set in memory and can fail", async () => {
    await outcome((cb) => setClipboardData({ data: "信息", ...cb }));
    expect(await outcome((cb) => getClipboardData(cb))).toEqual({
      data: "信息",
      errMsg: "getClipboardData:ok",
    });
    // Only "set" is made to fail; reading is scripted under its own name.
    deviceMemory.clipboard.failing.add("set");
    expect(await outcome((cb) => setClipboardData({ data: "x", ...cb }))).toBe("setClipboardData:fail");
  });

  it("writes through navigator.clipboard in a browser, and fails where there is none", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    useDeviceBackend("browser");
    expect(await outcome((cb) => setClipboardData({ data: "链接", ...cb }))).toEqual({
      errMsg: "setClipboardData:ok",
    });
    expect(writeText).toHaveBeenCalledWith("链接");
    // Rejects the next write only. The error's own message is expected after the
    // `setClipboardData:fail` prefix.
    writeText.mockRejectedValueOnce(new Error("Document is not focused."));
    expect(await outcome((cb) => setClipboardData({ data: "x", ...cb }))).toBe(
      "setClipboardData:fail Document is not focused.",
    );
    // Replaces the whole `navigator` with one that has no `clipboard`, which must give a failure
    // message and not an exception.
    vi.stubGlobal("navigator", {});
    expect(await outcome((cb) => setClipboardData({ data: "x", ...cb }))).toBe(
      "setClipboardData:fail not supported",
    );
  });
});

describe("system address opener", () => {
  // The upper-case `TEL:` row shows that the scheme is compared without regard to case, and the
  // last row that text without a scheme is refused.
  it.each([
    ["weixin://dl/business/?appid=wx1&path=pages/index", true],
    ["TEL:02163216542", true],
    ["alipays://platformapi/startapp", false],
    ["https://example.com/", false],
    ["javascript:alert(1)", false],
    ["no scheme at all", false],
  ])("a browser opens %s: %s", (url, allowed) => {
    expect(schemeAllowed(url)).toBe(allowed);
  });

  it("never opens script or data addresses, even when a setting lists them", () => {
    // The entries are written with and without the trailing colon. `alipays` is refused by default
    // in the table above, so its acceptance here proves that the setting took effect while the
    // script and data entries were still ignored.
    configureSettings({ externalSchemes: ["javascript:", "data", "alipays"] });
    expect(schemeAllowed("javascript:alert(1)")).toBe(false);
    expect(schemeAllowed("data:text/html,x")).toBe(false);
    expect(schemeAllowed("alipays://platformapi")).toBe(true);
  });

  it("reports a refused address in a browser", async () => {
    useDeviceBackend("browser");
    // The `?.` means that a null opener would leave this promise pending, and the test would then
    // time out instead of reaching the assertion.
    const failed = await new Promise<string>((resolve) =>
      systemOpener()?.openURL("alipays://platformapi", (e) => resolve(e.message)),
    );
    expect(failed).toBe("the address cannot be opened");
  });

  it("fails in memory for a script address even when present", async () => {
    const failed = await new Promise<string>((resolve) =>
      systemOpener()?.openURL("javascript:alert(1)", (e) => resolve(e.message)),
    );
    expect(failed).toBe("no application can open the address");
    // A refused address must leave no trace in the record of opened ones.
    expect(deviceMemory.opener.opened).toEqual([]);
  });
});

describe("keyboard height", () => {
  // Showing gives 291 and hiding gives 0. The later 300 is missing from the list because the
  // listener was removed first; removal needs the same function that was added, hence the named
  // constant.
  it("hands the scripted heights to every listener until it is removed", () => {
    const heights: number[] = [];
    const listener = (res: { height: number }) => heights.push(res.height);
    onKeyboardHeightChange(listener);
    deviceMemory.keyboard.show(291);
    deviceMemory.keyboard.hide();
    offKeyboardHeightChange(listener);
    deviceMemory.keyboard.show(300);
    expect(heights).toEqual([291, 0]);
    expect(deviceMemory.keyboard.listeners).toBe(0);
  });

  it("follows the visual viewport in a browser", () => {
    // A real `EventTarget` with a writable `height` lets the test resize the viewport and dispatch
    // the event by hand.
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    vi.stubGlobal("visualViewport", viewport);
    vi.stubGlobal("innerHeight", 844);
    useDeviceBackend("browser");
    const heights: number[] = [];
    onKeyboardHeightChange((res) => heights.push(res.height));
    viewport.height = 508;
    viewport.dispatchEvent(new Event("resize"));
    // The second resize has an unchanged height and must not be reported again. The expected list
    // is therefore 844 - 508 = 336 once, then 844 - 844 = 0.
    viewport.dispatchEvent(new Event("resize"));
    viewport.height = 844;
    viewport.dispatchEvent(new Event("resize"));
    expect(heights).toEqual([336, 0]);
  });
});

describe("analytics", () => {
  it("records reported events and those of an mta hook", () => {
    reportEvent("image_preview", { index: 2 });
    // The hook's events land in the same list as the direct ones, in call order, and `via` tells
    // the two routes apart.
    deviceMemory.analytics.mta().Event.stat("ai_chat_send", { lang: "cn" });
    expect(deviceMemory.analytics.events).toEqual([
      { name: "image_preview", data: { index: 2 }, via: "reportEvent" },
      { name: "ai_chat_send", data: { lang: "cn" }, via: "mta" },
    ]);
  });
});

describe("video contexts", () => {
  // Two contexts write to one shared summary, ordered by call, with the argument of `seek` placed
  // after the element id.
  it("records each action by element id", () => {
    const first = createVideoContext("myVideo1");
    first.play();
    first.pause();
    createVideoContext("myVideo2").seek(12);
    expect(deviceMemory.video.summary()).toEqual(["play myVideo1", "pause myVideo1", "seek myVideo2 12"]);
  });
});

describe("compass and code scanning", () => {
  it("hands headings to listeners only while the compass runs", async () => {
    const seen: number[] = [];
    onCompassChange((r) => seen.push(r.direction));
    // Sent before the start, so it is dropped, as is the 180 after the stop. The listener stays
    // registered throughout; only the running state decides, which leaves [90].
    deviceMemory.sensors.heading(10);
    await outcome((cb) => startCompass(cb));
    deviceMemory.sensors.heading(90);
    await outcome((cb) => stopCompass(cb));
    deviceMemory.sensors.heading(180);
    expect(seen).toEqual([90]);
    deviceMemory.sensors.compass = false;
    expect(await outcome((cb) => startCompass(cb))).toBe("startCompass:fail not supported");
  });

  it("turns device-orientation events into headings in a browser", async () => {
    const target = new EventTarget();
    // Gives the global name a value so that the compass counts as present, whatever the test
    // environment provides.
    vi.stubGlobal("DeviceOrientationEvent", class {});
    // Binding keeps the methods attached to `target`. Called as bare globals they would otherwise
    // run with another `this`, and the event dispatched below would not reach the listener.
    vi.stubGlobal("addEventListener", target.addEventListener.bind(target));
    vi.stubGlobal("removeEventListener", target.removeEventListener.bind(target));
    useDeviceBackend("browser");
    const seen: number[] = [];
    onCompassChange((r) => seen.push(r.direction));
    await outcome((cb) => startCompass(cb));
    // `alpha` grows counter-clockwise and a heading clockwise, so 270 becomes 360 - 270 = 90.
    target.dispatchEvent(Object.assign(new Event("deviceorientation"), { alpha: 270 }));
    expect(seen).toEqual([90]);
  });

  it.each([
    [
      { result: "https://vezodiva.example/qr/1", scanType: "QR_CODE" },
      { result: "https://vezodiva.example/qr/1", scanType: "QR_CODE", charSet: "utf-8" },
    ],
    ["cancel", "scanCode:fail cancel"],
  ] as const)("scans as scripted", async (scan, expected) => {
    // A scan is scripted either as a result object or as the word "cancel". The script has no
    // `charSet`, yet "utf-8" is expected in the answer.
    deviceMemory.sensors.scan = scan;
    const got = await outcome((cb) => scanCode(cb));
    // `toMatchObject` accepts only objects, so the string case needs its own assertion.
    if (typeof expected === "string") expect(got).toBe(expected);
    else expect(got).toMatchObject(expected);
  });

  it("cannot scan in a browser without a barcode detector", async () => {
    useDeviceBackend("browser");
    expect(await outcome((cb) => scanCode(cb))).toBe("scanCode:fail not supported");
  });
});
