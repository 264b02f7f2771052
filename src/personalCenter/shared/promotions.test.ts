/*
 * Opens each promotion page by tapping its banner on the home page and checks the route, the
 * pictures and their order. Captions are read back from the picture addresses, which carry them as
 * `?text=`. Each test starts from a fresh home page.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform";
import { setLogSink } from "../../platform/log";

const HOME = "pages/v4-home/home";
/**
 * Only paths under `/work/` and `/content/` count as service calls, so loading pictures from
 * `/static/` does not disturb the count.
 */
const SERVICES = /^\/(work|content)\//;

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto();
});

afterEach(async () => {
  await host.close();
  // One test installs a log sink of its own; it is removed here so that it cannot collect lines
  // from later tests.
  setLogSink(null);
});

const pictures = () =>
  [...host.screen().querySelectorAll<HTMLElement>(".promo-picture")].map(
    (el) => el.getAttribute("src") ?? "",
  );
const captions = () => pictures().map((src) => decodeURIComponent(src.split("?text=")[1] ?? ""));
/**
 * Counts over the whole log, the home page's requests included, so it is useful only as a
 * difference between two moments.
 */
const serviceRequests = () => host.server.log.filter((r) => SERVICES.test(r.path)).length;

/** Taps the home banner whose picture is `file`, as a visitor would. */
async function tapBanner(file: string): Promise<void> {
  // The slash before and the underscore after the name make it match the whole file name up to its
  // size part.
  await host.tap(`.home-banner[src*="/${file}_"]`);
}

// The id in each row only labels the test; the banner is found by its file name.
it.each([
  [
    70,
    "bund-buildings",
    "personalCenter/imgDetail/imgDetail",
    ["外滩建筑群·万国建筑博览", "外滩建筑群·漫步地图"],
  ],
  [
    83,
    "silver-age",
    "personalCenter/age/age",
    [
      "乐龄Zorv·银发畅游江城",
      "乐龄Zorv·十条慢游线路",
      "乐龄Zorv·出行贴士与无障碍服务",
      "乐龄Zorv·咨询热线与服务中心",
    ],
  ],
  [89, "film-map", "personalCenter/imgsBox/imgsBox", ["江城电影地图", "电影取景地漫步", "光影影院指南"]],
  [
    90,
    "songjiang",
    "personalCenter/ages/ages",
    ["城市之根·松江", "广富林文化遗址", "辰山植物园与佘山", "松江老城慢行地图"],
  ],
])(
  "home banner %i (%s) opens %s with its pictures in order, asking for nothing",
  async (_id, file, route, shown) => {
    const before = serviceRequests();
    await tapBanner(file);
    expect(host.stack()).toEqual([HOME, route]);
    expect(captions()).toEqual(shown);
    for (const src of pictures()) expect(src.startsWith(`${host.origin}/static/images/promo/`)).toBe(true);
    expect(serviceRequests()).toBe(before);
    expect(host.find(".system-nav-bar")).not.toBeNull();
    // Going back must lead straight home, which shows that the banner put a single page on the
    // stack.
    await host.tap(".system-nav-bar .nav-bar-back");
    expect(host.stack()).toEqual([HOME]);
  },
);

it("lets no picture of the film map respond to a tap", async () => {
  const errors: string[] = [];
  setLogSink((level, line) => {
    if (level === "error") errors.push(line);
  });
  await tapBanner("film-map");
  for (const el of host.screen().querySelectorAll<HTMLElement>(".promo-picture")) {
    // Each picture is clicked directly and given time to settle, so a late navigation, preview,
    // toast or logged error would still be caught below.
    el.click();
    await host.idle();
  }
  expect(host.stack()).toEqual([HOME, "personalCenter/imgsBox/imgsBox"]);
  expect(deviceMemory.pictures.preview).toBeNull();
  expect(host.toasts()).toEqual([]);
  expect(errors).toEqual([]);
});
