import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { health } from "./health";
import { places } from "./places";

// Map web service, mounted at /lbs: answers {status, message, request_id, result}, status 0 = success.
// Each route module exports a Hono app of its own and is mounted here, one line each.
export const lbs = new Hono<StandInEnv>();

lbs.route("/", health);
lbs.route("/", places);
