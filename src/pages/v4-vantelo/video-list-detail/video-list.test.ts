/*
 * Drives the list page through a booted host: taps, page scrolls and reaching the bottom go in,
 * and rows, requests, modals and the device's video log are checked. The helpers read the current
 * host at call time, so they work once a test has assigned it. Tests that need a failure, a delay
 * or an odd answer arrange it on the host's server before the action that sends the request. The
 * last cases also open a second route to the list, in the subpackage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";
import { deviceMemory } from "../../../platform/device";

const LIST = "/pages/v4-vantelo/video-list-detail/video-list";
const TWIN = "/subpackage_v3-vantelo/pages/v3-vantelo/video-list-detail/video-list";
const VIDEOS = "/content/api/wx/app/activity/videos";
/**
 * The path that both the POST and the DELETE of a like use.
 */
const like = (code: string) => `/content/api/wx/app/videos/${code}/like`;

let host: RaveltoHost;

afterEach(() => host.close());

const rows = () => [...host.screen().querySelectorAll<HTMLElement>(".vl-row")];
const players = () => [...host.screen().querySelectorAll("video")];
const likeIcon = (i: number) => rows()[i].querySelector(".vl-like-icon")?.getAttribute("src");
/**
 * The page numbers asked for, in the order of the requests.
 */
const pages = () => host.requests(VIDEOS).map((r) => r.query.page);

/**
 * Reaches the end of the page's scroll box, which leads to onReachBottom.
 */
const bottom = () => host.scrollToLower(".page-body");

/** A page scroll; the page measures the player on a later timer. */
async function scroll(scrollTop: number): Promise<void> {
  await host.scrollPage(scrollTop);
  await new Promise((resolve) => setTimeout(resolve, 5));
  await host.idle();
}

async function tapLike(i: number): Promise<void> {
  rows()[i].querySelector<HTMLElement>(".vl-like")?.click();
  await host.idle();
}

