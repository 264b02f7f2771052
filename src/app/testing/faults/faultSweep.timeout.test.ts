/*
 * Sweeps every route on a faked clock, up to 24 steps of 5001 ms while requests stay open.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds when no answer comes", async (row) => {
  expect(await runCell(row, "timeout"), `${row.route} under timeout`).toEqual([]);
});
