import { createHash, randomBytes } from "node:crypto";
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentError, contentOk } from "../../envelopes";

// The legacy platform login: a one-time code and the encrypted user information give a login key.
export const legacyLogin = new Hono<StandInEnv>();

legacyLogin.get("/api/wx/app/login", (c) => {
  const code = c.req.header("x-wx-code");
  const iv = c.req.header("x-wx-iv");
  const encrypted = c.req.header("x-wx-encrypted-data");
  if (!code || !iv || !encrypted) return c.json(contentError("缺少登录凭证"), 400);
  const openid = `o${createHash("sha256").update(code).digest("base64url").slice(0, 27)}`;
  return c.json(
    contentOk({
      skey: randomBytes(16).toString("hex"),
      sessionKey: randomBytes(16).toString("base64url"),
      openid,
    }),
  );
});
