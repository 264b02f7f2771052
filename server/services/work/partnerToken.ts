import { randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { headerToken } from "../../requests";
import { defineState } from "../../state";
import { userKeyOf } from "./account";

// The partner AI service's token, handed to a signed-in user (header `token`). The services that
// take it as a bearer token know the user it was handed to.
export const partnerToken = new Hono<StandInEnv>();

/** partner token → the key of its user's data (`userKeyOf`) */
const partnerState = defineState("partner-tokens", () => new Map<string, string>());

/** Whose data a bearer token names: the user a partner token was handed to, else as a login token. */
export function bearerUserKeyOf(c: Context<StandInEnv>, token: string): string {
  return c.var.state.get(partnerState).get(token) ?? userKeyOf(c, token);
}

const EXPIRE_IN_SECONDS = 7200;
const CLIENT_ID = "ravelto-miniapp";

partnerToken.get("/security/appUser/molvaneToken", (c) => {
  if (!headerToken(c)) return c.json(workError(401, "请先登录"));
  const token = `mlv.${randomBytes(18).toString("base64url")}`;
  c.var.state.get(partnerState).set(token, userKeyOf(c, headerToken(c)));
  return c.json(
    workOk({
      token,
      expireIn: EXPIRE_IN_SECONDS,
      clientId: CLIENT_ID,
    }),
  );
});
