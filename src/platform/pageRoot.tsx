// Draws a page's view into its container, with the page as the owner of method names.

import { render } from "preact";
import { OwnerContext } from "./owner";
import type { PageHandle } from "./page";

export function drawPage(handle: PageHandle): void {
  const container = handle.container;
  if (!container) return;
  const View = handle.view;
  render(
    <OwnerContext.Provider value={handle}>
      <View data={handle.instance.data as never} page={handle.instance as never} />
    </OwnerContext.Provider>,
    container,
  );
}

export function clearPage(handle: PageHandle): void {
  if (handle.container) render(null, handle.container);
}
