import type { Context } from "hono";
import type { StreamControl } from "./controls";
import type { StandInEnv } from "./env";

/** Pause between writes when a control gives none, so the client sees each piece on its own. */
const DEFAULT_INTERVAL_MS = 5;

const NULL_BODY_STATUSES = [204, 205, 304];

const encoder = new TextEncoder();

export interface StreamInit {
  status?: number;
  /** Defaults to server-sent events: text/event-stream, no-cache. */
  headers?: Record<string, string>;
  /** A longer pause before the natural event of the same index (without a stream control). */
  pausesMs?: readonly (number | undefined)[];
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function sliceBytes(bytes: Uint8Array, size: number): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) pieces.push(bytes.subarray(start, start + size));
  return pieces;
}

/**
 * A streamed answer. An array is a list of natural events, each written on its own with a small pause.
 * When a stream control matched the request, the whole body is re-sliced, paced and cut as it says.
 */
export function sendStream(
  c: Context<StandInEnv>,
  body: string | readonly string[],
  init: StreamInit = {},
): Response {
  const control = c.var.streamControl;
  c.set("streamHandled", true);
  const events = typeof body === "string" ? [body] : body;
  const headers = new Headers({
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-cache",
  });
  for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
  const pieces =
    control?.chunkBytes === undefined
      ? events.map((event) => encoder.encode(event))
      : sliceBytes(encoder.encode(events.join("")), control.chunkBytes);
  const pauses = control?.chunkBytes === undefined ? (init.pausesMs ?? []) : [];
  return chunkedResponse(c, pieces, control ?? {}, init.status ?? 200, headers, pauses);
}

/** Re-sends an ordinary answer through a stream control. */
export async function restream(
  c: Context<StandInEnv>,
  response: Response,
  control: StreamControl,
): Promise<Response> {
  if (response.body === null || NULL_BODY_STATUSES.includes(response.status)) return response;
  const bytes = new Uint8Array(await response.arrayBuffer());
  const pieces = control.chunkBytes === undefined ? [bytes] : sliceBytes(bytes, control.chunkBytes);
  return chunkedResponse(c, pieces, control, response.status, new Headers(response.headers));
}

function chunkedResponse(
  c: Context<StandInEnv>,
  pieces: readonly Uint8Array[],
  control: StreamControl,
  status: number,
  headers: Headers,
  pausesMs: readonly (number | undefined)[] = [],
): Response {
  const intervalMs = control.intervalMs ?? DEFAULT_INTERVAL_MS;
  const stopAt = Math.min(control.cutAfterChunks ?? pieces.length, pieces.length);
  const cutting = control.cutAfterChunks !== undefined;
  let sent = 0;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>(
    {
      // A pull per read: each piece is handed over only after the previous one was written out.
      async pull(controller) {
        const pause = pausesMs[sent] ?? (sent > 0 ? intervalMs : 0);
        if (pause > 0) await sleep(pause);
        if (cancelled) return;
        if (sent < stopAt) {
          controller.enqueue(pieces[sent]);
          sent += 1;
        } else if (!cutting) {
          controller.close();
        } else {
          cut(c, controller);
        }
      },
      cancel() {
        cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  headers.delete("content-length");
  // Tells the Node adapter to write each piece as it comes instead of buffering to measure the length.
  headers.set("transfer-encoding", "chunked");
  return new Response(body, { status, headers });
}

/** Ends the connection without the final bytes: the socket when served over HTTP, the stream in-process. */
function cut(c: Context<StandInEnv>, controller: ReadableStreamDefaultController<Uint8Array>): void {
  const socket = c.env?.outgoing?.socket;
  // destroySoon flushes what was written, then closes: the client gets every piece before the cut.
  if (socket) socket.destroySoon();
  else controller.error(new Error("stream cut by the stand-in"));
}
