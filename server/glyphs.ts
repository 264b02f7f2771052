// Icons the app asks for by file name (arrow_right.png, icon_time.png, phone_icon.png…) are drawn as
// simple line glyphs on a transparent ground, so lists show an arrow or a clock and not a tiny skyline.
// Each glyph is a few strokes in a 24-unit box, drawn as SVG or rasterised for a PNG.

type Point = readonly [number, number];

/**
 * Paths and rings are lines drawn with the pen, and a closed path gains an edge from its last
 * point to its first but stays an outline, not a filled shape. Only a dot is solid.
 */
type Stroke =
  | { kind: "path"; points: readonly Point[]; closed?: boolean }
  | { kind: "ring"; c: Point; r: number }
  | { kind: "dot"; c: Point; r: number };

/**
 * Coordinates run from 0 to 24, x to the right and y downwards. The SVG's view box and the pixel
 * scale of `glyphAlpha` both come from this number, while the points of the glyphs are written for
 * 24 and would not follow a change.
 */
const BOX = 24;
/**
 * Lines are 2 units wide: the SVG doubles this for its stroke width, and `outside` subtracts it
 * from the distance to the middle of the line.
 */
const HALF_WIDTH = 1;
/**
 * Red, green and blue of the lines. `glyphAlpha` returns coverage only, so whoever paints its
 * pixels has to bring the colour.
 */
export const INK: readonly [number, number, number] = [85, 85, 85];

const path = (points: readonly Point[], closed = false): Stroke => ({ kind: "path", points, closed });
const ring = (c: Point, r: number): Stroke => ({ kind: "ring", c, r });
const dot = (c: Point, r: number): Stroke => ({ kind: "dot", c, r });

/**
 * Points along a circle, with angles in degrees. As y runs downwards, angles grow clockwise: 0 is
 * right, 90 is down, -90 is up. `arc([12, 12], 6, 0, 180)` starts at [18, 12], passes [12, 18] and
 * ends at [6, 12]. A `to` below `from` runs the other way round.
 */
function arc(c: Point, r: number, from: number, to: number, steps = 16): Point[] {
  const points: Point[] = [];
  // Both ends are included, so 16 steps give 17 points. The ticket cuts off the first and last of
  // its arcs because its own corners already stand there.
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  return points;
}

/**
 * Turns strokes clockwise about the middle of the box and returns new ones, so the chevron can
 * serve as the source of all four arrows.
 */
function rotated(strokes: readonly Stroke[], quarterTurns: number): Stroke[] {
  const turn = ([x, y]: Point): Point => {
    let p: Point = [x, y];
    // One quarter turn takes [x, y] to [24 - y, x]. The chevron's tip [16, 12] goes to [12, 16]
    // (down), then [8, 12] (left), then [12, 8] (up).
    for (let i = 0; i < quarterTurns; i++) p = [BOX - p[1], p[0]];
    return p;
  };
  // A ring or dot only has its centre moved, as its radius is the same after any turn.
  return strokes.map((s) =>
    s.kind === "path" ? { ...s, points: s.points.map(turn) } : { ...s, c: turn(s.c) },
  );
}

/**
 * Ten corners, 36° apart from the top, alternate between the radii 9.5 and 4. The centre sits at
 * 12.8 because the lower tips reach less far than the top one: the star then spans about 3.3 to
 * 20.5 and looks centred.
 */
const star: Point[] = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 9.5 : 4;
  const a = ((-90 + i * 36) * Math.PI) / 180;
  return [12 + r * Math.cos(a), 12.8 + r * Math.sin(a)];
});

/**
 * A heart curve sampled at 40 points and halved to fit the box. The curve's y points up, so it is
 * subtracted: `i` = 0 gives the notch at [12, 8.5] and `i` = 20 the lower tip at [12, 19.5]. `t`
 * stops short of a full turn, so the first point isn't repeated; the closed path joins the ends.
 */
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

