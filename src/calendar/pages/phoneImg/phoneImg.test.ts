/*
 * Opens the gallery through navigateTo, as a real opener does, sends it a list over the event
 * channel and checks how the records are sorted, counted and previewed. The list goes out in the
 * success callback, by which time the page's onLoad has to be listening for it.
 */
import { afterEach, expect, it } from "vitest";
import { deviceMemory, navigateTo } from "../../../platform";
import type { TestHost } from "../../../platform/testing/host";
import { bootTabHost } from "../../../tabBarComponent/testing/app";
import type { MediaRecord } from "./phoneImg.page";

let host: TestHost;

afterEach(() => host.close());

const PIC = (n: number) => `http://stand-in.test/static/heritage/pic${n}.png`;
const VID = (n: number) => `http://stand-in.test/static/heritage/video${n}.mp4`;

/** Opens the gallery the way the heritage detail does, sending the list when the page opened. */
async function openGallery(list?: MediaRecord[]): Promise<void> {
  host = await bootTabHost();
  navigateTo({
    url: "/calendar/pages/phoneImg/phoneImg",
    // Without a list nothing is sent at all, so the page stays on its initial empty data.
    success: (res) => {
      if (list) res.eventChannel.emit("sendArray", list);
    },
  });
  await host.idle();
}

const pictures = () => [...host.screen().querySelectorAll("img")].map((el) => el.getAttribute("src"));
const videos = () => [...host.screen().querySelectorAll("video")].map((el) => el.getAttribute("src"));

it("sorts the list by its type fields and previews from the tapped picture", async () => {
  // In order: 1 is a picture, 2 a video, and the string "1" is read as a number and is a picture
  // too. The fourth record has both fields, 1 and 2, and lands in both lists; the fifth has
  // neither and is left out. That makes 2 videos and 3 pictures.
  await openGallery([
    { imageUrl: PIC(1), imagesType: 1 },
    { imageUrl: VID(1), imagesType: 2 },
    { imageUrl: PIC(2), imageType: "1" },
    { imageUrl: PIC(3), imagesType: 1, imageType: 2 },
    { imageUrl: PIC(4) },
  ]);
  expect(host.text()).toContain("视频 (2)");
  expect(host.text()).toContain("图片 (3)");
  expect(videos()).toEqual([VID(1), PIC(3)]);
  expect(pictures()).toEqual([PIC(1), PIC(2), PIC(3)]);
  expect(host.screen().querySelector("video")?.hasAttribute("poster")).toBe(false);

  // The tap bubbles from the image to its cell, which carries the address. The preview gets the
  // pictures alone, so the second of them has index 1.
  await host.tap(`img[src="${PIC(2)}"]`);
  expect(deviceMemory.pictures.preview).toEqual({ urls: [PIC(1), PIC(2), PIC(3)], index: 1 });
});

it("shows only the videos when there are no pictures", async () => {
  await openGallery([{ imageUrl: VID(1), imageType: 3 }]);
  expect(host.text()).toContain("视频 (1)");
  expect(host.text()).not.toContain("图片");
});

// An empty string counts as no type, the same as a missing field.
it.each([
  { name: "no list", list: undefined },
  { name: "records without type fields", list: [{ imageUrl: PIC(1) }, { imageUrl: VID(1), imagesType: "" }] },
])("shows nothing for $name", async ({ list }) => {
  await openGallery(list);
  expect(host.screen().querySelector(".media-gallery")?.textContent).toBe("");
});
