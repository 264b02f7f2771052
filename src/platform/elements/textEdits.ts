// A list row drawn only with View, Text and DOM elements whose new state differs from what it shows
// only in the text inside View and Text is shown by writing that text into the DOM's text nodes: its
// view still runs, but Preact diffs nothing. Any other difference (a prop, an element), and any row
// with a component in it (whose output may follow data changed in place), is left to a render.

import { type ComponentChild, isValidElement, type VNode } from "preact";
import { Text as TextElement, View } from "./basic";
import { drawnInto } from "./drawn";

/**
 * The text children of plain elements in a drawn tree, in the order a walk meets them: each one's
 * text node (null where it is not known), the text the render put there, and the text it shows now.
 */
export interface TextSlots {
  nodes: (Text | null)[];
  drawn: string[];
  shown: string[];
}

type Props = Record<string, unknown>;

const TEXT_NODE = 3;
const isText = (v: unknown): v is string | number => typeof v === "string" || typeof v === "number";
const isEmpty = (v: unknown): boolean => v == null || typeof v === "boolean";

/**
 * A plain element's root DOM element holds exactly its children, as a `div`'s would; text is a slot
 * when it is a child of one (through arrays).
 */
const inPlain = (v: VNode): boolean => v.type === View || v.type === TextElement;

/** The row's elements are all plain or DOM elements: a component's output is its own to work out. */
const drawable = (v: VNode): boolean => inPlain(v) || typeof v.type === "string";

/**
 * Finds the text nodes of `child`, drawn at `at` among the DOM children of a plain element: `at` is the
 * node the child starts at (null past the last, undefined where only a component knows, or where the
 * parent is no plain element); answers the node after it.
 */
function collect(
  child: unknown,
  plain: boolean,
  at: ChildNode | null | undefined,
  slots: TextSlots,
): ChildNode | null | undefined {
  if (isText(child)) {
    if (plain) {
      const drawn = String(child);
      const known = at?.nodeType === TEXT_NODE && (at as Text).data === drawn;
      slots.nodes.push(known ? (at as Text) : null);
      slots.drawn.push(drawn);
    }
    return at?.nextSibling;
  }
  if (isEmpty(child)) return at;
  if (Array.isArray(child)) {
    let next = at;
    for (const item of child) next = collect(item, plain, next, slots);
    return next;
  }
  if (!isValidElement(child) || !drawable(child)) return undefined;
  const props = child.props as Props;
  collect(props.children, inPlain(child), inPlain(child) ? drawnInto(props)?.firstChild : undefined, slots);
  return at?.nextSibling;
}

export function textSlots(drawn: ComponentChild): TextSlots {
  const slots: TextSlots = { nodes: [], drawn: [], shown: [] };
  collect(drawn, false, undefined, slots);
  slots.shown = [...slots.drawn];
  return slots;
}

function sameStyle(a: unknown, b: unknown): boolean {
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const x = a as Props;
  const y = b as Props;
  let n = 0;
  for (const k in x) {
    if (x[k] !== y[k]) return false;
    n++;
  }
  for (const _ in y) n--;
  return n === 0;
}

function sameProps(a: Props, b: Props): boolean {
  let n = 0;
  for (const k in a) {
    if (k === "children") continue;
    if (a[k] !== b[k] && !(k === "style" && sameStyle(a[k], b[k]))) return false;
    n++;
  }
  for (const k in b) if (k !== "children") n--;
  return n === 0;
}

/** A slot and the text to write into it. */
type TextWrite = [slot: number, text: string];

/** The slot the walk meets next, and the writes it found so far. */
interface Walk {
  slot: number;
  writes: TextWrite[] | null;
}

/**
 * Compares a new drawing of a child with the one the render drew; false when they differ in more than
 * the text of slots. A slot's text is written where it differs from what the slot shows.
 */
function same(a: unknown, b: unknown, plain: boolean, slots: TextSlots, walk: Walk): boolean {
  const ta = typeof a;
  const tb = typeof b;
  if (ta === "string" || ta === "number" || tb === "string" || tb === "number") {
    if (!plain) return a === b;
    if ((ta !== "string" && ta !== "number") || (tb !== "string" && tb !== "number")) return false;
    const slot = walk.slot++;
    const text = String(b);
    if (text === slots.shown[slot]) return true;
    if (!slots.nodes[slot]) return false;
    if (walk.writes) walk.writes.push([slot, text]);
    else walk.writes = [[slot, text]];
    return true;
  }
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) && isEmpty(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!same(a[i], b[i], plain, slots, walk)) return false;
    return true;
  }
  if (!isValidElement(a) || !isValidElement(b) || !drawable(a)) return false;
  if (a.type !== b.type || a.key !== b.key || a.ref !== b.ref) return false;
  const x = a.props as Props;
  const y = b.props as Props;
  return sameProps(x, y) && same(x.children, y.children, inPlain(a), slots, walk);
}

/**
 * The text writes that take what the row shows to `next`, or null when a render is needed. `drawn` is
 * what the row's last render drew, and `slots` its text.
 */
export function textEdits(drawn: ComponentChild, next: ComponentChild, slots: TextSlots): TextWrite[] | null {
  const walk: Walk = { slot: 0, writes: null };
  return same(drawn, next, false, slots, walk) ? (walk.writes ?? NO_WRITES) : null;
}

const NO_WRITES: TextWrite[] = [];
