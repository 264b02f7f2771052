/*
 * Runs the tab map in a booted host, with the map, the telephone and the location service replaced
 * by test doubles. Tests act through taps and map gestures, wait with host.idle() for the loads
 * these start, then compare markers, requests and the card. The router is wrapped so that opened
 * addresses are recorded while navigation still happens. The last group holds back the centre
 * answer on a faked clock to watch the navigation bar's spinner across page changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { deviceMemory } from "../../platform/device";

/**
 * vi.mock is lifted above the imports, so an ordinary constant would not exist yet when its
 * factory runs; vi.hoisted lifts this array along with it.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  // Built on the original module, so pages really open and the stack can be checked beside the
  // recorded addresses.
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/pages/v2-services/infosMap";
const POINTS = "/content/api/wx/app/nearfacility";
const SEARCH = "/lbs/place/search";
const DISTANCE = "/lbs/distance";

let host: RaveltoHost;

afterEach(async () => {
  // The real clock returns first, so that closing the host cannot wait on a timer nobody advances.
  // Done here, it also holds after a failed test.
  vi.useRealTimers();
  await host.close();
});

/**
 * The name matches the id of the MapView and the one given to createMapContext.
 */
const map = () => deviceMemory.map.view("map");

async function openPage(storage: Record<string, unknown> = {}): Promise<void> {
  host = await bootRavelto({ storage });
  await host.open(PAGE);
  // Emptied in place because the router holds this same array; a new one would no longer receive
  // addresses. What opening the page itself recorded is dropped.
  opened.urls.length = 0;
}

/** The user drags the map and lets the loads it starts answer. */
async function drag(): Promise<void> {
  // The position may equal the current centre: the page reloads on the end of a movement without
  // comparing positions.
  map().drag({ latitude: 31.2304, longitude: 121.4737 });
  await host.idle();
}

const toiletTab = () => host.tap(".im-tab:first-child");
/**
 * In the centre tab the name and the list icon have separate tap handlers, so the name is tapped
 * rather than the tab around it.
 */
const centreTab = () => host.tap(".im-tab-name");

