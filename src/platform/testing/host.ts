// The headless host for tests: boots an app into a happy-dom document, opens routes,
// taps through screens and reads what the host recorded.

import { Window } from "happy-dom";
import { h, render } from "preact";
import WebSocketImpl from "ws";
import { configureSettings, type Settings } from "../../settings";
import { type AppInstance, type AppRecord, runAppHook } from "../app";
import { bootApp } from "../boot";
import { pendingDeviceAnswers, resetDevice, useDeviceBackend } from "../device";
import { clearTempFiles } from "../files";
import { abortAllTransfers, configureHttp, pendingTransfers, type Timeouts } from "../http";
import { followAppLanguage, setAppLanguage } from "../language";
import { pendingModuleLoads } from "../lateModules";
import type { PageHandle, PageInstance, ShareOutcome } from "../page";
import { navigateTo, pageStack, type RouteSource, routerIdle, unloadAllPages } from "../router";
import { MemoryLayout, useLayout } from "../selector";
import { type ShareCard, type ShareReport, shareTopPage, useSharePresentation } from "../share";
import { Overlays } from "../shell/overlays";
import { bodyScroller, createDomStage, type WindowLook } from "../shell/stage";
import { MemoryStorage, useStorageBackend } from "../storage";
import { type DeviceProfile, type ProfileName, useDeviceProfile } from "../system";
import { resetUi, type UiRecord, uiLog, uiState, usePageScroller } from "../ui";
import { type DomWindow, domDocument, domWindow } from "./dom";

const realFetch = globalThis.fetch.bind(globalThis);
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
// Taken before a test can fake the clock: the wait for late modules is real time.
const realNow = performance.now.bind(performance);
/** How long one idle() waits for late modules still loading (a cold transform on a busy machine is slow). */
const MODULE_WAIT_MS = 10_000;

/** Lets pending promises, I/O callbacks and renders run (real time, unaffected by fake timers). */
export function tick(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/** A short real pause, so that waiting for a module's load does not keep a core busy. */
const pause = (): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, 2));

function fireScroll(el: HTMLElement): void {
  el.dispatchEvent(new (domWindow(el.ownerDocument).Event)("scroll"));
}

// Events a browser sends without bubbling.
const NON_BUBBLING = new Set(["scroll", "load", "error"]);

export interface TestAppParts<A extends AppInstance> {
  app: AppRecord<A>;
  routes: RouteSource;
  windowOf(route: string): WindowLook;
  entry: string;
  timeouts: Timeouts;
}

export interface TestHostOptions {
  /** Base address of the services (the stand-in's origin). */
  origin?: string;
  settings?: Partial<Settings>;
  storage?: Record<string, unknown>;
  device?: ProfileName | DeviceProfile;
  statusBar?: DeviceProfile["statusBar"];
  /** Opens this address instead of the entry page; null launches the app with no page open. */
  launchUrl?: string | null;
}

export class TestHost<A extends AppInstance = AppInstance> {
  readonly window: Window;
  readonly document: Document;
  readonly root: HTMLElement;
  readonly storage = new MemoryStorage();
  readonly layout = new MemoryLayout();
  /** Cards shared by a page's share button, each counted as sent. */
  readonly shareButtonCards: ShareCard[] = [];
  private booted: A | null = null;
  private unfollowLanguage = (): void => {};

  constructor(private readonly parts: TestAppParts<A>) {
    this.window = new Window({ url: "http://localhost/", width: 375, height: 667 });
    this.document = domDocument(this.window);
    this.root = this.document.createElement("div");
    this.root.id = "app";
    this.document.body.appendChild(this.root);
  }

  /** The host document's window, whose event classes build the events its elements take. */
  private get view(): DomWindow {
    return domWindow(this.document);
  }

