/*
 * Opens the video detail page in a booted host and checks what reaches the screen, the title bar
 * and the request log. Each test boots its own host and opens the page with or without a code. The
 * afterEach closes whatever host the shared variable then holds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../../app/testing";

const DETAIL = "/pages/v4-vantelo/video-list-detail/video-detail/video-detail";

let host: RaveltoHost;

afterEach(() => host.close());

describe("video detail", () => {
  it("plays the video under its name and sets the title to it", async () => {
    host = await bootRavelto();
    await host.open(`${DETAIL}?code=V3102`);
    expect(host.find("video")?.getAttribute("src")).toBe("/static/city-tour/video/clip-2.mp4");
    expect(host.text()).toContain("苏州河的四季");
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "苏州河的四季" });
  });

  it("puts the code into the path as one encoded segment", async () => {
    host = await bootRavelto();
    // The query decodes to 1?x=2, which must be encoded again for the path: a bare ? would start a
    // query there.
    await host.open(`${DETAIL}?code=${encodeURIComponent("1?x=2")}`);
    expect(host.requests("/content/api/wx/app/videos/1%3Fx%3D2")).toHaveLength(1);
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "视频不存在" });
  });

  it("requests nothing for an empty code", async () => {
    host = await bootRavelto();
    await host.open(DETAIL);
    expect(host.requests().filter((r) => r.path.startsWith("/content/api/wx/app/videos"))).toHaveLength(0);
  });

  it("the component's like event toggles the like of the video", async () => {
    host = await bootRavelto();
    await host.open(`${DETAIL}?code=V3103`);
    // Calls the page's handler directly, with an event detail that carries the user's profile.
    (host.top().praiseTab as (e: unknown) => void)({
      detail: { isAuthorizationed: { nickName: "微信用户" } },
    });
    await host.idle();
    expect(host.requests("/content/api/wx/app/videos/V3103/like").map((r) => r.method)).toEqual(["POST"]);
    expect(host.data<{ article: { is_liked: boolean } }>().article.is_liked).toBe(true);
  });
});
