// happy-dom builds the documents under test; the platform code is typed against the DOM's own
// types. These two checked lookups give its document and window under those types.

import type { Window as HappyWindow } from "happy-dom";

function isDocument(value: unknown): value is Document {
  return typeof value === "object" && value !== null && Reflect.get(value, "nodeType") === 9;
}

export function domDocument(window: HappyWindow): Document {
  const doc: unknown = window.document;
  if (!isDocument(doc)) throw new Error("the test window holds no document");
  return doc;
}

export type DomWindow = Window & typeof globalThis;

/** The window of `doc`, whose event classes build the events its elements take. */
export function domWindow(doc: Document): DomWindow {
  const view = doc.defaultView;
  if (!view) throw new Error("the test document has no window");
  return view;
}
