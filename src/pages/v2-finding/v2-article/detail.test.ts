/*
 * Opens one city-walk article in a booted host and checks its slide show, its cleaned body, its
 * reloads, its failure messages, and the collect and share actions. Most tests start through
 * `open`, which boots a host with the given storage, puts it in the shared `host` variable and
 * opens the article by code. A login token in that storage decides whether collecting works or
 * leads to the login page. Some tests replace part of the clock, and the hook after each test
 * restores it before closing the host.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack, navigateTo } from "../../../platform";

const DETAIL = "/pages/v2-finding/v2-article/detail";
const ARTICLE = /^\/content\/api\/wx\/app\/articles\//;
const COLLECT = "/content/api/wx/app/member-collect-add";
const SHARE = "/content/api/wx/app/member-share-add";
const TOKEN = "rv_demo_13800138000";

let host: RaveltoHost;

afterEach(async () => {
  // Comes before the close, so that closing the host runs on the real clock even after a test that
  // replaced its timers.
  vi.useRealTimers();
  await host.close();
});

const slides = () =>
  [...host.screen().querySelectorAll<HTMLImageElement>(".art-slide")].map((i) => i.getAttribute("src"));
const counter = () => host.find(".art-counter")?.textContent;

async function open(code: string, storage: Record<string, unknown> = {}) {
  host = await bootRavelto({ storage });
  await host.open(`${DETAIL}?code=${code}`);
}

it("a cover and two gallery pictures make three slides, cover first, counted 1/3 and 3/3 after two moves", async () => {
  // Only intervals are replaced, since the slides move by interval. Timeouts stay real, so the 50
  // ms wait below still passes by itself.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  await open("AR20214001", { loginRegToken: TOKEN });
  const [sent] = host.requests({ path: ARTICLE });
  expect(sent.path).toBe("/content/api/wx/app/articles/AR20214001");
  expect(sent.query).toEqual({ language: "cn", token: TOKEN });
  expect(slides()).toEqual([
    "/static/city-walk/article-01_640x960.jpg?imageView2/2/w/960/h/720",
    "/static/city-walk/article-01-g1_960x720.jpg?imageView2/2/w/960/h/720",
    "/static/city-walk/article-01-g2_960x720.jpg?imageView2/2/w/960/h/720",
  ]);
  expect(counter()).toBe("1/3");
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "武康大楼：一座“船形”建筑的百年故事" });
  for (const shown of ["2/3", "3/3"]) {
    // The slide show's timer starts once the screen has been painted.
    await new Promise((painted) => setTimeout(painted, 50));
    // One step of 2000 ms moves the show by one slide. The page adds 1 to the zero-based slide
    // number, so slide 1 of three reads 2/3.
    await vi.advanceTimersByTimeAsync(2000);
    await host.idle();
    expect(counter()).toBe(shown);
  }
});

it("an article without a cover starts with its first gallery picture; one without intro shows an empty line", async () => {
  await open("AR20214008");
  // With no cover the page adds no empty first slide, so the gallery's first picture leads.
  expect(slides()[0]).toMatch(/article-08-g1_960x720\.jpg/);
  await host.open(`${DETAIL}?code=AR20214006`);
  expect(host.find(".art-intro")?.textContent).toBe("");
});

it("shows the body through the allow-list: no script and no event attribute", async () => {
  host = await bootRavelto();
  const article = {
    code: "AR20214003",
    name: "石库门里的上海弄堂生活",
    intro: "",
    cover_url: "/static/city-walk/article-03_640x480.jpg",
    galleries: [],
    content:
      '<p>弄堂里的早晨</p><script>window.__raveltoXss=1</script><img src="/static/a.jpg" onerror="window.__raveltoXss=1">',
  };
  // Replaces the article with one whose body holds a script and an event attribute, while the
  // paragraph and the picture beside them must survive.
  host.server.controls.replace({ path: ARTICLE }, { body: { result: { data: article }, error: null } });
  await host.open(`${DETAIL}?code=AR20214003`);
  const body = host.find(".art-content");
  expect(body?.textContent).toContain("弄堂里的早晨");
  expect(body?.querySelector("img")?.getAttribute("src")).toContain("/static/a.jpg");
  expect(body?.querySelector("script")).toBeNull();
  expect(body?.innerHTML).not.toContain("onerror");
});

it("loads again each time it shows", async () => {
  await open("AR20214002");
  // Any other page will do here: leaving and coming back makes the article show a second time, and
  // each show sends one request.
  navigateTo({ url: "/pages/line/line" });
  await host.idle();
  navigateBack();
  await host.idle();
  expect(host.requests({ path: ARTICLE })).toHaveLength(2);
});

it("an unknown article shows 请求失败 with the server's error and keeps the page", async () => {
  await open("AR-none");
  // The text comes from the error field of the server's answer, which goes before the page's own
  // not-found text.
  expect(host.modal()).toMatchObject({ title: "请求失败", content: "文章不存在" });
});

it("collecting while logged out opens the login page; logged in it collects type 4 and reloads", async () => {
  await open("AR20214010");
  await host.tap(".csb-collect");
  expect(host.stack().at(-1)).toBe("pages/login/login");
  expect(host.requests(COLLECT)).toHaveLength(0);
  // `open` puts a new host in the shared variable, so the first one must be closed here; the hook
  // after the test closes only the last.
  await host.close();
  await open("AR20214010", { loginRegToken: TOKEN });
  await host.tap(".csb-collect");
  // The article is collected by its numeric id, 4010, and not by the code used in the address.
  expect(host.requests(COLLECT).map((r) => r.body)).toEqual([{ type: 4, id: 4010, operation_type: "1" }]);
  // One request from the first show and one from the reload that follows the collect.
  expect(host.requests({ path: ARTICLE })).toHaveLength(2);
  expect(host.find(".csb-collect")?.getAttribute("src")).toMatch(/\/collect\.png$/);
});

it("shares its own path and logs a sent share 2000 ms later; a cancelled share logs nothing", async () => {
  await open("AR20214010", { loginRegToken: TOKEN });
  // The clock is replaced only after the article has loaded, so the opening itself runs in real
  // time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The share is kept as a promise and awaited after the clock has moved, because the timeouts no
  // longer run by themselves.
  const cancelled = host.share("cancelled");
  await vi.advanceTimersByTimeAsync(2000);
  await host.idle();
  expect((await cancelled)?.card.path).toBe("/pages/v2-finding/v2-article/detail?code=AR20214010");
  // The full 2000 ms have passed, so an empty list means the cancelled share was not logged, not
  // that it was merely late.
  expect(host.requests(SHARE)).toHaveLength(0);
  const sent = host.share("sent");
  await vi.advanceTimersByTimeAsync(2000);
  await host.idle();
  await sent;
  expect(host.requests(SHARE).map((r) => r.body)).toEqual([{ type: 4, id: 4010 }]);
});

it("no answer shows 请求失败 once, with the not-found text in place of the platform's message", async () => {
  host = await bootRavelto();
  // The answer breaks off after 16 bytes, so the failure carries no status code. The page's
  // `loadFailed` then returns without a modal, and the single one expected below comes from the
  // request layer, which was given the not-found text.
  host.server.controls.stream(
    { path: ARTICLE, times: 1 },
    { chunkBytes: 16, cutAfterChunks: 1, intervalMs: 0 },
  );
  await host.open(`${DETAIL}?code=AR20214010`);
  await host.idle();
  expect(host.modalsShown()).toEqual([{ title: "请求失败", content: "未找到相关文章" }]);
});
