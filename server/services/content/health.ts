/*
 * Answers the health check with healthOf's report for "content" in the usual content envelope.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentOk } from "../../envelopes";
import { healthOf } from "../../health";

export const health = new Hono<StandInEnv>();

health.get("/__health", (c) => c.json(contentOk(healthOf(c, "content"))));
