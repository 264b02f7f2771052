// The browser's map: Leaflet on a plain background, tiles only when the `mapTileUrl` setting names
// them. Loaded on demand by MapView, so the library stays out of pages without a map.

import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import { settings } from "../../settings";
import { getLocation } from "../device/location";
import { displayAddress } from "../files";
import type { MapController, MapDriver } from "./controller";
import { type DrawnCallout, type DrawnLine, type DrawnMarker, MAX_SCALE, MIN_SCALE } from "./model";

/**
 * Distance between arrows in screen pixels, not metres, so zooming in puts more arrows on the same
 * line.
 */
const ARROW_SPACING_PX = 60;

/**
 * The callout hangs on an icon of zero size at the marker's point. The transform centres it there
 * and lifts it by its own height, the marker's height and 4 px: over a marker 30 px high, its
 * lower edge is 34 px above the point.
 */
function calloutElement(c: DrawnCallout, markerHeight: number): HTMLElement {
  const el = document.createElement("div");
  el.className = "map-callout";
  // Set as text, so markup in the page's content is shown and not parsed.
  el.textContent = c.content;
  Object.assign(el.style, {
    position: "absolute",
    left: "0",
    top: "0",
    transform: `translate(-50%, calc(-100% - ${markerHeight + 4}px))`,
    whiteSpace: "pre",
    color: c.color,
    fontSize: `${c.fontSize}px`,
    borderRadius: `${c.borderRadius}px`,
    border: c.borderWidth > 0 ? `${c.borderWidth}px solid ${c.borderColor}` : "none",
    background: c.bgColor,
    padding: `${c.padding}px`,
    textAlign: c.textAlign,
    lineHeight: "1.3",
  });
  return el;
}

function arrowElement(angle: number, color: string, width: number): HTMLElement {
  const el = document.createElement("div");
  el.className = "map-line-arrow";
  const size = Math.max(8, width * 2.5);
  Object.assign(el.style, {
    width: "0",
    height: "0",
    borderTop: `${size / 2}px solid transparent`,
    borderBottom: `${size / 2}px solid transparent`,
    borderLeft: `${size}px solid ${color}`,
    transform: `translate(-50%, -50%) rotate(${angle}rad)`,
    filter: "brightness(1.6)",
  });
  return el;
}

/**
 * Builds the map inside `host` and reports its events to the controller, which decides what is
 * drawn. No view is set here: the controller must call setView before draw, because placing arrows
 * needs a centre and a zoom.
 */
