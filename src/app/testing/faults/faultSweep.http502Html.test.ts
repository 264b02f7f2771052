/*
 * Sweeps every route with HTML where an envelope is expected; a toast claiming success fails the
 * row.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds under a 502 with an HTML body", async (row) => {
  expect(await runCell(row, "http502Html"), `${row.route} under http502Html`).toEqual([]);
});
