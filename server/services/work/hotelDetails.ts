/*
 * Builds the detail pages and albums of hotels and brand hotels from three fixtures. A request
 * finds the list row by id or code, then takes the written detail for its id or makes one up from
 * the row. The same detail supplies the texts, the album's size and the values for the facility
 * templates, so these agree with each other. An unknown hotel gets null or empty lists in a
 * success envelope, not an error.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText } from "../../requests";
import { defineState } from "../../state";

// The hotel and brand-hotel details with their albums. A hotel of the stay list without a written
// detail gets one made from its list row, so every row a list shows opens a full page.

interface ListedHotel {
  id: number | string;
  hotelCode: string;
  hotelName: string;
  hotelImage: string;
  hotelLevel: string;
  hotelArea: string;
  /**
   * Either a list or one text joined by ","; `labelsOf` brings both to a list.
   */
  hotelLabel: string | string[];
  hotelAddress: string;
  hotelLatitude: number;
  hotelLongitude: number;
  hotelPhone?: string;
  price?: number;
  area?: string;
}

interface WrittenDetail {
  /**
   * Any further field is passed on to the client in `hotelInfo`; those that only steer the album
   * or the facilities are removed first.
   */
  [field: string]: unknown;
  wechatUrl?: string;
  images?: number;
  videos?: number;
  metro?: string;
  walk?: number;
  station?: string;
  drive?: number;
  airport?: string;
  fly?: number;
}

interface Facility {
  type: number;
  facilityName: string;
  /**
   * May hold placeholders such as `{metro}`, which `facilitiesOf` fills in for each hotel.
   */
  facilityInfo: string;
}

interface DetailFixture {
  facilities: Facility[];
  beds: { bedAge: string; bedInfo: string; bedCost: string }[];
  rules: Record<string, string>;
  tips: string;
  message: string;
  /**
   * Keyed by the hotel's id as text; a hotel without an entry gets a generated detail.
   */
  details: Record<string, WrittenDetail>;
  extraHotels: ListedHotel[];
  brandDetails: Record<string, Record<string, unknown>>;
}

const detailState = defineState("hotel-details", () => loadFixture<DetailFixture>("work/hotel-details"));
/**
 * Joins the stay list with the extra hotels, so one lookup serves both. `find` takes the first
 * match, so the stay list wins if an id or code occurs twice.
 */
const listedState = defineState("hotel-details-listed", () => [
  ...loadFixture<{ records: ListedHotel[] }>("work/hotels").records,
  ...loadFixture<DetailFixture>("work/hotel-details").extraHotels,
]);
const brandState = defineState(
  "hotel-details-brands",
  () => loadFixture<{ records: ListedHotel[] }>("work/brand-hotels").records,
);

export const hotelDetails = new Hono<StandInEnv>();

/**
 * Drops blank entries but doesn't trim the others: "a,,b" gives "a" and "b".
 */
const labelsOf = (value: string | string[]): string[] =>
  (Array.isArray(value) ? value : value.split(",")).filter((t) => t.trim() !== "");

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius, rounded to
 * two decimals. Two points on one meridian 0.01 degrees apart give 1.11.
 */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 100) / 100;
}

/** Pictures (`imageNumber` 2) of the hotel's rooms and halls, then its videos (`imageNumber` 1). */
function albumOf(code: string, pictures: number, videos: number): Record<string, unknown>[] {
  // Captions repeat after six pictures, so a seventh is "外观" again.
  const kinds = ["外观", "大堂", "客房", "餐厅", "泳池", "景观"];
  return [
    ...Array.from({ length: pictures }, (_, i) => ({
      imageUrl: `/static/hotels/${code.toLowerCase()}-${i + 1}_750x460.jpg?text=${encodeURIComponent(kinds[i % kinds.length])}`,
      imageNumber: 2,
      imageType: i < 2 ? 1 : 2,
    })),
    ...Array.from({ length: videos }, (_, i) => ({
      imageUrl: `/static/hotels/${code.toLowerCase()}-tour-${i + 1}.mp4`,
      imageNumber: 1,
      imageType: 1,
    })),
  ];
}

