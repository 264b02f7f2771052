/*
 * Opens the sample page in a booted host, once plainly to follow the sound through its life and
 * once with a query to check title and picture. The audio checks read the device's recorded
 * actions in order.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory, navigateBack } from "../../platform";

let host: RaveltoHost;

afterEach(() => host.close());

it("shows the sample landmark and plays, pauses and ends the sample sound with the page", async () => {
  host = await bootRavelto();
  // Puts a page underneath, so that going back unloads the sample page.
  await host.open("/pages/webpage/webpage");
  await host.open("/pages/buildingDetail/buildingDetail");
  const sound = `${host.origin}/static/audio/building-sample.wav`;
  expect(host.text()).toContain("东方明珠广播电视塔");
  expect(host.text()).toContain("上海市浦东新区世纪大道1号");
  expect(host.text()).toContain("票价：120元");
  expect(host.find(".bdetail-top")?.getAttribute("src")).toBe(
    `${host.origin}/static/images/building/sample_landmark.png`,
  );
  // Opening the page must not start the sound.
  expect(deviceMemory.audio.actions).toEqual([]);
  await host.tap(".bdetail-speaker");
  await host.tap(".bdetail-speaker");
  navigateBack({ delta: 1 });
  await host.idle();
  // The first tap plays, the second pauses, and leaving destroys the player.
  expect(deviceMemory.audio.actions).toEqual([`play ${sound}`, `pause ${sound}`, `destroy ${sound}`]);
});

it("titles the page with the name it is given, decoded once", async () => {
  host = await bootRavelto();
  // The name's "%" travels as "%25". Decoding twice would meet a bare "%" and fail, and an
  // unencoded "&" would cut the picture address short.
  await host.open(
    `/pages/buildingDetail/buildingDetail?name=${encodeURIComponent("和平饭店 100%")}&imageUrl=${encodeURIComponent("http://p.test/a.png?x=1&y=2")}`,
  );
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "和平饭店 100%" });
  expect(host.find(".bdetail-top")?.getAttribute("src")).toBe("http://p.test/a.png?x=1&y=2");
});
