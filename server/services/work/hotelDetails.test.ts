import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Returns only the envelope's `data`, so these tests judge the content and not the envelope's
 * code.
 */
async function post<T>(path: string, body: Record<string, unknown>): Promise<T> {
  return (await postJson<{ data: T }>(standIn, `/work${path}`, body)).data;
}

interface Detail {
  hotelInfo: Record<string, unknown> | null;
  hotelImages: { imageUrl: string; imageNumber: number }[];
  hotelFacilities: { type: number; facilityName: string; facilityInfo: string }[];
  hotelBeds: unknown[];
}

describe("hotel details", () => {
  it("answers every listed hotel with its sections, rules, facilities and the distance from the point sent", async () => {
    const listed = await post<{ records: { id: number }[] }>("/hotel/hotelListPage", {
      currentPage: 1,
      pagesize: 100,
    });
    for (const { id } of listed.records) {
      const detail = await post<Detail>("/hotel/hotelDetails", { id, lat: 31.2304, lng: 121.4737 });
      expect(detail.hotelInfo?.id).toBe(id);
      expect(typeof detail.hotelInfo?.distance).toBe("number");
      expect(detail.hotelInfo?.hotelInform).toBeTruthy();
      expect(detail.hotelFacilities.filter((f) => f.type === 2)).toHaveLength(3);
      // A "{" left in a text would mean that a placeholder of the facility template was not filled
      // in.
      expect(detail.hotelFacilities.some((f) => f.facilityInfo.includes("{"))).toBe(false);
      expect(detail.hotelBeds.length).toBeGreaterThan(0);
    }
  });

  it("answers the hotels of the nearby family too, and an unknown id without a record", async () => {
    // Ids of this family are text with a letter in front, so the route must compare ids as
    // strings. The empty coordinates parse to no number, which leaves `distance` out altogether.
    const nearby = await post<Detail>("/hotel/hotelDetails", { id: "H310101021", lat: "", lng: "" });
    expect(nearby.hotelInfo?.hotelName).toBe("上海新天地朗廷酒店");
    expect(nearby.hotelInfo && "distance" in nearby.hotelInfo).toBe(false);
    const unknown = await post<Detail>("/hotel/hotelDetails", { id: "nope" });
    expect(unknown.hotelInfo).toBeNull();
  });

  it("lists a hotel's album by its code: pictures as 2, videos as 1", async () => {
    const album = await post<{ imageNumber: number }[]>("/hotel/hotelImagesList", { hotelCode: "HT310001" });
    // The album request gives all 5 pictures and 2 videos, where the detail answer stops at 2 and
    // 1.
    expect(album.filter((r) => r.imageNumber === 2)).toHaveLength(5);
    expect(album.filter((r) => r.imageNumber === 1)).toHaveLength(2);
    expect(await post("/hotel/hotelImagesList", { hotelCode: "" })).toEqual([]);
  });
});

describe("brand-hotel details", () => {
  it("answers the brand record with its own coordinate fields and an album of pictures and a video", async () => {
    const data = await post<{
      brandHotel: Record<string, unknown>;
      brandHotelImages: { imageNumber: number | string }[];
    }>("/brandHotel/brandHotelDetails", { id: 2005 });
    expect(data.brandHotel).toMatchObject({ id: 2005, hotelCode: "BH310005" });
    expect(typeof data.brandHotel.hotelLng).toBe("number");
    expect(typeof data.brandHotel.hotelLat).toBe("number");
    expect(data.brandHotel.hotelCount).toBeTruthy();
    // The first picture carries 0 and the other three "", both falsy, while the video carries 1;
    // that leaves 4 of the 5 entries.
    expect(data.brandHotelImages.filter((r) => !r.imageNumber)).toHaveLength(4);
  });
});

it("serves the partner's hotel page for the booking", async () => {
  // The `%20` in the path must be decoded: the page shows the number as "a b", without the ".html"
  // ending.
  const res = await standIn.app.request("/pages/partner-hotel/webapp/hotel/hoteldetail/a%20b.html?y=2");
  const html = await res.text();
  expect(html).toContain("酒店预订");
  expect(html).toContain("编号 a b");
});
