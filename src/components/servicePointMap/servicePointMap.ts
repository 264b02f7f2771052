// The core of the service point maps: visitor-service points from the content API and public toilets
// from the map web service's keyword search, as markers with their facility pages, the distance of a
// toilet, the nearest point and the points grouped by district. Pages differ in marker values
// (`ServicePointStyle`) and in what they show; the requests and batch rules are the same.

import { app } from "../../app/app";
import { type LbsClient, type LbsPlace, log, request, storageText } from "../../platform";
import { baseAddress, settings } from "../../settings";
import { fieldNumber, isRecord, recordList, textOf } from "../../utils/util";

/** Marker values that differ between the map pages. */
export interface ServicePointStyle {
  /** The key the marker's label goes under. */
  labelKey: "name" | "desc";
  pointZIndex: number;
  toiletZIndex: number;
  /** Width and height on the map. */
  pointSize: [number, number];
  toiletSize: [number, number];
  /** A path from the root, or a file of the map picture folder. */
  toiletIcon: string;
  /** Opacity given to every marker; left out, markers carry none. */
  alpha?: number;
  /** The toilet's label when the text table's is empty; "" keeps the table's text. */
  toiletFallbackName: string;
}

/** The service point map page's values. */
export const SERVICE_POINT_MAP: ServicePointStyle = {
  labelKey: "name",
  pointZIndex: 1,
  toiletZIndex: 100,
  pointSize: [23.5, 29],
  toiletSize: [20, 22],
  toiletIcon: "/static/v3-images/map_toilet.png",
  toiletFallbackName: "厕所",
};

/** The tourism public service maps' values (the tab map and the older map). */
export const PUBLIC_SERVICE_MAP: ServicePointStyle = {
  labelKey: "desc",
  pointZIndex: 10000,
  toiletZIndex: 1,
  pointSize: [23.5, 29],
  toiletSize: [23.5, 29],
  toiletIcon: "location_cs.png",
  alpha: 0.7,
  toiletFallbackName: "",
};

/** The first line of a card or row: the label, then "，" and the km when the distance is known. */
export function distanceLine(marker: Pick<ServicePointMarker, "desc" | "distance">): string {
  const label = marker.desc ?? "";
  return marker.distance === "" ? label : `${label}，${marker.distance}km`;
}

/** The address line: the district first when there is one. */
export function addressLine(marker: Pick<ServicePointMarker, "district" | "address">): string {
  return marker.district ? `${marker.district}，${marker.address}` : marker.address;
}

/** The `service` texts a marker label takes. */
export interface ServicePointTexts {
  serviceCenter: string;
  toliet: string;
}

export interface FacilityItem {
  icon: string;
  name: string;
}

/** A service point of "/api/wx/app/nearfacility"; every field may be missing. */
export interface ServicePointRecord {
  code?: string | number;
  lat?: number | string;
  lng?: number | string;
  name?: string;
  address?: string;
  opentime?: string;
  telephone?: string;
  district_name?: string;
  distance?: number | string;
  type_id?: string;
  items?: Partial<FacilityItem>[];
}

/** The fields every map endpoint's site carries, as a marker shows them. */
export interface PlaceMarkerFields {
  latitude: number | string;
  longitude: number | string;
  id: string | number;
  address: string;
  opentime: string;
  telephone: string;
  district: string;
}

export function placeMarkerFields(r: {
  code?: string | number;
  lat?: number | string;
  lng?: number | string;
  address?: string;
  opentime?: string;
  telephone?: string;
  district_name?: string;
}): PlaceMarkerFields {
  return {
    latitude: r.lat ?? "",
    longitude: r.lng ?? "",
    id: r.code ?? "",
    address: textOf(r.address),
    opentime: textOf(r.opentime),
    telephone: textOf(r.telephone),
    district: textOf(r.district_name),
  };
}

export interface ServicePointMarker extends PlaceMarkerFields {
  isWc: boolean;
  zIndex: number;
  name?: string;
  desc?: string;
  /** Facilities in pages of 8. */
  items: FacilityItem[][];
  /** Kilometres with two decimals; "" while unknown. */
  distance: string;
  width: number;
  height: number;
  iconPath: string;
  alpha?: number;
}

