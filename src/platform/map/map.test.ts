/*
 * Drives a map page of the fixture app through the in-memory map view and checks both ends: what
 * the view was told to draw, and what the page's handlers wrote into its data. Changes enter
 * either from the page, by setData or a tapped button, or from the user's side, by gestures called
 * on the view. Both need host.idle() before the results are read. The helpers share `host`, so a
 * test has to boot one, normally through openMap, before using them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceMemory } from "../device";
import { fixtureParts } from "../testing/fixture/app";
import { TestHost } from "../testing/host";
import { createMapContext } from "./context";

let host: TestHost;

async function openMap(query = ""): Promise<void> {
  host = await new TestHost(fixtureParts).boot();
  await host.open(`/pages/map/map${query}`);
}

afterEach(() => host.close());

/**
 * Looked up afresh on each call, preferring the top page's view; it throws when no view with this
 * id is drawn.
 */
const map = () => deviceMemory.map.view("map");
/**
 * Read anew each time, because clearEvents puts another array in the page's data and a saved one
 * would go stale.
 */
const events = () => host.data<{ events: string[] }>().events;
const clearEvents = () => host.top().setData({ events: [] });

describe("what the map view draws", () => {
  it("keeps markers with their ids, pictures, sizes and order, and reads numeric text as numbers", async () => {
    await openMap();
    expect(map().markers.map((m) => m.id)).toEqual(["S-3", 12, 7]);
    // The expected coordinates are numbers, so one passed on as text would fail the match.
    expect(map().markers[1]).toMatchObject({
      latitude: 31.2304,
      longitude: 121.4737,
      zIndex: 99,
      alpha: 0.7,
    });
    expect(map().markers[0]).toMatchObject({ iconPath: "/static/images/map/5a.png", width: 38, height: 42 });
    // `always` is true only for a display of exactly "ALWAYS".
    expect(map().markers[0].callout).toMatchObject({
      content: "外滩观景台",
      bgColor: "#FF8C00",
      always: true,
    });
    expect(map().polylines[0]).toMatchObject({ color: "#ff7b33", width: 4, dotted: false, arrows: true });
    expect(map().polylines[0].points).toHaveLength(3);
    expect(map().covers).toEqual([
      {
        latitude: 31.2243,
        longitude: 121.4768,
        iconPath: "/static/v3-images/position.png",
        width: 30,
        height: 30,
      },
    ]);
    expect(map().subkey).toBe("RVLTO-STAND-INKEY-00000-00000-00001");
    // 14 differs from the default scale of 16.
    expect(map().view()).toEqual({ centre: { latitude: 31.2304, longitude: 121.4737 }, scale: 14 });
  });

  it("leaves off markers without a usable position", async () => {
    await openMap();
    // Row by row: empty text is no coordinate rather than 0, text that is not numeric gives none,
    // and 95 lies beyond the 90 degree limit. Only id 4 has both coordinates in range.
    host.top().setData({
      markers: [
        { id: 1, latitude: "", longitude: 121.47 },
        { id: 2, latitude: "北纬31度", longitude: 121.47 },
        { id: 3, latitude: 95, longitude: 121.47 },
        { id: 4, latitude: 31.23, longitude: 121.47 },
      ],
    });
    await host.idle();
    expect(map().markers.map((m) => m.id)).toEqual([4]);
  });

  it("shows the own-position dot while bound to", async () => {
    await openMap();
    expect(map().showLocation).toBe(false);
    host.top().setData({ showLocation: true });
    await host.idle();
    expect(map().showLocation).toBe(true);
  });
});

describe("taps", () => {
  // The type is part of the result: tapMarker compares with ===, so 12 and "12" would be different
  // markers, and the page must get back the type it bound.
  it.each([
    ["S-3", "string:S-3 string:S-3"],
    [12, "number:12 number:12"],
  ])("a tap on marker %j reports its id in the event and in detail", async (id, seen) => {
    await openMap();
    map().tapMarker(id);
    await host.idle();
    expect(host.data<{ tapped: string[] }>().tapped).toEqual([seen]);
  });

  it("a tap on the map away from the markers gives the point", async () => {
    await openMap();
    map().tapMap({ latitude: 31.2222, longitude: 121.4811 });
    await host.idle();
    expect(events()).toContain("tap 31.2222,121.4811");
  });

  it("opens an on-tap callout with its marker's tap and closes it with a tap on the map", async () => {
    await openMap();
    expect(map().openCallout).toBeNull();
    map().tapMarker(7);
    // The view learns of an open callout only through draw(), so the render has to finish first.
    await host.idle();
    expect(map().openCallout).toBe(7);
    map().tapMap();
    await host.idle();
    expect(map().openCallout).toBeNull();
  });
});

