/*
 * Exercises the visitor chooser in a booted test host, from loading and marking to handing the
 * marked visitors to the sign-up form, and then deletion. The tests click real controls and check
 * the requests, the page stack and the drawn rows. `host` is shared with the helpers, so each test
 * boots it first. The last test also fakes timers to look at the time between a refused deletion
 * and its resend.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const CHOOSER = "/BookingActivities/peopleList/peopleList";
const ENROLL = "/BookingActivities/enroll/enroll?bad=1&isreal=1&idcode=ACT20270001&name=x";
/**
 * Matches by prefix because the path ends in the login token, which differs between the tests and
 * may be missing.
 */
const LIST = /^\/work\/visitorInfo\/list\//;

let host: RaveltoHost;

afterEach(async () => {
  await host.close();
  // Real timers are put back after each test, so the one that fakes them cannot affect the next.
  vi.useRealTimers();
});

/**
 * Both places hold the same token, which the tests later expect in the list path and in the delete
 * request's header.
 */
const signedIn = { loginRegToken: "tok-v", userinfo: { rememberToken: "tok-v" } };
const rowTexts = () => [...host.screen().querySelectorAll(".plist-row")].map((r) => r.textContent ?? "");
/**
 * Queried afresh on each call, since a tap or a reload redraws the marks.
 */
const marks = () => [...host.screen().querySelectorAll<HTMLElement>(".plist-mark")];

/**
 * An index without a mark clicks nothing and raises no error, so a wrong index shows up only in
 * the later expectations.
 */
async function tapMark(i: number): Promise<void> {
  marks()[i]?.click();
  await host.idle();
}

describe("chooser", () => {
  it("loads the user's visitors by the token in the path and shows each type's line", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(CHOOSER);
    expect(host.requests({ path: LIST }).map((r) => r.path)).toEqual(["/work/visitorInfo/list/tok-v"]);
    expect(host.text()).toContain("参观人管理");
    // Each row is name, certificate line and masked phone run together. The passport line has no
    // colon after its label, unlike the other three.
    expect(rowTexts()).toEqual([
      "陈思远身份证：1101**********4215手机号：138****8000",
      "林晓雯护照E1*****78手机号：137****9087",
      "黄志明来往港澳通行证：H012***6701手机号：135****5678",
      "张雨桐身份证：3101**********006X手机号：188****5531",
    ]);
  });

  it("asks for the list ending in /list/ without a login token", async () => {
    host = await bootRavelto();
    await host.open(CHOOSER);
    expect(host.requests({ path: LIST }).map((r) => r.path)).toEqual(["/work/visitorInfo/list/"]);
    expect(rowTexts()).toEqual([]);
  });

  it("writes the marked visitors into the sign-up page as returnData and goes back", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(ENROLL);
    await host.tap("添加参观人");
    await tapMark(0);
    // Row 2 is tapped twice, which marks and unmarks it. Rows 0 and 3 stay marked, giving ids 301
    // and 304 in list order.
    await tapMark(2);
    await tapMark(2);
    await tapMark(3);
    await host.tap("确认");
    expect(host.stack().at(-1)).toBe("BookingActivities/enroll/enroll");
    // The chooser has closed by now, so the data read here belongs to the sign-up page on top.
    const handed = host.data<{ returnData: { visitorInfos: { id: number; show: boolean }[] } }>().returnData;
    expect(handed.visitorInfos.map((v) => [v.id, v.show])).toEqual([
      [301, true],
      [304, true],
    ]);
    // Seeing the names proves that the form has taken the visitors up, beyond merely receiving
    // `returnData`.
    expect(host.text()).toContain("陈思远");
    expect(host.text()).toContain("张雨桐");
  });

  it("hands over an empty list when nothing is marked", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(ENROLL);
    await host.tap("添加参观人");
    await host.tap("确认");
    // An empty array is still handed over, so the form can tell a confirmed empty choice from no
    // answer.
    expect(host.data<{ returnData: { visitorInfos: unknown[] } }>().returnData).toEqual({ visitorInfos: [] });
  });

  it("reloads with every mark cleared when coming back from the editor", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(CHOOSER);
    await tapMark(1);
    expect(marks()[1]?.className).toContain("plist-mark-on");
    await host.tap("添加参观人");
    expect(host.stack().at(-1)).toBe("BookingActivities/visit/visit");
    await host.tap(".nav-bar-back");
    // One load on opening and one when the page shows again; the second builds its rows with
    // `show` false, which removes the mark.
    expect(host.requests({ path: LIST })).toHaveLength(2);
    expect(marks().some((m) => m.className.includes("plist-mark-on"))).toBe(false);
  });

  it("opens the editor with the row's id from its edit control", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(CHOOSER);
    host.screen().querySelectorAll<HTMLElement>(".plist-edit")[1]?.click();
    await host.idle();
    expect(host.stack().at(-1)).toBe("BookingActivities/visit/visit");
    // The numeric id went through the page URL, so it comes back as text.
    expect(host.top().options).toEqual({ id: "302" });
  });
});

