/*
 * Tests the search for places by name through a booted host, from the address that opens the page
 * to the request bodies, the stored history and the rendered cards. The opener's name parameter
 * decides the theme fields of the request, which the table test checks case by case. Other tests
 * cover paging with the submitted keyword, rows that are hidden, and answers that are empty or
 * refused. The host is assigned by each test and closed after it, so storage and replaced answers
 * are set up per test.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

// The scenic detail is built elsewhere: record where a row sends the user.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// The factory runs ahead of the ordinary imports, so it loads the recorder itself and uses the
// hoisted array.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/calendar/pages/searchCIty/searchCIty";
const LIST = "/work/scenic/spot/informationListPage";

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
/**
 * Parses a stored string and hands back anything else as it is, so a removed key reads as
 * undefined.
 */
const stored = (key = "search_historys") => {
  const value = host.storageValue(key);
  return typeof value === "string" ? JSON.parse(value) : value;
};
const chips = () => [...host.screen().querySelectorAll(".keyword-search-chip")].map((c) => c.textContent);

/**
 * Types into the field and then taps the button by its label, so the word is submitted and not
 * merely entered.
 */
async function search(word: string) {
  await host.input(".keyword-search-field", word);
  await host.tap("搜索");
}

const scrollToEnd = () => host.scrollToEnd(".search-city-results");

// Two of the names map to a scenicType with an empty theme, 各区风采 to an empty theme alone, and 社区旅游
// is passed on as the theme. The empty name takes that last route as well and so sends an empty
// theme.
it.each([
  { name: "A级旅游景区", theme: "", type: "景区" },
  { name: "社区旅游", theme: "社区旅游", type: undefined },
  { name: "非遗古镇", theme: "", type: "古镇" },
  { name: "各区风采", theme: "", type: undefined },
  { name: "", theme: "", type: undefined },
])("the theme $name sends scenicTheme '$theme' and scenicType $type", async ({ name, theme, type }) => {
  host = await bootRavelto();
  // The name is encoded for the address, and the expected body shows that it arrives decoded.
  await host.open(`${PAGE}?lat=31.23&lng=121.47&name=${encodeURIComponent(name)}`);
  await search("馆");
  // The position stays text, as it came from the address. scenicType is expected only where the
  // table gives one.
  expect(bodies()[0]).toEqual({
    orderBy: 2,
    currentPage: 1,
    pageSize: 10,
    scenicShow: "wx",
    scenicCode: "",
    scenicName: "馆",
    ...(type ? { scenicType: type } : {}),
    scenicTheme: theme,
    lng: "121.47",
    lat: "31.23",
  });
});

it("a search writes search_historys with the keyword first, once", async () => {
  host = await bootRavelto({ storage: { search_historys: JSON.stringify(["外滩", "豫园"]) } });
  await host.open(`${PAGE}?lat=&lng=&name=景区`);
  expect(chips()).toEqual(["外滩", "豫园"]);
  // 豫园 is already stored in second place, so searching it must reorder the two words rather than
  // add a third.
  await search("豫园");
  expect(stored()).toEqual(["豫园", "外滩"]);
  // The blanks around the word are cut before both the request and the history, as the next two
  // checks show.
  await search("  东方明珠 ");
  expect(bodies().at(-1)?.scenicName).toBe("东方明珠");
  expect(stored()).toEqual(["东方明珠", "豫园", "外滩"]);
  expect(chips()).toEqual(["东方明珠", "豫园", "外滩"]);
  expect(host.text()).toContain("东方明珠广播电视塔");
});

