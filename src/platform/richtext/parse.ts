import { Parser } from "htmlparser2";
import { sanitizeNodes } from "./sanitize";
import type { RichNode } from "./types";

interface ParsedElement {
  name: string;
  attrs: Record<string, string>;
  children: ParsedNode[];
}

type ParsedNode = ParsedElement | { type: "text"; text: string };

/**
 * Parses server HTML into sanitised nodes. Entities are decoded, comments and doctypes left out,
 * and unclosed or stray tags are closed the way a browser would; malformed input never throws.
 */
export function parseRichText(html: string): RichNode[] {
  const root: ParsedElement = { name: "", attrs: {}, children: [] };
  const open: ParsedElement[] = [root];
  const parser = new Parser({
    onopentag(name, attrs) {
      const element: ParsedElement = { name, attrs, children: [] };
      open[open.length - 1].children.push(element);
      open.push(element);
    },
    onclosetag() {
      if (open.length > 1) open.pop();
    },
    ontext(text) {
      open[open.length - 1].children.push({ type: "text", text });
    },
  });
  parser.end(html);
  return sanitizeNodes(root.children);
}
