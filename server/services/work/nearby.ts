/*
 * Answers searches around a point: a handler parses the position and radius sent, `within`
 * measures, filters and sorts the candidate rows, and the handler reshapes them into the members
 * of its route. A request without a usable point gives `within` a null, which yields no rows, so
 * handlers need no check of their own. The car park's live data is the exception, looked up by id.
 * Handlers only read the shared state, and `within` works on copies of the rows.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, text } from "../../requests";
import { defineState } from "../../state";
import { venueState } from "./venues";

// The work API's nearby family (`/rim/…`): what lies within the asked radius of the point sent, nearest
// first. Radii as the service reads them: `distance` in km, `radius`, `nearRadiusDistance` and `range`
// in metres.

interface Placed {
  /**
   * Decimal degrees; `metresBetween` turns them into radians.
   */
  lat: number;
  lng: number;
}

/**
 * Read by position, so the order of the fixture's entries matters. Each terminal stands for one
 * direction of the line and gives a record of its own.
 */
type MetroLine = [lineNo: number, lineName: string, terminals: string[], schedule: string];
/**
 * `arrival` holds four values by position: time and stop count of the current bus, then the same
 * for the next one. Null leaves `sai` out of the answer.
 */
type BusLine = [lineName: string, endStopName: string, hours: string, arrival: (number | string)[] | null];

interface NearbyFixture {
  metro: (Placed & { stopName: string; lines: MetroLine[] })[];
  /**
   * `live` is the number of free spaces; a lot without it has no live data. The open index
   * signature lets further fixture fields pass through to the answer.
   */
  parking: (Placed & { parkingId: string; live?: number; [field: string]: unknown })[];
  bus: (Placed & { stopName: string; lines: BusLine[] })[];
  pois: (Placed & { types: string; name: string; address: string })[];
  lockers: (Placed & { consignName: string; consignAddress: string })[];
  hotels: (Placed & { id: string; hotelName: string; hotelImage: string })[];
}

/**
 * The position is nested here, so a row must be flattened to `lat` and `lng` before `within` can
 * measure it.
 */
interface LbsPlace {
  title: string;
  address: string;
  category: string;
  location: Placed;
}

interface ListedSpot extends Placed {
  scenicCode: string;
  scenicName: string;
  scenicType: string;
  scenicImage: string;
}

/** The city centre's places, and those around the venues of the events calendar. */
const nearbyState = defineState("nearby", () => {
  // The centre's rows go first in each merged list. The sort in `within` is stable, so they stay
  // first at equal distances, and the lookup by parking id would find the centre's lot first.
  const centre = loadFixture<NearbyFixture>("work/nearby");
  const venues = loadFixture<NearbyFixture>("work/nearby-events");
  return {
    metro: [...centre.metro, ...venues.metro],
    parking: [...centre.parking, ...venues.parking],
    bus: [...centre.bus, ...venues.bus],
    pois: [...centre.pois, ...venues.pois],
    lockers: [...centre.lockers, ...venues.lockers],
    hotels: [...centre.hotels, ...venues.hotels],
  };
});
/**
 * Matches the words anywhere in the category, so a longer category text that contains them counts
 * too.
 */
const toiletState = defineState("nearby-toilets", () =>
  loadFixture<LbsPlace[]>("lbs-places").filter((p) => p.category.includes("公共厕所")),
);
/** Places of the detail family that the venue list does not hold. */
const OWN_SPOTS: ListedSpot[] = [
  {
    scenicCode: "9501127",
    scenicName: "思南公馆",
    scenicType: "历史文化建筑,景区",
    scenicImage: "/static/scenic/sinan-villa_640x420.jpg",
    lat: 31.2157,
    lng: 121.4686,
  },
];

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6,371 km. A step of 0.01
 * degrees of latitude comes to about 1,112 m.
 */
function metresBetween(a: Placed, b: Placed): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The cosines shrink the longitude part away from the equator: at latitude 31.2 a step of 0.01
  // degrees of longitude is about 951 m, not 1,112 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** The point of a request; null when the app sent none. */
