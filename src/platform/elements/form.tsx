// Input, Textarea and Picker.

import type { ComponentChildren, JSX } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { type BoundTo, useNamed } from "./bound";
import { type CommonProps, type Emit, styleText, useEmitter } from "./events";

interface FieldProps extends CommonProps {
  value?: string | number;
  placeholder?: string;
  placeholderClass?: string;
  placeholderStyle?: string;
  disabled?: boolean;
  /** Characters at most; -1 for no limit. */
  maxlength?: number;
  focus?: boolean;
  autoFocus?: boolean;
  confirmType?: "send" | "search" | "next" | "go" | "done";
  cursorSpacing?: number;
  adjustPosition?: boolean;
  holdKeyboard?: boolean;
  /** The data key of `value`: a setData naming it may put a cut or filtered text back in the field. */
  boundTo?: BoundTo<"value">;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The bound value reaches the field when it is first drawn and whenever it differs from the last one
 * written; a render that leaves it as it was keeps what the user typed, and the cursor with it. A
 * setData that names the field's key with a text other than the field's beyond blanks at its ends
 * (the page cut or filtered what was typed) shows that text, caret at the end.
 */
function useBoundValue(ref: { current: FieldElement | null }, props: FieldProps): void {
  const written = useRef<string | null>(null);
  const named = useNamed(props.boundTo?.value);
  const text = props.value === undefined ? "" : String(props.value);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (written.current !== text) {
      written.current = text;
      if (el.value !== text) el.value = text;
    } else if (named && el.value.trim() !== text.trim()) {
      // Setting the value puts the caret at its end.
      el.value = text;
    }
  });
}

/** What Input and Textarea share: their value, limits, dataset and the input, focus and blur events. */
function fieldAttributes<E extends FieldElement>(
  props: FieldProps,
  emit: Emit,
  keepDataset: (el: Element | null) => void,
  ref: { current: E | null },
) {
  const max = props.maxlength ?? 140;
  return {
    id: props.id,
    class: props.class,
    style: styleText(props.style, props.hidden ? "display:none" : undefined),
    placeholder: props.placeholder,
    // A field's name: the page's, else its placeholder (the only label most fields draw).
    "aria-label": props["aria-label"] ?? (props.placeholder || undefined),
    disabled: props.disabled,
    maxLength: max < 0 ? undefined : max,
    ref: (el: E | null) => {
      ref.current = el;
      keepDataset(el);
    },
    onInput: (e: { currentTarget: E } & Event) => {
      const el = e.currentTarget;
      emit("input", e, { value: el.value, cursor: el.selectionStart ?? el.value.length, keyCode: 0 });
    },
    onFocus: (e: { currentTarget: E } & Event) =>
      emit("focus", e, { value: e.currentTarget.value, height: 0 }),
    // An input method's composition: its typing comes as input events in between.
    onCompositionStart: (e: { currentTarget: E } & Event) =>
      emit("compositionstart", e, { value: e.currentTarget.value }),
    onCompositionEnd: (e: { currentTarget: E } & Event) =>
      emit("compositionend", e, { value: e.currentTarget.value }),
  };
}

export interface InputProps extends FieldProps {
  type?: "text" | "number" | "idcard" | "digit" | "nickname";
  password?: boolean;
}

const INPUT_MODE: Record<string, "text" | "numeric" | "decimal"> = {
  number: "numeric",
  digit: "decimal",
  idcard: "text",
  text: "text",
  nickname: "text",
};

function useFocus(el: { current: HTMLElement | null }, focus: boolean | undefined): void {
  useEffect(() => {
    if (focus) el.current?.focus();
  }, [focus]);
}

