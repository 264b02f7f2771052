/*
 * Drives the video list in a host page that records its events, with one video for the large card
 * and three for the grid. Playback is seen from two sides: the `video` elements show which card
 * holds a player, and the device's video log shows the order of play and pause calls. Scroll tests
 * set the player's position by hand and then fire the scroll event.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deviceMemory } from "../../platform/device";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";
import type { ReceivedEvent } from "../testing/host-page.page";
import type { VideoRecord } from "./dspComponent.component";

let host: TestHost;

/**
 * Passing false for `cover` leaves `cover_url` empty, which makes the card use the fallback
 * picture.
 */
const video = (code: string, name: string, cover = true): VideoRecord => ({
  code,
  name,
  cover_url: cover ? `/static/reriza/${code}_cover.png` : "",
  video_url: `/static/reriza/${code}.mp4`,
});

const big = [video("v1", "外滩灯光秀全程")];
const grid = [video("v2", "豫园元宵灯会"), video("v3", "苏州河夜游", false), video("v4", "武康路漫步")];

// The device is fixed because the expected list height and the scroll limits depend on its window
// size.
beforeEach(async () => {
  host = await bootComponentHost("dspComponent", { device: "iPhone XR" });
  host.top().setData({ bigVideoArray: big, videoArray: grid });
  await host.idle();
});

afterEach(() => host.close());

const players = () => [...host.screen().querySelectorAll("video")];
const playButton = (selector: string) => `${selector} .dsp-play`;
const events = () => host.data<{ events: ReceivedEvent[] }>().events;

/**
 * The short wait gives work started by the scroll, such as measuring the player, time to finish
 * before the assertions.
 */
async function scrollList(): Promise<void> {
  await host.fire(".dsp", "scroll");
  await new Promise((resolve) => setTimeout(resolve, 5));
  await host.idle();
}

describe("dspComponent", () => {
  it("fills the window less 100rpx and shows covers with play buttons, the fallback without a cover", async () => {
    // iPhone XR: 896 px high, 414 px wide, so 100rpx is 55.2 px.
    expect(host.find(".dsp")?.style.height).toBe("840.8px");
    // `playIndex` is still null, so all four cards show a cover.
    expect(players()).toEqual([]);
    const covers = [...host.screen().querySelectorAll(".dsp-cover")].map((img) => img.getAttribute("src"));
    expect(covers).toEqual([
      "/static/reriza/v1_cover.png",
      "/static/reriza/v2_cover.png",
      "/static/v3-images/recommend_icon.png",
      "/static/reriza/v4_cover.png",
    ]);
    expect(host.screen().querySelectorAll(".dsp-big .dsp-play-big")).toHaveLength(1);
    expect(host.screen().querySelectorAll(".dsp-cell .dsp-play-small")).toHaveLength(3);
  });

  it("plays the tapped card in a player of its own", async () => {
    // The second cell is `v3`, the one without a cover, so a missing cover does not keep a video
    // from playing.
    await host.tap(playButton(".dsp-cell:nth-of-type(2)"));
    expect(players().map((p) => p.id)).toEqual(["myVideov3"]);
    const player = players()[0];
    expect(player.getAttribute("src")).toBe("/static/reriza/v3.mp4");
    expect(player.hasAttribute("autoplay")).toBe(true);
    expect(deviceMemory.video.summary()).toEqual(["play myVideov3"]);
  });

  it("keeps one video playing at a time: the first card shows its cover again", async () => {
    await host.tap(playButton(".dsp-big"));
    await host.tap(playButton(".dsp-cell:nth-of-type(1)"));
    // The pause stands between the two plays because `playVideo` stops the old player before it
    // moves `playIndex` to the new card.
    expect(deviceMemory.video.summary()).toEqual(["play myVideov1", "pause myVideov1", "play myVideov2"]);
    expect(players().map((p) => p.id)).toEqual(["myVideov2"]);
    expect(host.screen().querySelector(".dsp-big .dsp-cover")?.getAttribute("src")).toBe(
      "/static/reriza/v1_cover.png",
    );
  });

  // The window is 896 px high and the player 200 px. At -100 its bottom edge is at 100, still
  // visible; at -201 it is at -1, and at 897 its top is past 896, so these two pause.
  it.each([
    { where: "half above the window", top: -100, pauses: false },
    { where: "inside the window", top: 300, pauses: false },
    { where: "just below the window", top: 897, pauses: true },
    { where: "wholly above the window", top: -201, pauses: true },
  ])("a video $where pauses: $pauses, and stays in its card", async ({ top, pauses }) => {
    await host.tap(playButton(".dsp-big"));
    // The selector is `playerId("v1")`, the id under which `onScroll` looks for the player.
    host.layout.set("#myVideov1", { top, height: 200, width: 354 });
    await scrollList();
    expect(deviceMemory.video.summary()).toEqual(
      pauses ? ["play myVideov1", "pause myVideov1"] : ["play myVideov1"],
    );
    expect(players().map((p) => p.id)).toEqual(["myVideov1"]);
  });

  // With `playIndex` null, `onScroll` returns before it makes a query.
  it("does not measure while nothing has played", async () => {
    await scrollList();
    expect(deviceMemory.video.summary()).toEqual([]);
  });

  it("reports the end of the list and a tapped name with its position in its own list", async () => {
    await scrollList();
    await host.tap("苏州河夜游");
    await host.tap("外滩灯光秀全程");
    // The index counts within the card's own list: `v3` is second in the grid and gives 1, while
    // `v1` is first among the large cards and gives 0.
    expect(events()).toEqual([
      { type: "scrolltolower", detail: {} },
      { type: "goToDetails", detail: { value: "v3", index: 1 } },
      { type: "goToDetails", detail: { value: "v1", index: 0 } },
    ]);
  });

  it("keeps the playing code across new data, so a card with that code shows the player", async () => {
    await host.tap(playButton(".dsp-cell:nth-of-type(3)"));
    // `v4` moves from the third cell to the second; the player follows because `playIndex` holds a
    // code, not a position.
    host.top().setData({ bigVideoArray: [], videoArray: [video("v9", "新天地"), video("v4", "武康路漫步")] });
    await host.idle();
    expect(players().map((p) => p.id)).toEqual(["myVideov4"]);
  });
});
