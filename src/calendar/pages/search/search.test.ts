/*
 * Drives the event search page through a booted host: a word is typed, a button, chip or row is
 * tapped, and the requests, the stored history and the rendered rows are checked. The top list and
 * the searches go to the same path, so the helpers tell them apart by page size. Detail and
 * festival addresses are collected by a recording router in one shared array. Tests that need
 * exact answers register one-time replacements before the action that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";
import { cityClock, useCityZone } from "../testing/cityClock";

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  // Imported inside the factory, since the lifted factory cannot rely on the file's ordinary
  // imports.
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

useCityZone();

const LIST = "/work/activity/activityList";
const PAGE = "/calendar/pages/search/search?activityType=1";
const KEY = "search_history";

let host: RaveltoHost;

/**
 * The clock is set before the boot, so the host starts at the tested time. Passing no words starts
 * with empty storage, and launchUrl null leaves the opening of the page to host.open.
 */
async function openSearch(stored?: string[], url = PAGE): Promise<void> {
  cityClock("2025-05-18T10:00");
  host = await bootRavelto({
    launchUrl: null,
    storage: stored ? { [KEY]: JSON.stringify(stored) } : {},
  });
  await host.open(url);
}

beforeEach(() => {
  // Emptied in place, because the recording router holds a reference to this very array and a new
  // one would not be filled.
  opened.urls.length = 0;
});

afterEach(() => host.close());

type Body = Record<string, unknown>;
const bodies = (): Body[] => host.requests(LIST).map((r) => r.body as Body);
/**
 * The top list asks for 20 rows and a search for 10, so the page size picks out the searches.
 */
const searches = (): Body[] => bodies().filter((b) => b.pageSize === 10);
/**
 * Gives undefined when the key is absent, which sets a history never written apart from an empty
 * one.
 */
const stored = (): string[] | undefined => {
  const value = host.storageValue(KEY);
  return typeof value === "string" ? JSON.parse(value) : undefined;
};
const chips = () => [...host.screen().querySelectorAll(".search-chip")].map((c) => c.textContent);
const rows = () => host.screen().querySelectorAll(".event-row");

async function search(word: string): Promise<void> {
  await host.input(".search-input", word);
  await host.tap(".search-button");
}

/**
 * The default title makes an ordinary event. The festival tests pass 节庆 instead, which changes
 * where a tap on a result row leads.
 */
const record = (code: string, name: string, title = "演出") => ({
  activityCode: code,
  activityTitle: title,
  activityName: name,
  activityStartTime: "2025-05-20 19:30:00",
  activityEndTime: "2025-05-22 21:00:00",
});
const answer = (total: number, list: ReturnType<typeof record>[]) => ({
  body: { code: 200, data: { total, records: list } },
});

describe("before a search", () => {
  it("asks for the top 20 of the category and ranks them in two panels", async () => {
    await openSearch();
    expect(bodies()).toEqual([
      {
        time: "",
        title: "",
        name: "",
        area: "",
        orderBy: 0,
        page: 1,
        pageSize: 20,
        show: "wx",
        activityType: "1",
      },
    ]);
    const panels = host.screen().querySelectorAll(".search-top-panel");
    expect(panels).toHaveLength(2);
    // The 20 entries are split into 1 to 10 and 11 to 20, so the second panel's first rank is 10 +
    // 0 + 1 = 11.
    expect(panels[0].querySelectorAll(".search-top-entry")).toHaveLength(10);
    expect(panels[1].querySelector(".search-top-rank")?.textContent).toBe("11");
    expect(panels[0].querySelector(".search-top-rank-1")?.textContent).toBe("1");
    expect((panels[0] as HTMLElement).style.backgroundImage).toContain("top-show");
    expect(host.text()).toContain("搜索历史");
    // With no stored words there is nothing to clear, and the clear button is not rendered.
    expect(host.find(".search-clear")).toBeNull();
  });

  it("shows no background picture for a category without one", async () => {
    await openSearch(undefined, "/calendar/pages/search/search?activityType=");
    expect(bodies()[0]).toMatchObject({ activityType: "" });
    // An empty category has no entry in the view's picture table, so the panel gets no style at
    // all.
    expect((host.find(".search-top-panel") as HTMLElement).style.backgroundImage).toBe("");
  });

  it("a festival in the top list opens the event detail", async () => {
    cityClock("2025-05-18T10:00");
    host = await bootRavelto({ launchUrl: null });
    // The replacement must be in place before the page opens, because the top list is requested
    // during load. That is why this test boots the host itself instead of calling openSearch.
    host.server.controls.replace({ path: LIST, times: 1 }, answer(1, [record("F1", "江城樱花节", "节庆")]));
    await host.open(PAGE);
    await host.tap("江城樱花节");
    // The top list leads to the event detail even for a festival, unlike a row of the search
    // results.
    expect(opened.urls.at(-1)).toBe("/calendar/pages/detailinfo/index?id=F1");
  });
});

