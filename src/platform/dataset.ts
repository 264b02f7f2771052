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
