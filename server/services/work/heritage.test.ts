import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const post = <T>(path: string, body: Record<string, unknown>) =>
  postJson<{ code: number; data: T }>(standIn, `/work${path}`, body);

type Item = { id: number; culturalHeritageCode: string; culturalHeritageType: string };
type Page<R> = { records: R[]; total: number };

/**
 * `body` comes last, so a test can ask for another page or add filters.
 */
const list = (body: Record<string, unknown>) =>
  post<Page<Item>>("/cultural/heritage/heritageListPage", { currentPage: 1, pageSize: 10, ...body });

it("lists every category, the item coded 1212 among them, in pages of 10", async () => {
  const all = await list({ name: "", type: "", area: "" });
  expect(all.data.total).toBeGreaterThan(20);
  // Collects all pages, since one holds only 10 items: a total of 25, for example, would take
  // ceil(25 / 10) = 3 requests.
  const every: Item[] = [];
  for (let page = 1; page <= Math.ceil(all.data.total / 10); page++)
    every.push(...(await list({ currentPage: page })).data.records);
  // An item may belong to several categories joined by ",", so the text is split before the
  // distinct names are counted.
  const categories = new Set(every.flatMap((r) => r.culturalHeritageType.split(",")));
  expect(categories.size).toBe(10);
  expect(every.some((r) => r.culturalHeritageCode === "1212")).toBe(true);
});

it("narrows by category, district and name", async () => {
  const drama = await list({ type: "传统戏剧" });
  expect(drama.data.records.length).toBeGreaterThan(3);
  expect(drama.data.records.every((r) => r.culturalHeritageType.split(",").includes("传统戏剧"))).toBe(true);
  expect((await list({ area: "奉贤区" })).data.records.map((r) => r.culturalHeritageCode)).toEqual(["1209"]);
  expect((await list({ name: "顾绣" })).data.total).toBe(1);
});

it("answers an item by id and its album by code, videos and pictures told apart", async () => {
  const item = await post<Record<string, string>>("/cultural/heritage/heritageDetails", { id: 3103 });
  expect(item.data).toMatchObject({ culturalHeritageName: "京剧", culturalHeritageCode: "1203" });
  expect(item.data.culturalHeritageInfo).toContain("。");
  const album = await post<{ imageUrl: string; imagesType: number }[]>(
    "/cultural/heritage/heritageImageDetails",
    { code: "1203" },
  );
  // Three pictures (1) come before one video (2). The hotel albums number them the other way
  // round, in another field.
  expect(album.data.map((m) => m.imagesType)).toEqual([1, 1, 1, 2]);
  expect((await post("/cultural/heritage/heritageDetails", { id: 1 })).code).toBe(404);
});

it("lists the immersive shows with one festival, by district", async () => {
  const shows = await post<Page<{ activityTitle: string; activityStartTime: string }>>(
    "/activity/activityList",
    {
      time: "",
      title: "沉浸式演出",
      area: "",
      orderBy: 0,
      page: 1,
      pageSize: 10,
      show: "wx",
      activityType: "1",
    },
  );
  expect(shows.data.total).toBe(15);
  expect(shows.data.records.filter((r) => r.activityTitle === "节庆")).toHaveLength(1);
  expect(shows.data.records[0].activityStartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Page and page size are left out here, so the total must not depend on them.
  const xuhui = await post<Page<unknown>>("/activity/activityList", { title: "沉浸式演出", area: "徐汇区" });
  expect(xuhui.data.total).toBe(2);
});
