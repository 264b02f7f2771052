/*
 * Drives the visitor form through a booted app and a mock server, from typing and tapping to the
 * requests sent, the toasts and the page stack. Each test boots its own host into the shared
 * `host` variable, and afterEach closes it. The cases run from field checks through adding and
 * changing to refused, unanswered and abandoned saves. Where a resend or the delayed way back
 * matters, setTimeout and clearTimeout are faked so that the test moves the clock itself.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { decryptAES } from "../tourist";

const EDITOR = "/buyticket/adduser/index";
const ADD = "/work/tourist/addSysTourist";
const signedIn = { loginRegToken: "rv_demo_13800138000" };

let host: RaveltoHost;

// The host is closed before real timers return; for tests that never faked them the second step
// changes nothing.
afterEach(async () => {
  await host.close();
  vi.useRealTimers();
});

const blur = (selector: string) => host.fire(selector, "blur");

/**
 * Fires input events only, with no blur, so after it no field has been checked until 确认 is tapped.
 */
async function fill(name: string, phone: string, number: string) {
  await host.input("#visitor-name", name);
  await host.input("#visitor-phone", phone);
  await host.input("#visitor-number", number);
}

it("shows every wrong field's error at once and sends nothing", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open(EDITOR);
  // Each value breaks one rule: an apostrophe in the name, ten digits in the phone, and a last
  // digit that differs from the 310104199203154427 other tests save.
  await fill("O'Brien", "1291662041", "310104199203154428");
  await host.tap("确认");
  expect(host.text()).toContain("姓名包含特殊字符");
  expect(host.text()).toContain("手机号格式不正确");
  expect(host.text()).toContain("身份证格式不正确");
  // One failed check is enough to stop the request, and here all three fail.
  expect(host.requests(ADD)).toHaveLength(0);
});

it("checks a field when it is left and clears its error while typing", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open(EDITOR);
  // The field was never typed in, so leaving it checks the empty name.
  await blur("#visitor-name");
  expect(host.text()).toContain("姓名不能为空");
  // One character is enough: onNameInput clears the error without checking the new value.
  await host.input("#visitor-name", "林");
  expect(host.text()).not.toContain("姓名不能为空");
});

it("changing the certificate type empties the number and its error", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open(EDITOR);
  await host.input("#visitor-number", "123");
  await blur("#visitor-number");
  expect(host.text()).toContain("身份证格式不正确");
  const select = host.find("select") as HTMLSelectElement;
  // The select holds the index, so "3" is the fourth type, 护照.
  select.value = "3";
  await host.fire("select", "change");
  expect(host.text()).toContain("护照");
  expect(host.text()).not.toContain("身份证格式不正确");
  expect((host.find("#visitor-number") as HTMLInputElement).value).toBe("");
});

it("adds a visitor with the trimmed fields ciphered, then goes back to the list", async () => {
  // Faked before the boot so that the 800 ms way back, started by the save, waits for the advance
  // below.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = await bootRavelto({ storage: signedIn });
  await host.open("/buyticket/userlist/index");
  await host.tap("添加游客");
  // The blanks around name and phone are there to be trimmed. The number typed here is lost when
  // the type changes, which is why it is typed again further down.
  await fill(" 欧阳·娜娜 ", "13916620418 ", "H12345678");
  const select = host.find("select") as HTMLSelectElement;
  select.value = "1";
  await host.fire("select", "change");
  await host.input("#visitor-number", "H12345678");
  await host.tap("确认");
  const body = host.requests(ADD)[0].body as Record<string, string>;
  // Compares the whole key list in order, so it also proves that a new visitor is sent without an
  // id.
  expect(Object.keys(body)).toEqual([
    "touristName",
    "touristCertificateType",
    "touristCertificateCode",
    "touristPhone",
    "touristIdToken",
  ]);
  expect(decryptAES(body.touristName)).toBe("欧阳·娜娜");
  expect(decryptAES(body.touristPhone)).toBe("13916620418");
  expect(decryptAES(body.touristCertificateCode)).toBe("H12345678");
  // Index 1 in the select goes out as type 2.
  expect(body.touristCertificateType).toBe(2);
  expect(host.toasts()).toContain("提交成功！");
  // Exactly the form's delay before it goes back; until then the form is still on top.
  await vi.advanceTimersByTimeAsync(800);
  await host.idle();
  expect(host.stack().at(-1)).toBe("buyticket/userlist/index");
  // The list reloads on show; the new visitor is the last of page 2.
  expect(host.requests("/work/tourist/sysTouristPage")).toHaveLength(2);
  await host.scrollToLower(".visitors-rows");
  expect(host.text()).toContain("欧阳·娜娜");
});

