/*
 * Drives the sign-up form through the booted app and checks what it loads, what it sends, what it
 * stores and where it leads, first for activities, then for exhibitions, and last the success
 * page. `enrollUrl` builds the query the form starts from, `open` boots with a signed-in user
 * unless told otherwise, and `sent` reads back the request bodies. Cases about resends or late
 * answers fake only setTimeout and clearTimeout, so the real requests to the test server keep
 * running. The afterEach restores the timers and closes the shared `host`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { goBackPastResends } from "../../app/testing/leave";

const ADD_ORDER = "/work/orderInfo/addOrderInfo";
const ADD_EXHIBITION = "/work/orderInfo/addExhibitionOrder";
const q = encodeURIComponent;

/** The query the detail hands over. */
function enrollUrl(fields: Record<string, string>): string {
  // The defaults describe an activity without real-name sign-up. The given fields are spread last
  // and so replace them.
  const query = {
    isreal: "0",
    name: "豫园非遗灯彩手作工坊",
    address: "豫园商城九曲桥北侧文昌阁",
    starttime: "2027-01-17 14:00:00",
    endtime: "2027-01-17 16:00:00",
    code: "RS70101",
    idcode: "ACT20270002",
    bad: "1",
    time: "2027.01.17 14:00 - 01.17 16:00",
    newphone: "13621875530",
    newname: "李敏",
    ...fields,
  };
  return `/BookingActivities/enroll/enroll?${Object.entries(query)
    .map(([k, v]) => `${k}=${q(v)}`)
    .join("&")}`;
}

/**
 * The token inside the user record is what appears as `userId` in the expected bodies; the
 * separate login token does not supply it.
 */
const signedIn = { loginRegToken: "tok-e", userinfo: { rememberToken: "tok-e", username: "陈思远" } };

let host: RaveltoHost;

afterEach(async () => {
  // Real timers come back before the close, so neither closing nor the next case runs on a frozen
  // clock, even after a failed assertion.
  vi.useRealTimers();
  await host.close();
});

async function open(fields: Record<string, string> = {}, storage: Record<string, unknown> = signedIn) {
  host = await bootRavelto({ storage });
  await host.open(enrollUrl(fields));
}

/**
 * Looks the element up anew on each call, so a value read after typing or a page change is the
 * current one.
 */
const field = (cls: string) => host.find(cls) as HTMLInputElement;
const chips = () => [...host.screen().querySelectorAll(".enr-chip")];
const sent = (path: string) => host.requests(path).map((r) => r.body as Record<string, unknown>);

/** Places taken, as the stand-in keeps them. */
async function placesTaken(code: string): Promise<unknown> {
  // Asks the test server directly instead of through a page, so the count comes from the server's
  // own state and not from what the screen shows.
  const res = await fetch(`${host.origin}/work/activityReserve/activityReserveDetails`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ activityCode: code }),
  });
  const body = (await res.json()) as { data: { activityReserve: { activityCount: unknown } } };
  return body.data.activityReserve.activityCount;
}

describe("loading", () => {
  it("shows the activity from the query and its slots, the first chosen", async () => {
    await open({ idcode: "ACT20270001" });
    expect(host.requests("/work/activityReserveTime/reserveTimes/ACT20270001")).toHaveLength(1);
    expect(host.text()).toContain("确认信息");
    expect(host.text()).toContain("豫园非遗灯彩手作工坊");
    expect(host.text()).toContain("2027.01.17 14:00 - 01.17 16:00");
    expect(host.text()).toContain("选择场次");
    expect(chips().map((c) => c.textContent)).toEqual([
      "2027.01.16 09:00:00-2027.01.16 11:30:00",
      "2027.01.16 13:30:00-2027.01.16 16:00:00",
    ]);
    // The first slot is already marked before any tap, because loading the slots preselects it.
    expect(chips()[0]?.className).toContain("enr-chip-on");
    await host.tap("2027.01.16 13:30:00-2027.01.16 16:00:00");
    expect(chips()[1]?.className).toContain("enr-chip-on");
  });

  it("has no slot block without slots and sends an empty slot id", async () => {
    await open({ idcode: "ACT20270008", isreal: "0" });
    expect(host.text()).not.toContain("选择场次");
    await host.input(".enr-contact-name", "陈思远");
    await host.input(".enr-contact-phone", "13800138000");
    await host.tap("确认");
    // This activity has no slots, so the preselection falls back to empty text, and the form can
    // still be sent.
    expect(sent(ADD_ORDER)[0]?.reserveTimeId).toBe("");
  });

  // Only a stored contact phone of 11 digits is masked. One stored with asterisks fails the digit
  // test and passes unchanged, and the fallback phone is shown in full.
  it.each([
    ["an 11-digit phone masked", { contactName: "王芳", contactPhone: "13912345678" }, "王芳", "139****5678"],
    ["a masked phone unchanged", { contactPhone: "139****5678" }, "", "139****5678"],
    ["the verified phone when no contact is stored", { phone: "13800138000" }, "", "13800138000"],
  ])("pre-fills the contact: %s", async (_, stored, name, shown) => {
    await open({}, { ...signedIn, ...stored });
    expect(field(".enr-contact-name").value).toBe(name);
    expect(field(".enr-contact-phone").value).toBe(shown);
  });
});

