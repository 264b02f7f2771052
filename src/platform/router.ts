// The page stack: push, redirect, relaunch, back; route calls run one after another.

import { type Callbacks, type ErrResult, failed, ok, settle } from "./callbacks";
import { EventChannel, type Listener } from "./events";
import { log } from "./log";
import { type AnyPageView, PageHandle, type PageInstance, type PageRecord, type Query } from "./page";
import { clearPage, drawPage } from "./pageRoot";
import { scheduleRender } from "./scheduler";

/** Pages kept mounted; a push beyond them unloads the oldest page above the first one. */
const MAX_PAGES = 10;

export interface PageModules {
  record: PageRecord;
  view: AnyPageView;
}

export interface RouteSource {
  /** Whether the route table lists the route. */
  has(route: string): boolean;
  /** Loads a listed route's page and view; null (or a promise of null) when no page is built for it. */
  load(route: string): Promise<PageModules | null> | null;
}

/** Where pages are drawn: the browser shell or the headless test document. */
export interface Stage {
  attach(handle: PageHandle): HTMLElement;
  detach(handle: PageHandle): void;
  show(handle: PageHandle): void;
  hide(handle: PageHandle): void;
  stackChanged(stack: readonly PageHandle[]): void;
}

let source: RouteSource | null = null;
let stage: Stage | null = null;
let entry = "";
const stack: PageHandle[] = [];
let chain: Promise<void> = Promise.resolve();
const stackWatchers = new Set<() => void>();
/** Pushes asked for and not yet made, by target, each with the `complete` of the repeats dropped meanwhile. */
const pushesOnTheirWay = new Map<string, Complete[]>();

export function installRouter(next: RouteSource, nextStage: Stage, entryRoute: string): void {
  source = next;
  stage = nextStage;
  entry = entryRoute;
  stack.length = 0;
  chain = Promise.resolve();
  pushesOnTheirWay.clear();
}

/** Runs `fn` after each change of the stack, for what the host draws over the shown page; returns the stop. */
export function watchStack(fn: () => void): () => void {
  stackWatchers.add(fn);
  return () => stackWatchers.delete(fn);
}

function stackChanged(): void {
  stage?.stackChanged(stack);
  for (const fn of [...stackWatchers]) fn();
}

export function getCurrentPages(): PageInstance[] {
  return stack.map((h) => h.instance);
}

/** Whether `page` is still in the stack: work it started after it has left shows nothing. */
export function inStack(page: object): boolean {
  return stack.some((h) => h.instance === page);
}

export function pageStack(): readonly PageHandle[] {
  return stack;
}

/** The app's home: the route it opens at start. */
export function entryRoute(): string {
  return entry;
}

/** Resolves once every queued route call has run. */
export function routerIdle(): Promise<void> {
  return chain;
}

export interface Target {
  route: string;
  query: Query;
}

/** Query values are kept exactly as written; only the separators are read. */
function parseQuery(text: string): Query {
  const query: Query = {};
  for (const part of text.split("&")) {
    if (!part) continue;
    const eq = part.indexOf("=");
    if (eq < 0) query[part] = "";
    else query[part.slice(0, eq)] = part.slice(eq + 1);
  }
  return query;
}

export function resolveUrl(url: string, from: string | null): Target {
  const q = url.indexOf("?");
  const path = q < 0 ? url : url.slice(0, q);
  const query = parseQuery(q < 0 ? "" : url.slice(q + 1));
  let parts: string[];
  if (path.startsWith("/") || !from) parts = path.split("/");
  else parts = [...from.split("/").slice(0, -1), ...path.split("/")];
  const out: string[] = [];
  for (const p of parts) {
    if (!p || p === ".") continue;
    if (p === "..") out.pop();
    else out.push(p);
  }
  return { route: out.join("/"), query };
}

type RouteCallbacks<S = ErrResult> = Callbacks<S, ErrResult>;
type Complete = RouteCallbacks["complete"];

function enqueue(op: () => Promise<void>): void {
  chain = chain.then(op).catch((e: unknown) => log.error("路由出错:", e));
}

function installedStage(): Stage {
  if (!stage) throw new Error("the router has no stage: the app has not started");
  return stage;
}

function top(): PageHandle | undefined {
  return stack[stack.length - 1];
}

async function loadTarget(
  api: string,
  url: string,
): Promise<{ target: Target; modules: PageModules } | string> {
  const target = resolveUrl(url, top()?.route ?? null);
  const notFound = `${api}:fail page "${target.route}" is not found`;
  if (!source || !stage) return `${api}:fail the app has not started`;
  if (!source.has(target.route)) return notFound;
  const loading = source.load(target.route);
  if (!loading) return notFound;
  try {
    const modules = await loading;
    return modules ? { target, modules } : notFound;
  } catch (e) {
    log.error(`页面 ${target.route} 加载失败:`, e);
    return notFound;
  }
}

function open(target: Target, modules: PageModules, channel: EventChannel): PageHandle {
  const handle = new PageHandle(modules.record, modules.view, target.route, target.query, channel);
  handle.container = installedStage().attach(handle);
  handle.drawer = drawPage;
  stack.push(handle);
  handle.hook("onLoad", target.query);
  handle.hook("onShow");
  scheduleRender(handle, () => {
    handle.rendered = true;
    handle.hook("onReady");
  });
  installedStage().show(handle);
  return handle;
}

