import { afterAll, beforeAll, expect, it } from "vitest";
import { faultMatrix } from "../src/app/testing/faults/faultMatrix";
import { type ServedApp, serveApp } from "./apps";
import { findingsOnRoutes } from "./axe";
import { SIGNED_IN } from "./browser";
import { walkTimeout, withoutIds } from "./routeWalk";

// axe-core over every route of the sweep's table that takes ids, opened without them, as an address
// shared without its query opens it. Such a detail asks the stand-in for an empty id, so no 404 is
// looked for here.

const bare = withoutIds(faultMatrix);
let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(async () => {
  await app?.close();
});

it("finds nothing serious or critical, nor content outside the landmarks, on a route opened without its ids", {
  timeout: walkTimeout(4000, bare.length),
}, async () => {
  expect(await findingsOnRoutes(app, SIGNED_IN, bare)).toEqual([]);
});
