// The English chat page's streamed request: POST as JSON, chunks handed over as text. The bytes of an
// unfinished character and the text after the last blank line wait for the next chunk, so a message
// split between chunks reaches the page once and whole; after a clean end the rest goes too.

import { getCurrentPages, log, type RequestTask, request } from "../../platform";
import { utf8Stream } from "../../utils/requestAiChat";

export const ENG_AI_ROUTE = "Englist/EngAi/index";
/** What `btont` hears: the request ended, or ended without a whole answer (no answer, error status, cut). */
export const REQUEST_ENDED = "请求结束";
export const REQUEST_FAILED = "请求失败";

/** The chat protocol's own time-out: a long answer streams for well over the app's 5 s default. */
const STREAM_TIMEOUT_MS = 60000;

export interface StreamRequestOptions {
  url: string;
  data: Record<string, unknown>;
  onProgress: (text: string) => void;
}

export function streamRequest({ url, data, onProgress }: StreamRequestOptions): RequestTask {
  const decoder = utf8Stream();
  let tail = "";
  let failed = false;
  const hand = (text: string): void => {
    try {
      onProgress(text);
    } catch (e) {
      log.error("处理回复出错:", e);
    }
  };
  const task = request({
    url,
    method: "POST",
    header: { "Content-Type": "application/json", Accept: "text/event-stream" },
    data,
    timeout: STREAM_TIMEOUT_MS,
    enableChunked: true,
    responseType: "arraybuffer",
    success: (res) => {
      failed = res.statusCode < 200 || res.statusCode > 299;
    },
    fail: (err) => {
      failed = true;
      log.error("请求失败:", err.errMsg);
    },
    complete: () => {
      const rest = (tail + decoder.end()).replace(/\r\n/g, "\n");
      tail = "";
      // Each message replaces the whole answer: the unfinished tail of a failed or cut stream would
      // put a cut message in place of the last whole one.
      if (!failed && rest.trim() !== "") hand(rest);
      const page = getCurrentPages().find((p) => p.route === ENG_AI_ROUTE);
      log.log("请求结束（无论成功失败）");
      const btont = page?.btont;
      if (typeof btont === "function") btont.call(page, failed ? REQUEST_FAILED : REQUEST_ENDED);
    },
  });
  task.onChunkReceived(({ data: bytes }) => {
    const text = (tail + decoder.push(new Uint8Array(bytes))).replace(/\r\n/g, "\n");
    const end = text.lastIndexOf("\n\n");
    tail = end === -1 ? text : text.slice(end + 2);
    if (end !== -1) hand(text.slice(0, end + 2));
  });
  return task;
}
