import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { kmBetween } from "../../geo";
import { askedWorkPage, bodyOf, idText } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The work API's stay lists: hotels, brand hotels and homestays. Hotel and brand rows carry their
// straight-line distance in kilometres from the position sent; a radius filter narrows by it.

interface Hotel {
  id: number;
  hotelCode: string;
  hotelName: string;
  hotelImage: string;
  /** "五星级", "四星级", "三星级", "经济型" or "无". */
  hotelLevel: string;
  /** "豪华型", "高端型" or "舒适型". */
  hotelType: string;
  hotelArea: string;
  /** Tags joined by ",". */
  hotelLabel: string;
  hotelAddress: string;
  hotelLatitude: number;
  hotelLongitude: number;
  hotelPhone: string;
  price: number;
}

interface BrandHotel {
  id: number;
  hotelCode: string;
  hotelName: string;
  hotelImage: string;
  /** The brand's class: "经济型", "舒适型", "高端型", "豪华型". */
  hotelLevel: string;
  hotelstarlevel: string;
  newListType: string[];
  hotelLabel: string[];
  area: string;
  hotelAddress: string;
  hotelLatitude: number;
  hotelLongitude: number;
}

interface Homestay {
  id: number;
  houseName: string;
  houseStar: string;
  houseArea: string;
  houseAddress: string;
  housePhone: string;
  houseLon: string;
  houseLat: string;
}

const hotelsState = defineState("hotels", () => loadFixture<{ records: Hotel[] }>("work/hotels").records);
const brandsState = defineState(
  "brand-hotels",
  () => loadFixture<{ records: BrandHotel[] }>("work/brand-hotels").records,
);
const homestaysState = defineState(
  "homestays",
  () => loadFixture<{ records: Homestay[] }>("work/homestays").records,
);

export const stays = new Hono<StandInEnv>();

const field = (value: unknown): string => idText(value).trim();

/** The position of a body, or null when it sends none that reads as a number. */
function positionOf(body: Record<string, unknown>): { lat: number; lng: number } | null {
  const lat = Number.parseFloat(field(body.lat));
  const lng = Number.parseFloat(field(body.lng));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** A radius in kilometres, or null for none ("" or anything not a positive number). */
function radiusOf(value: unknown): number | null {
  const km = Number.parseFloat(field(value));
  return Number.isFinite(km) && km > 0 ? km : null;
}

/** Whether a star class asked for fits a hotel: "五星级" and the older list's "五星级酒店" alike. */
function levelFits(asked: string, hotel: Hotel): boolean {
  if (!asked) return true;
  if (asked === "豪华型酒店") return hotel.hotelType === "豪华型";
  return hotel.hotelLevel !== "无" && (asked === hotel.hotelLevel || asked === `${hotel.hotelLevel}酒店`);
}

stays.post("/hotel/hotelListPage", async (c) => {
  const body = await bodyOf(c);
  const from = positionOf(body);
  const area = field(body.hotelArea);
  const name = field(body.hotelName);
  const level = field(body.hotelLevel);
  const type = field(body.hotelType);
  const radius = radiusOf(body.distance);

  const rows = c.var.state
    .get(hotelsState)
    .filter(
      (h) =>
        (!area || h.hotelArea === area) &&
        holdsWords(name, h.hotelName) &&
        (!type || h.hotelType === type) &&
        levelFits(level, h),
    )
    .map(({ hotelType: _type, hotelArea: _area, ...h }) => ({
      ...h,
      distance: from ? kmBetween(from.lat, from.lng, h.hotelLatitude, h.hotelLongitude) : 0,
    }))
    .filter((h) => radius === null || h.distance <= radius);
  if (from && Number(body.orderBy) === 1) rows.sort((a, b) => a.distance - b.distance);

  return c.json(workOk(askedWorkPage(rows, body, body.pagesize ?? body.pageSize)));
});

stays.post("/brandHotel/brandHotelListPage", async (c) => {
  const body = await bodyOf(c);
  const from = positionOf(body);
  const name = field(body.name);
  const level = field(body.level);
  const area = field(body.area);
  const radius = radiusOf(body.distance);

  const rows = c.var.state
    .get(brandsState)
    .filter(
      (h) =>
        holdsWords(name, h.hotelName) && (!level || h.hotelLevel === level) && (!area || h.area === area),
    )
    .map((h) => ({
      ...h,
      distance: from ? kmBetween(from.lat, from.lng, h.hotelLatitude, h.hotelLongitude) : 0,
    }))
    .filter((h) => radius === null || h.distance <= radius);
  if (from) rows.sort((a, b) => a.distance - b.distance);

  return c.json(workOk(askedWorkPage(rows, body)));
});

stays.post("/house/privateHouseListPage", async (c) => {
  const body = await bodyOf(c);
  const name = field(body.houseName);
  const star = field(body.houseStar);
  const area = field(body.houseArea);

  const rows = c.var.state
    .get(homestaysState)
    .filter(
      (h) =>
        holdsWords(name, h.houseName) && (!star || h.houseStar === star) && (!area || h.houseArea === area),
    );

  return c.json(workOk(askedWorkPage(rows, body)));
});
