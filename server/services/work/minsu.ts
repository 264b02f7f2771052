import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The homestay service of the work API (`/index/`): its list and name search page from 0 with the rows
// in `data.info`; the detail and the information page answer one homestay. Radii are measured from the
// position sent, or from the city centre when none is sent (the list sends none).

interface Minsu {
  id: number;
  title: string;
  /** Its stars, which the list badges. */
  level: number;
  /** Its grade, one of the list's grade codes (13 豪华, 14 经济, 15 舒适, 16 高档). */
  aid: number;
  /** The area code the list filters by (`ly_area`). */
  ly_area: number;
  imgList: string[];
  stateList: string[];
  description: string;
  address: string;
  latitude: number;
  longitude: number;
  phone: string;
  rooms: number;
  price: number;
  coupon: { t0: unknown[]; t1: unknown[] };
  facilityList: unknown[];
  pz: Record<string, string>;
  remk_pr: Record<string, string>;
  /** The information page's record. */
  info: Record<string, unknown>;
}

/** The list's star codes (`ly_level` 8 三星, 11 四星, 12 五星) by the stars they keep; other codes are grades. */
const STARS_OF_CODE: Record<number, number> = { 8: 3, 11: 4, 12: 5 };

const ofLevel = (m: Minsu, code: number): boolean =>
  !code || (code in STARS_OF_CODE ? m.level === STARS_OF_CODE[code] : m.aid === code);

const CITY_CENTRE = { lat: 31.2304, lng: 121.4737 };
const EARTH_KM = 6371;

const minsuState = defineState("minsu", () => loadFixture<{ records: Minsu[] }>("work/minsu").records);

export const minsu = new Hono<StandInEnv>();

const numberOf = (value: unknown): number => Number.parseFloat(idText(value).trim());

function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/** A page number from 0; anything else reads as 0. */
function pageFrom0(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

const listRow = (m: Minsu) => ({
  id: m.id,
  title: m.title,
  level: m.level,
  imgList: m.imgList,
  stateList: m.stateList,
  description: m.description,
  address: m.address,
});

minsu.post("/index/index_list_zorv", async (c) => {
  const body = await bodyOf(c);
  const lat = numberOf(body.lat);
  const lng = numberOf(body.lng);
  const from = Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : CITY_CENTRE;
  const area = numberOf(body.ly_area);
  const level = numberOf(body.ly_level);
  const radius = numberOf(body.ly_jl);
  const name = idText(body.ly_name).trim();

  let rows = c.var.state
    .get(minsuState)
    .filter((m) => (!area || m.ly_area === area) && ofLevel(m, level) && holdsWords(name, m.title));
  if (radius > 0)
    rows = rows
      .map((m) => ({ m, km: kmBetween(from.lat, from.lng, m.latitude, m.longitude) }))
      .filter((r) => r.km <= radius)
      .sort((a, b) => a.km - b.km)
      .map((r) => r.m);

  const page = pageFrom0(body.page);
  const size = Math.max(1, pageFrom0(body.page_size) || 10);
  const info = rows.slice(page * size, (page + 1) * size).map(listRow);
  return c.json(workOk({ info, total: rows.length }));
});

const find = (list: Minsu[], id: unknown): Minsu | undefined => {
  const wanted = idText(id).trim();
  return list.find((m) => String(m.id) === wanted);
};

minsu.post("/index/detail", async (c) => {
  const body = await bodyOf(c);
  const m = find(c.var.state.get(minsuState), body.id);
  if (!m) return c.json(workError(404, "民宿不存在"));
  const days = Array.isArray(body.time) ? body.time.map(idText) : [];
  return c.json(
    workOk({
      info: {
        ...listRow(m),
        latitude: m.latitude,
        longitude: m.longitude,
        phone: m.phone,
        coupon: m.coupon,
        user_iscoupon: 0,
      },
      facilityList: m.facilityList,
      pz: m.pz,
      remk_pr: m.remk_pr,
      translate: 0,
      goods_timelist: days.map((day) => ({ day, price: m.price })),
      serviceList: [],
      goods: [],
      goods_list: [],
      hotel: [],
      periphery: [],
      hotgoods: [],
      pl: [],
    }),
  );
});

minsu.post("/index/detail_info", async (c) => {
  const body = await bodyOf(c);
  const m = find(c.var.state.get(minsuState), body.id);
  if (!m) return c.json(workError(404, "民宿不存在"));
  return c.json(workOk({ info: m.info }));
});
