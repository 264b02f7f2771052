import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { chat } from "./chat";
import { health } from "./health";

// AI agent service, mounted at /agent/prod-api: streamed chat answers plus {code, msg, data}.
// Each route module exports a Hono app of its own and is mounted here, one line each.
export const agent = new Hono<StandInEnv>();

agent.route("/", health);
agent.route("/", chat);
