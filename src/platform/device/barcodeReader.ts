// Reads codes from a picture or a playing video: the browser's own barcode detector where it has one,
// else the bundled WebAssembly reader.

import type { BarcodeFormat } from "barcode-detector/ponyfill";

export interface ReadCode {
  rawValue: string;
  format: string;
}

interface Detector {
  detect(source: ImageBitmapSource): Promise<ReadCode[]>;
}

type NativeDetector = {
  new (opts?: { formats?: string[] }): Detector;
  getSupportedFormats?(): Promise<string[]>;
};

const FORMATS: Record<string, BarcodeFormat[]> = {
  qrCode: ["qr_code"],
  barCode: ["code_128", "code_39", "code_93", "codabar", "ean_13", "ean_8", "itf", "upc_a", "upc_e"],
  datamatrix: ["data_matrix"],
  pdf417: ["pdf417"],
};

export function formatsOf(scanTypes: string[] | undefined): BarcodeFormat[] {
  const kinds = scanTypes && scanTypes.length > 0 ? scanTypes : ["qrCode", "barCode"];
  return kinds.flatMap((kind) => FORMATS[kind] ?? []);
}

async function nativeDetector(formats: BarcodeFormat[]): Promise<Detector | null> {
  const Ctor = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector;
  if (!Ctor) return null;
  try {
    const supported = (await Ctor.getSupportedFormats?.()) ?? [];
    const usable = formats.filter((f) => supported.includes(f));
    return usable.length > 0 ? new Ctor({ formats: usable }) : null;
  } catch {
    return null;
  }
}

/** A detector for the formats asked; the WebAssembly reader is loaded on first use only. */
export async function codeDetector(formats: BarcodeFormat[]): Promise<Detector> {
  const native = await nativeDetector(formats);
  if (native) return native;
  const { polyfillDetector } = await import("./barcodePolyfill");
  return polyfillDetector(formats);
}

/** The platform's name of a detected format: "qr_code" → "QR_CODE". */
export const scanTypeOf = (format: string): string => format.toUpperCase();
