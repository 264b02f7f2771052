// One render per tick for all setData calls of that tick; callbacks run after that render.

import { holdingPreactQueue } from "./preactQueue";

export interface Renderable {
  /** Renders the current state; false when the target is gone (its callbacks are dropped). */
  flushRender(): boolean;
}

let dirty = new Map<Renderable, (() => void)[]>();
let scheduled = false;

export function scheduleRender(target: Renderable, callback?: () => void): void {
  let callbacks = dirty.get(target);
  if (!callbacks) {
    callbacks = [];
    dirty.set(target, callbacks);
  }
  if (callback) callbacks.push(callback);
  if (!scheduled) {
    scheduled = true;
    queueMicrotask(flush);
  }
}

function flush(): void {
  scheduled = false;
  const batch = dirty;
  dirty = new Map();
  const callbacks: (() => void)[] = [];
  holdingPreactQueue(() => {
    for (const [target, cbs] of batch) {
      if (target.flushRender()) callbacks.push(...cbs);
    }
  });
  for (const cb of callbacks) cb();
}
