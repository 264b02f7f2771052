// UI feedback: one toast and one loading indicator app-wide, modals, action sheets, navigation bar.
// The shell draws this state; tests read it and answer modals and sheets.

import { useLayoutEffect, useReducer } from "preact/hooks";
import { type Callbacks, type ErrResult, failed, ok, settle } from "./callbacks";
import { inMemory } from "./device/backend";
import { type NavColors, navColors } from "./navColors";
import { pageStack } from "./router";

export interface ToastState {
  title: string;
  /** "fail" is drawn as "error". */
  icon: "success" | "error" | "fail" | "loading" | "none";
  image?: string;
  duration: number;
  mask: boolean;
}

export interface LoadingState {
  title: string;
  mask: boolean;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  content?: string;
  errMsg: string;
}

export interface ModalState {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  cancelColor: string;
  confirmText: string;
  confirmColor: string;
  editable: boolean;
  placeholderText: string;
  answer(confirm: boolean, content?: string): void;
}

export interface SheetState {
  itemList: string[];
  itemColor: string;
  alertText?: string;
  answer(index: number | null): void;
}

export type UiRecord =
  | { kind: "toast"; title: string; icon: string; duration: number; mask: boolean }
  | { kind: "hideToast" }
  | { kind: "loading"; title: string; mask: boolean }
  | { kind: "hideLoading" }
  | {
      kind: "modal";
      title: string;
      content: string;
      showCancel: boolean;
      confirmText: string;
      cancelText: string;
    }
  | { kind: "sheet"; itemList: string[] }
  | { kind: "navTitle"; title: string }
  | { kind: "navLoading"; on: boolean }
  | { kind: "navColor"; frontColor: string; backgroundColor: string }
  | { kind: "pageScroll"; scrollTop?: number; selector?: string };

interface UiState {
  toast: ToastState | null;
  loading: LoadingState | null;
  modals: ModalState[];
  sheet: SheetState | null;
  /** Pages whose own navigation bar shows its spinner; a page gone from the stack takes it with it. */
  navLoading: WeakSet<object>;
  /** Titles set at run time, by page, kept only as long as the page is. */
  titles: WeakMap<object, string>;
  /** Set by a test: modals fail with this message instead of showing. */
  modalFailure: string | null;
}

function emptyUi(): UiState {
  return {
    toast: null,
    loading: null,
    modals: [],
    sheet: null,
    navLoading: new WeakSet(),
    titles: new WeakMap(),
    modalFailure: null,
  };
}

export const uiState: UiState = emptyUi();

/** Everything shown, in order, for tests: kept on the memory backend only, so a browser keeps none. */
export const uiLog: UiRecord[] = [];

const listeners = new Set<() => void>();

function subscribeUi(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Redraws the calling view on every UI change. */
export function useUiChanges(): void {
  const [, redraw] = useReducer((n: number, _: number) => n + 1, 0);
  // Subscribe before paint and draw once more, so a change made before the subscription is not missed.
  useLayoutEffect(() => {
    const unsubscribe = subscribeUi(() => redraw(0));
    redraw(0);
    return unsubscribe;
  }, []);
}

function changed(record?: UiRecord): void {
  if (record && inMemory()) uiLog.push(record);
  for (const fn of [...listeners]) fn();
}

export function resetUi(): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
  Object.assign(uiState, emptyUi());
  uiLog.length = 0;
  changed();
}

let toastTimer: ReturnType<typeof setTimeout> | null = null;

export function showToast(
  opts: {
    title: string;
    icon?: ToastState["icon"];
    image?: string;
    duration?: number;
    mask?: boolean;
  } & Callbacks,
): void {
  const toast: ToastState = {
    title: opts.title,
    icon: opts.icon ?? "success",
    image: opts.image,
    duration: opts.duration ?? 1500,
    mask: opts.mask ?? false,
  };
  if (toastTimer) clearTimeout(toastTimer);
  uiState.toast = toast;
  toastTimer = setTimeout(() => {
    toastTimer = null;
    if (uiState.toast === toast) {
      uiState.toast = null;
      changed();
    }
  }, toast.duration);
  changed({
    kind: "toast",
    title: toast.title,
    icon: toast.icon,
    duration: toast.duration,
    mask: toast.mask,
  });
  settle(opts, ok({ errMsg: "showToast:ok" }));
}

export function hideToast(opts: Callbacks = {}): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
  uiState.toast = null;
  changed({ kind: "hideToast" });
  settle(opts, ok({ errMsg: "hideToast:ok" }));
}

export function showLoading(opts: { title: string; mask?: boolean } & Callbacks): void {
  uiState.loading = { title: opts.title, mask: opts.mask ?? false };
  changed({ kind: "loading", title: opts.title, mask: opts.mask ?? false });
  settle(opts, ok({ errMsg: "showLoading:ok" }));
}

