import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { account } from "./account";
import { activities } from "./activities";
import { activityReserve } from "./activityReserve";
import { artEducation } from "./artEducation";
import { feedback } from "./feedback";
import { health } from "./health";
import { imageGeneration } from "./imageGeneration";
import { partnerToken } from "./partnerToken";
import { recommendedActivities } from "./recommendedActivities";
import { routes } from "./routes";
import { scenicSpots } from "./scenicSpots";
import { showcase } from "./showcase";
import { stays } from "./stays";
import { themeQuestions } from "./themeQuestions";
import { ticketOrders } from "./ticketOrders";
import { tickets } from "./tickets";
import { tourists } from "./tourists";
import { travelogue } from "./travelogue";
import { uploadFile } from "./uploadFile";
import { uploads } from "./uploads";
import { visitorInfo } from "./visitorInfo";

// Work API, mounted at /work: answers {code, message, data}, code 200 = success.
// Each route module exports a Hono app of its own and is mounted here, one line each.
export const work = new Hono<StandInEnv>();

work.route("/", health);
work.route("/", partnerToken);
work.route("/", themeQuestions);
work.route("/", account);
work.route("/", showcase);
work.route("/", uploadFile);
work.route("/", imageGeneration);
work.route("/", travelogue);
work.route("/", feedback);
work.route("/", uploads);
work.route("/", scenicSpots);
work.route("/", tickets);
work.route("/", tourists);
work.route("/", ticketOrders);
work.route("/", routes);
work.route("/", artEducation);
work.route("/", recommendedActivities);
work.route("/", activityReserve);
work.route("/", visitorInfo);
work.route("/", stays);
work.route("/", activities);
