// A component drawn from a module that comes after the first screen: until the module has come a light
// stand-in is drawn, and the view draws itself again as soon as it has come. It re-renders itself, so a
// memoised row or a parent that does not redraw still shows it.

import { Component, type ComponentChild, type ComponentType, h } from "preact";
import type { LateModule } from "../lateModules";
import { log } from "../log";

export interface LateViewOptions<P> {
  /** What is drawn until the module has come. */
  placeholder: (props: P) => ComponentChild;
  /** The log line of a failed load; the next render tries again. */
  failure: string;
}

export function lateView<M, P extends object>(
  module: LateModule<M>,
  viewOf: (loaded: M) => ComponentType<P>,
  options: LateViewOptions<P>,
): ComponentType<P> {
  return class LateView extends Component<P> {
    override render(): ComponentChild {
      const loaded = module.current();
      if (loaded !== undefined) return h(viewOf(loaded), this.props);
      module.load().then(
        () => this.forceUpdate(),
        (e: unknown) => log.error(options.failure, e),
      );
      return options.placeholder(this.props);
    }
  };
}
