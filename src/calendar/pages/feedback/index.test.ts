/*
 * Drives the feedback form as a user would and compares the page data, the toasts and the bodies
 * that reach the test server. `open` boots the app with a login token unless other storage is
 * given, and `addPictures` goes through the purpose dialog before the uploads. Tests about
 * repeats, delays or the jump after success switch to fake timers once the form is filled in, so
 * that the waiting runs under their control. The last cases follow an answer past the life of its
 * form and a feedback into the history.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";
import { deviceMemory } from "../../../platform/device";
import { eventBus } from "../../../platform/events";

const PAGE = "/calendar/pages/feedback/index";
const SUBMIT = "/work/user/addMessage";
const UPLOAD = "/work/upload/file/uploadFiles";

let host: RaveltoHost;

async function open(storage: Record<string, unknown> = { loginRegToken: "tok-fb" }): Promise<RaveltoHost> {
  host = await bootRavelto({ storage });
  await host.open(PAGE);
  return host;
}

// Restores the real clock first, so that a test that faked it cannot stall the closing or affect
// the next one.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

interface Data {
  experienceText: string;
  cursorPos: number;
  phone: string;
  images: string[];
  is_t: boolean;
}

const data = () => host.data<Data>();

const blur = (selector: string) => host.fire(selector, "blur");

/** Picks `count` pictures through the purpose dialog and waits for their uploads. */
async function addPictures(count: number): Promise<void> {
  // Sets how many pictures the simulated chooser returns; the page may still accept fewer.
  deviceMemory.pictures.picks = count;
  await host.tap(".feedback-add");
  expect(host.modal()?.content).toBe(
    "将申请相册、相机或存储相关权限，用于选择或拍摄问题截图并上传到意见反馈中，帮助我们定位和处理您的反馈。",
  );
  // The chooser opens only after the purpose is accepted, so the uploads start from here.
  await host.answerModal(true);
  await host.idle();
}

describe("the description", () => {
  it("cuts 301 characters to 300 with a toast, caret and counter at 300", async () => {
    await open();
    await host.input("textarea", "景".repeat(301));
    expect(data().experienceText).toBe("景".repeat(300));
    expect(data().cursorPos).toBe(300);
    expect(host.toasts()).toEqual(["最多输入300个文字"]);
    expect(host.text()).toContain("300/300");
  });

  it("typed key by key past 300 shows the 300 it keeps, caret at the end, with one toast", async () => {
    await open();
    // 298 characters plus the two of "外滩" reach exactly 300. The next one is refused, so the toast
    // appears once.
    await host.input("textarea", "景".repeat(298));
    await host.type("textarea", "外滩");
    await host.type("textarea", "人");
    const field = host.find("textarea") as HTMLTextAreaElement;
    // The field itself is checked as well as the data, because a controlled input could go on
    // showing the 301st character after the data was cut.
    expect(field.value).toBe(`${"景".repeat(298)}外滩`);
    expect(field.selectionStart).toBe(300);
    expect(host.text()).toContain("300/300");
    expect(host.toasts()).toEqual(["最多输入300个文字"]);
  });

  it("takes exactly 300 characters without a toast", async () => {
    await open();
    await host.input("textarea", "a".repeat(300));
    expect(data().experienceText).toHaveLength(300);
    expect(host.toasts()).toEqual([]);
  });

  it("is tidied on leaving the field and the counter follows", async () => {
    await open();
    // Covers the rules together: spaces inside the text go, runs of commas and of line breaks
    // shrink to one, and commas at both ends fall away.
    await host.input("textarea", " ，，外滩 人 太多，，，\n\n建议 限流 ，");
    await blur("textarea");
    expect(data().experienceText).toBe("外滩人太多，\n建议限流");
    expect(data().cursorPos).toBe(data().experienceText.length);
  });

  // The second text is not empty but holds only blanks and a line break, so it must be refused
  // like the first.
  it.each(["", "   \n  "])("%j gives 请填写反馈意见 and sends nothing", async (text) => {
    await open();
    await host.input("textarea", text);
    await blur("textarea");
    await host.tap("提交反馈");
    expect(host.toasts()).toEqual(["请填写反馈意见"]);
    expect(host.requests(SUBMIT)).toHaveLength(0);
  });
});

