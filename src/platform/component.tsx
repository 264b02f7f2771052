// Component records: properties with defaults, own state, lifetimes, methods, events to the owner.

import { Component, type ComponentChild, type FunctionComponent } from "preact";
import { datasetFrom } from "./dataset";
import { log } from "./log";
import { type ComponentNode, findComponent, namesPath, type Owner, OwnerContext } from "./owner";
import { applyPatch, type Patch } from "./page";
import { type Renderable, scheduleRender } from "./scheduler";
import { SelectorQuery } from "./selector";

/**
 * What `this` is inside methods, lifetimes and observers. `data` and `properties` are one and the
 * same object, so a property and a data field share one namespace.
 */
export interface ComponentThis<P, D> {
  data: P & D;
  readonly properties: P & D;
  readonly id: string;
  readonly dataset: Record<string, unknown>;
  setData(patch: Patch<P & D>, callback?: () => void): void;
  triggerEvent(name: string, detail?: unknown): void;
  selectComponent(selector: string): object | null;
  createSelectorQuery(): SelectorQuery;
  rootElement(): Element | null;
}

export interface Lifetimes {
  created?(): void;
  attached?(): void;
  ready?(): void;
  detached?(): void;
}

export type ComponentDefinition<P, D, M> = {
  properties: P;
  data?: D;
  /**
   * `ThisType` lets a method see the data and its sibling methods through `this` without declaring
   * them.
   */
  methods?: M & ThisType<ComponentThis<P, D> & M>;
  lifetimes?: Lifetimes & ThisType<ComponentThis<P, D> & M>;
  /** Called with the new values when a listed property changes (keys: property names, comma-separated). */
  observers?: Record<string, (this: ComponentThis<P, D> & M, ...values: unknown[]) => void>;
};

export interface ComponentRecord<P = object, D = object, M = object> {
  readonly kind: "component";
  readonly name: string;
  readonly definition: ComponentDefinition<P, D, M>;
  /** Carries the record's types for `ComponentOf`; never set. */
  readonly types?: { self: ComponentThis<P, D> & M };
}

/**
 * Gives the instance type of a record, as in `ComponentOf<typeof record>`; never for anything that
 * is no component record.
 */
export type ComponentOf<R> = R extends { types?: { self: infer T } } ? T : never;

export function defineComponent<
  P extends object,
  D extends object = Record<never, never>,
  M extends object = object,
>(name: string, definition: ComponentDefinition<P, D, M>): ComponentRecord<P, D, M> {
  return { kind: "component", name, definition };
}

export type Handler = string | ((event: unknown) => void);

/** Props of a component in a view: its properties, plus `bind<event>` / `catch<event>` handlers. */
export type ComponentProps<P> = Partial<P> & {
  id?: string;
  class?: string;
  style?: string;
  [handler: `bind${string}`]: Handler | undefined;
  [handler: `catch${string}`]: Handler | undefined;
  [data: `data-${string}`]: unknown;
};

export type ComponentView<T> = (props: {
  data: T extends { data: infer X } ? X : never;
  self: T;
}) => ComponentChild;

/**
 * A function is used as it is, and a name is looked up on the owner. Without a handler or an owner
 * the result is undefined, so callers must call it optionally.
 */
export function resolveHandler(
  owner: Owner | null,
  handler: Handler | undefined,
): ((e: unknown) => void) | undefined {
  if (!handler) return undefined;
  if (typeof handler === "function") return handler;
  return owner?.method(handler);
}

/** What the host reads of any record; it calls lifetimes and observers with its own instance as `this`. */
interface HostRecord {
  readonly name: string;
  readonly definition: {
    properties: object;
    data?: object;
    methods?: object;
    lifetimes?: Lifetimes;
    observers?: Record<string, (...values: unknown[]) => void>;
  };
}

type HostedInstance = ComponentThis<Record<string, unknown>, Record<string, unknown>> &
  Record<string, unknown>;

interface HostProps {
  record: HostRecord;
  view: ComponentView<never>;
  props: Record<string, unknown>;
}

/**
 * Runs one component instance inside Preact. `render` creates the instance or takes over new
 * props, and `setData` changes the data in place and schedules a render, which comes back through
 * `flushRender`. To its own view the host is the owner that resolves handler names; to its parent
 * owner it is a node that `selectComponent` can find.
 */
