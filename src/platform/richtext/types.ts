/**
 * A rich-text tree mixes text leaves and elements, told apart by `type`.
 */
export interface RichTextNode {
  type: "text";
  text: string;
}

export interface RichElementNode {
  type: "element";
  name: string;
  attrs: Record<string, string>;
  children: RichNode[];
}

export type RichNode = RichTextNode | RichElementNode;
