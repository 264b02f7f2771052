// Compass headings and QR/bar-code scanning. Browser: device-orientation events (after the permission
// iOS asks for in the starting tap), or a heading slider in the shell where the browser gives none; a
// full-screen scanner on the live camera, or a picture from the album.
// The slider stands for the way the phone points: it shows from the compass's start, stays (and keeps
// its heading) between runs while a page listens, and a run hears its heading at once.

import type { Callbacks, ErrResult } from "../callbacks";
import { base64Encode } from "../encoding";
import { pageStack } from "../router";
import { type Answer, answer, done, inMemory, recordCall, refused } from "./backend";
import { codeDetector, formatsOf, scanTypeOf } from "./barcodeReader";
import { openCameraStream, stopStream } from "./camera";
import { deviceOverlayState, deviceOverlaysMounted, setDeviceOverlay } from "./overlayState";

export interface CompassReading {
  /** Degrees clockwise from north, 0 to 360. */
  direction: number;
  accuracy: number | string;
}

type CompassListener = (reading: CompassReading) => void;

const compassListeners = new Set<CompassListener>();
let compassOn = false;
let detachOrientation: (() => void) | null = null;
let scriptTimer: ReturnType<typeof setInterval> | undefined;
/** What the browser's orientation events told of its compass: nothing yet, a real one, or none. */
let browserCompass: "unknown" | "sensor" | "none" = "unknown";
/** The slider's heading, kept while the compass is off. */
let sliderHeading = 0;

function emitHeading(reading: CompassReading): void {
  if (!compassOn) return;
  for (const fn of [...compassListeners]) fn(reading);
}

export function onCompassChange(listener: CompassListener): void {
  compassListeners.add(listener);
}

export function offCompassChange(listener?: CompassListener): void {
  if (listener) compassListeners.delete(listener);
  else compassListeners.clear();
  if (compassListeners.size === 0) hideSlider();
}

interface OrientationReading {
  alpha: number | null;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

const isOrientation = (e: Event): e is Event & OrientationReading => "alpha" in e;

type OrientationPermission = { requestPermission?: () => Promise<"granted" | "denied"> };

function hasOrientationEvents(): boolean {
  return typeof globalThis.addEventListener === "function" && "DeviceOrientationEvent" in globalThis;
}

function showSlider(): void {
  if (!deviceOverlaysMounted() || deviceOverlayState.compass) return;
  setDeviceOverlay({
    compass: {
      heading: sliderHeading,
      page: pageStack().at(-1),
      onTurn: (direction) => {
        sliderHeading = direction;
        emitHeading({ direction, accuracy: "unknown" });
      },
    },
  });
}

function reportSlider(): void {
  emitHeading({ direction: sliderHeading, accuracy: "unknown" });
}

function hideSlider(): void {
  if (deviceOverlayState.compass) setDeviceOverlay({ compass: null });
}

function watchOrientation(): void {
  if (detachOrientation) return;
  const absolute = "ondeviceorientationabsolute" in globalThis;
  const name = absolute ? "deviceorientationabsolute" : "deviceorientation";
  const onTurn = (e: Event) => {
    if (!isOrientation(e)) return;
    const direction = e.webkitCompassHeading ?? (e.alpha === null ? null : (360 - e.alpha) % 360);
    // A browser without a compass says so with one event of nulls.
    if (direction === null) {
      if (browserCompass !== "unknown") return;
      browserCompass = "none";
      showSlider();
      reportSlider();
      return;
    }
    browserCompass = "sensor";
    hideSlider();
    emitHeading({ direction, accuracy: e.webkitCompassAccuracy ?? "unknown" });
  };
  const remove = globalThis.removeEventListener.bind(globalThis);
  globalThis.addEventListener(name, onTurn);
  detachOrientation = () => remove(name, onTurn);
}

/** iOS asks for motion access, and only inside a tap: the request is made before anything is awaited. */
function browserCompassStart(): Promise<Answer<ErrResult>> | Answer<ErrResult> {
  if (!hasOrientationEvents()) {
    if (!deviceOverlaysMounted()) return refused("startCompass:fail not supported");
    compassOn = true;
    browserCompass = "none";
    showSlider();
    reportSlider();
    return done("startCompass", {});
  }
  const ask = (globalThis.DeviceOrientationEvent as OrientationPermission).requestPermission;
  const begin = (): Answer<ErrResult> => {
    compassOn = true;
    watchOrientation();
    if (browserCompass !== "sensor") showSlider();
    if (browserCompass === "none") reportSlider();
    return done("startCompass", {});
  };
  if (typeof ask !== "function") return begin();
  return ask.call(globalThis.DeviceOrientationEvent).then(
    (state) => (state === "granted" ? begin() : refused("startCompass:fail permission denied")),
    (e: unknown) => refused(`startCompass:fail ${e instanceof Error ? e.message : String(e)}`),
  );
}

function playScript(): void {
  clearInterval(scriptTimer);
  const queue = [...memorySensors.headings];
  if (queue.length === 0) return;
  scriptTimer = setInterval(() => {
    const next = queue.shift();
    if (next === undefined) clearInterval(scriptTimer);
    else emitHeading({ direction: next, accuracy: 3 });
  }, memorySensors.intervalMs);
}

export function startCompass(opts: Callbacks = {}): void {
  recordCall("startCompass");
  answer("startCompass", opts, () => {
    if (!inMemory()) return browserCompassStart();
    if (!memorySensors.compass) return refused("startCompass:fail not supported");
    compassOn = true;
    playScript();
    return done("startCompass", {});
  });
}

export function stopCompass(opts: Callbacks = {}): void {
  recordCall("stopCompass");
  if (inMemory() && memorySensors.stopFails) {
    // The compass goes on reporting, as a device whose stop failed does.
    answer("stopCompass", opts, () => refused("stopCompass:fail"));
    return;
  }
  compassOn = false;
  clearInterval(scriptTimer);
  // A whole run without a single orientation event: the browser has no compass.
  if (detachOrientation && browserCompass === "unknown") browserCompass = "none";
  detachOrientation?.();
  detachOrientation = null;
  answer("stopCompass", opts, () => done("stopCompass", {}));
}

export type ScanResult = {
  result: string;
  scanType: string;
  charSet: string;
  rawData: string;
  errMsg: string;
};

export interface ScanCodeOptions extends Callbacks<ScanResult> {
  onlyFromCamera?: boolean;
  scanType?: ("barCode" | "qrCode" | "datamatrix" | "pdf417")[];
}

export class MemorySensors {
  /** Whether the device has a compass. */
  compass = true;
  /** Headings the compass reports one by one from its start, every `intervalMs`. */
  headings: number[] = [];
  intervalMs = 100;
  /** Stopping the compass fails (and it goes on reporting). */
  stopFails = false;
  /** What the next scan reads, or how it ends. */
  scan: { result: string; scanType?: string } | "cancel" | "fail" = defaultScan();

