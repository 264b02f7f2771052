import type { WebSocket } from "ws";

/** The speech transcription socket at /speech: for now it only tells the client it has started. */
export function acceptSpeech(socket: WebSocket): void {
  socket.send(JSON.stringify({ action: "started" }));
}
