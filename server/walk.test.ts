/*
 * Collects the ids that lists, searches, panels and answer cards hand out and asks the matching
 * detail endpoint for each. `FAMILIES` pairs an `ids` collector with an `opens` check, and one
 * parametrised test runs every pair against a single shared server. A second suite pins the exact
 * not-found answer of several detail endpoints. The table is built while the module loads, before
 * `beforeAll` has run, so its entries may touch `standIn` only inside functions.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { CARD_ROUTE_TARGETS, CARD_SCENIC_TARGETS } from "../src/pages/ai-chat/shared/firstGen/cards";
import { createStandIn, type StandIn } from "./app";
import { postJson } from "./testing";

// Every row a list, a search, a nearby panel, an answer card or a record list serves opens a record
// of its detail service: a fixture added to a list cannot leave a row that leads nowhere.

let standIn: StandIn;

beforeAll(() => {
  standIn = createStandIn();
});

type Row = Record<string, unknown>;
/**
 * `code` is the status inside the JSON body. `postJson` doesn't look at the HTTP status, so checks
 * on work and order answers rely on the body alone.
 */
type Answer = { code: number; data: unknown };

/**
 * Page size meant to bring a whole list in one request; no further pages are asked for.
 */
const ALL = 1000;
const CENTRE = { lat: "31.2304", lng: "121.4737" };

const work = (path: string, body: Row) => postJson<Answer>(standIn, `/work${path}`, body);
/**
 * The prefix already ends in `/index`, so "/index/activity_list" goes to
 * "/order/index.php/index/index/activity_list".
 */
const order = (path: string, body: Row) => postJson<Answer>(standIn, `/order/index.php/index${path}`, body);

/**
 * Hands back the HTTP status because the checks on this service go by it. The body is parsed
 * whatever the status, so an error answer must be JSON too.
 */
async function content(path: string): Promise<{ status: number; body: { result: unknown } }> {
  const res = await standIn.app.request(`/content${path}`);
  return { status: res.status, body: (await res.json()) as { result: unknown } };
}

/**
 * Resolved against this module's URL, so the working directory doesn't matter.
 */
const ANSWER_FIXTURES = ["aichat", "agent"].map((dir) =>
  fileURLToPath(new URL(`./fixtures/${dir}/`, import.meta.url)),
);

/** The ids the links of the assistants' answer fixtures give a page (`page` as in "scenicDetails/scenicDetails"). */
function linkedIds(page: string): string[] {
  const texts = ANSWER_FIXTURES.flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: "utf8" })
      .filter((name) => name.endsWith(".json"))
      .map((name) => readFileSync(join(dir, name), "utf8")),
  );
  // `page` is inserted as pattern source, so a caller may pass alternatives, but only in a
  // non-capturing group because the id is read from group 1. The id ends at an ampersand, quote,
  // backslash or whitespace. The backslash matters because the files are searched as raw JSON,
  // where a quote inside a string is written `\"`: `?id=12\"` yields 12.
  const link = new RegExp(`${page}\\?id=([^&"\\\\\\s]+)`, "g");
  return texts.flatMap((text) => [...text.matchAll(link)].map((m) => decodeURIComponent(m[1])));
}

/**
 * Anything but an array gives an empty list, which the walk's length check then reports. Ids
 * become strings so that 12 and "12" count as one.
 */
const field = (rows: unknown, name: string): string[] =>
  (Array.isArray(rows) ? (rows as Row[]) : []).map((row) => String(row[name]));

/**
 * A null `data` throws here, failing the test at once.
 */
const records = (answer: Answer, name: string) => field((answer.data as { records?: unknown }).records, name);

/** The `name` field of every row of a work list, all on one page; `body` adds the list's filters. */
const listed = async (path: string, name: string, body: Row = {}) =>
  records(await work(path, { currentPage: 1, pageSize: ALL, ...body }), name);

/**
 * The loose comparison rejects both null and undefined; an empty array or object still counts as
 * present.
 */
const has = (value: unknown, name: string): boolean =>
  typeof value === "object" && value !== null && (value as Row)[name] != null;

/**
 * Goes by the record being present in `data`, not by the answer's `code`.
 */
const scenicOpens = async (scenicCode: string) =>
  has((await work("/scenic/spot/informationDetails", { scenicCode })).data, "scenicSpotInformations");
const hotelOpens = async (id: string) =>
  has((await work("/hotel/hotelDetails", { id, ...CENTRE })).data, "hotelInfo");
const eventOpens = async (code: string) =>
  has((await work("/activity/activityDetails", { code })).data, "activityData");
const routeOpens = async (id: string) => (await work("/route/routeDetails", { id })).code === 200;
/**
 * Builds a check for details that report success through `code`; `key` is the request field that
 * carries the id. With "/train/trainTravelDetails" and "code", the id TR-1 is posted as `{ code:
 * "TR-1" }`.
 */
const workOpens = (path: string, key: string) => async (id: string) =>
  (await work(path, { [key]: id })).code === 200;

