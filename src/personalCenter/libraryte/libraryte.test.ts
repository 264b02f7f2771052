/*
 * Opens the venue list with different queries and follows each from the request body to the cards,
 * the district curtain, the popup and the search link. A wrapped router records opened addresses
 * in `opened.urls`, and the small helpers read requests and cards afresh on every call. `open`
 * must run before them in a test, unless the test boots the host itself to change the server or
 * the timers first.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform/device";

/**
 * `vi.mock` is moved above the imports, so an array used in its factory has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  // The helper gets the real router module and the very array that the tests read.
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/personalCenter/libraryte/libraryte";
const LIST = "/work/library/libraryListPage";

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
const cards = () => [...host.screen().querySelectorAll<HTMLElement>(".venue-card")];
const marked = () => host.find(".themed-curtain-on")?.textContent ?? null;
const q = encodeURIComponent;

async function open(query: string) {
  // Emptied in place, because the mocked router holds this same array; assigning a new one would
  // cut the two apart.
  opened.urls.length = 0;
  host = await bootRavelto();
  await host.open(`${PAGE}?${query}`);
}

const scrollToEnd = () => host.scrollToLower(".libraryte-list");

it("公益演出 from the home tile: kind 5 by its name, no area key, 区域 on the button, no row marked", async () => {
  await open(`name=${q("公益演出")}&id=12`);
  // The whole body is compared, so an `area` key would fail. The type is the number 5 because it
  // comes from the name; a kind taken from the query stays a string.
  expect(bodies()).toEqual([{ currentPage: 1, pageSize: 10, code: "", name: "", type: 5 }]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("公益演出");
  expect(host.find(".themed-filter-label")?.textContent).toBe("区域");
  expect(cards().length).toBe(10);
  const card = cards()[0];
  expect(card.classList.contains("venue-card-5")).toBe(true);
  expect(card.textContent).toContain("类别:");
  expect(card.textContent).toContain("配送日期:");
  expect(card.textContent).toContain("地点:");
  expect(card.textContent).not.toContain("下单中心:");
  const laoJie = cards().find((c) => c.textContent?.includes("话剧《老街》"));
  expect(laoJie?.querySelectorAll(".venue-row")[0].textContent).toBe("类别:");
  await host.tap(".themed-filter-item");
  expect(host.find(".themed-curtain")).not.toBeNull();
  expect(marked()).toBeNull();
  await host.tap(".themed-filter-item");
  expect(host.find(".themed-curtain")).toBeNull();
  // Opening and closing the curtain must not load the list again, so the first request is still
  // the only one.
  expect(bodies()).toHaveLength(1);
  await host.tap(".themed-search");
  // The link carries the resolved kind 5, although the opening query had no code.
  expect(opened.urls.at(-1)).toBe(`/personalCenter/perSearch/perSearch?code=5&name=${q("公益演出")}`);
});

// In the first row the name wins over code 2 and gives 7. In the others the code is kept as text,
// and an empty `newNameAdd` still counts as passed, so `area` is sent empty.
it.each([
  [`name=${q("演艺新空间")}&code=2`, 7, {}],
  [`name=${q("剧院剧场")}&code=2&newNameAdd=&newIdAdd=`, "2", { area: "" }],
  [`name=${q("网吧")}&code=3&newNameAdd=&newIdAdd=0`, "3", { area: "" }],
])("%s sends type %j", async (query, type, area) => {
  await open(query);
  expect(bodies()).toEqual([{ currentPage: 1, pageSize: 10, code: "", name: "", ...area, type }]);
  expect(cards()[0].classList.contains(`venue-card-${type}`)).toBe(true);
  expect(host.find(".themed-filter-label")?.textContent).toBe("区域");
  await host.tap(".themed-filter-item");
  // an id the opener passed empty or as 0 marks 全部; none passed marks nothing
  expect(marked()).toBe(query.includes("newIdAdd=") ? "全部" : null);
});

it("文化馆 from the hub with 浦东新区: type 8, the district sent, shown and marked; 全部 sends it empty", async () => {
  await open(`name=${q("文化馆")}&code=8&newNameAdd=${q("浦东新区")}&newIdAdd=11`);
  expect(bodies()).toEqual([
    { currentPage: 1, pageSize: 10, code: "", name: "", area: "浦东新区", type: "8" },
  ]);
  expect(cards().map((c) => c.querySelector(".venue-title")?.textContent)).toEqual(["浦东新区文化馆"]);
  expect(host.find(".themed-filter-label")?.textContent).toBe("浦东新区");
  await host.tap(".themed-filter-item");
  expect(marked()).toBe("浦东新区");
  await host.tap("全部");
  // Choosing 全部 keeps the `area` key with an empty value, since any pick sets `hasArea`.
  expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 10, code: "", name: "", area: "", type: "8" });
  expect(host.find(".themed-filter-label")?.textContent).toBe("区域");
  expect(host.find(".themed-curtain")).toBeNull();
});

it("a library: 开放时间 opens the whole text in a popup, the phone row dials, a bare card shows only its address", async () => {
  await open(`name=${q("公共图书馆")}&code=1`);
  const first = cards()[0];
  const hours = first.querySelector<HTMLElement>(".venue-row-hours");
  expect(hours?.textContent).toContain("开放时间:");
  // The curtain is opened first so that the tap on the hours can be seen to close it.
  await host.tap(".themed-filter-item");
  if (!hours) throw new Error("no hours row");
  hours.click();
  await host.idle();
  expect(host.find(".themed-curtain")).toBeNull();
  expect(host.find(".venue-popup-text")?.textContent).toBe(
    "周一至周日 09:00-20:30（每周一上午闭馆维护，国家法定节假日开放时间另行公告，少儿阅览区 09:00-17:00）",
  );
  // A tap on the text leaves the popup open; the title, and further down the popup layer itself,
  // close it.
  await host.tap(".venue-popup-text");
  expect(host.find(".venue-popup")).not.toBeNull();
  await host.tap(".venue-popup-title");
  expect(host.find(".venue-popup")).toBeNull();
  hours.click();
  await host.idle();
  await host.tap(".venue-popup");
  expect(host.find(".venue-popup")).toBeNull();
  await host.tap(".venue-row-phone", first);
  expect(deviceMemory.calls("makePhoneCall").at(-1)?.args).toEqual(
    expect.objectContaining({ phoneNumber: "021-52101371" }),
  );
  // Two scrolls load pages 2 and 3, which brings the last card, the one with nothing but an
  // address, into the list.
  await scrollToEnd();
  await scrollToEnd();
  const bare = cards().at(-1);
  expect(bare?.querySelectorAll(".venue-row")).toHaveLength(1);
  expect(bare?.textContent).toContain("地址:");
});

it("theatres: expanding one introduction leaves the others collapsed; a district pick collapses all", async () => {
  await open(`name=${q("剧院剧场")}&code=2`);
  const toggles = () => cards().map((c) => c.querySelector(".venue-intro-toggle")?.textContent);
  expect(toggles().every((t) => t === "展开")).toBe(true);
  await host.tap(".venue-intro", cards()[1]);
  expect(toggles().slice(0, 3)).toEqual(["展开", "收起", "展开"]);
  expect(cards()[1].querySelector(".venue-intro-cut")).toBeNull();
  await host.tap(".themed-filter-item");
  await host.tap("黄浦区");
  expect(bodies().at(-1)).toMatchObject({ area: "黄浦区", type: "2" });
  expect(cards().length).toBeGreaterThan(1);
  // The expanded state belongs to the records, and a district pick empties them before loading, so
  // the new cards start collapsed.
  expect(toggles().every((t) => t === "展开")).toBe(true);
});

it("total 25 with page 2 lost: the next end asks page 2 again and the list ends with 25 cards", async () => {
  // Only the two timeout functions are faked, which lets the test skip the waiting time while
  // everything else runs as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    host = await bootRavelto();
    await host.open(`${PAGE}?name=${q("公共图书馆")}&code=1`);
    host.server.controls.hangUp({ path: LIST, times: 1 });
    await scrollToEnd();
    // Moves the clock on so that the unanswered request for page 2 fails; until then the page is
    // still waiting for it.
    await vi.advanceTimersByTimeAsync(30000);
    await host.idle();
    expect(cards()).toHaveLength(10);
    for (let i = 0; i < 3; i++) await scrollToEnd();
    // The page number grows only on success, so the next scroll asks for 2 again, the second asks
    // for 3, and the third sends nothing because 25 records fill three pages.
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 2, 3]);
    expect(cards()).toHaveLength(25);
  } finally {
    // Restored in `finally`, so a failed expectation cannot leave fake timers to the tests that
    // follow.
    vi.useRealTimers();
  }
});

// A total of 10 is the edge case: exactly one full page, so the scroll to its end must not ask for
// a second.
it.each([
  [0, [1]],
  [10, [1]],
])("total %i asks no further page", async (total, pages) => {
  host = await bootRavelto();
  const records = Array.from({ length: total }, (_, i) => ({ id: i + 1, libraryName: `馆${i + 1}` }));
  host.server.controls.replace({ path: LIST }, { body: { code: 200, data: { total, records } } });
  await host.open(`${PAGE}?name=${q("剧本娱乐")}&code=4`);
  // With no records the view draws the empty notice instead of the list, and there is nothing to
  // scroll.
  if (total > 0) await scrollToEnd();
  expect(bodies().map((b) => b.currentPage)).toEqual(pages);
  expect(host.find(".themed-empty") !== null).toBe(total === 0);
});

it("a kind outside 1–8 is sent as it came and draws no card", async () => {
  await open(`name=${q("其他")}&code=9`);
  expect(bodies()[0]).toMatchObject({ type: "9" });
  // The code still goes out in the request, but the view finds no kind for it and skips the cards.
  expect(cards()).toHaveLength(0);
});
