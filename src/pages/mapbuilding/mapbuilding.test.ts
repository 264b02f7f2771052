/*
 * Opens the map page and checks what reaches the device's map as well as what is drawn on the
 * screen.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform";

let host: RaveltoHost;

afterEach(() => host.close());

it("shows the sample map of nearby buildings", async () => {
  host = await bootRavelto();
  await host.open("/pages/mapbuilding/mapbuilding");
  // Looked up by the id the view gives its MapView, so the two have to agree.
  const map = deviceMemory.map.view("map");
  expect(map.centre).toEqual({ latitude: 23.099994, longitude: 113.32452 });
  expect(map.markers.map((m) => m.id)).toEqual([1]);
  expect(map.covers.map((c) => c.longitude)).toEqual([113.34452, 113.30452]);
  expect(host.text()).toContain("附近有5个建筑");
  expect(host.screen().querySelectorAll(".mapb-row")).toHaveLength(3);
});
