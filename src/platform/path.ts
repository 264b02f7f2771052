// Path keys of setData: "a.b", "list[3].liked", "grid[1][2]".

export type PathSegment = string | number;

export function parsePath(key: string): PathSegment[] {
  const segments: PathSegment[] = [];
  let name = "";
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    if (ch === ".") {
      if (name) segments.push(name);
      name = "";
    } else if (ch === "[") {
      if (name) segments.push(name);
      name = "";
      const close = key.indexOf("]", i);
      if (close < 0) throw new Error(`setData: unclosed "[" in key "${key}"`);
      const index = Number(key.slice(i + 1, close));
      if (!Number.isInteger(index) || index < 0) throw new Error(`setData: bad index in key "${key}"`);
      segments.push(index);
      i = close;
    } else {
      name += ch;
    }
  }
  if (name) segments.push(name);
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
