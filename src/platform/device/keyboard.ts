// Soft-keyboard height events. Browser: the visual viewport shrinking under the keyboard.

import { inMemory, recordCall } from "./backend";

export interface KeyboardHeight {
  height: number;
  duration?: number;
}

type Listener = (res: KeyboardHeight) => void;

const listeners = new Set<Listener>();
let lastHeight = 0;
/**
 * Set only while the viewport is watched, so it also keeps a second resize handler from being
 * attached.
 */
let detach: (() => void) | null = null;

function emit(height: number): void {
  lastHeight = height;
  // Loops over a copy, so a listener that adds or removes listeners does not alter the round in
  // progress.
  for (const fn of [...listeners]) fn({ height, duration: 0.25 });
}

function attachViewport(): void {
  const vp = globalThis.visualViewport;
  if (!vp || detach) return;
  const onResize = () => {
    // The part of the window hidden below the viewport: 800 high with a viewport of 500 at offset
    // 0 gives 300. A negative difference counts as 0.
    const height = Math.max(0, Math.round(globalThis.innerHeight - vp.height - vp.offsetTop));
    // Resizes that leave the height unchanged are not passed on.
    if (height !== lastHeight) emit(height);
  };
  vp.addEventListener("resize", onResize);
  detach = () => vp.removeEventListener("resize", onResize);
}

export function onKeyboardHeightChange(listener: Listener): void {
  recordCall("onKeyboardHeightChange");
  // In a set, a listener registered twice is still called once.
  listeners.add(listener);
  if (!inMemory()) attachViewport();
}

/** Removes one listener, or all of them without an argument. */
export function offKeyboardHeightChange(listener?: Listener): void {
  recordCall("offKeyboardHeightChange");
  if (listener) listeners.delete(listener);
  else listeners.clear();
  if (listeners.size === 0) stopWatching();
}

function stopWatching(): void {
  detach?.();
  detach = null;
}

export class MemoryKeyboard {
  get listeners(): number {
    return listeners.size;
  }
  /** The keyboard comes up with this height. */
  show(height: number): void {
    emit(height);
  }
  hide(): void {
    emit(0);
  }
  /**
   * Unlike hide, this tells no listener that the height went back to 0.
   */
  reset(): void {
    listeners.clear();
    stopWatching();
    lastHeight = 0;
  }
}

export const memoryKeyboard = new MemoryKeyboard();
