// Preact queues component re-renders on a microtask; the host runs that queue itself inside its
// flush, so a setData callback always runs after the render it asked for.

import { options } from "preact";

let pending: (() => void) | null = null;

options.debounceRendering = (process) => {
  pending = process;
  queueMicrotask(runPreactQueue);
};

export function runPreactQueue(): void {
  const process = pending;
  pending = null;
  process?.();
}
