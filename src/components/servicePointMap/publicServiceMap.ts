// What the tourism public service maps and the centre list share beyond the core: their texts, the
// selection of a tapped marker and the card it opens.

import { app } from "../../app/app";
import type { LbsClient } from "../../platform";
import type { MapMarkerTapEvent } from "../../platform/elements";
import { DEFAULT_CITY_CENTER } from "../../utils/stayLocation";
import { markerDistance, type ServicePointMarker } from "./servicePointMap";

export interface PublicServiceTexts {
  pageTitle: string;
  toliet: string;
  serviceInfo: string;
  serviceCenter: string;
  go: string;
  searchWaiting: string;
}

const CHINESE_TEXTS: PublicServiceTexts = {
  pageTitle: "旅游公共服务",
  toliet: "公共厕所",
  serviceInfo: "旅游咨询",
  serviceCenter: "旅游咨询中心",
  go: "去这里",
  searchWaiting: "加载中，请稍候...",
};

/** The `service` texts of the current language table; the Chinese ones while it has none. */
export function publicServiceTexts(): PublicServiceTexts {
  const service = app().globalData.languageObj?.service;
  if (!service) return CHINESE_TEXTS;
  const { pageTitle, toliet, serviceInfo, serviceCenter, go, searchWaiting } = service;
  return { pageTitle, toliet, serviceInfo, serviceCenter, go, searchWaiting };
}

const FADED = 0.7;

/** The markers with the tapped one at alpha 1 and every other at 0.7. */
export function withSelected<M extends Pick<ServicePointMarker, "id" | "alpha">>(
  markers: readonly M[],
  id: string | number,
): M[] {
  return markers.map((m) => ({ ...m, alpha: String(m.id) === String(id) ? 1 : FADED }));
}

/** The last device position the app holds, else the city centre: the origin of every distance. */
export function startPosition(): { latitude: number; longitude: number } {
  const { latitude, longitude } = app().globalData.userLocation;
  return typeof latitude === "number" &&
    Number.isFinite(latitude) &&
    typeof longitude === "number" &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : { ...DEFAULT_CITY_CENTER };
}

/** A page with the tapped marker's card (`selectedMarker`, `hideNotice`). */
interface CardPage {
  setData(patch: Record<string, unknown>): void;
}

/** A public service map as its marker tap sees it: the shown markers under `key` and the start. */
interface PublicServiceMapPage<K extends string> extends CardPage {
  data: Record<K, ServicePointMarker[]> & { currentLat: number; currentLon: number };
  lbs: LbsClient | null;
}

/**
 * A marker tap: the tapped one among the markers under `key` is selected and its card opened, once its
 * distance from the start is known. `generation()` tells whether the markers have been replaced since
 * (a reload, a tab change): a distance that comes after that is not drawn.
 */
export function tapPublicServiceMarker<K extends string>(
  page: PublicServiceMapPage<K>,
  key: K,
  e: MapMarkerTapEvent,
  generation: () => number,
): void {
  const id = e.markerId ?? e.detail?.markerId;
  const same = (m: ServicePointMarker) => String(m.id) === String(id);
  if (id === undefined || !page.data[key].some(same)) return;
  const markers = withSelected(page.data[key], id);
  page.setData({ [key]: markers });
  const marker = markers.find(same);
  if (!marker) return;
  if (marker.distance !== "" || !page.lbs) {
    openServiceCard(page, marker);
    return;
  }
  const seq = generation();
  const start = { latitude: page.data.currentLat, longitude: page.data.currentLon };
  markerDistance(page.lbs, start, marker, (distance) => {
    if (distance === null || seq !== generation()) return;
    const at = page.data[key].findIndex(same);
    if (at >= 0) page.setData({ [`${key}[${at}].distance`]: distance });
    openServiceCard(page, { ...marker, distance });
  });
}

function openServiceCard(page: CardPage, marker: ServicePointMarker): void {
  page.setData({ selectedMarker: marker, hideNotice: false });
}

/** A tap on the map itself closes the card. */
export function closeServiceCard(page: CardPage): void {
  page.setData({ hideNotice: true, selectedMarker: null });
}
