// One chain per user action for the writes that pay, cancel, refund, book or create and delete a
// record: the control's flag stays set from the tap until the work-API layer's chain of attempts for
// that write has ended, since the layer sends a refused write again by itself.

import { app } from "./app";
import type { FetchResOptions } from "./globalData";

/** A page (or component) whose state carries the control's flag under `key`. */
export interface WriteHost {
  setData(patch: Record<string, boolean>): void;
}

/** Open holds per host and flag; the flag is set while any is open. */
const holds = new WeakMap<WriteHost, Map<string, number>>();

function count(host: WriteHost, key: string): number {
  return holds.get(host)?.get(key) ?? 0;
}

/** Whether the control under `key` is inert now. */
export function isHeld(host: WriteHost, key: string): boolean {
  return count(host, key) > 0;
}

/** Makes the control under `key` inert until the returned function runs (once). */
export function holdWrite(host: WriteHost, key: string): () => void {
  const open = holds.get(host) ?? new Map<string, number>();
  holds.set(host, open);
  open.set(key, count(host, key) + 1);
  if (open.get(key) === 1) host.setData({ [key]: true });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = count(host, key) - 1;
    open.set(key, left);
    if (left === 0) host.setData({ [key]: false });
  };
}

/**
 * Sends a write under a hold on `key` that ends with the layer's chain for it. A tap while the
 * control is inert sends nothing and gives false; so does a write the layer does not send.
 */
export function sendWrite<T>(host: WriteHost, key: string, options: FetchResOptions<T>): boolean {
  if (isHeld(host, key)) return false;
  return sendNextWrite(host, key, options);
}

/**
 * The next request of an action that already holds `key` (a step of a chain started from the
 * previous step's answer): it takes its own hold, so the control stays inert across the steps.
 */
export function sendNextWrite<T>(host: WriteHost, key: string, options: FetchResOptions<T>): boolean {
  const release = holdWrite(host, key);
  const sent = app().globalData.fetchRes({
    ...options,
    end: () => {
      options.end?.();
      release();
    },
  });
  if (sent === false) release();
  return sent !== false;
}
