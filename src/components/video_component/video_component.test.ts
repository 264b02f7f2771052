/*
 * Checks the video detail component on the host page, once with a full record and once with none.
 * Each test boots its own host, and afterEach closes it.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";

let host: TestHost;

afterEach(() => host.close());

it("shows the player, which waits for the user, the title and the cleaned description", async () => {
  host = await bootComponentHost("video_component");
  host.top().setData({
    videoData: {
      code: "v1",
      name: "外滩灯光秀全程",
      cover_url: "/static/reriza/v1_cover.png",
      video_url: "/static/reriza/v1.mp4",
      content: '<p>夜幕下的外滩<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
    },
  });
  // The new record is on screen only after the host has settled, so the queries come after this
  // wait.
  await host.idle();
  const player = host.screen().querySelector("video");
  expect(player?.getAttribute("src")).toBe("/static/reriza/v1.mp4");
  expect(player?.getAttribute("poster")).toBe("/static/reriza/v1_cover.png");
  expect(player?.hasAttribute("autoplay")).toBe(false);
  expect(host.find(".video-detail-title")?.textContent).toBe("外滩灯光秀全程");
  const description = host.find(".video-detail-content");
  expect(description?.textContent).toBe("夜幕下的外滩");
  // The view passes content on unchanged, so this checks that RichText itself drops the event
  // attribute and the script element.
  expect(description?.innerHTML).not.toMatch(/onerror|script/);
});

it("shows an empty player and no title or description for an empty record", async () => {
  // No setData follows, so videoData stays undefined on the page and the component's empty default
  // record is drawn.
  host = await bootComponentHost("video_component");
  const player = host.screen().querySelector("video");
  expect(player).not.toBeNull();
  // The attribute has to be absent, not merely empty.
  expect(player?.hasAttribute("src")).toBe(false);
  expect(host.text()).toBe("");
  expect(host.find(".video-detail-title")).toBeNull();
  expect(host.find(".video-detail-content")).toBeNull();
});
