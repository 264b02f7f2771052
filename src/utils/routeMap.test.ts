/*
 * Checks that a compressed line becomes absolute coordinates inside the list it was given, and
 * that those values then pair up into map points.
 */
import { expect, it } from "vitest";
import { linePoints, unzipCoors } from "./routeMap";

it("decodes the compressed list in place, each value on the one two places before", () => {
  const coors = [31.2, 121.4, 1000, -2000, 500, 0];
  const decoded = unzipCoors(coors);
  expect(decoded).toBe(coors);
  // The third value is 31.2 + 1000 / 1000000 = 31.201; rounding hides floating-point noise from
  // the sums.
  expect(decoded.map((n) => Number(n.toFixed(6)))).toEqual([31.2, 121.4, 31.201, 121.398, 31.2015, 121.398]);
  expect(
    linePoints(decoded).map((p) => [
      Number(Number(p.latitude).toFixed(6)),
      Number(Number(p.longitude).toFixed(6)),
    ]),
  ).toEqual([
    [31.2, 121.4],
    [31.201, 121.398],
    [31.2015, 121.398],
  ]);
});