function pointOf(lng: unknown, lat: unknown): Placed | null {
  // Longitude comes first in the parameters, as in a `location` text, while `Placed` names
  // latitude first. Swapped arguments would still parse, but give a point far away.
  const x = Number.parseFloat(idText(lng));
  const y = Number.parseFloat(idText(lat));
  return Number.isFinite(x) && Number.isFinite(y) ? { lat: y, lng: x } : null;
}

/** Rows within `metres` of the point, nearest first, each with its distance in metres. */
function within<T extends Placed>(
  rows: T[],
  from: Placed | null,
  metres: number,
): (T & { metres: number })[] {
  if (!from) return [];
  // Each row is copied before `metres` is added, so the stored fixture rows stay unchanged. A row
  // exactly on the radius is kept.
  return rows
    .map((row) => ({ ...row, metres: metresBetween(from, row) }))
    .filter((row) => row.metres <= metres)
    .sort((a, b) => a.metres - b.metres);
}

/**
 * Reads a radius in the caller's own unit, despite the name: callers with kilometres multiply the
 * result by 1000, the others pass metres straight on. Zero, negative and non-numeric values give
 * the fallback, and so does a blank text, since `Number("")` is 0.
 */
const km = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

export const nearby = new Hono<StandInEnv>();

nearby.post("/rim/scenicSpot", async (c) => {
  const body = await bodyOf(c);
  // Venue rows name their position `latitude` and `longitude`, so they are given the `lat` and
  // `lng` that `within` reads.
  const spots = [
    ...OWN_SPOTS,
    ...c.var.state.get(venueState).map((s) => ({ ...s, lat: s.latitude, lng: s.longitude })),
  ];
  // The distance is answered in kilometres to the metre: 1234.4 m rounds to 1234 and becomes
  // 1.234.
  const rows = within(spots, pointOf(body.lng, body.lat), km(body.distance, 1) * 1000).map((s) => ({
    scenicCode: s.scenicCode,
    scenicName: s.scenicName,
    scenicType: s.scenicType,
    scenicImage: s.scenicImage,
    distance: Math.round(s.metres) / 1000,
  }));
  return c.json(workOk(rows));
});

nearby.post("/rim/rimHotel", async (c) => {
  const body = await bodyOf(c);
  // Hotels are answered without a distance, so the order of the list is all that tells which is
  // nearer.
  const rows = within(
    c.var.state.get(nearbyState).hotels,
    pointOf(body.lng, body.lat),
    km(body.distance, 5) * 1000,
  );
  return c.json(workOk(rows.map(({ id, hotelName, hotelImage }) => ({ id, hotelName, hotelImage }))));
});

nearby.post("/rim/deliciousFood", async (c) => {
  const body = await bodyOf(c);
  // The text is longitude, then latitude, split at the comma. A blank one gives no point and so an
  // empty `pois` list.
  const [lng, lat] = text(body.location).split(",");
  const from = pointOf(lng, lat);
  const types = text(body.types);
  const radius = km(body.radius, 3000);
  // Types are compared as whole texts: a request that joins several types matches only rows stored
  // with that same joined text.
  const places =
    types === "200300"
      ? c.var.state
          .get(toiletState)
          .map((p) => ({ name: p.title, address: p.address, lat: p.location.lat, lng: p.location.lng }))
      : c.var.state.get(nearbyState).pois.filter((p) => p.types === types);
  const pois = within(places, from, radius).map((p) => ({
    name: p.name,
    address: p.address,
    location: `${p.lng},${p.lat}`,
    distance: String(Math.round(p.metres)),
    type: types,
  }));
  return c.json(workOk({ status: "1", count: String(pois.length), info: "OK", pois }));
});

nearby.post("/rim/rimMetroConsign", async (c) => {
  const body = await bodyOf(c);
  // The distance below is in kilometres with two decimals: 1234 m gives 123.4, rounds to 123 and
  // becomes 1.23.
  const rows = within(
    c.var.state.get(nearbyState).lockers,
    pointOf(body.lng, body.lat),
    km(body.distance, 5) * 1000,
  );
  return c.json(
    workOk(
      rows.map((l) => ({
        consignName: l.consignName,
        consignAddress: l.consignAddress,
        consignLatitude: l.lat,
        consignLongitude: l.lng,
        distance: Math.round(l.metres / 10) / 100,
      })),
    ),
  );
});

