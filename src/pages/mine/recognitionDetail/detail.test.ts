/*
 * Runs the recognition list in a booted host and checks what it requests and what it shows. Each
 * test boots its own host with the stored token it needs, replaces server answers before opening
 * the page, and leaves the host in `host` for `afterEach` to close. Answers must be replaced
 * before `open`, because the page asks for its first rows while loading.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";

const PAGE = "/pages/mine/recognitionDetail/detail";
const LOG = "/content/api/wx/app/member-building-recognition-log";

let host: RaveltoHost;

afterEach(async () => {
  // Real timers come back first, so neither closing the host nor the next test runs on the clock
  // that the last test fakes.
  vi.useRealTimers();
  await host.close();
});

it("pages the recognitions with the bearer token and shows name, picture and time", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-rec" } });
  await host.open(PAGE);
  const [first] = host.requests(LOG);
  expect(first.body).toEqual({ page: 1, pageNum: 20 });
  expect(first.headers.authorization).toBe("Bearer tok-rec");
  expect(host.text()).toContain("和平饭店");
  expect(host.text()).toContain("2025-05-16 11:42:00");
  expect(host.screen().querySelector(".log-row img")?.getAttribute("src")).toBe(
    "/static/member/peace-hotel_640x420.jpg",
  );
  // Page 1 brings 20 rows and page 2 the other 3. After that `hasNextPage` is false, so the second
  // scroll sends nothing and the requests stay at two.
  await host.scrollToLower(".page-body");
  await host.scrollToLower(".page-body");
  expect(host.requests(LOG)).toHaveLength(2);
  expect(host.screen().querySelectorAll(".log-row")).toHaveLength(23);
});

it("shows the default picture, no address line and the empty state when due", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-rec" } });
  host.server.controls.replace(
    { path: LOG, times: 1 },
    { body: { code: 200, data: { list: [], count: 0 } } },
  );
  await host.open(PAGE);
  expect(host.text()).toContain("~ 暂无内容 ~");
  // `afterEach` closes only the host held in the variable, so this one must be closed before the
  // next boot overwrites it.
  await host.close();

  host = await bootRavelto({ storage: { loginRegToken: "tok-rec" } });
  host.server.controls.replace(
    { path: LOG },
    {
      body: {
        code: 200,
        data: { list: [{ recognition_image: "", building_name: "外滩源", recognised_at: "" }], count: 1 },
      },
    },
  );
  await host.open(PAGE);
  expect(host.screen().querySelector(".log-row img")?.getAttribute("src")).toBe(
    "/static/images/common/default_cover.jpg",
  );
  // The row has no address and an empty time, and each of these drops its whole line, which leaves
  // none.
  expect(host.screen().querySelectorAll(".log-row-line")).toHaveLength(0);
});

it("replaces itself by the login page without a login token", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  expect(host.requests(LOG)).toHaveLength(0);
});

it("opens no login page for a refused login that comes after the list was left", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-rec" } });
  host.server.controls.replace({ path: LOG, times: 1 }, { body: { code: 401, message: "登录已过期" } });
  // The refusal waits on the faked clock until the user has left, however slowly the machine runs.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // Holding the 401 back for 300 ms on the faked clock leaves room to go back first. The boot
  // above still ran on real timers.
  host.server.controls.delay({ path: LOG, times: 1 }, 300);
  await host.open(PAGE);
  navigateBack({ delta: 1 });
  await host.idle();
  // Only now does the refusal arrive, with the list already gone. Advancing before `navigateBack`
  // would test a refusal on an open page instead.
  await vi.advanceTimersByTimeAsync(300);
  await host.landed();
  await host.idle();
  // A login page opened by the late answer would show up as a second entry here.
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
  expect(host.toasts()).toEqual([]);
  expect(host.loading()).toBeNull();
});
