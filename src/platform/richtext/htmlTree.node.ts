// Server HTML as a plain node tree, outside a browser: htmlparser2, which decodes entities, leaves out
// comments and doctypes, and closes unclosed or stray tags as a browser would.

import { Parser } from "htmlparser2";
import type { HtmlTreeNode } from "./htmlTree";

interface OpenElement {
  name: string;
  attrs: Record<string, string>;
  children: HtmlTreeNode[];
}

export function htmlTree(html: string): HtmlTreeNode[] {
  const root: OpenElement = { name: "", attrs: {}, children: [] };
  const open: OpenElement[] = [root];
  const parser = new Parser({
    onopentag(name, attrs) {
      const element: OpenElement = { name, attrs, children: [] };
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
  return root.children;
}