/** A picture of the map picture folder on the content host (a setting). */
export function mapPicture(file: string): string {
  return `${baseAddress(settings.mapPictureFolder)}/${file}`;
}

/** "cs" before "wxc"; a point without either, or without `type_id`, gets the unknown pin. */
export function servicePointIcon(typeId: string | undefined): string {
  const kinds = typeof typeId === "string" ? typeId : "";
  if (kinds.includes("cs")) return mapPicture("location_cs.png");
  if (kinds.includes("wxc")) return mapPicture("location_ggfw.png");
  return mapPicture("location_unknow.png");
}

const FACILITY_PAGE = 8;

/** The facilities in pages of 8, the last one possibly shorter; none give no pages. */
export function transformSerivcesList(items: readonly FacilityItem[]): FacilityItem[][] {
  const pages: FacilityItem[][] = [];
  for (let at = 0; at < items.length; at += FACILITY_PAGE) pages.push(items.slice(at, at + FACILITY_PAGE));
  return pages;
}

/** A distance in km as text with two decimals; "" when it is not a number. */
export function kmText(value: unknown): string {
  return fieldNumber(value)?.toFixed(2) ?? "";
}

function withLabel(marker: ServicePointMarker, style: ServicePointStyle, label: string): ServicePointMarker {
  marker[style.labelKey] = label;
  if (style.alpha !== undefined) marker.alpha = style.alpha;
  return marker;
}

/** One marker per point, in answer order; with the stored language English every point is named alike. */
export function servicePointMarkers(
  records: readonly ServicePointRecord[],
  style: ServicePointStyle,
  texts: ServicePointTexts,
): ServicePointMarker[] {
  const english = storageText("lang") === "en";
  return records.map((r) =>
    withLabel(
      {
        isWc: false,
        ...placeMarkerFields(r),
        zIndex: style.pointZIndex,
        items: transformSerivcesList(
          (Array.isArray(r.items) ? r.items : []).map((i) => ({
            icon: textOf(i?.icon),
            name: textOf(i?.name),
          })),
        ),
        distance: kmText(r.distance),
        width: style.pointSize[0],
        height: style.pointSize[1],
        iconPath: servicePointIcon(r.type_id),
      },
      style,
      english ? texts.serviceCenter : textOf(r.name),
    ),
  );
}

const iconPathOf = (icon: string): string =>
  icon.startsWith("/") || /^[a-z]+:/i.test(icon) ? icon : mapPicture(icon);

/** Toilets found by the keyword search; they get their distance when tapped. */
export function toiletMarkers(
  places: readonly LbsPlace[],
  style: ServicePointStyle,
  texts: ServicePointTexts,
): ServicePointMarker[] {
  const label = texts.toliet || style.toiletFallbackName;
  return places.map((p) =>
    withLabel(
      {
        isWc: true,
        latitude: p.location?.lat ?? "",
        longitude: p.location?.lng ?? "",
        id: p.id,
        zIndex: style.toiletZIndex,
        items: [],
        address: textOf(p.address),
        opentime: "",
        telephone: "",
        district: "",
        distance: "",
        width: style.toiletSize[0],
        height: style.toiletSize[1],
        iconPath: iconPathOf(style.toiletIcon),
      },
      style,
      label,
    ),
  );
}

/** Markers by district name, answer order kept inside each group. */
export function groupByDistrict<M extends { district: string }>(markers: readonly M[]): Record<string, M[]> {
  const groups: Record<string, M[]> = {};
  for (const m of markers) {
    if (!Object.hasOwn(groups, m.district)) groups[m.district] = [];
    groups[m.district].push(m);
  }
  return groups;
}

/** The marker with the smallest distance; the earlier one of equal distances; none without any. */
export function nearestMarker<M extends { distance: string | number }>(markers: readonly M[]): M | null {
  let best: M | null = null;
  let bestKm = Infinity;
  for (const m of markers) {
    const km = Number.parseFloat(String(m.distance));
    if (Number.isFinite(km) && km < bestKm) {
      best = m;
      bestKm = km;
    }
  }
  return best;
}

