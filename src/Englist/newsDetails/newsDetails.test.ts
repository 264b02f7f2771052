/*
 * Covers the article detail page and its neighbours: the lists that lead to it, the video grid and
 * the single-video page. Each test boots a fresh host, opens a page by its address, and compares
 * what was requested with what is on screen. Only the first test replaces the server's answer; the
 * others rely on the articles the host's server already holds.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { bodies } from "../testing";

const DETAIL = "/work/scenic/eng/messageEngDetails";
const LIST = "/work/scenic/eng/messageEngListPage";

let host: RaveltoHost;
afterEach(() => host.close());

it("shows the article under News with its date, the server's script and handlers left inert", async () => {
  host = await bootRavelto();
  // Three different ways for markup to run script: an element, an event attribute and a link
  // address. Each has its own check below, because handling one says nothing about the other two.
  const messageInfo =
    '<p>Body</p><script>window.hacked = 1</script><img src="/static/x.png" onerror="window.hacked = 2"><a href="javascript:alert(1)">x</a>';
  host.server.controls.replace(
    { path: DETAIL, times: 1 },
    {
      body: {
        code: 200,
        message: "ok",
        data: { messageCode: "A1", messageName: "Title", messageTime: "2025-05-28 10:00:00", messageInfo },
      },
    },
  );
  await host.open("/Englist/newsDetails/newsDetails?id=A1");
  expect(bodies(host, DETAIL)).toEqual([{ scenicCode: "A1" }]);
  expect(host.text()).toContain("News");
  expect(host.text()).toContain("2025-05-28");
  // Only the date part of `messageTime` is shown; the clock time is cut off.
  expect(host.text()).not.toContain("10:00:00");
  const html = host.find(".news-detail-html");
  expect(html?.querySelector("script")).toBeNull();
  expect(html?.querySelector("img")?.hasAttribute("onerror")).toBe(false);
  // Passes whether the link is dropped, loses its address or keeps a harmless one; only a script
  // address fails.
  expect(html?.querySelector("a")?.getAttribute("href") ?? "").not.toContain("javascript");
});

it("opened without an id sends no code", async () => {
  host = await bootRavelto();
  // The rows of this page open an article without an id, which is how the detail page gets there.
  await host.open("/Englist/SpecialDetails/SpecialDetails");
  expect(host.text()).toContain("2025-05-28");
  await host.tap(".eng-row");
  expect(host.stack().at(-1)).toBe("Englist/newsDetails/newsDetails");
  // The body has no `scenicCode` key at all, which differs from sending it as "".
  expect(bodies(host, DETAIL)).toEqual([{}]);
});

// Columns are the address, the expected title, then the heading and subhead sent. The guide row
// passes `twoName=x` yet expects "", since that list does not forward it.
it.each([
  ["/Englist/guide/guide?oneName=Travel%20Guide&twoName=x", "Travel Guide", "Travel Guide", ""],
  ["/Englist/employ/employ?oneName=Service&twoName=Payment", "Payment", "Service", "Payment"],
  ["/Englist/Special/Special?oneName=Information&twoName=Special", "Special", "Information", "Special"],
])("%s is headed %j and asks %j / %j", async (url, title, heading, subhead) => {
  host = await bootRavelto();
  await host.open(url);
  expect(host.find(".nav-bar")?.textContent).toContain(title);
  expect(bodies(host, LIST)[0]).toMatchObject({ messageHeading: heading, messageSubhead: subhead });
  // These lists draw their entries either as rows or as covers, so the selector accepts both.
  await host.tap(".eng-row, .eng-cover");
  expect(host.stack().at(-1)).toBe("Englist/newsDetails/newsDetails");
  expect(host.find(".nav-bar")?.textContent).toContain("News");
});

it("plays the videos of the grid inside their HTML and opens nothing on a tap", async () => {
  host = await bootRavelto();
  await host.open("/Englist/videl/videl?oneName=Information&twoName=Video");
  expect(host.screen().querySelectorAll(".videl-item video")).toHaveLength(4);
  await host.tap(".videl-item");
  expect(host.stack().at(-1)).toBe("Englist/videl/videl");
  expect(host.find(".eng-empty")).toBeNull();
});

it("shows one video alone on its own page", async () => {
  host = await bootRavelto();
  await host.open("/Englist/videol/videol?id=EN-V001");
  expect(host.screen().querySelectorAll(".videol video")).toHaveLength(1);
});
