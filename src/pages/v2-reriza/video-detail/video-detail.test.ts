/*
 * Drives the video detail page through a booted host: a loaded video, a missing code, a 404 and a
 * code containing a slash. The tests check what is sent, what the card shows and whether the title
 * changes.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { setLogSink } from "../../../platform/log";

const DETAIL = "/pages/v2-reriza/video-detail/video-detail";

let host: RaveltoHost;

afterEach(async () => {
  setLogSink(null);
  await host.close();
});

/**
 * Titles in the order they were set, so an empty array means the page never touched the default
 * one.
 */
const titles = () => host.ui().flatMap((u) => (u.kind === "navTitle" ? [u.title] : []));

it("asks for the video, plays it in the card and takes its name as the title", async () => {
  host = await bootRavelto();
  await host.open(`${DETAIL}?code=VD003`);
  const [sent] = host.requests({ path: /\/api\/wx\/app\/videos\// });
  expect(sent.path).toBe("/content/api/wx/app/videos/VD003");
  // The page passes an empty `query`, so the loader adds no question mark to the URL.
  expect(sent.query).toEqual({});
  expect(titles()).toEqual(["豫园灯会开灯一刻"]);
  expect(host.screen().querySelector("video")?.getAttribute("src")).toBe("/content/media/shows/clip-3.wav");
  expect(host.find(".video-detail-title")?.textContent).toBe("豫园灯会开灯一刻");
  // The description's picture stays as the server sent it.
  expect(host.find(".video-detail-content img")?.getAttribute("src")).toBe(
    "/static/shows/vd-03-still_640x360.jpg",
  );
  // No like control and no like request.
  expect(host.requests({ path: /\/like$/ })).toHaveLength(0);
  expect(host.find(".like")).toBeNull();
});

it("without a code sends nothing and keeps the empty card and the default title", async () => {
  host = await bootRavelto();
  await host.open(DETAIL);
  expect(host.requests({ path: /\/api\/wx\/app\/videos/ })).toHaveLength(0);
  expect(titles()).toEqual([]);
  expect(host.find(".video-detail-title")).toBeNull();
});

it("a 404 logs 获取内容失败 and shows 请求失败 with no text; the title stays", async () => {
  host = await bootRavelto();
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  await host.open(`${DETAIL}?code=VD999`);
  expect(lines.some((l) => l.startsWith("[log] 获取内容失败"))).toBe(true);
  // A 404 does carry a `statusCode`, so the loader itself shows the modal, with the page's empty
  // `failureText` as content.
  expect(host.modal()).toMatchObject({ title: "请求失败", content: "" });
  expect(titles()).toEqual([]);
});

it("a code with a slash stays one path segment", async () => {
  host = await bootRavelto();
  await host.open(`${DETAIL}?code=${encodeURIComponent("../VD001")}`);
  // The page decodes the code to "../VD001" and the loader encodes it again; left raw, the slash
  // would split it into two segments and change the path.
  expect(host.requests({ path: /\/api\/wx\/app\/videos\// })[0].path).toBe(
    "/content/api/wx/app/videos/..%2FVD001",
  );
});
