// MapView: markers, lines, covers and the own-position dot over an optional tile layer. Headless it
// draws into the memory model; in a browser it loads Leaflet, so only pages with a map fetch it.

import type { JSX } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { inMemory } from "../device/backend";
import { log } from "../log";
import { registerMap } from "../map/context";
import { type MapBinding, MapController, type MapDriver, type RegionCause } from "../map/controller";
import { MemoryMapView } from "../map/memory";
import type { MarkerId } from "../map/model";
import { OwnerContext } from "../owner";
import { type BoundTo, useNamed } from "./bound";
import { type CommonProps, type HostEvent, styleText, useEmitter } from "./events";

export interface MapViewProps extends CommonProps, MapBinding {
  /** The data keys of `latitude` and `longitude`: a setData naming one centres the map again. */
  boundTo?: BoundTo<"latitude" | "longitude">;
}

/** `bindmarkertap` and `bindcallouttap`: the marker's id, beside `detail` and in it. */
export type MapMarkerTapEvent = HostEvent<{ markerId: MarkerId | undefined }> & {
  markerId: MarkerId | undefined;
};

export interface MapRegionDetail {
  type: "begin" | "end";
  causedBy: RegionCause;
  centerLocation: { latitude: number; longitude: number };
  scale: number;
}

/** `bindregionchange`: `type` is "begin" or "end" here, not the handler's name. */
export type MapRegionChangeEvent = Omit<HostEvent<MapRegionDetail>, "type"> & {
  type: "begin" | "end";
  causedBy: RegionCause;
};

/** `bindtap` on the map away from its markers: the point tapped. */
export type MapTapEvent = HostEvent<{ latitude: number; longitude: number }>;

export function MapView(props: MapViewProps): JSX.Element {
  const owner = useContext(OwnerContext);
  const { emit, ref: keepDataset } = useEmitter(props);
  const box = useRef<HTMLDivElement | null>(null);
  const latestEmit = useRef(emit);
  latestEmit.current = emit;
  const controller = useRef<MapController | null>(null);
  controller.current ??= new MapController((type, detail, extra) =>
    latestEmit.current(type, null, detail, extra),
  );
  const map = controller.current;

  const latitudeNamed = useNamed(props.boundTo?.latitude);
  const longitudeNamed = useNamed(props.boundTo?.longitude);
  useLayoutEffect(() => map.render(props, latitudeNamed || longitudeNamed));

  useLayoutEffect(() => {
    const id = props.id ?? "";
    const scope = owner?.instance ?? {};
    let gone = false;
    let release = () => {};
    const start = (driver: MapDriver) => {
      if (gone) {
        driver.destroy();
        return;
      }
      map.attach(driver);
      release = registerMap(scope, id, map);
    };
    if (inMemory()) start(new MemoryMapView(id, scope, props.subkey ?? "", map));
    else if (box.current) {
      const host = box.current;
      import("../map/leaflet")
        .then(({ leafletDriver }) => start(leafletDriver(host, map, props.subkey ?? "")))
        .catch((e: unknown) => log.error("地图加载失败:", e));
    }
    return () => {
      gone = true;
      release();
      map.detach();
    };
  }, []);

  return (
    <div
      id={props.id}
      class={["map-view", props.class].filter(Boolean).join(" ")}
      style={styleText(
        props.style,
        // Isolated: the map's own layers stay below what the page draws over it.
        `position:relative;overflow:hidden;isolation:isolate${props.hidden ? ";display:none" : ""}`,
      )}
      ref={(el) => {
        box.current = el;
        keepDataset(el);
      }}
    />
  );
}
