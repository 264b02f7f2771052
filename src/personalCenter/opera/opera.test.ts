/*
 * Opens the opera page in a booted host, once through the home banner and once by its route, and
 * checks what is drawn. The order of the content is flattened by layout into a list of strings,
 * while videos gives the raw elements for their attributes.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const HOME = "pages/v4-home/home";
const ROUTE = "personalCenter/opera/opera";

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto();
});

afterEach(() => host.close());

const videos = () => [...host.screen().querySelectorAll<HTMLVideoElement>(".opera video")];

/** What the page shows, top to bottom: pictures by caption, the clips and the label. */
function layout(): string[] {
  // Without the page on screen the result is an empty list rather than an error.
  const root = host.find(".opera");
  if (!root) return [];
  // querySelectorAll returns matches in document order whatever the order of the selectors, so the
  // list reflects the page from top to bottom.
  return [...root.querySelectorAll("img.promo-picture, video, .opera-label")].map((el) => {
    if (el.tagName === "VIDEO") return "video";
    // The caption is the decoded part of the picture's address after "?text="; an address without
    // it gives an empty string.
    if (el.tagName === "IMG")
      return decodeURIComponent((el.getAttribute("src") ?? "").split("?text=")[1] ?? "");
    return `label ${el.textContent}`;
  });
}

it("opens from home banner 84 with its pictures, two clips and the label between them", async () => {
  await host.tap('.home-banner[src*="/opera_"]');
  expect(host.stack()).toEqual([HOME, ROUTE]);
  expect(layout()).toEqual([
    "戏曲名家名段",
    "名家唱段·江城戏韵",
    "video",
    "京昆越沪淮·名家名段一览",
    "label 短视频",
    "video",
    "更多演出请关注江城剧场",
  ]);
  await host.tap(".system-nav-bar .nav-bar-back");
  expect(host.stack()).toEqual([HOME]);
});

it("starts neither clip: each waits behind its control bar, without poster, cropped to fill", async () => {
  await host.open(`/${ROUTE}`);
  // Checked first, because the loop below would pass on an empty list.
  expect(videos()).toHaveLength(2);
  for (const video of videos()) {
    expect(video.paused).toBe(true);
    expect(video.hasAttribute("autoplay")).toBe(false);
    expect(video.hasAttribute("controls")).toBe(true);
    expect(video.hasAttribute("poster")).toBe(false);
    expect(video.getAttribute("style")).toMatch(/object-fit:\s*cover/);
    expect(video.getAttribute("src")).toMatch(/\/static\/media\/promo\/opera\/opera-clip-[12]\.wav$/);
  }
});
