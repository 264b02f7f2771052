// Page records and their instances: state, setData with path keys, hooks, methods.

import type { ComponentChild } from "preact";
import type { EventChannel } from "./events";
import { log } from "./log";
import { type ComponentNode, findComponent, type ListBinding, namesPath, type Owner } from "./owner";
import { digitsBetween, parsePath, setByPath } from "./path";
import { runPreactQueue } from "./preactQueue";
import { type Renderable, scheduleRender } from "./scheduler";
import { SelectorQuery } from "./selector";

export type Query = Record<string, string>;

/** setData keys: the state's own keys, or paths into it ("list[3].liked"). */
export type Patch<D> = { [K in keyof D]?: D[K] } & Record<string, unknown>;

/** How a share the shell presented ended. */
export type ShareOutcome = "sent" | "cancelled";

export interface ShareContent {
  title?: string;
  path?: string;
  imageUrl?: string;
  /** The page's own work on the share; the shell waits for it before it counts the share as done. */
  promise?: Promise<unknown>;
  /** Told whether the share was sent or cancelled, before the shell waits for `promise`. */
  onOutcome?(outcome: ShareOutcome): void;
}

export interface PageHooks {
  onLoad?(query: Query): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(event: { scrollTop: number }): void;
  onShareAppMessage?(event?: { from: string; target?: unknown }): ShareContent | undefined;
  onShareTimeline?(): ShareContent | undefined;
}

export interface PageThis<D> {
  data: D;
  readonly route: string;
  readonly options: Query;
  setData(patch: Patch<D>, callback?: () => void): void;
  getOpenerEventChannel(): EventChannel;
  selectComponent(selector: string): object | null;
  createSelectorQuery(): SelectorQuery;
}

export type PageDefinition<D, M> = { data: D } & PageHooks & M & ThisType<PageThis<D> & M & PageHooks>;

export interface PageRecord<D = object, M = object> {
  readonly kind: "page";
  readonly definition: PageDefinition<D, M>;
}

/** The page's view: draws the state; handlers given as method names reach the page. */
export type PageView<P = PageThis<object>> = (props: {
  data: P extends PageThis<infer D> ? D : never;
  page: P;
}) => ComponentChild;

/** Any page's view, as the host holds it. */
export type AnyPageView = (props: { data: never; page: never }) => ComponentChild;

/** The type of `this` inside a page record, for views: `PageView<PageOf<typeof record>>`. */
export type PageOf<R> = R extends PageRecord<infer D, infer M> ? PageThis<D> & M & PageHooks : never;

export function definePage<D extends object, M extends object>(
  definition: PageDefinition<D, M>,
): PageRecord<D, M> {
  return { kind: "page", definition };
}

/** Applies a setData patch in place, top-level and path keys alike; adds its keys to `changed`. */
export function applyPatch(target: object, patch: Record<string, unknown>, changed?: string[]): void {
  for (const key in patch) {
    const value = patch[key];
    if (key.includes(".") || key.includes("[")) setByPath(target, parsePath(key), value);
    else (target as Record<string, unknown>)[key] = value;
    changed?.push(key);
  }
}

const NOT_IN = -1;
const NOT_A_ROW = -2;

/** The row a setData key lies in under the list at `path` ("list[3].x" → 3); NOT_IN or NOT_A_ROW. */
function rowIndexIn(key: string, path: string): number {
  if (!key.startsWith(path) || key.charCodeAt(path.length) !== 91) return NOT_IN;
  const index = digitsBetween(key, path.length + 1, key.indexOf("]", path.length));
  return index < 0 ? NOT_A_ROW : index;
}

export interface PageInstance extends PageThis<Record<string, unknown>>, PageHooks {
  [member: string]: unknown;
}

export class PageHandle implements Renderable, Owner {
  readonly kind = "page";
  readonly instance: PageInstance;
  readonly components = new Set<ComponentNode>();
  unloaded = false;
  rendered = false;
  container: HTMLElement | null = null;
  drawer: ((handle: PageHandle) => void) | null = null;
  private changedKeys: string[] = [];
  /** The keys the setData calls of the render under way named; empty outside a flush. */
  private renderingKeys: readonly string[] = [];
  private readonly lists = new Set<ListBinding>();

