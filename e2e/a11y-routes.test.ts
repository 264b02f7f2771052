import { afterAll, beforeAll, expect, it } from "vitest";
import { faultMatrix } from "../src/app/testing/faults/faultMatrix";
import { type ServedApp, serveApp } from "./apps";
import { findingsOnRoutes } from "./axe";
import { SIGNED_IN } from "./browser";
import { walkTimeout } from "./routeWalk";

// axe-core over every route of the sweep's table, each opened with its ids by its address, as a
// shared link opens it: no serious or critical finding, and no address asked that the stand-in lacks.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(async () => {
  await app?.close();
});

// About a second a route, more on a busy machine.
it("finds nothing serious or critical, nor content outside the landmarks, on any route of the table, nor a 404", {
  timeout: walkTimeout(4000),
}, async () => {
  const missing: string[] = [];
  const found = await findingsOnRoutes(app, SIGNED_IN, faultMatrix, (lane) => {
    lane.on("response", (response) => {
      if (response.status() === 404) missing.push(`${lane.url()}: ${new URL(response.url()).pathname}`);
    });
  });
  expect(found).toEqual([]);
  expect(missing).toEqual([]);
});
