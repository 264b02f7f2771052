import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

type Spot = { scenicCode: string; scenicName: string; scenicType: string; distance: number };

/**
 * The body passed in is spread last, so it overrides the defaults. The empty `lng` and `lat` read
 * as no position.
 */
async function list(body: Record<string, unknown>): Promise<{ records: Spot[]; total: number }> {
  const res = await standIn.app.request("/work/scenic/spot/informationListPage", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ currentPage: 1, pageSize: 10, scenicShow: "wx", lng: "", lat: "", ...body }),
  });
  return ((await res.json()) as { data: { records: Spot[]; total: number } }).data;
}

it("orders by distance from the city centre when no position is sent", async () => {
  const page = await list({ orderBy: 2, scenicType: "" });
  expect(page.total).toBe(136);
  const distances = page.records.map((r) => r.distance);
  // `sort` works in place, so the copy is needed: sorting `distances` itself would compare the
  // array with itself and pass whatever the order.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(page.records[0].distance).toBeLessThan(1);
});

it("keeps the places of one type name and measures from a position sent", async () => {
  const museums = await list({ orderBy: 2, scenicType: "博物馆", lng: "121.9102", lat: "30.9095" });
  expect(museums.records.every((r) => r.scenicType.split(",").includes("博物馆"))).toBe(true);
  expect(museums.records[0]).toMatchObject({ scenicName: "上海天文馆", distance: 0 });
});

it("each code names one place, in the list and in the detail it opens", async () => {
  // An empty `scenicShow` lifts the default "wx" filter, and the next check proves that this one
  // page holds every row.
  const all = await list({ pageSize: 1000, scenicShow: "" });
  expect(all.records).toHaveLength(all.total);
  const names = new Map<string, Set<string>>();
  // Names are gathered in a set, so a repeated row with the same name is no clash; two different
  // names under one code are.
  for (const { scenicCode, scenicName } of all.records)
    names.set(scenicCode, (names.get(scenicCode) ?? new Set()).add(scenicName));
  const clashes = [...names].filter(([, named]) => named.size > 1).map(([code, named]) => [code, [...named]]);
  expect(clashes).toEqual([]);

  for (const [code, [name]] of names) {
    const res = await standIn.app.request("/work/scenic/spot/informationDetails", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ scenicCode: code }),
    });
    const { data } = (await res.json()) as { data: { scenicSpotInformations?: { scenicName: string } } };
    if (data.scenicSpotInformations)
      expect([code, data.scenicSpotInformations.scenicName]).toEqual([code, name]);
  }
});

it.each(["博物馆", "美术馆"])(
  "the 博物馆美术馆 directory's %s tab holds every place of that type",
  async (type) => {
    const all = await list({ pageSize: 100, scenicType: type });
    const themed = await list({ pageSize: 100, scenicType: type, scenicTheme: "博物馆美术馆" });
    // Without a lower bound, two empty lists would agree. The theme only narrows the same type
    // filter, so equal totals mean that no place of the type lacks the theme.
    expect(all.total).toBeGreaterThan(3);
    expect(themed.total).toBe(all.total);
  },
);
