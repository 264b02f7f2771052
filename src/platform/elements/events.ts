// Element events as pages see them: {type, currentTarget: {id, dataset}, target, detail}.

import { useContext, useRef } from "preact/hooks";
import { type Handler, resolveHandler } from "../component";
import { type Dataset, datasetFrom, keepDataset, keptDataset } from "../dataset";
import { OwnerContext } from "../owner";

export type { Dataset } from "../dataset";

export interface Touch {
  identifier: number;
  clientX: number;
  clientY: number;
  pageX: number;
  pageY: number;
}

export interface HostEvent<T = Record<string, unknown>> {
  type: string;
  timeStamp: number;
  currentTarget: { id: string; dataset: Dataset };
  target: { id: string; dataset: Dataset };
  detail: T;
  touches: Touch[];
  changedTouches: Touch[];
}

export interface CommonProps {
  id?: string;
  class?: string;
  style?: string | Record<string, string | number>;
  hidden?: boolean;
  key?: string | number;
  /** The name a screen reader gives the element, where only the page knows it. */
  "aria-label"?: string;
  [data: `data-${string}`]: unknown;
  [handler: `bind${string}`]: Handler | undefined;
  [handler: `catch${string}`]: Handler | undefined;
}

function targetOf(node: EventTarget | null): { id: string; dataset: Dataset } {
  for (let el = node as Element | null; el; el = el.parentElement) {
    const dataset = keptDataset(el);
    if (dataset) return { id: el.id, dataset };
  }
  return { id: "", dataset: {} };
}

function touchesOf(e: Event): Touch[] {
  const p = e as PointerEvent;
  if (typeof p.clientX !== "number") return [];
  return [
    {
      identifier: p.pointerId ?? 0,
      clientX: p.clientX,
      clientY: p.clientY,
      pageX: p.pageX ?? p.clientX,
      pageY: p.pageY ?? p.clientY,
    },
  ];
}

function makeEvent<T>(
  type: string,
  dom: Event | null,
  self: { id: string; dataset: Dataset },
  detail: T,
): HostEvent<T> {
  const touches = dom ? touchesOf(dom) : [];
  return {
    type,
    timeStamp: Date.now(),
    currentTarget: self,
    target: dom ? targetOf(dom.target) : self,
    detail,
    touches: type === "touchend" || type === "touchcancel" ? [] : touches,
    changedTouches: touches,
  };
}

/** `extra` adds fields beside `detail` (a map's `markerId`, a region change's own `type`). */
export type Emit = (
  type: string,
  dom: Event | null,
  detail?: unknown,
  extra?: Record<string, unknown>,
) => void;

/**
 * Resolves an element's bind/catch handlers against its owner. `emit` calls the handler for `type`
 * and stops the DOM event when the handler was given with `catch`.
 */
export function useEmitter(props: CommonProps): {
  emit: Emit;
  has(type: string): boolean;
  self: { id: string; dataset: Dataset };
  /** Keeps the dataset on the DOM node; stable across renders, so a re-render touches no ref. */
  ref: (el: Element | null) => void;
} {
  const owner = useContext(OwnerContext);
  const self = { id: props.id ?? "", dataset: datasetFrom(props) };
  const latest = useRef<{ dataset: Dataset; ref: ((el: Element | null) => void) | null }>({
    dataset: self.dataset,
    ref: null,
  });
  const box = latest.current;
  box.dataset = self.dataset;
  let ref = box.ref;
  if (!ref) {
    ref = (el) => {
      if (el) keepDataset(el, () => box.dataset);
    };
    box.ref = ref;
  }
  const record = props as Record<string, unknown>;
  return {
    self,
    ref,
    has: (type) => Boolean(record[`bind${type}`] ?? record[`catch${type}`]),
    emit(type, dom, detail = {}, extra) {
      const caught = record[`catch${type}`] as Handler | undefined;
      const handler = caught ?? (record[`bind${type}`] as Handler | undefined);
      if (caught && dom) dom.stopPropagation();
      const fn = resolveHandler(owner, handler);
      fn?.(extra ? { ...makeEvent(type, dom, self, detail), ...extra } : makeEvent(type, dom, self, detail));
    },
  };
}

export function styleText(style: CommonProps["style"], extra?: string): string | undefined {
  let text = "";
  if (typeof style === "string") text = style;
  else if (style) {
    text = Object.entries(style)
      .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${v}`)
      .join(";");
  }
  if (extra) text = text ? `${extra};${text}` : extra;
  return text || undefined;
}
