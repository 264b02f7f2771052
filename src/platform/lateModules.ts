// Modules a page needs only after its first screen: loaded on their first need, or fetched once the
// shown page is drawn and the browser is idle, whichever comes first, so that the first need rarely
// waits for the network.

import { inMemory } from "./device/backend";
import { log } from "./log";
import { inStack, routerIdle } from "./router";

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
  /** Runs `use` with the module: at once when it has come, else once it comes; `failed` when it cannot. */
  with(use: (module: T) => void, failed: (error: unknown) => void): void;
}

export function lateModule<T>(importer: () => Promise<T>): LateModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    with(use, failed) {
      if (loaded !== undefined) use(loaded);
      else this.load().then(use, failed);
    },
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

type Method = (...args: never[]) => unknown;
/** The methods of `G` named by `K`, as page methods that return nothing. */
export type LateMethods<G, K extends keyof G> = {
  [P in K]: G[P] extends (...args: infer A) => unknown ? (...args: A) => void : never;
};

/**
 * The methods named in `names` of a method group that loads late, for a page record. Once the group has
 * come a call runs at once; before that it runs once the group comes, in the order called, unless its
 * page has left the stack meanwhile. A failed load is logged; the next call loads again.
 */
export function lateMethods<G extends Record<K, Method>, K extends keyof G & string>(
  group: LateModule<G>,
  names: Record<K, true>,
  label: string,
): LateMethods<G, K> {
  const methods: Partial<Record<K, (...args: unknown[]) => void>> = {};
  for (const name of Object.keys(names) as K[]) {
    methods[name] = function (this: object, ...args: unknown[]): void {
      const call = (loaded: G) => {
        Reflect.apply(loaded[name], this, args);
      };
      const loaded = group.current();
      if (loaded) call(loaded);
      else {
        group.load().then(
          (came) => {
            if (inStack(this)) call(came);
          },
          (e: unknown) => log.error(`${label}加载失败:`, e),
        );
      }
    };
  }
  return methods as LateMethods<G, K>;
}
