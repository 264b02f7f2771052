// The app shell's speech recognition, and the Android runtime permission request before the microphone.
// Browser: the Web Speech API where present, otherwise none. Memory: events a test pushes or scripts.

import { deviceProfile } from "../system";
import { inMemory, recordCall, type ShellError } from "./backend";

export type SpeechEventName = "recognizing" | "recognition" | "end" | "error";

/**
 * Each event fills only the fields that belong to it, and "end" carries an empty object.
 */
export interface SpeechEvent {
  /** "recognizing": the text heard so far in this segment. */
  partialResult?: string;
  /** "recognition": a final text. */
  result?: string;
  /** "error". */
  code?: number;
  message?: string;
}

export interface SpeechOptions {
  engine?: string;
  lang?: string;
  continue?: boolean;
  userInterface?: boolean;
  punctuation?: boolean;
  timeout?: number;
  /**
   * The browser backend raises this to at least 1 and reports only the first alternative.
   */
  nbest?: number;
  /** A recorded file to recognise instead of the microphone. */
  file?: string;
  /**
   * In memory this runs inside `startRecognize`, before that call returns.
   */
  onstart?: () => void;
  /**
   * In memory an error ends the start without calling this; only `end` does.
   */
  onend?: () => void;
}

export type SpeechListener = (event: SpeechEvent) => void;

/**
 * Common contract of both backends. `success` may run several times in one start, once for each
 * final text.
 */
export interface AppSpeech {
  /** May throw, like the shell's own call. */
  startRecognize(
    options: SpeechOptions,
    success?: (result: string) => void,
    fail?: (error: ShellError) => void,
  ): void;
  /**
   * Only asks for the end; the "end" event and `onend` report when it has come.
   */
  stopRecognize(): void;
  addEventListener(event: SpeechEventName, listener: SpeechListener): void;
  removeEventListener(event: SpeechEventName, listener: SpeechListener): void;
}

/**
 * Shared by both backends and independent of any start, so a listener stays registered across
 * starts until it is removed. Being a set, it holds a function added twice only once.
 */
const listeners = new Map<SpeechEventName, Set<SpeechListener>>();

function emit(event: SpeechEventName, payload: SpeechEvent): void {
  // Iterates over a copy, so a listener that adds or removes listeners does not alter the round in
  // progress.
  for (const fn of [...(listeners.get(event) ?? [])]) fn(payload);
}

function listen(event: SpeechEventName, fn: SpeechListener): void {
  const set = listeners.get(event) ?? new Set();
  set.add(fn);
  listeners.set(event, set);
}

/**
 * Matches by function identity, so the caller must pass the same function it added. An unknown one
 * is ignored.
 */
function unlisten(event: SpeechEventName, fn: SpeechListener): void {
  listeners.get(event)?.delete(fn);
}

/** One step of a scripted recognition, `at` milliseconds after its start (or after a stop). */
export type SpeechStep = { at: number } & (
  | { partial: string }
  | { final: string; via?: "event" | "success" | "both" }
  | { end: true }
  | { error: string; code?: number; via?: "event" | "fail" | "both" }
);

type Throwing = "startRecognize" | "stopRecognize" | "addEventListener" | "removeEventListener";

/**
 * State of one start. Its object identity also serves as a token: a timer compares it with the
 * current one to see whether its start is still active.
 */
interface Running {
  options: SpeechOptions;
  success?: (result: string) => void;
  fail?: (error: ShellError) => void;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * A recognizer driven by tests, either through scripts played on timers or through the push
 * methods. The timed steps call those same push methods, so both routes deliver in the same way.
 */
export class MemorySpeech implements AppSpeech {
  /** Whether the shell offers speech recognition at all. */
  available = true;
  /** Calls that throw. */
  readonly throwing = new Set<Throwing>();
  /** Scripts for the next starts, one per start; a start without a script listens until stopped. */
  readonly sessions: SpeechStep[][] = [];
  /** What the recognizer does after a stop. */
  afterStop: SpeechStep[] = [{ at: 100, end: true }];
  /** The answer of the Android permission request. */
  permission: "grant" | "deny" | "fail" = "grant";
  private running: Running | null = null;

