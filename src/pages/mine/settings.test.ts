/*
 * Taps the rows of the settings page and compares the addresses that reach the router. The router
 * module is wrapped so that opened addresses land in `opened.urls`, and `beforeEach` empties that
 * list after opening the page, so a test sees only its own navigation.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from "../../utils/util";

/**
 * `vi.mock` is lifted above the imports, so the list its factory uses has to be lifted too. The
 * router is handed this very array, which is why it is emptied by `length = 0` and not replaced by
 * a new one.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto();
  await host.open("/pages/mine/settings");
  opened.urls.length = 0;
});

afterEach(() => host.close());

it("shows its three sections without a login", () => {
  expect(host.screen().querySelector(".system-nav-bar")?.textContent).toContain("设置");
  for (const text of ["帮助与反馈", "意见反馈", "法律信息", "用户协议", "隐私政策", "危险操作", "注销账户"]) {
    expect(host.text()).toContain(text);
  }
});

it("opens the feedback page", async () => {
  await host.tap("意见反馈");
  expect(opened.urls).toEqual(["/calendar/pages/feedback/index"]);
});

it("opens the deletion notice", async () => {
  await host.tap("注销账户");
  expect(host.stack().at(-1)).toBe("pages/mine/delete-confirm");
});

// The addresses are wrapped in functions so that they are read when the test runs, after the host
// has booted, and not when this table is built.
it.each([
  ["用户协议", () => USER_AGREEMENT_URL],
  ["隐私政策", () => PRIVACY_POLICY_URL],
])("opens %s in the web page viewer by its address and name", async (name, addressOf) => {
  await host.tap(name);
  expect(opened.urls).toEqual([
    `/pages/webpage/webpage?url=${encodeURIComponent(addressOf())}&name=${encodeURIComponent(name)}`,
  ]);
});

it("opens the legal pages on their own host, apart from the building site's", async () => {
  // The hosts are settings of the boot, so the host from `beforeEach` has to make way for a new
  // one. Two different names make a mix-up of `legalHost` and `webHost` show.
  await host.close();
  host = await bootRavelto({
    settings: { legalHost: "https://legal.example", webHost: "https://buildings.example" },
  });
  await host.open("/pages/mine/settings");
  opened.urls.length = 0;
  await host.tap("隐私政策");
  expect(opened.urls).toEqual([
    `/pages/webpage/webpage?url=${encodeURIComponent("https://legal.example/privacy-policy.html")}&name=${encodeURIComponent("隐私政策")}`,
  ]);
  expect(host.find("iframe")?.getAttribute("src")).toBe("https://legal.example/privacy-policy.html");
});
