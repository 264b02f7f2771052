import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { account } from "./account";
import { feedback } from "./feedback";
import { health } from "./health";
import { imageGeneration } from "./imageGeneration";
import { nearby } from "./nearby";
import { partnerToken } from "./partnerToken";
import { scenicDetails } from "./scenicDetails";
import { scenicSpots } from "./scenicSpots";
import { showcase } from "./showcase";
import { themeQuestions } from "./themeQuestions";
import { ticketOrders } from "./ticketOrders";
import { tickets } from "./tickets";
import { tourists } from "./tourists";
import { travelogue } from "./travelogue";
import { uploadFile } from "./uploadFile";
import { uploads } from "./uploads";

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
work.route("/", scenicDetails);
work.route("/", nearby);
