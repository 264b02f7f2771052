/*
 * Sweeps every route with no fault applied, the baseline for telling fault-specific problems from
 * general ones.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds on the plain stand-in", async (row) => {
  expect(await runCell(row, "plain"), `${row.route} under plain`).toEqual([]);
});
