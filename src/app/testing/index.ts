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

  async start(opts: TestHostOptions = {}): Promise<this> {
    const running = await startStandIn({ port: 0 });
    this.server = running.standIn;
    this.origin = running.url;
    this.stop = running.close;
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
export function bootRavelto(opts: TestHostOptions = {}, extra?: RouteSource): Promise<RaveltoHost> {
  return new RaveltoHost(extra).start(opts);
}
