/*
 * Opens the hotel album page in a booted test host and checks the request bodies it sends and the
 * headings it shows. Each test boots its own host into the shared `host`, and the hook after it
 * closes that host.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { answerOnce, headings, MIXED_ROWS } from "../testing/album";

let host: RaveltoHost;

afterEach(() => host.close());

it("shows the hotel album of the code, whatever the id", async () => {
  host = await bootRavelto();
  await host.open("/calendar/pages/hotelgallery/index?id=6&hotelCode=HT310001");
  await host.open("/calendar/pages/hotelgallery/index?id=99&hotelCode=HT310001");
  expect(host.requests("/work/hotel/hotelImagesList").map((r) => r.body)).toEqual([
    { hotelCode: "HT310001" },
    { hotelCode: "HT310001" },
  ]);
  expect(headings(host)).toEqual(["视频 (2)", "图片 (5)"]);
});

// The address carries the blank as %20, and the body must hold a plain blank again.
it("asks for a code with a blank as itself, decoded once", async () => {
  host = await bootRavelto();
  await host.open(`/calendar/pages/hotelgallery/index?id=6&hotelCode=${encodeURIComponent("HT 310001")}`);
  expect(host.requests("/work/hotel/hotelImagesList").map((r) => r.body)).toEqual([
    { hotelCode: "HT 310001" },
  ]);
});

// The canned answer is registered before the page opens, because opening already sends the
// request.
it("treats imageNumber 2 as a picture in the hotel album", async () => {
  host = await bootRavelto();
  answerOnce(host, "/work/hotel/hotelImagesList", MIXED_ROWS);
  await host.open("/calendar/pages/hotelgallery/index?id=6&hotelCode=X");
  expect(headings(host)).toEqual(["视频 (3)", "图片 (1)"]);
});

// No heading at all is expected, not headings with a count of zero.
it("shows an empty album for a code without pictures", async () => {
  host = await bootRavelto();
  await host.open("/calendar/pages/hotelgallery/index?id=6&hotelCode=NONE");
  expect(headings(host)).toEqual([]);
});
