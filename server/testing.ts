// Test help for the stand-in's own tests: a JSON request answered in process.

import type { StandIn } from "./app";

/** POSTs `body` as JSON to `path` (service base included) with `headers` beside the content type. */
export async function postJson<T>(
  standIn: StandIn,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const res = await standIn.app.request(path, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}
