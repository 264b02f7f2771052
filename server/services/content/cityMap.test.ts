import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";

// The map pages' content: venues by type, range, district and name; service points; homestays and
// scenic areas; districts; the city-wide visitor count.

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const API = "/content/api/wx/app";

/**
 * One loose shape for all the lists here. The optional fields appear only on some kinds of row,
 * and several tests rely on their absence.
 */
interface Row {
  code: string;
  id: string | number;
  name: string;
  district_name: string;
  distance: number;
  grade?: string;
  ssd?: string;
  type?: string;
  type_id?: string;
  items?: unknown[];
  flow?: { value: number };
}

async function rows(path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await standIn.app.request(`${API}${path}`, {
    method: init.method ?? "GET",
    headers: init.body === undefined ? {} : { "content-type": "application/json" },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // `weathcer` is the key the routes really send; it is renamed to `weather` on return. Lists
  // without weather leave it undefined.
  const body = (await res.json()) as { result: { data: Row[]; weathcer?: unknown } };
  return { status: res.status, data: body.result.data, weather: body.result.weathcer };
}

/**
 * The centre is fixed, so a query passed in should not repeat `lat` or `lng`.
 */
const sites = (query: string) => rows(`/near-cultural-tourism-site?lat=31.23037&lng=121.473701&${query}`);

describe("venues around a point", () => {
  it("answers one type nearest first within the range, with the weather beside", async () => {
    const { data, weather } = await sites("type=11&distance=100&district_code=");
    expect(data.length).toBeGreaterThan(20);
    expect(data.map((r) => r.distance)).toEqual([...data.map((r) => r.distance)].sort((a, b) => a - b));
    expect(weather).toMatchObject({ value: "26", text: "多云转晴" });
    const grades = new Set(data.map((r) => r.grade));
    // The empty string stands in the list too, so at least one venue must have no grade.
    for (const g of ["1A", "2A", "3A", "4A", "5A", ""]) expect(grades).toContain(g);
    const words = new Set(data.map((r) => r.ssd));
    // `undefined` demands at least one venue that carries no `ssd` at all.
    for (const w of ["舒适", "较舒适", "一般", "拥挤", undefined]) expect(words).toContain(w);
    // `arrayContaining` asks for both closed states but tolerates other values, including
    // undefined, in the rest.
    expect(data.map((r) => r.type)).toEqual(expect.arrayContaining(["闭园", "季节性闭园"]));
    const near = await sites("type=11&distance=3&district_code=");
    expect(near.data.length).toBeLessThan(data.length);
    // The limit is inclusive: a venue listed at exactly 3 passes.
    expect(near.data.every((r) => r.distance <= 3)).toBe(true);
  });

  it.each(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "14", "15", "16", "17"])(
    "has venues of type %s",
    async (type) => {
      expect((await sites(`type=${type}&distance=100&district_code=`)).data.length).toBeGreaterThan(0);
    },
  );

  it("filters by district code and by a name keyword", async () => {
    const xuhui = await sites("type=11&distance=100&district_code=310104");
    expect(xuhui.data.length).toBeGreaterThan(0);
    expect(xuhui.data.every((r) => r.district_name === "徐汇区")).toBe(true);
    const named = await sites(`type=11&distance=100&district_code=&keyword=${encodeURIComponent("古镇")}`);
    expect(named.data.map((r) => r.name)).toEqual(expect.arrayContaining(["朱家角古镇", "七宝古镇"]));
    expect(named.data.every((r) => r.name.includes("古镇"))).toBe(true);
  });

  it("lists the homestays under their homestay codes as ids", async () => {
    const { data } = await sites("type=17&distance=100&district_code=");
    // The route orders by distance, so the ids are sorted here to keep the check independent of
    // the centre. They must be strings, since `toEqual` does not match "1015" with 1015.
    expect(data.map((r) => r.id).sort()).toEqual(["1015", "1016", "1017", "1031", "1032", "1033"]);
  });
});

describe("service points", () => {
  it("answers every kind of point with up to 12 facilities, around the body's point", async () => {
    const { data } = await rows("/nearfacility?type_ids=wxc", {
      method: "POST",
      body: { lat: 31.2304, lng: 121.4737, distance: 100 },
    });
    // The query names one kind, yet all 14 points are expected: the route does not narrow service
    // points by `type_ids`.
    expect(data).toHaveLength(14);
    // Order inside the value counts, so "wxc,cs" and "cs,wxc" are two separate cases. `undefined`
    // covers points without the field.
    expect(new Set(data.map((r) => r.type_id))).toEqual(
      new Set(["wxc", "cs", "wxc,cs", "cs,wxc", "", undefined]),
    );
    expect(Math.max(...data.map((r) => r.items?.length ?? 0))).toBe(12);
    expect(data[0].name).toBe("人民广场旅游咨询服务中心");
  });
});

describe("the service point map's lists", () => {
  it.each([
    ["/map/hotels", 6],
    ["/map/scenics", 12],
  ])("%s answers %i places nearest first with two-decimal distances and the weather", async (path, count) => {
    // No distance is sent, as these two routes apply no range limit; the counts therefore cover
    // the whole lists.
    const { data, weather } = await rows(`${path}?lat=31.2304&lng=121.4737`);
    expect(data).toHaveLength(count);
    // True only for values with at most two decimals: 1.23 survives the round trip, 1.234 comes
    // back as 1.23 and fails.
    expect(data.every((r) => Number(r.distance.toFixed(2)) === r.distance)).toBe(true);
    expect(weather).toMatchObject({ text: "多云转晴" });
  });

  it("gives scenic areas their visitor flow, and districts and the visitor count answer", async () => {
    const { data } = await rows("/map/scenics?lat=31.2304&lng=121.4737");
    expect(data.find((r) => r.code === "SA1001")?.flow).toEqual({ value: 800 });
    const districts = await rows("/districts");
    expect(districts.data[0]).toMatchObject({ name: "黄浦区" });
    // `String` accepts the code as either a number or a string.
    expect(String(districts.data[0].code)).toBe("310101");
    const res = await standIn.app.request(`${API}/sceneries`);
    // `toEqual` on the whole body fixes the envelope as well: a successful answer carries `error:
    // null`.
    expect(await res.json()).toEqual({ result: { num: 1286543 }, error: null });
  });
});
