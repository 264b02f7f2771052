import type { HttpBindings } from "@hono/node-server";
import type { StreamControl } from "./controls";
import type { MemoryState } from "./state";

/** What every handler of the stand-in sees on its context. */
export type StandInVariables = {
  state: MemoryState;
  /** The stream control that matched this request, if any (read by `sendStream`). */
  streamControl: StreamControl | undefined;
  /** Set by `sendStream` once it has applied the stream control itself. */
  streamHandled: boolean;
  /** Waits `ms` as a deliberate pause of the answer (not counted as the stand-in working on it). */
  pause(ms: number): Promise<void>;
};

/** Bindings are absent when the app is called in-process (`app.request`). */
export type StandInEnv = { Bindings: Partial<HttpBindings>; Variables: StandInVariables };