describe("fitting", () => {
  it.each([
    ["适配", [20, 20, 20, 20]],
    ["四边适配", [20, 20, 20, 20]],
  ])("%s records 20 px a side", async (button, padding) => {
    // paddingOf expands short forms, so [20] and [20, 20, 20, 20] both come out as four sides of
    // 20.
    await openMap();
    await host.tap(button);
    const fit = map().lastFit;
    expect(fit?.padding).toEqual(padding);
    expect(fit?.points).toHaveLength(3);
    // fit() moves the view through setView, which fires begin and end before the page logs its own
    // line. The exact match also shows that opening the map logged nothing.
    expect(events()).toEqual(["begin/update", "end/update", expect.stringMatching(/^fit 20/)]);
  });

  it("without points changes nothing and reports no move", async () => {
    await openMap();
    await host.tap("适配");
    // Taken after a real fit, so a fall back to the bound view would show up as a difference.
    const before = map().view();
    clearEvents();
    await host.tap("空适配");
    expect(map().view()).toEqual(before);
    expect(events()).toEqual(["fit none"]);
  });

  it("a new bound centre keeps the fitted scale; rebinding the same centre fires nothing", async () => {
    await openMap();
    // Less 20 px a side this leaves 160 by 260 px, and fitView takes the highest whole zoom at
    // which the points fit in that room.
    map().size = { width: 200, height: 300 };
    await host.tap("适配");
    const fitted = map().scale;
    // If the fit happened to give 14, the check below could not tell a kept scale from a return to
    // the bound one.
    expect(fitted).not.toBe(14);
    clearEvents();
    await host.tap("去豫园");
    expect(map().view()).toEqual({ centre: { latitude: 31.2165, longitude: 121.4905 }, scale: fitted });
    expect(events()).toEqual(["begin/update", "end/update"]);
    clearEvents();
    await host.tap("原地");
    // setView fires both region events whenever it runs, so an empty list means the view was not
    // moved at all.
    expect(events()).toEqual([]);
  });

  it("centres again when a setData names the centre after a pan; a render that does not name it keeps the pan", async () => {
    await openMap();
    await host.tap("去豫园");
    // The drag moves only the view's own centre; the last centre bound by the page is still the
    // earlier one.
    map().drag({ latitude: 31.25, longitude: 121.5 });
    await host.idle();
    // This is itself a setData that does not name the centre, so it causes the very render that
    // must keep the pan.
    clearEvents();
    await host.idle();
    expect(map().centre).toEqual({ latitude: 31.25, longitude: 121.5 });
    await host.tap("原地");
    expect(map().centre).toEqual({ latitude: 31.2165, longitude: 121.4905 });
    expect(events()).toEqual(["begin/update", "end/update"]);
  });

  it("a new bound scale applies", async () => {
    await openMap();
    await host.tap("缩小");
    expect(map().scale).toBe(12);
    expect(events()).toEqual(["begin/update", "end/update"]);
  });

  it("waits for the first render when asked before the view exists", async () => {
    await openMap("?early=1");
    // The fit was asked for while there was no view to run it on, so a recorded fit shows the
    // request was kept until one was drawn.
    expect(map().lastFit?.padding).toEqual([20, 20, 20, 20]);
    expect(events()).toContain("fit 20");
    // A fitted centre is calculated, so the expected text is built from the view's own centre in
    // the page's four-decimal form.
    expect(host.data<{ centre: string }>().centre).toBe(
      `${map().centre.latitude.toFixed(4)},${map().centre.longitude.toFixed(4)}`,
    );
  });
});

describe("region changes and the centre", () => {
  it("a context made with no page open fails its calls", async () => {
    host = await new TestHost(fixtureParts).boot({ launchUrl: null });
    // Only `fail` resolves the promise, so a call that succeeded would leave the test waiting
    // until it times out.
    const errMsg = await new Promise<string>((resolve) =>
      createMapContext("map").getCenterLocation({ fail: (e) => resolve(e.errMsg) }),
    );
    expect(errMsg).toBe("getCenterLocation:fail no page is open");
  });

  it("a drag fires begin and end/drag, and getCenterLocation answers the new centre", async () => {
    await openMap();
    map().drag({ latitude: 31.24, longitude: 121.4905 });
    await host.idle();
    expect(events()).toEqual(["begin/drag", "end/drag"]);
    // The page writes the view as latitude,longitude@scale; a drag leaves the scale at 14.
    expect(host.data<{ view: string }>().view).toBe("31.2400,121.4905@14");
    await host.tap("中心");
    expect(host.data<{ centre: string }>().centre).toBe("31.2400,121.4905");
  });

  it("a pinch reports scale", async () => {
    await openMap();
    // zoom() clamps to 3 to 20, so 17 passes through as it is.
    map().zoom(17);
    await host.idle();
    expect(events()).toEqual(["begin/scale", "end/scale"]);
    expect(host.data<{ view: string }>().view).toBe("31.2304,121.4737@17");
  });

  it("answers a set centre, and fails when told to", async () => {
    await openMap();
    // Fires no region event; it only changes what the next getCenterLocation answers, and clears a
    // failure set earlier.
    map().setCentre({ latitude: 31.2, longitude: 121.5 });
    await host.tap("中心");
    expect(host.data<{ centre: string }>().centre).toBe("31.2000,121.5000");
    map().failCentre();
    await host.tap("中心");
    expect(host.data<{ centre: string }>().centre).toBe("getCenterLocation:fail");
  });
});

describe("updated", () => {
  it("fires once per change, not for a render that changes nothing on the map", async () => {
    await openMap();
    host.top().setData({ mapUpdated: false });
    await host.idle();
    // Nothing on the map changed, so no "updated" set it back.
    expect(host.data<{ mapUpdated: boolean }>().mapUpdated).toBe(false);
  });

  it("a held updated keeps the page waiting until it is let go", async () => {
    await openMap();
    // Has to come before the first tap, or "updated" would reach the page and the second tap would
    // count.
    map().holdUpdated();
    await host.tap("切换");
    await host.tap("切换");
    // The second tap is ignored while the page waits, so the count stays at 1.
    expect(host.data<{ switches: number; mapUpdated: boolean }>()).toMatchObject({
      switches: 1,
      mapUpdated: false,
    });
    // Lets the held "updated" through, which sets the flag again and allows the next tap to take
    // the count from 1 to 2.
    map().releaseUpdated();
    await host.idle();
    expect(host.data<{ mapUpdated: boolean }>().mapUpdated).toBe(true);
    await host.tap("切换");
    expect(host.data<{ switches: number }>().switches).toBe(2);
  });
});
