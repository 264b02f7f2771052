import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentOk, workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { pictureRequestOf, placeholderPng } from "../../pictures";
import { bodyOf, contentPage, text } from "../../requests";
import { defineState } from "../../state";

// What the personal centre's record lists read beside the member logs: the appointment log (the
// login token travels in the body), the venue types of the category row, and the category and row
// icons under /images/ (the content tags are the city walks').

interface AppointmentRow {
  site_image: string;
  site_name: string;
  site_address: string;
  created_at: string;
}

interface RecordListsFixture {
  appointments: AppointmentRow[];
  venueTypes: { type: number; name: string }[];
}

const listsState = defineState("record-lists", () => loadFixture<RecordListsFixture>("record-lists"));

export const recordLists = new Hono<StandInEnv>();

const PAGE_SIZE = 20;

recordLists.post("/api/wx/app/member-appointment-log", async (c) => {
  const body = await bodyOf(c);
  // Nothing adds appointments, so every signed-in user reads the same log.
  if (!text(body.token)) return c.json(workError(401, "请先登录"), 401);
  const rows = c.var.state.get(listsState).appointments;
  return c.json(workOk(contentPage(rows, body, PAGE_SIZE)));
});

recordLists.get("/api/wx/app/near-cultural-tourism-type", (c) =>
  c.json(contentOk({ data: c.var.state.get(listsState).venueTypes })),
);

recordLists.get("/images/*", (c) => {
  const picture = pictureRequestOf(c.req.path, { w: "88", h: "88", ...c.req.query() });
  return c.body(placeholderPng(picture), 200, {
    "content-type": "image/png",
    "cache-control": "public, max-age=3600",
  });
});
