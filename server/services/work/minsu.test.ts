import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

type Answer = { code: number; message: string; data: Record<string, unknown> | null };

const post = (path: string, body: unknown) => postJson<Answer>(standIn, `/work/index${path}`, body);

/**
 * Filters are off here: the blank position parses to no number, so distances would start from the
 * city centre, and a zero area, level or radius is skipped by the handler.
 */
const LIST_BODY = { lat: "", lng: "", page: 0, page_size: 10, ly_area: 0, ly_level: 0, ly_jl: 0 };
const titles = (a: Answer) => ((a.data?.info ?? []) as { title: string }[]).map((r) => r.title);

it("pages the homestays from 0 with the rows in data.info", async () => {
  const first = await post("/index_list_zorv", LIST_BODY);
  expect(first.code).toBe(200);
  expect(first.data?.total).toBe(32);
  expect(titles(first)).toHaveLength(10);
  const [row] = (first.data?.info ?? []) as object[];
  expect(Object.keys(row ?? {}).sort()).toEqual(
    ["address", "description", "id", "imgList", "level", "stateList", "title"].sort(),
  );
  // Page 3 takes rows 30 to 39 of 32, which leaves two. Page 4 starts at row 40, past the end, and
  // answers an empty list instead of an error.
  const last = await post("/index_list_zorv", { ...LIST_BODY, page: 3 });
  expect(titles(last)).toHaveLength(2);
  expect(titles(await post("/index_list_zorv", { ...LIST_BODY, page: 4 }))).toEqual([]);
});

// Codes 8, 11 and 12 are compared with a homestay's stars, code 16 with its grade. Two filters in
// one case must both hold, and the 0.5 km case sends no position, so it measures from the city
// centre.
it.each([
  { filter: { ly_area: 143 }, count: 6 },
  { filter: { ly_level: 16 }, count: 4 },
  { filter: { ly_level: 12 }, count: 6, badges: [5] },
  { filter: { ly_level: 11 }, count: 10, badges: [4] },
  { filter: { ly_level: 8 }, count: 13, badges: [3] },
  { filter: { ly_area: 143, ly_level: 16 }, count: 1 },
  { filter: { ly_jl: 0.5 }, count: 1 },
  { filter: { ly_jl: 3, lat: 31.2098, lng: 121.4685 }, count: 8 },
])("filters by $filter", async ({ filter, count, badges }) => {
  // A page of 50 holds all 32 homestays, so the badge check below sees each match and not just a
  // first page.
  const found = await post("/index_list_zorv", { ...LIST_BODY, page_size: 50, ...filter });
  expect(found.data?.total).toBe(count);
  // a star code keeps exactly the homestays badged with those stars
  if (badges)
    expect([...new Set(((found.data?.info ?? []) as { level: number }[]).map((r) => r.level))]).toEqual(
      badges,
    );
});

it("searches by name with a total", async () => {
  const found = await post("/index_list_zorv", { lat: "", lng: "", ly_name: "古镇", page: 0, page_size: 10 });
  expect(found.data?.total).toBe(3);
});

it("answers a homestay's detail with the members the page reads, and its information record", async () => {
  // The id is sent as text although the record holds a number; the handler compares both as text.
  // Two days sent give two `goods_timelist` rows.
  const detail = await post("/detail", { type: 1, id: "2103", time: ["05月18日", "05月21日"] });
  expect(detail.data?.info).toMatchObject({ id: 2103, title: "外滩源江景民宿", phone: "021-67768637" });
  expect(detail.data).toMatchObject({ pz: { t1: "取消政策" }, remk_pr: { title: "费用说明" } });
  expect(detail.data?.goods_timelist).toHaveLength(2);
  const info = await post("/detail_info", { id: 2103 });
  expect(info.data?.info).toMatchObject({ title: "外滩源江景民宿", is_add: 0, is_rz: 1 });
});

it.each(["/detail", "/detail_info"])("%s of an unknown homestay is an error answer", async (path) => {
  expect(await post(path, { id: "9999" })).toEqual({ code: 404, message: "民宿不存在", data: null });
});
