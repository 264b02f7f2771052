/*
 * Drives the ticket page in a booted app against a simulated server and checks what is requested,
 * shown and highlighted. Each test boots its own host into the shared variable, which the teardown
 * closes. The clock stands still until a test advances it, so the page's 100 ms retry and its
 * one-second estimate run on demand. Replaced answers are set up before the page opens, since
 * opening already sends the product and price requests.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/buyticket/sell/index";
const PRODUCTS = "/work/relevance/ticketDataList";
const PRICES = "/work/relevance/ctripDataDatePrice";

let host: RaveltoHost;

beforeEach(() => {
  // Just these three are faked, and other timer functions stay real. Months count from 0, so the 2
  // in the dates below is March.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // A Wednesday morning.
  vi.setSystemTime(new Date(2027, 2, 10, 10, 0, 0));
});

afterEach(async () => {
  await host.close();
  vi.useRealTimers();
});

const priceDates = () =>
  host.requests(PRICES).map((r) => (r.body as { startDateTime: string }).startDateTime);
const highlighted = () => host.screen().querySelector(".sell-date-on")?.textContent;
const none = { body: { code: 200, message: "ok", data: [] } };

/**
 * Each round lets one 100 ms retry fire and its answer arrive, which may set the next timer. A
 * search from today needs two rounds; the other two would reveal a fourth request.
 */
async function advance() {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(100);
    await host.idle();
  }
}

it("lists the spot's tickets of today in sections, with the prices of the day", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=450311`);
  expect(host.requests(PRODUCTS)[0].body).toEqual({ spotId: "450311" });
  expect(host.requests(PRICES)[0].body).toEqual({
    productId: "",
    packageId: "",
    resourceId: "",
    startDateTime: "2027-03-10",
  });
  const menu = [...host.screen().querySelectorAll(".sell-menu-item")].map((el) => el.textContent);
  expect(menu).toEqual(["热门推荐", "成人票", "儿童票", "优惠套餐"]);
  expect(host.text()).toContain("东方明珠广播电视塔 259米观光层 成人票");
  expect(host.text()).toContain("￥199起");
  expect(highlighted()).toBe("订今天");
  expect(host.find(".sell-dates")?.textContent).toContain("2027-03-10");
});

it("tries tomorrow and the day after when today has nothing, and stops there", async () => {
  host = await bootRavelto();
  host.server.controls.replace({ path: PRICES, times: 2 }, none);
  await host.open(`${PAGE}?id=450311`);
  // The first empty answer moves the highlight at once, while the request for that day still waits
  // for its timer.
  expect(highlighted()).toBe("订明天");
  await advance();
  expect(priceDates()).toEqual(["2027-03-10", "2027-03-11", "2027-03-12"]);
  expect(highlighted()).toBe("订后天");
  expect(host.find(".sell-dates")?.textContent).toContain("2027-03-12");
  expect(host.text()).toContain("￥199起");
});

it("shows the empty picture alone after three dates without tickets", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=999999`);
  await advance();
  // A failed product answer would end before any price request, so three dates here also show that
  // the product list counted as loaded.
  expect(priceDates()).toEqual(["2027-03-10", "2027-03-11", "2027-03-12"]);
  expect(host.screen().querySelector(".sell-empty-picture")).not.toBeNull();
  expect(host.find(".sell-body")).toBeNull();
  expect(host.find(".sell-empty")?.textContent).toBe("");
  // No date was found, so selectedDate is still empty and the fourth button, now the current one,
  // keeps its placeholder text.
  expect(highlighted()).toBe("选择日期");
});

it.each([
  [19, 59, true],
  [20, 0, false],
])("a price row of today with the cut-off 20:00 at %i:%i is kept: %s", async (h, m, kept) => {
  // Set before the page opens, because the page reads the clock while loading and again when the
  // prices arrive.
  vi.setSystemTime(new Date(2027, 2, 10, h, m, 0));
  host = await bootRavelto();
  host.server.controls.replace(
    { path: PRICES, times: 1 },
    {
      body: {
        code: 200,
        data: [
          {
            productResourceId: "81027301",
            productSalePrice: 199,
            productNetPrice: 186,
            productTime: "20:00",
            productDate: "2027-03-10",
          },
        ],
      },
    },
  );
  await host.open(`${PAGE}?id=450311`);
  expect(host.text().includes("259米观光层 成人票")).toBe(kept);
  await advance();
  // A kept row ends the search after one request, so there is no second date. A dropped one leaves
  // each product at net price 0, and tomorrow is tried.
  expect(priceDates()[1]).toBe(kept ? undefined : "2027-03-11");
});

