/*
 * Checks the older service map in a booted test host: centres and toilets at opening, after a drag
 * and on return, plus the card of a tapped centre. Markers are read from the simulated device's
 * map rather than from the page data, and requests are counted on the server side. The map can be
 * used only after a test has opened the page, and an action on it needs host.idle() before its
 * result is compared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { deviceMemory } from "../../platform/device";

const PAGE = "/pages/service/service";
const POINTS = "/content/api/wx/app/nearfacility";
const SEARCH = "/lbs/place/search";

let host: RaveltoHost;

afterEach(() => host.close());

const map = () => deviceMemory.map.view("map");
/**
 * The two kinds share one marker list and are told apart by their zIndex: 1 for toilets, 10000 for
 * centres.
 */
const toilets = () => map().markers.filter((m) => m.zIndex === 1);
const centres = () => map().markers.filter((m) => m.zIndex === 10000);

async function openPage(): Promise<void> {
  host = await bootRavelto();
  await host.open(PAGE);
}

describe("the older service map", () => {
  it("shows the centres and then the toilets of all three pages around the map centre", async () => {
    await openPage();
    expect(host.requests(POINTS)).toHaveLength(1);
    // Sorted because the test fixes which three pages are asked for, not the order in which they
    // are sent.
    expect(
      host
        .requests(SEARCH)
        .map((r) => r.query.page_index)
        .sort(),
    ).toEqual(["1", "2", "3"]);
    expect(centres()).toHaveLength(14);
    expect(toilets().length).toBeGreaterThan(40);
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "旅游公共服务" });
  });

  it("a failed page still shows the toilets of the other two pages", async () => {
    host = await bootRavelto();
    // Just one search request fails, and which page it hits is left open. The centres come from
    // another address and stay complete.
    host.server.controls.replace({ path: SEARCH, times: 1 }, { status: 500, body: "down" });
    await host.open(PAGE);
    // 46 toilets in pages of 20: two pages make 40 or 26.
    expect([26, 40]).toContain(toilets().length);
    expect(centres()).toHaveLength(14);
  });

  it("an ended drag shows the centres again with the toilets around the new centre", async () => {
    await openPage();
    map().drag({ latitude: 31.1, longitude: 121.3 });
    await host.idle();
    // Three pages at opening and three after the drag. The centres are still 14 because
    // locCallback replaces the marker list before adding toilets.
    expect(host.requests(SEARCH)).toHaveLength(6);
    expect(host.requests(SEARCH).at(-1)?.query.location).toBe("31.1,121.3");
    expect(centres()).toHaveLength(14);
  });

  it("a centre card shows the telephone with telephone.png; a map tap closes it", async () => {
    await openPage();
    map().tapMarker("FP2005");
    await host.idle();
    expect(host.find(".spc-title")?.textContent).toMatch(/^徐家汇旅游咨询服务中心，\d+\.\d\dkm$/);
    expect(host.find(".spc-phone-icon")?.getAttribute("src")).toMatch(/telephone\.png$/);
    // The tapped centre's marker is expected at full opacity while its card is open.
    expect(map().markers.find((m) => m.id === "FP2005")?.alpha).toBe(1);
    map().tapMap();
    await host.idle();
    expect(host.find(".spc")).toBeNull();
  });

  it("shown again, it asks for the centres again and the toilets follow", async () => {
    await openPage();
    await host.open("/pages/v2-services/infoLists");
    navigateBack({ delta: 1 });
    await host.idle();
    // Two of the three requests are this page's, one per show; the third comes from the page
    // opened in between. The toilets' six are two rounds of three.
    expect(host.requests(POINTS)).toHaveLength(3);
    expect(host.requests(SEARCH)).toHaveLength(6);
    expect(centres()).toHaveLength(14);
  });
});
