// Navigation bar colours a page sets at run time, which the shell's system bar draws.

export interface NavColors {
  frontColor: "#ffffff" | "#000000";
  backgroundColor: string;
}

/** By page; emptied with the rest of the UI state. */
export const navColors = new Map<object, NavColors>();
