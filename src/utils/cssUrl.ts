// A picture address as a CSS value. Inside a quoted `url("…")`, with the characters that could end the
// text or the value percent-encoded, an address the server sends stays one value: it cannot close the
// `url(…)` and add declarations of its own, whichever way a style parser reads quotes.

/** `url("…")` of the address, its quotes, brackets, backslashes, semicolons and white space encoded. */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    /["'()\\;\t\n\f\r ]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );
  return `url("${escaped}")`;
}
