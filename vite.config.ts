import { defineConfig, type IndexHtmlTransformContext, type Plugin } from "vite";
import { ENTRY_PAGE, MAIN_ROADS } from "./src/app/config.ts";
import { rpxPlugin } from "./vite-plugin-rpx.ts";

/** Modules of the host that act when imported (they register open types, prepare a reader). */
export const HOST_MODULES_WITH_IMPORT_EFFECTS = [
  "src/platform/share.ts",
  "src/platform/device/auth.ts",
  "src/platform/device/barcodePolyfill.ts",
];

/**
 * Every other module of the host only declares things: where none of its exports is used it may be left
 * out, with what it imports. The bundler cannot tell on its own (a spread or a `new` counts as an effect),
 * and would otherwise put every capability a barrel re-exports into the entry chunk.
 */
export function importEffects(id: string): false | undefined {
  const path = id.replaceAll("\\", "/");
  const inHost = /\/src\/platform\/.*\.tsx?$/.test(path) && !/\.test\.tsx?$|\/testing\//.test(path);
  if (!inHost || HOST_MODULES_WITH_IMPORT_EFFECTS.some((m) => path.endsWith(`/${m}`))) return undefined;
  return false;
}

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/** The chunks named and everything they import, less what the entry loads itself. */
function chunksFor(bundle: Bundle, wanted: (moduleId: string) => boolean): string[] {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === "chunk" ? [item] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadedWithEntry = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName, loadedWithEntry);
  const needed = new Set<string>();
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId?.replaceAll("\\", "/") ?? "";
    if (id !== "" && wanted(id)) walk(chunk.fileName, needed);
  }
  return [...needed].filter((file) => !loadedWithEntry.has(file));
}

const pageModules = (route: string) => [`/src/${route}.page.ts`, `/src/${route}.view.tsx`];

/**
 * The chunks the entry page needs beyond the entry's own: its page and view, and what they import.
 * The shell asks for them only once it runs; named in the page, the browser fetches them alongside the
 * entry.
 */
function entryPageChunks(bundle: Bundle, entry: string): string[] {
  return chunksFor(bundle, (id) => pageModules(entry).some((end) => id.endsWith(end)));
}

/** A main road's chunks: the small table that loads it, its page and view, and what they import. */
function mainRoadChunks(bundle: Bundle, route: string): string[] {
  const wanted = ["/src/app/routes/roads.ts", ...pageModules(route)];
  return chunksFor(bundle, (id) => wanted.some((end) => id.endsWith(end)));
}

/** Each package's route table, by the package's folder. */
function packageTableChunks(bundle: Bundle): Record<string, string[]> {
  const tables: Record<string, string[]> = {};
  for (const item of Object.values(bundle)) {
    const id = item.type === "chunk" ? (item.facadeModuleId?.replaceAll("\\", "/") ?? "") : "";
    const found = /\/src\/app\/routes\/([^/]+)\.ts$/.exec(id);
    if (found && found[1] !== "roads" && found[1] !== "table")
      tables[found[1]] = chunksFor(bundle, (other) => other === id);
  }
  return tables;
}

/**
 * The style sheets of those chunks. The route's import waits for a sheet until it has loaded, unless the
 * page already holds it: linked in the page, they load with the entry and the import waits for none.
 */
function stylesOf(bundle: Bundle, files: string[]): string[] {
  const styles = new Set<string>();
  for (const file of files) {
    const item = bundle[file];
    if (item?.type === "chunk") for (const css of item.viteMetadata?.importedCss ?? []) styles.add(css);
  }
  return [...styles];
}

/**
 * Chromium's compile hint: every function of the file is compiled while the file streams in, off the
 * page's thread, instead of on its first call. For the chunks that start the app, whose functions mostly
 * run before the first frame.
 */
const COMPILE_ON_LOAD = "//# allFunctionsCalledOnLoad\n";

/**
 * Names, for the route the address opens, the files it loads first: the entry page's chunks, a main road's,
 * or the table of the route's package. Read from the address before the entry runs, so they load
 * alongside it instead of after it, and nothing is fetched for a page the address does not open.
 */
function loadsByAddress(
  routes: Record<string, string[]>,
  tables: Record<string, string[]>,
  entry: string,
): string {
  return `((routes, tables) => {
  const route = /^#\\/?([^?]*)/.exec(location.hash)?.[1] || ${JSON.stringify(entry)};
  for (const file of routes[route] ?? tables[route.slice(0, route.indexOf("/"))] ?? []) {
    const link = document.createElement("link");
    if (file.endsWith(".css")) {
      link.rel = "stylesheet";
      link.setAttribute("blocking", "render");
    } else link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = "/" + file;
    document.head.append(link);
  }
})(${JSON.stringify(routes)}, ${JSON.stringify(tables)});`;
}

function preloadByAddress(): Plugin {
  return {
    name: "ravelto-preload-by-address",
    apply: "build",
    generateBundle: {
      // Last: after minifying, which would drop the hint, and after the build's own edits of the code.
      order: "post",
      handler(_options, bundle) {
        const entries = Object.values(bundle).flatMap((item) =>
          item.type === "chunk" && item.isEntry ? [item.fileName] : [],
        );
        for (const file of [...entries, ...entryPageChunks(bundle, ENTRY_PAGE)]) {
          const chunk = bundle[file];
          if (chunk?.type === "chunk") chunk.code = COMPILE_ON_LOAD + chunk.code;
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, ctx) => {
        const { bundle } = ctx;
        if (!bundle) return [];
        const withStyles = (chunks: string[]) => [...chunks, ...stylesOf(bundle, chunks)];
        const routes: Record<string, string[]> = {
          [ENTRY_PAGE]: withStyles(entryPageChunks(bundle, ENTRY_PAGE)),
        };
        for (const road of MAIN_ROADS) routes[road] = withStyles(mainRoadChunks(bundle, road));
        return [
          {
            tag: "script",
            children: loadsByAddress(routes, packageTableChunks(bundle), ENTRY_PAGE),
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}

export default defineConfig({
  root: ".",
  plugins: [rpxPlugin(), preloadByAddress()],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 400,
    manifest: true,
    // Every browser the build targets reads modulepreload links itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { treeshake: { moduleSideEffects: importEffects } },
  },
});
