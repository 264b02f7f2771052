// Server HTML as a plain node tree, in a browser: the platform's own parser, into an inert document
// (nothing in it runs or loads), so the text is read exactly as the browser would render it.

import type { HtmlTreeNode } from "./htmlTree";
import { MAX_DEPTH } from "./sanitize";

function treeOf(nodes: NodeListOf<ChildNode>, depth: number): HtmlTreeNode[] {
  const out: HtmlTreeNode[] = [];
  if (depth > MAX_DEPTH) return out;
  for (const node of nodes) {
    if (node instanceof Text) out.push({ type: "text", text: node.data });
    else if (node instanceof Element) {
      const attrs: Record<string, string> = {};
      for (const attr of node.attributes) attrs[attr.name] = attr.value;
      out.push({ name: node.localName, attrs, children: treeOf(node.childNodes, depth + 1) });
    }
  }
  return out;
}

// What the parser moves into the head (styles, scripts, titles) is never shown, and a frame set in place of
// the body shows nothing: the tree is the body's content.
export function htmlTree(html: string): HtmlTreeNode[] {
  const { body } = new DOMParser().parseFromString(html, "text/html");
  return body?.localName === "body" ? treeOf(body.childNodes, 0) : [];
}