export function Input(props: InputProps): JSX.Element {
  const { emit, ref: keepDataset } = useEmitter(props);
  const ref = useRef<HTMLInputElement | null>(null);
  useBoundValue(ref, props);
  useFocus(ref, props.focus || props.autoFocus);
  return (
    <input
      {...fieldAttributes(props, emit, keepDataset, ref)}
      type={(props.password ? "password" : "text") as "text"}
      inputMode={INPUT_MODE[props.type ?? "text"]}
      enterKeyHint={props.confirmType ?? "done"}
      onBlur={(e) => emit("blur", e, { value: e.currentTarget.value })}
      onKeyDown={(e) => {
        // A page that handles the key itself cancels the field's own effect of it.
        emit(
          "keydown",
          e,
          { value: e.currentTarget.value, keyCode: e.keyCode, key: e.key },
          { preventDefault: () => e.preventDefault() },
        );
        // The Enter that commits an input method's composition is the method's, not a confirm.
        const composing = e.isComposing || e.keyCode === 229;
        if (e.key === "Enter" && !composing) emit("confirm", e, { value: e.currentTarget.value });
      }}
    />
  );
}

export interface TextareaProps extends FieldProps {
  autoHeight?: boolean;
  cursor?: number;
  showConfirmBar?: boolean;
  fixed?: boolean;
}

export function Textarea(props: TextareaProps): JSX.Element {
  const { emit, ref: keepDataset } = useEmitter(props);
  const ref = useRef<HTMLTextAreaElement | null>(null);
  useBoundValue(ref, props);
  useFocus(ref, props.focus || props.autoFocus);
  useEffect(() => {
    const el = ref.current;
    if (props.autoHeight && el) {
      el.style.height = "auto";
      el.style.height = `${el.scrollHeight}px`;
    }
  });
  return (
    <textarea
      {...fieldAttributes(props, emit, keepDataset, ref)}
      onBlur={(e) =>
        emit("blur", e, { value: e.currentTarget.value, cursor: e.currentTarget.selectionStart ?? 0 })
      }
    />
  );
}

export interface PickerProps extends CommonProps {
  mode?: "selector" | "date" | "time";
  /** Choices of the selector mode: texts, or records shown by `rangeKey`. */
  range?: readonly (string | number | Record<string, unknown>)[];
  rangeKey?: string;
  /** Index of the chosen row (selector) or the date/time text. */
  value?: number | string;
  start?: string;
  end?: string;
  fields?: "day" | "month" | "year";
  disabled?: boolean;
  children?: ComponentChildren;
}

function label(item: string | number | Record<string, unknown>, key?: string): string {
  if (typeof item === "object") return String(key ? (item[key] ?? "") : "");
  return String(item);
}

/** The trigger is the children; the native control lies over it, invisible, so a tap opens it. */
export function Picker(props: PickerProps): JSX.Element {
  const { emit, ref: keepDataset } = useEmitter(props);
  const mode = props.mode ?? "selector";
  const overlay = "position:absolute;inset:0;opacity:0;width:100%;height:100%;cursor:pointer";
  return (
    <label
      id={props.id}
      class={props.class}
      style={styleText(props.style, `position:relative;display:block${props.hidden ? ";display:none" : ""}`)}
      ref={keepDataset}
    >
      {props.children}
      {mode === "selector" ? (
        <select
          style={overlay}
          aria-label={props["aria-label"]}
          disabled={props.disabled}
          value={String(props.value ?? 0)}
          onChange={(e) => emit("change", e, { value: Number(e.currentTarget.value) })}
        >
          {(props.range ?? []).map((item, i) => (
            <option key={i} value={String(i)}>
              {label(item, props.rangeKey)}
            </option>
          ))}
        </select>
      ) : (
        <input
          style={overlay}
          aria-label={props["aria-label"]}
          type={mode === "date" ? (props.fields === "month" ? "month" : "date") : "time"}
          disabled={props.disabled}
          min={props.start}
          max={props.end}
          value={String(props.value ?? "")}
          onChange={(e) => emit("change", e, { value: e.currentTarget.value })}
        />
      )}
    </label>
  );
}
