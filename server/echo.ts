import { Hono } from "hono";
import type { StandInEnv } from "./env";
import { bodyOf } from "./requests";
import { sendStream } from "./stream";

// A streamed answer made of the events the caller sends, for testing streamed requests before
// any service endpoint streams. POST /__echo/stream {events: string[], contentType?: string}.
export const echo = new Hono<StandInEnv>();

echo.post("/stream", async (c) => {
  const { events, contentType } = await bodyOf(c);
  if (!Array.isArray(events) || !events.every((event): event is string => typeof event === "string")) {
    return c.json({ ok: false, error: "events must be a list of texts" }, 400);
  }
  return sendStream(
    c,
    events,
    typeof contentType === "string" ? { headers: { "content-type": contentType } } : {},
  );
});
