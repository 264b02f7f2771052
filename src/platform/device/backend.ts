// Which backend the device services use, and the log of calls the memory backend keeps for tests.

import { type Callbacks, type ErrResult, failed, failText, type Outcome, settle } from "../callbacks";

export type DeviceBackendKind = "browser" | "memory";

let kind: DeviceBackendKind = "memory";

/** The shell uses "browser", the test host "memory". */
export function useDeviceBackend(next: DeviceBackendKind): void {
  kind = next;
}

export const inMemory = (): boolean => kind === "memory";

export interface DeviceCall {
  api: string;
  args: Record<string, unknown>;
}

const calls: DeviceCall[] = [];

/** Records a call without its callbacks; only the memory backend keeps a log. */
export function recordCall(api: string, args: object = {}): void {
  if (!inMemory()) return;
  const kept: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(args)) if (typeof v !== "function") kept[k] = v;
  calls.push({ api, args: kept });
}

export function deviceCalls(api?: string): DeviceCall[] {
  return api ? calls.filter((c) => c.api === api) : [...calls];
}

export function clearDeviceCalls(): void {
  calls.length = 0;
}

/** A settled answer: success value, or the platform's `errMsg`. */
export type Answer<S> = Outcome<S>;

let unanswered = 0;

/** Device calls whose callbacks have not run yet; a headless host can wait for them to reach 0. */
export function pendingDeviceAnswers(): number {
  return unanswered;
}

/** Hands a promised answer to the caller's callbacks; a backend that throws answers with `api:fail …`. */
export function answer<S>(api: string, cb: Callbacks<S>, work: () => Promise<Answer<S>> | Answer<S>): void {
  unanswered += 1;
  let pending: Promise<Answer<S>>;
  try {
    pending = Promise.resolve(work());
  } catch (e) {
    pending = Promise.resolve(failure(api, e));
  }
  const deliver = (outcome: Answer<S>) => {
    settle(cb, outcome);
    // Queued after settle's own microtask, so the callbacks have run when the count drops.
    queueMicrotask(() => {
      unanswered -= 1;
    });
  };
  pending.then(deliver, (e: unknown) => deliver(failure(api, e)));
}

/** The failure of a thrown error; one that already names the call's failure is kept as it is. */
export function failure(api: string, e: unknown): { ok: false; error: ErrResult } {
  const text = e instanceof Error ? e.message : String(e);
  return failed(text.startsWith(`${api}:fail`) ? text : failText(api, e));
}

export const done = <S extends object>(api: string, value: S): { ok: true; value: S & ErrResult } => ({
  ok: true,
  value: { ...value, errMsg: `${api}:ok` },
});

/** The platform's refusal with its own text. */
export const refused = failed;

/** Waits `ms` on the (possibly fake) clock; 0 resolves on the next microtask. */
export function after(ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** How the app shell's own services (speech, share, system opener) report a failure. */
export interface ShellError {
  code: number;
  message: string;
}
