// Toast, loading indicator, modal and action sheet, drawn from the UI state.

import type { JSX } from "preact";
import { useState } from "preact/hooks";
import { type ModalState, uiState, useUiChanges } from "../ui";

function ModalBox({ modal }: { modal: ModalState }): JSX.Element {
  const [text, setText] = useState("");
  return (
    <div class="overlay-mask overlay-modal" role="dialog" aria-modal="true">
      <div class="modal-box">
        {modal.title ? <div class="modal-title">{modal.title}</div> : null}
        {modal.editable ? (
          <input
            class="modal-input"
            placeholder={modal.placeholderText}
            value={text}
            onInput={(e) => setText(e.currentTarget.value)}
          />
        ) : modal.content ? (
          <div class="modal-content">{modal.content}</div>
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

export function Overlays(): JSX.Element {
  useUiChanges();
  const { toast, loading, modals, sheet } = uiState;
  const modal = modals[0];
  return (
    <div class="overlays">
      {loading ? (
        <div class={loading.mask ? "overlay-mask overlay-clear" : "overlay-pass"}>
          <div class="toast-box loading-box" role="status">
            <span class="spinner" />
            <span class="toast-title">{loading.title}</span>
          </div>
        </div>
      ) : null}
      {toast ? (
        <div class={toast.mask ? "overlay-mask overlay-clear" : "overlay-pass"}>
          <div class={`toast-box toast-${toast.icon}`} role="status">
            {toast.icon === "loading" ? <span class="spinner" /> : null}
            {toast.icon === "success" ? <span class="toast-icon">✓</span> : null}
            {toast.icon === "error" || toast.icon === "fail" ? <span class="toast-icon">✕</span> : null}
            <span class="toast-title">{toast.title}</span>
          </div>
        </div>
      ) : null}
      {/* Keyed by the modal itself: a fresh box (and empty input) for each modal, none when another queues. */}
      {modal ? <ModalBox key={modal} modal={modal} /> : null}
      {sheet ? (
        <div class="overlay-mask overlay-sheet" onClick={() => sheet.answer(null)}>
          <div class="sheet-box" onClick={(e) => e.stopPropagation()}>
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
          </div>
        </div>
      ) : null}
    </div>
  );
}
