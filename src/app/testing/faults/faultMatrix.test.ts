/*
 * Holds the fault sweep's rows and the built routes to a one-to-one match. A built route without a
 * row, a row without a built page and view, and a repeated row each fail with a message saying
 * what to change.
 */
import { expect, it } from "vitest";
import { builtRoutes } from "../../registry";
import { faultMatrix } from "./faultMatrix";

const ROWS_FILE = "src/app/testing/faults/faultMatrix.ts";

it("has one row for every built route, and none for a route that is not built", () => {
  const rows = faultMatrix.map((row) => row.route);
  const built = builtRoutes();
  const missing = built.filter((route) => !rows.includes(route));
  const unbuilt = rows.filter((route) => !built.includes(route));
  // indexOf finds the first occurrence, so later repeats are kept: for rows a, b, a the third has
  // index 2 but indexOf 0.
  const twice = rows.filter((route, i) => rows.indexOf(route) !== i);
  expect(
    missing,
    missing
      .map(
        (route) =>
          `${route} is built but the fault sweep does not open it. Add to \`faultMatrix\` in ${ROWS_FILE}:\n` +
          `  { route: "${route}", query: "<the query the app opens it with, ids from the stand-in's fixtures>" },\n` +
          "(leave out `query` when it takes none; add `step: async (host) => { … }` when it requests nothing until the user " +
          "types or taps, and `failureText` when its page words a failed request; keep the rows in route order)",
      )
      .join("\n"),
  ).toEqual([]);
  expect(unbuilt, `rows of ${ROWS_FILE} for routes with no .page.ts + .view.tsx: remove them`).toEqual([]);
  expect(twice, `routes with more than one row in ${ROWS_FILE}: keep one`).toEqual([]);
});
