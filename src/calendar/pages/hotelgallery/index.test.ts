import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

let host: RaveltoHost;

afterEach(() => host.close());

const headings = () => [...host.screen().querySelectorAll(".gallery-heading")].map((h) => h.textContent);
const replace = (path: string, data: unknown) =>
  host.server.controls.replace({ path, times: 1 }, { body: { code: 200, message: "ok", data } });

const ROWS = [
  { imageUrl: "/static/a.mp4", imageNumber: 1 },
  { imageUrl: "/static/b.jpg", imageNumber: 0 },
  { imageUrl: "/static/c.jpg", imageNumber: 2 },
  { imageUrl: "/static/d.jpg" },
];

it("shows the hotel album of the code, whatever the id", async () => {
  host = await bootRavelto();
  await host.open("/calendar/pages/hotelgallery/index?id=6&hotelCode=HT310001");
  await host.open("/calendar/pages/hotelgallery/index?id=99&hotelCode=HT310001");
  expect(host.requests("/work/hotel/hotelImagesList").map((r) => r.body)).toEqual([
    { hotelCode: "HT310001" },
    { hotelCode: "HT310001" },
  ]);
  expect(headings()).toEqual(["视频 (2)", "图片 (5)"]);
});

it("treats imageNumber 2 as a picture in the hotel album", async () => {
  host = await bootRavelto();
  replace("/work/hotel/hotelImagesList", ROWS);
  await host.open("/calendar/pages/hotelgallery/index?id=6&hotelCode=X");
  expect(headings()).toEqual(["视频 (3)", "图片 (1)"]);
});

it("shows an empty album for a code without pictures", async () => {
  host = await bootRavelto();
  await host.open("/calendar/pages/hotelgallery/index?id=6&hotelCode=NONE");
  expect(headings()).toEqual([]);
});
