/*
 * Boots a test host, opens the boutique route list or detail in it, and checks the screen, the
 * requests sent, the cache and the map. Each test puts its own host in the shared `host` variable,
 * with the language in storage, and the hook closes it afterwards. The helpers read `host` when
 * called, so they follow a test that boots a second one. Server behaviour has to be set before the
 * page opens, because the page sends its requests while opening.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform/device";

const LIST = "/pages/jplx/jplx";
const DETAIL = "/pages/jplx/details";
const TAGS = "/content/api/wx/app/tags";
/**
 * Exactly one segment may stand between `tags/` and `/roadmaps`, so the request for the tags
 * themselves isn't counted as a list request.
 */
const ROUTES = /^\/content\/api\/wx\/app\/tags\/[^/]+\/roadmaps$/;

let host: RaveltoHost;

afterEach(() => host.close());

const chips = () => [...host.screen().querySelectorAll(".jp-chip")].map((c) => c.textContent);
/**
 * In the order sent, which lets the tests take the newest with `at(-1)`.
 */
const lists = () => host.requests({ path: ROUTES });
const cards = () => host.screen().querySelectorAll(".jp-card");

describe("the boutique route list", () => {
  it("first opened with nothing cached: only 全部 and the waiting text until page 1 of all", async () => {
    host = await bootRavelto({ storage: { lang: "cn" } });
    // Neither request gets an answer, which holds the page in its first state: `routes` is still
    // null and no tags are known.
    host.server.controls.hangUp({ path: TAGS, times: 1 });
    host.server.controls.hangUp({ path: ROUTES, times: 1 });
    await host.open(LIST);
    expect(chips()).toEqual(["全部"]);
    expect(host.text()).toContain("加载中，请稍候...");
    expect(host.requests(TAGS)[0].query).toEqual({ scope: "roadmap", language: "cn" });
    expect(lists()[0].path).toBe("/content/api/wx/app/tags/all/roadmaps");
    expect(lists()[0].query).toEqual({ page: "1", language: "cn" });
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "精品旅游路线" });
  });

  it("shows the tag answer as chips after 全部, caches it, and shows the cache first next time", async () => {
    host = await bootRavelto({ storage: { lang: "cn" } });
    await host.open(LIST);
    expect(chips()).toEqual(["全部", "红色旅游", "海派文化", "水乡古镇", "都市夜游", "美食寻味"]);
    expect(host.find(".jp-chip-on")?.textContent).toBe("全部");
    expect(cards()).toHaveLength(10);
    // Six chips but five cached tags: the view adds 全部 itself, so it never belongs in storage.
    const cached = host.storageValue("jplx-tags");
    expect(Array.isArray(cached) && cached.length).toBe(5);
    // The hook closes only the host held at the end of the test, so the first one is closed here
    // before it is replaced.
    await host.close();
    host = await bootRavelto({
      storage: { lang: "cn", "jplx-tags": [{ code: "jp-old", name: "缓存标签" }] },
    });
    // With the tag answer withheld, the chip "缓存标签" can have come only from storage.
    host.server.controls.hangUp({ path: TAGS, times: 1 });
    await host.open(LIST);
    expect(chips()).toEqual(["全部", "缓存标签"]);
  });

  // Both bodies count as an answer without a list, which must not be mistaken for an empty list:
  // that would wipe the chips and overwrite the cache.
  it.each([
    ["no result", { result: null, error: null }],
    ["a result without data", { result: {}, error: null }],
  ])("a tag answer with %s keeps the cached chips and the cache", async (_, body) => {
    const cache = [{ code: "jp-old", name: "缓存标签" }];
    host = await bootRavelto({ storage: { lang: "cn", "jplx-tags": cache } });
    host.server.controls.replace({ path: TAGS, times: 1 }, { body });
    await host.open(LIST);
    expect(host.requests(TAGS)).toHaveLength(1);
    expect(chips()).toEqual(["全部", "缓存标签"]);
    expect(host.storageValue("jplx-tags")).toEqual(cache);
  });

  // The page body and the route list both page on, whichever of them the screen lets scroll.
  it.each([".page-body", ".jp-list"])(
    "pages all 24 routes in three pages at the end of %s, then asks no more",
    async (area) => {
      host = await bootRavelto({ storage: { lang: "cn" } });
      await host.open(LIST);
      // Opening loads page 1 and the first two scrolls load pages 2 and 3. The 24 routes come as
      // 10, 10 and 4, so the third scroll must send nothing.
      for (let i = 0; i < 3; i++) await host.scrollToLower(area);
      expect(lists().map((r) => r.query.page)).toEqual(["1", "2", "3"]);
      expect(cards()).toHaveLength(24);
    },
  );

  it("a keyword with & and blanks is one name, stays through a chip change, and the clear icon lifts it", async () => {
    host = await bootRavelto({ storage: { lang: "cn" } });
    await host.open(LIST);
    await host.confirm(".jp-field", "外滩 & 夜色");
    // An unencoded `&` would cut the name short and start another parameter; the whole text must
    // arrive as one value.
    expect(lists().at(-1)?.query).toEqual({ page: "1", language: "cn", name: "外滩 & 夜色" });
    await host.confirm(".jp-field", "外滩");
    await host.tap("都市夜游");
    // The chip changes only the path; the keyword confirmed before it is still sent along.
    expect(lists().at(-1)?.path).toBe("/content/api/wx/app/tags/jp-night/roadmaps");
    expect(lists().at(-1)?.query.name).toBe("外滩");
    expect([...host.screen().querySelectorAll(".jp-name")].map((n) => n.textContent)).toEqual(["外滩夜色"]);
    await host.tap(".jp-clear");
    // The parameter must be absent, not sent empty.
    expect(lists().at(-1)?.query.name).toBeUndefined();
    expect(cards().length).toBeGreaterThan(1);
    await host.confirm(".jp-field", "不存在的地方");
    expect(host.text()).toContain("当前关键字搜索无结果");
  });

  it("in English: All first and the English texts", async () => {
    host = await bootRavelto({ storage: { lang: "en" } });
    host.server.controls.hangUp({ path: ROUTES, times: 1 });
    await host.open(LIST);
    expect(chips()[0]).toBe("All");
    expect(host.text()).toContain("Loading...");
    expect(host.requests(TAGS)[0].query.language).toBe("en");
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "Recommendation Route" });
  });

  it("a card opens the detail with its code", async () => {
    host = await bootRavelto({ storage: { lang: "cn" } });
    await host.open(LIST);
    await host.tap(".jp-card");
    expect(host.stack().at(-1)).toBe("pages/jplx/details");
    expect(host.top().options.code).toBe("RM20203001");
  });
});

