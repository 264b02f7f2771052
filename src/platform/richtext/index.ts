import { parseRichText } from "./parse";
import { sanitizeNodes } from "./sanitize";
import type { RichNode } from "./types";

export { parseRichText } from "./parse";
export { renderRichNodes } from "./render";
export { type RewriteRule, rewriteTags, serverHtmlRewrites } from "./rewrite";
export { sanitizeNodes } from "./sanitize";
export type { RichElementNode, RichNode, RichTextNode } from "./types";

/** Sanitised nodes for a rich-text `nodes` value: an HTML string or a structured node array. */
export function toRichNodes(content: unknown): RichNode[] {
  return typeof content === "string" ? parseRichText(content) : sanitizeNodes(content);
}