/** The search radius sent with every service point request. */
const SEARCH_RADIUS = 100;

export interface ServicePointHandlers {
  /** HTTP 200: the rows of `result.data`. */
  success(records: ServicePointRecord[]): void;
  /** After every outcome. */
  complete(): void;
  /** The log line of a failed request, when the page has its own. */
  failureLog?: string;
}

/**
 * POST "/api/wx/app/nearfacility?type_ids=wxc" around a point with the legacy key `x-skey`. A 401 starts
 * the legacy login and is not repeated; other statuses change nothing; a failure is logged.
 */
export function requestServicePoints(
  point: { latitude: number; longitude: number },
  handlers: ServicePointHandlers,
): void {
  const gd = app().globalData;
  request({
    url: `${gd.host}/api/wx/app/nearfacility?type_ids=wxc`,
    method: "POST",
    header: { "x-skey": gd.loginSkey || "" },
    data: { lat: point.latitude, lng: point.longitude, distance: SEARCH_RADIUS },
    success(res) {
      if (res.statusCode === 200) {
        const result = isRecord(res.data) && isRecord(res.data.result) ? res.data.result : {};
        handlers.success(recordList<ServicePointRecord>(result.data));
      } else if (res.statusCode === 401) gd.relogin();
    },
    fail(err) {
      log.error(handlers.failureLog ?? "获取附件建筑失败", err);
    },
    complete: () => handlers.complete(),
  });
}

const TOILET_KEYWORD = "厕所";
const TOILET_PAGES = [1, 2, 3];
const TOILET_PAGE_SIZE = 20;

/**
 * Toilet searches around a point, three pages at once. A batch completes once all three pages have
 * settled, with the toilets of the pages that answered with status 0; a batch in which none did leaves
 * the toilets shown before. A new batch, or `stop`, leaves the running one: its late answers count for
 * nothing.
 */
export class ToiletBatches {
  private batch = 0;

  constructor(
    private readonly lbs: LbsClient,
    private readonly onComplete: (places: LbsPlace[]) => void,
    /** After every answer of the running batch, good or not. */
    private readonly onAnswered: () => void,
    /** Each page of the running batch that answered with status 0, as it comes. */
    private readonly onPage?: (places: LbsPlace[]) => void,
  ) {}

  start(centre: { latitude: number; longitude: number }): void {
    const batch = ++this.batch;
    const found: LbsPlace[] = [];
    let answered = 0;
    let settled = 0;
    const settle = () => {
      settled += 1;
      if (settled === TOILET_PAGES.length && answered > 0) this.onComplete(found);
      this.onAnswered();
    };
    for (const page of TOILET_PAGES)
      this.lbs.search({
        keyword: TOILET_KEYWORD,
        location: { latitude: centre.latitude, longitude: centre.longitude },
        page_size: TOILET_PAGE_SIZE,
        page_index: page,
        success: (res) => {
          if (batch !== this.batch) return;
          if (res.status === 0) {
            this.onPage?.(res.data);
            found.push(...res.data);
            answered += 1;
          } else log.warn("搜索公共厕所未成功:", res.status, res.message);
          settle();
        },
        fail: (err) => {
          if (batch !== this.batch) return;
          log.error("搜索公共厕所失败:", err);
          settle();
        },
      });
  }

  stop(): void {
    this.batch += 1;
  }
}

/**
 * The distance of a marker from the reference point: km with two decimals, "" when the service refused,
 * null when the call failed (logged).
 */
export function markerDistance(
  lbs: LbsClient,
  from: { latitude: number; longitude: number },
  to: { latitude: number | string; longitude: number | string },
  done: (distance: string | null) => void,
): void {
  lbs.calculateDistance({
    from,
    to: [{ latitude: Number(to.latitude), longitude: Number(to.longitude) }],
    success: (res) => {
      const metres = res.result.elements[0]?.distance;
      done(res.status === 0 && typeof metres === "number" ? kmText(metres / 1000) : "");
    },
    fail: (err) => {
      log.error("计算距离失败:", err);
      done(null);
    },
  });
}
