/*
 * Drives the homestay search through its field, chips, list and phone button, and checks the
 * requests, page data, stored history and device calls that result. `search` types a word and taps
 * the button, `bodies` reads back what was sent, and `chips` reads the history as displayed. Each
 * test boots its own host.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform";

const PAGE = "/personalCenter/homestayPage/homestayPage";
const HOMESTAYS = "/work/house/privateHouseListPage";
const KEY = "search_historystbzd";

let host: RaveltoHost;

afterEach(() => host.close());

type Body = Record<string, unknown>;
const bodies = (): Body[] => host.requests(HOMESTAYS).map((r) => r.body as Body);
const chips = (): string[] =>
  [...host.screen().querySelectorAll(".stay-search-chip")].map((c) => c.textContent ?? "");

async function search(word: string): Promise<void> {
  await host.input(".stay-search-field", word);
  await host.tap("搜索");
}

it("sends only the keyword as a filter and pages 25 homestays to the third page", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  expect(host.find(".homestay-page-results")).toBeNull();
  expect(host.find(".homestay-page-empty")).toBeNull();
  await search("民宿");
  // A blank word must send nothing: the list of bodies below goes straight from 民宿 to 崇明.
  await search(" ");
  host.server.controls.replace(
    { path: HOMESTAYS },
    {
      body: {
        code: 200,
        data: {
          total: 25,
          records: Array.from({ length: 10 }, (_, i) => ({
            houseName: `崇明民宿${i}`,
            houseStar: "三星",
            houseAddress: "上海市崇明区",
          })),
        },
      },
    },
  );
  await search("崇明");
  // A total of 25 at 10 a page makes three pages, so two of these four scrolls load something and
  // the other two must stay silent.
  for (let i = 0; i < 4; i++) await host.scrollToEnd(".homestay-page-results");
  expect(bodies()[0]).toEqual({
    currentPage: 1,
    pageSize: 10,
    houseName: "民宿",
    houseStar: "",
    houseArea: "",
  });
  expect(bodies().map((b) => [b.houseName, b.currentPage])).toEqual([
    ["民宿", 1],
    ["崇明", 1],
    ["崇明", 2],
    ["崇明", 3],
  ]);
  // The replaced answer holds 10 records whatever page is asked, hence 30 rows for a total of 25;
  // paging therefore has to stop by the total.
  expect(host.screen().querySelectorAll(".homestay-row")).toHaveLength(30);
  const gd = host.app.globalData;
  expect(host.data()).toMatchObject({ hig: gd.screenHeight - 195 + gd.navHeight, hasMore: false });
});

it("shows the empty picture in place of the results once a search finds nothing", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await search("没有这家");
  expect(host.find(".homestay-page-results")).toBeNull();
  // The picture needs a finished search as well as an empty list: the first test finds neither
  // results nor picture on a page just opened.
  expect(host.find(".homestay-page-empty")).not.toBeNull();
  expect(chips()).toEqual(["没有这家"]);
});

it("dials from the phone button only; a homestay without a number has none", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await search("古镇");
  const rows = [...host.screen().querySelectorAll<HTMLElement>(".homestay-row")];
  const withPhone = rows.filter((r) => r.querySelector(".homestay-row-phone"));
  // Both kinds of row must be present, or the taps below would prove nothing about homestays
  // without a number.
  expect(withPhone.length).toBeGreaterThan(0);
  expect(withPhone.length).toBeLessThan(rows.length);
  await host.tap(".homestay-row-right", withPhone[0]);
  // A tap elsewhere on the row must not dial.
  expect(deviceMemory.calls("makePhoneCall")).toHaveLength(0);
  await host.tap(".homestay-row-phone", withPhone[0]);
  const [call] = deviceMemory.calls("makePhoneCall");
  // Rows are drawn in the order of `records`, so the position of the tapped row finds the record
  // whose number should have been dialled.
  const shown = host.data<{ records: { housePhone: string }[] }>().records[rows.indexOf(withPhone[0])];
  expect(call.args).toEqual({ phoneNumber: shown.housePhone });
  expect(host.stack().at(-1)).toBe("personalCenter/homestayPage/homestayPage");
});

it("keeps its own history: the hotel searches' words stay out, and clearing leaves theirs", async () => {
  host = await bootRavelto({
    storage: { search_historysTezd: JSON.stringify(["外滩"]), [KEY]: JSON.stringify(["田子坊", "朱家角"]) },
  });
  await host.open(PAGE);
  expect(chips()).toEqual(["田子坊", "朱家角"]);
  await search("朱家角");
  // Searching a stored word again moves it to the front instead of adding a second chip.
  expect(chips()).toEqual(["朱家角", "田子坊"]);
  await host.tap(".stay-search-bin");
  await host.answerModal(true);
  // Clearing removes the key itself; an empty list left in storage would fail here.
  expect(host.storageValue(KEY)).toBeUndefined();
  expect(host.storageValue("search_historysTezd")).toBe(JSON.stringify(["外滩"]));
});
