import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Returns the whole envelope, so tests can check `code` as well as `data`.
 */
const post = <T>(path: string, body: Record<string, unknown>) =>
  postJson<{ code: number; data: T }>(standIn, `/work${path}`, body);

type Page = { records: Record<string, unknown>[]; total: number };

it("lists routes by district, theme and days, and pages them", async () => {
  const all = await post<Page>("/route/routePage", {
    area: "",
    day: "",
    theme: "",
    show: "wx",
    page: 3,
    pageSize: 10,
  });
  // The total counts all matches, not the rows of the page. With 39 routes, page 3 holds the 21st
  // to the 30th and is still full.
  expect(all.data.total).toBe(39);
  expect(all.data.records).toHaveLength(10);
  const red = await post<Page>("/route/routePage", {
    theme: "红色旅游",
    day: "",
    area: "",
    page: 1,
    pageSize: 10,
  });
  // Record values are typed unknown, hence the conversion to text before the search for the word.
  expect(red.data.records.every((r) => String(r.routeTheme).includes("红色"))).toBe(true);
  const twoDays = await post<Page>("/route/routePage", {
    theme: "",
    day: 2,
    area: "",
    page: 1,
    pageSize: 10,
  });
  expect(twoDays.data.records.every((r) => r.routeDay === 2)).toBe(true);
  // The shorter theme name must find as many routes as the full one above. `day` and `area` are
  // left out here, which must filter no more than sending them blank.
  const older = await post<Page>("/route/routePage", { theme: "红色游", page: 1, pageSize: 10 });
  expect(older.data.total).toBe(red.data.total);
});

it("answers a route's detail, and an unknown id with an error code", async () => {
  const one = await post<{ route: { routeName: string }; routeImages: unknown[]; routeDetails: unknown[] }>(
    "/route/routeDetails",
    { id: "1001" },
  );
  expect(one.data.route.routeName).toBe("外滩—南京路百年风华一日游");
  expect(one.data.routeDetails).toHaveLength(1);
  // Fixes only that the code is not the success code 200, leaving the exact error code open.
  expect((await post("/route/routeDetails", { id: "1" })).code).not.toBe(200);
});

it("searches lessons by title and category, and activities by name", async () => {
  const lessons = await post<Page>("/art/educationPage", {
    artName: "",
    type: 8,
    currentPage: 1,
    pageSize: 10,
    show: "wx",
  });
  expect(lessons.data.records.every((l) => l.artProgramme === 8)).toBe(true);
  // A blank type lifts the category filter, so this total covers all categories.
  expect(
    (await post<Page>("/art/educationPage", { artName: "", type: "", currentPage: 1, pageSize: 10 })).data
      .total,
  ).toBe(27);
  const lesson = await post<{ artName: string }>("/art/educationDetails", { id: "2001" });
  expect(lesson.data.artName).toBe("青铜器里的纹样密码");
  const acts = await post<Page>("/activity/recommend/activityRecommendPage", {
    name: "",
    currentPage: 3,
    pageSize: 10,
  });
  expect(acts.data.total).toBe(26);
  // Pages count from 1: two full pages take 20 of the 26 activities, and page 3 holds the
  // remaining six.
  expect(acts.data.records).toHaveLength(6);
});
