import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { suggestionState } from "./feedback";

// The scenic passenger flow answer and the opinion form's suggestions.

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const API = "/content/api/wx/app";

interface FlowRow {
  name: string;
  grade: string;
  district_code: string;
  opentime: string;
  ssd: string;
  type: string;
}

async function flow(query: string): Promise<{ num: number; top: { children: unknown[] }; data: FlowRow[] }> {
  const res = await standIn.app.request(`${API}/sceneries-new?lng=121.4737&lat=31.2304&${query}`);
  return (await res.json()).result;
}

describe("sceneries-new", () => {
  it("answers the city count, the featured place and 30+ spots of every grade, word and state", async () => {
    const { num, top, data } = await flow("grade=0&sort=0&distance=0&keyword=");
    expect(num).toBe(1286543);
    expect(top.children.length).toBeGreaterThan(5);
    expect(data.length).toBeGreaterThan(30);
    // Comparing sets ignores order and repeats: each listed grade must occur at least once and no
    // other may. The empty string is a spot without a grade.
    expect(new Set(data.map((r) => r.grade))).toEqual(new Set(["5A", "4A", "3A", "2A", ""]));
    expect(new Set(data.map((r) => r.ssd))).toEqual(new Set(["舒适", "较舒适", "一般", "拥挤", "", "无"]));
    expect(data.some((r) => r.type === "季节性闭园")).toBe(true);
    expect(data.some((r) => r.opentime === "-")).toBe(true);
    expect(data.some((r) => r.opentime === "18:00-02:00")).toBe(true);
  });

  // Each row pairs a query with the test its answers must meet. `grade=4` takes in whatever is
  // outside the top three grades, so 2A and ungraded spots both pass; the keyword is 古镇,
  // percent-encoded.
  it.each([
    ["grade=1", (r: FlowRow) => r.grade === "5A"],
    ["grade=2", (r: FlowRow) => r.grade === "4A"],
    ["grade=4", (r: FlowRow) => !["5A", "4A", "3A"].includes(r.grade)],
    ["keyword=%E5%8F%A4%E9%95%87", (r: FlowRow) => r.name.includes("古镇")],
  ])("filters by %s", async (query, keep) => {
    const { data } = await flow(query);
    // `every` is true for an empty array, so without this check a filter that matched nothing
    // would pass.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(keep)).toBe(true);
  });

  it("narrows by range and orders by distance when asked", async () => {
    // A distance of 0 sets no limit, which makes this answer the full list that the 3 km one is
    // measured against.
    const all = await flow("distance=0");
    const near = await flow("distance=3&sort=1");
    expect(near.data.length).toBeLessThan(all.data.length);
    expect(near.data.map((r) => r.name)).toContain("豫园");
    expect(near.data).not.toContainEqual(expect.objectContaining({ name: "东方绿舟" }));
  });
});

describe("feedback", () => {
  const post = (body: unknown) =>
    standIn.app.request(`${API}/feedback`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("keeps a complete suggestion and refuses an incomplete one", async () => {
    const ok = await post({ content: "多设休息座椅", name: "李", mobile: "13900001111", gender: "female" });
    expect(ok.status).toBe(200);
    expect((await ok.json()).error).toBeNull();
    const refused = await post({ content: "", name: "李", mobile: "1", gender: "male" });
    expect(refused.status).toBe(422);
    // `toMatchObject` also compares array lengths, so the single entry shows that the refused
    // suggestion was not stored.
    expect(standIn.state.get(suggestionState)).toMatchObject([{ name: "李", gender: "female" }]);
  });
});
