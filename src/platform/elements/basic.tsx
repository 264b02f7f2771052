// View, Text, Image, Button: the elements every screen is made of.

import type { ComponentChildren, HTMLAttributes, JSX, TargetedKeyboardEvent } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { displayAddress } from "../files";
import { drewWith } from "./drawn";
import { type CommonProps, type Emit, styleText, useEmitter } from "./events";
import { openTypeHandler } from "./openTypes";

export interface BoxProps extends CommonProps {
  children?: ComponentChildren;
}

type DomHandlers = Pick<
  HTMLAttributes<HTMLElement>,
  | "onClick"
  | "onPointerDown"
  | "onPointerMove"
  | "onPointerUp"
  | "onPointerCancel"
  | "onContextMenu"
  | "onKeyDown"
  | "tabIndex"
> & { role?: "button" };

/**
 * Enter or Space on a tap target clicks it, so the tap reaches the page as a pointer's does (bubbling,
 * `catch` and all). Keys from a control inside it are that control's own.
 */
function pressAsTap(e: TargetedKeyboardEvent<HTMLElement>): void {
  if (e.target !== e.currentTarget || e.repeat || (e.key !== "Enter" && e.key !== " ")) return;
  e.preventDefault();
  e.currentTarget.click();
}

function holdPointer(e: PointerEvent): void {
  const target = e.currentTarget as Partial<Pick<Element, "setPointerCapture">> | null;
  try {
    target?.setPointerCapture?.(e.pointerId);
  } catch {
    // A pointer that is no longer down (a made-up event) cannot be held; the press goes on as it is.
  }
}

/**
 * DOM listeners for the gestures a page may bind: tap, long press and touches. An element with a tap
 * is a button to a screen reader and a tab stop for the keyboard.
 */
export function gestureHandlers(emit: Emit, has: (t: string) => boolean): DomHandlers {
  const handlers: DomHandlers = {};
  if (has("tap")) {
    handlers.onClick = (e) => emit("tap", e, { x: e.clientX, y: e.clientY });
    handlers.role = "button";
    handlers.tabIndex = 0;
    handlers.onKeyDown = pressAsTap;
  }
  if (has("touchstart")) {
    handlers.onPointerDown = (e) => {
      // A touch stays with the element it began on, whatever comes to lie under it; a mouse press is
      // held to it the same way, so a layer shown meanwhile cannot take its move or release.
      if (has("touchmove") || has("touchend") || has("touchcancel")) holdPointer(e);
      emit("touchstart", e);
    };
  }
  if (has("touchmove")) handlers.onPointerMove = (e) => emit("touchmove", e);
  if (has("touchend")) handlers.onPointerUp = (e) => emit("touchend", e);
  if (has("touchcancel")) handlers.onPointerCancel = (e) => emit("touchcancel", e);
  if (has("longpress") || has("longtap"))
    handlers.onContextMenu = (e) => {
      e.preventDefault();
      emit(has("longpress") ? "longpress" : "longtap", e);
    };
  return handlers;
}

export interface ViewProps extends BoxProps {
  /** A landmark the view stands for, where only the page knows it (a tab bar's navigation). */
  role?: "navigation";
}

const CONTROLS = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

/** The effect's dependencies on a view that is no tap target: none that change, so it runs on mount alone. */
const NOT_TAPPABLE: unknown[] = [];

/**
 * A tap target that holds controls of its own (a card with a like button) is a group, not a button:
 * a button's content is flat to a reader, and its controls would be lost. Looked for again only when
 * the children change, and written to the node at once rather than by a second render.
 */
function useTapRole(
  tappable: boolean,
  children: ComponentChildren,
  node: () => Element | null,
): "button" | "group" | undefined {
  const holds = useRef(false);
  useLayoutEffect(
    () => {
      const el = node();
      const found = tappable && el?.firstElementChild != null && el.querySelector(CONTROLS) != null;
      if (found === holds.current) return;
      holds.current = found;
      if (tappable) el?.setAttribute("role", found ? "group" : "button");
    },
    tappable ? [children] : NOT_TAPPABLE,
  );
  return tappable ? (holds.current ? "group" : "button") : undefined;
}

