/*
 * Drives the venue search page as a visitor would, through the field, the chips, the bin and
 * scrolling, and checks three things against each other: the bodies sent to the list service, the
 * cards shown and the history in storage. Each test boots its own host, because some need a
 * history in storage before the page opens.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well or
 * it would not exist yet.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// The real router is wrapped, not replaced, so navigation still works in these tests.
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/personalCenter/perSearch/perSearch";
const LIST = "/work/library/libraryListPage";
const KEY = "search_historysbug";

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
const cards = () => [...host.screen().querySelectorAll<HTMLElement>(".venue-card")];
const chips = () => [...host.screen().querySelectorAll(".keyword-search-chip")].map((c) => c.textContent);
/**
 * The history is kept as JSON text; a value that is not a string, such as undefined for a missing
 * key, is passed through unparsed.
 */
const stored = () => {
  const value = host.storageValue(KEY);
  return typeof value === "string" ? JSON.parse(value) : value;
};
const q = encodeURIComponent;

async function search(word: string) {
  await host.input(".keyword-search-field", word);
  await host.tap("搜索");
}

/**
 * Sets the value without an input event and then presses Enter, so the test passes only if the
 * page takes the keyword from the field at that moment and not from what was typed earlier.
 */
async function confirmKey(word: string) {
  const field = host.find(".keyword-search-field") as HTMLInputElement;
  field.value = word;
  field.dispatchEvent(
    new host.window.KeyboardEvent("keydown", { key: "Enter", bubbles: true }) as unknown as Event,
  );
  await host.idle();
}

const scrollToEnd = () => host.scrollToEnd(".per-search-results");

it("opens idle: the history caption without a bin, the empty picture, nothing sent", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?code=5&name=${q("公益演出")}`);
  expect(bodies()).toEqual([]);
  expect(host.text()).toContain("搜索历史");
  expect(host.find(".keyword-search-bin")).toBeNull();
  expect(host.find(".per-search-empty")).not.toBeNull();
  // The kind's name in the address does not become the title of the page.
  expect(host.find(".nav-bar-title")?.textContent).toBe("页面");
});

it("blanks send nothing; a keyword is trimmed, sent with the kind and no area, and stored", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?code=1&name=${q("公共图书馆")}`);
  await search("   ");
  await confirmKey("  ");
  expect(bodies()).toEqual([]);
  expect(host.storageValue(KEY)).toBeUndefined();
  await confirmKey(" 图书馆 ");
  // The spaces around the keyword are gone both here and in the stored history.
  expect(bodies()).toEqual([{ currentPage: 1, pageSize: 10, code: "", name: "图书馆", type: "1" }]);
  expect(stored()).toEqual(["图书馆"]);
  expect(cards().length).toBe(10);
  expect(cards()[0].classList.contains("venue-card-1")).toBe(true);
});

// Kind 5 venues elsewhere may read differently, but on this page the label is the order centre's.
it("kind 5 results read 下单中心: and show no footer picture", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?code=5&name=${q("公益演出")}`);
  await search("戏");
  expect(bodies()[0]).toEqual({ currentPage: 1, pageSize: 10, code: "", name: "戏", type: "5" });
  expect(cards().length).toBeGreaterThan(0);
  expect(cards()[0].textContent).toContain("下单中心:");
  expect(cards()[0].textContent).not.toContain("地点:");
  expect(host.find(".libraryte-footer")).toBeNull();
});

// With 馆1 to 馆16 searched in turn, 馆1 drops out and 馆16 to 馆2 remain, newest first. After another
// page has been opened and left again, the chips run from 馆16 to 馆7 only.
it("16 keywords keep the 15 newest; shown again, the 10 newest", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?code=8`);
  const words = Array.from({ length: 16 }, (_, i) => `馆${i + 1}`);
  for (const w of words) await search(w);
  const newest = [...words].reverse();
  expect(stored()).toEqual(newest.slice(0, 15));
  expect(chips()).toEqual(newest.slice(0, 15));
  await host.open("/calendar/pages/gift/gift");
  navigateBack({});
  await host.idle();
  expect(chips()).toEqual(newest.slice(0, 10));
});