nearby.post("/rim/queryNearByMetro", async (c) => {
  const body = await bodyOf(c);
  const stations = within(
    c.var.state.get(nearbyState).metro,
    pointOf(body.lng, body.lat),
    km(body.nearRadiusDistance, 3000),
  );
  // One record per line and direction, at its nearest station: a line passing several stations
  // nearby is not listed once for each of them.
  const seen = new Set<string>();
  // Records the pair as well as testing it, so a second call for the same pair answers false. It
  // must run once per candidate, with the nearer stations first.
  const firstOf = (lineNo: number, end: string): boolean => {
    const key = `${lineNo}>${end}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };
  // Stations arrive nearest first and `flatMap` walks them in order, so a direction is claimed by
  // its nearest station. At farther stations the filter drops it, and a station with no unclaimed
  // direction adds nothing.
  const normalMetroList = stations.flatMap((s) =>
    s.lines.flatMap(([lineNo, lineName, terminals, schedule]) =>
      terminals
        .filter((end) => firstOf(lineNo, end))
        .map((endStopName) => ({
          lineNo: String(lineNo),
          lineName,
          endStopName,
          station: [
            {
              stopName: s.stopName,
              distance: Math.round(s.metres),
              point: { lon: s.lng, lat: s.lat },
              dispatchCarSchedule: { scheduleMsgDefault: schedule },
            },
          ],
        })),
    ),
  );
  return c.json(workOk({ normalMetroList }));
});

nearby.post("/rim/findNearbyPark", async (c) => {
  const body = await bodyOf(c);
  const lots = within(
    c.var.state.get(nearbyState).parking,
    pointOf(body.longitude, body.latitude),
    km(body.range, 1000),
  );
  // The service leaves `parkInfo` out when nothing is near.
  if (lots.length === 0) return c.json(workOk({ total: 0 }));
  // Takes the free spaces and raw coordinates out of the row; free spaces are answered by
  // `/rim/getParkOperationData`. `distance` is set after the spread, so it wins over a fixture
  // field of that name.
  const parkInfo = lots.map(({ live: _live, lat: _lat, lng: _lng, metres, ...lot }) => ({
    ...lot,
    distance: Math.round(metres),
  }));
  return c.json(workOk({ total: parkInfo.length, parkInfo }));
});

nearby.post("/rim/getParkOperationData", async (c) => {
  const id = idText((await bodyOf(c)).parkingId);
  const lot = c.var.state.get(nearbyState).parking.find((p) => p.parkingId === id);
  // An unknown id and a lot without live data get the same answer. The test is for undefined
  // because 0 means a full car park and must be reported.
  if (!lot || lot.live === undefined) return c.json(workOk({ parkingId: id }));
  return c.json(workOk({ parkingId: id, parkingpoiInfo: { parkingId: id, leftBerth: lot.live } }));
});

nearby.post("/rim/findNearByTrafficBus", async (c) => {
  const body = await bodyOf(c);
  // This route reads the longitude from `lon`, unlike the metro search, which reads `lng`.
  const stops = within(
    c.var.state.get(nearbyState).bus,
    pointOf(body.lon, body.lat),
    km(body.nearRadiusDistance, 1000),
  );
  // Unlike the metro list, nothing is merged here: a line that serves three stops nearby gives
  // three records, one for each stop.
  const nearByTrafficLineStop = stops.flatMap((s) =>
    s.lines.map(([lineName, endStopName, hours, arrival]) => ({
      lineName,
      stopName: s.stopName,
      endStopName,
      startEarlyLateTime: hours,
      point: { lon: s.lng, lat: s.lat },
      ...(arrival
        ? {
            sai: {
              currentBusArriveTime: arrival[0],
              currentBusStopCount: arrival[1],
              nextBusArriveTime: arrival[2],
              nextBusStopCount: arrival[3],
            },
          }
        : {}),
    })),
  );
  return c.json(workOk({ nearByTrafficLineStop }));
});
