import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const post = <T>(path: string, body: Record<string, unknown>) =>
  postJson<{ code: number; data: T }>(standIn, `/work${path}`, body);

type Page<R> = { records: R[]; total: number };
type Venue = { libraryName: string; libraryArea: string };

/**
 * `body` is spread last, so a test's own fields replace these defaults; `type` has no default and
 * comes from the test.
 */
const venues = (body: Record<string, unknown>) =>
  post<Page<Venue>>("/library/libraryListPage", {
    currentPage: 1,
    pageSize: 10,
    code: "",
    name: "",
    ...body,
  });

it("lists 15 gifts in pages of 10, without their details, and answers a gift with its carousel", async () => {
  const first = await post<Page<Record<string, unknown>>>("/gift/giftListPage", {
    currentPage: 1,
    pageSize: 10,
    giftsCode: "",
  });
  expect(first.data.total).toBe(15);
  expect(first.data.records[0]).not.toHaveProperty("giftsDetails");
  const second = await post<Page<{ giftsName: string }>>("/gift/giftListPage", {
    currentPage: 2,
    pageSize: 10,
  });
  // 15 gifts in pages of 10 leave 5 for the second page. This request also omits `giftsCode`,
  // which must act like the empty one above.
  expect(second.data.records).toHaveLength(5);
  const detail = await post<{ gift: { giftsName: string; giftsDetails: string }; giftImages: unknown[] }>(
    "/gift/giftDetails",
    { id: "1" },
  );
  expect(detail.data.gift.giftsName).toBe("海派旗袍");
  expect(detail.data.gift.giftsDetails).toContain("<img");
  expect(detail.data.giftImages).toHaveLength(3);
  expect((await post("/gift/giftDetails", { id: "99" })).code).not.toBe(200);
});

// The kind may arrive as a number or as text, and both forms must find the same venues: 3 and "3"
// give equal totals.
it.each([1, 2, 3, 4, 5, 6, 7, 8])("kind %i has venues, by number or text", async (type) => {
  const asNumber = await venues({ type });
  expect(asNumber.data.total).toBeGreaterThan(5);
  expect((await venues({ type: String(type) })).data.total).toBe(asNumber.data.total);
});

it("narrows by district and by name; an unknown kind has none", async () => {
  const xuhui = await venues({ type: 1, area: "徐汇区" });
  // `every` is true for an empty list, so this check is what gives the next one its meaning.
  expect(xuhui.data.records.length).toBeGreaterThan(0);
  expect(xuhui.data.records.every((r) => r.libraryArea === "徐汇区")).toBe(true);
  const named = await venues({ type: 2, name: "大剧院" });
  expect(named.data.records.every((r) => r.libraryName.includes("大剧院"))).toBe(true);
  expect((await venues({ type: 9 })).data.total).toBe(0);
});
