/*
 * Opens the brand hotel album on a prepared answer and checks how its rows split into videos and
 * pictures, and that an answer without data draws no headings.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform";
import { answerOnce, headings, MIXED_ROWS } from "../testing/album";

let host: RaveltoHost;

afterEach(() => host.close());

it("plays brand rows with any imageNumber, 2 included, as videos and previews the others", async () => {
  host = await bootRavelto();
  answerOnce(host, "/work/brandHotel/brandHotelDetails", { brandHotel: {}, brandHotelImages: MIXED_ROWS });
  await host.open("/calendar/pages/imgLists/index?id=2001&hotelCode=BH310001");
  // `hotelCode` is in the URL but must not be posted.
  expect(host.requests("/work/brandHotel/brandHotelDetails")[0].body).toEqual({ id: "2001" });
  expect(headings(host)).toEqual(["视频 (2)", "图片 (2)"]);
  // `c.jpg` is played as a video in spite of its ending, since `imageNumber` decides and not the
  // file name.
  expect(
    [...host.screen().querySelectorAll("video")].map((v) => v.getAttribute("src")?.split("/").at(-1)),
  ).toEqual(["a.mp4", "c.jpg"]);
  await host.tap('img[src$="/static/d.jpg"]');
  // The index counts pictures only: `d.jpg` comes second after `b.jpg`, hence 1.
  expect(deviceMemory.pictures.preview).toEqual({ urls: ["/static/b.jpg", "/static/d.jpg"], index: 1 });
});

it("leaves the brand album empty when its answer holds no pictures", async () => {
  host = await bootRavelto();
  answerOnce(host, "/work/brandHotel/brandHotelDetails", null);
  await host.open("/calendar/pages/imgLists/index?id=2001");
  expect(headings(host)).toEqual([]);
});
