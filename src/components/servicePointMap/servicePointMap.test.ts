/*
 * Checks the marker builders, the facility paging, the nearest-point choice and the toilet batches
 * directly, without opening a page. The marker tests pass the same kind of input through different
 * page styles and compare the fields that result. The batch tests start two searches back to back
 * on a booted host and count what reaches the callbacks, so an answer leaking from the replaced
 * batch would show up as an extra entry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { createLbsClient } from "../../platform";
import {
  nearestMarker,
  PUBLIC_SERVICE_MAP,
  SERVICE_POINT_MAP,
  servicePointMarkers,
  ToiletBatches,
  toiletMarkers,
  transformSerivcesList,
} from "./servicePointMap";

// The shared core under the values of another map page, beside the service point map's own.

const texts = { serviceCenter: "旅游咨询中心", toliet: "" };
const place = {
  id: "T1",
  title: "公共厕所",
  address: "黄浦区南京东路299号",
  tel: "",
  category: "",
  location: { lat: 31.2067, lng: 121.4948 },
  ad_info: { province: "", city: "", district: "" },
  _distance: 0,
};

let host: RaveltoHost | undefined;

// Some tests here boot no host, hence the optional call; clearing the variable keeps a later one
// from closing the same host again.
afterEach(async () => {
  await host?.close();
  host = undefined;
});

describe("markers by page values", () => {
  it("the service point map names toilets 厕所 when the table has no text; another page keeps it empty", async () => {
    host = await bootRavelto();
    expect(toiletMarkers([place], SERVICE_POINT_MAP, texts)[0]).toMatchObject({
      name: "厕所",
      zIndex: 100,
      width: 20,
      iconPath: "/static/v3-images/map_toilet.png",
    });
    const other = toiletMarkers([place], PUBLIC_SERVICE_MAP, texts)[0];
    expect(other).toMatchObject({ desc: "", zIndex: 1, alpha: 0.7, width: 23.5, height: 29 });
    expect(other.iconPath).toMatch(/\/content\/images\/v4-images\/map\/location_cs\.png$/);
    // The label goes under `desc` in this style, so `name` is never set, not even to an empty
    // text.
    expect(other.name).toBeUndefined();
  });

  it("a point without a numeric distance has none until asked", async () => {
    host = await bootRavelto();
    const [point] = servicePointMarkers(
      [{ code: 7, name: "外滩旅游咨询服务中心", distance: "", type_id: "wxc" }],
      PUBLIC_SERVICE_MAP,
      texts,
    );
    expect(point).toMatchObject({ id: 7, desc: "外滩旅游咨询服务中心", distance: "", zIndex: 10000 });
  });

  // 17 facilities are sliced at 0, 8 and 16, which leaves one on the last page.
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])("%i facilities make pages of %j", (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => ({ icon: "", name: `设施${i}` }));
    expect(transformSerivcesList(items).map((p) => p.length)).toEqual(sizes);
  });

  it("the nearest of equal distances is the earlier; none without markers", () => {
    // The empty distance parses to NaN and is skipped; the second "0.50" is not smaller than the
    // first, so `list[1]` stays.
    const list = [{ distance: "1.20" }, { distance: "0.50" }, { distance: "0.50" }, { distance: "" }];
    expect(nearestMarker(list)).toBe(list[1]);
    expect(nearestMarker([])).toBeNull();
  });
});

describe("toilet batches", () => {
  it("a batch started anew drops the answers of the one before", async () => {
    const booted = await bootRavelto();
    host = booted;
    // Slows three searches, as many as one batch sends, so that the first batch's answers arrive
    // after it has been replaced.
    booted.server.controls.delay({ path: "/lbs/place/search", times: 3 }, 40);
    const completed: number[] = [];
    const batches = new ToiletBatches(
      createLbsClient(),
      (places) => completed.push(places.length),
      () => undefined,
    );
    batches.start({ latitude: 31.2304, longitude: 121.4737 });
    batches.start({ latitude: 31.2304, longitude: 121.4737 });
    // 46 is the sum of the three pages, 20 + 20 + 6, handed over in a single call.
    await vi.waitFor(() => expect(completed).toEqual([46]), { timeout: 5000 });
    // The first batch's answers come late and count for nothing.
    await booted.landed();
    expect(completed).toEqual([46]);
  });

  it("hands each page of the running batch over as it comes and drops the pages of a replaced one", async () => {
    const booted = await bootRavelto();
    host = booted;
    const pages: number[] = [];
    const batches = new ToiletBatches(
      createLbsClient(),
      () => undefined,
      () => undefined,
      (places) => pages.push(places.length),
    );
    batches.start({ latitude: 31.2304, longitude: 121.4737 });
    batches.start({ latitude: 31.2304, longitude: 121.4737 });
    await vi.waitFor(() => expect(pages).toHaveLength(3), { timeout: 5000 });
    await booted.landed();
    // The three pages are requested at once and may arrive in any order, so the sizes are sorted
    // before comparing. Pages of the replaced batch would make the list longer than three.
    expect([...pages].sort((a, b) => a - b)).toEqual([6, 20, 20]);
  });
});
