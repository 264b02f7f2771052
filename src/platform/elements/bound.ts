// A value a setData names takes effect again even when it is unchanged. The view hands elements
// plain values, so an element learns the data key behind one from its `boundTo` prop.

import { useContext, useRef } from "preact/hooks";
import { OwnerContext } from "../owner";

/** The data key (a setData path) each named prop is drawn from. */
export type BoundTo<P extends string> = { readonly [K in P]?: string };

/** Whether this render draws a setData that named `path` (or a key holding it). */
export function useNamed(path: string | undefined): boolean {
  const owner = useContext(OwnerContext);
  return path !== undefined && owner?.names(path) === true;
}

/** Grows on every render whose setData named `path`: an effect's dependency that runs it again. */
export function useNamedCount(path: string | undefined): number {
  const named = useNamed(path);
  const count = useRef(0);
  if (named) count.current++;
  return count.current;
}
