// Test help for the stand-in's own tests: a JSON request answered in process.

import type { StandIn } from "./app";
import { SMS_TEST_CODE } from "./services/work/account";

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

/** Logs `phone` in by SMS with the stand-in's test code; the session token of the new login. */
export async function smsLogin(standIn: StandIn, phone: string): Promise<string> {
  await postJson(standIn, "/work/app/sendSms", { phone });
  const answer = await postJson<{ code: number; message: string; data: { rememberToken?: unknown } | null }>(
    standIn,
    "/work/app/login",
    { phone, code: SMS_TEST_CODE },
  );
  if (answer.code !== 200) throw new Error(`login of ${phone} refused: ${answer.code} ${answer.message}`);
  return String(answer.data?.rememberToken);
}
