/*
 * Tests the hotel search through a booted host, and checks the brand-hotel and homestay searches
 * where they share its history or its handling of refused answers. A search types a word and taps
 * the button, after which the tests compare the request bodies, the chips, the storage key and the
 * rows. Opened addresses go to a recording router whose array is emptied before each test.
 * Replaced or delayed answers are registered before the search they are meant for, since they
 * apply to the next matching request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Lifted above the imports by Vitest, which is why the recorder is imported inside and the array
// is hoisted.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

/**
 * The position is part of the address, so request bodies and the detail address can be checked
 * against known values.
 */
const PAGE = "/calendar/pages/searchHotel/searchHotel?lat=31.2304&lng=121.4737&name=";
const BRANDS = "/calendar/pages/searchHotels/searchHotels?lat=31.2304&lng=121.4737&name=";
const HOMESTAYS = "/personalCenter/homestayPage/homestayPage";
const HOTELS = "/work/hotel/hotelListPage";
const KEY = "search_historysTezd";

let host: RaveltoHost;

beforeEach(() => {
  // Cleared by length because the router keeps writing to this same array.
  opened.urls.length = 0;
});
afterEach(() => host.close());

type Body = Record<string, unknown>;
const bodies = (): Body[] => host.requests(HOTELS).map((r) => r.body as Body);
const chips = (): string[] =>
  [...host.screen().querySelectorAll(".stay-search-chip")].map((c) => c.textContent ?? "");

/**
 * Taps the button by its label, so the tests submit as a user would and do not call the page
 * directly.
 */
async function search(word: string): Promise<void> {
  await host.input(".stay-search-field", word);
  await host.tap("搜索");
}

async function scrollToEnd(): Promise<void> {
  await host.scrollToLower(".search-hotel-results");
}

