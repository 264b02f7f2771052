// Device position (WGS-84, or GCJ-02 through the standard offset), and opening a place in a map.

import type { Callbacks } from "../callbacks";
import { noteScope, requestScope, SCOPE } from "./auth";
import { type Answer, after, answer, done, inMemory, recordCall, refused } from "./backend";
import { deviceOverlaysMounted, setDeviceOverlay } from "./overlayState";

export type LatLng = {
  latitude: number;
  longitude: number;
};

/**
 * altitude and verticalAccuracy are 0 unless the caller set the altitude option, so 0 can mean
 * "not asked for" as well as sea level.
 */
export type LocationResult = {
  latitude: number;
  longitude: number;
  speed: number;
  accuracy: number;
  altitude: number;
  verticalAccuracy: number;
  horizontalAccuracy: number;
  errMsg: string;
};

/**
 * Any type other than "gcj02", including none, yields WGS-84. In the browser
 * highAccuracyExpireTime becomes the timeout even when isHighAccuracy is off; the memory backend
 * reads neither.
 */
export interface GetLocationOptions extends Callbacks<LocationResult> {
  type?: "wgs84" | "gcj02";
  altitude?: boolean;
  isHighAccuracy?: boolean;
  highAccuracyExpireTime?: number;
}

export interface OpenLocationOptions extends Callbacks, LatLng {
  name?: string;
  address?: string;
  scale?: number;
}

// Krasovsky 1940 ellipsoid, as the GCJ-02 offset uses it.
const A = 6378245.0;
const EE = 0.006693421622965943;

/**
 * A plain bounding box, not the border: places in neighbouring countries that fall inside it count
 * as inside, and so do points exactly on its edges.
 */
function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * Northward shift in metres for x degrees east of 105°E and y degrees north of 35°N. At x = 0, y =
 * 0 each sine and product vanishes and -100 remains. Math.abs keeps the square root real west of
 * 105°E.
 */
function offsetLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

/**
 * The eastward counterpart, also in metres: 300 at the reference point. Here all the sine terms
 * run on x, whereas offsetLat uses y in its last two rows.
 */
function offsetLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/** WGS-84 → GCJ-02; points outside China are not offset. */
export function wgs84ToGcj02(lat: number, lng: number): LatLng {
  if (outsideChina(lat, lng)) return { latitude: lat, longitude: lng };
  const radLat = (lat / 180) * Math.PI;
  // magic corrects the ellipsoid's radii for latitude. At 35° it is about 0.9978, which makes a
  // degree of latitude roughly 110.9 km and a degree of longitude roughly 91.3 km.
  const magic = 1 - EE * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  // Metres divided by the radius give radians, and 180 / π turns them into degrees. At 35°N 105°E,
  // -100 m becomes about -0.0009° of latitude and 300 m about 0.0033° of longitude.
  const dLat = (offsetLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (offsetLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lng + dLng };
}

/** GCJ-02 → WGS-84 by fixed-point iteration (well under a metre after a few rounds). */
export function gcj02ToWgs84(lat: number, lng: number): LatLng {
  let guess = { latitude: lat, longitude: lng };
  for (let i = 0; i < 6; i++) {
    const there = wgs84ToGcj02(guess.latitude, guess.longitude);
    // Each round moves the guess by what its forward conversion still misses the target by. A
    // point outside the box converts to itself, so the miss is zero and it comes back unchanged.
    guess = {
      latitude: guess.latitude + lat - there.latitude,
      longitude: guess.longitude + lng - there.longitude,
    };
  }
  return guess;
}

/**
 * A position as either backend reports it, in WGS-84; getLocation alone converts it for the
 * caller.
 */
interface Fix extends LatLng {
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  speed: number;
}

export class MemoryLocation {
  /** Where the device is, in WGS-84 (a point in the city, not its centre, so fallbacks show). */
  position: Fix = defaultFix();
  /** A failure of the location service itself, e.g. "getLocation:fail timeout". */
  failure: string | null = null;
  /** Milliseconds before the answer (on the test's clock). */
  delay = 0;
  /** A failure of the map application, e.g. "openLocation:fail". */
  openFailure: string | null = null;

  reset(): void {
    this.position = defaultFix();
    this.failure = null;
    this.delay = 0;
    this.openFailure = null;
  }
}

/**
 * Builds a new object on each call, so a test that edits position in place cannot alter what
 * reset() restores.
 */
function defaultFix(): Fix {
  return {
    latitude: 31.2396,
    longitude: 121.4998,
    accuracy: 30,
    altitude: 12,
    altitudeAccuracy: 10,
    speed: 0,
  };
}

export const memoryLocation = new MemoryLocation();

async function memoryFix(): Promise<Answer<Fix>> {
  await after(memoryLocation.delay);
  // Permission is settled before the service failure is looked at, so a denied scope wins over a
  // configured failure. Both come only after the delay.
  if (!(await requestScope(SCOPE.userLocation))) return refused("getLocation:fail auth deny");
  if (memoryLocation.failure) return refused(memoryLocation.failure);
  return { ok: true, value: { ...memoryLocation.position } };
}

/**
 * Resolves with a refusal in every failure case instead of rejecting, so getLocation needs just
 * the ok check.
 */
function browserFix(opts: GetLocationOptions): Promise<Answer<Fix>> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.resolve(refused("getLocation:fail not supported"));
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      ({ coords }) => {
        noteScope(SCOPE.userLocation, true);
        // Browsers report null for values they cannot measure. Altitude and its accuracy then
        // become 0, but speed becomes -1, which keeps "unknown" apart from standing still.
        resolve({
          ok: true,
          value: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude ?? 0,
            altitudeAccuracy: coords.altitudeAccuracy ?? 0,
            speed: coords.speed ?? -1,
          },
        });
      },
      (e) => {
        // Only a denial is noted against the scope. A timeout or an unavailable position says
        // nothing about permission, so the noted state stays as it was.
        if (e.code === e.PERMISSION_DENIED) {
          noteScope(SCOPE.userLocation, false);
          resolve(refused("getLocation:fail auth deny"));
        } else if (e.code === e.TIMEOUT) resolve(refused("getLocation:fail timeout"));
        else resolve(refused(`getLocation:fail ${e.message || "position unavailable"}`));
      },
      { enableHighAccuracy: opts.isHighAccuracy ?? false, timeout: opts.highAccuracyExpireTime ?? 10000 },
    );
  });
}

