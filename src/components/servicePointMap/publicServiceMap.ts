// What the tourism public service maps and the centre list share beyond the core: their texts and the
// selection of a tapped marker.

import { app } from "../../app/app";
import { DEFAULT_CITY_CENTER } from "../../utils/stayLocation";
import type { ServicePointMarker } from "./servicePointMap";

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
