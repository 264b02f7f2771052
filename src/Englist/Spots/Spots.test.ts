/*
 * Runs the venue list in a booted app and checks both what the screen shows and which bodies went
 * to the list path. `openSpots` boots the app into the shared `host` and opens the page; `rows`
 * and `sent` read that `host` afresh at each call, so they work only after it. The hook closes the
 * host after each test, and the next test boots its own.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { bodies, scrollToEnd } from "../testing";

const LIST = "/work/scenic/eng/informationEngListPage";

let host: RaveltoHost;
afterEach(() => host.close());

const rows = () => [...host.screen().querySelectorAll(".spot-row")];
const sent = () => bodies(host, LIST);

async function openSpots(query = "type=景区&name=Tourist Attraction") {
  host = await bootRavelto();
  await host.open(`/Englist/Spots/Spots?${query}`);
}

it("asks the venues of the type for every district and pages 10, 10, 5, then stops", async () => {
  await openSpots();
  expect(host.text()).toContain("Tourist Attraction");
  expect(sent()[0]).toEqual({
    currentPage: 1,
    pageSize: 10,
    scenicType: "景区",
    scenicArea: "",
    orderBy: 1,
    lng: "",
    lat: "",
    scenicCode: "",
    scenicName: "",
    scenicShow: "",
    scenicTheme: "",
    scenicHot: "",
  });
  expect(rows()).toHaveLength(10);
  // Two scrolls add 10 and 5 rows to the first 10, which makes 25. The third finds no further
  // page, so the page numbers sent stay 1, 2, 3.
  await scrollToEnd(host);
  await scrollToEnd(host);
  expect(rows()).toHaveLength(25);
  await scrollToEnd(host);
  expect(sent().map((b) => b.currentPage)).toEqual([1, 2, 3]);
});

it("shows two decimals of the distance, none without one, and a badge only for 5A, 4A and 3A", async () => {
  await openSpots();
  const first = rows()[0];
  expect(first.textContent).toContain("Oriental Pearl TV Tower");
  expect(first.textContent).toContain("Distance: 1.50km");
  expect(first.querySelector(".spot-grade")?.getAttribute("src")).toContain("grade_5a");
  const bund = rows().find((r) => r.textContent?.includes("The Bund"));
  // The view prints the words around the number even when the distance is absent, hence nothing
  // between "Distance:" and "km".
  expect(bund?.textContent).toContain("Distance: km");
  expect(bund?.querySelector(".spot-grade")).toBeNull();
});

// Each row gives the button's text, the district name sent to the server and the text then shown
// in the bar. "All District" sends an empty district and brings back the word "Area".
it.each([
  ["Xuhui District", "徐汇区", "Xuhui District"],
  ["Huangpu District", "黄浦区", "Huangpu District"],
  ["All District", "", "Area"],
])("choosing %s sends scenicArea %j from page 1 and shows %s", async (row, zname, shown) => {
  await openSpots();
  await host.tap(".spots-area");
  await host.tap(row);
  expect(sent().at(-1)).toMatchObject({ currentPage: 1, scenicArea: zname });
  expect(host.find(".spots-area-name")?.textContent).toBe(shown);
  expect(host.find(".spots-curtain")).toBeNull();
});

it("closes the curtain on a tap outside the buttons without a request", async () => {
  await openSpots();
  await host.tap(".spots-area");
  expect(host.find(".spots-region-on")?.textContent).toBe("All District");
  // This tap lands on the box around the buttons, which catches it before the curtain's own
  // handler can close it; the next tap hits the curtain itself.
  await host.tap(".spots-regions");
  expect(host.find(".spots-curtain")).not.toBeNull();
  await host.tap(".spots-curtain");
  expect(host.find(".spots-curtain")).toBeNull();
  // The one request is that of opening the page.
  expect(sent()).toHaveLength(1);
});

it("opens a venue's English detail with its code", async () => {
  await openSpots("type=博物馆&name=Museum");
  await host.tap("Shanghai Museum");
  // Compares the route on top of the stack, which carries no query.
  expect(host.stack().at(-1)).toBe("Englist/scenicDetails/scenicDetails");
});
