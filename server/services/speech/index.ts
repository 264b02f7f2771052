import { createHash, createHmac } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { RawData, WebSocket } from "ws";

// The real-time transcription socket at /speech/v1/ws: a signed address, binary PCM frames in, JSON
// "result" frames out. Only test credentials live here.

export const SPEECH_TEST_APP_ID = "7d1e4b9a";
export const SPEECH_TEST_API_KEY = "3f2a8c9d4e5b6a7f1c2d3e4f5a6b7c8d";
/** How far `ts` may lie from the stand-in's clock, in seconds. */
const TS_WINDOW = 300;
const END_FRAME = '{"end":true}';

/** What the service sends, and when: after the n-th binary frame, right on opening, or after the end frame. */
export type SpeechStep = { when: "open" | "end" | number } & (
  | { words: string[] }
  | { error: string }
  | { badData: string }
  | { noSentence: true }
);

export interface SpeechSession {
  /** The address as the client wrote it, query included. */
  address: string;
  query: Record<string, string>;
  /** Byte sizes of the binary frames received, in order. */
  frames: number[];
  /** The first PCM samples received (16-bit little-endian), for checking what was sent. */
  samples: number[];
  texts: string[];
  /** The signature check failed and the session was refused. */
  refused: boolean;
  /** The client closed, or the service did after its last result. */
  closed: boolean;
  closedBy: "client" | "service" | null;
}

export const DEFAULT_SPEECH_SCRIPT: readonly SpeechStep[] = [
  { when: 2, words: ["外滩"] },
  { when: 4, words: ["外滩", "今天"] },
  { when: 6, words: ["外滩", "今天", "开放"] },
  { when: "end", words: ["外滩", "今天", "开放", "吗"] },
];

const KEPT_SAMPLES = 4096;

export function expectedSigna(appId: string, apiKey: string, ts: string): string {
  const base = createHash("md5")
    .update(appId + ts)
    .digest("hex");
  return createHmac("sha1", apiKey).update(base).digest("base64");
}

function resultFrame(words: string[]): string {
  const ws = words.map((w) => ({ bg: "0", cw: [{ w, wp: "n" }] }));
  const data = { seg_id: 0, cn: { st: { bg: "0", ed: "0", rt: [{ ws }], type: "0" } }, ls: false };
  return JSON.stringify({
    action: "result",
    code: "0",
    data: JSON.stringify(data),
    desc: "success",
    sid: "rta0000001",
  });
}

function frameOf(step: SpeechStep): string {
  if ("words" in step) return resultFrame(step.words);
  if ("error" in step)
    return JSON.stringify({ action: "error", code: "10110", desc: step.error, sid: "rta0000001" });
  if ("badData" in step)
    return JSON.stringify({ action: "result", code: "0", data: step.badData, desc: "success" });
  return JSON.stringify({
    action: "result",
    code: "0",
    data: JSON.stringify({ seg_id: 1, ls: false }),
    desc: "success",
  });
}

/** The sessions seen and the scripts and switches for the next ones; tests reach it as `standIn.speech`. */
export class SpeechDesk {
  readonly sessions: SpeechSession[] = [];
  /** Scripts for the next sessions, one each; the default script after they run out. */
  readonly scripts: SpeechStep[][] = [];
  /** Refuse the next sessions' signatures even when they are right. */
  refuseSignature = false;
  /** Whether the service closes the socket after answering the end frame. */
  closeAfterEnd = true;

  reset(): void {
    this.sessions.length = 0;
    this.scripts.length = 0;
    this.refuseSignature = false;
    this.closeAfterEnd = true;
  }

  accept(socket: WebSocket, request: IncomingMessage): void {
    const url = new URL(request.url ?? "/", "http://stand-in");
    const query = Object.fromEntries(url.searchParams);
    const session: SpeechSession = {
      address: request.url ?? "",
      query,
      frames: [],
      samples: [],
      texts: [],
      refused: false,
      closed: false,
      closedBy: null,
    };
    this.sessions.push(session);
    socket.on("close", () => {
      session.closed = true;
      session.closedBy ??= "client";
    });
    if (url.pathname !== "/speech/v1/ws") {
      // The bare base only says hello; the service lives under /v1/ws.
      socket.send(JSON.stringify({ action: "started" }));
      return;
    }
    if (this.refuseSignature || !signatureHolds(query)) {
      session.refused = true;
      socket.send(frameOf({ when: "open", error: "签名校验失败" }));
      session.closedBy = "service";
      socket.close(1008, "signature");
      return;
    }
    const script = this.scripts.shift() ?? [...DEFAULT_SPEECH_SCRIPT];
    const play = (when: SpeechStep["when"]) => {
      for (const step of script) if (step.when === when) socket.send(frameOf(step));
    };
    socket.send(
      JSON.stringify({ action: "started", code: "0", data: "", desc: "success", sid: "rta0000001" }),
    );
    play("open");
    socket.on("message", (data: RawData, isBinary: boolean) => {
      const bytes = Buffer.isBuffer(data)
        ? data
        : Array.isArray(data)
          ? Buffer.concat(data)
          : Buffer.from(data);
      if (!isBinary) {
        const text = bytes.toString("utf8");
        session.texts.push(text);
        if (text !== END_FRAME) return;
        play("end");
        if (this.closeAfterEnd) {
          session.closedBy = "service";
          socket.close(1000, "end");
        }
        return;
      }
      session.frames.push(bytes.length);
      for (let i = 0; i + 1 < bytes.length && session.samples.length < KEPT_SAMPLES; i += 2)
        session.samples.push(bytes.readInt16LE(i));
      play(session.frames.length);
    });
  }
}

function signatureHolds(query: Record<string, string>): boolean {
  const { appid, ts, signa } = query;
  if (appid !== SPEECH_TEST_APP_ID || !ts || !signa || !/^\d+$/.test(ts)) return false;
  if (Math.abs(Number(ts) - Date.now() / 1000) > TS_WINDOW) return false;
  return signa === expectedSigna(appid, SPEECH_TEST_API_KEY, ts);
}
