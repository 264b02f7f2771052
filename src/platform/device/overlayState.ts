// What the device services show over the page in a browser: the picture viewer and the place sheet.
// The shell renders it with DeviceOverlays; a service that needs it fails while none is mounted.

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

interface OverlayState {
  preview: PreviewState | null;
  place: PlaceState | null;
}

export const deviceOverlayState: OverlayState = { preview: null, place: null };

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
  setDeviceOverlay({ preview: null, place: null });
}
