// Starts the app: creates the App instance, runs its launch hooks and opens the entry page.

import { type AppInstance, type AppRecord, runAppHook, setApp } from "./app";
import { eventBus } from "./events";
import { configureHttp, type Timeouts } from "./http";
import { installRouter, type RouteSource, reLaunch, resolveUrl, routerIdle, type Stage } from "./router";

export interface BootOptions<A extends AppInstance> {
  app: AppRecord<A>;
  routes: RouteSource;
  stage: Stage;
  entry: string;
  timeouts: Timeouts;
  /** Opens this address instead of the entry page (the shell restoring a reload); null opens no page. */
  launchUrl?: string | null;
}

export async function bootApp<A extends AppInstance>(opts: BootOptions<A>): Promise<A> {
  eventBus.clear();
  configureHttp({ timeouts: opts.timeouts });
  installRouter(opts.routes, opts.stage, opts.entry);
  const app = opts.app.create();
  setApp(app);
  const url = opts.launchUrl ?? `/${opts.entry}`;
  const { route, query } = resolveUrl(url, null);
  const launch = { path: route, query };
  runAppHook(app, "onLaunch", launch);
  runAppHook(app, "onShow", launch);
  if (opts.launchUrl !== null) reLaunch({ url });
  await routerIdle();
  return app;
}