// The seeded history has 图书馆 second; tapping its chip moves it to the front without leaving a
// second copy behind.
it("a history chip searches again and moves to the front; an answer without a list is recorded too", async () => {
  host = await bootRavelto({ storage: { [KEY]: JSON.stringify(["剧场", "图书馆"]) } });
  await host.open(`${PAGE}?code=2`);
  await host.tap("图书馆");
  expect((host.find(".keyword-search-field") as HTMLInputElement).value).toBe("图书馆");
  expect(bodies().at(-1)).toMatchObject({ name: "图书馆", type: "2" });
  expect(stored()).toEqual(["图书馆", "剧场"]);
  // Just the next list request gets this answer. Its `data` is null, so no cards appear, yet the
  // keyword still enters the history.
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { body: { code: 500, message: "系统繁忙", data: null } },
  );
  await search("大剧院");
  expect(stored()).toEqual(["大剧院", "图书馆", "剧场"]);
  expect(cards()).toHaveLength(0);
});

// Confirming removes the storage key itself and does not leave an empty list under it.
it("the bin asks; cancel keeps the history, confirm removes it", async () => {
  host = await bootRavelto({ storage: { [KEY]: JSON.stringify(["文化馆"]) } });
  await host.open(`${PAGE}?code=8`);
  await host.tap(".keyword-search-bin");
  expect(host.modal()).toMatchObject({ title: "提示", content: "是否删除历史记录" });
  await host.answerModal(false);
  expect(chips()).toEqual(["文化馆"]);
  await host.tap(".keyword-search-bin");
  await host.answerModal(true);
  expect(chips()).toEqual([]);
  expect(host.storageValue(KEY)).toBeUndefined();
});

// 东馆 is typed but not confirmed, so page 2 must still ask for 图书馆; otherwise one list would mix
// the results of two keywords. Its 10 rows are added to the first 10, which makes 20 cards.
it("a further page keeps the keyword on show, not text typed since; the popup and introductions work", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?code=1`);
  await search("图书馆");
  await host.input(".keyword-search-field", "东馆");
  await scrollToEnd();
  expect(bodies().map((b) => [b.currentPage, b.name])).toEqual([
    [1, "图书馆"],
    [2, "图书馆"],
  ]);
  expect(cards()).toHaveLength(20);
  await host.tap(".venue-row-hours");
  expect(host.find(".venue-popup-text")?.textContent).toContain("周一至周日");
  await host.tap(".venue-popup-title");
  expect(host.find(".venue-popup")).toBeNull();
});

it("theatres found: one introduction expands alone", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?code=2`);
  await search("上海");
  const toggles = () => cards().map((c) => c.querySelector(".venue-intro-toggle")?.textContent);
  // The second argument limits the tap to the first card, as each card has an introduction of its
  // own.
  await host.tap(".venue-intro", cards()[0]);
  expect(toggles().slice(0, 2)).toEqual(["收起", "展开"]);
});

// The area chosen in the directory must not leak into the search, though the kind does carry over
// as `type`. Going back shows that the directory kept its choice.
it("opened from the directory with 黄浦区 chosen, the search still has no area", async () => {
  host = await bootRavelto();
  await host.open(`/personalCenter/libraryte/libraryte?name=${q("公共图书馆")}&code=1`);
  await host.tap(".themed-filter-item");
  await host.tap("黄浦区");
  await host.tap(".themed-search");
  expect(host.stack().at(-1)).toContain("perSearch");
  await search("图书馆");
  expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 10, code: "", name: "图书馆", type: "1" });
  navigateBack({});
  await host.idle();
  expect(host.find(".themed-filter-label")?.textContent).toBe("黄浦区");
});
