// Modules a page needs only after its first screen: loaded on their first need, or fetched once the
// shown page is drawn and the browser is idle, whichever comes first, so that the first need rarely
// waits for the network.

import { inMemory } from "./device/backend";
import { log } from "./log";
import { routerIdle } from "./router";

/** How long an idle moment is waited for before the fetch starts anyway. */
const IDLE_TIMEOUT_MS = 3000;

let loading = 0;

/** Loads started and not settled yet: the headless host waits for them, as for requests. */
export function pendingModuleLoads(): number {
  return loading;
}

export interface LateModule<T> {
  /** The module, once it has loaded. */
  current(): T | undefined;
  /** The module, loaded at the first call; after a failed load the next call tries again. */
  load(): Promise<T>;
}

export function lateModule<T>(importer: () => Promise<T>): LateModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      if (!pending) {
        loading += 1;
        pending = importer().then(
          (module) => {
            loading -= 1;
            loaded = module;
            return module;
          },
          (error: unknown) => {
            loading -= 1;
            pending = undefined;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

/**
 * Fetches the modules once the page being opened has drawn its first screen and the browser is idle;
 * headless, at once. A failed fetch is only logged: the first need loads the module again.
 */
export function prefetchWhenIdle(...modules: LateModule<unknown>[]): void {
  const fetchAll = () => {
    for (const module of modules) module.load().catch((e: unknown) => log.warn("模块预取失败:", e));
  };
  if (inMemory()) {
    fetchAll();
    return;
  }
  void routerIdle().then(() => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(fetchAll, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(fetchAll, 0);
  });
}