describe("searching", () => {
  it("searches the trimmed keyword, shows the results and files the keyword", async () => {
    await openSearch();
    await search("  话剧  ");
    expect(searches()).toEqual([
      { time: "", name: "话剧", page: 1, pageSize: 10, show: "wx", activityType: "1" },
    ]);
    expect(rows().length).toBeGreaterThan(0);
    // Results and the top list take the same place in the view, so one being shown means the other
    // is gone.
    expect(host.find(".search-top")).toBeNull();
    expect(stored()).toEqual(["话剧"]);
    expect(chips()).toEqual(["话剧"]);
  });

  it("a keyword of blanks starts nothing and files nothing", async () => {
    await openSearch();
    await search("   ");
    // The button has already been tried by the helper. Enter goes through the input's confirm
    // handler, which has to refuse blanks too.
    await host.fire(".search-input", "keydown", "Enter");
    expect(searches()).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it("the keyboard's confirm key searches too", async () => {
    await openSearch();
    await host.input(".search-input", "音乐剧");
    await host.fire(".search-input", "keydown", "Enter");
    expect(searches()).toMatchObject([{ name: "音乐剧", page: 1 }]);
  });

  it("a search without results shows the top list again and still files the keyword", async () => {
    await openSearch();
    // A search with rows comes first, so the second one proves that old rows are removed and the
    // top list returns.
    await search("话剧");
    await search("不存在的活动");
    expect(rows()).toHaveLength(0);
    expect(host.find(".search-top")).not.toBeNull();
    expect(stored()).toEqual(["不存在的活动", "话剧"]);
  });

  it("25 results load pages 1, 2 and 3, then stop; every answer files the keyword", async () => {
    await openSearch(["戏曲"]);
    // Builds n rows numbered onward from a start, so the three pages carry distinct codes.
    const many = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => record(`S${from + i}`, `搜索结果${from + i}`));
    // Each replacement serves one request and they are used up in order: 10 + 10 + 5 rows make the
    // total of 25.
    host.server.controls.replace({ path: LIST, times: 1 }, answer(25, many(0, 10)));
    host.server.controls.replace({ path: LIST, times: 1 }, answer(25, many(10, 10)));
    host.server.controls.replace({ path: LIST, times: 1 }, answer(25, many(20, 5)));
    await search("江城");
    // Two of the four scrolls load pages 2 and 3. The others must send nothing, as hasMore is
    // false by then.
    for (let i = 0; i < 4; i++) await host.scrollToLower(".search-results");
    expect(searches().map((b) => [b.name, b.page])).toEqual([
      ["江城", 1],
      ["江城", 2],
      ["江城", 3],
    ]);
    expect(rows()).toHaveLength(25);
    // The keyword is filed after each of the three answers, yet it stands in the history once,
    // ahead of the older word.
    expect(stored()).toEqual(["江城", "戏曲"]);
  });

  it("later pages and the history keep the submitted keyword, not an edit left unconfirmed", async () => {
    await openSearch();
    const many = (from: number) =>
      Array.from({ length: 10 }, (_, i) => record(`K${from + i}`, `结果${from + i}`));
    // A total of 30 leaves more to load after page 1, so the scroll below does send a request.
    host.server.controls.replace({ path: LIST, times: 1 }, answer(30, many(0)));
    host.server.controls.replace({ path: LIST, times: 1 }, answer(30, many(10)));
    await search("音乐");
    // Typing changes the field's text but not the submitted keyword, which page 2 and the history
    // have to follow.
    await host.input(".search-input", "展览");
    await host.scrollToLower(".search-results");
    expect(searches().map((b) => [b.name, b.page])).toEqual([
      ["音乐", 1],
      ["音乐", 2],
    ]);
    expect(stored()).toEqual(["音乐"]);
  });

  it("a festival result opens the festival page, another result the event detail", async () => {
    await openSearch();
    host.server.controls.replace(
      { path: LIST, times: 1 },
      answer(2, [record("F1", "江城樱花节", "节庆"), record("E1", "话剧《雷雨》")]),
    );
    await search("江城");
    await host.tap("江城樱花节");
    expect(host.stack().at(-1)).toBe("calendar/pages/festival/festival");
    // Goes back to the results, which still hold the second row to tap.
    navigateBack();
    await host.idle();
    await host.tap("话剧《雷雨》");
    expect(host.stack().at(-1)).toBe("calendar/pages/detailinfo/index");
    expect(opened.urls.slice(-2)).toEqual([
      "/calendar/pages/festival/festival?id=F1",
      "/calendar/pages/detailinfo/index?id=E1",
    ]);
  });
});

describe("the keyword history", () => {
  it("moves a repeated keyword to the front, never twice, and keeps the 15 newest of 16", async () => {
    await openSearch();
    // The sixteenth search pushes 词1 out of the 15 kept. Searching 词10 again then only moves it,
    // so the length stays 15.
    for (let i = 1; i <= 16; i++) await search(`词${i}`);
    await search("词10");
    const words = stored() ?? [];
    expect(words).toHaveLength(15);
    expect(words[0]).toBe("词10");
    expect(words.filter((w) => w === "词10")).toHaveLength(1);
    expect(words).not.toContain("词1");
  });

  // Showing the page cuts the list to 10 words, and the search builds on that list: 10 + 1 = 11
  // stored.
  it("from 15 stored, one search after showing the page leaves 11", async () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => `旧词${i + 1}`);
    await openSearch(fifteen);
    expect(chips()).toEqual(fifteen.slice(0, 10));
    await search("新词");
    expect(stored()).toEqual(["新词", ...fifteen.slice(0, 10)]);
  });

  it("back from another page shows at most the 10 newest", async () => {
    await openSearch();
    for (let i = 1; i <= 13; i++) await search(`词${i}`);
    // Searching alone does not shorten the list to 10. That happens when the page is shown again,
    // as the return below does.
    expect(chips()).toHaveLength(13);
    await host.open("/calendar/pages/heatPage/heatPage?name=x&id=301");
    navigateBack({ delta: 1 });
    await host.idle();
    expect(chips()).toEqual(["词13", "词12", "词11", "词10", "词9", "词8", "词7", "词6", "词5", "词4"]);
  });

  it("a chip searches its keyword from page 1", async () => {
    await openSearch(["演唱会", "话剧"]);
    await host.tap("话剧");
    expect(searches()).toMatchObject([{ name: "话剧", page: 1 }]);
    // A chip also puts its word in the field, so the field matches the results shown.
    expect((host.find(".search-input") as HTMLInputElement).value).toBe("话剧");
    expect(stored()).toEqual(["话剧", "演唱会"]);
  });

  it("cancelling the clear keeps the history; confirming empties it and removes the key", async () => {
    await openSearch(["演唱会", "话剧"]);
    await host.tap(".search-clear");
    expect(host.modal()).toMatchObject({ title: "提示", content: "是否删除历史记录" });
    await host.answerModal(false);
    // Refusing the question must leave the chips alone. The second tap then asks again, and only
    // its confirmation clears.
    expect(chips()).toEqual(["演唱会", "话剧"]);
    await host.tap(".search-clear");
    await host.answerModal(true);
    expect(chips()).toEqual([]);
    expect(host.storageValue(KEY)).toBeUndefined();
    expect(host.find(".search-clear")).toBeNull();
  });
});
