import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { buildings } from "./buildings";
import { cityMap } from "./cityMap";
import { cityTourActivities } from "./cityTourActivities";
import { cityTourPlaces } from "./cityTourPlaces";
import { cityTourVideos } from "./cityTourVideos";
import { cityWalk } from "./cityWalk";
import { health } from "./health";
import { legacyLogin } from "./legacyLogin";
import { memberRecords } from "./memberRecords";
import { recordLists } from "./recordLists";

// Content API, mounted at /content: answers {result, error}.
// Each route module exports a Hono app of its own and is mounted here, one line each.
export const content = new Hono<StandInEnv>();

content.route("/", buildings);
content.route("/", health);
content.route("/", legacyLogin);
content.route("/", memberRecords);
content.route("/", recordLists);
content.route("/", cityTourActivities);
content.route("/", cityTourPlaces);
content.route("/", cityTourVideos);
content.route("/", cityWalk);
content.route("/", cityMap);