/**
 * A written detail is returned as it stands, without filling gaps from the generated one; that is
 * why callers supply their own defaults for the picture and video counts.
 */
function written(fixture: DetailFixture, hotel: ListedHotel): WrittenDetail {
  const own = fixture.details[String(hotel.id)];
  if (own) return own;
  const labels = labelsOf(hotel.hotelLabel);
  // Cuts a branch name in full-width brackets off the end: "某酒店（外滩店）" becomes "某酒店".
  const brand = hotel.hotelName.replace(/（.*）$/, "");
  return {
    hotelBrand: "",
    hotelInfo: `${hotel.hotelName}位于${hotel.hotelArea}，${labels.join("、")}。酒店客房整洁舒适，配有独立卫浴、免费WiFi和24小时热水，前台提供行李寄存与叫车服务，周边餐饮、购物与公共交通便利。`,
    hotelStart: "2015年",
    hotelLocation: `位于${hotel.hotelAddress.replace(/^上海市/, "")}，步行可达附近地铁站与公交枢纽。`,
    hotelUsers: "观光度假、商务出行、家庭亲子",
    hotelCharacteristic: `<p>${labels.map((l) => `<strong>${l}</strong>`).join("，")}，是${brand}最受住客称道的特色。</p>`,
    hotelCatering: "<p>自助早餐 06:30-10:00，中西式菜品每日更换。</p>",
    hotelRoom: "提供大床房、双床房与家庭房，部分房型可观城市景观。",
    wechatUrl: `pages/hotel/detail/index?hotelId=${String(hotel.id).replace(/\D/g, "")}&allianceid=450311`,
    images: 4,
    videos: 1,
    metro: "最近地铁站-1口",
    walk: 500,
    station: "城市火车站",
    drive: 8.5,
    airport: "虹桥国际机场",
    fly: 16,
  };
}

/**
 * Replaces each `{name}` in the facility templates with this hotel's value, so a walk of 500 turns
 * `{walk}` into "500". A missing value or an unknown name becomes an empty text, and no
 * placeholder reaches the client. The spread copies each facility, leaving the shared templates
 * intact for the next hotel.
 */
function facilitiesOf(fixture: DetailFixture, own: WrittenDetail): Facility[] {
  const values: Record<string, string> = {
    metro: String(own.metro ?? ""),
    walk: String(own.walk ?? ""),
    station: String(own.station ?? ""),
    drive: String(own.drive ?? ""),
    airport: String(own.airport ?? ""),
    fly: String(own.fly ?? ""),
  };
  return fixture.facilities.map((f) => ({
    ...f,
    facilityInfo: f.facilityInfo.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? ""),
  }));
}

hotelDetails.post("/hotel/hotelDetails", async (c) => {
  const body = await bodyOf(c);
  const id = idText(body.id);
  const fixture = c.var.state.get(detailState);
  const hotel = c.var.state.get(listedState).find((h) => String(h.id) === id);
  if (!hotel) return c.json(workOk({ hotelInfo: null, hotelImages: [], hotelFacilities: [], hotelBeds: [] }));

  const own = written(fixture, hotel);
  // Separates the album counts and the facility values from the texts, so that only the texts (and
  // `wechatUrl`) go into `hotelInfo`. The defaults cover a written detail that gives no counts.
  const {
    images = 4,
    videos = 1,
    metro: _metro,
    walk: _walk,
    station: _station,
    drive: _drive,
    airport: _airport,
    fly: _fly,
    ...texts
  } = own;
  // Missing or empty coordinates parse to NaN. Unless both are numbers, the answer has no
  // `distance` field at all, rather than a zero that would read as "right here".
  const lat = Number.parseFloat(idText(body.lat));
  const lng = Number.parseFloat(idText(body.lng));
  const distance =
    Number.isFinite(lat) && Number.isFinite(lng)
      ? { distance: kmBetween(lat, lng, hotel.hotelLatitude, hotel.hotelLongitude) }
      : {};
  const { hotelArea: _area, hotelLabel: _label, hotelImage: _image, ...listed } = hotel;
  // Later spreads win: the hotel's own texts override the shared rules, tips and message, and
  // these override the list row.
  const hotelInfo = {
    ...listed,
    ...distance,
    hotelTips: fixture.tips,
    hotelMessage: fixture.message,
    ...fixture.rules,
    ...texts,
  };
  return c.json(
    workOk({
      hotelInfo,
      // The detail carries the first pictures and a video; the full album is its own request.
      hotelImages: albumOf(hotel.hotelCode, Math.min(images, 2), Math.min(videos, 1)),
      hotelFacilities: facilitiesOf(fixture, own),
      hotelBeds: fixture.beds,
    }),
  );
});

