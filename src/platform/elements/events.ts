// Element events as pages see them: {type, currentTarget: {id, dataset}, target, detail}.

import { useContext, useRef } from "preact/hooks";
import { type Handler, resolveHandler } from "../component";
import {
  type Dataset,
  datasetName,
  EMPTY_DATASET,
  isDatasetProp,
  keepDataset,
  keptDataset,
} from "../dataset";
import { OwnerContext } from "../owner";
import { rpxToCalc } from "../rpx";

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

/** A field's key event: the page may cancel the key's own effect on the field. */
export interface KeyEvent extends HostEvent<{ value: string; keyCode: number; key: string }> {
  preventDefault(): void;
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

/** What one pass over an element's props finds: its dataset and the event types it has handlers for. */
interface Scan {
  dataset: Dataset;
  bound: Set<string> | null;
}

function scanProps(record: Record<string, unknown>): Scan {
  let dataset: Dataset | null = null;
  let bound: Set<string> | null = null;
  for (const k in record) {
    const c = k.charCodeAt(0);
    if (c === 100 && isDatasetProp(k)) {
      dataset ??= {};
      dataset[datasetName(k)] = record[k];
      continue;
    }
    let type: string;
    if (c === 98 && k.startsWith("bind")) type = k.slice(4);
    else if (c === 99 && k.startsWith("catch")) type = k.slice(5);
    else continue;
    if (!(record[`bind${type}`] ?? record[`catch${type}`])) continue;
    bound ??= new Set();
    bound.add(type);
  }
  return { dataset: dataset ?? EMPTY_DATASET, bound };
}

const hasNone = (): boolean => false;

/** Per element across renders: the latest dataset, and a ref and node reader that never change. */
interface Kept {
  dataset: Dataset;
  el: Element | null;
  ref: (el: Element | null) => void;
  node: () => Element | null;
}

function keptFor(dataset: Dataset): Kept {
  const read = () => kept.dataset;
  const kept: Kept = {
    dataset,
    el: null,
    ref: (el) => {
      kept.el = el;
      if (el) keepDataset(el, read);
    },
    node: () => kept.el,
  };
  return kept;
}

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
  /** The DOM node `ref` was last given. */
  node(): Element | null;
} {
  const owner = useContext(OwnerContext);
  const record = props as Record<string, unknown>;
  const { dataset, bound } = scanProps(record);
  const self = { id: props.id ?? "", dataset };
  const latest = useRef<Kept | null>(null);
  const box = latest.current ?? keptFor(dataset);
  latest.current = box;
  box.dataset = dataset;
  return {
    self,
    ref: box.ref,
    node: box.node,
    has: bound ? (type) => bound.has(type) : hasNone,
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
  // rpx and vh hold in a page's inline style as in its style sheets.
  if (text.includes("rpx") || text.includes("vh")) text = rpxToCalc(text);
  if (extra) text = text ? `${extra};${text}` : extra;
  return text || undefined;
}