class ComponentHost extends Component<HostProps> implements Renderable, Owner, ComponentNode {
  readonly kind = "component";
  readonly children = new Set<ComponentNode>();
  private made: HostedInstance | null = null;
  private owner: Owner | null = null;
  private release: (() => void) | null = null;
  /**
   * Turned off at unmount; from then on `setData`, a pending `ready` and `flushRender` do nothing.
   */
  private alive = true;
  private root: HTMLElement | null = null;
  /**
   * Props of the previous render, kept to tell which properties the owner has changed.
   */
  private lastProps: Record<string, unknown> = {};
  /** Keys named by setData since the last render, and those of the render under way. */
  private changedKeys: string[] = [];
  private renderingKeys: readonly string[] = [];

  /** Made on the first render, which is before anything can reach it. */
  get instance(): HostedInstance {
    if (!this.made) throw new Error(`${this.props.record.name} is used before its first render`);
    return this.made;
  }

  get id(): string {
    return String(this.props.props.id ?? "");
  }

  get classes(): string[] {
    return String(this.props.props.class ?? "")
      .split(/\s+/)
      .filter(Boolean);
  }

  private create(): void {
    const def = this.props.record.definition;
    const host = this;
    // Cloned for each instance, so two instances never share a default array or object.
    // `structuredClone` throws on functions, so defaults can't hold any. A data field overrides a
    // property of the same name.
    const data: Record<string, unknown> = {
      ...structuredClone(def.properties),
      ...structuredClone(def.data ?? {}),
    };
    const instance: Record<string, unknown> = {
      data,
      properties: data,
      get id() {
        return host.id;
      },
      get dataset() {
        return datasetFrom(host.props.props);
      },
      setData(patch: Record<string, unknown>, callback?: () => void) {
        if (!host.alive) return;
        // The data changes at once, before the render, so code after `setData` already reads the
        // new values.
        applyPatch(data, patch, host.changedKeys);
        scheduleRender(host, callback);
      },
      triggerEvent(name: string, detail?: unknown) {
        host.trigger(name, detail);
      },
      selectComponent: (selector: string) => findComponent(host.children, selector)?.instance ?? null,
      createSelectorQuery: () => new SelectorQuery(() => host.root),
      rootElement: () => host.root,
    };
    for (const [key, fn] of Object.entries(def.methods ?? {})) {
      // Bound, because handlers are fetched by name and called without their instance. Methods are
      // added last, so one named like a built-in such as `setData` replaces it.
      if (typeof fn === "function") instance[key] = fn.bind(instance);
    }
    // Must come before the two calls below, as both go through the `instance` getter, which throws
    // while `made` is null.
    this.made = instance as HostedInstance;
    this.syncProps(true);
    this.lifetime("created");
  }

  /**
   * Takes over passed properties whose value differs by `!==` from the last one passed. A value
   * set by `setData` therefore survives: passed 3, set to 5, passed 3 again stays 5, while passing
   * 4 gives 4. An array changed in place doesn't count as a change.
   */
  private syncProps(initial: boolean): void {
    const def = this.props.record.definition;
    const changed: string[] = [];
    for (const key of Object.keys(def.properties as object)) {
      // A property the owner leaves out keeps its current value; one passed as undefined goes back
      // to its default.
      if (!(key in this.props.props)) continue;
      const value = this.props.props[key];
      if (initial || value !== this.lastProps[key]) {
        this.instance.data[key] =
          value === undefined ? (def.properties as Record<string, unknown>)[key] : value;
        changed.push(key);
      }
    }
    this.lastProps = { ...this.props.props };
    // The first values don't call observers, only later changes do.
    if (initial || changed.length === 0) return;
    for (const [keys, fn] of Object.entries(def.observers ?? {})) {
      const names = keys.split(",").map((k) => k.trim());
      // An observer of "a, b" runs once even if both changed, and gets both values in the listed
      // order.
      if (names.some((n) => changed.includes(n))) {
        try {
          fn.apply(
            this.instance,
            names.map((n) => this.instance.data[n]),
          );
        } catch (e) {
          log.error(`${this.props.record.name} observer 出错:`, e);
        }
      }
    }
  }

