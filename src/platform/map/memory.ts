// The map under test: a model of what the view shows, and the handle tests drive it by
// (`deviceMemory.map.view("map")`): tap a marker or the map, drag, zoom, set or fail the centre,
// hold "updated".

import type { ErrResult, Outcome } from "../callbacks";
import type { LatLng } from "../device/location";
import { pageStack } from "../router";
import type { MapController, MapDriver, MapView } from "./controller";
import {
  clampScale,
  type DrawnCover,
  type DrawnLine,
  type DrawnMarker,
  fitView,
  type MapContent,
  type MarkerId,
  type Padding,
} from "./model";

export interface MapFit {
  points: LatLng[];
  /** Top, right, bottom, left, in px. */
  padding: Padding;
}

export class MemoryMapView implements MapDriver {
  /** The view's box in px, which fits are worked out in. */
  size = { width: 375, height: 400 };
  centre: LatLng = { latitude: 0, longitude: 0 };
  scale = 0;
  markers: DrawnMarker[] = [];
  polylines: DrawnLine[] = [];
  covers: DrawnCover[] = [];
  showLocation = false;
  /** The marker whose on-tap callout is open. */
  openCallout: MarkerId | null = null;
  lastFit: MapFit | null = null;
  private centreFailure: string | null = null;

  constructor(
    readonly id: string,
    readonly scope: object,
    readonly subkey: string,
    private readonly map: MapController,
  ) {
    liveViews.push(this);
  }

  setView(centre: LatLng, scale: number): void {
    this.map.region("begin", "update");
    this.centre = { ...centre };
    this.scale = scale;
    this.map.region("end", "update");
  }

  fit(points: LatLng[], padding: Padding): void {
    this.lastFit = { points: points.map((p) => ({ ...p })), padding: [...padding] };
    const view = fitView(points, padding, this.size);
    this.setView(view.centre, view.scale);
  }

  draw(content: MapContent, openCallout: MarkerId | null): void {
    this.markers = content.markers;
    this.polylines = content.lines;
    this.covers = content.covers;
    this.showLocation = content.showLocation;
    this.openCallout = openCallout;
  }

  view(): MapView {
    return { centre: { ...this.centre }, scale: this.scale };
  }

  centreAnswer(): Outcome<LatLng, ErrResult> {
    if (this.centreFailure) return { ok: false, error: { errMsg: this.centreFailure } };
    return { ok: true, value: { ...this.centre } };
  }

  destroy(): void {
    const at = liveViews.indexOf(this);
    if (at >= 0) liveViews.splice(at, 1);
  }

  /** Taps the marker with exactly this id (12 and "12" are different markers). */
  tapMarker(id: MarkerId): void {
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`no marker ${JSON.stringify(id)} on map "${this.id}"`);
    this.map.markerTap(marker);
  }

  /** Taps the map away from the markers, at its centre unless told where. */
  tapMap(point: LatLng = this.centre): void {
    this.map.mapTap(point);
  }

  /** The user drags the map until it shows `to` in the middle. */
  drag(to: LatLng): void {
    this.map.region("begin", "drag");
    this.centre = { ...to };
    this.map.region("end", "drag");
  }

  /** The user pinches the map to `scale`. */
  zoom(scale: number): void {
    this.map.region("begin", "scale");
    this.scale = clampScale(scale);
    this.map.region("end", "scale");
  }

  /** What `getCenterLocation` answers from now on, without any event. */
  setCentre(point: LatLng): void {
    this.centre = { ...point };
    this.centreFailure = null;
  }

  /** Makes `getCenterLocation` fail until the centre is set again. */
  failCentre(errMsg = "getCenterLocation:fail"): void {
    this.centreFailure = errMsg;
  }

  /** Keeps "updated" from reaching the page until `releaseUpdated`. */
  holdUpdated(): void {
    this.map.held = true;
  }

  releaseUpdated(): void {
    this.map.release();
  }
}

const liveViews: MemoryMapView[] = [];

export const memoryMap = {
  /** The map view `id` drawn now, preferring the top page's own. */
  view(id = "map"): MemoryMapView {
    const top = pageStack().at(-1)?.instance;
    const named = liveViews.filter((v) => v.id === id);
    const found = named.findLast((v) => v.scope === top) ?? named.at(-1);
    if (!found) throw new Error(`no map view "${id}" is drawn`);
    return found;
  },
  reset(): void {
    liveViews.length = 0;
  },
};
