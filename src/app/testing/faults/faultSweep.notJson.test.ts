/*
 * Sweeps every route with status 200 and a JSON content type, so only parsing reveals the failure.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds when the body is not JSON", async (row) => {
  expect(await runCell(row, "notJson"), `${row.route} under notJson`).toEqual([]);
});
