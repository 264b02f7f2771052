/*
 * Opens the video page with an address and a name in the query, and checks that the player gets
 * the address and starts by itself, while the title keeps its %20 because the page does not decode
 * the name.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../../platform/testing/host";
import { bootTabHost } from "../../../tabBarComponent/testing/app";

let host: TestHost;

afterEach(() => host.close());

it("plays the video of the query under the name as received", async () => {
  host = await bootTabHost();
  await host.open(
    "/calendar/pages/videoCard/videoCard?video=http://stand-in.test/static/kunqu.mp4&name=昆曲%20水磨调",
  );
  const video = host.find("video");
  expect(video?.getAttribute("src")).toBe("http://stand-in.test/static/kunqu.mp4");
  expect(video?.hasAttribute("autoplay")).toBe(true);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "昆曲%20水磨调" });
});
