/*
 * Drives the visitor editor inside a booted app with a controllable server, checking request
 * bodies, the page stack, toasts, the loading indicator and the shared counter globalData.a. Each
 * test boots its own host into one shared variable, which the hook after it closes. Faked timers
 * start only once the pages have opened, and cover just setTimeout and clearTimeout, so the 2000
 * ms wait before going back and the layer's repeats can be stepped exactly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const CHOOSER = "/BookingActivities/peopleList/peopleList";
const EDITOR = "/BookingActivities/visit/visit";
const ADD = "/work/visitorInfo/add";
const UPDATE = "/work/visitorInfo/update";

let host: RaveltoHost;

// Real timers come back first: a timeout set while the host closes would never fire on a faked
// clock that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * The same token stands in both entries; the tests expect it as the token header and as the userId
 * of an added visitor.
 */
const signedIn = { loginRegToken: "tok-v", userinfo: { rememberToken: "tok-v" } };
const field = (cls: string) => host.find(cls) as HTMLInputElement;

const focus = (cls: string) => host.fire(cls, "focus");

async function fill(name: string, phone: string, number: string): Promise<void> {
  await host.input(".visit-name", name);
  await host.input(".visit-phone", phone);
  await host.input(".visit-number", number);
}

/**
 * Needs faked timers to be on. Waiting for idle afterwards lets the effects of the fired timers
 * reach the screen before anything is checked.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await host.idle();
}

describe("changing a visitor", () => {
  it("loads the visitor once and fills the fields with the full phone and number", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(`${EDITOR}?id=302`);
    const [req] = host.requests("/work/visitorInfo/get/302");
    expect(req.method).toBe("GET");
    expect(req.headers.token).toBe("tok-v");
    expect(host.text()).toContain("添加参观人");
    expect(field(".visit-name").value).toBe("林晓雯");
    // The page prefers the two "Original" fields of the answer and falls back to the plain ones
    // only when those give no text.
    expect(field(".visit-phone").value).toBe("13761129087");
    expect(field(".visit-number").value).toBe("E12345678");
    // The label comes from the loaded status: code 1 is the second entry of CERTIFICATE_LABELS.
    expect(host.find(".visit-type")?.textContent).toBe("护照");
  });

  it("keeps what was typed when a field gains focus", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(EDITOR);
    await host.input(".visit-phone", "13912345678");
    await focus(".visit-phone");
    await focus(".visit-number");
    expect(field(".visit-phone").value).toBe("13912345678");
    expect(field(".visit-number").value).toBe("");
  });

  it("saves a change on code 200 and goes back after 2000 ms", async () => {
    host = await bootRavelto({ storage: signedIn });
    // The chooser is opened first so that the editor has a page beneath it to go back to.
    await host.open(CHOOSER);
    await host.open(`${EDITOR}?id=301`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.input(".visit-name", "陈思远（父亲）");
    await host.tap("确认");
    // An update carries the id in place of userId. The status stays the number 0, because a
    // numeric status is kept as loaded and only a picked entry turns into text.
    expect(host.requests(UPDATE)[0].body).toEqual({
      id: "301",
      visitorName: "陈思远（父亲）",
      idCardNumber: "110101199003074215",
      visitorPhone: "13800138000",
      status: 0,
    });
    expect(host.loading()).toBe("添加成功");
    // An accepted change leaves the counter alone; the page raises it only for an add or for a
    // change refused with 500.
    expect(host.app.globalData.a).toBe(1);
    // 1999 ms and then 1 more pin the delay to exactly 2000 ms.
    await advance(1999);
    expect(host.stack().at(-1)).toBe("BookingActivities/visit/visit");
    await advance(1);
    expect(host.stack().at(-1)).toBe("BookingActivities/peopleList/peopleList");
    expect(host.text()).toContain("陈思远（父亲）");
  });

  // A 500 lifts the counter to max(1, 4) = 4, while a 403 skips that branch and leaves it at 1.
  it.each([
    [500, 4],
    [403, 1],
  ])("shows the message of a refused change (code %i) and stays; the counter is then %i", async (code, a) => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(`${EDITOR}?id=301`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.replace(
      { path: UPDATE },
      { body: { code, message: "该参观人已有报名，无法修改", data: null } },
    );
    await host.tap("确认");
    expect(host.toasts()).toContain("该参观人已有报名，无法修改");
    expect(host.app.globalData.a).toBe(a);
    expect(host.stack().at(-1)).toBe("BookingActivities/visit/visit");
    expect(host.requests(UPDATE)).toHaveLength(1);
  });

  it("a first change refused with 500 goes out once more by the layer, with 确认 inert until its answer", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(CHOOSER);
    await host.open(`${EDITOR}?id=301`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Two refusals are prepared, one for the user's request and one for the layer's repeat; the
    // third request gets the server's ordinary answer.
    host.server.controls.replace({ path: UPDATE, times: 2 }, { body: { code: 500, message: "系统繁忙" } });
    await host.tap("确认");
    await advance(2000);
    // At 2000 ms the repeat is still to come and the saving flag is still held, so this tap sends
    // nothing.
    await host.tap("确认");
    expect(host.requests(UPDATE)).toHaveLength(1);
    await advance(3000);
    expect(host.requests(UPDATE)).toHaveLength(2);
    // The page's success handler runs for both refused answers, so the toast appears twice.
    expect(host.toasts().filter((t) => t === "系统繁忙")).toHaveLength(2);
    expect(host.loading()).toBeNull();
    // No third request follows: the refusal raised the counter to 4, above the layer's limit of 3.
    await advance(10000);
    expect(host.requests(UPDATE)).toHaveLength(2);
    // The chain has ended: the user may save again, and this time it is taken.
    await host.tap("确认");
    expect(host.requests(UPDATE)).toHaveLength(3);
    expect(host.loading()).toBe("添加成功");
    // holdWrite keeps the flag up during the wait before going back, so a tap in that time adds no
    // request.
    await host.tap("确认");
    await advance(2000);
    expect(host.requests(UPDATE)).toHaveLength(3);
    expect(host.stack().at(-1)).toBe("BookingActivities/peopleList/peopleList");
  });
});

describe("adding a visitor", () => {
  it("sends the fields with the login token and status 0 when the type was not changed", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(CHOOSER);
    await host.open(EDITOR);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await fill("周晓岚", "18019836621", "110101200002291238");
    await host.tap("确认");
    // An untouched type is sent as the number 0 the page starts with, not as text.
    expect(host.requests(ADD)[0].body).toEqual({
      userId: "tok-v",
      visitorName: "周晓岚",
      idCardNumber: "110101200002291238",
      visitorPhone: "18019836621",
      status: 0,
    });
    await advance(2000);
    expect(host.stack().at(-1)).toBe("BookingActivities/peopleList/peopleList");
    expect(host.text()).toContain("周晓岚");
  });

  it("sends the picked type as its code in text", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(EDITOR);
    await host.tap("证件类型");
    expect(host.text()).toContain("选择证件类型");
    await host.tap("台胞证");
    expect(host.find(".visit-curtain")).toBeNull();
    expect(host.find(".visit-type")?.textContent).toBe("台胞证");
    await fill("林佳怡", "13671234567", "0812345601");
    // Hold the going-back timer: it must not outlive the test and pop the next test's page.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.tap("确认");
    // chooseType stores String(code), so the entry at index 2 goes out as "2".
    expect((host.requests(ADD)[0].body as { status: unknown }).status).toBe("2");
  });

  it("closes the type sheet on its title bar without a change", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(EDITOR);
    await host.tap("证件类型");
    // The title bar's own handler only lowers cityBtn, so code and label keep their starting
    // values.
    await host.tap(".visit-sheet-title");
    expect(host.find(".visit-curtain")).toBeNull();
    expect(host.find(".visit-type")?.textContent).toBe("身份证");
  });

  it("shows the server's message on a refusal, stops the layer's repeats and keeps the entries", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(EDITOR);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await fill("周晓岚", "1801983", "110101200002291238");
    await host.tap("确认");
    expect(host.toasts()).toContain("手机号格式不正确");
    // Here the counter is raised before the request goes out, to max(a, 11), so even the first
    // answer cannot lead to a repeat.
    expect(host.app.globalData.a).toBe(11);
    // Longer than the 5000 ms within which a refused change is seen to go out again.
    await advance(6000);
    expect(host.requests(ADD)).toHaveLength(1);
    expect(host.stack().at(-1)).toBe("BookingActivities/visit/visit");
    expect(field(".visit-phone").value).toBe("1801983");
  });

  it("sends one request for a double tap", async () => {
    host = await bootRavelto({ storage: signedIn });
    await host.open(EDITOR);
    await fill("周晓岚", "18019836621", "110101200002291238");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.delay({ path: ADD }, 100);
    // Two bare clicks with no await between them: the second comes before the first request can be
    // answered, so the saving flag must already be up by then.
    field(".visit-btn").click();
    field(".visit-btn").click();
    await host.until(() => expect(host.requests(ADD)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(100);
    await host.landed();
    expect(host.requests(ADD)).toHaveLength(1);
  });

  it("hides its indicator when, opened as the first page, it has nothing to go back to", async () => {
    // Launched directly on the editor, the stack holds one page, so navigateBack fails and its
    // fail callback has to hide the indicator.
    host = await bootRavelto({ storage: signedIn, launchUrl: EDITOR });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await fill("周晓岚", "18019836621", "110101200002291238");
    await host.tap("确认");
    expect(host.loading()).toBe("添加成功");
    await advance(2000);
    expect(host.stack()).toEqual(["BookingActivities/visit/visit"]);
    expect(host.loading()).toBeNull();
    expect(host.requests(ADD)).toHaveLength(1);
  });
});
