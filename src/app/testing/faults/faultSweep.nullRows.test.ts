/*
 * Sweeps every route with rewritten list rows; an exception or a logged page error fails the row.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds when its lists hold rows of another kind", async (row) => {
  expect(await runCell(row, "nullRows"), `${row.route} under nullRows`).toEqual([]);
});
