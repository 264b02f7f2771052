// Element measurement: real layout in the browser, a layout model set by the test in memory.

import { keptDataset } from "./dataset";
import type { Box } from "./system";

/**
 * What a `boundingClientRect` selection answers for an element or the viewport: the box plus the
 * element's id and dataset. For the viewport the id is empty and the dataset has no entries.
 */
export interface Rect extends Box {
  id: string;
  dataset: Record<string, unknown>;
}

export interface ScrollOffset {
  id: string;
  scrollTop: number;
  scrollLeft: number;
  scrollHeight: number;
}

export interface Layout {
  rect(el: Element): Omit<Rect, "id" | "dataset">;
  viewport(): { width: number; height: number };
}

const browserLayout: Layout = {
  rect(el) {
    const r = el.getBoundingClientRect();
    // Copied field by field because a DOMRect exposes these through getters on its prototype: the
    // spread in `SelectorQuery.measure` would take none of them from `r` itself.
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height };
  },
  viewport() {
    // The fallback size applies only where the global has no window size at all; a real size of 0
    // is kept.
    return { width: globalThis.innerWidth ?? 375, height: globalThis.innerHeight ?? 667 };
  },
};

type LayoutBox = { top?: number; left?: number; width?: number; height?: number };

/** Rects by selector ("#id" or ".class"), or computed from the element. */
export class MemoryLayout implements Layout {
  private readonly rules: { selector: string; box: LayoutBox | ((el: Element) => LayoutBox) }[] = [];
  width = 375;
  height = 667;

  set(selector: string, box: LayoutBox | ((el: Element) => LayoutBox)): void {
    // Newest first, and `rect` takes the first match, so a later rule wins over an earlier one for
    // the same element. With ".a" set to height 10 and then to 20, it measures 20.
    this.rules.unshift({ selector, box });
  }

  clear(): void {
    // Drops the rules only; a changed `width` or `height` stays.
    this.rules.length = 0;
  }

  rect(el: Element) {
    const rule = this.rules.find((r) => el.matches(r.selector));
    // A function box runs at each measurement, so it can follow the element's current state. An
    // element no rule matches measures as all zeros.
    const box = rule ? (typeof rule.box === "function" ? rule.box(el) : rule.box) : {};
    const top = box.top ?? 0;
    const left = box.left ?? 0;
    const width = box.width ?? 0;
    const height = box.height ?? 0;
    // The far edges are derived, so a rule cannot contradict itself: top 100 with height 40 gives
    // bottom 140.
    return { top, left, width, height, bottom: top + height, right: left + width };
  }

  viewport() {
    return { width: this.width, height: this.height };
  }
}

/**
 * One layout shared by `measure` and every query. It is read at the moment of measuring, so a swap
 * also affects queries whose `exec` timer has not run yet.
 */
let layout: Layout = browserLayout;

export function useLayout(next: Layout): void {
  layout = next;
}

/** An element's box in the window: the browser's layout, or the test's model. */
export function measure(el: Element): Omit<Rect, "id" | "dataset"> {
  return layout.rect(el);
}

type Field = "rect" | "scroll";

interface Selection {
  /**
   * Null stands for the viewport.
   */
  selector: string | null;
  all: boolean;
  field: Field;
  cb?: (res: unknown) => void;
}

export class NodesRef {
  constructor(
    private readonly query: SelectorQuery,
    private readonly selector: string | null,
    private readonly all: boolean,
  ) {}

  boundingClientRect(cb?: (res: Rect | Rect[] | null) => void): SelectorQuery {
    return this.query.push({
      selector: this.selector,
      all: this.all,
      field: "rect",
      cb: cb as (r: unknown) => void,
    });
  }

  scrollOffset(cb?: (res: ScrollOffset | null) => void): SelectorQuery {
    return this.query.push({
      selector: this.selector,
      all: this.all,
      field: "scroll",
      cb: cb as (r: unknown) => void,
    });
  }
}

export class SelectorQuery {
  private readonly selections: Selection[] = [];

  constructor(private root: () => Element | null) {}

  /** Scopes the query to a component's own elements. */
  in(scope: { rootElement(): Element | null }): SelectorQuery {
    // Keeps the lookup, not the element, so the root is found when the query runs, after the
    // pending render.
    this.root = () => scope.rootElement();
    return this;
  }

  select(selector: string): NodesRef {
    return new NodesRef(this, selector, false);
  }

  selectAll(selector: string): NodesRef {
    return new NodesRef(this, selector, true);
  }

  selectViewport(): NodesRef {
    return new NodesRef(this, null, false);
  }

  push(selection: Selection): SelectorQuery {
    this.selections.push(selection);
    return this;
  }

  exec(cb?: (results: unknown[]) => void): void {
    // Layout is read after the pending render, as on the device.
    setTimeout(() => {
      // Results keep the order of the selections. Each selection's own callback runs before the
      // next one is measured, and the callback of `exec` comes last with the whole list.
      const results = this.selections.map((s) => {
        const value = this.measure(s);
        s.cb?.(value);
        return value;
      });
      cb?.(results);
    }, 0);
  }

  private measure(s: Selection): unknown {
    if (s.selector === null) {
      const vp = layout.viewport();
      if (s.field === "scroll") return { id: "", scrollTop: 0, scrollLeft: 0, scrollHeight: vp.height };
      return {
        id: "",
        dataset: {},
        top: 0,
        left: 0,
        width: vp.width,
        height: vp.height,
        bottom: vp.height,
        right: vp.width,
      };
    }
    const root = this.root();
    // Without a root even `selectAll` answers null; with a root but no match it answers an empty
    // list.
    if (!root) return null;
    // Searches below the root only, so a selector that fits the root element itself does not find
    // it.
    const els = [...root.querySelectorAll(s.selector)];
    const one = (el: Element): unknown =>
      s.field === "rect"
        ? { id: el.id, dataset: keptDataset(el) ?? {}, ...layout.rect(el) }
        : { id: el.id, scrollTop: el.scrollTop, scrollLeft: el.scrollLeft, scrollHeight: el.scrollHeight };
    if (s.all) return els.map(one);
    return els[0] ? one(els[0]) : null;
  }
}