describe("the tab map", () => {
  it("asks for the centres once ready, with x-skey, and shows none on the toilet tab", async () => {
    await openPage({ loginSkey: "skey-7" });
    const [sent] = host.requests(POINTS);
    expect(sent.method).toBe("POST");
    expect(sent.query).toEqual({ type_ids: "wxc" });
    expect(sent.headers["x-skey"]).toBe("skey-7");
    expect(sent.body).toEqual({ lat: 31.2304, lng: 121.4737, distance: 100 });
    expect(host.find(".im-tab-on")?.textContent).toBe("公共厕所");
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "旅游公共服务" });
    expect(host.ui()).toContainEqual({ kind: "navLoading", on: true });
    // The toilets have not been asked for yet: opening the page loads centres, and no movement or
    // tab tap has happened.
    expect(host.requests(SEARCH)).toHaveLength(0);
    expect(map().markers).toHaveLength(0);
  });

  it("the centre tab shows the centres with their pins, alpha and desc; a reload follows", async () => {
    await openPage();
    await centreTab();
    expect(host.find(".im-tab-on")?.textContent).toBe("旅游咨询");
    // One request comes from onReady and the second from the reload after the tab change.
    expect(host.requests(POINTS)).toHaveLength(2);
    const points = host.data<{
      publicServices: { id: string; desc: string; zIndex: number; iconPath: string }[];
    }>().publicServices;
    // Three centres are picked by id because each gets a different pin picture.
    const both = points.find((m) => m.id === "FP2002");
    expect(both).toMatchObject({ desc: "人民广场旅游咨询服务中心", zIndex: 10000 });
    expect(both?.iconPath).toMatch(/location_cs\.png$/);
    expect(points.find((m) => m.id === "FP2001")?.iconPath).toMatch(/location_ggfw\.png$/);
    expect(points.find((m) => m.id === "FP2011")?.iconPath).toMatch(/location_unknow\.png$/);
    // No marker has been tapped yet, so all of them have the resting alpha.
    expect(map().markers.every((m) => m.alpha === 0.7)).toBe(true);
  });

  it("an ended drag on the toilet tab searches 厕所 pages 1 to 3 and shows the toilets after the third", async () => {
    await openPage();
    await drag();
    const pages = host.requests(SEARCH);
    // Sorted because the order in which the three pages are asked for is not part of the rule.
    expect(pages.map((r) => r.query.page_index).sort()).toEqual(["1", "2", "3"]);
    expect(pages.every((r) => r.query.keyword === "厕所" && r.query.page_size === "20")).toBe(true);
    // Two pages of 20 give at most 40 toilets, so more than 40 proves that the third page was
    // included.
    expect(map().markers.length).toBeGreaterThan(40);
    expect(map().markers[0]).toMatchObject({ width: 23.5, height: 29, zIndex: 1, alpha: 0.7 });
    expect(map().markers[0].iconPath).toMatch(/location_cs\.png$/);
    expect(host.data<{ wcServices: { desc: string }[] }>().wcServices[0].desc).toBe("公共厕所");
  });

  // A failed page does not throw away the pages that answered: they show; only a batch in which
  // every page failed keeps the toilets shown before.
  it.each([
    { what: "one page fails: the pages that answered show", failed: { status: 500, body: "down" } },
    {
      what: "one page is refused: the pages that answered show",
      failed: { body: { status: 311, message: "key格式错误" } },
    },
  ])("$what", async ({ failed }) => {
    await openPage();
    await drag();
    // The second drag goes to the same place, so the pages that still answer can bring back
    // nothing but ids from this set.
    const before = new Set(map().markers.map((m) => m.id));
    // With times set to 1 a single search request of the next batch fails, whichever page it
    // carries, and the other two answer normally.
    host.server.controls.replace({ path: SEARCH, times: 1 }, failed);
    await drag();
    const shown = map().markers.map((m) => m.id);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(before.size);
    expect(shown.every((id) => before.has(id))).toBe(true);
    // The page's data and the drawn map must agree on what is left.
    expect(host.data<{ wcServices: unknown[] }>().wcServices).toHaveLength(shown.length);
  });

  it("a batch whose every page fails keeps the toilets shown before", async () => {
    await openPage();
    await drag();
    const before = map().markers.length;
    // Three replacements cover the three pages of one batch.
    host.server.controls.replace({ path: SEARCH, times: 3 }, { status: 500, body: "down" });
    // Another centre than the drag helper's, so this batch is not a repeat of the one on screen.
    map().drag({ latitude: 31.0, longitude: 121.0 });
    await host.idle();
    expect(map().markers).toHaveLength(before);
  });

  it("a toilet 350 m off taps to alpha 1 and 公共厕所，0.35km, asked once", async () => {
    await openPage();
    await drag();
    // The distance is given in metres: 350 / 1000 = 0.35, shown with two decimals.
    host.server.controls.replace(
      { path: DISTANCE },
      { body: { status: 0, message: "query ok", result: { elements: [{ distance: 350 }] } } },
    );
    const [first, second] = map().markers;
    map().tapMarker(first.id ?? "");
    await host.idle();
    expect(host.find(".spc-title")?.textContent).toBe("公共厕所，0.35km");
    expect(map().markers.find((m) => m.id === first.id)?.alpha).toBe(1);
    // The neighbour stays at the resting alpha, so the highlight belongs to the tapped marker
    // alone.
    expect(map().markers.find((m) => m.id === second.id)?.alpha).toBe(0.7);
    expect(host.find(".spc-phone")).toBeNull();
    map().tapMarker(first.id ?? "");
    await host.idle();
    // The count stays at one after the second tap, which shows that the first distance was kept
    // and used again.
    expect(host.requests(DISTANCE)).toHaveLength(1);
    map().tapMap();
    await host.idle();
    expect(host.find(".spc")).toBeNull();
    // Closing the card does not undo the highlight.
    expect(map().markers.find((m) => m.id === first.id)?.alpha).toBe(1);
  });

  it("a failed distance opens no card", async () => {
    // Here the location service cannot be reached at all, whereas the next test gets an answer
    // with an error status. The centres still load, as they come from the content server.
    host = await bootRavelto({ settings: { lbsBase: "http://127.0.0.1:9" } });
    await host.open(PAGE);
    await centreTab();
    // This centre arrives without a distance, so the tap has to ask for one, and that request
    // fails.
    map().tapMarker("FP2011");
    await host.idle();
    expect(host.find(".spc")).toBeNull();
  });

  it("a refused distance opens the card without one", async () => {
    await openPage();
    await drag();
    host.server.controls.replace({ path: DISTANCE }, { body: { status: 311, message: "key格式错误" } });
    map().tapMarker(map().markers[1].id ?? "");
    await host.idle();
    // The title is the name alone: the refusal costs the distance, not the card.
    expect(host.find(".spc-title")?.textContent).toBe("公共厕所");
  });

  it("a centre card shows district and address, the telephone calls, the button opens the system map", async () => {
    await openPage();
    await centreTab();
    // The markers carry the centres' own ids, so a centre can be tapped by name of its record.
    map().tapMarker("FP2001");
    await host.idle();
    expect(host.find(".spc-title")?.textContent).toMatch(/^外滩旅游咨询服务中心，\d+\.\d\dkm$/);
    expect(host.find(".spc-address")?.textContent).toBe("黄浦区，黄浦区中山东一路518号");
    await host.tap(".spc-phone");
    expect(deviceMemory.calls("makePhoneCall").at(-1)?.args).toMatchObject({ phoneNumber: "021-33130126" });
    await host.tap(".spc-nav");
    expect(deviceMemory.calls("openLocation").at(-1)?.args).toMatchObject({
      latitude: 31.238,
      longitude: 121.49,
      scale: 28,
    });
  });

  it("a centre without district or distance: address alone, and the distance comes from the tap", async () => {
    await openPage();
    await centreTab();
    map().tapMarker("FP2011");
    await host.idle();
    // The centre's record brings no distance, so the tap sends this one request and the result
    // completes the title.
    expect(host.requests(DISTANCE)).toHaveLength(1);
    expect(host.find(".spc-title")?.textContent).toMatch(/^中山公园旅游咨询服务点，\d+\.\d\dkm$/);
    expect(host.find(".spc-address")?.textContent).toBe("长宁区长宁路780号");
  });

  it("with the stored language en every centre is named Tourist Center", async () => {
    await openPage({ lang: "en" });
    await centreTab();
    const names = host.data<{ publicServices: { desc: string }[] }>().publicServices.map((m) => m.desc);
    // A set folds equal names together, so a single other name among the centres would fail the
    // comparison.
    expect(new Set(names)).toEqual(new Set(["Tourist Center"]));
  });

  it("the list icon opens the centre list and makes the centre tab current", async () => {
    await openPage();
    await host.tap(".im-list-icon");
    expect(opened.urls).toEqual(["/pages/v2-services/infoLists"]);
    // The recorded address shows what was asked for; the stack shows that the page really opened.
    expect(host.stack().at(-1)).toBe("pages/v2-services/infoLists");
  });

  it("a tab tap closes the card", async () => {
    await openPage();
    await centreTab();
    map().tapMarker("FP2001");
    await host.idle();
    await toiletTab();
    expect(host.find(".spc")).toBeNull();
    // One batch of three pages, started by the tab tap itself. The earlier steps were on the
    // centre tab and searched for no toilets.
    expect(host.requests(SEARCH)).toHaveLength(3);
  });
});

