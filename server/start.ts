import { createServer } from "node:http";
import { getRequestListener } from "@hono/node-server";
import { WebSocketServer } from "ws";
import { createStandIn, type StandIn, type StandInOptions } from "./app";

export interface StartOptions extends StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface RunningStandIn {
  /** Origin of the server, e.g. http://127.0.0.1:8080 (no trailing slash). */
  url: string;
  standIn: StandIn;
  /** Requests received whose answer has not gone out whole yet: held, hung-up and streaming ones too. */
  openRequests(): number;
  close(): Promise<void>;
}

/** The stand-in on one port: every service base, the static pages and pictures, the built app and /speech. */
export async function startStandIn(options: StartOptions = {}): Promise<RunningStandIn> {
  const standIn = createStandIn(options);
  // Keep the process's global Request and Response as they are: tests share the process.
  const listener = getRequestListener(standIn.app.fetch, { overrideGlobalObjects: false });
  let open = 0;
  const server = createServer((request, response) => {
    open += 1;
    response.once("close", () => {
      open -= 1;
    });
    return listener(request, response);
  });
  const sockets = new WebSocketServer({ noServer: true });

  server.on("upgrade", (request, socket, head) => {
    const { pathname } = new URL(request.url ?? "/", "http://stand-in");
    if (pathname !== "/speech" && pathname !== "/speech/v1/ws") {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => standIn.acceptSpeech(ws, request));
  });

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === "string")
    throw new Error("the stand-in is not listening on a port");
  const shownHost = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  const url = `http://${shownHost.includes(":") ? `[${shownHost}]` : shownHost}:${address.port}`;

  return {
    url,
    standIn,
    openRequests: () => open,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.close((error) => (error ? reject(error) : resolve()));
        // Held and streaming answers would otherwise keep close() waiting.
        server.closeAllConnections();
      }),
  };
}
