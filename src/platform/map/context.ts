// Map contexts by element id within a page or component. A call made before the map is first drawn
// waits for it (a page may fit its markers before the view exists).

import type { Callbacks, ErrResult } from "../callbacks";
import { answer, done, recordCall, refused } from "../device/backend";
import type { LatLng } from "../device/location";
import { pageStack } from "../router";
import type { MapController } from "./controller";
import { type MapPoint, paddingOf, pointOf } from "./model";

type Waiting = (map: MapController) => void;

const maps = new WeakMap<object, Map<string, MapController>>();
const waiting = new WeakMap<object, Map<string, Waiting[]>>();

/** Called by the element once its map is drawn; the returned function takes it off again. */
export function registerMap(scope: object, id: string, map: MapController): () => void {
  const own = maps.get(scope) ?? new Map<string, MapController>();
  maps.set(scope, own);
  own.set(id, map);
  const queued = waiting.get(scope)?.get(id) ?? [];
  waiting.get(scope)?.delete(id);
  for (const run of queued) run(map);
  return () => {
    if (own.get(id) === map) own.delete(id);
  };
}

function withMap(scope: object | undefined, id: string, run: Waiting, noPage: () => void): void {
  if (!scope) {
    noPage();
    return;
  }
  const map = maps.get(scope)?.get(id);
  if (map) {
    run(map);
    return;
  }
  const own = waiting.get(scope) ?? new Map<string, Waiting[]>();
  waiting.set(scope, own);
  own.set(id, [...(own.get(id) ?? []), run]);
}

export interface IncludePointsOptions extends Callbacks {
  points: MapPoint[];
  /** In px: [n] for every side, or [top, right, bottom, left]. */
  padding?: number[];
}

export type CenterLocation = LatLng & ErrResult;

export interface MapContext {
  /** Fits the view to the points; without usable points nothing changes. */
  includePoints(opts: IncludePointsOptions): void;
  getCenterLocation(opts: Callbacks<CenterLocation>): void;
}

/** The context of the map view `id` in `scope` (a page's or component's `this`; the top page when left out). */
export function createMapContext(id: string, scope?: object): MapContext {
  recordCall("createMapContext", { id });
  const owner = scope ?? pageStack().at(-1)?.instance;
  return {
    includePoints(opts) {
      recordCall("MapContext.includePoints", { id, points: opts.points, padding: opts.padding });
      const points = (Array.isArray(opts.points) ? opts.points : []).map(pointOf).filter((p) => p !== null);
      const padding = paddingOf(opts.padding);
      withMap(
        owner,
        id,
        (map) =>
          answer("includePoints", opts, () => {
            map.includePoints(points, padding);
            return done("includePoints", {});
          }),
        () => answer("includePoints", opts, () => refused("includePoints:fail no page is open")),
      );
    },
    getCenterLocation(opts) {
      recordCall("MapContext.getCenterLocation", { id });
      withMap(
        owner,
        id,
        (map) =>
          answer("getCenterLocation", opts, () => {
            const centre = map.centreAnswer();
            return centre.ok ? done("getCenterLocation", centre.value) : centre;
          }),
        () => answer("getCenterLocation", opts, () => refused("getCenterLocation:fail no page is open")),
      );
    },
  };
}