it("hides tickets without a price of the day and sections left without tickets", async () => {
  // A Saturday: the elders' ticket is not sold, its section keeps the set ticket.
  vi.setSystemTime(new Date(2027, 2, 13, 10, 0, 0));
  host = await bootRavelto();
  // The row has no date, so the date filter keeps it, and products without a row get a net price
  // of 0.
  host.server.controls.replace(
    { path: PRICES, times: 1 },
    {
      body: {
        code: 200,
        data: [{ productResourceId: "81027305", productSalePrice: 438, productNetPrice: 405 }],
      },
    },
  );
  await host.open(`${PAGE}?id=450311`);
  const menu = [...host.screen().querySelectorAll(".sell-menu-item")].map((el) => el.textContent);
  expect(menu).toEqual(["热门推荐", "优惠套餐"]);
  // The set ticket is in both of its sections, with the same price.
  expect(host.screen().querySelectorAll(".sell-ticket")).toHaveLength(2);
  expect(host.text().match(/￥438起/g)).toHaveLength(2);
  expect(host.text()).not.toContain("长者票");
});

it("opens the calendar without a request; past days cannot be picked, a later one loads its prices", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=450311`);
  await host.tap(".sell-date:last-child");
  // The one request comes from the page load.
  expect(host.requests(PRICES)).toHaveLength(1);
  expect(host.text()).toContain("2027年03月");
  expect(host.text()).toContain("2027年04月");
  const day = (date: string) => host.screen().querySelector<HTMLElement>(`#day-${date}`);
  expect(day("2027-03-09")?.className).toContain("ticket-day-off");
  day("2027-03-09")?.click();
  await host.idle();
  expect(host.requests(PRICES)).toHaveLength(1);
  day("2027-04-02")?.click();
  await host.idle();
  expect(priceDates()).toEqual(["2027-03-10", "2027-04-02"]);
  expect(host.screen().querySelector(".ticket-calendar")).toBeNull();
  expect(highlighted()).toContain("2027-04-02");
});

it("shows the notes sheet of a ticket with its rich texts", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=450311`);
  host.screen().querySelector<HTMLElement>(".sell-ticket-notes")?.click();
  await host.idle();
  const sheet = host.screen().querySelector(".sell-sheet");
  expect(sheet?.textContent).toContain("使用说明");
  expect(sheet?.textContent).toContain("凭身份证在东方明珠南门闸机刷证入园");
  expect(sheet?.textContent).toContain("立即订票");
  await host.tap(".ticket-mask");
  expect(host.screen().querySelector(".sell-sheet")).toBeNull();
});

it("brings the tapped entry's section back when the entry is tapped again after a scroll", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=450311`);
  const list = host.find(".sell-list") as HTMLElement;
  host.layout.set(".sell-list", { top: 120, height: 500 });
  // The section moves with the list. Unscrolled it sits at 1072, which is 952 below the list's top
  // of 120. After a scroll to 200 it sits at 872, which is 752 below, and 200 + 752 gives 952
  // again.
  host.layout.set("#section-3", () => ({ top: 120 + 952 - list.scrollTop, height: 384 }));
  await host.tap("#menu-3");
  expect(list.scrollTop).toBe(952);
  await host.scrollArea(".sell-list", 200);
  // Sets activeAnchor to the same section-3 as the first tap did, and the list still has to move.
  await host.tap("#menu-3");
  expect(list.scrollTop).toBe(952);
  expect(host.find(".sell-menu-on")?.textContent).toBe("优惠套餐");
});

it("highlights the tapped menu entry and, on scrolling, the entry of the section under the offset", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=450311`);
  const menuOn = () => host.find(".sell-menu-on")?.textContent;
  await host.tap("#menu-3");
  expect(menuOn()).toBe("优惠套餐");
  // Estimated ends one second after load: 4 sections → 384, 668, 952, 1336 px.
  await vi.advanceTimersByTimeAsync(1000);
  const list = host.find(".sell-list") as HTMLElement;
  const scrollTo = async (top: number) => {
    list.scrollTop = top;
    await host.fire(".sell-list", "scroll");
  };
  // 700 lies past 668 and before 952, so the third entry is lit. 5000 lies past the last end and
  // falls to the last entry.
  await scrollTo(700);
  expect(menuOn()).toBe("儿童票");
  await scrollTo(100);
  expect(menuOn()).toBe("热门推荐");
  await scrollTo(5000);
  expect(menuOn()).toBe("优惠套餐");
});
