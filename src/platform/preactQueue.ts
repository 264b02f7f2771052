// Preact queues component re-renders on a microtask; the host runs that queue itself inside its
// flush, so a setData callback always runs after the render it asked for.

import { options } from "preact";

let pending: (() => void) | null = null;
/** While the host flushes it runs the queue itself, so no microtask is queued for it. */
let held = false;

options.debounceRendering = (process) => {
  pending = process;
  if (!held) queueMicrotask(runPreactQueue);
};

export function runPreactQueue(): void {
  const process = pending;
  pending = null;
  process?.();
}

/** Runs `work`, leaving the re-renders it asks for to the queue run that follows it. */
export function holdingPreactQueue(work: () => void): void {
  held = true;
  try {
    work();
  } finally {
    held = false;
    runPreactQueue();
  }
}
