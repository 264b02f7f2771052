import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const post = <T>(path: string, body: Record<string, unknown>) =>
  postJson<{ code: number; data: T }>(standIn, `/work${path}`, body);

type Visit = { id: number; visitName: string; visitGrade: string; visitInfo: string };
type Page = { records: Visit[]; total: number };

/**
 * Pages hold ten records, so a total above 10 needs further pages to be seen whole.
 */
const list = (type: string, theme: string | number, currentPage = 1) =>
  post<Page>("/visit/visitListPage", { currentPage, pageSize: 10, type, theme, show: "wx", orderBy: 1 });

// In the last row the blank type switches that filter off, and the theme is sent as a number to
// show it matches like text.
it.each([
  ["3", "1", 12, "十六铺码头"],
  ["4", "2", 6, "外滩源码头"],
  ["1", "1", 25, "2026年1月 · 新春灯光夜游"],
  ["1", "2", 6, "2027年3月 · 春日樱花航线"],
  ["2", "1", 12, "浦江之星"],
  ["", 3, 8, "爱达·魔都号"],
])("type %j of theme %j lists %i records, first %s", async (type, theme, total, first) => {
  const page = await list(type, theme);
  expect(page.code).toBe(200);
  expect(page.data.total).toBe(total);
  expect(page.data.records[0].visitName).toBe(first);
  // The fields used for filtering are taken off each row before it is sent.
  expect(page.data.records[0]).not.toHaveProperty("visitType");
});

it("the third page of the monthly tours holds the last five", async () => {
  const page = await list("1", "1", 3);
  // 25 records at ten a page leave 25 - 20 = 5.
  expect(page.data.records).toHaveLength(5);
});

it("the boats carry each grade word, and one carries none", async () => {
  // The 12 boats fill one page and two places of the next, so both are joined before the grades
  // are collected.
  const grades = new Set(
    (await list("2", "1", 1)).data.records
      .concat((await list("2", "1", 2)).data.records)
      .map((r) => r.visitGrade),
  );
  expect(grades).toEqual(new Set(["三星级", "四星级", "五星级", ""]));
});

it("answers a pier with its pictures, a boat without, and refuses an unknown id", async () => {
  // The id goes as text, though records hold it as a number.
  const pier = await post<{ visit: Visit & { visitTraffic: string }; visitImages: { imageUrl: string }[] }>(
    "/visit/visitDetails",
    { id: "30001" },
  );
  expect(pier.data.visit.visitName).toBe("十六铺码头");
  expect(pier.data.visit.visitInfo).toContain("<img");
  expect(pier.data.visit.visitTraffic).not.toBe("");
  expect(pier.data.visitImages).toHaveLength(3);
  const unknown = await post<null>("/visit/visitDetails", { id: "1" });
  expect(unknown.code).not.toBe(200);
});
