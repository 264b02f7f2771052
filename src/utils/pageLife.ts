// Work a page started (answers, timers, indicators, navigation) ends with the page: once it has left
// the stack, what its work would still show, open or write is dropped.

import { getCurrentPages, inStack } from "../platform";

/** Whether `page` is still in the stack; no page (work started with none open) always counts as open. */
export function isOpen(page: object | undefined): boolean {
  return !page || inStack(page);
}

/** `fn` as the work of `page`: it runs only while the page is open. */
export function whileOpen<A extends unknown[]>(
  page: object | undefined,
  fn: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    if (isOpen(page)) fn(...args);
  };
}

/** `fn` as the work of the page shown now, for a shared layer that starts work on a page's behalf. */
export function whileShownOpen<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return whileOpen(getCurrentPages().at(-1), fn);
}
