import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { pictureRequestOf, placeholderPng } from "../../pictures";
import { bodyOf, contentPage } from "../../requests";
import { defineState } from "../../state";

// What the personal centre's record lists read beside the member logs: the appointment log (the
// login token travels in the body), the venue types of the category row, the content tags, and the
// category and row icons under /images/.

interface AppointmentRow {
  site_image: string;
  site_name: string;
  site_address: string;
  created_at: string;
}

interface RecordListsFixture {
  appointments: AppointmentRow[];
  venueTypes: { type: number; name: string }[];
  tags: { id: number; code: string; name: string; children: { id: number; code: string; name: string }[] }[];
}

const listsState = defineState("record-lists", () => ({
  fixture: loadFixture<RecordListsFixture>("record-lists"),
  appointments: new Map<string, AppointmentRow[]>(),
}));

export const recordLists = new Hono<StandInEnv>();

const PAGE_SIZE = 20;

recordLists.post("/api/wx/app/member-appointment-log", async (c) => {
  const body = await bodyOf(c);
  const token = typeof body.token === "string" ? body.token : "";
  if (!token) return c.json({ code: 401, message: "请先登录", data: null }, 401);
  const state = c.var.state.get(listsState);
  let rows = state.appointments.get(token);
  if (!rows) {
    rows = structuredClone(state.fixture.appointments);
    state.appointments.set(token, rows);
  }
  return c.json({ code: 200, message: "操作成功", data: contentPage(rows, body, PAGE_SIZE) });
});

recordLists.get("/api/wx/app/near-cultural-tourism-type", (c) =>
  c.json(contentOk({ data: c.var.state.get(listsState).fixture.venueTypes })),
);

recordLists.get("/api/wx/app/tags", (c) =>
  c.json(contentOk({ data: c.var.state.get(listsState).fixture.tags })),
);

recordLists.get("/images/*", (c) => {
  const picture = pictureRequestOf(c.req.path, { w: "88", h: "88", ...c.req.query() });
  return c.body(placeholderPng(picture), 200, {
    "content-type": "image/png",
    "cache-control": "public, max-age=3600",
  });
});
