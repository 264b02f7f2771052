import type { RichNode } from "./types";

/** Adds a class and/or style to every element whose tag is exactly `tag`. */
export interface RewriteRule {
  tag: string;
  addClass?: string;
  addStyle?: string;
}

/** The usual rewrites for server article HTML. */
export const serverHtmlRewrites: readonly RewriteRule[] = [
  { tag: "img", addClass: "rich-img", addStyle: "max-width:100%;height:auto;display:block;" },
  { tag: "p", addClass: "rich-p" },
];

function withClass(current: string | undefined, added: string): string {
  if (current === undefined || current.trim() === "") return added;
  const present = new Set(current.split(/\s+/));
  const missing = added.split(/\s+/).filter((name) => name !== "" && !present.has(name));
  return missing.length === 0 ? current : `${current} ${missing.join(" ")}`;
}

// The added style goes last so that it wins over the server's own declarations.
function withStyle(current: string | undefined, added: string): string {
  if (current === undefined || current.trim() === "") return added;
  const head = current.trimEnd();
  return head.endsWith(";") ? `${head}${added}` : `${head};${added}`;
}

/** A copy of the tree with the rules applied; the input is left as it was. */
export function rewriteTags(nodes: readonly RichNode[], rules: readonly RewriteRule[]): RichNode[] {
  const byTag = new Map<string, RewriteRule[]>();
  for (const rule of rules) {
    const tag = rule.tag.toLowerCase();
    byTag.set(tag, [...(byTag.get(tag) ?? []), rule]);
  }
  const rewrite = (list: readonly RichNode[]): RichNode[] =>
    list.map((node) => {
      if (node.type === "text") return node;
      const attrs = { ...node.attrs };
      for (const rule of byTag.get(node.name) ?? []) {
        if (rule.addClass) attrs.class = withClass(attrs.class, rule.addClass);
        if (rule.addStyle) attrs.style = withStyle(attrs.style, rule.addStyle);
      }
      return { type: "element", name: node.name, attrs, children: rewrite(node.children) };
    });
  return rewrite(nodes);
}
