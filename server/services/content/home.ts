import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";

// The app configuration of the earlier home: backgrounds, the recommendation ticker and the
// partner service paths.

export const home = new Hono<StandInEnv>();

home.get("/api/wx/app/home", (c) => c.json(contentOk(loadFixture<Record<string, unknown>>("content/home"))));
