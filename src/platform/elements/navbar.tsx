// The navigation header of pages with the custom navigation style.

import type { ComponentChildren, JSX } from "preact";
import { hostTexts } from "../language";
import { entryRoute, navigateBack, pageStack, reLaunch } from "../router";
import { deviceProfile, getMenuButtonBoundingClientRect, getSystemInfoSync } from "../system";
import { type CommonProps, useEmitter } from "./events";

export interface NavBarProps extends CommonProps {
  title?: string;
  background?: string;
  color?: string;
  /** Shows the back control (on by default). */
  back?: boolean;
  /** Opened in place of going back when the page is the only one on the stack. */
  homeUrl?: string;
  left?: ComponentChildren;
  right?: ComponentChildren;
  /** Keeps the header out of the flow (drawn over the page). */
  float?: boolean;
}

export const NAV_BAR_HEIGHT = 44;

export function statusBarHeight(): number {
  try {
    return getSystemInfoSync().statusBarHeight ?? 20;
  } catch {
    return 20;
  }
}

export function goBackOrHome(homeUrl = `/${entryRoute()}`): void {
  if (pageStack().length > 1) navigateBack({ delta: 1 });
  else reLaunch({ url: homeUrl });
}

/** How far a navigation bar's title stays from either side: clear of the menu capsule, and centred. */
export function titleInset(): number {
  return deviceProfile().info.windowWidth - getMenuButtonBoundingClientRect().left + 8;
}

export function NavBar(props: NavBarProps): JSX.Element {
  const { emit, has } = useEmitter(props);
  const top = statusBarHeight();
  const inset = titleInset();
  const color = props.color ?? "#000000";
  const onBack = (e: MouseEvent) => {
    if (has("back")) emit("back", e);
    else goBackOrHome(props.homeUrl);
  };
  return (
    <header
      class={["nav-bar", props.class].filter(Boolean).join(" ")}
      style={`${props.float ? "position:absolute;left:0;right:0;top:0;z-index:50;" : "position:relative;"}width:100%;padding-top:${top}px;height:${NAV_BAR_HEIGHT}px;background:${props.background ?? "transparent"};color:${color}`}
    >
      <div style={`display:flex;align-items:center;height:${NAV_BAR_HEIGHT}px;position:relative`}>
        <div
          class="nav-bar-left"
          style="display:flex;align-items:center;min-width:60px;padding-left:8px;z-index:1"
        >
          {props.back === false ? null : (
            <button
              type="button"
              class="nav-bar-back"
              aria-label={hostTexts().back}
              onClick={onBack}
              style={`color:${color}`}
            >
              ‹
            </button>
          )}
          {props.left}
        </div>
        <div
          class="nav-bar-title"
          role="heading"
          aria-level={1}
          style={`position:absolute;left:${inset}px;right:${inset}px;text-align:center;font-size:17px;font-weight:600;overflow:hidden;white-space:nowrap;text-overflow:ellipsis`}
        >
          {props.title}
        </div>
        <div class="nav-bar-right" style="margin-left:auto;padding-right:8px;z-index:1">
          {props.right}
        </div>
      </div>
    </header>
  );
}
