// Draws the page stack into a document: one section per page, the top one shown,
// the system navigation bar for pages without the custom style.

import { type JSX, render } from "preact";
import { goBackOrHome, statusBarHeight, titleInset } from "../elements/navbar";
import { hostTexts } from "../language";
import { navColors } from "../navColors";
import type { PageHandle } from "../page";
import { entryRoute, type Stage } from "../router";
import { getMenuButtonBoundingClientRect } from "../system";
import { type PageScroller, uiState, useUiChanges } from "../ui";
import { WEB_VIEW_SHOWN } from "../webHosts";
export interface WindowLook {
  navigationBarTitleText: string;
  navigationBarBackgroundColor: string;
  navigationBarTextStyle: string;
  backgroundColor: string;
  navigationStyle?: string;
  /** How near the lower end of the body, px, counts as reaching it (50 unless set). */
  onReachBottomDistance?: number;
}

function SystemNavBar({ handle, look }: { handle: PageHandle; look: WindowLook }): JSX.Element {
  useUiChanges();
  const title = uiState.titles.get(handle) ?? look.navigationBarTitleText;
  const set = navColors.get(handle);
  const color = set?.frontColor ?? (look.navigationBarTextStyle === "white" ? "#ffffff" : "#000000");
  const background = set?.backgroundColor ?? look.navigationBarBackgroundColor;
  const top = statusBarHeight();
  return (
    <header
      role="banner"
      class="system-nav-bar"
      style={`padding-top:${top}px;background:${background};color:${color}`}
    >
      <div class="system-nav-inner">
        {handle.route === entryRoute() ? null : (
          <button
            type="button"
            class="nav-bar-back"
            aria-label={hostTexts().back}
            style={`color:${color}`}
            onClick={() => goBackOrHome()}
          >
            ‹
          </button>
        )}
        <span
          class="system-nav-title"
          role="heading"
          aria-level={1}
          style={`max-width:calc(100% - ${2 * titleInset()}px)`}
        >
          {title}
        </span>
        {uiState.navLoading.has(handle) ? <span class="spinner nav-spinner" /> : null}
      </div>
    </header>
  );
}

/** The menu button at the top right of a page that offers sharing. */
function MenuButton({ onShare }: { onShare(): void }): JSX.Element {
  const rect = getMenuButtonBoundingClientRect();
  return (
    <button
      type="button"
      class="menu-button"
      aria-label={hostTexts().share}
      style={`top:${rect.top}px;width:${rect.width}px;height:${rect.height}px`}
      onClick={onShare}
    >
      ···
    </button>
  );
}

export interface DomStageOptions {
  root: HTMLElement;
  windowOf(route: string): WindowLook;
  onStackChanged?(stack: readonly PageHandle[]): void;
  /** Draws the menu button on pages with a share hook; a tap shares the top page. */
  onShare?(): void;
}

export function createDomStage(opts: DomStageOptions): Stage {
  const doc = opts.root.ownerDocument;
  const sections = new Map<PageHandle, HTMLElement>();
  // A click's detail counts the taps of a quick series (2 for the second tap of a double tap); each
  // series that begins gets a number, so a page knows which series was under way when it opened.
  let series = 0;
  doc.addEventListener(
    "click",
    (e) => {
      if (e.detail <= 1) series += 1;
    },
    true,
  );
  return {
    attach(handle) {
      const look = opts.windowOf(handle.route);
      const section = doc.createElement("section");
      // The second tap of a double tap that opened this page would land on whatever it drew under the
      // finger: it goes nowhere.
      const openedIn = series;
      section.addEventListener(
        "click",
        (e) => {
          if (e.detail <= 1 || series !== openedIn) return;
          e.stopPropagation();
          e.preventDefault();
        },
        true,
      );
      section.className = "page";
      section.dataset.route = handle.route;
      section.style.background = look.backgroundColor;
      const addNavBar = () => {
        const bar = doc.createElement("div");
        section.prepend(bar);
        render(<SystemNavBar handle={handle} look={look} />, bar);
      };
      const body = doc.createElement("div");
      body.className = "page-body";
      // The shown page's body is the screen's main landmark (hidden pages leave the reading order).
      body.setAttribute("role", "main");
      // It scrolls: a tab stop lets the keyboard scroll a page that holds no control.
      body.tabIndex = 0;
      // The page body is what scrolls; the page hears it as onPageScroll, and onReachBottom each time
      // the body arrives within its distance of the lower end (a body laid out at no height never does).
      let atBottom = false;
      body.addEventListener("scroll", () => {
        handle.hook("onPageScroll", { scrollTop: body.scrollTop });
        const distance = look.onReachBottomDistance ?? 50;
        const bottom =
          body.scrollHeight > 0 && body.scrollTop + body.clientHeight >= body.scrollHeight - distance;
        if (bottom && !atBottom) handle.hook("onReachBottom");
        atBottom = bottom;
      });
      // The page's own window: fixed elements and viewport heights count from it, as on the phone.
      const area = doc.createElement("div");
      area.className = "page-area";
      area.appendChild(body);
      section.appendChild(area);
      if (look.navigationStyle !== "custom") addNavBar();
      // As on the phone, a page showing a web view has the navigation bar even with the custom style.
      else body.addEventListener(WEB_VIEW_SHOWN, addNavBar, { once: true });
      const { onShare } = opts;
      if (onShare && typeof handle.instance.onShareAppMessage === "function") {
        const menu = doc.createElement("div");
        section.appendChild(menu);
        render(<MenuButton onShare={onShare} />, menu);
      }
      opts.root.appendChild(section);
      sections.set(handle, section);
      return body;
    },
    detach(handle) {
      const section = sections.get(handle);
      if (!section) return;
      for (const child of [...section.children]) if (!child.contains(handle.container)) render(null, child);
      section.remove();
      sections.delete(handle);
    },
    show(handle) {
      for (const [h, s] of sections) s.hidden = h !== handle;
    },
    hide(handle) {
      const s = sections.get(handle);
      if (s) s.hidden = true;
    },
    stackChanged(stack) {
      opts.onStackChanged?.(stack);
    },
  };
}

/** pageScrollTo on the shown page's body; a duration of 0 jumps without animation. */
/** Longest wait for the end of a smooth scroll: one that cannot move fires no "scrollend". */
const SCROLL_END_SPARE_MS = 200;

export function bodyScroller(root: HTMLElement): PageScroller {
  return ({ scrollTop, selector, duration }, landed) => {
    const shown = [...root.querySelectorAll<HTMLElement>("section.page")].find((s) => !s.hidden);
    const body = shown?.querySelector<HTMLElement>(".page-body");
    if (!body) {
      landed();
      return;
    }
    const behavior: ScrollBehavior = duration === 0 ? "instant" : "smooth";
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      if (ended) return;
      ended = true;
      body.removeEventListener("scrollend", end);
      clearTimeout(timer);
      landed();
    };
    if (behavior === "smooth") {
      body.addEventListener("scrollend", end);
      timer = setTimeout(end, (duration ?? 300) + SCROLL_END_SPARE_MS);
    }
    const target = selector ? body.querySelector(selector) : null;
    if (target) target.scrollIntoView({ behavior });
    else body.scrollTo({ top: scrollTop ?? 0, behavior });
    if (behavior !== "smooth") end();
  };
}
