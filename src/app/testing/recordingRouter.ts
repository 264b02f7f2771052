// Only a type import: a test's vi.mock factory of the router loads this, so it must not load the router itself.
import type * as Router from "../../platform/router";

/**
 * The platform router with a navigateTo that also notes each URL it is asked for, so a test can see where a page
 * sends the user even when the target is built elsewhere.
 */
export function recordingRouter(router: typeof Router, urls: string[]): typeof Router {
  return {
    ...router,
    navigateTo: (opts) => {
      urls.push(opts.url);
      router.navigateTo(opts);
    },
  };
}
