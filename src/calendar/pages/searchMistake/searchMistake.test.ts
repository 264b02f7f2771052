/*
 * Runs the heritage, route and culture centre searches through one common suite, then checks the
 * request and the rows particular to each. A test boots a host, opens a page, types a word and
 * taps search, then reads the requests, the stored history, the chips or the drawn rows. The host
 * sits in a shared variable and is closed after each test, so every test must boot its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";
import { deviceMemory } from "../../../platform/device";

// The heritage, route and culture-centre searches share their history rules; each has its own key.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// The real router is wrapped so that opened addresses land in the hoisted list. The list is not
// emptied between tests, so assertions look only at its last entry.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

/**
 * What the common suite needs to drive one page: its address, history key, request path, a word
 * that finds rows, and the classes of its rows, result area and empty picture.
 */
const HERITAGE = {
  page: "/calendar/pages/searchMistake/searchMistake",
  key: "search_historystb",
  path: "/work/cultural/heritage/heritageListPage",
  word: "京剧",
  rows: ".heritage-row",
  results: ".search-mistake-results",
  empty: ".search-mistake-empty",
};
/**
 * This key is the heritage key without its last letter, so the two are easily mixed up; a test
 * below checks that the histories stay apart.
 */
const ROUTES = {
  page: "/calendar/pages/searchLoad/searchLoad",
  key: "search_historyst",
  path: "/work/route/routePage",
  word: "古镇",
  rows: ".search-load-row",
  results: ".search-load-results",
  empty: ".search-load-empty",
};
const CENTRES = {
  page: "/calendar/pages/searchCulture/searchCulture",
  key: "search_historysbd",
  path: "/work/scenic/spot/informationListPage",
  word: "社区",
  rows: ".centre-row",
  results: ".search-culture-results",
  empty: ".search-culture-empty",
};
const PAGES = [HERITAGE, ROUTES, CENTRES];

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = (path: string) => host.requests(path).map((r) => r.body as Record<string, unknown>);
/**
 * History is stored as JSON text and parsed here. A key that was never written or was removed
 * comes back as it is, so undefined stays undefined.
 */
const stored = (key: string) => {
  const value = host.storageValue(key);
  return typeof value === "string" ? JSON.parse(value) : value;
};
const chips = () => [...host.screen().querySelectorAll(".keyword-search-chip")].map((c) => c.textContent);

async function search(word: string) {
  await host.input(".keyword-search-field", word);
  await host.tap("搜索");
}

