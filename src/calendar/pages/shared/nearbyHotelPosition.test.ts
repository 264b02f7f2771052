// A hotel card of the nearby panel opens the hotel detail with the user's position, so the detail's
// "距离您直线距离" is the user's distance, never the distance from the place the card was listed around.

import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

/** 1° of latitude is about 111.2 km: the user stands about 35 km north of each venue. */
const NORTH_35_KM = 0.3148;

const PLACES = [
  {
    page: "festival",
    url: "/calendar/pages/festival/festival?id=HD20251056",
    lat: 31.037427,
    lng: 121.209645,
  },
  {
    page: "event detail",
    url: "/calendar/pages/detailinfo/index?id=HD20251031",
    lat: 31.216734,
    lng: 121.481501,
  },
  {
    page: "scenic detail",
    url: "/calendar/pages/scenicDetails/scenicDetails?id=9501127&distance=1068.31",
    lat: 31.2157,
    lng: 121.4686,
  },
];

let host: RaveltoHost;

afterEach(() => host.close());

async function openNearbyHotel(url: string, userLocation: { latitude?: number; longitude?: number }) {
  host = await bootRavelto();
  host.app.globalData.userLocation = userLocation;
  await host.open(url);
  await host.tap("住宿");
  await host.tap(".nearby-card");
  expect(host.stack().at(-1)).toBe("calendar/pages/hotedetails/index");
  await host.until(() => expect(host.find(".hotel-name")).not.toBeNull());
}

const hotelBodies = () => host.requests("/work/hotel/hotelDetails").map((r) => r.body);

it.each(PLACES)("the $page hands a hotel card the stored user position", async (place) => {
  const user = { latitude: place.lat + NORTH_35_KM, longitude: place.lng };
  await openNearbyHotel(place.url, user);
  expect(host.top().options).toEqual({
    id: expect.any(String),
    lat: String(user.latitude),
    lng: String(user.longitude),
  });
  expect(hotelBodies()).toEqual([
    { id: expect.any(String), lat: String(user.latitude), lng: String(user.longitude) },
  ]);
  const shown = host.find(".hotel-distance")?.textContent ?? "";
  const km = Number(/^距离您直线距离(\d+(?:\.\d+)?)km$/.exec(shown)?.[1]);
  expect(km).toBeGreaterThan(31);
  expect(km).toBeLessThan(39);
});

it.each(PLACES)(
  "the $page hands no position when none is held, and the detail shows no distance",
  async (place) => {
    await openNearbyHotel(place.url, {});
    expect(host.top().options).toEqual({ id: expect.any(String), lat: "", lng: "" });
    expect(hotelBodies()).toEqual([{ id: expect.any(String), lat: "", lng: "" }]);
    expect(host.find(".hotel-distance")).toBeNull();
    expect(host.text()).not.toContain("距离您直线距离");
  },
);