  private lifetime(name: keyof Lifetimes): void {
    const fn = this.props.record.definition.lifetimes?.[name];
    if (!fn) return;
    // Errors are logged and not passed on, so a failing lifetime doesn't break the render or
    // unmount around it.
    try {
      fn.call(this.instance);
    } catch (e) {
      log.error(`${this.props.record.name} ${name} 出错:`, e);
    }
  }

  private trigger(name: string, detail: unknown): void {
    const props = this.props.props;
    // If both forms are given, only `bind` is called. The event goes no further than this
    // component's own props.
    const handler = (props[`bind${name}`] ?? props[`catch${name}`]) as Handler | undefined;
    const fn = resolveHandler(this.owner, handler);
    const self = { id: this.id, dataset: datasetFrom(props) };
    // A null or undefined detail arrives as an empty object, so handlers can read fields from it.
    fn?.({ type: name, detail: detail ?? {}, currentTarget: self, target: self });
  }

  method(name: string): ((event: unknown) => void) | undefined {
    const fn = this.instance[name];
    if (typeof fn === "function") return fn as (event: unknown) => void;
    log.warn(`组件 ${this.props.record.name} 没有方法 ${name}`);
    return undefined;
  }

  /**
   * Returns the function that removes the child again; the child calls it when it unmounts.
   */
  adopt(child: ComponentNode): () => void {
    this.children.add(child);
    return () => this.children.delete(child);
  }

  flushRender(): boolean {
    if (!this.alive) return false;
    // The data object stays the same one, so Preact has no new state or props to notice and must
    // be told to render.
    this.forceUpdate();
    return true;
  }

  names(path: string): boolean {
    return namesPath(this.renderingKeys, path);
  }

  override componentDidUpdate(): void {
    // The keys apply to one render only; left in place, they would count for a later render that
    // has other causes.
    this.renderingKeys = [];
  }

  override componentDidMount(): void {
    // Registered before `attached` runs, so the owner can already select this component by then.
    this.release = this.owner?.adopt(this) ?? null;
    this.lifetime("attached");
    // `ready` waits for a microtask and is skipped if the component was unmounted in between.
    queueMicrotask(() => {
      if (this.alive) this.lifetime("ready");
    });
  }

  override componentWillUnmount(): void {
    // Set before `detached`, so a `setData` made there has no effect; the owner lets go of the
    // component only afterwards.
    this.alive = false;
    this.lifetime("detached");
    this.release?.();
  }

  override render(): ComponentChild {
    return (
      <OwnerContext.Consumer>
        {(owner) => {
          this.owner = owner;
          // The keys are handed over before observers and `created` can run, so those they set
          // with `setData` count for the next render.
          this.renderingKeys = this.changedKeys;
          this.changedKeys = [];
          if (!this.made) this.create();
          else this.syncProps(false);
          const View = this.props.view as FunctionComponent<{ data: unknown; self: unknown }>;
          return (
            <div
              class={`c-${this.props.record.name} ${this.props.props.class ?? ""}`.trim()}
              id={this.id || undefined}
              style={this.props.props.style as string | undefined}
              ref={(el) => {
                // Null until the element is mounted and again after unmounting, which is what
                // `rootElement` then returns.
                this.root = el;
              }}
            >
              <OwnerContext.Provider value={this}>
                <View data={this.instance.data} self={this.instance} />
              </OwnerContext.Provider>
            </div>
          );
        }}
      </OwnerContext.Consumer>
    );
  }
}

/** Makes a component usable in views: `<Masonry id="masonry" masonryItem={...} bindgoToDetails="onOpen" />`. */
export function componentElement<P extends object, D extends object, M extends object>(
  record: ComponentRecord<P, D, M>,
  view: ComponentView<ComponentThis<P, D> & M>,
): FunctionComponent<ComponentProps<P>> {
  // The props travel as one object, so names used in a view can't clash with the host's own
  // `record` and `view`.
  const element: FunctionComponent<ComponentProps<P>> = (props) => (
    <ComponentHost record={record} view={view} props={props as Record<string, unknown>} />
  );
  element.displayName = record.name;
  return element;
}
