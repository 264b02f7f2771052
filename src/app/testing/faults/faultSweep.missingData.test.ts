/*
 * Sweeps every route with rewritten successes, so success wording is allowed but a stuck loading
 * flag is not.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds when the data of a success is missing", async (row) => {
  expect(await runCell(row, "missingData"), `${row.route} under missingData`).toEqual([]);
});
