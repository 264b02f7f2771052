import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform";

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

it("plays brand rows with any imageNumber, 2 included, as videos and previews the others", async () => {
  host = await bootRavelto();
  replace("/work/brandHotel/brandHotelDetails", { brandHotel: {}, brandHotelImages: ROWS });
  await host.open("/calendar/pages/imgLists/index?id=2001&hotelCode=BH310001");
  expect(host.requests("/work/brandHotel/brandHotelDetails")[0].body).toEqual({ id: "2001" });
  expect(headings()).toEqual(["视频 (2)", "图片 (2)"]);
  expect(
    [...host.screen().querySelectorAll("video")].map((v) => v.getAttribute("src")?.split("/").at(-1)),
  ).toEqual(["a.mp4", "c.jpg"]);
  await host.tap('img[src$="/static/d.jpg"]');
  expect(deviceMemory.pictures.preview).toEqual({ urls: ["/static/b.jpg", "/static/d.jpg"], index: 1 });
});

it("leaves the brand album empty when its answer holds no pictures", async () => {
  host = await bootRavelto();
  replace("/work/brandHotel/brandHotelDetails", null);
  await host.open("/calendar/pages/imgLists/index?id=2001");
  expect(headings()).toEqual([]);
});