export function hideLoading(opts: Callbacks = {}): void {
  uiState.loading = null;
  changed({ kind: "hideLoading" });
  settle(opts, ok({ errMsg: "hideLoading:ok" }));
}

export interface ModalOptions extends Callbacks<ModalResult, ErrResult> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  editable?: boolean;
  placeholderText?: string;
}

export function showModal(opts: ModalOptions): void {
  if (uiState.modalFailure) {
    settle(opts, failed(`showModal:fail ${uiState.modalFailure}`));
    return;
  }
  const modal: ModalState = {
    title: opts.title ?? "",
    content: opts.content ?? "",
    showCancel: opts.showCancel ?? true,
    cancelText: opts.cancelText ?? "取消",
    cancelColor: opts.cancelColor ?? "#000000",
    confirmText: opts.confirmText ?? "确定",
    confirmColor: opts.confirmColor ?? "#576B95",
    editable: opts.editable ?? false,
    placeholderText: opts.placeholderText ?? "",
    answer(confirm, content) {
      const i = uiState.modals.indexOf(modal);
      if (i < 0) return;
      uiState.modals.splice(i, 1);
      changed();
      const result: ModalResult = { confirm, cancel: !confirm, errMsg: "showModal:ok" };
      if (modal.editable) result.content = content ?? "";
      settle(opts, ok(result));
    },
  };
  uiState.modals.push(modal);
  changed({
    kind: "modal",
    title: modal.title,
    content: modal.content,
    showCancel: modal.showCancel,
    confirmText: modal.confirmText,
    cancelText: modal.cancelText,
  });
}

export function showActionSheet(
  opts: { itemList: string[]; itemColor?: string; alertText?: string } & Callbacks<{
    tapIndex: number;
    errMsg: string;
  }>,
): void {
  const sheet: SheetState = {
    itemList: opts.itemList,
    itemColor: opts.itemColor ?? "#000000",
    alertText: opts.alertText,
    answer(index) {
      if (uiState.sheet !== sheet) return;
      uiState.sheet = null;
      changed();
      if (index === null) settle(opts, failed("showActionSheet:fail cancel"));
      else settle(opts, ok({ tapIndex: index, errMsg: "showActionSheet:ok" }));
    },
  };
  uiState.sheet = sheet;
  changed({ kind: "sheet", itemList: opts.itemList });
}

export function setNavigationBarTitle(opts: { title: string } & Callbacks): void {
  const page = pageStack().at(-1);
  if (page) uiState.titles.set(page, opts.title);
  changed({ kind: "navTitle", title: opts.title });
  settle(opts, ok({ errMsg: "setNavigationBarTitle:ok" }));
}

export function setNavigationBarColor(opts: NavColors & { animation?: object } & Callbacks): void {
  const page = pageStack().at(-1);
  const colors: NavColors = { frontColor: opts.frontColor, backgroundColor: opts.backgroundColor };
  if (page) navColors.set(page, colors);
  changed({ kind: "navColor", ...colors });
  settle(opts, ok({ errMsg: "setNavigationBarColor:ok" }));
}

/** The app declares no system tab bar, so there is none to hide. */
export function hideTabBar(opts: { animation?: boolean } & Callbacks = {}): void {
  settle(opts, failed("hideTabBar:fail not TabBar page"));
}

// The spinner belongs to the navigation bar of the page shown when it is called, as a title does.
export function showNavigationBarLoading(opts: Callbacks = {}): void {
  const page = pageStack().at(-1);
  if (page) uiState.navLoading.add(page);
  changed({ kind: "navLoading", on: true });
  settle(opts, ok({ errMsg: "showNavigationBarLoading:ok" }));
}

// An answer may end the spinner while a page opened later is shown: then it ends that of the nearest page
// that shows one, so the page it was started on does not keep it forever.
export function hideNavigationBarLoading(opts: Callbacks = {}): void {
  const page = pageStack().findLast((p) => uiState.navLoading.has(p));
  if (page) uiState.navLoading.delete(page);
  changed({ kind: "navLoading", on: false });
  settle(opts, ok({ errMsg: "hideNavigationBarLoading:ok" }));
}

/** Scrolls the shown page; calls `landed` once the scroll has come to rest. */
export type PageScroller = (
  opts: { scrollTop?: number; selector?: string; duration?: number },
  landed: () => void,
) => void;

let scroller: PageScroller = (_, landed) => landed();

export function usePageScroller(fn: PageScroller): void {
  scroller = fn;
}

export function pageScrollTo(
  opts: { scrollTop?: number; selector?: string; duration?: number } & Callbacks,
): void {
  changed({ kind: "pageScroll", scrollTop: opts.scrollTop, selector: opts.selector });
  // an animated scroll reports completion when it ends, not when it starts
  scroller(opts, () => settle(opts, ok({ errMsg: "pageScrollTo:ok" })));
}
