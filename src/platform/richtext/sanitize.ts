import { type AddressUse, safeAddress } from "./address";
import { sanitizeStyle } from "./style";
import type { RichElementNode, RichNode } from "./types";

const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  "p",
  "div",
  "span",
  "br",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "del",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "img",
  "a",
  "table",
  "caption",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
  "blockquote",
  "pre",
  "code",
  "hr",
  "section",
  "sub",
  "sup",
  "font",
  "small",
  "big",
  "video",
]);

/** Elements that never render children. */
export const VOID_TAGS: ReadonlySet<string> = new Set(["br", "hr", "img"]);

// Dropped together with everything inside them. Any other unknown element (html, body, article,
// form, label…) is unwrapped: it goes, its allowed content stays.
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  "script",
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "noscript",
  "template",
  "head",
  "title",
  "textarea",
  "select",
  "button",
  "input",
  "svg",
  "math",
]);

const GLOBAL_ATTRS: ReadonlySet<string> = new Set(["class", "style", "title", "align", "width", "height"]);

const TAG_ATTRS: Record<string, ReadonlySet<string>> = {
  img: new Set(["src", "alt"]),
  a: new Set(["href"]),
  td: new Set(["colspan", "rowspan"]),
  th: new Set(["colspan", "rowspan"]),
  font: new Set(["color", "size", "face"]),
  video: new Set(["src", "poster"]),
};

function addressUse(tag: string, attr: string): AddressUse | undefined {
  if (attr === "href") return "link";
  if (attr === "src") return tag === "img" ? "image" : "media";
  if (attr === "poster") return "image";
  return undefined;
}

// Beyond this depth content is dropped: it keeps recursion bounded for hostile or cyclic input.
export const MAX_DEPTH = 128;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function sanitizeAttrs(tag: string, raw: unknown): Record<string, string> {
  const attrs: Record<string, string> = {};
  if (!isRecord(raw)) return attrs;
  const tagAttrs = TAG_ATTRS[tag];
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value !== "string" && typeof value !== "number") continue;
    const name = key.toLowerCase();
    if (!GLOBAL_ATTRS.has(name) && !tagAttrs?.has(name)) continue;
    let text = String(value);
    const use = addressUse(tag, name);
    if (use !== undefined) {
      const address = safeAddress(text, use);
      if (address === undefined) continue;
      text = address;
    } else if (name === "style") {
      text = sanitizeStyle(text);
      if (text === "") continue;
    } else if (name === "colspan" || name === "rowspan") {
      if (!/^\s*\d+\s*$/.test(text)) continue;
      text = text.trim();
    }
    attrs[name] = text;
  }
  return attrs;
}

function pushText(out: RichNode[], text: string): void {
  if (text === "") return;
  const last = out[out.length - 1];
  if (last?.type === "text") last.text += text;
  else out.push({ type: "text", text });
}

function sanitizeInto(out: RichNode[], input: unknown, depth: number): void {
  if (depth > MAX_DEPTH || !Array.isArray(input)) return;
  for (const node of input) {
    if (!isRecord(node)) continue;
    if (node.type === "text") {
      if (typeof node.text === "string") pushText(out, node.text);
      continue;
    }
    if (typeof node.name !== "string") continue;
    const name = node.name.toLowerCase();
    if (DROPPED_WITH_CONTENT.has(name)) continue;
    if (!ALLOWED_TAGS.has(name)) {
      sanitizeInto(out, node.children, depth + 1);
      continue;
    }
    const element: RichElementNode = {
      type: "element",
      name,
      attrs: sanitizeAttrs(name, node.attrs),
      children: [],
    };
    if (!VOID_TAGS.has(name)) sanitizeInto(element.children, node.children, depth + 1);
    out.push(element);
  }
}

/**
 * Keeps only allowed elements, attributes and addresses of a node tree. Takes our own nodes
 * or the structured form pages may get from the server (`{name, attrs, children}` elements,
 * `{type: "text", text}` texts); anything not of that shape is left out.
 */
export function sanitizeNodes(nodes: unknown): RichNode[] {
  const out: RichNode[] = [];
  sanitizeInto(out, nodes, 0);
  return out;
}
