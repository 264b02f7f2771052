import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type RunningStandIn, startStandIn } from "../../server/start";
import type { ErrResult } from "./callbacks";
import { createLbsClient, type LbsDistanceResult, type LbsSearchResult } from "./lbs";
import { fixtureParts } from "./testing/fixture/app";
import { TestHost } from "./testing/host";

let running: RunningStandIn;
let host: TestHost;

beforeAll(async () => {
  running = await startStandIn({ port: 0 });
  host = await new TestHost(fixtureParts).boot({ origin: running.url });
});
afterAll(async () => {
  await host.close();
  await running.close();
});
afterEach(() => {
  // Done here because hungUp leaves the fake clock on, also when an expectation throws.
  vi.useRealTimers();
  running.standIn.reset();
});

/** Hangs up on `path` and lets the request time-out (5000 ms) run out on a fake clock. */
async function hungUp<S>(path: string, call: () => Promise<Outcome<S>>): Promise<Outcome<S>> {
  running.standIn.controls.hangUp({ path });
  // The fake clock must be in place before the call, so that the request's time-out timer is
  // created on it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // Not awaited yet: the promise settles only after the clock is moved on below.
  const pending = call();
  await vi.waitFor(() => expect(running.standIn.requests({ path })).toHaveLength(1), { timeout: 10_000 });
  await vi.advanceTimersByTimeAsync(5000);
  return pending;
}

const CITY_CENTRE = { latitude: 31.2304, longitude: 121.4737 };

type Outcome<S> = { success: S } | { fail: ErrResult };

function outcome<S>(call: (cb: { success: (v: S) => void; fail: (e: ErrResult) => void }) => void) {
  return new Promise<Outcome<S>>((resolve) =>
    call({ success: (v) => resolve({ success: v }), fail: (e) => resolve({ fail: e }) }),
  );
}

/**
 * Without a key, undefined is passed on and createLbsClient falls back to the key from the
 * settings.
 */
const search = (page_index: number, key?: string) =>
  outcome<LbsSearchResult>((cb) =>
    createLbsClient(key).search({ keyword: "厕所", location: CITY_CENTRE, page_size: 20, page_index, ...cb }),
  );

/**
 * Throwing with the errMsg makes an unexpected failure readable in the test report.
 */
const answered = <S>(o: Outcome<S>): S => {
  if (!("success" in o)) throw new Error(`failed: ${o.fail.errMsg}`);
  return o.success;
};

describe("keyword search near a point", () => {
  it("gives pages of 20, 20 and the rest of the toilets, nearest first, no place twice", async () => {
    // The requests run side by side, yet Promise.all keeps the pages in the order 1, 2, 3
    // whichever answer comes first.
    const pages = await Promise.all([1, 2, 3].map((n) => search(n).then(answered)));
    expect(pages.map((p) => p.status)).toEqual([0, 0, 0]);
    expect(pages[0].data).toHaveLength(20);
    expect(pages[1].data).toHaveLength(20);
    expect(pages[2].data.length).toBeGreaterThanOrEqual(1);
    const rows = pages.flatMap((p) => p.data);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const distances = rows.map((r) => r._distance);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(rows.every((r) => r.title.includes("厕所"))).toBe(true);
    expect(rows[0]).toMatchObject({
      id: expect.any(String),
      address: expect.stringContaining("上海市"),
      location: { lat: expect.any(Number), lng: expect.any(Number) },
    });
    // The first request recorded is page 1's, as the three are started in page order. The numbers
    // are expected as text because they travel in the query string.
    const [sent] = running.standIn.requests({ path: "/lbs/place/search" });
    expect(sent.query).toMatchObject({
      keyword: "厕所",
      location: "31.2304,121.4737",
      page_size: "20",
      page_index: "1",
      key: "RVLTO-STAND-INKEY-00000-00000-00001",
    });
  });

  it("answers a key of the wrong form with a status of its own, through success", async () => {
    const result = answered(await search(1, "abc"));
    expect(result.status).not.toBe(0);
    expect(result.message).toBe("key格式错误");
    expect(result.data).toEqual([]);
  });

  it("fails only when no answer came", async () => {
    const result = await hungUp("/lbs/place/search", () => search(1));
    expect(result).toEqual({ fail: { errMsg: expect.stringMatching(/^search:fail/) } });
  });

  it("passes on a server error as a status, not as a failure", async () => {
    // This body has no numeric status of its own, so the client takes the HTTP status 502 and
    // gives an empty list.
    running.standIn.controls.replace({ path: "/lbs/place/search" }, { status: 502, body: "Bad Gateway" });
    const result = answered(await search(1));
    expect(result).toMatchObject({ status: 502, data: [] });
  });
});

describe("distance", () => {
  const distance = (to: { latitude: number; longitude: number }[], key?: string) =>
    outcome<LbsDistanceResult>((cb) =>
      createLbsClient(key).calculateDistance({ from: CITY_CENTRE, to, ...cb }),
    );

  it("gives the straight-line distance in whole metres", async () => {
    const result = answered(await distance([{ latitude: 31.24, longitude: 121.4905 }]));
    expect(result.status).toBe(0);
    // 0.0096 degrees north is about 1067 m and 0.0168 degrees east at this latitude about 1597 m,
    // which makes about 1921 m in a straight line.
    expect(result.result.elements.map((e) => e.distance)).toEqual([1921]);
  });

  it("answers several points in their order", async () => {
    const result = answered(
      await distance([
        { latitude: 31.24, longitude: 121.4905 },
        { latitude: 31.2304, longitude: 121.4737 },
      ]),
    );
    // The second point is the centre itself, hence 0; swapped answers would show as [0, 1921].
    expect(result.result.elements.map((e) => e.distance)).toEqual([1921, 0]);
  });

  it("refuses a key of the wrong form", async () => {
    const result = answered(await distance([{ latitude: 31.24, longitude: 121.4905 }], "abc"));
    expect(result).toMatchObject({ status: 311, message: "key格式错误", result: { elements: [] } });
  });

  it("fails only when no answer came", async () => {
    const result = await hungUp("/lbs/distance", () => distance([{ latitude: 31.24, longitude: 121.4905 }]));
    // The client puts its own method name in place of "request" at the start of the error text.
    expect(result).toEqual({ fail: { errMsg: expect.stringMatching(/^calculateDistance:fail/) } });
  });
});
