// A list whose rows update on their own: a setData of "list[3].x" re-renders row 3 alone (or, where
// only the text of its View and Text elements changed, writes that text), and appending rows renders
// only the new ones. Use it for long lists and streamed messages.
//
// The page view must draw the rows of `path` only through this element: anything else that reads
// those rows is refreshed when the page renders for another reason, not on a row-only change.

import { Component, type ComponentChild } from "preact";
import { type ListBinding, OwnerContext } from "../owner";
import { type TextSlots, textEdits, textSlots } from "./textEdits";

export interface ForProps<T> {
  /** The list in the page's data. */
  each: readonly T[];
  /** The list's setData path, such as "list" or "groups[2].rows". */
  path: string;
  /** A row's key; the index when absent. */
  keyOf?: (item: T, index: number) => string | number;
  children: (item: T, index: number) => ComponentChild;
}

type Key = string | number;

/** Rows per block: appending rows re-renders the list of blocks and the last block, not every row. */
const BLOCK_ROWS = 32;

/** A run of rows [start, end) drawn by one Block; `id` is its key among the blocks. */
interface RowBlock {
  id: number;
  start: number;
  end: number;
}

class Binding implements ListBinding {
  each: readonly unknown[] = [];
  draw: (item: unknown, index: number) => ComponentChild = () => null;
  keyOf: ((item: unknown, index: number) => Key) | undefined = undefined;
  readonly rows = new Map<number, Row>();
  renderedLength = 0;
  /** Set while a row-only flush runs: rows not named here keep what they show. */
  dirty: Set<number> | null = null;
  list: ListHost | null = null;
  blocks: RowBlock[] = [];
  /** The Block drawing each block, by its id. */
  readonly views = new Map<number, Block>();
  private blockOfKey = new Map<Key, number>();
  private nextBlock = 0;

  constructor(readonly path: string) {}

  length(): number {
    return this.renderedLength;
  }

  update(indices: Set<number>, grew: boolean): void {
    this.dirty = indices;
    if (grew) this.grow();
    for (const i of indices) {
      const row = this.rows.get(i);
      if (row && !row.showText()) row.forceUpdate();
    }
  }

  settled(): void {
    this.dirty = null;
  }

  keyAt(index: number): Key {
    return this.keyOf ? this.keyOf(this.each[index], index) : index;
  }

  /**
   * Splits the rows into blocks, keeping a row in the block it sat in while its neighbours stay there
   * too, so rows added before, between or after others do not move the others to a new block (which
   * would mount them again).
   */
  regroup(): void {
    const blocks: RowBlock[] = [];
    const used = new Set<number>();
    const placed = new Map<Key, number>();
    let current: RowBlock | null = null;
    for (let i = 0; i < this.each.length; i++) {
      if (!(i in this.each)) continue;
      const key = this.keyAt(i);
      const was = this.blockOfKey.get(key);
      const free = was !== undefined && !used.has(was);
      if (current && (was === current.id || (!free && current.end - current.start < BLOCK_ROWS))) {
        current.end = i + 1;
      } else {
        current = { id: free ? was : this.nextBlock++, start: i, end: i + 1 };
        used.add(current.id);
        blocks.push(current);
      }
      placed.set(key, current.id);
    }
    this.blocks = blocks;
    this.blockOfKey = placed;
    this.renderedLength = this.each.length;
  }

  /**
   * Places rows appended by path keys; the rows already drawn keep their places. Only the blocks that
   * grow re-render, and the list itself only when a block starts.
   */
  private grow(): void {
    let current = this.blocks.at(-1) ?? null;
    const last = current;
    let started = false;
    for (let i = this.renderedLength; i < this.each.length; i++) {
      if (!(i in this.each)) continue;
      if (current && current.end - current.start < BLOCK_ROWS) current.end = i + 1;
      else {
        current = { id: this.nextBlock++, start: i, end: i + 1 };
        this.blocks.push(current);
        started = true;
      }
      this.blockOfKey.set(this.keyAt(i), current.id);
    }
    this.renderedLength = this.each.length;
    if (started || !last) this.list?.forceUpdate();
    else this.views.get(last.id)?.forceUpdate();
  }
}

interface RowProps {
  binding: Binding;
  index: number;
}

class Row extends Component<RowProps> {
  // Only what a render drew is kept: a drawing kept from one update to the next would outlive the
  // young generation, and the engine would then allocate every row's drawing as long-lived.
  /** What the row's last render drew. */
  private drawn: ComponentChild = null;
  /** Its text nodes, found when text is first written past that render. */
  private slots: TextSlots | null = null;
  /** Whether text was written past that render. */
  private written = false;