  constructor(
    readonly record: PageRecord,
    readonly view: AnyPageView,
    readonly route: string,
    readonly query: Query,
    readonly openerChannel: EventChannel,
  ) {
    const def = record.definition;
    const self = this;
    const instance: Record<string, unknown> = {};
    const members: [string, unknown][] = Object.entries(def);
    for (const [key, value] of members) {
      if (key === "data") continue;
      instance[key] = typeof value === "function" ? value.bind(instance) : structuredClone(value);
    }
    Object.assign(instance, {
      data: structuredClone(def.data ?? {}),
      route,
      options: query,
      setData(patch: Record<string, unknown>, callback?: () => void) {
        self.setData(patch, callback);
      },
      getOpenerEventChannel: () => openerChannel,
      selectComponent: (selector: string) => findComponent(self.components, selector)?.instance ?? null,
      createSelectorQuery: () => new SelectorQuery(() => self.container),
    });
    this.instance = instance as PageInstance;
  }

  setData(patch: Record<string, unknown>, callback?: () => void): void {
    if (this.unloaded) return;
    applyPatch(this.instance.data, patch, this.changedKeys);
    scheduleRender(this, callback);
  }

  method(name: string): ((event: unknown) => void) | undefined {
    const fn = this.instance[name];
    if (typeof fn === "function") return fn as (event: unknown) => void;
    log.warn(`页面 ${this.route} 没有方法 ${name}`);
    return undefined;
  }

  adopt(child: ComponentNode): () => void {
    this.components.add(child);
    return () => this.components.delete(child);
  }

  bindList(binding: ListBinding): () => void {
    this.lists.add(binding);
    return () => this.lists.delete(binding);
  }

  flushRender(): boolean {
    if (this.unloaded || !this.drawer) return false;
    const keys = this.changedKeys;
    this.changedKeys = [];
    this.renderingKeys = keys;
    try {
      if (!(this.rendered && this.updateRowsOnly(keys))) this.drawer(this);
    } finally {
      this.renderingKeys = [];
    }
    return true;
  }

  names(path: string): boolean {
    return namesPath(this.renderingKeys, path);
  }

  /** When every change lies inside rows of For-drawn lists, re-renders just those rows. */
  private updateRowsOnly(keys: string[]): boolean {
    if (keys.length === 0 || this.lists.size === 0) return false;
    // The lists the keys touch, with the rows named in each and whether it grew, at the same index.
    const touched: ListBinding[] = [];
    const rows: Set<number>[] = [];
    const grew: boolean[] = [];
    for (const key of keys) {
      let claimed = false;
      for (const binding of this.lists) {
        const index = rowIndexIn(key, binding.path);
        if (index === NOT_IN) continue;
        if (index === NOT_A_ROW) return false;
        let at = touched.indexOf(binding);
        if (at < 0) {
          at = touched.push(binding) - 1;
          rows.push(new Set());
          grew.push(false);
        }
        rows[at].add(index);
        if (index >= binding.length()) grew[at] = true;
        claimed = true;
        break;
      }
      if (!claimed) return false;
    }
    for (let i = 0; i < touched.length; i++) touched[i].update(rows[i], grew[i]);
    runPreactQueue();
    for (const binding of touched) binding.settled();
    return true;
  }

  /** Runs a hook; a hook that throws is logged, never allowed to break the host. */
  hook<K extends keyof PageHooks>(name: K, ...args: Parameters<NonNullable<PageHooks[K]>>): unknown {
    const fn = this.instance[name];
    if (typeof fn !== "function") return undefined;
    try {
      return (fn as (...a: unknown[]) => unknown).apply(this.instance, args);
    } catch (e) {
      log.error(`${this.route} ${name} 出错:`, e);
      return undefined;
    }
  }
}