  /**
   * Stays true between a stop and the scripted end that follows it.
   */
  get listening(): boolean {
    return this.running !== null;
  }

  private check(call: Throwing): void {
    if (this.throwing.has(call)) throw new Error(`${call} failed`);
  }

  startRecognize(
    options: SpeechOptions,
    success?: (result: string) => void,
    fail?: (error: ShellError) => void,
  ): void {
    recordCall("speech.startRecognize", options);
    // Comes after the call is recorded and before the script is taken, so a start that throws is
    // still logged and leaves its script for the next one.
    this.check("startRecognize");
    // Replaces an earlier start silently: its timers are cleared and it gets no end event.
    this.halt();
    this.running = { options, success, fail, timers: [] };
    options.onstart?.();
    // Takes the oldest script. With none left the list is empty, and the start listens until a
    // stop or a push.
    this.play(this.sessions.shift() ?? []);
  }

  stopRecognize(): void {
    recordCall("speech.stopRecognize");
    this.check("stopRecognize");
    const running = this.running;
    // Stopping while idle is recorded but otherwise has no effect.
    if (!running) return;
    for (const t of running.timers) clearTimeout(t);
    // The start stays current here, because `play` does nothing without one and the end step still
    // needs its `onend`. A second stop before that end cancels it and begins the wait again.
    running.timers = [];
    this.play(this.afterStop);
  }

  addEventListener(event: SpeechEventName, listener: SpeechListener): void {
    this.check("addEventListener");
    listen(event, listener);
  }

  removeEventListener(event: SpeechEventName, listener: SpeechListener): void {
    this.check("removeEventListener");
    unlisten(event, listener);
  }

  /** Pushes now: a partial result. */
  partial(text: string): void {
    emit("recognizing", { partialResult: text });
  }

  /** Pushes now: a final result, as an event, to the start's success callback, or both. */
  final(text: string, via: "event" | "success" | "both" = "event"): void {
    if (via !== "success") emit("recognition", { result: text });
    // The callback belongs to the current start and is skipped when there is none, whereas the
    // event goes out regardless.
    if (via !== "event") this.running?.success?.(text);
  }

  /** Pushes now: the recognizer's natural end. */
  end(): void {
    // Halting comes first, so a listener that starts again on "end" keeps its new start; halting
    // afterwards would wipe it out.
    const running = this.halt();
    emit("end", {});
    running?.options.onend?.();
  }

  /** Pushes now: a failure, as an event, to the start's fail callback, or both; the recognizer stops. */
  error(message: string, code = -1, via: "event" | "fail" | "both" = "both"): void {
    // Clears the remaining steps too, so a scripted end after an error is not played. The returned
    // start still gives access to its `fail`.
    const running = this.halt();
    if (via !== "fail") emit("error", { code, message });
    if (via !== "event") running?.fail?.({ code, message });
  }

  /**
   * Returns the start it ended, or null, so that callers can still run its callbacks after the
   * state is cleared.
   */
  private halt(): Running | null {
    const running = this.running;
    if (running) for (const t of running.timers) clearTimeout(t);
    this.running = null;
    return running;
  }

  private play(steps: SpeechStep[]): void {
    const running = this.running;
    if (!running) return;
    // Timers are set together, so each `at` counts from this call and not from the step before it.
    for (const step of steps) {
      running.timers.push(
        setTimeout(() => {
          // Ignores a step whose start has since ended or been replaced.
          if (this.running !== running) return;
          // The key present in the step selects its kind. An omitted `via` or `code` falls back to
          // the default of the method called.
          if ("partial" in step) this.partial(step.partial);
          else if ("final" in step) this.final(step.final, step.via);
          else if ("end" in step) this.end();
          else this.error(step.error, step.code, step.via);
        }, step.at),
      );
    }
  }

