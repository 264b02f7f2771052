// Compass headings and QR/bar-code scanning. Browser: device-orientation events, and the barcode
// detector on a camera picture where the browser has one.

import type { Callbacks } from "../callbacks";
import { base64Encode } from "../crypto";
import { type Answer, answer, done, inMemory, recordCall, refused } from "./backend";

export interface CompassReading {
  /** Degrees clockwise from north, 0 to 360. */
  direction: number;
  accuracy: number | string;
}

type CompassListener = (reading: CompassReading) => void;

const compassListeners = new Set<CompassListener>();
let compassOn = false;
let detachOrientation: (() => void) | null = null;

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
}

interface OrientationReading {
  alpha: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

function watchOrientation(): boolean {
  if (detachOrientation) return true;
  if (typeof globalThis.addEventListener !== "function" || !("DeviceOrientationEvent" in globalThis))
    return false;
  const absolute = "ondeviceorientationabsolute" in globalThis;
  const name = absolute ? "deviceorientationabsolute" : "deviceorientation";
  const onTurn = (e: Event) => {
    const o = e as unknown as OrientationReading;
    const direction = o.webkitCompassHeading ?? (o.alpha === null ? null : (360 - o.alpha) % 360);
    if (direction !== null) emitHeading({ direction, accuracy: o.webkitCompassAccuracy ?? "unknown" });
  };
  const remove = globalThis.removeEventListener.bind(globalThis);
  globalThis.addEventListener(name, onTurn);
  detachOrientation = () => remove(name, onTurn);
  return true;
}

export function startCompass(opts: Callbacks = {}): void {
  recordCall("startCompass");
  answer("startCompass", opts, () => {
    if (!inMemory() && !watchOrientation()) return refused("startCompass:fail not supported");
    if (inMemory() && !memorySensors.compass) return refused("startCompass:fail not supported");
    compassOn = true;
    return done("startCompass", {});
  });
}

export function stopCompass(opts: Callbacks = {}): void {
  recordCall("stopCompass");
  compassOn = false;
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
  /** What the next scan reads, or how it ends. */
  scan: { result: string; scanType?: string } | "cancel" | "fail" = defaultScan();

  /** The compass turns to this heading (heard only while the compass runs). */
  heading(direction: number, accuracy: number | string = 3): void {
    emitHeading({ direction, accuracy });
  }

  reset(): void {
    this.compass = true;
    this.scan = defaultScan();
    compassOn = false;
    compassListeners.clear();
    detachOrientation?.();
    detachOrientation = null;
  }
}

function defaultScan(): { result: string; scanType: string } {
  return { result: "RAVELTO-QR-0001", scanType: "QR_CODE" };
}

export const memorySensors = new MemorySensors();

interface Detector {
  detect(source: ImageBitmap): Promise<{ rawValue: string; format: string }[]>;
}
type DetectorCtor = new (opts?: { formats?: string[] }) => Detector;

/** A camera picture through the file chooser, read by the browser's barcode detector. */
function browserScan(): Promise<Answer<{ result: string; scanType: string }>> {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector;
  if (!Ctor || typeof document === "undefined")
    return Promise.resolve(refused("scanCode:fail not supported"));
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.setAttribute("capture", "environment");
    input.style.display = "none";
    const read = async (file: File): Promise<Answer<{ result: string; scanType: string }>> => {
      try {
        const [code] = await new Ctor().detect(await createImageBitmap(file));
        if (!code) return refused("scanCode:fail no code found");
        return { ok: true, value: { result: code.rawValue, scanType: code.format.toUpperCase() } };
      } catch (e) {
        return refused(`scanCode:fail ${e instanceof Error ? e.message : String(e)}`);
      }
    };
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ? read(file) : refused("scanCode:fail cancel"));
    };
    input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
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
      const got = await browserScan();
      if (!got.ok) return got;
      read = got.value;
    }
    return done("scanCode", { ...read, charSet: "utf-8", rawData: base64Encode(read.result) });
  });
}
