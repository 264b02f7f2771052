// A list whose rows update on their own: a setData of "list[3].x" re-renders row 3 alone, and
// appending rows renders only the new ones. Use it for long lists and streamed messages.
//
// The page view must draw the rows of `path` only through this element: anything else that reads
// those rows is refreshed when the page renders for another reason, not on a row-only change.

import { Component, type ComponentChild } from "preact";
import { type ListBinding, OwnerContext } from "../owner";

export interface ForProps<T> {
  /** The list in the page's data. */
  each: readonly T[];
  /** The list's setData path, such as "list" or "groups[2].rows". */
  path: string;
  /** A row's key; the index when absent. */
  keyOf?: (item: T, index: number) => string | number;
  children: (item: T, index: number) => ComponentChild;
}

interface RowProps {
  binding: Binding;
  index: number;
}

class Binding implements ListBinding {
  each: readonly unknown[] = [];
  draw: (item: unknown, index: number) => ComponentChild = () => null;
  readonly rows = new Map<number, Row>();
  renderedLength = 0;
  /** Set while a row-only flush runs: rows not named here keep what they show. */
  dirty: Set<number> | null = null;
  list: ListHost | null = null;

  constructor(readonly path: string) {}

  length(): number {
    return this.renderedLength;
  }

  update(indices: Set<number>, grew: boolean): void {
    this.dirty = indices;
    if (grew) this.list?.forceUpdate();
    else for (const i of indices) this.rows.get(i)?.forceUpdate();
  }

  settled(): void {
    this.dirty = null;
  }
}

class Row extends Component<RowProps> {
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
    const { binding, index } = this.props;
    return binding.draw(binding.each[index], index);
  }
}

interface ListHostProps {
  binding: Binding;
  keyOf?: (item: unknown, index: number) => string | number;
}

class ListHost extends Component<ListHostProps> {
  override render(): ComponentChild {
    const { binding, keyOf } = this.props;
    binding.list = this;
    binding.renderedLength = binding.each.length;
    return binding.each.map((item, index) => (
      <Row key={keyOf ? keyOf(item, index) : index} binding={binding} index={index} />
    ));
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
    this.binding.dirty = null;
    return <ListHost binding={this.binding} keyOf={this.props.keyOf as ListHostProps["keyOf"]} />;
  }
}
