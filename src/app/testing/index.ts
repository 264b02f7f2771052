// Ravelto under test: the headless host on a stand-in backend started in-process on a free port.

import type { RecordedRequest, RequestFilter, StandIn } from "../../../server/app";
import { startStandIn } from "../../../server/start";
import { TestHost, type TestHostOptions } from "../../platform/testing/host";
import type { RaveltoApp } from "../app";
import { raveltoParts } from "../parts";

export class RaveltoHost extends TestHost<RaveltoApp> {
  server!: StandIn;
  origin = "";
  private stop: (() => Promise<void>) | null = null;

  constructor() {
    super(raveltoParts);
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
export function bootRavelto(
  opts: TestHostOptions = {},
  prepare?: (server: StandIn) => void,
): Promise<RaveltoHost> {
  return new RaveltoHost().start(opts, prepare);
}
