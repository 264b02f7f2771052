/*
 * Turns JSON posted over HTTP into calls on the Controls object it is given. Each POST body is
 * parsed, narrowed from unknown to typed arguments by the small checkers, and only then passed on,
 * so a malformed body changes nothing. Shapes and types are checked here; ranges are left to the
 * controls, whose RangeError comes back to the caller as a 400 just like a BadControl.
 */
import { Hono } from "hono";
import type { Answer, Controls, Match, StreamControl } from "./controls";
import type { StandInEnv } from "./env";
import type { RecordedRequest } from "./recording";
import { BODY_REWRITES } from "./rewrites";

// The test controls over HTTP, for browser tests: POST /__control/<op> with JSON, GET /__control/log.
// A match is {method?, path?, pathRegExp?, times?}: `pathRegExp` stands in for the RegExp of in-process use.

type Json = Record<string, unknown>;

/**
 * Marks a fault in the caller's JSON, so that the route handler can tell it from an unexpected
 * error and answer 400.
 */
class BadControl extends Error {}

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function record(value: unknown, what: string): Json {
  if (!isRecord(value)) throw new BadControl(`${what} must be an object`);
  return value;
}

/**
 * Only a missing field counts as absent: a JSON null reaches the type check and is rejected.
 */
function optional<T>(value: unknown, what: string, is: (v: unknown) => v is T): T | undefined {
  if (value === undefined) return undefined;
  if (!is(value)) throw new BadControl(`${what} has the wrong type`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === "string";
const isNumber = (v: unknown): v is number => typeof v === "number";
const isStringRecord = (v: unknown): v is Record<string, string> =>
  isRecord(v) && Object.values(v).every((item) => typeof item === "string");

function matchOf(value: unknown): Match {
  const json = record(value, "match");
  const path = optional(json.path, "match.path", isString);
  const pattern = optional(json.pathRegExp, "match.pathRegExp", isString);
  // Equal means both absent or both present: with neither given it compares true to true and
  // throws, and with both given false to false.
  if ((path === undefined) === (pattern === undefined)) {
    throw new BadControl("match needs exactly one of path and pathRegExp");
  }
  let regExp: RegExp | undefined;
  if (pattern !== undefined) {
    try {
      regExp = new RegExp(pattern);
    } catch {
      throw new BadControl("match.pathRegExp is not a valid regular expression");
    }
  }
  return {
    method: optional(json.method, "match.method", isString),
    path: regExp ?? path ?? "",
    times: optional(json.times, "match.times", isNumber),
  };
}

/**
 * The body passes through unchecked because any JSON value is a legal answer; null is sent as JSON
 * null, while a missing body sends none.
 */
function answerOf(value: unknown): Answer {
  const json = record(value, "answer");
  return {
    status: optional(json.status, "answer.status", isNumber),
    body: json.body,
    headers: optional(json.headers, "answer.headers", isStringRecord),
  };
}

function streamControlOf(value: unknown): StreamControl {
  if (value === undefined) return {};
  const json = record(value, "control");
  return {
    chunkBytes: optional(json.chunkBytes, "control.chunkBytes", isNumber),
    cutAfterChunks: optional(json.cutAfterChunks, "control.cutAfterChunks", isNumber),
    intervalMs: optional(json.intervalMs, "control.intervalMs", isNumber),
  };
}

export function controlRoutes(controls: Controls, log: () => readonly RecordedRequest[]): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  const op = (name: string, apply: (body: Json) => void): void => {
    routes.post(`/${name}`, async (c) => {
      try {
        const text = await c.req.text();
        // An empty body counts as {}, so reset can be posted without one.
        apply(record(text === "" ? {} : JSON.parse(text), "the request body"));
      } catch (error) {
        // SyntaxError comes from JSON.parse, RangeError from the checks behind the controls;
        // anything else is rethrown.
        if (error instanceof BadControl || error instanceof RangeError || error instanceof SyntaxError) {
          return c.json({ ok: false, error: error.message }, 400);
        }
        throw error;
      }
      return c.json({ ok: true });
    });
  };
  op("replace", (body) => controls.replace(matchOf(body.match), answerOf(body.answer)));
  op("delay", (body) => {
    // Unlike the optional fields, ms is required, so undefined fails here too.
    const ms = body.ms;
    if (!isNumber(ms)) throw new BadControl("ms must be a number");
    controls.delay(matchOf(body.match), ms);
  });
  op("hangUp", (body) => controls.hangUp(matchOf(body.match)));
  op("stream", (body) => controls.stream(matchOf(body.match), streamControlOf(body.control)));
  op("rewrite", (body) => {
    // Searching the list yields a value typed as a known kind, which a plain membership test would
    // not.
    const kind = BODY_REWRITES.find((k) => k === body.kind);
    if (kind === undefined) throw new BadControl(`kind must be one of ${BODY_REWRITES.join(", ")}`);
    controls.rewrite(matchOf(body.match), kind);
  });
  op("reset", () => controls.reset());
  // The log is fetched through a function on each request, so later entries show up.
  routes.get("/log", (c) => c.json(log()));
  return routes;
}