it("blanks send nothing and record nothing, from the button and from the keyboard", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?lat=&lng=&name=景区`);
  await search("   ");
  const field = host.find(".keyword-search-field");
  // The event is made with the host window's own constructor and bubbles, so a listener on an
  // ancestor of the field receives it too.
  field?.dispatchEvent(
    new host.window.KeyboardEvent("keydown", { key: "Enter", bubbles: true }) as unknown as Event,
  );
  await host.idle();
  expect(bodies()).toHaveLength(0);
  expect(host.storageValue("search_historys")).toBeUndefined();
  // The no-data picture belongs to an answered search. Since nothing was sent, it must not appear.
  expect(host.screen().querySelector(".search-city-empty")).toBeNull();
});

it("a history chip searches its keyword; the bin asks before it clears", async () => {
  host = await bootRavelto({ storage: { search_historys: JSON.stringify(["博物馆"]) } });
  await host.open(`${PAGE}?lat=&lng=&name=`);
  // The tap alone starts the search and fills the field. Nothing is typed in this test.
  await host.tap("博物馆");
  expect(bodies()[0].scenicName).toBe("博物馆");
  expect((host.find(".keyword-search-field") as HTMLInputElement).value).toBe("博物馆");
  await host.tap(".keyword-search-bin");
  expect(host.modal()).toMatchObject({ title: "提示", content: "是否删除历史记录" });
  // A refused question keeps the chips. The bin is then tapped again for the confirmed case, which
  // removes the storage key and the bin itself.
  await host.answerModal(false);
  expect(chips()).toEqual(["博物馆"]);
  await host.tap(".keyword-search-bin");
  await host.answerModal(true);
  expect(chips()).toEqual([]);
  expect(host.storageValue("search_historys")).toBeUndefined();
  expect(host.screen().querySelector(".keyword-search-bin")).toBeNull();
});

it("shows the first 10 stored keywords when shown", async () => {
  // Twelve words are more than the page shows, so the cut to 10 becomes visible.
  const words = Array.from({ length: 12 }, (_, i) => `词${i + 1}`);
  host = await bootRavelto({ storage: { search_historys: JSON.stringify(words) } });
  await host.open(`${PAGE}?lat=&lng=&name=`);
  expect(chips()).toEqual(words.slice(0, 10));
  await search("新词");
  // The search builds on the 10 words shown, not on the 12 stored, which leaves 1 + 10 = 11.
  expect(stored()).toEqual(["新词", ...words.slice(0, 10)]);
});

it("with total 25 pages 1, 2 and 3 are asked for and then nothing more", async () => {
  host = await bootRavelto();
  // Builds the answer of page n. Page 3 holds 5 rows and the others 10, which adds up to the total
  // of 25, and the page number in the code keeps the rows distinct.
  const page = (n: number) => ({
    body: {
      code: 200,
      data: {
        total: 25,
        records: Array.from({ length: n === 3 ? 5 : 10 }, (_, i) => ({
          scenicCode: `P${n}-${i}`,
          scenicName: `上海场馆${n}-${i}`,
          scenicType: "景区",
          distance: n + i / 10,
        })),
      },
    },
  });
  // Registered in page order, one request each, so the first search receives page 1.
  for (const n of [1, 2, 3]) host.server.controls.replace({ path: LIST, times: 1 }, page(n));
  await host.open(`${PAGE}?lat=&lng=&name=景区`);
  await search("上海");
  // Scrolls twice more than there are further pages, to prove that nothing is asked for after page
  // 3.
  for (let i = 0; i < 4; i++) await scrollToEnd();
  expect(host.screen().querySelectorAll(".scenic-card")).toHaveLength(25);
  expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 3]);
  expect(host.data<{ hasMore: boolean }>().hasMore).toBe(false);
  expect(stored()).toEqual(["上海"]);
});

it("paging keeps the submitted keyword when the field was edited", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?lat=&lng=&name=`);
  await search("上海");
  await host.input(".keyword-search-field", "豫园");
  await scrollToEnd();
  // The second request is page 2 of 上海. The edit to 豫园 was not submitted, so neither the request
  // nor the history may show it.
  expect(bodies().map((b) => b.scenicName)).toEqual(["上海", "上海"]);
  expect(stored()).toEqual(["上海"]);
});

it("hides 公共文化活动中心 rows and shows no empty picture for such a page", async () => {
  host = await bootRavelto();
  // Without a times limit this answer serves every request to the path.
  host.server.controls.replace(
    { path: LIST },
    {
      body: {
        code: 200,
        data: {
          total: 1,
          records: [
            { scenicCode: "C1", scenicName: "活动中心", scenicType: "公共文化活动中心", distance: 1 },
          ],
        },
      },
    },
  );
  await host.open(`${PAGE}?lat=&lng=&name=`);
  await search("中心");
  expect(host.screen().querySelectorAll(".scenic-card")).toHaveLength(0);
  // The view skips the row but still passes the unfiltered record count of 1, so the result does
  // not count as empty.
  expect(host.screen().querySelector(".search-city-empty")).toBeNull();
});

it("an empty result shows the no-data picture; a refused answer still records the keyword", async () => {
  host = await bootRavelto();
  // Two one-time answers in a row: the first search gets the empty page, the second the refusal
  // with code 500.
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { body: { code: 200, data: { total: 0, records: [] } } },
  );
  host.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 500, message: "忙", data: null } });
  await host.open(`${PAGE}?lat=&lng=&name=`);
  await search("无此地");
  expect(host.screen().querySelector(".search-city-empty")).not.toBeNull();
  await search("再试");
  // This page does not set okOnly, so a refused answer files its keyword as well.
  expect(stored()).toEqual(["再试", "无此地"]);
});

it("a row with distance 3.256 shows 3.26 km and opens the detail with it", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: LIST },
    {
      body: {
        code: 200,
        data: {
          total: 1,
          records: [
            {
              scenicCode: "SC310032",
              scenicName: "豫园",
              scenicType: "景区,历史文化建筑",
              scenicGrade: "5A",
              scenicMust: 1,
              scenicStarLevel: 2,
              scenicArea: "黄浦区",
              scenicAddress: "安仁街218号",
              distance: 3.256,
            },
          ],
        },
      },
    },
  );
  await host.open(`${PAGE}?lat=&lng=&name=`);
  await search("豫园");
  // 3.256 is rounded to two decimals, giving 3.26.
  expect(host.text()).toContain("距您直线距离3.26km");
  // The district and the street address are shown joined, with nothing between them.
  expect(host.text()).toContain("黄浦区安仁街218号");
  expect(host.text()).toContain("必游景点");
  expect(host.screen().querySelectorAll(".scenic-card-star")).toHaveLength(2);
  expect(host.screen().querySelector(".scenic-card-grade")?.getAttribute("src")).toContain(
    "scenic_icon1.png",
  );
  // Emptied in place just before the tap, so the exact comparison below sees this one address.
  opened.urls.length = 0;
  await host.tap("安仁街218号");
  // The detail receives the rounded distance shown on the card, not the 3.256 of the record.
  expect(opened.urls).toEqual(["/calendar/pages/scenicDetails/scenicDetails?id=SC310032&distance=3.26"]);
});
