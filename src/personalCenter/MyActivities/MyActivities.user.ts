// The user as request bodies name them: the `rememberToken` of the record stored under `userinfo`.

import { getStorageSync, log } from "../../platform";
import { registerSecret } from "../../platform/log";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The stored user record, kept as a record or as JSON text; null when there is none. */
function storedUser(): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = getStorageSync("userinfo");
  } catch (e) {
    log.warn("读取 userinfo 失败:", e);
    return null;
  }
  if (typeof value === "string" && value !== "") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

/** The `rememberToken` of the stored user record; "" when there is no record or it has none. */
export function storedRememberToken(): string {
  const token = storedUser()?.rememberToken;
  if (typeof token !== "string") return "";
  registerSecret(token);
  return token;
}

/** `{ [key]: token }` when a user record is stored, else nothing, so the key is left out. */
export function userField(key: string): Record<string, string> {
  const token = storedRememberToken();
  return token ? { [key]: token } : {};
}
