import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const post = <T>(path: string, body: Record<string, unknown>) =>
  postJson<{ code: number; data: T }>(standIn, `/work${path}`, body);

type Row = { trainCode: string; trainImage: string; updateTime: string };
type Page = { records: Row[]; total: number };
type Detail = { trainTravel: Row; trainTravelDetails: { detailMessage: string }[] };

const list = (type: unknown, currentPage = 1) =>
  post<Page>("/train/trainTravelListPage", { currentPage, pageSize: 10, type });

it.each([
  [1, 6],
  ["2", 25],
  ["3", 7],
])("type %j holds %i entries, paged by 10", async (type, total) => {
  const first = await list(type);
  expect(first.data.total).toBe(total);
  const rows: Row[] = [];
  for (let page = 1; page <= Math.ceil(total / 10); page++)
    rows.push(...(await list(type, page)).data.records);
  expect(new Set(rows.map((r) => r.trainCode)).size).toBe(total);
});

it("has news without a picture or a date, and articles whose quotes come escaped", async () => {
  const news: Row[] = [];
  for (const page of [1, 2, 3]) news.push(...(await list("2", page)).data.records);
  expect(news.some((r) => r.trainImage === "")).toBe(true);
  expect(news.some((r) => r.updateTime === "")).toBe(true);
  const article = await post<Detail>("/train/trainTravelDetails", { code: "TN001" });
  expect(article.data.trainTravel.updateTime).toBe("2025-05-18 10:00:00");
  expect(article.data.trainTravelDetails[0].detailMessage).toContain('<img src=\\"');
});

it("answers an unknown entry with an error", async () => {
  const answer = await post<null>("/train/trainTravelDetails", { code: "TX999" });
  expect(answer.code).toBe(404);
  expect(answer.data).toBeNull();
});
