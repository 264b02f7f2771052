import { defineComponent, log } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { Rect } from "../../platform/selector";

export interface MasonryItem {
  code?: string | number;
  cover_url?: string;
  name?: string;
  is_expired?: boolean | number;
  [field: string]: unknown;
}

export type ColumnPosition = "left" | "right";

export type PlacedItem = MasonryItem & { columnPosition: ColumnPosition };

const WRONG_TYPE = "[masonry]参数类型错误，渲染失败";

// Each `start` opens a new generation; a placement still running for an older one stops.
const generations = new WeakMap<object, number>();

function generationOf(owner: object): number {
  return generations.get(owner) ?? 0;
}

export const masonryRecord = defineComponent("masonry", {
  properties: { intervalWidth: "20rpx", masonryItem: "" },
  data: { items: [] as PlacedItem[] },
  methods: {
    /** Replaces the list; resolves when its last item is placed (or when a later `start` stops it). */
    start(list: unknown): Promise<void> | false {
      if (!Array.isArray(list)) {
        log.error(WRONG_TYPE);
        return false;
      }
      generations.set(this, generationOf(this) + 1);
      this.setData({ items: [] });
      return this.refreshFun(list);
    },

    /** Adds items after those already placed. */
    append(list: unknown): Promise<void> | false {
      if (!Array.isArray(list)) {
        log.error(WRONG_TYPE);
        return false;
      }
      return this.refreshFun(list);
    },

    /** Places the items one at a time, measuring both columns before each. */
    refreshFun(list: MasonryItem[]): Promise<void> {
      const generation = generationOf(this);
      const query = this.createSelectorQuery().in(this);
      query.select("#masonry-left").boundingClientRect();
      query.select("#masonry-right").boundingClientRect();
      return new Promise((resolve) => {
        const place = (i: number): void => {
          if (i >= list.length || generation !== generationOf(this)) {
            resolve();
            return;
          }
          query.exec((results) => {
            const [left, right] = results as (Rect | null)[];
            // Stopped by a newer `start`, or the component is gone.
            if (generation !== generationOf(this) || !left || !right) {
              resolve();
              return;
            }
            this.renderFun(list[i], left.height <= right.height ? "left" : "right", () => place(i + 1));
          });
        };
        place(0);
      });
    },

    /** Appends one item to its column; `drawn` runs once the view shows it. */
    renderFun(item: MasonryItem, column: ColumnPosition, drawn: () => void): void {
      const placed: PlacedItem = { ...item, columnPosition: column };
      this.setData({ [`items[${this.data.items.length}]`]: placed }, drawn);
    },

    onCardTap(e: HostEvent) {
      const { code, index } = e.currentTarget.dataset as { code: MasonryItem["code"]; index: number };
      this.triggerEvent("goToDetails", { value: code, index });
    },
  },
});
