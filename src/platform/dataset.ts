// The typed values of an element's or a component's `data-*` props, as its events carry them.

export type Dataset = Record<string, unknown>;

const EMPTY: Dataset = Object.freeze({}) as Dataset;

export function datasetFrom(props: object): Dataset {
  let out: Dataset | null = null;
  for (const k in props) {
    if (k.charCodeAt(0) !== 100 || !k.startsWith("data-")) continue;
    out ??= {};
    out[k.slice(5).replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = (
      props as Record<string, unknown>
    )[k];
  }
  return out ?? EMPTY;
}

const KEPT = "__dataset";

/** Keeps an element's dataset on its DOM node, read live, for event targets and selector queries. */
export function keepDataset(el: Element, read: () => Dataset): void {
  Object.defineProperty(el, KEPT, { get: read, configurable: true });
}

/** The dataset kept on a DOM node; undefined for a node that no element drew. */
export function keptDataset(node: object): Dataset | undefined {
  return (node as { [KEPT]?: Dataset })[KEPT];
}
