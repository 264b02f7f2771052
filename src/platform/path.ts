// Path keys of setData: "a.b", "list[3].liked", "grid[1][2]".

export type PathSegment = string | number;

const DOT = 46;
const OPEN = 91;
const ZERO = 48;

/** The number written in key[from, to) in plain digits; -1 where it is empty or holds anything else. */
export function digitsBetween(key: string, from: number, to: number): number {
  if (to <= from) return -1;
  let index = 0;
  for (let i = from; i < to; i++) {
    const digit = key.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    index = index * 10 + digit;
  }
  return index;
}

/** The index written in key[from, to): plain digits as they come, anything else as Number reads it. */
function indexBetween(key: string, from: number, to: number): number {
  const index = digitsBetween(key, from, to);
  if (index >= 0) return index;
  const read = Number(key.slice(from, to));
  if (!Number.isInteger(read) || read < 0) throw new Error(`setData: bad index in key "${key}"`);
  return read;
}

export function parsePath(key: string): PathSegment[] {
  const segments: PathSegment[] = [];
  let start = 0;
  for (let i = 0; i < key.length; i++) {
    const ch = key.charCodeAt(i);
    if (ch !== DOT && ch !== OPEN) continue;
    if (i > start) segments.push(key.slice(start, i));
    if (ch === OPEN) {
      const close = key.indexOf("]", i);
      if (close < 0) throw new Error(`setData: unclosed "[" in key "${key}"`);
      segments.push(indexBetween(key, i + 1, close));
      i = close;
    }
    start = i + 1;
  }
  if (start < key.length) segments.push(key.slice(start));
  return segments;
}

type Container = Record<string | number, unknown>;

function isContainer(value: unknown): value is Container {
  return typeof value === "object" && value !== null;
}

/** Assigns in place, creating missing records and lists on the way. */
export function setByPath(root: object, segments: PathSegment[], value: unknown): void {
  let node = root as Container;
  for (let i = 0; i < segments.length - 1; i++) {
    const seg = segments[i];
    let next = node[seg];
    if (!isContainer(next)) {
      next = typeof segments[i + 1] === "number" ? [] : {};
      node[seg] = next;
    }
    node = next as Container;
  }
  node[segments[segments.length - 1]] = value;
}
