/*
 * Drives the activity detail page through a booted test host: a test sets the server's answers,
 * opens the page by its route, taps and types, then checks the screen, the toasts and the requests
 * sent. `host` is shared by the helpers and is replaced by each test's own boot, so no helper can
 * be used before that. An answer for the detail has to be set between boot and open, because the
 * page asks for it while loading. Tests that skip `answerDetail` run on the host's own data, whose
 * form differs from `FORM`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { deviceMemory } from "../../platform/device";

const DETAIL = "/pages/v4-vantelo/activity-detail";
const CODE = "ACT20250103";
const DETAIL_PATH = `/content/api/wx/app/activities/${CODE}`;
const BOOK = `${DETAIL_PATH}/book`;

let host: RaveltoHost;

// The real timers come back first, so that closing the host does not depend on a clock that nobody
// advances. This also covers a test that fails while the clock is faked.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * The third field comes with the value "1", so filling only the first two makes a group complete.
 * The second has no placeholder, which exercises the view's fallback text.
 */
const FORM = [
  { label: "姓名", key: "name", placeholder: "请输入真实姓名", value: "" },
  { label: "手机号", key: "mobile", value: "" },
  { label: "同行人数", key: "companions", value: "1" },
];

/**
 * `fields` is spread last and overrides the defaults, even with undefined. For `form`, undefined
 * selects `FORM`, so an activity without a form has to be asked for with null.
 */
function answerDetail(fields: Record<string, unknown>, form: unknown = FORM): void {
  host.server.controls.replace(
    { path: DETAIL_PATH },
    {
      body: {
        result: {
          data: {
            code: CODE,
            name: "春季·外滩建筑可阅读",
            cover_url: "/static/city-tour/activity-1.jpg",
            start_time: "2025-05-18 09:00:00",
            end_time: "2025-06-01 17:00:00",
            address: "黄浦区中山东一路（外滩滨水区）",
            lat: "31.24",
            lng: "121.49",
            contact: "021-63210000",
            content: "&lt;p&gt;沿着百年建筑群漫步&lt;/p&gt;",
            booking_show: true,
            booking_enable: true,
            booking_text: "立即报名",
            booking_limit_count: 3,
            ...fields,
          },
          form,
        },
        error: null,
      },
    },
  );
}

async function openDetail(fields: Record<string, unknown> = {}, form: unknown = FORM): Promise<void> {
  host = await bootRavelto();
  answerDetail(fields, form);
  await host.open(`${DETAIL}?code=${CODE}`);
}

/**
 * Both helpers look anew on each call, so a result taken before a tap does not have to be reused
 * after it.
 */
const groups = () => host.screen().querySelectorAll(".ad-group");
const bookings = () => host.requests(BOOK);

/**
 * Values go to the inputs in field order, and a shorter list leaves the remaining inputs
 * untouched. `group` counts from 0, unlike the number in the toast.
 */
async function fill(group: number, values: string[]): Promise<void> {
  const inputs = groups()[group].querySelectorAll<HTMLInputElement>("input");
  for (const [i, value] of values.entries()) {
    inputs[i].value = value;
    // Assigning `value` from code raises no event, so the page would not learn of the text without
    // this one.
    await host.fire(inputs[i], "input");
  }
}