describe("deleting", () => {
  // Throws when the control is missing; otherwise a test expecting no request could pass without
  // having clicked anything.
  const tapDelete = async (i: number) => {
    const control = host.screen().querySelectorAll<HTMLElement>(".plist-delete")[i];
    if (!control) throw new Error(`no delete control ${i}`);
    control.click();
    await host.idle();
  };

  it("asks first and does nothing on cancel", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(CHOOSER);
    await tapDelete(1);
    expect(host.modal()).toMatchObject({ title: "删除", content: "删除参观者" });
    await host.answerModal(false);
    // Index 1 is the visitor with id 302, so this is the path a confirmed deletion would have
    // used.
    expect(host.requests("/work/visitorInfo/delete/302")).toHaveLength(0);
  });

  it("deletes on confirm with the owner's token and reloads the list", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(CHOOSER);
    await tapDelete(1);
    await host.answerModal(true);
    const [req] = host.requests("/work/visitorInfo/delete/302");
    expect(req.method).toBe("POST");
    // The token travels in a header here, whereas the list request carries it in the path.
    expect(req.headers.token).toBe("tok-v");
    expect(host.requests({ path: LIST })).toHaveLength(2);
    expect(rowTexts().some((t) => t.includes("林晓雯"))).toBe(false);
  });

  it("reloads the list even when the server refuses the deletion", async () => {
    host = await bootRavelto({ storage: signedIn });
    // Stops the request layer from repeating the refused call, so the refusal reaches the page at
    // once.
    host.app.globalData.a = 4;
    await host.open(CHOOSER);
    host.server.controls.replace(
      { path: "/work/visitorInfo/delete/302" },
      { body: { code: 500, message: "删除失败", data: null } },
    );
    await tapDelete(1);
    await host.answerModal(true);
    // The second load comes from the deletion's `success` handler, which runs for a body with code
    // 500 as well. The four rows show that nothing was removed.
    expect(host.requests({ path: LIST })).toHaveLength(2);
    expect(rowTexts()).toHaveLength(4);
  });

  it("a refused first deletion is resent by the layer alone: the delete controls are inert meanwhile", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(CHOOSER);
    // Just the first deletion is refused; the resend meets the host's normal answer and succeeds.
    host.server.controls.replace(
      { path: "/work/visitorInfo/delete/302", times: 1 },
      { body: { code: 500, message: "系统繁忙", data: null } },
    );
    // Faked after the page has opened, so the first load runs on real time. Naming the two
    // functions leaves the other clocks and timers real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await tapDelete(1);
    await host.answerModal(true);
    await vi.advanceTimersByTimeAsync(2000);
    // Two seconds in, the first deletion is still pending and `deleting` is raised. Taps on the
    // same row and on another one must both be ignored, so no dialog appears.
    await tapDelete(1);
    await tapDelete(2);
    expect(host.modal()).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    await host.idle();
    // Both requests are for 302: the refused one and its resend. The tap on row 2 added none.
    expect(host.requests({ path: /^\/work\/visitorInfo\/delete\// }).map((r) => r.path)).toEqual([
      "/work/visitorInfo/delete/302",
      "/work/visitorInfo/delete/302",
    ]);
    expect(rowTexts().some((t) => t.includes("林晓雯"))).toBe(false);
    expect(rowTexts()).toHaveLength(3);
  });
});
