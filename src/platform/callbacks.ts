// The callback trio every asynchronous host call takes.

export interface ErrResult {
  errMsg: string;
}

export interface Callbacks<S = ErrResult, F = ErrResult> {
  success?: (res: S) => void;
  fail?: (err: F) => void;
  complete?: (res: S | F) => void;
}

export type Outcome<S, F = ErrResult> = { ok: true; value: S } | { ok: false; error: F };

/** Runs success/fail then complete, now. */
export function deliver<S, F>(cb: Callbacks<S, F>, outcome: Outcome<S, F>): void {
  if (outcome.ok) {
    cb.success?.(outcome.value);
    cb.complete?.(outcome.value);
  } else {
    cb.fail?.(outcome.error);
    cb.complete?.(outcome.error);
  }
}

/** Runs success/fail then complete, on a later microtask like the device would. */
export function settle<S, F>(cb: Callbacks<S, F>, outcome: Outcome<S, F>): void {
  queueMicrotask(() => deliver(cb, outcome));
}

export const ok = <S>(value: S): { ok: true; value: S } => ({ ok: true, value });
export const failed = (errMsg: string): { ok: false; error: ErrResult } => ({ ok: false, error: { errMsg } });

/** "<api>:fail <message>" for a thrown error. */
export function failText(api: string, e: unknown): string {
  return `${api}:fail ${e instanceof Error ? e.message : String(e)}`;
}
