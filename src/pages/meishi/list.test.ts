/*
 * Checks the tag list page: the requests for tags and for each tag's preview articles, the tag
 * cache in storage, and what is shown when answers are empty or fail.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { setLogSink } from "../../platform/log";

const LIST = "/pages/meishi/list";
const TAGS = "/content/api/wx/app/tags";

let host: RaveltoHost;

// The log sink is set for the whole module, so it is taken out before the close; otherwise it
// would catch the lines of later tests.
afterEach(async () => {
  setLogSink(null);
  await host.close();
});

/**
 * Matches the article request of any one tag, but not the request for the tags themselves.
 */
const previews = () => host.requests({ path: /\/content\/api\/wx\/app\/tags\/[^/]+\/articles$/ });

it("asks scope article without v, previews without v, caches meishi-tags and shows icons and sized covers", async () => {
  host = await bootRavelto({ storage: { lang: "cn" } });
  await host.open(LIST);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "达人游申城" });
  // No authors are asked for, and accordingly no experts block is drawn.
  expect(host.requests("/content/api/wx/app/authors")).toHaveLength(0);
  expect(host.find(".el-experts")).toBeNull();
  // Compared as ordered entries, so an extra parameter such as v, or another order, fails.
  expect(Object.entries(host.requests(TAGS)[0].query)).toEqual([
    ["scope", "article"],
    ["language", "cn"],
  ]);
  expect(Object.entries(previews()[0].query)).toEqual([
    ["size", "3"],
    ["language", "cn"],
  ]);
  expect((host.storageValue("meishi-tags") as { code: string }[]).map((t) => t.code)).toEqual([
    "ms-bb",
    "ms-xc",
    "ms-tp",
  ]);
  // The cache key belongs to this section; the bfsh one must stay untouched.
  expect(host.storageValue("bfsh-tags")).toBeUndefined();
  expect(host.find(".el-icon")?.getAttribute("src")).toBe("/static/shows/ms-bb_96x96.png");
  // The cover address gets a sizing suffix for 320 by 240, while the icon's is used as it is.
  expect(host.find(".el-cover")?.getAttribute("src")).toBe(
    "/static/shows/ms001_640x480.jpg?imageView2/1/w/320/h/240",
  );
  expect(host.find(".el-count")?.textContent).toBe("4篇");
  await host.tap("本帮名菜");
  expect(host.stack().at(-1)).toBe("pages/meishi/sublist");
});

it("with no tags cached or answered shows 当前没有结果; a failed preview logs 获取推荐路线失败", async () => {
  host = await bootRavelto();
  host.server.controls.replace({ path: TAGS }, { body: { result: { data: [] }, error: null } });
  await host.open(LIST);
  expect(host.text()).toContain("当前没有结果");
  // An empty answer is stored as an empty list, not skipped.
  expect(host.storageValue("meishi-tags")).toEqual([]);
  // afterEach closes only the host held last, so the first one is closed here before it is
  // replaced.
  await host.close();

  host = await bootRavelto();
  host.server.controls.replace(
    { path: "/content/api/wx/app/tags/ms-xc/articles" },
    { status: 404, body: { result: null } },
  );
  const lines: string[] = [];
  // Set after the boot, so only lines from opening the page are collected.
  setLogSink((_, line) => lines.push(line));
  await host.open(LIST);
  expect(lines.some((l) => l.startsWith("[log] 获取推荐路线失败"))).toBe(true);
  // One tag's failed preview must not make the whole list count as empty.
  expect(host.text()).not.toContain("当前没有结果");
});