it("changes a visitor from the list's edit control with its name and type and empty phone and number", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open("/buyticket/userlist/index");
  const row = [...host.screen().querySelectorAll(".visitor-row")].find((r) =>
    r.textContent?.includes("Emily Chen Wong"),
  );
  // If no row matched, nothing is clicked and the next expectation fails for want of the form.
  row?.querySelector<HTMLElement>(".visitor-edit")?.click();
  await host.idle();
  expect((host.find("#visitor-name") as HTMLInputElement).value).toBe("Emily Chen Wong");
  // The list passes type 4, which onLoad turns into index 3, the label 护照.
  expect(host.find(".visitor-picked")?.textContent).toBe("护照");
  expect((host.find("#visitor-phone") as HTMLInputElement).value).toBe("");
  await host.input("#visitor-phone", "15821907736");
  await host.input("#visitor-number", "E58203918");
  // Hold the going-back timer: it must not outlive the test and pop the next test's page.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await host.tap("确认");
  const body = host.requests("/work/tourist/updateSysTourist")[0].body as Record<string, unknown>;
  // The id from the query comes back in the body, and with it the update path is used instead of
  // the add path.
  expect(body.id).toBe("20034");
  expect(body.touristCertificateType).toBe(4);
  expect(host.toasts()).toContain("修改成功！");
});

it("shows the server's reason, and 网络错误 when nothing answers, keeping what was typed", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open(EDITOR);
  // The request layer's own repeat of a refused save waits on the clock: keep it from racing the taps.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host.app.globalData.a = 4;
  host.server.controls.replace({ path: ADD, times: 1 }, { body: { code: 500, message: "该证件号已添加" } });
  await fill("林晓雯", "13916620418", "310104199203154427");
  await host.tap("确认");
  expect(host.toasts()).toContain("该证件号已添加");
  // The second save gets no answer at all, which leads to the page's fail branch instead of a
  // refusal in success.
  host.server.controls.hangUp({ path: ADD, times: 1 });
  await host.tap("确认");
  await vi.advanceTimersByTimeAsync(30000);
  await host.idle();
  // One request for each tap: neither save was repeated by the layer.
  expect(host.requests(ADD)).toHaveLength(2);
  expect(host.toasts().at(-1)).toBe("网络错误");
  // A failed save leaves the form's data alone, so the user can tap again without retyping.
  expect((host.find("#visitor-name") as HTMLInputElement).value).toBe("林晓雯");
});

it("a refused first save is resent by the layer alone: 确认 tapped again creates one visitor", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open("/buyticket/userlist/index");
  await host.tap("添加游客");
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // Only the first save is refused; the resend meets the mock server's usual answer.
  host.server.controls.replace({ path: ADD, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
  await fill("周子墨", "13916620418", "310104199203154427");
  await host.tap("确认");
  // The exact list, so the refusal is shown once and nothing else is shown yet.
  expect(host.toasts()).toEqual(["系统繁忙"]);
  // This tap and the one after 2000 ms both fall while the hold is open, so sendWrite never sends
  // them.
  await host.tap("确认");
  await vi.advanceTimersByTimeAsync(2000);
  await host.tap("确认");
  // Five seconds in all since the refusal, by which time the layer's own resend has gone out and
  // been answered.
  await vi.advanceTimersByTimeAsync(3000);
  await host.idle();
  expect(host.toasts()).toContain("提交成功！");
  // Saved: the form is on its way back and stays inert until it has gone.
  await host.tap("确认");
  await vi.advanceTimersByTimeAsync(800);
  await host.idle();
  // The refused save and its resend; the three extra taps added none.
  expect(host.requests(ADD)).toHaveLength(2);
  expect(host.stack().at(-1)).toBe("buyticket/userlist/index");
  await host.scrollToLower(".visitors-rows");
  const rows = [...host.screen().querySelectorAll(".visitor-row")].filter((r) =>
    r.textContent?.includes("周子墨"),
  );
  // The list is the final proof: a second accepted save would show as a second row.
  expect(rows).toHaveLength(1);
});

it("goes back from the saved form only: left during the wait, the list stays", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = await bootRavelto({ storage: signedIn });
  await host.open("/buyticket/userlist/index");
  await host.tap("添加游客");
  await fill("林晓雯", "13916620418", "310104199203154427");
  await host.tap("确认");
  expect(host.toasts()).toContain("提交成功！");
  // Leaves the form within its 800 ms wait, with the timer still pending.
  navigateBack({ delta: 1 });
  await host.idle();
  // The timer now fires with the list on top, so the form's identity check fails and it does not
  // navigate.
  await vi.advanceTimersByTimeAsync(800);
  await host.idle();
  // A second step back would have taken the list away and left the home page alone.
  expect(host.stack()).toEqual(["pages/v4-home/home", "buyticket/userlist/index"]);
});
