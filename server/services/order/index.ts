import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { health } from "./health";
import { registrations } from "./registrations";
import { signUpActivities } from "./signUpActivities";

// Order service, mounted at /order/index.php/index (routes such as /activity/ly_order): answers {code, msg, data}.
// Each route module exports a Hono app of its own and is mounted here, one line each.
export const order = new Hono<StandInEnv>();

order.route("/", health);
order.route("/", registrations);
order.route("/", signUpActivities);