  /**
   * Shows the row's new state by writing text into its nodes when text is all that changed; false
   * when it needs a render.
   */
  showText(): boolean {
    const { binding, index } = this.props;
    let next: ComponentChild;
    try {
      next = binding.draw(binding.each[index], index);
    } catch {
      return false; // the render shows the error as any render's would
    }
    this.slots ??= textSlots(this.drawn);
    const { slots } = this;
    const writes = textEdits(this.drawn, next, slots);
    if (!writes) return false;
    for (const [slot, text] of writes) {
      (slots.nodes[slot] as Text).data = text;
      slots.shown[slot] = text;
      this.written = true;
    }
    return true;
  }

  override shouldComponentUpdate(next: RowProps): boolean {
    const dirty = next.binding.dirty;
    return dirty === null || dirty.has(next.index) || next.index !== this.props.index;
  }

  override componentDidMount(): void {
    this.props.binding.rows.set(this.props.index, this);
  }

  override componentDidUpdate(prev: RowProps): void {
    if (prev.index !== this.props.index && this.props.binding.rows.get(prev.index) === this)
      this.props.binding.rows.delete(prev.index);
    this.props.binding.rows.set(this.props.index, this);
  }

  override componentWillUnmount(): void {
    if (this.props.binding.rows.get(this.props.index) === this)
      this.props.binding.rows.delete(this.props.index);
  }

  override render(): ComponentChild {
    // Preact diffs against what it drew last, so the text written past it goes back first.
    const { slots } = this;
    if (slots && this.written)
      slots.shown.forEach((text, slot) => {
        if (text !== slots.drawn[slot]) (slots.nodes[slot] as Text).data = slots.drawn[slot];
      });
    this.slots = null;
    this.written = false;
    const { binding, index } = this.props;
    this.drawn = binding.draw(binding.each[index], index);
    return this.drawn;
  }
}

interface BlockProps {
  binding: Binding;
  /** Grown in place when rows are appended; its Block then re-renders itself. */
  block: RowBlock;
}

/** Draws a run of rows with no element of its own, so the rows stay the list's direct children. */
class Block extends Component<BlockProps> {
  /** The rows [start, end) the last render drew. */
  private start = 0;
  private end = 0;

  override shouldComponentUpdate(next: BlockProps): boolean {
    const { block } = next;
    return next.binding.dirty === null || block.start !== this.start || block.end !== this.end;
  }

  override componentDidMount(): void {
    this.props.binding.views.set(this.props.block.id, this);
  }

  override componentWillUnmount(): void {
    const { views } = this.props.binding;
    if (views.get(this.props.block.id) === this) views.delete(this.props.block.id);
  }

  override render(): ComponentChild {
    const { binding, block } = this.props;
    this.start = block.start;
    this.end = block.end;
    const rows: ComponentChild[] = [];
    for (let i = block.start; i < block.end; i++)
      if (i in binding.each) rows.push(<Row key={binding.keyAt(i)} binding={binding} index={i} />);
    return rows;
  }
}

interface ListHostProps {
  binding: Binding;
}

class ListHost extends Component<ListHostProps> {
  override render(): ComponentChild {
    const { binding } = this.props;
    binding.list = this;
    // A row-only flush has placed its appended rows already.
    if (!binding.dirty) binding.regroup();
    return binding.blocks.map((block) => <Block key={block.id} binding={binding} block={block} />);
  }
}

interface OwnerWithLists {
  bindList?(binding: ListBinding): () => void;
}

export class For<T> extends Component<ForProps<T>> {
  static override contextType = OwnerContext;
  declare context: OwnerWithLists | null;
  private binding: Binding | null = null;
  private release: (() => void) | null = null;

  override componentWillUnmount(): void {
    this.release?.();
  }

  override render(): ComponentChild {
    if (!this.binding || this.binding.path !== this.props.path) {
      this.release?.();
      this.binding = new Binding(this.props.path);
      this.release = this.context?.bindList?.(this.binding) ?? null;
    }
    this.binding.each = this.props.each;
    this.binding.draw = this.props.children as Binding["draw"];
    this.binding.keyOf = this.props.keyOf as Binding["keyOf"];
    this.binding.dirty = null;
    return <ListHost binding={this.binding} />;
  }
}