hotelDetails.post("/hotel/hotelImagesList", async (c) => {
  const body = await bodyOf(c);
  const code = idText(body.hotelCode);
  const hotel = c.var.state.get(listedState).find((h) => h.hotelCode === code);
  if (!hotel) return c.json(workOk([]));
  // Uses the same detail as the page, but without its limits: a generated one yields 4 pictures
  // and 1 video here, against 2 and 1 there.
  const own = written(c.var.state.get(detailState), hotel);
  return c.json(workOk(albumOf(hotel.hotelCode, own.images ?? 4, own.videos ?? 1)));
});

/** The brand album: pictures carry no `imageNumber`, videos 1. */
function brandAlbumOf(code: string): Record<string, unknown>[] {
  // The first picture has 0 and the others "" as `imageNumber`. Both are falsy, so a truth test
  // tells the pictures from the video.
  return [
    ...["外观", "大堂", "客房", "早餐厅"].map((caption, i) => ({
      imageUrl: `/static/hotels/${code.toLowerCase()}-${i + 1}_750x460.jpg?text=${encodeURIComponent(caption)}`,
      imageNumber: i === 0 ? 0 : "",
      imageType: i < 2 ? 1 : 2,
    })),
    { imageUrl: `/static/hotels/${code.toLowerCase()}-tour.mp4`, imageNumber: 1, imageType: 1 },
  ];
}

hotelDetails.post("/brandHotel/brandHotelDetails", async (c) => {
  const body = await bodyOf(c);
  const id = idText(body.id);
  const brand = c.var.state.get(brandState).find((h) => String(h.id) === id);
  if (!brand) return c.json(workOk({ brandHotel: null, brandHotelImages: [] }));
  const fixture = c.var.state.get(detailState);
  const labels = labelsOf(brand.hotelLabel);
  // A written brand detail replaces this generated one as a whole; the two are not merged field by
  // field.
  const own = fixture.brandDetails[id] ?? {
    hotelInfo: `${brand.hotelName}位于${brand.area ?? ""}，${labels.join("、")}。客房配有独立卫浴与免费WiFi，前台24小时服务。`,
    hotelStart: "2014年",
    hotelLocation: `位于${brand.hotelAddress.replace(/^上海市/, "")}。`,
    hotelUsers: "观光、商务出行",
    hotelCharacteristic: `<p>${labels.join("，")}。</p>`,
    hotelCatering: "<p>早餐 07:00-10:00。</p>",
    hotelCount: "共80间客房。",
    hotelTips: "早晚高峰周边道路拥堵，前往车站请预留时间。",
    hotelMessage: "<p>入住时间14:00以后，离店时间12:00以前。</p>",
  };
  // Takes out the coordinates to send them under the shorter names `hotelLat` and `hotelLng`, and
  // drops two list-only fields. The cast is needed because `ListedHotel` doesn't declare
  // `newListType`.
  const {
    hotelLatitude,
    hotelLongitude,
    hotelLabel: _l,
    newListType: _n,
    ...listed
  } = brand as ListedHotel & {
    newListType?: unknown;
  };
  // `own` is spread last, so a written detail can override the row's fields as well as the brand
  // name derived here.
  return c.json(
    workOk({
      brandHotel: {
        ...listed,
        hotelBrand: brand.hotelName.replace(/（.*）$/, ""),
        hotelLat: hotelLatitude,
        hotelLng: hotelLongitude,
        ...own,
      },
      brandHotelImages: brandAlbumOf(brand.hotelCode),
    }),
  );
});
