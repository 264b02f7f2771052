// Ravelto with stand-in pages for the routes other parts of the app are still building, so the tab bar
// and the gates can be driven through real route changes.

import type { RaveltoApp } from "../../app/app";
import { findRoute } from "../../app/config";
import { raveltoParts } from "../../app/parts";
import { routeSource } from "../../app/registry";
import { resetDevice } from "../../platform";
import type { RouteSource } from "../../platform/router";
import { type TestAppParts, TestHost, type TestHostOptions } from "../../platform/testing/host";

/** Routes drawn by the stand-in page, whatever the app has built for them. */
const STAND_IN_ROUTES = new Set([
  "pages/v4-home/home",
  "pages/ai-features/index",
  "pages/hotellist/index",
  "pages/mine/mine",
  "pages/scenicSpot/scenicSpot",
  "pages/login/login",
  "pages/ai-chat/new/index",
  "subpackage_v3-vantelo/pages/v3-vantelo/index",
]);

/** Routes a test makes unavailable: listed in the table, but no page loads. */
export const UNBUILT_ROUTES = new Set<string>();

const routes: RouteSource = {
  has: (route) => findRoute(route) !== undefined,
  load(route) {
    if (UNBUILT_ROUTES.has(route)) return null;
    if (!STAND_IN_ROUTES.has(route)) return routeSource.load(route);
    return Promise.all([import("./standIn.page"), import("./standIn.view")]).then(([page, view]) => ({
      record: page.default,
      view: view.default,
    }));
  },
};

const tabTestParts: TestAppParts<RaveltoApp> = { ...raveltoParts, routes };

/** Boots on the stand-in home page; close it after the test. */
export function bootTabHost(opts: TestHostOptions = {}): Promise<TestHost<RaveltoApp>> {
  resetDevice();
  UNBUILT_ROUTES.clear();
  return new TestHost(tabTestParts).boot(opts);
}