  /** The compass turns to this heading (heard only while the compass runs). */
  heading(direction: number, accuracy: number | string = 3): void {
    emitHeading({ direction, accuracy });
  }

  reset(): void {
    this.compass = true;
    this.headings = [];
    this.intervalMs = 100;
    this.stopFails = false;
    this.scan = defaultScan();
    compassOn = false;
    compassListeners.clear();
    clearInterval(scriptTimer);
    detachOrientation?.();
    detachOrientation = null;
    browserCompass = "unknown";
    sliderHeading = 0;
  }
}

function defaultScan(): { result: string; scanType: string } {
  return { result: "RAVELTO-QR-0001", scanType: "QR_CODE" };
}

export const memorySensors = new MemorySensors();

type Read = Answer<{ result: string; scanType: string }>;

const SCAN_EVERY_MS = 200;

async function readPicture(file: Blob, formats: ReturnType<typeof formatsOf>): Promise<Read> {
  try {
    const [code] = await (await codeDetector(formats)).detect(await createImageBitmap(file));
    if (!code) return refused("scanCode:fail no code found");
    return { ok: true, value: { result: code.rawValue, scanType: scanTypeOf(code.format) } };
  } catch (e) {
    return refused(`scanCode:fail ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** A picture through the file chooser; null when the person closes it. */
function choosePicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The full-screen scanner: reads the live picture until a code shows, the person cancels or picks one. */
function liveScan(stream: MediaStream, opts: ScanCodeOptions): Promise<Read> {
  const formats = formatsOf(opts.scanType);
  return new Promise((resolve) => {
    let over = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (read: Read) => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      stopStream(stream);
      setDeviceOverlay({ scanner: null });
      resolve(read);
    };
    const detector = codeDetector(formats);
    const look = (video: HTMLVideoElement) => {
      if (over) return;
      detector
        .then((d) => (video.readyState >= 2 ? d.detect(video) : []))
        .then(
          ([code]) => {
            if (code)
              finish({ ok: true, value: { result: code.rawValue, scanType: scanTypeOf(code.format) } });
            else timer = setTimeout(() => look(video), SCAN_EVERY_MS);
          },
          (e: unknown) => finish(refused(`scanCode:fail ${e instanceof Error ? e.message : String(e)}`)),
        );
    };
    setDeviceOverlay({
      scanner: {
        stream,
        album: !opts.onlyFromCamera,
        onCancel: () => finish(refused("scanCode:fail cancel")),
        onAlbum: () => {
          void choosePicture().then(async (file) => {
            if (!file || over) return;
            const read = await readPicture(file, formats);
            // A picture without a code leaves the scanner open for another try.
            if (read.ok) finish(read);
          });
        },
        onVideo: look,
      },
    });
  });
}

async function browserScan(opts: ScanCodeOptions): Promise<Read> {
  if (typeof document === "undefined") return refused("scanCode:fail not supported");
  if (deviceOverlaysMounted()) {
    const stream = await openCameraStream("back").catch(() => null);
    if (stream) return liveScan(stream, opts);
  }
  if (opts.onlyFromCamera) return refused("scanCode:fail camera not available");
  const file = await choosePicture();
  return file ? readPicture(file, formatsOf(opts.scanType)) : refused("scanCode:fail cancel");
}

export function scanCode(opts: ScanCodeOptions = {}): void {
  recordCall("scanCode", opts);
  answer("scanCode", opts, async () => {
    let read: { result: string; scanType: string };
    if (inMemory()) {
      const scan = memorySensors.scan;
      if (scan === "cancel") return refused("scanCode:fail cancel");
      if (scan === "fail") return refused("scanCode:fail");
      read = { result: scan.result, scanType: scan.scanType ?? "QR_CODE" };
    } else {
      const got = await browserScan(opts);
      if (!got.ok) return got;
      read = got.value;
    }
    return done("scanCode", { ...read, charSet: "utf-8", rawData: base64Encode(read.result) });
  });
}
