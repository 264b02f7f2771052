// The events pages' tests run in the city's zone (UTC+8) on a fake clock set to a given local time.

import { afterAll, afterEach, beforeAll, vi } from "vitest";

/** Pins the zone for the file and restores the real clock after each test. */
export function useCityZone(): void {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Asia/Shanghai";
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
}

/** Sets the fake clock to a local time of the city, such as "2025-05-18T10:00". */
export function cityClock(localTime: string): void {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now: new Date(`${localTime}:00+08:00`),
  });
}