describe("activity detail", () => {
  it("shows the period as days, the place, the contact and the decoded description", async () => {
    await openDetail();
    expect(host.requests(DETAIL_PATH)).toHaveLength(1);
    // The server's "2025-05-18 09:00:00" and "2025-06-01 17:00:00" lose their times and change
    // dashes to slashes.
    expect(host.text()).toContain("2025/05/18-2025/06/01");
    expect(host.find(".ad-contact")?.textContent).toBe("021-63210000");
    expect(host.find(".ad-description p")?.textContent).toBe("沿着百年建筑群漫步");
    expect(host.find(".ad-apply")?.textContent).toBe("立即报名");
  });

  it("turns entity-written markup into rich text through the allow-list: nothing runs", async () => {
    await openDetail({ content: "&lt;img src=x onerror=alert(1)&gt;&lt;script&gt;alert(2)&lt;/script&gt;" });
    const img = host.find(".ad-description img");
    // Also proves that the image itself survives: with no image the expression would be undefined,
    // which `toBeNull` does not accept.
    expect(img?.getAttribute("onerror")).toBeNull();
    expect(host.screen().querySelector(".ad-description script")).toBeNull();
  });

  it("hides an empty contact and leaves nothing under 活动详情 for an empty description", async () => {
    await openDetail({ contact: "", content: "" });
    expect(host.find(".ad-contact")).toBeNull();
    expect(host.find(".ad-description")).toBeNull();
    expect(host.text()).toContain("活动详情");
  });

  it("opens the place in the system map at scale 28", async () => {
    await openDetail();
    await host.tap(".ad-nav");
    // The answer holds the coordinates as strings, and the match is strict about types, so this
    // checks the conversion to numbers too.
    expect(deviceMemory.calls("openLocation")[0].args).toMatchObject({
      name: "黄浦区中山东一路（外滩滨水区）",
      latitude: 31.24,
      longitude: 121.49,
      scale: 28,
    });
  });

  it("a refused authorisation shows 请先微信授权 and opens nothing", async () => {
    await openDetail();
    // The refusal is set before the tap because the button asks for the permission when tapped.
    deviceMemory.auth.prompts["scope.userInfo"] = false;
    await host.tap(".ad-apply");
    expect(host.toasts()).toContain("请先微信授权");
    expect(host.find(".ad-dialog")).toBeNull();
  });

  it("with booking_limit_count 3 adds groups up to three, from the server's values, and removes one keeping the order", async () => {
    await openDetail();
    await host.tap(".ad-apply");
    expect(groups()).toHaveLength(1);
    // A single group offers no removal, so the dialog cannot be emptied from the screen.
    expect(host.find(".ad-minus")).toBeNull();
    await fill(0, ["张伟", "13800138000", "2"]);
    await host.tap("增加报名");
    expect(groups()).toHaveLength(2);
    const added = [...groups()[1].querySelectorAll<HTMLInputElement>("input")].map((i) => i.value);
    // The third value is the server's "1" and not the "2" typed into the first group, which shows
    // that new groups come from the untouched template.
    expect(added).toEqual(["", "", "1"]);
    expect(groups()[1].querySelector("input")?.getAttribute("placeholder")).toBe("请输入真实姓名");
    // The server sent no placeholder for this field, so the view builds one from 请输入 and the
    // label.
    expect(groups()[1].querySelectorAll("input")[1].getAttribute("placeholder")).toBe("请输入手机号");
    expect(host.screen().querySelectorAll(".ad-minus")).toHaveLength(2);
    await host.tap("增加报名");
    expect(groups()).toHaveLength(3);
    // Three groups have reached the limit of 3, so the add control is gone.
    expect(host.find(".ad-add")).toBeNull();
    await fill(1, ["李娜"]);
    await fill(2, ["王芳"]);
    // The middle group is removed, since only there would a wrong index or a changed order show in
    // the names left over.
    groups()[1].querySelector<HTMLElement>(".ad-minus")?.click();
    await host.idle();
    const names = [...groups()].map((g) => g.querySelector("input")?.value);
    expect(names).toEqual(["张伟", "王芳"]);
    // Two groups are below the limit again, so adding is offered once more.
    expect(host.find(".ad-add")).not.toBeNull();
  });

  // Undefined overrides the default of 3 and is read as 0 by the page. All three limits fail the
  // view's test for more than 1.
  it.each([[1], [0], [undefined]])("with booking_limit_count %s neither control shows", async (limit) => {
    await openDetail({ booking_limit_count: limit });
    await host.tap(".ad-apply");
    expect(groups()).toHaveLength(1);
    expect(host.find(".ad-add")).toBeNull();
    expect(host.find(".ad-minus")).toBeNull();
  });

  it("an empty first field of group 2 toasts #2:姓名未填写 and sends nothing", async () => {
    await openDetail();
    await host.tap(".ad-apply");
    await fill(0, ["张伟", "13800138000"]);
    await host.tap("增加报名");
    // Typing an empty string is a missing value just like a field never touched. The first group
    // is complete, so the check passes it and stops at index 1, shown as #2.
    await fill(1, ["", "13900139000"]);
    await host.tap("提交");
    expect(host.toasts().at(-1)).toBe("#2:姓名未填写");
    expect(bookings()).toHaveLength(0);
  });

  it("books two groups in one request, toasts success and shows the answer's booking_text", async () => {
    // The detail answer is not replaced here: the host's own form asks for 年龄 as its third field,
    // and its own booking answer supplies the new button text.
    host = await bootRavelto();
    await host.open(`${DETAIL}?code=${CODE}`);
    await host.tap(".ad-apply");
    await fill(0, ["张伟", "13800138000", "35"]);
    await host.tap("增加报名");
    await fill(1, ["李娜", "13900139000", "8"]);
    await host.tap("提交");
    // The outer array is the list of requests, so this also proves that two groups went out in a
    // single one.
    expect(bookings().map((r) => r.body)).toEqual([
      [
        [
          { label: "姓名", value: "张伟", key: "name" },
          { label: "手机号", value: "13800138000", key: "mobile" },
          { label: "年龄", value: "35", key: "age" },
        ],
        [
          { label: "姓名", value: "李娜", key: "name" },
          { label: "手机号", value: "13900139000", key: "mobile" },
          { label: "年龄", value: "8", key: "age" },
        ],
      ],
    ]);
    expect(bookings()[0].headers).not.toHaveProperty("authorization");
    expect(host.toasts()).toContain("您已报名成功！");
    expect(host.find(".ad-dialog")).toBeNull();
    expect(host.find(".ad-apply")?.textContent).toBe("已报名");
    // No repeat may stay registered after a success, or a later re-login could book again.
    expect(host.app.globalData.reloginCallback).toBeUndefined();
  });

  it("counts a value of 0 as filled", async () => {
    await openDetail({}, [{ label: "同行儿童", key: "children", value: 0 }]);
    // The answer changes no activity field, so the page has only its dialog to close.
    host.server.controls.replace({ path: BOOK }, { body: { result: { data: {} }, error: null } });
    await host.tap(".ad-apply");
    await host.tap("提交");
    expect(bookings()[0].body).toEqual([[{ label: "同行儿童", value: 0, key: "children" }]]);
  });

  it("a second 提交 while the booking runs sends nothing more", async () => {
    await openDetail();
    await host.tap(".ad-apply");
    await fill(0, ["张伟", "13800138000"]);
    // The delay holds the first booking open while the second click arrives.
    host.server.controls.delay({ path: BOOK }, 100);
    host.find("提交")?.click();
    // Nothing is awaited between the clicks, so the dialog has had no chance to close and only the
    // page's `booking` flag can stop the second one.
    host.find("提交")?.click();
    await host.idle();
    expect(bookings()).toHaveLength(1);
  });

  // The two rows cover the success and the failure callback, which the page wraps in `whileOpen`
  // separately.
  it.each([
    ["an acceptance", { body: { result: { data: { booking_text: "已报名" } }, error: null } }],
    ["a 404", { status: 404, body: { result: null, error: "活动不存在" } }],
  ])("%s of a booking that lands after the user left shows nothing over the list", async (_, answer) => {
    host = await bootRavelto();
    // The list is opened first so that going back has a page to land on.
    await host.open("/pages/v4-vantelo/activity-list?status=ongoing");
    answerDetail({});
    await host.open(`${DETAIL}?code=${CODE}`);
    await host.tap(".ad-apply");
    await fill(0, ["张伟", "13800138000"]);
    host.server.controls.replace({ path: BOOK, times: 1 }, answer);
    // The answer waits on the faked clock until the user has left, however slowly the machine runs.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.delay({ path: BOOK, times: 1 }, 100);
    host.find("提交")?.click();
    // The request must have reached the server before the user leaves, otherwise the test would
    // pass without any answer arriving late.
    await host.until(() => expect(bookings()).toHaveLength(1));
    navigateBack({ delta: 1 });
    await host.idle();
    // Only now does the delayed answer land, with the list already on top.
    await vi.advanceTimersByTimeAsync(100);
    await host.landed();
    expect(host.stack().at(-1)).toBe("pages/v4-vantelo/activity-list");
    expect(host.toasts()).not.toContain("您已报名成功！");
    expect(host.modal()).toBeNull();
  });

  it("an activity without a form books at once with no body", async () => {
    // Null and not undefined, which would select the default form.
    await openDetail({}, null);
    await host.tap(".ad-apply");
    expect(host.find(".ad-dialog")).toBeNull();
    expect(bookings()).toHaveLength(1);
    expect(bookings()[0].body).toBeUndefined();
  });

  it("an empty form still opens the dialog and books one empty group", async () => {
    await openDetail({}, []);
    await host.tap(".ad-apply");
    expect(groups()).toHaveLength(1);
    await host.tap("提交");
    // One group without fields has nothing missing, so the submit passes and sends an array
    // holding one empty array.
    expect(bookings()[0].body).toEqual([[]]);
  });

  it("a booking answered 404 shows 请求失败 with the server's error and keeps the dialog and what was typed", async () => {
    await openDetail();
    await host.tap(".ad-apply");
    await fill(0, ["张伟", "13800138000"]);
    host.server.controls.replace(
      { path: BOOK },
      { status: 404, body: { result: null, error: "活动不存在" } },
    );
    await host.tap("提交");
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "活动不存在" });
    await host.answerModal(true);
    // Only a successful answer closes the dialog, so the user can correct or resend without typing
    // again.
    expect(host.find(".ad-dialog")).not.toBeNull();
    expect(groups()[0].querySelector("input")?.value).toBe("张伟");
  });

  it("a booking answered 401 is sent again once the re-login brings a new loginSkey", async () => {
    host = await bootRavelto();
    await host.open(`${DETAIL}?code=${CODE}`);
    await host.tap(".ad-apply");
    await fill(0, ["张伟", "13800138000", "35"]);
    // The 401 is given once, so the repeat meets the host's normal answer.
    host.server.controls.replace(
      { path: BOOK, times: 1 },
      { status: 401, body: { result: null, error: "未登录" } },
    );
    await host.tap("提交");
    expect(host.requests("/content/api/wx/app/login")).toHaveLength(1);
    expect(host.app.globalData.loginSkey).not.toBe("");
    // One tap leads to two requests, the refused one and its repeat, and both carry the same
    // groups.
    expect(bookings()).toHaveLength(2);
    expect(bookings()[1].body).toEqual(bookings()[0].body);
    expect(host.toasts()).toContain("您已报名成功！");
    expect(host.app.globalData.reloginCallback).toBeUndefined();
  });

  it("a booking answered 500 leaves no repeat: a later 401 elsewhere sends no booking", async () => {
    await openDetail();
    await host.tap(".ad-apply");
    await fill(0, ["张伟", "13800138000"]);
    host.server.controls.replace(
      { path: BOOK, times: 1 },
      { status: 500, body: { result: null, error: "服务繁忙" } },
    );
    await host.tap("提交");
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "服务繁忙" });
    await host.answerModal(true);
    expect(host.app.globalData.reloginCallback).toBeUndefined();
    // A 401 on another page starts a re-login, which is the moment a leftover booking callback
    // would run.
    host.server.controls.replace(
      { path: "/content/api/wx/app/activity/videos", times: 1 },
      { status: 401, body: { result: null, error: "未登录" } },
    );
    await host.open("/pages/v4-vantelo/video-list-detail/video-list");
    expect(host.requests("/content/api/wx/app/login")).toHaveLength(1);
    // Still the one booking that was answered 500.
    expect(bookings()).toHaveLength(1);
  });

  it("puts a query code into the path as one encoded segment", async () => {
    host = await bootRavelto();
    // The route's own encoding is undone when the query is read, so the page holds "1?x=2" and has
    // to encode it again. Left as it is, the question mark would end the path and start a query.
    await host.open(`${DETAIL}?code=${encodeURIComponent("1?x=2")}`);
    expect(host.requests("/content/api/wx/app/activities/1%3Fx%3D2")).toHaveLength(1);
  });
});
