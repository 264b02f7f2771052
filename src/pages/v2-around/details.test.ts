/*
 * Opens the article details page in a booted host with a simulated server, then checks the request
 * sent, the pictures and texts drawn, the picture preview and the failure messages. Each test
 * boots its own host, directly or through `open`, and keeps it in the shared `host` variable,
 * which the hook after each test closes. The small readers look at `host` when they are called, so
 * they work only after a boot has finished.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform/device";
import { setLogSink } from "../../platform/log";

const DETAILS = "/pages/v2-around/details";

let host: RaveltoHost;

afterEach(async () => {
  // The sink is set on the log module and not on the host, so closing the host alone would leave a
  // test's collector in place for the next one.
  setLogSink(null);
  await host.close();
});

/**
 * Gathers every title set so far, in order. An expected list of one entry therefore also shows
 * that no other title was set before or after it.
 */
const titles = () => host.ui().flatMap((u) => (u.kind === "navTitle" ? [u.title] : []));
const pictures = () => [...host.screen().querySelectorAll(".ed-picture")].map((el) => el.getAttribute("src"));

async function open(query: string) {
  host = await bootRavelto({ storage: { lang: "cn" } });
  await host.open(`${DETAILS}?${query}`);
}

it("shows name, date, author, the cover before the gallery with its counter, and the body", async () => {
  await open(`code=TJ004&name=${encodeURIComponent("步高里的石库门生活")}`);
  const [sent] = host.requests({ path: /\/api\/wx\/app\/articles\// });
  expect(sent.path).toBe("/content/api/wx/app/articles/TJ004");
  // Comparing entries instead of the object makes the order of the query keys part of the check.
  expect(Object.entries(sent.query)).toEqual([
    ["v", "2020"],
    ["scope", "article_recommend"],
    ["language", "cn"],
  ]);
  expect(titles()).toEqual(["步高里的石库门生活"]);
  expect(host.find(".ed-name")?.textContent).toBe("步高里的石库门生活");
  expect(host.find(".ed-author-name")?.textContent).toBe("陈思远");
  expect(pictures()).toEqual([
    "/static/shows/tj004_640x480.jpg?imageView2/2/w/960/h/720",
    "/static/shows/tj004-g1_960x720.jpg?imageView2/2/w/960/h/720",
    "/static/shows/tj004-g2_960x720.jpg?imageView2/2/w/960/h/720",
  ]);
  // One cover and two gallery pictures make three, so the counter starts at 1/3.
  expect(host.find(".ed-counter")?.textContent).toBe("1/3");
  expect(host.find(".ed-content")?.textContent).toContain("弄堂里还能看到晾衣竿、煤球炉");
});

it("a picture tap previews every gallery picture without the size suffix", async () => {
  await open("code=TJ004");
  const pictureEls = host.screen().querySelectorAll<HTMLElement>(".ed-picture");
  pictureEls[1].click();
  await host.idle();
  // The second picture is tapped, so `current` must be the second of the `urls`, and both must
  // lack the `?imageView2` part that the page itself uses.
  expect(deviceMemory.calls("previewImage").at(-1)).toMatchObject({
    args: {
      urls: [
        "/static/shows/tj004_640x480.jpg",
        "/static/shows/tj004-g1_960x720.jpg",
        "/static/shows/tj004-g2_960x720.jpg",
      ],
      current: "/static/shows/tj004-g1_960x720.jpg",
    },
  });
});

it.each([
  ["an empty gallery: the cover alone, 1/1", "TJ001", 1, "1/1"],
  ["no gallery: none and no counter", "TJ002", 0, null],
])("%s", async (_, code, count, counter) => {
  await open(`code=${code}`);
  expect(pictures()).toHaveLength(count);
  // A missing counter element gives undefined, which becomes null here so that it can match the
  // null in the table.
  expect(host.find(".ed-counter")?.textContent ?? null).toBe(counter);
});

it("without a name the title stays 达人游申城; an article without author shows no author box", async () => {
  await open("code=TJ003");
  expect(titles()).toEqual(["达人游申城"]);
  expect(host.find(".ed-name")?.textContent).toBe("外滩十八号的前世今生");
  expect(host.find(".ed-author")).toBeNull();
});

it("shows 加载中，请稍候... until the answer, and 文章未找到 with the modal after a 404", async () => {
  host = await bootRavelto();
  // Holding the answer back for 30 ms leaves a window in which the loading text can be seen; the
  // wait below looks every 1 ms to catch it.
  host.server.controls.delay({ path: /\/api\/wx\/app\/articles\// }, 30);
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  // Not awaited yet, because the loading text has to be checked while the page is still opening.
  const opening = host.open(`${DETAILS}?code=NOPE`);
  await vi.waitFor(() => expect(host.text()).toContain("加载中，请稍候..."), {
    timeout: 10_000,
    interval: 1,
  });
  await opening;
  await vi.waitFor(() => expect(host.text()).toContain("文章未找到"), { timeout: 10_000 });
  expect(host.modal()).toMatchObject({ title: "请求失败", content: "文章未找到" });
  expect(lines.some((l) => l.startsWith("[log] 获取推荐路线失败"))).toBe(true);
});

it.each([["/pages/v2-around/details?code=TJ004"], ["/pages/meishi/details?code=MS001"]])(
  "%s with no answer shows 文章未找到 and 请求失败 with that text only",
  async (url) => {
    host = await bootRavelto();
    // The answer is cut after one chunk of 16 bytes, so the request ends without a usable reply,
    // unlike the 404 above, which carries a status.
    host.server.controls.stream(
      { path: /\/api\/wx\/app\/articles\//, times: 1 },
      { chunkBytes: 16, cutAfterChunks: 1, intervalMs: 0 },
    );
    await host.open(url);
    await vi.waitFor(() => expect(host.text()).toContain("文章未找到"), { timeout: 10_000 });
    // Comparing the whole list of modals proves that one was shown, not two with different texts.
    expect(host.modalsShown()).toEqual([{ title: "请求失败", content: "文章未找到" }]);
  },
);
