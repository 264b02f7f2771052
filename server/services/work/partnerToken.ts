import { randomBytes } from "node:crypto";
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { headerToken } from "../../requests";

// The partner AI service's token, handed to a signed-in user (header `token`).
export const partnerToken = new Hono<StandInEnv>();

const EXPIRE_IN_SECONDS = 7200;
const CLIENT_ID = "ravelto-miniapp";

partnerToken.get("/security/appUser/molvaneToken", (c) => {
  if (!headerToken(c)) return c.json(workError(401, "请先登录"));
  return c.json(
    workOk({
      token: `mlv.${randomBytes(18).toString("base64url")}`,
      expireIn: EXPIRE_IN_SECONDS,
      clientId: CLIENT_ID,
    }),
  );
});
