/*
 * Requests go to an app built anew for each test and pass through the shared content paths, which
 * ask the river module first. `facilities` posts a point and a range, insists on status 200 and
 * unwraps the rows, while `json` hands back the whole envelope. Expected codes, counts and phone
 * strings mirror the fixtures, so a change there has to be matched here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";

// The river tour section's content: piers and ticket sites around a point, the cruise tags, their
// article pages and the articles.

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const API = "/content/api/wx/app";

interface Facility {
  code: string;
  type_id: string;
  /**
   * Missing on rows the server cannot measure, which is why the tests look for the absent property
   * as well as the order.
   */
  distance?: number;
  lat?: number;
  telephone: string;
}

async function facilities(typeIds: string, body: unknown): Promise<Facility[]> {
  const res = await standIn.app.request(`${API}/nearfacility?type_ids=${typeIds}&v=2020`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { result: { data: Facility[] } }).result.data;
}

/**
 * The status is not checked here, so an error answer only shows up as a failed expectation on the
 * body.
 */
const json = async <T>(path: string): Promise<T> =>
  (await (await standIn.app.request(`${API}${path}`)).json()) as T;

describe("piers and ticket sites", () => {
  it("answers only the asked kind, nearest first from the body's point, the unmeasured last", async () => {
    const piers = await facilities("mt", { lat: 31.2291, lng: 121.4965, distance: 100 });
    expect(piers.every((p) => p.type_id === "mt")).toBe(true);
    expect(piers[0]).toMatchObject({ code: "MT3001", distance: 0 });
    // Unmeasured rows are dropped before the order is compared; `?? 0` merely satisfies the type,
    // as no undefined is left.
    const measured = piers.filter((p) => p.distance !== undefined).map((p) => p.distance ?? 0);
    // The copy matters: `sort` works in place, so sorting `measured` itself would compare the
    // array with itself and pass in any order.
    expect(measured).toEqual([...measured].sort((a, b) => a - b));
    expect(piers.at(-1)).toMatchObject({ code: "MT3006" });
    expect(piers.at(-1)).not.toHaveProperty("distance");
    // The coordinates go as strings this time, since the server accepts numeric text as well as
    // numbers.
    const sites = await facilities("spc", { lat: "31.2304", lng: "121.4737", distance: 100 });
    expect(sites.every((s) => s.type_id === "spc")).toBe(true);
    expect(sites.at(-1)).toMatchObject({ code: "GP4008" });
    expect(sites.at(-1)).not.toHaveProperty("lat");
  });

  it("keeps to the range and carries the phone forms the cards split", async () => {
    const near = await facilities("mt", { lat: 31.2304, lng: 121.4737, distance: 3 });
    // The range is in kilometres and drops only measured piers beyond it; a row without a distance
    // stays in the answer whatever the range.
    expect(near.map((p) => p.code)).not.toContain("MT3010");
    const phones = (await facilities("mt", { lat: 31.2304, lng: 121.4737, distance: 100 })).map(
      (p) => p.telephone,
    );
    expect(phones).toEqual(
      expect.arrayContaining([
        "021-6374 4461",
        "021-58791888|021-58792888",
        "021-63303318 021-63303319 021-63303320",
        "021-65412200，021-65413300",
        "",
      ]),
    );
  });

  it("leaves the service points' answer to them", async () => {
    const points = await facilities("wxc", { lat: 31.2304, lng: 121.4737, distance: 100 });
    // "wxc" is neither river kind, so `riverFacilities` returns null and the shared handler
    // answers with its own rows.
    expect(points.some((p) => p.code === "FP2001")).toBe(true);
    expect(points.some((p) => p.code.startsWith("MT"))).toBe(false);
  });
});

describe("cruise articles", () => {
  it("lists the cruise tags and pages the first tag's 23 articles by 10", async () => {
    const tags = await json<{ result: { data: { code: string }[] } }>("/tags?v=2020&scope=article_river");
    expect(tags.result.data.map((t) => t.code)).toEqual(["yl", "yl-gl"]);
    const page3 = await json<{
      result: { data: unknown[]; total: number; to: number; current_page: number };
    }>("/tags/yl/articles?v=2020&scope=article_river&page=3&language=cn");
    // At 10 a page, page 3 starts at row 21, so `to` stops at 23 and three rows remain.
    expect(page3.result).toMatchObject({ total: 23, to: 23, current_page: 3 });
    expect(page3.result.data).toHaveLength(3);
  });

  it("answers an article with its cover and galleries", async () => {
    const { result } = await json<{ result: { data: Record<string, unknown> } }>("/articles/YL2001?v=2020");
    expect(result.data).toMatchObject({ code: "YL2001", name: "北外滩国际客运中心：城市中心的邮轮码头" });
    expect(result.data.galleries).toHaveLength(2);
    // `topics` only ties an article to its tags for the list, and `riverArticle` strips it from
    // the record.
    expect(result.data).not.toHaveProperty("topics");
  });
});
