// A small app of its own that renders the shared components on one host page, for their tests.

import { defineApp } from "../../platform/app";
import type { RouteSource } from "../../platform/router";
import type { TestAppParts } from "../../platform/testing/host";
import { TestHost, type TestHostOptions } from "../../platform/testing/host";

const HOST_PAGE = "components/testing/host-page";

const componentTestApp = defineApp(() => ({ globalData: {} }));

const routes: RouteSource = {
  has: (route) => route === HOST_PAGE,
  load: (route) =>
    route === HOST_PAGE
      ? Promise.all([import("./host-page.page"), import("./host-page.view")]).then(([page, view]) => ({
          record: page.default,
          view: view.default,
        }))
      : null,
};

const componentTestParts: TestAppParts<ReturnType<typeof componentTestApp.create>> = {
  app: componentTestApp,
  routes,
  entry: HOST_PAGE,
  timeouts: { request: 5000, connectSocket: 3000, uploadFile: 10000, downloadFile: 10000 },
  windowOf: () => ({
    navigationBarTitleText: "组件",
    navigationBarBackgroundColor: "#ffffff",
    navigationBarTextStyle: "black",
    backgroundColor: "#f6f6f6",
    // No system bar, so the screen's text is the components' own.
    navigationStyle: "custom",
  }),
};

/** Boots the host page showing one component (`show` is the component's name). */
export function bootComponentHost(show: string, opts: TestHostOptions = {}): Promise<TestHost> {
  return new TestHost(componentTestParts).boot({ launchUrl: `/${HOST_PAGE}?show=${show}`, ...opts });
}
