/*
 * Exercises the keyword history against an in-memory storage and a recorded dialog, both replaced
 * or reset before each test. Tests either seed the raw storage map or let `record` fill it, then
 * compare the returned list with what was stored. The `failing` set makes reads, writes or
 * removals fail, to show what the page keeps in that case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage, useStorageBackend } from "../platform/storage";
import { resetUi, uiState } from "../platform/ui";
import { searchHistory } from "./searchHistory";

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  useStorageBackend(storage);
  resetUi();
});

/**
 * Parses twice because the list is stored as JSON text and the storage layer encodes that text
 * once more; `preset` writes the same double form.
 */
const stored = (key: string): unknown => {
  const raw = storage.map.get(key);
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw));
};
const preset = (key: string, words: unknown) => storage.map.set(key, JSON.stringify(JSON.stringify(words)));
/**
 * Waits one turn of the event loop, so that promise callbacks set off by a dialog answer have run
 * before the assertions.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));
const words = (n: number, prefix = "词") => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

describe("recording a keyword", () => {
  it("puts it first and stores the list as JSON text under the page's key", () => {
    const h = searchHistory("search_historys");
    const list = h.record(["外滩", "豫园"], "武康路");
    expect(list).toEqual(["武康路", "外滩", "豫园"]);
    expect(storage.map.get("search_historys")).toBe(JSON.stringify(JSON.stringify(list)));
    expect(storage.map.has("search_historysnf")).toBe(false);
  });

  it("moves a keyword already listed to the front without a second copy", () => {
    const list = searchHistory("k").record(["外滩", "豫园", "武康路"], "豫园");
    expect(list).toEqual(["豫园", "外滩", "武康路"]);
  });

  it("keeps 15 keywords, dropping the oldest", () => {
    // The new word makes 16, and the cut to 15 drops the last and oldest, "词15".
    const list = searchHistory("k").record(words(15), "新词");
    expect(list).toHaveLength(15);
    expect(list[0]).toBe("新词");
    expect(list).not.toContain("词15");
    expect(stored("k")).toEqual(list);
  });

  it.each(["", "   ", "\t\n"])("records nothing for the blank keyword %j", (blank) => {
    expect(searchHistory("k").record(["外滩"], blank)).toEqual(["外滩"]);
    expect(storage.map.has("k")).toBe(false);
  });

  // The returned list is what the open page shows, so a failed write must neither throw nor lose
  // the new keyword.
  it("keeps the list when the storage cannot be written", () => {
    storage.failing.add("write");
    expect(searchHistory("k").record([], "外滩")).toEqual(["外滩"]);
  });
});

describe("the words shown", () => {
  it("shows the first 10 of 11 stored keywords; one more search shows and stores 11", () => {
    preset("search_historysnf", words(11));
    const h = searchHistory("search_historysnf");
    const shown = h.shown() ?? [];
    expect(shown).toEqual(words(10));
    // `record` builds on the ten words shown, not on the eleven stored. The result is 1 + 10 = 11
    // words, and "词11" drops out of storage.
    const next = h.record(shown, "新词");
    expect(next).toHaveLength(11);
    expect(stored("search_historysnf")).toEqual(["新词", ...words(10)]);
  });

  it.each([
    { name: "nothing stored", raw: undefined },
    { name: "text that is no JSON", raw: JSON.stringify("[外滩") },
    { name: "JSON that is no list", raw: JSON.stringify(JSON.stringify({ a: 1 })) },
  ])("gives null for $name, so the page keeps its list", ({ raw }) => {
    if (raw !== undefined) storage.map.set("k", raw);
    expect(searchHistory("k").shown()).toBeNull();
  });

  it("reads a stored list, leaving out what is no keyword and repeated words", () => {
    // Encoded once only, so the storage yields an array instead of text; that form is read too.
    // The number, the blank and the second "外滩" are dropped.
    storage.map.set("k", JSON.stringify(["外滩", 3, "外滩", " ", "豫园"]));
    expect(searchHistory("k").shown()).toEqual(["外滩", "豫园"]);
  });

  it("gives null when the storage cannot be read", () => {
    storage.failing.add("read");
    expect(searchHistory("k").shown()).toBeNull();
  });
});

describe("clearing", () => {
  it("asks first and removes the key only on confirm", async () => {
    preset("k", ["外滩"]);
    const h = searchHistory("k");
    let cleared = 0;
    h.confirmClear(() => cleared++);
    expect(uiState.modals[0]).toMatchObject({ title: "提示", content: "是否删除历史记录" });
    uiState.modals[0].answer(false);
    await settled();
    expect(cleared).toBe(0);
    expect(storage.map.has("k")).toBe(true);

    h.confirmClear(() => cleared++);
    // Index 0 is now the second dialog, since an answered one leaves the list.
    uiState.modals[0].answer(true);
    await settled();
    expect(cleared).toBe(1);
    expect(storage.map.has("k")).toBe(false);
  });

  it("keeps the words on screen when the key cannot be removed", async () => {
    preset("k", ["外滩"]);
    // The callback is what empties the page's list, so it must not run while the words are still
    // stored.
    storage.failing.add("remove");
    let cleared = 0;
    searchHistory("k").confirmClear(() => cleared++);
    uiState.modals[0].answer(true);
    await settled();
    expect(cleared).toBe(0);
  });
});
