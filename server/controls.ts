import type { BodyRewrite } from "./rewrites";

/** Which requests a control applies to. `path` is the full path (service base included), without the query. */
export interface Match {
  method?: string;
  path: string | RegExp;
  /** How many matching requests the control applies to; forever when absent. */
  times?: number;
}

/** An answer that replaces the service's own. A string body is sent as text/plain, anything else as JSON. */
export interface Answer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface StreamControl {
  /** Slice the body into pieces of this many bytes (multi-byte characters may be split). */
  chunkBytes?: number;
  /** Cut the connection after this many pieces instead of ending the answer. */
  cutAfterChunks?: number;
  /** Pause between writes; 5 ms when absent. */
  intervalMs?: number;
}

export type RequestFilter = Pick<Match, "method" | "path">;

export interface Controls {
  replace(match: Match, answer: Answer): void;
  /** Holds the answer `ms` milliseconds (global `setTimeout`, so fake timers drive it). */
  delay(match: Match, ms: number): void;
  /** Never answers; the connection stays open until the client gives up. */
  hangUp(match: Match): void;
  stream(match: Match, control?: StreamControl): void;
  /** Rewrites the JSON of matching answers (and of their stream events) on the way out. */
  rewrite(match: Match, kind: BodyRewrite): void;
  /** Clears the controls and the request log and re-seeds the state. */
  reset(): void;
}

export function matches(filter: RequestFilter, method: string, path: string): boolean {
  if (filter.method !== undefined && filter.method.toUpperCase() !== method.toUpperCase()) return false;
  return typeof filter.path === "string" ? filter.path === path : path.search(filter.path) !== -1;
}

const isCount = (n: unknown, min: number): n is number =>
  typeof n === "number" && Number.isInteger(n) && n >= min;
const isDuration = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n) && n >= 0;

function checkMatch(match: Match): void {
  if (!(match.path instanceof RegExp) && !(typeof match.path === "string" && match.path.startsWith("/"))) {
    throw new RangeError("match.path must be a full path starting with / or a RegExp");
  }
  if (match.times !== undefined && !isCount(match.times, 1)) {
    throw new RangeError("match.times must be a positive integer");
  }
}

export function checkAnswer(answer: Answer): void {
  if (answer.status !== undefined && !(isCount(answer.status, 200) && answer.status <= 599)) {
    throw new RangeError("answer.status must be an HTTP status from 200 to 599");
  }
  if (answer.body !== undefined && [204, 205, 304].includes(answer.status ?? 200)) {
    throw new RangeError(`an answer with status ${answer.status} has no body`);
  }
}

export function checkDelay(ms: number): void {
  if (!isDuration(ms)) throw new RangeError("delay must be a number of milliseconds >= 0");
}

export function checkStreamControl(control: StreamControl): void {
  if (control.chunkBytes !== undefined && !isCount(control.chunkBytes, 1)) {
    throw new RangeError("chunkBytes must be a positive integer");
  }
  if (control.cutAfterChunks !== undefined && !isCount(control.cutAfterChunks, 0)) {
    throw new RangeError("cutAfterChunks must be an integer >= 0");
  }
  if (control.intervalMs !== undefined && !isDuration(control.intervalMs)) {
    throw new RangeError("intervalMs must be a number of milliseconds >= 0");
  }
}

interface Rule<T> {
  match: Match;
  left: number;
  value: T;
}

/** Rules of one kind; the earliest rule still in force that matches wins and uses up one of its `times`. */
class Rules<T> {
  #rules: Rule<T>[] = [];

  add(match: Match, value: T): void {
    checkMatch(match);
    this.#rules.push({ match, left: match.times ?? Number.POSITIVE_INFINITY, value });
  }

  take(method: string, path: string): T | undefined {
    const index = this.#rules.findIndex((rule) => matches(rule.match, method, path));
    if (index === -1) return undefined;
    const rule = this.#rules[index];
    rule.left -= 1;
    if (rule.left <= 0) this.#rules.splice(index, 1);
    return rule.value;
  }

  clear(): void {
    this.#rules = [];
  }
}

/** The controls in force, one list per kind. */
export class ControlBoard {
  readonly replacements = new Rules<Answer>();
  readonly delays = new Rules<number>();
  readonly hangUps = new Rules<true>();
  readonly streams = new Rules<StreamControl>();
  readonly rewrites = new Rules<BodyRewrite>();

  clear(): void {
    this.rewrites.clear();
    this.replacements.clear();
    this.delays.clear();
    this.hangUps.clear();
    this.streams.clear();
  }
}

/** The Response for a replaced answer. */
export function answerResponse(answer: Answer): Response {
  const headers = new Headers(answer.headers);
  let body: string | null = null;
  if (typeof answer.body === "string") {
    body = answer.body;
    if (!headers.has("content-type")) headers.set("content-type", "text/plain; charset=utf-8");
  } else if (answer.body !== undefined) {
    body = JSON.stringify(answer.body);
    if (!headers.has("content-type")) headers.set("content-type", "application/json; charset=utf-8");
  }
  return new Response(body, { status: answer.status ?? 200, headers });
}
