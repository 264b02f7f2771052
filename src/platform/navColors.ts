// Navigation bar colours a page sets at run time, which the shell's system bar draws.

export interface NavColors {
  frontColor: "#ffffff" | "#000000";
  backgroundColor: string;
}

/** By page, kept only as long as the page is. */
export const navColors = new WeakMap<object, NavColors>();
