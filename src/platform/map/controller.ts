// One map view's logic, the same for both backends: which bound values changed, what the page's
// moves and the user's gestures report, and the one "updated" per tick after a change.

import type { ErrResult, Outcome } from "../callbacks";
import type { LatLng } from "../device/location";
import {
  type Coordinate,
  contentOf,
  DEFAULT_CENTRE,
  DEFAULT_SCALE,
  type DrawnMarker,
  type MapContent,
  type MapCover,
  type MapMarker,
  type MapPolyline,
  type MarkerId,
  type Padding,
  pointOf,
  scaleOf,
} from "./model";

export type RegionCause = "drag" | "scale" | "update";

export interface MapBinding {
  latitude?: Coordinate;
  longitude?: Coordinate;
  scale?: number | string;
  markers?: readonly MapMarker[];
  polyline?: readonly MapPolyline[];
  covers?: readonly MapCover[];
  /** Shows the device's own position (GCJ-02). */
  showLocation?: boolean;
  /** The map service key, for tile addresses. */
  subkey?: string;
}

export interface MapView {
  centre: LatLng;
  scale: number;
}

/** What draws the map: the memory model under test, Leaflet in a browser. */
export interface MapDriver {
  setView(centre: LatLng, scale: number): void;
  fit(points: LatLng[], padding: Padding): void;
  draw(content: MapContent, openCallout: MarkerId | null): void;
  view(): MapView;
  centreAnswer(): Outcome<LatLng, ErrResult>;
  destroy(): void;
}

export type MapEmit = (type: string, detail: object, extra?: Record<string, unknown>) => void;

const same = (a: LatLng | null, b: LatLng | null): boolean =>
  a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;

export class MapController {
  private driver: MapDriver | null = null;
  private binding: MapBinding = {};
  private boundCentre: LatLng | null = null;
  private boundScale: number | null = null;
  private drawnKey = "";
  private content: MapContent = contentOf({});
  private openCallout: MarkerId | null = null;
  /** The cause of the move the page itself is making; "init" for the first view, which reports nothing. */
  private cause: RegionCause | "init" | null = null;
  private moving: RegionCause | null = null;
  private updatedQueued = false;
  /** Set by tests through the memory map: an "updated" waits until it is let go. */
  held = false;
  private heldUpdate = false;

  constructor(private readonly emit: MapEmit) {}

  /**
   * The bound values after a render of the element; applied now, or once the map is drawn. `recentre`:
   * the render's setData named the centre, so it is shown again even when unchanged.
   */
  render(binding: MapBinding, recentre = false): void {
    this.binding = binding;
    if (this.driver) this.apply(false, recentre);
  }

  attach(driver: MapDriver): void {
    this.driver = driver;
    this.apply(true, false);
  }

  detach(): void {
    this.driver?.destroy();
    this.driver = null;
  }

  get ready(): boolean {
    return this.driver !== null;
  }

  private apply(first: boolean, recentre: boolean): void {
    const driver = this.driver;
    if (!driver) return;
    const centre = pointOf({ latitude: this.binding.latitude, longitude: this.binding.longitude });
    const scale = scaleOf(this.binding.scale);
    // Set again where the map is no longer there (the user panned away): it goes back.
    const centreMoved =
      centre !== null &&
      (!same(centre, this.boundCentre) || (recentre && !same(centre, driver.view().centre)));
    const scaleMoved = scale !== null && scale !== this.boundScale;
    if (first) this.move("init", () => driver.setView(centre ?? DEFAULT_CENTRE, scale ?? DEFAULT_SCALE));
    else if (centreMoved || scaleMoved) {
      // A new centre keeps the zoom the map has now (a fit's, say); only a new bound scale changes it.
      const now = driver.view();
      this.move("update", () =>
        driver.setView(centreMoved && centre ? centre : now.centre, scaleMoved && scale ? scale : now.scale),
      );
    }
    if (centre) this.boundCentre = centre;
    if (scale !== null) this.boundScale = scale;
    const content = contentOf(this.binding);
    if (this.openCallout !== null && !content.markers.some((m) => m.id === this.openCallout))
      this.openCallout = null;
    const redrawn = this.redraw(content);
    if (first || centreMoved || scaleMoved || redrawn) this.queueUpdated();
  }

  private redraw(content: MapContent): boolean {
    const key = JSON.stringify([content, this.openCallout]);
    if (key === this.drawnKey) return false;
    this.drawnKey = key;
    this.content = content;
    this.driver?.draw(content, this.openCallout);
    return true;
  }

  private move(cause: RegionCause | "init", run: () => void): void {
    this.cause = cause;
    try {
      run();
    } finally {
      this.cause = null;
    }
  }

  /** The driver reports every change of the shown region; the page's own moves count as "update". */
  region(type: "begin" | "end", gesture: RegionCause): void {
    const driver = this.driver;
    if (!driver || this.cause === "init") return;
    let causedBy: RegionCause;
    if (type === "begin") {
      if (this.moving) return;
      causedBy = this.cause ?? gesture;
      this.moving = causedBy;
    } else {
      if (!this.moving) return;
      causedBy = this.moving;
      this.moving = null;
    }
    const view = driver.view();
    const detail = { type, causedBy, centerLocation: { ...view.centre }, scale: view.scale };
    queueMicrotask(() => this.emit("regionchange", detail, { type, causedBy }));
  }

  includePoints(points: LatLng[], padding: Padding): void {
    const driver = this.driver;
    if (!driver || points.length === 0) return;
    this.move("update", () => driver.fit(points, padding));
    this.queueUpdated();
  }

  centreAnswer(): Outcome<LatLng, ErrResult> {
    return this.driver ? this.driver.centreAnswer() : { ok: false, error: { errMsg: "map not ready" } };
  }

  markerTap(marker: DrawnMarker): void {
    if (marker.callout && !marker.callout.always) {
      this.openCallout = this.openCallout === marker.id ? null : (marker.id ?? null);
      this.redraw(this.content);
    }
    this.emitSoon("markertap", marker.id);
  }

  calloutTap(marker: DrawnMarker): void {
    this.emitSoon("callouttap", marker.id);
  }

  mapTap(point: LatLng): void {
    if (this.openCallout !== null) {
      this.openCallout = null;
      this.redraw(this.content);
    }
    const detail = { latitude: point.latitude, longitude: point.longitude };
    queueMicrotask(() => this.emit("tap", detail));
  }

  private emitSoon(type: string, markerId: MarkerId | undefined): void {
    queueMicrotask(() => this.emit(type, { markerId }, { markerId }));
  }

  private queueUpdated(): void {
    if (this.updatedQueued) return;
    this.updatedQueued = true;
    queueMicrotask(() => {
      this.updatedQueued = false;
      if (this.held) this.heldUpdate = true;
      else this.emit("updated", {});
    });
  }

  /** Lets a held "updated" go. */
  release(): void {
    this.held = false;
    if (!this.heldUpdate) return;
    this.heldUpdate = false;
    this.emit("updated", {});
  }
}
