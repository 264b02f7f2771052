/*
 * Drives the news list and its step into an article through a booted host, and judges it by the
 * request bodies sent and the rows drawn. Each test boots its own host into the shared `host`,
 * which is closed after the test, so a test must assign it before using it.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { bodies, scrollToEnd } from "../testing";

const LIST = "/work/scenic/eng/messageEngListPage";
const DETAIL = "/work/scenic/eng/messageEngDetails";

let host: RaveltoHost;
afterEach(() => host.close());

const rows = () => [...host.screen().querySelectorAll(".eng-row")];
/**
 * The page numbers in the order they were asked, so a repeated or skipped request shows up as well
 * as a wrong one.
 */
const pages = () => bodies(host, LIST).map((b) => b.currentPage);

it("asks the News of Information ten at a time: 10, 10 and 3 rows, then nothing more", async () => {
  host = await bootRavelto();
  await host.open("/Englist/news/news?oneName=Information&twoName=News");
  expect(host.text()).toContain("News");
  expect(bodies(host, LIST)[0]).toEqual({
    currentPage: 1,
    pageSize: 10,
    messageHeading: "Information",
    messageSubhead: "News",
    messageCode: "",
    messageName: "",
    messageType: "",
    messageArea: "",
    messageShow: "",
  });
  expect(rows()).toHaveLength(10);
  await scrollToEnd(host);
  await scrollToEnd(host);
  // Pages 2 and 3 are appended to the first: 10 + 10 + 3 = 23. The short third page ends the list,
  // so the scroll after it must add no fourth request.
  expect(rows()).toHaveLength(23);
  await scrollToEnd(host);
  expect(pages()).toEqual([1, 2, 3]);
  expect(rows()[0].textContent).toContain("2025-05-28");
  expect(host.find(".eng-closing")).not.toBeNull();
});

it("asks a failed page again on the next scroll to the end", async () => {
  host = await bootRavelto();
  await host.open("/Englist/news/news?oneName=Information&twoName=News");
  // Faked only after the list has opened, so that booting and the first page run on real timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    host.server.controls.hangUp({ path: LIST, times: 1 });
    await scrollToEnd(host);
    // Page 2 is still pending here, so this second scroll must not send it again.
    await scrollToEnd(host);
    expect(pages()).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(30000);
    await host.idle();
  } finally {
    vi.useRealTimers();
  }
  await scrollToEnd(host);
  expect(pages()).toEqual([1, 2, 2]);
  // The failed attempt added no rows and did not move the page count on, so the repeat brings 10 +
  // 10 = 20.
  expect(rows()).toHaveLength(20);
});

it("shows the no-data picture for an empty list and opens an article's detail with its code", async () => {
  host = await bootRavelto();
  await host.open("/Englist/news/news?oneName=Information&twoName=Nothing");
  expect(host.find(".eng-empty")).not.toBeNull();
  await host.open("/Englist/news/news?oneName=Information&twoName=News");
  await host.tap(".eng-row");
  expect(host.stack().at(-1)).toBe("Englist/newsDetails/newsDetails");
  expect(bodies(host, DETAIL)).toEqual([{ scenicCode: "EN-N001" }]);
  expect(host.text()).toContain("News");
  expect(host.text()).toContain("2025-05-28");
});