  async boot(opts: TestHostOptions = {}): Promise<this> {
    configureSettings({ origin: opts.origin ?? "", ...opts.settings });
    useStorageBackend(this.storage);
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.storage.map.set(k, JSON.stringify(v));
    useLayout(this.layout);
    useDeviceProfile(opts.device ?? "iPhone XR", opts.statusBar ?? "present");
    resetUi();
    setAppLanguage("zh-CN");
    this.unfollowLanguage = followAppLanguage((lang) => {
      this.document.documentElement.lang = lang;
    });
    clearTempFiles();
    useDeviceBackend("memory");
    resetDevice();
    configureHttp({
      fetch: realFetch,
      WebSocket: WebSocketImpl,
      chunkDelivery: true,
    });
    const overlays = this.document.createElement("div");
    overlays.id = "overlays";
    this.document.body.appendChild(overlays);
    render(h(Overlays, null), overlays);
    const stage = createDomStage({ root: this.root, windowOf: this.parts.windowOf });
    useSharePresentation({
      present: (card) => {
        this.shareButtonCards.push(card);
        return Promise.resolve("sent");
      },
      titleOf: (route) => this.parts.windowOf(route).navigationBarTitleText,
    });
    const scroll = bodyScroller(this.root);
    // No layout engine here: the scroll lands at once and is heard as on a device.
    usePageScroller((opts, landed) => {
      scroll({ ...opts, duration: 0 }, () => {});
      const body = this.screen().querySelector<HTMLElement>(".page-body");
      if (body) fireScroll(body);
      landed();
    });
    this.booted = await bootApp({
      app: this.parts.app,
      routes: this.parts.routes,
      stage,
      entry: this.parts.entry,
      timeouts: this.parts.timeouts,
      launchUrl: opts.launchUrl,
    });
    await this.idle();
    return this;
  }

  get app(): A {
    if (!this.booted) throw new Error("the app has not booted");
    return this.booted;
  }

  /** Waits until route calls, renders and requests have all settled (real time; fake timers stay put). */
  async idle(maxRounds = 200): Promise<void> {
    const modulesBy = realNow() + MODULE_WAIT_MS;
    for (let i = 0; i < maxRounds; i++) {
      await routerIdle();
      await tick();
      // A late module comes at the pace of its load, not of these rounds: a view drawn before it came is
      // drawn again with it before idle returns.
      while (pendingModuleLoads() > 0 && realNow() < modulesBy) await pause();
      if (pendingTransfers() + pendingDeviceAnswers() + pendingModuleLoads() === 0) {
        await tick();
        await routerIdle();
        if (pendingTransfers() + pendingDeviceAnswers() + pendingModuleLoads() === 0) return;
      }
    }
  }

  /** Pushes a page the way a page would, and waits for it to settle. */
  async open(url: string): Promise<PageInstance> {
    let error = "";
    navigateTo({
      url,
      fail: (e) => {
        error = e.errMsg;
      },
    });
    await this.idle();
    if (error) throw new Error(error);
    return this.top();
  }

  stack(): string[] {
    return pageStack().map((h) => h.route);
  }

  handles(): readonly PageHandle[] {
    return pageStack();
  }

  top(): PageInstance {
    const top = pageStack().at(-1);
    if (!top) throw new Error("no page is open");
    return top.instance;
  }

  /** The top page's data, typed by the caller's page record. */
  data<D = Record<string, unknown>>(): D {
    return this.top().data as D;
  }

  /** The shown page's section (system navigation bar and body). */
  screen(): HTMLElement {
    const shown = [...this.root.querySelectorAll<HTMLElement>("section.page")].filter((s) => !s.hidden);
    const section = shown.at(-1);
    if (!section) throw new Error("no page is shown");
    return section;
  }

  text(): string {
    return (this.screen().textContent ?? "").replace(/\s+/g, " ").trim();
  }

  overlayText(): string {
    return (this.document.getElementById("overlays")?.textContent ?? "").replace(/\s+/g, " ").trim();
  }

