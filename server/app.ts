import type { IncomingMessage } from "node:http";
import { fileURLToPath } from "node:url";
import { type Context, Hono } from "hono";
import { cors } from "hono/cors";
import type { WebSocket } from "ws";
import { clipFor } from "./clips";
import { controlRoutes } from "./control-routes";
import {
  type Answer,
  answerResponse,
  ControlBoard,
  type Controls,
  checkAnswer,
  checkDelay,
  checkStreamControl,
  type Match,
  matches,
  type RequestFilter,
  type StreamControl,
} from "./controls";
import { grantedOrigin } from "./cors";
import { echo } from "./echo";
import type { StandInEnv } from "./env";
import { agentError, contentError, lbsError, orderError, workError } from "./envelopes";
import { serveFiles } from "./files";
import { maskedRequest } from "./masking";
import { escapeMarkup, pictureRequestOf, placeholderPng, placeholderSvg } from "./pictures";
import { type RecordedRequest, RequestLog, readBody, recordOf, recordOfUpgrade } from "./recording";
import { rewriteResponse } from "./rewrites";
import { agent } from "./services/agent";
import { aichat } from "./services/aichat";
import { content } from "./services/content";
import { buildingPages, buildingSiteHome } from "./services/content/buildingPages";
import { lbs } from "./services/lbs";
import { order } from "./services/order";
import { SpeechDesk } from "./services/speech";
import { work } from "./services/work";
import { MOBILE_CIPHER_IV, MOBILE_CIPHER_KEY } from "./services/work/account";
import { MemoryState } from "./state";
import { restream, sleep } from "./stream";

export type { MultipartBody, UploadedFile } from "./recording";
export type { Answer, Controls, Match, RecordedRequest, RequestFilter, StandInEnv, StreamControl };

export interface StandInOptions {
  /** The built app to serve at / (default: the repository's dist/); ignored while it does not exist. */
  distDir?: string;
  /**
   * Serves the test controls, the request log (masked) and the echo over HTTP under `/__control/` and
   * `/__echo/`. Off unless a test or a tester asks: any page could otherwise rewrite answers or read the log.
   */
  testControls?: boolean;
  /** Origins granted CORS besides the stand-in's own (localhost and 127.0.0.1 on its port). */
  allowedOrigins?: readonly string[];
}

export interface StandIn {
  /** The whole server as one Hono app; `app.request(path, init)` calls it in-process. */
  readonly app: Hono<StandInEnv>;
  readonly state: MemoryState;
  readonly controls: Controls;
  /** Every request received, in order of arrival (test controls excluded). */
  readonly log: readonly RecordedRequest[];
  /** The logged requests a filter matches, in order. */
  requests(filter?: RequestFilter): RecordedRequest[];
  /** Same as `controls.reset()`. */
  reset(): void;
  /**
   * Requests the stand-in is still working out an answer for; held, delayed, paused and paced ones are not
   * counted, so a test host can wait for real work without waiting on answers kept back on purpose.
   */
  readonly working: number;
  /** The speech socket's sessions, scripts and switches. */
  readonly speech: SpeechDesk;
  /** Takes a WebSocket upgraded at /speech or /speech/v1/ws (the server in start.ts hands it over). */
  acceptSpeech(socket: WebSocket, request: IncomingMessage): void;
}

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));
const publicDir = here("./public/");
const defaultDistDir = here("../dist/");
/** A video the fixtures name under /static/ and no file serves: a sound clip, not a picture. */
const VIDEO_FILE = /\.(mp4|mov|m4v|webm)$/i;

const NOT_FOUND = "接口不存在";

/** The service bases; each service answers unknown paths under its base in its own envelope. */
const services = [
  { base: "/content", app: content, notFound: () => contentError(NOT_FOUND) },
  { base: "/work", app: work, notFound: () => workError(404, NOT_FOUND) },
  { base: "/order/index.php/index", app: order, notFound: () => orderError(404, NOT_FOUND) },
  { base: "/agent/prod-api", app: agent, notFound: () => agentError(404, NOT_FOUND) },
  { base: "/lbs", app: lbs, notFound: () => lbsError(404, "请求的服务不存在") },
  { base: "/aichat", app: aichat, notFound: () => workError(404, NOT_FOUND) },
] as const;

