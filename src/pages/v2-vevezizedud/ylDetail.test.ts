/*
 * Opens the cruise article page with different codes and answers, then checks the request, the
 * slides and their counter, the body and the error dialogs. Sample articles cover the cases with a
 * cover, without one and without any picture. Failures are staged on the host's server before the
 * page opens, since the request goes out as soon as the page is ready. Every test boots its own
 * host into the shared variable, and the cleanup closes it.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/pages/v2-vevezizedud/ylDetail";
const ARTICLE = /^\/content\/api\/wx\/app\/articles\//;

let host: RaveltoHost;

// Timers are made real again before the host closes, as one test fakes the intervals.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * Reads the raw attribute, so the addresses compare as written and not resolved against a base.
 */
const slides = () =>
  [...host.screen().querySelectorAll<HTMLImageElement>(".yl-slide")].map((i) => i.getAttribute("src"));
/**
 * Undefined when the counter is not drawn, which differs from an empty counter.
 */
const counter = () => host.find(".yl-counter")?.textContent;

async function open(code: string, storage: Record<string, unknown> = {}) {
  host = await bootRavelto({ storage });
  await host.open(`${PAGE}?code=${code}`);
}

it("asks once ready with v and the stored language, shows cover then galleries, counting 1/3 then 2/3 every 2 s", async () => {
  // Only intervals are faked: the carousel's turning is under control, while the short
  // `setTimeout` wait below still runs in real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  await open("YL2001", { lang: "cn" });
  const [sent] = host.requests({ path: ARTICLE });
  expect(sent.path).toBe("/content/api/wx/app/articles/YL2001");
  expect(Object.entries(sent.query)).toEqual([
    ["v", "2020"],
    ["language", "cn"],
  ]);
  expect(slides()).toEqual([
    "/static/river/yl-01_640x426.jpg?imageView2/2/w/960/h/720",
    "/static/river/yl-01-g1_960x720.jpg?imageView2/2/w/960/h/720",
    "/static/river/yl-01-g2_960x720.jpg?imageView2/2/w/960/h/720",
  ]);
  expect(counter()).toBe("1/3");
  expect(host.find(".yl-title")?.textContent).toBe("北外滩国际客运中心：城市中心的邮轮码头");
  expect(host.find(".yl-intro")?.textContent).toContain("浦江游览邮轮信息推荐阅读");
  expect(host.find(".yl-content")?.textContent).toContain("大河之城");
  expect(host.find(".swiper-dots")).toBeNull();
  // The carousel's timer starts once the screen has been painted.
  await new Promise((painted) => setTimeout(painted, 50));
  // One full interval of the carousel, so exactly one turn is expected.
  await vi.advanceTimersByTimeAsync(2000);
  await host.idle();
  expect(counter()).toBe("2/3");
});

it("an article without a cover starts with its galleries", async () => {
  await open("YL2004");
  expect(slides()).toEqual([
    "/static/river/yl-04-g1_960x720.jpg?imageView2/2/w/960/h/720",
    "/static/river/yl-04-g2_960x720.jpg?imageView2/2/w/960/h/720",
  ]);
  expect(counter()).toBe("1/2");
});

it("one without cover and galleries has an empty carousel and no counter; its body goes through the allow-list", async () => {
  await open("YL2003");
  expect(slides()).toEqual([]);
  // The data does hold "1/0"; the view hides it because there are no pictures.
  expect(host.top().data).toMatchObject({ currentSwiperIndex: "1/0" });
  expect(counter()).toBeUndefined();
  const body = host.find(".yl-content");
  expect(body?.textContent).toContain("行李请提前托运");
  // The article text is still there, but the script element and the click attribute must not reach
  // the screen.
  expect(body?.querySelector("script")).toBeNull();
  expect(body?.innerHTML).not.toContain("onclick");
});

it("an unknown article shows 请求失败 with the server's error and stays empty", async () => {
  await open("YL9999");
  expect(host.modal()).toMatchObject({ title: "请求失败", content: "文章不存在" });
  expect(host.find(".yl-title")?.textContent).toBe("");
  expect(slides()).toEqual([]);
});

it("a 404 without an error text shows 未找到内容, in English too", async () => {
  host = await bootRavelto({ storage: { lang: "en" } });
  // The body has no error text, so the page has to use its own, which is Chinese even with English
  // stored.
  host.server.controls.replace({ path: ARTICLE }, { status: 404, body: { result: null } });
  await host.open(`${PAGE}?code=YL2002`);
  expect(host.requests({ path: ARTICLE })[0].query.language).toBe("en");
  expect(host.modal()).toMatchObject({ content: "未找到内容" });
});

it("without a code asks for nothing", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  expect(host.requests({ path: ARTICLE })).toHaveLength(0);
});

it("a code is read once decoded and sent as one path segment", async () => {
  // The space and the slash arrive encoded. The page decodes them once and encodes them once, so
  // the path ends in `YL%2020%2F01`; a second encoding would turn each `%` into `%25`.
  await open(encodeURIComponent("YL 20/01"));
  expect(host.requests({ path: ARTICLE })[0].path).toBe("/content/api/wx/app/articles/YL%2020%2F01");
});

it("no answer shows 请求失败 once, with 未找到内容 in place of the platform's message", async () => {
  host = await bootRavelto();
  // The answer breaks off after its first 16-byte chunk, so the request fails without a complete
  // answer.
  host.server.controls.stream(
    { path: ARTICLE, times: 1 },
    { chunkBytes: 16, cutAfterChunks: 1, intervalMs: 0 },
  );
  await host.open(`${PAGE}?code=YL2001`);
  await host.idle();
  // The full list of dialogs is compared, so a second one from the page's own failure handler
  // would fail the test.
  expect(host.modalsShown()).toEqual([{ title: "请求失败", content: "未找到内容" }]);
});
