/*
 * Drives the opinion form through the test host and checks what is posted, what the user is told
 * and which page is on top afterwards. Tests open the form with `openForm`, type through `fill`
 * and tap a button, then read requests, toasts, the modal and the stack. Failures come from
 * replacing the feedback endpoint's answer before submitting. Several tests also watch
 * `reloginCallback`, the shared slot through which a renewed session repeats the post.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform/device";

const PAGE = "/pages/opinionPage/opinion";
const FEEDBACK = "/content/api/wx/app/feedback";
const LOGIN = "/content/api/wx/app/login";

let host: RaveltoHost;

afterEach(() => host.close());

async function openForm(): Promise<void> {
  host = await bootRavelto();
  // The user has granted the user information, so the legacy login can renew the session.
  deviceMemory.auth.setting = { "scope.userInfo": true };
  // A page is put beneath the form so that going back has somewhere to land; the tests read it as
  // the new top of the stack.
  await host.open("/pages/v2-services/vezodivaapp");
  await host.open(PAGE);
}

/**
 * An `undefined` value leaves its field untouched at the initial empty string, which is how the
 * validation cases produce a missing entry.
 */
async function fill(values: { opinion?: string; name?: string; phone?: string }): Promise<void> {
  if (values.opinion !== undefined) await host.input(".op-opinion", values.opinion);
  if (values.name !== undefined) await host.input(".op-name", values.name);
  if (values.phone !== undefined) await host.input(".op-phone", values.phone);
}

const FULL = { opinion: "希望外滩观景平台增加遮阳设施", name: "王", phone: "13912345678" };
const submit = () => host.tap("提交");

describe("the opinion form", () => {
  // Gender needs no case here because `sexRadio` starts as "male" and `onSex` sets nothing but the
  // two valid values.
  it.each([
    ["surname", { ...FULL, name: undefined }],
    ["suggestion", { ...FULL, opinion: undefined }],
    ["telephone", { ...FULL, phone: undefined }],
  ])("an empty %s toasts and sends nothing", async (_field, values) => {
    await openForm();
    await fill(values);
    await submit();
    expect(host.toasts()).toContain("请将表单中的数据填写完");
    expect(host.requests(FEEDBACK)).toHaveLength(0);
  });

  it("posts 女士 as female, thanks and goes back", async () => {
    await openForm();
    await fill(FULL);
    await host.tap("女士");
    await submit();
    const [sent] = host.requests(FEEDBACK);
    expect(sent.method).toBe("POST");
    expect(sent.body).toEqual({ content: FULL.opinion, name: "王", mobile: "13912345678", gender: "female" });
    expect(host.toasts()).toContain("意见反馈成功，感谢您的反馈！");
    expect(host.stack().at(-1)).toBe("pages/v2-services/vezodivaapp");
    // Success is not a 401, so the completion handler has to take the repeat out of the shared
    // slot.
    expect(host.app.globalData.reloginCallback).toBeUndefined();
  });

  it("sends male when nothing else is chosen; the field takes no more than 500 characters", async () => {
    await openForm();
    // 520 characters are typed and `onInput` keeps the first 500, so the posted content has length
    // 500.
    await fill({ ...FULL, opinion: "江".repeat(520) });
    await submit();
    const body = host.requests(FEEDBACK)[0].body as { content: string; gender: string };
    expect(body.gender).toBe("male");
    expect(body.content).toHaveLength(500);
  });

  it("a 401 and a re-login resend once, then thank and go back", async () => {
    await openForm();
    // `times: 1` limits the 401 to the first post. The repeat is kept on a 401, the login runs it,
    // and the second post meets the normal answer, giving two feedback requests in all.
    host.server.controls.replace(
      { path: FEEDBACK, times: 1 },
      { status: 401, body: { result: null, error: "" } },
    );
    await fill(FULL);
    await submit();
    expect(host.requests(LOGIN).length).toBeGreaterThan(0);
    expect(host.requests(FEEDBACK)).toHaveLength(2);
    expect(host.toasts()).toContain("意见反馈成功，感谢您的反馈！");
    expect(host.stack().at(-1)).toBe("pages/v2-services/vezodivaapp");
  });

  it("after a 404 the modal shows the status, and a later re-login sends nothing", async () => {
    await openForm();
    // The body is a plain string and holds no `error` field, so the message falls back to the
    // status code, "404".
    host.server.controls.replace({ path: FEEDBACK, times: 1 }, { status: 404, body: "Not Found" });
    await fill(FULL);
    await submit();
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "404" });
    expect(host.stack().at(-1)).toBe("pages/opinionPage/opinion");
    expect(host.app.globalData.reloginCallback).toBeUndefined();
    // Runs a later login by hand; had the failed post left its repeat behind, a second feedback
    // request would appear once the host is idle.
    host.app.globalData.relogin();
    await host.idle();
    expect(host.requests(FEEDBACK)).toHaveLength(1);
  });

  it("a refused suggestion shows the server's error in the modal", async () => {
    await openForm();
    // The status is again 404, but a non-empty `error` string in the body takes precedence over
    // the code.
    host.server.controls.replace(
      { path: FEEDBACK, times: 1 },
      { status: 404, body: { result: null, error: "反馈服务暂停" } },
    );
    await fill(FULL);
    await submit();
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "反馈服务暂停" });
  });

  it("取消 goes back without sending", async () => {
    await openForm();
    await fill(FULL);
    await host.tap("取消");
    expect(host.requests(FEEDBACK)).toHaveLength(0);
    expect(host.stack().at(-1)).toBe("pages/v2-services/vezodivaapp");
  });
});
