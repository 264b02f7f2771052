// The analytics event report, and the shape of the optional `mta` hook pages call when it is set.

import { log } from "../log";
import { inMemory, recordCall } from "./backend";

export type EventData = Record<string, unknown>;

export interface MtaHook {
  Event: { stat(name: string, props?: EventData): void };
}

export interface ReportedEvent {
  name: string;
  data: EventData;
  via: "reportEvent" | "mta";
}

export class MemoryAnalytics {
  readonly events: ReportedEvent[] = [];

  /** A hook of the `mta` shape that records its events here; the shell itself installs none. */
  mta(): MtaHook {
    return { Event: { stat: (name, props) => report(name, props ?? {}, "mta") } };
  }

  reset(): void {
    this.events.length = 0;
  }
}

export const memoryAnalytics = new MemoryAnalytics();

function report(name: string, data: EventData, via: ReportedEvent["via"]): void {
  recordCall(via === "mta" ? "mta.Event.stat" : "reportEvent", { name, data });
  if (inMemory()) memoryAnalytics.events.push({ name, data: { ...data }, via });
  else log.log("事件上报:", name, data);
}

export function reportEvent(eventId: string, data: EventData = {}): void {
  report(eventId, data, "reportEvent");
}
