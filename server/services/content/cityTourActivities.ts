/*
 * Turns seeded activities with relative periods into dated records and serves them as a feed, a
 * paged list, a detail and a booking target. Status is never stored: each request takes the
 * current time once and derives it through `statusOf`, which `ordered` and the filters share.
 * `shown` strips internal fields from list and detail rows. Booking is the one route that writes,
 * and it changes the same records the other routes read.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentError, contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { listingPage, whole } from "../../requests";
import { defineState } from "../../state";

// The city-tour section's activities: the home feed, the list by status tab, the detail with its
// sign-up form, and the booking. Periods are set relative to the moment the state is seeded, so the
// status tabs always hold ongoing, upcoming and ended activities.

interface FormField {
  label: string;
  /**
   * Links a submitted value to its field; `groupsError` looks entries up by this key.
   */
  key: string;
  placeholder?: string;
  value: string;
}

interface ActivitySeed {
  code: string;
  name: string;
  cover_url: string;
  video_url: string;
  /**
   * Hours from the seeding moment; a negative value puts the start in the past.
   */
  starts_in_hours: number;
  lasts_hours: number;
  address: string;
  lat: string;
  lng: string;
  contact: string;
  content: string;
  booking_show: boolean;
  booking_enable: boolean;
  booking_text: string;
  /**
   * The most groups one booking may hold; a value below 1 is treated as 1.
   */
  booking_limit_count: number;
  /**
   * Null means there is no form, and a booking is then taken without checking its content.
   */
  form: FormField[] | null;
  district_code: string;
}

interface ActivitiesFixture {
  status_tabs: { name: string; query: string }[];
  /**
   * Activity codes, in the order the feed shows them.
   */
  recommends: string[];
  activities: ActivitySeed[];
}

/**
 * Each period is held twice: `start` and `end` in milliseconds for comparing, `start_time` and
 * `end_time` as text for the app. Both come from the same values at seeding and have to stay in
 * step.
 */
type Activity = Omit<ActivitySeed, "starts_in_hours" | "lasts_hours" | "form" | "district_code"> & {
  start_time: string;
  end_time: string;
  start: number;
  end: number;
  form: FormField[] | null;
  district_code: string;
  bookings: unknown[][];
};

const HOUR_MS = 3600_000;
const CITY_UTC_OFFSET_MS = 8 * HOUR_MS;

