/*
 * Opens the bus album through `navigateTo` and the event channel, because the page takes its list
 * from there and not from its address. The tests then read the headings, players and pictures to
 * see how the list was sorted.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory, navigateTo } from "../../platform";

let host: RaveltoHost;

afterEach(() => host.close());

const PIC = (n: number) => `/static/sightseeing/p${n}_750x420.jpg`;
const VID = (n: number) => `/static/sightseeing/v${n}.mp4`;

/** Opens the album as the bus detail does, sending the list once the page is open. */
async function openAlbum(list?: unknown[]): Promise<void> {
  host = await bootRavelto();
  navigateTo({
    url: "/personalCenter/phoneImg/phoneImg",
    success: ({ eventChannel }) => {
      // The page starts listening in `onLoad`; without a list nothing is emitted and it keeps its
      // initial empty data.
      if (list) eventChannel.emit("sendArray", list);
    },
  });
  await host.idle();
}

const headings = () => [...host.screen().querySelectorAll(".gallery-heading")].map((el) => el.textContent);
const videos = () => [...host.screen().querySelectorAll("video")].map((el) => el.getAttribute("src"));
const pictures = () =>
  [...host.screen().querySelectorAll(".gallery-picture")].map((el) => el.getAttribute("src"));

// The fifth item has `imageType`, a different key, so it counts as having no type. "01" is also a
// video, although it equals 1 as a number: the comparison must not convert the text.
it('only imagesType decides: 1 and "1" are pictures, any other value or none a video', async () => {
  await openAlbum([
    { imageUrl: VID(1), imagesType: 2 },
    { imageUrl: PIC(1), imagesType: 1 },
    { imageUrl: VID(2) },
    { imageUrl: PIC(2), imagesType: "1" },
    { imageUrl: VID(3), imageType: 1 },
    { imageUrl: VID(4), imagesType: "01" },
  ]);
  // Six items split into four and two, each group in the order it was sent.
  expect(headings()).toEqual(["视频 (4)", "图片 (2)"]);
  expect(videos()).toEqual([VID(1), VID(2), VID(3), VID(4)]);
  expect(pictures()).toEqual([PIC(1), PIC(2)]);
  const player = host.screen().querySelector("video");
  expect(player?.hasAttribute("poster")).toBe(false);
  expect(player?.hasAttribute("controls")).toBe(true);

  await host.tap(`.gallery-picture[src="${PIC(2)}"]`);
  // The index counts pictures only: the second picture is 1 here, though it was fourth in the list
  // sent.
  expect(deviceMemory.pictures.preview).toEqual({ urls: [PIC(1), PIC(2)], index: 1 });
});

// A block without items loses its heading too, so no "视频 (0)" appears.
it("pictures alone show no video block", async () => {
  await openAlbum([
    { imageUrl: PIC(1), imagesType: 1 },
    { imageUrl: PIC(2), imagesType: 1 },
  ]);
  expect(headings()).toEqual(["图片 (2)"]);
  expect(videos()).toEqual([]);
});

// An empty list is sent and sorted, an undefined one is not sent at all; both must end in the same
// blank album.
it.each([{ list: [] }, { list: undefined }])("with $list shows neither block", async ({ list }) => {
  await openAlbum(list);
  expect(headings()).toEqual([]);
  expect(host.stack().at(-1)).toBe("personalCenter/phoneImg/phoneImg");
});
