// Ravelto on a stand-in where the scenic, hotel and parking details that the nearby panel opens are
// a recording page, whatever the app builds under those routes.

import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import type { RouteSource } from "../../../platform/router";
import type { TestHostOptions } from "../../../platform/testing/host";

export const TARGET_ROUTES = [
  "calendar/pages/scenicDetails/scenicDetails",
  "calendar/pages/hotedetails/index",
  "personalCenter/parkingSpace/parkingSpace",
] as const;

const targets: RouteSource = {
  has: (route) => (TARGET_ROUTES as readonly string[]).includes(route),
  load: (route) =>
    (TARGET_ROUTES as readonly string[]).includes(route)
      ? Promise.all([import("./target/target.page"), import("./target/target.view")]).then(
          ([page, view]) => ({
            record: page.default,
            view: view.default,
          }),
        )
      : null,
};

export function bootWithTargets(opts: TestHostOptions = {}): Promise<RaveltoHost> {
  return bootRavelto(opts, targets);
}