describe("video list", () => {
  it("pages through the videos ten at a time and stops when to reaches total", async () => {
    host = await bootRavelto();
    await host.open(LIST);
    expect(pages()).toEqual(["1"]);
    expect(rows()).toHaveLength(10);
    await bottom();
    await bottom();
    // Three pages gave 10, 10 and 4 rows. On the last one to equals total, so the bottom below
    // sends nothing.
    expect(rows()).toHaveLength(24);
    await bottom();
    expect(pages()).toEqual(["1", "2", "3"]);
  });

  // Both requests must drop their failure once the page is closed: the list through whileOpen, the
  // like by way of praisePost.
  it.each([
    ["a page", VIDEOS, async () => bottom()],
    ["a like", like("V3101"), async () => tapLike(0)],
  ])("%s answered 404 after the user left the list shows no 请求失败", async (_, path, act) => {
    host = await bootRavelto();
    await host.open(LIST);
    host.server.controls.replace({ path, times: 1 }, { status: 404, body: { result: null, error: "暂无" } });
    // The delay of a second holds the answer back until the user has gone back.
    host.server.controls.delay({ path, times: 1 }, 1000);
    await act();
    navigateBack({ delta: 1 });
    await host.landed();
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(host.modal()).toBeNull();
  });

  it("a failed page shows 请求失败 and the next bottom asks for the same page", async () => {
    host = await bootRavelto();
    await host.open(LIST);
    host.server.controls.replace(
      { path: VIDEOS, times: 1 },
      { status: 404, body: { result: null, error: "暂无" } },
    );
    await bottom();
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "暂无" });
    await host.answerModal(true);
    await bottom();
    // Page 2 twice: the failure left currentPage at 1.
    expect(pages()).toEqual(["1", "2", "2"]);
    expect(rows()).toHaveLength(20);
  });

  it("playing a second row while the first plays leaves one player, on the second row", async () => {
    host = await bootRavelto();
    await host.open(LIST);
    rows()[0].querySelector<HTMLElement>(".vl-play")?.click();
    await host.idle();
    rows()[1].querySelector<HTMLElement>(".vl-play")?.click();
    await host.idle();
    expect(players().map((v) => v.id)).toEqual(["myVideo1"]);
    // The first player is paused before the second starts, as videoPlay pauses before it changes
    // playIndex.
    expect(deviceMemory.video.summary()).toEqual(["play myVideo0", "pause myVideo0", "play myVideo1"]);
  });

  it("scrolling the playing row out of the window pauses it and keeps its player", async () => {
    host = await bootRavelto();
    await host.open(LIST);
    rows()[0].querySelector<HTMLElement>(".vl-play")?.click();
    await host.idle();
    // From 100 to 300: still inside the window.
    host.layout.set("#myVideo0", { top: 100, height: 200 });
    await scroll(10);
    expect(deviceMemory.video.summary()).toEqual(["play myVideo0"]);
    // The bottom edge is at -250 + 200 = -50, above the window.
    host.layout.set("#myVideo0", { top: -250, height: 200 });
    await scroll(400);
    expect(deviceMemory.video.summary()).toEqual(["play myVideo0", "pause myVideo0"]);
    // Pausing leaves playIndex alone, so the cover does not come back.
    expect(players().map((v) => v.id)).toEqual(["myVideo0"]);
  });

  it("likes with POST and takes the like back with DELETE, the picture and count following the server", async () => {
    host = await bootRavelto();
    await host.open(LIST);
    expect(likeIcon(0)).toBe("/static/v3-images/praice_befor.png");
    // The starting count belongs to the server's data, so the change is checked and not a fixed
    // number.
    const before = Number(rows()[0].querySelector(".vl-count")?.textContent);
    await tapLike(0);
    expect(host.requests(like("V3101")).map((r) => r.method)).toEqual(["POST"]);
    expect(likeIcon(0)).toBe("/static/v3-images/praise_after.png");
    expect(rows()[0].querySelector(".vl-count")?.textContent).toBe(String(before + 1));
    await tapLike(0);
    expect(host.requests(like("V3101")).map((r) => r.method)).toEqual(["POST", "DELETE"]);
    expect(likeIcon(0)).toBe("/static/v3-images/praice_befor.png");
    // A plain like leaves no re-login callback behind.
    expect(host.app.globalData.reloginCallback).toBeUndefined();
  });

  it("an answer with the old liked state still sets the count", async () => {
    host = await bootRavelto();
    await host.open(LIST);
    // The video was not liked and the answer says the same, so just the count shows that it was
    // used.
    host.server.controls.replace(
      { path: like("V3101") },
      { body: { result: { is_required: false, likes_count: 0 }, error: null } },
    );
    await tapLike(0);
    expect(likeIcon(0)).toBe("/static/v3-images/praice_befor.png");
    expect(rows()[0].querySelector(".vl-count")?.textContent).toBe("0");
  });

  it("a refused authorisation shows 请先微信授权 and sends nothing", async () => {
    host = await bootRavelto();
    await host.open(LIST);
    // The prompt for the user's profile will be refused.
    deviceMemory.auth.prompts["scope.userInfo"] = false;
    await tapLike(0);
    expect(host.toasts()).toContain("请先微信授权");
    expect(host.requests(like("V3101"))).toHaveLength(0);
  });

  it("a like answered 401 is sent again with the same method after the re-login", async () => {
    host = await bootRavelto();
    await host.open(LIST);
    // Refuses just the first like; times: 1 lets the repeat reach the server's usual answer.
    host.server.controls.replace(
      { path: like("V3102"), times: 1 },
      { status: 401, body: { result: null, error: "" } },
    );
    await tapLike(1);
    expect(host.requests(like("V3102")).map((r) => r.method)).toEqual(["POST", "POST"]);
    expect(likeIcon(1)).toBe("/static/v3-images/praise_after.png");
  });

  // toDetailTap uses a relative address, so each copy of the list lands on the detail page beside
  // it.
  it.each([
    [LIST, "pages/v4-vantelo/video-list-detail/video-detail/video-detail"],
    [TWIN, "subpackage_v3-vantelo/pages/v3-vantelo/video-list-detail/video-detail/video-detail"],
  ])("%s opens the detail of its own directory", async (route, detail) => {
    host = await bootRavelto();
    await host.open(route);
    await host.tap("苏州河的四季");
    expect(host.stack().at(-1)).toBe(detail);
    expect(host.top().options).toEqual({ code: "V3102" });
  });
});
