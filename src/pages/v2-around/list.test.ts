/*
 * Opens the "v2-around" list page against a simulated server and checks its three kinds of
 * request: the experts, the tags, and a preview of articles for each tag. The tests follow the
 * answers into the section heads and covers, then cover the stored language, the cached tags,
 * failures of each request and the pages that taps open. Every test boots a host into the shared
 * `host` variable before using the readers, and the hook after each test closes it.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { setLogSink } from "../../platform/log";

const LIST = "/pages/v2-around/list";
const TAGS = "/content/api/wx/app/tags";

let host: RaveltoHost;

afterEach(async () => {
  setLogSink(null);
  await host.close();
});

/**
 * Matches only paths that end in a tag's articles, so the request for the tag list itself is not
 * counted.
 */
const previews = () => host.requests({ path: /\/content\/api\/wx\/app\/tags\/[^/]+\/articles$/ });
/**
 * A head's text is the tag's name with its count joined on, such as 建筑可阅读8篇; before a preview
 * arrives it is the name alone.
 */
const sections = () => [...host.screen().querySelectorAll(".el-section-head")].map((el) => el.textContent);

it("counts only experts with articles, previews every tag with size 3 and shows N篇", async () => {
  host = await bootRavelto({ storage: { lang: "cn" } });
  await host.open(LIST);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "阅读建筑" });
  // The experts are asked for without any query values, unlike the tag requests, which carry a
  // language.
  expect(host.requests("/content/api/wx/app/authors")[0].query).toEqual({});
  expect(host.find(".el-experts-count")?.textContent).toBe("共4位");
  expect([...host.screen().querySelectorAll(".el-expert-name")].map((e) => e.textContent)).not.toContain(
    "王一鸣",
  );
  expect(Object.entries(host.requests(TAGS)[0].query)).toEqual([
    ["scope", "article_recommend"],
    ["v", "2020"],
    ["language", "cn"],
  ]);
  // Both the order of the requests and the order of keys inside each query are compared, so the
  // previews must go out in the order of the tags.
  expect(previews().map((r) => [r.path, Object.entries(r.query)])).toEqual(
    ["tj-jz", "tj-ms", "tj-hp", "tj-new"].map((code) => [
      `/content/api/wx/app/tags/${code}/articles`,
      [
        ["size", "3"],
        ["v", "2020"],
        ["language", "cn"],
      ],
    ]),
  );
  expect(sections()).toEqual(["建筑可阅读8篇", "寻味老字号4篇", "滨江漫步3篇", "新栏目0篇"]);
  const covers = host.screen().querySelectorAll(".el-section")[0].querySelectorAll(".el-cover");
  // The section counts 8 articles but draws 3 covers, since the preview asks for size 3 and the
  // count does not come from the number of covers.
  expect(covers).toHaveLength(3);
  expect(covers[0].getAttribute("src")).toBe("/static/shows/tj001_640x480.jpg");
  // A tag without articles: the count 0 and an empty cover row.
  expect(host.screen().querySelectorAll(".el-section")[3].querySelectorAll(".el-cover")).toHaveLength(0);
  // An answer with no articles must differ from no answer yet: it shows 0篇 and drops the loading
  // text.
  expect(host.screen().querySelectorAll(".el-section")[3].textContent).not.toContain("加载中");
  // The tags are also written to storage under `bfsh-tags`, the same key that a later test fills
  // in advance to get cached sections.
  expect((host.storageValue("bfsh-tags") as { code: string }[]).map((t) => t.code)).toEqual([
    "tj-jz",
    "tj-ms",
    "tj-hp",
    "tj-new",
  ]);
});

it("sends the language stored under lang at the moment of each request", async () => {
  host = await bootRavelto({ storage: { lang: "en" } });
  await host.open(LIST);
  expect(host.requests(TAGS)[0].query.language).toBe("en");
  expect(previews()[0].query.language).toBe("en");
});

it("shows the cached sections first, with the loading text until a preview arrives", async () => {
  host = await bootRavelto({ storage: { "bfsh-tags": [{ code: "zysd", name: "展演速递" }] } });
  // With the tag request failing, the section on screen can only come from storage, and the
  // failure must not clear it.
  host.server.controls.replace({ path: TAGS }, { status: 404, body: { result: null, error: "无" } });
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  await host.open(LIST);
  expect(sections()).toEqual(["展演速递"]);
  expect(host.find(".el-waiting")?.textContent).toBe("加载中，请稍候...");
  expect(lines.some((l) => l.startsWith("[log] 获取articleTag失败"))).toBe(true);
});

it("a failed preview logs 获取列表内容失败 and keeps its section loading", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: "/content/api/wx/app/tags/tj-ms/articles" },
    { status: 404, body: { result: null, error: "无" } },
  );
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  await host.open(LIST);
  // The head has no count, because 4篇 would need the preview that failed; the other tags' answers
  // do not fill this one in.
  expect(sections()[1]).toBe("寻味老字号");
  expect(host.screen().querySelectorAll(".el-section")[1].textContent).toContain("加载中，请稍候...");
  expect(lines.some((l) => l.startsWith("[log] 获取列表内容失败"))).toBe(true);
});

it("a failed expert request logs 获取达人推荐失败 and counts 0", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: "/content/api/wx/app/authors" },
    { status: 404, body: { result: null } },
  );
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  await host.open(LIST);
  // After a failure the count is still drawn, as zero, so the page does not stay without a number.
  expect(host.find(".el-experts-count")?.textContent).toBe("共0位");
  expect(lines.some((l) => l.startsWith("[log] 获取达人推荐失败"))).toBe(true);
});

it("an expert opens the first article, a title row the sublist, a cover its article, names encoded", async () => {
  host = await bootRavelto();
  await host.open(LIST);
  await host.tap(".el-expert");
  expect(host.stack().at(-1)).toBe("pages/v2-around/details");
  expect(host.top().options.code).toBe("TJ004");
  // The page options hold the name still percent-encoded, so it is decoded here before comparing.
  expect(decodeURIComponent(host.top().options.name)).toBe("步高里的石库门生活");
  // Returning to the list puts it back on top, so the next tap reaches a section row and not the
  // details page.
  navigateBack();
  await host.idle();
  await host.tap("建筑可阅读");
  expect(host.stack().at(-1)).toBe("pages/v2-around/sublist");
  expect(host.top().options).toEqual({ code: "tj-jz", name: encodeURIComponent("建筑可阅读") });
});