  /** Finds an element by CSS selector, or the innermost element whose text is exactly (or contains) `text`. */
  find(target: string, scope: ParentNode = this.screen()): HTMLElement | null {
    if (/^[#.[]|^[a-z-]+[#.[:]|^[a-z]+$/i.test(target)) {
      try {
        const el = scope.querySelector<HTMLElement>(target);
        if (el) return el;
      } catch {
        // not a selector: look for the text
      }
    }
    const all = [...scope.querySelectorAll<HTMLElement>("*")];
    const norm = (el: HTMLElement) => (el.textContent ?? "").replace(/\s+/g, " ").trim();
    const exact = all.filter((el) => norm(el) === target);
    const pool = exact.length ? exact : all.filter((el) => norm(el).includes(target));
    return pool.find((el) => !pool.some((other) => other !== el && el.contains(other))) ?? null;
  }

  private need(target: string, scope?: ParentNode): HTMLElement {
    const overlays = this.document.getElementById("overlays");
    const el = this.find(target, scope) ?? (scope || !overlays ? null : this.find(target, overlays));
    if (!el)
      throw new Error(`nothing matches "${target}" on ${this.stack().at(-1)}:\n${this.text().slice(0, 800)}`);
    return el;
  }

  async tap(target: string, scope?: ParentNode): Promise<void> {
    this.need(target, scope).click();
    await this.idle();
  }

  /**
   * A double tap: a tap on `target`, and, once what it started has settled, the second tap on what lies
   * under the finger then (`under`, by default `target` found again), as a click counting two taps.
   */
  async doubleTap(target: string, under = target): Promise<void> {
    this.need(target).dispatchEvent(new this.view.MouseEvent("click", { bubbles: true, detail: 1 }));
    await this.idle();
    this.need(under).dispatchEvent(new this.view.MouseEvent("click", { bubbles: true, detail: 2 }));
    await this.idle();
  }

  async input(target: string, value: string): Promise<void> {
    const el = this.need(target) as HTMLInputElement;
    el.value = value;
    el.dispatchEvent(new this.view.Event("input", { bubbles: true }));
    await this.idle();
  }

  /** Types `text` key by key at the end of what the field holds, letting the page redraw after each key. */
  async type(target: string, text: string): Promise<void> {
    const el = this.need(target) as HTMLInputElement;
    for (const key of text) {
      el.value += key;
      el.dispatchEvent(new this.view.Event("input", { bubbles: true }));
      await this.idle();
    }
  }

  /** Presses Enter in a field; `composing` is the Enter that commits an input method's composition. */
  async enter(target: string, composing = false): Promise<void> {
    const el = this.need(target);
    const init = { key: "Enter", bubbles: true, isComposing: composing, keyCode: composing ? 229 : 13 };
    el.dispatchEvent(new this.view.KeyboardEvent("keydown", init));
    await this.idle();
  }

  /** Types the value and presses the keyboard's confirm key, as a user confirms a search. */
  async confirm(target: string, value: string): Promise<void> {
    const el = this.need(target) as HTMLInputElement;
    el.value = value;
    el.dispatchEvent(new this.view.Event("input", { bubbles: true }));
    el.dispatchEvent(new this.view.KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    await this.idle();
  }

  async pointer(
    target: string,
    type: "pointerdown" | "pointermove" | "pointerup" | "pointercancel",
    x = 0,
    y = 0,
  ): Promise<void> {
    const el = this.need(target);
    el.dispatchEvent(new this.view.PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
    await this.idle();
  }

  /**
   * Shares the top page from the menu, the person sending it or cancelling; resolves once the page's
   * share work is done (with fake timers, advance them first). Null when the page offers no share.
   */
  share(outcome: ShareOutcome = "sent"): Promise<ShareReport | null> {
    return shareTopPage(
      () => Promise.resolve(outcome),
      (route) => this.parts.windowOf(route).navigationBarTitleText,
    );
  }

  /**
   * The app leaves the screen and comes back, as when the phone dialler opens over it and the person
   * returns: the shown page and the app hide, then the app and the page show again.
   */
  async leaveAndReturn(): Promise<void> {
    const shown = pageStack().at(-1);
    if (!shown) throw new Error("no page is open");
    const launch = { path: shown.route, query: shown.query };
    shown.hook("onHide");
    runAppHook(this.app, "onHide", launch);
    runAppHook(this.app, "onShow", launch);
    shown.hook("onShow");
    await this.idle();
  }

  /** Scrolls the shown page's body to `top` px, as a finger does. */
  async scrollPage(top: number): Promise<void> {
    const body = this.screen().querySelector<HTMLElement>(".page-body");
    if (!body) throw new Error("the shown page has no body");
    body.scrollTop = top;
    fireScroll(body);
    await this.idle();
  }

  /** Scrolls the scroll area at `selector` to `top` (and `left`) px, as a finger does. */
  async scrollArea(selector: string, top: number, left = 0): Promise<void> {
    const el = this.need(selector);
    el.scrollTop = top;
    el.scrollLeft = left;
    fireScroll(el);
    await this.idle();
  }

  /**
   * Scrolls the scroll area at `selector` (".page-body" for the page itself) to its lower end `times`
   * times in a row, as a finger does on a 2000 px area 500 px high: first to the top, then onto the end,
   * so the area reports reaching its lower end each time.
   */
  async scrollToLower(selector: string, times = 1): Promise<void> {
    const el = this.find(selector);
    if (!el) throw new Error(`no scroll area ${selector}`);
    Object.defineProperty(el, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(el, "clientHeight", { configurable: true, value: 500 });
    for (let i = 0; i < times; i++) {
      for (const top of [0, 1500]) {
        el.scrollTop = top;
        fireScroll(el);
      }
    }
    await this.idle();
  }

  /**
   * Sends the element at `target` (a selector, a text or the element) an event of `type` as the browser
   * would: focus and blur as focus events, key events as keyboard events with `key` (a key name or the
   * whole key event), scroll, load and error as plain events that stay on the element, anything else
   * as a bubbling plain event.
   */
  async fire(target: string | Element, type: string, key: string | KeyboardEventInit = ""): Promise<void> {
    const el = typeof target === "string" ? this.find(target) : target;
    if (!el) throw new Error(`no element ${target} to send "${type}" to`);
    const view = domWindow(el.ownerDocument);
    const event =
      type === "focus" || type === "blur"
        ? new view.FocusEvent(type)
        : type.startsWith("key")
          ? new view.KeyboardEvent(type, { ...(typeof key === "string" ? { key } : key), bubbles: true })
          : new view.Event(type, { bubbles: !NON_BUBBLING.has(type) });
    el.dispatchEvent(event);
    await this.idle();
  }

  /** The page inside the shown web view posts `data` to the app, as its script would. */
  async frameMessage(data: unknown): Promise<void> {
    const frame = this.window.document.querySelector("section.page:not([hidden]) iframe");
    if (!(frame instanceof this.window.HTMLIFrameElement)) throw new Error("the shown page has no web view");
    const event = new this.window.MessageEvent("message", { data });
    // The sender is the frame's own window (happy-dom's event typing has no cross-origin windows).
    Object.defineProperty(event, "source", { value: frame.contentWindow });
    this.window.dispatchEvent(event);
    await this.idle();
  }

  /** The shown page body's scroll offset. */
  pageScrollTop(): number {
    return this.screen().querySelector<HTMLElement>(".page-body")?.scrollTop ?? 0;
  }

  /** Toasts shown so far, oldest first. */
  toasts(): string[] {
    return uiLog
      .filter((r): r is Extract<UiRecord, { kind: "toast" }> => r.kind === "toast")
      .map((r) => r.title);
  }

  ui(): readonly UiRecord[] {
    return uiLog;
  }

  /** Modals shown so far, oldest first, by title and content. */
  modalsShown(): { title: string; content: string }[] {
    return uiLog.flatMap((r) => (r.kind === "modal" ? [{ title: r.title, content: r.content }] : []));
  }

  currentToast(): string | null {
    return uiState.toast?.title ?? null;
  }

  loading(): string | null {
    return uiState.loading?.title ?? null;
  }

  modal(): { title: string; content: string; confirmText: string; cancelText: string } | null {
    return uiState.modals[0] ?? null;
  }

  async answerModal(confirm: boolean, content?: string): Promise<void> {
    const modal = uiState.modals[0];
    if (!modal) throw new Error("no modal is open");
    modal.answer(confirm, content);
    await this.idle();
  }

  /** Makes every modal from now on fail with `message` instead of showing. */
  failModals(message = "system error"): void {
    uiState.modalFailure = message;
  }

  async answerSheet(index: number | null): Promise<void> {
    const sheet = uiState.sheet;
    if (!sheet) throw new Error("no action sheet is open");
    sheet.answer(index);
    await this.idle();
  }

  storageValue(key: string): unknown {
    const raw = this.storage.map.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  /**
   * Unloads the pages first, so a timer a page left running cannot act on the next test's pages, and
   * aborts what is still open, so no answer comes (and logs) after the test has ended.
   */
  async close(): Promise<void> {
    await this.idle(5);
    unloadAllPages();
    abortAllTransfers();
    this.unfollowLanguage();
    await this.window.happyDOM.close();
  }
}