describe.each(PAGES)("$page", (p) => {
  // Two limits are at work: 15 words while the page stays open, 10 once it is shown again. After
  // 16 searches 词16 to 词2 remain, and 词1 has dropped out.
  it("16 searches keep 15 words; shown again, 10; one more search stores 11", async () => {
    host = await bootRavelto();
    await host.open(p.page);
    const words = Array.from({ length: 16 }, (_, i) => `词${i + 1}`);
    for (const w of words) await search(w);
    const newest = [...words].reverse();
    expect(stored(p.key)).toEqual(newest.slice(0, 15));
    expect(chips()).toEqual(newest.slice(0, 15));
    // Opening another page and going back makes the search page show again, which is when the
    // history is read anew.
    await host.open("/calendar/pages/webView/webView");
    navigateBack({ delta: 1 });
    await host.idle();
    expect(chips()).toEqual(newest.slice(0, 10));
    await search("新词");
    // The new word is put before the shortened list, not the stored one: 新词 and then 词16 to 词7
    // make 11, and 词6 to 词2 are gone from storage.
    expect(stored(p.key)).toEqual(["新词", ...newest.slice(0, 10)]);
  });

  it("an answer without a list (code 500) records nothing and shows no empty picture", async () => {
    host = await bootRavelto();
    // Without a times limit the refusal answers every request to this path for the whole test.
    host.server.controls.replace({ path: p.path }, { body: { code: 500, message: "系统繁忙", data: null } });
    await host.open(p.page);
    await search(p.word);
    expect(host.storageValue(p.key)).toBeUndefined();
    expect(chips()).toEqual([]);
    // With no rows, SearchResults draws the picture as soon as the flag is set, so a failed search
    // must leave the flag unset.
    expect(host.find(p.empty)).toBeNull();
  });

  it("a refused answer that carries rows draws none of them and records nothing", async () => {
    host = await bootRavelto();
    const row = { id: 9, name: "拒绝的条目", routeName: "拒绝的条目", scenicName: "拒绝的条目" };
    host.server.controls.replace(
      { path: p.path, times: 1 },
      { body: { code: 500, message: "系统繁忙", data: { total: 1, records: [row] } } },
    );
    await host.open(p.page);
    await search(p.word);
    // Proves that the search did go out, so the empty history and screen below come from the
    // refusal and not from a request never sent.
    expect(bodies(p.path)).toHaveLength(1);
    expect(host.storageValue(p.key)).toBeUndefined();
    expect(chips()).toEqual([]);
    expect(host.find(p.rows)).toBeNull();
    expect(host.text()).not.toContain("拒绝的条目");
  });

  // The word without hits is recorded as well, because an empty list is still a list. Searching
  // the first word again moves it to the front instead of adding a second copy.
  it("blanks send nothing; a repeated word stays once, in front; no hits show the empty picture", async () => {
    host = await bootRavelto();
    await host.open(p.page);
    await search("   ");
    expect(bodies(p.path)).toHaveLength(0);
    await search(p.word);
    expect(host.screen().querySelectorAll(p.rows).length).toBeGreaterThan(0);
    await search("没有这样的名字");
    expect(host.find(p.empty)).not.toBeNull();
    await search(p.word);
    expect(stored(p.key)).toEqual([p.word, "没有这样的名字"]);
  });

  it("the bin asks, and on confirm removes the key", async () => {
    // The history is seeded as JSON text before the page opens, so the bin has something to remove
    // without a search.
    host = await bootRavelto({ storage: { [p.key]: JSON.stringify(["外滩"]) } });
    await host.open(p.page);
    await host.tap(".keyword-search-bin");
    expect(host.modal()).toMatchObject({ title: "提示", content: "是否删除历史记录" });
    // Declining must leave the chips untouched; only the second, confirmed round clears both the
    // chips and the stored key.
    await host.answerModal(false);
    expect(chips()).toEqual(["外滩"]);
    await host.tap(".keyword-search-bin");
    await host.answerModal(true);
    expect(chips()).toEqual([]);
    expect(host.storageValue(p.key)).toBeUndefined();
  });
});

describe("heritage search", () => {
  it("sends the keyword as name with no type or area, and lists the item coded 1212", async () => {
    host = await bootRavelto();
    await host.open(HERITAGE.page);
    await search("海派");
    expect(bodies(HERITAGE.path)).toEqual([
      { currentPage: 1, pageSize: 10, name: "海派", type: "", area: "" },
    ]);
    expect(host.text()).toContain("海派文化研究资料库");
    await host.tap("海派文化研究资料库");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/mistake/mistake?id=3112&code=1212");
  });

  // A total of 11 with 10 rows in the first answer leaves one more page to fetch.
  it("a further page keeps the searched keyword, also after the field was edited, and records it again", async () => {
    host = await bootRavelto();
    const item = (i: number) => ({
      id: 4000 + i,
      culturalHeritageCode: `X${i}`,
      culturalHeritageName: `传承项目${i}`,
    });
    host.server.controls.replace(
      { path: HERITAGE.path, times: 1 },
      { body: { code: 200, data: { total: 11, records: Array.from({ length: 10 }, (_, i) => item(i)) } } },
    );
    await host.open(HERITAGE.page);
    await search("传");
    expect(bodies(HERITAGE.path)[0]).toMatchObject({ name: "传" });
    // Clearing the history between the two pages means that a chip seen at the end can only have
    // come from the second answer.
    await host.tap(".keyword-search-bin");
    await host.answerModal(true);
    await host.input(".keyword-search-field", "京剧");
    await host.scrollToLower(HERITAGE.results);
    // The field now reads 京剧, yet page 2 must ask for 传, or the list would mix the results of two
    // keywords.
    expect(bodies(HERITAGE.path).map((b) => [b.currentPage, b.name])).toEqual([
      [1, "传"],
      [2, "传"],
    ]);
    expect(chips()).toEqual(["传"]);
  });
});