export function View(props: ViewProps): JSX.Element {
  const { emit, has, ref, node } = useEmitter(props);
  drewWith(props, node);
  const tapRole = useTapRole(has("tap"), props.children, node);
  return (
    <div
      id={props.id}
      class={props.class}
      style={styleText(props.style, props.hidden ? "display:none" : undefined)}
      aria-label={props["aria-label"]}
      ref={ref}
      {...gestureHandlers(emit, has)}
      role={tapRole ?? props.role}
    >
      {props.children}
    </div>
  );
}

export interface TextProps extends BoxProps {
  userSelect?: boolean;
  selectable?: boolean;
  space?: "ensp" | "emsp" | "nbsp";
  decode?: boolean;
}

export function Text(props: TextProps): JSX.Element {
  const { emit, has, ref, node } = useEmitter(props);
  drewWith(props, node);
  let extra = props.hidden ? "display:none" : "";
  if (props.space) extra += ";white-space:pre-wrap";
  if (props.userSelect || props.selectable) extra += ";user-select:text";
  return (
    <span
      id={props.id}
      class={props.class}
      style={styleText(props.style, extra || undefined)}
      aria-label={props["aria-label"]}
      ref={ref}
      {...gestureHandlers(emit, has)}
    >
      {props.children}
    </span>
  );
}

export type ImageMode =
  "scaleToFill" | "aspectFit" | "aspectFill" | "widthFix" | "heightFix" | "top" | "center";

export interface ImageProps extends CommonProps {
  src?: string;
  mode?: ImageMode;
  lazyLoad?: boolean;
  showMenuByLongpress?: boolean;
  /** What the picture shows, for a screen reader; without it the picture counts as decoration. */
  alt?: string;
}

const FIT: Record<ImageMode, string> = {
  scaleToFill: "object-fit:fill",
  aspectFit: "object-fit:contain",
  aspectFill: "object-fit:cover",
  widthFix: "height:auto",
  heightFix: "width:auto",
  top: "object-fit:none;object-position:top",
  center: "object-fit:none",
};

export function Image(props: ImageProps): JSX.Element {
  const { emit, has, ref } = useEmitter(props);
  const src = props.src ? displayAddress(props.src) : undefined;
  return (
    <img
      id={props.id}
      class={props.class}
      src={src}
      alt={props.alt ?? props["aria-label"] ?? ""}
      loading={props.lazyLoad ? "lazy" : undefined}
      style={styleText(
        props.style,
        [FIT[props.mode ?? "scaleToFill"], props.hidden ? "display:none" : ""].filter(Boolean).join(";"),
      )}
      ref={ref}
      onError={() => emit("error", null, { errMsg: `GET ${props.src ?? ""} failed` })}
      onLoad={(e) => {
        const img = e.currentTarget as HTMLImageElement;
        emit("load", null, { width: img.naturalWidth, height: img.naturalHeight });
      }}
      {...gestureHandlers(emit, has)}
    />
  );
}

export interface ButtonProps extends BoxProps {
  type?: "primary" | "default" | "warn";
  size?: "default" | "mini";
  plain?: boolean;
  disabled?: boolean;
  loading?: boolean;
  formType?: "submit" | "reset";
  openType?: string;
  hoverClass?: string;
}

export function Button(props: ButtonProps): JSX.Element {
  const { emit, ref } = useEmitter(props);
  const busy = useRef(false);
  const onClick = (e: MouseEvent) => {
    if (props.disabled || props.loading) return;
    emit("tap", e, { x: e.clientX, y: e.clientY });
    const special = props.openType ? openTypeHandler(props.openType) : undefined;
    if (special && !busy.current) {
      busy.current = true;
      special((eventName, detail) => {
        busy.current = false;
        emit(eventName, null, detail);
      });
    }
  };
  return (
    <button
      type="button"
      id={props.id}
      class={
        [props.class, props.type ? `btn-${props.type}` : "", props.size === "mini" ? "btn-mini" : ""]
          .filter(Boolean)
          .join(" ") || undefined
      }
      style={styleText(props.style, props.hidden ? "display:none" : undefined)}
      disabled={props.disabled}
      aria-busy={props.loading || undefined}
      aria-label={props["aria-label"]}
      ref={ref}
      onClick={onClick}
    >
      {props.children}
    </button>
  );
}
