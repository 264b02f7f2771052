// The picture viewer and the place sheet of the device services, for the browser shell to mount
// beside its other overlays.

import type { JSX } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { MaskedSheet, useDialogFocus } from "../elements/dialog";
import { displayAddress } from "../files";
import { hostTexts } from "../language";
import { pageStack, watchStack } from "../router";
import {
  type CompassSliderState,
  deviceOverlayState,
  mountDeviceOverlays,
  type PlaceState,
  type PreviewState,
  type ScannerState,
  setDeviceOverlay,
  subscribeDeviceOverlays,
} from "./overlayState";
import "./overlays.css";

/**
 * Holds no index of its own. Each step writes a whole new preview into the shared overlay state,
 * and the subscription in DeviceOverlays then draws the viewer again with the new props.
 */
function PictureViewer({ preview }: { preview: PreviewState }): JSX.Element {
  const { urls, index } = preview;
  const startX = useRef<number | null>(null);
  const go = (step: number) => {
    const next = index + step;
    // Steps past either end are dropped, so the viewer does not wrap. With three urls and index 2,
    // go(1) gives 3 and nothing changes.
    if (next >= 0 && next < urls.length) setDeviceOverlay({ preview: { urls, index: next } });
  };
  const close = () => setDeviceOverlay({ preview: null });
  // Escape is heard on the window below; the dialog only takes focus and gives it back.
  const focus = useDialogFocus();
  // There is no dependency list on purpose: the handler closes over the current index, so it is
  // replaced after each render. Registered only once, the arrow keys would keep stepping from the
  // index first shown.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") close();
      else if (e.key === "ArrowLeft") go(-1);
      else if (e.key === "ArrowRight") go(1);
    };
    globalThis.addEventListener?.("keydown", onKey);
    return () => globalThis.removeEventListener?.("keydown", onKey);
  });
  return (
    <div
      class="device-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={
        urls.length > 1 ? `${hostTexts().picture} ${index + 1} / ${urls.length}` : hostTexts().picture
      }
      {...focus}
      onPointerDown={(e) => {
        startX.current = e.clientX;
      }}
      onPointerUp={(e) => {
        // The start is cleared before anything else, so one press counts for one gesture. A
        // pointer released here without having gone down here leaves null and is ignored.
        const from = startX.current;
        startX.current = null;
        if (from === null) return;
        const dx = e.clientX - from;
        // Dragging left shows the next picture: from 300 to 240 gives dx -60, hence go(1). A
        // movement of 40 pixels or less in either direction counts as a tap and closes the viewer.
        if (Math.abs(dx) > 40) go(dx < 0 ? 1 : -1);
        else close();
      }}
    >
      <img class="device-viewer-picture" src={displayAddress(urls[index])} alt="" draggable={false} />
      {urls.length > 1 ? (
        <div class="device-viewer-count">
          {index + 1} / {urls.length}
        </div>
      ) : null}
    </div>
  );
}

function PlaceSheet({ place }: { place: PlaceState }): JSX.Element {
  const close = () => setDeviceOverlay({ place: null });
  // Name and address are left out when empty, while the coordinates are shown regardless, cut to
  // five decimals, which is about a metre of latitude.
  return (
    <MaskedSheet
      mask="device-place-mask"
      sheet="device-place-sheet"
      label={place.name || hostTexts().place}
      onClose={close}
    >
      {place.name ? <div class="device-place-name">{place.name}</div> : null}
      {place.address ? <div class="device-place-address">{place.address}</div> : null}
      <div class="device-place-point">
        {place.latitude.toFixed(5)}, {place.longitude.toFixed(5)}
      </div>
      <a class="device-place-link" href={place.mapLink} target="_blank" rel="noopener noreferrer">
        在地图中查看
      </a>
      <button type="button" class="device-place-close" onClick={close}>
        关闭
      </button>
    </MaskedSheet>
  );
}

function CompassSlider({ compass }: { compass: CompassSliderState }): JSX.Element {
  return (
    <div class="device-compass" role="region" aria-label="方向">
      <span class="device-compass-label">方向 {Math.round(compass.heading)}°</span>
      <input
        class="device-compass-slider"
        type="range"
        aria-label="方向"
        min={0}
        max={359}
        step={1}
        value={compass.heading}
        onInput={(e) => {
          const heading = Number(e.currentTarget.value);
          // The state is written as well as reported because the input takes its value from it.
          // The spread keeps the owning page and the onTurn callback, which a bare heading would
          // lose.
          setDeviceOverlay({ compass: { ...compass, heading } });
          compass.onTurn(heading);
        }}
      />
    </div>
  );
}

/**
 * Only shows the stream and passes events on. The scan itself runs behind the callbacks, and
 * whoever supplied them also takes the scanner off the screen and stops the camera.
 */
function Scanner({ scanner }: { scanner: ScannerState }): JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = scanner.stream;
    // Both outcomes hand over the element: a refused play() must not leave the scan waiting for a
    // video that is never announced. The reader checks for itself whether a frame is ready.
    el.play().then(
      () => scanner.onVideo(el),
      () => scanner.onVideo(el),
    );
    // Lets go of the stream without stopping its tracks, since the stream belongs to the scan that
    // opened it.
    return () => {
      el.srcObject = null;
    };
  }, [scanner]);
  const focus = useDialogFocus(() => scanner.onCancel());
  return (
    <div class="device-scanner" role="dialog" aria-modal="true" aria-label={hostTexts().scan} {...focus}>
      <video class="device-scanner-video" autoplay muted playsInline ref={video} />
      <div class="device-scanner-frame" />
      <div class="device-scanner-hint">将二维码/条码放入框内，即可自动扫描</div>
      <div class="device-scanner-bar">
        <button type="button" class="device-scanner-cancel" onClick={() => scanner.onCancel()}>
          取消
        </button>
        {scanner.album ? (
          <button type="button" class="device-scanner-album" onClick={() => scanner.onAlbum()}>
            相册
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function DeviceOverlays(): JSX.Element {
  // The count is never read. Raising it merely forces a render, because the overlay state is a
  // plain shared object that the component does not hold itself.
  const [, redraw] = useReducer((n: number, _: number) => n + 1, 0);
  // Layout effect: the viewer counts as mounted as soon as it is drawn.
  useLayoutEffect(() => {
    const release = mountDeviceOverlays();
    const unsubscribe = subscribeDeviceOverlays(() => redraw(0));
    // Opening or leaving a page changes no overlay state, yet it decides whether the compass
    // slider may show, so the page stack needs its own subscription.
    const unwatch = watchStack(() => redraw(0));
    return () => {
      unwatch();
      unsubscribe();
      release();
    };
  }, []);
  const { preview, place, compass, scanner } = deviceOverlayState;
  // The slider belongs to the page that started the compass, not to a page opened over it.
  const ownPage = !compass?.page || pageStack().at(-1) === compass.page;
  return (
    <div class="device-overlays">
      {place ? <PlaceSheet place={place} /> : null}
      {preview ? <PictureViewer preview={preview} /> : null}
      {compass && ownPage ? <CompassSlider compass={compass} /> : null}
      {scanner ? <Scanner scanner={scanner} /> : null}
    </div>
  );
}
