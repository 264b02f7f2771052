import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const PAGE = "/calendar/pages/feedbacklist/index";
const HISTORY = "/work/user/feedbackProblemPage";

let host: RaveltoHost;

afterEach(() => host.close());

const signedIn = { loginRegToken: "tok-fb", userinfo: { username: "陈思远", rememberToken: "tok-fb" } };

const pageOf = (n: number) => ({ body: { code: 200, data: { total: 25, records: rows(n) } } });
const rows = (n: number) =>
  Array.from({ length: n === 3 ? 5 : 10 }, (_, i) => ({
    id: n * 100 + i,
    contentDescription: `第${n}页第${i + 1}条`,
    createTime: "2025-05-18 10:00:00",
    updateTime: "2025-05-18 10:00:00",
    imgSrc: "",
    hcomment: "",
  }));

it("asks for page 1 with the stored user and shows the dates with dots", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open(PAGE);
  expect(host.requests(HISTORY)[0].body).toEqual({ currentPage: 1, pageSize: 10, userId: "tok-fb" });
  expect(host.text()).toContain("反馈记录");
  expect(host.text()).toContain("外滩观景平台晚上人太多");
  expect(host.text()).toContain("2025.05.18 20:41:06");
  expect(host.text()).not.toContain("2025-05-18");
});

it("leaves the user out without a stored record and shows the empty text", async () => {
  host = await bootRavelto({ storage: { userinfo: JSON.stringify({ username: "x" }) } });
  await host.open(PAGE);
  expect(host.requests(HISTORY)[0].body).toEqual({ currentPage: 1, pageSize: 10 });
  expect(host.text()).toContain("---------暂无数据---------");
});

it("25 records give 3 pages and no fourth request", async () => {
  host = await bootRavelto({ storage: signedIn });
  for (const n of [1, 2, 3]) host.server.controls.replace({ path: HISTORY, times: 1 }, pageOf(n));
  await host.open(PAGE);
  for (let i = 0; i < 4; i++) {
    await host.scrollToLower(".page-body");
  }
  expect(host.requests(HISTORY).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([
    1, 2, 3,
  ]);
  expect(host.screen().querySelectorAll(".feedback-list-row")).toHaveLength(25);
  expect(host.text()).toContain("第3页第5条");
});

it("asks for a page again after it failed, without skipping one", async () => {
  host = await bootRavelto({ storage: signedIn });
  host.server.controls.replace({ path: HISTORY, times: 1 }, pageOf(1));
  host.server.controls.replace({ path: HISTORY, times: 1 }, { status: 500, body: "error" });
  host.server.controls.replace({ path: HISTORY, times: 1 }, pageOf(2));
  await host.open(PAGE);
  await host.scrollToLower(".page-body");
  await host.scrollToLower(".page-body");
  expect(host.requests(HISTORY).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([
    1, 2, 2,
  ]);
  expect(host.screen().querySelectorAll(".feedback-list-row")).toHaveLength(20);
});

it("opens the detail of a tapped row", async () => {
  host = await bootRavelto({ storage: signedIn });
  await host.open(PAGE);
  await host.tap("外滩观景平台晚上人太多");
  expect(host.stack().at(-1)).toBe("calendar/pages/feedbackinfo/index");
  expect(host.requests("/work/user/feedbackProblemDetail")).toHaveLength(1);
});
