// What the device services show over the page in a browser: the picture viewer and the place sheet.
// The shell renders it with DeviceOverlays; a service that needs it fails while none is mounted.

import type { PageHandle } from "../page";

export interface PreviewState {
  urls: string[];
  index: number;
}

export interface PlaceState {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
  /** A web map at the place, for opening outside the app. */
  mapLink: string;
}

/** The heading slider that stands in for a compass the browser does not have. */
export interface CompassSliderState {
  heading: number;
  /** The page that started the compass: the slider shows only while it is the page shown. */
  page: PageHandle | undefined;
  onTurn(heading: number): void;
}

/** The full-screen code scanner on the live camera. */
export interface ScannerState {
  stream: MediaStream;
  /** Whether the album button shows. */
  album: boolean;
  onCancel(): void;
  onAlbum(): void;
  /** Called with the preview once it plays, to read codes from it. */
  onVideo(video: HTMLVideoElement): void;
}

interface OverlayState {
  preview: PreviewState | null;
  place: PlaceState | null;
  compass: CompassSliderState | null;
  scanner: ScannerState | null;
}

export const deviceOverlayState: OverlayState = { preview: null, place: null, compass: null, scanner: null };

const listeners = new Set<() => void>();
let mounted = 0;

export function subscribeDeviceOverlays(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

export function setDeviceOverlay(patch: Partial<OverlayState>): void {
  Object.assign(deviceOverlayState, patch);
  for (const fn of [...listeners]) fn();
}

/** Counts mounted renderers; returns the release for unmounting. */
export function mountDeviceOverlays(): () => void {
  mounted += 1;
  return () => {
    mounted -= 1;
  };
}

export function deviceOverlaysMounted(): boolean {
  return mounted > 0;
}

export function resetDeviceOverlays(): void {
  setDeviceOverlay({ preview: null, place: null, compass: null, scanner: null });
}
