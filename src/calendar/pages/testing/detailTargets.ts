// Ravelto on a stand-in where the hotel detail that the nearby panel opens is a recording page,
// whatever the app builds under that route.

import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import type { RouteSource } from "../../../platform/router";
import type { TestHostOptions } from "../../../platform/testing/host";

const TARGET_ROUTES = ["calendar/pages/hotedetails/index"] as const;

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
  return bootRavelto(opts, { routes: targets });
}
