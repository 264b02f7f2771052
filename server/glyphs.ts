// Icons the app asks for by file name (arrow_right.png, icon_time.png, phone_icon.png…) are drawn as
// simple line glyphs on a transparent ground, so lists show an arrow or a clock and not a tiny skyline.
// Each glyph is a few strokes in a 24-unit box, drawn as SVG or rasterised for a PNG.

type Point = readonly [number, number];

type Stroke =
  | { kind: "path"; points: readonly Point[]; closed?: boolean }
  | { kind: "ring"; c: Point; r: number }
  | { kind: "dot"; c: Point; r: number };

const BOX = 24;
const HALF_WIDTH = 1;
export const INK: readonly [number, number, number] = [85, 85, 85];

const path = (points: readonly Point[], closed = false): Stroke => ({ kind: "path", points, closed });
const ring = (c: Point, r: number): Stroke => ({ kind: "ring", c, r });
const dot = (c: Point, r: number): Stroke => ({ kind: "dot", c, r });

function arc(c: Point, r: number, from: number, to: number, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  return points;
}

function rotated(strokes: readonly Stroke[], quarterTurns: number): Stroke[] {
  const turn = ([x, y]: Point): Point => {
    let p: Point = [x, y];
    for (let i = 0; i < quarterTurns; i++) p = [BOX - p[1], p[0]];
    return p;
  };
  return strokes.map((s) =>
    s.kind === "path" ? { ...s, points: s.points.map(turn) } : { ...s, c: turn(s.c) },
  );
}

const star: Point[] = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 9.5 : 4;
  const a = ((-90 + i * 36) * Math.PI) / 180;
  return [12 + r * Math.cos(a), 12.8 + r * Math.sin(a)];
});

const heart: Point[] = Array.from({ length: 40 }, (_, i) => {
  const t = (i / 40) * 2 * Math.PI;
  const x = 16 * Math.sin(t) ** 3;
  const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
  return [12 + x * 0.5, 11 - y * 0.5];
});

const chevron = [
  path([
    [9, 5],
    [16, 12],
    [9, 19],
  ]),
];

const GLYPHS = {
  arrowRight: chevron,
  arrowDown: rotated(chevron, 1),
  arrowLeft: rotated(chevron, 2),
  arrowUp: rotated(chevron, 3),
  search: [
    ring([10.5, 10.5], 6),
    path([
      [15, 15],
      [20, 20],
    ]),
  ],
  location: [path([...arc([12, 9.5], 6.5, 150, 390), [12, 21.5]], true), dot([12, 9.5], 2.2)],
  clock: [
    ring([12, 12], 8.5),
    path([
      [12, 7],
      [12, 12],
      [15.5, 14],
    ]),
  ],
  phone: [
    path(
      [
        [8, 3],
        [16, 3],
        [16, 21],
        [8, 21],
      ],
      true,
    ),
    dot([12, 18], 1.1),
  ],
  close: [
    ring([12, 12], 9),
    path([
      [8.5, 8.5],
      [15.5, 15.5],
    ]),
    path([
      [15.5, 8.5],
      [8.5, 15.5],
    ]),
  ],
  star: [path(star, true)],
  like: [path(heart, true)],
  share: [
    dot([18, 6], 2.5),
    dot([6, 12], 2.5),
    dot([18, 18], 2.5),
    path([
      [18, 6],
      [6, 12],
      [18, 18],
    ]),
  ],
  avatar: [ring([12, 8.5], 4), path(arc([12, 22], 8, 200, 340))],
  delete: [
    path([
      [5, 7],
      [19, 7],
    ]),
    path([
      [10, 4],
      [14, 4],
    ]),
    path([
      [7, 7],
      [8, 20],
      [16, 20],
      [17, 7],
    ]),
  ],
  info: [
    ring([12, 12], 9),
    dot([12, 7.5], 1.3),
    path([
      [12, 11],
      [12, 17],
    ]),
  ],
  plus: [
    path([
      [12, 5],
      [12, 19],
    ]),
    path([
      [5, 12],
      [19, 12],
    ]),
  ],
  minus: [
    path([
      [5, 12],
      [19, 12],
    ]),
  ],
  check: [
    path([
      [5, 12.5],
      [10, 17],
      [19, 7],
    ]),
  ],
  filter: [
    path(
      [
        [4, 5],
        [20, 5],
        [14, 12],
        [14, 19],
        [10, 21],
        [10, 12],
      ],
      true,
    ),
  ],
  calendar: [
    path(
      [
        [4, 6],
        [20, 6],
        [20, 20],
        [4, 20],
      ],
      true,
    ),
    path([
      [4, 10],
      [20, 10],
    ]),
    path([
      [8, 3],
      [8, 7],
    ]),
    path([
      [16, 3],
      [16, 7],
    ]),
  ],
} satisfies Record<string, Stroke[]>;