/**
 * Strokes of each glyph in box units. A line reaches 1 unit beyond its points, so points nearer
 * than that to the edge of the box would be cut off on the picture's shorter side. `satisfies`
 * checks the strokes yet keeps the exact keys, which `GlyphName` is made from.
 */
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
  circle: [ring([12, 12], 8.5)],
  bullet: [dot([12, 12], 4)],
  edit: [
    path(
      [
        [5, 19],
        [6, 15],
        [16, 5],
        [19, 8],
        [9, 18],
      ],
      true,
    ),
    path([
      [14, 7],
      [17, 10],
    ]),
  ],
  picture: [
    path(
      [
        [3, 5],
        [21, 5],
        [21, 19],
        [3, 19],
      ],
      true,
    ),
    path([
      [3, 17],
      [9, 11],
      [13, 15],
      [16, 12],
      [21, 17],
    ]),
    dot([16, 8.5], 1.5),
  ],
  menu: [
    path([
      [5, 7],
      [19, 7],
    ]),
    path([
      [5, 12],
      [19, 12],
    ]),
    path([
      [5, 17],
      [19, 17],
    ]),
  ],
  navigate: [
    path(
      [
        [3, 11],
        [21, 3],
        [13, 21],
        [11, 13],
      ],
      true,
    ),
  ],
  boat: [
    path(
      [
        [3, 14],
        [21, 14],
        [18, 19],
        [6, 19],
      ],
      true,
    ),
    path([
      [12, 14],
      [12, 4],
      [18, 11],
      [12, 11],
    ]),
  ],
  route: [
    ring([6, 18], 2.5),
    ring([18, 6], 2.5),
    path([
      [8.5, 18],
      [14, 18],
      [14, 12],
      [10, 12],
      [10, 6],
      [15.5, 6],
    ]),
  ],
  play: [
    ring([12, 12], 9),
    path(
      [
        [10, 8],
        [16, 12],
        [10, 16],
      ],
      true,
    ),
  ],
  box: [
    path(
      [
        [4, 10],
        [20, 10],
        [20, 20],
        [4, 20],
      ],
      true,
    ),
    path([
      [4, 10],
      [7, 5],
      [17, 5],
      [20, 10],
    ]),
    path([
      [9, 14],
      [15, 14],
    ]),
  ],
  bus: [
    path(
      [
        [5, 3],
        [19, 3],
        [19, 18],
        [5, 18],
      ],
      true,
    ),
    path([
      [5, 11],
      [19, 11],
    ]),
    dot([8.5, 14.5], 1.2),
    dot([15.5, 14.5], 1.2),
    path([
      [7, 18],
      [7, 21],
    ]),
    path([
      [17, 18],
      [17, 21],
    ]),
  ],
  metro: [
    path(
      [
        [6, 3],
        [18, 3],
        [18, 16],
        [6, 16],
      ],
      true,
    ),
    path([
      [6, 10],
      [18, 10],
    ]),
    path([
      [8, 16],
      [5, 21],
    ]),
    path([
      [16, 16],
      [19, 21],
    ]),
  ],
  car: [
    path(
      [
        [3, 13],
        [6, 7],
        [18, 7],
        [21, 13],
        [21, 18],
        [3, 18],
      ],
      true,
    ),
    dot([7.5, 18], 2),
    dot([16.5, 18], 2),
  ],
  robot: [
    path(
      [
        [5, 8],
        [19, 8],
        [19, 19],
        [5, 19],
      ],
      true,
    ),
    dot([9.5, 13], 1.4),
    dot([14.5, 13], 1.4),
    path([
      [12, 8],
      [12, 4],
    ]),
    dot([12, 3.5], 1.2),
  ],
  fire: [
    path(
      [
        [12, 3],
        [17, 10],
        [18, 15],
        [15, 20],
        [9, 20],
        [6, 15],
        [8, 10],
        [10, 12],
      ],
      true,
    ),
  ],
  refresh: [
    path(arc([12, 12], 7.5, -60, 250)),
    path([
      [19.5, 3],
      [15.8, 5.5],
      [19.3, 8.5],
    ]),
  ],
  map: [
    path(
      [
        [3, 6],
        [9, 4],
        [15, 6],
        [21, 4],
        [21, 18],
        [15, 20],
        [9, 18],
        [3, 20],
      ],
      true,
    ),
    path([
      [9, 4],
      [9, 18],
    ]),
    path([
      [15, 6],
      [15, 20],
    ]),
  ],
  globe: [
    ring([12, 12], 9),
    path([
      [3, 12],
      [21, 12],
    ]),
    path(arc([12, 12], 9, -90, 90).map(([x, y]): Point => [12 + (x - 12) * 0.45, y])),
    path(arc([12, 12], 9, 90, 270).map(([x, y]): Point => [12 + (x - 12) * 0.45, y])),
  ],
  chat: [
    path(
      [
        [3, 5],
        [21, 5],
        [21, 16],
        [11, 16],
        [6, 20],
        [7, 16],
        [3, 16],
      ],
      true,
    ),
    path([
      [8, 10.5],
      [16, 10.5],
    ]),
  ],
  mic: [
    path([...arc([12, 7], 3, 180, 360), ...arc([12, 12], 3, 0, 180)], true),
    path(arc([12, 12], 6, 0, 180)),
    path([
      [12, 18],
      [12, 21],
    ]),
  ],
  keyboard: [
    path(
      [
        [3, 6],
        [21, 6],
        [21, 18],
        [3, 18],
      ],
      true,
    ),
    dot([7, 10], 1),
    dot([12, 10], 1),
    dot([17, 10], 1),
    path([
      [8, 14.5],
      [16, 14.5],
    ]),
  ],
  hotel: [
    path([
      [3, 19],
      [3, 6],
    ]),
    path([
      [3, 13],
      [21, 13],
      [21, 19],
    ]),
    path([
      [3, 16],
      [21, 16],
    ]),
    dot([7.5, 10], 2),
    path([
      [11, 13],
      [11, 9],
      [18, 9],
      [21, 13],
    ]),
  ],
  document: [
    path(
      [
        [5, 3],
        [15, 3],
        [19, 7],
        [19, 21],
        [5, 21],
      ],
      true,
    ),
    path([
      [8.5, 11],
      [15.5, 11],
    ]),
    path([
      [8.5, 15],
      [15.5, 15],
    ]),
  ],
  gear: [
    ring([12, 12], 3),
    path(
      Array.from({ length: 24 }, (_, i): Point => {
        // The points lie 15° apart and every third one is pulled in to 6.5. The two between stay
        // at 8.5 and form the flat top of a tooth, so 24 points make eight teeth. The count must
        // stay a multiple of 3 for the pattern to close evenly.
        const r = i % 3 === 0 ? 6.5 : 8.5;
        const a = ((i * 15 - 7.5) * Math.PI) / 180;
        return [12 + r * Math.cos(a), 12 + r * Math.sin(a)];
      }),
      true,
    ),
  ],
  shield: [
    path(
      [
        [12, 3],
        [19, 6],
        [19, 12],
        [12, 21],
        [5, 12],
        [5, 6],
      ],
      true,
    ),
    path([
      [9, 12],
      [11.5, 14.5],
      [15.5, 9.5],
    ]),
  ],
  ticket: [
    path(
      [
        [3, 7],
        [21, 7],
        [21, 10],
        ...arc([21, 12], 2, 270, 90).slice(1, -1),
        [21, 14],
        [21, 17],
        [3, 17],
        [3, 14],
        ...arc([3, 12], 2, 90, -90).slice(1, -1),
        [3, 10],
      ],
      true,
    ),
    path([
      [15, 7],
      [15, 17],
    ]),
  ],
  home: [
    path([
      [3, 11],
      [12, 3],
      [21, 11],
    ]),
    path([
      [6, 9],
      [6, 20],
      [18, 20],
      [18, 9],
    ]),
    path([
      [10, 20],
      [10, 14],
      [14, 14],
      [14, 20],
    ]),
  ],
  bolt: [
    path(
      [
        [13, 2],
        [5, 13],
        [11, 13],
        [10, 22],
        [19, 10],
        [13, 10],
      ],
      true,
    ),
  ],
  // Letters: the English edition's switch and the toilets of the maps.
  english: [
    path([
      [10, 6],
      [3, 6],
      [3, 18],
      [10, 18],
    ]),
    path([
      [3, 12],
      [9, 12],
    ]),
    path([
      [14, 18],
      [14, 6],
      [21, 18],
      [21, 6],
    ]),
  ],
  toilet: [
    path([
      [2, 7],
      [4.5, 17],
      [7, 10],
      [9.5, 17],
      [12, 7],
    ]),
    path(arc([18, 12], 5, 45, 315)),
  ],
} satisfies Record<string, Stroke[]>;

