/*
 * Two walks share one served app. The first starts the featured video, then a row's, and checks in
 * the page's own media elements that the second start stops the first, before it opens a video's
 * detail by name. The second goes from an expert's cover to the article and its picture preview.
 * Playback is polled through a function run inside the page, since a click does not wait for the
 * media to start.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// Short videos playing inline one at a time, and the expert articles down to the picture preview.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const VIDEOS = shownPage("pages/v2-reriza/videolist");
const VIDEO = shownPage("pages/v2-reriza/video-detail/video-detail");
const EXPERTS = shownPage("pages/v2-around/list");
const ARTICLE = shownPage("pages/v2-around/details");

/** Whether the first video matching the selector is playing and has moved on. */
const playing = (selector: string) => {
  // Runs in the page, so it may use only its argument and browser globals. A video stops being
  // paused as soon as play is requested, so the time must have moved as well.
  const video = document.querySelector<HTMLVideoElement>(selector);
  return video !== null && !video.paused && video.currentTime > 0;
};

describe("shows and experts", () => {
  it("videolist → the featured video plays → a row plays, the first pauses → name → detail", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-reriza/videolist");
    await page.locator(`${VIDEOS} .dsp-big .dsp-play`).click();
    const big = `${VIDEOS} .dsp-big video`;
    // An evaluation that fails counts as not playing yet, and the poll tries again.
    await expect.poll(() => page.evaluate(playing, big).catch(() => false), { timeout: 10000 }).toBe(true);
    // The handle holds this very element, so its paused state can still be read after the card has
    // removed it. A locator would search again and find nothing.
    const featured = await page.locator(big).elementHandle();
    await page.locator(`${VIDEOS} .dsp-cell .dsp-play`).first().click();
    const row = `${VIDEOS} .dsp-cell video`;
    await expect.poll(() => page.evaluate(playing, row).catch(() => false), { timeout: 10000 }).toBe(true);
    // The featured player is paused (and gives its card back to the cover).
    expect(await featured?.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect.poll(() => page.locator(big).count()).toBe(0);
    // The name leads to the detail page, while the play button tapped above keeps the visitor on
    // the list.
    await page.locator(`${VIDEOS} .dsp-name-small`, { hasText: "苏州河畔的清晨" }).click();
    await page.locator(`${VIDEO} .video-detail-title`, { hasText: "苏州河畔的清晨" }).waitFor();
    await expect
      .poll(() => page.locator(`${VIDEO} video`).getAttribute("src"))
      .toBe("/content/media/shows/clip-2.wav");
    await context.close();
  });

  it("v2-around/list → cover → details → preview", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-around/list");
    await page.locator(`${EXPERTS} .el-experts-count`, { hasText: "共4位" }).waitFor();
    await page.locator(`${EXPERTS} .el-count`, { hasText: "8篇" }).waitFor();
    // Indexes count from zero: the third cover of the first section.
    await page.locator(`${EXPERTS} .el-section`).nth(0).locator(".el-cover").nth(2).click();
    await page.locator(`${ARTICLE} .ed-name`, { hasText: "外滩十八号的前世今生" }).waitFor();
    // Any of the three positions passes, so the check does not depend on which picture is showing
    // when it is read.
    await expect.poll(() => page.locator(`${ARTICLE} .ed-counter`).textContent()).toMatch(/^[123]\/3$/);
    await page.locator(`${ARTICLE} .ed-picture`).first().click();
    // The viewer is looked up in the whole document, not under the article's selector.
    const viewer = page.locator(".device-viewer-picture");
    await viewer.waitFor();
    await expect.poll(() => viewer.getAttribute("src")).toMatch(/tj003_640x480\.jpg$/);
    await context.close();
  });
});
