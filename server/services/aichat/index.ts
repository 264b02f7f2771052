import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { aiChat } from "./chat";

// The first-generation chat service (the work API's test deployment), mounted at /aichat; the work API
// answers the same "/api/chat" under its own base.
export const aichat = new Hono<StandInEnv>();

aichat.route("/", aiChat);