interface Family {
  /** The lists, searches, panels or cards whose rows are walked. */
  rows: string;
  /**
   * May return duplicates; the walk removes them.
   */
  ids: () => Promise<string[]>;
  opens: (id: string) => Promise<boolean>;
}

const FAMILIES: Family[] = [
  {
    rows: "the venue list with its themed, community and cruise places, and its search",
    ids: () => listed("/scenic/spot/informationListPage", "scenicCode"),
    opens: scenicOpens,
  },
  {
    rows: "the nearby panel's places",
    // This answer's `data` is the array itself, with no `records` around it.
    ids: async () => field((await work("/rim/scenicSpot", { ...CENTRE, distance: 200 })).data, "scenicCode"),
    opens: scenicOpens,
  },
  {
    rows: "the answer cards' places",
    // Joins ids linked from the answer fixtures with those of the app's own card tables. A card
    // without a target is skipped, and a route card that leads to a place is walked here instead
    // of among the routes.
    ids: async () => [
      ...linkedIds("scenicDetails/scenicDetails"),
      ...CARD_SCENIC_TARGETS.flatMap((row) => (row.target ? [row.target.id] : [])),
      ...CARD_ROUTE_TARGETS.flatMap((row) => ("scenic" in row.target ? [row.target.scenic.id] : [])),
    ],
    opens: scenicOpens,
  },
  {
    rows: "the answer cards' routes and the route list",
    ids: async () => [
      ...linkedIds("touristItineraryinfo/index"),
      ...CARD_ROUTE_TARGETS.flatMap((row) => ("route" in row.target ? [String(row.target.route)] : [])),
      ...records(await work("/route/routePage", { page: 1, pageSize: ALL }), "id"),
    ],
    opens: routeOpens,
  },
  {
    rows: "the hotel list and search",
    // The size field is spelled `pagesize` for this list, so `listed`, which sends `pageSize`,
    // isn't used.
    ids: async () => records(await work("/hotel/hotelListPage", { currentPage: 1, pagesize: ALL }), "id"),
    opens: hotelOpens,
  },
  {
    rows: "the nearby panel's hotels",
    ids: async () => field((await work("/rim/rimHotel", { ...CENTRE, distance: 200 })).data, "id"),
    opens: hotelOpens,
  },
  {
    rows: "the brand hotels",
    ids: () => listed("/brandHotel/brandHotelListPage", "id"),
    opens: async (id) => has((await work("/brandHotel/brandHotelDetails", { id })).data, "brandHotel"),
  },
  {
    rows: "the homestays",
    // Pages are requested from 0 here, and the rows sit under `info`.
    ids: async () => {
      const { data } = await work("/index/index_list_zorv", { page: 0, page_size: ALL });
      return field((data as { info: unknown }).info, "id");
    },
    opens: workOpens("/index/detail", "id"),
  },
  {
    rows: "the events calendar, its category lists, the immersive shows and the answer cards' events",
    // Two page paths are searched with one pattern. The titled request may return events the full
    // list already gave; the walk asks for each only once.
    ids: async () => [
      ...linkedIds("(?:detailinfo/index|festival/festival)"),
      ...records(await work("/activity/activityList", { page: 1, pageSize: ALL }), "activityCode"),
      ...records(
        await work("/activity/activityList", { title: "沉浸式演出", page: 1, pageSize: ALL }),
        "activityCode",
      ),
    ],
    opens: eventOpens,
  },
  {
    rows: "the bookable activities and exhibitions",
    ids: async () => [
      ...(await listed("/activityReserve/activityReserveListPage", "activityCode", { activityType: 1 })),
      ...(await listed("/activityReserve/activityReserveListPage", "activityCode", { activityType: 2 })),
    ],
    opens: workOpens("/activityReserve/activityReserveDetails", "activityCode"),
  },
  {
    rows: "the art lessons",
    ids: () => listed("/art/educationPage", "id"),
    opens: workOpens("/art/educationDetails", "id"),
  },
  {
    rows: "the heritage list",
    ids: () => listed("/cultural/heritage/heritageListPage", "id"),
    opens: workOpens("/cultural/heritage/heritageDetails", "id"),
  },
  {
    rows: "the city gifts",
    ids: () => listed("/gift/giftListPage", "id"),
    opens: workOpens("/gift/giftDetails", "id"),
  },
  {
    rows: "the sightseeing buses",
    ids: () => listed("/sightseeing/sightseeingBusListPage", "busCode"),
    opens: workOpens("/sightseeing/sightseeingBusDetails", "busCode"),
  },
  {
    rows: "the train journeys of each kind",
    // Each kind is requested separately. The rows name the id `trainCode`, while the detail takes
    // it as `code`.
    ids: async () =>
      (
        await Promise.all(
          ["1", "2", "3"].map((type) => listed("/train/trainTravelListPage", "trainCode", { type })),
        )
      ).flat(),
    opens: workOpens("/train/trainTravelDetails", "code"),
  },
  {
    rows: "the visits",
    ids: () => listed("/visit/visitListPage", "id"),
    opens: workOpens("/visit/visitDetails", "id"),
  },
  {
    rows: "the English venues",
    ids: () => listed("/scenic/eng/informationEngListPage", "scenicCode"),
    opens: async (scenicCode) =>
      has((await work("/scenic/eng/informationEngDetails", { scenicCode })).data, "scenicSpotInformations"),
  },
  {
    rows: "the English articles and videos",
    ids: () => listed("/scenic/eng/messageEngListPage", "messageCode"),
    // The list's `messageCode` is sent to the detail under the name `scenicCode`.
    opens: async (scenicCode) => (await work("/scenic/eng/messageEngDetails", { scenicCode })).data !== null,
  },
  {
    rows: "the order service's sign-up activities",
    ids: async () => {
      const { data } = await order("/index/activity_list", { page: 0, pagesize: ALL });
      return field((data as { list: unknown }).list, "id");
    },
    opens: async (id) => (await order("/activity/activity_detail", { id })).code === 200,
  },
  {
    rows: "the city walks' routes",
    ids: async () => {
      const { body } = await content(`/api/wx/app/tags/all/roadmaps?size=${ALL}`);
      return field((body.result as { data: unknown }).data, "code");
    },
    opens: async (code) => (await content(`/api/roadmaps/${code}`)).status === 200,
  },
  {
    rows: "the member records' collections and shares",
    // Two log kinds times four types make eight requests. The rows lead to different detail
    // endpoints, so each id is tagged with its target, as in "route:12", and `opens` splits the
    // tag off again.
    ids: async () => {
      const logs = await Promise.all(
        (["collection", "share"] as const).flatMap((kind) =>
          [1, 2, 3, 4].map(async (type) => {
            const res = await standIn.app.request(`/content/api/wx/app/member-${kind}-log`, {
              method: "POST",
              headers: { "content-type": "application/json", authorization: "Bearer walker" },
              body: JSON.stringify({ type, subtype: 0, page: 1, pageNum: ALL }),
            });
            const rows = ((await res.json()) as { data: { list: Row[] } }).data.list;
            return rows.flatMap((row) => {
              // Field names carry the log kind as prefix: "id" reads `collection_id` in one log
              // and `share_id` in the other.
              const at = (name: string) => String(row[`${kind}_${name}`]);
              const types = Array.isArray(row.mine_type) ? row.mine_type.map(String) : [];
              // Tested before `type`, so a row marked 17 is walked as a homestay whatever its
              // `type` says. Rows that match none of the three cases are left out of the walk.
              if (types.includes("17")) return [`homestay:${at("id")}`];
              if (row.type === 3) return [`route:${at("code")}`];
              if (row.type === 4) return [`article:${at("code")}`];
              return [];
            });
          }),
        ),
      );
      return logs.flat();
    },
    opens: async (key) => {
      const [kind, id] = key.split(":");
      if (kind === "route") return (await content(`/api/roadmaps/${id}`)).status === 200;
      if (kind === "article") return (await content(`/api/wx/app/articles/${id}`)).status === 200;
      // Only homestay keys get this far, since the other two tags have returned above.
      const res = await standIn.app.request("/content/api/wx/app/near-cultural-tourism-site-details", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ type: 17, id }),
      });
      return res.status === 200;
    },
  },
];

