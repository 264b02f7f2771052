// What every modal layer does for the keyboard: it takes focus when it opens, keeps Tab inside,
// answers Escape where it can be cancelled and gives focus back to where it was when it closes.

import type { ComponentChildren, JSX, RefObject, TargetedKeyboardEvent } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { type BoxProps, gestureHandlers } from "./basic";
import { styleText, useEmitter } from "./events";

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

export interface DialogFocus {
  ref: RefObject<HTMLDivElement | null>;
  /** tabIndex -1: the dialog itself takes focus, so a reader starts with its name. */
  tabIndex: -1;
  onKeyDown(e: TargetedKeyboardEvent<HTMLElement>): void;
}

/**
 * `cancel`: what Escape does; a dialog without one stays open on Escape. `open`: for a layer that stays
 * mounted while closed, focus comes in as it opens and goes back as it closes.
 */
export function useDialogFocus(cancel?: () => void, open = true): DialogFocus {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !open) return;
    const opener = el.ownerDocument.activeElement as HTMLElement | null;
    el.focus();
    return () => {
      if (opener?.isConnected) opener.focus?.();
    };
  }, [open]);
  return {
    ref,
    tabIndex: -1,
    onKeyDown(e) {
      if (e.key === "Escape" && cancel) {
        e.preventDefault();
        cancel();
        return;
      }
      if (e.key !== "Tab") return;
      const stops = [...e.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (stops.length === 0) {
        e.preventDefault();
        return;
      }
      const active = e.currentTarget.ownerDocument.activeElement;
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (e.shiftKey && (active === first || active === e.currentTarget)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    },
  };
}

export interface DialogProps extends BoxProps {
  /** The dialog's name: its title, or what it asks where it has none. */
  "aria-label": string;
  /**
   * Selector of the page's own cancel or close control, inside the dialog or the dialog itself (a mask
   * that closes on a tap): Escape taps it. Without one, Escape leaves the dialog open.
   */
  cancel?: string;
  /** Whether it is shown, for a layer the page keeps drawn while closed; by default, while not hidden. */
  open?: boolean;
}

/** A dialog, curtain or sheet a page draws over its screen. A tap on it reaches the page as a View's. */
export function Dialog(props: DialogProps): JSX.Element {
  const { emit, has, ref } = useEmitter(props);
  const open = props.open ?? !props.hidden;
  const { cancel } = props;
  const focus = useDialogFocus(
    cancel
      ? () => {
          const el = focus.ref.current;
          (el?.matches(cancel) ? el : el?.querySelector<HTMLElement>(cancel))?.click();
        }
      : undefined,
    open,
  );
  return (
    <div
      id={props.id}
      class={props.class}
      style={styleText(props.style, props.hidden ? "display:none" : undefined)}
      ref={(el: HTMLDivElement | null) => {
        focus.ref.current = el;
        ref(el);
      }}
      {...gestureHandlers(emit, has)}
      role="dialog"
      aria-modal={open || undefined}
      aria-label={props["aria-label"]}
      tabIndex={focus.tabIndex}
      onKeyDown={focus.onKeyDown}
    >
      {props.children}
    </div>
  );
}

/** One of the host's own sheets over a mask: a tap on the mask, or Escape, closes it. */
export function MaskedSheet(props: {
  mask: string;
  sheet: string;
  label: string;
  onClose(): void;
  children: ComponentChildren;
}): JSX.Element {
  const focus = useDialogFocus(props.onClose);
  return (
    <div class={props.mask} onClick={props.onClose}>
      <div
        class={props.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        onClick={(e) => e.stopPropagation()}
        {...focus}
      >
        {props.children}
      </div>
    </div>
  );
}
