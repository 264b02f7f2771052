// The tree a parser of server HTML gives: elements with their attributes, and texts, entities decoded.
// The browser build takes the platform's own parser (htmlTree.browser.ts); elsewhere htmlparser2
// (htmlTree.node.ts). package.json's imports choose, by the "browser" condition.

export interface HtmlTreeElement {
  name: string;
  attrs: Record<string, string>;
  children: HtmlTreeNode[];
}

export type HtmlTreeNode = HtmlTreeElement | { type: "text"; text: string };