/** "2025-05-18 09:00:00" on the city's clock. */
function cityText(ms: number): string {
  // Shifts the instant by eight hours and then reads the UTC fields, so the server's own time zone
  // has no effect: 01:00 UTC gives 09:00.
  const d = new Date(ms + CITY_UTC_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, "0");
  // Minutes and seconds are written as zeros, so the text is exact only for whole hours.
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:00:00`;
}

const activityState = defineState("city-tour-activities", () => {
  const fixture = loadFixture<ActivitiesFixture>("city-tour/activities");
  // Rounded down to the hour to suit `cityText`. Seeded at 10:40, a start of -2 hours lasting 5
  // runs from 08:00 to 13:00.
  const now = Math.floor(Date.now() / HOUR_MS) * HOUR_MS;
  const activities: Activity[] = fixture.activities.map(({ starts_in_hours, lasts_hours, ...rest }) => {
    const start = now + starts_in_hours * HOUR_MS;
    const end = start + lasts_hours * HOUR_MS;
    return { ...rest, start, end, start_time: cityText(start), end_time: cityText(end), bookings: [] };
  });
  return { tabs: fixture.status_tabs, recommends: fixture.recommends, activities };
});

/** What the app sees of an activity: no seed fields, no form, no bookings. */
function shown(a: Activity) {
  // Fields are removed by name, so a new internal field on `Activity` reaches the app unless it is
  // added here.
  const { start: _s, end: _e, form: _f, bookings: _b, district_code: _d, ...fields } = a;
  return fields;
}

type Status = "ongoing" | "upcoming" | "end";

function statusOf(a: Activity, now: number): Status {
  // The period includes its start and excludes its end, so exactly one status holds at any moment.
  if (now < a.start) return "upcoming";
  return now < a.end ? "ongoing" : "end";
}

/** Ongoing by nearest end, then upcoming by nearest start, then ended, the latest first. */
function ordered(rows: Activity[], now: number): Activity[] {
  const rank = { ongoing: 0, upcoming: 1, end: 2 };
  // Sorts a copy; sorting `rows` itself would reorder the activities held in the state.
  return [...rows].sort((x, y) => {
    const sx = statusOf(x, now);
    const sy = statusOf(y, now);
    if (sx !== sy) return rank[sx] - rank[sy];
    if (sx === "ongoing") return x.end - y.end;
    if (sx === "upcoming") return x.start - y.start;
    return y.end - x.end;
  });
}

export const cityTourActivities = new Hono<StandInEnv>();

/**
 * Applies to the ongoing and the ended list separately; recommendations are not cut.
 */
const FEED_ROWS = 6;

cityTourActivities.get("/api/wx/app/activity", (c) => {
  const { activities, recommends } = c.var.state.get(activityState);
  // One reading of the clock serves both the sort and the filters, so an activity cannot change
  // status halfway through an answer.
  const now = Date.now();
  const sorted = ordered(activities, now);
  return c.json(
    contentOk({
      recommends: recommends
        .map((code) => activities.find((a) => a.code === code))
        .filter((a) => a !== undefined)
        .map((a) => ({ code: a.code, name: a.name, cover_url: a.cover_url, video_url: a.video_url })),
      ongoings: sorted
        .filter((a) => statusOf(a, now) === "ongoing")
        .slice(0, FEED_ROWS)
        .map((a) => ({ code: a.code, cover_url: a.cover_url, name: a.name, end_time: a.end_time })),
      ends: sorted
        .filter((a) => statusOf(a, now) === "end")
        .slice(0, FEED_ROWS)
        .map((a) => ({ code: a.code, cover_url: a.cover_url, name: a.name })),
    }),
  );
});

const DEFAULT_PAGE_SIZE = 10;

cityTourActivities.get("/api/wx/app/activities", (c) => {
  const { activities, tabs } = c.var.state.get(activityState);
  const now = Date.now();
  const status = c.req.query("status") ?? "all";
  const district = c.req.query("district_code") ?? "";
  // Filtering comes before paging, so the totals describe the chosen tab and district. A status
  // outside the known ones matches nothing and gives an empty list, while an empty district means
  // all of them.
  const rows = ordered(activities, now).filter(
    (a) => (status === "all" || statusOf(a, now) === status) && (!district || a.district_code === district),
  );
  const page = whole(c.req.query("page"), 1);
  const size = whole(c.req.query("page_size"), DEFAULT_PAGE_SIZE);
  const listed = listingPage(rows, page, size);
  const result = { ...listed, data: listed.data.map(shown) };
  // The tabs sit beside `result`, not in it, and only when `loadtabs` is exactly "1".
  const body =
    c.req.query("loadtabs") === "1" ? { ...contentOk(result), status_tabs: tabs } : contentOk(result);
  return c.json(body);
});

cityTourActivities.get("/api/wx/app/activities/:code", (c) => {
  const activity = c.var.state.get(activityState).activities.find((a) => a.code === c.req.param("code"));
  if (!activity) return c.json(contentError("活动不存在"), 404);
  return c.json(contentOk({ data: shown(activity), form: activity.form }));
});

/** Every group holds every field of the form, filled. */
function groupsError(form: FormField[], limit: number, body: unknown): string {
  if (!Array.isArray(body) || body.length === 0) return "请填写报名信息";
  // Checked before any field, so a booking with too many groups gets this message even if the
  // groups are empty.
  if (body.length > Math.max(1, limit)) return `每次最多报名${Math.max(1, limit)}人`;
  for (const [g, group] of body.entries()) {
    if (!Array.isArray(group)) return "报名信息格式有误";
    for (const field of form) {
      // Takes the first entry with the field's key; entries with keys the form does not know are
      // ignored.
      const sent = group.find(
        (f: unknown) => typeof f === "object" && f !== null && (f as FormField).key === field.key,
      ) as FormField | undefined;
      // Comparing the trimmed text lets 0 and false count as filled, while blanks do not. Groups
      // are numbered from 1 in the message, as in "#1:手机号未填写".
      if (!sent || sent.value === undefined || sent.value === null || String(sent.value).trim() === "")
        return `#${g + 1}:${field.label}未填写`;
    }
  }
  // An empty string means no error; the caller relies on it being falsy.
  return "";
}

cityTourActivities.post("/api/wx/app/activities/:code/book", async (c) => {
  const activity = c.var.state.get(activityState).activities.find((a) => a.code === c.req.param("code"));
  if (!activity) return c.json(contentError("活动不存在"), 404);
  if (!activity.booking_show || !activity.booking_enable)
    return c.json(contentError("当前活动暂不可报名"), 422);
  // Read as text first so that a missing body becomes null, which an activity without a form
  // accepts, while malformed JSON is refused with 422.
  const raw = await c.req.text();
  let body: unknown = null;
  try {
    body = raw ? JSON.parse(raw) : null;
  } catch {
    return c.json(contentError("报名信息格式有误"), 422);
  }
  if (activity.form) {
    const error = groupsError(activity.form, activity.booking_limit_count, body);
    if (error) return c.json(contentError(error), 422);
  }
  // Reached only after all checks, so a refused booking leaves no trace. Without a form the body
  // may be anything, and what is not a list is stored as an empty one.
  activity.bookings.push(Array.isArray(body) ? body : []);
  activity.booking_text = "已报名";
  // Makes the check at the top of this route refuse a further booking of the activity with 422.
  // `booking_show` stays true, so the app can still show the new text.
  activity.booking_enable = false;
  return c.json(
    contentOk({
      data: {
        booking_show: activity.booking_show,
        booking_enable: activity.booking_enable,
        booking_text: activity.booking_text,
      },
    }),
  );
});
