/*
 * Sweeps every route with lists and rows swapped in kind; "[object Object]" on screen fails the
 * row.
 */
import { expect, it } from "vitest";
import { faultMatrix } from "./faultMatrix";
import { runCell } from "./faultSweep";

it.each(faultMatrix)("$route holds when its lists are records and its rows texts", async (row) => {
  expect(await runCell(row, "shapeShift"), `${row.route} under shapeShift`).toEqual([]);
});
