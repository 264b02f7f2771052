import { htmlTree } from "#html-tree";
import { sanitizeNodes } from "./sanitize";
import type { RichNode } from "./types";

/**
 * Parses server HTML into sanitised nodes. Entities are decoded, comments and doctypes left out,
 * and unclosed or stray tags are closed the way a browser would; malformed input never throws.
 */
export function parseRichText(html: string): RichNode[] {
  return sanitizeNodes(htmlTree(html));
}
