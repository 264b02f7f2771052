// Ravelto on a stand-in with one more route: a page showing the nearby panel by the profile of its query.

import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import type { RouteSource } from "../../../platform/router";

export const PANEL_HOST = "components/nearbyPanel/testing/panel-host";

const panelRoutes: RouteSource = {
  has: (route) => route === PANEL_HOST,
  load: (route) =>
    route === PANEL_HOST
      ? Promise.all([import("./panel-host.page"), import("./panel-host.view")]).then(([page, view]) => ({
          record: page.default,
          view: view.default,
        }))
      : null,
};

/** Boots the app with the panel host page reachable by its route. */
export function bootPanelHost(): Promise<RaveltoHost> {
  return bootRavelto({}, { routes: panelRoutes });
}
