// One package's page and view files, as its route table module gathers them with `import.meta.glob`.

import type { AnyPageView, PageRecord } from "../../platform/page";
import type { PageModules } from "../../platform/router";

type Loaders<T> = Record<string, () => Promise<{ default: T }>>;

export interface PackageRoutes {
  /** Routes whose page and view both exist. */
  built(): string[];
  /** Every page file, as a path under src/. */
  pageFiles(): string[];
  /** Loads a route's page and view; null when the package has no page built for it. */
  load(route: string): Promise<PageModules> | null;
}

/** The glob keys count from src/app/routes/: "../../pages/x/y.page.ts" is route "pages/x/y". */
const UP = "../../".length;

export function packageRoutes(pages: Loaders<PageRecord>, views: Loaders<AnyPageView>): PackageRoutes {
  const file = (route: string, ext: string) => `../../${route}${ext}`;
  return {
    built: () =>
      Object.keys(pages)
        .map((p) => p.slice(UP, -".page.ts".length))
        .filter((route) => file(route, ".view.tsx") in views),
    pageFiles: () => Object.keys(pages).map((p) => p.slice(UP)),
    load(route) {
      const page = pages[file(route, ".page.ts")];
      const view = views[file(route, ".view.tsx")];
      if (!page || !view) return null;
      return Promise.all([page(), view()]).then(([p, v]) => ({ record: p.default, view: v.default }));
    },
  };
}
