// The WebAssembly code reader for browsers without a barcode detector of their own. Loaded only when a
// scan needs it; its WebAssembly ships with the app and is never fetched from elsewhere.

import { BarcodeDetector, type BarcodeFormat, prepareZXingModule } from "barcode-detector/ponyfill";
import readerWasm from "zxing-wasm/reader/zxing_reader.wasm?url";

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? readerWasm : prefix + path),
  },
});

export function polyfillDetector(formats: BarcodeFormat[]): BarcodeDetector {
  return new BarcodeDetector({ formats });
}
