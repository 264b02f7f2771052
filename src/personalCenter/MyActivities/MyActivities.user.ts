// The user as request bodies name them: the `rememberToken` of the record stored under `userinfo`.

import { registerSecret } from "../../platform/log";
import { storedUser } from "../../utils/util";

/** The `rememberToken` of the stored user record; "" when there is no record or it has none. */
function storedRememberToken(): string {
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
