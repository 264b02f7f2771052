// What every modal layer does for the keyboard: it takes focus when it opens, keeps Tab inside,
// answers Escape where it can be cancelled and gives focus back to where it was when it closes.

import type { RefObject, TargetedKeyboardEvent } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

export interface DialogFocus {
  ref: RefObject<HTMLDivElement | null>;
  /** tabIndex -1: the dialog itself takes focus, so a reader starts with its name. */
  tabIndex: -1;
  onKeyDown(e: TargetedKeyboardEvent<HTMLElement>): void;
}

/** `cancel`: what Escape does; a dialog without one stays open on Escape. */
export function useDialogFocus(cancel?: () => void): DialogFocus {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const opener = el.ownerDocument.activeElement as HTMLElement | null;
    el.focus();
    return () => {
      if (opener?.isConnected) opener.focus?.();
    };
  }, []);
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
