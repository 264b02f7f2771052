/*
 * Opens the detail page for a pier or a tour and checks what it draws from the server's answer.
 * The first test uses the server's own pier record and follows the picture carousel on a fake
 * clock. The others replace the answer, mostly with `tour`, to try rewritten markup, blank fields
 * and answers without a record. Each test boots its own host, since some need the timers faked or
 * a rule set before the page opens.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const DETAIL = "/work/visit/visitDetails";

let host: RaveltoHost;

afterEach(async () => {
  await host.close();
  // Only the carousel test fakes the clock; after the others this changes nothing.
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so a test can blank one field, such as `visitTime: ""`, and keep
 * the rest of a complete record.
 */
const tour = (visit: Record<string, unknown>, visitImages: { imageUrl: string }[] = []) => ({
  body: {
    code: 200,
    data: {
      visit: {
        id: 30040,
        visitName: "2027年4月 · 樱花季北外滩航线",
        visitImage: "/static/visits/tour-4_640x420.jpg",
        visitTime: "4月每周六、周日 10:00—11:30",
        visitAddress: "上海市黄浦江·秦皇岛路码头",
        visitGrade: "",
        visitInfo: "<p>沿北外滩赏樱。</p>",
        visitTraffic: "秦皇岛路码头候船大厅集合。",
        ...visit,
      },
      visitImages,
    },
  },
});

const slideOffset = () => host.find(".swiper-track, [style*=translate]")?.getAttribute("style") ?? "";

it("a pier posts its id and shows its pictures, hours, place, introduction and directions", async () => {
  // Faked before the boot, so that the carousel's timer is created on the clock the test controls.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  host = await bootRavelto();
  await host.open("/calendar/pages/road/road?id=30001");
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "30001" }]);
  expect(host.screen().querySelectorAll(".visit-detail-slide")).toHaveLength(3);
  const text = host.text();
  expect(text).toContain("十六铺码头");
  expect(text).toContain("营业时间：08:30—21:30");
  expect(text).toContain("地点：上海市黄浦区中山东二路531号");
  expect(text).toContain("航线介绍");
  expect(text).toContain("详细地址");
  expect(text).toContain("地铁10号线豫园站");
  expect(host.find(".visit-detail-footer")).not.toBeNull();
  // The carousel plays by itself, one picture every 2000 ms, and goes on from the third to the first.
  const offset = () => /translateX\((-?\d+)%\)/.exec(slideOffset())?.[1];
  const offsets = [offset()];
  const waits: number[] = [];
  // Three moves are the least that show the wrap: 0 to -100, to -200, and back to 0.
  for (let i = 0; i < 3; i++) {
    const before = offset();
    let waited = 0;
    // The 4000 ms cap ends the wait if the carousel stands still, so the test fails on its offsets
    // instead of looping forever.
    while (offset() === before && waited < 4000) {
      await vi.advanceTimersByTimeAsync(100);
      // The page drawing itself again meanwhile must not hold the next picture back.
      host.top().setData({});
      await host.idle();
      waited += 100;
    }
    waits.push(waited);
    offsets.push(offset());
  }
  expect(offsets).toEqual(["0", "-100", "-200", "0"]);
  // Effects run a frame after drawing, so a clock set after a slide may start up to 100 ms late.
  for (const waited of waits) expect(waited).toBeGreaterThanOrEqual(2000);
  for (const waited of waits) expect(waited).toBeLessThanOrEqual(2100);
});

it("rewrites each picture of the introduction and leaves paragraphs and the rest alone; a script stays inert", async () => {
  host = await bootRavelto({ storage: {} });
  // The markup has a loose picture, one inside a paragraph with a style of its own, and one with
  // an `onerror` handler, so the rewrite is tried at different depths.
  host.server.controls.replace(
    { path: DETAIL },
    tour({
      visitInfo:
        '<p>第一站</p><img src="/static/visits/a_640x360.jpg"><p class="lead"><img src="/static/visits/b_640x360.jpg" style="border:0"></p>' +
        '<pre>a <b> c</pre><script>window.__raveltoXss = 1</script><img src=x onerror="window.__raveltoXss=2">',
    }),
  );
  await host.open("/calendar/pages/road/road?id=30040");
  const info = host.find(".visit-detail-info");
  const pictures = [...(info?.querySelectorAll("img") ?? [])];
  expect(pictures).toHaveLength(3);
  for (const img of pictures) {
    expect(img.getAttribute("class")).toBe("imgText");
    // Anchored at the end because the added style follows the picture's own; the second picture
    // must still begin with its border.
    expect(img.getAttribute("style")).toMatch(/max-width:\s*100%;?$/);
    expect(img.getAttribute("onerror")).toBeNull();
  }
  expect(pictures[1].getAttribute("style")).toMatch(/^border:\s*0/);
  const paragraphs = [...(info?.querySelectorAll("p") ?? [])];
  // The class is added to `img` tags only, so the first paragraph has none and the second keeps
  // `lead`.
  expect(paragraphs.map((p) => p.getAttribute("class"))).toEqual([null, "lead"]);
  expect(info?.querySelector("pre")?.textContent).toContain("a");
  expect(info?.querySelector("script")).toBeNull();
  // Both the script and the `onerror` handler would set this property, so its absence shows that
  // neither ran.
  expect("__raveltoXss" in host.window).toBe(false);
});

it("without hours, directions and pictures: no hours line, no 详细地址, a bare 地点：", async () => {
  host = await bootRavelto();
  host.server.controls.replace({ path: DETAIL }, tour({ visitTime: "", visitTraffic: "", visitAddress: "" }));
  await host.open("/calendar/pages/road/road?id=30040");
  expect(host.find(".visit-detail-time")).toBeNull();
  expect(host.find(".visit-detail-traffic")).toBeNull();
  // The label is drawn even without an address, whereas blank hours and directions remove their
  // whole element.
  expect(host.find(".visit-detail-address")?.textContent).toBe("地点：");
  expect(host.screen().querySelectorAll(".visit-detail-slide")).toHaveLength(0);
  expect(host.text()).toContain("樱花季北外滩航线");
  expect(host.text()).toContain("航线介绍");
});

// Both answers carry the success code 200 and differ only in where the record is absent, so the
// page has to stay on its empty visit without an error to react to.
it.each([
  ["no record", { code: 200, data: {} }],
  ["no data", { code: 200 }],
])("an answer with %s keeps the empty page", async (_, body) => {
  host = await bootRavelto();
  host.server.controls.replace({ path: DETAIL }, { body });
  await host.open("/calendar/pages/road/road?id=30040");
  expect(host.find(".visit-detail-address")?.textContent).toBe("地点：");
  expect(host.text()).toContain("航线介绍");
  expect(host.find(".visit-detail-time")).toBeNull();
});