  /**
   * Drops a running start without events. Registered listeners are kept; `resetSpeechListeners`
   * clears those.
   */
  reset(): void {
    this.halt();
    this.available = true;
    this.throwing.clear();
    this.sessions.length = 0;
    this.afterStop = [{ at: 100, end: true }];
    this.permission = "grant";
  }
}

/**
 * The single instance that `appSpeech` returns and `requestAndroidPermissions` reads, so what is
 * set on it governs both.
 */
export const memorySpeech = new MemorySpeech();

// The parts of the Web Speech API used here (not every browser types them).
interface WebRecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: { transcript: string };
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onresult:
    | ((e: {
        resultIndex: number;
        results: { length: number; [index: number]: WebRecognitionResult };
      }) => void)
    | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionCtor = new () => WebRecognition;

/**
 * Looks the constructor up at call time and prefers the unprefixed name. The cast is needed
 * because neither name is sure to be typed on the global object.
 */
function webRecognition(): WebRecognitionCtor | null {
  const g = globalThis as {
    SpeechRecognition?: WebRecognitionCtor;
    webkitSpeechRecognition?: WebRecognitionCtor;
  };
  return g.SpeechRecognition ?? g.webkitSpeechRecognition ?? null;
}

/** "zh-cn" → "zh-CN", as the browser names languages. */
function browserLang(lang: string | undefined): string {
  // Accepts a hyphen or an underscore: "en_us" gives "en-US", "en" stays "en", and undefined gives
  // "zh-CN".
  const [base, region] = (lang ?? "zh-cn").split(/[-_]/);
  return region ? `${base.toLowerCase()}-${region.toUpperCase()}` : base.toLowerCase();
}

/**
 * Numeric codes for the browser's error names; a name not listed becomes -1 where this is read.
 */
const WEB_ERROR_CODES: Record<string, number> = {
  "no-speech": 1,
  aborted: 2,
  "audio-capture": 3,
  network: 4,
  "not-allowed": 5,
  "service-not-allowed": 6,
  "bad-grammar": 7,
  "language-not-supported": 8,
};

class BrowserSpeech implements AppSpeech {
  /**
   * The latest recognizer, kept so that it can be stopped or aborted; null once it has ended.
   */
  private current: WebRecognition | null = null;

  constructor(private readonly Ctor: WebRecognitionCtor) {}

  startRecognize(
    options: SpeechOptions,
    success?: (result: string) => void,
    fail?: (error: ShellError) => void,
  ): void {
    if (options.file) {
      // Deferred so that `fail` runs after this call has returned. A recognition already in
      // progress is left alone.
      queueMicrotask(() => fail?.({ code: -1, message: "file recognition is not supported" }));
      return;
    }
    // An aborted recognizer still fires `onend` later, which is why that handler checks whether it
    // is the current one.
    this.current?.abort();
    const rec = new this.Ctor();
    this.current = rec;
    rec.lang = browserLang(options.lang);
    rec.continuous = options.continue ?? false;
    rec.interimResults = true;
    // The browser needs at least one alternative, so 0 becomes 1 while 3 stays 3.
    rec.maxAlternatives = Math.max(1, options.nbest ?? 1);
    rec.onstart = () => options.onstart?.();
    rec.onresult = (e) => {
      let partial = "";
      // Results before `resultIndex` have not changed since the last event, so starting there
      // avoids reporting a final text twice.
      for (let i = e.resultIndex; i < e.results.length; i++) {
        const r = e.results[i];
        const text = r[0]?.transcript ?? "";
        if (r.isFinal) {
          emit("recognition", { result: text });
          success?.(text);
        } else partial += text;
      }
      // Interim pieces are joined and sent once after the loop: with "hello" final and " wor"
      // interim, "hello" goes out first and " wor" after it.
      if (partial) emit("recognizing", { partialResult: partial });
    };
    rec.onerror = (e) => {
      // `||` is used for the message because it may be an empty string, which `??` would keep.
      const error = { code: WEB_ERROR_CODES[e.error] ?? -1, message: e.message || e.error };
      emit("error", error);
      fail?.(error);
    };
    rec.onend = () => {
      // The end of a replaced recognizer must not clear its successor, or `stopRecognize` would
      // lose hold of the new one.
      if (this.current === rec) this.current = null;
      emit("end", {});
      options.onend?.();
    };
    // Comes last, since the handlers have to be in place before the first event.
    rec.start();
  }

