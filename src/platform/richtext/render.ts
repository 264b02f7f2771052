import { type ComponentChildren, h } from "preact";
import { addressScheme } from "./address";
import { sanitizeNodes, VOID_TAGS } from "./sanitize";
import type { RichElementNode, RichNode } from "./types";

function renderLink(node: RichElementNode, children: ComponentChildren): ComponentChildren {
  const { href, ...attrs } = node.attrs;
  // Only absolute addresses open, and in a new tab: the app itself never navigates away.
  // A relative address has no meaning outside the server's site, so it shows as plain text.
  if (href === undefined || addressScheme(href) === undefined) return h("span", attrs, children);
  return h("a", { ...attrs, href, target: "_blank", rel: "noopener noreferrer" }, children);
}

function renderNode(node: RichNode): ComponentChildren {
  if (node.type === "text") return node.text;
  if (VOID_TAGS.has(node.name)) return h(node.name, node.attrs);
  const children = node.children.map(renderNode);
  if (node.name === "a") return renderLink(node, children);
  if (node.name === "video")
    return h("video", { ...node.attrs, controls: true, preload: "metadata" }, children);
  return h(node.name, node.attrs, children);
}

/**
 * Preact nodes for a rich-text tree. The tree goes through the allow-list again first, so
 * nothing unsafe reaches the page whatever the caller built; texts are rendered as text.
 */
export function renderRichNodes(nodes: readonly RichNode[]): ComponentChildren {
  return sanitizeNodes(nodes).map(renderNode);
}
