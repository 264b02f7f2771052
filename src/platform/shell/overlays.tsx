// Toast, loading indicator, modal and action sheet, drawn from the UI state.

import type { JSX } from "preact";
import { useId, useState } from "preact/hooks";
import { MaskedSheet, useDialogFocus } from "../elements/dialog";
import { hostTexts } from "../language";
import { type ModalState, type SheetState, uiState, useUiChanges } from "../ui";

/**
 * Draws one modal and holds the typed text until confirm hands it to `modal.answer`. Cancel
 * answers false without the text, and the text is lost with the box.
 */
function ModalBox({ modal }: { modal: ModalState }): JSX.Element {
  // Stays empty for a modal that is not editable, so its confirm passes an empty string.
  const [text, setText] = useState("");
  const id = useId();
  // A modal without a cancel button gets no dismiss callback, so the focus handling has no way to
  // answer false for it.
  const focus = useDialogFocus(modal.showCancel ? () => modal.answer(false) : undefined);
  const titleId = modal.title ? `${id}-title` : undefined;
  // An editable modal draws the input in place of its content, so an id here would point at an
  // element that does not exist.
  const contentId = modal.content && !modal.editable ? `${id}-content` : undefined;
  // Named by its title, or by its text when it has none.
  const named = titleId ?? contentId;
  // With a title and content, the title names the dialog and the content describes it. With
  // content alone, the content is the name and there is no description. With neither, the
  // placeholder or the host's general dialog text is the name.
  return (
    <div
      class="overlay-mask overlay-modal"
      role="dialog"
      aria-modal="true"
      aria-labelledby={named}
      aria-describedby={titleId && contentId}
      aria-label={named ? undefined : modal.placeholderText || hostTexts().dialog}
      {...focus}
    >
      <div class="modal-box">
        {modal.title ? (
          <div class="modal-title" id={titleId}>
            {modal.title}
          </div>
        ) : null}
        {modal.editable ? (
          <input
            class="modal-input"
            placeholder={modal.placeholderText}
            aria-label={modal.placeholderText || modal.title || undefined}
            value={text}
            onInput={(e) => setText(e.currentTarget.value)}
          />
        ) : modal.content ? (
          <div class="modal-content" id={contentId}>
            {modal.content}
          </div>
        ) : null}
        <div class="modal-buttons">
          {modal.showCancel ? (
            <button
              type="button"
              class="modal-cancel"
              style={`color:${modal.cancelColor}`}
              onClick={() => modal.answer(false)}
            >
              {modal.cancelText}
            </button>
          ) : null}
          <button
            type="button"
            class="modal-confirm"
            style={`color:${modal.confirmColor}`}
            onClick={() => modal.answer(true, text)}
          >
            {modal.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Answers with the index of the tapped item, or null when the sheet is closed or cancelled. The
 * first item answers 0, so a receiver must test for null and not for a falsy value.
 */
function Sheet({ sheet }: { sheet: SheetState }): JSX.Element {
  return (
    <MaskedSheet
      mask="overlay-mask overlay-sheet"
      sheet="sheet-box"
      label={sheet.alertText || hostTexts().actionSheet}
      onClose={() => sheet.answer(null)}
    >
      {sheet.alertText ? <div class="sheet-alert">{sheet.alertText}</div> : null}
      {sheet.itemList.map((item, i) => (
        <button
          type="button"
          class="sheet-item"
          key={i}
          style={`color:${sheet.itemColor}`}
          onClick={() => sheet.answer(i)}
        >
          {item}
        </button>
      ))}
      <button type="button" class="sheet-cancel" onClick={() => sheet.answer(null)}>
        取消
      </button>
    </MaskedSheet>
  );
}

/**
 * Draws whatever the UI state holds now. Toast, loading, modal and sheet are independent of each
 * other, so several can be on screen together.
 */
export function Overlays(): JSX.Element {
  // The state is a module object and not a prop, so this subscription is what makes a change to it
  // redraw the overlays.
  useUiChanges();
  const { toast, loading, modals, sheet } = uiState;
  // Only the head of the queue is drawn; the others wait until it is gone. Its identity serves as
  // the key below, so the same object must stay at the head while it is shown: replacing it with a
  // copy would build a new box and lose the typed text.
  const modal = modals[0];
  return (
    <div class="overlays">
      {/* One region that stays, so a reader hears each toast and loading text as it comes. */}
      <div class="overlay-live" role="status" aria-live="polite">
        {loading ? (
          <div class={loading.mask ? "overlay-mask overlay-clear" : "overlay-pass"}>
            <div class="toast-box loading-box">
              <span class="spinner" />
              <span class="toast-title">{loading.title}</span>
            </div>
          </div>
        ) : null}
        {toast ? (
          <div class={toast.mask ? "overlay-mask overlay-clear" : "overlay-pass"}>
            <div class={`toast-box toast-${toast.icon}`}>
              {toast.icon === "loading" ? <span class="spinner" /> : null}
              {toast.icon === "success" ? <span class="toast-icon">✓</span> : null}
              {toast.icon === "error" || toast.icon === "fail" ? <span class="toast-icon">✕</span> : null}
              <span class="toast-title">{toast.title}</span>
            </div>
          </div>
        ) : null}
      </div>
      {/* Keyed by the modal itself: a fresh box (and empty input) for each modal, none when another queues. */}
      {modal ? <ModalBox key={modal} modal={modal} /> : null}
      {sheet ? <Sheet sheet={sheet} /> : null}
    </div>
  );
}
