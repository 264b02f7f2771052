// Where a View's or Text's props keep the reader of the DOM element they were drawn into, so a row
// whose text alone changed can write it there (a symbol on the props is cheaper than a WeakMap).

const ROOT = Symbol("root");

type Drawn = { [ROOT]?: () => Element | null };

/** Called by the element on every render. */
export function drewWith(props: object, root: () => Element | null): void {
  (props as Drawn)[ROOT] = root;
}

/** The DOM element the props were last drawn into, where it is known. */
export function drawnInto(props: object): Element | null {
  return (props as Drawn)[ROOT]?.() ?? null;
}