describe("the navigation bar's spinner", () => {
  const spinner = () => host.find(".nav-spinner");
  // The map's load waits on the faked clock, so it is still on its way however slowly the machine runs.
  const holdAnswer = () => {
    // Just these two timer functions are faked, so promises and the rest of the host's work go on
    // as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The centre list asks the same address, so the delay is limited to one request: the map's,
    // which comes first.
    host.server.controls.delay({ path: POINTS, times: 1 }, 1000);
  };
  const waitOutAnswer = async () => {
    // Moves the clock by exactly the delay set in holdAnswer, which releases the held answer.
    await vi.advanceTimersByTimeAsync(1000);
    await host.landed();
  };

  it("is not drawn over the page returned to while the map's load is on its way, nor after its answer", async () => {
    host = await bootRavelto();
    await host.open("/pages/v2-services/servicesHome");
    // Called after the first page has opened and before the map does, so the map's request is the
    // one held back.
    holdAnswer();
    await host.open(PAGE);
    // Checked while the answer is pending; without it the later null checks would also pass if the
    // spinner had never been drawn.
    expect(spinner()).not.toBeNull();
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/v2-services/servicesHome");
    expect(spinner()).toBeNull();
    await waitOutAnswer();
    expect(spinner()).toBeNull();
  });

  it("is not drawn on a page opened over the map, and ends with the answer that comes meanwhile", async () => {
    host = await bootRavelto();
    holdAnswer();
    await host.open(PAGE);
    await host.tap(".im-list-icon");
    expect(host.stack().at(-1)).toBe("pages/v2-services/infoLists");
    expect(spinner()).toBeNull();
    // The answer lands while the list is on top. Going back afterwards shows that the map page did
    // not keep a spinner from before.
    await waitOutAnswer();
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/v2-services/infosMap");
    expect(spinner()).toBeNull();
  });
});
