/*
 * Sweeps every route for null fields reaching the screen as the words null, undefined or NaN.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds when the fields of a success are null", async (row) => {
  expect(await runCell(row, "nullFields"), `${row.route} under nullFields`).toEqual([]);
});