export function leafletDriver(host: HTMLElement, controller: MapController, subkey: string): MapDriver {
  const el = document.createElement("div");
  el.className = "map-view-surface";
  Object.assign(el.style, { position: "absolute", inset: "0", background: "#e8eef3" });
  host.appendChild(el);
  // Leaflet focuses the map on a press, for its arrow keys. Where the map runs past the page's view, that
  // focus would scroll the page between a touch and its click, and the click would miss the marker.
  const focus = el.focus.bind(el);
  // The original is bound first, since this property hides it and would otherwise call itself.
  el.focus = (options) => focus({ ...options, preventScroll: true });
  const map = L.map(el, {
    zoomControl: false,
    attributionControl: false,
    minZoom: MIN_SCALE,
    maxZoom: MAX_SCALE,
    zoomSnap: 1,
    inertia: false,
    fadeAnimation: false,
    zoomAnimation: false,
    markerZoomAnimation: false,
  });
  // The template may name the key as {subkey}; Leaflet fills placeholders from the options.
  const tileOptions: L.TileLayerOptions & { subkey: string } = { subkey, maxZoom: MAX_SCALE };
  if (settings.mapTileUrl) L.tileLayer(settings.mapTileUrl, tileOptions).addTo(map);
  // Separate groups can be cleared alone: a zoom replaces just the arrows, and a redraw of markers
  // leaves the position dot.
  const shapes = L.layerGroup().addTo(map);
  const arrows = L.layerGroup().addTo(map);
  const ownDot = L.layerGroup().addTo(map);
  let lines: DrawnLine[] = [];
  let showingLocation = false;

  // Leaflet says "zoomstart" before "movestart" when the zoom changes; a move without it is a drag.
  let zooming = false;
  map.on("zoomstart", () => {
    zooming = true;
  });
  map.on("movestart", () => controller.region("begin", zooming ? "scale" : "drag"));
  map.on("moveend", () => {
    zooming = false;
    // The controller reports the cause it stored at the begin, so "drag" has no effect here.
    controller.region("end", "drag");
  });
  // Arrow places are worked out in pixels of the current zoom; a pan leaves them valid.
  map.on("zoomend", () => drawArrows());
  map.on("click", (e: L.LeafletMouseEvent) =>
    controller.mapTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
  );

  // With pan off, Leaflet does not shift the map to keep its old centre. A moveend without a begin
  // is ignored by the controller.
  const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
  resize.observe(host);

  function drawArrows(): void {
    arrows.clearLayers();
    for (const line of lines) {
      if (!line.arrows) continue;
      const px = line.points.map((p) => map.latLngToLayerPoint([p.latitude, p.longitude]));
      // Pixels walked since the last arrow. Starting at 30 puts the first arrow 30 px along the
      // line. A first segment of 100 px gets arrows at 30 and 90 and carries 10, so the next
      // segment starts with one at 50, again 60 px on.
      let carried = ARROW_SPACING_PX / 2;
      for (let i = 1; i < px.length; i++) {
        const a = px[i - 1];
        const b = px[i];
        const length = a.distanceTo(b);
        const angle = Math.atan2(b.y - a.y, b.x - a.x);
        let at = ARROW_SPACING_PX - carried;
        // `carried` stays below the spacing, so `at` is above 0 and a segment of length 0 never
        // reaches the division.
        while (at <= length) {
          const spot = map.layerPointToLatLng(
            L.point(a.x + ((b.x - a.x) * at) / length, a.y + ((b.y - a.y) * at) / length),
          );
          L.marker(spot, {
            icon: L.divIcon({
              html: arrowElement(angle, line.color, line.width),
              className: "",
              iconSize: [0, 0],
            }),
            interactive: false,
            keyboard: false,
          }).addTo(arrows);
          at += ARROW_SPACING_PX;
        }
        carried = length - (at - ARROW_SPACING_PX);
      }
    }
  }

  function drawMarker(m: DrawnMarker, calloutOpen: boolean): void {
    const icon = L.icon({
      iconUrl: displayAddress(m.iconPath),
      iconSize: [m.width, m.height],
      iconAnchor: [m.width / 2, m.height],
      className: "map-marker",
    });
    // Leaflet stacks markers by their pixel height on the screen plus this offset; steps of 1000
    // let zIndex outweigh the position.
    const marker = L.marker([m.latitude, m.longitude], {
      icon,
      opacity: m.alpha,
      zIndexOffset: m.zIndex * 1000,
      keyboard: true,
      title: m.title,
      alt: m.title || "标记",
    });
    marker.on("click", () => controller.markerTap(m));
    // Must come before getElement, as Leaflet creates the icon's element when the marker joins the
    // map.
    marker.addTo(shapes);
    const element = marker.getElement();
    if (element) {
      if (m.id !== undefined) element.dataset.markerId = String(m.id);
      // Focusable markers answer Enter and Space like a tap.
      element.addEventListener("keydown", (e) => {
        if (e.key !== "Enter" && e.key !== " ") return;
        // Keeps Space from scrolling the page as well.
        e.preventDefault();
        controller.markerTap(m);
      });
    }
    if (m.callout && (m.callout.always || calloutOpen)) {
      // The extra 500 puts the callout above its own marker but below the offset of the next
      // zIndex.
      const callout = L.marker([m.latitude, m.longitude], {
        icon: L.divIcon({ html: calloutElement(m.callout, m.height), className: "", iconSize: [0, 0] }),
        zIndexOffset: m.zIndex * 1000 + 500,
        keyboard: false,
      });
      callout.on("click", () => controller.calloutTap(m));
      callout.addTo(shapes);
    }
  }

  function showOwnPosition(): void {
    getLocation({
      type: "gcj02",
      success: (res) => {
        // The position comes later; if the page has turned showLocation off by then, no dot may
        // appear. Clearing first leaves one dot when on, off, on has started two requests.
        if (!showingLocation) return;
        ownDot.clearLayers();
        L.circleMarker([res.latitude, res.longitude], {
          radius: 7,
          color: "#ffffff",
          weight: 2,
          fillColor: "#2976F2",
          fillOpacity: 1,
          interactive: false,
        }).addTo(ownDot);
      },
    });
  }

  return {
    setView(centre, scale) {
      // Without animation the move's events fire inside this call, while the controller still
      // holds its cause; later ones would count as a user's gesture.
      map.setView([centre.latitude, centre.longitude], scale, { animate: false });
    },
    // Padding comes as top, right, bottom, left, but Leaflet wants x before y: [10, 20, 30, 40]
    // becomes [40, 10] and [20, 30]. A single point has no extent, so maxZoom decides the zoom.
    fit(points, [t, r, b, l]) {
      map.fitBounds(L.latLngBounds(points.map((p) => L.latLng(p.latitude, p.longitude))), {
        paddingTopLeft: [l, t],
        paddingBottomRight: [r, b],
        maxZoom: MAX_SCALE,
        animate: false,
      });
    },
    draw(content, openCallout) {
      shapes.clearLayers();
      for (const c of content.covers)
        L.marker([c.latitude, c.longitude], {
          icon: L.icon({
            iconUrl: displayAddress(c.iconPath),
            iconSize: [c.width, c.height],
            iconAnchor: [c.width / 2, c.height],
            className: "map-cover",
          }),
          alt: "",
          interactive: false,
          keyboard: false,
        }).addTo(shapes);
      // Kept for the zoomend handler, which redraws the arrows without a new draw from the
      // controller.
      lines = content.lines;
      // Dashes and gaps of a dotted line are twice its width: width 3 gives "6 6".
      for (const line of lines)
        L.polyline(
          line.points.map((p) => L.latLng(p.latitude, p.longitude)),
          {
            color: line.color,
            weight: line.width,
            opacity: 1,
            dashArray: line.dotted ? `${line.width * 2} ${line.width * 2}` : undefined,
            interactive: false,
            className: "map-line",
          },
        ).addTo(shapes);
      for (const m of content.markers) drawMarker(m, openCallout !== null && m.id === openCallout);
      drawArrows();
      // The position is asked for only when showLocation turns on; later draws keep the dot as it
      // is.
      if (content.showLocation && !showingLocation) {
        showingLocation = true;
        showOwnPosition();
      } else if (!content.showLocation) {
        showingLocation = false;
        ownDot.clearLayers();
      }
    },
    view() {
      const c = map.getCenter();
      return { centre: { latitude: c.lat, longitude: c.lng }, scale: map.getZoom() };
    },
    centreAnswer() {
      const c = map.getCenter();
      return { ok: true, value: { latitude: c.lat, longitude: c.lng } };
    },
    destroy() {
      // The observer stops first, so no resize reaches a map already removed.
      resize.disconnect();
      map.remove();
      el.remove();
    },
  };
}
