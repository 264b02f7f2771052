// The static route showcase: three fixed routes as cards in two tabs; the nearby tab adds a map with
// the three routes as markers joined by a line. Nothing is requested or stored.

import { fixedPicture } from "../../components/images";
import type { LineItemData } from "../../components/lineItem/lineItem.component";
import { definePage, log } from "../../platform";
import type { HostEvent, MapMarkerTapEvent } from "../../platform/elements";
import type { MapMarker, MapPolyline } from "../../platform/map/model";

export interface StaticRouteCard extends LineItemData {
  id: string;
  title: string;
  imageUrl: string;
  addresses: string[];
}

/**
 * The cards share one picture and differ in id, title and addresses.
 */
const card = (id: string, title: string, addresses: string[]): StaticRouteCard => ({
  id,
  title,
  imageUrl: fixedPicture("images/line/route_card.png"),
  addresses,
});

const ROUTES: StaticRouteCard[] = [
  card("1", "红色马拉松", ["中共一大会址", "淞沪抗战纪念馆", "中国左翼作家联盟"]),
  card("2", "文化路线", ["世博轴", "豫园", "老码头"]),
  card("3", "骑行路线", ["后滩", "世博", "北外滩"]),
];

const ORANGE = "#FF8C00";

/**
 * The id is what `markertap` gets back. `display: "ALWAYS"` keeps the callout open without a tap.
 */
const marker = (id: number, latitude: number, longitude: number, content: string): MapMarker => ({
  id,
  latitude,
  longitude,
  iconPath: fixedPicture("images/line/location.png"),
  width: 30,
  height: 30,
  callout: {
    content,
    color: "#ffffff",
    fontSize: 12,
    bgColor: ORANGE,
    padding: 5,
    borderRadius: 5,
    display: "ALWAYS",
  },
});

/**
 * Same order as `ROUTES`, but ids count from 0 here and from "1" there: marker 1 is "文化路线", whose
 * card has the id "2".
 */
const MARKERS: MapMarker[] = [
  marker(0, 31.27, 121.52, "红色马拉松"),
  marker(1, 31.23, 121.48, "文化路线"),
  marker(2, 31.23, 121.45, "骑行路线"),
];

/**
 * Takes its points from `MARKERS`, so moving or reordering the markers redraws the line with them.
 */
const LINE: MapPolyline = {
  points: MARKERS.map((m) => ({ latitude: m.latitude, longitude: m.longitude })),
  color: ORANGE,
  width: 2,
  dottedLine: false,
};

/**
 * Each tab gets its own copies of the routes. Only the nearby ones carry a `lineTitle`, "线路1" to
 * "线路3", counted from the position. `hideTuijian` and `hideFujin` must stay opposites, so that one
 * section shows at a time.
 */
export default definePage({
  data: {
    currentLineId: "tuijian",
    hideTuijian: false,
    hideFujin: true,
    searchTuijian: undefined as string | undefined,
    content: ROUTES.map((route) => ({ ...route })),
    nearContent: ROUTES.map((route, i) => ({ ...route, lineTitle: `线路${i + 1}` })),
    currentLat: 31.22,
    currentLon: 121.48,
    markers: MARKERS,
    polyline: [LINE],
  },

  lineClick(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id: string };
    // Set together so the marked tab and the visible section change at once. An id other than
    // "tuijian" shows the nearby section.
    this.setData({ currentLineId: id, hideTuijian: id !== "tuijian", hideFujin: id === "tuijian" });
  },

  search(e: HostEvent<{ value: string }>) {
    const text = String(e.detail.value ?? "");
    // Kept so the field still shows the text later; the cards aren't filtered by it.
    this.setData({ searchTuijian: text });
    log.log(`推荐${text}`);
  },

  markertap(e: MapMarkerTapEvent) {
    log.log(e.markerId);
  },
});
