/*
 * Runs five keyword search pages in a booted test app and checks what a failed search leaves
 * behind: the rows, the no-result picture and the stored keyword history. The shared cases first
 * complete a search so that there are rows to lose, then make the server refuse or drop exactly
 * one request and search again. Two further cases use the heritage page alone. A test stores its
 * app in `host`, which the helpers read, so booting has to come before any of them is called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

// The keyword searches share one script; each page sets from its own rules whether a refused answer
// files the keyword and counts as answered (the no-result picture then shows).
const PAGES = [
  {
    name: "heritage search",
    page: "/calendar/pages/searchMistake/searchMistake",
    path: "/work/cultural/heritage/heritageListPage",
    key: "search_historystb",
    field: ".keyword-search-field",
    rows: ".heritage-row",
    none: ".search-mistake-empty",
    first: "京剧",
    second: "海派",
    refusalAnswers: false,
  },
  {
    name: "hotel search",
    page: "/calendar/pages/searchHotel/searchHotel?lat=31.2304&lng=121.4737&name=",
    path: "/work/hotel/hotelListPage",
    key: "search_historysTezd",
    field: ".stay-search-field",
    rows: ".hotel-row",
    none: ".search-hotel-none",
    first: "外滩",
    second: "静安",
    refusalAnswers: false,
  },
  {
    name: "homestay-service search",
    page: "/qzd/pages/searchminsu/searchminsu?lat=&lng=&name=",
    path: "/work/index/index_list_zorv",
    key: "search_historysTezd",
    field: ".stay-search-field",
    rows: ".minsu-row",
    none: ".searchminsu-none",
    first: "古镇",
    second: "江景",
    // files the keyword on every answer, shows the no-result picture only after a page with a list
    refusalFiles: true,
    refusalAnswers: false,
  },
  {
    name: "place search",
    page: "/calendar/pages/searchCIty/searchCIty?lat=&lng=&name=",
    path: "/work/scenic/spot/informationListPage",
    key: "search_historys",
    field: ".keyword-search-field",
    rows: ".search-city-results > *",
    none: ".search-city-empty",
    first: "馆",
    second: "园",
    refusalAnswers: true,
  },
  {
    name: "lesson search",
    page: "/personalCenter/educationSearch/educationSearch",
    path: "/work/art/educationPage",
    key: "search_historysnf",
    field: ".keyword-search-field",
    rows: ".education-card",
    none: ".education-search-empty",
    first: "青铜器",
    second: "书法",
    refusalAnswers: true,
  },
];

let host: RaveltoHost;

// Real timers return before the close is awaited, because a close that waited on a faked timeout
// would never finish.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const rows = (selector: string) => host.screen().querySelectorAll(selector).length;
/**
 * Text values are parsed as JSON and others are returned as they are, so the checks can compare
 * plain arrays.
 */
const history = (key: string): unknown => {
  const value = host.storageValue(key);
  return typeof value === "string" ? JSON.parse(value) : value;
};

/** Types `word` and confirms it on the keyboard (the way that keeps the rows shown until the answer). */
async function confirm(field: string, word: string): Promise<void> {
  await host.input(field, word);
  await host.fire(field, "keydown", "Enter");
}

/**
 * An answer that does arrive but carries an error code in its body, unlike `hangUp`, where no
 * answer comes.
 */
const refusal = { body: { code: 500, message: "系统繁忙", data: null } };

describe.each(PAGES)("$name", (p) => {
  it("a refused first page of a new keyword leaves none of the earlier keyword's rows; the resend fills the list", async () => {
    // Set before the boot, so timeouts the app starts are under the test's control. Only these two
    // functions are faked; dates and other timers run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host = await bootRavelto();
    await host.open(p.page);
    await confirm(p.field, p.first);
    expect(rows(p.rows)).toBeGreaterThan(0);
    // Limited to one request, so the later repeat gets the server's normal answer.
    host.server.controls.replace({ path: p.path, times: 1 }, refusal);
    await confirm(p.field, p.second);
    expect(rows(p.rows)).toBe(0);
    expect(host.find(p.none) !== null).toBe(p.refusalAnswers);
    // `refusalFiles` exists on the homestay entry alone, which files a refused keyword without
    // showing the picture. Heritage and hotel therefore expect only the first keyword, the other
    // three expect both, newest first.
    const filed = p.refusalAnswers || p.refusalFiles === true;
    expect(history(p.key)).toEqual(filed ? [p.second, p.first] : [p.first]);
    // the layer's repeat after 5000 ms is answered
    await vi.advanceTimersByTimeAsync(5000);
    await host.landed();
    expect(rows(p.rows)).toBeGreaterThan(0);
    expect(host.find(p.none)).toBeNull();
    // Pages that had already filed the keyword at the refusal must not list it twice after the
    // repeat.
    expect(history(p.key)).toEqual([p.second, p.first]);
  });

  it("a first page of a new keyword that gets no answer leaves the list empty, without the no-result picture", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host = await bootRavelto();
    await host.open(p.page);
    await confirm(p.field, p.first);
    expect(rows(p.rows)).toBeGreaterThan(0);
    host.server.controls.hangUp({ path: p.path, times: 1 });
    await confirm(p.field, p.second);
    // the old rows stay while the answer is awaited
    expect(rows(p.rows)).toBeGreaterThan(0);
    // Moves the faked clock far enough for the dropped request to end as failed; only then are the
    // rows expected to go.
    await vi.advanceTimersByTimeAsync(30000);
    await host.idle();
    expect(rows(p.rows)).toBe(0);
    expect(host.find(p.none)).toBeNull();
    // The same on all five pages: a keyword that got no answer is not filed, even where a refused
    // one would be.
    expect(history(p.key)).toEqual([p.first]);
    // the next search of the keyword is shown as usual
    await confirm(p.field, p.second);
    expect(rows(p.rows)).toBeGreaterThan(0);
  });
});

it("a failed repeat of the keyword shown keeps its rows", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = await bootRavelto();
  const p = PAGES[0];
  await host.open(p.page);
  await confirm(p.field, p.first);
  // The count is kept for the last check, which compares the number of rows and not their content.
  const shown = rows(p.rows);
  expect(shown).toBeGreaterThan(0);
  host.server.controls.hangUp({ path: p.path, times: 1 });
  // The same word again, so the rows on screen still belong to the keyword and a failure must not
  // clear them.
  await confirm(p.field, p.first);
  await vi.advanceTimersByTimeAsync(30000);
  await host.idle();
  expect(rows(p.rows)).toBe(shown);
});

it("a search with no hits, then a refused new keyword: no no-result picture for the new one", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = await bootRavelto();
  const p = PAGES[0];
  await host.open(p.page);
  // A word that matches nothing is still an answered search: the picture appears and the word is
  // filed.
  await confirm(p.field, "没有这样的名字");
  expect(host.find(p.none)).not.toBeNull();
  host.server.controls.replace({ path: p.path, times: 1 }, refusal);
  await confirm(p.field, p.second);
  // The picture belonged to the earlier word, so it has to disappear even though the new search
  // brought no rows either.
  expect(host.find(p.none)).toBeNull();
  // The refused second keyword is absent, since this page files a keyword only once it is properly
  // answered.
  expect(history(p.key)).toEqual(["没有这样的名字"]);
});
