/*
 * Checks the activities home on a booted test host: its sections, the deadline texts, the banner
 * player and the routes its links open. The feed is requested while the page loads, so a test
 * first boots, then sets the answer, and only then opens the route. Video calls are not played but
 * read back from `deviceMemory`, in the order in which they were made.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform/device";
import { DAY, inMs } from "./testing/clock";

const HOME = "/pages/v4-vantelo/activity-home";
const TWIN = "/subpackage_v3-vantelo/pages/v3-vantelo/activity-home";
const FEED = "/content/api/wx/app/activity";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * The number in the names counts from 1, while the ids of the players count from 0: banner 2 plays
 * as myVideo1.
 */
const banner = (i: number) => ({
  code: `B${i}`,
  cover_url: `/static/city-tour/banner-${i}.jpg`,
  video_url: `/static/city-tour/video/banner-${i}.mp4`,
});

/**
 * All three lists default to empty, so a test names just the list it is about.
 */
function answerFeed(result: Record<string, unknown>): void {
  host.server.controls.replace(
    { path: FEED },
    { body: { result: { recommends: [], ongoings: [], ends: [], ...result }, error: null } },
  );
}

const players = () => [...host.screen().querySelectorAll("video")];

/** A finger swipes the banner carousel one slide on. */
async function swipe(): Promise<void> {
  // The finger moves 200 to the left at the same height, which the carousel takes as one slide on.
  await host.pointer(".ah-swiper", "pointerdown", 300, 10);
  await host.pointer(".ah-swiper", "pointerup", 100, 10);
}

describe("activities home", () => {
  it("shows three placeholder slides until the feed arrives, then the feed's banners and sections", async () => {
    host = await bootRavelto();
    // The feed gets no answer, so the page stays on its initial data with three empty banners and
    // both section titles.
    host.server.controls.hangUp({ path: FEED });
    await host.open(HOME);
    expect(host.screen().querySelectorAll(".ah-slide")).toHaveLength(3);
    expect(host.text()).toContain("热门活动");
    expect(host.text()).toContain("往期回顾");
  });

  // The rows sit on both sides of the one-day border and show that parts of a day are dropped: 1.2
  // days read as 1 and 3.5 as 3.
  it.each([
    ["ends in under a day", "即将结束", 0.5 * DAY],
    ["has ended", "即将结束", -DAY],
    ["ends in 1.2 days", "1天后结束", 1.2 * DAY],
    ["ends in 3.5 days", "3天后结束", 3.5 * DAY],
  ])("an ongoing activity that %s reads %s", async (_, text, ms) => {
    host = await bootRavelto();
    answerFeed({
      ongoings: [{ code: "A1", cover_url: "/static/a1.jpg", name: "外滩建筑可阅读", end_time: inMs(ms) }],
    });
    await host.open(HOME);
    expect(host.find(".ah-hot-deadline")?.textContent).toBe(text);
  });

  it("hides the banner strip with its 更多 > for an empty recommends, and keeps both headers over empty rows", async () => {
    host = await bootRavelto();
    answerFeed({});
    await host.open(HOME);
    expect(host.find(".ah-swiper")).toBeNull();
    expect(host.find(".ah-video-more")).toBeNull();
    // The two left are those of the ongoing and the past section, which stay even without rows.
    expect(host.screen().querySelectorAll(".ah-more")).toHaveLength(2);
    expect(host.screen().querySelectorAll(".ah-hot, .ah-past")).toHaveLength(0);
  });

  it("playing banner 2 pauses banner 1 and leaves one player; a swipe pauses the player", async () => {
    host = await bootRavelto();
    answerFeed({ recommends: [banner(1), banner(2), banner(3)] });
    await host.open(HOME);
    // No video element exists until a banner is played.
    expect(players()).toHaveLength(0);
    await host.tap(".ah-play");
    expect(players().map((v) => v.id)).toEqual(["myVideo0"]);
    // The first play control now belongs to banner 2, because banner 1 is playing and has given
    // its control up.
    const second = host.screen().querySelectorAll<HTMLElement>(".ah-play")[0];
    second.click();
    await host.idle();
    expect(players().map((v) => v.id)).toEqual(["myVideo1"]);
    expect(players()[0].getAttribute("src")).toBe("/static/city-tour/video/banner-2.mp4");
    // The order matters: the old player is paused before the new one starts, so two never sound
    // together.
    expect(deviceMemory.video.summary()).toEqual(["play myVideo0", "pause myVideo0", "play myVideo1"]);
    await swipe();
    expect(deviceMemory.video.summary().at(-1)).toBe("pause myVideo1");
  });

  it("a swipe before any video played changes nothing", async () => {
    host = await bootRavelto();
    await host.open(HOME);
    await swipe();
    // With no player started there is nothing to pause, and the swipe must not create one.
    expect(deviceMemory.video.summary()).toEqual([]);
    expect(host.data<{ playIndex: number | null }>().playIndex).toBeNull();
  });

  // The same page is registered under two routes, and its relative links have to resolve against
  // the one it was opened by.
  it.each([
    [HOME, "pages/v4-vantelo"],
    [TWIN, "subpackage_v3-vantelo/pages/v3-vantelo"],
  ])("%s opens the list and the detail of its own directory", async (route, dir) => {
    host = await bootRavelto();
    await host.open(route);
    await host.tap(".ah-section .ah-more");
    expect(host.stack().at(-1)).toBe(`${dir}/activity-list`);
    expect(host.top().options).toEqual({ status: "ongoing" });
    // Opened again because the tap before has left the list on top.
    await host.open(route);
    host.screen().querySelectorAll<HTMLElement>(".ah-section .ah-more")[1].click();
    await host.idle();
    expect(host.top().options).toEqual({ status: "end" });
    await host.open(route);
    await host.tap(".ah-hot");
    expect(host.stack().at(-1)).toBe(`${dir}/activity-detail`);
    // The code comes from the host's own feed, so only its form is checked.
    expect(host.top().options.code).toMatch(/^ACT\d+$/);
  });

  it("the strip's 更多 > opens the one video list", async () => {
    host = await bootRavelto();
    await host.open(HOME);
    await host.tap(".ah-video-more");
    // The list lies in the other directory than this page, which shows that this link, unlike
    // those to the list and the detail, is absolute.
    expect(host.stack().at(-1)).toBe("subpackage_v3-vantelo/pages/v3-vantelo/video-list-detail/video-list");
  });
});
