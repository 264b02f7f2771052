// What the host needs to run Ravelto: the App record, the routes and their window looks.

import type { TestAppParts } from "../platform/testing/host";
import { type RaveltoApp, ravelto } from "./app";
import { appConfig, windowOf } from "./config";
import { routeSource } from "./routeSource";

export const raveltoParts: TestAppParts<RaveltoApp> = {
  app: ravelto,
  routes: routeSource,
  windowOf,
  entry: appConfig.entryPagePath,
  timeouts: appConfig.networkTimeout,
};
