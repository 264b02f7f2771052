// HTTP for pages: request with chunked delivery and abort, upload, download, sockets.
// `success` gets every HTTP answer; `fail` only when no answer came (time-out, network, abort).

import { absolute } from "../settings";
import { type Callbacks, deliver, failed, failText, type Outcome, ok, settle } from "./callbacks";
import { readTempFile, saveTempFile } from "./files";
import { log } from "./log";

/**
 * Limits in milliseconds, used when a call gives no `timeout` of its own.
 */
export interface Timeouts {
  request: number;
  connectSocket: number;
  uploadFile: number;
  downloadFile: number;
}

/**
 * The part of a WebSocket class the socket code uses, which the browser's and Node's `ws` both have.
 * Each gives its handlers events of its own kind, so a handler here states the fields it reads.
 */
interface SocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string | ArrayBuffer): void;
  close(code?: number, reason?: string): void;
}

type SocketClass = new (url: string, protocols?: string[]) => SocketLike;

// Absent outside browsers (Node before 22), whatever the DOM types say.
const browserSocket: SocketClass | undefined = globalThis.WebSocket;

/**
 * Shared by every call and read when one starts. The default `fetch` looks up the global at each
 * call, so a replacement installed later is used.
 */
const http = {
  timeouts: { request: 5000, connectSocket: 3000, uploadFile: 10000, downloadFile: 10000 } as Timeouts,
  fetch: ((...args: Parameters<typeof fetch>) => globalThis.fetch(...args)) as typeof fetch,
  chunkDelivery: true,
  WebSocket: browserSocket,
};

/** How to abort each request, upload and download still waiting for its answer. */
const inFlight = new Set<() => void>();

/** Requests, uploads and downloads still waiting for their answer. */
export function pendingTransfers(): number {
  return inFlight.size;
}

/** Aborts every transfer still open, delivering nothing: a test host does so before its stand-in stops. */
export function abortAllTransfers(): void {
  // Runs over a copy, because each abort takes itself out of the set.
  for (const abort of [...inFlight]) abort();
}

/**
 * The merge is shallow: a `timeouts` patch replaces all four limits. Transfers already running
 * keep the timer they started with.
 */
export function configureHttp(patch: Partial<typeof http>): void {
  Object.assign(http, patch);
}

export type Headers = Record<string, string>;

export interface RequestSuccess {
  statusCode: number;
  data: unknown;
  header: Headers;
  errMsg: string;
}

export interface RequestOptions extends Callbacks<RequestSuccess> {
  url: string;
  method?: string;
  header?: Headers;
  data?: unknown;
  timeout?: number;
  enableChunked?: boolean;
  responseType?: "text" | "arraybuffer";
  dataType?: "json" | "text";
}

export interface RequestTask {
  abort(): void;
  onChunkReceived(cb: (res: { data: ArrayBuffer }) => void): void;
  offChunkReceived(cb?: (res: { data: ArrayBuffer }) => void): void;
  onHeadersReceived(cb: (res: { header: Headers; statusCode: number }) => void): void;
}

/**
 * `name` must be in lower case; the header's own key may have any case.
 */
