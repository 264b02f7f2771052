// What element handlers resolve method names against: a page or a component instance.

import { createContext } from "preact";

export type Method = (...args: never[]) => unknown;

export interface Owner {
  /** Finds a method by name for a handler given as text. */
  method(name: string): ((event: unknown) => void) | undefined;
  /** Registers a child component for selectComponent. */
  adopt(child: ComponentNode): () => void;
  readonly kind: "page" | "component";
  /** The page's or component's `this`, which contexts (map, video) are scoped to. */
  readonly instance: object;
  /** Whether the render under way draws a setData that named `path` or a key holding it. */
  names(path: string): boolean;
}

export interface ComponentNode {
  readonly id: string;
  readonly classes: string[];
  readonly instance: object;
  readonly children: Set<ComponentNode>;
}

/** A list drawn by the For element, which can re-render single rows. */
export interface ListBinding {
  readonly path: string;
  /** Rows drawn at the last render. */
  length(): number;
  update(indices: Set<number>, grew: boolean): void;
  settled(): void;
}

export const OwnerContext = createContext<Owner | null>(null);

export function findComponent(roots: Iterable<ComponentNode>, selector: string): ComponentNode | null {
  const want = selector.trim();
  for (const node of roots) {
    if (
      (want.startsWith("#") && node.id === want.slice(1)) ||
      (want.startsWith(".") && node.classes.includes(want.slice(1)))
    )
      return node;
    const inner = findComponent(node.children, selector);
    if (inner) return inner;
  }
  return null;
}

/** Whether one of `keys` (setData keys) is `path` or a key that holds it ("form" holds "form.title"). */
export function namesPath(keys: readonly string[], path: string): boolean {
  for (const key of keys) {
    if (!path.startsWith(key)) continue;
    const next = path.charCodeAt(key.length);
    // Exact, or followed by "." or "[".
    if (Number.isNaN(next) || next === 46 || next === 91) return true;
  }
  return false;
}