/** The hotel id of a partner hotel page ("…/hoteldetail/<id>.html"). */
function hotelIdOf(path: string): string {
  const name = /\/hoteldetail\/([^/]+)\.html$/.exec(path)?.[1] ?? "";
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function partnerPage(kind: string, path: string, query: Record<string, string>): string {
  const title = kind === "show" ? "演出票务" : kind === "hotel" ? "酒店预订" : "景点门票";
  const id = query.itemId ?? query.sightId ?? query.id ?? hotelIdOf(path);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>合作伙伴页面，编号 ${escapeMarkup(id)}。</p><p>${kind === "hotel" ? "请在合作伙伴的页面上选择房型并完成预订。" : "请在合作伙伴的页面上完成购票。"}</p></body></html>`;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const state = new MemoryState();
  const log = new RequestLog();
  const board = new ControlBoard();
  const speech = new SpeechDesk();

  const controls: Controls = {
    replace(match, answer) {
      checkAnswer(answer);
      board.replacements.add(match, answer);
    },
    delay(match, ms) {
      checkDelay(ms);
      board.delays.add(match, ms);
    },
    hangUp(match) {
      board.hangUps.add(match, true);
    },
    stream(match, control = {}) {
      checkStreamControl(control);
      board.streams.add(match, control);
    },
    rewrite(match, kind) {
      board.rewrites.add(match, kind);
    },
    reset() {
      board.clear();
      log.clear();
      state.reset();
      speech.reset();
    },
  };

  let working = 0;
  const app = new Hono<StandInEnv>();
  // Outermost, so preflights are answered before logging and controls, and every answer carries the headers.
  app.use("*", cors({ origin: grantedOrigin(options.allowedOrigins ?? []) }));
  app.use("*", async (c, next) => {
    c.set("state", state);
    c.set("streamHandled", false);
    if (c.req.path.startsWith("/__control/")) return next();

    working++;
    let counted = true;
    const rest = () => {
      if (counted) working--;
      counted = false;
    };
    c.set("pause", async (ms) => {
      rest();
      await sleep(ms);
    });
    try {
      const entry = recordOf(c.req.raw);
      log.add(entry);
      entry.body = await readBody(c.req.raw);

      const { method, path } = entry;
      if (board.hangUps.take(method, path)) {
        rest();
        return hangUp(c);
      }
      const replacement = board.replacements.take(method, path);
      const delayMs = board.delays.take(method, path);
      const stream = board.streams.take(method, path);
      const rewrite = board.rewrites.take(method, path);
      // A rewrite needs the whole body: the service writes it unpaced, and a stream control is applied
      // after the rewrite, to the rewritten body.
      c.set("streamControl", rewrite === undefined ? stream : { intervalMs: 0 });

      if (replacement) c.res = answerResponse(replacement);
      else await next();
      rest();
      if (delayMs !== undefined) await sleep(delayMs);
      const rewritten = rewrite === undefined ? null : await rewriteResponse(c.res, rewrite);
      if (rewritten) {
        c.res = undefined;
        c.res = rewritten;
      }
      if (stream !== undefined && (rewrite !== undefined || !c.var.streamHandled)) {
        const streamed = await restream(c, c.res, stream);
        // Replace wholesale: the setter would carry the old length header over.
        c.res = undefined;
        c.res = streamed;
      }
    } finally {
      rest();
    }
  });

  if (options.testControls) {
    app.route(
      "/__control",
      controlRoutes(controls, () => log.entries.map(maskedRequest)),
    );
    app.route("/__echo", echo);
  }

  for (const service of services) {
    app.route(service.base, service.app);
    app.all(`${service.base}/*`, (c) => c.json(service.notFound(), 404));
  }

  const distDir = options.distDir ?? defaultDistDir;
  app.get("/static/*", serveFiles(publicDir), serveFiles(distDir), (c) => {
    const picture = pictureRequestOf(c.req.path, c.req.query());
    const headers = { "cache-control": "public, max-age=3600" };
    if (VIDEO_FILE.test(c.req.path)) {
      return c.body(clipFor(c.req.path), 200, { ...headers, "content-type": "audio/wav" });
    }
    if (/\.png$/i.test(c.req.path)) {
      return c.body(placeholderPng(picture), 200, { ...headers, "content-type": "image/png" });
    }
    return c.body(placeholderSvg(picture), 200, {
      ...headers,
      "content-type": "image/svg+xml; charset=utf-8",
    });
  });
  // Partners' mobile pages that the link router opens in the web view.
  app.get("/pages/partner-:kind{show|sight|hotel}/*", (c) =>
    c.html(partnerPage(c.req.param("kind") ?? "", c.req.path, c.req.query())),
  );
  app.route("/pages/buildings", buildingPages);
  app.get("/pages", buildingSiteHome);
  app.get("/pages/", buildingSiteHome);
  app.get("/pages/*", serveFiles(publicDir));
  // The app reads deployment settings from here; without a build's own, the stand-in's cipher pair.
  app.get("/settings.json", serveFiles(distDir), (c) =>
    c.json({ mobileCipherKey: MOBILE_CIPHER_KEY, mobileCipherIv: MOBILE_CIPHER_IV }),
  );
  // The build names every file under assets/ by a hash of its content.
  app.get("*", serveFiles(distDir, { immutable: (path) => path.startsWith("/assets/") }));

  return {
    app,
    state,
    controls,
    get log() {
      return log.entries;
    },
    get working() {
      return working;
    },
    requests: (filter) => log.entries.filter((entry) => !filter || matches(filter, entry.method, entry.path)),
    reset: controls.reset,
    speech,
    acceptSpeech(socket, request) {
      log.add(recordOfUpgrade(request));
      speech.accept(socket, request);
    },
  };
}

/** Keeps the request open until the client goes away. */
function hangUp(c: Context<StandInEnv>): Promise<Response> {
  return new Promise((resolve) => {
    c.req.raw.signal.addEventListener("abort", () => resolve(new Response(null, { status: 499 })), {
      once: true,
    });
  });
}
