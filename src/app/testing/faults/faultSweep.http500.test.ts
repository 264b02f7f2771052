/*
 * Sweeps every route with each service answering 500 in its own envelope, picked by path prefix.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds under a 500 with an error envelope", async (row) => {
  expect(await runCell(row, "http500"), `${row.route} under http500`).toEqual([]);
});
