// The first-generation streamed chat: one POST to "/api/chat", answered by server-sent events whose
// data lines become messages for the page. The answer is read as one UTF-8 stream, so a character or a
// line end split between pieces arrives whole; every exchange ends in exactly one completion or error.

import { log, type RequestTask, request } from "../platform";

export interface AiChatRequestOptions {
  /** The chat base + "/api/chat". */
  url?: string;
  body?: Record<string, unknown>;
  onMessage?: (text: string) => void;
  onComplete?: () => void;
  onError?: (error: Error) => void;
}

const CHAT_TIMEOUT_MS = 60000;
const CONNECTED = "已连接";
const END_MARKERS = ["已断开", "[DONE]"];
/** Bytes per slice when a byte string is built by hand. */
const SLICE_BYTES = 8192;

interface Utf8Stream {
  push(bytes: Uint8Array): string;
  /** What is left of an unfinished character at the end of the answer. */
  end(): string;
}

/** Length of the leading part of `bytes` that holds only whole UTF-8 sequences. */
function wholeSequences(bytes: Uint8Array): number {
  for (let back = 1; back <= Math.min(4, bytes.length); back++) {
    const byte = bytes[bytes.length - back];
    if ((byte & 0xc0) === 0x80) continue;
    const size = byte < 0x80 ? 1 : byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;
    return size > back ? bytes.length - back : bytes.length;
  }
  return bytes.length;
}

/** UTF-8 through percent escapes, for a platform without a text decoder; "" when the bytes are not UTF-8. */
function percentDecode(bytes: Uint8Array): string {
  let escaped = "";
  for (let start = 0; start < bytes.length; start += SLICE_BYTES) {
    let slice = "";
    for (const byte of bytes.subarray(start, start + SLICE_BYTES))
      slice += `%${byte.toString(16).padStart(2, "0")}`;
    escaped += slice;
  }
  try {
    return decodeURIComponent(escaped);
  } catch {
    return "";
  }
}

/** A streaming decoder: the platform's when it has one, else one that carries unfinished sequences over. */
export function utf8Stream(Decoder: typeof TextDecoder | null = globalThis.TextDecoder ?? null): Utf8Stream {
  if (Decoder) {
    const decoder = new Decoder("utf-8");
    const safely = (decode: () => string): string => {
      try {
        return decode();
      } catch {
        return "";
      }
    };
    return {
      push: (bytes) => safely(() => decoder.decode(bytes, { stream: true })),
      end: () => safely(() => decoder.decode()),
    };
  }
  let carry = new Uint8Array(0);
  return {
    push(bytes) {
      const all = new Uint8Array(carry.length + bytes.length);
      all.set(carry);
      all.set(bytes, carry.length);
      const cut = wholeSequences(all);
      carry = all.slice(cut);
      return percentDecode(all.subarray(0, cut));
    },
    end() {
      const rest = carry;
      carry = new Uint8Array(0);
      return rest.length ? percentDecode(rest) : "";
    },
  };
}

/** A block's message: its "data:" lines (first column only), each trimmed, joined by a line feed. */
function messageOf(block: string): string | null {
  const data = block
    .split("\n")
    .filter((line) => line.startsWith("data:"))
    .map((line) => line.slice(5).trim());
  return data.length ? data.join("\n") : null;
}

/** Received text → messages: whole event blocks as they close, or the whole text of a plain answer at its end. */
class MessageFramer {
  private buffer = "";
  private heldCR = false;
  private framed = false;
  /** Where the search for the next block end resumes. */
  private scanFrom = 0;

  constructor(private readonly deliver: (message: string) => void) {}

  push(piece: string, final: boolean): void {
    let text = this.heldCR ? `\r${piece}` : piece;
    this.heldCR = !final && text.endsWith("\r");
    if (this.heldCR) text = text.slice(0, -1);
    if (text === "" && !final) return;
    this.buffer += text.replace(/\r\n/g, "\n");
    this.framed ||= this.buffer.includes("data:") || this.buffer.includes("event:");
    if (!this.framed) {
      if (final) this.deliverWhole();
      return;
    }
    let start = 0;
    for (;;) {
      const at = this.buffer.indexOf("\n\n", Math.max(start, this.scanFrom));
      if (at === -1) break;
      this.deliverBlock(this.buffer.slice(start, at));
      start = at + 2;
    }
    this.buffer = this.buffer.slice(start);
    this.scanFrom = Math.max(0, this.buffer.length - 1);
    if (final) {
      const rest = this.buffer;
      this.buffer = "";
      this.scanFrom = 0;
      this.deliverBlock(rest);
    }
  }

  private deliverWhole(): void {
    const whole = this.buffer;
    this.buffer = "";
    this.deliver(whole);
  }

  private deliverBlock(block: string): void {
    const message = messageOf(block);
    if (message !== null) this.deliver(message);
  }
}

/** A whole body as text (only when nothing was streamed). */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return "";
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer) {
    const stream = utf8Stream();
    return stream.push(new Uint8Array(data)) + stream.end();
  }
  if (typeof data === "object") {
    if ("data" in data) return bodyText(data.data);
    if ("result" in data) return bodyText(data.result);
  }
  return JSON.stringify(data) ?? "";
}

function failureMessage(err: { errMsg?: unknown }): string {
  return typeof err.errMsg === "string" && err.errMsg ? err.errMsg : "AI request failed";
}

/** Asks one question; everything after the call comes through the callbacks. */
export function requestAiChat(options: AiChatRequestOptions): RequestTask {
  let finished = false;
  let chunked = false;
  const decoder = utf8Stream();

  // A page callback that throws must not break the reading of the answer.
  const call = (name: string, fn: () => void): void => {
    try {
      fn();
    } catch (e) {
      log.error(`AI对话回调出错(${name}):`, e);
    }
  };
  const finish = (error?: Error): void => {
    if (finished) return;
    finished = true;
    if (error) call("onError", () => options.onError?.(error));
    else call("onComplete", () => options.onComplete?.());
  };
  const framer = new MessageFramer((raw) => {
    const message = raw.trim();
    if (message === "" || message === CONNECTED) return;
    if (END_MARKERS.includes(message)) finish();
    else call("onMessage", () => options.onMessage?.(message));
  });

  const task = request({
    url: options.url ?? "",
    method: "POST",
    header: {
      Accept: "text/event-stream",
      "Cache-Control": "no-cache",
      "Content-Type": "application/json",
    },
    data: options.body ?? {},
    timeout: CHAT_TIMEOUT_MS,
    enableChunked: true,
    responseType: "arraybuffer",
    success: (res) => {
      if (res.statusCode < 200 || res.statusCode > 299) {
        finish(new Error(`HTTP ${res.statusCode}`));
        return;
      }
      if (chunked) return;
      const text = bodyText(res.data);
      if (text !== "") framer.push(text, true);
    },
    fail: (err) => finish(new Error(failureMessage(err))),
    complete: () => {
      if (finished) return;
      framer.push(decoder.end(), true);
      finish();
    },
  });
  task.onChunkReceived(({ data }) => {
    chunked = true;
    framer.push(decoder.push(new Uint8Array(data)), false);
  });
  return task;
}
