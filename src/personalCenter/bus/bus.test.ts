import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const LIST = "/work/sightseeing/sightseeingBusListPage";
const DETAIL = "/work/sightseeing/sightseeingBusDetails";

let host: RaveltoHost;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

// Real timers come back before the host closes, so that closing does not wait on a faked timeout
// that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const bodies = (path: string) => host.requests(path).map((r) => r.body as Record<string, unknown>);
const rows = () => host.screen().querySelectorAll(".bus-row");

const scrollToEnd = () => host.scrollToLower(".bus-list");

const bus = (n: number) => ({
  busCode: `SB${n}`,
  busName: `观光${n}线`,
  busImage: `/static/sightseeing/b${n}_345x230.jpg`,
  busInfo: `<p>第${n}条线路</p>`,
});

const page = (total: number, from: number, count: number) => ({
  body: {
    code: 200,
    message: "ok",
    data: { total, records: Array.from({ length: count }, (_, i) => bus(from + i)) },
  },
});

it("posts page 1 under the drawn header and lists the lines with their pictures and introductions", async () => {
  host = await bootRavelto();
  await host.open("/personalCenter/bus/bus");
  expect(bodies(LIST)).toEqual([{ currentPage: 1, pageSize: 10, busName: "" }]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("观光巴士");
  expect(rows()).toHaveLength(10);
  expect(rows()[0].textContent).toContain("都市观光1线·外滩陆家嘴环线");
  expect(rows()[0].querySelector(".bus-row-info p")?.textContent).toContain("都市观光1线以外滩为起点");
  expect(host.find(".bus-footer")).not.toBeNull();
  const gd = host.app.globalData;
  // Both constants meet here: the page takes off 195 and adds the navigation height, then the view
  // adds its extra 100.
  expect(host.find(".bus-list")?.style.height).toBe(`${gd.screenHeight - 195 + gd.navHeight + 100}px`);
  await scrollToEnd();
  expect(rows()).toHaveLength(11);
  expect(rows()[10].textContent).toContain("海派建筑观光线");
});

// A total of 10 is used up by page 1, so neither end sends anything and the second queued answer
// stays unused. With 11, the first end fetches the last row and the second finds nothing more to
// ask for.
it.each([
  { total: 10, pages: [1], shown: 10 },
  { total: 11, pages: [1, 2], shown: 11 },
])("total $total: two ends of the list ask pages $pages", async ({ total, pages, shown }) => {
  host = await bootRavelto();
  host.server.controls.replace({ path: LIST, times: 1 }, page(total, 1, 10));
  host.server.controls.replace({ path: LIST, times: 1 }, page(total, 11, 1));
  await host.open("/personalCenter/bus/bus");
  await scrollToEnd();
  await scrollToEnd();
  expect(bodies(LIST).map((b) => b.currentPage)).toEqual(pages);
  expect(rows()).toHaveLength(shown);
  expect(rows()[shown - 1].textContent).toContain(`观光${shown}线`);
});

// `page` is still 1 while page 2 loads, so both ends work out page 2 as the next one. The second
// has to be dropped, or the last line would be asked for twice.
it("a second end while page 2 is loading sends nothing more", async () => {
  host = await bootRavelto();
  host.server.controls.replace({ path: LIST, times: 1 }, page(11, 1, 10));
  await host.open("/personalCenter/bus/bus");
  // Set after the page has opened, so the single delay falls on page 2 and not on page 1.
  host.server.controls.delay({ path: LIST, times: 1 }, 1000);
  await scrollToEnd();
  await scrollToEnd();
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  expect(bodies(LIST).map((b) => b.currentPage)).toEqual([1, 2]);
  expect(rows()).toHaveLength(11);
});

const refused = { status: 500, body: { code: 500, message: "服务器内部错误", data: null } };

// With `times: 1` the failure hits one request, and the next request for page 2 gets the server's
// normal answer. A refusal arrives at once, while a request without an answer needs 31000 ms of
// faked time before it counts as failed.
it.each([
  // Before the request layer's own repeat 5000 ms later.
  {
    failure: "a refused answer",
    fail: () => host.server.controls.replace({ path: LIST, times: 1 }, refused),
    wait: 0,
  },
  { failure: "no answer", fail: () => host.server.controls.hangUp({ path: LIST, times: 1 }), wait: 31000 },
])("after $failure for page 2 the next end asks page 2 again and appends it once", async ({ fail, wait }) => {
  host = await bootRavelto();
  await host.open("/personalCenter/bus/bus");
  fail();
  await scrollToEnd();
  await vi.advanceTimersByTimeAsync(wait);
  await host.idle();
  expect(rows()).toHaveLength(10);
  // The page number must stay at 1 after the failure: the next end asks for `page + 1`, so moving
  // on early would skip page 2.
  expect(host.data<{ page: number }>().page).toBe(1);
  await scrollToEnd();
  expect(bodies(LIST).map((b) => b.currentPage)).toEqual([1, 2, 2]);
  expect(rows()).toHaveLength(11);
  expect(host.data<{ page: number }>().page).toBe(2);
  // A late repeat of the failed request does not append the page a second time.
  await vi.advanceTimersByTimeAsync(6000);
  await host.idle();
  expect(rows()).toHaveLength(11);
});

// There is no `times` here, so a repeated request would get the empty answer too.
it("without lines shows the no-data picture, no pane and no footer picture", async () => {
  host = await bootRavelto();
  host.server.controls.replace({ path: LIST }, page(0, 1, 0));
  await host.open("/personalCenter/bus/bus");
  expect(host.find(".bus-empty")).not.toBeNull();
  expect(host.find(".bus-list")).toBeNull();
  expect(host.find(".bus-footer")).toBeNull();
});

// The view looks at the number of rows alone, so a list that is still loading looks the same as an
// empty one until page 1 arrives.
it("shows the no-data picture while page 1 is loading", async () => {
  host = await bootRavelto();
  host.server.controls.delay({ path: LIST, times: 1 }, 2000);
  await host.open("/personalCenter/bus/bus");
  expect(host.find(".bus-empty")).not.toBeNull();
  await vi.advanceTimersByTimeAsync(2000);
  await host.idle();
  expect(host.find(".bus-empty")).toBeNull();
  expect(rows()).toHaveLength(10);
});

it("a tap on a row opens its detail with the line's code", async () => {
  host = await bootRavelto();
  await host.open("/personalCenter/bus/bus");
  // The tap lands on the name inside the row. The handler still finds the code because it reads
  // `currentTarget`, the row that carries `data-code`.
  await host.tap(".bus-row:nth-child(2) .bus-row-name");
  expect(host.stack().at(-1)).toBe("personalCenter/Busdetails/Busdetails");
  expect(bodies(DETAIL)).toEqual([{ busCode: "SB310002" }]);
});
