import { crc32, deflateSync } from "node:zlib";
import { type GlyphName, glyphAlpha, glyphOf, glyphSvg, INK } from "./glyphs";

// Placeholder pictures drawn on the fly: a sky over a city skyline by the river, with a caption, or for
// a file named like an icon, that icon's glyph. The same path always gives the same picture, so screens
// stay stable between runs.

export interface PictureRequest {
  width: number;
  height: number;
  caption: string;
  seed: string;
  /** The icon the file name names; null for a photo. */
  glyph: GlyphName | null;
}

type Rgb = readonly [number, number, number];

const SKIES: readonly (readonly [Rgb, Rgb])[] = [
  [
    [255, 183, 130],
    [120, 90, 160],
  ], // dusk
  [
    [130, 190, 240],
    [220, 235, 250],
  ], // day
  [
    [25, 35, 80],
    [80, 70, 130],
  ], // night
  [
    [250, 215, 160],
    [240, 150, 120],
  ], // morning
  [
    [160, 200, 210],
    [90, 140, 170],
  ], // mist
];

const MAX_SVG_SIDE = 4000;
const MAX_PNG_SIDE = 1024;

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function random(seed: string): () => number {
  let state = hash(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Building {
  /** Left edge, width and height as fractions of the picture. */
  x: number;
  w: number;
  h: number;
}

interface Scene {
  sky: readonly [Rgb, Rgb];
  buildings: Building[];
  /** Position of the tall tower, as a fraction of the width. */
  tower: number;
}

const WATER_LINE = 0.84;

function sceneOf(seed: string): Scene {
  const next = random(seed);
  const sky = SKIES[Math.floor(next() * SKIES.length)];
  const buildings: Building[] = [];
  for (let x = -0.02; x < 1; ) {
    const w = 0.04 + next() * 0.07;
    buildings.push({ x, w, h: 0.12 + next() * 0.34 });
    x += w * (0.7 + next() * 0.4);
  }
  return { sky, buildings, tower: 0.2 + next() * 0.6 };
}

const css = ([r, g, b]: Rgb): string => `rgb(${r},${g},${b})`;

/** Text made safe inside HTML or SVG markup, attribute values included. */
export const escapeMarkup = (text: string): string =>
  text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function placeholderSvg(picture: PictureRequest): string {
  const width = clamp(picture.width, MAX_SVG_SIDE);
  const height = clamp(picture.height, MAX_SVG_SIDE);
  if (picture.glyph) return glyphSvg(picture.glyph, width, height);
  const scene = sceneOf(picture.seed);
  const water = height * WATER_LINE;
  const blocks = scene.buildings
    .map(
      (b) =>
        `<rect x="${(b.x * width).toFixed(1)}" y="${(water - b.h * height).toFixed(1)}" width="${(b.w * width).toFixed(1)}" height="${(b.h * height).toFixed(1)}"/>`,
    )
    .join("");
  const tx = scene.tower * width;
  const unit = Math.min(width, height);
  const tower =
    `<rect x="${(tx - unit * 0.008).toFixed(1)}" y="${(water - height * 0.62).toFixed(1)}" width="${(unit * 0.016).toFixed(1)}" height="${(height * 0.62).toFixed(1)}"/>` +
    `<circle cx="${tx.toFixed(1)}" cy="${(water - height * 0.22).toFixed(1)}" r="${(unit * 0.05).toFixed(1)}"/>` +
    `<circle cx="${tx.toFixed(1)}" cy="${(water - height * 0.48).toFixed(1)}" r="${(unit * 0.032).toFixed(1)}"/>`;
  const fontSize = Math.max(10, Math.round(unit * 0.08));
  const caption = picture.caption
    ? `<rect x="0" y="${height - fontSize * 1.8}" width="${width}" height="${fontSize * 1.8}" fill="rgba(0,0,0,0.35)"/>` +
      `<text x="${fontSize * 0.6}" y="${height - fontSize * 0.55}" font-size="${fontSize}" fill="#fff" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif">${escapeMarkup(picture.caption)}</text>`
    : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${css(scene.sky[0])}"/><stop offset="1" stop-color="${css(scene.sky[1])}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<g fill="rgba(30,30,50,0.78)">${blocks}${tower}</g>` +
    `<rect y="${water.toFixed(1)}" width="${width}" height="${(height - water).toFixed(1)}" fill="rgba(40,70,110,0.85)"/>` +
    caption +
    "</svg>"
  );
}

/** The same scene (or glyph) as a real PNG (no caption), for code that needs raster bytes. */
export function placeholderPng(
  picture: Omit<PictureRequest, "caption" | "glyph"> & { glyph?: GlyphName | null },
): Uint8Array<ArrayBuffer> {
  const width = clamp(picture.width, MAX_PNG_SIDE);
  const height = clamp(picture.height, MAX_PNG_SIDE);
  return picture.glyph ? glyphPng(picture.glyph, width, height) : scenePng(picture.seed, width, height);
}

/** A glyph in the ink colour on a transparent ground (RGBA). */
function glyphPng(glyph: GlyphName, width: number, height: number): Uint8Array<ArrayBuffer> {
  const alpha = glyphAlpha(glyph, width, height);
  const rowBytes = 1 + width * 4;
  const raw = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set([...INK, alpha[y * width + x]], y * rowBytes + 1 + x * 4);
  }
  return encodePng(width, height, 6, raw);
}

function scenePng(seed: string, width: number, height: number): Uint8Array<ArrayBuffer> {
  const scene = sceneOf(seed);
  const skyline = new Float64Array(width);
  for (const b of scene.buildings) {
    for (
      let x = Math.max(0, Math.floor(b.x * width));
      x < Math.min(width, Math.ceil((b.x + b.w) * width));
      x++
    ) {
      skyline[x] = Math.max(skyline[x], b.h);
    }
  }
  const rowBytes = 1 + width * 3;
  const raw = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const fy = y / height;
    const sky = mix(scene.sky[0], scene.sky[1], fy / WATER_LINE);
    raw[y * rowBytes] = 0;
    for (let x = 0; x < width; x++) {
      let pixel: Rgb = sky;
      if (fy >= WATER_LINE) pixel = [40, 70, 110];
      else if (fy >= WATER_LINE - skyline[x]) pixel = [45, 45, 65];
      raw.set(pixel, y * rowBytes + 1 + x * 3);
    }
  }
  return encodePng(width, height, 2, raw);
}

/** `colourType` 2 is 8-bit RGB, 6 is 8-bit RGBA; `raw` holds each row after its filter byte (0). */
function encodePng(
  width: number,
  height: number,
  colourType: 2 | 6,
  raw: Uint8Array,
): Uint8Array<ArrayBuffer> {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, colourType, 0, 0, 0], 8);
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(raw)),
    pngChunk("IEND", new Uint8Array(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  const channel = (i: 0 | 1 | 2): number => Math.round(a[i] + (b[i] - a[i]) * k);
  return [channel(0), channel(1), channel(2)];
}

function clamp(side: number, max: number): number {
  return Math.min(max, Math.max(1, Math.round(side)));
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const chunk = new Uint8Array(12 + data.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, data.length);
  chunk.set(new TextEncoder().encode(type), 4);
  chunk.set(data, 8);
  view.setUint32(8 + data.length, crc32(chunk.subarray(4, 8 + data.length)));
  return chunk;
}

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

const DEFAULT_WIDTH = 750;
const DEFAULT_HEIGHT = 500;
const DEFAULT_ICON_SIDE = 96;

/**
 * What a picture path asks for: `?w=&h=` or a `_640x480` in the name give the size, `?text=` or the
 * file name the caption.
 */
export function pictureRequestOf(path: string, query: Record<string, string>): PictureRequest {
  const file = path.slice(path.lastIndexOf("/") + 1);
  let name = file.replace(/\.[a-z0-9]+$/i, "");
  try {
    name = decodeURIComponent(name);
  } catch {
    // a name that is not valid percent-encoding is shown as it stands
  }
  const sized = /_(\d{1,4})x(\d{1,4})$/.exec(name);
  const bare = sized ? name.slice(0, sized.index) : name;
  // Icons come as PNG or SVG, on a clear ground, and small; a JPEG or a picture of 100 px or more is a
  // photo whatever its name says.
  const small = !sized || Math.max(Number(sized[1]), Number(sized[2])) < 100;
  const glyph = small && /\.(png|svg)$/i.test(file) ? glyphOf(bare, path.replace(/\.[a-z0-9]+$/i, "")) : null;
  const width = Number(query.w) || (sized ? Number(sized[1]) : glyph ? DEFAULT_ICON_SIDE : DEFAULT_WIDTH);
  const height = Number(query.h) || (sized ? Number(sized[2]) : glyph ? DEFAULT_ICON_SIDE : DEFAULT_HEIGHT);
  const caption = query.text ?? bare.replace(/[-_]+/g, " ").trim();
  return { width, height, caption, seed: path, glyph };
}