/**
 * Numbered words in order, the first counting as the newest, for filling the stored history.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

describe("searching", () => {
  it("sends the trimmed keyword with the position and files it first in the history", async () => {
    host = await bootRavelto({ storage: { [KEY]: JSON.stringify(["外滩", "豫园"]) } });
    await host.open(PAGE);
    expect(chips()).toEqual(["外滩", "豫园"]);
    await search("  豫园 ");
    expect(bodies()).toEqual([
      {
        lat: "31.2304",
        lng: "121.4737",
        orderBy: 1,
        hotelArea: "",
        hotelName: "豫园",
        hotelLevel: "",
        distance: "",
        currentPage: 1,
        pagesize: 10,
      },
    ]);
    // 豫园 was stored second and has moved to the front. Comparing the raw string also fixes the
    // stored form as a JSON array.
    expect(host.storageValue(KEY)).toBe(JSON.stringify(["豫园", "外滩"]));
    expect(chips()).toEqual(["豫园", "外滩"]);
    expect(host.text()).toContain("豫园老城厢精品酒店");
  });

  it("finds the hotels holding every word of a search of two words", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search("外滩 酒店");
    expect(bodies().at(-1)).toMatchObject({ hotelName: "外滩 酒店" });
    const names = [...host.screen().querySelectorAll(".hotel-row")].map((r) => r.textContent ?? "");
    expect(names.some((n) => n.includes("外滩华庭江景酒店"))).toBe(true);
    // Every row has to contain both words, so matching just one of them would fail here.
    expect(names.every((n) => n.includes("外滩") && n.includes("酒店"))).toBe(true);
  });

  // An empty field and one of blanks are both refused. The scroll afterwards shows that paging
  // cannot send a request either when no keyword was submitted.
  it.each(["", "   "])("a blank keyword %j sends nothing and files nothing", async (word) => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search(word);
    expect(bodies()).toHaveLength(0);
    expect(host.storageValue(KEY)).toBeUndefined();
    await scrollToEnd();
    expect(bodies()).toHaveLength(0);
  });

  it("shows a 无 badge as it comes and no distance line for 0; no rows show both empty pictures", async () => {
    host = await bootRavelto();
    // A single row carries both special cases, the level 无 and the distance 0. It serves one
    // request, so the second search gets the server's own answer.
    host.server.controls.replace(
      { path: HOTELS, times: 1 },
      {
        body: {
          code: 200,
          data: {
            total: 1,
            records: [
              {
                id: 7,
                hotelName: "豫园老城厢精品酒店",
                hotelLevel: "无",
                hotelLabel: "老城厢,亲子",
                distance: 0,
              },
            ],
          },
        },
      },
    );
    await host.open(PAGE);
    // Before any search one empty picture stands in for the results, while the picture for a
    // search without hits is still absent.
    expect(host.screen().querySelectorAll(".search-hotel-empty")).toHaveLength(1);
    expect(host.find(".search-hotel-none")).toBeNull();
    await search("豫园");
    expect(host.find(".hotel-row-badge")?.textContent).toBe("无");
    expect(host.find(".hotel-row-distance")).toBeNull();
    // The label text is split at its comma into two tags.
    expect([...host.screen().querySelectorAll(".hotel-row-tag")].map((t) => t.textContent)).toEqual([
      "老城厢",
      "亲子",
    ]);
    await search("没有这家");
    expect(host.find(".search-hotel-empty")).not.toBeNull();
    expect(host.find(".search-hotel-none")).not.toBeNull();
    // A search without hits is still filed, since its answer was accepted.
    expect(chips()[0]).toBe("没有这家");
  });

  it("pages to ceil(total / 10) with the submitted keyword, not text left unsubmitted in the field", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search("酒店");
    await host.input(".stay-search-field", "静安");
    // Three of the five scrolls load pages 2, 3 and 4. The other two come after the last page and
    // must send nothing.
    for (let i = 0; i < 5; i++) await scrollToEnd();
    expect(bodies().map((b) => [b.hotelName, b.currentPage])).toEqual([
      ["酒店", 1],
      ["酒店", 2],
      ["酒店", 3],
      ["酒店", 4],
    ]);
    // More than 30 rows means that page 4 was added to the earlier three rather than replacing
    // them.
    expect(host.screen().querySelectorAll(".hotel-row").length).toBeGreaterThan(30);
    expect(host.storageValue(KEY)).toBe(JSON.stringify(["酒店"]));
  });

  it("a history chip replaces the results with its first page", async () => {
    host = await bootRavelto({ storage: { [KEY]: JSON.stringify(["外滩"]) } });
    await host.open(PAGE);
    await search("酒店");
    await scrollToEnd();
    // The tap is limited to the history block, because hotel rows on the page can contain 外滩 too.
    await host.tap("外滩", host.find(".stay-search-history") ?? undefined);
    // Page 2 of 酒店 was loaded before, so currentPage 1 proves that the chip starts paging over.
    expect(bodies().at(-1)).toMatchObject({ hotelName: "外滩", currentPage: 1 });
    const names = [...host.screen().querySelectorAll(".hotel-row-name")].map((n) => n.textContent ?? "");
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes("外滩"))).toBe(true);
  });

  it("drops the answer of a keyword searched before the one shown", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    // Holds back the first answer only, so 外滩 can arrive after the search for 静安 has begun.
    host.server.controls.delay({ path: HOTELS, times: 1 }, 200);
    await search("外滩");
    await search("静安");
    // Waits for the held-back answer as well. Checking earlier would pass without the late rows
    // having had a chance to show.
    await host.landed();
    const names = [...host.screen().querySelectorAll(".hotel-row-name")].map((n) => n.textContent ?? "");
    expect(names.every((n) => n.includes("静安"))).toBe(true);
  });

  it("opens a hotel with the position the search was measured from", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search("外滩华庭");
    await host.tap(".hotel-row");
    // The address takes the id from the row and the position from the page's query.
    expect(opened.urls.at(-1)).toBe("/calendar/pages/hotedetails/index?id=1001&lat=31.2304&lng=121.4737");
  });
});

describe("the history", () => {
  // Loading shows 10 words, and the first search stores those with its own, 10 + 1 = 11. Five
  // further words would make 16, so the oldest is dropped and 15 remain.
  it("shows 10 of 15 stored words; the first search stores 11, later ones grow back to 15", async () => {
    host = await bootRavelto({ storage: { [KEY]: JSON.stringify(words(15)) } });
    await host.open(PAGE);
    expect(chips()).toEqual(words(10));
    await search("外滩");
    expect(JSON.parse(String(host.storageValue(KEY)))).toEqual(["外滩", ...words(10)]);
    for (const w of ["豫园", "静安", "徐汇", "虹桥", "陆家嘴"]) await search(w);
    const stored = JSON.parse(String(host.storageValue(KEY))) as string[];
    expect(stored).toHaveLength(15);
    // The newest come first, so the six searched words stand in reverse order of searching.
    expect(stored.slice(0, 6)).toEqual(["陆家嘴", "虹桥", "徐汇", "静安", "豫园", "外滩"]);
    // A word already in second place moves to the front, and the words around it keep their order.
    await search("虹桥");
    expect((JSON.parse(String(host.storageValue(KEY))) as string[]).slice(0, 3)).toEqual([
      "虹桥",
      "陆家嘴",
      "徐汇",
    ]);
  });

  it("asks before clearing; confirmed, the chips go and the key is removed", async () => {
    host = await bootRavelto({ storage: { [KEY]: JSON.stringify(["外滩"]) } });
    await host.open(PAGE);
    await host.tap(".stay-search-bin");
    expect(host.modal()).toMatchObject({ title: "提示", content: "是否删除历史记录" });
    // The refusal is checked before the confirmation, so a bin that cleared without waiting for
    // the answer would fail here.
    await host.answerModal(false);
    expect(chips()).toEqual(["外滩"]);
    await host.tap(".stay-search-bin");
    await host.answerModal(true);
    expect(chips()).toEqual([]);
    expect(host.storageValue(KEY)).toBeUndefined();
    expect(host.find(".stay-search-bin")).toBeNull();
  });

  it("reads a stored value that is no list of words as no history", async () => {
    // This text cannot be parsed as JSON. The page must still open, with an empty history.
    host = await bootRavelto({ storage: { [KEY]: "{not json" } });
    await host.open(PAGE);
    expect(chips()).toEqual([]);
  });

  it("a word searched here comes first on the brand search's next show, not on the homestay search", async () => {
    // Only the homestay key is filled at the start. Its one word shows later that the hotel search
    // wrote nothing there.
    host = await bootRavelto({ storage: { search_historystbzd: JSON.stringify(["田子坊"]) } });
    await host.open(PAGE);
    await search("外滩");
    // The brand search reads the same key when it is shown, so the word is already there without a
    // search on that page.
    await host.open(BRANDS);
    expect(chips()[0]).toBe("外滩");
    await host.open(HOMESTAYS);
    expect(chips()).toEqual(["田子坊"]);
  });
});

describe("an answer whose code is not 200", () => {
  // a refused answer that still carries a page of rows: nothing of it may show or be filed
  const refused = {
    body: {
      code: 500,
      message: "系统繁忙",
      data: { total: 1, records: [{ id: 9, hotelName: "拒绝的酒店", houseName: "拒绝的民宿" }] },
    },
  };
  // One body serves all three pages, as its row has both a hotelName and a houseName. Each case
  // names the path, the storage key and the selectors for the page's rows and its picture for no
  // hits.
  it.each([
    { page: PAGE, path: HOTELS, key: KEY, rows: ".hotel-row", none: ".search-hotel-none" },
    {
      page: BRANDS,
      path: "/work/brandHotel/brandHotelListPage",
      key: KEY,
      rows: ".hotel-row",
      none: ".search-hotel-none",
    },
    {
      page: HOMESTAYS,
      path: "/work/house/privateHouseListPage",
      key: "search_historystbzd",
      rows: ".homestay-row",
      none: ".homestay-page-empty",
    },
  ])("changes nothing on $page", async (p) => {
    host = await bootRavelto();
    host.server.controls.replace({ path: p.path, times: 1 }, refused);
    await host.open(p.page);
    await search("外滩");
    // Proves that the search was really sent, so the checks below concern a refused answer and not
    // a missing request.
    expect(host.requests(p.path)).toHaveLength(1);
    expect(chips()).toEqual([]);
    expect(host.storageValue(p.key)).toBeUndefined();
    expect(host.find(p.rows)).toBeNull();
    // A refusal is not an empty result either, so the picture for no hits has to stay away.
    expect(host.find(p.none)).toBeNull();
    expect(host.text()).not.toContain("拒绝的");
  });
});