function headerValue(headers: Headers, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * Fields that are undefined are dropped and nested objects become JSON: { q: "a b", n: 2, x:
 * undefined } gives "q=a%20b&n=2". A string is passed on as it stands, so its caller must have
 * encoded it.
 */
function encodeForm(data: unknown): string {
  if (typeof data !== "object" || data === null) return data === undefined ? "" : String(data);
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === "object" && v !== null ? JSON.stringify(v) : String(v))}`,
    )
    .join("&");
}

function withQuery(url: string, data: unknown): string {
  const q = encodeForm(data);
  if (!q) return url;
  return url + (url.includes("?") ? "&" : "?") + q;
}

function parseBody(text: string, dataType: "json" | "text"): unknown {
  if (dataType === "text") return text;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON, an empty body included, is handed over unparsed instead of failing
    // the request.
    return text;
  }
}

function responseHeaders(res: Response): Headers {
  const out: Headers = {};
  res.headers.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/** One request, upload or download: tracked while it runs, ended once, by its answer, its time-out or an abort. */
function startTransfer<S>(api: string, cb: Callbacks<S>, timeoutMs: number) {
  const controller = new AbortController();
  let settled = false;
  /** Ends the transfer once; false when it had already ended. */
  const close = (): boolean => {
    // The gate that keeps callbacks to one outcome: answer, time-out and abort all pass here, and
    // only the first gets true.
    if (settled) return false;
    settled = true;
    inFlight.delete(abort);
    clearTimeout(timer);
    return true;
  };
  const abort = () => {
    // Closing comes first, so the rejection that the abort causes in fetch finds the transfer
    // settled and delivers nothing.
    if (close()) controller.abort();
  };
  inFlight.add(abort);
  const end = (outcome: Outcome<S>) => {
    if (close()) deliver(cb, outcome);
  };
  // The limit covers the whole transfer, body included, not just the wait for headers. The
  // rejection caused by the abort arrives asynchronously, after `end` has already settled with the
  // time-out text.
  const timer = setTimeout(() => {
    controller.abort();
    end(failed(`${api}:fail timeout`));
  }, timeoutMs);
  return {
    signal: controller.signal,
    /** Ended by its answer, its time-out or an abort: nothing more is delivered. */
    get settled() {
      // A getter, so the chunk loop sees the current state; a plain property would stay false from
      // the moment of return.
      return settled;
    },
    end,
    fail: (e: unknown) => end(failed(failText(api, e))),
    abort,
  };
}

/**
 * Data goes into the query for GET and HEAD, otherwise into the body. The work then runs in an
 * async function while the task is returned at once; listeners added in the same turn are in time,
 * because the answer can only arrive later.
 */
export function request(opts: RequestOptions): RequestTask {
  const api = "request";
  const method = (opts.method ?? "GET").toUpperCase();
  // A copy, so that adding a content type leaves the caller's object unchanged.
  const header: Headers = { ...(opts.header ?? {}) };
  let url = absolute(opts.url);
  let body: string | undefined;
  if (method === "GET" || method === "HEAD") url = withQuery(url, opts.data);
  else if (opts.data !== undefined) {
    // The caller's content type decides the encoding: urlencoded types get form text, others JSON,
    // and a string body is sent unchanged. The JSON type is added only if none was given.
    const given = headerValue(header, "content-type");
    const type = given ?? "application/json";
    if (given === undefined) header["content-type"] = type;
    if (type.includes("x-www-form-urlencoded")) body = encodeForm(opts.data);
    else body = typeof opts.data === "string" ? opts.data : JSON.stringify(opts.data);
  }
  const transfer = startTransfer<RequestSuccess>(api, opts, opts.timeout ?? http.timeouts.request);
  const chunkListeners = new Set<(res: { data: ArrayBuffer }) => void>();
  const headerListeners = new Set<(res: { header: Headers; statusCode: number }) => void>();

  (async () => {
    let res: Response;
    try {
      res = await http.fetch(url, { method, headers: header, body, signal: transfer.signal });
    } catch (e) {
      transfer.fail(e);
      return;
    }
    const resHeader = responseHeaders(res);
    for (const l of headerListeners) l({ header: resHeader, statusCode: res.status });
    const chunks: Uint8Array[] = [];
    try {
      // With chunk delivery off, or no body stream, the body is read whole: chunk listeners hear
      // nothing, but success still gets the full data.
      if (opts.enableChunked && http.chunkDelivery && res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          // Checked after each read, since the transfer may have been aborted while waiting; a
          // piece that arrives then is not passed on.
          if (done || transfer.settled) break;
          chunks.push(value);
          // The stream's piece may be a view into a larger buffer, and it is kept for the final
          // body. The copy holds exactly its bytes, so a listener that writes to it cannot change
          // the result.
          const copy = value.slice().buffer;
          for (const l of chunkListeners) l({ data: copy });
        }
      } else {
        chunks.push(new Uint8Array(await res.arrayBuffer()));
      }
    } catch (e) {
      // An abort or time-out also makes the read throw, but has settled the transfer already. What
      // remains is a connection lost midway, reported as a failure even if chunks were delivered.
      if (!transfer.settled) {
        log.warn(`${api} 连接中断:`, e instanceof Error ? e.message : String(e));
        transfer.end(failed(`${api}:fail Socket closed`));
      }
      return;
    }
    // The loop also ends when the transfer was settled, and then its partial body must not be
    // decoded.
    if (transfer.settled) return;
    const bytes = concat(chunks);
    const data =
      opts.responseType === "arraybuffer"
        ? bytes.slice().buffer
        : parseBody(new TextDecoder().decode(bytes), opts.dataType ?? "json");
    transfer.end(ok({ statusCode: res.status, data, header: resHeader, errMsg: `${api}:ok` }));
  })();

  return {
    abort: transfer.abort,
    onChunkReceived: (cb) => chunkListeners.add(cb),
    offChunkReceived: (cb) => (cb ? chunkListeners.delete(cb) : chunkListeners.clear()),
    onHeadersReceived: (cb) => headerListeners.add(cb),
  };
}

/**
 * Joins pieces in order: lengths 3 and 2 give 5 bytes, written at offsets 0 and 3. No pieces give
 * an empty array; a single piece is returned itself, not copied.
 */
function concat(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export interface UploadOptions extends Callbacks<{ statusCode: number; data: string; errMsg: string }> {
  url: string;
  filePath: string;
  name: string;
  header?: Headers;
  formData?: Record<string, unknown>;
  timeout?: number;
}

export interface UploadTask {
  abort(): void;
  onProgressUpdate(
    cb: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void,
  ): void;
}

/**
 * Looks among the temporary files first, then fetches the path. An error status and a failed fetch
 * both give null, which the upload reports as a missing file.
 */
async function fileBlob(path: string): Promise<Blob | null> {
  const temp = readTempFile(path);
  if (temp) return temp;
  try {
    const res = await http.fetch(absolute(path));
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

export function uploadFile(opts: UploadOptions): UploadTask {
  const transfer = startTransfer("uploadFile", opts, opts.timeout ?? http.timeouts.uploadFile);
  const progress = new Set<
    (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
  >();
  (async () => {
    // The transfer has already started, so reading the file counts against the time limit. If that
    // runs out here, the fetch below gets an aborted signal and its rejection is ignored.
    const blob = await fileBlob(opts.filePath);
    if (!blob) return transfer.end(failed(`uploadFile:fail file not found: ${opts.filePath}`));
    const form = new FormData();
    // Strings go in as they are, other values as JSON, so 2 becomes "2".
    for (const [k, v] of Object.entries(opts.formData ?? {}))
      form.append(k, typeof v === "string" ? v : JSON.stringify(v));
    form.append(opts.name, blob, opts.filePath.split("/").pop() || "file");
    try {
      const res = await http.fetch(absolute(opts.url), {
        method: "POST",
        headers: opts.header,
        body: form,
        signal: transfer.signal,
      });
      const text = await res.text();
      // Progress is reported once, at 100, after the answer has been read. The byte counts are the
      // file's alone, without the form fields.
      for (const p of progress)
        p({ progress: 100, totalBytesSent: blob.size, totalBytesExpectedToSend: blob.size });
      transfer.end(ok({ statusCode: res.status, data: text, errMsg: "uploadFile:ok" }));
    } catch (e) {
      transfer.fail(e);
    }
  })();
  return { abort: transfer.abort, onProgressUpdate: (cb) => progress.add(cb) };
}

export interface DownloadOptions
  extends Callbacks<{ tempFilePath: string; statusCode: number; errMsg: string }> {
  url: string;
  header?: Headers;
  timeout?: number;
}

export function downloadFile(opts: DownloadOptions): { abort(): void } {
  const transfer = startTransfer("downloadFile", opts, opts.timeout ?? http.timeouts.downloadFile);
  (async () => {
    try {
      const res = await http.fetch(absolute(opts.url), { headers: opts.header, signal: transfer.signal });
      const blob = await res.blob();
      // Takes two to five letters or digits after a dot, at the end of the address or before its
      // query: "/a/b.html?x=1" gives "html". With no match the temporary path has no extension.
      const ext = /\.([a-z0-9]{2,5})(?:$|\?)/i.exec(opts.url)?.[1] ?? "";
      transfer.end(
        ok({ tempFilePath: saveTempFile(blob, ext), statusCode: res.status, errMsg: "downloadFile:ok" }),
      );
    } catch (e) {
      transfer.fail(e);
    }
  })();
  return { abort: transfer.abort };
}

export interface SocketTask {
  /** 0 connecting, 1 open, 2 closing, 3 closed, as the web socket counts. */
  readonly readyState: number;
  send(opts: { data: string | ArrayBuffer } & Callbacks): void;
  close(opts?: { code?: number; reason?: string } & Callbacks): void;
  onOpen(cb: () => void): void;
  onMessage(cb: (res: { data: string | ArrayBuffer }) => void): void;
  onClose(cb: (res: { code: number; reason: string }) => void): void;
  onError(cb: (res: { errMsg: string }) => void): void;
}

/** A socket that could not be built: `fail` with the reason, and a task that does nothing. */
function unbuiltSocket(opts: Callbacks, errMsg: string): SocketTask {
  settle(opts, failed(errMsg));
  return { readyState: 3, send() {}, close() {}, onOpen() {}, onMessage() {}, onClose() {}, onError() {} };
}

export function connectSocket(
  opts: { url: string; protocols?: string[]; timeout?: number } & Callbacks,
): SocketTask {
  const listeners = {
    open: new Set<() => void>(),
    message: new Set<(res: { data: string | ArrayBuffer }) => void>(),
    close: new Set<(res: { code: number; reason: string }) => void>(),
    error: new Set<(res: { errMsg: string }) => void>(),
  };
  const Ctor = http.WebSocket;
  if (!Ctor) return unbuiltSocket(opts, "connectSocket:fail WebSocket is not available");
  const url = absolute(opts.url).replace(/^http/, "ws");
  let socket: SocketLike;
  try {
    socket = new Ctor(url, opts.protocols);
  } catch (e) {
    // An address the socket class refuses (another scheme, a plain socket from a secure page).
    return unbuiltSocket(opts, failText("connectSocket", e));
  }
  socket.binaryType = "arraybuffer";
  // Acts only while the socket is still connecting. The time-out goes to the error listeners, not
  // to `fail`, because the options were already answered when the socket was built.
  const timer = setTimeout(() => {
    if (socket.readyState === 0) {
      socket.close();
      for (const l of listeners.error) l({ errMsg: "connectSocket:fail timeout" });
    }
  }, opts.timeout ?? http.timeouts.connectSocket);
  socket.onopen = () => {
    clearTimeout(timer);
    for (const l of listeners.open) l();
  };
  socket.onmessage = (e: { data: unknown }) => {
    for (const l of listeners.message) l({ data: e.data as string | ArrayBuffer });
  };
  socket.onclose = (e: { code: number; reason: string }) => {
    clearTimeout(timer);
    for (const l of listeners.close) l({ code: e.code, reason: e.reason });
  };
  socket.onerror = () => {
    for (const l of listeners.error) l({ errMsg: "socket error" });
  };
  // Success here means that the socket was built, not that it is open; pages learn that through
  // `onOpen`.
  settle(opts, ok({ errMsg: "connectSocket:ok" }));
  return {
    get readyState() {
      return socket.readyState;
    },
    send(o) {
      // A socket still connecting throws on send; the error becomes this call's `fail` instead of
      // reaching the page.
      try {
        socket.send(o.data);
        deliver(o, ok({ errMsg: "sendSocketMessage:ok" }));
      } catch (e) {
        deliver(o, failed(failText("sendSocketMessage", e)));
      }
    },
    close(o = {}) {
      // The default 1000 is the protocol's code for a normal closure. Success follows at once,
      // without waiting for the close event that `onClose` reports.
      socket.close(o.code ?? 1000, o.reason);
      deliver(o, ok({ errMsg: "closeSocket:ok" }));
    },
    // Listeners are sets: a function added twice runs once per event.
    onOpen: (cb) => listeners.open.add(cb),
    onMessage: (cb) => listeners.message.add(cb),
    onClose: (cb) => listeners.close.add(cb),
    onError: (cb) => listeners.error.add(cb),
  };
}
