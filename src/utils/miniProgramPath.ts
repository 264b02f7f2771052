// A mini-program page path as links carry it, apart from the link operations: the chat pages read
// paths on their first screen, long before a link is opened.

/** A mini-program page path: no fragment, no leading slashes, no app id in its query. */
export function normalisePath(text: string): string {
  const trimmed = text.trim();
  const hash = trimmed.indexOf("#");
  const cut = hash < 0 ? trimmed : trimmed.slice(0, hash);
  const q = cut.indexOf("?");
  const page = (q < 0 ? cut : cut.slice(0, q)).replace(/^\/+/, "");
  const parts = (q < 0 ? "" : cut.slice(q + 1))
    .split("&")
    .filter((part) => part !== "" && !/^appid=/i.test(part));
  return parts.length ? `${page}?${parts.join("&")}` : page;
}