describe("activity form", () => {
  it("keeps the quantity at 1 or more and sends it with no visitors", async () => {
    await open({}, { ...signedIn, contactName: "王芳", contactPhone: "13912345678" });
    // The counter starts at 1, so the minus tap must change nothing. Five plus taps then give the
    // 6 expected in the body below.
    await host.tap(".enr-minus");
    expect(host.find(".enr-num")?.textContent).toBe("1");
    for (let i = 0; i < 5; i++) await host.tap(".enr-plus");
    expect(host.find(".enr-num")?.textContent).toBe("6");
    await host.tap("确认");
    // The whole body is compared, so an extra or missing field fails. The phone is the full number
    // although the field showed it masked.
    expect(sent(ADD_ORDER)).toEqual([
      {
        activityCode: "ACT20270002",
        userId: "tok-e",
        contactName: "王芳",
        contactPhone: "13912345678",
        reserveTimeId: 5110,
        paymentMethod: "",
        paymentAmount: "",
        ticketType: "",
        activityType: 1,
        ticketQuantity: 6,
        visitorInfos: [],
      },
    ]);
    expect(host.stack().at(-1)).toBe("BookingActivities/success/success");
    expect(host.storageValue("contactPhone")).toBe("13912345678");
  });

  it("sends and stores the full phone behind a masked one, and reveals it to edit", async () => {
    await open({}, { ...signedIn, contactName: "王芳", contactPhone: "13912345678" });
    // Focusing the field has to reveal the full number before editing; otherwise the asterisks
    // would become part of the new value.
    await host.fire(".enr-contact-phone", "focus");
    expect(field(".enr-contact-phone").value).toBe("13912345678");
    await host.input(".enr-contact-phone", "13912345679");
    await host.tap("确认");
    expect(sent(ADD_ORDER)[0]?.contactPhone).toBe("13912345679");
    expect(host.storageValue("contactPhone")).toBe("13912345679");
  });

  it("takes places on success, and reserves nothing while the service answers 500", async () => {
    await open({}, { ...signedIn, contactName: "王芳", contactPhone: "13912345678" });
    const before = await placesTaken("ACT20270002");
    // Only one request gets the failure, so the second tap further down reaches the server's
    // normal handling.
    host.server.controls.replace(
      { path: ADD_ORDER, times: 1 },
      { status: 500, body: { code: 500, message: "系统繁忙，请稍后再试", data: null } },
    );
    // The clock is faked before the tap so that a resend scheduled after the failure would be
    // caught by it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.tap("确认");
    expect(host.toasts()).toContain("系统繁忙，请稍后再试");
    expect(host.stack().at(-1)).toBe("BookingActivities/enroll/enroll");
    expect(await placesTaken("ACT20270002")).toBe(before);
    // Six seconds pass on the faked clock and the request count must still be one, which shows
    // that the raised counter stopped any resend.
    await vi.advanceTimersByTimeAsync(6000);
    await host.idle();
    expect(host.requests(ADD_ORDER)).toHaveLength(1);
    vi.useRealTimers();
    await host.tap("确认");
    expect(host.stack().at(-1)).toBe("BookingActivities/success/success");
    // The form was sent with the default quantity of 1, so exactly one place more is taken. The
    // failed attempt must not have counted.
    expect(await placesTaken("ACT20270002")).toBe(Number(before) + 1);
  });

  it("stores the contact on the form also after a refusal", async () => {
    await open({ idcode: "ACT20270008" }, { ...signedIn, contactName: "王芳", contactPhone: "13912345678" });
    await host.input(".enr-contact-name", "李雷");
    // The activity form does not check the phone itself, so "12345" reaches the service and is
    // refused there. The contact is stored before the result is looked at, hence the values below.
    await host.input(".enr-contact-phone", "12345");
    await host.tap("确认");
    expect(host.toasts()).toContain("请填写正确的联系方式");
    expect(host.storageValue("contactName")).toBe("李雷");
    expect(host.storageValue("contactPhone")).toBe("12345");
  });

  it("sends one sign-up for a double tap", async () => {
    await open({}, { ...signedIn, contactName: "王芳", contactPhone: "13912345678" });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.delay({ path: ADD_ORDER }, 100);
    // Both clicks happen in the same turn without waiting, so the second one meets a sign-up that
    // is still on its way. The delayed answer keeps the first one open meanwhile.
    field(".enr-confirm").click();
    field(".enr-confirm").click();
    await host.until(() => expect(host.requests(ADD_ORDER)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(100);
    await host.landed();
    expect(host.requests(ADD_ORDER)).toHaveLength(1);
  });

  // Both outcomes are tried because they take different paths on the page: an acceptance would
  // navigate, a refusal would show a toast, and either would store the contact.
  it.each([
    ["an acceptance", { body: { code: 200, message: "成功", data: null } }],
    ["a refusal", { body: { code: 500, message: "名额已满", data: null } }],
  ])(
    "%s that lands after the user left the form opens nothing, shows nothing and stores nothing",
    async (_, answer) => {
      // No contact is stored at the start, so finding no contact name at the end proves that the
      // late answer wrote none.
      await open();
      host.server.controls.replace({ path: ADD_ORDER, times: 1 }, answer);
      host.server.controls.delay({ path: ADD_ORDER, times: 1 }, 1000);
      await host.input(".enr-contact-name", "李雷");
      field(".enr-confirm").click();
      // The request must have reached the server before the user leaves; otherwise the case would
      // not test a late answer.
      await host.until(() => expect(host.requests(ADD_ORDER)).toHaveLength(1));
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      await goBackPastResends(host);
      await host.landed();
      expect(host.stack()).toEqual(["pages/v4-home/home"]);
      expect(host.toasts()).toEqual([]);
      expect(host.loading()).toBeNull();
      expect(host.storageValue("contactName")).toBeUndefined();
    },
  );

  it("signs chosen visitors up; a removed visitor stays removed when the page shows again", async () => {
    await open(
      { isreal: "1", idcode: "ACT20270001" },
      { ...signedIn, contactName: "王芳", contactPhone: "13912345678" },
    );
    expect(host.text()).toContain("参观人信息");
    await host.tap("添加参观人");
    // A function and not a fixed list, so the marks are looked up on the screen shown at that
    // moment.
    const marks = () => [...host.screen().querySelectorAll<HTMLElement>(".plist-mark")];
    marks()[0]?.click();
    marks()[1]?.click();
    await host.idle();
    await host.tap("确认");
    expect(host.text()).toContain("身份证：1101**********4215");
    expect(host.text()).toContain("护照：E123*5678");
    // Removes the first of the two chosen visitors; the one left must be 302.
    host.screen().querySelectorAll<HTMLElement>(".enr-remove")[0]?.click();
    await host.idle();
    // Opening another page and coming back makes the form show again, which applies the
    // handed-over list once more. The removed visitor would return if that list had not been
    // shortened too.
    await host.open("/BookingActivities/success/success");
    await host.tap(".nav-bar-back");
    expect(host.screen().querySelectorAll(".enr-visitor")).toHaveLength(1);
    await host.tap("确认");
    const [body] = sent(ADD_ORDER);
    // On a real-name form the quantity is the number of visitors left, not a counter set by hand.
    expect(body?.ticketQuantity).toBe(1);
    expect(((body?.visitorInfos ?? []) as { id: number }[]).map((v) => v.id)).toEqual([302]);
  });

  it("sends no userId without a stored user record", async () => {
    // The login token alone is stored, without a user record. The field must then be absent, not
    // sent empty.
    await open({}, { loginRegToken: "tok-e", contactName: "王芳", contactPhone: "13912345678" });
    await host.tap("确认");
    expect(sent(ADD_ORDER)[0]).not.toHaveProperty("userId");
  });
});

describe("exhibition form", () => {
  // The real-name flag is set here too, yet the exhibition form sends one typed visitor and not
  // the chosen list.
  const exhibition = { bad: "2", idcode: "EXH20270014", isreal: "1" };

  async function fill(name: string, phone: string, id: string) {
    await host.input(".enr-visitor-name-input", name);
    await host.input(".enr-visitor-phone", phone);
    await host.input(".enr-visitor-id", id);
  }

  // The first two rows break more than one rule, to show which message wins: phone before ID
  // number, and name before ID number. The third number fails only on its last digit: the weighted
  // sum of the first 17 digits is 194, which leaves 7 modulo 11 and calls for 5, not 6.
  it.each([
    ["李雷", "12800138000", "anything", "请输入正确的手机号"],
    ["", "13800138000", "anything", "请输入姓名"],
    ["李雷", "13800138000", "110101199003074216", "请输入正确的身份证"],
  ])("name %j, phone %s, number %s: %s", async (name, phone, id, toast) => {
    await open(exhibition);
    await fill(name, phone, id);
    await host.tap("确认");
    // The whole list is compared, so a second message for the other wrong field would fail the
    // case.
    expect(host.toasts()).toEqual([toast]);
    expect(host.requests(ADD_EXHIBITION)).toHaveLength(0);
  });

  it("hints at a wrong phone and number when the fields are left", async () => {
    await open(exhibition);
    await fill("李雷", "1380013", "1101011990");
    await host.fire(".enr-visitor-phone", "blur");
    await host.fire(".enr-visitor-id", "blur");
    expect(host.text()).toContain("请输入正确的手机号");
    expect(host.text()).toContain("请输入正确的身份证号");
    // Typing a correct phone does not clear the hint by itself; it is worked out again when the
    // field is left.
    await host.input(".enr-visitor-phone", "13800138000");
    await host.fire(".enr-visitor-phone", "blur");
    expect(host.text()).not.toContain("请输入正确的手机号");
  });

  it("sends one typed visitor with the empty extra fields and opens the success page", async () => {
    await open(exhibition);
    await fill("李雷", "13800138000", "110101199003074215");
    await host.tap("确认");
    expect(sent(ADD_EXHIBITION)).toEqual([
      {
        activityCode: "EXH20270014",
        userId: "tok-e",
        contactName: "",
        contactPhone: "",
        reserveTimeId: 5230,
        paymentMethod: "",
        paymentAmount: "",
        ticketType: "",
        ticketQuantity: 1,
        visitorInfos: [
          {
            visitorName: "李雷",
            idCardNumber: "110101199003074215",
            visitorPhone: "13800138000",
            visitorEmail: "",
            companyName: "",
            jobName: "",
            mainBusiness: "",
            territory: "",
          },
        ],
      },
    ]);
    // Sending raises the shared counter to 11 before the request, which keeps the request layer
    // from repeating the sign-up.
    expect(host.app.globalData.a).toBe(11);
    expect(host.stack().at(-1)).toBe("BookingActivities/success/success");
  });

  // With a `bad` that matches neither form there is nothing to send, so the confirm bar is left
  // out.
  it("shows no confirm bar for a form other than 1 or 2", async () => {
    await open({ bad: "5" });
    expect(host.find(".enr-bar")).toBeNull();
  });
});

describe("success page", () => {
  it("leads home or to the user's activity list", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open("/BookingActivities/success/success");
    expect(host.text()).toContain("报名成功");
    await host.tap("查看详情");
    expect(host.stack().at(-1)).toBe("personalCenter/MyActivities/MyActivities");
    // Going back from the activity list returns to the success page, so its second button can be
    // tried in the same case.
    await host.tap(".nav-bar-back");
    await host.tap("返回首页");
    // The stack holds the home page alone, so going home clears the sign-up pages and leaves none
    // to go back to.
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });
});
