/*
 * Checks the PNG writer by taking its output apart, and the size reader on small hand-made inputs.
 * Node's own crc32 and inflateSync do the checking, so a mistake in the module's checksums or zlib
 * framing cannot cancel itself out.
 */
import { crc32, inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { flatPng, pictureFacts } from "./imageFile";

function chunks(png: Uint8Array): { type: string; data: Uint8Array; crcOk: boolean }[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out = [];
  // Chunks begin after the 8-byte signature.
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field.
    const crcOk = view.getUint32(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    out.push({ type, data, crcOk });
    // Length, type and CRC take 4 bytes each, which makes the 12 around the data.
    at += 12 + length;
  }
  return out;
}

describe("flat PNG", () => {
  it.each([
    [1, 1],
    [64, 48],
    [1000, 800],
  ])("is a valid %i × %i picture: chunks, CRCs and pixel rows", (w, h) => {
    const png = flatPng(w, h, [10, 20, 30]);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(["IHDR", "PLTE", "IDAT", "IEND"]);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    expect([...parts[1].data]).toEqual([10, 20, 30]);
    // One bit a pixel plus a filter byte per row: 64 × 48 gives (8 + 1) × 48 = 432 bytes.
    expect(inflateSync(parts[2].data).length).toBe((Math.ceil(w / 8) + 1) * h);
    expect(pictureFacts(png)).toEqual({ width: w, height: h, type: "png" });
  });
});

describe("picture facts", () => {
  it("reads a JPEG's frame size", () => {
    // A segment of length 4 has to be skipped before the frame header, which holds height 0x01e0 =
    // 480 ahead of width 0x0280 = 640.
    const jpeg = new Uint8Array([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80,
      0x03,
    ]);
    expect(pictureFacts(jpeg)).toEqual({ width: 640, height: 480, type: "jpeg" });
  });

  it("reads a GIF's screen size", () => {
    // The sizes are stored low byte first: 0x0320 = 800 and 0x0258 = 600.
    const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x20, 0x03, 0x58, 0x02]);
    expect(pictureFacts(gif)).toEqual({ width: 800, height: 600, type: "gif" });
  });

  // The second text has no width or height, so its size comes from the viewBox.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500">', { width: 750, height: 500 }],
    ['<?xml version="1.0"?><svg viewBox="0 0 320 240">', { width: 320, height: 240 }],
  ])("reads an SVG's size from %s", (text, size) => {
    expect(pictureFacts(new TextEncoder().encode(text))).toEqual({ ...size, type: "svg" });
  });

  it("knows no other file", () => {
    expect(pictureFacts(new TextEncoder().encode("not a picture"))).toBeNull();
  });
});
