/*
 * Answers the health request with what `healthOf` reports for "work", in the work envelope.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { healthOf } from "../../health";

export const health = new Hono<StandInEnv>();

health.get("/__health", (c) => c.json(workOk(healthOf(c, "work"))));