function unload(handle: PageHandle): void {
  handle.hook("onUnload");
  handle.unloaded = true;
  clearPage(handle);
  installedStage().detach(handle);
  const i = stack.indexOf(handle);
  if (i >= 0) stack.splice(i, 1);
}

function refuse(cb: RouteCallbacks<never>, errMsg: string): void {
  log.warn(errMsg);
  settle(cb, failed(errMsg));
}

export interface NavigateOptions extends RouteCallbacks<{ errMsg: string; eventChannel: EventChannel }> {
  url: string;
  events?: Record<string, Listener>;
}

function targetKey(url: string): string {
  const { route, query } = resolveUrl(url, top()?.route ?? null);
  return JSON.stringify([route, query]);
}

/**
 * Pushes a page. A second push of the same address while the first is on its way (a double tap) is
 * dropped: it runs neither `success` nor `fail`, whose fallbacks would open pages of their own, and its
 * `complete` runs when the first push settles.
 */
export function navigateTo(opts: NavigateOptions): void {
  const key = targetKey(opts.url);
  const waiting = pushesOnTheirWay.get(key);
  if (waiting) {
    log.warn(`navigateTo: ${opts.url} 已在打开中，重复的跳转被忽略`);
    waiting.push(opts.complete);
    return;
  }
  const dropped: Complete[] = [];
  pushesOnTheirWay.set(key, dropped);
  const arrived = (): void => {
    if (pushesOnTheirWay.get(key) === dropped) pushesOnTheirWay.delete(key);
  };
  const finish = (res: ErrResult): void => {
    for (const complete of dropped.splice(0)) complete?.(res);
  };
  pushPage(
    {
      ...opts,
      success: (res) => {
        finish(res);
        opts.success?.(res);
      },
      fail: (err) => {
        finish(err);
        opts.fail?.(err);
      },
    },
    arrived,
  );
}

/**
 * Pushes a page with no check for repeats: the shell restores a saved stack, which may hold one address
 * twice. `ended` runs once the push has been made or refused, even when a page's code threw.
 */
export function pushPage(opts: NavigateOptions, ended?: () => void): void {
  enqueue(async () => {
    try {
      await push(opts);
    } finally {
      ended?.();
    }
  });
}

async function push(opts: NavigateOptions): Promise<void> {
  const loaded = await loadTarget("navigateTo", opts.url);
  if (typeof loaded === "string") return refuse(opts, loaded);
  const [opener, opened] = EventChannel.pair();
  for (const [name, fn] of Object.entries(opts.events ?? {})) opener.on(name, fn);
  const below = top();
  if (below) {
    below.hook("onHide");
    installedStage().hide(below);
  }
  // The first page stays: it is the home that going back ends at.
  const oldest = stack[1];
  if (stack.length >= MAX_PAGES && oldest) unload(oldest);
  open(loaded.target, loaded.modules, opened);
  stackChanged();
  settle(opts, ok({ errMsg: "navigateTo:ok", eventChannel: opener }));
}

export function redirectTo(opts: { url: string } & RouteCallbacks): void {
  enqueue(async () => {
    const loaded = await loadTarget("redirectTo", opts.url);
    if (typeof loaded === "string") return refuse(opts, loaded);
    const old = top();
    if (old) unload(old);
    open(loaded.target, loaded.modules, new EventChannel());
    stackChanged();
    settle(opts, ok({ errMsg: "redirectTo:ok" }));
  });
}

export function reLaunch(opts: { url: string } & RouteCallbacks): void {
  enqueue(async () => {
    const loaded = await loadTarget("reLaunch", opts.url);
    if (typeof loaded === "string") return refuse(opts, loaded);
    for (let page = top(); page; page = top()) unload(page);
    open(loaded.target, loaded.modules, new EventChannel());
    stackChanged();
    settle(opts, ok({ errMsg: "reLaunch:ok" }));
  });
}

export function navigateBack(opts: { delta?: number } & RouteCallbacks = {}): void {
  enqueue(async () => {
    if (stack.length <= 1) return refuse(opts, "navigateBack:fail cannot navigate back at first page.");
    const delta = Math.max(1, Math.min(opts.delta ?? 1, stack.length - 1));
    const revealed = stack[stack.length - 1 - delta];
    for (const page of stack.slice(-delta).reverse()) unload(page);
    installedStage().show(revealed);
    revealed.hook("onShow");
    stackChanged();
    settle(opts, ok({ errMsg: "navigateBack:ok" }));
  });
}

/** Unloads every page, top first, as the app closes: their unload hooks stop the timers they own. */
export function unloadAllPages(): void {
  for (let page = stack.at(-1); page; page = stack.at(-1)) unload(page);
  stackChanged();
}

/** The app declares no system tab bar, so every tab switch is refused. */
export function switchTab(opts: { url: string } & RouteCallbacks): void {
  enqueue(async () => refuse(opts, "switchTab:fail can not switch to no-tabBar page"));
}
