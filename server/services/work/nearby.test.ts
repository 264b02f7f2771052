import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Sent as text, which the handlers parse. The routes name the position differently, so tests
 * spread this object or copy its two values into other members.
 */
const SINAN = { lng: "121.4686", lat: "31.2157" };

/**
 * Unwraps `data` from the answer, so these tests see neither the code nor the message.
 */
async function post<T>(path: string, body: Record<string, unknown>): Promise<T> {
  return (await postJson<{ data: T }>(standIn, `/work${path}`, body)).data;
}

it("lists the metro directions of the stations within the radius, nearest station first", async () => {
  const { normalMetroList } = await post<{
    normalMetroList: { lineNo: string; station: { stopName: string }[] }[];
  }>("/rim/queryNearByMetro", { ...SINAN, nearRadiusDistance: 1000 });
  // A set keeps the order of first insertion, so its first entry is the nearest station even when
  // that station gives several records.
  const stations = [...new Set(normalMetroList.map((r) => r.station[0].stopName))];
  expect(stations[0]).toBe("淮海中路");
  expect(stations).not.toContain("人民广场");
  expect(normalMetroList.every((r) => typeof r.lineNo === "string")).toBe(true);
});

it("lists each line and direction once, at its nearest station, though the line passes several", async () => {
  const { normalMetroList } = await post<{
    normalMetroList: { lineNo: string; endStopName: string; station: { stopName: string }[] }[];
  }>("/rim/queryNearByMetro", { ...SINAN, nearRadiusDistance: 3000 });
  const directions = normalMetroList.map((r) => `${r.lineNo}>${r.endStopName}`);
  // The list equals its own set only when no line and direction pair occurs twice.
  expect(directions).toEqual([...new Set(directions)]);
  expect(normalMetroList.filter((r) => r.lineNo === "1").map((r) => r.endStopName)).toEqual([
    "富锦路",
    "莘庄",
  ]);
  expect(normalMetroList.find((r) => r.lineNo === "1")?.station[0].stopName).toBe("一大会址·黄陂南路");
});

it("leaves parkInfo out when no car park is near, and answers live spaces only where there are some", async () => {
  // No car park lies within 1000 m of this point, so the answer holds the total alone, without an
  // empty `parkInfo` list.
  expect(
    await post("/rim/findNearbyPark", { longitude: "121.9102", latitude: "30.9095", range: 1000 }),
  ).toEqual({
    total: 0,
  });
  const near = await post<{ parkInfo: { parkingId: string; distance: number }[] }>("/rim/findNearbyPark", {
    longitude: SINAN.lng,
    latitude: SINAN.lat,
    range: 1000,
  });
  expect(near.parkInfo[0]).toMatchObject({ parkingId: "P310101001" });
  expect(near.parkInfo.every((p) => p.distance <= 1000)).toBe(true);
  // Zero free spaces is still live data and must be answered. A handler that tested for a falsy
  // value would drop it and fail here.
  expect(await post("/rim/getParkOperationData", { parkingId: "P310101002" })).toMatchObject({
    parkingpoiInfo: { leftBerth: 0 },
  });
  expect(await post("/rim/getParkOperationData", { parkingId: "P310101004" })).toEqual({
    parkingId: "P310101004",
  });
});

it("answers the public toilets of the map places and other kinds from its own places", async () => {
  const toilets = await post<{ pois: { name: string; location: string }[] }>("/rim/deliciousFood", {
    location: `${SINAN.lng},${SINAN.lat}`,
    radius: 3000,
    types: "200300",
  });
  // Type 200300 is answered from the map places, other types from the nearby fixture, so both
  // sources are covered by this test.
  expect(toilets.pois.length).toBeGreaterThan(0);
  expect(toilets.pois.every((p) => p.name.startsWith("公共厕所"))).toBe(true);
  const food = await post<{ pois: { name: string }[] }>("/rim/deliciousFood", {
    location: `${SINAN.lng},${SINAN.lat}`,
    radius: 500,
    types: "050000",
  });
  // The exact array checks the 500 m limit and the order by distance together.
  expect(food.pois.map((p) => p.name)).toEqual(["思南公馆·Pasta Fresca", "光明邨大酒家"]);
});

it("answers nothing near for a request without a point", async () => {
  // Blank coordinates parse to no point, which gives an empty list and not an error or a search
  // from a default place.
  expect(await post("/rim/rimHotel", { lng: "", lat: "", distance: 5 })).toEqual([]);
});

it("gives the weather of a known place for five days and a remark for an unknown name", async () => {
  type Weather = { showapi_res_body: Record<string, { day: string } | string> };
  const known = await post<Weather>("/weather/management/getWeatherByLandName", {
    show: "wx",
    name: "思南公馆",
  });
  // The pattern picks the day members `f1` to `f5` out of the others in the body. Their order
  // counts too, since the arrays are compared in sequence.
  expect(Object.keys(known.showapi_res_body).filter((k) => /^f\d$/.test(k))).toEqual([
    "f1",
    "f2",
    "f3",
    "f4",
    "f5",
  ]);
  const unknown = await post<Weather>("/weather/management/getWeatherByLandName", {
    show: "wx",
    name: "火星",
  });
  expect(unknown.showapi_res_body.remark).toBeTruthy();
});

it("answers a place of the venue list with what the list knows, and an unknown code without the place", async () => {
  type Detail = { scenicSpotInformations?: { scenicName: string; scenicLongitude: string } };
  const listed = await post<Detail>("/scenic/spot/informationDetails", { scenicCode: "SC310046" });
  expect(listed.scenicSpotInformations).toMatchObject({
    scenicName: "上海博物馆",
    scenicLongitude: "121.4755",
  });
  const unknown = await post<Detail>("/scenic/spot/informationDetails", { scenicCode: "NOPE" });
  // Reading the member would throw if `data` were null, so an unknown code must still answer an
  // object, just without the place.
  expect(unknown.scenicSpotInformations).toBeUndefined();
});