describe("the contact", () => {
  // The second row mixes a tab, a no-break space and a line break, which are removed like plain
  // spaces. The third shows that a comma between two contacts survives once, while those at the
  // edges do not.
  it.each([
    ["138 0013 8000", "13800138000"],
    ["\t138\u00a00013\n8000 ", "13800138000"],
    ["，，138 0013 8000，，微信 同号，", "13800138000，微信同号"],
  ])("%j is kept as %j on leaving the field, and sent so", async (typed, kept) => {
    await open();
    await host.input("input", typed);
    await blur("input");
    expect(data().phone).toBe(kept);
    await host.input("textarea", "码头指示牌不清楚");
    await host.tap("提交反馈");
    expect(host.requests(SUBMIT)[0].body).toMatchObject({ mobile: kept });
  });
});

it("cuts a contact of 51 characters to 50 with a toast, in the field too", async () => {
  await open();
  await host.input("input", "1".repeat(50));
  // The 51st character is typed on its own, so the field has to be set back to the 50 it already
  // had.
  await host.type("input", "2");
  expect(data().phone).toBe("1".repeat(50));
  expect((host.find("input") as HTMLInputElement).value).toBe("1".repeat(50));
  expect(host.toasts()).toEqual(["最多输入50个字符"]);
});

describe("pictures", () => {
  it("uploads each chosen file with its field and token, shows it, and removes it on a tap", async () => {
    await open();
    await addPictures(2);
    const uploads = host.requests(UPLOAD);
    expect(uploads).toHaveLength(2);
    expect(uploads[0].body).toMatchObject({
      fields: { user: "test" },
      files: [{ field: "files", type: "image/png" }],
    });
    expect(uploads[0].headers.token).toBe("tok-fb");
    expect(data().images).toHaveLength(2);
    const shown = [...host.screen().querySelectorAll(".feedback-picture-image")].map((i) =>
      i.getAttribute("src"),
    );
    expect(shown).toEqual(data().images);
    // Fetching the address shows that the stored picture is a real file with its type, not just a
    // string in the data.
    const stored = await fetch(data().images[0]);
    expect(stored.headers.get("content-type")).toBe("image/png");

    const kept = data().images[1];
    // The selector finds the first picture, so the second is the one expected to remain.
    await host.tap(".feedback-picture");
    expect(data().images).toEqual([kept]);
  });

  it("offers the chooser only the room left, and hides the add tile at six", async () => {
    await open();
    await addPictures(3);
    await addPictures(1);
    expect(data().images).toHaveLength(4);
    await addPictures(3);
    // The requested counts follow the room: 6 with no picture, 3 after three, and 2 after four.
    expect(deviceMemory.calls("chooseImage").map((c) => c.args.count)).toEqual([6, 3, 2]);
    // The last pick returned three pictures for two places, so the total ends at six and not
    // seven.
    expect(data().images).toHaveLength(6);
    expect(host.find(".feedback-add")).toBeNull();
    await host.tap(".feedback-picture");
    expect(host.find(".feedback-add")).not.toBeNull();
  });

  it("adds nothing for a failed upload and opens no chooser when the purpose is refused", async () => {
    await open();
    // The HTTP answer arrives normally, but its body carries code 500, so the "x.png" beside it
    // must not be taken as an address.
    host.server.controls.replace(
      { path: UPLOAD },
      { body: { code: 500, message: "存储失败", data: "x.png" } },
    );
    await addPictures(1);
    expect(data().images).toEqual([]);
    expect(host.toasts()).toEqual([]);

    await host.tap(".feedback-add");
    await host.answerModal(false);
    // The one call comes from the accepted attempt above; the refused one added none.
    expect(deviceMemory.calls("chooseImage")).toHaveLength(1);
  });
});

