// Sites of the content API's map endpoints as markers of the city-tour map: their pictures by venue
// type and A-grade, the highlighted form of a picture, and the icons of the type chips.

import {
  kmText,
  type PlaceMarkerFields,
  placeMarkerFields,
} from "../../../components/servicePointMap/servicePointMap";
import { fieldNumber, textOf } from "../../../utils/util";

/** A venue type of the map, a short decimal text ("11"), compared as text. */
export type SiteTypeCode = string;

export const SCENIC_TYPE: SiteTypeCode = "11";
export const HOMESTAY_TYPE: SiteTypeCode = "17";

/** The weather the site answers carry beside their rows (the server's key is `weathcer`). */
export interface MapWeather {
  icon_url?: string;
  value?: string | number;
  text?: string;
}

/** One site of the map endpoints; every field may be missing. */
export interface MapSiteRecord {
  code?: string | number;
  id?: string | number;
  name?: string;
  lat?: string | number;
  lng?: string | number;
  address?: string;
  opentime?: string;
  telephone?: string;
  district_name?: string;
  distance?: number | string;
  description?: string;
  intro?: string;
  cover_url?: string;
  grade?: string;
  ssd?: string;
  num?: number;
  max_num?: number;
  /** For scenic spots, "闭园" or "季节性闭园" marks a closed spot. */
  type?: string;
  icon_url?: string;
  flow?: { value?: number | string };
  type_id?: string;
  items?: { icon?: string; name?: string }[];
}

export interface SiteMarker extends PlaceMarkerFields {
  realId: string | number;
  zIndex: number;
  name: string;
  /** Kilometres with two decimals; empty when the site had no number. */
  distance: string;
  width: number;
  height: number;
  iconPath: string;
  description: string;
  intro: string;
  cover_url: string;
  ssd: string;
  type: string;
  num: number | undefined;
  max_num: number | undefined;
  grade: string;
}

const MAP_PICTURES = "/static/images/map/";

const MARKER_FILES: Record<string, string> = {
  "1": "cinema",
  "2": "cultural_activity",
  "3": "cultural",
  "4": "library",
  "5": "fine_arts",
  "6": "art",
  "7": "museum",
  "8": "exhibit",
  "9": "memorial",
  "14": "hotel",
  "15": "community_art",
  "16": "tourist",
  "17": "homestay",
};

const GRADE_FILES: Record<string, string> = { "1A": "1a", "2A": "2a", "3A": "3a", "4A": "4a", "5A": "5a" };

/** The marker picture of a site under the page's current type; scenic spots go by their A-grade. */
export function getMarkerIcon(site: MapSiteRecord, type: SiteTypeCode): string {
  const file =
    type === SCENIC_TYPE ? (GRADE_FILES[site.grade ?? ""] ?? "other") : (MARKER_FILES[type] ?? "other");
  return `${MAP_PICTURES}${file}.png`;
}

const countOf = (value: unknown): number | undefined => fieldNumber(value) ?? undefined;

export function getMarker(site: MapSiteRecord, type: SiteTypeCode): SiteMarker {
  const scenic = type === SCENIC_TYPE;
  return {
    ...placeMarkerFields(site),
    realId: site.id ?? "",
    zIndex: 1,
    name: textOf(site.name),
    distance: kmText(site.distance),
    width: scenic ? 38.33 : 44,
    height: scenic ? 41.66 : 48,
    iconPath: getMarkerIcon(site, type),
    description: textOf(site.description),
    intro: textOf(site.intro),
    cover_url: textOf(site.cover_url),
    ssd: textOf(site.ssd),
    type: textOf(site.type),
    num: countOf(site.num),
    max_num: countOf(site.max_num),
    grade: textOf(site.grade),
  };
}

const ACTIVE = "_active";

/** The highlighted picture: "_active" before the first ".png", once. */
export function activeIcon(path: string): string {
  if (path.includes(ACTIVE)) return path;
  const at = path.indexOf(".png");
  return at < 0 ? path : `${path.slice(0, at)}${ACTIVE}.png`;
}

/** The plain picture: every "_active" taken out. */
export function plainIcon(path: string): string {
  return path.split(ACTIVE).join("");
}

const TYPE_ICONS: Record<string, [string, string]> = {
  "1": ["cinema", "cinema_active"],
  "2": ["activity", "activity_active"],
  "3": ["culture", "culture_active"],
  "4": ["library", "library_active"],
  "5": ["beauty", "beauty_active"],
  "6": ["art", "art_active"],
  "7": ["museum", "museum_active"],
  "8": ["exhibition", "exhibition_active"],
  "9": ["memory", "memory_active"],
  "11": ["view", "view_active"],
  "14": ["hotel", "hotel_active"],
  "15": ["dance", "dance_active"],
  "16": ["serveMenuMapNone", "serveMenuChose"],
  "17": ["hotelMenuNone", "hotelMenuChose"],
};

/** The icon of a type chip; the chip of the current type shows its highlighted icon. */
export function getTypeIcon(row: { value: SiteTypeCode }, currentType: SiteTypeCode): string {
  const [plain, current] = TYPE_ICONS[row.value] ?? ["other", "other"];
  return `/static/images/tabs/${row.value === currentType ? current : plain}.png`;
}