describe("the boutique route detail", () => {
  // A function, because the map is there to read only after the detail has opened.
  const map = () => deviceMemory.map.view("map");

  it("sends only language, fits with [20] and numbers 21 to 25 with the packaged 20+ picture", async () => {
    // A login token is in storage, yet the route request must carry nothing but the language.
    host = await bootRavelto({ storage: { lang: "cn", loginRegToken: "rv_demo_13800138000" } });
    await host.open(`${DETAIL}?code=RM20203001`);
    const [route] = host.requests({ path: /^\/content\/api\/roadmaps\// });
    expect(route.query).toEqual({ language: "cn" });
    expect(map().lastFit?.padding).toEqual([20, 20, 20, 20]);
    expect(map().markers[21].iconPath).toMatch(/\/jplx\/marker_20\+\.png$/);
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "精品旅游路线" });
    expect(host.find(".csb-share")).toBeNull();
    expect(await host.share()).toBeNull();
  });

  // A single stop leaves nothing to join, so the driving line must not be asked for, and the map
  // centres on the stop itself.
  it("one stop: marker 1 at the first centre, no line request", async () => {
    host = await bootRavelto({ storage: { lang: "cn" } });
    await host.open(`${DETAIL}?code=RM20203004`);
    expect(map().markers.map((m) => m.id)).toEqual([1]);
    expect(map().view().centre).toEqual({ latitude: 31.2962053, longitude: 121.5023513 });
    expect(host.requests("/content/api/wx/app/mapguide")).toHaveLength(0);
  });

  it("a code that is not found shows 未找到相关路线信息", async () => {
    host = await bootRavelto({ storage: { lang: "cn" } });
    await host.open(`${DETAIL}?code=RM-none`);
    expect(host.find(".rd-note")?.textContent).toBe("未找到相关路线信息");
  });
});