describe("route search", () => {
  // The two names differ on purpose: 古镇游 from the address must arrive decoded as the theme, and
  // the typed 古镇 as the name.
  it("sends the theme from the query and opens a route by its id", async () => {
    host = await bootRavelto();
    await host.open(`${ROUTES.page}?lat=&lng=&name=${encodeURIComponent("古镇游")}`);
    await search("古镇");
    expect(bodies(ROUTES.path)).toEqual([
      { page: 1, pageSize: 10, area: "", day: "", theme: "古镇游", show: "wx", name: "古镇", orderBy: 1 },
    ]);
    const row = host.find(ROUTES.rows);
    expect(row?.textContent).toContain("游玩2天");
    expect(row?.querySelectorAll(".search-load-tag").length).toBeGreaterThan(0);
    // The id is read from the page data, so the check holds whichever route the host lists first.
    const id = host.data<{ records: { id: string | number }[] }>().records[0].id;
    await host.tap(ROUTES.rows);
    expect(opened.urls.at(-1)).toBe(`/calendar/pages/touristItineraryinfo/index?id=${id}`);
  });

  // 0 is a valid number of days and must not be treated as missing, as a plain truth test would
  // do.
  it("a route of 0 days reads 游玩0天", async () => {
    host = await bootRavelto();
    host.server.controls.replace(
      { path: ROUTES.path, times: 1 },
      {
        body: {
          code: 200,
          message: "ok",
          data: { total: 1, records: [{ id: 31, routeName: "外滩夜游", routeTitle: "夜游", routeDay: 0 }] },
        },
      },
    );
    await host.open(ROUTES.page);
    await search("外滩");
    expect(host.find(".search-load-day")?.textContent).toBe("游玩0天");
  });

  // The search found an answer to record under the route key, so the heritage key must still be
  // unset.
  it("opened without a name sends an empty theme; its history stays apart from the heritage one", async () => {
    host = await bootRavelto();
    await host.open(ROUTES.page);
    await search("外滩");
    expect(bodies(ROUTES.path)[0].theme).toBe("");
    expect(host.storageValue(HERITAGE.key)).toBeUndefined();
  });
});

describe("culture centre search", () => {
  // The address supplies the theme and an empty position, the field supplies the name. The whole
  // body is compared, so an added type or district field would fail the test.
  it("sends no type and no district, the theme and position from the query; a phone line calls", async () => {
    host = await bootRavelto();
    await host.open(`${CENTRES.page}?lat=&lng=&name=${encodeURIComponent("社区旅游")}`);
    await search("陆家嘴");
    expect(bodies(CENTRES.path)).toEqual([
      {
        orderBy: 2,
        currentPage: 1,
        pageSize: 10,
        scenicShow: "wx",
        scenicCode: "",
        scenicName: "陆家嘴",
        scenicTheme: "社区旅游",
        lng: "",
        lat: "",
      },
    ]);
    const row = host.find(CENTRES.rows);
    expect(row?.textContent).toContain("开放时间周一至周日 08:30-20:30");
    // The labels must come without a colon, both in the text and as a separate element.
    expect(row?.textContent).not.toContain("开放时间:");
    expect(row?.textContent).not.toContain("咨询电话:");
    expect(row?.querySelector(".centre-row-colon")).toBeNull();
    await host.tap(".centre-row-phone");
    // The call is read from the device memory's record. Only the phone number is fixed; further
    // arguments may accompany it.
    expect(deviceMemory.calls("makePhoneCall").map((c) => c.args)).toEqual([
      expect.objectContaining({ phoneNumber: "021-58871336" }),
    ]);
  });
});
