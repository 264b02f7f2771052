// The typed values of an element's or a component's `data-*` props, as its events carry them.

export type Dataset = Record<string, unknown>;

export const EMPTY_DATASET: Dataset = Object.freeze({}) as Dataset;

/** `data-` prop names to dataset names, worked out once per name rather than on every render. */
const NAMES = new Map<string, string>();

/** The dataset name of a `data-*` prop name: "data-shop-id" → "shopId". */
export function datasetName(prop: string): string {
  let name = NAMES.get(prop);
  if (name === undefined) {
    name = prop.slice(5).replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    NAMES.set(prop, name);
  }
  return name;
}

export function isDatasetProp(key: string): boolean {
  return key.charCodeAt(0) === 100 && key.startsWith("data-");
}

export function datasetFrom(props: object): Dataset {
  let out: Dataset | null = null;
  for (const k in props) {
    if (!isDatasetProp(k)) continue;
    out ??= {};
    out[datasetName(k)] = (props as Record<string, unknown>)[k];
  }
  return out ?? EMPTY_DATASET;
}

const KEPT = Symbol("dataset");

type Keeping = { [KEPT]?: () => Dataset };

/** Keeps an element's dataset on its DOM node, read live, for event targets and selector queries. */
export function keepDataset(el: Element, read: () => Dataset): void {
  (el as Keeping)[KEPT] = read;
}

/** The dataset kept on a DOM node; undefined for a node that no element drew. */
export function keptDataset(node: object): Dataset | undefined {
  return (node as Keeping)[KEPT]?.();
}
