// Small picture files without a canvas: flat-colour PNGs for the memory backend, and the size and
// type of a picture read from its bytes.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit, lowest bit first. Doing this once per byte value lets crc32 handle a whole
    // byte with one lookup.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * CRC-32 as PNG uses it: the register starts as all ones and is inverted at the end. The final
 * shift makes the signed result of the bitwise operators unsigned.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The checksum that closes a zlib stream: a is one plus the sum of the bytes, b the sum of the
 * successive values of a. The single byte 1 makes both 2, giving 0x00020002; empty input gives 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream of stored (uncompressed) blocks. */
function zlibStored(data: Uint8Array): Uint8Array {
  // A stored block has a 16-bit length, so it holds at most 65535 bytes. A 1000 × 800 picture has
  // 126 × 800 = 100800 raw bytes and needs two. Empty data still gets one block, since the stream
  // must have a final one.
  const blocks = Math.max(1, Math.ceil(data.length / 65535));
  const out = new Uint8Array(2 + data.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const part = data.subarray(i * 65535, Math.min(data.length, (i + 1) * 65535));
    // 1 marks the final block; the type bits stay 0, meaning stored.
    out[at] = i === blocks - 1 ? 1 : 0;
    out[at + 1] = part.length & 0xff;
    out[at + 2] = part.length >>> 8;
    // The length is followed by its complement, which a decoder compares with it.
    out[at + 3] = ~part.length & 0xff;
    out[at + 4] = (~part.length >>> 8) & 0xff;
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  // Big-endian, unlike the block lengths above.
  new DataView(out.buffer).setUint32(at, adler32(data));
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // Computed last, because it covers the type and data bytes already copied into out.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

export type Rgb = readonly [number, number, number];

/** A PNG of one colour: a one-entry palette at one bit a pixel keeps even large sizes small. */
export function flatPng(width: number, height: number, rgb: Rgb): Uint8Array<ArrayBuffer> {
  // PNG allows no zero dimension, so a size such as 0.4 becomes 1.
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, w);
  view.setUint32(4, h);
  // Bit depth 1 and colour type 3 (palette), then the standard compression and filter methods and
  // no interlacing.
  header.set([1, 3, 0, 0, 0], 8);
  // Every row: filter byte 0, then zero bits (palette entry 0).
  const raw = new Uint8Array((Math.ceil(w / 8) + 1) * h);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("PLTE", new Uint8Array(rgb)),
    chunk("IDAT", zlibStored(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export function flatPngBlob(width: number, height: number, rgb: Rgb): Blob {
  return new Blob([flatPng(width, height, rgb)], { type: "image/png" });
}

export interface PictureFacts {
  width: number;
  height: number;
  type: "png" | "jpeg" | "gif" | "svg";
}

/**
 * Accepts a plain number or one in px. A length such as "100%" gives undefined, so svgFacts falls
 * back to the viewBox. The space required before the name keeps stroke-width from passing for
 * width.
 */
function svgLength(attrs: string, name: string): number | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*["']\\s*([\\d.]+)(px)?\\s*["']`).exec(attrs);
  return m ? Number(m[1]) : undefined;
}

function svgFacts(bytes: Uint8Array): PictureFacts | null {
  // A tag that does not end within the first 4096 bytes is not found, and the answer is null.
  const text = new TextDecoder().decode(bytes.subarray(0, 4096));
  const tag = /<svg\b([^>]*)>/i.exec(text);
  if (!tag) return null;
  const box = /\sviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(tag[1]);
  const width = svgLength(tag[1], "width") ?? (box ? Number(box[1]) : undefined);
  const height = svgLength(tag[1], "height") ?? (box ? Number(box[2]) : undefined);
  return width && height ? { width, height, type: "svg" } : null;
}

function jpegFacts(view: DataView): PictureFacts | null {
  let at = 2;
  while (at + 9 < view.byteLength) {
    if (view.getUint8(at) !== 0xff) return null;
    const marker = view.getUint8(at + 1);
    const length = view.getUint16(at + 2);
    // 0xc4, 0xc8 and 0xcc lie inside the range but do not start a frame.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: view.getUint16(at + 5), width: view.getUint16(at + 7), type: "jpeg" };
    // The length counts its own two bytes but not the two of the marker.
    at += 2 + length;
  }
  return null;
}

/** Size and type from a picture's first bytes, or null for a file that is no picture we know. */
export function pictureFacts(bytes: Uint8Array): PictureFacts | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // 24 bytes reach to the end of the height: 8 of signature, 8 of chunk length and type, then two
  // 4-byte sizes.
  if (bytes.length >= 24 && bytes[0] === 0x89 && ascii(1, 4) === "PNG")
    return { width: view.getUint32(16), height: view.getUint32(20), type: "png" };
  if (bytes.length >= 10 && ascii(0, 3) === "GIF")
    return { width: view.getUint16(6, true), height: view.getUint16(8, true), type: "gif" };
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegFacts(view);
  return svgFacts(bytes);
}
