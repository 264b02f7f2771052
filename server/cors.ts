import type { Context } from "hono";

/**
 * The CORS grant for a request's `Origin`: the stand-in's own origin (localhost or 127.0.0.1 on the port
 * it was reached at) and the listed ones get it echoed back; any other origin gets none.
 */
export function grantedOrigin(listed: readonly string[]): (origin: string, c: Context) => string | null {
  return (origin, c) => {
    if (origin === "") return null;
    const { port } = new URL(c.req.url);
    const own = ["localhost", "127.0.0.1"].map((host) => `http://${host}${port === "" ? "" : `:${port}`}`);
    return own.includes(origin) || listed.includes(origin) ? origin : null;
  };
}