export function getLocation(opts: GetLocationOptions = {}): void {
  recordCall("getLocation", opts);
  answer("getLocation", opts, async () => {
    const fix = await (inMemory() ? memoryFix() : browserFix(opts));
    if (!fix.ok) return fix;
    const { latitude, longitude } =
      opts.type === "gcj02" ? wgs84ToGcj02(fix.value.latitude, fix.value.longitude) : fix.value;
    return done("getLocation", {
      latitude,
      longitude,
      speed: fix.value.speed,
      accuracy: fix.value.accuracy,
      altitude: opts.altitude ? fix.value.altitude : 0,
      verticalAccuracy: opts.altitude ? fix.value.altitudeAccuracy : 0,
      horizontalAccuracy: fix.value.accuracy,
    });
  });
}

/**
 * The typeof tests catch callers that pass strings at run time. NaN passes them but fails the
 * Math.abs comparisons; the poles and ±180 are accepted.
 */
function validPlace(opts: OpenLocationOptions): boolean {
  const { latitude, longitude } = opts;
  return (
    typeof latitude === "number" &&
    typeof longitude === "number" &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A web map at a GCJ-02 point (web maps draw WGS-84). */
export function webMapLink(lat: number, lng: number, scale: number): string {
  const p = gcj02ToWgs84(lat, lng);
  const la = p.latitude.toFixed(6);
  const lo = p.longitude.toFixed(6);
  return `https://www.openstreetmap.org/?mlat=${la}&mlon=${lo}#map=${scale}/${la}/${lo}`;
}

/** Shows a place (GCJ-02) in the map application: in a browser, a sheet with the place and a map link. */
export function openLocation(opts: OpenLocationOptions): void {
  recordCall("openLocation", opts);
  answer("openLocation", opts, () => {
    if (!validPlace(opts)) return refused("openLocation:fail invalid latitude or longitude");
    if (inMemory())
      return memoryLocation.openFailure ? refused(memoryLocation.openFailure) : done("openLocation", {});
    if (!deviceOverlaysMounted()) return refused("openLocation:fail no map application");
    // The zoom is rounded and then held to 5–18: 28 becomes 18, 11.6 becomes 12, 2 becomes 5, and
    // no scale gives 18.
    const scale = Math.min(18, Math.max(5, Math.round(opts.scale ?? 18)));
    // The sheet keeps the coordinates as the caller gave them; only mapLink carries the converted
    // ones.
    setDeviceOverlay({
      place: {
        latitude: opts.latitude,
        longitude: opts.longitude,
        name: opts.name ?? "",
        address: opts.address ?? "",
        mapLink: webMapLink(opts.latitude, opts.longitude, scale),
      },
    });
    return done("openLocation", {});
  });
}
