// One render per tick for all setData calls of that tick; callbacks run after that render.

import { holdingPreactQueue } from "./preactQueue";

export interface Renderable {
  /** Renders the current state; false when the target is gone (its callbacks are dropped). */
  flushRender(): boolean;
}

/** The targets to render at the next flush, with the callbacks to run after it (null for none). */
let dirty = new Map<Renderable, (() => void)[] | null>();
let scheduled = false;
/** A resolved promise schedules the flush more cheaply than queueMicrotask, in the same queue. */
const settledPromise = Promise.resolve();

export function scheduleRender(target: Renderable, callback?: () => void): void {
  const callbacks = dirty.get(target);
  if (callback) {
    if (callbacks) callbacks.push(callback);
    else dirty.set(target, [callback]);
  } else if (callbacks === undefined) dirty.set(target, null);
  if (!scheduled) {
    scheduled = true;
    void settledPromise.then(flush);
  }
}

function flush(): void {
  scheduled = false;
  const batch = dirty;
  dirty = new Map();
  const callbacks: (() => void)[] = [];
  holdingPreactQueue(() => {
    batch.forEach((cbs, target) => {
      if (target.flushRender() && cbs) callbacks.push(...cbs);
    });
  });
  for (const cb of callbacks) cb();
}
