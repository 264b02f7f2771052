/*
 * Boots the app in a test host and checks the personal page: its fixed header and counts, where
 * the collection row leads, and which tiles and rows open nothing. Every test goes through
 * `openMy`, which leaves its host in a shared variable for `afterEach` to close. The router mock
 * collects navigation URLs in one array, and `openMy` empties it once the page is up, so a test
 * sees only its own taps.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import type { TestHostOptions } from "../../platform/testing/host";

/**
 * `vi.mock` is hoisted above ordinary declarations, so the array its factory hands to the router
 * has to be created by `vi.hoisted` too.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

let host: RaveltoHost;

async function openMy(opts: TestHostOptions = {}): Promise<void> {
  host = await bootRavelto(opts);
  // Taken after the boot, so the assertion below covers only the page's own opening, which must
  // send nothing.
  const before = host.requests().length;
  await host.open("/pages/my/my");
  expect(host.requests()).toHaveLength(before);
  // Emptied in place because the recording router was given this very array; a new one would
  // receive no URLs.
  opened.urls.length = 0;
}

afterEach(() => host.close());

it("shows the fixed name and counts whatever is stored", async () => {
  await openMy({ storage: { loginRegToken: "rv_x", userinfo: { username: "外滩看日落" } } });
  expect(host.screen().querySelector(".system-nav-bar")?.textContent).toContain("个人中心");
  expect(host.text()).toContain("用户名称123");
  expect(host.text()).not.toContain("外滩看日落");
  expect([...host.screen().querySelectorAll(".my-row-count")].map((el) => el.textContent)).toEqual([
    "0",
    "0",
  ]);
  const icon = host.find(".my-row-icon")?.getAttribute("src") ?? "";
  expect(icon).toBe(`${host.app.globalData.host}/images/tabs/v4-images/collect_record.png`);
  expect(host.find(".tab-bar")).toBeNull();
});

it.each([
  [{}, "/pages/login/login"],
  [{ loginRegToken: "rv_x" }, "/personalCenter/myCollection/myCollection"],
])("opens the collection row with storage %o at %s", async (storage, target) => {
  await openMy({ storage });
  await host.tap("我的收藏");
  expect(opened.urls).toEqual([target]);
});

// The refused modal matters: without a stored token the album tile asks for a login, and answering
// false must leave both the URL list and the page stack as they were.
it("says 敬请期待 for the travelogue tile, gates the album tile, and leaves the other rows inert", async () => {
  await openMy();
  await host.tap(".my-ai-tile:nth-child(2)");
  expect(host.currentToast()).toBe("敬请期待");
  await host.tap(".my-ai-tile");
  expect(host.modal()?.title).toBe("实名登录提示");
  await host.answerModal(false);
  await host.tap("我的分享记录");
  await host.tap("退出登录");
  expect(opened.urls).toEqual([]);
  expect(host.stack()).toEqual(["pages/v4-home/home", "pages/my/my"]);
});
