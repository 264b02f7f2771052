import { Hono } from "hono";
import type { StandInEnv } from "./env";
import { sendStream } from "./stream";

// A streamed answer made of the events the caller sends, for testing streamed requests before
// any service endpoint streams. POST /__echo/stream {events: string[], contentType?: string}.
export const echo = new Hono<StandInEnv>();

interface EchoRequest {
  events?: unknown;
  contentType?: unknown;
}

echo.post("/stream", async (c) => {
  const body: EchoRequest = await c.req.json<EchoRequest>().catch(() => ({}));
  const { events, contentType } = body ?? {};
  if (!Array.isArray(events) || !events.every((event): event is string => typeof event === "string")) {
    return c.json({ ok: false, error: "events must be a list of texts" }, 400);
  }
  return sendStream(
    c,
    events,
    typeof contentType === "string" ? { headers: { "content-type": contentType } } : {},
  );
});
