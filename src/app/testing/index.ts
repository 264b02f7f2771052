// Ravelto under test: the headless host on a stand-in backend started in-process on a free port.

import type { RecordedRequest, RequestFilter, StandIn } from "../../../server/app";
import { startStandIn } from "../../../server/start";
import { pendingTransfers } from "../../platform/http";
import type { RouteSource } from "../../platform/router";
import { TestHost, type TestHostOptions } from "../../platform/testing/host";
import type { RaveltoApp } from "../app";
import { raveltoParts } from "../parts";

// Taken before a test can fake the clock: the wait below is real time.
const realNow = performance.now.bind(performance);
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
/** How long idle() waits for answers the stand-in is still working out (a busy machine is slow, not broken). */
const WORKING_WAIT_MS = 5000;
/** How long until() keeps trying before it gives up with the check's own failure. */
const UNTIL_WAIT_MS = 10_000;

export class RaveltoHost extends TestHost<RaveltoApp> {
  private standIn: StandIn | null = null;
  origin = "";
  private stop: (() => Promise<void>) | null = null;
  private openRequests: () => number = () => 0;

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
    this.standIn = running.standIn;
    this.origin = running.url;
    this.stop = running.close;
    this.openRequests = running.openRequests;
    prepare?.(running.standIn);
    return this.boot({ origin: running.url, ...opts });
  }

  /**
   * Also waits, in real time, while the stand-in is still working out an answer the page asked for, and
   * while a request is on its way to the stand-in or its answer on its way back (more requests out than
   * the stand-in holds open), which on a busy machine can outlast the rounds above.
   */
  override async idle(maxRounds?: number): Promise<void> {
    await super.idle(maxRounds);
    const until = realNow() + WORKING_WAIT_MS;
    const travelling = () => pendingTransfers() > this.openRequests();
    while (((this.standIn?.working ?? 0) > 0 || travelling()) && realNow() < until) {
      await new Promise((resolve) => realSetTimeout(resolve, 2));
      await super.idle(maxRounds);
    }
  }

  get server(): StandIn {
    if (!this.standIn) throw new Error("the stand-in has not started");
    return this.standIn;
  }

  /**
   * Waits, in real time, until `check` stops throwing, letting the app settle between tries; after
   * `timeoutMs` the check's own failure stands. For what idle() does not wait for: answers held back by
   * a delay control, a request still on its way to the stand-in.
   */
  async until(check: () => void, timeoutMs = UNTIL_WAIT_MS): Promise<void> {
    const end = realNow() + timeoutMs;
    for (;;) {
      await this.idle();
      try {
        check();
        return;
      } catch (failure) {
        if (realNow() >= end) throw failure;
      }
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
  }

  /** Waits until every request the app made has its answer, delayed ones included (see until()). */
  landed(timeoutMs?: number): Promise<void> {
    return this.until(() => {
      const open = pendingTransfers();
      if (open > 0) throw new Error(`${open} request(s) still without an answer`);
    }, timeoutMs);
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