describe("submitting", () => {
  it("sends the form with the pictures joined and opens the personal centre 2000 ms after success", async () => {
    await open();
    const tabs: unknown[] = [];
    eventBus.on("tabBarStateChange", (path) => tabs.push(path));
    // The first upload answers with a plain string and the second with an array. Both forms have
    // to be read, and they end up joined as "a,b".
    host.server.controls.replace({ path: UPLOAD, times: 1 }, { body: { code: 200, data: "a" } });
    await addPictures(1);
    host.server.controls.replace({ path: UPLOAD, times: 1 }, { body: { code: 200, data: ["b"] } });
    await addPictures(1);
    await host.input("textarea", "游船码头指示牌不清楚");
    await host.input("input", "13800138000");
    // The clock is faked after the uploads are done, so they settle in real time and only the
    // submission is held.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await host.tap("提交反馈");
    expect(host.requests(SUBMIT)[0].body).toEqual({
      contentDescription: "游船码头指示牌不清楚",
      mobile: "13800138000",
      userId: "tok-fb",
      imgSrc: "a,b",
    });
    expect(host.text()).toContain("反馈成功，自动跳转");
    // One millisecond before the limit the form must still be on top; the next step completes the
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(host.stack().at(-1)).toBe("calendar/pages/feedback/index");
    await vi.advanceTimersByTimeAsync(1);
    await host.idle();
    // The personal centre takes the place of the form, so the form is no longer between it and
    // home.
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/mine/mine"]);
    expect(tabs).toEqual(["/pages/mine/mine"]);
  });

  it("sends an empty user id and an empty picture list without a login", async () => {
    await open({});
    await host.input("textarea", "希望增加夜游路线");
    await host.tap("提交反馈");
    expect(host.requests(SUBMIT)[0].body).toEqual({
      contentDescription: "希望增加夜游路线",
      mobile: "",
      userId: "",
      imgSrc: "",
    });
  });

  it("keeps the form and shows the server's message when the answer is not 200, also after the repeat", async () => {
    await open();
    host.server.controls.replace({ path: SUBMIT }, { body: { code: 500, message: "服务繁忙，请稍后再试" } });
    await host.input("textarea", "地图加载很慢");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await host.tap("提交反馈");
    expect(host.overlayText()).toContain("服务繁忙，请稍后再试");
    expect(host.text()).not.toContain("反馈成功");
    expect(data().experienceText).toBe("地图加载很慢");
    // The layer repeats a refused request after five seconds, which makes two requests by now.
    await vi.advanceTimersByTimeAsync(5000);
    await host.idle();
    expect(host.requests(SUBMIT)).toHaveLength(2);
    // While the layer still sends it again, a tap sends nothing of its own.
    expect(host.find(".feedback-submit")?.hasAttribute("disabled")).toBe(true);
    // This tap falls between the second and third request. If it were accepted, the count below
    // would be above four.
    await host.tap("提交反馈");
    for (let repeat = 0; repeat < 2; repeat++) {
      await vi.advanceTimersByTimeAsync(5000);
      await host.idle();
    }
    // One original and three repeats. The following ten seconds show that the layer has given up.
    expect(host.requests(SUBMIT)).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(10000);
    expect(host.requests(SUBMIT)).toHaveLength(4);
    // Four refusals arrived for a single tap, yet the message is shown once.
    expect(host.toasts().filter((t) => t === "服务繁忙，请稍后再试")).toHaveLength(1);
    expect(data().is_t).toBe(false);
    expect(host.stack().at(-1)).toBe("calendar/pages/feedback/index");
    // The button works again once the repeats have ended, so the user can send the kept text anew.
    expect(host.find(".feedback-submit")?.hasAttribute("disabled")).toBe(false);
  });

  it("shows a failure toast when no answer comes and keeps what was typed", async () => {
    await open();
    host.server.controls.hangUp({ path: SUBMIT });
    await host.input("textarea", "售票处排队太久");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await host.tap("提交反馈");
    expect(data().is_t).toBe(false);
    // Long enough for the layer to give up on the unanswered request and report the failure.
    await vi.advanceTimersByTimeAsync(30000);
    await host.idle();
    expect(host.toasts()).toContain("提交失败，请稍后重试");
    expect(data().experienceText).toBe("售票处排队太久");
    expect(host.text()).not.toContain("反馈成功");
  });

  it("sends once for a double tap", async () => {
    await open();
    host.server.controls.delay({ path: SUBMIT }, 100);
    await host.input("textarea", "双击测试");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Both clicks run without an await between them, so the first must block the second before any
    // answer or new drawing.
    host.find(".feedback-submit")?.click();
    host.find(".feedback-submit")?.click();
    await host.until(() => expect(host.requests(SUBMIT)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(100);
    await host.landed();
    // Checked again after the delayed answer has landed, in case the second tap had merely been
    // queued.
    expect(host.requests(SUBMIT)).toHaveLength(1);
  });
});

describe("an answer that lands after the form was left", () => {
  it.each([
    ["a success", (h: RaveltoHost) => h.server.controls.delay({ path: SUBMIT, times: 1 }, 200)],
    [
      "a refusal",
      (h: RaveltoHost) => {
        // The replaced body and the delay each apply once and to the same request, so the refusal
        // comes when the first form is gone.
        h.server.controls.replace({ path: SUBMIT, times: 1 }, { body: { code: 500, message: "服务繁忙" } });
        h.server.controls.delay({ path: SUBMIT, times: 1 }, 200);
      },
    ],
    ["no answer", (h: RaveltoHost) => h.server.controls.hangUp({ path: SUBMIT, times: 1 })],
  ])("%s shows and opens nothing over the form opened since", async (_, answer) => {
    await open();
    answer(host);
    await host.input("textarea", "第一次的意见");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await host.tap("提交反馈");
    navigateBack({ delta: 1 });
    await host.idle();
    // A second form of the same route is on top now. A route check alone could not tell it from
    // the first, so the answer must be tied to the form that sent it.
    await host.open(PAGE);
    await host.input("textarea", "第二份意见");
    await vi.advanceTimersByTimeAsync(200);
    await host.idle();
    // Gives room for repeats and for the timeout of an unanswered request.
    await vi.advanceTimersByTimeAsync(30000);
    await host.landed();
    // Covers the two seconds after which a success would have opened the personal centre.
    await vi.advanceTimersByTimeAsync(2000);
    await host.idle();
    expect(host.stack()).toEqual(["pages/v4-home/home", "calendar/pages/feedback/index"]);
    expect(data()).toMatchObject({ experienceText: "第二份意见", is_t: false });
    expect(host.text()).not.toContain("反馈成功");
    expect(host.toasts()).toEqual([]);
    // One request in all, so the layer does not go on sending a refused or unanswered feedback
    // after its form was left.
    expect(host.requests(SUBMIT)).toHaveLength(1);
  });
});

it("shows what was sent at the top of the history, with its picture", async () => {
  await open({ loginRegToken: "tok-fb", userinfo: { rememberToken: "tok-fb" } });
  await addPictures(1);
  // Kept now, because the history will be the page on top when the address is compared.
  const [picture] = data().images;
  // The form gives way to the personal centre a moment after a success: hold that moment still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await host.input("textarea", "豫园灯会入口排队指引不清");
  await host.tap("提交反馈");
  await host.tap("反馈记录");
  expect(host.stack().at(-1)).toBe("calendar/pages/feedbacklist/index");
  // The selector finds the first entry of the list, which is where the newest feedback belongs.
  expect(host.find(".feedback-list-text")?.textContent).toBe("豫园灯会入口排队指引不清");
  await host.tap("豫园灯会入口排队指引不清");
  expect(host.screen().querySelector(".feedback-info-picture")?.getAttribute("src")).toBe(picture);
  // A feedback just sent has no answer yet, so the reply label must be absent.
  expect(host.text()).not.toContain("回复：");
});
