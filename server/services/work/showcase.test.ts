import { describe, expect, it } from "vitest";
import { createStandIn } from "../../app";

interface Row {
  id: number;
  type: number;
  name: string;
  activityType: string | null;
}

const standIn = createStandIn();

async function list(body: Record<string, unknown>): Promise<{ records: Row[]; total: number }> {
  const res = await standIn.app.request("/work/activity/activityListPage", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; data: { records: Row[]; total: number } };
  expect(answer.code).toBe(200);
  return answer.data;
}

describe("showcase rows", () => {
  it("gives the home tiles and the banners of the home's dispatch", async () => {
    // The type goes out as text here, and the route turns it into a number before comparing.
    const tiles = await list({ type: "4", currentPage: 1, pageSize: 100, show: "Android" });
    expect(tiles.records).toHaveLength(26);
    expect(tiles.records.map((r) => r.name)).toContain("A级旅游景区");
    const banners = await list({ type: "5", currentPage: 1, pageSize: 100, show: "H5" });
    // Extra banners and any order pass here; only a missing id fails.
    expect(banners.records.map((r) => r.id)).toEqual(
      expect.arrayContaining([95, 68, 70, 71, 72, 79, 81, 82, 83, 84, 87, 88, 89, 90]),
    );
  });

  it("gives the category icons of one category word, and pages", async () => {
    const shows = await list({ type: "2", currentPage: 1, pageSize: 100, show: "wx", activityType: "show" });
    // `every` holds for an empty list, so the length is checked first.
    expect(shows.records.length).toBeGreaterThan(0);
    expect(shows.records.every((r) => r.type === 2 && r.activityType === "show")).toBe(true);
    const all = await list({ type: "2", currentPage: 1, pageSize: 100, show: "wx", activityType: "" });
    const second = await list({ type: "2", currentPage: 2, pageSize: 4, show: "wx" });
    // Page 2 at 4 rows a page is rows 5 to 8, which is `slice(4, 8)` of the full list. Leaving
    // `activityType` out gives the same list as sending it empty.
    expect(second.records.map((r) => r.id)).toEqual(all.records.slice(4, 8).map((r) => r.id));
    expect(second.total).toBe(all.total);
  });

  it("gives the calendar banners without paging keys", async () => {
    const banners = await list({ type: "1", show: "wx" });
    // No page size is sent, so a single page has to hold the full total.
    expect(banners.records.length).toBe(banners.total);
    expect(banners.records.every((r) => r.type === 1)).toBe(true);
  });
});