/**
 * The word tables below use this as their value type, so a glyph that is renamed or removed shows
 * up there as a type error.
 */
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

/** Words that name an icon where no word above does: activity_detail_telephone is a phone. */
const WEAKER_WORDS: Record<string, GlyphName> = {
  unchosen: "circle",
  select: "circle",
  bullet: "bullet",
  edit: "edit",
  add: "plus",
  album: "picture",
  picture: "picture",
  upload: "picture",
  painting: "picture",
  scenic: "picture",
  menu: "menu",
  batch: "menu",
  all: "menu",
  navigate: "navigate",
  boat: "boat",
  szh: "boat",
  itinerary: "route",
  route: "route",
  play: "play",
  video: "play",
  empty: "box",
  bus: "bus",
  metro: "metro",
  train: "metro",
  car: "car",
  bluecar: "car",
  robot: "robot",
  hot: "fire",
  refresh: "refresh",
  map: "map",
  inbound: "globe",
  chat: "chat",
  feedback: "chat",
  yjfk: "chat",
  voice: "mic",
  keyboard: "keyboard",
  hotel: "hotel",
  order: "document",
  article: "document",
  protocol: "document",
  register: "document",
  settings: "gear",
  privacy: "shield",
  coupon: "ticket",
  price: "ticket",
  activity: "calendar",
  participation: "avatar",
  cgyy: "calendar",
  recommend: "star",
  about: "info",
  error: "info",
  reason: "info",
  home: "home",
  charge: "bolt",
  toilet: "toilet",
};

