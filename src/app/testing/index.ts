// Ravelto under test: the headless host on a stand-in backend started in-process on a free port.

import type { RecordedRequest, RequestFilter, StandIn } from "../../../server/app";
import { startStandIn } from "../../../server/start";
import type { RouteSource } from "../../platform/router";
import { TestHost, type TestHostOptions } from "../../platform/testing/host";
import type { RaveltoApp } from "../app";
import { raveltoParts } from "../parts";

export class RaveltoHost extends TestHost<RaveltoApp> {
  server!: StandIn;
  origin = "";
  private stop: (() => Promise<void>) | null = null;

  /** `extra` adds test-only routes (a page hosting a shared component) to the app's own. */
  constructor(extra?: RouteSource) {
    super(
      extra
        ? {
            ...raveltoParts,
            routes: {
              has: (route) => extra.has(route) || raveltoParts.routes.has(route),
              load: (route) => (extra.has(route) ? extra.load(route) : raveltoParts.routes.load(route)),
            },
          }
        : raveltoParts,
    );
  }

  /** `prepare` sets the stand-in's controls before the app starts, so its first requests meet them too. */
  async start(opts: TestHostOptions = {}, prepare?: (server: StandIn) => void): Promise<this> {
    const running = await startStandIn({ port: 0 });
    this.server = running.standIn;
    this.origin = running.url;
    this.stop = running.close;
    prepare?.(running.standIn);
    return this.boot({ origin: running.url, ...opts });
  }

  /** Requests the stand-in received, optionally only those under a path (service base included). */
  requests(filter?: RequestFilter | string): RecordedRequest[] {
    if (typeof filter === "string") return this.server.requests({ path: filter });
    return this.server.requests(filter);
  }

  override async close(): Promise<void> {
    await super.close();
    await this.stop?.();
  }
}

/** Boots Ravelto on a fresh stand-in; close it after the test. */
/** Test-only additions to a boot: controls set before the app starts, routes beside the app's own. */
export interface BootExtras {
  prepare?: (server: StandIn) => void;
  routes?: RouteSource;
}

export function bootRavelto(opts: TestHostOptions = {}, extras: BootExtras = {}): Promise<RaveltoHost> {
  return new RaveltoHost(extras.routes).start(opts, extras.prepare);
}
