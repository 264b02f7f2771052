/*
 * Checks the conversion between WGS-84 and GCJ-02, and how the browser backend turns a geolocation
 * answer or error into a result. The conversion tests call the functions directly; the browser
 * tests put a stub in place of navigator, switch the backend and ask through locate. Both changes
 * are global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetDevice, useDeviceBackend } from "./control";
import { gcj02ToWgs84, getLocation, type LocationResult, webMapLink, wgs84ToGcj02 } from "./location";

afterEach(() => {
  vi.unstubAllGlobals();
  useDeviceBackend("memory");
  resetDevice();
});

describe("WGS-84 to GCJ-02", () => {
  it.each([
    // The offset is a few hundred metres in China: north-west in the north, south-east in the city.
    ["Beijing", 39.90872, 116.39748, 0.0014, 0.0062],
    ["the city centre", 31.2304, 121.4737, -0.0019, 0.0045],
  ])("offsets %s by the standard formula", (_, lat, lng, dLat, dLng) => {
    const p = wgs84ToGcj02(lat, lng);
    // Three decimals allow a difference below 0.0005 degrees, about 55 metres of latitude.
    expect(p.latitude - lat).toBeCloseTo(dLat, 3);
    expect(p.longitude - lng).toBeCloseTo(dLng, 3);
  });

  it("leaves points outside China as they are", () => {
    // Exact equality: such a point is neither offset nor rounded.
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });

  it("is undone by the inverse to well under a metre", () => {
    const there = wgs84ToGcj02(31.2396, 121.4998);
    const back = gcj02ToWgs84(there.latitude, there.longitude);
    // A millionth of a degree of latitude is about 11 centimetres.
    expect(Math.abs(back.latitude - 31.2396)).toBeLessThan(1e-6);
    expect(Math.abs(back.longitude - 121.4998)).toBeLessThan(1e-6);
  });

  it("links a web map at the WGS-84 point of a GCJ-02 place", () => {
    // Starts from a WGS-84 point and offsets it, so the link has to show the starting point again
    // to six decimals.
    const gcj = wgs84ToGcj02(31.24, 121.5);
    expect(webMapLink(gcj.latitude, gcj.longitude, 15)).toBe(
      "https://www.openstreetmap.org/?mlat=31.240000&mlon=121.500000#map=15/31.240000/121.500000",
    );
  });
});

/**
 * Resolves on failure too, with the errMsg, so a test can await and compare either outcome in the
 * same way.
 */
function locate(type?: "wgs84" | "gcj02"): Promise<LocationResult | string> {
  return new Promise((resolve) => getLocation({ type, success: resolve, fail: (e) => resolve(e.errMsg) }));
}

describe("browser geolocation", () => {
  const coords = {
    latitude: 31.2,
    longitude: 121.5,
    accuracy: 20,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
  };

  function stubGeolocation(answer: { coords: typeof coords } | { code: number; message: string }) {
    // Answers at once, before the call returns. The error carries the code constants as a
    // browser's error object does, so code may compare with either the names or the numbers.
    const getCurrentPosition = vi.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) =>
      "coords" in answer
        ? ok(answer)
        : fail({ ...answer, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
    );
    vi.stubGlobal("navigator", { geolocation: { getCurrentPosition } });
    useDeviceBackend("browser");
  }

  it("answers WGS-84 as the browser gives it and GCJ-02 offset", async () => {
    stubGeolocation({ coords });
    // The stub's null speed has to arrive as -1.
    expect(await locate("wgs84")).toMatchObject({
      latitude: 31.2,
      longitude: 121.5,
      speed: -1,
      errMsg: "getLocation:ok",
    });
    expect(await locate("gcj02")).toMatchObject(wgs84ToGcj02(31.2, 121.5));
  });

  // Codes 1 and 3 have fixed texts of their own; for code 2 the browser's message is put after the
  // prefix.
  it.each([
    [1, "User denied Geolocation", "getLocation:fail auth deny"],
    [3, "Timeout expired", "getLocation:fail timeout"],
    [2, "Position unavailable", "getLocation:fail Position unavailable"],
  ])("reports the browser's error %i", async (code, message, errMsg) => {
    stubGeolocation({ code, message });
    expect(await locate()).toBe(errMsg);
  });

  it("fails without geolocation", async () => {
    // An empty object leaves navigator defined but without geolocation.
    vi.stubGlobal("navigator", {});
    useDeviceBackend("browser");
    expect(await locate()).toBe("getLocation:fail not supported");
  });
});
