/*
 * Opens the album page in a booted test host and checks the request it sends, how the answer is
 * split into videos and pictures, and the preview set. Each test boots its own host into the
 * shared variable, mostly through openAlbum, and the hook below closes it.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform";
import { headings } from "../testing/album";

const PAGE = "/calendar/pages/albumImg/albumImg";
const LIST = "/work/scenic/spot/imageListPage";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Without records the host's own answer is used. An empty array is truthy, so it still replaces
 * the answer and gives an album with no items. The replacement has to stand before the page opens,
 * because onLoad sends the request at once.
 */
async function openAlbum(id: string, records?: unknown[]): Promise<void> {
  host = await bootRavelto();
  if (records)
    host.server.controls.replace(
      { path: LIST, times: 1 },
      { body: { code: 200, message: "ok", data: { records, total: records.length } } },
    );
  await host.open(`${PAGE}?id=${id}`);
}

const src = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => el.getAttribute("src") ?? "");

it("asks the place's first 100 items and shows the videos before the pictures", async () => {
  await openAlbum("9501127");
  expect(host.requests(LIST).map((r) => r.body)).toEqual([
    { show: "wx", currentPage: 1, pageSize: 100, scenicCode: "9501127" },
  ]);
  expect(headings(host)).toEqual(["视频 (2)", "图片 (4)"]);
  expect(src("video").map((s) => s.split("/").at(-1))).toEqual(["sinan-walk.mp4", "sinan-night.mp4"]);
  expect(host.screen().querySelector("video")?.hasAttribute("poster")).toBe(false);
});

// A picture is marked by 2 as a number or as text. The second picture must report index 1; counted
// over the whole page, with the video in front, it would be 2.
it("previews from the tapped picture over the pictures only", async () => {
  const pic = (n: number) => `/static/scenic/p${n}.jpg`;
  await openAlbum("9501127", [
    { imageUrl: pic(1), imageNumber: 2 },
    { imageUrl: pic(2), imageNumber: "2" },
    { imageUrl: "/static/scenic/v1.mp4", imageNumber: 1 },
    { imageUrl: pic(3), imageNumber: 2 },
  ]);
  expect(headings(host)).toEqual(["视频 (1)", "图片 (3)"]);
  await host.tap(`img[src$="${pic(2)}"]`);
  expect(deviceMemory.pictures.preview).toEqual({ urls: [pic(1), pic(2), pic(3)], index: 1 });
});

// Items with a missing or blank imageNumber count as videos, and a group without items gets no
// heading.
it.each([
  { name: "only pictures", records: [{ imageUrl: "/static/a.jpg", imageNumber: 2 }], shown: ["图片 (1)"] },
  {
    name: "only videos",
    records: [{ imageUrl: "/static/a.mp4" }, { imageUrl: "/static/b.mp4", imageNumber: "" }],
    shown: ["视频 (2)"],
  },
  { name: "no items", records: [], shown: [] },
])("with $name shows the headings $shown", async ({ records, shown }) => {
  await openAlbum("X1", records);
  expect(headings(host)).toEqual(shown);
});

// With data null the success handler returns before setData, so the lists keep their empty
// starting values.
it("leaves the page empty when the answer holds no records", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { body: { code: 500, message: "服务异常", data: null } },
  );
  await host.open(`${PAGE}?id=9501127`);
  expect(headings(host)).toEqual([]);
});

// The second code ends in a broken escape, which makes decodeURIComponent throw, so the raw text
// is sent.
it.each([
  { id: "SC%20310%2F1", sent: "SC 310/1" },
  { id: "SC%E0%A4%A", sent: "SC%E0%A4%A" },
])("decodes the code $id once, keeping one that does not decode", async ({ id, sent }) => {
  await openAlbum(id);
  expect(host.requests(LIST).map((r) => (r.body as { scenicCode: string }).scenicCode)).toEqual([sent]);
});
