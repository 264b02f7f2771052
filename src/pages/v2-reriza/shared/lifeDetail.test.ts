/*
 * Runs one broken-connection case against the article, performance and video details, which share
 * a loader but differ in failure text and starting title.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { setLogSink } from "../../../platform/log";

let host: RaveltoHost;

afterEach(async () => {
  setLogSink(null);
  await host.close();
});

it.each([
  ["/pages/v2-reriza/detail?code=WC002", /\/api\/wx\/app\/articles\//, "未找到相关内容", "缤纷生活"],
  [
    "/pages/v2-reriza/article-detail/artistic-performance-detail?code=PF002",
    /\/api\/wx\/app\/performances\//,
    "未找到相关内容",
    "缤纷生活",
  ],
  ["/pages/v2-reriza/video-detail/video-detail?code=VD003", /\/api\/wx\/app\/videos\//, "", null],
])(
  "%s with no answer logs 获取内容失败 and shows 请求失败 with its own text only",
  async (url, path, text, title) => {
    host = await bootRavelto();
    // The answer is cut after one 16-byte chunk, so the loader's error carries no `statusCode`.
    host.server.controls.stream({ path, times: 1 }, { chunkBytes: 16, cutAfterChunks: 1, intervalMs: 0 });
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    await host.open(url);
    await host.idle();
    // Exact equality also catches a second modal, which would appear if both the request layer and
    // the loader's error callback showed one.
    expect(host.modalsShown()).toEqual([{ title: "请求失败", content: text }]);
    expect(lines.some((l) => l.startsWith("[log] 获取内容失败"))).toBe(true);
    const titles = host.ui().flatMap((u) => (u.kind === "navTitle" ? [u.title] : []));
    expect(titles).toEqual(title ? [title] : []);
  },
);
