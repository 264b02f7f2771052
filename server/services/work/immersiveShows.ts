import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, whole, workPage } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The immersive shows of the event list (`title` "沉浸式演出"), one of them a festival parade. Other
// categories go on to the events calendar's own handler of the same path.

const IMMERSIVE = "沉浸式演出";

interface ShowRow {
  activityCode: string;
  activityTitle: string;
  activityName: string;
  activityImage: string;
  activityStartTime: string;
  activityEndTime: string;
  activityAddress: string;
  activityLocation: string;
  activityTheme: string;
  activityParticipation: string;
  activityType: number;
  area: string;
  hot: number;
  lat: string;
  lng: string;
}

/** What the detail adds to a show's list fields. */
interface ShowDetail {
  activityReferencePrice: string;
  activityAllotted: string;
  activityIntroduce: string;
}

const showsState = defineState("immersive-shows", () =>
  loadFixture<{ records: ShowRow[]; details: Record<string, ShowDetail> }>("work/immersive-shows"),
);

/** Record ids of the shows, after those of the events calendar. */
const FIRST_SHOW_ID = 3001;

const field = (value: unknown): string => idText(value).trim();

function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The city centre, where distances are measured from when no position is sent. */
const CENTRE = { lat: 31.2304, lng: 121.4737 };

export const immersiveShows = new Hono<StandInEnv>();

immersiveShows.post("/activity/activityList", async (c, next) => {
  const body = await bodyOf(c);
  if (field(body.title) !== IMMERSIVE) return next();
  const area = field(body.area);
  const name = field(body.name);
  const type = field(body.activityType);
  const lat = Number.parseFloat(field(body.lat));
  const lng = Number.parseFloat(field(body.lng));
  const from = Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : CENTRE;
  const rows = c.var.state
    .get(showsState)
    .records.filter(
      (r) =>
        (!area || r.area === area) &&
        holdsWords(name, r.activityName) &&
        (!type || String(r.activityType) === type),
    );
  if (field(body.orderBy) === "2") {
    const km = (r: ShowRow) => kmBetween(from.lat, from.lng, Number(r.lat), Number(r.lng));
    rows.sort((a, b) => km(a) - km(b));
  } else {
    rows.sort((a, b) => b.hot - a.hot);
  }
  const records = rows.map(({ area: _area, hot: _hot, ...row }) => row);
  return c.json(workOk(workPage(records, whole(body.page, 1), whole(body.pageSize, 10))));
});

// A show's detail answers as an event's of the calendar does; other codes go on to that handler.
immersiveShows.post("/activity/activityDetails", async (c, next) => {
  const code = field((await bodyOf(c)).code);
  const { records, details } = c.var.state.get(showsState);
  const index = records.findIndex((r) => r.activityCode === code);
  if (index < 0) return next();
  const { area: _area, hot: _hot, ...show } = records[index];
  const clock = (time: string) => time.slice(11, 16);
  return c.json(
    workOk({
      activityData: { ...show, id: FIRST_SHOW_ID + index, activityJumpLink: "", ...details[code] },
      activityDetailTimeData: [
        {
          startTime: show.activityStartTime,
          endTime: show.activityEndTime,
          timeInfo: `${clock(show.activityStartTime)}-${clock(show.activityEndTime)}`,
        },
      ],
    }),
  );
});
