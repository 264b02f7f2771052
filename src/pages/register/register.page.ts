// A stand-alone code-entry screen with six cells; it sends nothing and stores nothing.

import { definePage } from "../../platform";
import type { HostEvent, KeyEvent } from "../../platform/elements";

const CELLS = 6;
const BACKSPACE = 8;

function cellsOf(code: string): string[] {
  return Array.from({ length: CELLS }, (_, i) => code[i] ?? "");
}

export default definePage({
  data: {
    verifyCode: "",
    codeList: cellsOf(""),
    currentIndex: 0,
    autoFocus: true,
    /** Drives the focus of the invisible field. */
    inputFocus: true,
    sampleNumber: "13800138000",
  },

  handleInput(e: HostEvent<{ value?: string }>) {
    const verifyCode = (e.detail.value ?? "").slice(0, CELLS);
    this.setData({
      verifyCode,
      codeList: cellsOf(verifyCode),
      currentIndex: Math.min(verifyCode.length, CELLS - 1),
    });
  },

  /** Backspace on an empty cell steps back one cell and drops the last digit in place of the field's own deletion. */
  handleKeydown(e: KeyEvent) {
    if (e.detail.keyCode !== BACKSPACE) return;
    const { codeList, currentIndex, verifyCode } = this.data;
    if (codeList[currentIndex] || currentIndex <= 0) return;
    e.preventDefault();
    const shorter = verifyCode.slice(0, -1);
    this.setData({ currentIndex: currentIndex - 1, verifyCode: shorter, codeList: cellsOf(shorter) });
  },

  focusCode(e: HostEvent<unknown>) {
    const tapped = Number(e.currentTarget.dataset.index) || 0;
    const typed = this.data.verifyCode.length;
    const currentIndex = typed > 0 && tapped > typed - 1 ? typed - 1 : tapped;
    this.setData({ currentIndex, inputFocus: false }, () => this.setData({ inputFocus: true }));
  },
});
