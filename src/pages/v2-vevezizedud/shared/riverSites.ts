// The river tour section's piers and ticket sites: the nearby-facility request, the distance text of
// the information list, the map pages' markers and the phone numbers split out of a telephone text.

import { fixedPicture } from "../../../components/images";
import { kmText } from "../../../components/servicePointMap/servicePointMap";
import { log } from "../../../platform";
import { type QueryPairs, queryText, resultList, sendDirect, skeyHeader } from "../../../utils/contentTags";
import { fieldNumber, globalData, isRecord, textOf } from "../../../utils/util";

/** A pier or ticket site of "/api/wx/app/nearfacility"; every field may be missing. */
export interface MapSiteRecord {
  code?: string | number;
  name?: string;
  address?: string;
  lat?: number | string;
  lng?: number | string;
  /** Kilometres from the point asked about. */
  distance?: number | string;
  telephone?: string;
  district_name?: string;
  description?: string;
}

/** The search radius of every pier and ticket-site request. */
const SEARCH_DISTANCE = 100;

export interface NearFacilityRequest {
  /** The query pairs in the order the page sends them. */
  query: QueryPairs;
  lat: number | string;
  lng: number | string;
  /** HTTP 200: the rows of `result.data`. */
  success(rows: MapSiteRecord[]): void;
  /** The log line of a request that got no answer. */
  failureLog: string;
}

/**
 * POST the points around a position with the legacy key `x-skey`, under the navigation-bar spinner. A 401
 * starts the legacy login and is not repeated; other statuses change nothing.
 */
export function requestNearFacility(req: NearFacilityRequest): void {
  sendDirect({
    url: `${globalData()?.host ?? ""}/api/wx/app/nearfacility?${queryText(req.query)}`,
    method: "POST",
    header: skeyHeader(),
    data: { lat: req.lat, lng: req.lng, distance: SEARCH_DISTANCE },
    success(res) {
      if (res.statusCode !== 200) return;
      req.success((resultList<unknown>(res) ?? []).filter(isRecord));
    },
    fail: (err) => log.error(req.failureLog, err),
  });
}

/** Under 1 km the whole metres with "m", else km with two decimals and "Km"; "" without a distance. */
export function transDistance(km: unknown): string {
  const d = fieldNumber(km);
  if (d === null) return "";
  // Rounded to a millionth first, so 0.57 km is 570 m and not 569 m by the float's error.
  if (d < 1) return `${Math.trunc(Number((d * 1000).toFixed(6)))}m`;
  return `${d.toFixed(2)}Km`;
}

const digitCount = (text: string): number => text.replace(/\D/g, "").length;

/** A piece with fewer digits than this is part of a number, not a number of its own. */
const WHOLE_NUMBER_DIGITS = 7;

/**
 * The numbers of a telephone text, in order: split at every character but digits and hyphens ("|"
 * included); a blank joins its neighbours only when one of them has under 7 digits, so that
 * "021-1234 5678" stays one number while "021-1111 021-2222" is two.
 */
export function splitPhones(telephone: string): string[] {
  const numbers: string[] = [];
  for (const part of telephone.split(/[^\d\s-]+/)) {
    let current = "";
    for (const word of part.split(/\s+/).filter(Boolean)) {
      if (!current) current = word;
      else if (digitCount(current) < WHOLE_NUMBER_DIGITS || digitCount(word) < WHOLE_NUMBER_DIGITS)
        current += word;
      else {
        numbers.push(current);
        current = word;
      }
    }
    if (current) numbers.push(current);
  }
  return numbers.filter((n) => /\d/.test(n));
}

/** A point on the pier or ticket-site map. */
export interface ServicePointMarker {
  latitude: number | string;
  longitude: number | string;
  id: string | number;
  zIndex: number;
  desc: string;
  address: string;
  telephone: string;
  tels: string[];
  district: string;
  /** Kilometres with two decimals; "" while unknown. */
  distance: string;
  description: string;
  width: number;
  height: number;
  iconPath: string;
  alpha: number;
}

/** The markers of an answer, in its order, all at alpha 0.7. */
export function servicePointMarkers(rows: readonly MapSiteRecord[], icon: string): ServicePointMarker[] {
  return rows.map((r) => {
    const telephone = textOf(r.telephone);
    return {
      latitude: r.lat ?? "",
      longitude: r.lng ?? "",
      id: r.code ?? "",
      zIndex: 10000,
      desc: textOf(r.name),
      address: textOf(r.address),
      telephone,
      tels: splitPhones(telephone),
      district: textOf(r.district_name),
      distance: kmText(r.distance),
      description: textOf(r.description),
      width: 30,
      height: 30,
      iconPath: fixedPicture(icon),
      alpha: 0.7,
    };
  });
}

/** The points shown joined with those of a new answer: one per point, the newer record in its place. */
export function mergeByCode(
  shown: readonly ServicePointMarker[],
  fresh: readonly ServicePointMarker[],
): ServicePointMarker[] {
  const byCode = new Map(fresh.map((m) => [String(m.id), m]));
  const merged = shown.map((m) => byCode.get(String(m.id)) ?? m);
  const known = new Set(shown.map((m) => String(m.id)));
  const added = new Set<string>();
  for (const m of fresh) {
    const code = String(m.id);
    if (known.has(code) || added.has(code)) continue;
    added.add(code);
    merged.push(byCode.get(code) ?? m);
  }
  return merged;
}
