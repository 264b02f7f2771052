// Key-value storage. Values are kept as JSON; a missing key reads as the empty text.

import { type Callbacks, type ErrResult, failed, failText, ok, settle } from "./callbacks";

/**
 * A null from read means the key is absent, which differs from a stored empty text: getStorage
 * fails on the first and succeeds on the second. Values cross this interface as JSON text, so
 * encoding and decoding stay with the functions below.
 */
export interface StorageBackend {
  read(key: string): string | null;
  write(key: string, json: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

export type StorageOp = "read" | "write" | "remove" | "clear";

export class MemoryStorage implements StorageBackend {
  /**
   * Holds the encoded JSON, not the values, so code that fills or reads the map directly must
   * stringify or parse for itself.
   */
  readonly map = new Map<string, string>();
  /** Operations that throw, for tests of storage failures. */
  readonly failing = new Set<StorageOp>();

  /**
   * Runs before the map is touched, so an operation made to fail leaves the stored data as it was.
   * Listing keys has no such switch.
   */
  private check(op: StorageOp): void {
    if (this.failing.has(op)) throw new Error(`storage ${op} failed`);
  }
  read(key: string): string | null {
    this.check("read");
    return this.map.get(key) ?? null;
  }
  write(key: string, json: string): void {
    this.check("write");
    this.map.set(key, json);
  }
  remove(key: string): void {
    this.check("remove");
    this.map.delete(key);
  }
  clear(): void {
    this.check("clear");
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/**
 * The prefix marks which entries of the shared store belong here: clear and keys pass over entries
 * without it, so other data in the same store survives.
 */
export class BrowserStorage implements StorageBackend {
  constructor(
    private readonly store: Storage,
    private readonly prefix = "ravelto:",
  ) {}
  read(key: string): string | null {
    return this.store.getItem(this.prefix + key);
  }
  write(key: string, json: string): void {
    this.store.setItem(this.prefix + key, json);
  }
  remove(key: string): void {
    this.store.removeItem(this.prefix + key);
  }
  clear(): void {
    // keys() returns a finished array before the first removal. Removing while walking the store
    // by index would shift the later entries and skip some.
    for (const key of this.keys()) this.remove(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      // The prefix is cut off because remove and read add it again: "ravelto:token" is listed as
      // "token".
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

/**
 * One backend serves the whole module. Swapping it copies nothing, so values written earlier stay
 * in the old one.
 */
let backend: StorageBackend = new MemoryStorage();

export function useStorageBackend(next: StorageBackend): void {
  backend = next;
}

/**
 * Text that is not valid JSON comes back unchanged instead of failing, while a stored 12 without
 * quotes reads as a number.
 */
function decode(json: string | null): unknown {
  if (json === null) return "";
  try {
    return JSON.parse(json);
  } catch {
    return json;
  }
}

/**
 * JSON.stringify(undefined) gives undefined rather than text, so undefined is stored as the empty
 * text.
 */
function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? "" : value);
}

function fail(api: string, e: unknown): Error {
  return new Error(failText(api, e));
}

/** Reads a key; the result is what was stored (records stay records), or "" when absent. */
export function getStorageSync(key: string): unknown {
  try {
    return decode(backend.read(key));
  } catch (e) {
    throw fail("getStorageSync", e);
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend.write(key, encode(value));
  } catch (e) {
    throw fail("setStorageSync", e);
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend.remove(key);
  } catch (e) {
    throw fail("removeStorageSync", e);
  }
}

export function clearStorageSync(): void {
  try {
    backend.clear();
  } catch (e) {
    throw fail("clearStorageSync", e);
  }
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: backend.keys() };
}

/**
 * The work runs at once, and whatever it throws becomes a failed result for the callbacks instead
 * of reaching the caller.
 */
function run<S>(api: string, cb: Callbacks<S, ErrResult>, work: () => S): void {
  try {
    settle(cb, ok(work()));
  } catch (e) {
    settle(cb, failed(failText(api, e)));
  }
}

export function getStorage(opts: { key: string } & Callbacks<{ data: unknown; errMsg: string }>): void {
  run("getStorage", opts, () => {
    const raw = backend.read(opts.key);
    // Unlike getStorageSync, which answers "" here, an absent key is a failure; run turns this
    // throw into the failed result.
    if (raw === null) throw new Error("data not found");
    return { data: decode(raw), errMsg: "getStorage:ok" };
  });
}

export function setStorage(opts: { key: string; data: unknown } & Callbacks): void {
  run("setStorage", opts, () => {
    backend.write(opts.key, encode(opts.data));
    return { errMsg: "setStorage:ok" };
  });
}

export function removeStorage(opts: { key: string } & Callbacks): void {
  run("removeStorage", opts, () => {
    backend.remove(opts.key);
    return { errMsg: "removeStorage:ok" };
  });
}

export function clearStorage(opts: Callbacks = {}): void {
  run("clearStorage", opts, () => {
    backend.clear();
    return { errMsg: "clearStorage:ok" };
  });
}

/** A stored text; numbers read as their text, anything else (absent, records) as "". */
export function storageText(key: string): string {
  // A storage failure still throws from here; only the type of a value that was read is smoothed
  // over, so 12 gives "12" and true gives "true".
  const value = getStorageSync(key);
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}
