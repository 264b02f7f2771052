/*
 * Sweeps every matrix route with a cut requested after one 24-byte chunk; success wording fails
 * the row.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds when the body is cut midway", async (row) => {
  expect(await runCell(row, "cutBody"), `${row.route} under cutBody`).toEqual([]);
});
