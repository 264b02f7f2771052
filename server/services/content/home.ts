import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";

// The app configuration of the earlier home: backgrounds, the recommendation ticker and the
// partner service paths.

// Read once: the answer never changes, and the home asks for it at every start.
const configuration = loadFixture<Record<string, unknown>>("content/home");

export const home = new Hono<StandInEnv>();

home.get("/api/wx/app/home", (c) => c.json(contentOk(configuration)));