export type GlyphName = keyof typeof GLYPHS;

/** Words of an icon's file name and the glyph each stands for. */
const WORDS: Record<string, GlyphName> = {
  arrow: "arrowRight",
  jiantou: "arrowRight",
  more: "arrowRight",
  back: "arrowLeft",
  search: "search",
  location: "location",
  place: "location",
  position: "location",
  pin: "location",
  address: "location",
  myposition: "location",
  time: "clock",
  clock: "clock",
  opentime: "clock",
  hours: "clock",
  phone: "phone",
  tel: "phone",
  telephone: "phone",
  call: "phone",
  clear: "close",
  close: "close",
  star: "star",
  collect: "star",
  nocollect: "star",
  like: "like",
  praise: "like",
  praice: "like",
  zan: "like",
  share: "share",
  avatar: "avatar",
  user: "avatar",
  delete: "delete",
  bin: "delete",
  info: "info",
  tips: "info",
  plus: "plus",
  minus: "minus",
  check: "check",
  chosen: "check",
  calendar: "calendar",
  date: "calendar",
  filter: "filter",
  unfold: "arrowDown",
  fold: "arrowUp",
};

const DIRECTIONS: Record<string, GlyphName> = {
  right: "arrowRight",
  down: "arrowDown",
  left: "arrowLeft",
  up: "arrowUp",
};

/** The glyph a picture's file name (without extension and size) names, or null for a photo. */
export function glyphOf(name: string): GlyphName | null {
  const words = name
    .split(/[^A-Za-z]+|(?=[A-Z])/)
    .map((w) => w.toLowerCase())
    .filter(Boolean);
  for (const word of words) {
    const glyph = WORDS[word];
    if (!glyph) continue;
    if (glyph !== "arrowRight") return glyph;
    return words.map((w) => DIRECTIONS[w]).find(Boolean) ?? glyph;
  }
  return null;
}

const num = (n: number): string => String(Math.round(n * 100) / 100);
const pointsText = (points: readonly Point[]): string =>
  points.map(([x, y]) => `${num(x)},${num(y)}`).join(" ");

export function glyphSvg(glyph: GlyphName, width: number, height: number): string {
  const ink = `rgb(${INK.join(",")})`;
  const body = GLYPHS[glyph]
    .map((s) => {
      if (s.kind === "dot")
        return `<circle cx="${num(s.c[0])}" cy="${num(s.c[1])}" r="${num(s.r)}" fill="${ink}"/>`;
      if (s.kind === "ring") return `<circle cx="${num(s.c[0])}" cy="${num(s.c[1])}" r="${num(s.r)}"/>`;
      return `<${s.closed ? "polygon" : "polyline"} points="${pointsText(s.points)}"/>`;
    })
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${BOX} ${BOX}">` +
    `<g fill="none" stroke="${ink}" stroke-width="${HALF_WIDTH * 2}" stroke-linecap="round" stroke-linejoin="round">${body}</g>` +
    "</svg>"
  );
}

function segmentDistance([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  const ex = px - (ax + t * dx);
  const ey = py - (ay + t * dy);
  return Math.sqrt(ex * ex + ey * ey);
}

/** How far a point lies outside the ink of a stroke (0 or less: inside). */
function outside(p: Point, s: Stroke): number {
  if (s.kind === "dot") return Math.hypot(p[0] - s.c[0], p[1] - s.c[1]) - s.r;
  if (s.kind === "ring") return Math.abs(Math.hypot(p[0] - s.c[0], p[1] - s.c[1]) - s.r) - HALF_WIDTH;
  const { points } = s;
  // Measured for every pixel: no list is built here.
  let best = s.closed ? segmentDistance(p, points[points.length - 1], points[0]) : Number.POSITIVE_INFINITY;
  for (let i = 1; i < points.length; i++) best = Math.min(best, segmentDistance(p, points[i - 1], points[i]));
  return best - HALF_WIDTH;
}

/** The glyph's ink as one alpha byte per pixel, centred in the picture and fitted to its shorter side. */
export function glyphAlpha(glyph: GlyphName, width: number, height: number): Uint8Array {
  const side = Math.min(width, height);
  const unitsPerPixel = BOX / side;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const alpha = new Uint8Array(width * height);
  const strokes = GLYPHS[glyph];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p: Point = [(x + 0.5 - left) * unitsPerPixel, (y + 0.5 - top) * unitsPerPixel];
      let d = Number.POSITIVE_INFINITY;
      for (const s of strokes) d = Math.min(d, outside(p, s));
      const coverage = Math.max(0, Math.min(1, 0.5 - d / unitsPerPixel));
      alpha[y * width + x] = Math.round(coverage * 255);
    }
  }
  return alpha;
}