  stopRecognize(): void {
    this.current?.stop();
  }

  addEventListener(event: SpeechEventName, listener: SpeechListener): void {
    listen(event, listener);
  }

  removeEventListener(event: SpeechEventName, listener: SpeechListener): void {
    unlisten(event, listener);
  }
}

/**
 * Kept between calls of `appSpeech`, so a later caller can stop a recognition that an earlier one
 * started.
 */
let browserSpeech: BrowserSpeech | null = null;

/** The shell's speech recognizer, or null when it offers none. */
export function appSpeech(): AppSpeech | null {
  if (inMemory()) return memorySpeech.available ? memorySpeech : null;
  const Ctor = webRecognition();
  if (!Ctor) return null;
  browserSpeech ??= new BrowserSpeech(Ctor);
  return browserSpeech;
}

/**
 * In the answers built here each requested name lands in one list, and `deniedAlways` stays empty.
 */
export interface PermissionResult {
  granted: string[];
  deniedPresent: string[];
  deniedAlways: string[];
}

async function browserPermissions(permissions: string[]): Promise<PermissionResult> {
  const out: PermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] };
  for (const name of permissions) {
    if (name !== "android.permission.RECORD_AUDIO") {
      out.granted.push(name);
      continue;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream is opened only to bring up the microphone prompt; stopping its tracks releases
      // the device again.
      for (const track of stream.getTracks()) track.stop();
      out.granted.push(name);
    } catch {
      // Any failure counts as a denial, including a device that has no microphone.
      out.deniedPresent.push(name);
    }
  }
  return out;
}

/** The Android runtime permission request; only an Android device has it. */
export function requestAndroidPermissions(
  permissions: string[],
  success: (result: PermissionResult) => void,
  fail: (error: ShellError) => void,
): void {
  recordCall("requestAndroidPermissions", { permissions });
  // Checked for both backends, so a memory test has to select an Android profile before its
  // scripted answer is used.
  if (deviceProfile().info.platform !== "android") {
    queueMicrotask(() => fail({ code: -1, message: "not an Android device" }));
    return;
  }
  if (!inMemory()) {
    // `mediaDevices` can be missing, for example on a page without a secure context; this is
    // answered as a failure before any prompt.
    if (!globalThis.navigator?.mediaDevices)
      queueMicrotask(() => fail({ code: -1, message: "not supported" }));
    else void browserPermissions(permissions).then(success);
    return;
  }
  // The scripted answer is read when the microtask runs, not when the call is made, and the
  // callbacks come after the call has returned.
  queueMicrotask(() => {
    if (memorySpeech.permission === "fail") fail({ code: -2, message: "permission request failed" });
    else if (memorySpeech.permission === "deny")
      success({ granted: [], deniedPresent: [...permissions], deniedAlways: [] });
    else success({ granted: [...permissions], deniedPresent: [], deniedAlways: [] });
  });
}

/**
 * Dropping the cached recognizer makes the next `appSpeech` look up the constructor again, which
 * matters once the global has been replaced. A recognition in progress is not stopped.
 */
export function resetSpeechListeners(): void {
  listeners.clear();
  browserSpeech = null;
}
