/*
 * Opens the sublist page for one tag and checks its request, its title and rows, the page a row
 * opens, and the result of a failed request. Each test boots a host into the shared `host`
 * variable, and the hook after each test closes it.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { setLogSink } from "../../platform/log";

const SUBLIST = "/pages/v2-around/sublist";

let host: RaveltoHost;

afterEach(async () => {
  setLogSink(null);
  await host.close();
});

const lists = () => host.requests({ path: /\/content\/api\/wx\/app\/tags\/[^/]+\/articles$/ });

it("lists page 1 only of the tag under the decoded name", async () => {
  host = await bootRavelto({ storage: { lang: "cn" } });
  // The & would split the query if it were not encoded, and the trailing % would break a second
  // decoding, so this name proves exactly one decode.
  await host.open(`${SUBLIST}?code=tj-jz&name=${encodeURIComponent("建筑 & 街区%")}`);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "建筑 & 街区%" });
  expect(lists()[0].path).toBe("/content/api/wx/app/tags/tj-jz/articles");
  expect(Object.entries(lists()[0].query)).toEqual([
    ["v", "2020"],
    ["page", "1"],
    ["language", "cn"],
  ]);
  expect(host.screen().querySelectorAll(".es-row")).toHaveLength(8);
  expect(host.find(".es-cover")?.getAttribute("src")).toBe(
    "/static/shows/tj001_640x480.jpg?imageView2/1/w/640/h/480",
  );
  // Scrolling to the bottom must not ask for page 2, so the number of requests stays at one.
  await host.scrollToLower(".page-body");
  expect(lists()).toHaveLength(1);
  expect(host.text()).not.toContain("当前关键字搜索无结果");
  await host.tap("武康大楼的百年故事");
  expect(host.stack().at(-1)).toBe("pages/v2-around/details");
  expect(host.top().options).toEqual({ code: "TJ001", name: encodeURIComponent("武康大楼的百年故事") });
});

it("without a name the title is 达人游申城; a failure logs 获取列表失败 and keeps the note", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: "/content/api/wx/app/tags/tj-ms/articles" },
    { status: 404, body: { result: null } },
  );
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  await host.open(`${SUBLIST}?code=tj-ms`);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "达人游申城" });
  // The list is still empty after the failure, so the no-result note stays on screen.
  expect(host.text()).toContain("当前关键字搜索无结果");
  expect(lines.some((l) => l.startsWith("[log] 获取列表失败"))).toBe(true);
});
