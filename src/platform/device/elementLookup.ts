// Finds a video or canvas element by id for a context: inside the given page or component, else the
// top page, else any owner that registered one by that id.

import { anyRegisteredElement, registeredElement } from "../elements/media";
import { pageStack } from "../router";

function componentRoot(scope: object): Element | null {
  const root = (scope as { rootElement?: unknown }).rootElement;
  return typeof root === "function" ? ((root.call(scope) as Element | null) ?? null) : null;
}

export function elementById(id: string, scope?: object): Element | undefined {
  const handle = scope ? pageStack().find((h) => h.instance === scope) : pageStack().at(-1);
  const own = handle ? registeredElement(handle, id) : undefined;
  if (own) return own;
  const root = scope && !handle ? componentRoot(scope) : null;
  const inside = root?.querySelector(`[id="${id.replace(/["\\]/g, "\\$&")}"]`);
  return inside ?? anyRegisteredElement(id);
}
