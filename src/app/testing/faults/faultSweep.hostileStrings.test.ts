/*
 * Sweeps every route for script elements, event-handler attributes, runnable script addresses and
 * the canary on window.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds with hostile strings in every text", async (row) => {
  expect(await runCell(row, "hostileStrings"), `${row.route} under hostileStrings`).toEqual([]);
});