describe("every listed row opens its record", () => {
  it.each(FAMILIES.map((f) => [f.rows, f] as const))("%s", async (_rows, family) => {
    const ids = [...new Set(await family.ids())];
    // Without this an empty list would pass, as there would be nothing to open.
    expect(ids.length).toBeGreaterThan(0);
    const missing: string[] = [];
    // Failures are gathered instead of stopping at the first, so the report names every id that
    // leads nowhere.
    for (const id of ids) if (!(await family.opens(id))) missing.push(id);
    expect(missing).toEqual([]);
  });
});

describe("an unknown id", () => {
  it.each([
    ["/route/routeDetails", { id: "99999" }, "路线不存在"],
    ["/art/educationDetails", { id: "99999" }, "课程不存在"],
    ["/cultural/heritage/heritageDetails", { id: "99999" }, "非遗项目不存在"],
    ["/sightseeing/sightseeingBusDetails", { busCode: "BUS-NONE" }, "观光巴士不存在"],
    ["/train/trainTravelDetails", { code: "TR-NONE" }, "内容不存在"],
    ["/visit/visitDetails", { id: "99999" }, "游览信息不存在"],
    ["/gift/giftDetails", { id: "99999" }, "礼物不存在"],
    ["/activityReserve/activityReserveDetails", { activityCode: "ACT-NONE" }, "活动不存在"],
    ["/index/detail", { id: "99999" }, "民宿不存在"],
  ])("of %s is answered as not found", async (path, body, message) => {
    // Compares the whole body, so the message must match exactly and `data` must be null. The 404
    // in `code` is also what makes `workOpens` return false for a missing record.
    expect(await work(path, body)).toEqual({ code: 404, message, data: null });
  });
});
