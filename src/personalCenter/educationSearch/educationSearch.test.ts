import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/personalCenter/educationSearch/educationSearch";
const LIST = "/work/art/educationPage";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * The history may be stored as JSON text or as a plain value; both come out as the value itself.
 */
const stored = (key: string) => {
  const value = host.storageValue(key);
  return typeof value === "string" ? JSON.parse(value) : value;
};

async function search(word: string) {
  await host.input(".keyword-search-field", word);
  await host.tap("搜索");
}

const scrollToEnd = () => host.scrollToLower(".education-search-results");

it("searches lesson titles, labels the categories and opens a lesson", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  // An empty result list is not enough for the empty picture: before the first search nothing may
  // be shown.
  expect(host.screen().querySelector(".education-search-empty")).toBeNull();
  await search("青铜器");
  expect(host.requests(LIST)[0].body).toEqual({
    artName: "青铜器",
    currentPage: 1,
    pageSize: 10,
    type: "",
    show: "wx",
  });
  expect(host.text()).toContain("青铜器里的纹样密码");
  expect(host.find(".education-card-label")?.textContent).toBe("文博品鉴");
  expect(host.screen().querySelector(".education-search-footer")).not.toBeNull();
  expect(stored("search_historysnf")).toEqual(["青铜器"]);
  await host.tap("青铜器里的纹样密码");
  expect(host.stack().at(-1)).toBe("personalCenter/education/education");
  expect(host.text()).toContain("提供方：上海博物馆");
  expect(host.text()).toContain("2025.05.01");
  expect(host.text()).toContain("作者：王晓岚");
});

// Pages of 10, 10 and 5 rows make up the 25. Of the four ends reached, the first two fetch pages 2
// and 3, and the other two must send nothing.
it("with total 25 pages 1, 2 and 3 are asked for and then nothing more", async () => {
  host = await bootRavelto();
  const page = (n: number) => ({
    body: {
      code: 200,
      data: {
        total: 25,
        records: Array.from({ length: n === 3 ? 5 : 10 }, (_, i) => ({
          id: n * 100 + i,
          artName: `课${n}-${i}`,
          artProgramme: 8,
        })),
      },
    },
  });
  // The answers are queued in page order and used once each, so a request out of turn would draw
  // the wrong rows.
  for (const n of [1, 2, 3]) host.server.controls.replace({ path: LIST, times: 1 }, page(n));
  await host.open(PAGE);
  await search("课");
  expect(host.data<{ records: unknown[] }>().records).toHaveLength(10);
  for (let i = 0; i < 4; i++) await scrollToEnd();
  const pages = host.requests(LIST).map((r) => (r.body as { currentPage: number }).currentPage);
  expect(pages).toEqual([1, 2, 3]);
  expect(host.screen().querySelectorAll(".education-card")).toHaveLength(25);
});

it("total 0: the empty picture and no footer", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await search("没有这门课");
  expect(host.screen().querySelector(".education-search-empty")).not.toBeNull();
  expect(host.screen().querySelector(".education-search-footer")).toBeNull();
});

// The two limits differ: opening the page shows 10 of the 11 stored words, while a search keeps
// 11. The new word goes first and the oldest, 课11, drops out.
it("eleven stored keywords: 10 shown, then 11 stored with the new one first", async () => {
  const words = Array.from({ length: 11 }, (_, i) => `课${i + 1}`);
  host = await bootRavelto({ storage: { search_historysnf: JSON.stringify(words) } });
  await host.open(PAGE);
  expect(host.screen().querySelectorAll(".keyword-search-chip")).toHaveLength(10);
  await search("昆曲");
  expect(stored("search_historysnf")).toEqual(["昆曲", ...words.slice(0, 10)]);
  expect(host.screen().querySelectorAll(".keyword-search-chip")).toHaveLength(11);
});

it("an answer for a keyword the user has left is not drawn", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  // Holds back the first answer by 300 ms, so that the answer for 青铜器 can overtake the one for 昆曲.
  host.server.controls.delay({ path: LIST, times: 1 }, 300);
  await host.input(".keyword-search-field", "昆曲");
  // Clicked directly instead of through `search`, so the second search begins while the first is
  // still under way.
  host.find("搜索")?.click();
  await search("青铜器");
  // The late answer has to be in before the check; looking earlier would pass even if it were
  // drawn afterwards.
  await host.landed();
  expect(host.text()).toContain("青铜器里的纹样密码");
  expect(host.text()).not.toContain("昆曲《牡丹亭》入门");
});

// The blank travels in the route as `%20`. Without decoding, the server would be asked for
// "AE%202002".
it("the lesson page posts an id with a blank as itself, decoded once", async () => {
  host = await bootRavelto();
  await host.open(`/personalCenter/education/education?id=${encodeURIComponent("AE 2002")}`);
  expect(host.requests("/work/art/educationDetails")[0].body).toEqual({ id: "AE 2002" });
});

// The answer also leaves out both pictures, and its date 明日 does not fit the date pattern, so it
// must appear unchanged.
it("a lesson without an author shows no author line", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: "/work/art/educationDetails" },
    {
      body: {
        code: 200,
        data: { artName: "话剧", artProvider: "上海大剧院", artTime: "明日", artAuthor: "" },
      },
    },
  );
  await host.open("/personalCenter/education/education?id=2002");
  expect(host.requests("/work/art/educationDetails")[0].body).toEqual({ id: "2002" });
  expect(host.text()).not.toContain("作者：");
  expect(host.text()).toContain("明日");
});
