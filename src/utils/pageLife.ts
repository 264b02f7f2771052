// Work a page started (answers, timers, indicators, navigation) ends with the page: once it has left
// the stack, what its work would still show, open or write is dropped.

import { getCurrentPages } from "../platform";

/** Whether `page` is still in the stack; no page (work started with none open) always counts as open. */
export function isOpen(page: object | undefined): boolean {
  return !page || getCurrentPages().some((open) => open === page);
}

/** `fn` as the work of `page`: it runs only while the page is open. */
export function whileOpen<A extends unknown[]>(page: object, fn: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    if (isOpen(page)) fn(...args);
  };
}