/** Icons whose file name says nothing of what they show. */
const FILES: Record<string, GlyphName> = {
  "images/home/home_banner": "english",
  "v3-images/map_toilet": "toilet",
};

/**
 * Looked up only after a word has led to the right arrow. A name with "up" or "left" but no such
 * word gets no arrow from here.
 */
const DIRECTIONS: Record<string, GlyphName> = {
  right: "arrowRight",
  down: "arrowDown",
  left: "arrowLeft",
  up: "arrowUp",
};

/** Words that make a picture a ground or a banner, whatever else its name holds. */
const GROUNDS = new Set(["bg", "background"]);

/**
 * The glyph a picture names, or null for a photo: by its file name (without extension and size), or for
 * a few icons by the path they have (`/static/…`, without extension).
 */
export function glyphOf(name: string, path = ""): GlyphName | null {
  // Comes before the words because they would mislead: `map_toilet` would give the map and
  // `home_banner` the house. Only the end of the path has to match, so any prefix may come before
  // it, and the default empty path matches nothing.
  const known = Object.entries(FILES).find(([file]) => path.endsWith(file));
  if (known) return known[1];
  // Splits at every run of characters other than letters and before each capital, so `arrowRight2`
  // and `arrow_right` both become "arrow", "right". Digits never reach the tables.
  const words = name
    .split(/[^A-Za-z]+|(?=[A-Z])/)
    .map((w) => w.toLowerCase())
    .filter(Boolean);
  // Has to run before the tables are read: `search_bg` is a ground, although "search" alone would
  // give a glyph.
  if (words.some((w) => GROUNDS.has(w))) return null;
  // The order of words in the name decides, not the order of the table: `phone_arrow` is a phone,
  // since "phone" is met first.
  for (const word of words) {
    const glyph = WORDS[word];
    if (!glyph) continue;
    if (glyph !== "arrowRight") return glyph;
    // The direction may stand anywhere in the name, before the arrow as well: `left_arrow` and
    // `arrow_left` both point left. Without one the arrow points right. "more" shares this path,
    // so `more_down` points down.
    return words.map((w) => DIRECTIONS[w]).find(Boolean) ?? glyph;
  }
  // Reached only when no word is in `WORDS`, so `coupon_time` is a clock and not a ticket. Among
  // the weaker words the first in the name wins again, and null means the picture is treated as a
  // photo.
  return words.map((w) => WEAKER_WORDS[w]).find(Boolean) ?? null;
}

/**
 * Two decimals are plenty in a box of 24 units and keep the SVG short; whole numbers stay without
 * a fraction.
 */
const num = (n: number): string => String(Math.round(n * 100) / 100);
/**
 * The star, for example, begins "12,3.3 14.35,9.56".
 */
const pointsText = (points: readonly Point[]): string =>
  points.map(([x, y]) => `${num(x)},${num(y)}`).join(" ");

/**
 * Draws the glyph at the asked size. The view box is square, and SVG by default fits it to the
 * shorter side and centres it, which is also how `glyphAlpha` places the glyph. In a 100 by 40
 * picture it fills the middle 40 by 40.
 */
