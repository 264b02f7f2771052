import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, text, whole, workPage } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The events of the city: shows, exhibitions, competitions and festivals, each dated by days from today
// (in the city's time, UTC+8), so the calendar always has the coming two months to show.

interface ActivitySeed {
  activityCode: string;
  activityTitle: string;
  activityName: string;
  activityImage: string;
  /** First day, in days from today. */
  startOffset: number;
  days: number;
  startClock: string;
  endClock: string;
  activityAddress: string;
  activityLocation: string;
  activityTheme: string;
  activityParticipation: string;
  activityType: number;
  /** The category icon's name that the category list asks for as `title`. */
  category: string;
  area: string;
  /** Special topics (calendar banner ids) the event belongs to. */
  specials: number[];
  lat: string;
  lng: string;
}

interface CategoryItem {
  id: number;
  name: string;
  image: string;
}

interface ActivityFixture {
  activities: ActivitySeed[];
  groups: Record<"show" | "exhibition" | "relaxation" | "public", CategoryItem[]>;
}

/** A date row: first day in days from the event's first day (null: the row has no start), length, text. */
type TimeSeed = [startOffset: number | null, days: number, timeInfo: string];

/** What the detail adds to an event's list fields, and the fields it shows otherwise than the list. */
interface ActivityDetailSeed {
  id: number;
  activityReferencePrice?: string | number;
  activityAllotted?: string;
  activityIntroduce?: string;
  activityJumpLink?: string;
  activityParticipation?: string;
  activityAddress?: string;
  activityLocation?: string;
  activityTheme?: string;
  /** In place of the dates worked out from the list fields ("无", "" or a text that reads as no date). */
  activityStartTime?: string;
  activityEndTime?: string;
  lng?: string;
  lat?: string;
  times?: TimeSeed[];
}

const activityState = defineState("activities", () => loadFixture<ActivityFixture>("work/activities"));
const detailState = defineState(
  "activity-details",
  () => loadFixture<{ details: Record<string, ActivityDetailSeed> }>("work/activity-details").details,
);

const DAY_MS = 86_400_000;
const CITY_OFFSET_MS = 8 * 3_600_000;

/** Today in the city, as days since 1970-01-01. */
const cityToday = (): number => Math.floor((Date.now() + CITY_OFFSET_MS) / DAY_MS);

const dayText = (day: number): string => new Date(day * DAY_MS).toISOString().slice(0, 10);

/** Days since 1970-01-01 of a "YYYY-MM-DD…" text, or null. */
function dayOf(value: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  return Math.floor(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS);
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

export const activities = new Hono<StandInEnv>();

activities.post("/activity/activityList", async (c) => {
  const body = await bodyOf(c);
  const today = cityToday();
  const day = dayOf(text(body.time));
  const title = text(body.title);
  const name = text(body.name).trim();
  const area = text(body.area);
  const type = idText(body.activityType);
  const special = idText(body.activitySpecial);
  let rows = c.var.state.get(activityState).activities.filter((a) => {
    const start = today + a.startOffset;
    if (day !== null && (day < start || day > start + a.days - 1)) return false;
    if (title && a.category !== title) return false;
    if (area && a.area !== area) return false;
    if (type && String(a.activityType) !== type) return false;
    if (special && !a.specials.map(String).includes(special)) return false;
    if (!holdsWords(name, a.activityName, a.activityLocation, a.activityTheme)) return false;
    return true;
  });
  const lat = Number(idText(body.lat));
  const lng = Number(idText(body.lng));
  if (idText(body.orderBy) === "3" && idText(body.lat) && idText(body.lng)) {
    rows = [...rows].sort(
      (x, y) =>
        distanceKm(lat, lng, Number(x.lat), Number(x.lng)) -
        distanceKm(lat, lng, Number(y.lat), Number(y.lng)),
    );
  }
  const records = rows.map((a) => {
    const start = today + a.startOffset;
    return {
      activityCode: a.activityCode,
      activityTitle: a.activityTitle,
      activityName: a.activityName,
      activityImage: a.activityImage,
      activityStartTime: `${dayText(start)} ${a.startClock}`,
      activityEndTime: `${dayText(start + a.days - 1)} ${a.endClock}`,
      activityAddress: a.activityAddress,
      activityLocation: a.activityLocation,
      activityTheme: a.activityTheme,
      activityParticipation: a.activityParticipation,
      activityType: a.activityType,
      lat: a.lat,
      lng: a.lng,
    };
  });
  return c.json(workOk(workPage(records, whole(body.page, 1), whole(body.pageSize, 10))));
});

activities.post("/activity/activityListData", (c) => c.json(workOk(c.var.state.get(activityState).groups)));

/** Record ids of the events the detail fixture does not list. */
const FIRST_PLAIN_ID = 2001;

activities.post("/activity/activityDetails", async (c) => {
  const code = idText((await bodyOf(c)).code);
  const all = c.var.state.get(activityState).activities;
  const index = all.findIndex((a) => a.activityCode === code);
  if (index < 0) return c.json(workOk(null, "活动不存在"));
  const a = all[index];
  const seed = c.var.state.get(detailState)[code];
  const start = cityToday() + a.startOffset;
  const at = (day: number, clock: string) => `${dayText(day)} ${clock}`;
  const times: TimeSeed[] = seed?.times ?? [
    [0, a.days, `${a.startClock.slice(0, 5)}-${a.endClock.slice(0, 5)}`],
  ];
  const { times: _times, ...fields } = seed ?? { id: FIRST_PLAIN_ID + index };
  return c.json(
    workOk({
      activityData: {
        activityCode: a.activityCode,
        activityTitle: a.activityTitle,
        activityName: a.activityName,
        activityImage: a.activityImage,
        activityStartTime: at(start, a.startClock),
        activityEndTime: at(start + a.days - 1, a.endClock),
        activityAddress: a.activityAddress,
        activityLocation: a.activityLocation,
        activityTheme: a.activityTheme,
        activityParticipation: a.activityParticipation,
        activityType: a.activityType,
        activityReferencePrice: "",
        activityAllotted: "",
        activityIntroduce: `<p>${a.activityName}，${a.activityLocation}（${a.activityAddress}）。</p>`,
        activityJumpLink: "",
        lng: a.lng,
        lat: a.lat,
        ...fields,
      },
      activityDetailTimeData: times.map(([offset, days, timeInfo]) => ({
        startTime: offset === null ? "" : at(start + offset, a.startClock),
        endTime: at(start + (offset ?? 0) + days - 1, a.endClock),
        timeInfo,
      })),
    }),
  );
});