export function glyphSvg(glyph: GlyphName, width: number, height: number): string {
  const ink = `rgb(${INK.join(",")})`;
  const body = GLYPHS[glyph]
    .map((s) => {
      if (s.kind === "dot")
        return `<circle cx="${num(s.c[0])}" cy="${num(s.c[1])}" r="${num(s.r)}" fill="${ink}"/>`;
      if (s.kind === "ring") return `<circle cx="${num(s.c[0])}" cy="${num(s.c[1])}" r="${num(s.r)}"/>`;
      // A polygon draws the edge back to its first point, a polyline doesn't. Both take
      // `fill="none"` from the group, so only the outline shows.
      return `<${s.closed ? "polygon" : "polyline"} points="${pointsText(s.points)}"/>`;
    })
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${BOX} ${BOX}">` +
    `<g fill="none" stroke="${ink}" stroke-width="${HALF_WIDTH * 2}" stroke-linecap="round" stroke-linejoin="round">${body}</g>` +
    "</svg>"
  );
}

/**
 * Distance from a point to the nearest spot on the segment from a to b. For [12, 15] and the
 * segment [5, 12] to [19, 12], `t` is 7 * 14 / 196 = 0.5 and the distance 3.
 */
function segmentDistance([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  // `length` is the squared length, which is what the projection divides by. Clamping `t` keeps
  // the nearest spot on the segment, so lines end in round caps like those of the SVG. Two equal
  // points would give 0 / 0, so there `t` is 0 and the distance is taken to that point.
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  const ex = px - (ax + t * dx);
  const ey = py - (ay + t * dy);
  return Math.sqrt(ex * ex + ey * ey);
}

/** How far a point lies outside the ink of a stroke (0 or less: inside). */
function outside(p: Point, s: Stroke): number {
  if (s.kind === "dot") return Math.hypot(p[0] - s.c[0], p[1] - s.c[1]) - s.r;
  // The absolute value measures from the circle's line to either side, so the middle stays empty.
  // With radius 9 around [12, 12], the point [20, 12] gives |8 - 9| - 1 = 0, just on the inner
  // edge of the line, and the centre gives 8.
  if (s.kind === "ring") return Math.abs(Math.hypot(p[0] - s.c[0], p[1] - s.c[1]) - s.r) - HALF_WIDTH;
  const { points } = s;
  // Measured for every pixel: no list is built here.
  let best = s.closed ? segmentDistance(p, points[points.length - 1], points[0]) : Number.POSITIVE_INFINITY;
  // n points make n - 1 segments here. The closing edge, where there is one, is already in the
  // starting value of `best`.
  for (let i = 1; i < points.length; i++) best = Math.min(best, segmentDistance(p, points[i - 1], points[i]));
  // Only nearness to the line counts, so the interior of a closed path lies outside its ink.
  return best - HALF_WIDTH;
}

/** The glyph's ink as one alpha byte per pixel, centred in the picture and fitted to its shorter side. */
export function glyphAlpha(glyph: GlyphName, width: number, height: number): Uint8Array {
  // For 100 by 40 pixels `side` is 40, one pixel is 0.6 units, `left` is 30 and `top` is 0. An odd
  // difference between the sides gives a half pixel of margin, which is fine because positions are
  // computed, not indexed. With a side of 0 no pixel is visited and the result is empty.
  const side = Math.min(width, height);
  const unitsPerPixel = BOX / side;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const alpha = new Uint8Array(width * height);
  const strokes = GLYPHS[glyph];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The added 0.5 samples the pixel at its centre. In the 100 by 40 example, pixel (50, 20)
      // lands at (20.5 * 0.6, 20.5 * 0.6) = [12.3, 12.3]. Pixels in the margins get coordinates
      // beyond the box.
      const p: Point = [(x + 0.5 - left) * unitsPerPixel, (y + 0.5 - top) * unitsPerPixel];
      let d = Number.POSITIVE_INFINITY;
      // The smallest distance joins the strokes into one shape, so places where they cross or
      // overlap get no darker.
      for (const s of strokes) d = Math.min(d, outside(p, s));
      // Dividing turns the distance into pixels, and the edge is smoothed over one pixel: half a
      // pixel inside the ink gives 1, the edge itself 0.5, half a pixel outside 0. At 0.6 units
      // per pixel, a distance of 0.15 gives 0.5 - 0.25 = 0.25, stored as 64.
      const coverage = Math.max(0, Math.min(1, 0.5 - d / unitsPerPixel));
      // Rows follow each other from the top without padding, so a reader must use the same
      // `width`.
      alpha[y * width + x] = Math.round(coverage * 255);
    }
  }
  return alpha;
}
